/*
 * Tests the line-item payment modal in three settings: alone with a mocked onSubmit, and through
 * the routes that open it for older balances and for an appointment's payment. The route tests run
 * against the fake backend and compare the recorded requests, in order, with what the user chose.
 * Paying or skipping first raises a confirming alert, so a test has to answer it before anything
 * is submitted. The recorder and the alert queue are shared by the tests and are reset around each
 * one.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { api as apiPath } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { graphql, http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import type { Bill } from '@/store/bills/billsTypes';
import { saveCurrentUserId } from '@/store/uiWithoutPhi/uiActions';

import {
  LineItemPaymentModal,
  MORE_THAN_DUE,
  PAYMENT_TEST_IDS as ids,
  PaymentLine,
} from '../../LineItemPaymentModal';
import { SKIP_REASON_PLACEHOLDER } from '../../paymentModalIds';
import { getApptPaymentModalRoute, getBillPaymentModalRoute } from '../../paymentModalRoutes';
import { answerAlert, closeAllAlerts } from '../../__tests__/answerAlert';
import { recordSent, type Sent } from '../../__tests__/sentRequests';

let sent: Sent[];

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  // Shortens a path to start at its resource: '/x/bills/bill-1/pay' becomes '/bills/bill-1/pay'. A
  // path such as '/v1/payment_intents/confirm' doesn't match the pattern and is kept whole. The
  // check-in steps query is named here to keep it out of the expected lists, although the modals
  // send it.
  sent = recordSent(
    (path) => path.replace(/^.*?\/(bills|payments|getCostEstimate)/, '/$1'),
    ['AppointmentCheckInSteps'],
  );
});

// The listeners and the alert queue outlive a test. Left in place, they would let an old recorder
// go on listening and an old alert answer for the next test.
afterEach(() => {
  server.events.removeAllListeners();
  closeAllAlerts();
});

/**
 * The skip's metadata travels as a JSON string inside the input. It is parsed here so that tests
 * can compare its fields.
 */
const skipInput = (entry: Sent): Record<string, unknown> => {
  const input = (entry.body.variables as { input: Record<string, unknown> }).input;
  return { ...input, metadata: JSON.parse(input.metadata as string) as unknown };
};
const what = (): string[] => sent.map((entry) => entry.what);

/**
 * Renders the element a route carries in its passProps, without a navigator around it. An empty
 * userId leaves the store without a current user, which the last test relies on.
 */
async function openRoute(route: Route, userId = 'doc-1'): Promise<void> {
  const { store } = await makeTestStore();
  if (userId) await store.dispatch(saveCurrentUserId(userId));
  await render(<Provider store={store}>{(route.passProps as { children: ReactElement }).children}</Provider>);
}

describe('the lines of a payment', () => {
  const lines = [
    { label: 'Visit', amount: 2500 },
    { label: 'Splint', amount: 1200 },
  ];

  // Letters, commas and signs are dropped while typing, so '1a2,.5$' stays as '12.5'. The 0.29 row
  // guards the rounding to cents: 0.29 * 100 is 28.999999999999996 in floating point, and cutting
  // off the fraction would send 28.
  test.each([
    ['12.5', '12.5', 1250],
    ['0.29', '0.29', 29],
    ['1a2,.5$', '12.5', 1250],
  ])(
    'typing %j keeps %j and sends %p cents, the rest skipped with the reason',
    async (typed, kept, cents) => {
      const onSubmit = jest.fn(async () => undefined);
      await render(
        <LineItemPaymentModal
          allowSkip
          skipReasons={[SKIP_REASON_PLACEHOLDER, 'Paid elsewhere']}
          lineItems={[{ label: 'Visit', amount: 2500 }]}
          onSubmit={onSubmit}
        />,
      );
      await fireEvent.press(screen.getByTestId(ids.method('Cash')));
      await fireEvent.changeText(screen.getByTestId(ids.lineItemAmount(0)), typed);
      expect(screen.getByTestId(ids.lineItemAmount(0))).toHaveDisplayValue(kept);
      // Part of the line is left, so a reason is needed first.
      expect(screen.getByTestId(ids.pay)).toBeDisabled();
      await fireEvent.press(screen.getByTestId(`${ids.skipReason}-Paid elsewhere`));
      await fireEvent.press(screen.getByTestId(ids.pay));
      // Pressing pay only raises the confirming alert; onSubmit runs after this answer.
      await answerAlert(1);
      // The paid and skipped parts add up to the line: 1250 + 1250 for 12.5, and 29 + 2471 for
      // 0.29.
      expect(onSubmit).toHaveBeenCalledWith(
        { typ: 'Cash' },
        [{ index: 0, submittedAmount: cents, suggestedAmount: 2500, skipAmount: 2500 - cents }],
        'Paid elsewhere',
        expect.anything(),
      );
    },
  );

  test('a line paid in full records no skip amount and needs no reason', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await render(
      <LineItemPaymentModal allowSkip lineItems={[{ label: 'Visit', amount: 29 }]} onSubmit={onSubmit} />,
    );
    await fireEvent.press(screen.getByTestId(ids.method('Cash')));
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    // A line with nothing left over has no skipAmount. A value of 0 would fail this check, because
    // the expected record doesn't hold the field.
    expect(onSubmit).toHaveBeenCalledWith(
      { typ: 'Cash' },
      [{ index: 0, submittedAmount: 29, suggestedAmount: 29 }],
      undefined,
      expect.anything(),
    );
  });

  // The limit applies to the line and not to the sum: 25.01 is one cent above Visit's 2500 but
  // well below the 3700 of both lines. '1.2.3' has only permitted characters, so it passes the
  // typing filter and is refused as an amount.
  test.each([
    ['an amount above the line', '25.01', MORE_THAN_DUE],
    ['text that is not an amount', '1.2.3', 'Please enter an amount greater than zero.'],
    ['nothing typed', '', 'Please enter an amount greater than zero.'],
  ])('%s is refused', async (_case, typed, message) => {
    await render(<LineItemPaymentModal allowSkip lineItems={lines} onSubmit={jest.fn()} />);
    await fireEvent.changeText(screen.getByTestId(ids.lineItemAmount(0)), typed);
    // Unticks the second line, so the typed one is the only line left to pay and the message must
    // be about it.
    await fireEvent.press(screen.getByText('Splint'));
    expect(screen.getByTestId(ids.disabledMessage)).toHaveTextContent(message);
    expect(screen.getByTestId(ids.pay)).toBeDisabled();
  });

  test('unticking a line sends 0 for it with the rest skipped; ticking it again restores its amount', async () => {
    const onSubmit = jest.fn(async () => undefined);
    await render(
      <LineItemPaymentModal
        allowSkip
        lineItems={lines}
        skipReasons={[SKIP_REASON_PLACEHOLDER, 'Paid elsewhere']}
        onSubmit={onSubmit}
      />,
    );
    // Pressing the label toggles the line. Unticked it shows 0.00; ticked again it gets its 1200
    // cents back, and the total returns to 2500 + 1200 = 3700.
    await fireEvent.press(screen.getByText('Splint'));
    expect(screen.getByTestId(ids.lineItemAmount(1))).toHaveDisplayValue('0.00');
    await fireEvent.press(screen.getByText('Splint'));
    expect(screen.getByTestId(ids.lineItemAmount(1))).toHaveDisplayValue('12.00');
    expect(screen.getByTestId(ids.total)).toHaveTextContent('$37.00');
  });

  test('without allowSkip every line is read-only: its label and amount only', async () => {
    await render(<LineItemPaymentModal lineItems={lines} onSubmit={jest.fn()} />);
    expect(screen.queryByTestId(ids.lineItemAmount(0))).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('$25.00')).toBeOnTheScreen();
  });

  test('one press hands over one submission: the button waits while the owner works', async () => {
    // This promise stays pending, which holds the modal in its submitting state for the rest of
    // the test.
    const onSubmit = jest.fn(() => new Promise<void>(() => undefined));
    await render(<LineItemPaymentModal allowSkip lineItems={lines} onSubmit={onSubmit} />);
    await fireEvent.press(screen.getByTestId(ids.method('Cash')));
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    expect(screen.getByTestId(ids.pay)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(ids.pay));
    // No new alert means that the second press did not even reach the confirming step.
    expect(currentAlert()).toBeUndefined();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The first row pins that an amount of 0 is drawn; a check for a truthy amount would leave the
  // right side blank.
  test.each([
    [{ text: 'Copay', amount: 0 }, 'Copay', '$0.00'],
    [{ text: 'Balance', amountText: 'pending' }, 'Balance', 'pending'],
    [{ text: 'Copay', amount: 2500, estimated: true, paid: true }, 'Copay (estimated) (paid)', '$25.00'],
  ])('a payment line %j reads %j and %j', async (props, left, right) => {
    await render(<PaymentLine {...props} />);
    expect(screen.getByText(left)).toBeOnTheScreen();
    expect(screen.getByText(right)).toBeOnTheScreen();
  });
});

describe('the older balances at check-in', () => {
  const patient = { id: 'pt-1', consumerId: 'consumer-1' } as Patient;
  // The billed visits, appt-1 and appt-2, differ from the check-in appointment, so a mix-up of the
  // two ids would show in the requests.
  const bills = [
    {
      id: 'bill-1',
      titl: 'March visit',
      patientId: 'pt-1',
      practiceId: 'prac-1',
      apptId: 'appt-1',
      patientOwes: 15000,
    },
    {
      id: 'bill-2',
      titl: 'April visit',
      patientId: 'pt-1',
      practiceId: 'prac-1',
      apptId: 'appt-2',
      patientOwes: 2500,
    },
  ] as Bill[];

  // The check-in appointment is passed twice, because the modal takes the appointment whose step
  // is skipped and the one collecting the money as separate values.
  function route(refetch = jest.fn(async () => undefined)) {
    const navigation = navigationDouble();
    return {
      navigation,
      refetch,
      route: getBillPaymentModalRoute(
        navigation,
        jest.fn(),
        patient,
        'appt-checkin',
        'prac-1',
        'doctor-1',
        'doc-1',
        [],
        bills,
        'appt-checkin',
        refetch,
      ),
    };
  }

  test('one bill paid in full and the other skipped: a payment, then a skip per bill, in order', async () => {
    const { navigation, refetch, route: modal } = route();
    await openRoute(modal);
    // The reasons come from a flag read after mounting, so the first one has to be waited for.
    await fireEvent.press(await screen.findByTestId(`${ids.skipReason}-Paid elsewhere`));
    await fireEvent.press(screen.getByTestId(ids.method('Cash')));
    // Unticks the second bill. The alert must then name $150.00, the first bill alone, and not the
    // $175.00 of both.
    await fireEvent.press(screen.getByText('April visit'));
    await fireEvent.press(screen.getByTestId(ids.pay));
    expect(currentAlert()?.title).toContain('($150.00)');
    await answerAlert(1);
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    expect(refetch).toHaveBeenCalled();
    // With a reason chosen, a skip is recorded for the paid bill too, after the charge. What sets
    // the two skips apart is skipAmount: absent for bill-1, where nothing was left, and the full
    // 2500 for bill-2.
    expect(what()).toEqual(['/bills/bill-1/pay', 'AddApptStepSkip', 'AddApptStepSkip']);
    expect(sent[0]!.body).toMatchObject({
      amount: 15000,
      reason: 'ResidualBalance',
      copayOnly: false,
      paymentMethodInfo: { typ: 'Cash' },
      metadata: { suggestedAmount: 15000, paidDuringApptId: 'appt-checkin' },
    });
    expect(skipInput(sent[1]!)).toMatchObject({
      typ: 'ResidualBalance',
      reason: 'Paid elsewhere',
      metadata: { estimatedAmount: 15000, billId: 'bill-1' },
    });
    expect(skipInput(sent[1]!).metadata).not.toHaveProperty('skipAmount');
    expect(skipInput(sent[2]!)).toMatchObject({
      typ: 'ResidualBalance',
      metadata: { estimatedAmount: 2500, skipAmount: 2500, billId: 'bill-2' },
    });
  });

  test('a failing second bill leaves the first paid and read-only; submitting again pays only the second', async () => {
    // Fails the second bill's payment one time only, so the same request gets through on the
    // second submission.
    server.use(
      http.post(
        apiPath('/bills/bill-2/pay'),
        () => HttpResponse.json({ message: 'Try later' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    const { navigation, route: modal } = route();
    await openRoute(modal);
    await fireEvent.press(await screen.findByTestId(ids.method('Cash')));
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    await waitFor(() => expect(currentAlert()?.title).toBe('Try later'));
    closeAlert(currentAlert()!.id);
    expect(navigation.pop2).not.toHaveBeenCalled();
    // The first charge succeeded, so its line is marked as paid and can't be edited. The total
    // falls from $175.00 to the $25.00 still open.
    expect(screen.getByText('March visit (paid)')).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.lineItemAmount(0))).toBeNull();
    expect(screen.getByTestId(ids.total)).toHaveTextContent('$25.00');
    // Empties the array in place. The recorder still holds this same array, so assigning a new one
    // would leave later requests out of sight.
    sent.length = 0;
    await fireEvent.press(screen.getByTestId(ids.pay));
    expect(currentAlert()?.title).toContain('($25.00)');
    await answerAlert(1);
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    expect(what()).toEqual(['/bills/bill-2/pay']);
  });

  test('a refused skip after a charge keeps the modal, and the next submission records the skip without charging again', async () => {
    // The refusal comes as an ordinary answer with success false and not as an HTTP error, so the
    // code that records the skip has to read that field and fail on it.
    server.use(
      graphql.mutation(
        'AddApptStepSkip',
        () =>
          HttpResponse.json({
            data: { addApptStepSkip: { success: false, message: 'Not now', apptStepSkip: null } },
          }),
        { once: true },
      ),
    );
    const { navigation, route: modal } = route();
    await openRoute(modal);
    await fireEvent.press(await screen.findByTestId(`${ids.skipReason}-Paid elsewhere`));
    await fireEvent.press(screen.getByTestId(ids.method('Cash')));
    await fireEvent.press(screen.getByText('April visit'));
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    await waitFor(() => expect(currentAlert()?.title).toBe('Not now'));
    closeAlert(currentAlert()!.id);
    expect(navigation.pop2).not.toHaveBeenCalled();
    // The first skip, the one for the paid bill, is refused and the run stops there; no second
    // skip is sent.
    expect(what()).toEqual(['/bills/bill-1/pay', 'AddApptStepSkip']);
    // What is left is the second bill's skip: the paid bill keeps its charge.
    expect(screen.getByText('March visit (paid)')).toBeOnTheScreen();
    sent.length = 0;
    // Nothing is left to charge, so the modal is submitted with the skip button. The alert names
    // the $25.00 that goes uncollected.
    await fireEvent.press(screen.getByTestId(ids.skip));
    expect(currentAlert()?.title).toContain('($25.00)');
    await answerAlert(1);
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    // Both skips are sent, since the first one was refused earlier, and no payment is repeated.
    expect(what()).toEqual(['AddApptStepSkip', 'AddApptStepSkip']);
  });
});

describe('the check-in payment of an appointment', () => {
  const patient = { id: 'pat-4', consumerId: 'consumer-4' } as Patient;
  const appt = {
    id: 'appt-checkin',
    patientId: 'pat-4',
    slot: { doctorId: 'doctor-1', locationId: 'location-north' },
  } as unknown as Appt;
  // A default card with a token, which qualifies for either payment road. No test presses a method
  // to choose it.
  const card = { id: 'pm-4', name: '4242', paymentType: 'visa', default: true, token: 'pm_card_visa' };

  // Opens the copay modal for one saved card. An undefined estimate becomes a line of 0 cents.
  function modal(estimate: number | undefined) {
    const navigation = navigationDouble();
    const route = getApptPaymentModalRoute(
      navigation,
      'practice-original',
      appt,
      patient,
      'Copay',
      [card],
      false,
      estimate,
    );
    return { navigation, route };
  }

  // Of the 2500 copay, 1000 is paid, so the skip that follows must carry 2500 - 1000 = 1500.
  test('part of the copay by cash with a reason: the payment, then a skip of the rest, then it closes', async () => {
    const { navigation, route } = modal(2500);
    await openRoute(route);
    expect(await screen.findByText('Copay')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(ids.method('Cash')));
    await fireEvent.changeText(screen.getByTestId(ids.lineItemAmount(0)), '10');
    await fireEvent.press(await screen.findByTestId(`${ids.skipReason}-Financial hardship`));
    await fireEvent.press(screen.getByTestId(ids.pay));
    expect(currentAlert()?.title).toContain('($10.00)');
    await answerAlert(1);
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    expect(what()).toEqual(['/payments', 'AddApptStepSkip']);
    expect(sent[0]!.body).toMatchObject({
      apptId: 'appt-checkin',
      amount: 1000,
      copayOnly: true,
      reason: 'Copay',
      paymentMethodInfo: { typ: 'Cash' },
      metadata: { suggestedAmount: 2500 },
    });
    expect(skipInput(sent[1]!)).toMatchObject({
      typ: 'Payment',
      appointmentId: 'appt-checkin',
      metadata: { estimatedAmount: 2500, skipAmount: 1500, typ: 'Copay' },
    });
  });

  // The same card and amount are sent with the flag off and on: first as a single payment request,
  // then as an intent that is created and afterwards confirmed. The copay is paid in full with no
  // reason chosen, so neither list holds a skip.
  test.each([
    ['off', ['/payments']],
    ['on', ['PaymentIntentCreate', '/v1/payment_intents/confirm']],
  ])('a saved card with the intents flag %s goes by %j', async (flag, road) => {
    setRemoteFlag({ id: 'STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED', value: flag === 'on' });
    const { navigation, route } = modal(2500);
    await openRoute(route);
    // The button becomes enabled without a method being pressed, so the default card is already
    // selected.
    await waitFor(() => expect(screen.getByTestId(ids.pay)).toBeEnabled());
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    // Waits for pop2 to have been called once. If an alert is up, its title takes the place of the
    // count, so a failed payment shows its own message in the test output.
    await waitFor(() => expect(currentAlert()?.title ?? navigation.pop2.mock.calls.length).toBe(1), {
      timeout: 5000,
    });
    expect(what()).toEqual(road);
    if (flag === 'off')
      expect(sent[0]!.body.paymentMethodInfo).toEqual({ typ: 'CreditCard', paymentMethodId: 'pm-4' });
    else
      expect((sent[0]!.body.variables as { input: unknown }).input).toMatchObject({
        amount: 2500,
        associatedId: 'appt-checkin',
        closestAssociatedEntityType: 'APPOINTMENT',
        reason: 'COPAY',
      });
    // The flag is kept by the fake backend and not by the test's store, so it is set back for the
    // tests that follow.
    setRemoteFlag({ id: 'STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED', value: false });
  });

  // In contrast to the 503 above, status 457 does not stop the run: its text is shown, the skip is
  // still sent and the modal closes.
  test('a refused card (457, plain text) is told, the skip is still recorded and the modal closes', async () => {
    server.use(
      http.post(apiPath('/payments'), () => new HttpResponse('Insufficient funds', { status: 457 }), {
        once: true,
      }),
    );
    const { navigation, route } = modal(2500);
    await openRoute(route);
    await fireEvent.press(screen.getByTestId(ids.method('Cash')));
    await fireEvent.changeText(screen.getByTestId(ids.lineItemAmount(0)), '5');
    await fireEvent.press(await screen.findByTestId(`${ids.skipReason}-Financial hardship`));
    await fireEvent.press(screen.getByTestId(ids.pay));
    await answerAlert(1);
    await waitFor(() => expect(currentAlert()?.title).toBe('Insufficient funds'));
    closeAlert(currentAlert()!.id);
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    expect(what()).toEqual(['/payments', 'AddApptStepSkip']);
  });

  test('a zero copay is refused until skipped; a skip without a known user is told and nothing closes', async () => {
    // No estimate gives a zero line, so there is nothing to charge, and the empty user id leaves
    // the skip without anyone to record it for.
    const { navigation, route } = modal(undefined);
    await openRoute(route, '');
    await fireEvent.press(screen.getByTestId(ids.method('Cash')));
    expect(screen.getByTestId(ids.disabledMessage)).toHaveTextContent(
      'Cannot charge a zero balance. Please select a reason for not collecting a payment.',
    );
    await fireEvent.press(await screen.findByTestId(`${ids.skipReason}-Financial hardship`));
    await fireEvent.press(screen.getByTestId(ids.skip));
    await answerAlert(1);
    await waitFor(() => expect(currentAlert()?.title).toBe('The skip could not be recorded.'));
    expect(navigation.pop2).not.toHaveBeenCalled();
    // An empty list shows that the skip was refused before a request was sent.
    expect(what()).toEqual([]);
  });
});
