// A family account books from the home: whose visit it is comes first, and a family member added
// there is the one the visit is for.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { patientRecords } from '@fake-backend/handlers/session';
import { practiceConstants } from '@/core/env/practiceConstants';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { change } from '@/store/form/formActions';
import { fetchPatient } from '@/store/patients/patientsActions';

import { getApptFlowRoute } from '../ApptFlow';
import { FAMILY_MEMBER_INFO_FORM } from '../family/FamilyPatientInfoStep';
import { recordPosts, renderFlowStack, pickFirstDowntownSlot, pressTestId } from './flowHarness';

const posts = recordPosts();
const press = pressTestId;

/** Pat Rivera (pat@example.com) opens a booking that may switch patients, as the home's care options do. */
async function openAsPat(
  canSwitchPatient: boolean,
  resetToLoggedInRouteStack1?: jest.Mock,
  onSubmit: jest.Mock = jest.fn(),
) {
  // The tokens are stored before restoreTokens runs, and both come before the first fetch, because
  // the requests of the flow are to go out as this user.
  await setTokens('pat-1', 'stored-pat-1');
  await restClient.restoreTokens();
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-s1'));
  await renderFlowStack(
    getApptFlowRoute({
      patientId: 'patient-s1',
      practiceId: practiceConstants.originalPracticeId,
      apptFlowId: 'flow-family',
      allowClose: true,
      canSwitchPatient,
      onSubmit,
      resetToLoggedInRouteStack1,
    }),
    store,
  );
  return store;
}

test('without the switch the flow starts on the reason, for the signed-in patient', async () => {
  const store = await openAsPat(false);
  // Waiting for the reason list gives the next check its meaning: the question is absent because
  // the flow opened past it, not because nothing has rendered yet.
  await screen.findByTestId('reason-reason-checkup');
  expect(screen.queryByText('Who is the appointment for?')).toBeNull();
  expect(store.getState().apptFlow.patientId).toBe('patient-s1');
});

/** Pat books Robin's visit from the home; resolves once it is booked, on Robin's checklist. */
async function bookForRobin(reset: jest.Mock, onSubmit?: jest.Mock) {
  // The backend's record is changed in place before the flow opens, so whatever the flow loads
  // about Robin already includes the address.
  const robin = patientRecords().get('patient-s1-child');
  if (robin) {
    robin.addresses = [
      {
        id: 'address-robin',
        patientId: 'patient-s1-child',
        address: { firstLine: '9 Oak St', city: 'Springfield', state: 'IL', zip: '62704' },
      },
    ];
  }
  const store = await openAsPat(true, reset, onSubmit);
  await screen.findByText('Who is the appointment for?');
  // The two rows are Pat and Robin. The query also waits for the list to load, without which the
  // press below would find no name.
  expect(await screen.findAllByTestId('patientSelectionButton')).toHaveLength(2);
  await act(async () => {
    await fireEvent.press(screen.getByText('Robin Rivera'));
  });
  await pickFirstDowntownSlot();
  await screen.findByText('Please confirm your appointment');
  expect(screen.getByText('Robin Rivera')).toBeTruthy();
  await press('confirmAppointment');
  // An apptId in the store means the booking has been answered, so its request is already in posts
  // when it is looked up.
  await waitFor(() => expect(store.getState().apptFlow.apptId).toBeDefined());
  const booking = posts.find((post) => post.path.endsWith('/appointments/withValidation'));
  // Without such a request booking is undefined and the match fails, so the optional access hides
  // nothing. The id must be Robin's although the flow was opened with patient-s1.
  expect(booking?.body).toMatchObject({ patientId: 'patient-s1-child' });
  await screen.findByText('Welcome to Velmor, Robin');
  return store;
}

test('a family account chooses the child first, and the booking is the child’s, not the app', async () => {
  const reset = jest.fn(async () => undefined);
  await bookForRobin(reset);
  // Leaving the booked flow returns to the account holder's home, not to Robin's.
  await press('overlay');
  await press('quitSessionModalButton');
  await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
  // The whole argument list is compared: exactly one argument, the patient with id patient-s1,
  // even though the flow's own patient is by now patient-s1-child.
  expect(reset.mock.calls[0]).toEqual([expect.objectContaining({ id: 'patient-s1' })]);
});

test("the thank-you of Robin's booking, left to move on by itself, returns to the account holder", async () => {
  const reset = jest.fn(async () => undefined);
  const onSubmit = jest.fn();
  await bookForRobin(reset, onSubmit);
  // This is set before finishing, because the thank-you step is expected to offer no idScanSkip
  // button when there is no camera.
  imagePickerDouble.cameraAvailable = false;
  await press('finishAtClinic');
  await screen.findByText('Thank you, Robin.');
  expect(screen.queryByTestId('idScanSkip')).toBeNull();
  // Nothing is pressed here, so the screen has to leave on its own. The limit is five seconds
  // because the library's default of one could run out first.
  await waitFor(() => expect(reset).toHaveBeenCalledTimes(1), { timeout: 5000 });
  expect(reset.mock.calls[0]).toEqual([expect.objectContaining({ id: 'patient-s1' })]);
  // The caller would open Robin's case, in Robin's name.
  expect(onSubmit).not.toHaveBeenCalled();
});

test('"Add patient" adds a child to the account, and the booking goes on for the new member', async () => {
  const store = await openAsPat(true);
  await press('addPatientButton');
  await press('myChildButton');
  expect(screen.queryByTestId('myselfButton')).toBeNull();
  await act(async () => {
    const fields = {
      firstName: 'Sam',
      lastName: 'Rivera',
      birthdate: '03/04/2018',
      sexAssignedAtBirth: 'Male',
    };
    // The values go straight into the form state, so each key must be the exact field name the
    // form reads.
    for (const [name, value] of Object.entries(fields)) {
      store.dispatch(change(FAMILY_MEMBER_INFO_FORM, name, value));
    }
  });
  await press('patientInfoFormContinue');
  await screen.findByTestId('reason-reason-checkup');
  const created = posts.filter((post) => post.path.endsWith('/users/me/familyMember'));
  // Comparing the full list allows a single creation only. Its body holds no name, so Sam's
  // details have to reach the backend in a separate request.
  expect(created.map((post) => post.body)).toEqual([
    { relationship: 'child', practiceId: practiceConstants.originalPracticeId },
  ]);
  const patientId = store.getState().apptFlow.patientId;
  // The backend picks the id, so only its prefix can be expected. The prefix also rules out
  // patient-s1, the patient the flow began with.
  expect(patientId).toMatch(/^family-member-/);
  expect(store.getState().patients.patients[patientId ?? '']).toMatchObject({ firstName: 'Sam' });
  expect(patientRecords().get(patientId ?? '')).toMatchObject({
    firstName: 'Sam',
    consumerId: 'consumer-s1',
  });
});
