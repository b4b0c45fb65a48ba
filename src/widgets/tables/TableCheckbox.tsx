// The three-state tick box of a table's selection column; the owner decides what a press means.
import { memo, type ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export const tableCheckboxContainerTestId = 'tableCheckboxContainerTestId';
export const tableCheckboxCheckedTestId = 'tableCheckboxCheckedTestId';
export const tableCheckboxIndeterminateTestId = 'tableCheckboxIndeterminateTestId';

/**
 * Accepts the text 'true' beside the boolean; undefined and null count as not ticked.
 */
export type TableCheckboxValue = boolean | 'indeterminate' | 'true' | undefined | null;

export interface TableCheckboxProps {
  value?: TableCheckboxValue;
  /**
   * Called without a value: the box holds no state, so the owner works out the next value and
   * passes it back in.
   */
  onChange?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * Replaces the default container ID, which is useful when several boxes are on screen; the IDs
   * of the inner marks stay the same.
   */
  testID?: string;
}

function TableCheckboxView({
  value,
  onChange,
  disabled = false,
  style,
  accessibilityLabel,
  testID = tableCheckboxContainerTestId,
}: TableCheckboxProps): ReactElement {
  // Turning the value into text folds the accepted forms together: true and 'true' both give
  // 'true', while false, null and undefined give texts that match neither test below, so the box
  // stays empty.
  const shown = String(value);
  const checked = shown === 'true';
  // Reported to assistive technology as "mixed" and drawn as a short bar instead of a tick.
  const indeterminate = shown === 'indeterminate';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: indeterminate ? 'mixed' : checked, disabled }}
      aria-checked={indeterminate ? 'mixed' : checked}
      onPress={disabled ? undefined : onChange}
      style={[styles.box, checked || indeterminate ? styles.marked : null, style]}
    >
      {checked ? (
        <View testID={tableCheckboxCheckedTestId} style={styles.filled}>
          <VectorIcon name="ion|ios-checkmark" size={18} color={colors.white} style={styles.tick} />
        </View>
      ) : indeterminate ? (
        <View testID={tableCheckboxIndeterminateTestId} style={styles.bar} />
      ) : null}
    </Pressable>
  );
}

export const TableCheckbox = memo(TableCheckboxView);

/**
 * The filled layer covers the whole box, and overflow hidden clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.chartTickDarkGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  marked: { borderColor: colors.darkerBlue },
  filled: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.darkerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { marginLeft: 1 },
  bar: { width: 10, height: 2, backgroundColor: colors.darkerBlue },
});
