/*
 * Checks the style builders with explicit arguments in place of the running device's values, so
 * phone, web, Android and iOS results can all be compared in one run. The builders are plain
 * functions from sizes, platform flags and fonts to style objects. The last test looks at the
 * ready-made settings exports instead.
 */
import { legacyColors } from '@/ui/colors/legacyColors';
import { buildFontWeights } from '@/ui/fonts/fontWeights';
import { buildDropdownContainerHeight } from '@/ui/styles/dropdownStyles';
import { buildEventStyles } from '@/ui/styles/eventStyleConstants';
import { buildFormStyles, DISABLED_COLOR, formStyles } from '@/ui/styles/formStyles';
import { buildTwoLineTitleStyles, whiteNavBarStyles } from '@/ui/styles/navBarStyles';
import { iconSize, navStyle } from '@/ui/styles/settingsStyles';
import { buildTitleStyles } from '@/ui/styles/titleStyles';
import { buildThemeVariables } from '@/ui/theme/themeVariables';

describe('page titles', () => {
  test.each([
    [true, 10],
    [false, 36],
  ])('on a small phone (%s) the title sits %i from the top', (small, top) => {
    // The light font is left empty because the main title does not use it; only the small-phone
    // flag moves its top margin.
    const styles = buildTitleStyles(small, false, {});
    expect(styles.main).toMatchObject({
      marginTop: top,
      fontSize: 20,
      fontWeight: '600',
      color: legacyColors.slateTwo,
    });
  });

  // Android gets its light text from a font family, iOS from a font weight, so each row expects a
  // different key on the label.
  test.each([
    ['Android', true, { fontFamily: 'sans-serif-light' }, { paddingVertical: 0 }],
    ['iOS', false, { fontWeight: '100' }, {}],
  ])(
    'on %s the label is light and the search input keeps or drops its vertical padding',
    (_, android, light, padding) => {
      const styles = buildTitleStyles(false, android, buildFontWeights({ web: false, android }).lightFont);
      expect(styles.label).toMatchObject({ ...light, fontSize: 14, lineHeight: 17, minHeight: 34 });
      expect(styles.inputBoxStyles.inputBoxText).toMatchObject({
        height: 36,
        backgroundColor: legacyColors.tinGray,
      });
      // Compared on its own because the iOS row has an empty expectation, which a partial match
      // would accept whatever the padding was. Here iOS must give undefined and Android 0.
      expect(styles.inputBoxStyles.inputBoxText.paddingVertical).toBe(
        (padding as { paddingVertical?: number }).paddingVertical,
      );
    },
  );
});

// The box gives up its 12 of inner padding from the page inset: 40 - 12 = 28 and 24 - 12 = 12.
test.each([
  ['a big screen', 40, 28],
  ['a phone', 24, 12],
])('on %s event rows are inset %i and an attachment box %i with 12 inside', (_, padding, attachmentInset) => {
  const styles = buildEventStyles(padding);
  expect(styles.caption).toMatchObject({
    paddingHorizontal: padding,
    height: 34,
    paddingTop: 16,
    paddingBottom: 8,
  });
  expect(styles.flatContainer).toMatchObject({ paddingHorizontal: padding, paddingVertical: 16 });
  expect(styles.attachmentContainer).toMatchObject({
    marginHorizontal: attachmentInset,
    padding: 12,
    borderColor: '#cccccc',
  });
});

describe('form styles', () => {
  test('an error text box differs from a normal one only in its border colour', () => {
    const { normal, error } = formStyles.textbox;
    // Taking the border colour out of both leaves the rest to be compared whole, so any other
    // difference between the two states fails the test.
    const { borderColor: errorBorder, ...errorRest } = error;
    const { borderColor: normalBorder, ...normalRest } = normal;
    expect(errorRest).toEqual(normalRest);
    expect([normalBorder, errorBorder]).toEqual([legacyColors.hairlineBorderColor, '#E81E1E']);
  });

  test.each([
    ['android', '400'],
    ['ios', '500'],
  ] as const)('on %s the control label weighs %s and turns red on error', (platform, weight) => {
    // The weight comes from the font table for the same platform as the theme variables; the
    // builder itself just passes it on.
    const styles = buildFormStyles(
      buildThemeVariables(platform),
      buildFontWeights({ web: false, android: platform === 'android' })._500,
    );
    expect(styles.controlLabel.normal).toMatchObject({
      color: '#3B4859',
      fontWeight: weight,
      marginBottom: 7,
    });
    // An exact comparison: the error label may differ from the normal one in colour and nothing
    // else.
    expect(styles.controlLabel.error).toEqual({ ...styles.controlLabel.normal, color: '#a94442' });
  });

  test('a text box takes its metrics from the theme variables; a read-only one is gray', () => {
    const variables = buildThemeVariables('ios');
    const styles = buildFormStyles(variables, '500');
    // Expected values are read from the variables, so a change of theme metrics does not break
    // this test, but a hard-coded number in the builder would.
    expect(styles.textbox.normal).toMatchObject({
      height: variables.inputHeightBase,
      fontSize: variables.inputFontSize,
      backgroundColor: variables.inputBg,
      borderRadius: variables.borderRadiusBase,
      paddingVertical: variables.formItemPadding,
    });
    expect(styles.textbox.notEditable).toMatchObject({ color: DISABLED_COLOR, backgroundColor: '#eeeeee' });
    expect(DISABLED_COLOR).toBe('#777777');
  });
});

// The phone loses 140 (800 - 140 = 660) and the web 104 (800 - 104 = 696). The web row must have
// no fixed height, or a short list would leave the panel partly empty.
test.each([
  [false, { maxHeight: 660, height: 660 }],
  [true, { maxHeight: 696 }],
])('with a window 800 high (web %s) the dropdown panel is %p', (web, expected) => {
  expect(buildDropdownContainerHeight(800, web)).toEqual(expected);
});

// The title starts at the padding less 8, and the button's margin is half the padding less 4: 40
// gives 32 and 16, 24 gives 16 and 8.
test.each([
  [40, 32, 16],
  [24, 16, 8],
])(
  'with page padding %i the two-line title starts %i in and its back button sits %i from the sides',
  (padding, left, back) => {
    const styles = buildTwoLineTitleStyles(padding);
    expect(styles.container.marginLeft).toBe(left);
    expect(styles.backButton.marginHorizontal).toBe(back);
  },
);

test('settings pages use the white bar and 32-point row icons', () => {
  // Checks for the same object, not an equal copy, so the settings bar cannot drift from the white
  // bar.
  expect(navStyle).toBe(whiteNavBarStyles);
  expect(iconSize).toBe(32);
});
