/*
 * Offers the medication filter in one of two forms, chosen by the measured width of the header.
 * Both forms draw on the same options and report to the same setter; the selected value lives with
 * the caller, and only the dropdown's open state is kept here.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SegmentPill } from '@/forms/macros/SegmentPill';
import { PatientMedicationFilterType } from '@/store/medications/medicationEnums';
import type { PatientMedicationFilter } from '@/store/medications/medicationGroups';
import { VelmorDropdown } from '@/ui/dropdown';

/** Wider than this the filter is a segmented pill, else a dropdown. */
export const FILTER_PILL_MIN_HEADER_WIDTH = 540;

/**
 * Built once for the module, in the order in which the enum declares its values.
 */
const options: readonly PatientMedicationFilter[] = Object.values(PatientMedicationFilterType);

export interface MedicationsListFilterProps {
  selectedFilter: PatientMedicationFilter;
  setSelectedFilter(filter: PatientMedicationFilter): void;
  headerWidth: number;
}

export function MedicationsListFilter({
  selectedFilter,
  setSelectedFilter,
  headerWidth,
}: MedicationsListFilterProps): ReactElement {
  // Must stay above the width test: hooks have to run in the same order on every render, and the
  // width can cross the limit between two of them.
  const [isOpen, setOpen] = useState(false);
  // The limit itself still gives the dropdown: 540 is not wider than 540, while 541 gives the
  // pill. A width of 0, as passed before the header is measured, gives the dropdown too.
  if (headerWidth > FILTER_PILL_MIN_HEADER_WIDTH)
    return (
      <SegmentPill
        value={selectedFilter}
        options={options}
        onChange={(option) => setSelectedFilter(option as PatientMedicationFilter)}
        style={styles.pill}
      />
    );
  // Each option serves as its own id, label and value, so the chosen value can be compared with
  // the selected filter directly.
  return (
    <VelmorDropdown
      testID="medicationsFilterDropdown"
      accessibilityLabel="Filter medications"
      isOpen={isOpen}
      onPress={() => setOpen((open) => !open)}
      floating
      hasTextInput={false}
      label={selectedFilter}
      containerStyle={styles.dropdown}
      filterListItems={options.map((option) => ({ id: option, label: option, value: option }))}
      getIsFilterListItemSelected={(value) => value === selectedFilter}
      // Choosing leaves the list as it is, open or closed.
      onSelectValue={(value) => setSelectedFilter(value as PatientMedicationFilter)}
    />
  );
}

const styles = StyleSheet.create({
  pill: { width: 315 },
  dropdown: { minWidth: 160 },
});
