/*
 * Draws an alert row with an icon, a message and, on request, a button to ignore the error; it
 * keeps no state, so the caller decides when it appears and goes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export interface ErrorBannerProps {
  message: string;
  /**
   * This flag alone brings up the button; passing onIgnore without it shows nothing more.
   */
  showIgnoreErrorButton?: boolean;
  onIgnore?: () => void;
}

/**
 * The message is shown as passed, so the caller translates it; only the button's label is
 * translated here.
 */
export function ErrorBanner({ message, showIgnoreErrorButton, onIgnore }: ErrorBannerProps): ReactElement {
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="insuranceFormError">
      <VectorIcon name="ion|alert-circle" size={20} color={colors.darkRed} />
      <Text style={styles.text}>{message}</Text>
      {showIgnoreErrorButton ? (
        <Button small rounded text={i18n.t('Ignore for now')} onPress={onIgnore} testID="ignoreError" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.darkRed,
    backgroundColor: colors.white,
  },
  text: { flex: 1, fontSize: 14, color: colors.darkRed },
});
