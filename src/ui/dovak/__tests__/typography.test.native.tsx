/*
 * Checks how the text components compose their style and what they tell assistive technology. The
 * size and face come from level and weight, a legacy style may adjust them, and the colour is
 * settled separately. A heading's visual level and its announced level can differ, and the role is
 * translated for the platform before it reaches the element.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import { Caption, Heading, Label, Paragraph } from '@/ui/dovak/DovakKit';
import { filterA11yRoleByPlatform } from '@/ui/dovak/typography/filterA11yRoleByPlatform';

/**
 * Reads the merged style that the text element finally receives, so the tests see the outcome of
 * all overrides and not the single layers.
 */
const drawn = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

describe('kit text sizes and faces', () => {
  // The columns are font size, line height and face. Weight is expressed through the family name,
  // with `bold` mapped to the semibold face. No case passes a colour, so gray 1000 is expected for
  // all of them.
  test.each([
    [
      'Heading 1',
      <Heading key="t" level={1}>
        t
      </Heading>,
      32,
      48,
      'Inter-regular',
    ],
    [
      'Heading 2 medium',
      <Heading key="t" level={2} weight="medium">
        t
      </Heading>,
      28,
      42,
      'Inter-medium',
    ],
    [
      'Heading 3 bold',
      <Heading key="t" level={3} weight="bold">
        t
      </Heading>,
      24,
      36,
      'Inter-semibold',
    ],
    [
      'Heading 4',
      <Heading key="t" level={4}>
        t
      </Heading>,
      20,
      32,
      'Inter-regular',
    ],
    ['Paragraph without level', <Paragraph key="t">t</Paragraph>, 16, 24, 'Inter-regular'],
    [
      'Paragraph 2 bold',
      <Paragraph key="t" level={2} weight="bold">
        t
      </Paragraph>,
      14,
      20,
      'Inter-semibold',
    ],
    [
      'Paragraph 3',
      <Paragraph key="t" level={3}>
        t
      </Paragraph>,
      12,
      20,
      'Inter-regular',
    ],
    ['Caption', <Caption key="t">t</Caption>, 12, 20, 'Inter-regular'],
  ])('%s', async (_, element, fontSize, lineHeight, fontFamily) => {
    await render(element);
    expect(drawn('t')).toMatchObject({ fontSize, lineHeight, fontFamily, color: kitColors.gray[1000] });
  });

  test('a Label keeps its letter spacing unless the legacy style sets another', async () => {
    await render(
      <>
        <Label>plain</Label>
        <Label legacyStyle={{ letterSpacing: 0 }}>tight</Label>
      </>,
    );
    expect(drawn('plain')).toMatchObject({ fontSize: 14, lineHeight: 20, letterSpacing: 1 });
    // Zero counts as a set value and must replace the default spacing of 1.
    expect(drawn('tight').letterSpacing).toBe(0);
  });

  // Level 2 gives 14/20. The legacy size of 18 replaces 14, the line height of 20 stays, and the
  // red in the second entry loses to the `color` property.
  test('the legacy style wins over the scale, but never over the colour', async () => {
    await render(
      <Paragraph level={2} color={kitColors.blue[800]} legacyStyle={[{ fontSize: 18 }, { color: '#FF0000' }]}>
        t
      </Paragraph>,
    );
    expect(drawn('t')).toMatchObject({ fontSize: 18, lineHeight: 20, color: kitColors.blue[800] });
  });

  test('a colour inside the legacy style has no effect without a colour property', async () => {
    await render(<Caption legacyStyle={{ color: '#FF0000' }}>t</Caption>);
    expect(drawn('t').color).toBe(kitColors.gray[1000]);
  });

  test("a caller's own style replaces the composed style as a whole", async () => {
    await render(
      <Paragraph level={2} style={{ fontSize: 11 }}>
        t
      </Paragraph>,
    );
    // Strict equality matters here: a line height or face left over from level 2 would fail. The
    // default colour is still added to the caller's style.
    expect(drawn('t')).toEqual({ fontSize: 11, color: kitColors.gray[1000] });
  });
});

describe('kit heading roles and levels', () => {
  const heading = (text: string) => screen.getByText(text);

  test('a Heading without level gets no scale size and no level', async () => {
    await render(<Heading>t</Heading>);
    expect(drawn('t').fontSize).toBeUndefined();
    expect(heading('t').props.accessibilityLevel).toBeUndefined();
    expect(heading('t').props.accessibilityRole).toBe('header');
  });

  // An explicit `accessibilityLevel` wins over `level`. The level stays for a list item, even
  // though phones receive no role for it, and is dropped for a role such as `text`.
  test.each([
    ['looks like level 4 and is announced as level 1', { level: 4 as const, accessibilityLevel: 1 }, 1],
    ['announces its level', { level: 2 as const }, 2],
    ['without level takes the given level', { accessibilityLevel: 3 }, 3],
    ['as a list item keeps its level', { level: 2 as const, accessibilityRole: 'listitem' as const }, 2],
    ['with another role has no level', { level: 2 as const, accessibilityRole: 'text' as const }, undefined],
  ])('a Heading %s', async (_, props, announced) => {
    await render(<Heading {...props}>t</Heading>);
    expect(heading('t').props.accessibilityLevel).toBe(announced);
  });

  // The same translation as in the table below, seen on rendered elements. A caption has no role
  // to begin with.
  test('on phones a Label is read as text and a list item gets no role', async () => {
    await render(
      <>
        <Label>label</Label>
        <Heading accessibilityRole="listitem">item</Heading>
        <Caption>caption</Caption>
      </>,
    );
    expect(heading('label').props.accessibilityRole).toBe('text');
    expect(heading('item').props.accessibilityRole).toBeUndefined();
    expect(heading('caption').props.accessibilityRole).toBeUndefined();
  });
});

// On phones `label` becomes `text` and `listitem` is dropped, while other roles here pass
// unchanged. The web keeps them as given. The platform is a parameter, so web results can be
// checked in this native run.
test.each([
  ['header', 'ios', 'header'],
  ['label', 'ios', 'text'],
  ['label', 'android', 'text'],
  ['listitem', 'android', undefined],
  ['button', 'android', 'button'],
  ['label', 'web', 'label'],
  ['listitem', 'web', 'listitem'],
  [undefined, 'web', undefined],
] as const)('the role %s on %s is handed over as %s', (role, platform, expected) => {
  expect(filterA11yRoleByPlatform(role, platform)).toBe(expected);
});
