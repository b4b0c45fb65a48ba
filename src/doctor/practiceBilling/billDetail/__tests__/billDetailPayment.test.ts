/*
 * Runs the bill payment against a fake back end and checks which way the money goes, what the
 * caller gets back and what is logged. Before each test a signed-in store is set up, along with
 * handlers that record the payment bodies and a spy that records the analytics data. The tests
 * then vary card, day and server answer, and read the two recordings to prove that one path was
 * taken and the other was not. A last table covers the reasons for withholding the pay button.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as apiPath } from '@fake-backend/urls';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import * as sentry from '@/services/errorReporting/sentry';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { Bill } from '@/store/bills/billsTypes';
import type { AppStore } from '@/store/makeStore';

import { billPaymentBlock, payBillFromDetail } from '../billDetailPayment';

/**
 * Amounts are in cents, so this bill has $42.00 owing.
 */
const bill: Bill = {
  id: 'bill-d1',
  patientId: 'pat-1',
  practiceId: 'practice-1',
  apptId: 'appt-1',
  status: 'AwaitingPayment',
  patientOwes: 4200,
};
/**
 * The two cards differ in the point that matters here: only this one carries a processor token,
 * which the immediate charge through the processor needs.
 */
const tokenCard: PaymentMethod = { id: 'pm-t', name: 'Work', paymentType: 'visa', token: 'pm_tok_1' };
const plainCard: PaymentMethod = { id: 'pm-p', name: 'Home', paymentType: 'visa' };
const cards = [tokenCard, plainCard];
/**
 * Months count from zero in Date.UTC, so 5 is June and this is 13 June 2024 at UTC midnight.
 */
const DAY = Date.UTC(2024, 5, 13);

let store: AppStore;
let payBodies: Record<string, unknown>[];
let events: Record<string, unknown>[];
beforeEach(async () => {
  // The tokens must be stored before the API client restores them, or it would have none to pick
  // up.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  store = (await makeTestStore()).store;
  // Fresh arrays for each test: the handler and the spy push into whatever these variables hold,
  // and several tests compare the whole list.
  payBodies = [];
  events = [];
  server.use(
    http.post(apiPath('/bills/:billId/pay'), async ({ request }) => {
      payBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ ...bill, patientOwes: 0, status: 'Paid' });
    }),
    http.get(apiPath('/patients/:patientId/bills'), () => HttpResponse.json([])),
  );
  // Keeps only the extra data of an event, the part that describes the payment and must not
  // contain the card's token.
  jest.spyOn(appAnalytics, 'logEvent').mockImplementation(async (event) => {
    events.push((event as { extraData: Record<string, unknown> }).extraData);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out payWithIntent stands for a caller with no processor path, which sends even a token
 * card to the bill payment.
 */
const pay = (choice: { paymentMethodId?: string; paymentDate?: number | null }, payWithIntent?: jest.Mock) =>
  payBillFromDetail({
    dispatch: store.dispatch,
    bill,
    practiceId: 'practice-1',
    cards,
    choice,
    payWithIntent,
  });

describe('paying a bill from its detail', () => {
  test('"Now" with a processor card charges through the processor and logs the success without the token', async () => {
    const intent = jest.fn().mockResolvedValue({ id: 'pi_1' });
    expect(await pay({ paymentMethodId: 'pm-t', paymentDate: null }, intent)).toEqual({ ok: true });
    expect(intent).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 4200, paymentMethodId: 'pm-t', associatedId: 'bill-d1' }),
      { token: 'pm_tok_1' },
    );
    // The processor has already taken the money, so a request to the bill payment as well would
    // charge twice.
    expect(payBodies).toEqual([]);
    expect(events).toEqual([
      {
        billId: 'bill-d1',
        type: 'CreditCard',
        amountInCents: 4200,
        paymentMethodId: 'pm-t',
        status: 'Success',
      },
    ]);
  });

  test('a chosen day always goes to the bill payment with that day, even while the processor path is there', async () => {
    const intent = jest.fn();
    expect(await pay({ paymentMethodId: 'pm-t', paymentDate: DAY }, intent)).toEqual({ ok: true });
    expect(intent).not.toHaveBeenCalled();
    // The day travels as the same millisecond number that was chosen, whereas the analytics event
    // below carries it as an ISO string.
    expect(payBodies).toEqual([
      expect.objectContaining({
        amount: 4200,
        paymentDate: DAY,
        copayOnly: false,
        paymentMethodInfo: { typ: 'CreditCard', paymentMethodId: 'pm-t' },
      }),
    ]);
    expect(events).toEqual([
      expect.objectContaining({ status: 'Scheduled', scheduledDate: '2024-06-13T00:00:00.000Z' }),
    ]);
    // Searching the serialized events finds the token at any depth and under any key.
    expect(JSON.stringify(events)).not.toContain('pm_tok_1');
  });

  test('a card without a processor token pays by the bill payment and logs nothing on success', async () => {
    const intent = jest.fn();
    expect(await pay({ paymentMethodId: 'pm-p', paymentDate: null }, intent)).toEqual({ ok: true });
    expect(intent).not.toHaveBeenCalled();
    expect(payBodies).toHaveLength(1);
    // For "Now" the key must be absent altogether; a null value would fail this check too.
    expect(payBodies[0]).not.toHaveProperty('paymentDate');
    expect(events).toEqual([]);
  });

  // The first answer supplies its own text. The second is plain text rather than JSON, so the
  // general card message has to take its place.
  test.each([
    [
      'a JSON message',
      () => HttpResponse.json({ message: 'Card expired.' }, { status: 457 }),
      'Card expired.',
    ],
    [
      'a body without a message',
      () => new HttpResponse('declined', { status: 457 }),
      'There was an error with your card.',
    ],
  ])('a refused payment with %s shows that text and logs a failed attempt', async (_case, answer, text) => {
    // Handlers added later take precedence in msw, so this refusal wins over the success set up
    // before each test.
    server.use(http.post(apiPath('/bills/:billId/pay'), answer));
    const reported = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    expect(await pay({ paymentMethodId: 'pm-t', paymentDate: DAY })).toEqual({ ok: false, message: text });
    expect(events).toEqual([
      expect.objectContaining({ status: 'Failed', errorMessage: text, amountInCents: 4200 }),
    ]);
    expect(JSON.stringify(events)).not.toContain('pm_tok_1');
    expect(reported).toHaveBeenCalledWith(expect.anything(), 'Bill payment failed', expect.anything());
  });

  // The bill payment itself succeeds here; only the following request for the patient's bills
  // fails. Reporting that as a refusal would invite the user to pay a second time.
  test('a failed reload after a charge that went through is no card failure', async () => {
    server.use(
      http.get(apiPath('/patients/:patientId/bills'), () => new HttpResponse(null, { status: 500 })),
    );
    const reported = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    expect(await pay({ paymentMethodId: 'pm-p', paymentDate: null })).toEqual({ ok: true });
    // The payment's result doesn't depend on the reload, so the report may come after it has
    // returned and has to be waited for.
    await waitFor(() =>
      expect(reported).toHaveBeenCalledWith(
        expect.anything(),
        'Failed to reload bills after a payment',
        expect.anything(),
      ),
    );
    expect(events).toEqual([]);
  });
});

describe('when the pay button is offered', () => {
  // Zero and a negative balance give the same reason although a card is chosen; the card reason
  // appears only when something is owed.
  test.each([
    ['nothing owed', { ...bill, patientOwes: 0 }, 'pm-t', 'Nothing is owed on this bill.'],
    ['a credit', { ...bill, patientOwes: -500 }, 'pm-t', 'Nothing is owed on this bill.'],
    ['no card chosen', bill, undefined, 'Choose a card first.'],
    ['an amount owed and a card', bill, 'pm-t', undefined],
  ])('%s', (_case, shown, paymentMethodId, block) => {
    expect(billPaymentBlock(shown, { paymentMethodId })).toBe(block);
  });
});
