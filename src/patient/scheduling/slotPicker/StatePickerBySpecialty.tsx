/*
 * Lets the patient choose a state from a compact pill. The pill is drawn on top and ignores
 * touches; a nearly transparent dropdown filling the same box beneath it takes the tap and opens
 * the options. Those options come from a query by practice and specialty, combined by
 * getStateOptions with the current selection and any error. During loading a shimmer stands in for
 * the pill and the dropdown is not rendered.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors';
import { DropdownPicker } from '@/ui/formFields/DropdownPicker';
import { VectorIcon } from '@/ui/icons/vector';
import { Shimmer } from '@/widgets/imageWithLoader/Shimmer';

import { useStatesBySpecialtyIdQuery } from './statesBySpecialtyId';
import { getStateOptions } from './usStates';

export const pickerTestId = 'pickerTestId';
/** The select control under the pill. */
export const STATE_PICKER_TEST_ID = 'statePickerSelect';

export interface StatePickerBySpecialtyProps {
  practiceId: string;
  specialtyIds: readonly string[];
  selectedState?: string;
  onSelect(state: string): void;
  disabled?: boolean;
}

function StatePickerBySpecialtyView({
  practiceId,
  specialtyIds,
  selectedState,
  onSelect,
  disabled = false,
}: StatePickerBySpecialtyProps): ReactElement {
  // The first specialty alone decides which states are asked for; an empty list skips the query.
  const specialtyId = specialtyIds[0] ?? '';
  const { data, loading, error } = useStatesBySpecialtyIdQuery(
    { practiceId, specialtyId },
    { skip: !practiceId || !specialtyId },
  );
  // A null at any level becomes undefined, so getStateOptions gets a single form of no answer.
  const answered = data?.practice?.specialty?.states ?? undefined;
  // Depends on the number of ids and not on the array, so a parent passing a fresh array on each
  // render does not cause a rebuild.
  const options = useMemo(
    () =>
      getStateOptions(selectedState, answered, {
        failed: Boolean(error),
        specialtyCount: specialtyIds.length,
      }),
    [selectedState, answered, error, specialtyIds.length],
  );
  const entries = useMemo(
    () => options.map((option) => ({ key: option.value, value: option.value, label: option.label })),
    [options],
  );
  const inactive = disabled || loading;
  return (
    <View testID={pickerTestId} style={styles.box} pointerEvents={inactive ? 'none' : 'auto'}>
      {loading ? null : (
        <View style={StyleSheet.absoluteFill}>
          <DropdownPicker
            testID={STATE_PICKER_TEST_ID}
            accessibilityLabel={i18n.t('Choose your current state:')}
            selectedValue={selectedState}
            entries={entries}
            onValueChange={(value) => onSelect(String(value))}
            style={styles.select}
            textStyle={styles.hidden}
          />
        </View>
      )}
      <View style={styles.layer} pointerEvents="none">
        {loading ? (
          <Shimmer running style={styles.glimmer} testID="statePickerGlimmer" />
        ) : (
          <View style={styles.pill}>
            <Text style={styles.code}>{selectedState ?? ''}</Text>
            <VectorIcon name="ion|ios-arrow-down" size={14} color={kitColors.gray[1000]} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The compact dropdown of the states in which the practice offers the booking's specialty. */
export const StatePickerBySpecialty = memo(StatePickerBySpecialtyView);

/**
 * The select stays just above zero opacity because iOS gives no touches to a view with an alpha
 * below 0.01. The 1a appended to the pill's colour needs a six-digit hex value before it and gives
 * an alpha of 26/255, about 10%.
 */
const styles = StyleSheet.create({
  box: { width: 75, minHeight: 40 },
  select: { flex: 1, minHeight: 40, opacity: 0.011 },
  hidden: { color: 'transparent' },
  layer: { minHeight: 40 },
  glimmer: { height: 40, borderRadius: 20 },
  pill: {
    minHeight: 40,
    borderRadius: 999,
    backgroundColor: `${kitColors.gray[1000]}1a`,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  code: { fontSize: 16, fontWeight: '600', color: kitColors.gray[1000] },
});
