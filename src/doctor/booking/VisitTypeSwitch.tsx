/*
 * Draws one radio segment for each value of visitTypes and reports a press through onValueChange.
 * It holds no state: the caller's value decides which segment is marked, so a press changes
 * nothing on screen until the caller passes the new type back.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import { type VisitType, visitNames, visitTypes } from './bookingVisitTypes';

export interface VisitTypeSwitchProps {
  value: VisitType;
  onValueChange(type: VisitType): void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** Clinic or virtual, as two segments. */
function VisitTypeSwitchView({
  value,
  onValueChange,
  style,
  disabled = false,
  testID,
}: VisitTypeSwitchProps): ReactElement {
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityRole="radiogroup">
      {Object.values(visitTypes).map((type) => {
        const selected = type === value;
        // Both flags also reach ariaOfState, with selected renamed to checked, the state a radio
        // reports. Only disabled removes the press handler, so pressing the segment already
        // selected still calls onValueChange.
        const state = { selected, disabled };
        return (
          <Pressable
            key={type}
            testID={`visitType-${type}`}
            accessibilityRole="radio"
            accessibilityLabel={i18n.t(visitNames[type])}
            accessibilityState={{ ...state, checked: selected }}
            {...ariaOfState({ checked: selected, disabled })}
            onPress={disabled ? undefined : () => onValueChange(type)}
            style={[styles.segment, selected ? styles.selected : null]}
          >
            <Text style={[styles.text, selected ? styles.selectedText : null]}>
              {i18n.t(visitNames[type])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller that passes a new style object or callback on
 * each render gets a redraw each time.
 */
export const VisitTypeSwitch = memo(VisitTypeSwitchView);

/**
 * The row's 48 less a padding of 4 above and below leaves segments 40 high, and flex: 1 gives them
 * equal widths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, backgroundColor: colors.gray50, borderRadius: 8, padding: 4 },
  segment: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.darkerBlue },
  text: { fontSize: 13, lineHeight: 16, color: colors.darkerBlue, ...fontWeightSemiBold },
  selectedText: { color: colors.white },
});
