/*
 * Draws a row of equal dots from a count and a current index held by the parent. It keeps no
 * state: a tap only reports the dot's index, and the mark moves when the parent passes a new
 * index.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';

export interface DotsProps {
  n: number;
  index: number;
  renderOverContent?: boolean;
  onDarkBackground?: boolean;
  onPress?: (index: number) => void;
  lightColor?: string;
  darkColor?: string;
}

/** One dot per page; the current one stands out against the background. */
export function Dots({
  n,
  index,
  renderOverContent,
  onDarkBackground = true,
  onPress,
  lightColor = '#DDD',
  darkColor = '#444',
}: DotsProps): ReactElement | null {
  // A single page, or none, leaves nothing to choose between, so no row and no margins are drawn.
  if (n <= 1) return null;
  // The two colours swap roles with the background: on dark the current dot is #DDD and the rest
  // #444, on light the reverse.
  const current = onDarkBackground ? lightColor : darkColor;
  const other = onDarkBackground ? darkColor : lightColor;
  return (
    <View testID="lightboxDots" style={[styles.row, renderOverContent ? styles.over : styles.below]}>
      {Array.from({ length: n }, (_, i) => (
        <TouchableOpacity
          key={i}
          testID={`lightboxDot-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1} / ${n}`}
          accessibilityState={{ selected: i === index }}
          {...ariaOfState({ selected: i === index }, 'button')}
          onPress={() => onPress?.(i)}
          style={[styles.dot, { backgroundColor: i === index ? current : other }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  over: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  below: { marginTop: 8, marginBottom: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
});
