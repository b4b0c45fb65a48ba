import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Button, type ButtonProps } from '@/ui/button';

import { useMapsScheme } from './InlineTextLink';
import { getLink, openUrl, openWithSystem } from './linkRules';

export interface LinkProps extends Omit<ButtonProps, 'onPress' | 'text' | 'textStyle'> {
  link?: string;
  address?: string;
  newTab?: boolean;
  text?: string;
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  /** Ignored: the press always opens the link. */
  onPress?: unknown;
}

/** A button that opens its link, or a maps search for its address. */
export function Link({
  link,
  address,
  newTab,
  onPress: _ignored,
  transparent = true,
  ...rest
}: LinkProps): ReactElement {
  const mapsScheme = useMapsScheme();
  const url = getLink(link, mapsScheme, address);
  const open = (): void => {
    if (newTab) openUrl(url, true);
    else openWithSystem(url, mapsScheme);
  };
  return <Button accessibilityRole="link" transparent={transparent} {...rest} onPress={open} />;
}
