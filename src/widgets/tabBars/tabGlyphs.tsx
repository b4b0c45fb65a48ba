/*
 * Draws a few tab icons from path data looked up by icon name. Callers ask hasTabGlyph first,
 * because TabGlyph hands the entry it finds straight to DrawnGlyph and has no drawing for an
 * unlisted name.
 */
import type { ReactElement } from 'react';

import { DrawnGlyph } from '@/ui/icons/vector/DrawnGlyph';

/**
 * A circle of radius 9 around (12, 12), made of two half arcs, from (12, 3) down to (12, 21) and
 * back, because a single arc cannot end where it starts.
 */
const circle = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';

interface TabGlyphDrawing {
  paths: readonly string[];
  fill?: boolean;
}

// The navigators' own tab icons, drawn here so that every tab has an explicit icon.
const tabGlyphs: Readonly<Record<string, TabGlyphDrawing>> = {
  'ios-contacts': {
    paths: [
      'M9 11a3.5 3.5 0 1 0 0-7a3.5 3.5 0 1 0 0 7z',
      'M2.5 20a6.5 6.5 0 0 1 13 0',
      'M15.5 4.3a3.5 3.5 0 0 1 0 6.4',
      'M18 14a6.5 6.5 0 0 1 3.5 6',
    ],
  },
  'ios-checkmark-circle-outline': { paths: [circle, 'M8 12.5l3 3 5-6'] },
  'md-heart': {
    paths: [
      'M12 20.5l-1.3-1.2C6 15 3 12.3 3 8.9A4.9 4.9 0 0 1 8 4c1.6 0 3 .7 4 1.9A5.4 5.4 0 0 1 16 4a4.9 4.9 0 0 1 5 4.9c0 3.4-3 6.1-7.7 10.4z',
    ],
    fill: true,
  },
};

export function hasTabGlyph(name: string): boolean {
  return name in tabGlyphs;
}

export function TabGlyph({
  name,
  size,
  color,
}: {
  name: string;
  size: number;
  color?: string;
}): ReactElement {
  const glyph = tabGlyphs[name];
  return (
    <DrawnGlyph
      glyph={glyph}
      size={size}
      color={color ?? 'black'}
      strokeWidth={2}
      style={{ width: size, height: size }}
      testID={`tabGlyph:${name}`}
    />
  );
}
