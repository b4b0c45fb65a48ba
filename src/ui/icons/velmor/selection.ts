// The icon set's selection file, in the structure the IcoMoon tool writes: glyph names and their codes.
export interface SelectionIcon {
  /**
   * The name and code are what the glyph map reads. Both have to be unique: with a repeated code,
   * the later drawing would replace the earlier one for both names.
   */
  properties: { name: string; code: number; order: number; id: number; prevSize: number };
  attrs: readonly object[];
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface Selection {
  IcoMoonType: 'selection';
  icons: readonly SelectionIcon[];
  metadata: { name: string };
  preferences: { fontPref: { metadata: { fontFamily: string } } };
}

/**
 * Written into the selection twice, as its metadata name and as the font family in its
 * preferences, so the two can't drift apart.
 */
export const ICON_FONT_FAMILY = 'velmor-icons';

/**
 * Fills in the fields that have the same value for all glyphs, leaving the name and four numbers
 * to the caller. The numbers are positional and of one type, so the compiler won't notice two of
 * them swapped.
 */
const entry = (name: string, code: number, order: number, id: number, iconIdx: number): SelectionIcon => ({
  properties: { name, code, order, id, prevSize: 32 },
  attrs: [],
  setIdx: 0,
  setId: 8,
  iconIdx,
});

/**
 * The four numbers rise by one together from row to row. The last row is 43 after the first:
 * 0xea01 + 43 is 0xea2c, 1549 + 43 is 1592, 88 + 43 is 131 and 5 + 43 is 48. A new name also needs
 * a drawing under the same key, or findVelmorGlyph returns undefined for it.
 */
export const selection: Selection = {
  IcoMoonType: 'selection',
  icons: [
    entry('i-stethoscope', 0xea01, 1549, 88, 5),
    entry('arrow-right', 0xea02, 1550, 89, 6),
    entry('add', 0xea03, 1551, 90, 7),
    entry('book-virtual', 0xea04, 1552, 91, 8),
    entry('caregiver', 0xea05, 1553, 92, 9),
    entry('child', 0xea06, 1554, 93, 10),
    entry('idcard', 0xea07, 1555, 94, 11),
    entry('payment', 0xea08, 1556, 95, 12),
    entry('close', 0xea09, 1557, 96, 13),
    entry('c19', 0xea0a, 1558, 97, 14),
    entry('followup', 0xea0b, 1559, 98, 15),
    entry('connect', 0xea0c, 1560, 99, 16),
    entry('call', 0xea0d, 1561, 100, 17),
    entry('location', 0xea0e, 1562, 101, 18),
    entry('location-pin-thin', 0xea0f, 1563, 102, 19),
    entry('video-visit', 0xea10, 1564, 103, 20),
    entry('clinic-visit', 0xea11, 1565, 104, 21),
    entry('trelvo', 0xea12, 1566, 105, 22),
    entry('logo-circle', 0xea13, 1567, 106, 23),
    entry('instant', 0xea14, 1568, 107, 24),
    entry('appointment', 0xea15, 1569, 108, 25),
    entry('video', 0xea16, 1570, 109, 26),
    entry('password', 0xea17, 1571, 110, 27),
    entry('face-id', 0xea18, 1572, 111, 28),
    entry('touch-id', 0xea19, 1573, 112, 29),
    entry('primary-care', 0xea1a, 1574, 113, 30),
    entry('urgent-care', 0xea1b, 1575, 114, 31),
    entry('pediatrics', 0xea1c, 1576, 115, 32),
    entry('dermatology', 0xea1d, 1577, 116, 33),
    entry('womens-health', 0xea1e, 1578, 117, 34),
    entry('mental-health', 0xea1f, 1579, 118, 35),
    entry('cardiology', 0xea20, 1580, 119, 36),
    entry('lab', 0xea21, 1581, 120, 37),
    entry('x-ray', 0xea22, 1582, 121, 38),
    entry('vaccine', 0xea23, 1583, 122, 39),
    entry('covid-test', 0xea24, 1584, 123, 40),
    entry('allergy', 0xea25, 1585, 124, 41),
    entry('physical-therapy', 0xea26, 1586, 125, 42),
    entry('nutrition', 0xea27, 1587, 126, 43),
    entry('prescription', 0xea28, 1588, 127, 44),
    entry('calendar-plain', 0xea29, 1589, 128, 45),
    entry('calendar-cross', 0xea2a, 1590, 129, 46),
    entry('virtual', 0xea2b, 1591, 130, 47),
    entry('search', 0xea2c, 1592, 131, 48),
  ],
  metadata: { name: ICON_FONT_FAMILY },
  preferences: { fontPref: { metadata: { fontFamily: ICON_FONT_FAMILY } } },
};
