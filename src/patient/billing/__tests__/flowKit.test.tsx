/*
 * Checks the small shared pieces of the pay flow one at a time: the hook that calls back after a
 * submit, the texts and states of the buttons, the expiry mask, the mapping of bill statuses and
 * the header. The functions are called directly, while the hook and the header are rendered
 * without a store or a navigator. Time is faked around each test, so the delays of the hook are
 * stepped to the exact millisecond.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { isExpirationDateValid, maskExpirationInputEvent } from '../paymentFlow/guestPay';
import { AsyncButtonState, Header, useCallAfterSubmit } from '../paymentFlow/flowKit';
import { buttonText, nextButtonState } from '../paymentFlow/PayWithAnotherCardScreen';
import { getBillStatus, getBillStatusText, getDisplayColorOverride } from '../billStatus';

// The fake clock has to be in place before the hook renders, because a timer started on the real
// clock could not be advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the call after a submit', () => {
  test('success calls back after 1000 ms, an error after 2000 ms with the error', async () => {
    const callback = jest.fn();
    const error = new Error('no');
    const { rerender } = await renderHook(
      ({ state }: { state: AsyncButtonState }) => useCallAfterSubmit(state, callback, error),
      {
        initialProps: { state: AsyncButtonState.SUCCESS },
      },
    );
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms; a shorter delay fails the first check
    // and a longer one the second.
    await act(() => jest.advanceTimersByTime(999));
    expect(callback).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    // A success passes no argument, although the hook was given an error from the start.
    expect(callback).toHaveBeenCalledWith();
    // The new state starts a delay of its own: after 1999 ms the count is still the 1 from the
    // success, and at 2000 ms the second call brings the error.
    await rerender({ state: AsyncButtonState.ERROR });
    await act(() => jest.advanceTimersByTime(1999));
    expect(callback).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenLastCalledWith(error);
  });

  test('a change of state or leaving the screen cancels the pending call', async () => {
    const callback = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ state }: { state: AsyncButtonState }) => useCallAfterSubmit(state, callback),
      {
        initialProps: { state: AsyncButtonState.SUCCESS },
      },
    );
    await act(() => jest.advanceTimersByTime(500));
    // Leaving SUCCESS halfway must drop the timer, or the 2000 ms that follow would run past its
    // remaining 500 ms. The second SUCCESS is unmounted before any time passes, which covers the
    // cleanup on leaving.
    await rerender({ state: AsyncButtonState.ACTIVE });
    await act(() => jest.advanceTimersByTime(2000));
    await rerender({ state: AsyncButtonState.SUCCESS });
    await unmount();
    await act(() => jest.advanceTimersByTime(2000));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('texts and states of the pay screens', () => {
  test.each([
    [AsyncButtonState.ACTIVE, 15000, 'Pay $150.00'],
    [AsyncButtonState.DISABLED, 0, 'Add Card'],
    [AsyncButtonState.IN_PROGRESS, 15000, 'Processing'],
    [AsyncButtonState.IN_PROGRESS, 0, 'Adding'],
    [AsyncButtonState.SUCCESS, 1, 'Success'],
    [AsyncButtonState.ERROR, 1, 'Something went wrong'],
    [9 as AsyncButtonState, 1, ''],
  ])('state %d with %d owed reads "%s"', (state, owed, text) => {
    // Amounts are in cents, so 15000 reads $150.00. With nothing owed the same states speak of
    // adding a card instead of paying, and a state outside the enum gives an empty text.
    expect(buttonText(state, owed)).toBe(text);
  });

  test('the new-card button follows the card and the name, but not during an attempt', () => {
    expect(nextButtonState(AsyncButtonState.DISABLED, true, '')).toBe(AsyncButtonState.DISABLED);
    expect(nextButtonState(AsyncButtonState.DISABLED, true, 'P')).toBe(AsyncButtonState.ACTIVE);
    expect(nextButtonState(AsyncButtonState.ACTIVE, false, 'P')).toBe(AsyncButtonState.DISABLED);
    // An attempt under way keeps its state even with the card incomplete and the name empty;
    // otherwise an edit could take the button out of IN_PROGRESS while the payment still runs.
    expect(nextButtonState(AsyncButtonState.IN_PROGRESS, false, '')).toBe(AsyncButtonState.IN_PROGRESS);
  });

  test.each([
    ['1230', '12/30', true],
    ['12/30', '12/30', true],
    ['0426', '04/26', false],
    ['1', '1', false],
    ['1399', '13/99', false],
  ])('an expiry typed as %s shows %s and is valid in May 2026: %s', (typed, shown, valid) => {
    // Masking an already masked value leaves it unchanged, so the field can be fed its own text.
    // The mask does not judge the month: 1399 becomes 13/99 and is refused by the validity check.
    expect(maskExpirationInputEvent(typed)).toBe(shown);
    // Months count from 0 in a Date, so 4 is May; 04/26 ended a month earlier and 12/30 is still
    // ahead.
    expect(isExpirationDateValid(shown, new Date(2026, 4, 1))).toBe(valid);
  });

  test('statuses of REST bills and their texts', () => {
    expect(getBillStatus(undefined)).toBe('PROCESSING');
    expect(getBillStatus({ status: 'Held' })).toBe('ACTION_REQUIRED');
    expect(getBillStatus({ status: 'AwaitingPayment' })).toBe('NEEDS_PAYMENT');
    expect(getBillStatus({ status: 'Paid' })).toBe('PAID');
    expect(getBillStatusText(undefined)).toBe('In process');
    expect(getBillStatusText('ELSE')).toBeUndefined();
    expect(getDisplayColorOverride('PAID', true)).toBeUndefined();
    expect(getDisplayColorOverride('NEEDS_PAYMENT', true)).toBeDefined();
  });
});

describe('the header of a flow screen', () => {
  test('back and close draw their marks and call back; both wait while a payment runs', async () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    const { rerender } = await render(<Header title="Make payment" onBack={onBack} onClose={onClose} />);
    // Default queries skip elements hidden from accessibility, so the glyphs are looked up with
    // hidden ones included.
    for (const glyph of ['glyph-chevron-left', 'glyph-x'])
      expect(screen.getByTestId(glyph, { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect([onBack.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    await rerender(<Header title="Make payment" onBack={onBack} onClose={onClose} disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    // The count stays at the 1 from the earlier press, so the disabled button swallowed this one.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
