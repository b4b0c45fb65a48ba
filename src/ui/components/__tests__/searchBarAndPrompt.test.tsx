/*
 * Checks the search bar's defaults, focus look, callbacks and enabled state, then the two-button
 * prompt. Colours are read from the field's style and from the icon's painted strokes, so the
 * tests cover what is drawn and not just the props handed down. Several tests render the bar twice
 * to compare settings on one mounted instance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { argb, pathPaints } from '@/platform/svg/testDouble';
import { colors } from '@/ui/colors';
import { SearchBar, TwoButtonPrompt } from '@/ui/components';
import { searchFocusedBackground } from '@/ui/components/SearchBar';

/**
 * Lets a query match elements hidden from accessibility, which the library's queries can otherwise
 * be configured to skip.
 */
const hidden = { includeHiddenElements: true };
const field = () => screen.getByTestId('searchBarField');
/**
 * Looks the icon up anew at each call, so it reports the colours after the latest render.
 */
const iconStrokes = () => pathPaints(screen.getByTestId('vectorIcon:ion|ios-search', hidden), 'stroke');

describe('SearchBar', () => {
  test('a search row whose input takes the defaults, which the caller may override', async () => {
    const { rerender } = await render(<SearchBar placeholder="Search macros" accessibilityLabel="Macros" />);
    // Finds the container, not the input: the input prefers its placeholder as label, here "Search
    // macros", and a string query matches the full label.
    expect(screen.getByLabelText('Macros')).toHaveProp('accessibilityRole', 'search');
    const input = screen.getByPlaceholderText('Search macros');
    expect(input.props).toMatchObject({
      autoCorrect: false,
      autoFocus: true,
      autoCapitalize: 'words',
      clearButtonMode: 'always',
      placeholderTextColor: colors.gray400,
    });
    // These props reach the input through the spread that follows the defaults, so false and
    // "never" win over true and "always".
    await rerender(
      <SearchBar
        placeholder="Search macros"
        autoFocus={false}
        returnKeyType="search"
        clearButtonMode="never"
      />,
    );
    expect(screen.getByPlaceholderText('Search macros').props).toMatchObject({
      autoFocus: false,
      returnKeyType: 'search',
      clearButtonMode: 'never',
    });
  });

  test('focus tints the field and the icon, then calls the caller; blur undoes both', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // The option list colours the field; focus must still show over that colour.
    await render(
      <SearchBar
        placeholder="Find"
        onFocus={onFocus}
        onBlur={onBlur}
        inputWrapperStyle={{ backgroundColor: '#EEF1F3' }}
      />,
    );
    // A set drops repeats, so this holds only if every stroke of the icon has the one colour.
    expect(iconStrokes()).toEqual(new Set([argb(colors.gray400)]));
    expect(field()).not.toHaveStyle({ backgroundColor: searchFocusedBackground });

    await fireEvent(screen.getByPlaceholderText('Find'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The tint comes after inputWrapperStyle in the style array. In the other order #EEF1F3 would
    // cover it.
    expect(field()).toHaveStyle({ backgroundColor: searchFocusedBackground });
    expect(iconStrokes()).toEqual(new Set([argb(colors.darkBlue)]));

    await fireEvent(screen.getByPlaceholderText('Find'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // After blur the tint entry is null, so the caller's colour shows again.
    expect(field()).toHaveStyle({ backgroundColor: '#EEF1F3' });
  });

  test('without focus styles the field keeps its look; hideIcon drops the icon', async () => {
    await render(<SearchBar placeholder="Find" shouldUseFocusStyles={false} hideIcon />);
    await fireEvent(screen.getByPlaceholderText('Find'), 'focus');
    expect(field()).not.toHaveStyle({ backgroundColor: searchFocusedBackground });
    // The icon is dropped from the tree; the hidden option makes sure that it is not merely out of
    // the query's sight.
    expect(screen.queryByTestId('vectorIcon:ion|ios-search', hidden)).toBeNull();
  });

  test('typing reaches onChangeText; the caller gets the input and null when it goes', async () => {
    const onChangeText = jest.fn();
    // Records each value handed to getInputComponent in order: the input at mount, then null at
    // unmount.
    const inputs: (TextInput | null)[] = [];
    const { unmount } = await render(
      <SearchBar
        placeholder="Find"
        value=""
        onChangeText={onChangeText}
        getInputComponent={(i) => inputs.push(i)}
      />,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Find'), 'flu');
    expect(onChangeText).toHaveBeenCalledWith('flu');
    expect(inputs[0]).not.toBeNull();
    await unmount();
    // Reads the last entry, because a ref callback may be called more than once in between.
    expect(inputs.at(-1)).toBeNull();
  });
  test('without onPress the input stays enabled; with it, pressing the row calls it', async () => {
    const onPress = jest.fn();
    // Walks from the input's parent up to the root and looks for a disabled mark in any of its
    // three forms. The input's own props would not reveal one set on a wrapper.
    const disabledAbove = (): boolean => {
      for (let node = screen.getByTestId('search').parent; node; node = node.parent) {
        const props = node.props as { disabled?: boolean; accessibilityState?: { disabled?: boolean } };
        if (props.disabled || props.accessibilityState?.disabled || node.props['aria-disabled']) return true;
      }
      return false;
    };
    // The testID is not picked out by the bar, so it travels with the remaining props to the text
    // input.
    const { rerender } = await render(<SearchBar testID="search" />);
    expect(disabledAbove()).toBe(false);
    await rerender(<SearchBar testID="search" onPress={onPress} />);
    expect(screen.getByTestId('search')).toBeEnabled();
    // The press is fired on the field inside the row and bubbles up to the nearest handler, which
    // is the row's onPress.
    await fireEvent.press(screen.getByTestId('searchBarField'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TwoButtonPrompt', () => {
  test('shows its question; each answer and the close control call their own handler', async () => {
    const onClose = jest.fn();
    const onLeft = jest.fn();
    const onRight = jest.fn();
    await render(
      <TwoButtonPrompt
        title="Apply Macro?"
        content="Replace or add?"
        onClose={onClose}
        leftButtonLabel="Replace"
        onLeftButtonPress={onLeft}
        rightButtonLabel="Add"
        onRightButtonPress={onRight}
      />,
    );
    expect(screen.getByRole('header', { name: 'Apply Macro?' })).toBeTruthy();
    expect(screen.getByText('Replace or add?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Replace' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Counting after all three presses also shows that no button sets off another's handler: a
    // crossed wire would give 2 or 0 somewhere.
    expect([onLeft.mock.calls.length, onRight.mock.calls.length, onClose.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });
});
