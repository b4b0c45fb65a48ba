/*
 * Orders the patient's care plans and lists them as cards. The home uses carePlanRows too, for its
 * newest plan, so the preview there and the top of this list agree.
 */
import { type ReactElement, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { CarePlanCard } from '@/components/case/treatmentplan/cardItems/CarePlanCard';
import { EmptyList } from '@/patient/myHealth/lists/EmptyList';
import type { EventGroup, EventsByTyp } from '@/store/events/eventsByTyp';
import { EventTypes } from '@/store/events/eventTypes';
import { colors } from '@/ui/colors';

/** The care-plan rows, newest created first. */
export function carePlanRows(eventsByTyp: EventsByTyp): EventGroup[] {
  // Sorting works in place, so it runs on a new array and leaves the grouped events as they were.
  // Empty rows go first, which makes b[0] and a[0] sure to exist. A missing date counts as 0:
  // dates 5, none, 9 come out as 9, 5, none.
  return [...(eventsByTyp[EventTypes.TreatmentPlanEvent] ?? [])]
    .filter((row) => row[0])
    .sort((a, b) => (b[0].createdAt ?? 0) - (a[0].createdAt ?? 0));
}

/** Every published care plan of the patient. */
export function MyHealthCarePlans({
  navigation,
  eventsByTyp,
}: {
  navigation: RouteNavigation;
  eventsByTyp: EventsByTyp;
}): ReactElement {
  // Sorted again only when a new grouping is passed in. Each row has a first event, which the key
  // and the card rely on.
  const rows = useMemo(() => carePlanRows(eventsByTyp), [eventsByTyp]);
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="myHealthCarePlans"
      data={rows}
      keyExtractor={(row, index) => row[0].id || String(index)}
      ListEmptyComponent={<EmptyList displayText="No Care Plans yet." />}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <CarePlanCard caseId={item[0].caseId} treatmentPlanEvent={item[0]} navigation={navigation} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, width: '100%', maxWidth: 748, alignSelf: 'center' },
  item: { backgroundColor: colors.gray100, borderRadius: 10, marginBottom: 20 },
});
