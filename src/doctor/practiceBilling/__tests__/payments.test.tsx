import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as apiPath } from '@fake-backend/urls';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { type NavigationDouble, navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/appts/referencedRecords';

import {
  AdditionalVisitChargesStep,
  dueLineItems,
  useCheckoutSteps,
} from '@/doctor/apptPanel/checkout/CheckoutSteps';
import {
  catchAndAlertPaymentFailed,
  LineItemPaymentModal,
  type PaymentFormState,
  PAYMENT_TEST_IDS as ids,
  parseDollars,
  SKIP_REASON_PLACEHOLDER,
  useDisabledMessage,
} from '../LineItemPaymentModal';
import { apptPaymentAmount } from '../paymentModalRoutes';
import { PaymentMethods } from '../PaymentMethods';
import { ShowBill, type ShowBillProps } from '../ShowBill';

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/** Presses the button of the alert on top, by its index (a confirmation: 0 declines, 1 confirms). */
async function answerAlert(index: number): Promise<void> {
  const shown = currentAlert();
  if (!shown) throw new Error('no alert');
  closeAlert(shown.id);
  await act(async () => {
    shown.buttons?.[index]?.onPress?.();
  });
}

describe('amounts and why paying waits', () => {
  test.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.05', 1205],
    [' 0.99 ', 99],
    ['12.', 1200],
    ['12.345', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('%j is %p cents', (text, cents) => {
    expect(parseDollars(text)).toBe(cents);
  });

  const base: PaymentFormState = {
    items: [
      { label: 'Strep test', amount: 2500 },
      { label: 'Splint', amount: 1200, readOnly: true },
    ],
    checked: [true, true],
    amounts: ['25.00', '12.00'],
    kind: 'Cash',
    checkNumber: '',
    skipReason: SKIP_REASON_PLACEHOLDER,
    pending: false,
  };
  test.each<[string, Partial<PaymentFormState>, string]>([
    ['a full cash payment', {}, ''],
    ['nothing chosen', { checked: [false, false] }, 'Select at least one item to pay.'],
    [
      'an amount that is not one',
      { amounts: ['2x', '12.00'] },
      'Enter a valid amount for each selected item.',
    ],
    [
      'more than the item asks for',
      { amounts: ['25.01', '12.00'] },
      'An amount is more than its item asks for.',
    ],
    [
      'a zero total',
      { checked: [true, false], amounts: ['0', '12.00'] },
      'The amount to pay must be more than zero.',
    ],
    ['a card payment without a card', { kind: 'CreditCard' }, 'Select a card.'],
    ['a check without its number', { kind: 'Check', checkNumber: '  ' }, 'Enter the check number.'],
    ['a read-only item keeps its amount', { amounts: ['25.00', 'garbage'] }, ''],
  ])('%s', async (_case, change, payMessage) => {
    const { result } = await renderHook(() => useDisabledMessage({ ...base, ...change }));
    expect(result.current.payMessage).toBe(payMessage);
  });

  test('a skip waits for a reason other than the placeholder', async () => {
    const { result, rerender } = await renderHook((state: PaymentFormState) => useDisabledMessage(state), {
      initialProps: base,
    });
    expect(result.current.skipMessage).toBe('Select a reason to skip.');
    await rerender({ ...base, skipReason: 'Financial hardship' });
    expect(result.current.skipMessage).toBe('');
  });

  test("the appointment payment asks for the estimate's patient share, else the copay", () => {
    expect(apptPaymentAmount({ patientResponsibility: 4000, copay: 2500 }, { copay: 1000 })).toBe(4000);
    expect(apptPaymentAmount({ copay: 2500 }, { copay: 1000 })).toBe(2500);
    expect(apptPaymentAmount(undefined, { copay: 1000 })).toBe(1000);
    expect(apptPaymentAmount(undefined, undefined)).toBe(0);
  });

  test('checkout line items are what each charge still owes after the payments so far', () => {
    const billables = [
      { id: 'a', title: 'Strep', costEstimate: 2500 },
      { id: 'b', title: 'Splint', costEstimate: 1200 },
    ];
    expect(dueLineItems(billables, 0)).toEqual([
      { label: 'Strep', amount: 2500 },
      { label: 'Splint', amount: 1200 },
    ]);
    expect(dueLineItems(billables, 3000)).toEqual([{ label: 'Splint', amount: 700 }]);
    expect(dueLineItems(billables, 5000)).toEqual([]);
  });
});

describe('a failed payment', () => {
  test.each([
    [
      'the JSON message',
      new Response(JSON.stringify({ message: 'Your card was declined.' }), { status: 457 }),
      'Your card was declined.',
    ],
    ['the plain text', new Response('Card expired', { status: 400 }), 'Card expired'],
    ['the default for an empty answer', new Response('', { status: 500 }), 'The payment did not succeed.'],
    ['the default for a network failure', new TypeError('Failed to fetch'), 'The payment did not succeed.'],
  ])('alerts %s', async (_case, error, title) => {
    await catchAndAlertPaymentFailed(error);
    expect(currentAlert()?.title).toBe(title);
  });
});

describe('the line-item payment modal', () => {
  const items = [
    { label: 'Strep test', amount: 2500 },
    { label: 'Splint', amount: 1200 },
  ];

  test('paying asks first with the total, then pays the chosen items by check', async () => {
    const onPay = jest.fn(async () => undefined);
    await render(<LineItemPaymentModal title="Charges" lineItems={items} onPay={onPay} />);
    await fireEvent.press(screen.getByText('Splint'));
    expect(screen.getByTestId(ids.total)).toHaveTextContent('$25.00');
    await fireEvent.press(screen.getByTestId(ids.method('Check')));
    expect(screen.getByTestId(ids.disabledMessage)).toHaveTextContent('Enter the check number.');
    await fireEvent.changeText(screen.getByTestId(ids.checkNumber), '1042');
    await fireEvent.press(screen.getByTestId(ids.pay));
    expect(currentAlert()?.title).toBe(
      "You're about to make a payment ($25.00) on behalf of the patient. Would you like to proceed?",
    );
    await answerAlert(0);
    expect(onPay).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    expect(onPay).toHaveBeenCalledWith({
      amount: 2500,
      paymentMethodInfo: { typ: 'Check', checkNumber: '1042' },
      items: [expect.objectContaining({ label: 'Strep test', index: 0, paidAmount: 2500 })],
    });
  });

  test("a refused payment alerts the server's message and keeps the form", async () => {
    const onPay = jest.fn(() =>
      Promise.reject(new Response(JSON.stringify({ message: 'Your card was declined.' }), { status: 457 })),
    );
    const cards = [{ id: 'card-9', name: '4242', paymentType: 'visa', default: true }];
    await render(
      <LineItemPaymentModal title="Charges" lineItems={items} paymentMethods={cards} onPay={onPay} />,
    );
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    await waitFor(() => expect(currentAlert()?.title).toBe('Your card was declined.'));
    expect(onPay).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: 3700,
        paymentMethodInfo: { typ: 'CreditCard', paymentMethodId: 'card-9' },
      }),
    );
    expect(screen.getByTestId(ids.pay)).toBeOnTheScreen();
  });

  test('a skip needs a reason and asks with the SKIP text before it is recorded', async () => {
    const onSkip = jest.fn(async () => undefined);
    await render(
      <LineItemPaymentModal title="Charges" lineItems={items} onPay={jest.fn()} onSkip={onSkip} />,
    );
    expect(screen.getByTestId(ids.skip)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(`${ids.skipReason}-Financial hardship`));
    await fireEvent.press(screen.getByTestId(ids.skip));
    expect(currentAlert()?.title).toBe(
      "You're about to SKIP a payment ($37.00) on behalf of the patient. Would you like to proceed?",
    );
    await answerAlert(1);
    expect(onSkip).toHaveBeenCalledWith('Financial hardship', 3700);
  });
});

describe('checkout charges paid in cash', () => {
  const patient = { id: 'pat-4', consumerId: 'consumer-4' } as Patient;

  test('the payment reaches the server with the reason of the responsible party, and the step then closes', async () => {
    const { store } = await makeTestStore();
    const nav = navigationDouble();
    const bodies: Record<string, unknown>[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/payments'))
        void request
          .clone()
          .json()
          .then((body: Record<string, unknown>) => bodies.push(body));
    });
    await render(
      <Provider store={store}>
        <AdditionalVisitChargesStep
          navigation={nav}
          patient={patient}
          paymentMethods={[]}
          apptId="appt-checkin"
          practiceId="practice-original"
          loggedInUserId="doc-1"
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId(ids.total)).toHaveTextContent('$37.00'));
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    await waitFor(() => expect(nav.pop2).toHaveBeenCalled());
    server.events.removeAllListeners();
    expect(bodies).toEqual([
      expect.objectContaining({
        apptId: 'appt-checkin',
        amount: 3700,
        paymentMethodInfo: { typ: 'Cash' },
        reason: 'Other',
        copayOnly: false,
      }),
    ]);
    const { result } = await renderHook(() => useCheckoutSteps('appt-checkin'), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await waitFor(() =>
      expect(result.current.checkoutSteps?.additionalVisitChargesStep).toMatchObject({
        completed: true,
        dueAmount: 0,
      }),
    );
  });

  test('a payment above what is due is refused and alerted; the step stays', async () => {
    server.use(
      http.post(apiPath('/payments'), () =>
        HttpResponse.json({ message: 'the amount is more than is due' }, { status: 400 }),
      ),
    );
    const { store } = await makeTestStore();
    const nav = navigationDouble();
    await render(
      <Provider store={store}>
        <AdditionalVisitChargesStep
          navigation={nav}
          patient={patient}
          apptId="appt-checkin"
          practiceId="practice-original"
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId(ids.pay)).toBeEnabled());
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    await waitFor(() => expect(currentAlert()?.title).toBe('the amount is more than is due'));
    expect(nav.pop2).not.toHaveBeenCalled();
  });

  test('adding a card opens card entry for the account holder', async () => {
    const { store } = await makeTestStore();
    const nav = navigationDouble();
    await render(
      <Provider store={store}>
        <AdditionalVisitChargesStep navigation={nav} patient={patient} apptId="appt-checkin" />
      </Provider>,
    );
    await fireEvent.press(await screen.findByTestId(ids.method('CreditCard')));
    await fireEvent.press(screen.getByTestId(ids.addCard));
    const route = nav.pushVertically.mock.calls[0]?.[0] as Route;
    expect(route.passProps).toMatchObject({ consumerId: 'consumer-4', patientId: 'pat-4' });
  });
});

describe('the bill screen', () => {
  async function showBill(props: Partial<ShowBillProps>): Promise<NavigationDouble> {
    const { store } = await makeTestStore();
    const nav = navigationDouble();
    await render(
      <Provider store={store}>
        <ShowBill navigation={nav} patient={{ id: 'pt-2', consumerId: 'consumer-2' } as Patient} {...props} />
      </Provider>,
    );
    return nav;
  }

  test("without a bill id it shows the appointment's charges not yet on a bill", async () => {
    await showBill({ apptId: 'appt-3' });
    expect(await screen.findByText('87880 Test')).toBeOnTheScreen();
    // The charge's own line, and what the patient owes for it.
    expect(within(screen.getByTestId('billBillables')).getByText('$20.00')).toBeOnTheScreen();
    const owed = screen
      .getAllByTestId('billSummaryLine')
      .find((line) => within(line).queryByText('Total owed'));
    expect(within(owed!).getByText('$20.00')).toBeOnTheScreen();
  });

  test('with a bill id it shows that bill and hands its submit on', async () => {
    const onSubmit = jest.fn();
    await showBill({ billId: 'bill-1', onSubmit });
    expect(await screen.findByText('Bill 1001')).toBeOnTheScreen();
    // What the patient owes is the server's figure.
    const owe = screen
      .getAllByTestId('billSummaryLine')
      .find((line) => within(line).queryByText('Patient owe'));
    expect(within(owe!).getByText('$150.00')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('showBillSubmit-bill-1'));
    expect(onSubmit).toHaveBeenCalled();
  });

  test("a failed cost estimate shows the server's explanation, and OK leaves", async () => {
    server.use(
      http.get(apiPath('/appts/:apptId/unbilledBillableGroups'), () =>
        HttpResponse.json({ message: 'The payer did not answer.' }, { status: 456 }),
      ),
    );
    const nav = await showBill({ apptId: 'appt-3' });
    expect(await screen.findByText('Cost estimation failed')).toBeOnTheScreen();
    expect(screen.getByText('The payer did not answer.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('costEstimateFailedOk'));
    expect(nav.pop2).toHaveBeenCalled();
  });
});

describe('the saved cards', () => {
  test('a card opens its editor, and card entry makes the first card of an account its default', async () => {
    const { store } = await makeTestStore();
    const show = async (patient: Patient): Promise<NavigationDouble> => {
      const nav = navigationDouble();
      await render(
        <Provider store={store}>
          <PaymentMethods navigation={nav} patient={patient} />
        </Provider>,
      );
      return nav;
    };
    const withCards = await show({ id: 'pt-1', consumerId: 'consumer-1' } as Patient);
    await fireEvent.press(await screen.findByTestId('paymentMethod-pm-1'));
    expect((withCards.push2.mock.calls[0]?.[0] as Route).passProps).toMatchObject({
      consumerId: 'consumer-1',
      card: expect.objectContaining({ id: 'pm-1' }),
    });
    await fireEvent.press(screen.getByTestId('addCreditCard'));
    expect((withCards.pushVertically.mock.calls[0]?.[0] as Route).passProps).toMatchObject({
      forceDefault: false,
    });

    const without = await show({ id: 'pat-4', consumerId: 'consumer-4' } as Patient);
    await screen.findByText('No saved cards');
    await fireEvent.press(screen.getByTestId('addCreditCard'));
    expect((without.pushVertically.mock.calls[0]?.[0] as Route).passProps).toMatchObject({
      forceDefault: true,
    });
  });
});
