// A date drawn as a small calendar leaf: month above, day below; a pending date is dashed.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { colors } from '@/ui/colors';

/**
 * Draws a date as a square calendar leaf whose measures all follow from one side length. The size
 * name picks the side from a table, the month and day fonts are fractions of it, and pending
 * switches to dashed, grey looks.
 */
export const ComponentSizes = { mini: 'mini', small: 'small', medium: 'medium', large: 'large' } as const;
export type ComponentSize = (typeof ComponentSizes)[keyof typeof ComponentSizes];

/**
 * Typed over ComponentSize, so a size added to ComponentSizes will not compile until it has a side
 * here.
 */
const sides: Readonly<Record<ComponentSize, number>> = { mini: 40, small: 56, medium: 72, large: 96 };

export const DateSquare = memo(function DateSquare({
  time,
  size = ComponentSizes.small,
  pending = false,
}: {
  time: number;
  size?: ComponentSize;
  pending?: boolean;
}): ReactElement {
  // Fonts scale with the side: small is 56, giving about 12.4 for the month and 21.5 for the day;
  // mini is 40, giving about 8.9 and 15.4.
  const side = sides[size];
  return (
    <View
      testID={pending ? 'dateSquarePending' : 'dateSquare'}
      style={[styles.square, { width: side, height: side }, pending ? styles.pending : null]}
    >
      <Text style={[styles.month, { fontSize: side / 4.5 }, pending ? styles.pendingText : null]}>
        {formatTime(time, 'MMM').toUpperCase()}
      </Text>
      <Text style={[styles.day, { fontSize: side / 2.6 }, pending ? styles.pendingText : null]}>
        {formatTime(time, 'D')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  pending: { borderStyle: 'dashed', borderColor: colors.gray400 },
  month: { fontWeight: '600', color: colors.red },
  day: { fontWeight: '700', color: '#1a1a1a' },
  pendingText: { color: colors.gray400 },
});
