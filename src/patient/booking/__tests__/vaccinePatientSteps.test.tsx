/*
 * Checks the vaccine booking steps for a visitor without an account: which steps appear for whom,
 * the Los Angeles notice, making and discarding the new account, and the e-mail and password step.
 * Steps are reached through ApptRoutes, where a builder takes its props, then route arguments with
 * the store's state, and gives a route or null. Account tests dispatch against a test store and a
 * fake server, then compare three places that must agree: the store, the token storage and the
 * recorded POST requests. Many of them sign out first, because a stored current user would change
 * whose session the new account joins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api as fakeApi } from '@fake-backend/urls';
import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { api } from '@/services/api/api';
import { getCurrentUserId, getTokens, removeCurrentUserId } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveWhoIsTheApptFor, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import type { RootState } from '@/store/types';

import { ApptRoutes } from '../apptRoutes';
import { forgetHeldGuestUsers } from '../confirmation/booking';
import {
  ApptOwner,
  createVaccinePatientAccount,
  discardNewAccount,
  newPatientAccountBody,
  validateVaccinePatient,
} from '../vaccine/vaccinePatientAccount';
import { isLosAngelesLocation } from '../vaccine/vaccinePatientSteps';
import { validateVaccineEmailAndPassword } from '../vaccine/VaccinePatientSteps';
import { recordPosts, signInAda } from './flowHarness';

/**
 * The POST requests the harness has recorded. Tests filter them by path and count them, so a count
 * of one holds only while a test sees nothing but its own requests.
 */
const posts = recordPosts();

/**
 * The values as the form holds them: the date written month first and the phone split into parts.
 * The body tests below show how both change on their way to the server.
 */
const visitor = {
  firstName: 'Grace',
  lastName: 'Hopper',
  birthdate: '12/09/1985',
  sexAssignedAtBirth: 'Female',
  genderIdentity: 'Woman',
  phoneNumber: { number: '5550001111', callingCode: '1', country: 'US' },
};

/**
 * Puts the app in the state of a visitor with no current user. The stored id is removed first, so
 * that the restore which follows finds no current user in storage.
 */
async function signedOut(): Promise<void> {
  // Has to come before the restore. In the other order the api would be restored while the old
  // user id was still stored.
  await removeCurrentUserId();
  await api.restoreTokens();
}

// Cleans up what outlives a single test: alerts left open and guest accounts held aside by the
// kiosk test.
afterEach(async () => {
  // Reads the current alert again after each close, because another queued alert may take its
  // place. The loop ends when none is left.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  await forgetHeldGuestUsers();
});

describe('for whom the vaccination is', () => {
  // Builds one route step for the given owner and returns what the flow would show, or null when
  // the step is left out. The state holds only whoIsTheApptFor, hence the cast. The pop2 mock can
  // be passed in by a test that wants to inspect it.
  const stepOf = (key: keyof typeof ApptRoutes, owner: ApptOwner, pop2 = jest.fn()) => {
    const state = { apptFlow: { whoIsTheApptFor: owner } } as unknown as RootState;
    return ApptRoutes[key]({ navigation: { pop2 } as never, logoutAndRestart: jest.fn() })(
      undefined,
      state,
      jest.fn(),
    ) as Route | null;
  };
  // Each row names the owner and then the expected display names of the log-out step and the
  // new-child step. A null means the step is skipped, so Self passes through both, while Child and
  // Other each stop at exactly one.
  test.each([
    ['Self: neither step', ApptOwner.Self, null, null],
    ['Child: the new child', ApptOwner.Child, null, 'AddNewChildAndUseInBookingFlow'],
    ['Other: the log-out', ApptOwner.Other, 'CoronavirusVaccineLogoutToContinueConfirmStep', null],
  ])('%s', (_name, owner, logout, child) => {
    // The display name identifies the component without rendering it. The fallback to null turns a
    // skipped step into the same value the table uses.
    expect(
      stepOf('coronavirusVaccineLogoutToContinueConfirmStep', owner)?.component.displayName ?? null,
    ).toBe(logout);
    expect(stepOf('addNewChildAndUseInBookingStep', owner)?.component.displayName ?? null).toBe(child);
  });

  test('"Cancel" of the log-out step goes back to the previous screen', () => {
    const pop2 = jest.fn();
    // The cast drops the null from the type; the table above has already shown that this step
    // exists for Other.
    const step = stepOf('coronavirusVaccineLogoutToContinueConfirmStep', ApptOwner.Other, pop2) as Route;
    (step.passProps as { onCancel: () => void }).onCancel();
    expect(pop2).toHaveBeenCalledTimes(1);
  });

  test('the members map back to their names', () => {
    // Reads the numeric enum backwards, which pins the numbers too: Self is 0, Child is 1 and
    // Other is 2. Reordering the members would change the meaning of a stored number.
    expect([ApptOwner[0], ApptOwner[1], ApptOwner[2]]).toEqual(['Self', 'Child', 'Other']);
  });
});

describe('the Los Angeles notice', () => {
  // One location inside the region and one outside it, both of the same practice, so the result
  // can depend only on which location is picked.
  const practice = {
    id: 'practice-la',
    locations: [
      { id: 'loc-la', name: 'Downtown LA', region: { slug: 'los-angeles' } },
      { id: 'loc-sf', name: 'Mission', region: { slug: 'san-francisco' } },
    ],
  };
  // Builds a flow state around the practice above. A missing or undefined practiceId falls back to
  // 'practice-la', so the case without a practice has to pass some other value explicitly.
  const state = (locationId?: string, practiceId: string | undefined = 'practice-la') =>
    ({
      apptFlow: { practiceId, locationId },
      practices: { practices: { 'practice-la': practice } },
    }) as unknown as RootState;
  // A preselected list, once present, replaces the flow's location even when it is empty: with an
  // empty list and 'loc-la' in the flow the answer is still false. An id that the practice does
  // not list also gives false instead of throwing.
  test.each([
    ['the flow’s location in Los Angeles', {}, state('loc-la'), true],
    ['the flow’s location elsewhere', {}, state('loc-sf'), false],
    [
      'a preselected location wins over the flow’s',
      { preselectedLocationIds: ['loc-la'] },
      state('loc-sf'),
      true,
    ],
    ['an empty preselected list', { preselectedLocationIds: [] }, state('loc-la'), false],
    ['no location', {}, state(undefined), false],
    ['a location not of the practice', {}, state('loc-elsewhere'), false],
    ['no practice', {}, state('loc-la', ''), false],
  ])('%s', (_name, params, flowState, expected) => {
    expect(isLosAngelesLocation(params, flowState)).toBe(expected);
  });
});

describe('the new patient account', () => {
  test('the body: the phone as one text, the date as a day, the sex at birth as the gender', () => {
    // Calling code '1' and number '5550001111' are joined to '15550001111', and '12/09/1985' is
    // read month first and becomes '1985-12-09'. The gender is taken from sexAssignedAtBirth, so
    // it is 'Female' and not the 'Woman' of genderIdentity. The time zone depends on the machine,
    // so only its type is checked.
    expect(newPatientAccountBody(visitor, 'practice-original').patient).toMatchObject({
      firstName: 'Grace',
      lastName: 'Hopper',
      phoneNumber: '15550001111',
      phoneNumberCountry: 'US',
      practiceId: 'practice-original',
      birthdate: '1985-12-09',
      gender: 'Female',
      sexAssignedAtBirth: 'Female',
      genderIdentity: 'Woman',
      timezone: expect.any(String),
    });
  });

  test('made once, with the visitor signed in and the analytics event carrying ids only', async () => {
    await signedOut();
    // A plain spy still lets the real logEvent run; it only keeps the calls for the search below.
    const logged = jest.spyOn(appAnalytics, 'logEvent');
    const { store } = await makeTestStore();
    // A holder that the caller owns and passes to each attempt. The thunk remembers the finished
    // account in it, which is how a later attempt knows not to create another.
    const made = { current: undefined };
    const account = await store.dispatch(
      createVaccinePatientAccount(visitor, 'practice-original', made, { apptFlowId: 'flow-7' }),
    );
    // The visitor is now the current user, and the same account is both the flow's patient and a
    // loaded entry among the patients.
    expect(await getCurrentUserId()).toBe(account.userId);
    expect(store.getState().apptFlow.patientId).toBe(account.patientId);
    expect(store.getState().patients.patients[account.patientId]?.firstName).toBe('Grace');
    // Other events may be logged on the way, so the one for the created account is picked out by
    // its type id.
    const event = logged.mock.calls
      .map(([call]) => call)
      .find((call) => call.typeId === PatientsTypeNameToId.CreateAccountSucceeded);
    expect(event?.extraData).toEqual({
      patientId: account.patientId,
      practiceId: 'practice-original',
      apptFlowId: 'flow-7',
    });
    // The comparison above covers extraData alone. Searching the whole event as text also catches
    // a name placed in another field.
    expect(JSON.stringify(event)).not.toContain('Hopper');
    // A retry after a failed follow-up reuses the account.
    await store.dispatch(createVaccinePatientAccount(visitor, 'practice-original', made));
    // Two dispatches with the same holder leave a single creation request.
    expect(posts.filter((post) => post.path === '/patients/account')).toHaveLength(1);
  });

  test('a failed load after the account was made keeps its id, and the retry makes no second one', async () => {
    await signedOut();
    // The failure is provoked on purpose, so its error output is kept out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    // Fails only the first load of the patient. With once set, the retry is answered by the
    // regular handler again, so the second dispatch can succeed.
    server.use(
      http.get(fakeApi('/patients/:patientId'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    // The cast widens the type, because a bare undefined would not let the test read patientId
    // from the holder afterwards.
    const made = { current: undefined as { patientId: string; userId: string } | undefined };
    await expect(
      store.dispatch(createVaccinePatientAccount(visitor, 'practice-original', made)),
    ).rejects.toBeTruthy();
    // Although the dispatch was rejected, the flow already points at the account the server made,
    // and the holder has the same id.
    expect(store.getState().apptFlow.patientId).toBe(made.current?.patientId);
    await store.dispatch(createVaccinePatientAccount(visitor, 'practice-original', made));
    expect(posts.filter((post) => post.path === '/patients/account')).toHaveLength(1);
  });

  test('on a kiosk the account is kept aside: the device’s user stays current', async () => {
    // Someone has to be signed in beforehand, since the point is that 'pat-1' remains the current
    // user while the visitor's account is created.
    await signInAda();
    const { store } = await makeTestStore();
    const account = await store.dispatch(
      createVaccinePatientAccount(visitor, 'practice-original', { current: undefined }, { kioskMode: true }),
    );
    expect(await getCurrentUserId()).toBe('pat-1');
    // The new account's token is stored next to the device user's, so requests for it remain
    // possible until the held guests are forgotten.
    expect(Object.keys(await getTokens())).toContain(account.userId);
    await forgetHeldGuestUsers();
    expect(Object.keys(await getTokens())).not.toContain(account.userId);
  });

  test.each([
    ['with a phone', visitor, '15550001111', 'US'],
    ['without a phone', { ...visitor, phoneNumber: undefined }, '', ''],
  ])('the check %s', async (_name, values, phoneNumber, phoneNumberCountry) => {
    // The check runs without a store or a practice. It uses the same conversions as the account
    // body, and a missing phone still leaves both phone fields in the request.
    await validateVaccinePatient(values);
    const check = posts.find((post) => post.path === '/patients/account/validate');
    expect(check?.body).toMatchObject({
      phoneNumber,
      phoneNumberCountry,
      birthdate: '1985-12-09',
      gender: 'Female',
    });
  });

  test('a refused check shows the server’s text and marks the birthdate', async () => {
    // The rejection has the shape of form errors: the refused field is flagged with true and the
    // server's own sentence goes under _error. The year 2999 makes the fake server refuse the
    // date.
    await expect(validateVaccinePatient({ ...visitor, birthdate: '12/09/2999' })).rejects.toEqual({
      birthdate: true,
      _error: 'The date of birth cannot lie in the future',
    });
  });
});

describe('the e-mail and password', () => {
  // For oneself both fields are required. For someone else both may stay empty, but once one is
  // filled in the other is required too: an address alone yields an error for the password.
  test.each([
    ['for oneself, empty', ApptOwner.Self, {}, ['email', 'password']],
    ['for oneself, a wrong address', ApptOwner.Self, { email: 'grace', password: 'x' }, ['email']],
    ['for oneself, both given', ApptOwner.Self, { email: 'grace@example.com', password: 'x' }, []],
    ['for someone else, empty', ApptOwner.Other, {}, []],
    ['for someone else, half given', ApptOwner.Other, { email: 'grace@example.com' }, ['password']],
  ])('%s', (_name, owner, values, invalid) => {
    const errors = validateVaccineEmailAndPassword(values, { forOther: owner === ApptOwner.Other });
    // Only the names of the refused fields are compared, sorted so that the order in which the
    // validator adds them does not matter.
    expect(Object.keys(errors).sort()).toEqual(invalid);
  });

  // Renders the step the way the flow would: the owner is saved first, because the route reads it
  // from the state and settles the step's props from it. The mock comes after the spread props, so
  // it wins over a next among them.
  async function emailStep(owner: ApptOwner) {
    const { store } = await makeTestStore();
    store.dispatch(saveWhoIsTheApptFor(owner));
    const step = ApptRoutes.newCoronavirusVaccinePatientEmailAndPwStep({})(
      undefined,
      store.getState(),
      store.dispatch,
    ) as Route;
    const next = jest.fn();
    await act(async () => {
      await render(
        <Provider store={store}>
          <step.component {...step.passProps} next={next} />
        </Provider>,
      );
    });
    return next;
  }

  test('someone else’s visit may skip the step, and nothing is sent', async () => {
    const next = await emailStep(ApptOwner.Other);
    expect(screen.getByText('Email')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Skip this step'));
    });
    // Called without arguments, so skipping passes no login data on to the following step.
    expect(next).toHaveBeenCalledWith();
    expect(posts.filter((post) => post.path.endsWith('/emailAndPassword'))).toHaveLength(0);
  });

  test('one’s own visit offers no skip, and Continue waits for valid entries', async () => {
    const next = await emailStep(ApptOwner.Self);
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Skip this step')).toBeNull();
    expect(screen.getByTestId('emailAndPasswordContinue').props.accessibilityState?.disabled).toBe(true);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('"Login here."', () => {
  // Starts from a signed-out device and leaves the new account as the current user, which is the
  // situation "Login here." has to undo. Each call uses a fresh holder, so an account is really
  // created.
  async function madeAccount() {
    await signedOut();
    const { store } = await makeTestStore();
    store.dispatch(savePracticeId('practice-original'));
    const account = await store.dispatch(
      createVaccinePatientAccount(visitor, 'practice-original', { current: undefined }),
    );
    return { store, account };
  }

  // Answers the confirmation on behalf of the person. The alert may appear only after some
  // asynchronous work, hence the wait. Pressing goes straight to the button's handler, so the
  // alert has to be closed by hand afterwards.
  const answer = async (text: string): Promise<void> => {
    await waitFor(() => expect(currentAlert()).toBeTruthy());
    const shown = currentAlert();
    expect(shown?.title).toBe('Newly created account will be discarded. Do you want to continue?');
    shown?.buttons?.find((button) => button.text === text)?.onPress?.();
    if (shown) closeAlert(shown.id);
  };

  test('a refusal keeps the account', async () => {
    const { store, account } = await madeAccount();
    // Not awaited yet: the promise waits for the answer given on the next line, so awaiting it
    // here would block the test.
    const discarding = discardNewAccount(store.dispatch, account.patientId);
    await answer('Cancel');
    expect(await discarding).toBe(false);
    // A refusal sends nothing to the server, and the account stays the current user.
    expect(posts.filter((post) => post.path.endsWith('/disableAndRemoveMemberships'))).toHaveLength(0);
    expect(await getCurrentUserId()).toBe(account.userId);
  });

  // The outcome on the device must not depend on the server. In both rows the result is true, the
  // request was sent once and the token is gone.
  test.each([
    ['the server disables it', false],
    ['the request fails', true],
  ])('when %s the account’s token is forgotten', async (_name, fails) => {
    const { store, account } = await madeAccount();
    if (fails) {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Overrides the regular handler, so the disabling request is answered with status 500.
      server.use(
        http.post(fakeApi('/patients/:patientId/disableAndRemoveMemberships'), () =>
          HttpResponse.json({}, { status: 500 }),
        ),
      );
    }
    const discarding = discardNewAccount(store.dispatch, account.patientId);
    await answer('Continue');
    expect(await discarding).toBe(true);
    expect(posts.filter((post) => post.path.endsWith('/disableAndRemoveMemberships'))).toHaveLength(1);
    expect(Object.keys(await getTokens())).not.toContain(account.userId);
    // Forgetting the token is not enough; the discarded account must not remain the current user
    // either.
    expect(await getCurrentUserId()).not.toBe(account.userId);
  });
});
