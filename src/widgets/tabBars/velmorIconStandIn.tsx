import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

export interface VelmorIconProps {
  name: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Stands in for the app's own icon font until the UI kit carries it: size and colour come
 * from the style, as they will for the font's glyphs.
 */
export function VelmorIcon({ name, style }: VelmorIconProps): ReactElement {
  return (
    <Text testID={`velmorIcon:${name}`} style={[styles.glyph, style]} accessibilityElementsHidden>
      ●
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { textAlign: 'center' } });
