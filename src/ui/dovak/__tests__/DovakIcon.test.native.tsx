import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import { Icon } from '@/ui/dovak/DovakKit';
import { hasGlyph, sizes } from '@/ui/dovak/controls/DovakIcon';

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

test('a two-colour mark draws its container behind the glyph in its own colour', async () => {
  await render(
    <Icon
      name="bicolor-exclamation-mark-small"
      color={kitColors.white}
      containerName="bicolor-circle-medium"
      containerColor={kitColors.error[700]}
    />,
  );
  const [container, glyph] = screen.getByTestId('icon-bicolor-exclamation-mark-small', hidden)
    .children as unknown as {
    props: { style: unknown; children: string };
  }[];
  expect(flat(container.props.style)).toMatchObject({ position: 'absolute', color: kitColors.error[700] });
  expect(flat(glyph.props.style).color).toBe(kitColors.white);
});

test('a name from data that the set lacks keeps its room and draws nothing, in the default colour', async () => {
  await render(<Icon name="no-such-glyph" size="sm" />);
  const box = screen.getByTestId('icon-no-such-glyph', hidden);
  expect(flat(box.props.style)).toMatchObject({ width: 16, height: 16 });
  expect(screen.getByTestId('icon-no-such-glyph', hidden)).toHaveTextContent(/^$/);
  const glyph = box.children[0] as unknown as { props: { style: unknown } };
  expect(flat(glyph.props.style).color).toBe(kitColors.gray[1000]);
});
