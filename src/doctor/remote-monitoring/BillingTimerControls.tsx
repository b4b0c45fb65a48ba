/*
 * Draws the buttons that correct the counted time by hand. Two groups, one for adding and one for
 * subtracting, are built from the same component and differ in their sign. A press reports a
 * change in seconds and nothing more; applying it to the count is left to the owner of the
 * handler.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';

/**
 * Translated once, when the module loads.
 */
const texts = {
  add: i18n.t('Add'),
  subtract: i18n.t('Subtract'),
  one: i18n.t('1min'),
  five: i18n.t('5min'),
};

export interface BillingTimerControlGroupProps {
  isSubtract?: boolean;
  style?: StyleProp<ViewStyle>;
  title: string;
  /**
   * A prefix for the buttons' own ids: `rpmTimerControls_addGroup` gives
   * `rpmTimerControls_addGroup_fiveButton`.
   */
  testID: string;
  /**
   * Receives a difference to apply, not a new total; it is negative from a subtracting group.
   */
  onUpdate(seconds: number): void;
}

/** A titled pair of buttons that add or take away one or five minutes. */
export const BillingTimerControlGroup = memo(function BillingTimerControlGroup({
  isSubtract = false,
  style,
  title,
  testID,
  onUpdate,
}: BillingTimerControlGroupProps): ReactElement {
  // With `isSubtract`, the five-minute button reports -1 * 300 = -300 seconds; without it, 300.
  const sign = isSubtract ? -1 : 1;
  // The accessibility label joins title and text, as in "Add 5min", because both groups carry
  // buttons with the same visible text.
  return (
    <View style={[styles.group, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {(
        [
          [texts.one, 60, '_oneButton'],
          [texts.five, 300, '_fiveButton'],
        ] as const
      ).map(([text, seconds, suffix]) => (
        <Button
          key={suffix}
          transparent
          small
          text={text}
          accessibilityLabel={`${title} ${text}`}
          onPress={() => onUpdate(sign * seconds)}
          onHoverStyle={styles.hover}
          style={styles.button}
          textStyle={styles.buttonText}
          testID={`${testID}${suffix}`}
        />
      ))}
    </View>
  );
});

/** "Add" and "Subtract", reporting signed seconds to one handler. */
export const BillingTimerControls = memo(function BillingTimerControls({
  testID,
  onUpdate,
}: {
  testID: string;
  onUpdate(seconds: number): void;
}): ReactElement {
  // Both groups get the same handler, so the sign alone tells an addition from a subtraction.
  return (
    <View style={styles.row}>
      <BillingTimerControlGroup title={texts.add} testID={`${testID}_addGroup`} onUpdate={onUpdate} />
      <BillingTimerControlGroup
        isSubtract
        title={texts.subtract}
        testID={`${testID}_subtractGroup`}
        onUpdate={onUpdate}
        style={styles.second}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginLeft: 24 },
  group: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontWeight: 'bold',
    paddingRight: 8,
    marginRight: 4,
    borderRightWidth: 1,
    borderColor: kitColors.gray[300],
    color: 'white',
  },
  button: { height: 32, backgroundColor: 'transparent' },
  // White on the bar's purple: the kit's link blue would be unreadable there.
  buttonText: { color: 'white' },
  hover: { backgroundColor: kitColors.gray[600] },
});
