import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/ui/button';

import type { AddressFooter } from './EnterAddress';

export interface AddressSaveFooterProps {
  customFooter?: AddressFooter;
  save: () => unknown;
  /** Passed to a custom footer: whether the address is ready to save; it is unless told. */
  ready?: boolean;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** The flow's own footer when it brings one, otherwise a save button. */
export function AddressSaveFooter({
  customFooter,
  save,
  ready = true,
  text,
  style,
}: AddressSaveFooterProps): ReactElement {
  if (customFooter) return <>{customFooter(save, ready)}</>;
  return (
    <Button
      rounded
      text={text}
      accessibilityLabel="save address"
      testID="saveAddressButton"
      style={style}
      onPress={save}
    />
  );
}
