/*
 * Runs the app against the fake back end and checks what sign-in, a change of ids, a pushed notice
 * and log-out leave in the store, on the navigation stack and among the requests sent. Rows a test
 * depends on are changed before the sign-in, because `app.start()` loads the user from them. A
 * request watch is opened only once the traffic that should not count is over, and stopped before
 * its paths are compared. Much of the app's loading is started without being awaited, so tests
 * wait with `settle()` or `idle()` before they look at its results.
 */
import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';
import { flagReads, setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { doctorRows } from '@fake-backend/handlers/doctors';
import { patientRecords } from '@fake-backend/handlers/session';

import { formatTime, getDefaultTimeZone, safeMomentTz, setDefaultTimeZone } from '@/core/dates/dates';
import { zoneDisplayName } from '@/core/dates/zoneDisplayName';

import { settle } from '@/app/notifications/__tests__/helpers';
import { getBCBSUserSession, setBCBSUserSession } from '@/store/login/bcbsSession';
import { saveCasesAction } from '@/store/cases/casesActionTypes';
import type { Case } from '@/store/cases/caseTypes';
import { addPatientCaseIds } from '@/store/patients/patientsReducer';

import { storeOnlyFlagNames } from '@/store/featureFlags/featureFlagNames';
import { storageKeys } from '@/core/env/storageKeys';
import { NavigationService } from '@/core/navigation';
import { storage } from '@/platform/storage';
import * as errorReporting from '@/services/errorReporting/sentry';
import { deviceTimezone, utcOffsetNow } from '../timezone';
import { asApp, makeApp, patientRecord, signIn, takeAlerts, watchRequests } from './appHarness';

/** Lets every answer under way arrive. */
const idle = (): Promise<void> => settle(() => false);

// Alerts and the default time zone outlive a test. A sign-in sets that zone for the whole module,
// so without the reset to null a later test would format its dates in the zone of an earlier user.
afterEach(() => {
  takeAlerts();
  jest.restoreAllMocks();
  setDefaultTimeZone(null);
});

/**
 * The start is awaited, so the home is up and `loggedInPatientId` is set when this returns. Loads
 * the start only kicks off, such as the bills, may still be under way. Back-end rows must be
 * changed before the call to have an effect on the sign-in.
 */
async function patientSignedIn(): Promise<Awaited<ReturnType<typeof makeApp>>> {
  asApp('patient');
  const made = await makeApp();
  await signIn('pat-1');
  await made.app.start();
  return made;
}

/** A zone whose offset differs from the device's now. */
function otherZone(): string {
  // Offsets are compared rather than names because the app decides the same way whether to replace
  // a patient's zone. The two candidates never share an offset, so a device can match at most one
  // of them and `find` always has an answer: with a device at 330 minutes, Kolkata is passed over
  // and Los Angeles is returned.
  const device = utcOffsetNow(deviceTimezone());
  return ['Asia/Kolkata', 'America/Los_Angeles'].find((zone) => utcOffsetNow(zone) !== device)!;
}

describe('the signed-in patient lives in the store', () => {
  test("the default patient is stored and the patient's bills are loaded beside it", async () => {
    table('bills').set('bill-s1', { id: 'bill-s1', patientId: 'patient-s1', notes: [], payments: [] });
    const { store } = await patientSignedIn();
    // The sign-in does not wait for the bills, so the store may still be empty when the start has
    // finished.
    await settle(() => Object.keys(store.getState().bills.bills).length > 0);
    expect(store.getState().patients.patients['patient-s1']).toMatchObject({
      id: 'patient-s1',
      firstName: 'Pat',
    });
    expect(Object.keys(store.getState().bills.bills)).toEqual(['bill-s1']);
  });

  test('a signed-in patient is taken from the store, not fetched again', async () => {
    const { app, state } = await patientSignedIn();
    // Opened after the first sign-in, which does fetch the default patient; only the second
    // building of the stack is watched.
    const requests = watchRequests();
    await app.signingIn.resetToLoggedInRouteStack();
    requests.stop();
    expect(state().loggedInPatientId).toBe('patient-s1');
    // This path would show that the store lookup by id had missed, the next one that the signed-in
    // id itself had been ignored.
    expect(requests.paths()).not.toContain('GET /patients/patient-s1');
    expect(requests.paths()).not.toContain('GET /patients/default');
  });

  test('a family member handed over is saved to the store with the practices of its memberships', async () => {
    const { app, state, store } = await patientSignedIn();
    // The kid carries the device's own zone, so handing it over brings no zone save and no alert
    // into the test.
    const kid = patientRecord({
      id: 'patient-kid',
      userId: 'pat-1',
      firstName: 'Kit',
      timezone: deviceTimezone(),
      memberships: [{ practiceId: 'practice-original' }],
    });
    patientRecords().set(kid.id, kid);
    const requests = watchRequests();
    // A patient passed in wins over the signed-in id: the state still holds `patient-s1` at this
    // point, yet the kid becomes the signed-in patient.
    await app.signingIn.resetToLoggedInRouteStack(kid);
    requests.stop();
    expect(state().loggedInPatientId).toBe('patient-kid');
    expect(store.getState().patients.patients['patient-kid']).toMatchObject({ firstName: 'Kit' });
    expect(requests.paths()).toContain('POST /practices/getForCodes');
    expect(store.getState().practices.practices['practice-original']).toBeDefined();
  });

  test('a case held in the store opens without asking the back end for it', async () => {
    const { app, nav, store } = await patientSignedIn();
    const kase = {
      id: 'case-held',
      patientId: 'patient-s1',
      status: 'Open',
      messages: [],
    } as unknown as Case;
    // The case exists only in the store; no row is added to the back end for it here.
    store.dispatch(saveCasesAction([kase]));
    const requests = watchRequests();
    await app.practices.resetToCase('case-held');
    requests.stop();
    // The whole stack is compared, so the case page must lie above the home, where going back
    // leads.
    expect(nav.names()).toEqual(['PatientHome', 'CasePage']);
    expect(requests.paths()).not.toContain('GET /cases/case-held');
  });
});

describe("the patient's time zone", () => {
  test("a zone that differs from the device's is replaced by the device's, in the store too", async () => {
    // Has to precede the sign-in, which compares this zone with the device's while it builds the
    // stack.
    patientRecords().get('patient-s1')!.timezone = otherZone();
    const { store } = await patientSignedIn();
    expect(patientRecords().get('patient-s1')!.timezone).toBe(deviceTimezone());
    expect(store.getState().patients.patients['patient-s1'].timezone).toBe(deviceTimezone());
    // The zone as people read it, not its id.
    expect(takeAlerts()).toEqual([
      `Your timezone has been updated to:\n ${zoneDisplayName(deviceTimezone(), 'en')}`,
    ]);
  });

  test("the home opens before the zone's save answers, in the device's zone; a refused save still tells what failed", async () => {
    patientRecords().get('patient-s1')!.timezone = otherZone();
    // Filled in by the handler below when the zone request arrives. It therefore serves both as
    // the switch that releases the reply and as proof that the request was sent.
    let answer: (() => void) | undefined;
    server.use(
      http.post(
        apiUrl('/patients/patient-s1/timezone'),
        async () => {
          await new Promise<void>((resolve) => (answer = resolve));
          return new HttpResponse(null, { status: 500 });
        },
        { once: true },
      ),
    );
    // The refused save ends in an error report, which is silenced here.
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    asApp('patient');
    const { app, nav } = await makeApp();
    await signIn('pat-1');
    // Not awaited yet: the start waits for the zone's save at its end, and that save is held until
    // `answer` is called, so awaiting here would never finish.
    const starting = app.start();
    await settle(() => nav.names().includes('PatientHome'));
    expect(nav.names()).toEqual(['PatientHome']);
    expect(answer).toBeDefined();
    // The device's zone already holds although the save is still unanswered, because the sign-in
    // asks for `zoneFirst`.
    expect(getDefaultTimeZone()).toBe(deviceTimezone());
    answer?.();
    await starting;
    // A 500 is none of the statuses that lead to a log-out, so it is passed on and the failure
    // page takes the place of the home that was already open.
    expect(nav.names()).toEqual(['LoadFailedPage']);
    // No word of an update that did not happen.
    expect(takeAlerts()).toEqual([]);
  });

  test("the device's own zone is kept without a request or a message", async () => {
    patientRecords().get('patient-s1')!.timezone = deviceTimezone();
    asApp('patient');
    const { app } = await makeApp();
    await signIn('pat-1');
    // Opened before the start this time, since a zone save would be sent during the start itself.
    const requests = watchRequests();
    await app.start();
    requests.stop();
    expect(requests.paths()).not.toContain('POST /patients/patient-s1/timezone');
    expect(takeAlerts()).toEqual([]);
  });
});

describe("the signed-in user's zone is the zone of every date the app shows", () => {
  // Noon UTC on a winter day: 21:00 in Tokyo, 06:00 in Chicago.
  const noonUtc = Date.UTC(2024, 0, 15, 12, 0);

  test('a provider of another zone reads times in that zone', async () => {
    // Picks a zone the device is not in, or the test could pass without the provider's zone being
    // applied. A device at 540 minutes, which is UTC+9, gets Chicago; any other gets Tokyo.
    const zone = utcOffsetNow(deviceTimezone()) === 9 * 60 ? 'America/Chicago' : 'Asia/Tokyo';
    doctorRows().get('doctor-1')!.timezone = zone;
    asApp('doctor');
    const { app } = await makeApp();
    await signIn('doc-1');
    await app.start();
    expect(getDefaultTimeZone()).toBe(zone);
    // The expected offset is taken at the tested instant, not at the present one: Chicago is at
    // -360 minutes in January but at -300 in summer, so today's offset would fail for half the
    // year.
    expect(safeMomentTz(noonUtc).utcOffset()).toBe(utcOffsetNow(zone, new Date(noonUtc)));
    expect(formatTime(noonUtc, 'HH:mm')).toBe(zone === 'Asia/Tokyo' ? '21:00' : '06:00');
    // Signed out, the device's zone holds again.
    await app.signingOut.logOut();
    expect(getDefaultTimeZone()).toBe(deviceTimezone());
  });
});

test("signing out forgets the device's last IP position", async () => {
  const { app } = await patientSignedIn();
  const entry = { coords: { latitude: 39.8, longitude: -89.6, accuracy: 0 }, timestamp: Date.now() };
  await storage.setItem(storageKeys.geoLocation, JSON.stringify(entry));
  await app.signingOut.logOut();
  expect(await storage.getItem(storageKeys.geoLocation)).toBeNull();
});

describe('a change of the signed-in ids', () => {
  test("in the patient app loads the flags, the patient's care team and programmes", async () => {
    patientRecords().get('patient-s1')!.careTeam = [{ doctorId: 'doctor-1', role: 'PCP' }];
    setRemoteFlag({ id: 'SORT_CASES_TOGGLE_ENABLED', value: true });
    // With its row gone the back end does not know this flag, which brings about the failed read
    // checked at the end.
    table('featureFlags').delete('LOGIN_BACKUP_LINK_ENABLED');
    const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { app, store, state } = await patientSignedIn();
    // The previous ids are given as empty while the state holds `patient-s1`, so the call sees the
    // change a fresh log-in makes.
    app.signingIn.onSignedInIdsChange({ loggedInPatientId: undefined, loggedInDoctorId: undefined });
    // The handler returns at once and leaves its loads running, so their answers have to be waited
    // for.
    await idle();
    expect(state().ready).toBe(true);
    expect(store.getState().patients.careTeams['patient-s1']).toEqual([
      { doctorId: 'doctor-1', role: 'PCP' },
    ]);
    expect(store.getState().patientPrograms.enrolledProgramsError).toBeUndefined();
    // Both lists are sorted because the order of the reads does not matter, only that exactly the
    // names of the list were read.
    expect(
      flagReads()
        .map((read) => read.name)
        .sort(),
    ).toEqual([...storeOnlyFlagNames].sort());
    expect(store.getState().featureFlags.flags.SORT_CASES_TOGGLE_ENABLED).toBe(true);
    // A flag the back end does not know is saved as its default, and the failed read reported.
    expect(store.getState().featureFlags.flags.LOGIN_BACKUP_LINK_ENABLED).toBe(true);
    expect(reports).toHaveBeenCalledWith(
      expect.anything(),
      "Couldn't read feature flag LOGIN_BACKUP_LINK_ENABLED",
      expect.anything(),
    );
  });

  test('unchanged ids load nothing', async () => {
    const { app } = await patientSignedIn();
    const requests = watchRequests();
    // These are the ids the state already holds, and `ready` is left out, so neither a change of
    // ids nor a turn to ready is seen.
    app.signingIn.onSignedInIdsChange({ loggedInPatientId: 'patient-s1', loggedInDoctorId: undefined });
    await idle();
    requests.stop();
    expect(requests.paths()).toEqual([]);
  });

  test('in the provider app only the flags load', async () => {
    asApp('doctor');
    const { app } = await makeApp();
    await signIn('doc-1');
    await app.start();
    const requests = watchRequests();
    // The previous patient id differs from the provider's state, so the ids count as changed; the
    // care team and programmes stay unloaded because this is not the patient app.
    app.signingIn.onSignedInIdsChange({ loggedInPatientId: 'patient-s1', loggedInDoctorId: undefined });
    await idle();
    requests.stop();
    // Every flag of the load goes out in one request.
    expect(requests.paths()).toEqual(['POST /feature-flags']);
    expect(
      flagReads()
        .map((read) => read.name)
        .sort(),
    ).toEqual([...storeOnlyFlagNames].sort());
  });

  test('before the app is ready the flags wait while the patient records load', async () => {
    asApp('patient');
    const { app } = await makeApp({ ready: false });
    await signIn('pat-1');
    await app.start();
    const requests = watchRequests();
    app.signingIn.onSignedInIdsChange({ loggedInPatientId: undefined, loggedInDoctorId: undefined });
    await idle();
    requests.stop();
    // Only these two paths are required, whatever else is sent; the absence of the flag request is
    // checked separately below.
    expect(requests.paths()).toEqual(
      expect.arrayContaining(['GET /patients/patient-s1/getProviders', 'GET /patients/patient-s1/programs']),
    );
    expect(requests.paths().filter((path) => path.endsWith('/feature-flags'))).toEqual([]);
  });

  test('a session restored before the app was ready loads its flags once the app turns ready', async () => {
    asApp('doctor');
    setRemoteFlag({ id: 'SORT_CASES_TOGGLE_ENABLED', value: true });
    const { app, store, state, setView } = await makeApp({ ready: false });
    await signIn('doc-1');
    await app.start();
    // The ids were set while the app was not ready yet: nothing loads then.
    app.signingIn.onSignedInIdsChange({
      loggedInPatientId: undefined,
      loggedInDoctorId: undefined,
      ready: false,
    });
    await idle();
    expect(store.getState().featureFlags.flags.SORT_CASES_TOGGLE_ENABLED).toBeUndefined();
    setView({ ready: true });
    const requests = watchRequests();
    // The ids are the current ones and only `ready` differs, so this is purely the turn to ready.
    // It has to load the flags and nothing that hangs on a change of ids.
    app.signingIn.onSignedInIdsChange({ ...state(), ready: false });
    await idle();
    requests.stop();
    expect(requests.paths()).toEqual(['POST /feature-flags']);
    expect(store.getState().featureFlags.flags.SORT_CASES_TOGGLE_ENABLED).toBe(true);
  });

  test('turning ready while signed out loads nothing', async () => {
    const { app, state, setView } = await makeApp({ ready: false });
    setView({ ready: true });
    const requests = watchRequests();
    // `ready` goes from false to true here as well, but with no signed-in id that turn does not
    // count.
    app.signingIn.onSignedInIdsChange({ ...state(), ready: false });
    await idle();
    requests.stop();
    expect(requests.paths()).toEqual([]);
  });
});

test('a pushed notice of a deleted message removes that message from the store', async () => {
  const { app, store } = await patientSignedIn();
  const kase = {
    id: 'case-1',
    patientId: 'patient-s1',
    status: 'Open',
    messages: [
      { id: 'm-1', caseId: 'case-1' },
      { id: 'm-2', caseId: 'case-1' },
    ],
  } as unknown as Case;
  store.dispatch(saveCasesAction([kase]));
  // Lists the case under its patient too, as well as in the cases slice.
  store.dispatch(addPatientCaseIds('patient-s1', ['case-1']));
  app.notifications.handleBackgroundAndDeletedMessages([
    { userId: 'pat-1', caseId: 'case-1', messageId: 'm-1', deleted: true },
  ]);
  // The removal is not awaited by the call above, so the test waits until the two messages have
  // become one.
  await settle(() => store.getState().cases.cases['case-1'].messages?.length === 1);
  expect(store.getState().cases.cases['case-1'].messages?.map((message) => message.id)).toEqual(['m-2']);
});

test('log-out forgets the insurer sign-on session', async () => {
  const { app } = await patientSignedIn();
  setBCBSUserSession({ memberId: 'member-1' });
  await app.signingOut.logOut();
  expect(getBCBSUserSession()).toBeNull();
});

test("a provider's sign-in starts loading the remembered day before the home opens, once", async () => {
  // The remembered location belongs to `doctor-1`, the provider that `doc-1` signs in as.
  await storage.setItem(
    storageKeys.lastSelectedLocationsKey,
    JSON.stringify({ locationId: 'location-north', loggedInDoctorId: 'doctor-1' }),
  );
  asApp('doctor');
  const { app, nav } = await makeApp();
  await signIn('doc-1');
  const requests = watchRequests();
  const dayRequests = (): string[] =>
    requests.paths().filter((path) => path.endsWith('/doc/doctors/schedule'));
  const sentBeforeHome: string[][] = [];
  // Bound before the spy replaces the method; calling `NavigationService.reset2` from inside the
  // mock would call the mock again without end.
  const reset = NavigationService.reset2.bind(NavigationService);
  jest.spyOn(NavigationService, 'reset2').mockImplementation((route) => {
    // Records which day requests had gone out at the moment of each stack reset, before the reset
    // is carried out.
    sentBeforeHome.push(dayRequests());
    reset(route);
  });
  await app.start();
  await idle();
  requests.stop();
  // Removed before the expectations, so that a failing one cannot leave the remembered day behind
  // for other tests.
  await storage.removeItem(storageKeys.lastSelectedLocationsKey);
  expect(nav.names()).toEqual(['DoctorHome']);
  // The last reset is the one that opens the home. Its snapshot already holding the request shows
  // that the load began first, and the count below shows that the home did not ask again.
  expect(sentBeforeHome.at(-1)).toEqual(['GET /doc/doctors/schedule']);
  expect(dayRequests()).toHaveLength(1);
});
