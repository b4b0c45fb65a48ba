/*
 * Exercises the action sheet, its route, the modal bar and colorWithOpacity through the folder's
 * index. The sheet tests share open(), which renders a sheet with mock callbacks and returns them.
 * Fake timers stand in for the wait between closing the sheet and reporting a choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  ACTION_SHEET_PRESS_DELAY_MS,
  ActionSheet,
  type ActionSheetProps,
  colorWithOpacity,
  getActionSheetRoute,
  ModalNavBar,
} from '..';

/**
 * A row's text carries a list of styles; flattening lets the later one win, so the destructive red
 * replaces the base blue.
 */
function colorOf(element: { props: { style?: unknown } }): unknown {
  return (StyleSheet.flatten(element.props.style as never) as { color?: unknown } | undefined)?.color;
}

describe('ActionSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The given props are spread last, so a test can replace the default options or callbacks.
  async function open(props: Partial<ActionSheetProps> = {}) {
    const navigation = { pop2: jest.fn() };
    const onPress = jest.fn();
    const onCancel = jest.fn();
    await render(
      <ActionSheet
        navigation={navigation}
        options={['Scan', { title: 'Type', text: 'Enter Manually' }]}
        onPress={onPress}
        onCancel={onCancel}
        {...props}
      />,
    );
    return { navigation, onPress, onCancel };
  }

  test('a choice reaches the caller 800 ms after the sheet has closed, with its index', async () => {
    const { navigation, onPress } = await open();
    await fireEvent.press(screen.getByLabelText('Enter Manually'));
    // The sheet closes at the press itself, before any timer moves.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // Stops at 799 ms, one short of the delay, to pin the exact boundary. The async act also lets
    // the promise behind the wait settle, since onPress runs in its then callback.
    await act(async () => {
      jest.advanceTimersByTime(ACTION_SHEET_PRESS_DELAY_MS - 1);
    });
    expect(onPress).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // One call with one argument: "Enter Manually" is the second option, so its index is 1.
    expect(onPress.mock.calls).toEqual([[1]]);
  });

  test.each<[string, number | undefined, (string | undefined)[]]>([
    ['no index', undefined, ['#0062E0', '#0062E0']],
    ['the first', 0, ['red', '#0062E0']],
    ['an index outside the list', 5, ['#0062E0', '#0062E0']],
  ])('destructive row with %s', async (_, destructiveButtonIndex, colours) => {
    await open({ options: ['Try Again', 'Delete Message'], destructiveButtonIndex });
    // Index 5 equals no row's index, so both rows keep the normal colour, just as with no index.
    expect([screen.getByText('Try Again'), screen.getByText('Delete Message')].map(colorOf)).toEqual(colours);
  });

  test('an option record shows its title above its text; an empty list shows only Cancel', async () => {
    await open();
    expect(screen.getByText('Type')).toBeTruthy();
    await open({ options: [] });
    // screen follows the latest render, so this looks at the empty sheet and not the one opened
    // before.
    expect(screen.queryByTestId('actionSheetOption-0')).toBeNull();
    expect(screen.getByTestId('actionSheetCancel')).toBeTruthy();
  });

  test('Cancel closes the sheet and calls onCancel; without onCancel it only closes', async () => {
    const { navigation, onCancel, onPress } = await open();
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect([navigation.pop2.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);

    const second = { pop2: jest.fn() };
    await render(<ActionSheet navigation={second} options={['A']} onPress={onPress} />);
    await fireEvent.press(screen.getByLabelText('Cancel'));
    // Runs out the full delay to show that Cancel leaves no choice pending. onPress is shared with
    // the first sheet, so a count of 0 covers both.
    await act(async () => {
      jest.advanceTimersByTime(ACTION_SHEET_PRESS_DELAY_MS);
    });
    expect([second.pop2.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
  });

  test('its route enters vertically with the bar hidden', () => {
    const route = getActionSheetRoute({ options: ['A'], onPress: () => undefined });
    // The route record holds only the component and its props; the entry and bar settings are
    // statics on the class.
    expect([route.component, route.component.enterVertically, route.component.passNavProps]).toEqual([
      ActionSheet,
      true,
      { hide: true },
    ]);
  });
});

describe('ModalNavBar', () => {
  test('without onSubmit there is no button; with it the button reads Done and submits', async () => {
    await render(<ModalNavBar title="Allergy" />);
    expect(screen.queryByTestId('modalNavBarSubmit')).toBeNull();
    const onSubmit = jest.fn();
    await render(<ModalNavBar title="Allergy" onSubmit={onSubmit} />);
    await fireEvent.press(screen.getByRole('button', { name: /done/i }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

test.each<[string, number | undefined, string]>([
  ['#FF0000', undefined, 'rgba(255, 0, 0, 0.5)'],
  ['white', 0.1, 'rgba(255, 255, 255, 0.1)'],
])('colorWithOpacity(%p, %p)', (color, alpha, expected) => {
  // Spaces are removed on both sides, so only the channels and alpha count. An undefined alpha
  // takes the default of 0.5.
  expect(colorWithOpacity(color, alpha).replace(/\s/g, '')).toBe(expected.replace(/\s/g, ''));
});
