/*
 * Renders kit components and reads back their final styles, to check how the theme's rules are
 * chosen and combined. A rule can depend on the component's registered name, its variant props and
 * the components around it, and the tests take these in turn. Most go through rendering; the
 * platform table asks resolveStyle directly, as it needs themes for three platforms. Expected
 * values come from themeVariables where the theme takes them from there.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text as PlatformText,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Badge,
  Button,
  CheckBox,
  Form,
  H1,
  H3,
  Input,
  Item,
  SearchBarContainer,
  Segment,
  Text,
  Thumbnail,
} from '@/ui/theme/kit';
import {
  connectStyle,
  getTheme,
  kitStyleNames,
  resolveStyle,
  StyleProvider,
  themeVariables,
} from '@/ui/theme';
import { buildThemeVariables, type KitPlatform } from '@/ui/theme/themeVariables';

/**
 * Styles may arrive as nested arrays; flattening gives the values that win, and a missing style
 * becomes an empty object.
 */
const flat = (style: unknown): TextStyle & ViewStyle =>
  (StyleSheet.flatten(style as TextStyle) ?? {}) as TextStyle & ViewStyle;
/**
 * Also finds elements hidden from accessibility, so a purely decorative part can be measured.
 */
const styleOf = (testID: string) =>
  flat(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const image = { uri: 'https://images.example/face.png' };

describe('variants', () => {
  // The radius is half the size, 56 giving 28, until square sets it to 0. Square is given both
  // before and after the size, and wins in either order.
  test.each([
    ['a plain thumbnail', {}, { width: 56, height: 56, borderRadius: 28 }],
    ['a small thumbnail', { small: true }, { width: 36, height: 36, borderRadius: 18 }],
    ['a square small thumbnail', { square: true, small: true }, { width: 36, height: 36, borderRadius: 0 }],
    ['a square large thumbnail', { large: true, square: true }, { width: 80, height: 80, borderRadius: 0 }],
    ['an extra-small thumbnail', { xsmall: true }, { width: 30, height: 30, borderRadius: 15 }],
  ])('%s', async (_, variants, expected) => {
    await render(<Thumbnail testID="face" source={image} {...variants} />);
    expect(styleOf('face')).toMatchObject(expected);
  });

  // A variant counts by its value, not by being present: small set to false must leave the width
  // at 56, not 36.
  test('a false variant property selects nothing', async () => {
    await render(<Thumbnail testID="face" source={image} small={false} />);
    expect(styleOf('face')).toMatchObject({ width: 56 });
  });

  // The tick is drawn in both states and only its colour changes.
  test.each([
    ['without checked the tick is invisible', false, 'transparent'],
    ['with checked the tick takes the tick colour', true, themeVariables.checkboxTickColor],
  ])('a check box %s', async (_, checked, color) => {
    await render(<CheckBox checked={checked} />);
    expect(styleOf('checkBoxTick')).toMatchObject({ color, fontSize: themeVariables.CheckboxFontSize });
  });

  // The text has no variant of its own; its size, line height and colour come from the badge
  // around it.
  test('a small success badge sets its text 11 on 13 in the badge colour', async () => {
    await render(
      <Badge testID="badge" small success>
        <Text>3</Text>
      </Badge>,
    );
    expect(styleOf('badge')).toMatchObject({
      height: 20,
      borderRadius: 10,
      backgroundColor: themeVariables.buttonSuccessBg,
    });
    expect(flat(screen.getByText('3').props.style)).toMatchObject({
      fontSize: 11,
      lineHeight: 13,
      color: themeVariables.badgeColor,
    });
  });
});

describe('texts', () => {
  test('a note is gray; a text inside a text takes its parent size and colour', async () => {
    await render(
      <Text note testID="outer">
        Seen by <Text testID="inner">Dr. Ames</Text>
      </Text>,
    );
    expect(styleOf('outer')).toMatchObject({ color: '#a7a7a7', fontSize: themeVariables.noteFontSize });
    // The inner text must set neither colour nor size, because any value of its own would stop it
    // from inheriting those of the outer text.
    const inner = styleOf('inner');
    expect(inner.color).toBeUndefined();
    expect(inner.fontSize).toBeUndefined();
  });

  test('a plain text takes the default size, family and colour', async () => {
    await render(<Text testID="plain">Hello</Text>);
    // An exact match, so a stray extra style on plain text would fail here.
    expect(styleOf('plain')).toEqual({
      fontSize: themeVariables.DefaultFontSize,
      fontFamily: themeVariables.fontFamily,
      color: themeVariables.textColor,
    });
  });

  // Only iOS sets a title weight and a left padding; Android and the web shift the title by -3
  // instead. Headings are lighter on Android alone.
  test.each<[KitPlatform, string, object]>([
    ['android', '400', { marginLeft: -3 }],
    ['ios', '500', { fontWeight: '700', paddingLeft: 4 }],
    ['web', '500', { marginLeft: -3 }],
  ])('on %s headings weigh %s and titles take their offsets', (platform, weight, title) => {
    const theme = getTheme(buildThemeVariables(platform));
    for (const heading of [kitStyleNames.H1, kitStyleNames.H2, kitStyleNames.H3]) {
      expect(resolveStyle(theme, heading, {}).style.fontWeight).toBe(weight);
    }
    const titleStyle = resolveStyle(theme, kitStyleNames.Title, {}).style;
    expect(titleStyle).toMatchObject({ textAlign: 'center', marginTop: 1, ...title });
    // The partial match above would not notice an unwanted weight, so its absence is checked
    // separately.
    if (platform !== 'ios') expect(titleStyle.fontWeight).toBeUndefined();
  });

  // The platform theme is passed in through the provider, so the weight of 400 can only come from
  // that and not from the default theme.
  test('an Android theme installed by a provider reaches the headings inside it', async () => {
    await render(
      <StyleProvider style={getTheme(buildThemeVariables('android'))}>
        <H1 testID="h1">Schedule</H1>
      </StyleProvider>,
    );
    expect(styleOf('h1')).toMatchObject({ fontWeight: '400', fontSize: themeVariables.fontSizeH1 });
  });
});

describe('nested rules', () => {
  // The input stands two items deep, so the form's rule has to reach through both: 50 in a large
  // form, the base input height otherwise.
  test.each([
    ['in a large form an item inside an item', true, 50],
    ['in a plain form an item inside an item', false, themeVariables.inputHeightBase],
  ])('%s gets an input of its height', async (_, large, height) => {
    await render(
      <Form large={large}>
        <Item>
          <Item>
            <Input testID="input" />
          </Item>
        </Item>
      </Form>,
    );
    expect(styleOf('input').height).toBe(height);
  });

  // The texts carry no props, so their colours show that the button's active state reaches its
  // children. The second button has no left border, which keeps the line between the two from
  // doubling.
  test('joined buttons: the first has the left border, the last the right corners, the active its colours', async () => {
    await render(
      <Segment>
        <Button first testID="day">
          <Text>Day</Text>
        </Button>
        <Button last active testID="week">
          <Text>Week</Text>
        </Button>
      </Segment>,
    );
    expect(styleOf('day')).toMatchObject({
      borderLeftWidth: 1,
      borderTopLeftRadius: 5,
      height: 30,
      backgroundColor: 'transparent',
    });
    expect(styleOf('week')).toMatchObject({
      borderLeftWidth: 0,
      borderTopRightRadius: 5,
      backgroundColor: themeVariables.segmentActiveBackgroundColor,
    });
    expect(flat(screen.getByText('Day').props.style)).toMatchObject({
      color: themeVariables.segmentTextColor,
      fontSize: 14,
    });
    expect(flat(screen.getByText('Week').props.style).color).toBe(themeVariables.segmentActiveTextColor);
  });

  // Here the active button stands out by its white fill and shadow; the text colour is the same
  // for both, unlike in the plain segment.
  test('a light segment: a track with round corners, and the active button white with a shadow', async () => {
    await render(
      <Segment light testID="track">
        <Button active testID="on">
          <Text>On</Text>
        </Button>
        <Button testID="off">
          <Text>Off</Text>
        </Button>
      </Segment>,
    );
    expect(styleOf('track')).toMatchObject({ backgroundColor: themeVariables.brandLight, borderRadius: 8 });
    expect(styleOf('on')).toMatchObject({
      backgroundColor: '#fff',
      shadowOpacity: 0.4,
      shadowRadius: 1.5,
      borderRadius: 8,
    });
    expect(styleOf('off').backgroundColor).toBe('transparent');
    expect(flat(screen.getByText('On').props.style).color).toBe(themeVariables.textColor);
    expect(flat(screen.getByText('Off').props.style).color).toBe(themeVariables.textColor);
  });

  // Rules go by the registered name, so a component from outside the kit is styled like its icon.
  // Inside a checked box the box's rule wins and the icon takes the tick colour.
  test("an app component registered under the icon's name takes the icon rules where it stands", async () => {
    const AppIcon = connectStyle(kitStyleNames.Icon)(function AppIcon(props: TextProps): ReactElement {
      return <PlatformText {...props}>★</PlatformText>;
    });
    await render(
      <>
        <AppIcon testID="free" />
        <CheckBox checked>
          <AppIcon testID="inBox" />
        </CheckBox>
      </>,
    );
    expect(styleOf('free')).toMatchObject({
      fontSize: themeVariables.iconFontSize,
      color: themeVariables.textColor,
    });
    expect(styleOf('inBox').color).toBe(themeVariables.checkboxTickColor);
  });

  test('the search bar tints its item and clears the border of the search input', async () => {
    await render(
      <SearchBarContainer transparent testID="bar">
        <Item searchBar testID="item">
          <Input testID="input" />
        </Item>
      </SearchBarContainer>,
    );
    expect(styleOf('bar')).toMatchObject({
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: 'transparent',
    });
    expect(styleOf('item').backgroundColor).toBe('rgba(230, 232, 235, 0.6)');
    expect(styleOf('input')).toMatchObject({ borderWidth: 0, backgroundColor: 'transparent' });
    // The search input must not keep the fixed height that inputs have elsewhere.
    expect(styleOf('input').height).toBeUndefined();
  });
});

// The local theme is a full copy of the variables with two replaced. Text outside the provider
// keeps the default size, while inside it text becomes 14 and the heading 30.
test('a subtree can install a local theme with changed variables', async () => {
  await render(
    <>
      <Text testID="app">App</Text>
      <StyleProvider style={getTheme({ ...themeVariables, DefaultFontSize: 14, fontSizeH3: 30 })}>
        <Text testID="local">Tab</Text>
        <H3 testID="heading">Tab</H3>
      </StyleProvider>
    </>,
  );
  expect(styleOf('app').fontSize).toBe(themeVariables.DefaultFontSize);
  expect(styleOf('local').fontSize).toBe(14);
  expect(styleOf('heading').fontSize).toBe(30);
});

// The caller replaces only the keys it names: the colour changes and the theme's font size stays.
test("the caller's own style is laid over the theme's", async () => {
  await render(
    <Text testID="custom" style={{ color: '#123456' }}>
      Custom
    </Text>,
  );
  expect(styleOf('custom')).toMatchObject({ color: '#123456', fontSize: themeVariables.DefaultFontSize });
});
