/*
 * Opens the office pages of the doctor app by link path and checks what the user gets: the page, a
 * refusal, a not-found text or a load failure. Each test signs a user in against the fake backend,
 * opens the link with a store that holds little more than that doctor, and then reads the screen.
 * The recorded request paths are shared by the whole file; signedInStore empties them last, so a
 * test sees just the requests made after its own set-up.
 */
import { server } from '@fake-backend/server';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { api as apiUrl } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';

import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { signIn } from '@/app/app/__tests__/appHarness';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import {
  BILL_LINK_LOAD_FAILED_TEXT,
  BILL_NOT_FOUND_TEXT,
  LOCATION_NOT_FOUND_TEXT,
  OFFICE_PAGE_NOT_ALLOWED_TEXT,
  STAFF_MEMBER_NOT_FOUND_TEXT,
} from '../OfficeDeeplinks';
import { openLink, PREFIX, stackNames, watchRequestedPaths } from './landingHarness';

const requests = watchRequestedPaths();

/** A store signed in as the user, with their doctor record held and nothing else: as after a reload. */
async function signedInStore(userId: string): Promise<AppStore> {
  // The sign-in has to come first, because the doctor fetched below is the one belonging to the
  // signed-in user.
  await signIn(userId);
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  // Drops what the set-up itself requested. The array is replaced, not emptied, so tests must read
  // requests.paths afresh and not keep a reference to it.
  requests.paths = [];
  return store;
}

const practice = ids.originalPracticeId;

describe('the office pages a reload opens by their address', () => {
  test.each([
    ['the locations', `practice/${practice}/locations`, 'PracticeLocations'],
    ['a location’s settings', `practice/${practice}/locations/location-north`, 'LocationSettingsForm'],
    ['a bill', 'bill/bill-dash-4', 'ShowBill'],
    ['the staff', `practice/${practice}/staff`, 'StaffList'],
    ['a member of staff', `practice/${practice}/staff/doctor-2`, 'StaffSettings'],
  ])('an administrator gets %s, loaded from the ids alone', async (_case, path, shown) => {
    const store = await signedInStore('doc-1');
    await openLink(`${PREFIX}${path}`, { app: 'doctor', store });
    // Opening a link also imports its lazily loaded screen and fetches the data, so this waits up
    // to ten seconds, well beyond the library's default.
    expect(await screen.findByTestId(shown, {}, { timeout: 10000 })).toBeOnTheScreen();
    // The container's test id alone would not prove that the list was filled, so the locations
    // case also waits for one known row.
    if (shown === 'PracticeLocations')
      expect(await screen.findByTestId('practiceLocation-location-north')).toBeOnTheScreen();
  });

  test.each([
    ['the locations', `practice/${practice}/locations`],
    ['a location’s settings', `practice/${practice}/locations/location-north`],
    ['a bill', 'bill/bill-dash-4'],
    ['the staff', `practice/${practice}/staff`],
    ['a member of staff', `practice/${practice}/staff/doctor-1`],
  ])('a member of staff who administers nothing is refused %s and asks for nothing', async (_case, path) => {
    const store = await signedInStore('doc-2');
    await openLink(`${PREFIX}${path}`, { app: 'doctor', store });
    expect(await screen.findByText(OFFICE_PAGE_NOT_ALLOWED_TEXT)).toBeOnTheScreen();
    // Checked after the refusal is on screen. An empty list shows that the page refused from what
    // the store already held, without asking for the bill, the practice or the staff.
    expect(
      requests.paths.filter((at) => ['/bills/', '/practices', '/doctors'].some((part) => at.includes(part))),
    ).toEqual([]);
    // Going back must remove the link page and leave just the screen the harness put under it.
    await fireEvent.press(screen.getByTestId('pageProblemBack'));
    await waitFor(() => expect(stackNames()).toEqual(['Beneath']));
  });

  test('another practice’s locations are refused to an administrator of one', async () => {
    const store = await signedInStore('doc-1');
    // The user administers a practice, but not the one named in the path, so the refusal has to
    // depend on the practice id and not on the role alone.
    await openLink(`${PREFIX}practice/practice-elsewhere/locations`, { app: 'doctor', store });
    expect(await screen.findByText(OFFICE_PAGE_NOT_ALLOWED_TEXT)).toBeOnTheScreen();
  });

  test('a member of another practice reads as not found, with no form to save over them', async () => {
    const store = await signedInStore('doc-1');
    await openLink(`${PREFIX}practice/${practice}/staff/doctor-quarlo`, { app: 'doctor', store });
    expect(await screen.findByText(STAFF_MEMBER_NOT_FOUND_TEXT)).toBeOnTheScreen();
    // Looked up once the not-found text is showing, when the page has settled; earlier, a missing
    // form would prove nothing.
    expect(screen.queryByTestId('StaffSettings')).toBeNull();
  });

  test('a location the practice does not have reads as not found, with no form to save over it', async () => {
    const store = await signedInStore('doc-1');
    await openLink(`${PREFIX}practice/${practice}/locations/location-nowhere`, { app: 'doctor', store });
    expect(await screen.findByText(LOCATION_NOT_FOUND_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('LocationSettingsForm')).toBeNull();
  });

  test('a bill that fails to load says so, and Try again opens it', async () => {
    const store = await signedInStore('doc-1');
    const failing = '/bills/bill-dash-4/v2';
    // With once, this handler answers a single request with 503 and then steps aside, so the retry
    // reaches the fake backend's usual answer. It must be in place before the link is opened.
    server.use(http.get(apiUrl(failing), () => HttpResponse.json({}, { status: 503 }), { once: true }));
    await openLink(`${PREFIX}bill/bill-dash-4`, { app: 'doctor', store });
    expect(await screen.findByText(BILL_LINK_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('ShowBill', {}, { timeout: 10000 })).toBeOnTheScreen();
    // One request is the failed load and the other comes from Try again. A third would mean that
    // the page also repeats the load by itself.
    expect(requests.paths.filter((at) => at.endsWith(failing))).toHaveLength(2);
  });

  test('a bill the server does not show this member of staff reads as not found, with only the way back', async () => {
    const store = await signedInStore('doc-1');
    // Without once, the 403 holds for repeated requests too. Unlike the 503 above it is treated as
    // final, which is why no Try again button may appear.
    server.use(http.get(apiUrl('/bills/bill-dash-4/v2'), () => HttpResponse.json({}, { status: 403 })));
    await openLink(`${PREFIX}bill/bill-dash-4`, { app: 'doctor', store });
    expect(await screen.findByText(BILL_NOT_FOUND_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
