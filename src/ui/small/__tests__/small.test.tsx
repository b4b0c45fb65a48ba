/*
 * Renders the small controls and presses them as a user would, checking what they report, draw and
 * expose to screen readers. Actions that take time are played by a promise the test settles by
 * hand, so the pending state can be looked at before it ends. Alerts go through the queue that the
 * whole module shares, which is why it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { AlertDot, Checkbox, CheckboxGroup, LetterHead, PatientButton, RoundButton } from '@/ui/small';

/**
 * The promise runs its executor at once, so both placeholders are replaced before the object is
 * returned and settle can be called straight away.
 */
function deferred(): { promise: Promise<void>; settle(ok: boolean): Promise<void> } {
  let resolve = (): void => undefined;
  let reject = (_: Error): void => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {
    promise,
    async settle(ok) {
      if (ok) resolve();
      else reject(new Error('declined'));
      // Waiting here lets the outcome reach its listeners before settle returns, and the catch
      // keeps a declined promise from failing the test itself.
      await promise.catch(() => undefined);
    },
  };
}

afterEach(() => {
  // Reads the queue again after each close, so alerts waiting behind the first are closed too; one
  // left open would show up as the current alert of the next test.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('RoundButton', () => {
  // With only a message the button stays pressable and the press opens the alert. With disabled as
  // well the press never arrives, so no alert is open and the title is undefined.
  test.each([
    ['alone shows the alert and runs nothing', false, 'Not yet'],
    ['with disabled cannot be pressed at all', true, undefined],
  ])('a disabled message %s', async (_, disabled, alertTitle) => {
    const onPress = jest.fn();
    await render(<RoundButton disabledMessage="Not yet" disabled={disabled} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(currentAlert()?.title).toBe(alertTitle);
    expect(onPress).not.toHaveBeenCalled();
  });

  // A declined action must free the button just as a successful one does, otherwise it would spin
  // for good.
  test.each([true, false])('stops its spinner when the action settles (resolved: %s)', async (ok) => {
    const answer = deferred();
    await render(<RoundButton small onPress={() => answer.promise} />);
    await fireEvent.press(screen.getByRole('button'));
    // No spinnerSize is given, so the small variant picks 20 instead of 28.
    expect(screen.getByTestId('spinner')).toHaveProp('size', 20);

    await act(() => answer.settle(ok));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('PatientButton', () => {
  test('hides its content from sight and screen readers while pending', async () => {
    const answer = deferred();
    await render(
      <PatientButton onPress={() => answer.promise}>
        <Text>Book now</Text>
      </PatientButton>,
    );
    await fireEvent.press(screen.getByRole('button'));

    // The pending content is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    const content = screen.getByTestId('buttonContent', { includeHiddenElements: true });
    expect(content).toHaveStyle({ opacity: 0 });
    expect(content).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();

    await act(() => answer.settle(true));
    // This query leaves out the hidden-elements option, so finding the content also proves that
    // screen readers can reach it again.
    expect(screen.getByTestId('buttonContent')).not.toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('Checkbox', () => {
  test.each([
    [false, true],
    [true, false],
  ])('checked %s reports %s on a press', async (checked, reported) => {
    // The box reports the state it would change to, not the one it shows: checked false reports
    // true.
    const onPress = jest.fn();
    await render(<Checkbox checked={checked} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledWith(reported);
  });

  test.each([
    [{}, 'vectorIcon:fontawesome|check'],
    [{ alternateIcon: true }, 'checkboxIconSvg'],
  ])('a checked box shows its tick %#', async (props, tick) => {
    await render(<Checkbox checked {...props} />);
    expect(screen.getByTestId(tick, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('a disabled box is invisible, not dimmed, and does not react', async () => {
    const onPress = jest.fn();
    await render(<Checkbox testID="box" disabled onPress={onPress} />);
    expect(screen.getByTestId('box')).toHaveStyle({ opacity: 0 });
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CheckboxGroup', () => {
  // Two rows share the value b on purpose, to show what decides a match.
  const data = [
    { value: 'a', text: 'Apple' },
    { value: 'b', text: 'Banana' },
    { value: 'b', text: 'Plantain' },
  ];

  // Rows match by value alone: the selection with value b and text other checks both Banana and
  // Plantain, though neither has that text.
  test.each([
    ['no selection', null, []],
    ['a selection', data[0], ['Apple']],
    ['a value two items share', { value: 'b', text: 'other' }, ['Banana', 'Plantain']],
  ])('with %s checks the matching boxes', async (_, selectedItem, checkedLabels) => {
    await render(<CheckboxGroup data={data} selectedItem={selectedItem} onChange={jest.fn()} />);
    const checked = screen
      .getAllByRole('checkbox')
      .filter((box) => box.props.accessibilityState?.checked)
      .map((box) => box.props.accessibilityLabel);
    expect(checked).toEqual(checkedLabels);
  });

  // The group does not toggle: pressing the selected Apple reports the Apple row again, not null.
  test('a press reports the row, also when it is checked already', async () => {
    const onChange = jest.fn();
    await render(<CheckboxGroup data={data} selectedItem={data[0]} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Apple' }));
    expect(onChange).toHaveBeenCalledWith(data[0]);
  });
});

test.each([
  [{ small: true }, 10, null],
  [{ text: '3' }, 22, '3'],
])('AlertDot %#', async (props, size, shownText) => {
  await render(<AlertDot {...props} />);
  expect(screen.getByTestId('alertDot')).toHaveStyle({
    width: size,
    height: size,
    backgroundColor: '#FF4545',
  });
  // A dot without text has no such element, and the fallback turns that into the null of the first
  // row.
  expect(screen.queryByText('3')?.props.children ?? null).toBe(shownText);
});

// The billing name wins when there is one; null falls back to the practice name. Either is shown
// with its words capitalized.
test.each([
  [{ billingName: 'valley clinic billing', name: 'Valley' }, 'Valley Clinic Billing'],
  [{ billingName: null, name: 'north shore care' }, 'North Shore Care'],
])('LetterHead names the practice %#', async (practice, shown) => {
  await render(
    <LetterHead practice={{ logoImageId: 'logo-1', ...practice }}>
      <Text>Body</Text>
    </LetterHead>,
  );
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('Body')).toBeOnTheScreen();
});
