/*
 * Renders the primitives natively and checks the styles that reach the screen, the spacing between
 * children and the handling of presses. Style arrays are flattened first, so the assertions see
 * the merged result and not how a component layered it. Elements are found by text, role or the
 * test ids the components set themselves, so renaming such an id breaks tests here. Expected
 * colours come from the theme and the palette, while font sizes, gaps and paddings are written as
 * numbers, so a changed scale shows up as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText, type TextStyle, type ViewStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import { parseColor } from '@/ui/colors/colorValue';
import {
  Button,
  Card,
  CircleSnail,
  Column,
  getButtonTheme,
  Row,
  Spacer,
  Text,
} from '@/ui/primitives/designPrimitives';

/**
 * `flatten` gives undefined for a missing style; the fallback turns that into {}, which lets a
 * spacer without a margin be compared like the others.
 */
const flat = (style: unknown): TextStyle & ViewStyle =>
  (StyleSheet.flatten(style as TextStyle) ?? {}) as TextStyle & ViewStyle;

/**
 * Uses the `queryAll` form because a single child has no spacer: it returns an empty list where
 * `getAll` would throw.
 */
function spacers(): (TextStyle & ViewStyle)[] {
  return screen.queryAllByTestId('flexGapSpacer').map((spacer) => flat(spacer.props.style));
}

describe('Row and Column', () => {
  // Of the six children only A and B are present, so one spacer is expected, with the default gap
  // of 16 as a bottom margin.
  test('drop absent children and put one gap between the rest', async () => {
    await render(
      <Column>
        <PlatformText>A</PlatformText>
        {null}
        {false}
        {0}
        {''}
        <PlatformText>B</PlatformText>
      </Column>,
    );
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
    // Worth its own check because 0 is the falsy value React does draw, unlike null and false.
    expect(screen.queryByText('0')).not.toBeOnTheScreen();
    expect(spacers()).toEqual([{ marginBottom: 16 }]);
  });

  // The spacer count is one less than the children: none for one child, two for three. A gap of 12
  // is outside the scale, so its spacer exists but flattens to {}, while an undefined gap falls
  // back to 16.
  test.each([
    ['a single child', <PlatformText key="a">A</PlatformText>, undefined, []],
    [
      'a row with gap 8',
      [
        <PlatformText key="a">A</PlatformText>,
        <PlatformText key="b">B</PlatformText>,
        <PlatformText key="c">C</PlatformText>,
      ],
      8,
      [{ marginRight: 8 }, { marginRight: 8 }],
    ],
    [
      'a row with a gap outside the scale',
      [<PlatformText key="a">A</PlatformText>, <PlatformText key="b">B</PlatformText>],
      12,
      [{}],
    ],
    [
      'a row without a gap',
      [<PlatformText key="a">A</PlatformText>, <PlatformText key="b">B</PlatformText>],
      undefined,
      [{ marginRight: 16 }],
    ],
  ])('%s', async (_, children, gap, expected) => {
    await render(<Row gap={gap}>{children}</Row>);
    expect(spacers()).toEqual(expected);
  });
});

describe('text levels', () => {
  const drawn = (label: string) => flat(screen.getByText(label).props.style);

  // The rows without a size pin the 'md' entry of each table, which differs by level: 20/28 for
  // Heading, 16/24 for Body, 32/44 for Display and 14/20 for Label. The other rows pick an end of
  // a scale or the bold face.
  test.each([
    ['Heading without size', <Text.Heading key="t">t</Text.Heading>, 20, 28, 'Inter-regular'],
    [
      'Heading bold',
      <Text.Heading key="t" bold>
        t
      </Text.Heading>,
      20,
      28,
      'Inter-semibold',
    ],
    [
      'Heading 5-xl',
      <Text.Heading key="t" size="5-xl">
        t
      </Text.Heading>,
      60,
      80,
      'Inter-regular',
    ],
    ['Body without size', <Text.Body key="t">t</Text.Body>, 16, 24, 'Inter-regular'],
    [
      'Body xxs',
      <Text.Body key="t" size="xxs">
        t
      </Text.Body>,
      10,
      16,
      'Inter-regular',
    ],
    ['Display without size', <Text.Display key="t">t</Text.Display>, 32, 44, 'Inter-regular'],
    [
      'Display 2-xl bold',
      <Text.Display key="t" size="2-xl" bold>
        t
      </Text.Display>,
      60,
      80,
      'Inter-semibold',
    ],
    ['Label without size', <Text.Label key="t">t</Text.Label>, 14, 20, 'Inter-regular'],
    [
      'Label xl',
      <Text.Label key="t" size="xl">
        t
      </Text.Label>,
      24,
      36,
      'Inter-regular',
    ],
    ['Eyebrow', <Text.Eyebrow key="t">t</Text.Eyebrow>, 12, 20, 'Monosten-bold'],
  ])('%s', async (_, element, fontSize, lineHeight, fontFamily) => {
    await render(element);
    // `toMatchObject` checks only the listed keys, so further style properties from the font face
    // do not fail the test.
    expect(drawn('t')).toMatchObject({ fontSize, lineHeight, fontFamily, color: kitColors.gray[1000] });
  });

  test('Eyebrow ignores bold and size', async () => {
    // The cast widens the prop types so that the test can pass props the compiler would refuse,
    // which shows that they are ignored at run time too.
    const Eyebrow = Text.Eyebrow as (props: {
      bold?: boolean;
      size?: string;
      children: string;
    }) => React.ReactElement;
    await render(
      <Eyebrow bold size="xl">
        t
      </Eyebrow>,
    );
    expect(drawn('t')).toMatchObject({ fontSize: 12, lineHeight: 20, fontFamily: 'Monosten-bold' });
  });

  test('only Body honours textAlign; colour replaces the default', async () => {
    // Cast for the same reason: Heading's own type has no `textAlign`.
    const Heading = Text.Heading as (props: { textAlign?: string; children: string }) => React.ReactElement;
    await render(
      <>
        <Text.Body textAlign="center" color={kitColors.blue[800]}>
          body
        </Text.Body>
        <Heading textAlign="center">heading</Heading>
      </>,
    );
    expect(drawn('body')).toMatchObject({ textAlign: 'center', color: kitColors.blue[800] });
    expect(drawn('heading').textAlign).toBeUndefined();
  });

  test('each level carries its display name and its size table', () => {
    expect(
      [Text.Heading, Text.Body, Text.Display, Text.Label, Text.Eyebrow].map((level) => level.displayName),
    ).toEqual(['Text.Heading', 'Text.Body', 'Text.Display', 'Text.Label', 'Text.Eyebrow']);
    expect(Text.Body.styleLookup.xl).toEqual({ fontSize: 24, lineHeight: 36 });
    // Comparing key arrays also fixes their order, which is the order in which the sizes are
    // declared.
    expect(Object.keys(Text.Heading.styleLookup)).toEqual([
      'sm',
      'md',
      'lg',
      'xl',
      '2-xl',
      '3-xl',
      '4-xl',
      '5-xl',
    ]);
  });
});

describe('Button', () => {
  const pill = () => screen.getByRole('button');
  // Climbs from the label to the nearest ancestor laid out as a row, which is the view that
  // carries `justifyContent`. If none is found the result is undefined, so the test fails on its
  // assertion and not on a null access.
  const justify = () => {
    const label = screen.getByText('Pay');
    let node = label.parent;
    while (node && flat(node.props.style).flexDirection !== 'row') node = node.parent;
    return flat(node?.props.style).justifyContent;
  };

  // In the last case the null still counts as a child, so the label is laid out with
  // 'space-between' although nothing is drawn beside it.
  test.each([
    ['one child', [<Button.Label key="l">Pay</Button.Label>], 'center'],
    [
      'an icon and a label',
      [<Button.Icon key="i" name="download" />, <Button.Label key="l">Pay</Button.Label>],
      'space-between',
    ],
    ['a label beside a left-out part', [<Button.Label key="l">Pay</Button.Label>, null], 'space-between'],
  ])('with %s lays its parts out as expected', async (_, parts, expected) => {
    await render(<Button>{parts}</Button>);
    expect(justify()).toBe(expected);
  });

  // Loading and disabled both block presses, but only disabled changes the colours; the expected
  // themes are therefore asked for with disabled false. The spinner's colour also shows that the
  // theme reaches the parts.
  test('a loading button cannot be pressed and keeps the enabled colours', async () => {
    const onPress = jest.fn();
    await render(
      <Button loading onPress={onPress}>
        <Button.Label>Pay</Button.Label>
        <Button.Loading />
      </Button>,
    );
    await fireEvent.press(pill());
    expect(onPress).not.toHaveBeenCalled();
    expect(pill()).toBeDisabled();
    expect(flat(pill().props.style).backgroundColor).toBe(getButtonTheme('black', false, false).background);
    expect(screen.getByTestId('buttonLoading').props.color).toBe(getButtonTheme('black').foreground);
  });

  test('a disabled button takes the disabled colours and no press', async () => {
    const onPress = jest.fn();
    await render(
      <Button disabled onPress={onPress}>
        <Button.Label>Pay</Button.Label>
      </Button>,
    );
    await fireEvent.press(pill());
    expect(onPress).not.toHaveBeenCalled();
    const disabled = getButtonTheme('black', true);
    expect(flat(pill().props.style).backgroundColor).toBe(disabled.background);
    // The label sets no colour itself, so a match here shows that the button handed its disabled
    // theme down.
    expect(flat(screen.getByText('Pay').props.style).color).toBe(disabled.foreground);
  });

  // `pressIn` and `pressOut` only switch the active look. The handler count of one at the end
  // therefore belongs to the explicit press alone.
  test('pressing makes an enabled button active until released, and the press reaches its owner', async () => {
    const onPress = jest.fn();
    await render(
      <Button variant="ghost" onPress={onPress}>
        <Button.Label>Pay</Button.Label>
      </Button>,
    );
    await fireEvent(pill(), 'pressIn');
    // The pill is looked up again after each event, so the style read is that of the latest
    // render.
    expect(flat(pill().props.style).backgroundColor).toBe(getButtonTheme('ghost', false, true).background);
    await fireEvent(pill(), 'pressOut');
    expect(flat(pill().props.style).backgroundColor).toBe(getButtonTheme('ghost').background);
    await fireEvent.press(pill());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The button's size decides both its padding and the label's text: 'lg' gives 16/24 text with
  // padding 16, 'sm' gives 14/20 with padding 10. `as const` keeps the sizes as literal types that
  // the `size` prop accepts.
  test.each([
    ['inside a large button', 'lg', 16, 24, 16],
    ['inside a small button', 'sm', 14, 20, 10],
  ] as const)('a label %s', async (_, size, fontSize, lineHeight, padding) => {
    await render(
      <Button size={size}>
        <Button.Label>Pay</Button.Label>
      </Button>,
    );
    expect(flat(screen.getByText('Pay').props.style)).toMatchObject({
      fontSize,
      lineHeight,
      fontFamily: 'Inter-semibold',
    });
    expect(flat(pill().props.style)).toMatchObject({ padding, borderRadius: 999 });
  });

  // The first two parts have no size context and use their own fallbacks. Inside the button, the
  // label's own theme wins over the one handed down, and the placeholder takes its 16 points from
  // the default button size.
  test('parts outside a button fall back to the small text and the medium icon; a part keeps its own properties', async () => {
    await render(
      <>
        <Button.Label>Alone</Button.Label>
        <Button.Count>3</Button.Count>
        <Button>
          <Button.Label theme={{ background: 'transparent', foreground: kitColors.error[700] }}>
            Pay
          </Button.Label>
          <Button.IconPlaceholder />
        </Button>
      </>,
    );
    expect(flat(screen.getByText('Alone').props.style)).toMatchObject({ fontSize: 14, lineHeight: 20 });
    expect(flat(screen.getByText('3').props.style).fontFamily).toBe('Inter-regular');
    expect(flat(screen.getByText('Pay').props.style).color).toBe(kitColors.error[700]);
    expect(flat(screen.getByTestId('buttonIconPlaceholder').props.style)).toEqual({ width: 16, height: 16 });
  });
});

// The rows with disabled true compare the theme with the one for the opposite active flag, so
// black with (true, false) must equal black with (true, true).
test.each([
  ['black', false, false],
  ['black', false, true],
  ['black', true, false],
  ['ghost', false, false],
  ['ghost', false, true],
  ['ghost', true, true],
] as const)(
  'the %s theme (disabled %s, active %s) is a pair of parseable colours',
  (variant, disabled, active) => {
    const theme = getButtonTheme(variant, disabled, active);
    expect(parseColor(theme.background)).toBeDefined();
    expect(parseColor(theme.foreground)).toBeDefined();
    // A disabled button never shows the active look.
    if (disabled) expect(theme).toEqual(getButtonTheme(variant, true, !active));
  },
);

// Whole themes are compared, so a difference in either colour is enough to pass.
test('a disabled look differs from the enabled one, and active from resting', () => {
  for (const variant of ['black', 'ghost'] as const) {
    expect(getButtonTheme(variant, true)).not.toEqual(getButtonTheme(variant));
    expect(getButtonTheme(variant, false, true)).not.toEqual(getButtonTheme(variant));
  }
});

describe('card, spinner and spacer', () => {
  test('the card frame is rounded and shadowed, its content padded on white', async () => {
    await render(
      <Card.Base>
        <Card.Content>
          <Card.Title>Bill</Card.Title>
          <Card.Subtitle>Due soon</Card.Subtitle>
        </Card.Content>
      </Card.Base>,
    );
    expect(flat(screen.getByTestId('cardBase').props.style)).toMatchObject({
      borderRadius: 16,
      shadowColor: kitColors.black,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.08,
      shadowRadius: 8,
      overflow: 'hidden',
    });
    expect(flat(screen.getByTestId('cardContent').props.style)).toMatchObject({
      paddingVertical: 24,
      paddingHorizontal: 16,
      backgroundColor: kitColors.white,
    });
    // 16 points and the semi-bold face are the 'sm' bold Heading that the title is built on; its
    // colour is the text default, while the subtitle replaces it.
    expect(flat(screen.getByText('Bill').props.style)).toMatchObject({
      fontSize: 16,
      fontFamily: 'Inter-semibold',
      color: kitColors.gray[1000],
    });
    expect(flat(screen.getByText('Due soon').props.style).color).toBe(kitColors.gray[700]);
  });

  test('the spinner and the spacer take their defaults and their caps', async () => {
    await render(
      <>
        <CircleSnail />
        <Spacer maxHeight={60} />
      </>,
    );
    expect(screen.getByTestId('spinner').props).toMatchObject({ size: 40, color: 'rgba(0, 122, 255, 1)' });
    // `toEqual` is exact here: with a cap given, the spacer's style holds these two keys and
    // nothing else.
    expect(flat(screen.getByTestId('spacer').props.style)).toEqual({ flex: 1, maxHeight: 60 });
  });
});
