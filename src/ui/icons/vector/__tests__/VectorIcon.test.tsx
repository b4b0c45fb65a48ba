/*
 * Checks the vector icon set from both sides: names that must resolve through `findGlyph`, and
 * names that must not, which `VectorIcon` then draws as its fallback.
 */
import { render, screen } from '@testing-library/react-native';

import * as sentry from '@/services/errorReporting/sentry';
import { findGlyph, VectorIcon } from '@/ui/icons/vector';

const namesInUse = [
  'ion|ios-arrow-forward',
  'ion|ios-arrow-down',
  'ion|md-add',
  'ion|md-checkmark',
  'ion|md-lock',
  'ion|ios-more',
  'ion|md-home',
  'ion|md-create',
  'ion|md-arrow-dropup',
  'ion|md-arrow-dropdown',
  'ion|ios-swap',
  'ion|ios-radio-button-off',
  'ion|ios-play',
  'ion|ios-person',
  'ion|ios-information-circle-outline',
  'ion|ios-close',
  'ion|ios-checkmark-circle',
  'ion|ios-checkmark',
  'ion|ios-add-circle',
  'fontawesome|map-marker',
  'fontawesome|stethoscope',
  'fontawesome|medkit',
  'fontawesome|file-pdf-o',
  'fontawesome|credit-card',
  'fontawesome|check',
  'fontawesome|camera',
  'fontawesome|angle-up',
  'fontawesome|angle-down',
];

test('every glyph the screens name has a drawing', () => {
  // Comparing the filtered list with an empty one makes a failure print the names that lack a
  // drawing.
  expect(namesInUse.filter((name) => !findGlyph(name))).toEqual([]);
});

// Covers an unknown glyph, an "ios-" name under the other set, an unknown set and a name without a
// set.
test.each(['ion|ios-unheard-of', 'fontawesome|ios-add', 'material|home', 'md-add'])(
  '%s draws the fallback glyph',
  (name) => {
    expect(findGlyph(name)).toBeUndefined();
  },
);

// `VectorIcon` remembers reported names for as long as its module lives, so the unknown name must
// be one that nothing drew earlier in this file.
test('draws in the given size and reports an unknown name once', async () => {
  const report = jest.spyOn(sentry, 'logMessageToSentry');
  await render(
    <>
      <VectorIcon name="ion|md-add" size={32} color="gray" />
      <VectorIcon name="ion|ios-nothing" size={18} />
      <VectorIcon name="ion|ios-nothing" size={18} />
    </>,
  );

  // The glyph is hidden from assistive technology, so queries miss it unless hidden elements are
  // included.
  expect(screen.getByTestId('vectorIcon:ion|md-add', { includeHiddenElements: true })).toHaveStyle({
    width: 32,
    height: 32,
  });
  expect(screen.getAllByTestId('vectorIconFallback', { includeHiddenElements: true })).toHaveLength(2);
  expect(report.mock.calls.filter(([message]) => message.includes('ion|ios-nothing'))).toHaveLength(1);
  report.mockRestore();
});
