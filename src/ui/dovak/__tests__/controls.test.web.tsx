/*
 * Covers what needs a browser: looks under the mouse pointer, keyboard stops among tabs, and
 * focus. Elements are rendered to the DOM, pointer events are fired at them, and the computed
 * styles or attributes are read back. Colours are parsed before comparison, because a computed
 * style may write the same colour in another notation than the kit does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { kitColors } from '@/ui/colors/kitColors';
import { parseColor } from '@/ui/colors/colorValue';
import { Button, Radio, RadioGroup, Tab, TabList } from '@/ui/dovak/DovakKit';

const { gray, blue } = kitColors;
const colorOf = (value: string) => parseColor(value);

/**
 * Red, green and blue must match exactly, but alpha to two decimals. The suffix `1A` is 26/255,
 * about 0.102, and a style that reports 0.1 should still pass.
 */
function expectColor(actual: string, expected: string): void {
  const [got, wanted] = [parseColor(actual), parseColor(expected)];
  expect(got && { r: got.r, g: got.g, b: got.b }).toEqual(
    wanted && { r: wanted.r, g: wanted.g, b: wanted.b },
  );
  // `NaN` is close to no number, so an expected colour that cannot be parsed fails here and does
  // not slip through.
  expect(got?.a).toBeCloseTo(wanted?.a ?? NaN, 2);
}

describe('hovered looks in the browser', () => {
  // A disabled button must ignore the pointer: its fill remains gray 400 after the mouse enters.
  test.each([
    [
      'a secondary button turns its fill gray 50 and keeps its border',
      'secondary',
      'default',
      gray[50],
      gray[1000],
    ],
    ['a disabled button keeps the disabled look', 'primary', 'disabled', gray[400], undefined],
    ['a transparent button takes a faint blue fill', 'transparent', 'default', `${blue[800]}1A`, blue[800]],
  ] as const)('%s', (_, type, state, fill, border) => {
    render(<Button label="Continue" type={type} state={state} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.mouseEnter(button);
    const style = getComputedStyle(button);
    expectColor(style.backgroundColor, fill);
    if (border) expect(colorOf(style.borderTopColor)).toEqual(colorOf(border));
  });

  test('a checked default radio under the pointer shows the hovered border', () => {
    render(
      <RadioGroup value="a" onChange={jest.fn()}>
        <Radio label="Clinic" value="a" nativeID="clinicCircle" />
      </RadioGroup>,
    );
    const radio = screen.getByRole('radio', { name: 'Clinic' });
    // `nativeID` becomes the DOM `id`, which gives access to the circle inside the radio. The
    // pointer events go to the radio as a whole, yet the circle's border reacts.
    const circle = document.getElementById('clinicCircle') as HTMLElement;
    expect(colorOf(getComputedStyle(circle).borderTopColor)).toEqual(colorOf(blue[800]));
    fireEvent.mouseEnter(radio);
    expect(colorOf(getComputedStyle(circle).borderTopColor)).toEqual(colorOf(blue[500]));
    fireEvent.mouseLeave(radio);
    // Leaving must bring the first colour back: blue 800, then blue 500, then blue 800 again.
    expect(colorOf(getComputedStyle(circle).borderTopColor)).toEqual(colorOf(blue[800]));
  });
});

test('the keyboard reaches only the active tab, and the stop moves with it', () => {
  // Holds the active name in state, because a tab does not activate itself; a press must change
  // the `active` property of both tabs.
  function Tabs() {
    const [active, setActive] = useState('visits');
    return (
      <TabList>
        {['visits', 'bills'].map((name) => (
          <Tab key={name} label={name} active={active === name} onPress={() => setActive(name)} />
        ))}
      </TabList>
    );
  }
  render(<Tabs />);
  // Read anew after the click. The active tab has index 0 and the other -1, so the Tab key stops
  // once in the list.
  const tabIndexes = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('tabindex'));
  expect(tabIndexes()).toEqual(['0', '-1']);
  fireEvent.click(screen.getByRole('tab', { name: 'bills' }));
  expect(tabIndexes()).toEqual(['-1', '0']);
  expect(screen.getByRole('tab', { name: 'bills' })).toHaveAttribute('aria-selected', 'true');
});

test('a focused tab takes the input focus', () => {
  render(<Tab label="Results" active focused />);
  expect(screen.getByRole('tab', { name: 'Results' })).toHaveFocus();
});
