/*
 * Tests the form fields in the native renderer on two levels. Pure helpers such as showsError,
 * labelGeometry and maskDateText are checked with tables of inputs and results, while the fields
 * themselves are rendered inside a FormScope over a test store. In the rendered tests, events go
 * in through test IDs or visible text, the form state changes, and the result is read back from
 * styles, props, text or the store. Error display is judged by background colour, so those checks
 * depend on errorBackground being the same constant the fields draw with.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { asDateOutput } from '@/store/shared/dateTexts';
import { makeTestStore } from '@/store/__tests__/testStore';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';

import { contrastRatio, minimumTextContrast, parseColor } from '@/ui/colors';
import { kitColors } from '@/ui/colors/kitColors';
import { themeVariables } from '@/ui/theme/themeVariables';

import { errorBackground } from '../FieldItem';
import { PLACEHOLDER_VALUE, showsError } from '../fieldErrors';
import { labelGeometry } from '../FloatingLabel';
import { minTextHeight, ReduxFormTextInput } from '../ReduxFormTextInput';
import { ReduxFormChoices } from '../ReduxFormChoices';
import { maskDateText } from '../DateInput';
import { ReduxFormDateInput } from '../ReduxFormDateInput';
import { DropdownPicker } from '../DropdownPicker';
import { dropdownLook, ReduxFormDropdown } from '../ReduxFormDropdown';
import { ReduxFormSwitch } from '../ReduxFormSwitch';

/**
 * The first entry carries the placeholder value with empty text. The colour field starts on that
 * same value, so the form begins with a matching entry that still counts as not chosen.
 */
const choices = [
  { text: '', value: PLACEHOLDER_VALUE },
  { text: 'Red', value: 'red' },
];

/**
 * Holds one field of each of four kinds, so a single submit can show how their error rules differ.
 * The initial values fail validation in all four fields, and a submit without edits is therefore
 * refused.
 */
function SampleForm({ overrideBlur }: { overrideBlur?: () => void }): ReactElement {
  const form = useForm('sample', {
    initialValues: { name: '', active: '', colour: PLACEHOLDER_VALUE, size: '' },
    // An error may be a bare true or a message; both are truthy, which is what showsError tests.
    // The switch must be exactly true, so its initial empty string fails just as false would. A
    // passing field adds no key, and an empty result means the form is valid.
    validate: (v) => ({
      ...(v.name ? {} : { name: true }),
      ...(v.active === true ? {} : { active: 'error' }),
      ...(v.colour && v.colour !== PLACEHOLDER_VALUE ? {} : { colour: 'Pick one' }),
      ...(v.size ? {} : { size: true }),
    }),
    onSubmit: jest.fn(),
  });
  return (
    <FormScope form={form}>
      <Field
        name="name"
        component={ReduxFormTextInput}
        label="Name"
        required
        testID="name-item"
        overrideBlur={overrideBlur}
      />
      <Field name="active" component={ReduxFormSwitch} label="Active" testID="active-item" />
      <Field
        name="colour"
        component={ReduxFormDropdown}
        label="Colour"
        choices={choices}
        testID="colour-item"
      />
      <Field
        name="size"
        component={ReduxFormChoices}
        label="Size"
        choices={[{ text: 'S', value: 's' }]}
        testID="size-item"
        displayError={() => <Text>Choose a size</Text>}
      />
      <Pressable accessibilityRole="button" onPress={() => void form.handleSubmit()}>
        <Text>Submit</Text>
      </Pressable>
    </FormScope>
  );
}

/**
 * Makes a new store on each call, because form state lives in the store and would otherwise carry
 * dirty flags and failed submits from one test into the next.
 */
async function renderForm(overrideBlur?: () => void): Promise<void> {
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <SampleForm overrideBlur={overrideBlur} />
    </Provider>,
  );
}

/**
 * A style prop can be one object, null, or arrays nested to some depth, so it is wrapped and
 * flattened before the search. One matching layer is enough: the helper does not work out which
 * background wins when several are set.
 */
const hasErrorStyle = (testID: string): boolean => {
  const flat = [screen.getByTestId(testID).props.style].flat(Infinity) as ({
    backgroundColor?: string;
  } | null)[];
  return flat.some((s) => s?.backgroundColor === errorBackground);
};

describe('form fields', () => {
  test('a text field is named by its label for assistive technology', async () => {
    await renderForm();
    expect(screen.getByLabelText('Name')).toBe(screen.getByTestId('name-input'));
  });

  // The rules differ only when a submit was refused and the field is not dirty:
  // dirtyOrSubmitFailed then shows the error and dirtyOnly does not. Under both rules a missing
  // error means nothing is shown, as the dirty and valid row proves with both flags set.
  test.each([
    ['text, untouched', 'dirtyOrSubmitFailed', { dirty: false, submitFailed: false, error: true }, false],
    [
      'text, refused submit',
      'dirtyOrSubmitFailed',
      { dirty: false, submitFailed: true, error: 'Required' },
      true,
    ],
    ['text, dirty', 'dirtyOrSubmitFailed', { dirty: true, submitFailed: false, error: 'error' }, true],
    [
      'text, dirty and valid',
      'dirtyOrSubmitFailed',
      { dirty: true, submitFailed: true, error: undefined },
      false,
    ],
    ['switch, refused submit', 'dirtyOnly', { dirty: false, submitFailed: true, error: true }, false],
    ['switch, dirty', 'dirtyOnly', { dirty: true, submitFailed: false, error: true }, true],
  ] as const)('%s', (_case, rule, meta, shown) => {
    expect(showsError(meta, rule)).toBe(shown);
  });

  test('untouched fields show no error until a refused submit; then text and dropdown do, switch and choices do not', async () => {
    await renderForm();
    const ids = ['name-item', 'active-item', 'colour-item', 'size-item'];
    expect(ids.map(hasErrorStyle)).toEqual([false, false, false, false]);
    expect(screen.queryByText('Choose a size')).toBeNull();

    await fireEvent.press(screen.getByText('Submit'));

    // The Submit button starts handleSubmit without awaiting it, so the press may return before
    // the refusal reaches the fields. Once the first field has turned, the rest can be read
    // directly.
    await waitFor(() => expect(hasErrorStyle('name-item')).toBe(true));
    // The choices field keeps its normal background here, yet its displayError content is drawn
    // after the refused submit. The two signals are separate and are therefore asserted
    // separately.
    expect(ids.map(hasErrorStyle)).toEqual([true, false, true, false]);
    expect(screen.getByText('Choose a size')).toBeTruthy();
    expect(screen.getByText('Name *')).toBeTruthy();
  });

  // The name ends as the same empty string it began with, so the error after the submit has to
  // come from validation of the current value and not from the text typed in between.
  test('typing into a text field makes it dirty; clearing a required one again shows the error after a refused submit', async () => {
    await renderForm();
    await fireEvent.changeText(screen.getByTestId('name-input'), 'Pat');
    expect(hasErrorStyle('name-item')).toBe(false);
    await fireEvent.changeText(screen.getByTestId('name-input'), '');
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(hasErrorStyle('name-item')).toBe(true));
  });

  // Despite the prop's name, the event that triggers the callback is focus. The item's focused
  // prop must stay false, which shows that the callback replaces the field's own focus handling
  // and does not run beside it.
  test('a field with overrideBlur only calls it on focus and never marks itself focused', async () => {
    const overrideBlur = jest.fn();
    await renderForm(overrideBlur);
    await fireEvent(screen.getByTestId('name-input'), 'focus');
    expect(overrideBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('name-item').props.focused).toBe(false);
  });

  test('a multi-line text field grows with its content and never shrinks below the minimum', async () => {
    await renderForm();
    const input = screen.getByTestId('name-input');
    // Walks the flattened styles and keeps the last defined height, since later entries override
    // earlier ones in React Native. Layers without a height leave the result as it was.
    const height = (): unknown =>
      ([input.props.style].flat(Infinity) as ({ height?: number } | null)[]).reduce<unknown>(
        (h, s) => (s?.height !== undefined ? s.height : h),
        undefined,
      );
    await fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { height: 120 } } });
    expect(height()).toBe(120);
    // A content height of 20 is below the minimum, so the field must settle on minTextHeight.
    // Sending it after 120 also proves that the field can shrink again.
    await fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { height: 20 } } });
    expect(height()).toBe(minTextHeight);
  });

  // The picker is not drawn on these backgrounds; the prompt's resolved colour is compared with
  // each of them by calculation. An empty selectedValue matches no entry, which is what makes the
  // prompt appear.
  test.each([
    ['white', kitColors.white],
    ['the lightest grey', kitColors.gray[50]],
    ['a light grey', kitColors.gray[100]],
  ])('a dropdown prompt stays readable on %s', async (_name, background) => {
    await render(
      <DropdownPicker
        accessibilityLabel="State"
        placeholder="Select a state"
        selectedValue=""
        onValueChange={() => undefined}
        entries={[{ key: 'ny', value: 'NY', label: 'New York' }]}
      />,
    );
    const color = StyleSheet.flatten(screen.getByText('Select a state').props.style).color;
    expect(contrastRatio(String(color), background)).toBeGreaterThanOrEqual(minimumTextContrast);
  });

  // Only the listed keys are compared, so other style properties may change without failing this
  // test.
  test('a placeholder dropdown value looks like no value at all', () => {
    expect(dropdownLook(false, false, false, true).text).toMatchObject({
      color: '#9FA1A2',
      fontWeight: '200',
    });
    expect(dropdownLook(true, true, true, true)).toMatchObject({
      picker: { backgroundColor: errorBackground, height: 50 },
      text: { fontSize: 13 },
      labelTop: 6,
    });
  });

  // Each pair gives the value at rest and then the value when raised. With a value present both
  // ends are equal, for example scale [0.7, 0.7], so the label stays raised whatever the focus
  // animation does. The multi-line label likewise has no movement between its two ends.
  test.each([
    [
      'single line at rest',
      false,
      false,
      { translateY: [0, -15], translateX: [0, -15], scale: [1, 0.7], opacity: [0.7, 0.8] },
    ],
    [
      'single line with a value',
      false,
      true,
      { translateY: [-15, -15], translateX: [-15, -15], scale: [0.7, 0.7] },
    ],
    ['multi-line', true, false, { translateY: [0, 0], translateX: [-15, -15], opacity: [0.8, 0.8] }],
  ])('label geometry: %s', (_case, multiline, hasValue, expected) => {
    expect(labelGeometry(100, multiline, hasValue)).toMatchObject(expected);
  });

  test.each([
    ['single line', false],
    ['multi-line', true],
  ])('a %s label reads at 4.5:1 or more on a white field, at rest and raised', (_case, multiline) => {
    // Turns one 0 to 255 sRGB channel into linear light, as the WCAG luminance formula needs. Very
    // dark values use the straight segment, and the rest use the power curve.
    const channel = (value: number): number => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (rgb: number[]): number =>
      0.2126 * channel(rgb[0]) + 0.7152 * channel(rgb[1]) + 0.0722 * channel(rgb[2]);
    // The colour the kit's theme gives every label.
    const { r, g, b } = parseColor(themeVariables.textColor) ?? { r: 255, g: 255, b: 255 };
    // A theme colour that cannot be parsed becomes white, which gives a ratio of 1:1 on white and
    // fails the test instead of passing unnoticed.
    const text = [r, g, b];
    for (const opacity of labelGeometry(100, multiline, false).opacity) {
      // Blends the text over white before measuring, because a translucent label is seen as the
      // mixed colour. Black at opacity 0.7 becomes 0.3 * 255 = 76.5 per channel, a ratio of about
      // 8.5:1. In the check below, 1.05 is white's luminance of 1 plus the formula's 0.05.
      const shown = text.map((value) => opacity * value + (1 - opacity) * 255);
      expect(1.05 / (luminance(shown) + 0.05) >= 4.5).toBe(true);
    }
  });
});

describe('dropdown field', () => {
  test('a press opens the picker sheet; choosing an entry closes it and writes its value', async () => {
    await renderForm();
    expect(screen.queryByTestId('dropdownPickerSheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('colour-picker'));
    expect(screen.getByTestId('dropdownPickerSheet')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Colour' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'Red' }));
    expect(screen.queryByTestId('dropdownPickerSheet')).toBeNull();
    expect(screen.getByTestId('colour-picker')).toHaveTextContent('Red');

    // The sheet is opened a second time to show that the stored value marks its entry as checked,
    // and that Done closes the sheet without changing the choice.
    await fireEvent.press(screen.getByTestId('colour-picker'));
    expect(screen.getByRole('radio', { name: 'Red' })).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByTestId('dropdownPickerSheet')).toBeNull();
    expect(screen.getByTestId('colour-picker')).toHaveTextContent('Red');
  });
});

describe('date field', () => {
  // Bare digits are grouped as two, two and four, and a ninth digit is dropped. A slash appears
  // only once a digit follows it, so 04 stays 04 while 041 becomes 04/1. Text that already has
  // slashes keeps its short parts, as in 4/2/2024, and dashes turn into slashes.
  test.each([
    ['0', '0'],
    ['04', '04'],
    ['041', '04/1'],
    ['0412', '04/12'],
    ['04122024', '04/12/2024'],
    ['041220245', '04/12/2024'],
    ['04/12/2024', '04/12/2024'],
    ['4/2/2024', '4/2/2024'],
    ['04/', '04/'],
    ['04-12-2024', '04/12/2024'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(maskDateText(typed)).toBe(shown);
  });

  function DateForm(): ReactElement {
    const form = useForm('dates', { initialValues: { birthdate: '' } });
    return (
      <FormScope form={form}>
        <Field name="birthdate" component={ReduxFormDateInput} label="Birthdate" placeholder="MM/DD/YYYY" />
      </FormScope>
    );
  }

  test('the field draws the date input and holds the typed text, which converts to the date', async () => {
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <DateForm />
      </Provider>,
    );
    await fireEvent.changeText(screen.getByTestId('birthdate-input'), '12091990');
    // The store must hold the masked text and not the raw digits, since asDateOutput is given
    // exactly this string. 12091990 is held as 12/09/1990 and converts to 1990-12-09, month before
    // day.
    const held = store.getState().form.dates.values.birthdate as string;
    expect(held).toBe('12/09/1990');
    expect(asDateOutput(held)).toBe('1990-12-09');
    expect(screen.getByTestId('birthdate-input').props.value).toBe('12/09/1990');
  });
});
