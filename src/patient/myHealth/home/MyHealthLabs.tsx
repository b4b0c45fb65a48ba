/*
 * Lists lab results and outside lab reports together in one scroll. labPageRows merges and orders
 * the two kinds, and each row is then drawn by the view that fits the type of its first event.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LabResultEvent } from '@/components/case/labResults/cards/LabResultEvent';
import { MedicalDocumentEvent } from '@/components/case/events/eventViews';
import { EmptyList } from '@/patient/myHealth/lists/EmptyList';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import type { EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';

import { labPageRows } from './recordPageRows';

export interface MyHealthLabsProps {
  navigation: MyHealthNavigation;
  patient: Patient;
  /**
   * Already grouped by event type; nothing is fetched here.
   */
  eventsByTyp: EventsByTyp;
}

/** The patient's lab results and outside lab reports, as the case record shows them. */
export function MyHealthLabs({ navigation, patient, eventsByTyp }: MyHealthLabsProps): ReactElement {
  // The merge and sort run again only when the grouping changes by reference.
  const rows = useMemo(() => labPageRows(eventsByTyp), [eventsByTyp]);
  // A lab result view gets the whole row, since it takes a group of events, while a document view
  // gets just the first one. Anything that isn't a lab result falls to the document view, which
  // suits the two kinds labPageRows returns.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="myHealthLabs">
      {rows.length ? null : <EmptyList displayText="No lab results yet." />}
      {rows.map((row) => (
        <View key={row[0].id} style={styles.row}>
          {row[0].typ === EventTypes.LabResultEvent ? (
            <LabResultEvent
              navigation={navigation}
              caseId={row[0].caseId}
              events={row}
              patientId={patient.id}
            />
          ) : (
            <MedicalDocumentEvent navigation={navigation} event={row[0]} />
          )}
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
