/*
 * Holds the path data of the app's own pictograms, keyed by glyph name. Shapes that recur are
 * built once at the top, by a circle helper and a few constants, and then combined with the
 * strokes that tell one glyph from the next. The table is plain data computed as the module loads,
 * so the helper and constants have to stand above it.
 */
import type { GlyphDrawing } from '../vector/glyphs';

// The app's own pictograms on a 24-point grid, stroked with round ends unless `fill` is set.
const ring = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';
/**
 * Builds a full circle from its centre and radius, as two half circles that start and end at the
 * top point. For (12, 6, 3) it gives "M12 3a3 3 0 1 0 0 6a3 3 0 1 0 0-6z": top at y 3, bottom at y
 * 9. The radius has to be positive, because the minus sign before the last number is written into
 * the text and a negative radius would double it. With (12, 12, 9) the result is the same string
 * as the ring constant.
 */
const head = (cx: number, cy: number, r: number): string =>
  `M${cx} ${cy - r}a${r} ${r} 0 1 0 0 ${2 * r}a${r} ${r} 0 1 0 0-${2 * r}z`;
/**
 * Used unchanged by two names and spread into two others, which add a tick or a cross. Those marks
 * sit in the free area below the header line, between y 10 and y 20, so moving that line or the
 * frame affects them too.
 */
const calendar = ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v5', 'M16 3v5'];
/**
 * The body spans x 3 to 15 and y 7 to 17, so the plus that "video-visit" adds is centred in it at
 * (9, 12).
 */
const camera = ['M3 7h12v10H3z', 'M15 11l6-4v10l-6-4'];

/**
 * A key counts only if the selection lists the same name, because findVelmorGlyph goes from name
 * to code and from code to drawing. A drawing under any other key is never found that way, and a
 * listed name without a drawing gives undefined. The order of the keys has no effect. The six dots
 * of "logo-circle" lie 60 degrees apart on a circle of radius 8 around (12, 12), which is where
 * 18.9 comes from: 12 + 8 × cos 30°, rounded.
 */
export const velmorGlyphDrawings: Readonly<Record<string, GlyphDrawing>> = {
  'i-stethoscope': { paths: ['M6 3v6a4 4 0 0 0 8 0V3', 'M10 13v3a4 4 0 0 0 8 0v-2', head(18, 12, 2)] },
  'arrow-right': { paths: ['M4 12h16', 'M14 6l6 6-6 6'] },
  add: { paths: ['M12 4v16', 'M4 12h16'] },
  caregiver: {
    paths: [head(9, 7, 3), 'M3 20a6 6 0 0 1 12 0', 'M17 13l-2-2a1.5 1.5 0 0 1 2-2l0 0a1.5 1.5 0 0 1 2 2z'],
  },
  child: { paths: [head(12, 6, 3), 'M7 21v-6l-2-3', 'M17 21v-6l2-3', 'M8 12h8v4H8z'] },
  idcard: { paths: ['M3 5h18v14H3z', head(8.5, 11, 2), 'M5.5 16a3 3 0 0 1 6 0', 'M14 10h5', 'M14 14h4'] },
  payment: { paths: ['M3 6h18v12H3z', 'M3 10h18', 'M6 15h4'] },
  close: { paths: ['M6 6l12 12', 'M18 6L6 18'] },
  c19: {
    paths: [
      head(12, 12, 5),
      'M12 3v4',
      'M12 17v4',
      'M3 12h4',
      'M17 12h4',
      'M5.6 5.6l2.9 2.9',
      'M15.5 15.5l2.9 2.9',
      'M18.4 5.6l-2.9 2.9',
      'M8.5 15.5l-2.9 2.9',
    ],
  },
  followup: { paths: [...calendar, 'M8.5 15l2.5 2.5 4.5-4.5'] },
  connect: { paths: ['M3 4h12v8H8l-5 4z', 'M15 8h6v9l-4-3h-6v-2'] },
  call: {
    paths: ['M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z'],
  },
  location: { paths: [head(12, 12, 6), head(12, 12, 2), 'M12 2v4', 'M12 18v4', 'M2 12h4', 'M18 12h4'] },
  'location-pin-thin': { paths: ['M12 21s-7-7.2-7-12a7 7 0 0 1 14 0c0 4.8-7 12-7 12z', head(12, 9, 2.5)] },
  'video-visit': { paths: [...camera, 'M7 12h4', 'M9 10v4'] },
  'clinic-visit': { paths: ['M4 21V8l8-5 8 5v13z', 'M12 9v6', 'M9 12h6', 'M10 21v-3h4v3'] },
  trelvo: { paths: ['M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z', 'M8.5 12l2.5 2.5 4.5-5'] },
  'logo-circle': {
    paths: [
      head(12, 4, 1.8),
      head(18.9, 8, 1.8),
      head(18.9, 16, 1.8),
      head(12, 20, 1.8),
      head(5.1, 16, 1.8),
      head(5.1, 8, 1.8),
    ],
    fill: true,
  },
  instant: { paths: ['M13 2L4 14h7l-1 8 9-12h-7z'] },
  appointment: { paths: calendar },
  'calendar-plain': { paths: calendar },
  'calendar-cross': { paths: [...calendar, 'M9.5 13.5l5 5', 'M14.5 13.5l-5 5'] },
  video: { paths: camera },
  'book-virtual': {
    paths: [
      'M4 5h7a2 2 0 0 1 2 2v13a2 2 0 0 0-2-2H4z',
      'M20 5h-5a2 2 0 0 0-2 2',
      'M20 5v8',
      'M15 15h6v5h-6z',
    ],
  },
  password: {
    paths: [
      'M3 8h18v8H3z',
      'M7 10.5v3',
      'M5.7 11.2l2.6 1.6',
      'M8.3 11.2l-2.6 1.6',
      'M12 10.5v3',
      'M10.7 11.2l2.6 1.6',
      'M13.3 11.2l-2.6 1.6',
      'M16 14h3',
    ],
  },
  'face-id': {
    paths: [
      'M4 8V5a1 1 0 0 1 1-1h3',
      'M16 4h3a1 1 0 0 1 1 1v3',
      'M20 16v3a1 1 0 0 1-1 1h-3',
      'M8 20H5a1 1 0 0 1-1-1v-3',
      'M9 9v1.5',
      'M15 9v1.5',
      'M12 9v4h-1',
      'M9 16a4 4 0 0 0 6 0',
    ],
  },
  'touch-id': {
    paths: [
      'M6 10a6 6 0 0 1 12 0v2',
      'M9 20a10 10 0 0 0 1-6v-4a2 2 0 0 1 4 0v3',
      'M6 14a14 14 0 0 1 0-2',
      'M14 17a16 16 0 0 1-1 4',
      'M17.5 16a19 19 0 0 1-.5 3',
    ],
  },
  'primary-care': { paths: [ring, 'M12 8v8', 'M8 12h8'] },
  'urgent-care': { paths: ['M4 4h16v16H4z', 'M12 8v8', 'M8 12h8'] },
  pediatrics: {
    paths: [
      head(12, 11, 7),
      'M9.5 10h.01',
      'M14.5 10h.01',
      'M9.5 14a3.5 3.5 0 0 0 5 0',
      'M12 4a2 2 0 0 1 2-2',
    ],
  },
  dermatology: {
    paths: ['M7 21c-1-4 0-7 2-9l1-8h4l1 8c2 2 3 5 2 9', 'M10 15h.01', 'M14 17h.01', 'M12 12h.01'],
  },
  'womens-health': { paths: [head(12, 9, 5), 'M12 14v7', 'M9 18h6'] },
  'mental-health': {
    paths: [
      'M9 3a6 6 0 0 0-5 9c1 2 1 3 1 5v4h8v-3h3a2 2 0 0 0 2-2v-3l2-1-2-3a8 8 0 0 0-9-6z',
      'M10 9h4',
      'M12 7v4',
    ],
  },
  cardiology: {
    paths: ['M12 20s-8-4.8-8-11a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 6.2-8 11-8 11z', 'M6 12h3l1.5-3 2 6 1.5-3h4'],
  },
  lab: {
    paths: ['M9 3h6', 'M10 3v6l-5 10a1.5 1.5 0 0 0 1.4 2h11.2a1.5 1.5 0 0 0 1.4-2L14 9V3', 'M7.5 15h9'],
  },
  'x-ray': { paths: ['M4 3h16v18H4z', 'M12 6v12', 'M8 8h8', 'M8.5 11h7', 'M9 14h6'] },
  vaccine: { paths: ['M18 2l4 4', 'M20 4l-9 9', 'M15 5l4 4', 'M13 7l-8 8v4h4l8-8', 'M3 21l2-2'] },
  'covid-test': { paths: ['M9 3h6v18H9z', 'M9 8h6', 'M11 12h2', 'M11 15h2'] },
  allergy: {
    paths: ['M12 3c4 4 6 7 6 10a6 6 0 0 1-12 0c0-3 2-6 6-10z', 'M9.5 14h.01', 'M14.5 14h.01', 'M12 17h.01'],
  },
  'physical-therapy': { paths: [head(14, 4, 2), 'M12 8l-4 5h5l-2 8', 'M13 13l4 2', 'M7 21l2-3'] },
  nutrition: {
    paths: [
      'M12 7c-3-3-8-1-8 4 0 6 4 10 6 10 1 0 1.5-.5 2-.5s1 .5 2 .5c2 0 6-4 6-10 0-5-5-7-8-4z',
      'M12 7c0-2 1-4 3-5',
    ],
  },
  prescription: { paths: ['M6 3h8l4 4v14H6z', 'M9 10h3a2 2 0 0 1 0 4H9v-4z', 'M9 14v4', 'M12 14l3 4'] },
  virtual: { paths: ['M3 5h18v11H3z', 'M8 20h8', 'M12 16v4', head(12, 9, 2), 'M9 14a3 3 0 0 1 6 0'] },
  search: { paths: [head(10, 10, 6), 'M15 15l6 6'] },
};
