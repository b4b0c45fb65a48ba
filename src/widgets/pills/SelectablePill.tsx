// Pills that wrap in a row, and a pill that can be chosen.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { kitColors } from '@/ui/colors/kitColors';
import { fontWeightMedium } from '@/ui/fonts/fontWeights';

/**
 * Half the space between pills. Each pill has this margin on all sides, so neighbours stand 4 + 4
 * = 8 apart, across and down, and the group's margin of -4 cancels the outer edge so the pills
 * line up with what surrounds them.
 */
const GAP = 4;

export function PillGroup({ children }: { children?: ReactNode }): ReactElement {
  return <View style={styles.group}>{children}</View>;
}

export interface SelectablePillProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Holds no state: a press only calls `onPress`, and the look changes when the caller passes a new
 * `selected`. Colours, `accessibilityState` and `aria-pressed` all follow that one value.
 */
export function SelectablePill({ label, selected, onPress, testID }: SelectablePillProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : null]}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', margin: -GAP },
  pill: {
    margin: GAP,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 100,
    backgroundColor: colors.gray70,
  },
  selected: { backgroundColor: kitColors.blue[200] },
  label: { ...fontWeightMedium, fontSize: 14, color: colors.gray800 },
  selectedLabel: { color: colors.darkerBlue },
});
