/*
 * Pins down the names, formats and read-only state of the palettes, and the notations that
 * `parseColor` accepts or refuses. The name lists are written out by hand, so an added, dropped or
 * renamed colour fails here until the list follows. The value tests read the palettes through
 * `parseColor` themselves, so a change in the parser can show up as failing palette tests.
 */
import { Color, colors, kitColors, legacyColors, parseColor, scheduleFilterColors } from '@/ui/colors';

const colorNames = [
  'white',
  'black',
  'gray50',
  'gray60',
  'gray70',
  'gray100',
  'gray200',
  'gray300',
  'gray400',
  'gray600',
  'gray800',
  'offWhite',
  'lightOffWhite',
  'silver',
  'almostBlack',
  'formGray',
  'greyedOut',
  'legacyBlackBackground',
  'transparent',
  'transparentColor',
  'gray200_25',
  'gray800_10',
  'gray100_50',
  'gray800_50',
  'gray400_10',
  'gray200_2',
  'white_80',
  'black_08',
  'lightestGreen',
  'lighterGreen',
  'lightGreen',
  'green',
  'green3',
  'darkGreen',
  'darkerGreen',
  'lightMint',
  'lighterMint',
  'mint',
  'darkMint',
  'darkerMint',
  'actuallyLightBlue',
  'lighterBlue',
  'lightBlue',
  'blue',
  'darkBlue',
  'darkerBlue',
  'darkerRoyalBlue',
  'navyBlue',
  'lighterRed',
  'lightRed',
  'red',
  'darkRed',
  'destructiveRed',
  'lighterYellow',
  'lightYellow',
  'yellow',
  'darkYellow',
  'darkerYellow',
  'orange',
  'lightestPurple',
  'lighterPurple',
  'lightPurple',
  'purple',
  'darkerPurple',
  'pink',
  'darkPink',
  'generativeGreen',
  'progressCircleGreen',
  'bgDetailIconGray',
  'bgDetailHLGray',
  'bgDetailDateGray',
  'bgDetailScroll',
  'bgChartActivityHighlightBlue',
  'bgInRangeSampleGreen',
  'bgOutOfRangeSampleRed',
  'bgMetricFlagBackgroundRed',
  'bgMetricFlagColor',
  'chartGridGray',
  'chartTickDarkGray',
  'programsAndPhasesPurple',
  'programsAndPhasesBannerPurple',
  'rpmDialoguePurple',
  'enrollmentModalCloseGray',
  'schemaInputBackgroundGray',
  'workflowSideDrawerSpecialtyBlue',
];

const legacyNames = [
  'slateTwo',
  'slateFour',
  'lightBlue',
  'velmorBlue',
  'skyBlue',
  'darkSkyBlue',
  'chillBlue',
  'lightBlueGray',
  'blueGray',
  'grayBlue',
  'coolGreyTwo',
  'battleshipGray',
  'lightishGray',
  'unitsGray',
  'rangesGray',
  'needsAttentionRed',
  'vitalsRed',
  'unitsRed',
  'pdfRed',
  'salmon',
  'peachyPink',
  'genoa',
  'blackish',
  'almostBlack',
  'black',
  'white',
  'tinGray',
  'hairlineBorderColor',
  'anotherGray',
  'lightGray',
  'silverGray',
  'recordBackgroundGray',
  'pitchBlack',
  'aero',
  'teal',
  'tealGreen',
  'blueTeal',
  'seafoamBlue',
  'green',
  'CCC',
  'AAA',
  'BBB',
  'velmorGrayOverlay',
  'grayOverlay',
  'placeholderColor',
  'disabledButtonTextColor',
];

/**
 * Walks a nested record and returns each string with its dotted path: { gray: { 100: '#EEF0F2' } }
 * gives [['gray.100', '#EEF0F2']]. Whatever is not a string is taken for a nested record, so a
 * number as a leaf would yield nothing.
 */
function kitLeaves(record: object, path = ''): [string, string][] {
  const leaves: [string, string][] = [];
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') leaves.push([`${path}${key}`, value]);
    else leaves.push(...kitLeaves(value as object, `${path}${key}.`));
  }
  return leaves;
}

describe('palette names', () => {
  test.each([
    ['colors', colors, colorNames, 85],
    ['legacyColors', legacyColors, legacyNames, 46],
  ])('%s holds exactly its named entries', (_, palette, names, count) => {
    // A Set drops repeats, so a name listed twice brings the size below the count. Adding a colour
    // means changing both the list and the number.
    expect(new Set(names).size).toBe(count);
    // Sorting both sides makes the order of declaration irrelevant; the list is copied first
    // because `sort` works in place.
    expect(Object.keys(palette).sort()).toEqual([...names].sort());
  });

  test('kitColors holds every hue with its steps', () => {
    // Keys are strings and sort as text, which puts '1000' between '100' and '200'. The long
    // expected lists go through the same sort, and the short ones are already in that order.
    const steps = (record: object): string[] => Object.keys(record).sort();
    expect(steps(kitColors.gray)).toEqual(
      ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900', '1000'].sort(),
    );
    expect(steps(kitColors.blue)).toEqual(
      ['50', '100', '200', '300', '400', '500', '600', '800', '900'].sort(),
    );
    expect(steps(kitColors.green)).toEqual(['100', '200', '300', '400', '500', '600', '700', '800'].sort());
    expect(steps(kitColors.red)).toEqual(['500', '800']);
    expect(steps(kitColors.error)).toEqual(['100', '200', '400', '600', '700', '800']);
    expect(steps(kitColors.yellow)).toEqual(['100', '200', '800']);
    expect(steps(kitColors.purple)).toEqual(['100', '200', '800']);
    expect(steps(kitColors.cream)).toEqual(['100', '200']);
    // The brand colours lie one level deeper than the other hues, so they are compared by path.
    expect(
      kitLeaves(kitColors.brand)
        .map(([name]) => name)
        .sort(),
    ).toEqual(
      [
        'green.DEFAULT',
        'red.DEFAULT',
        'yellow.darker',
        'gray.100',
        'gray.200',
        'gray.400',
        'gray.800',
      ].sort(),
    );
    expect(
      [kitColors.white, kitColors.black, kitColors.focus].every((value) => typeof value === 'string'),
    ).toBe(true);
  });

  // `Object.isFrozen` looks at one level only, so the nested gray records are tested separately to
  // show that the freezing reached them.
  test.each([
    ['colors', colors],
    ['legacyColors', legacyColors],
    ['kitColors.gray', kitColors.gray],
    ['kitColors.brand.gray', kitColors.brand.gray],
    ['scheduleFilterColors', scheduleFilterColors],
  ])('%s is read-only', (_, palette) => {
    expect(Object.isFrozen(palette)).toBe(true);
  });
});

describe('colour values', () => {
  // The prefix keeps test titles apart where both palettes use a name, such as `white`.
  const flat = [
    ...Object.entries(colors).map(([name, value]) => [`colors.${name}`, value]),
    ...Object.entries(legacyColors).map(([name, value]) => [`legacyColors.${name}`, value]),
  ];

  test.each(flat)('%s converts to channels that make a valid rgba colour', (_, value) => {
    // `rgb` carries no opacity, so #24292E gives "36,41,46" and the string below supplies its own
    // 0.6. A palette colour that is already translucent must therefore come back with 0.6 as well.
    const { rgb } = Color.convertCSSToRGBA(value);
    const rebuilt = parseColor(`rgba(${rgb},0.6)`);
    expect(rebuilt).toBeDefined();
    expect(rebuilt?.a).toBeCloseTo(0.6);
    // Exact equality works because the channels were rounded to whole numbers before they were
    // joined.
    expect(rgb.split(',').map(Number)).toEqual([rebuilt?.r, rebuilt?.g, rebuilt?.b]);
  });

  // The number in the name is the opacity in per cent: `gray200_25` must have the channels of
  // `gray200` with alpha 0.25, and `black_08` means 0.08. Changing a base colour therefore means
  // changing its translucent forms too.
  test.each([
    ['gray200_25', 'gray200', 25],
    ['gray800_10', 'gray800', 10],
    ['gray100_50', 'gray100', 50],
    ['gray800_50', 'gray800', 50],
    ['gray400_10', 'gray400', 10],
    ['gray200_2', 'gray200', 2],
    ['white_80', 'white', 80],
    ['black_08', 'black', 8],
  ] as const)('%s is %s at %i per cent', (name, baseName, percent) => {
    const translucent = parseColor(colors[name]);
    const opaque = parseColor(colors[baseName]);
    expect(translucent).toEqual({ ...opaque, a: percent / 100 });
  });

  test.each(kitLeaves(kitColors))('kit colour %s is six hex digits and takes an alpha suffix', (_, value) => {
    // Six digits are required because of the suffix: three digits plus two make five, and eight
    // plus two make ten, neither of which parses.
    expect(value).toMatch(/^#[0-9a-f]{6}$/i);
    // 0x1A is 26, and 26 / 255 is about 0.102, close enough to 0.1 at two places.
    expect(parseColor(`${value}1A`)?.a).toBeCloseTo(0.1, 2);
    // The suffix is hexadecimal, not per cent: 0x50 is 80, and 80 / 255 is about 0.314.
    expect(parseColor(`${value}50`)?.a).toBeCloseTo(0x50 / 255, 3);
  });

  test('the schedule-filter colours have their fixed values', () => {
    expect(scheduleFilterColors).toEqual({
      hoveredColor: '#F3F3F3',
      filtersBadgeColor: '#DE7E4D',
      bookApptButtonColor: '#3BBF89',
      black: '#000000',
      dropdownBorderColor: '#E5E5E5',
      selectedDropdownBorderColor: '#4C82EC',
      arrowIconColor: '#BEBEBE',
      slotBackgroundColor: '#F4F4F4',
      selectedFilterColor: '#EDEDED',
      registeredApptColor: '#DEF0E5',
    });
  });
});

describe('parseColor', () => {
  // The short form doubles its alpha digit too, so '#0008' expects 0x88 / 255. 'White' shows that
  // the case of a name does not matter.
  test.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#0008', { r: 0, g: 0, b: 0, a: 0x88 / 255 }],
    ['#24292E', { r: 36, g: 41, b: 46, a: 1 }],
    ['#24292E80', { r: 36, g: 41, b: 46, a: 0x80 / 255 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(255,255,255,0.9)', { r: 255, g: 255, b: 255, a: 0.9 }],
    ['rgba(230, 232, 235, 0.6)', { r: 230, g: 232, b: 235, a: 0.6 }],
    ['rgb(10 20 30 / 50%)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['White', { r: 255, g: 255, b: 255, a: 1 }],
  ])('reads %s', (css, expected) => {
    expect(parseColor(css)).toEqual(expected);
  });

  // Near misses: wrong digit counts, a missing channel, a channel above 255, an alpha above 1 and
  // an unknown name.
  test.each(['', '#12', '#12345', 'rgb(1,2)', 'rgba(300,0,0,1)', 'rgba(0,0,0,2)', 'chartreuse-ish'])(
    'refuses %p',
    (css) => {
      expect(parseColor(css)).toBeUndefined();
    },
  );

  test('convertCSSToRGBA refuses what is not a colour instead of answering made-up channels', () => {
    expect(() => Color.convertCSSToRGBA('not-a-colour')).toThrow('Not a colour: not-a-colour');
  });
});
