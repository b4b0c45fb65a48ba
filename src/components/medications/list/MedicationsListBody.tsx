/*
 * Filters the drug groups and draws them as a virtualized list of tickable cards. Groups and
 * filter pass through deferred values before filtering, while ticks go straight to the rows and
 * show at once. The group name ties the parts together: it is the list key, the key into the ticks
 * and the argument of the toggle, so it must be unique among the groups.
 */
import { memo, type ReactElement, useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  filterMedicationGroups,
  getDisplayedMedication,
  isRenewable,
  type PatientMedicationFilter,
} from '@/store/medications/medicationGroups';
import type { PatientMedicationGroup } from '@/store/medications/medicationGroupTypes';
import { colors } from '@/ui/colors';

import { MedicationCard } from './MedicationCard';
import { MedicationsListRow } from './MedicationsListRow';

export interface MedicationsListBodyProps {
  patientMedicationGroups: readonly PatientMedicationGroup[];
  selectedMedications: Readonly<Record<string, boolean>>;
  toggleCheckbox(name: string): void;
  navigation: RouteNavigation;
  patientId: string;
  selectedFilter: PatientMedicationFilter;
  footer?: ReactElement;
}

interface MedicationsListItemProps {
  group: PatientMedicationGroup;
  index: number;
  isSelected: boolean;
  toggleCheckbox(name: string): void;
  navigation: RouteNavigation;
  patientId: string;
}

/**
 * One group's row. The list draws its rows again at every step of a scroll: a row whose group
 * and tick are unchanged is not drawn again, and a tick redraws its own row only.
 */
const MedicationsListItem = memo(function MedicationsListItem({
  group,
  index,
  isSelected,
  toggleCheckbox,
  navigation,
  patientId,
}: MedicationsListItemProps): ReactElement {
  // Binds the group's name to the shared toggle, since the row's checkbox calls back without
  // arguments.
  const toggle = useCallback(() => toggleCheckbox(group.name), [toggleCheckbox, group.name]);
  // Whether the box is offered depends on the entry the card displays, not on the group's other
  // entries.
  return (
    <MedicationsListRow
      index={index}
      label={group.name}
      isSelected={isSelected}
      disabled={!isRenewable(getDisplayedMedication(group))}
      toggleCheckbox={toggle}
    >
      <MedicationCard navigation={navigation} medicationGroup={group} patientId={patientId} />
    </MedicationsListRow>
  );
});

export function MedicationsListBody({
  patientMedicationGroups,
  selectedMedications,
  toggleCheckbox,
  navigation,
  patientId,
  selectedFilter,
  footer,
}: MedicationsListBodyProps): ReactElement {
  // A new filter or a new load redraws the cards in a render that gives way to input and paints.
  const groups = useDeferredValue(patientMedicationGroups);
  const filter = useDeferredValue(selectedFilter);
  // Recomputed only when a deferred value changes. The urgent render after a filter change still
  // has the old values, so it reuses the same array and leaves the list's data alone.
  const shown = useMemo(() => filterMedicationGroups(groups, filter), [groups, filter]);
  // Gets a new identity with each change of the ticks, which makes the list call it again. The
  // comparison with true turns a missing tick into false, so an untouched row receives an equal
  // prop and its memo holds.
  const renderItem: ListRenderItem<PatientMedicationGroup> = useCallback(
    ({ item, index }) => (
      <MedicationsListItem
        group={item}
        index={index}
        isSelected={selectedMedications[item.name] === true}
        toggleCheckbox={toggleCheckbox}
        navigation={navigation}
        patientId={patientId}
      />
    ),
    [selectedMedications, toggleCheckbox, navigation, patientId],
  );
  // The first render draws 8 rows and later batches add up to 3. A window of 7 screen lengths
  // keeps about three above and three below the visible one; rows further away are unmounted, so
  // state that must survive scrolling belongs above the list.
  return (
    <FlatList
      testID="medicationsListBody"
      data={shown}
      keyExtractor={(group) => group.name}
      renderItem={renderItem}
      extraData={selectedMedications}
      initialNumToRender={8}
      maxToRenderPerBatch={3}
      windowSize={7}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Text style={styles.empty}>{i18n.t('No medications')}</Text>}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  empty: { color: colors.gray600, fontSize: 14, padding: 12 },
});
