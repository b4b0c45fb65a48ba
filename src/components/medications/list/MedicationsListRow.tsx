/*
 * Sets a group's checkbox beside the card passed as children. It keeps no state: the tick comes
 * from the parent, and a press calls back without saying which row it was.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Checkbox } from '@/ui/small';

export interface MedicationsListRowProps {
  isSelected: boolean;
  toggleCheckbox(): void;
  /**
   * Goes into the row's test id only; the checkbox is identified by the label.
   */
  index: number;
  disabled: boolean;
  label: string;
  children: ReactNode;
}

/** A group's row: its tick box (hidden, its place kept, where it cannot be renewed) and card. */
export const MedicationsListRow = memo(function MedicationsListRow({
  isSelected,
  toggleCheckbox,
  index,
  disabled,
  label,
  children,
}: MedicationsListRowProps): ReactElement {
  // The box's View is drawn whether or not it holds a checkbox. With its width of 24 and the row's
  // gap of 10, each card begins 34 from the row's left edge, so the cards line up.
  return (
    <View style={styles.row} testID={`medicationsListRow-${index}`}>
      <View style={styles.box}>
        {disabled ? null : (
          <Checkbox
            checked={isSelected}
            onPress={toggleCheckbox}
            accessibilityLabel={label}
            testID={`medicationCheckbox-${label}`}
            style={styles.checkbox}
            checkedStyle={styles.checked}
            iconColor={colors.white}
          />
        )}
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  box: { width: 24, paddingTop: 14 },
  checkbox: { borderColor: colors.black },
  checked: { backgroundColor: colors.black, borderColor: colors.black },
});
