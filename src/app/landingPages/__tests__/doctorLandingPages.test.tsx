/*
 * Opens links in the doctor's app through the landing harness and checks the stack of screens, the
 * texts shown and the paths requested from the fake back end. A listener fills `requested` afresh
 * for each test, so counting its entries shows whether an id was asked for at all, and how often.
 * The patient tests only sign in, while those that reach the booking form start from a store
 * already holding the doctor and their practice.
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
import { fetchPractices } from '@/store/practices/practiceActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { PATIENT_LOAD_FAILED_TEXT, PATIENT_NOT_FOUND_TEXT } from '../PatientPageDeeplink';
import { openLink, PREFIX, stackNames } from './landingHarness';

let requested: string[];

beforeEach(() => {
  requested = [];
  server.events.on('request:start', ({ request }) => {
    // Keeps the path alone, without host or query, so the tests can match on how it ends or what
    // it contains.
    requested.push(new URL(request.url).pathname);
  });
});

afterEach(() => {
  // The server is shared between tests. A listener left behind would add each later request a
  // second time, and a check for exactly one would then find two.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

async function signedInDoctorStore(): Promise<AppStore> {
  await signIn('doc-1');
  const { store } = await makeTestStore();
  // The order matters: the doctor's record gives both the id to save as signed in and the practice
  // to fetch.
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchPractices([doctor.practiceId]));
  return store;
}

describe('"patient/:patientId"', () => {
  test('loads the patient, then opens the patient page above the landing page', async () => {
    await signIn('doc-1');
    await openLink(`${PREFIX}patient/patient-s1`, { app: 'doctor' });
    await waitFor(() => expect(stackNames()).toEqual(['Beneath', 'PatientPageDeeplink', 'PatientPage']));
    // The page's effect runs again once the patient is held; a count of one shows that this second
    // run opens the page and does not ask again.
    expect(requested.filter((path) => path.endsWith('/patients/patient-s1'))).toHaveLength(1);
  });

  // Encoding turns the slashes into %2F, so the whole text travels as one segment of the link and
  // arrives as the patient's id, where the check turns it down with 0 requests.
  test.each([
    ['an id that is no plain id is never requested', encodeURIComponent('x/../../doc/me'), 0],
    ['an id the server does not know is asked for once', 'patient-nobody', 1],
  ])('%s, and reads as not found with a way back', async (_case, id, asked) => {
    await signIn('doc-1');
    await openLink(`${PREFIX}patient/${id}`, { app: 'doctor' });
    expect(await screen.findByText(PATIENT_NOT_FOUND_TEXT)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Beneath', 'PatientPageDeeplink']);
    expect(requested.filter((path) => path.includes('/patients/'))).toHaveLength(asked);

    await fireEvent.press(screen.getByTestId('pageProblemBack'));
    await waitFor(() => expect(stackNames()).toEqual(['Beneath']));
  });

  test('a patient that fails to load for another reason can be tried again, and then opens', async () => {
    await signIn('doc-1');
    // The failure has no HTTP status, so it reads as failed and not as not found. It applies once,
    // which lets the retry reach the usual handler and succeed.
    server.use(http.get(apiUrl('/patients/patient-s1'), () => HttpResponse.error(), { once: true }));
    await openLink(`${PREFIX}patient/patient-s1`, { app: 'doctor' });
    expect(await screen.findByText(PATIENT_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(stackNames()).toEqual(['Beneath', 'PatientPageDeeplink', 'PatientPage']));
  });
});

describe('"book-appointment"', () => {
  test('asks a signed-out provider to log in first', async () => {
    await openLink(`${PREFIX}book-appointment?locationId=location-north`, { app: 'doctor' });
    await waitFor(() => expect(stackNames()).toEqual(['Beneath', 'BookAppointmentDeeplink', 'LoginPage']));
  });

  // An undefined `shown` marks the case in which the form should open with no location chosen.
  test.each([
    ['a location of the practice', 'location-north', 'North'],
    ['a location the practice does not have', 'location-elsewhere', undefined],
  ])('with %s the form opens, the location chosen when known', async (_case, locationId, shown) => {
    const store = await signedInDoctorStore();
    await openLink(
      `${PREFIX}book-appointment?locationId=${locationId}&specialtyId=${ids.primaryCareSpecialtyId}`,
      {
        app: 'doctor',
        store,
      },
    );
    // Waiting for the form first gives the check for a missing location its meaning; before the
    // form is drawn it would pass regardless.
    expect(await screen.findByTestId('BookApptForm')).toBeOnTheScreen();
    if (shown) expect(screen.getByTestId('bookApptLocation')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('bookApptLocation')).toBeNull();
    expect(stackNames()).toEqual(['Beneath', 'BookAppointmentDeeplink']);
  });
});
