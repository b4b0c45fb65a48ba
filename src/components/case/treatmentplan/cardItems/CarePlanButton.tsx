/*
 * Draws a pill-shaped button from its props alone, with no state of its own. The flags choose
 * styles that are layered in an array, where a later entry overrides an earlier one, and the same
 * disabled value feeds the press handling and the accessibility attributes.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';

export interface CarePlanButtonProps {
  /**
   * Restricted to a string because the text also serves as the accessibility label when none is
   * given.
   */
  children: string;
  block?: boolean;
  disabled?: boolean;
  secondary?: boolean;
  icon?: ReactNode;
  /**
   * The result is discarded, promises included, so a caller must deal with the failures of its own
   * asynchronous work.
   */
  onPress?: () => unknown;
  accessibilityLabel?: string;
  testID?: string;
}

/** A pill button of a care-plan block: primary by default, muted when secondary or disabled. */
export function CarePlanButton(props: CarePlanButtonProps): ReactElement {
  // The default turns a missing flag into a real false for the accessibility state.
  const { disabled = false, secondary } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.children}
      accessibilityState={{ disabled }}
      {...ariaOfState({ disabled })}
      disabled={disabled}
      onPress={() => void props.onPress?.()}
      testID={props.testID}
      style={[
        styles.pill,
        secondary ? styles.secondary : styles.primary,
        disabled ? styles.disabled : null,
        props.block ? styles.block : null,
      ]}
    >
      <View style={styles.row}>
        {props.icon}
        <Text style={[styles.text, secondary || disabled ? styles.mutedText : styles.primaryText]}>
          {props.children}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * "disabled" follows the variant in the style array, so its grey covers the blue of a primary
 * button.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 18, minHeight: 36, paddingHorizontal: 16, justifyContent: 'center' },
  primary: { backgroundColor: '#1F5FCC' },
  secondary: { backgroundColor: '#E8EDF3' },
  disabled: { backgroundColor: '#E8EDF3' },
  block: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  text: { fontSize: 15, fontWeight: '600' },
  primaryText: { color: '#FFFFFF' },
  mutedText: { color: '#3C4650' },
});
