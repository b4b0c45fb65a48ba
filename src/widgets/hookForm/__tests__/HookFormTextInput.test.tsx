/*
 * Tests the input inside a real hook form rather than a mocked controller. A small form component
 * publishes its methods to a module variable, so a test can compare what the form holds with what
 * the input shows. Validation is observed through the flattened border style, and asynchronous
 * change handlers through promises that the test settles by hand, which lets it look at the state
 * in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { HookFormTextInput, hookFormTextInputTestID, type HookFormTextInputProps } from '@/widgets/hookForm';

type Vitals = { pulse: string };

/**
 * The form's methods exist only inside the component, so this is how the tests reach them; it is
 * filled after the first render.
 */
let latest: { values: () => Vitals; trigger: () => Promise<boolean>; touched: () => boolean } | undefined;

/**
 * Props are spread last, so a test can override any default given here. Mode `onChange` makes
 * rules run on each edit without a submit.
 */
function VitalsForm(props: Partial<HookFormTextInputProps<Vitals>>): ReactElement {
  const { control, getValues, trigger, getFieldState } = useForm<Vitals>({
    defaultValues: { pulse: '72' },
    mode: 'onChange',
  });
  // No dependency list, so the methods are published again after every render.
  useEffect(() => {
    latest = { values: getValues, trigger: () => trigger(), touched: () => getFieldState('pulse').isTouched };
  });
  return (
    <HookFormTextInput<Vitals>
      control={control}
      name="pulse"
      testID="pulseInput"
      placeholder="Pulse"
      rightAdornment={<Text>bpm</Text>}
      {...props}
    />
  );
}

/**
 * The border belongs to the box, the input's direct parent; putting another view between them
 * would break this lookup. Flattening lets the error style override the base one, as it does on
 * screen.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('pulseInput').parent?.props.style);
}

/**
 * A promise runs its executor at once, so both functions are the real ones by the time they are
 * returned; the empty starting values only satisfy the type checker.
 */
function deferred<T>(): { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void } {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('HookFormTextInput', () => {
  test('shows the field value and writes typed text back', async () => {
    await render(<VitalsForm label="Pulse" />);
    expect(screen.getByTestId('pulseInput')).toHaveProp('value', '72');
    expect(screen.getByText('Pulse')).toBeOnTheScreen();
    expect(screen.getByText('bpm')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('pulseInput'), '80');
    expect(latest?.values().pulse).toBe('80');
    expect(screen.getByTestId('pulseInput')).toHaveProp('value', '80');
  });

  test('a failing rule gives the red border, and a valid value takes it away', async () => {
    await render(<VitalsForm rules={{ pattern: { value: /^\d+$/, message: 'digits' } }} />);
    expect(boxStyle()).toMatchObject({ borderWidth: 1, borderColor: colors.gray200 });
    await fireEvent.changeText(screen.getByTestId('pulseInput'), 'abc');
    expect(boxStyle()).toMatchObject({ borderWidth: 2, borderColor: colors.darkRed });
    // The rule's message is not drawn by the component; the border is the only sign.
    expect(screen.queryByText('digits')).not.toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('pulseInput'), '90');
    expect(boxStyle()).toMatchObject({ borderWidth: 1, borderColor: colors.gray200 });
  });

  test('a required field left empty shows the error after validation', async () => {
    await render(<VitalsForm rules={{ required: true }} />);
    await fireEvent.changeText(screen.getByTestId('pulseInput'), '');
    // Validates explicitly, as a submit would, and `act` lets the resulting state update reach the
    // screen before the style is read.
    await act(async () => {
      await latest?.trigger();
    });
    expect(boxStyle()).toMatchObject({ borderColor: colors.darkRed });
  });

  test("a change handler's resolved value is stored; until then the former value stays", async () => {
    const pending = deferred<string>();
    const onChangeText = jest.fn(() => pending.promise);
    await render(<VitalsForm onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByTestId('pulseInput'), ' 88 ');
    // The handler receives the raw text with its spaces; trimming is up to the handler, whose
    // result `88` is what gets stored.
    expect(onChangeText).toHaveBeenCalledWith(' 88 ');
    expect(screen.getByTestId('pulseInput')).toHaveProp('value', '72');
    // Settling inside `act` flushes both the promise callback and the re-render it causes.
    await act(async () => pending.resolve('88'));
    expect(screen.getByTestId('pulseInput')).toHaveProp('value', '88');
    expect(latest?.values().pulse).toBe('88');
  });

  test('a rejected change keeps the former value and is not reported further', async () => {
    const pending = deferred<string>();
    await render(<VitalsForm onChangeText={() => pending.promise} />);
    await fireEvent.changeText(screen.getByTestId('pulseInput'), 'x');
    // The rejection must be absorbed by the component; the stored `72` then shows that the typed
    // `x` never reached the form.
    await act(async () => pending.reject(new Error('not a number')));
    expect(latest?.values().pulse).toBe('72');
  });

  test('leaving the field calls the blur callbacks in order, with the shown value', async () => {
    const calls: string[] = [];
    await render(
      <VitalsForm
        onBlur={() => calls.push(`onBlur:touched ${String(latest?.touched())}`)}
        onCustomBlur={(value) => calls.push(`onCustomBlur:${String(value)}`)}
      />,
    );
    await fireEvent(screen.getByTestId('pulseInput'), 'blur', { nativeEvent: {} });
    // `touched true` in the first entry proves that the form was told before the caller's handler
    // ran.
    expect(calls).toEqual(['onBlur:touched true', 'onCustomBlur:72']);
  });

  test("the caller's test id lands on the input; the container keeps its own and its height without a label", async () => {
    const onContainerPress = jest.fn();
    await render(<VitalsForm onContainerPress={onContainerPress} />);
    const container = screen.getByTestId(hookFormTextInputTestID);
    // No label is given here, yet the height is the same as with one.
    expect(container).toHaveStyle({ height: 66, marginTop: 12 });
    expect(screen.queryByText('Pulse')).not.toBeOnTheScreen();
    expect(screen.getByTestId('pulseInput')).toHaveProp('placeholder', 'Pulse');
    await fireEvent.press(container);
    expect(onContainerPress).toHaveBeenCalledTimes(1);
  });
});
