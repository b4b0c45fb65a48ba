/*
 * Draws two equal segments side by side as a radio group in which at most one is checked. Both
 * come from the same local function, which compares value with its side to choose the state and
 * the styles. A press calls onChange with that side and nothing more, so the highlight moves only
 * when the caller passes a new value.
 */
import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/ui/button';
import { colors } from '@/ui/colors/colors';

export enum ToggleOption {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

export interface VelmorToggleStyles {
  toggleContainer?: StyleProp<ViewStyle>;
  toggleButton?: StyleProp<ViewStyle>;
  activeToggleButton?: StyleProp<ViewStyle>;
}

export interface VelmorToggleProps {
  leftChild: ReactNode;
  rightChild: ReactNode;
  /**
   * Wider than the enum: undefined, or a string other than LEFT and RIGHT, leaves both sides
   * unchecked.
   */
  value: ToggleOption | string | undefined;
  onChange: (option: ToggleOption) => void;
  style?: StyleProp<ViewStyle>;
  toggleStyles?: VelmorToggleStyles;
  disabledLeft?: boolean;
  disabledRight?: boolean;
}

export const velmorToggleTestID = 'velmorToggle';

export const velmorToggleTestIDs = Object.freeze({
  [ToggleOption.LEFT]: 'velmorToggleLeft',
  [ToggleOption.RIGHT]: 'velmorToggleRight',
});

/** A two-sided segmented switch; the caller holds the chosen side. */
export function VelmorToggle({
  leftChild,
  rightChild,
  value,
  onChange,
  style,
  toggleStyles,
  disabledLeft = false,
  disabledRight = false,
}: VelmorToggleProps): ReactElement {
  const segment = (side: ToggleOption, child: ReactNode, disabled: boolean): ReactElement => {
    const checked = value === side;
    // Nothing here tests for the side already chosen, so pressing it reports it again. The active
    // style follows the caller's toggleButton, so a background given there shows on the unchecked
    // side only; activeToggleButton comes last and can replace the white.
    return (
      <Button
        testID={velmorToggleTestIDs[side]}
        transparent
        disabled={disabled}
        accessibilityRole="radio"
        accessibilityState={{ checked, disabled }}
        onPress={() => onChange(side)}
        style={[
          styles.segment,
          toggleStyles?.toggleButton,
          checked ? [styles.active, toggleStyles?.activeToggleButton] : null,
        ]}
      >
        {child}
      </Button>
    );
  };
  return (
    <View style={style}>
      <View
        testID={velmorToggleTestID}
        accessibilityRole="radiogroup"
        style={[styles.track, toggleStyles?.toggleContainer]}
      >
        {segment(ToggleOption.LEFT, leftChild, disabledLeft)}
        {segment(ToggleOption.RIGHT, rightChild, disabledRight)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    flexDirection: 'row',
    borderRadius: 8,
    padding: 2,
    backgroundColor: colors.gray100,
  },
  segment: { flex: 1, borderRadius: 7, backgroundColor: 'transparent', justifyContent: 'center' },
  active: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    shadowOpacity: 0.15,
    elevation: 2,
  },
});
