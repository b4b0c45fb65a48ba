/*
 * Runs the staff payment modal with a fake navigation and reads its questions from the alert queue
 * instead of the screen. The first tests call the record and text helpers directly; the cash tests
 * go the whole way from typed amount through confirmation to `onSubmit`, which takes the amount in
 * cents. The alert queue is shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import type { PaymentMethodInfo } from '@/store/bills/billsTypes';

import {
  getPaymentCheckboxTestId,
  getPaymentInputTestId,
  SUBMIT_MODAL_PAYMENT_TEST_ID,
} from '../paymentModalIds';
import { getPaymentModalRoute, modalPaymentRecord, paymentConfirmationText } from '../PaymentModal';

afterEach(() => {
  // The current alert is read again after each close, so queued alerts are drained one by one. One
  // left over would be the first that the next test sees.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

async function answerAlert(index: number): Promise<void> {
  const shown = currentAlert();
  if (!shown) throw new Error('no alert');
  // Closed before its handler runs, so an alert found afterwards was raised by the handler or was
  // already waiting behind this one.
  closeAlert(shown.id);
  await act(async () => {
    shown.buttons?.[index]?.onPress?.();
  });
}

const cards = [{ id: 'pm-1', name: 'Visa 4242', paymentType: 'Visa', token: 'tok_1' }];

test.each([
  ['Cash', { typ: 'Cash' }],
  ['Check', { typ: 'Check', checkNumber: '1001' }],
  ['pm-1', { typ: 'CreditCard', paymentMethodId: 'pm-1', creditCardToken: 'tok_1' }],
  ['pm-gone', undefined],
])('the method %s is recorded as %j', (method, record) => {
  // Each case gets the padded check number, but only the Check record carries it, trimmed to
  // "1001". The id "pm-gone" matches no card and yields undefined rather than a record.
  expect(modalPaymentRecord(method, cards, ' 1001 ')).toEqual(record);
});

test('the shared ids and the confirmation text', () => {
  expect([getPaymentInputTestId(0), getPaymentCheckboxTestId(2)]).toEqual([
    'PAYMENT_INPUT_0',
    'PAYMENT_CHECKBOX_2',
  ]);
  expect(paymentConfirmationText(1250)).toBe(
    "You're about to make a payment ($12.50) on behalf of the patient. Would you like to proceed?",
  );
});

describe('taking cash', () => {
  // Renders the modal element out of the route's `passProps` and selects Cash, so a test can start
  // at the amount. The navigation double is returned for checking whether the modal was left.
  async function openModal(onSubmit: (info: PaymentMethodInfo, amount: number) => Promise<unknown>) {
    const navigation = navigationDouble();
    const route = getPaymentModalRoute({
      navigation,
      paymentMethods: cards,
      reason: 'ResidualBalance',
      onSubmit,
    });
    await render((route.passProps as { children: ReactElement }).children);
    await fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    return navigation;
  }

  test('typed "$1,250.00" keeps the digits and points, asks first, and hands on 125000 cents once', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await openModal(onSubmit);
    await fireEvent.changeText(screen.getByTestId('staffPaymentAmount'), '$1,250.00');
    expect(screen.getByTestId('staffPaymentAmount').props.value).toBe('1250.00');
    await fireEvent.press(screen.getByTestId(SUBMIT_MODAL_PAYMENT_TEST_ID));
    expect(currentAlert()?.title).toBe(
      "You're about to make a payment ($1250.00) on behalf of the patient. Would you like to proceed?",
    );
    // The submit stays busy while the question is open: a second press asks nothing more.
    await fireEvent.press(screen.getByTestId(SUBMIT_MODAL_PAYMENT_TEST_ID));
    // Button 1 confirms and button 0 declines. The typed 1250.00 dollars arrive below as 1250.00 ×
    // 100 = 125000 cents.
    await answerAlert(1);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit).toHaveBeenCalledWith({ typ: 'Cash' }, 125000, 'ResidualBalance');
    // An alert queued by the second press would have become the current one by now.
    expect(currentAlert()).toBeUndefined();
  });

  // "1.2.3" and "." hold only characters that the field keeps, so the refusal has to come from the
  // check at submit.
  test.each(['1.2.3', '.', ''])('"%s" is refused before anything is asked or sent', async (typed) => {
    const onSubmit = jest.fn(async () => undefined);
    await openModal(onSubmit);
    await fireEvent.changeText(screen.getByTestId('staffPaymentAmount'), typed);
    await fireEvent.press(screen.getByTestId(SUBMIT_MODAL_PAYMENT_TEST_ID));
    expect(currentAlert()?.title).toBe('Please enter a valid amount.');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('declining sends nothing; a refused payment leaves the modal with what was typed', async () => {
    const onSubmit = jest.fn(async () => Promise.reject(new Error('refused')));
    const navigation = await openModal(onSubmit);
    await fireEvent.changeText(screen.getByTestId('staffPaymentAmount'), '12.5');
    await fireEvent.press(screen.getByTestId(SUBMIT_MODAL_PAYMENT_TEST_ID));
    await answerAlert(0);
    expect(onSubmit).not.toHaveBeenCalled();
    // Declining must release the busy state, or this second press would ask nothing and
    // `answerAlert` would throw.
    await fireEvent.press(screen.getByTestId(SUBMIT_MODAL_PAYMENT_TEST_ID));
    await answerAlert(1);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(screen.getByTestId('staffPaymentAmount').props.value).toBe('12.5');
  });
});
