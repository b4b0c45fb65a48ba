/*
 * Checks that React Native controls drawn in the browser answer the keyboard as their role
 * demands, with ThemeProvider mounted around them. Three kinds of control are crossed with six
 * pairs of role and key, giving eighteen cases; each focuses the control, sends one key and counts
 * the presses. Other checks cover a disabled button and what happens to the keys when one of two
 * providers is unmounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Pressable, Text, TouchableOpacity } from 'react-native';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';

type Role = 'link' | 'button' | 'radio';
type Draw = (role: Role, onPress: () => void) => ReactElement;

const draws: readonly [string, Draw][] = [
  [
    'a pressable',
    (role, onPress) => (
      <Pressable accessibilityRole={role} accessibilityLabel="Open" onPress={onPress}>
        <Text>Open</Text>
      </Pressable>
    ),
  ],
  [
    'a touchable',
    (role, onPress) => (
      <TouchableOpacity accessibilityRole={role} accessibilityLabel="Open" onPress={onPress}>
        <Text>Open</Text>
      </TouchableOpacity>
    ),
  ],
  [
    'a pressable text',
    (role, onPress) => (
      <Text accessibilityRole={role} accessibilityLabel="Open" onPress={onPress}>
        Open
      </Text>
    ),
  ],
];

// What a focused control does with each key: a link opens on Enter only, a button and a radio
// choice on both.
const keys: readonly [Role, string, number][] = [
  ['link', '{Enter}', 1],
  ['link', ' ', 0],
  ['button', '{Enter}', 1],
  ['button', ' ', 1],
  ['radio', '{Enter}', 1],
  ['radio', ' ', 1],
];

describe.each(draws)('the keyboard on %s', (_, draw) => {
  // %j prints the key as JSON, so the space key shows up in the test name as a quoted blank.
  it.each(keys)('a %s pressed with %j is pressed %i time(s)', async (role, key, times) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<ThemeProvider>{draw(role, onPress)}</ThemeProvider>);
    const control = screen.getByRole(role, { name: 'Open' });
    control.focus();
    expect(control).toHaveFocus();
    await user.keyboard(key);
    // The exact count also catches a key that presses twice, say once through the browser's click
    // and once through a key handler.
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it('a disabled button answers no key', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(
      <ThemeProvider>
        <Pressable accessibilityRole="button" accessibilityLabel="Open" disabled onPress={onPress} />
      </ThemeProvider>,
    );
    screen.getByRole('button', { name: 'Open' }).focus();
    // Two keys in one string: Enter, then the blank as Space.
    await user.keyboard('{Enter} ');
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('with two roots installed, the keys keep working when the first of them goes', async () => {
  const user = userEvent.setup();
  const onPress = jest.fn();
  const early = render(<ThemeProvider>{null}</ThemeProvider>);
  render(
    <ThemeProvider>
      <Text accessibilityRole="link" accessibilityLabel="Open" onPress={onPress}>
        Open
      </Text>
    </ThemeProvider>,
  );
  // Only the first provider goes; the second still holds the link, so its keys must not be
  // switched off along with the first.
  early.unmount();
  screen.getByRole('link', { name: 'Open' }).focus();
  await user.keyboard('{Enter}');
  expect(onPress).toHaveBeenCalledTimes(1);
});
