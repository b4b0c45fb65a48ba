// Drawings on a 24-point grid. Stroked paths use round ends; `fill` marks solid shapes.
export interface GlyphDrawing {
  /**
   * Holds two sets of icon drawings as SVG path data and finds one by a name that carries its set
   * before a bar. The name is cut at the bar and the rest goes to that set's lookup, which turns
   * older names into present ones before it reads the table. A name without a drawing comes back
   * as undefined, so the caller decides what to show instead. The tables are built once as the
   * module loads, and one set borrows drawings from the other, so their order matters.
   */
  paths: readonly string[];
  /**
   * Applies to the whole drawing, not to single paths, so a solid shape and a stroked line can't
   * be mixed in one glyph.
   */
  fill?: boolean;
}

/**
 * Starts at the top point (12, 3), runs one half circle of radius 9 down to (12, 21) and a second
 * one back, giving a circle centred on (12, 12). Two arcs are needed because an SVG arc whose
 * start and end are the same point draws nothing.
 */
const circle = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';

/**
 * Each string starts with its own absolute M, so paths can be added or reordered without moving
 * the others. Dots are written as a line of almost no length, such as "M12 7.5h.01", which the
 * round stroke ends turn into a visible point. The keys are names without a platform prefix, and
 * their order is the order in which vectorGlyphNames lists them.
 */
const shared: Readonly<Record<string, GlyphDrawing>> = {
  'chevron-forward': { paths: ['M9 5l7 7-7 7'] },
  'chevron-back': { paths: ['M15 5l-7 7 7 7'] },
  'chevron-down': { paths: ['M5 9l7 7 7-7'] },
  add: { paths: ['M12 4v16', 'M4 12h16'] },
  checkmark: { paths: ['M4 12.5l5 5L20 6.5'] },
  lock: { paths: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'] },
  'color-wand': { paths: ['M4 20L15 9', 'M14 4v3', 'M19 9h-3', 'M17.5 5.5l-2 2', 'M20 2v2', 'M10 5h2'] },
  chatbubbles: { paths: ['M3 4h12v8H7l-4 3z', 'M9 15v1h8l4 3V9h-4'] },
  'document-text': { paths: ['M6 3h8l4 4v14H6z', 'M14 3v4h4', 'M9 12h6', 'M9 16h6'] },
  'ellipsis-horizontal': { paths: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'] },
  mic: { paths: ['M9 5a3 3 0 0 1 6 0v6a3 3 0 0 1-6 0z', 'M5.5 11a6.5 6.5 0 0 0 13 0', 'M12 17.5V21'] },
  'open-outline': { paths: ['M14 4h6v6', 'M20 4l-9 9', 'M18 14v6H4V6h6'] },
  home: { paths: ['M4 11l8-7 8 7', 'M6 10v10h12V10'] },
  navigate: { paths: ['M3 11l18-8-8 18-2-8z'] },
  create: { paths: ['M4 20h4L19 9l-4-4L4 16z'] },
  'caret-up': { paths: ['M7 14l5-5 5 5z'], fill: true },
  'caret-down': { paths: ['M7 10l5 5 5-5z'], fill: true },
  'swap-horizontal': { paths: ['M4 8h15l-3-3', 'M20 16H5l3 3'] },
  'radio-button-off': { paths: [circle] },
  play: { paths: ['M8 5v14l11-7z'], fill: true },
  person: { paths: ['M12 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8z', 'M4 21a8 8 0 0 1 16 0'] },
  'person-circle': { paths: [circle, 'M12 12a3 3 0 1 0 0-6a3 3 0 1 0 0 6z', 'M6.5 18.5a6 6 0 0 1 11 0'] },
  'person-add': {
    paths: ['M10 12a4 4 0 1 0 0-8a4 4 0 1 0 0 8z', 'M3 21a7 7 0 0 1 14 0', 'M19 8v6', 'M16 11h6'],
  },
  'information-circle-outline': { paths: [circle, 'M12 11v6', 'M12 7.5h.01'] },
  close: { paths: ['M6 6l12 12', 'M18 6L6 18'] },
  'checkmark-circle': { paths: [circle, 'M8 12.5l3 3 5-6'] },
  'add-circle': { paths: [circle, 'M12 8v8', 'M8 12h8'] },
  'remove-circle': { paths: [circle, 'M8 12h8'] },
  trash: { paths: ['M5 7h14', 'M10 7V4h4v3', 'M7 7l1 13h8l1-13'] },
  star: {
    paths: ['M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z'],
    fill: true,
  },
  calendar: { paths: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v5', 'M16 3v5'] },
  time: { paths: [circle, 'M12 7v5l3.5 2'] },
  refresh: { paths: ['M19 12a7 7 0 1 1-2-4.9', 'M19 4v4h-4'] },
  pin: {
    paths: ['M12 21s-6-6.2-6-11a6 6 0 1 1 12 0c0 4.8-6 11-6 11z', 'M12 8a2 2 0 1 0 0 4a2 2 0 1 0 0-4z'],
  },
  options: { paths: ['M4 7h10', 'M18 7h2', 'M4 17h4', 'M12 17h8', 'M16 5v4', 'M10 15v4'] },
  download: { paths: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'] },
  alert: { paths: [circle, 'M12 7v6', 'M12 16.5h.01'] },
  videocam: { paths: ['M3 7h12v10H3z', 'M15 11l6-4v10l-6-4'] },
  copy: { paths: ['M8 8h12v12H8z', 'M16 8V4H4v12h4'] },
  camera: { paths: ['M4 8h4l2-3h4l2 3h4v11H4z', 'M12 16a3 3 0 1 0 0-6a3 3 0 1 0 0 6z'] },
  'share-outline': { paths: ['M12 3v12', 'M8 7l4-4 4 4', 'M7 11H5v10h14V11h-2'] },
  'chevron-up': { paths: ['M5 15l7-7 7 7'] },
  search: { paths: ['M10.5 17a6.5 6.5 0 1 0 0-13a6.5 6.5 0 1 0 0 13z', 'M15.5 15.5L20 20'] },
  print: { paths: ['M7 9V3h10v6', 'M5 17H3V9h18v8h-2', 'M7 14h10v7H7z'] },
  people: {
    paths: [
      'M9 11a3.5 3.5 0 1 0 0-7a3.5 3.5 0 1 0 0 7z',
      'M2.5 20a6.5 6.5 0 0 1 13 0',
      'M16 4.5a3.5 3.5 0 0 1 0 6.5',
      'M18 14a6 6 0 0 1 3.5 6',
    ],
  },
  call: {
    paths: ['M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z'],
  },
  mail: { paths: ['M3 6h18v12H3z', 'M3 6l9 7 9-7'] },
  send: { paths: ['M3 11l18-8-8 18-2-8z', 'M11 13l10-10'] },
  idcard: {
    paths: [
      'M3 6h18v12H3z',
      'M8 11a2 2 0 1 0 0-4a2 2 0 1 0 0 4z',
      'M5 16a3 3 0 0 1 6 0',
      'M13 9h5',
      'M13 13h5',
    ],
  },
  woman: { paths: ['M12 10a3 3 0 1 0 0-6a3 3 0 1 0 0 6z', 'M8 21l1-5-2-3h10l-2 3 1 5', 'M12 16v5'] },
  man: { paths: ['M12 10a3 3 0 1 0 0-6a3 3 0 1 0 0 6z', 'M8 13h8v5H8z', 'M10 18v3', 'M14 18v3'] },
  clipboard: { paths: ['M6 5h12v16H6z', 'M9 3h6v4H9z', 'M9 12h6', 'M9 16h6'] },
  'alert-circle': { paths: [circle, 'M12 7.5v5.5', 'M12 16.5h.01'] },
  'lock-closed': { paths: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3', 'M12 14.5v2'] },
  map: { paths: ['M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z', 'M9 4v14', 'M15 6v14'] },
  expand: { paths: ['M4 9V4h5', 'M4 4l6 6', 'M20 15v5h-5', 'M20 20l-6-6'] },
  contract: { paths: ['M10 4v6H4', 'M10 10L4 4', 'M14 20v-6h6', 'M14 14l6 6'] },
  scan: { paths: ['M4 8V4h4', 'M16 4h4v4', 'M20 16v4h-4', 'M8 20H4v-4', 'M4 12h16'] },
  'play-skip-forward': { paths: ['M5 5l9 7-9 7z', 'M18 5v14'] },
};

/**
 * Must stay below the shared table, since check, camera and close take their drawings from it
 * while this object is being built. A change to one of those three shapes therefore shows in both
 * sets. Renaming its key in the shared table would leave undefined here, and the string-keyed type
 * does not list which names exist.
 */
const fontawesome: Readonly<Record<string, GlyphDrawing>> = {
  'caret-up': { paths: ['M7 14l5-5 5 5z'], fill: true },
  'map-marker': { paths: ['M12 21s-7-7.2-7-12a7 7 0 0 1 14 0c0 4.8-7 12-7 12z', 'M12 9h.01'] },
  stethoscope: { paths: ['M6 3v6a4 4 0 0 0 8 0V3', 'M10 13v3a4 4 0 0 0 8 0v-2', 'M18 12h.01'] },
  medkit: { paths: ['M4 8h16v12H4z', 'M9 8V5h6v3', 'M12 11v6', 'M9 14h6'] },
  flask: { paths: ['M9 3h6', 'M10 3v6l-5 9a2 2 0 0 0 2 3h10a2 2 0 0 0 2-3l-5-9V3', 'M7.5 15h9'] },
  pencil: { paths: ['M4 20l1-4L16 5l3 3L8 19z', 'M14 7l3 3'] },
  image: { paths: ['M4 5h16v14H4z', 'M4 16l5-5 4 4 3-3 4 4', 'M15.5 9.5h.01'] },
  'file-pdf': { paths: ['M6 3h8l4 4v14H6z', 'M14 3v4h4', 'M9 14h6', 'M9 17h6'] },
  'credit-card': { paths: ['M3 6h18v12H3z', 'M3 10h18'] },
  check: shared.checkmark,
  cog: {
    paths: [
      'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
      'M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1',
    ],
  },
  'exclamation-triangle': { paths: ['M12 4l9 16H3z', 'M12 10v4', 'M12 17h.01'] },
  exclamation: { paths: ['M12 4v11', 'M12 19h.01'] },
  camera: shared.camera,
  'angle-up': { paths: ['M7 14l5-5 5 5'] },
  'angle-down': { paths: ['M7 10l5 5 5-5'] },
  close: shared.close,
  barcode: { paths: ['M4 5v14', 'M7 5v14', 'M10 5v14', 'M14 5v14', 'M17 5v14', 'M20 5v14'] },
  bell: { paths: ['M6 17V11a6 6 0 0 1 12 0v6l2 2H4z', 'M10 21h4'] },
  comment: { paths: ['M4 5h16v11H9l-5 4z'], fill: true },
  'comment-o': { paths: ['M4 5h16v11H9l-5 4z'] },
  android: {
    paths: [
      'M6 10h12v7a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1z',
      'M6 9a6 6 0 0 1 12 0z',
      'M9 18v3',
      'M15 18v3',
      'M3.5 10v5',
      'M20.5 10v5',
      'M8 3l1.5 2.5',
      'M16 3l-1.5 2.5',
    ],
  },
  apple: {
    paths: [
      'M12 7c-2-1.5-7-1-7 5 0 4 3 9 5 9 1 0 1.3-.5 2-.5s1 .5 2 .5c2 0 5-5 5-9 0-6-5-6.5-7-5z',
      'M12 7c0-2 1-3.5 3-4',
    ],
  },
  globe: {
    paths: [
      'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z',
      'M3 12h18',
      'M12 3c3 3 3 15 0 18',
      'M12 3c-3 3-3 15 0 18',
    ],
  },
  server: { paths: ['M4 4h16v6H4z', 'M4 14h16v6H4z', 'M8 7h.01', 'M8 17h.01'] },
  fax: { paths: ['M7 9V3h8l3 3v3', 'M4 9h16v11H4z', 'M8 13h4', 'M8 16h8'] },
  'sort-alpha-asc': {
    paths: ['M6 4v16', 'M3 17l3 3 3-3', 'M13 10l2.5-6 2.5 6', 'M14 8h3', 'M13 14h5l-5 6h5'],
  },
  // 1 above 9, and 9 above 1, beside the downward arrow.
  'sort-numeric-asc': {
    paths: [
      'M6 4v16',
      'M3 17l3 3 3-3',
      'M14.5 5.5L16 4v6',
      'M14.5 10h3',
      'M16 13.5a2 2 0 1 0 0 4a2 2 0 1 0 0-4z',
      'M18 15.5v2.5a2 2 0 0 1-2 2h-1.5',
    ],
  },
  'sort-numeric-desc': {
    paths: [
      'M6 4v16',
      'M3 17l3 3 3-3',
      'M16 4a2 2 0 1 0 0 4a2 2 0 1 0 0-4z',
      'M18 6v2a2 2 0 0 1-2 2h-1.5',
      'M14.5 15.5L16 14v6',
      'M14.5 20h3',
    ],
  },
  filter: { paths: ['M3 5h18l-7 8v6l-4 2v-8z'] },
  tag: { paths: ['M3 3h8l10 10-8 8L3 11z', 'M7.5 7.5h.01'] },
  building: {
    paths: ['M5 21V3h14v18', 'M3 21h18', 'M9 7h2', 'M13 7h2', 'M9 11h2', 'M13 11h2', 'M10 21v-4h4v4'],
  },
};

/** Names of the older Ionicons and Font Awesome releases that the app still passes, to today's names. */
export const legacyIconAliases: Readonly<Record<'ion' | 'fontawesome', Readonly<Record<string, string>>>> = {
  ion: {
    'arrow-forward': 'chevron-forward',
    'arrow-back': 'chevron-back',
    'arrow-down': 'chevron-down',
    'arrow-up': 'chevron-up',
    more: 'ellipsis-horizontal',
    'arrow-dropup': 'caret-up',
    'arrow-dropdown': 'caret-down',
    swap: 'swap-horizontal',
    contact: 'person-circle',
    contacts: 'people',
    share: 'share-outline',
    build: 'create',
  },
  fontawesome: {
    'file-pdf-o': 'file-pdf',
    'bell-o': 'bell',
  },
};

/** The visible mark drawn for a name that no set draws. */
export const fallbackGlyph: GlyphDrawing = { paths: ['M4 4h16v16H4z', 'M4 4l16 16', 'M20 4L4 20'] };

/**
 * Keyed by the text before the bar. Each lookup tries the alias first and the given name second,
 * so a drawing added under a name that is also an alias key would not be reached through
 * findGlyph. A further set needs an entry here and its own line in vectorGlyphNames.
 */
const families: Readonly<Record<string, (glyph: string) => GlyphDrawing | undefined>> = {
  // Ionicons names carry their platform look as a prefix; one drawing serves both looks.
  ion: (glyph) => {
    // The prefix goes first because the alias keys are written without it: "md-arrow-back" becomes
    // "arrow-back", which the alias table turns into "chevron-back". The pattern is tied to the
    // start, so "ios" or "md" further inside a name stays.
    const bare = glyph.replace(/^(ios|md)-/, '');
    return shared[legacyIconAliases.ion[bare] ?? bare];
  },
  // Names are taken whole here, with no prefix to remove. "bell-o" is drawn as "bell", while
  // "comment-o" has no alias and keeps its own outline drawing, apart from the solid "comment".
  fontawesome: (glyph) => fontawesome[legacyIconAliases.fontawesome[glyph] ?? glyph],
};

/** The drawing of a set-prefixed name such as "ion|md-add" or "fontawesome|check". */
export function findGlyph(name: string): GlyphDrawing | undefined {
  // Only the first bar splits the name. For "ion|md-add" it is at index 3, which gives the set
  // "ion" and the glyph "md-add", drawn in the end as "add".
  const bar = name.indexOf('|');
  // A name without a set is not looked up in a default one: plain "add" gives undefined although
  // the ion set draws it.
  if (bar < 0) return undefined;
  const family = families[name.slice(0, bar)];
  // Covers a prefix that has no lookup, so "other|add" gives undefined instead of throwing.
  return family ? family(name.slice(bar + 1)) : undefined;
}

/** Every name the vector sets draw, prefixed with its set. */
export function vectorGlyphNames(): string[] {
  // Lists the table keys alone. Aliases and platform-prefixed names are left out, although
  // findGlyph accepts them: "ion|chevron-back" is listed, "ion|arrow-back" is not. The prefix
  // keeps apart names that both sets use, such as "caret-up" and "close".
  return [
    ...Object.keys(shared).map((glyph) => `ion|${glyph}`),
    ...Object.keys(fontawesome).map((glyph) => `fontawesome|${glyph}`),
  ];
}
