// A row whose date and time sit just outside the visible area and slide in when the list is
// dragged sideways; the record rows and the message rows share it.
import { memo, type ReactElement, type ReactNode } from 'react';
import { type Animated, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatTimes } from '@/core/dates/dates';
import { shownTimeZone, ZONED_TIME_FORMAT } from '@/core/dates/kioskClock';
import { isServer } from '@/core/env/platformFlags';
import { colors } from '@/ui/colors';

export const sides = { left: 'left', right: 'right' } as const;
export type Side = (typeof sides)[keyof typeof sides];

export const TIMESTAMP_WIDTH = 75;

type Translation = Animated.AnimatedInterpolation<number>;

// Every row of a list follows the same drag: one translation per drag value and side, shared by
// the rows, instead of a new animated node for each row drawn.
const sharedTranslations = new WeakMap<Animated.Value, Partial<Record<Side, Translation>>>();

function sharedTranslation(pan: Animated.Value, side: Side, build: () => Translation): Translation {
  let bySide = sharedTranslations.get(pan);
  if (!bySide) {
    bySide = {};
    sharedTranslations.set(pan, bySide);
  }
  return (bySide[side] ??= build());
}

export const transformStyles: Readonly<Record<Side, (pan: Animated.Value) => Translation>> = {
  right: (pan) =>
    sharedTranslation(pan, sides.right, () =>
      pan.interpolate({
        inputRange: [-113.75, -20, 0],
        outputRange: [-TIMESTAMP_WIDTH, 0, 0],
        extrapolate: 'clamp',
      }),
    ),
  left: (pan) =>
    sharedTranslation(pan, sides.left, () =>
      pan.interpolate({
        inputRange: [0, 20, 113.75],
        outputRange: [0, 0, TIMESTAMP_WIDTH],
        extrapolate: 'clamp',
      }),
    ),
};

export const defaultTransformStyle = transformStyles.right;

/** A move is the list's only when it runs on both axes. */
export function nonzeroGestureDistance(_event: unknown, { dx, dy }: { dx: number; dy: number }): boolean {
  return dx !== 0 && dy !== 0;
}

export interface RowWithHiddenTimestampProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  timestampContainerStyle?: StyleProp<ViewStyle>;
  mmt?: number;
  text?: string;
  side?: Side;
}

function RowWithHiddenTimestampView({
  children,
  style,
  timestampContainerStyle,
  mmt,
  text,
  side = sides.right,
}: RowWithHiddenTimestampProps): ReactElement {
  const color = isServer ? '#666666' : colors.silver;
  const zone = shownTimeZone();
  const [date, clock] = mmt ? formatTimes(mmt, ['M/D/YY', ZONED_TIME_FORMAT], zone) : [];
  const column = (
    <View style={[styles.timestamp, timestampContainerStyle]} testID="rowTimestamp">
      {mmt ? <Text style={[styles.time, { color }]}>{date}</Text> : null}
      {mmt ? <Text style={[styles.time, { color }]}>{clock}</Text> : null}
      {text ? <Text style={[styles.time, { color }]}>{text}</Text> : null}
    </View>
  );
  const margin = isServer
    ? undefined
    : side === sides.right
      ? { marginRight: -TIMESTAMP_WIDTH }
      : { marginLeft: -TIMESTAMP_WIDTH };
  return (
    <View style={[styles.row, margin, style]}>
      {side === sides.left ? column : null}
      <View style={styles.content}>{children}</View>
      {side === sides.right ? column : null}
    </View>
  );
}

export const RowWithHiddenTimestamp = memo(RowWithHiddenTimestampView);

/** The fixed gap that closes the record list. */
export const RecordFooter = memo(function RecordFooter(): ReactElement {
  return <View style={styles.footer} testID="recordFooter" />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
  content: { flex: 1 },
  timestamp: { width: TIMESTAMP_WIDTH, paddingLeft: 8, justifyContent: 'center' },
  time: { fontSize: 12, fontWeight: '400' },
  footer: { height: 20 },
});
