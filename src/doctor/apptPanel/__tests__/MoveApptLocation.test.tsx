/*
 * Walks through moving an appointment to another location: choosing, confirming, posting and
 * reporting the result. The dialog is mounted over a store filled from the fake backend. Its
 * questions and results go through the shared alert queue, which the tests read and answer in
 * place of a user. Requests are logged with their bodies, so a test can check what was sent as
 * well as what was shown. The last tests cover the window width at which the patient page appears
 * beside the panel.
 */
import { appointmentRows } from '@fake-backend/handlers/appointments';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { ScreenNavigation } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import { fetchPractices } from '@/store/practices/practiceActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { MoveApptLocation, moveFailureTitle } from '../MoveApptLocation';
import { PatientPagePanel, shouldShowPatientPage } from '../PatientPagePanel';

let requests: { method: string; path: string; body?: unknown }[];
beforeEach(async () => {
  requests = [];
  // Reads the body from a clone, because a request body can be read only once and the handler
  // still needs it. Awaiting the text means a POST is logged slightly after it starts, possibly
  // behind a later GET, so the tests search the log and don't rely on its order.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    const body = request.method === 'POST' ? await request.clone().text() : undefined;
    requests.push({ method: request.method, path, body });
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(() => {
  server.events.removeAllListeners();
  // The alert queue outlives a single test. Closing whatever is current until nothing is left
  // keeps an unanswered alert from being taken for the next test's question.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

const patient = { id: 'patient-1', firstName: 'Ada', lastName: 'Lovelace' } as Patient;
const north = { id: 'location-north', name: 'North' } as KpLocation;

/**
 * The order matters: the signed-in doctor gives the practice id, and the practices are loaded
 * before the render. The tests can then find a location such as "Downtown" at once, without
 * waiting for it.
 */
async function openDialog() {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchPractices([doctor.practiceId]));
  const nav = navigationDouble();
  await render(
    <Provider store={store}>
      <MoveApptLocation
        apptId="north-appt-booked"
        patient={patient}
        originalLocation={north}
        navigation={nav as unknown as ScreenNavigation}
      />
    </Provider>,
  );
  return { store, nav };
}

/**
 * Stands in for the tap on an alert button. The button is looked up first, then the alert is
 * closed by its id, and only then does the handler run, so an alert raised by the handler is not
 * the one being closed. A text that matches no button just closes the alert.
 */
function answer(text: string): void {
  const shown = currentAlert();
  const button = shown?.buttons?.find((candidate) => candidate.text === text);
  if (!shown) throw new Error('no dialog');
  closeAlert(shown.id);
  button?.onPress?.();
}

test('submit without a choice asks for one; choosing clears the error; declining keeps the dialog and the choice', async () => {
  const { nav } = await openDialog();
  await fireEvent.press(screen.getByTestId('moveApptLocationSubmit'));
  expect(screen.getByText('Please select a location.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Downtown'));
  // queryByText returns null where getByText would throw, which is what a check for absence needs.
  expect(screen.queryByText('Please select a location.')).toBeNull();
  await fireEvent.press(screen.getByTestId('moveApptLocationSubmit'));
  expect(currentAlert()?.title).toBe(
    "Would you like to move Ada Lovelace's appointment location from North to Downtown?",
  );
  await act(async () => answer('Cancel'));
  expect(nav.pop2).not.toHaveBeenCalled();
  // Declining must stop before the network: no logged path may end in "/moveLocation".
  expect(requests.some((request) => request.path.endsWith('/moveLocation'))).toBe(false);
  expect(screen.getByText('Downtown')).toBeTruthy();
});

test('a confirmed move posts the new location, reloads the appointment and the day, then tells and closes', async () => {
  const { nav } = await openDialog();
  await fireEvent.press(screen.getByText('Downtown'));
  await fireEvent.press(screen.getByTestId('moveApptLocationSubmit'));
  await act(async () => answer('OK'));
  // The final alert comes only after the requests have been answered, so the checks below wait for
  // it before they search the log.
  await waitFor(() => expect(currentAlert()?.title).toBe('The appointment has been moved.'));
  const move = requests.find((request) =>
    request.path.endsWith('/appointments/north-appt-booked/moveLocation'),
  );
  // The body was logged as text and is parsed here. Only the new location is sent; the appointment
  // is named by the path.
  expect(JSON.parse(String(move?.body))).toEqual({ newLocationId: 'location-downtown' });
  expect(
    requests.some(
      (request) => request.method === 'GET' && request.path.endsWith('/appointments/north-appt-booked'),
    ),
  ).toBe(true);
  expect(appointmentRows().get('north-appt-booked')).toBeTruthy();
  expect(nav.pop2).toHaveBeenCalledTimes(1);
});

test('inactive locations are offered with the switch, named so in the question', async () => {
  await openDialog();
  // With the switch off, the inactive location must be missing from the list altogether.
  expect(screen.queryByText('Old Town - Inactive')).toBeNull();
  await fireEvent(screen.getByTestId('disabledLocationsToggle'), 'valueChange', true);
  await fireEvent.press(screen.getByText('Old Town - Inactive'));
  await fireEvent.press(screen.getByTestId('moveApptLocationSubmit'));
  // The pattern is tied to the end of the title, so the "- Inactive" suffix has to stand right
  // before the question mark.
  expect(currentAlert()?.title).toMatch(/from North to Old Town - Inactive\?$/);
});

test('a refused move names the status; a failure without an answer reads plainly', async () => {
  // A handler added at run time is matched before the default ones, so this 403 replaces the fake
  // backend's normal answer to the move.
  server.use(
    http.post(
      apiUrl('/appointments/:id/moveLocation'),
      () => new HttpResponse(null, { status: 403, statusText: 'Forbidden' }),
    ),
  );
  const { nav } = await openDialog();
  await fireEvent.press(screen.getByText('Downtown'));
  await fireEvent.press(screen.getByTestId('moveApptLocationSubmit'));
  await act(async () => answer('OK'));
  await waitFor(() =>
    expect(currentAlert()?.title).toBe('The appointment could not be moved. Error: 403 Forbidden'),
  );
  // The dialog closes after a refusal too; only declining the question keeps it open.
  expect(nav.pop2).toHaveBeenCalledTimes(1);
  // fetch rejects with a TypeError when no response arrives. There is no status to name then, and
  // the error's own text is left out of the title.
  expect(moveFailureTitle(new TypeError('Failed to fetch'))).toBe('The appointment could not be moved.');
});

// The limit is exclusive: 500 points is still too narrow, 501 is enough.
test.each([
  [500, false],
  [501, true],
])('a window %d points wide shows the patient page: %s', (width, shown) => {
  expect(shouldShowPatientPage(width, false)).toBe(shown);
});

test('on a big window the panel draws the patient page', async () => {
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <PatientPagePanel
        patientId="patient-1"
        loggedInDoctorId="doctor-1"
        navigation={navigationDouble() as unknown as ScreenNavigation}
      />
    </Provider>,
  );
  // Compares the drawing with the rule's own answer for 750, so this test checks that the panel
  // follows the rule, while the table above pins the limit.
  expect(screen.queryByTestId('patientPagePanel') !== null).toBe(shouldShowPatientPage(750));
});
