/*
 * Draws a named pictogram as a vector shape that takes its measures from text style fields. The
 * flattened style is split: font size, colour, line height and alignment shape the drawing, and
 * what is not text-only goes on to its box. A name without a drawing is reported and shown as the
 * fallback mark.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { kitStyleNames as names } from '@/ui/theme/kitStyleNames';
import { connectStyle } from '@/ui/theme/styleEngine';

import { DrawnGlyph } from '../vector/DrawnGlyph';
import { fallbackGlyph } from '../vector/glyphs';
import { findVelmorGlyph } from './glyphMap';

export interface VelmorIconProps {
  name: string;
  style?: StyleProp<TextStyle>;
  /**
   * GlyphView does not read these four flags; they are there for the style rules that connectStyle
   * applies, which can pick a colour by them.
   */
  success?: boolean;
  info?: boolean;
  warning?: boolean;
  danger?: boolean;
  testID?: string;
}

/**
 * Shared by all icons for as long as the module lives, so rendering again or using a bad name in
 * many places still sends one report.
 */
const reported = new Set<string>();
const DEFAULT_SIZE = 28;
const DEFAULT_COLOR = '#24292E';

function reportUnknown(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  logMessageToSentry(`No icon-font glyph named "${name}"`, { data: { name } });
}

// Text-only fields have no meaning for a drawn glyph's box.
const TEXT_ONLY = new Set([
  'color',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'letterSpacing',
  'textDecorationLine',
  'textTransform',
  'includeFontPadding',
]);

function GlyphView({ name, style, testID }: VelmorIconProps): ReactElement {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_SIZE;
  const color = typeof flat.color === 'string' ? flat.color : DEFAULT_COLOR;
  const found = findVelmorGlyph(name);
  if (!found) reportUnknown(name);
  const glyph = found ?? fallbackGlyph;
  const box = Object.fromEntries(Object.entries(flat).filter(([key]) => !TEXT_ONLY.has(key))) as ViewStyle;
  // With fontSize 16 and lineHeight 24 the box is at least 16 wide and 24 tall, around a glyph of
  // 16.
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : size;
  // Placed like a one-letter text: as tall as its line, the glyph centred in it.
  const align: ViewStyle = {
    minWidth: size,
    minHeight: lineHeight,
    alignItems: flat.textAlign === 'left' ? 'flex-start' : flat.textAlign === 'right' ? 'flex-end' : 'center',
    justifyContent: 'center',
  };
  // The box style comes after the alignment, so a caller's own minWidth or alignItems wins.
  return (
    <DrawnGlyph
      glyph={glyph}
      size={size}
      color={color}
      strokeWidth={1.75}
      style={[align, box]}
      testID={testID ?? (found ? `velmorIcon:${name}` : 'velmorIconFallback')}
    />
  );
}

/** A pictogram of the app's icon set by name, sized and coloured like text and styled by the kit's icon rules. */
export const VelmorIcon = connectStyle(names.Icon)<VelmorIconProps>(GlyphView);
