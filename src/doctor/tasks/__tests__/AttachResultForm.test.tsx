/*
 * Drives the attach form against the fake backend with a test store, and checks what was sent,
 * which alert is showing and whether the screen was popped. Tokens are set up before each test
 * because the store setup already makes requests as the doctor. The request log, the server's
 * listeners and the alert queue outlive a single test, so the hooks reset them.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import { saveTasksWithoutMissingData } from '@/store/tasks/tasksReducer';
import { saveLoggedInDoctorId, setDemoMode } from '@/store/uiWithoutPhi/uiActions';

import { AttachResultForm } from '../AttachResultForm';

/**
 * The last name differs in length from the preset patient's, which lets the demo test tell the two
 * apart: five letters mask to L**** and three to L**.
 */
const message = {
  id: 'hl7-unmatched-1',
  firstName: 'Ann',
  lastName: 'Leigh',
  dob: '1984-02-11',
  vendor: 'Quest',
  typ: 'RadORU',
};
let attaches: string[];

beforeEach(async () => {
  attaches = [];
  // The body is read from a clone because a request body can be consumed only once, and the fake
  // backend's handler still needs the original.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.startsWith('/tasks/attachResults/'))
      attaches.push(await request.clone().text());
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  server.events.removeAllListeners();
  // Closing one alert may bring up the next, so the loop asks again until none is left. A leftover
  // would be taken by the next test for its own alert.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Everything is loaded and demo mode is set before the form is rendered, so its first render
 * already has the patient, the task and the masking.
 */
async function setUp(demo = false) {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchPatient('pat-ann-lee'));
  // The task is put straight into the store instead of being fetched, and its hl7MessageId is tied
  // to the message above.
  store.dispatch(
    saveTasksWithoutMissingData([
      {
        id: 'task-inbox-hl7',
        titl: 't',
        typ: 'LabResultReview',
        doctorId: 'doctor-1',
        assignedDoctorIds: [],
        hl7MessageId: message.id,
      },
    ]),
  );
  if (demo) store.dispatch(setDemoMode(true));
  const navigation = navigationDouble();
  await render(
    <Provider store={store as AppStore}>
      <AttachResultForm
        form="attachResultForm-test"
        navigation={navigation}
        loggedInDoctorId="doctor-1"
        taskId="task-inbox-hl7"
        patientId="pat-ann-lee"
        hl7Message={message}
      />
    </Provider>,
  );
  return { navigation };
}

describe('attaching a result', () => {
  it('sends the preset patient, closes on success, and names a second attach as already attached', async () => {
    const { navigation } = await setUp();
    expect(screen.getByText('Result type: Radiology')).toBeOnTheScreen();
    expect(screen.getByText('Ann Lee (MRN: 123)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Attach'));
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    expect(JSON.parse(attaches[0])).toEqual({ patientId: 'pat-ann-lee', hl7MessageId: message.id });

    // The navigation double closes nothing, so the form is still mounted and can be submitted
    // again. This time the task already has its result, which must bring the specific alert and no
    // second pop.
    await fireEvent.press(screen.getByText('Attach'));
    await waitFor(() =>
      expect(currentAlert()?.title).toBe('The results have already been successfully attached to a patient.'),
    );
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  it('says "Something went wrong." for any other failure and stays', async () => {
    const { navigation } = await setUp();
    // The fault is set for this task's path just before the press, so the setup requests are not
    // affected by it.
    failNext('/tasks/attachResults/task-inbox-hl7');
    await fireEvent.press(screen.getByText('Attach'));
    await waitFor(() => expect(currentAlert()?.title).toBe('Something went wrong.'));
    expect(navigation.pop2).not.toHaveBeenCalled();
  });

  it('masks the names and birth date in demo mode and keeps the MRN', async () => {
    // Both sets of names are checked, the message's and the patient's. A mask keeps the first
    // letter and puts a star for each further one, while the MRN stays readable.
    await setUp(true);
    expect(screen.getByText('First name: A**')).toBeOnTheScreen();
    expect(screen.getByText('Last name: L****')).toBeOnTheScreen();
    expect(screen.getByText('DOB: ****-**-**')).toBeOnTheScreen();
    expect(screen.getByText('A** L** (MRN: 123)')).toBeOnTheScreen();
  });
});
