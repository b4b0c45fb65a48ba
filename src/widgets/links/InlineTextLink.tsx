/*
 * Turns a link or an address into a URL on each render and opens it on press, giving the maps
 * scheme from the store to both steps. The base style and the scheme hook are exported so that
 * other links can share them.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, Text, type TextStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { legacyColors } from '@/ui/colors';

import { getLink, openWithSystem } from './linkRules';

/** The look every link of these widgets starts from. */
export const linkTextStyle: TextStyle = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: legacyColors.velmorBlue },
}).link;

/**
 * An empty scheme and a missing state slice both come out as undefined, so callers have one unset
 * case.
 */
export function useMapsScheme(): string | undefined {
  return useAppSelector((state) => state.uiWithoutPhi?.mapsScheme) || undefined;
}

export interface InlineTextLinkProps {
  /**
   * Wins over children whenever it is given, even when empty.
   */
  text?: string;
  children?: ReactNode;
  link?: string;
  address?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A piece of linked text that can stand inside a longer text. */
export function InlineTextLink({
  text,
  children,
  link,
  address,
  style,
  testID,
}: InlineTextLinkProps): ReactElement {
  const mapsScheme = useMapsScheme();
  const url = getLink(link, mapsScheme, address);
  return (
    <Text
      testID={testID ?? 'inlineTextLink'}
      accessibilityRole="link"
      style={[linkTextStyle, style]}
      onPress={() => openWithSystem(url, mapsScheme)}
    >
      {text ?? children}
    </Text>
  );
}
