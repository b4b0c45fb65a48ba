/*
 * Renders a row of equally wide buttons from a list of strings and reports the pressed one. It
 * holds no state: the parent passes the current value back in, and the fill moves when that value
 * changes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { legacyColors } from '@/ui/colors/legacyColors';

export interface SegmentPillProps {
  /**
   * When this is undefined or not among the options, no segment is filled.
   */
  value?: string;
  /**
   * The same string is the React key, the visible label and the value given to onChange, so the
   * options must be distinct.
   */
  options: readonly string[];
  onChange: (option: string) => void;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A segmented control: one segment per option, the current one filled. */
export function SegmentPill({
  value,
  options,
  onChange,
  style,
  buttonStyle,
}: SegmentPillProps): ReactElement {
  return (
    <View style={[styles.container, style]}>
      {options.map((option) => {
        const active = option === value;
        return (
          <Pressable
            key={option}
            testID={`segment-${option}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            aria-pressed={active}
            onPress={() => onChange(option)}
            style={[styles.segment, active ? styles.active : null, buttonStyle]}
          >
            <Text style={[styles.text, active ? styles.activeText : null]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hidden overflow clips the square corners of a filled end segment to the rounded outline.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: legacyColors.velmorBlue,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  active: { backgroundColor: legacyColors.velmorBlue },
  text: { fontSize: 13, color: legacyColors.velmorBlue },
  activeText: { color: 'white' },
});
