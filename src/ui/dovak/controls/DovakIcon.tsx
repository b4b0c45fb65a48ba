import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';

export const sizes = Object.freeze({ sm: 16, md: 24 });

export type IconSize = keyof typeof sizes;

// Drawn as text glyphs until the kit's vector drawings ship.
const glyphs: Readonly<Record<string, string>> = {
  'arrow-right-small': '→',
  'bandage-shoulder': '✚',
  'bicolor-checkmark-small': '✓',
  'bicolor-circle-medium': '●',
  'bicolor-circle-small': '●',
  'bicolor-exclamation-mark-small': '!',
  'bicolor-plus-small': '+',
  'bicolor-triangle-small': '▲',
  checkmark: '✓',
  'checkmark-small': '✓',
  'chevron-down': '∨',
  'chevron-down-small': '∨',
  'chevron-left': '‹',
  'chevron-left-small': '‹',
  'chevron-right-small': '›',
  'chevron-up': '∧',
  'chevron-up-small': '∧',
  download: '↓',
  'file-dollar': '$',
  'info-circle': 'ⓘ',
  pencil: '✎',
  'pencil-small': '✎',
  'pin-wide': '◎',
  plus: '+',
  'plus-small': '+',
  'star-small': '★',
  'sticky-note-cross': '⊠',
  'trash-small': '⌫',
  'video-camera-small': '▶',
  x: '✕',
  'x-small': '✕',
};

export function dovakGlyphNames(): string[] {
  return Object.keys(glyphs);
}

export function hasGlyph(name: string): boolean {
  return name in glyphs;
}

export interface DovakIconProps {
  name: string;
  size?: IconSize;
  color?: string;
  /** A container glyph drawn behind the main one, for two-colour marks. */
  containerName?: string;
  containerColor?: string;
  testID?: string;
}

function DovakIconView({
  name,
  size = 'md',
  color = kitColors.gray[1000],
  containerName,
  containerColor,
  testID,
}: DovakIconProps): ReactElement {
  const points = sizes[size] ?? sizes.md;
  const box = { width: points, height: points };
  const glyphStyle = { fontSize: points * 0.8, lineHeight: points };
  return (
    <View
      testID={testID ?? `icon-${name}`}
      style={[styles.box, box]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {containerName ? (
        <Text
          testID={`icon-${containerName}`}
          style={[styles.glyph, styles.container, glyphStyle, { color: containerColor }]}
        >
          {glyphs[containerName] ?? ''}
        </Text>
      ) : null}
      {/* A name the set lacks keeps its room but draws nothing. */}
      <Text style={[styles.glyph, glyphStyle, { color }]}>{glyphs[name] ?? ''}</Text>
    </View>
  );
}

export const DovakIcon = memo(DovakIconView);
DovakIcon.displayName = 'DovakIcon';

export default DovakIcon;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center', includeFontPadding: false },
  container: { position: 'absolute', top: 0, left: 0, right: 0 },
});
