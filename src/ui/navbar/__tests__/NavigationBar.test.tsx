/*
 * Checks which controls the bar draws for given props and what a press on them calls. A mock
 * navigation with fixed answers stands in for the stack, so a case can place the screen first or
 * higher up, entered from below or not. Presence is read from the test ids of the default
 * controls, which custom nodes do not carry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationBar, type NavigationBarNavigation, type NavigationBarProps } from '@/ui/navbar';

/**
 * By default the screen lies above another and did not enter vertically, so the back control is
 * drawn and pops.
 */
function makeNavigation(first = false, vertical = false): jest.Mocked<Required<NavigationBarNavigation>> {
  return {
    pop2: jest.fn(),
    isFirstRouteInStack: jest.fn(() => first),
    enteredVertically: jest.fn(() => vertical),
  };
}

/**
 * The lookup throws if there is no back control, so each press also proves that it is drawn.
 */
async function pressBack(): Promise<void> {
  await fireEvent.press(screen.getByTestId('navigationBarPrev'));
}

describe('back control', () => {
  test('without onPrev pops the screen', async () => {
    const navigation = makeNavigation();
    await render(<NavigationBar navigation={navigation} title="Insurance" />);
    await pressBack();
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  test('with onPrev calls it and leaves the screen on the stack', async () => {
    const navigation = makeNavigation();
    const onPrev = jest.fn();
    await render(<NavigationBar navigation={navigation} onPrev={onPrev} />);
    await pressBack();
    expect(onPrev).toHaveBeenCalledTimes(1);
    // A handler that is set takes over completely; popping as well would leave the screen twice if
    // the handler navigates.
    expect(navigation.pop2).not.toHaveBeenCalled();
  });

  // The numbers are the expected calls of the handler and of the pop. They are 1 and 0 on the
  // first screen and 0 and 1 above it, so a press never does both.
  test.each([
    ['the first screen of its stack', true, 1, 0],
    ['a screen above another', false, 0, 1],
  ])('atBottomOfStackNavOnPrev on %s', async (_, first, bottomCalls, pops) => {
    const navigation = makeNavigation(first);
    const atBottom = jest.fn();
    await render(<NavigationBar navigation={navigation} atBottomOfStackNavOnPrev={atBottom} />);
    await pressBack();
    expect(atBottom).toHaveBeenCalledTimes(bottomCalls);
    expect(navigation.pop2).toHaveBeenCalledTimes(pops);
  });

  // All rows use a screen that entered vertically and is not the first of its stack. The last row
  // therefore also shows that entering this way does not hide the control by itself; the prop has
  // to ask for it. `customPrev` counts as not shown because its node replaces the default control.
  test.each<[string, Partial<NavigationBarProps>, boolean]>([
    ['hidePrev', { hidePrev: true }, false],
    ['hidePrevWhenEnteredVertically on a vertical screen', { hidePrevWhenEnteredVertically: true }, false],
    ['customPrev', { customPrev: <Text>Logo</Text> }, false],
    ['prevTitle', { prevTitle: 'Cancel' }, true],
  ])('%s', async (_, props, shown) => {
    await render(<NavigationBar navigation={makeNavigation(false, true)} {...props} />);
    expect(screen.queryByTestId('navigationBarPrev') !== null).toBe(shown);
  });

  // With nothing else, the first screen has no place to go back to and gets no control. Either
  // handler supplies one and brings the control back.
  test.each<[string, Partial<NavigationBarProps>, boolean]>([
    ['nothing else', {}, false],
    ['an onPrev of its opener', { onPrev: jest.fn() }, true],
    ['atBottomOfStackNavOnPrev', { atBottomOfStackNavOnPrev: jest.fn() }, true],
  ])('the first screen of its stack with %s', async (_, props, shown) => {
    await render(<NavigationBar navigation={makeNavigation(true)} {...props} />);
    expect(screen.queryByTestId('navigationBarPrev') !== null).toBe(shown);
  });

  test('a text back control without its icon', async () => {
    await render(<NavigationBar navigation={makeNavigation()} prevTitle="Close" hidePrevIcon />);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveTextContent('Close');
    // Hidden elements are included, so an icon that is merely hidden from accessibility would
    // still be found and fail the check.
    expect(screen.queryByTestId('vectorIcon:ion|ios-arrow-back', { includeHiddenElements: true })).toBeNull();
  });
});

describe('right control and the whole bar', () => {
  test('hide draws no bar', async () => {
    await render(<NavigationBar navigation={makeNavigation()} hide title="Hidden" />);
    expect(screen.queryByTestId('navigationBar')).toBeNull();
  });

  // An absent and an empty title are told apart here, though both must give no heading: the bar
  // still draws its text line, but without the role.
  test.each([
    ['a title', 'Schedule', 1],
    ['no title', undefined, 0],
    ['an empty title', '', 0],
  ])('a bar with %s draws that many headings', async (_, title, headings) => {
    await render(<NavigationBar navigation={makeNavigation()} title={title} />);
    expect(screen.queryAllByRole('header')).toHaveLength(headings);
    if (title) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });

  test('a titled next control calls onNext unless disabled', async () => {
    const onNext = jest.fn();
    const { rerender } = await render(
      <NavigationBar navigation={makeNavigation()} title="Phone" onNext={onNext} nextTitle="Save" />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Phone');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onNext).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so its count carries over from the first press.
    await rerender(
      <NavigationBar navigation={makeNavigation()} onNext={onNext} nextTitle="Save" nextDisabled />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Still 1: the second press hit the disabled control and added nothing.
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // In the last row neither title nor icon is given, and the handler alone is enough to draw the
  // control. In the second, `hideNext` wins over a complete set of props.
  test.each<[string, Partial<NavigationBarProps>, boolean]>([
    ['no onNext', {}, false],
    ['hideNext', { onNext: jest.fn(), nextTitle: 'Done', hideNext: true }, false],
    ['onNext alone (a close mark)', { onNext: jest.fn() }, true],
  ])('%s', async (_, props, shown) => {
    await render(<NavigationBar navigation={makeNavigation()} {...props} />);
    expect(screen.queryByTestId('navigationBarNext') !== null).toBe(shown);
  });

  test('customNext and customTitle replace the control and the title', async () => {
    // The title and `onNext` are passed along on purpose: each would draw something of its own if
    // the custom node did not take its place.
    await render(
      <NavigationBar
        navigation={makeNavigation()}
        title="Ignored"
        customTitle={<Text>Region</Text>}
        customNext={<Text>Attach</Text>}
        onNext={jest.fn()}
      />,
    );
    expect(screen.getByText('Region')).toBeOnTheScreen();
    expect(screen.getByText('Attach')).toBeOnTheScreen();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.queryByTestId('navigationBarNext')).toBeNull();
  });
});
