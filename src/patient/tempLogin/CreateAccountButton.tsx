/*
 * Draws the button that leads to sign-up, either as a filled pill with the caller's text or, while
 * the panel it controls is open, as a "Collapse" row with an arrow. It keeps no state: the caller
 * owns the expanded flag and flips it in its press handler. The same flag decides what screen
 * readers are told, so look and announcement change together.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { themeVariables } from '@/ui/theme';
import { VectorIcon } from '@/ui/icons/vector';

/**
 * The text style applies to the label in both looks, whereas the small flag affects the pill
 * alone.
 */
export interface CreateAccountButtonProps {
  /**
   * Shown on the pill only; the open look replaces it with "Collapse".
   */
  text: string;
  textStyle?: StyleProp<TextStyle>;
  small?: boolean;
  /**
   * Has three meanings: true is an open panel, false a closed one, and undefined a plain button
   * that opens no panel.
   */
  expanded?: boolean;
  onPress: () => void;
  testID?: string;
}

export function CreateAccountButton({
  text,
  textStyle,
  small,
  expanded,
  onPress,
  testID,
}: CreateAccountButtonProps): ReactElement {
  if (expanded) {
    return (
      <Pressable
        onPress={onPress}
        style={styles.row}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: true }}
        {...ariaOfState({ expanded: true })}
      >
        <Text style={[styles.collapse, textStyle]}>{i18n.t('Collapse')}</Text>
        <View style={styles.round}>
          <VectorIcon name="ion|ios-arrow-down" size={14} color={colors.white} />
        </View>
      </Pressable>
    );
  }
  // With expanded undefined no state is passed on, so a plain button is not announced as a
  // collapsed one. An explicit false is announced as collapsed.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, small ? styles.small : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded: false }}
      {...ariaOfState(expanded === undefined ? undefined : { expanded: false })}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // The brand blue is too light behind white text.
    backgroundColor: colors.darkBlue,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  small: { paddingHorizontal: 12, paddingVertical: 6 },
  text: { color: colors.white, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  collapse: { color: colors.darkBlue, marginRight: 6 },
  round: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: themeVariables.brandPrimaryV2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
