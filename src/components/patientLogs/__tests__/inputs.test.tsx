/*
 * Checks the input components and field builders of the logging form by typing and pressing as a
 * user would, then looking at what reaches the callbacks and what is on the screen. The text
 * fields take their value from the parent, and the tests pass it by hand, so a typed value does
 * not come back as a prop unless a test renders again. The last block checks that the keyboard
 * hook follows a double of the keyboard and cleans up after itself.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { keyboardDouble } from '@/platform/keyboard/testDouble';
import { useIsKeyboardVisible } from '@/platform/keyboard';
import { LoggingType, MedicalSchemaAttributeType as Kind } from '@/store/uiSelectors/graphqlEnums';

import { usePrimaryLoggingField } from '../LoggingPrimarySelect';
import {
  LoggingIntegerInput,
  LoggingLongTextInput,
  LoggingNumberInput,
  MAX_CHARACTER_COUNT,
  WHOLE_NUMBER_HINT,
} from '../LoggingTextInputs';
import { attributeConfigToSecondaryLoggingField } from '../useSecondaryLoggingFields';
import { attribute, choices } from './fixtures';

describe('the number field', () => {
  // This field drops everything that is not a digit, so a sign or a decimal point disappears: 3.7
  // is reported as 37. Empty text is reported as null, not as 0.
  it.each([
    ['12a3', 123],
    ['-5', 5],
    ['3.7', 37],
    ['', null],
  ])('reports %p as %p', async (typed, reported) => {
    const onChange = jest.fn();
    await render(<LoggingNumberInput question="How many?" value={null} onChange={onChange} />);
    await fireEvent.changeText(screen.getByLabelText('How many?'), typed);
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('the whole-number field', () => {
  // Unlike the number field above, this one does not repair its input, since turning 3.7 into 37
  // would record a wrong answer.
  it.each([
    ['-5', '-5'],
    ['3.7', '3.7'],
    ['7a', '7a'],
  ])('refuses %p visibly and keeps the answer', async (typed, shown) => {
    const onChange = jest.fn();
    await render(<LoggingIntegerInput question="Pain level" value={4} onChange={onChange} />);
    await fireEvent.changeText(screen.getByLabelText('Pain level'), typed);
    // The parent keeps its 4 while the field goes on showing the refused text together with the
    // hint, so the user can see what to correct.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(WHOLE_NUMBER_HINT)).toBeOnTheScreen();
    expect(screen.getByLabelText('Pain level').props.value).toBe(shown);
  });

  it('takes 0 and digits, and an emptied field is no answer', async () => {
    const onChange = jest.fn();
    await render(<LoggingIntegerInput question="Pain level" value={null} onChange={onChange} />);
    await fireEvent.changeText(screen.getByLabelText('Pain level'), '0');
    await fireEvent.changeText(screen.getByLabelText('Pain level'), '');
    // Comparing the whole call list checks order and number as well. Zero has to arrive as 0,
    // because a test for truthiness would confuse it with no answer.
    expect(onChange.mock.calls).toEqual([[0], [null]]);
    expect(screen.queryByText(WHOLE_NUMBER_HINT)).toBeNull();
  });

  it('takes no changes while disabled', async () => {
    await render(<LoggingIntegerInput question="Systolic" value={120} onChange={jest.fn()} disabled />);
    expect(screen.getByLabelText('Systolic').props.editable).toBe(false);
  });
});

describe('the long-text field', () => {
  it('counts what is typed and drops a paste past the limit whole', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<LoggingLongTextInput question="Notes" value="" onChange={onChange} />);
    // One character over the limit is refused as a whole, not cut to 280. The counter follows the
    // value prop, so it stays at 0.
    await fireEvent.changeText(screen.getByLabelText('Notes'), 'x'.repeat(MAX_CHARACTER_COUNT + 1));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('0/280')).toBeOnTheScreen();
    // Exactly 280 characters are still accepted, so the limit is inclusive.
    await fireEvent.changeText(screen.getByLabelText('Notes'), 'x'.repeat(MAX_CHARACTER_COUNT));
    expect(onChange).toHaveBeenCalledWith('x'.repeat(MAX_CHARACTER_COUNT));
    // The new text has to come in as a prop before the counter moves: "twelve chars" has 12
    // characters, the space included.
    await rerender(<LoggingLongTextInput question="Notes" value="twelve chars" onChange={onChange} />);
    expect(screen.getByText('12/280')).toBeOnTheScreen();
  });
});

describe('questions by kind', () => {
  // Neither choice has a label, so the tests below show what each kind of field falls back to.
  const severity = attribute('sev', Kind.SingleSelect, {
    questionText: 'How severe?',
    choices: choices('sev', [
      ['Severe', null],
      ['Not severe', null],
    ]),
  });

  it('draws the first single choice as picture buttons, with empty labels when the choices have none', async () => {
    const onSelect = jest.fn();
    // The primary field comes from a hook that returns an element or null, so the hook is run
    // first and its element is rendered afterwards.
    const { result } = await renderHook(() =>
      usePrimaryLoggingField({
        attribute: severity,
        loggingType: LoggingType.Pain,
        value: 'Severe',
        onSelect,
      }),
    );
    await render(result.current!);
    expect(screen.getByTestId('primaryAnswer-Severe').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByTestId('primaryAnswer-Not severe'));
    expect(onSelect).toHaveBeenCalledWith('Not severe');
    // A long-text question cannot be drawn as picture buttons, so the hook returns null for it.
    const other = await renderHook(() =>
      usePrimaryLoggingField({
        attribute: attribute('n', Kind.LongText),
        loggingType: LoggingType.Pain,
        value: '',
        onSelect,
      }),
    );
    expect(other.result.current).toBeNull();
  });

  it('shows a secondary choice without a label by its value, with the subtext of its kind', async () => {
    const onSelect = jest.fn();
    // This builder is a plain function, not a hook, and can be called directly. With no label to
    // show, the value becomes the text of the choice.
    const single = attributeConfigToSecondaryLoggingField({
      attribute: severity,
      disabled: false,
      value: null,
      onSelect,
    });
    await render(single!);
    expect(screen.getByText('Select One')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Not severe'));
    expect(onSelect).toHaveBeenCalledWith('Not severe');
    // Changing the kind alone switches the subtext and the form of the value: a multiple choice
    // takes a set of the selected values, where a single choice takes one value or null.
    const multi = attributeConfigToSecondaryLoggingField({
      attribute: { ...severity, typ: Kind.MultiSelect },
      disabled: false,
      value: new Set(['Severe']),
      onSelect,
    });
    await render(multi!);
    expect(screen.getByText('Select all that apply')).toBeOnTheScreen();
    expect(screen.getByTestId('pill-Severe').props.accessibilityState).toMatchObject({ selected: true });
    // A static value is not something the user answers, so no field is drawn for it.
    expect(
      attributeConfigToSecondaryLoggingField({
        attribute: attribute('s', Kind.StaticValue),
        disabled: false,
        value: 1,
        onSelect,
      }),
    ).toBeNull();
  });
});

describe('useIsKeyboardVisible', () => {
  it('follows the keyboard while mounted and stops listening after', async () => {
    const { result, unmount } = await renderHook(() => useIsKeyboardVisible());
    expect(result.current).toBe(false);
    // Showing the keyboard changes state inside the hook, so it runs in act to let the render
    // finish before the check.
    await act(async () => keyboardDouble.show());
    expect(result.current).toBe(true);
    await act(async () => keyboardDouble.hide());
    expect(result.current).toBe(false);
    await unmount();
    // A listener left behind after unmounting would go on setting the state of a component that is
    // gone.
    expect(keyboardDouble.listening()).toBe(0);
  });
});
