/*
 * Checks the kit's controls under the React Native renderer in two ways. The pure look functions
 * are called directly with tables of flags, while the components are rendered, found by role, text
 * or test id, and driven with events. Two small stateful wrappers, Switch and Group, play the
 * caller that holds the selection, because the controls keep none themselves. Renders, events and
 * hook updates are awaited, so state changes are applied before the next expectation reads the
 * result.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

import { kitColors } from '@/ui/colors/kitColors';
import {
  IconButton,
  PatientTextButton,
  patientTextButtonSubtextTestID,
  ProToggleButton,
  ToggleButtonMultiGroup,
  type ToggleGroupItem,
  ToggleOption,
  useToggle,
  VelmorToggle,
} from '@/widgets/kit';
import { velmorToggleTestID } from '@/widgets/kit/VelmorToggle';
import { iconButtonBackground, iconButtonIconColor } from '@/widgets/kit/IconButton';
import { proToggleLook } from '@/widgets/kit/ProToggleButton';

const { gray, blue, green, error, white, focus } = kitColors;

describe('IconButton looks', () => {
  // The columns are type, disabled, hovered, background and icon colour. The last two rows set
  // hovered together with disabled, so they fail if hover is given precedence. The const assertion
  // keeps the type names as literals, which the parameters of the two functions require.
  test.each([
    ['primary', false, false, blue[800], white],
    ['primary', false, true, blue[900], white],
    ['generative', false, true, green[600], white],
    ['destructive', false, false, error[700], white],
    ['transparent', false, false, undefined, blue[800]],
    ['transparent', false, true, 'rgba(0, 0, 0, 0.04)', blue[800]],
    ['primary', true, true, gray[400], gray[200]],
    ['transparent', true, true, gray[100], gray[300]],
  ] as const)('%s, disabled %s, hovered %s: %s on %s', (type, disabled, hovered, background, icon) => {
    expect(iconButtonBackground(type, disabled, hovered)).toBe(background);
    expect(iconButtonIconColor(type, disabled)).toBe(icon);
  });

  test('a disabled button does not call onPress and says so to accessibility', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        iconName="trash-small"
        type="transparent"
        disabled
        onPress={onPress}
        accessibilityLabel="Delete row"
      />,
    );
    const button = screen.getByRole('button', { name: 'Delete row' });
    // This reads the state announced to accessibility, while the press below tests behaviour;
    // either could break without the other.
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('on phones the mouse never gives a hover look', async () => {
    await render(<IconButton iconName="plus" accessibilityLabel="Add" />);
    const button = screen.getByRole('button', { name: 'Add' });
    // The type defaults to primary, so a hover look would show blue 900. Finding blue 800
    // afterwards means the event changed nothing.
    await fireEvent(button, 'mouseEnter');
    expect(button).toHaveStyle({ backgroundColor: blue[800] });
  });
});

describe('ProToggleButton looks', () => {
  // Object.assign flattens the list from left to right, as a style array is resolved, so later
  // looks overwrite the keys they share with earlier ones.
  const merged = (flags: Parameters<typeof proToggleLook>[0]) => Object.assign({}, ...proToggleLook(flags));

  // After the name and flags come the expected border colour, background and border width. The
  // 'focused inactive' row has hover on too: hover alone would give a blue 500 border, so
  // expecting the focus colour pins the order of the two looks.
  test.each([
    ['inactive', { active: false, hovered: false, focused: false, disabled: false }, gray[300], white, 1],
    ['active', { active: true, hovered: false, focused: false, disabled: false }, blue[500], blue[100], 1],
    [
      'hovered inactive',
      { active: false, hovered: true, focused: false, disabled: false },
      blue[500],
      blue[50],
      1,
    ],
    [
      'hovered active',
      { active: true, hovered: true, focused: false, disabled: false },
      blue[800],
      blue[100],
      1,
    ],
    [
      'focused inactive',
      { active: false, hovered: true, focused: true, disabled: false },
      focus,
      blue[50],
      2,
    ],
    ['focused active', { active: true, hovered: false, focused: true, disabled: false }, focus, blue[100], 2],
    [
      'disabled, hovered and focused',
      { active: true, hovered: true, focused: true, disabled: true },
      gray[400],
      gray[300],
      1,
    ],
  ])('%s', (_, flags, borderColor, backgroundColor, borderWidth) => {
    const look = merged(flags);
    expect(look).toMatchObject({ borderColor, backgroundColor });
    // Only the focus looks carry a borderWidth. For the others the key is absent, and 1 stands in
    // for the base style, which is not part of this merge.
    expect(look.borderWidth ?? 1).toBe(borderWidth);
  });

  test('focus and blur events switch the focus look on and off', async () => {
    await render(<ProToggleButton size="sm" label="Fever" active={false} accessibilityLabel="Fever" />);
    const button = screen.getByRole('button', { name: 'Fever' });
    await fireEvent(button, 'focus');
    // A border of 2 plus padding of 5 equals the resting 1 plus 6, and 2 plus 11 equals 1 plus 12,
    // so the label does not shift when focus arrives.
    expect(button).toHaveStyle({
      borderColor: focus,
      borderWidth: 2,
      paddingVertical: 5,
      paddingHorizontal: 11,
    });
    await fireEvent(button, 'blur');
    // Blur drops the whole focus look, so width and padding fall back to the base values along
    // with the colour.
    expect(button).toHaveStyle({ borderColor: gray[300], borderWidth: 1, paddingVertical: 6 });
  });
});

describe('useToggle', () => {
  test('a boolean sets the value; anything else flips the shown value', async () => {
    const { result } = await renderHook(() => useToggle(false));
    // result.current is read again inside each act call, so the function used is the one from the
    // latest render.
    await act(async () => result.current[1](true));
    // Setting true twice tells setting from flipping: a flip would have gone back to false here.
    await act(async () => result.current[1](true));
    expect(result.current[0]).toBe(true);
    // An object shaped like a press event is not a boolean, so it flips true to false. The later
    // call without an argument flips it back to true.
    await act(async () => result.current[1]({ nativeEvent: {} }));
    expect(result.current[0]).toBe(false);
    await act(async () => result.current[1]());
    expect(result.current[0]).toBe(true);
  });

  test('handed straight to a press handler it flips on every press', async () => {
    function Switch(): ReactElement {
      // The press handler passes its event to toggle. If that truthy object were taken as the new
      // value, the second press could not switch the button off.
      const [on, toggle] = useToggle(false);
      return (
        <ProToggleButton
          size="md"
          label={on ? 'On' : 'Off'}
          active={on}
          onPress={toggle}
          accessibilityLabel="switch"
        />
      );
    }
    await render(<Switch />);
    const button = screen.getByRole('button', { name: 'switch' });
    await fireEvent.press(button);
    expect(screen.getByText('On')).toBeOnTheScreen();
    await fireEvent.press(button);
    expect(screen.getByText('Off')).toBeOnTheScreen();
  });
});

describe('ToggleButtonMultiGroup', () => {
  const data: ToggleGroupItem<string>[] = [
    { text: 'Cough', value: 'cough' },
    { text: 'Fever', value: 'fever' },
    { text: 'Rash', value: 'rash' },
  ];

  // Feeds each reported selection back in as selectedItems. Without that, the press on Rash would
  // start from an empty list and report Rash alone.
  function Group({ onChange }: { onChange: (items: ToggleGroupItem<string>[]) => void }): ReactElement {
    const [selected, setSelected] = useState<ToggleGroupItem<string>[]>([]);
    return (
      <ToggleButtonMultiGroup
        testID="symptomChips"
        data={data}
        selectedItems={selected}
        onChange={(items) => {
          onChange(items);
          setSelected(items);
        }}
      />
    );
  }

  // Climbs two parents from the label to the element expected to hold the accessibility state, so
  // it depends on how deeply the label is nested. A missing parent or state gives false, not an
  // error.
  const isActive = (label: string): boolean =>
    screen.getByText(label).parent?.parent?.props.accessibilityState?.selected === true;

  test('adds a pressed item, then removes it on the next press; every item box carries the id', async () => {
    const onChange = jest.fn();
    await render(<Group onChange={onChange} />);
    // The group puts its testID on each item's box and not on the outer view, hence three matches
    // for three items.
    expect(screen.getAllByTestId('symptomChips')).toHaveLength(3);
    expect(data.map((item) => screen.getByRole('button', { name: item.text }))).toHaveLength(3);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);

    // The expected arrays follow press order: Fever gives [data[1]], then Rash is appended to give
    // [data[1], data[2]]. Pressing Fever again removes index 0 and leaves [data[2]], and Rash then
    // empties the list.
    await fireEvent.press(screen.getByText('Fever'));
    expect(onChange).toHaveBeenLastCalledWith([data[1]]);
    await fireEvent.press(screen.getByText('Rash'));
    expect(onChange).toHaveBeenLastCalledWith([data[1], data[2]]);
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(2);

    await fireEvent.press(screen.getByText('Fever'));
    expect(onChange).toHaveBeenLastCalledWith([data[2]]);
    await fireEvent.press(screen.getByText('Rash'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(isActive('Cough')).toBe(false);
  });
});

describe('VelmorToggle', () => {
  // 'NEITHER' equals no ToggleOption, so both radios are expected unchecked.
  test.each([
    [ToggleOption.LEFT, [true, false]],
    [ToggleOption.RIGHT, [false, true]],
    ['NEITHER', [false, false]],
  ])('value %s marks the checked side', async (value, checked) => {
    await render(
      <VelmorToggle
        leftChild={<Text>Weight</Text>}
        rightChild={<Text>Glucose</Text>}
        value={value}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId(velmorToggleTestID)).toHaveProp('accessibilityRole', 'radiogroup');
    // The radios come back in tree order, left before right, which lets their states be compared
    // with the pair in the table.
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState?.checked)).toEqual(checked);
  });

  test('a press reports its side, also when already selected; a disabled side ignores presses', async () => {
    const onChange = jest.fn();
    await render(
      <VelmorToggle
        leftChild={<Text>Weight</Text>}
        rightChild={<Text>Glucose</Text>}
        value={ToggleOption.LEFT}
        onChange={onChange}
        disabledRight
      />,
    );
    // The value prop stays LEFT throughout, so both presses on Weight hit the side already
    // selected and each reports it. The third press lands on the disabled side and adds no call.
    await fireEvent.press(screen.getByText('Weight'));
    await fireEvent.press(screen.getByText('Weight'));
    await fireEvent.press(screen.getByText('Glucose'));
    expect(onChange.mock.calls).toEqual([[ToggleOption.LEFT], [ToggleOption.LEFT]]);
    expect(screen.getAllByRole('radio')[1].props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
  });
});

describe('PatientTextButton', () => {
  test('an empty subtext shows one line only', async () => {
    // Passing '' covers the falsy check itself, which leaving subtext out would not tell apart
    // from a test for undefined.
    await render(<PatientTextButton text="Find care" subtext="" onPress={jest.fn()} />);
    expect(screen.getByText('Find care')).toBeOnTheScreen();
    expect(screen.queryByTestId(patientTextButtonSubtextTestID)).not.toBeOnTheScreen();
  });

  test('the caller styles win over the disabled look', async () => {
    await render(
      <PatientTextButton
        disabled
        text="Find care"
        subtext="Near you"
        onPress={jest.fn()}
        textStyle={{ color: 'purple' }}
      />,
    );
    expect(screen.getByText('Find care')).toHaveStyle({ color: 'purple' });
    // No subtextStyle is given, so the second line keeps the disabled colour while the first turns
    // purple: each line's override is separate.
    expect(screen.getByTestId(patientTextButtonSubtextTestID)).toHaveStyle({ color: '#C9CDD2' });
  });
});
