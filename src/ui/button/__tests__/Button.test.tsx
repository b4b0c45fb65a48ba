/*
 * Exercises the button through rendered output: first what a press does, then how each look is
 * drawn. The press tests watch the handler's calls, the shared alert queue and the spinner, using
 * a promise that the test settles by hand. The look tests flatten the styles of the button and its
 * text and compare them with the theme's variables, and read an icon's colour from its painted
 * strokes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { argb, pathPaints } from '@/platform/svg/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { Button } from '@/ui/button';
import { themeVariables } from '@/ui/theme';

/**
 * A promise that the test settles from outside. The executor runs at once, so both placeholders
 * have been replaced by the time the object is returned.
 */
function deferred(): { promise: Promise<void>; resolve(): void; reject(error: Error): void } {
  let resolve = (): void => undefined;
  let reject = (_error: Error): void => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  // The alert queue outlives a single test. Each pass closes the alert on show and reads the next,
  // until none is left to leak into the following test.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('Button press', () => {
  // Both rows expect the same result: the message alone intercepts the press, and adding
  // `disabled` must not swallow it.
  test.each([
    ['alone', false],
    ['with disabled', true],
  ])('a disabled message %s is shown and the handler does not run', async (_, disabled) => {
    const onPress = jest.fn();
    await render(
      <Button text="Book" disabled={disabled} disabledMessage="Please select a reason." onPress={onPress} />,
    );

    await fireEvent.press(screen.getByRole('button'));

    expect(currentAlert()?.title).toBe('Please select a reason.');
    expect(onPress).not.toHaveBeenCalled();
  });

  // An empty message counts as none, so the handler still runs once; `disabled` without a message
  // blocks it and shows no alert.
  test.each([
    ['an empty disabled message', { disabledMessage: '' }, 1],
    ['no disabled message', {}, 1],
    ['disabled', { disabled: true }, 0],
  ])('with %s the handler runs %i times', async (_, extra, calls) => {
    const onPress = jest.fn();
    await render(<Button text="Book" onPress={onPress} {...extra} />);

    await fireEvent.press(screen.getByRole('button'));

    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(currentAlert()).toBeUndefined();
  });

  test.each(['resolves', 'rejects'])(
    'shows its spinner while the answer is pending and stops when it %s',
    async (outcome) => {
      // Kept open until the `act` below, so the pending state can be examined for as long as the
      // test needs.
      const answer = deferred();
      const onPress = jest.fn(() => answer.promise);
      await render(<Button text="Save" spinnerColor="red" onPress={onPress} />);

      await fireEvent.press(screen.getByRole('button'));
      expect(screen.getByTestId('spinner')).toHaveProp('color', 'red');
      // Without children the spinner replaces the text instead of covering it.
      expect(screen.queryByText('Save')).not.toBeOnTheScreen();

      // A second press while pending would submit twice.
      await fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // Settling clears the pending state, which draws the button again, so it happens inside
      // `act`. The catch keeps the rejected case from failing the test itself, while the button
      // must stop its spinner on either outcome.
      await act(async () => {
        if (outcome === 'resolves') answer.resolve();
        else answer.reject(new Error('offline'));
        await answer.promise.catch(() => undefined);
      });
      expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
      expect(screen.getByText('Save')).toBeOnTheScreen();
    },
  );

  test('a handler that answers nothing pending shows no spinner', async () => {
    // A plain string has no `then`, so the press finishes at once and never becomes pending.
    await render(<Button text="Close" onPress={() => 'done'} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
  });

  test('pendingOverride shows the spinner whatever the handler did, and blocks presses', async () => {
    const onPress = jest.fn();
    await render(<Button text="Upload" pendingOverride spinnerSize={37} onPress={onPress} />);

    // 37 differs from the default of 20, so this also shows that `spinnerSize` reaches the
    // spinner.
    expect(screen.getByTestId('spinner')).toHaveProp('size', 37);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('children replace the text; an icon is drawn from its set', async () => {
    const { rerender } = await render(
      <Button text="Ignored">
        <Text>Own content</Text>
      </Button>,
    );
    expect(screen.getByText('Own content')).toBeOnTheScreen();
    expect(screen.queryByText('Ignored')).not.toBeOnTheScreen();

    // The new render has no children, so text and icon are drawn again; `iconType` selects the
    // "fontawesome" prefix in the icon's name.
    await rerender(<Button text="Locate" icon="map-marker" iconType="FontAwesome" />);
    expect(
      screen.getByTestId('vectorIcon:fontawesome|map-marker', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });
});

describe('Button looks', () => {
  const v = themeVariables;
  // A function and not a value, so that each call reads the button as last rendered. The style may
  // be a nested array, which flattening merges into one object.
  const look = (): ViewStyle => StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
  const textColor = (text: string): unknown =>
    (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

  // Each row holds a name, the flags, the part of the button's style that must match and the text
  // colour. The match is partial, so a row names only what its look decides; an undefined height
  // means that the look sets no fixed one.
  test.each([
    ['danger', { danger: true }, { backgroundColor: v.buttonDangerBg }, '#fff'],
    ['primary', { primary: true }, { backgroundColor: v.buttonPrimaryBg }, '#fff'],
    ['success', { success: true }, { backgroundColor: v.buttonSuccessBg }, '#fff'],
    ['info', { info: true }, { backgroundColor: v.buttonInfoBg }, '#fff'],
    ['warning', { warning: true }, { backgroundColor: v.buttonWarningBg }, '#fff'],
    ['dark', { dark: true }, { backgroundColor: v.textColor }, '#fff'],
    [
      'transparent danger',
      { transparent: true, danger: true },
      { backgroundColor: 'transparent' },
      v.buttonDangerBg,
    ],
    [
      'bordered success',
      { bordered: true, success: true },
      { backgroundColor: 'transparent', borderWidth: 1, borderColor: v.buttonSuccessBg },
      v.buttonSuccessBg,
    ],
    ['block', { block: true }, { alignSelf: 'stretch', justifyContent: 'center' }, '#fff'],
    ['large', { large: true }, { height: 56 }, '#fff'],
    ['inline', { inline: true }, { alignSelf: 'flex-start', height: undefined }, '#fff'],
    ['vertical', { vertical: true }, { flexDirection: 'column', height: undefined }, '#fff'],
  ])('%s', async (_, flags, expected, text) => {
    await render(<Button text="Go" {...flags} />);
    expect(look()).toMatchObject(expected);
    expect(textColor('Go')).toBe(text);
  });

  test('a large button sets a larger text; a small one a smaller', async () => {
    const { rerender } = await render(<Button text="Go" large />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ fontSize: 18 });
    await rerender(<Button text="Go" small />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({ fontSize: 14 });
  });

  test('a disabled transparent button keeps no fill and dims its text', async () => {
    // Both flags together: `transparent` must still decide the fill, while `disabled` decides the
    // text colour.
    await render(<Button text="Go" transparent disabled />);
    expect(look().backgroundColor).toBe('transparent');
    expect(textColor('Go')).toBe(v.darkenBrandLight);
  });

  test('an icon takes the colour of the text of its look unless given one', async () => {
    // Collects the distinct stroke colours, so equality with a set of one proves that the whole
    // icon is drawn in that colour.
    const strokes = (): Set<number> =>
      pathPaints(screen.getByTestId('vectorIcon:ion|ios-trash', { includeHiddenElements: true }), 'stroke');
    const { rerender } = await render(<Button text="Delete" icon="ios-trash" transparent danger />);
    expect(strokes()).toEqual(new Set([argb(v.buttonDangerBg)]));
    // Without `transparent` the same danger look has white text, and the icon must follow it.
    await rerender(<Button text="Delete" icon="ios-trash" danger />);
    expect(strokes()).toEqual(new Set([argb('#fff')]));
    // The look would still give white here, so this shows that `iconColor` takes precedence.
    await rerender(<Button text="Delete" icon="ios-trash" danger iconColor="#123456" />);
    expect(strokes()).toEqual(new Set([argb('#123456')]));
  });
});
