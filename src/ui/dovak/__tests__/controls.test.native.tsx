/*
 * Pins down the look and behaviour of the kit's buttons, radios, info pills, tabs, text fields and
 * check boxes on phones. Tables pair a variant with the colours and measures it must produce, read
 * from the flattened style of the rendered element or straight from the look functions. The form
 * controls are controlled: a press or an edit is reported through a callback, and the drawn state
 * follows the properties. Tests therefore render again with new properties to see the next state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { argb, pathPaints } from '@/platform/svg/testDouble';
import { kitColors } from '@/ui/colors/kitColors';
import { Button, Checkbox, InfoPill, Radio, RadioGroup, Tab, TextField } from '@/ui/dovak/DovakKit';
import { getIconColor } from '@/ui/dovak/controls/buttonLooks';
import { getRadioLook } from '@/ui/dovak/controls/Radio';

/**
 * Style properties may be nested arrays. Flattening merges them with later entries winning, and
 * the empty object covers an element without a style.
 */
const flat = (style: unknown): TextStyle & ViewStyle =>
  (StyleSheet.flatten(style as TextStyle) ?? {}) as TextStyle & ViewStyle;
const { gray, green, error, blue, white } = kitColors;

describe('kit button', () => {
  // A function, not a constant, because the button exists only after a test has rendered it. The
  // role query also fails if there is more than one button.
  const pill = () => flat(screen.getByRole('button').props.style);

  // The columns are type, state, fill, border width, border colour and label colour. The last row
  // shows that an unknown state gets the default look, as only `disabled` is special.
  test.each([
    ['primary', 'default', gray[1000], 0, undefined, white],
    ['primary', 'disabled', gray[400], 0, undefined, gray[200]],
    ['secondary', 'default', white, 1, gray[1000], gray[1000]],
    ['secondary', 'disabled', gray[100], 1, gray[200], gray[400]],
    ['tertiary', 'disabled', gray[100], 1, gray[100], gray[400]],
    ['generative', 'default', green[500], 0, undefined, white],
    ['destructive', 'default', error[700], 0, undefined, white],
    ['transparent', 'default', 'transparent', 1, blue[800], blue[800]],
    ['transparent', 'disabled', 'transparent', 1, gray[200], gray[400]],
    ['primary', 'anything else', gray[1000], 0, undefined, white],
  ] as const)('a %s button in state %s', async (type, state, fill, borderWidth, border, text) => {
    await render(<Button label="Save" type={type} state={state} iconLeft="checkmark" />);
    expect(pill()).toMatchObject({ backgroundColor: fill, borderWidth });
    // Rows without a border have width 0, so their border colour is left unchecked.
    if (border) expect(pill().borderColor).toBe(border);
    expect(flat(screen.getByText('Save').props.style).color).toBe(text);
    // The icon colour is computed by its own function, so it is held to the label colour here to
    // keep the two in step.
    expect(getIconColor(type, state)).toBe(text);
  });

  // A radius of 999 is far more than half of any height here (60 needs 30), so the ends stay fully
  // round at every size.
  test.each([
    ['sm', 32, 12, 12, 20],
    ['md', 40, 16, 14, 20],
    ['lg', 60, 24, 16, 24],
  ] as const)(
    'size %s is %i high with padding %i and a %i/%i label',
    async (size, height, padding, fontSize, lineHeight) => {
      await render(<Button label="Save" size={size} />);
      expect(pill()).toMatchObject({ height, paddingHorizontal: padding, borderRadius: 999 });
      expect(flat(screen.getByText('Save').props.style)).toMatchObject({
        fontSize,
        lineHeight,
        fontFamily: 'Inter-semibold',
      });
    },
  );

  // Zero is a real count and must be shown. A plain truthiness check in the button would drop it.
  test.each([
    [0, '0'],
    [7, '7'],
  ])('counter %p shows %p after the label', async (counter, shown) => {
    await render(<Button label="Messages" counter={counter} />);
    expect(screen.getByTestId('buttonCounter')).toHaveTextContent(shown);
    expect(flat(screen.getByTestId('buttonCounter').props.style).fontFamily).toBe('Inter-regular');
  });

  test('a counter that is not a number shows nothing', async () => {
    // The cast lets a string past the type, as untyped data could. The button checks the runtime
    // type, so even a numeric string is ignored.
    await render(<Button label="Messages" counter={'3' as unknown as number} />);
    expect(screen.queryByTestId('buttonCounter')).not.toBeOnTheScreen();
  });

  test('a disabled button takes no presses; an enabled one does', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save" state="disabled" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await render(<Button label="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The mock is shared by both renders, so a total of one also proves that the press on the
    // disabled button did not count.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('icons take the label colour; a small button draws small icons', async () => {
    await render(
      <Button label="Next" type="secondary" size="sm" iconLeft="plus" iconRight="chevron-right-small" />,
    );
    // Size `sm` gives the icon a box of 16 points.
    expect(flat(screen.getByTestId('icon-plus', { includeHiddenElements: true }).props.style)).toMatchObject({
      width: 16,
      height: 16,
    });
    // The colour is read from the drawing inside the icon box. Gray 1000 is the label colour of a
    // secondary button in its default state.
    const glyph = screen.getByTestId('glyph-chevron-right-small', { includeHiddenElements: true });
    expect(pathPaints(glyph, 'stroke')).toEqual(new Set([argb(gray[1000])]));
  });
});

describe('radios', () => {
  // Starts with "Video" checked and "Home" disabled by its own flag, which leaves "Clinic" as the
  // radio that can be pressed to change the value. The value is fixed by the property, so a press
  // does not move the check mark.
  function Group({
    disabled,
    onChange = jest.fn(),
    value = 'b',
  }: {
    disabled?: boolean;
    onChange?: (value: unknown) => void;
    value?: string;
  }) {
    return (
      <RadioGroup value={value} onChange={onChange} disabled={disabled}>
        <Radio label="Clinic" value="a" />
        <Radio label="Video" value="b" variant="selector" />
        <Radio label="Home" value="c" disabled />
      </RadioGroup>
    );
  }

  test('a radio outside a group stops with an error', async () => {
    // React logs an error thrown while rendering. The spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendering is awaited, so the error arrives as a rejected promise and not as a synchronous
    // throw.
    await expect(render(<Radio label="Lonely" value="x" />)).rejects.toThrow(
      '<Radio /> must be wrapped inside a <RadioGroup />',
    );
  });

  test('pressing an enabled radio hands its value to the group; a disabled one does nothing', async () => {
    const onChange = jest.fn();
    await render(<Group onChange={onChange} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Clinic' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    // Comparing the whole call list checks two things: "Clinic" handed over its value `a`, and the
    // press on "Home" added no second call.
    expect(onChange.mock.calls).toEqual([['a']]);
    expect(screen.getByRole('radio', { name: 'Video' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Clinic' })).not.toBeChecked();
    // A dot is drawn for the checked radio alone, and that is still "Video" because the mock did
    // not store the new value.
    expect(screen.getAllByTestId('radioDot')).toHaveLength(1);
  });

  // "Clinic" has no flag of its own here, so its disabled state can only come from the group.
  test('a radio of a disabled group is disabled even when its own flag is not', async () => {
    const onChange = jest.fn();
    await render(<Group disabled onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Clinic' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Clinic' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The columns after the flags are circle border, dot, label and box fill. Hovering a checked
  // default radio changes its circle from blue 800 to blue 500, while a checked selector keeps
  // blue 800 and shows blue 100 in its box. Disabled wins over checked and hovered: the last row
  // has gray values throughout.
  test.each([
    [
      'checked default, hovered',
      'default',
      { checked: true, hovered: true, disabled: false },
      blue[500],
      blue[800],
      gray[1000],
      undefined,
    ],
    [
      'checked default',
      'default',
      { checked: true, hovered: false, disabled: false },
      blue[800],
      blue[800],
      gray[1000],
      undefined,
    ],
    [
      'checked selector, hovered',
      'selector',
      { checked: true, hovered: true, disabled: false },
      blue[800],
      blue[800],
      blue[800],
      blue[100],
    ],
    [
      'hovered selector',
      'selector',
      { checked: false, hovered: true, disabled: false },
      gray[600],
      undefined,
      gray[1000],
      blue[50],
    ],
    [
      'disabled, checked, hovered',
      'selector',
      { checked: true, hovered: true, disabled: true },
      gray[400],
      gray[300],
      gray[400],
      gray[200],
    ],
  ] as const)('%s', (_, variant, flags, circleBorder, dot, label, boxFill) => {
    const look = getRadioLook(variant, flags);
    expect(look.circle.borderColor).toBe(circleBorder);
    expect(look.dot).toBe(dot);
    expect(look.label).toBe(label);
    // Default radios are expected to give `undefined` here, since the box fill belongs to the
    // selector variant.
    expect(look.box?.backgroundColor).toBe(boxFill);
  });
});

describe('info pills', () => {
  // In these rows a pill has either a fill or a border colour. The missing one must be
  // `undefined`, which the strict comparison checks as well.
  test.each([
    ['informative', undefined, gray[300], gray[1000]],
    ['neutral', gray[100], undefined, gray[1000]],
    ['positive', green[100], undefined, green[800]],
    ['extreme', error[700], undefined, white],
  ] as const)('a %s pill', async (type, fill, border, label) => {
    await render(<InfoPill testID="pill" label="Status" type={type} />);
    const style = flat(screen.getByTestId('pill').props.style);
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderColor).toBe(border);
    expect(flat(screen.getByText('Status').props.style).color).toBe(label);
  });

  // The padding must not depend on the icon, so a pill without one keeps 6 at the sides and 2
  // above and below.
  test('without its icon a pill keeps its padding', async () => {
    await render(<InfoPill testID="pill" label="Due" type="warning" size="sm" showIcon={false} />);
    expect(
      screen.queryByTestId('icon-bicolor-exclamation-mark-small', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
    expect(flat(screen.getByTestId('pill').props.style)).toMatchObject({
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 8,
    });
  });

  test('a warning pill draws its mark on the container glyph', async () => {
    await render(<InfoPill label="Overdue" type="warning" />);
    // The mark has two layers, and this is the filled circle behind it, so its `fill` carries the
    // pill's error colour.
    const container = screen.getByTestId('icon-bicolor-circle-small', { includeHiddenElements: true });
    expect(pathPaints(container, 'fill')).toEqual(new Set([argb(error[700])]));
  });
});

describe('tabs', () => {
  // The active tab has 2 points less bottom padding than an inactive one and shows an underline.
  // The thin gray border is the same in both states.
  test.each([
    [true, blue[800], 'Inter-semibold', 6],
    [false, gray[600], 'Inter-regular', 8],
  ])('active %s: colour, face and bottom padding', async (active, color, fontFamily, paddingBottom) => {
    await render(<Tab label="Visits" active={active} />);
    const tab = screen.getByRole('tab', { name: 'Visits' });
    expect(flat(screen.getByText('Visits').props.style)).toMatchObject({ color, fontFamily });
    expect(flat(tab.props.style)).toMatchObject({
      paddingBottom,
      borderBottomWidth: 1,
      borderBottomColor: gray[600],
    });
    // Comparing with `active` covers both directions: the underline is present on an active tab
    // and absent on an inactive one.
    expect(screen.queryByTestId('tabUnderline') !== null).toBe(active);
    if (active) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
  });
});

describe('text field', () => {
  // Looks the input up afresh at each use, so the style read after a focus or blur event is the
  // current one.
  const input = () => screen.getByLabelText('Member ID');

  // Border and padding must add up to the same inset: 1 + 11 = 12 at rest and 2 + 10 = 12 with
  // focus. Changing one without the other would make the text jump.
  test('focus thickens the border in the focus colour without moving the text', async () => {
    await render(<TextField label="Member ID" value="" size="lg" />);
    expect(flat(input().props.style)).toMatchObject({
      height: 52,
      borderWidth: 1,
      paddingHorizontal: 11,
      fontSize: 14,
    });
    await fireEvent(input(), 'focus');
    expect(flat(input().props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: kitColors.focus,
      paddingHorizontal: 10,
    });
    await fireEvent(input(), 'blur');
    expect(flat(input().props.style).borderWidth).toBe(1);
  });

  test('error, disabled and right-icon looks; the reference reaches the input', async () => {
    const ref = createRef<TextInput>();
    // The flags are combined on purpose of the check: the error sets the border while disabled
    // sets the text and fill colours. Even an empty fragment counts as a right icon, so the 44
    // points of room are reserved.
    await render(<TextField ref={ref} label="Member ID" error disabled rightIcon={<></>} />);
    expect(flat(input().props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: error[700],
      color: gray[400],
      backgroundColor: gray[50],
      paddingRight: 44,
    });
    expect(input().props.editable).toBe(false);
    expect(ref.current).not.toBeNull();
  });

  // An empty field has its label at 18 from the top in size 16. With a value the label sits at 8,
  // and the input's top padding of 11 with none below leaves room for it.
  test('a floating label rises once the field has a value', async () => {
    const onChangeText = jest.fn();
    await render(<TextField label="Member ID" floatingLabel value="" onChangeText={onChangeText} />);
    expect(flat(screen.getByText('Member ID').props.style)).toMatchObject({
      left: 16,
      top: 18,
      fontSize: 16,
    });
    await fireEvent.changeText(input(), 'A1');
    // The edit is only reported. The field is then rendered again with the new value, as an owner
    // would do, to see the raised label.
    expect(onChangeText).toHaveBeenCalledWith('A1');

    await render(<TextField label="Member ID" floatingLabel value="A1" />);
    expect(flat(screen.getByText('Member ID').props.style)).toMatchObject({ left: 16, top: 8 });
    expect(flat(input().props.style)).toMatchObject({ height: 60, paddingTop: 11, paddingBottom: 0 });
  });
});

test('a check box asks its owner to flip it, unless disabled', async () => {
  const onChange = jest.fn();
  await render(<Checkbox checked={false} label="Text me reminders" onChange={onChange} />);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Text me reminders' }));
  // The callback receives the requested state, the opposite of `checked`, and not the current one.
  expect(onChange).toHaveBeenCalledWith(true);

  await render(<Checkbox checked disabled label="Locked" onChange={onChange} />);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Locked' }));
  // The total is still one from the first box, so the disabled box reported nothing.
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('checkbox', { name: 'Locked' })).toBeChecked();
});
