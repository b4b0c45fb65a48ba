/*
 * Runs the whole payment flow against the fake back end and judges it by the requests it sends,
 * the screens it shows and the calls it makes to its host. openFlow renders the flow with mocked
 * outer navigation, a listener on the server collects the POST requests in sent, and a spy on the
 * analytics fills events. The tests cover a signed-in patient with a saved card, a guest who has
 * to verify one, and a new card. Setup must finish before openFlow, since tokens, seeded bills and
 * flags are what the flow loads from.
 */
import { table } from '@fake-backend/db';
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { seedPatientBills } from '@fake-backend/handlers/billing';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Provider } from 'react-redux';

import { api } from '@/services/api/api';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { setTokens } from '@/services/tokens/tokenStorage';
import type { AnyPatientBill } from '@/store/bills/billKinds';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveCurrentUserId } from '@/store/uiWithoutPhi/uiActions';
import type { Patient } from '@/store/patients/patientTypes';

import { forgetWrongAnswers } from '../paymentFlow/guestPay';
import { PaymentFlow } from '../paymentFlow/PaymentFlow';

/**
 * The consumerId links this patient to the seeded cards: the default one is expected as
 * pm-consumer-s1-1, and the new-card test deletes those of consumer-s1.
 */
const patient = {
  id: 'patient-s1',
  consumerId: 'consumer-s1',
  firstName: 'Pat',
  lastName: 'Rivera',
} as Patient;
/**
 * Amounts are in cents, so 15000 owed gives the button text Pay $150.00.
 */
const ownBill = {
  id: 'bill-s1-visit',
  patientId: 'patient-s1',
  practiceId: 'practice-1',
  status: 'NEEDS_PAYMENT',
  totalCharges: 15000,
  patientOwes: 15000,
} as AnyPatientBill;
/**
 * It has no patientId and is opened without a patient, as from a link; 7500 cents gives Pay
 * $75.00.
 */
const guestBill = {
  id: 'bill-s1-guest',
  status: 'NEEDS_PAYMENT',
  totalCharges: 7500,
  patientOwes: 7500,
} as AnyPatientBill;

/**
 * One recorded POST. The key is its idempotency-key header, null if the request had none, and the
 * body is undefined if it was not JSON.
 */
interface Sent {
  path: string;
  body: unknown;
  key: string | null;
}

let sent: Sent[];
let events: Record<string, unknown>[];
beforeEach(async () => {
  // Answers remembered from an earlier guest test would shorten the countdown of the next one,
  // which expects 2 tries left after its first miss.
  forgetWrongAnswers();
  seedPatientBills({ withCards: true });
  // The back end has to know the token and the client has to store it before restoreTokens can
  // bring it into the api. This runs for guest tests too; what makes a test signed in is the
  // argument to openFlow.
  registerAccessToken('token-pat-1', 'pat-1');
  await setTokens('pat-1', 'token-pat-1');
  await api.restoreTokens();
  sent = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST') return;
    // A body can be read just once, so a clone is read and the original is left to the handler.
    // The push happens after that read, later than the request itself, which is why tests wait for
    // the length of payments().
    void request
      .clone()
      .json()
      .catch(() => undefined)
      .then((body: unknown) =>
        sent.push({ path: new URL(request.url).pathname, body, key: request.headers.get('idempotency-key') }),
      );
  });
  events = [];
  // Replaces the real logging and keeps the extraData of each event, so tests can check both the
  // outcome logged and the card data left out.
  jest.spyOn(appAnalytics, 'logEvent').mockImplementation(async (event) => {
    events.push(event.extraData as Record<string, unknown>);
  });
});
afterEach(() => {
  // The server is shared by the tests, so a listener left behind would record later requests a
  // second time and break the counts.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Renders the flow for a bill and returns the mocks its host would supply. signedIn decides two
 * things together, the current user in the store and the patient prop, so they cannot disagree.
 */
async function openFlow(bill: AnyPatientBill, signedIn: boolean) {
  const { store } = await makeTestStore();
  // The user is saved before rendering, so the flow does not start out as a guest's.
  if (signedIn) await store.dispatch(saveCurrentUserId('pat-1'));
  // This is the navigation of the host, not the flow's own stack; a call to pop2 is how the tests
  // see the flow close.
  const navigation = {
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
  const onCompletedPaymentAttempt = jest.fn();
  // The flow's stack is a navigator of its own, here the only one.
  const flowStack = createNavigationContainerRef();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={flowStack}>
        <PaymentFlow
          bill={bill}
          navigation={navigation}
          patient={signedIn ? patient : undefined}
          onCompletedPaymentAttempt={onCompletedPaymentAttempt}
        />
      </NavigationContainer>
    </Provider>,
  );
  // Lists the route names from the bottom of the stack to the top, or nothing while the navigator
  // has no state yet.
  const shownScreens = (): string[] => flowStack.getRootState()?.routes.map((route) => route.name) ?? [];
  return { navigation, onCompletedPaymentAttempt, shownScreens };
}

/**
 * Picks the REST payments only. Payment intents and guest verifications go through GraphQL and
 * have to be looked up by the content of their body.
 */
const payments = (): Sent[] => sent.filter((request) => request.path.endsWith('/pay'));

describe('the patient paying an own bill with a saved card', () => {
  test('the default card pays the owed amount once, then the flow reloads and closes', async () => {
    const { navigation, onCompletedPaymentAttempt } = await openFlow(ownBill, true);
    const pay = await screen.findByRole('button', { name: 'Pay $150.00' }, { timeout: 5000 });
    await fireEvent.press(pay);
    // The second press comes after the first has been handled, and must not add a payment, a
    // reload or a close.
    await fireEvent.press(pay);
    // Real timers run here, so the wait is set above the library's default of 1000 ms to leave
    // room for the requests and the flow's own delay.
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(onCompletedPaymentAttempt).toHaveBeenCalledTimes(1);
    expect(payments()).toHaveLength(1);
    expect(payments()[0].body).toMatchObject({
      amount: 15000,
      copayOnly: false,
      patientId: 'patient-s1',
      paymentMethodInfo: { typ: 'CreditCard', paymentMethodId: 'pm-consumer-s1-1' },
    });
    expect(payments()[0].key).toMatch(/[0-9a-f-]{36}/);
    expect(events).toContainEqual(
      expect.objectContaining({ status: 'Success', paymentMethodId: 'pm-consumer-s1-1' }),
    );
    // The log may name the card by the app's id, but the Stripe payment method behind it must stay
    // out of every event recorded here.
    expect(JSON.stringify(events)).not.toContain('pm_card_visa');
  });

  test('two presses before the screen redraws send one payment with one key', async () => {
    const { navigation } = await openFlow(ownBill, true);
    const pay = await screen.findByRole('button', { name: 'Pay $150.00' }, { timeout: 5000 });
    // Both presses are fired inside one act, before the first can redraw the button as disabled. A
    // guard that relied on the rendered state alone would let the second one through.
    await act(async () => {
      await Promise.all([fireEvent.press(pay), fireEvent.press(pay)]);
    });
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(payments()).toHaveLength(1);
  });

  test('a press after a lost answer resends its key; a press after a refusal is a new attempt', async () => {
    // Response.error() acts as a network failure, so the app cannot know whether the payment went
    // through. It answers once; the later presses reach the fake back end.
    server.use(http.post(apiAt('/bills/:billId/pay'), () => Response.error(), { once: true }));
    const { navigation } = await openFlow(ownBill, true);
    // After a failure the button is disabled for a while and a press on it would do nothing, so
    // each attempt first waits for it to be enabled.
    const pay = async (): Promise<void> => {
      await waitFor(() => expect(screen.getByRole('button', { name: 'Pay $150.00' })).toBeEnabled(), {
        timeout: 5000,
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Pay $150.00' }));
    };
    // MasterCard 4444 is declined by the fake back end.
    await fireEvent.press(await screen.findByRole('radio', { name: 'MasterCard 4444' }, { timeout: 5000 }));
    await pay();
    await waitFor(() => expect(payments()).toHaveLength(1), { timeout: 5000 });
    await pay();
    await screen.findByText('Your card was declined.', {}, { timeout: 5000 });
    await pay();
    await waitFor(() => expect(payments()).toHaveLength(3), { timeout: 5000 });
    const [lost, resent, after] = payments().map((request) => request.key);
    // The first request was lost, so the second repeats its key and a server that had already
    // charged could recognise it. The decline settles that attempt, so the third request needs a
    // new key.
    expect(resent).toBe(lost);
    expect(after).not.toBe(resent);
    expect(navigation.pop2).not.toHaveBeenCalled();
  });

  // A gateway's 502 or 504 may come after the server charged; only a 4xx says it did not.
  test.each([500, 502, 504])("a press after a %s resends the attempt's key", async (status) => {
    server.use(http.post(apiAt('/bills/:billId/pay'), () => new Response(null, { status }), { once: true }));
    const { navigation } = await openFlow(ownBill, true);
    const pay = await screen.findByRole('button', { name: 'Pay $150.00' }, { timeout: 5000 });
    await fireEvent.press(pay);
    await waitFor(() => expect(payments()).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay $150.00' })).toBeEnabled(), {
      timeout: 5000,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay $150.00' }));
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const [failed, resent] = payments().map((request) => request.key);
    // Checked first because two missing keys would both be null and pass the equality below.
    expect(failed).toBeTruthy();
    expect(resent).toBe(failed);
  });

  test('with intents on, the chosen card pays through one payment intent and no REST payment', async () => {
    // The flag is set on the back end before the flow opens, so the app loads it as on.
    setRemoteFlag({ id: 'STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED', value: true });
    const { navigation, onCompletedPaymentAttempt } = await openFlow(ownBill, true);
    const pay = await screen.findByRole('button', { name: 'Pay $150.00' }, { timeout: 5000 });
    await fireEvent.press(pay);
    await fireEvent.press(pay);
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(onCompletedPaymentAttempt).toHaveBeenCalledTimes(1);
    expect(payments()).toHaveLength(0);
    // GraphQL operations share one path, so the intent is found by its operationName; the optional
    // chaining covers bodies that were not JSON.
    const intents = sent.filter(
      (request) =>
        (request.body as { operationName?: string } | undefined)?.operationName === 'PaymentIntentCreate',
    );
    // Two presses again, so the guard against a double payment has to hold for intents as well as
    // for REST.
    expect(intents).toHaveLength(1);
    expect((intents[0].body as { variables: { input: unknown } }).variables.input).toMatchObject({
      amount: 15000,
      associatedId: 'bill-s1-visit',
      initiatedByUserId: 'pat-1',
    });
    expect(JSON.stringify(events)).not.toContain('pm_card_visa');
  });

  test('a declined card shows the server message and the flow stays with the card chosen', async () => {
    const { navigation, onCompletedPaymentAttempt } = await openFlow(ownBill, true);
    // Choosing another card must override the default, which would have been accepted.
    await fireEvent.press(await screen.findByRole('radio', { name: 'MasterCard 4444' }, { timeout: 5000 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay $150.00' }));
    await screen.findByText('Your card was declined.', {}, { timeout: 5000 });
    // The error state runs its course and the button is offered again; nothing closed or reloaded.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay $150.00' })).toBeEnabled(), {
      timeout: 4000,
    });
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(onCompletedPaymentAttempt).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'MasterCard 4444' })).toBeChecked();
    // The failure is logged with the same server message the patient reads.
    expect(events).toContainEqual(
      expect.objectContaining({ status: 'Failed', errorMessage: 'Your card was declined.' }),
    );
  });

  test('a refusal without a message never runs as a success', async () => {
    // The body is not JSON and holds no message to show, so the flow has to fall back on a text of
    // its own and still treat the answer as a failure.
    server.use(
      http.post(apiAt('/bills/:billId/pay'), () => new Response('oops', { status: 500 }), { once: true }),
    );
    const { navigation, onCompletedPaymentAttempt } = await openFlow(ownBill, true);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay $150.00' }, { timeout: 5000 }));
    await screen.findByText(/An internal error occurred/, {}, { timeout: 5000 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay $150.00' })).toBeEnabled(), {
      timeout: 4000,
    });
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(onCompletedPaymentAttempt).not.toHaveBeenCalled();
  });
});

describe('a guest paying a saved card of the bill', () => {
  test('a wrong ZIP moves on to the expiration, whose match pays and closes', async () => {
    const { navigation, onCompletedPaymentAttempt, shownScreens } = await openFlow(guestBill, false);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay $75.00' }, { timeout: 5000 }));
    // The guest has proved nothing yet, so neither the brand nor the last digits may show.
    expect(screen.queryByText(/4242|Visa/)).toBeNull();
    const zip = await screen.findByLabelText('ZIP');
    // Each step is a route of the flow's own stack, pushed over the one before.
    expect(shownScreens()).toEqual([
      'InitiatePaymentFlowInterstitial',
      'SelectCardScreen',
      'VerifyZipScreen',
    ]);
    await fireEvent.changeText(zip, '9999');
    // Four digits are too few for a ZIP, so nothing can be sent; the fifth enables Verify.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    await fireEvent.changeText(zip, '99999');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // A card allows three wrong answers in all, so the first one leaves 2.
    await screen.findByText('This value does not match our records. 2 tries left.', {}, { timeout: 5000 });
    const expiration = await screen.findByLabelText('MM/YY', {}, { timeout: 5000 });
    // A wrong ZIP is not asked for again; the guest moves on to the other question, with the tries
    // already used still counted.
    expect(shownScreens().at(-1)).toBe('VerifyExpirationScreen');
    // The form the guest is moved on to says why.
    expect(screen.getByText('The ZIP code does not match our records. 2 tries left.')).toBeOnTheScreen();
    await fireEvent.changeText(expiration, '1230');
    expect(expiration.props.value).toBe('12/30');
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(onCompletedPaymentAttempt).toHaveBeenCalledTimes(1);
    // The operation is recognised by its name anywhere in the serialised body. The first request
    // carries the ZIP and the second the expiration, sent as 1230 without the slash the field
    // shows.
    const verifications = sent.filter((request) =>
      JSON.stringify(request.body).includes('PayWithExistingCardGuest'),
    );
    expect(
      verifications.map((request) => (request.body as { variables: { input: unknown } }).variables.input),
    ).toEqual([
      expect.objectContaining({
        amount: 7500,
        billID: 'bill-s1-guest',
        paymentMethodSelection: expect.objectContaining({ zipCode: '99999' }),
      }),
      expect.objectContaining({
        paymentMethodSelection: expect.objectContaining({ expirationMonth: '1230' }),
      }),
    ]);
    // The wrong ZIP is logged as a failed attempt of its own, before the success.
    expect(events.map((event) => event.status)).toEqual(['Failed', 'Success']);
  });

  test('the link shows no card details, and wrong answers count down until the card is closed', async () => {
    const { navigation } = await openFlow(guestBill, false);
    const rows = await screen.findAllByRole('radio', {}, { timeout: 5000 });
    // The labels just number the cards, so a screen reader gives away no more than the screen
    // does.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Saved card 1', 'Saved card 2']);
    expect(screen.queryByText(/Visa|MasterCard|4242|4444/)).toBeNull();
    // Types one answer, checks that the form still shows no card details, sends it and waits for
    // the refusal with the expected count.
    const answer = async (label: string, value: string, shown: string): Promise<void> => {
      await fireEvent.changeText(await screen.findByLabelText(label, {}, { timeout: 5000 }), value);
      expect(screen.queryByText(/Visa|MasterCard|4242|4444/)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      await screen.findByText(`This value does not match our records. ${shown}`, {}, { timeout: 5000 });
    };
    await fireEvent.press(screen.getByRole('button', { name: 'Pay $75.00' }));
    // The tries are shared by both questions: the wrong ZIP leaves 2, the first wrong expiration 1
    // and the second none.
    await answer('ZIP', '11111', '2 tries left.');
    await answer('MM/YY', '1129', '1 try left.');
    // A wrong expiration with a try left keeps the form, the date as typed and the refusal, and
    // Verify is offered again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled(), {
      timeout: 4000,
    });
    expect(screen.getByLabelText('MM/YY').props.value).toBe('11/29');
    expect(screen.getByText('This value does not match our records. 1 try left.')).toBeOnTheScreen();
    // With a try left the guest must stay on the form and not be sent back to the list, whose Pay
    // button would show here.
    expect(screen.queryByRole('button', { name: 'Pay $75.00' })).toBeNull();
    await answer('MM/YY', '1128', 'No tries are left for this card. Please pay with another card.');
    // Back on the list the used-up card is gone and the other is offered.
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(1), { timeout: 5000 });
    expect(
      screen.getByText('No tries are left for a saved card. Please pay with another card.'),
    ).toBeTruthy();
    expect(navigation.pop2).not.toHaveBeenCalled();
  });
});

describe('a new card', () => {
  test.each([
    ['off', false, '/bills/bill-s1-visit/pay'],
    ['on', true, '/graphql'],
  ])('with intents %s, the patient pays the whole amount with a new card', async (_name, on, road) => {
    setRemoteFlag({ id: 'STRIPE_PAYMENT_AND_SETUP_INTENTS_ENABLED', value: on });
    // Without the saved cards there is no list to choose from, so the flow opens directly on the
    // new-card form.
    for (const [id, card] of table<{ consumerId: string }>('paymentMethods'))
      if (card.consumerId === 'consumer-s1') table('paymentMethods').delete(id);
    const { navigation } = await openFlow(ownBill, true);
    await fireEvent.changeText(
      await screen.findByLabelText('Cardholder Name', {}, { timeout: 5000 }),
      'Pat Rivera',
    );
    // The form is the first screen here, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Default payment method' })).toBeChecked();
    await fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
    // The real clock is in use, so the expiry is set far ahead to stay valid.
    await fireEvent.changeText(screen.getByTestId('card-expiry'), '12/49');
    await fireEvent.changeText(screen.getByTestId('card-cvc'), '123');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay $150.00' }));
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(sent.some((request) => request.path === road)).toBe(true);
    const intents = sent.filter(
      (request) =>
        (request.body as { operationName?: string } | undefined)?.operationName === 'PaymentIntentCreate',
    );
    // Other GraphQL calls share the /graphql path, so the number of intents is what tells the two
    // ways of paying apart: one with the flag on, none with it off.
    expect(intents).toHaveLength(on ? 1 : 0);
    if (on) {
      expect((intents[0].body as { variables: { input: unknown } }).variables.input).toMatchObject({
        amount: 15000,
        associatedId: 'bill-s1-visit',
        closestAssociatedEntityType: 'BILL',
        reason: 'VISIT_CHARGE',
        initiatedByUserId: 'pat-1',
      });
      // An intent needs an idempotency key just as a REST payment does.
      expect(intents[0].key).toBeTruthy();
    }
  });
});
