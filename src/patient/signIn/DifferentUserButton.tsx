/*
 * Draws a transparent, centred `Button` whose label falls back to a translated default.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button, type ButtonProps } from '@/ui/button';

export interface DifferentUserButtonProps extends ButtonProps {
  text?: string;
}

/**
 * `rest` is spread after `transparent` and `testID`, so a caller can replace both. The caller's
 * `style` comes after the centring and can override it.
 */
function DifferentUserButtonView({ text, style, ...rest }: DifferentUserButtonProps): ReactElement {
  return (
    <Button
      transparent
      testID="differentUserButton"
      {...rest}
      text={text ?? i18n.t('Different user')}
      style={[styles.centred, style]}
    />
  );
}

/** "Different user": used by the log-in page and the lock screen. */
export const DifferentUserButton = memo(DifferentUserButtonView);

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });
