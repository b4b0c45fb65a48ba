/*
 * Drives the payment plan screen and its form against a fake backend and a test store, so that a
 * press runs through the action and the request and back into the rendered rows. The shared setup
 * signs in a doctor and collects outgoing requests in `sent`, which the tests read to prove what
 * went out and what did not. Delays and failures come from handlers laid over the server inside a
 * test. Alerts live in a queue outside the rendered tree, so they are read and answered through
 * helpers. The last group bypasses the form and posts plans directly, to check that the backend
 * refuses them too.
 */
import { seedDayAt } from '@fake-backend/fixtures/seedDays';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { api as apiPath } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/appts/referencedRecords';
import { saveBills } from '@/store/bills/billsActions';
import type { Bill } from '@/store/bills/billsTypes';
import { saveCurrentUserId } from '@/store/uiWithoutPhi/uiActions';

import { answerAlert, closeAllAlerts } from '../../__tests__/answerAlert';
import { recordSent, type Sent } from '../../__tests__/sentRequests';
import { CreateInstallments } from '../CreateInstallments';
import { CANCEL_FAILED, CANCEL_PLAN_QUESTION, InstallmentPlan } from '../InstallmentPlan';
import { CHARGE_SUBMITTED } from '../useChargeInstallment';

/**
 * Holds just the fields needed here, hence the cast. The screen looks up the saved cards by
 * `consumerId`.
 */
const grace = { id: 'pat-1', consumerId: 'consumer-3', firstName: 'Grace', lastName: 'Hopper' } as Patient;

/**
 * Assigned anew before each test, so a test sees its own requests alone.
 */
let sent: Sent[];

// The tokens have to be stored before `restoreTokens` can pick them up. The doctor app is the
// default because the charge button is shown only there.
beforeEach(async () => {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  // Cuts what stands before the first "/bills/", so the tests can compare short paths such as
  // "/bills/bill-dash-4/pay". A path without that part stays as it is, like
  // "/v1/payment_intents/confirm".
  sent = recordSent((path) => path.replace(/^.*?\/bills\//, '/bills/'));
});

// Undoes what would outlive a test: listeners, open alerts, the flag and the spies. With the flag
// left on, the tests that expect a charge through the bill's pay route would take the intent route
// instead.
afterEach(() => {
  server.events.removeAllListeners();
  closeAllAlerts();
  setRemoteFlag({ id: 'STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED', value: false });
  jest.restoreAllMocks();
});

/**
 * With a bill, the record is saved before rendering and the screen finds it in the store. Without
 * one, the screen has to fetch 'bill-dash-4' itself, which covers the loading path as well.
 */
async function openPlan(bill?: Bill) {
  const { store } = await makeTestStore();
  await store.dispatch(saveCurrentUserId('doc-1'));
  if (bill) await store.dispatch(saveBills([bill]));
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <InstallmentPlan
        navigation={navigation}
        practiceId="practice-1"
        billId={bill?.id ?? 'bill-dash-4'}
        patientId="pat-1"
        patient={grace}
      />
    </Provider>,
  );
  // Waits for the third row as the sign that the plan is drawn, so a bill passed in needs at least
  // three installments.
  await screen.findByText('Installment 3');
  return { store, navigation };
}

const section = (id: string) => screen.getByTestId(`installment-${id}`);
/**
 * Queries instead of getting, because a missing button is an expected result: it gives null where
 * `section` would throw.
 */
const chargeButton = (id: string) => screen.queryByTestId(`chargeInstallment-${id}`);

describe('the installments of a plan', () => {
  test('are listed by date with their card, date and state; only unpaid ones can be charged', async () => {
    await openPlan();
    // The cards come by a request of their own and may arrive after the bill, so the card name is
    // awaited while the other texts can be read at once.
    await waitFor(() => expect(within(section('inst-plan-2')).getByText('Visa 1881')).toBeOnTheScreen());
    const first = within(section('inst-plan-1'));
    expect(first.getByText('Installment 1')).toBeOnTheScreen();
    // Two-digit month and day in en-US give the MM/DD/YYYY shape that the row asks of
    // `formatTime`.
    const charged = new Date(seedDayAt(-47, 17)).toLocaleDateString('en-US', {
      timeZone: 'UTC',
      month: '2-digit',
      day: '2-digit',
      year: 'numeric',
    });
    expect(first.getByText(charged)).toBeOnTheScreen();
    expect(first.getByText('Paid')).toBeOnTheScreen();
    expect(chargeButton('inst-plan-1')).toBeNull();
    for (const id of ['inst-plan-2', 'inst-plan-3']) {
      expect(within(section(id)).getByText('Scheduled')).toBeOnTheScreen();
      // Amounts are held in cents: this is the 3000 that the charge tests below expect in the
      // request.
      expect(within(section(id)).getByText('$30.00')).toBeOnTheScreen();
      expect(chargeButton(id)).toBeEnabled();
    }
    expect(screen.getByText('Override current payment plan')).toBeOnTheScreen();
    expect(screen.getByText('Cancel current payment plan')).toBeOnTheScreen();
  });

  test('the patient app lists them without a charge button', async () => {
    // Overrides the value from the setup, and must do so before rendering, since the screen asks
    // during render.
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(false);
    await openPlan();
    expect(within(section('inst-plan-2')).getByText('Scheduled')).toBeOnTheScreen();
    expect(chargeButton('inst-plan-2')).toBeNull();
  });

  test('a bill without installments offers only to create a plan; a card no longer saved is named so', async () => {
    // `Date.UTC` counts months from 0, so these fall on February 1, January 1 and March 1. Sorted
    // by time, 'i-early' becomes Installment 1 although it is listed second. The third entry
    // satisfies the wait in `openPlan`.
    await openPlan({
      id: 'bill-solo',
      patientId: 'pat-1',
      patientOwes: 1000,
      installments: [
        { id: 'i-late', amount: 500, time: String(Date.UTC(2027, 1, 1, 17)), paymentMethodId: 'pm-gone' },
        { id: 'i-early', amount: 500, time: String(Date.UTC(2027, 0, 1, 17)), paymentMethodId: 'pm-gone' },
        { id: 'i-third', amount: 0, time: String(Date.UTC(2027, 2, 1, 17)), paymentMethodId: 'pm-gone' },
      ],
    });
    expect(within(section('i-early')).getByText('Installment 1')).toBeOnTheScreen();
    // 'pm-gone' matches none of the account's cards, so the label falls back to the unknown card
    // text.
    expect(within(section('i-late')).getByText('Unknown credit card')).toBeOnTheScreen();

    // A second render with a fresh store; `screen` now refers to this one. The bill is handed over
    // as a record without `billId`, so its id comes from the record and the store holds no copy.
    await render(
      <Provider store={(await makeTestStore()).store}>
        <InstallmentPlan
          navigation={navigationDouble()}
          practiceId="practice-1"
          bill={{ id: 'bill-none', patientId: 'pat-1', installments: [] }}
          patient={grace}
        />
      </Provider>,
    );
    expect(await screen.findByText('Create a payment plan')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel current payment plan')).toBeNull();
    expect(screen.queryByText(/^Installment/)).toBeNull();
  });
});

describe('charging an installment now', () => {
  test('goes by the bill payment with the installment, stays disabled from the press, then shows it paid', async () => {
    // The resolver is lifted out of the promise so that the test decides when the payment is
    // answered. The promise runs its callback at once, so `release` is set before it is used,
    // which the `!` tells TypeScript.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request at the gate. Returning undefined makes msw go on to the next matching
    // handler, so the fake backend still carries out the payment once released.
    server.use(
      http.post(
        apiPath('/bills/:billId/pay'),
        async () => {
          await gate;
          return undefined;
        },
        { once: true },
      ),
    );
    await openPlan();
    await fireEvent.press(chargeButton('inst-plan-2')!);
    // Seeing the request first proves that the charge is under way when the button is checked.
    await waitFor(() => expect(sent.map((entry) => entry.what)).toContain('/bills/bill-dash-4/pay'));
    expect(chargeButton('inst-plan-2')).toBeDisabled();
    // A second press while it runs sends nothing more.
    await fireEvent.press(chargeButton('inst-plan-2')!);
    // Released after the second press; any earlier, the charge could finish and the button be gone
    // before that press.
    release();
    await waitFor(() => expect(within(section('inst-plan-2')).getByText('Paid')).toBeOnTheScreen());
    expect(chargeButton('inst-plan-2')).toBeNull();
    const pays = sent.filter((entry) => entry.what === '/bills/bill-dash-4/pay');
    expect(pays).toHaveLength(1);
    // Compares the whole body, so an unexpected field fails as well. The amount is that of this
    // one installment, not of all that is owed.
    expect(pays[0]!.body).toEqual({
      markAsPaid: false,
      patientId: 'pat-1',
      practiceId: 'practice-1',
      apptId: 'appt-of-bill-dash-4',
      paymentMethodInfo: { typ: 'CreditCard', paymentMethodId: 'pm-grace' },
      amount: 3000,
      copayOnly: false,
      installmentId: 'inst-plan-2',
    });
    // Charge states are kept per installment, so the other unpaid one stays available.
    expect(chargeButton('inst-plan-3')).toBeEnabled();
  });

  // Each row holds the words for the test name, a function that builds the answer, and the
  // expected alert. The first answer carries a message, which is shown as it is; the second has no
  // body, so the general sentence is used.
  test.each([
    [
      'the server’s message',
      () => HttpResponse.json({ message: 'Your card was declined.' }, { status: 457 }),
      'Your card was declined.',
    ],
    ['a plain sentence', () => new HttpResponse(null, { status: 500 }), 'The payment did not succeed.'],
  ])('a refused charge alerts %s and can be tried again', async (_case, answer, text) => {
    server.use(http.post(apiPath('/bills/:billId/pay'), answer, { once: true }));
    await openPlan();
    await fireEvent.press(chargeButton('inst-plan-3')!);
    await waitFor(() => expect(currentAlert()?.title).toBe(text));
    // Awaited separately, because the alert may appear before the charging state is cleared.
    await waitFor(() => expect(chargeButton('inst-plan-3')).toBeEnabled());
    expect(within(section('inst-plan-3')).getByText('Scheduled')).toBeOnTheScreen();
  });

  test('with the intents flag on, a saved card with a token is charged by intent and the bill refetched', async () => {
    setRemoteFlag({ id: 'STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED', value: true });
    await openPlan();
    // The charge by intent needs the saved card, so the press has to wait until the cards are
    // loaded.
    await waitFor(() => expect(within(section('inst-plan-2')).getByText('Visa 1881')).toBeOnTheScreen());
    await fireEvent.press(chargeButton('inst-plan-2')!);
    // Paid appears after the intent is confirmed and the bill is fetched again, which may take
    // longer than the default wait of one second.
    await waitFor(() => expect(within(section('inst-plan-2')).getByText('Paid')).toBeOnTheScreen(), {
      timeout: 5000,
    });
    // The full list is compared: the intent is created before it is confirmed, and a request to
    // the bill's pay route would fail the test.
    expect(sent.map((entry) => entry.what)).toEqual(['PaymentIntentCreate', '/v1/payment_intents/confirm']);
    expect((sent[0]!.body.variables as { input: unknown }).input).toMatchObject({
      amount: 3000,
      associatedId: 'inst-plan-2',
      closestAssociatedEntityType: 'INSTALLMENT',
      reason: 'VISIT_CHARGE',
      paymentMethodId: 'pm-grace',
    });
  });

  test('a charge the refetches do not show yet says it was submitted and is not offered again', async () => {
    setRemoteFlag({ id: 'STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED', value: true });
    const { store } = await openPlan();
    // Taken before the press, while the installment is still unpaid. The handler below has no
    // `once`, so each refetch gets this same old bill.
    const unpaid = store.getState().bills.bills['bill-dash-4'];
    server.use(http.get(apiPath('/bills/bill-dash-4/v2'), () => HttpResponse.json(unpaid)));
    await waitFor(() => expect(within(section('inst-plan-2')).getByText('Visa 1881')).toBeOnTheScreen());
    await fireEvent.press(chargeButton('inst-plan-2')!);
    await waitFor(() => expect(screen.getByText(CHARGE_SUBMITTED)).toBeOnTheScreen(), { timeout: 5000 });
    // The money may already be on its way, so the button stays disabled and no alert calls it a
    // failure.
    expect(chargeButton('inst-plan-2')).toBeDisabled();
    expect(currentAlert()).toBeUndefined();
  });
});

describe('cancelling the plan', () => {
  test('asks first: a decline sends nothing, a yes cancels and leaves only the create button', async () => {
    await openPlan();
    await fireEvent.press(screen.getByText('Cancel current payment plan'));
    expect(currentAlert()?.title).toBe(CANCEL_PLAN_QUESTION);
    // Answers go by position in the alert: 0 declines and 1 confirms, although `confirm2` is given
    // the yes text first.
    await answerAlert(0);
    // Empty although the screen has just loaded the bill, so that read is not among the recorded
    // requests.
    expect(sent).toEqual([]);
    await fireEvent.press(screen.getByText('Cancel current payment plan'));
    await answerAlert(1);
    // The stored bill now has no installments, which removes the rows and the cancel button.
    expect(await screen.findByText('Create a payment plan')).toBeOnTheScreen();
    expect(sent.map((entry) => entry.what)).toEqual(['/bills/bill-dash-4/cancelInstallments']);
  });

  test('a failed cancellation is told and the plan stays', async () => {
    server.use(
      http.post(apiPath('/bills/:billId/cancelInstallments'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    // Silenced for this test, because the failure path reports the error before it alerts.
    const reported = jest.spyOn(jest.requireActual('@/services/errorReporting/sentry'), 'logToSentry');
    reported.mockImplementation(() => undefined);
    await openPlan();
    await fireEvent.press(screen.getByText('Cancel current payment plan'));
    await answerAlert(1);
    await waitFor(() => expect(currentAlert()?.title).toBe(CANCEL_FAILED));
    // The refused request leaves the stored bill as it was.
    expect(screen.getByText('Installment 3')).toBeOnTheScreen();
    reported.mockRestore();
  });
});

describe('the plan form', () => {
  // Makes 03/05/2027 the default start and 03/04/2027 a day in the past. Seven weekly payments
  // from here run to April 16, so the schedule crosses the clock change.
  const fixedNow = Date.UTC(2027, 2, 5, 17); // March 5, 2027, before the clocks go forward.
  // Runs after the outer setup and replaces `Date.now` alone; timers go on, so the waits still
  // end.
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(fixedNow);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The amount is in cents, so 6000 shows as $60.00. The default card is listed second, so a form
  // that merely took the first card would fail.
  async function openForm(owedAmount = 6000) {
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <CreateInstallments
          navigation={navigation}
          patient={grace}
          billId="bill-dash-4"
          owedAmount={owedAmount}
          cards={[
            { id: 'pm-other', name: '0005', paymentType: 'Amex' },
            { id: 'pm-grace', name: '1881', paymentType: 'Visa', default: true, token: 'tok_grace' },
          ]}
        />
      </Provider>,
    );
    return { store, navigation };
  }

  test('starts from what is owed, today, monthly, 5 payments and the default card, and saves that schedule', async () => {
    const { navigation, store } = await openForm();
    expect(screen.getByTestId('planAmount').props.value).toBe('$60.00');
    expect(screen.getByTestId('planStartDate').props.value).toBe('03/05/2027');
    expect(screen.getByTestId('planNumPayments').props.value).toBe('5');
    expect(screen.getByRole('radio', { name: 'Monthly' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Visa 1881' })).toBeChecked();
    await fireEvent.changeText(screen.getByTestId('planNumPayments'), '7');
    await fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    await fireEvent.press(screen.getByTestId('savePaymentPlan'));
    // The form closes after the save has succeeded, so from here both the request and the stored
    // bill can be read.
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    const body = sent.find((entry) => entry.what === '/bills/bill-dash-4/installments')!.body as {
      installments: { amount: number; time: number }[];
    };
    expect(body).toMatchObject({ paymentMethodId: 'pm-grace', frequency: 'Weekly' });
    // 6000 cents in 7: the first a cent larger; days at the app zone's midnight.
    expect(body.installments.map((entry) => entry.amount)).toEqual([858, 857, 857, 857, 857, 857, 857]);
    // 7 times 857 is 5999; the cent left over sits on the first payment, and the plan adds up
    // exactly to what is owed.
    expect(body.installments.reduce((sum, entry) => sum + entry.amount, 0)).toBe(6000);
    // The save also updates the stored bill, which is where the plan screen reads its rows.
    const saved = store.getState().bills.bills['bill-dash-4'];
    expect(saved?.installments?.map((entry) => entry.amount)).toEqual(
      body.installments.map((entry) => entry.amount),
    );
  });

  // Each case spoils one field and leaves the others at their defaults. 70 is 7000 cents against
  // 6000 owed, 02/30 has the right shape but is no real day, 25 is one above the limit, and 2.5 is
  // not a whole number.
  test.each([
    ['planAmount', '70', 'The amount is more than what is due.'],
    ['planAmount', 'ten', 'Please enter an amount greater than zero.'],
    ['planStartDate', '03/04/2027', 'The first payment cannot be before today.'],
    ['planStartDate', '02/30/2027', 'Please enter a date as MM/DD/YYYY.'],
    ['planNumPayments', '25', 'Please enter a number of payments from 1 to 24.'],
    ['planNumPayments', '2.5', 'Please enter a number of payments from 1 to 24.'],
  ])('%s "%s" is refused with "%s" and nothing is sent', async (field, typed, message) => {
    const { navigation } = await openForm();
    await fireEvent.changeText(screen.getByTestId(field), typed);
    await fireEvent.press(screen.getByTestId('savePaymentPlan'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The form checks its fields before sending, so a refusal costs no request.
    expect(sent).toEqual([]);
    expect(navigation.pop2).not.toHaveBeenCalled();
  });

  test('a refused save alerts the server’s message and keeps what was typed', async () => {
    server.use(
      http.post(
        apiPath('/bills/:billId/installments'),
        () => HttpResponse.json({ message: 'The bill is closed.' }, { status: 400 }),
        { once: true },
      ),
    );
    const { navigation } = await openForm();
    await fireEvent.changeText(screen.getByTestId('planNumPayments'), '3');
    await fireEvent.press(screen.getByTestId('savePaymentPlan'));
    await waitFor(() => expect(currentAlert()?.title).toBe('The bill is closed.'));
    // Still the typed 3 and not the default 5: the form stays open and can be saved again.
    expect(screen.getByTestId('planNumPayments').props.value).toBe('3');
    expect(screen.getByTestId('savePaymentPlan')).toBeEnabled();
    expect(navigation.pop2).not.toHaveBeenCalled();
  });
});

describe('the plan request', () => {
  // Month 3 is April, so `day(1)` is April 1, 2027 at 04:00 UTC, and a higher number is a later
  // day.
  const day = (n: number) => Date.UTC(2027, 3, n, 4);
  // Each body breaks one rule. 6001 is a single cent over the 6000 owed, the second card belongs
  // to another account, the third lists April 2 before April 1, and 10.5 is a fraction of a cent.
  test.each([
    [
      'adds up to more than is owed',
      { paymentMethodId: 'pm-grace', installments: [{ amount: 6001, time: day(1) }] },
    ],
    [
      'names another account’s card',
      { paymentMethodId: 'pm-1', installments: [{ amount: 100, time: day(1) }] },
    ],
    [
      'is out of order',
      {
        paymentMethodId: 'pm-grace',
        installments: [
          { amount: 100, time: day(2) },
          { amount: 100, time: day(1) },
        ],
      },
    ],
    ['is not whole cents', { paymentMethodId: 'pm-grace', installments: [{ amount: 10.5, time: day(1) }] }],
  ])('is refused when it %s', async (_case, body) => {
    // Posts without the form, whose own checks would stop some of these bodies before they are
    // sent.
    await expect(api.post('/bills/bill-dash-4/installments', body)).rejects.toMatchObject({ status: 400 });
  });
});
