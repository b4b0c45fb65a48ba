/*
 * Renders the shared components one by one and checks what a user or caller would notice: text,
 * colours, presses and callback counts. Most cases are tables whose last column is the expected
 * result. Each test renders its own tree, and the renders and events are awaited so that state
 * updates settle before the assertions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Choices, toChoice } from '@/ui/choices';
import { legacyColors } from '@/ui/colors/legacyColors';
import {
  ChoiceComp,
  Loading,
  LOADING_TEST_ID,
  MaybeText,
  RowWithChevron,
  ScrollView,
  SettingsSectionHeader,
  SlidingContainer,
  WideButton,
} from '@/ui/components';

test('Loading without properties: a 35-point "#CCCCCC" spinner on "#f0f0f0", and no bar', async () => {
  await render(<Loading />);
  expect(screen.getByTestId(LOADING_TEST_ID)).toHaveStyle({ backgroundColor: '#f0f0f0' });
  expect(screen.getByTestId('spinner')).toHaveProp('size', 35);
  expect(screen.getByTestId('spinner')).toHaveProp('color', '#CCCCCC');
  // A static on the component itself, so it is read without rendering.
  expect(Loading.passNavProps).toEqual({ hide: true });
});

// An empty string is falsy and yields no element at all, which is why the check is for absence and
// not for empty text.
test.each([
  ['', false],
  ['Shown', true],
])('MaybeText with %j', async (text, shown) => {
  await render(<MaybeText testID="maybe">{text}</MaybeText>);
  expect(screen.queryByTestId('maybe') !== null).toBe(shown);
});

// The mocks are built once, when the table is evaluated. Each belongs to a single row, so call
// counts do not mix between cases.
test.each([
  ['without onPress', {}, 0],
  ['disabled', { onPress: jest.fn(), disabled: true }, 0],
  ['with onPress', { onPress: jest.fn() }, 1],
])('RowWithChevron %s', async (_, props, calls) => {
  await render(<RowWithChevron testID="row" text="Notifications" {...props} />);
  await fireEvent.press(screen.getByTestId('row'));
  // The first row has no mock to count; for it the test only shows that a press does no harm and
  // the text stays.
  if ('onPress' in props) expect(props.onPress).toHaveBeenCalledTimes(calls);
  expect(screen.getByText('Notifications')).toBeOnTheScreen();
});

test('SettingsSectionHeader shows its title in upper case', async () => {
  await render(<SettingsSectionHeader title="My Account" rightItem={<Text>Edit</Text>} />);
  expect(screen.getByText('MY ACCOUNT')).toBeOnTheScreen();
});

test('a disabled WideButton shows the disabled colour over the caller’s text colour', async () => {
  await render(<WideButton disabled textStyle={{ color: 'red' }} />);
  expect(screen.getByText('Next')).toHaveStyle({ color: legacyColors.disabledButtonTextColor });
});

// The last column counts calls, not scrolls: 40 and 80 are both above zero and give two, while an
// offset of 0 gives none.
test.each([
  ['without allowTriggerFirstScroll', false, [40], 0],
  ['scrolled down', true, [40, 80], 2],
  ['back at the top', true, [0], 0],
])('ScrollView first scroll %s', async (_, allow, offsets, calls) => {
  const onFirstScroll = jest.fn();
  await render(<ScrollView testID="scroll" onFirstScroll={onFirstScroll} allowTriggerFirstScroll={allow} />);
  for (const y of offsets)
    await fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { y } } });
  expect(onFirstScroll).toHaveBeenCalledTimes(calls);
});

describe('ChoiceComp', () => {
  test('a pill row of three rounds its outer ends only', async () => {
    await render(
      <>
        {[0, 1, 2].map((i) => (
          <ChoiceComp key={i} testID={`pill${i}`} text={`P${i}`} pill i={i} numChoices={3} />
        ))}
      </>,
    );
    // Flattening merges the nested style array into one object, so the corner radii can be read as
    // they finally apply. The pair is top left, then top right.
    const rounded = (id: string): [boolean, boolean] => {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
      return [style.borderTopLeftRadius === 20, style.borderTopRightRadius === 20];
    };
    // With three pills, index 0 rounds the left, index 2 the right, and index 1 neither.
    expect(['pill0', 'pill1', 'pill2'].map(rounded)).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  test('its width is capped below the window width', async () => {
    await render(<ChoiceComp testID="wide" text="Wide" width={2000} />);
    const { width } = Dimensions.get('window');
    // The cap is the smaller of window width and 600, less 16: a 400-point window gives 384, an
    // 800-point one 584. The requested 2000 exceeds both.
    expect(screen.getByTestId('wide')).toHaveStyle({ maxWidth: Math.min(width, 600) - 16 });
  });
});

describe('Choices', () => {
  const choices = ['Female', 'Male', 'Other'].map(toChoice);

  test('toChoice gives text and value alike', () => {
    expect(toChoice('Other')).toEqual({ text: 'Other', value: 'Other' });
  });

  // Female is active in each case. Calls are listed as first arguments, so [undefined] means one
  // call that clears the answer and [] means no call.
  test.each([
    ['an inactive entry selects its value', undefined, 'Male', ['Male']],
    ['the active entry withdraws the answer', false, 'Female', [undefined]],
    ['the active entry with answerRequired does nothing', true, 'Female', []],
  ])('a press on %s', async (_, answerRequired, pressed, calls) => {
    const onSelect = jest.fn();
    await render(
      <Choices choices={choices} activeChoice="Female" answerRequired={answerRequired} onSelect={onSelect} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: pressed }));
    expect(onSelect.mock.calls.map(([value]) => value)).toEqual(calls);
    // The selection follows the activeChoice prop, which the test never changes, so Female stays
    // selected even after a press on Male.
    expect(screen.getByRole('button', { name: 'Female' })).toBeSelected();
  });
});

test('SlidingContainer shows its children and backdrop only while visible; the backdrop cancels', async () => {
  const onCancel = jest.fn();
  // Building the element from the flag lets render and rerender use the same component instance,
  // so the change of visible is what gets tested, not a fresh mount.
  const panel = (visible: boolean) => (
    <SlidingContainer
      visible={visible}
      startingDistance={350}
      duration={350}
      backgroundOpacity={0.1}
      onCancel={onCancel}
      backdropTestID="backdrop"
    >
      <Text>Inside</Text>
    </SlidingContainer>
  );
  const view = await render(panel(false));
  expect(screen.queryByText('Inside')).toBeNull();
  expect(screen.queryByTestId('backdrop')).toBeNull();
  await view.rerender(panel(true));
  // Children mount as soon as visible turns true, without waiting for the slide to end.
  expect(screen.getByText('Inside')).toBeTruthy();
  expect(screen.getByTestId('backdrop')).toHaveStyle({ opacity: 0.1 });
  await fireEvent.press(screen.getByTestId('backdrop'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});
