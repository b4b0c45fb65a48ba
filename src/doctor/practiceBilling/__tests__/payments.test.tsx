/*
 * Takes the billing screens and the functions beneath them from typed amounts to stored payments,
 * with the fake backend answering the requests. Plain functions are run over tables of inputs,
 * while components are rendered and pressed as a user would. Confirmations and failures pass
 * through one shared alert queue, which the tests read with currentAlert and answer by button
 * index, so it is emptied after each test. Screens that need the store get it through a Provider,
 * and a navigation double records where they lead. A test that needs a different server answer
 * puts its own handler in front with server.use.
 */
import { table } from '@fake-backend/db';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as apiPath } from '@fake-backend/urls';
import { fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { type NavigationDouble, navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { currentAlert } from '@/services/alerts/alertQueue';
import { configurizer } from '@/core/env/configurizer';
import { setDefaultTimeZone } from '@/core/dates/dates';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/appts/referencedRecords';
import { fetchPractices } from '@/store/practices/practiceActions';
import { saveBills } from '@/store/bills/billsActionTypes';
import { addWriteOff } from '@/store/bills/billEditActions';
import { fetchBill, refundPayment } from '@/store/bills/billsActions';

import {
  AdditionalVisitChargesStep,
  dueLineItems,
  useCheckoutSteps,
} from '@/doctor/apptPanel/checkout/CheckoutSteps';
import { getDisabledMessage } from '../collection/disabledMessage';
import { useFetchEstimate } from '../collection/costEstimate';
import {
  catchAndAlertPaymentFailed,
  LineItemPaymentModal,
  PAYMENT_TEST_IDS as ids,
  parseDollars,
  SKIP_REASON_PLACEHOLDER,
  useDisabledMessage,
} from '../LineItemPaymentModal';
import type { Appt } from '@/store/appts/apptRecords';
import { PaymentMethods } from '../PaymentMethods';
import { ShowBill, type ShowBillProps } from '../ShowBill';
import { answerAlert, closeAllAlerts } from './answerAlert';

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // The queue is not part of the rendered tree, so unmounting does not clear it. An alert left
  // open could be the one that the next test reads.
  closeAllAlerts();
});

describe('amounts and why paying waits', () => {
  // Amounts are whole cents. A single decimal digit counts tens of cents, so "12.5" is 1250, and
  // blanks around the number are ignored. A third decimal, a sign, an exponent or an empty text
  // gives undefined, not a rounded amount or zero.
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

  // (cash, check, card, skipping, amount, due, card id, reason, check number)
  type Args = Parameters<typeof getDisabledMessage>;
  // The starting point is a valid cash payment of 2500 cents with 2500 due, so each row below
  // states only what differs from it.
  const cash: Args = [true, false, false, false, 2500, 2500, '', undefined, ''];
  // The keys are argument positions in the order listed above. Testing for the key and not for its
  // value lets a row set an argument to undefined: { 4: undefined } clears the amount, where a
  // fallback on the value would bring 2500 back.
  const withArgs = (change: Partial<Record<number, unknown>>): Args =>
    cash.map((value, index) => (index in change ? change[index] : value)) as Args;
  // The rows also fix which message wins. A missing amount comes before a missing check number,
  // and a zero amount reads differently with 2500 due than with nothing due. Once skipping is set,
  // only the reason matters: neither the amount nor the check number is asked for.
  test.each<[string, Partial<Record<number, unknown>>, string | undefined]>([
    ['a full cash payment', {}, undefined],
    ['nothing typed: no amount', { 4: undefined }, 'Please enter an amount greater than zero.'],
    [
      'nothing typed comes before a missing check number',
      { 0: false, 1: true, 4: undefined },
      'Please enter an amount greater than zero.',
    ],
    ['zero while something is due', { 4: 0 }, 'Please enter an amount greater than zero.'],
    ['a check without its number', { 0: false, 1: true, 8: '  ' }, 'Please enter a check number'],
    ['a check with its number', { 0: false, 1: true, 8: '1042' }, undefined],
    ['a card payment without a card', { 0: false, 2: true }, 'Please add a valid credit card'],
    ['no kind of payment chosen', { 0: false }, 'Please select a payment method.'],
    [
      'nothing due and nothing to collect',
      { 4: 0, 5: 0 },
      'Cannot charge a zero balance. Please select a reason for not collecting a payment.',
    ],
    ['a skip without a reason', { 3: true, 4: 0 }, 'Please select a reason for not collecting a payment'],
    ['a skip with a reason', { 3: true, 4: 0, 7: 'Financial hardship' }, undefined],
    [
      'a skip of a zero balance by check needs no number',
      { 1: true, 0: false, 3: true, 4: 0, 5: 0, 7: 'x' },
      undefined,
    ],
  ])('%s', (_case, change, message) => {
    expect(getDisabledMessage(...withArgs(change))).toBe(message);
  });

  test('the hook is disabled exactly when there is a message, and translates it', async () => {
    // The props are the whole argument list, spread into the hook, so the rerender below replaces
    // all arguments at once.
    const { result, rerender } = await renderHook((args: Args) => useDisabledMessage(...args), {
      initialProps: withArgs({ 3: true, 4: 0 }),
    });
    expect(result.current).toEqual({
      disabled: true,
      disabledMessage: 'Please select a reason for not collecting a payment',
    });
    await rerender(withArgs({ 3: true, 4: 0, 7: 'Financial hardship' }));
    // toEqual ignores keys whose value is undefined, so this holds whether disabledMessage is
    // absent or undefined.
    expect(result.current).toEqual({ disabled: false });
  });

  // The same appointment is asked about twice, so the reason alone decides which figure is picked:
  // 2500 cents for a copay, 15000 for the visit charge.
  test.each([
    ['Copay', 2500],
    ['VisitCharge', 15000],
  ])('the estimate for %s is its part of the answer', async (reason, estimate) => {
    const appt = { id: 'appt-checkin', patientId: 'pat-4', slot: { locationId: 'loc-1' } } as unknown as Appt;
    const { result } = await renderHook(() => useFetchEstimate(appt, reason));
    await waitFor(() => expect(result.current).toEqual({ estimate, estimateLoading: false }));
  });

  test('a failed estimate gives none', async () => {
    server.use(http.post(apiPath('/getCostEstimate'), () => new HttpResponse(null, { status: 500 })));
    const appt = { id: 'appt-checkin', patientId: 'pat-4', slot: {} } as unknown as Appt;
    const { result } = await renderHook(() => useFetchEstimate(appt, 'Copay'));
    // The failure has to end the loading too. If the flag stayed true, whatever waits for the
    // estimate would wait for good.
    await waitFor(() => expect(result.current).toEqual({ estimate: undefined, estimateLoading: false }));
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
    // Payments are used up in list order: 3000 covers the 2500 of the first charge, and the
    // remaining 500 lowers the second from 1200 to 700. Charges that are paid in full drop out,
    // and 5000 against a total of 3700 leaves an empty list, not a negative amount.
    expect(dueLineItems(billables, 3000)).toEqual([{ label: 'Splint', amount: 700 }]);
    expect(dueLineItems(billables, 5000)).toEqual([]);
  });
});

describe('a failed payment', () => {
  // What was thrown decides the title: the message field of a JSON body, otherwise the body text
  // itself, otherwise the default. An empty body and an error that is no Response at all both end
  // at the default.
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
    // The body of a Response is read asynchronously, so the alert is there to look at only after
    // this has been awaited.
    await catchAndAlertPaymentFailed(error);
    expect(currentAlert()?.title).toBe(title);
  });
});

describe('the line-item payment modal', () => {
  const items = [
    { label: 'Strep test', amount: 2500 },
    { label: 'Splint', amount: 1200 },
  ];
  // The placeholder is listed among the reasons but does not count as one: the skip button stays
  // disabled until a real reason is pressed.
  const reasons = [SKIP_REASON_PLACEHOLDER, 'Financial hardship'];

  test('paying asks first with the total, then pays the ticked lines by check with a reason for the rest', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await render(
      <LineItemPaymentModal allowSkip skipReasons={reasons} lineItems={items} onSubmit={onSubmit} />,
    );
    // Lines start out ticked, so this press takes Splint off and the total falls from $37.00 to
    // $25.00. The 1200 cents left uncollected are what makes a reason necessary.
    await fireEvent.press(screen.getByText('Splint'));
    expect(screen.getByTestId(ids.total)).toHaveTextContent('$25.00');
    expect(screen.getByTestId(ids.disabledMessage)).toHaveTextContent(
      'Please select a reason for not collecting a payment',
    );
    await fireEvent.press(screen.getByTestId(`${ids.skipReason}-Financial hardship`));
    await fireEvent.press(screen.getByTestId(ids.method('Check')));
    // With the reason given, the next missing entry is reported. Messages come one at a time, not
    // as a list.
    expect(screen.getByTestId(ids.disabledMessage)).toHaveTextContent('Please enter a check number');
    await fireEvent.changeText(screen.getByTestId(ids.checkNumber), '1042');
    await fireEvent.press(screen.getByTestId(ids.pay));
    expect(currentAlert()?.title).toBe(
      "You're about to make a payment ($25.00) on behalf of the patient. Would you like to proceed?",
    );
    // Button 0 turns back and button 1 confirms. Turning back must submit nothing and keep what
    // was entered, since Pay is pressed again without filling in the form a second time.
    await answerAlert(0);
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    // Unticked lines are handed over as well. Splint has submittedAmount 0 and its full 1200 as
    // skipAmount, so paid and skipped amounts still add up to the 3700 that was due.
    expect(onSubmit).toHaveBeenCalledWith(
      { typ: 'Check', checkNumber: '1042' },
      [
        { index: 0, submittedAmount: 2500, suggestedAmount: 2500 },
        { index: 1, submittedAmount: 0, suggestedAmount: 1200, skipAmount: 1200 },
      ],
      'Financial hardship',
      expect.anything(),
    );
  });

  test("a refused payment alerts the server's message and keeps the form", async () => {
    const onSubmit = jest.fn(() =>
      Promise.reject(new Response(JSON.stringify({ message: 'Your card was declined.' }), { status: 457 })),
    );
    // This default card is used without being picked: the test presses nothing but Pay, and the
    // submit carries its id and token with CreditCard as the method.
    const cards = [{ id: 'card-9', name: '4242', paymentType: 'visa', default: true, token: 'pm_9' }];
    await render(
      <LineItemPaymentModal allowSkip lineItems={items} paymentMethods={cards} onSubmit={onSubmit} />,
    );
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    await waitFor(() => expect(currentAlert()?.title).toBe('Your card was declined.'));
    expect(onSubmit).toHaveBeenCalledWith(
      { typ: 'CreditCard', paymentMethodId: 'card-9', creditCardToken: 'pm_9' },
      expect.any(Array),
      undefined,
      expect.anything(),
    );
    // After a refusal Pay must become usable again, or the user could not retry without reopening
    // the form.
    expect(screen.getByTestId(ids.pay)).toBeEnabled();
  });

  test('a skip needs a reason and asks with the SKIP text before it is handed over', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await render(
      <LineItemPaymentModal allowSkip skipReasons={reasons} lineItems={items} onSubmit={onSubmit} />,
    );
    expect(screen.getByTestId(ids.skip)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(`${ids.skipReason}-Financial hardship`));
    await fireEvent.press(screen.getByTestId(ids.skip));
    expect(currentAlert()?.title).toBe(
      "You're about to SKIP a payment ($37.00) on behalf of the patient. Would you like to proceed?",
    );
    await answerAlert(1);
    // A skip goes through the same callback as a payment. The type is still Cash, but each
    // submittedAmount is 0 and each skipAmount is the line's full due, 2500 + 1200 making the
    // $37.00 named in the question.
    expect(onSubmit).toHaveBeenCalledWith(
      { typ: 'Cash' },
      [
        { index: 0, submittedAmount: 0, suggestedAmount: 2500, skipAmount: 2500 },
        { index: 1, submittedAmount: 0, suggestedAmount: 1200, skipAmount: 1200 },
      ],
      'Financial hardship',
      expect.anything(),
    );
  });
});

describe('checkout charges paid in cash', () => {
  const patient = { id: 'pat-4', consumerId: 'consumer-4' } as Patient;

  test('the payment reaches the server with the reason of the responsible party, and the step then closes', async () => {
    const { store } = await makeTestStore();
    const nav = navigationDouble();
    const bodies: Record<string, unknown>[] = [];
    // Listening leaves the usual handler in place, so the fake backend still stores the payment
    // that the end of this test relies on.
    server.events.on('request:start', ({ request }) => {
      // The body is read from a clone because a request body can be consumed only once, and the
      // handler needs the original.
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
    // Cash needs neither a card nor a check number, and all charges are still ticked, so Pay can
    // be pressed without filling anything in.
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    await waitFor(() => expect(nav.pop2).toHaveBeenCalled());
    // The server object is shared by the tests, so a listener left on it would go on collecting
    // requests from later ones.
    server.events.removeAllListeners();
    // The array must match in length, so one confirmed press sends exactly one payment, 3700 cents
    // for the $37.00 shown. No reason was chosen in the form; "Other" is filled in on the way to
    // the server.
    expect(bodies).toEqual([
      expect.objectContaining({
        apptId: 'appt-checkin',
        amount: 3700,
        paymentMethodInfo: { typ: 'Cash' },
        reason: 'Other',
        copayOnly: false,
      }),
    ]);
    // The steps are read through a second render on the same store. Completed with 0 due shows
    // that the payment counted against the charges and did not merely close the screen.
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
    // Each payment is refused here whatever its amount, so the test does not have to build one
    // that is too large.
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
    // A press on a disabled button does nothing, so the test waits until Pay is usable before
    // pressing it.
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
    // Card entry is opened for the patient's consumerId, under which the card is kept, and the
    // patient's own id goes along beside it.
    expect(route.passProps).toMatchObject({ consumerId: 'consumer-4', patientId: 'pat-4' });
  });
});

describe('the bill screen', () => {
  // The given props are spread last, so a test can replace the default patient as well as add a
  // bill id or callbacks. The helper does not wait for the bill to load, which is why its callers
  // go on with a find query. The returned double shows where the screen navigated.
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
    // The same $20.00 also stands in the list of charges, so the summary line is found by its
    // title first and the amount is looked up inside it.
    const owed = screen
      .getAllByTestId('billSummaryLine')
      .find((line) => within(line).queryByText('Total owed'));
    expect(within(owed!).getByText('$20.00')).toBeOnTheScreen();
  });

  test('with a bill id it shows that bill and hands its submit on', async () => {
    const onSubmit = jest.fn();
    await showBill({ billId: 'bill-1', onSubmit });
    // The number and the status are one heading.
    expect(await screen.findByRole('header', { name: /^Bill 1001, / })).toBeOnTheScreen();
    // Every total is worked out from the bill's lines: $150.00 charged, $50.00 paid in cash.
    const amountOf = (title: string): string | undefined => {
      // A missing title gives undefined and so fails the comparison below with a readable
      // difference. Within a line, the amount is the one text that starts with a dollar sign.
      const line = screen.getAllByTestId('billSummaryLine').find((row) => within(row).queryByText(title));
      return line ? within(line).getByText(/^\$/).props.children : undefined;
    };
    expect(['Total charges', 'Total paid by patient', 'Patient owe'].map(amountOf)).toEqual([
      '$150.00',
      '$50.00',
      '$100.00',
    ]);
    await fireEvent.press(screen.getByTestId('showBillSubmit-bill-1'));
    expect(onSubmit).toHaveBeenCalled();
  });

  // The claim's own number, never the visit's id, and none before the partner gave one.
  test.each([
    ['bill-review-ins', 'Claim number at iClaim: CLM-2001', 'appt-of-bill-review'],
    ['bill-2', 'No claim number at iClaim yet', 'appt-2'],
  ])('the log of insurance bill %s gives its claim number in words', async (billId, line, apptId) => {
    await showBill({ billId });
    const log = await screen.findByTestId('billLog');
    // Waiting for the claim line first gives the two absence checks meaning: on a log that had not
    // loaded yet, they would pass for nothing.
    expect(await within(log).findByText(line)).toBeOnTheScreen();
    expect(within(log).queryByText(/ClaimNo/)).toBeNull();
    expect(within(log).queryByText(new RegExp(apptId))).toBeNull();
  });

  test('the log names the staff member who refunded and who wrote off', async () => {
    const { store } = await makeTestStore();
    // The bill has to be in the store first, because the refund takes the payment record itself,
    // here the last one on the bill. The refund and the write-off are 500 cents each, which the
    // log shows as $5.00.
    await store.dispatch(fetchBill('bill-dash-4'));
    const paid = store.getState().bills.bills['bill-dash-4']!.payments!.at(-1)!;
    await store.dispatch(refundPayment(paid, 500, 'requested_by_customer'));
    await store.dispatch(addWriteOff('bill-dash-4', 500, 'SMALL'));
    await render(
      <Provider store={store}>
        <ShowBill
          navigation={navigationDouble()}
          billId="bill-dash-4"
          patient={{ id: 'pat-1', consumerId: 'consumer-3' } as Patient}
        />
      </Provider>,
    );
    const log = await screen.findByTestId('billLog');
    expect(
      await within(log).findByText(/^Refund: Refunded \$5\.00, because: .+, by .*Ada Lovell/),
    ).toBeOnTheScreen();
    expect(within(log).getByText(/^Write-off: Wrote off \$5\.00, .+, by .*Ada Lovell/)).toBeOnTheScreen();
  });

  test('the log names who entered a payment report and who refunded, as the records say', async () => {
    // Nothing is dispatched beforehand, so both entries come from the stored bill. They name two
    // different people, so the log cannot simply be printing the signed-in user.
    await showBill({
      billId: 'bill-review-ins',
      patient: { id: 'pat-1', consumerId: 'consumer-3' } as Patient,
    });
    const log = await screen.findByTestId('billLog');
    expect(
      await within(log).findByText(/^PaymentReport: .* CN 2001\/A was entered, by .*Ada Lovell/),
    ).toBeOnTheScreen();
    expect(within(log).getByText(/^Refund: Refunded \$20\.00, .+, by .*Noor Hale/)).toBeOnTheScreen();
  });

  test("the log's times read in the practice's zone, with its name", async () => {
    // The default zone is set far from the practice's own, so a time that fell back to the default
    // would show a different hour and zone name.
    setDefaultTimeZone('Pacific/Honolulu');
    try {
      const { store } = await makeTestStore();
      // The practice is loaded before the render so that its zone is in the store when the log is
      // drawn.
      await store.dispatch(fetchPractices(['practice-1']));
      await render(
        <Provider store={store}>
          <ShowBill
            navigation={navigationDouble()}
            billId="bill-review-ins"
            patient={{ id: 'pat-1', consumerId: 'consumer-3' } as Patient}
          />
        </Provider>,
      );
      const log = await screen.findByTestId('billLog');
      // Created as its visit began, 15:00 UTC: 10:00 or 11:00 in the practice's zone, New York.
      const createdAt = table<{ id: string; time: number }>('bills').get('bill-review-ins')!.time;
      // The expected text is built from the stored time and not written out, because the hour and
      // the zone's short name change with daylight saving. Joining the parts by hand also keeps
      // the separators plain blanks, whatever kind of space Intl would put before AM or PM.
      const part = (type: string): string =>
        new Intl.DateTimeFormat('en-US', {
          timeZone: 'America/New_York',
          month: 'numeric',
          day: 'numeric',
          year: 'numeric',
          hour: 'numeric',
          minute: '2-digit',
          timeZoneName: 'short',
        })
          .formatToParts(createdAt)
          .find((piece) => piece.type === type)!.value;
      const created = within(log)
        .getAllByTestId('standardLine')
        .find((line) => within(line).queryByText('Bill Created: Bill ID: 2101'));
      expect(
        within(created!).getByText(
          `${part('month')}/${part('day')}/${part('year')} ${part('hour')}:${part('minute')} ${part('dayPeriod')} ${part('timeZoneName')}`,
        ),
      ).toBeOnTheScreen();
    } finally {
      // The default zone is shared state, so it is reset even when an expectation fails. Otherwise
      // later tests would run in the Honolulu zone.
      setDefaultTimeZone(undefined);
    }
  });

  test('from the billing queue a double press submits once and goes back to the list once it has reloaded', async () => {
    // The submit promise stays open until the test settles it. The first function is only a filler
    // that the onSubmit mock replaces, so calling reloaded has an effect only after the button was
    // pressed.
    let reloaded: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (reloaded = resolve)));
    const nav = await showBill({ billId: 'bill-1', onSubmit, inBillingDashboard: true });
    // The button hands the bill back; it never claims to submit it anywhere.
    const submit = await screen.findByRole('button', { name: 'Done' });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await fireEvent.press(submit);
    // The first submit is still pending at this point, so the second press has to be ignored, and
    // the screen must not go back before the promise resolves.
    await fireEvent.press(submit);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(nav.pop2).not.toHaveBeenCalled();
    reloaded();
    await waitFor(() => expect(nav.pop2).toHaveBeenCalledTimes(1));
  });

  test('from the billing queue a bill still in review is not handed back as done: it says why', async () => {
    const onSubmit = jest.fn();
    const nav = await showBill({ billId: 'bill-review-ins', onSubmit, inBillingDashboard: true });
    await fireEvent.press(await screen.findByTestId('showBillSubmit-bill-review-ins'));
    // The alert is awaited first, and then neither effect may have happened: the review check
    // stops the press before onSubmit and before the screen is left.
    await waitFor(() =>
      expect(currentAlert()?.title).toBe(
        'This bill still needs its review. Complete the review before marking it done.',
      ),
    );
    expect(onSubmit).not.toHaveBeenCalled();
    expect(nav.pop2).not.toHaveBeenCalled();
    closeAllAlerts();
  });

  test('a submit that fails says so and stays on the bill', async () => {
    const nav = await showBill({
      billId: 'bill-1',
      // The screen has to catch this rejection itself. The alert shows its own fixed sentence, not
      // the error's text.
      onSubmit: () => Promise.reject(new Error('offline')),
      inBillingDashboard: true,
    });
    await fireEvent.press(await screen.findByTestId('showBillSubmit-bill-1'));
    await waitFor(() =>
      expect(currentAlert()?.title).toBe('The bill could not be submitted. Please try again.'),
    );
    expect(nav.pop2).not.toHaveBeenCalled();
    closeAllAlerts();
  });

  test('the menu lists its entries as choices, and a tap beside it closes it', async () => {
    const nav = await showBill({ billId: 'bill-1' });
    await screen.findByText(/^Bill 1001/);
    await fireEvent.press(screen.getByRole('button', { name: 'Bill menu' }));
    const entries = within(screen.getByTestId('showBillMenuEntries')).getAllByRole('menuitem');
    // Other entries and any order are accepted; only these three must be among them.
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Visit summary', 'Payment methods', 'Insurance']),
    );
    // Closing from outside leads nowhere, so the menu is opened again below to try an entry.
    // Choosing one does both things: it navigates once and closes the menu.
    await fireEvent.press(screen.getByTestId('overlay'));
    expect(screen.queryByTestId('showBillMenuEntries')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Bill menu' }));
    await fireEvent.press(screen.getByTestId('showBillMenu-paymentMethods'));
    expect(nav.push2).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('showBillMenuEntries')).toBeNull();
  });

  test('a bill’s organization is loaded for its covered services', async () => {
    const { store } = await makeTestStore();
    // The bill is put straight into the store with just the organization's id and no charges, so
    // the name and the service expected below are not on the bill itself.
    store.dispatch(
      saveBills([{ id: 'bill-org', patientId: 'pt-2', organizationId: 'org-1', billables: [] }]),
    );
    await render(
      <Provider store={store}>
        <ShowBill
          navigation={navigationDouble()}
          patient={{ id: 'pt-2', consumerId: 'consumer-2' } as Patient}
          billId="bill-org"
        />
      </Provider>,
    );
    expect(await screen.findByText('Acme Corp')).toBeOnTheScreen();
    expect(screen.getByText('Urgent care')).toBeOnTheScreen();
  });

  test('the blocks wait for the patient’s cases; a failed load offers to try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The flag is read on each request, so one handler covers both phases. While it is true the
    // cases answer 500; afterwards the handler returns nothing, and the request falls through to
    // the usual one.
    let refuse = true;
    server.use(
      http.get(apiPath('/patients/:patientId/cases'), () =>
        refuse ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    );
    await showBill({ apptId: 'appt-3' });
    expect(await screen.findByText('Could not load the bill.')).toBeOnTheScreen();
    // Only the request for the cases was made to fail, yet the charges stay hidden too: the blocks
    // appear together or not at all.
    expect(screen.queryByText('87880 Test')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      '[not reported]',
      'Failed to load the bill screen',
      expect.anything(),
      expect.anything(),
    );
    // This must come before the retry is pressed, or the second load would be refused like the
    // first.
    refuse = false;
    await fireEvent.press(screen.getByTestId('showBillRetry'));
    expect(await screen.findByText('87880 Test')).toBeOnTheScreen();
  });

  test("a failed cost estimate shows the server's explanation, and OK leaves", async () => {
    server.use(
      http.get(apiPath('/appts/:apptId/unbilledBillableGroups'), () =>
        HttpResponse.json({ message: 'The payer did not answer.' }, { status: 456 }),
      ),
    );
    const nav = await showBill({ apptId: 'appt-3' });
    // The heading is the screen's own wording, while the sentence under it is the message from the
    // answer's body.
    expect(await screen.findByText('Cost estimation failed')).toBeOnTheScreen();
    expect(screen.getByText('The payer did not answer.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('costEstimateFailedOk'));
    expect(nav.pop2).toHaveBeenCalled();
  });
});

describe('the saved cards', () => {
  test.each([
    ['the provider app', true, 1],
    ['the patient app', false, 0],
  ])(
    'in %s a chosen card is handed back and the skip row shows only for staff',
    async (_app, doctor, skipRows) => {
      // The app kind is mocked before the render because it decides whether the skip row appears;
      // both cases pass the same reason and callback. The mock is restored at the end of the test,
      // so that the next one sees the real value.
      jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctor);
      const { store } = await makeTestStore();
      const nav = navigationDouble();
      const onCardSelected = jest.fn();
      await render(
        <Provider store={store}>
          <PaymentMethods
            navigation={nav}
            patient={{ id: 'pt-1', consumerId: 'consumer-1' } as Patient}
            onCardSelected={onCardSelected}
            onCardCollectionSkipped={() => undefined}
            cardCollectionSkipReason="Forgot wallet"
          />
        </Provider>,
      );
      // Each card is named by its brand once, as the check-in step names it.
      expect(
        (await screen.findAllByTestId('paymentRow')).map((row) => row.props.accessibilityLabel as string),
      ).toEqual(['Amex 0005', 'Visa 4242, DEFAULT']);
      expect(screen.getByText('Visa 4242')).toBeOnTheScreen();
      // The rows are sorted by name, so index 1 is the Visa card, pm-1. With onCardSelected given,
      // a press hands back the consumer and card ids and the editor stays closed.
      await fireEvent.press((await screen.findAllByTestId('paymentRow'))[1]);
      expect(onCardSelected).toHaveBeenCalledWith('consumer-1', 'pm-1');
      expect(nav.push2).not.toHaveBeenCalled();
      // The queryAll form returns an empty array when nothing matches, so one expectation serves
      // both counts, 1 for staff and 0 for patients.
      expect(screen.queryAllByText('Update skip reason (current reason: Forgot wallet)')).toHaveLength(
        skipRows,
      );
      jest.restoreAllMocks();
    },
  );

  test('a card opens its editor, and card entry makes the first card of an account its default', async () => {
    const { store } = await makeTestStore();
    // No onCardSelected is passed here, and that is what makes a pressed row open its editor. Both
    // calls share the store but get a navigation double each, so their routes stay apart.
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
    await fireEvent.press((await screen.findAllByTestId('paymentRow'))[0]);
    expect((withCards.push2.mock.calls[0]?.[0] as Route).passProps).toMatchObject({
      consumerId: 'consumer-1',
      // The cards are sorted by name: "Amex 0005" comes first.
      paymentMethodId: 'pm-2',
    });
    await fireEvent.press(screen.getByTestId('addCreditCard'));
    // This account already has cards, so a new one is not forced to be the default. The account
    // without cards below gets true.
    expect((withCards.pushVertically.mock.calls[0]?.[0] as Route).passProps).toMatchObject({
      forceDefault: false,
    });

    const without = await show({ id: 'pat-4', consumerId: 'consumer-4' } as Patient);
    // Queries on screen follow the latest render, so these are the rows of consumer-4, and the
    // first account's cards are not counted.
    await waitFor(() => expect(screen.queryAllByTestId('paymentRow')).toHaveLength(0));
    await fireEvent.press(screen.getByTestId('addCreditCard'));
    expect((without.pushVertically.mock.calls[0]?.[0] as Route).passProps).toMatchObject({
      forceDefault: true,
    });
  });
});
