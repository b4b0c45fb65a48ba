/*
 * Checks the dropdown through its rendered output and its callbacks: choosing rows, debounced
 * search, what is shown for each setting, and how an open panel gets closed. The component never
 * changes `isOpen` itself, so the tests watch `onPress` for a request to close and rerender with a
 * new value to close it. Key presses and outside presses are sent through platform doubles, which
 * also count their listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { escapeKeyDouble } from '@/platform/escapeKey/testDouble';
import { outsidePressDouble } from '@/platform/outsidePress/testDouble';

import { getPressOutsideProps, VELMOR_DROPDOWN_CONTAINER_ID } from '../pressOutside';
import { VelmorDropdown, type VelmorDropdownProps } from '../VelmorDropdown';

/**
 * Values are objects, so selection has to be decided by their `id`; the default below marks Harbor
 * Clinic, id 2, as selected.
 */
const items = [
  { id: 1, label: 'Main Street', value: { id: 1 } },
  { id: 2, label: 'Harbor Clinic', value: { id: 2 } },
];

/**
 * Renders an open, inline dropdown with a list and a search field. Overrides are spread last and
 * win over these defaults.
 */
function renderDropdown(overrides: Partial<VelmorDropdownProps> = {}): Promise<unknown> {
  return render(
    <VelmorDropdown
      isOpen
      onPress={jest.fn()}
      placeholder="Location"
      filterListItems={items}
      onSelectValue={jest.fn()}
      getIsFilterListItemSelected={(v) => (v as { id: number }).id === 2}
      filterListContentInputTestID="search"
      {...overrides}
    />,
  );
}

describe('VelmorDropdown', () => {
  // The search report waits on a timer, which the tests move forward by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('choosing a row reports its value and leaves the open state to the caller', async () => {
    const onSelectValue = jest.fn();
    const onPress = jest.fn();
    await renderDropdown({ onSelectValue, onPress });
    await fireEvent.press(screen.getByText('Main Street'));
    expect(onSelectValue).toHaveBeenCalledWith({ id: 1 });
    // `onPress` is how the dropdown asks to be opened or closed; choosing a row must not call it,
    // so the panel stays.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Harbor Clinic')).toBeTruthy();
  });

  test('the search text is reported to both callbacks once typing pauses', async () => {
    const onInputValueChange = jest.fn();
    const fetchByQuery = jest.fn();
    await renderDropdown({ onInputValueChange, fetchByQuery });
    await fireEvent.changeText(screen.getByTestId('search'), 'Ha');
    await fireEvent.changeText(screen.getByTestId('search'), 'Har');
    expect(onInputValueChange).not.toHaveBeenCalled();
    await act(async () => {
      // Exactly the debounce wait, counted from the second change, since that one cancelled the
      // timer of the first.
      jest.advanceTimersByTime(300);
    });
    // Comparing the full call list also proves that "Ha" was never reported.
    expect(onInputValueChange.mock.calls).toEqual([['Har']]);
    expect(fetchByQuery.mock.calls).toEqual([['Har']]);
  });

  // `search` and `list` say whether the field and the first row are expected on screen. Turning
  // off the text input removes the field alone, while custom content replaces both.
  test.each([
    ['without a search field nothing is typed', { hasTextInput: false }, { search: false, list: true }],
    [
      'custom content replaces the list',
      { customContent: <Text>Calendar</Text> },
      { search: false, list: false },
    ],
    ['closed shows no panel', { isOpen: false }, { search: false, list: false }],
  ])('%s', async (_case, overrides, shown) => {
    await renderDropdown(overrides);
    expect(screen.queryByTestId('search') !== null).toBe(shown.search);
    expect(screen.queryByText('Main Street') !== null).toBe(shown.list);
  });

  test.each([
    [true, true],
    [false, false],
  ])('an empty list shows its message only while allowed (%p)', async (showEmptyMessage, shown) => {
    await renderDropdown({ filterListItems: [], emptyMessage: 'No locations', showEmptyMessage });
    expect(screen.queryByText('No locations') !== null).toBe(shown);
  });

  test('a press outside the panel closes; a press on the panel does not', () => {
    const onPressOutside = jest.fn();
    const props = getPressOutsideProps(onPressOutside);
    // Only `target.id` is filled in, as the handler looks there first for the pressed view's id.
    const grant = (id: string): void =>
      props.onResponderGrant?.({ target: { id } } as unknown as Parameters<
        NonNullable<typeof props.onResponderGrant>
      >[0]);
    grant(VELMOR_DROPDOWN_CONTAINER_ID);
    expect(onPressOutside).not.toHaveBeenCalled();
    grant('page');
    expect(onPressOutside).toHaveBeenCalledTimes(1);
    // The outer view offers to take every press, and the id check at grant time decides whether it
    // closes anything.
    expect(props.onStartShouldSetResponder?.({} as never)).toBe(true);
  });

  // An inline panel sits inside an editor: Escape closes the panel alone, before the editor hears it.
  test.each([
    ['Escape', true, (): void => void escapeKeyDouble.press(), 1],
    ['a press outside', true, (): void => outsidePressDouble.pressOutside(), 1],
    ['Escape', false, (): void => void escapeKeyDouble.press(), 1],
    ['a press outside', false, (): void => outsidePressDouble.pressOutside(), 0],
  ])(
    'an open panel on %s (floating %p) closes %p times; a closed one does not listen',
    async (_what, floating, act, closes) => {
      // The `act` parameter is the case's own action and hides the imported `act` in this body.
      // The fourth case expects 0 because an inline panel does not listen for outside presses.
      const onPress = jest.fn();
      const view = (await renderDropdown({ floating, onPress })) as {
        rerender(element: ReactElement): Promise<void>;
      };
      act();
      expect(onPress).toHaveBeenCalledTimes(closes);
      await view.rerender(
        <VelmorDropdown
          isOpen={false}
          floating={floating}
          onPress={onPress}
          onSelectValue={jest.fn()}
          getIsFilterListItemSelected={() => false}
        />,
      );
      // The same action after closing must leave the count as it was: a case that closed once
      // stays at 1.
      act();
      expect(onPress).toHaveBeenCalledTimes(closes);
      // Closing runs the effect's cleanup, so no listener of either kind may remain.
      expect(escapeKeyDouble.listening() + outsidePressDouble.listening()).toBe(0);
    },
  );
});
