/*
 * Draws one editable limit: a specialty list, a reason filter, a number field and a remove button.
 * The record belongs to the parent, and an edit sends up a copy with one field changed. Which list
 * is open is decided outside too, through the two open flags and their press callbacks. The one
 * thing held here is the reason last picked.
 */
import { memo, type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ApptReasonFilter } from '@/doctor/booking/ApptReasonFilter';
import type { ApptReason } from '@/doctor/booking/apptReasonFilterFunctions';
import type { SpecialtyWithRestriction } from '@/store/schedule/scheduleRecords';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { borderedTextInput } from '@/ui/styles/inputStyles';
import { TextInput } from '@/ui/webPopup/TextInput';

export interface ScheduleAvailabilityRestrictionProps {
  specialtyWithRestriction: SpecialtyWithRestriction;
  /**
   * Handed back to onDelete to say which limit to remove. It also lowers the stacking order by one
   * per row, 40 for row 0 and 39 for row 1, so an open list covers the rows after it.
   */
  i: number;
  /**
   * Gets the whole record, not just the changed field. From the number field, the text 12 arrives
   * as 12, while an empty or non-numeric text arrives as 0; a maximum that is undefined is shown
   * as an empty field.
   */
  onChange(record: SpecialtyWithRestriction): void;
  onDelete(index: number): void;
  specialtyOptions: readonly { label: string; value: string; id?: string }[];
  isSpecialtyOpen: boolean;
  onPressSpecialtySelect(): void;
  isApptReasonOpen: boolean;
  onPressApptReasonSelect(): void;
}

/** One limit on a specialty: its reason and its most visits a day. */
function ScheduleAvailabilityRestrictionView(props: ScheduleAvailabilityRestrictionProps): ReactElement {
  const { specialtyWithRestriction: record, i, onChange } = props;
  // The record keeps just the reason's id, so the full picked reason is kept here for the filter.
  // It is null until one is picked in this row, even if the record already has a reason id.
  const [pickedReason, setPickedReason] = useState<ApptReason | null>(null);
  // Undefined when no option matches the record's specialty; the dropdown then gets no label
  // beside its placeholder.
  const chosen = props.specialtyOptions.find((option) => option.value === record.specialtyId);
  const onSpecialty = useCallback(
    (value: unknown) => {
      onChange({ ...record, specialtyId: value as string });
      // The open flag is a prop, so the row cannot close the list itself. It reports a press
      // instead, and the parent decides what that does to the flag.
      props.onPressSpecialtySelect();
    },
    [onChange, props, record],
  );
  const onReason = useCallback(
    (reason: ApptReason | null) => {
      setPickedReason(reason);
      // A cleared reason, or one with an empty value, is stored as undefined, not as null or empty
      // text.
      onChange({ ...record, apptReasonId: reason?.value || undefined });
    },
    [onChange, record],
  );
  // The first test keeps a record without a specialty from marking an option whose value is just
  // as empty.
  const isSelected = useCallback(
    (value: unknown) => !!record.specialtyId && record.specialtyId === value,
    [record],
  );
  // The option is spread last, so its own id wins over the fallback. An option with value s1 and
  // no id key gets the id s1.
  const items = props.specialtyOptions.map((option) => ({ id: option.id ?? option.value, ...option }));
  return (
    <View style={[styles.row, { zIndex: 40 - i }]} testID={`restriction_${i}`}>
      <View style={styles.cell}>
        <VelmorDropdown
          floating
          hasTextInput={false}
          isOpen={props.isSpecialtyOpen}
          onPress={props.onPressSpecialtySelect}
          label={chosen?.label}
          placeholder="Specialty"
          filterListItems={items}
          onSelectValue={onSpecialty}
          getIsFilterListItemSelected={isSelected}
          testID={`restrictionSpecialty_${i}`}
          accessibilityLabel="Specialty"
        />
      </View>
      <View style={styles.cell}>
        <ApptReasonFilter
          isOpen={props.isApptReasonOpen}
          onPress={props.onPressApptReasonSelect}
          apptReasonId={record.apptReasonId}
          selectedApptReason={pickedReason}
          selectedSpecialty={record.specialtyId}
          onApptReasonChange={onReason}
          testID={`restrictionReason_${i}`}
        />
      </View>
      <TextInput
        style={[borderedTextInput, styles.max]}
        placeholder="Max Visits Per day"
        accessibilityLabel="Max Visits Per day"
        keyboardType="number-pad"
        value={record.maxVisitsPerDay === undefined ? '' : String(record.maxVisitsPerDay)}
        onChangeText={(text) => onChange({ ...record, maxVisitsPerDay: Number(text) || 0 })}
        testID={`restrictionMax_${i}`}
      />
      {/* The kit's red outline text is too faint on white; the red is on the icon. */}
      <Button
        bordered
        rounded
        small
        icon="ios-trash"
        iconColor={kitColors.error[600]}
        text={i18n.t('Remove')}
        onPress={() => props.onDelete(i)}
        testID={`restrictionRemove_${i}`}
      />
    </View>
  );
}

export const ScheduleAvailabilityRestriction = memo(ScheduleAvailabilityRestrictionView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  cell: { flex: 1, minWidth: 160 },
  max: { width: 150 },
});
