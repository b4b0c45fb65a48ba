/*
 * Tests the steps particular to instant visits, for guests and for patients: working hours, the
 * booking body, the checklist, the card and insurance steps, and the final confirmation with its
 * fee. Most tests put the practice, reason or patient in a test store, then call an ApptRoutes
 * entry with its params and afterwards with data, state and dispatch; the result is a route to
 * inspect or render, or null when the step is left out. State is passed as a snapshot, so
 * everything a step depends on must be dispatched before the step is built. The booking tests also
 * follow the tokens, because a guest becomes a user of their own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { issueServerToken } from '@fake-backend/handlers/auth';
import { practiceConstants, devPracticeConstants } from '@/core/env/practiceConstants';
import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { workflowImages } from '@/images/workflowImages';
import { api } from '@/services/api/api';
import { getCurrentUserId, getTokens, removeCurrentUserId, setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import {
  saveApptId,
  saveApptReasonId,
  savePatientId,
  savePracticeId,
} from '@/store/apptFlow/apptFlowActions';
import type { Practice } from '@/store/enums/clinicalModels';
import { fetchPatient } from '@/store/patients/patientsActions';

import { ApptRoutes } from '../apptRoutes';
import { forgetHeldGuestUsers } from '../confirmation/booking';
import {
  GUEST_PLACEHOLDER_PHONE,
  instantGuestBody,
  QUARLO_SKIP_TEXT,
  RESPONSE_IN_HOURS,
  RESPONSE_NEXT_DAY,
} from '../instant/instantSteps';
import { isWorkingTime } from '../instant/workingTime';
import { ConfirmationStep } from '../confirmation/ConfirmationStep';
import { loadInstantVisitFee } from '../instant/instantFee';
import { recordPosts } from './flowHarness';

/**
 * Shared by the whole file, so the tests pick out their own requests by path.
 */
const posts = recordPosts();
afterEach(() => {
  // Some tests freeze the clock. Without this reset a frozen date would carry over into tests that
  // expect the real one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const at = (iso: string) => new Date(iso).getTime();
/**
 * Only the time zone matters to these tests; the cast stands in for the rest of a practice's
 * fields.
 */
const inZone = (timezone: string) =>
  ({ id: 'p', locations: [{ timezone }], specialtyIds: [] }) as unknown as Practice;

describe('working time of instant visits', () => {
  // 2026-12-28 is a Monday; Los Angeles is UTC-8 in winter.
  test.each([
    ['Monday 8:59 am', '2026-12-28T16:59:00Z', undefined, false],
    ['Monday 9:00 am', '2026-12-28T17:00:00Z', undefined, true],
    ['Monday 4:59 pm', '2026-12-29T00:59:00Z', undefined, true],
    ['Monday 5:00 pm', '2026-12-29T01:00:00Z', undefined, false],
    ['Friday 11 am', '2027-01-01T19:00:00Z', undefined, true],
    ['Saturday 11 am', '2027-01-02T19:00:00Z', undefined, false],
    ['Sunday 11 am', '2027-01-03T19:00:00Z', undefined, false],
    ['9 am in New York, the practice’s zone', '2026-12-28T14:00:00Z', 'America/New_York', true],
    [
      '6 am in Los Angeles but 9 am in New York, with no practice zone',
      '2026-12-28T14:00:00Z',
      undefined,
      false,
    ],
  ])('%s', (_case, iso, zone, working) => {
    // Opening is inclusive and closing exclusive: 17:00Z is 9:00 in Los Angeles and counts, while
    // 01:00Z the next day is 17:00 there and does not. Rows without a zone are judged by Los
    // Angeles time. Public holidays are not exempt, as the Friday row is New Year's Day and still
    // counts.
    expect(isWorkingTime(zone ? inZone(zone) : undefined, at(iso))).toBe(working);
  });
});

describe("a guest's instant visit", () => {
  test.each([
    ['without options', {}, {}],
    ['a virtual instant visit', { virtual: true, instant: true }, { virtual: true, instant: true }],
    [
      'an option that names a field of the body wins',
      { phoneNumberCountry: 'CA' },
      { phoneNumberCountry: 'CA' },
    ],
  ])('body %s', async (_case, apptOptions, expected) => {
    const { store } = await makeTestStore();
    store.dispatch(savePracticeId('practice-1'));
    store.dispatch(saveApptReasonId('reason-1'));
    // The birthdate goes in as month/day/year and must come out as year-month-day, so 12/10/1985
    // becomes 1985-12-10 and not the 12th of October.
    const body = instantGuestBody(
      { apptOptions },
      { birthdate: '12/10/1985', gender: 'Female', otherGender: 'x' },
      store.getState(),
    );
    // The whole body is compared, so an extra field fails too. The expected options are spread
    // last, like the rule they test: CA replaces the default US.
    expect(body).toEqual({
      firstName: '',
      lastName: '',
      timezone: 'America/New_York',
      phoneNumber: GUEST_PLACEHOLDER_PHONE,
      phoneNumberCountry: 'US',
      birthdate: '1985-12-10',
      slotIds: [],
      gender: 'Female',
      otherGender: 'x',
      practiceId: 'practice-1',
      apptReasonId: 'reason-1',
      ...expected,
    });
  });

  test('"Start Visit" books the guest, makes them the current user, and a second press books nothing', async () => {
    // Nobody may be signed in here, since a guest becomes the current user only on a device
    // without one. The stored user is removed first and the api then reloads from storage.
    await removeCurrentUserId();
    await api.restoreTokens();
    const { store } = await makeTestStore();
    store.dispatch(savePracticeId('practice-1'));
    const params = { dispatch: store.dispatch, apptOptions: { virtual: true, instant: true } };
    const data = { birthdate: '12/10/1985', gender: 'Female' };
    // The route is built after the practice is saved, because it receives the state as it is at
    // this moment.
    const step = ApptRoutes.instaInterstitial1(params)(data, store.getState(), store.dispatch) as Route;
    const next = jest.fn();
    await render(
      <Provider store={store}>
        <step.component {...step.passProps} next={next} />
      </Provider>,
    );
    expect(screen.getByText('Tell us more about your health')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Start Visit')));
    // The step hands on the data it was given, and waiting for this call means the booking has
    // finished before the requests are counted.
    await waitFor(() => expect(next).toHaveBeenCalledWith(data));
    const booking = posts.filter((post) => post.path.endsWith('/appointments/forGuest'));
    expect(booking).toHaveLength(1);
    expect(booking[0].body).toMatchObject({ firstName: '', createNewPatient: true, instant: true });
    const { apptId, patientId } = store.getState().apptFlow;
    expect(apptId).toBeTruthy();
    expect(patientId).toMatch(/^pat-guest-/);
    // The booking yields two separate ids, one for the patient in the flow and one for the user
    // who holds the token.
    expect(await getCurrentUserId()).toMatch(/^user-guest-/);
    // The new user's token answers for the new patient.
    expect(store.getState().patients.patients[patientId!]).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Start Visit')));
    // The second press still moves the flow on, so a guest who comes back to this page is not
    // stuck; it just sends no second booking.
    await waitFor(() => expect(next).toHaveBeenCalledTimes(2));
    expect(posts.filter((post) => post.path.endsWith('/appointments/forGuest'))).toHaveLength(1);
  });
});

describe('a guest booked on a device someone else is signed in to', () => {
  // Issues a token the fake server will accept, stores it and has the api load it. The token is
  // returned so that a test can later check that the api went back to it.
  async function signIn(userId: string): Promise<string> {
    const token = issueServerToken(userId);
    await setTokens(userId, token);
    await api.restoreTokens();
    return token;
  }

  // The two rows differ in kioskMode and in who is signed in, yet must end the same way: the
  // device's user is never replaced.
  test.each([
    ['a kiosk, the provider signed in', true, 'doc-1'],
    ['a signed-in patient', false, 'pat-1'],
  ])(
    'on %s keeps the device’s user current, loads the guest as the guest and forgets the guest when the flow ends',
    async (_case, kioskMode, deviceUserId) => {
      const deviceToken = await signIn(deviceUserId);
      const { store } = await makeTestStore();
      // The kiosk's practice and its reason that offers instant video visits.
      store.dispatch(savePracticeId(devPracticeConstants.originalPracticeId));
      store.dispatch(saveApptReasonId('reason-video-visit'));
      const params = { dispatch: store.dispatch, kioskMode, apptOptions: { virtual: true, instant: true } };
      const data = { birthdate: '12/10/1985', gender: 'Male' };
      const step = ApptRoutes.instaInterstitial1(params)(data, store.getState(), store.dispatch) as Route;
      const next = jest.fn();
      await render(
        <Provider store={store}>
          <step.component {...step.passProps} next={next} />
        </Provider>,
      );
      await act(async () => fireEvent.press(screen.getByText('Start Visit')));
      await waitFor(() => expect(next).toHaveBeenCalledWith(data));
      expect(await getCurrentUserId()).toBe(deviceUserId);
      // The guest's token is stored beside the device user's, and the id prefix tells them apart.
      const tokens = await getTokens();
      const guestId = Object.keys(tokens).find((id) => id.startsWith('user-guest-'));
      expect(guestId).toBeTruthy();
      // The fake back end answers a guest's record only to the guest's own token.
      const patientId = store.getState().apptFlow.patientId!;
      expect(store.getState().patients.patients[patientId]).toBeTruthy();
      // The current user and the token in use differ for the length of the flow: the device's user
      // stays current while requests go out as the guest.
      expect(api.getDefaultHeaders().Authorization).toBe(`Bearer ${tokens[guestId!]}`);

      // Ending the flow must undo both halves: the guest's token leaves storage, and the default
      // header returns to the device user's token. Otherwise the next person on the device would
      // act as the guest.
      await forgetHeldGuestUsers();
      expect(Object.keys(await getTokens())).not.toContain(guestId);
      expect(await getCurrentUserId()).toBe(deviceUserId);
      expect(api.getDefaultHeaders().Authorization).toBe(`Bearer ${deviceToken}`);
    },
  );
});

describe('the card and the care confirmation', () => {
  // Leaving out patientId gives a flow with no patient yet, which some steps treat differently.
  async function flowAt(practiceId: string, patientId?: string) {
    const { store } = await makeTestStore();
    store.dispatch(savePracticeId(practiceId));
    if (patientId) store.dispatch(savePatientId(patientId));
    return store;
  }

  // An expected null means that the step is left out of the flow. The last column otherwise lists
  // just the props that matter to the row.
  test.each([
    ['Quarlo with a patient in the flow', practiceConstants.quarloPracticeId, 'patient-1', null],
    ['another practice, payer without a card', 'practice-1', undefined, { hideSkip: true }],
    [
      'Quarlo without a patient',
      practiceConstants.quarloPracticeId,
      undefined,
      { hideSkip: false, skipText: QUARLO_SKIP_TEXT },
    ],
  ])('card step: %s', async (_case, practiceId, patientId, expected) => {
    const store = await flowAt(practiceId, patientId);
    // The same practice appears in two rows: with a patient in the flow there is no card step,
    // without one the step is shown and can be skipped.
    const step = ApptRoutes.maybeInstaCreditCardStep({})(
      null,
      store.getState(),
      store.dispatch,
    ) as Route | null;
    if (expected === null) expect(step).toBeNull();
    else expect(step?.passProps).toMatchObject(expected);
  });

  // The checklist ticks what the patient has given, not a fixed count of stages.
  test.each([
    ['no reason chosen yet', undefined, ['Demographics']],
    ['a reason chosen', 'reason-video-visit', ['Reason for visit', 'Demographics']],
  ])("a patient's checklist with %s", async (_case, reasonId, done) => {
    // Sign in before fetching, so that the request for the patient's record carries this user's
    // token.
    await setTokens('pat-1', issueServerToken('pat-1'));
    await api.restoreTokens();
    const store = await flowAt(practiceConstants.originalPracticeId, 'patient-s1');
    await store.dispatch(fetchPatient('patient-s1'));
    if (reasonId) store.dispatch(saveApptReasonId(reasonId));
    const step = ApptRoutes.instaPatientInterstitial({})(null, store.getState(), store.dispatch) as Route;
    const steps = step.passProps?.steps as { name: string; completed: boolean }[];
    // Names are compared in the checklist's own order, so a stage ticked too many, or one out of
    // place, fails as well.
    expect(steps.filter((entry) => entry.completed).map((entry) => entry.name)).toEqual(done);
  });

  // Two conditions must hold together, the practice and the skipped card; the second and third
  // rows each break one of them.
  test.each([
    ['Quarlo, card skipped', practiceConstants.quarloPracticeId, { skippedCreditCard: true }, true],
    ['Quarlo, card added', practiceConstants.quarloPracticeId, {}, false],
    ['another practice, card skipped', 'practice-1', { skippedCreditCard: true }, false],
  ])('insurance flow: %s', async (_case, practiceId, data, shown) => {
    const store = await flowAt(practiceId);
    const step = ApptRoutes.instaMaybeInsuranceFlow({})(
      data,
      store.getState(),
      store.dispatch,
    ) as Route | null;
    expect(!!step).toBe(shown);
    if (step) expect(step.passProps).toMatchObject({ canSkip: false, disableSelfPay: true });
  });

  // In Los Angeles 19:00Z is 11 am, inside working hours, and 04:00Z on the 29th is 8 pm on the
  // 28th, after closing.
  test.each([
    ['11 am on a business day', '2026-12-28T19:00:00Z', RESPONSE_IN_HOURS],
    ['8 pm', '2026-12-29T04:00:00Z', RESPONSE_NEXT_DAY],
  ])('the care confirmation at %s', async (_case, iso, estimate) => {
    // Only the date needs to be fixed. The listed timers stay real so that asynchronous work such
    // as setting up the store can still finish. The clock must be set before the step is built, as
    // the estimate is worked out then.
    jest.useFakeTimers({
      now: at(iso),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'],
    });
    const store = await flowAt('practice-1');
    // The test adds no appointment for this id, so the header and the estimate must not depend on
    // one.
    store.dispatch(saveApptId('appt-missing'));
    const step = ApptRoutes.instaCareConfirmation({})(null, store.getState(), store.dispatch) as Route;
    expect(step.passProps).toMatchObject({
      header: 'Please confirm the details below',
      estimatedTime: estimate,
    });
    // Compares the element's component without rendering it.
    expect((step.passProps?.headerImage as ReactElement).type).toBe(workflowImages.instantCareCover);
  });
});

describe('the care confirmation names the fee before Confirm', () => {
  const instantAppt = { id: 'appt-i', patientId: 'patient-1', instant: true, virtual: true } as never;

  // The fee loader is passed in, so a test can use the real request or script failures and
  // amounts.
  async function renderConfirmation(loadFee: () => Promise<number>) {
    const { store } = await makeTestStore();
    const next = jest.fn();
    await render(
      <Provider store={store}>
        <ConfirmationStep
          navigation={navigationDouble() as never}
          next={next}
          params={{ from: 'card' }}
          loadFee={loadFee}
        />
      </Provider>,
    );
    // A function and not a value, because the button's state changes as the fee arrives. A button
    // that reports no disabled state counts as enabled.
    const confirmDisabled = () =>
      screen.getByRole('button', { name: 'Confirm' }).props.accessibilityState?.disabled === true;
    return { next, confirmDisabled };
  }

  test('the fee comes from the estimate of a visit no clinician has taken yet', async () => {
    const { next, confirmDisabled } = await renderConfirmation(() => loadInstantVisitFee(instantAppt));
    await screen.findByText('Visit fee: $125.00');
    // The appointment names neither doctor nor clinic, and the request must say so with nulls
    // instead of dropping the keys.
    expect(posts.find((post) => post.path === '/preApptCostEstimate')?.body).toEqual({
      doctorId: null,
      locationId: null,
    });
    expect(confirmDisabled()).toBe(false);
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    // Confirming passes on the params the step came with, without adding the fee.
    expect(next).toHaveBeenCalledWith({ from: 'card' });
  });

  test('while the fee is unknown the visit cannot be confirmed; Try again asks once more', async () => {
    // The first call fails and the second succeeds. Amounts are in cents, so 4_000 shows as
    // $40.00.
    const loadFee = jest.fn<Promise<number>, []>().mockRejectedValueOnce(new Error('offline'));
    loadFee.mockResolvedValueOnce(4_000);
    const { next, confirmDisabled } = await renderConfirmation(loadFee);
    await screen.findByText('We could not load the visit fee.');
    expect(confirmDisabled()).toBe(true);
    await act(async () => {
      // Presses the disabled button on purpose: it must not only look disabled but also keep the
      // flow from moving on.
      await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    expect(next).not.toHaveBeenCalled();
    await act(async () => {
      await fireEvent.press(screen.getByText('Try again'));
    });
    await screen.findByText('Visit fee: $40.00');
    // One call when the step appears and one for "Try again", so nothing retries by itself.
    expect(loadFee).toHaveBeenCalledTimes(2);
    expect(confirmDisabled()).toBe(false);
  });

  test('the response hours carry their zone', async () => {
    jest.useFakeTimers({
      now: at('2027-01-04T19:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'],
    });
    const { store } = await makeTestStore();
    store.dispatch(savePracticeId('practice-1'));
    const step = ApptRoutes.instaCareConfirmation({})(null, store.getState(), store.dispatch) as Route;
    // Accepts any zone abbreviation of three or four capitals, so daylight saving does not break
    // the test, but an offset such as GMT-8 would not match.
    expect(step.passProps?.hoursNote).toMatch(/^Response hours are 9am-5pm [A-Z]{3,4}, Monday to Friday\.$/);
  });
});
