/*
 * Splits an unpair dialog into a shell and its content. UnpairDrawer supplies the dimmed window,
 * the bottom sheet and the backdrop press; UnpairView fills a sheet with the close row, header,
 * children and button. Neither holds state or closes itself: closing is left to the callbacks
 * passed in.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { DialogFrame } from '@/ui/modal/DialogFrame';

import { CloseXButton } from '../shells/CloseXButton';

export interface UnpairViewProps {
  headerText: string;
  buttonText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * The button appears only when this and a non-empty buttonText are both given. A returned
   * promise is not awaited, so the handler deals with its own failures.
   */
  onPatientButtonPress?: () => unknown;
  onXButtonPress(): void;
  children?: ReactNode;
}

/** The content of an unpair drawer: close control, header, text and an optional button. */
export function UnpairView({
  headerText,
  buttonText,
  buttonTextStyle,
  onPatientButtonPress,
  onXButtonPress,
  children,
}: UnpairViewProps): ReactElement {
  // Escape runs the same callback as the x, so a change to one exit holds for the other too.
  useDismissOnEscape(onXButtonPress);
  return (
    <View style={styles.column}>
      <View style={styles.closeRow}>
        <CloseXButton onPress={onXButtonPress} />
      </View>
      <Text accessibilityRole="header" style={styles.header}>
        {i18n.t(headerText)}
      </Text>
      {children}
      {onPatientButtonPress && buttonText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t(buttonText)}
          onPress={() => void onPatientButtonPress()}
          style={styles.button}
          testID="unpairButton"
        >
          <Text style={[styles.buttonText, buttonTextStyle]}>{i18n.t(buttonText)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A drawer over a dimmed backdrop at the bottom of the window. */
export function UnpairDrawer({
  title,
  onBackdropPress,
  children,
}: {
  /** The drawer's header, which names it as a dialog. */
  title: string;
  onBackdropPress(): void;
  children: ReactNode;
}): ReactElement {
  // The backdrop is a sibling laid before the drawer, not its parent: the drawer is painted over
  // it, and a press on the drawer's blank area does not reach onBackdropPress.
  return (
    <DialogFrame title={title} style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Close')}
        onPress={onBackdropPress}
      />
      <View style={styles.drawer}>{children}</View>
    </DialogFrame>
  );
}

/**
 * Text styles for the children that callers pass in; danger sets a colour alone, so it can also
 * serve as buttonTextStyle over the base button style.
 */
export const unpairStyles = StyleSheet.create({
  body: {
    ...fontWeights.fontWeightNormal,
    fontSize: 16,
    lineHeight: 22,
    color: colors.gray600,
    textAlign: 'center',
  },
  bold: { ...fontWeights.fontWeightBold, color: colors.gray800 },
  danger: { color: '#8B0000' },
});

/**
 * The drawer fills narrow windows and stops at 640: a 400-wide window gets 400, a 1000-wide one
 * gets 640, centred.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(20, 22, 25, 0.5)' },
  drawer: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  column: { gap: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  header: { ...fontWeights.fontWeightBold, fontSize: 20, color: colors.gray800, textAlign: 'center' },
  button: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { ...fontWeights.fontWeightBold, fontSize: 16, textAlign: 'center' },
});
