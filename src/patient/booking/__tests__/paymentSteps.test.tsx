/*
 * Exercises the choice of how to pay for a visit, first through plain functions and then as a
 * rendered flow against the fake backend. The function tests pass rules and estimates straight to
 * paymentChoices and the two text functions. The flow tests fill a store with bookingStore, turn
 * it into a mounted route with openSelection and press options by their text. A request listener
 * gathers POST bodies in the shared sent array, so a test can compare what went out with what the
 * store and the next callback received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { table } from '@fake-backend/db';
import { organizationRows } from '@fake-backend/fixtures/organizations';
import type { PaymentMethodRow } from '@fake-backend/fixtures/paymentMethods';
import { practiceConstants } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import {
  saveApptId,
  saveApptReasonId,
  saveDraftApptInfo,
  savePatientId,
  savePracticeId,
} from '@/store/apptFlow/apptFlowActions';
import type { AppStore } from '@/store/makeStore';
import { saveOrganizations } from '@/store/organizations/organizationsReducer';
import type { Organization } from '@/store/organizations/organizationTypes';
import { fetchPatient } from '@/store/patients/patientsActions';

import { getPaymentMethodSelectionFlow } from '../payment/paymentSteps';
import { getInsuranceSubText, getSelfPaySubText } from '../payment/paymentTexts';
import { paymentChoices } from '../payment/VisitPaymentMethodSelectionFlow';
import { renderFlowStack, signInAda } from './flowHarness';

const reasons = practiceConstants.mentalHealthApptReasonIds;
/**
 * coveredServices is what separates these two organizations: the one that has it is offered as a
 * way to pay, the other is left out.
 */
const covered = { id: 'org-a', name: 'Acme Corp', coveredServices: 'Urgent care' } as Organization;
const uncovered = { id: 'org-b', name: 'State University' } as Organization;

/**
 * Filled by the listener below and shared by the tests. It is emptied in place because the tests
 * and the listener hold the same array.
 */
const sent: { path: string; body: unknown }[] = [];

beforeEach(async () => {
  // Signing in comes before the listener is attached, so its own requests are not recorded.
  await signInAda();
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method !== 'POST') return;
    // The body is a stream that can be read once, so a clone is read and the handler keeps the
    // original. Reading is asynchronous: an entry appears in sent a little after the request
    // starts, and a test should first wait for something the response causes.
    void request
      .clone()
      .text()
      .then((text) => sent.push({ path, body: text ? (JSON.parse(text) as unknown) : undefined }));
  });
});
afterEach(() => server.events.removeAllListeners());

describe('the ways to pay a visit offers', () => {
  // Two rules remove options independently. A direct-pay, virtual mental health or therapist visit
  // drops insurance, and a specialist reason drops self pay. With both at work the organization is
  // all that remains.
  test.each([
    ['any visit', {}, ['insurance', 'selfPay', 'org-a']],
    ['a direct-pay reason', { directPayOnly: true }, ['selfPay', 'org-a']],
    [
      'virtual mental health',
      { specialtyId: practiceConstants.virtualMentalHealthSpecialtyId },
      ['selfPay', 'org-a'],
    ],
    ['a therapist reason', { apptReasonId: reasons.therapistFollowUp }, ['selfPay', 'org-a']],
    ['a specialist reason', { apptReasonId: reasons.specialistIntake }, ['insurance', 'org-a']],
    [
      'both exclusions',
      { directPayOnly: true, apptReasonId: reasons.specialistFollowUp20minutes },
      ['org-a'],
    ],
  ])('%s', (_name, rules, expected) => {
    // The list also holds an organization without covered services and an undefined entry; neither
    // may appear in the result nor break it.
    const choices = paymentChoices({ ...rules, organizations: [covered, uncovered, undefined] });
    expect(
      choices.map((choice) => (choice.kind === 'organization' ? choice.organization.id : choice.kind)),
    ).toEqual(expected);
  });
});

describe('the second lines of the options', () => {
  // Costs are in cents, so 2_550 reads as $25.50. Zero is a real answer and gives "No copay",
  // while a missing estimate or a missing share falls back to "Your copay". A specialist reason
  // wins over the zero cost in its row.
  test.each([
    ['a specialist reason', reasons.specialistIntake, { insuranceCost: 0 }, 'Covered under primary care'],
    ['no copay', 'reason-checkup', { insuranceCost: 0 }, 'No copay'],
    ['an estimated share', 'reason-checkup', { insuranceCost: 2_550 }, 'Your estimated cost: $25.50'],
    ['no estimate', 'reason-checkup', null, 'Your copay'],
    ['an estimate without a share', 'reason-checkup', { selfPayCost: 100 }, 'Your copay'],
  ])('insurance: %s', (_name, reasonId, estimate, text) => {
    expect(getInsuranceSubText(reasonId, estimate)).toBe(text);
  });

  // A disclaimer takes the place of the amount even when a cost is given. A null cost and a null
  // estimate read alike, and 12_500 cents become $125.00.
  test.each([
    ['a disclaimer', { selfPayDisclaimer: 'Billed later', selfPayCost: 100 }, 'Billed later'],
    ['no fee', { selfPayCost: null }, 'Visit Fee'],
    ['no estimate', null, 'Visit Fee'],
    ['a fee', { selfPayCost: 12_500 }, '$125.00 visit fee'],
  ])('self pay: %s', (_name, estimate, text) => {
    expect(getSelfPaySubText(estimate)).toBe(text);
  });
});

/**
 * Builds the state a booking has reached when payment comes up: patient loaded and chosen,
 * organizations, practice, reason and draft in place. No visit id is saved, so a test about a
 * booked visit adds one itself.
 */
async function bookingStore(patientId: string, extra?: { doctor?: boolean }): Promise<AppStore> {
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient(patientId));
  store.dispatch(saveOrganizations(organizationRows() as Organization[]));
  store.dispatch(savePatientId(patientId));
  store.dispatch(savePracticeId('practice-1'));
  store.dispatch(saveApptReasonId('reason-checkup'));
  // The doctor is left out just for an explicit false; leaving the option away keeps doctor-1 in
  // the draft. The cast allows a draft with few fields.
  store.dispatch(
    saveDraftApptInfo({
      specialtyId: 'specialty-primary-care',
      ...(extra?.doctor === false ? {} : { doctor: { id: 'doctor-1' } }),
    } as never),
  );
  return store;
}

/**
 * The step is built from the state at this moment, so whatever a test wants the flow to know must
 * be dispatched before this call.
 */
async function openSelection(store: AppStore, params = {}) {
  const step = getPaymentMethodSelectionFlow(params)(null, store.getState(), store.dispatch) as Route | null;
  // The builder answers null when there is nothing to choose. Throwing here gives a clear message
  // instead of a later failure on the missing route.
  if (!step) throw new Error('no selection step');
  const next = jest.fn();
  const stack = await renderFlowStack({ ...step, passProps: { ...step.passProps, next } }, store);
  return { stack, next };
}

/**
 * Waits for the text before pressing, because options and follow-up screens appear after
 * asynchronous work.
 */
const press = async (text: string): Promise<void> => {
  const target = await screen.findByText(text);
  await fireEvent.press(target);
};

describe('choosing how to pay', () => {
  test('the estimate is asked with the six fields and shown on the options', async () => {
    const store = await bookingStore('patient-1');
    await openSelection(store);
    // The amount can be shown only once the estimate has been answered, so by now the request can
    // be looked up in sent.
    await screen.findByText('$125.00 visit fee');
    const estimate = sent.find((request) => request.path.endsWith('/preApptCostEstimate'));
    expect(estimate?.body).toEqual(
      expect.objectContaining({
        doctorId: 'doctor-1',
        apptReasonId: 'reason-checkup',
        specialtyId: 'specialty-primary-care',
        patientId: 'patient-1',
      }),
    );
    // bookingStore saves no location, so its value is not compared, but the key must be in the
    // body. JSON drops undefined properties, which means the location has to be sent as an actual
    // value, null included.
    expect(Object.keys(estimate?.body as object)).toEqual(
      expect.arrayContaining(['doctorId', 'apptReasonId', 'specialtyId', 'locationId', 'patientId']),
    );
    // Ada's organization covers services, so it is offered as well.
    await screen.findByText('Acme Corp');
    expect(screen.getByText('See if this service is covered')).toBeTruthy();
  });

  test('without a doctor nothing is asked and the options read without amounts', async () => {
    // Apart from the missing doctor this is the same store as in the test above, so the absent
    // request comes down to that one field.
    const store = await bookingStore('patient-1', { doctor: false });
    await openSelection(store);
    await screen.findByText('Your copay');
    expect(screen.getByText('Visit Fee')).toBeTruthy();
    expect(sent.some((request) => request.path.endsWith('/preApptCostEstimate'))).toBe(false);
  });

  test('self pay with a saved card goes on at once with empty data', async () => {
    const store = await bookingStore('patient-1');
    const { next } = await openSelection(store);
    await press('Pay with credit card');
    // Here next receives an empty object. The route through the card form below calls it with
    // undefined, so code after this step meets both.
    await waitFor(() => expect(next).toHaveBeenCalledWith({}));
    expect(store.getState().apptFlow.selectedPaymentMethodType).toBe('SelfPay');
  });

  test('self pay without a card asks for one, saves its token and goes on', async () => {
    const cards = table<PaymentMethodRow>('paymentMethods');
    // Removing entries from a Map while looping over it is well defined. The cards go before the
    // flow opens, so that it finds none for this consumer.
    for (const [id, card] of cards) if (card.consumerId === 'consumer-1') cards.delete(id);
    const store = await bookingStore('patient-1');
    const { stack, next } = await openSelection(store);
    await press('Pay with credit card');
    await screen.findByText("Let's add your credit card");
    expect(stack.names()).toContain('NavFlow');
    // The number and expiry are entered with the spaces a card field shows, and the saved token
    // further down ends in 4242.
    await fireEvent.changeText(screen.getByTestId('card-number'), '4242 4242 4242 4242');
    await fireEvent.changeText(screen.getByTestId('card-expiry'), '12 / 49');
    await fireEvent.changeText(screen.getByTestId('card-cvc'), '123');
    await fireEvent.press(screen.getByTestId('nextButton'));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(next.mock.calls[0][0]).toBeUndefined();
    // Reads the fake backend's table, so the card must have been stored there and not just in the
    // app. Being the consumer's first card, it is expected to be the default.
    const saved = [...cards.values()].filter((card) => card.consumerId === 'consumer-1');
    expect(saved).toEqual([expect.objectContaining({ token: 'tok_test_4242', default: true })]);
    // The card itself went to the card service only.
    const toBackEnd = sent.filter((request) => request.path.includes('/paymentMethods'));
    // Turning the whole list into one text finds the number wherever it might sit in a body. The
    // token may hold the last four digits, so the full number is searched for.
    expect(JSON.stringify(toBackEnd)).not.toContain('4242424242424242');
    // The store's list is keyed by the consumer and not by the patient; the new card must show up
    // there without a reload by the test.
    expect(store.getState().consumers.paymentMethods['consumer-1']).toHaveLength(1);
  });

  test('an organization opens its disclaimer and records the organization', async () => {
    const store = await bookingStore('patient-1');
    const { next } = await openSelection(store);
    // The organization takes two presses: its option and then the agreement on its disclaimer.
    await press('Acme Corp');
    await press('Yes, it applies');
    await waitFor(() => expect(next).toHaveBeenCalled());
    // An organization is recorded by its id in a field of its own, and the payment method type
    // stays unset.
    expect(store.getState().apptFlow.organizationId).toBe('org-1');
    expect(store.getState().apptFlow.selectedPaymentMethodType).toBeUndefined();
  });
});

describe('when a request of the choice fails', () => {
  test('a failed estimate still offers every option, without amounts, and says why', async () => {
    // Armed before the flow opens, since the estimate is asked for without any press.
    failNext('/preApptCostEstimate', 'status500');
    const store = await bookingStore('patient-1');
    await openSelection(store);
    await screen.findByText('We couldn’t load the cost of your visit. You can still choose how to pay.');
    expect(screen.getByText('Pay with credit card')).toBeTruthy();
    expect(screen.getByText('Visit Fee')).toBeTruthy();
  });

  test('a refused choice says so and stays; pressing again records it and goes on', async () => {
    const store = await bookingStore('patient-1');
    // With a visit id in the flow, the choice is also posted to that visit, and this is the
    // request that can be refused.
    store.dispatch(saveApptId('appt-1'));
    const { next, stack } = await openSelection(store);
    await screen.findByText('$125.00 visit fee');
    // The fault covers one request, so the first press fails and the second gets through.
    failNext('/appointments/appt-1/preferredPaymentMethodType', 'status500');
    await press('Pay with credit card');
    await screen.findByText('We couldn’t save how you would like to pay. Please try again.');
    // The choice must not reach the store before the visit has accepted it; otherwise the flow
    // would hold a method the visit lacks.
    expect(next).not.toHaveBeenCalled();
    expect(store.getState().apptFlow.selectedPaymentMethodType).toBeUndefined();

    await press('Pay with credit card');
    // Recorded on the visit, the choice goes on to its branch.
    await waitFor(() => expect(store.getState().apptFlow.selectedPaymentMethodType).toBe('SelfPay'));
    await waitFor(() => expect(stack.names().at(-1)).toBe('NavFlow'));
    const recorded = sent.filter((request) => request.path.endsWith('/appt-1/preferredPaymentMethodType'));
    // The listener runs when a request starts, so the refused attempt is listed too: two presses,
    // two equal bodies.
    expect(recorded.map((request) => request.body)).toEqual([
      { preferredPaymentMethodType: 'SelfPay' },
      { preferredPaymentMethodType: 'SelfPay' },
    ]);
  });
});

describe('when the option list is not shown', () => {
  // The third column works as a switch: any text there selects the special setup below, and its
  // wording is not read.
  test.each([
    ['staff book', { loggedInDoctorId: 'doctor-1' }, undefined],
    ['staff schedule', { doctorScheduling: true }, undefined],
    // A specialist reason paid directly, for a patient without organizations, leaves nothing to choose.
    ['no way to pay is left', {}, 'pat-4-none'],
  ])('%s', async (_name, params, variant) => {
    const store = await bookingStore('patient-2');
    if (variant) {
      // The specialist reason removes self pay and the virtual mental health specialty removes
      // insurance. With no organization to offer, the list is empty and the builder answers null.
      store.dispatch(saveApptReasonId(reasons.specialistIntake));
      store.dispatch(
        saveDraftApptInfo({
          specialtyId: practiceConstants.virtualMentalHealthSpecialtyId,
          doctor: { id: 'doctor-1' },
        } as never),
      );
    }
    expect(getPaymentMethodSelectionFlow(params)(null, store.getState(), store.dispatch)).toBeNull();
  });

  test('a patient with something to choose gets the list', async () => {
    const store = await bookingStore('patient-2');
    // The same patient with neither staff parameters nor the special setup, which shows that the
    // nulls above come from those and not from the patient.
    expect(getPaymentMethodSelectionFlow({})(null, store.getState(), store.dispatch)).not.toBeNull();
  });
});
