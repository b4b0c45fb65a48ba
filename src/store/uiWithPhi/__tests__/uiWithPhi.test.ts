/*
 * Tests the video visit, the required settings action, the temporary log-in's expiry and the time
 * zone names. Reducer cases pass an action straight to the reducer. Request cases first put a
 * handler on the mock server, then call the function or dispatch it on a test store, and check the
 * request sent or the resulting state.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { checkAppHeaders, readJson } from '@fake-backend/validate';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { makeTestStore } from '../../__tests__/testStore';
import { clearTempLoginExpirationTime, setTempLoginExpirationTime } from '../../tempLogin/tempLoginActions';
import { tempLogin } from '../../tempLogin/tempLoginReducer';
import { getFullTimezoneName } from '../../uiConstants';
import {
  closeVideochat,
  fetchRequiredSettingsAction,
  initiateVideochat,
  inviteToVideoChat,
  openVideochatDoctorApp,
  openVideochatPatientApp,
} from '../uiWithPhiActions';
import { defaultUiWithPhiState, uiWithPhi } from '../uiWithPhiReducer';

const invitation = {
  doctorId: 'doctor-1',
  patientId: 'patient-1',
  zoomToken: 'zt',
  zoomAccessToken: 'zat',
  zoomUserId: 'zu',
  zoomMeetingId: 'zm',
  zoomStartUrl: 'https://zoom.example/start',
  zoomMeetingPassword: 'zp',
};

beforeEach(async () => {
  await setTokens('user-1', 'token-1');
  // Must wait for `setTokens`, so that the tokens are stored before the client restores them.
  await restClient.restoreTokens();
});

describe('the video visit', () => {
  test('opening keeps exactly the eight visit fields', () => {
    // `alertText` is not one of the visit fields, and `toEqual` fails if the reducer lets it into
    // the state.
    const state = uiWithPhi(undefined, openVideochatPatientApp({ ...invitation, alertText: 'Join now' }));

    expect(state).toEqual({ requiredSettingsAction: null, currentVideochat: invitation });
  });

  test('opening the same visit again keeps the same state object; a change in one field replaces it', () => {
    const open = uiWithPhi(undefined, openVideochatPatientApp(invitation));

    // The action carries a fresh copy of the invitation, so `toBe` holds only if the reducer
    // compares the field values and not the object's identity.
    expect(uiWithPhi(open, openVideochatDoctorApp({ ...invitation }))).toBe(open);
    expect(
      uiWithPhi(open, openVideochatPatientApp({ ...invitation, zoomMeetingId: 'other' })).currentVideochat,
    ).toEqual({ ...invitation, zoomMeetingId: 'other' });
  });

  test.each([
    ['an open visit', uiWithPhi(undefined, openVideochatPatientApp(invitation))],
    ['no visit', defaultUiWithPhiState],
  ])('closing with %s leaves no visit', (_name, state) => {
    // `toEqual` ignores keys that hold undefined, so `currentVideochat` may be either removed or
    // set to undefined.
    expect(uiWithPhi(state, closeVideochat())).toEqual({ requiredSettingsAction: null });
  });

  test.each([
    ['without an appointment', null, ''],
    ['with an appointment', 'appt-1', '&apptId=appt-1'],
  ])(
    'inviteToVideoChat %s posts to the patient path and answers the call information',
    async (_n, apptId, tail) => {
      const requests: { url: string; body: unknown }[] = [];
      server.use(
        http.post(api('/patients/:patientId/videochat'), async ({ request }) => {
          requests.push({ url: request.url, body: await readJson(request) });
          // A response from the header check takes the place of the invitation, and the
          // expectation on the answer then fails.
          return checkAppHeaders(request) ?? HttpResponse.json(invitation);
        }),
      );
      // The expected address depends on the platform the tests run under, so the flag is worked
      // out here and not fixed.
      const isWeb = Platform.OS === 'web';

      await expect(inviteToVideoChat('patient-1', false, apptId)).resolves.toEqual(invitation);

      expect(requests).toEqual([
        {
          url: api(`/patients/patient-1/videochat?isWeb=${isWeb}&sendOnboardingInvitation=false${tail}`),
          body: {},
        },
      ]);
    },
  );

  test('initiateVideochat opens the visit with the call information and the patient', async () => {
    // The answer leaves out `patientId`, so the 'patient-9' expected in the state has to come from
    // the argument of `initiateVideochat`.
    const { patientId: _none, ...callInfo } = invitation;
    server.use(http.post(api('/patients/:patientId/videochat'), () => HttpResponse.json(callInfo)));
    const { store } = await makeTestStore();

    await store.dispatch(initiateVideochat('patient-9', 'appt-1'));

    expect(store.getState().uiWithPhi.currentVideochat).toEqual({ ...callInfo, patientId: 'patient-9' });
  });
});

describe('the required settings action', () => {
  test('is fetched for the signed-in provider and stored; a failure rejects and keeps the old value', async () => {
    // The handler reads this variable at each request, so assigning a new response below changes
    // the next reply without another handler.
    let answer: Response = HttpResponse.json('Add your signature');
    server.use(
      http.get(
        api('/doc/doctors/me/requiredSettingsAction'),
        ({ request }) => checkAppHeaders(request) ?? answer,
      ),
    );
    const { store } = await makeTestStore();

    await store.dispatch(fetchRequiredSettingsAction());
    answer = new HttpResponse(null, { status: 500 });

    await expect(store.dispatch(fetchRequiredSettingsAction())).rejects.toMatchObject({ status: 500 });
    expect(store.getState().uiWithPhi.requiredSettingsAction).toBe('Add your signature');
  });
});

describe('the temporary log-in', () => {
  test('keeps its expiry until cleared', () => {
    const set = tempLogin(undefined, setTempLoginExpirationTime('2030-01-01T00:00:00Z'));

    expect(set).toEqual({ expiresAt: '2030-01-01T00:00:00Z' });
    expect(tempLogin(set, clearTempLoginExpirationTime())).toEqual({});
    // An unrelated action must give back the same object, not an equal copy.
    expect(tempLogin(set, { type: 'other' })).toBe(set);
  });
});

describe('getFullTimezoneName', () => {
  // Puts the real clock back, so that a fixed date does not carry over into the next test.
  afterEach(() => jest.useRealTimers());

  // Los Angeles appears in both seasons to show that the date decides the name. Phoenix stays on
  // standard time in July, as it does not observe daylight saving.
  test.each([
    ['America/Los_Angeles', '2026-07-01T12:00:00Z', 'Pacific Daylight Time'],
    ['America/Los_Angeles', '2026-01-15T12:00:00Z', 'Pacific Standard Time'],
    ['America/Chicago', '2026-07-01T12:00:00Z', 'Central Daylight Time'],
    ['America/Phoenix', '2026-07-01T12:00:00Z', 'Mountain Standard Time'],
  ])('names %s at %s', (zone, at, expected) => {
    // `getFullTimezoneName` reads the current time itself, so the clock has to be set before the
    // call.
    jest.useFakeTimers({ now: Date.parse(at) });

    expect(getFullTimezoneName(zone)).toBe(expected);
  });

  test('gives the abbreviation of a zone outside the table', () => {
    jest.useFakeTimers({ now: Date.parse('2026-07-01T12:00:00Z') });

    // The format gives 'GMT+9' for Tokyo, which is no key of `timezones`, so it comes back as it
    // is.
    expect(getFullTimezoneName('Asia/Tokyo')).toBe('GMT+9');
  });
});
