/*
 * Draws a navigation bar whose right-hand slot holds a submit button when onSubmit is given, and
 * passes its remaining props on to NavigationBar.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/button';
import { NavigationBar, type NavigationBarProps } from '@/ui/navbar';

export interface ModalNavBarProps extends NavigationBarProps {
  nextTitle?: string;
  disabled?: boolean;
  disabledMessage?: string;
  onSubmit?: () => unknown;
}

/** The bar of modal editing screens: a title and one confirming button on the right. */
export function ModalNavBar({
  style,
  nextTitle,
  disabled,
  disabledMessage,
  onSubmit,
  ...bar
}: ModalNavBarProps): ReactElement {
  const submit = onSubmit ? (
    <Button
      transparent
      testID="modalNavBarSubmit"
      text={nextTitle || 'Done'}
      disabled={disabled}
      disabledMessage={disabledMessage}
      onPress={onSubmit}
    />
  ) : undefined;
  // Order matters: a caller's closesOnEscape in the spread replaces the default, while customNext
  // comes last, so the submit button, or its absence, overrides the caller's.
  return <NavigationBar closesOnEscape {...bar} style={style ?? styles.white} customNext={submit} />;
}

const styles = StyleSheet.create({ white: { backgroundColor: 'white' } });
