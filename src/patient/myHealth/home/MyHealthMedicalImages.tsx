/*
 * Lists images, imaging results and imaging documents in one scroll. imagePageRows merges the
 * three kinds by creation date, and ImageRow picks a view for the first event of each row.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  MedicalDocumentEvent,
  MedicalImageEvent,
  MedicalImageResultEvent,
} from '@/components/case/events/eventViews';
import { EmptyList } from '@/patient/myHealth/lists/EmptyList';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { colors } from '@/ui/colors';

import { imagePageRows } from './recordPageRows';

export interface MyHealthMedicalImagesProps {
  navigation: MyHealthNavigation;
  eventsByTyp: EventsByTyp;
  patientId: string;
}

/**
 * Chooses the view by event type; a row's later events are not passed in.
 */
function ImageRow({
  event,
  navigation,
  patientId,
}: {
  event: KpEvent;
  navigation: MyHealthNavigation;
  patientId: string;
}): ReactElement {
  if (event.typ === EventTypes.MedicalImageEvent)
    return <MedicalImageEvent navigation={navigation} event={event} />;
  // Of the three views, just this one is given the patient id.
  if (event.typ === EventTypes.MedicalImageResultEvent) {
    return <MedicalImageResultEvent navigation={navigation} patientId={patientId} event={event} />;
  }
  // The fallback for every other type. imagePageRows adds only medical documents besides the two
  // types above, so a new kind of row there needs its own branch here.
  return <MedicalDocumentEvent navigation={navigation} event={event} />;
}

/** The patient's images, imaging results and imaging documents, as the case record shows them. */
export function MyHealthMedicalImages({
  navigation,
  eventsByTyp,
  patientId,
}: MyHealthMedicalImagesProps): ReactElement {
  // Merged and sorted again only when the grouping changes by reference.
  const rows = useMemo(() => imagePageRows(eventsByTyp), [eventsByTyp]);
  // The empty text and the rows exclude each other: with no rows, the map draws nothing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="myHealthMedicalImages">
      {rows.length ? null : <EmptyList displayText="No medical images yet." />}
      {rows.map((row) => (
        <View key={row[0].id} style={styles.row}>
          <ImageRow event={row[0]} navigation={navigation} patientId={patientId} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  row: { marginBottom: 20 },
});
