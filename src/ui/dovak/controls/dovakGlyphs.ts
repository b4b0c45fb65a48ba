// The kit's glyphs on a 24-point grid. Stroked paths use round ends and joins; `fill` marks the
// solid shapes (the containers of two-colour marks and the star).
export interface DovakGlyph {
  /**
   * Each string becomes its own path element and also serves as its React key, so the strings
   * within one glyph must differ.
   */
  paths: readonly string[];
  /**
   * Applies to the whole glyph: when true, its paths are filled and have no stroke; otherwise they
   * are stroked and have no fill.
   */
  fill?: boolean;
}

/**
 * A circle of radius 9 around (12, 12), made of two half arcs: from (12, 3) down to (12, 21) and
 * back. A single arc cannot do it, because its start and end would coincide.
 */
const ring = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';
/**
 * The same two-arc circle for a given radius. disc(8) starts at (12, 4), goes 16 down to (12, 20)
 * and 16 back up. Despite its name it gives just an outline path: `pin-wide` uses disc(2.5)
 * without `fill`, so there it is a stroked ring.
 */
const disc = (r: number): string => `M12 ${12 - r}a${r} ${r} 0 1 0 0 ${2 * r}a${r} ${r} 0 1 0 0-${2 * r}z`;

/**
 * The keys are the names callers pass to the icon. An unlisted name yields undefined at run time
 * even though the type does not say so, hence the check before drawing. Segments such as `h.01`
 * are almost without length; the round caps turn them into dots as wide as the stroke.
 */
export const dovakGlyphs: Readonly<Record<string, DovakGlyph>> = {
  'arrow-right-small': { paths: ['M6 12h12', 'M13 7l5 5-5 5'] },
  'bandage-shoulder': {
    paths: [
      'M3 20c0-5 3.5-8 8-8h2c2.5 0 4.5-1 6-3',
      'M8.5 10.5l6-6a2.5 2.5 0 0 1 3.5 3.5l-6 6a2.5 2.5 0 0 1-3.5-3.5z',
      'M13 8.5h.01',
    ],
  },
  'bicolor-checkmark-small': { paths: ['M8 12.5l2.7 2.7L16 9.8'] },
  'bicolor-circle-medium': { paths: [disc(10)], fill: true },
  'bicolor-circle-small': { paths: [disc(8)], fill: true },
  'bicolor-exclamation-mark-small': { paths: ['M12 7.5v5', 'M12 16h.01'] },
  'bicolor-plus-small': { paths: ['M12 8v8', 'M8 12h8'] },
  'bicolor-triangle-small': {
    paths: [
      'M12 3.5a1.2 1.2 0 0 1 1 .6l8.2 14.3a1.2 1.2 0 0 1-1 1.8H3.8a1.2 1.2 0 0 1-1-1.8L11 4.1a1.2 1.2 0 0 1 1-.6z',
    ],
    fill: true,
  },
  checkmark: { paths: ['M4.5 12.5l5 5L19.5 7'] },
  'checkmark-small': { paths: ['M7.5 12.5l3 3 6-6.5'] },
  'chevron-down': { paths: ['M5 9l7 7 7-7'] },
  'chevron-down-small': { paths: ['M8 10l4 4 4-4'] },
  'chevron-left': { paths: ['M15 5l-7 7 7 7'] },
  'chevron-left-small': { paths: ['M14 8l-4 4 4 4'] },
  'chevron-right-small': { paths: ['M10 8l4 4-4 4'] },
  'chevron-up': { paths: ['M5 15l7-7 7 7'] },
  'chevron-up-small': { paths: ['M8 14l4-4 4 4'] },
  download: { paths: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'] },
  'file-dollar': {
    paths: [
      'M6 3h8l4 4v14H6z',
      'M14 3v4h4',
      'M12 10v8',
      'M14 11.5h-2.5a1.5 1.5 0 0 0 0 3h1a1.5 1.5 0 0 1 0 3H10',
    ],
  },
  'info-circle': { paths: [ring, 'M12 11v5.5', 'M12 7.5h.01'] },
  pencil: { paths: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] },
  'pencil-small': { paths: ['M7 17h2.5l7.5-7.5-2.5-2.5L7 14.5z', 'M13 8.5l2.5 2.5'] },
  'pin-wide': {
    paths: ['M12 21s-7.5-6-7.5-11.5a7.5 7.5 0 0 1 15 0C19.5 15 12 21 12 21z', disc(2.5)],
  },
  plus: { paths: ['M12 4v16', 'M4 12h16'] },
  'plus-small': { paths: ['M12 7v10', 'M7 12h10'] },
  'star-small': {
    paths: ['M12 5.5l1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6z'],
    fill: true,
  },
  'sticky-note-cross': { paths: ['M4 4h16v10l-6 6H4z', 'M14 20v-6h6', 'M8.5 8.5l4 4', 'M12.5 8.5l-4 4'] },
  'trash-small': { paths: ['M7 8h10', 'M10.5 8V6.5h3V8', 'M8.5 8l.7 9.5h5.6l.7-9.5'] },
  'video-camera-small': { paths: ['M5 8.5h8.5v7H5z', 'M13.5 11l5-3v8l-5-3'] },
  x: { paths: ['M6 6l12 12', 'M18 6L6 18'] },
  'x-small': { paths: ['M8 8l8 8', 'M16 8l-8 8'] },
};
