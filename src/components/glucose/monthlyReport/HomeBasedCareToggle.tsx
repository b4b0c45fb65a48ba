// A three-way segmented control: the left option always, the middle and right when given.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

import { ToggleOption, type ToggleOptionValue } from './monthlyReportData';

/**
 * Draws one radio per given child and keeps no choice of its own: a press only reports the option
 * through onChange, and the highlight moves once the parent passes the new value back.
 */
export function HomeBasedCareToggle({
  leftChild,
  middleChild,
  rightChild,
  value,
  onChange,
  style,
  labels,
}: {
  leftChild: ReactNode;
  /**
   * Only undefined leaves the segment out; null still makes an empty one that can be pressed.
   */
  middleChild?: ReactNode;
  rightChild?: ReactNode;
  value: ToggleOptionValue;
  /**
   * Also called when the option already selected is pressed.
   */
  onChange(option: ToggleOptionValue): void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader reads for each option. */
  labels?: Partial<Record<ToggleOptionValue, string>>;
}): ReactElement {
  const options: [ToggleOptionValue, ReactNode][] = [[ToggleOption.LEFT, leftChild]];
  if (middleChild !== undefined) options.push([ToggleOption.MIDDLE, middleChild]);
  if (rightChild !== undefined) options.push([ToggleOption.RIGHT, rightChild]);
  return (
    <View accessibilityRole="radiogroup" style={[styles.group, style]}>
      {options.map(([option, child]) => {
        // If value names an option that was not given a child, no segment is highlighted.
        const selected = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={labels?.[option]}
            accessibilityState={{ selected, checked: selected }}
            // The browser reads only ARIA: a radio tells its choice as checked.
            aria-checked={selected}
            onPress={() => onChange(option)}
            style={[styles.option, selected ? styles.selected : null]}
            testID={`homeBasedCareToggle-${option}`}
          >
            {child}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each option has flex 1, so two options take half the width each and three take a third. The
 * option's radius of 7 sits inside the group's 8.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.gray400_10,
    padding: 2,
    borderRadius: 8,
  },
  option: { flex: 1, alignItems: 'center', borderRadius: 7, paddingVertical: 10 },
  selected: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    shadowOpacity: 0.15,
  },
});
