/*
 * Checks how the kit's icons are drawn: which glyph names exist, how much room a size takes, and
 * which colours reach the vector paths. The tests find an icon by two test IDs built from its
 * name: `icon-…` is the sized outer box, `glyph-…` the drawing inside it. Colours are compared as
 * numbers, with `argb` turning the expected colour into the form that `pathPaints` reads from the
 * paths.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { argb, pathPaints } from '@/platform/svg/testDouble';
import { kitColors } from '@/ui/colors/kitColors';
import { Icon } from '@/ui/dovak/DovakKit';
import { dovakGlyphNames, hasGlyph, sizes } from '@/ui/dovak/controls/DovakIcon';

/**
 * The queries skip elements hidden from accessibility unless told otherwise, and the icons are
 * looked up with this option throughout.
 */
const hidden = { includeHiddenElements: true };
const flat = (style: unknown): TextStyle & ViewStyle =>
  (StyleSheet.flatten(style as TextStyle) ?? {}) as TextStyle & ViewStyle;

const namesInUse = [
  'arrow-right-small',
  'bandage-shoulder',
  'bicolor-checkmark-small',
  'bicolor-circle-medium',
  'bicolor-circle-small',
  'bicolor-exclamation-mark-small',
  'bicolor-plus-small',
  'bicolor-triangle-small',
  'checkmark',
  'checkmark-small',
  'chevron-down',
  'chevron-down-small',
  'chevron-left',
  'chevron-left-small',
  'chevron-right-small',
  'chevron-up',
  'chevron-up-small',
  'download',
  'file-dollar',
  'info-circle',
  'pencil',
  'pencil-small',
  'pin-wide',
  'plus',
  'plus-small',
  'star-small',
  'sticky-note-cross',
  'trash-small',
  'video-camera-small',
  'x',
  'x-small',
];

test('every glyph name the screens and controls pass is drawn', () => {
  // Comparing the filtered list with an empty one makes a failure print the missing names.
  expect(namesInUse.filter((name) => !hasGlyph(name))).toEqual([]);
});

test.each([
  ['sm', sizes.sm],
  ['md', sizes.md],
] as const)('size %s takes %i points', async (size, points) => {
  await render(<Icon name="download" size={size} />);
  expect(flat(screen.getByTestId('icon-download', hidden).props.style)).toMatchObject({
    width: points,
    height: points,
  });
});

/**
 * Returns a set, so a glyph of several paths in one colour gives a single entry and a stray second
 * colour shows up as an extra one.
 */
const paints = (testID: string, paint: 'fill' | 'stroke'): Set<number> =>
  pathPaints(screen.getByTestId(testID, hidden), paint);

test('a two-colour mark draws its filled container behind the stroked glyph, each in its colour', async () => {
  await render(
    <Icon
      name="bicolor-exclamation-mark-small"
      color={kitColors.white}
      containerName="bicolor-circle-medium"
      containerColor={kitColors.error[700]}
    />,
  );
  const box = screen.getByTestId('icon-bicolor-exclamation-mark-small', hidden);
  const layers = box.children as unknown as { props: { testID: string } }[];
  // The container comes first, so the glyph is drawn over it.
  expect(layers.map((layer) => layer.props.testID)).toEqual([
    'icon-bicolor-circle-medium',
    'glyph-bicolor-exclamation-mark-small',
  ]);
  expect(paints('icon-bicolor-circle-medium', 'fill')).toEqual(new Set([argb(kitColors.error[700])]));
  expect(paints('glyph-bicolor-exclamation-mark-small', 'stroke')).toEqual(new Set([argb(kitColors.white)]));
});

// The cases come from the glyph set itself, so a newly added glyph is covered without touching
// this test.
test.each(dovakGlyphNames())('%s is drawn as vector paths, not text', async (name) => {
  await render(<Icon name={name} size="sm" color="#336699" />);
  const glyph = screen.getByTestId(`glyph-${name}`, hidden);
  expect(glyph).toHaveTextContent(/^$/);
  // A glyph may be stroked, filled or both, so the two sets are joined. Exactly one colour must
  // remain: a glyph with no painted path fails as well, because its set would be empty.
  const drawn = new Set([...paints(`glyph-${name}`, 'stroke'), ...paints(`glyph-${name}`, 'fill')]);
  expect(drawn).toEqual(new Set([argb('#336699')]));
});

test('a name from data that the set lacks keeps its room and draws nothing', async () => {
  await render(<Icon name="no-such-glyph" size="sm" />);
  const box = screen.getByTestId('icon-no-such-glyph', hidden);
  // The box keeps the 16 points of size `sm`, so an unknown name does not shift the layout around
  // it.
  expect(flat(box.props.style)).toMatchObject({ width: 16, height: 16 });
  expect(box.children).toHaveLength(0);
});

test('a glyph without a colour is drawn in gray 1000', async () => {
  await render(<Icon name="plus" />);
  expect(paints('glyph-plus', 'stroke')).toEqual(new Set([argb(kitColors.gray[1000])]));
});
