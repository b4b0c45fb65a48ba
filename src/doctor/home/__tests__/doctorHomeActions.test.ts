/*
 * Exercises the doctor home's start-up loading, its two-factor wall decision and its link handling
 * through a store made for the test and a fake backend. Store-based tests sign in first, then
 * dispatch a thunk and check the stored state, the requests sent and the dialog on screen. Thunks
 * that ask a question stay pending until the test presses a button, so those tests start the
 * thunk, let it settle, press, and only then await it. Dialogs and server listeners outlive a
 * single test and have to be cleared.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { http, HttpResponse } from 'msw';

import { practiceConstants } from '@/core/env/practiceConstants';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { settle } from '@/store/cases/__tests__/clinicalTestKit';
import type { Doctor } from '@/store/enums/clinicalModels';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import type { AppStore } from '@/store/makeStore';
import { saveDeeplinkParams } from '@/store/uiWithoutPhi/uiActions';

import { showsTwoFactorWall } from '../DoctorHome';
import {
  handleDoctorHomeLink,
  loadDoctorHomeStartup,
  PATIENT_LINK_FAILED_TEXT,
  STRIPE_CONNECTED_TEXT,
  STRIPE_FAILED_TEXT,
} from '../doctorHomeActions';

/**
 * The baseline provider: cases spread it and change one field. The cast is needed because only the
 * fields these thunks read are filled in.
 */
const admin = {
  id: 'doctor-1',
  practiceId: practiceConstants.originalPracticeId,
  isAdmin: true,
  credential: 'MD',
  primaryLocationId: 'location-downtown',
} as Doctor;

/**
 * The order matters: the tokens are written to storage first, then restored into the api, and only
 * then is the store made, so that the requests a test dispatches go out signed in.
 */
async function signedInStore(userId = 'doc-1'): Promise<AppStore> {
  await setTokens(userId, issueServerToken(userId));
  await api.restoreTokens();
  return (await makeTestStore()).store;
}

/** Presses a button of the dialog on screen; fails when none shows. */
function press(text: string): void {
  const shown = currentAlert();
  if (!shown) throw new Error(`no dialog for "${text}"`);
  const button = shown.buttons?.find((candidate) => candidate.text === text);
  // Closed before its handler runs, so a dialog that the handler opens is not mixed up with the
  // one just answered.
  closeAlert(shown.id);
  button?.onPress?.();
}

afterEach(() => {
  // Closing one dialog can bring up the next queued one, so the loop goes on until none is left; a
  // leftover would be taken for the next test's dialog.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('the start-up flags', () => {
  // Columns: case name, provider, flag, value expected in the store. Rows whose expected value
  // differs from the flag's default prove that the read was used: the guard defaults to true, so
  // the LCSW row's false can't be a fallback, and the availability flags default to false, so
  // their true can't be either.
  test.each([
    [
      'a debug flag read true is kept false for a non-administrator',
      { ...admin, isAdmin: false },
      'FRONTEND_DEBUG_MODE_ENABLED',
      false,
    ],
    ['a debug flag read true is kept for an administrator', admin, 'FRONTEND_DEBUG_MODE_ENABLED', true],
    ['the credential guard follows the credential', admin, 'CARE_PLAN_CREDENTIAL_GUARD_ENABLED', true],
    [
      'an unknown credential reads the guard off',
      { ...admin, credential: 'LCSW' },
      'CARE_PLAN_CREDENTIAL_GUARD_ENABLED',
      false,
    ],
    // The practice's settings: its staff add availabilities, overrides and time off.
    ['the practice edits its availabilities', admin, 'SCHEDULE_AVAILABILITY_ENABLED', true],
    ['the practice edits its time off', admin, 'SCHEDULE_AVAILABILITY_TIME_OFF_ENABLED', true],
  ])('%s', async (_name, doctor, flag, stored) => {
    const store = await signedInStore();
    await store.dispatch(loadDoctorHomeStartup(doctor as Doctor));
    expect(featureFlagSelector(store.getState(), flag)).toBe(stored);
  });

  test('a provider without a credential is asked with "" and a failed read of the guard stores true', async () => {
    const credentials: (string | undefined)[] = [];
    // Answers ahead of the fake backend's own flag handler. Returning undefined passes the request
    // on to that handler, which is why the body is read from a clone: the original must still be
    // readable there.
    server.use(
      http.post(/\/feature-flags$/, async ({ request }) => {
        const body = (await request.clone().json()) as {
          names: string[];
          attributes: Record<string, string>;
        };
        if (!body.names.includes('CARE_PLAN_CREDENTIAL_GUARD_ENABLED')) return undefined;
        // Records only a request that names both credential flags, so another request for the
        // guard alone would not add a second entry to the list, which must equal one empty string.
        if (body.names.includes('SIGN_OFF_ELIGIBLE_CREDENTIALS_ENABLED'))
          credentials.push(body.attributes.credential);
        // A network failure rather than an HTTP status. The guard's onReject and its default are
        // both true, so a failed read leaves the guard on.
        return HttpResponse.error();
      }),
    );
    const store = await signedInStore();
    await store.dispatch(loadDoctorHomeStartup({ ...admin, credential: undefined }));
    expect(credentials).toEqual(['']);
    expect(featureFlagSelector(store.getState(), 'CARE_PLAN_CREDENTIAL_GUARD_ENABLED')).toBe(true);
  });

  test('the location flag is asked with the primary location, and a failed settings action settles too', async () => {
    // The flag is false unless the request carries locationId "location-downtown", the fixture's
    // primary location. Since its default is false as well, a stored true shows that the location
    // was sent.
    setRemoteFlag({
      id: 'ORSALIS_PROGRAM_ENABLED',
      value: false,
      rules: [{ attribute: 'locationId', equals: ['location-downtown'], value: true }],
    });
    // The awaited start-up must still resolve after this 500, because it waits with
    // Promise.allSettled; the action then reads as none, whether undefined or null.
    server.use(http.get(/requiredSettingsAction$/, () => new HttpResponse(null, { status: 500 })));
    const store = await signedInStore();
    await store.dispatch(loadDoctorHomeStartup(admin));
    expect(featureFlagSelector(store.getState(), 'ORSALIS_PROGRAM_ENABLED')).toBe(true);
    expect(store.getState().uiWithPhi.requiredSettingsAction ?? null).toBeNull();
  });
});

describe('the two-factor wall', () => {
  // Columns: production, two-factor on, practice, wall expected. The first row is the one that
  // shows the wall, and each later row changes a single input of it, so each condition is shown to
  // be necessary.
  test.each([
    [true, false, practiceConstants.originalPracticeId, true],
    [false, false, practiceConstants.originalPracticeId, false],
    [true, true, practiceConstants.originalPracticeId, false],
    [true, false, 'practice-quarlo', false],
  ])('prod %s, two-factor %s, practice %s: wall %s', (isProd, twoFactor, practiceId, wall) => {
    expect(showsTwoFactorWall(isProd, twoFactor, practiceId)).toBe(wall);
  });
});

describe('the doctor home links', () => {
  // The default openPatientPage is a new mock on each call; a test that checks it passes its own.
  const context = (doctor: Doctor, openPatientPage = jest.fn()) => ({
    doctor,
    practice: { name: 'Velmor Primary Care' },
    openPatientPage,
  });

  test('"stripeConnect" asks an administrator, posts the code as one JSON string and saves the practice', async () => {
    const store = await signedInStore();
    const bodies: unknown[] = [];
    // Reads a clone so that the backend's handler can still read the body.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/doc/connectStripe'))
        void request
          .clone()
          .text()
          .then((text) => bodies.push(text));
    });
    const link = { action: 'stripeConnect', stripeOauthCode: 'ac_123456789' };
    store.dispatch(saveDeeplinkParams(link));
    // Not awaited here: the thunk waits for the dialog's answer, so awaiting it before the press
    // would hang.
    const handling = store.dispatch(handleDoctorHomeLink(link, context(admin)));
    await settle();
    // The stored link is already gone while the question is still open, so it can't be handled a
    // second time.
    expect(store.getState().uiWithoutPhi.deeplinkParams).toBeUndefined();
    expect(currentAlert()?.title).toBe('Connect Velmor Primary Care to Stripe?');
    press('OK');
    await handling;
    // The inner quotes are part of the body: the code travels as a bare JSON string, not as an
    // object with a field.
    expect(bodies).toEqual(['"ac_123456789"']);
    expect(currentAlert()?.title).toBe(STRIPE_CONNECTED_TEXT);
    expect(store.getState().practices.practices[practiceConstants.originalPracticeId]).toMatchObject({
      stripeAccountId: 'acct-ac_12345',
    });
    server.events.removeAllListeners();
  });

  test('"stripeConnect" of a non-administrator, or declined, sends nothing; a refusal is told', async () => {
    // One store and one counter serve three attempts: a non-administrator, a declined question and
    // a refused code. The count must be 0 after the first two and 1 after the third.
    const store = await signedInStore();
    let posts = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/doc/connectStripe')) posts += 1;
    });
    const link = { action: 'stripeConnect', stripeOauthCode: 'ac_1' };
    // Can be awaited directly, since connectStripe returns before it asks anything when the
    // provider isn't an administrator.
    await store.dispatch(handleDoctorHomeLink(link, context({ ...admin, isAdmin: false })));
    expect(currentAlert()).toBeUndefined();

    const declined = store.dispatch(handleDoctorHomeLink(link, context(admin)));
    await settle();
    press('Cancel');
    await declined;
    expect(posts).toBe(0);

    const logged = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const refused = store.dispatch(
      handleDoctorHomeLink({ ...link, stripeOauthCode: 'expired-code' }, context(admin)),
    );
    await settle();
    press('OK');
    await refused;
    expect(posts).toBe(1);
    expect(currentAlert()?.title).toBe(STRIPE_FAILED_TEXT);
    // The code is a secret: the report names only the status.
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Connecting Stripe failed', {
      data: { status: 400 },
    });
    expect(JSON.stringify(logged.mock.calls)).not.toContain('expired-code');
    logged.mockRestore();
    server.events.removeAllListeners();
  });

  // The two failures end in the same alert by different routes: "../patients/x" is stopped by the
  // id check before any fetch, while "patient-404" fails in fetchPatient.
  test.each([
    ['an id that could change the path', '../patients/x', false],
    ['a patient the server does not know', 'patient-404', false],
    ['a known patient', 'patient-1', true],
  ])('"openPatient" with %s', async (_name, patientId, opens) => {
    const store = await signedInStore();
    const openPatientPage = jest.fn();
    await store.dispatch(
      handleDoctorHomeLink({ action: 'openPatient', patientId }, context(admin, openPatientPage)),
    );
    expect(openPatientPage).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(currentAlert()?.title).toBe(opens ? undefined : PATIENT_LINK_FAILED_TEXT);
  });

  test('another action stays stored, untouched', async () => {
    const store = await signedInStore();
    const link = { action: 'openCase', caseId: 'case-1' };
    store.dispatch(saveDeeplinkParams(link));
    // False tells the caller that the link wasn't one of these actions; the thunk returns before
    // the dispatch that clears the stored link.
    expect(await store.dispatch(handleDoctorHomeLink(link, context(admin)))).toBe(false);
    expect(store.getState().uiWithoutPhi.deeplinkParams).toEqual(link);
  });
});
