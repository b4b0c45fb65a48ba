// The account's missing details: a save that fails says so and keeps what was typed; the step
// can be left by its bar.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerAccessToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { patientRecords } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import type { Route } from '@/core/navigation';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { savePatientId } from '@/store/apptFlow/apptFlowActions';
import { change } from '@/store/form/formActions';
import { fetchPatient } from '@/store/patients/patientsActions';

import { ApptRoutes } from '../apptRoutes';
import { DETAILS_SAVE_FAILED } from '../details/PatientInfoUpdateStep';
import { renderFlowStack } from './flowHarness';

/**
 * Must match the key under which the step keeps its form in the store: the values are written
 * through it in openStep and read back from state.form after the failed save.
 */
const FORM = 'patientInfoUpdateForm';

// The server object is shared by the tests, so the listener added by countPuts has to go or it
// would keep running in later tests.
afterEach(() => server.events.removeAllListeners());

/** Tomas (twofactor@example.com) has no last name on file: the flow asks for it. */
async function openStep(closeFlow = jest.fn()) {
  // The token is known to the fake backend and in storage before the client restores it, so that
  // the patient request further down goes out signed in as pat-2.
  registerAccessToken('token-pat-2', 'pat-2');
  await setTokens('pat-2', 'token-pat-2');
  await restClient.restoreTokens();
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-s2'));
  store.dispatch(savePatientId('patient-s2'));
  // The builder takes the flow's parameters first and then the data, state and dispatch. The state
  // is read here, after the patient is loaded and chosen, because getState gives a snapshot that
  // would miss later changes.
  const step = ApptRoutes.missingPatientDemoUpdateStep({ closeFlow })(
    null,
    store.getState(),
    store.dispatch,
  ) as Route;
  const next = jest.fn();
  const stack = await renderFlowStack({ ...step, passProps: { ...step.passProps, next } }, store);
  await screen.findByText('Update account information');
  // The fields are set through the store once the title is on screen. firstName is left alone, yet
  // the first test expects the form to hold it.
  await act(async () => {
    store.dispatch(change(FORM, 'lastName', 'Okafor'));
    store.dispatch(change(FORM, 'race', 'White'));
    store.dispatch(change(FORM, 'ethnicGroup', 'NotHispanicOrLatino'));
  });
  return { store, stack, next, closeFlow };
}

/**
 * Hands back a function instead of a number, so a test can read the count again after another
 * press.
 */
function countPuts(): () => number {
  let count = 0;
  server.events.on('request:start', ({ request }) => {
    // Loading the patient can use the same path, so the method is compared as well.
    if (request.method === 'PUT' && new URL(request.url).pathname.endsWith('/patients/patient-s2'))
      count += 1;
  });
  return () => count;
}

test('a save that fails shows its error and keeps the names; the next press saves once and goes on', async () => {
  const { store, next } = await openStep();
  const puts = countPuts();
  // Armed after openStep has loaded the patient, so that the fault meets the save.
  failNext('/patients/patient-s2', 'status500');
  await act(async () => {
    await fireEvent.press(screen.getByTestId('nextButton'));
  });
  expect(await screen.findByText(DETAILS_SAVE_FAILED)).toBeTruthy();
  expect(next).not.toHaveBeenCalled();
  expect(store.getState().form[FORM]?.values).toEqual(
    expect.objectContaining({ firstName: 'Tomas', lastName: 'Okafor', race: 'White' }),
  );
  expect(puts()).toBe(1);

  await act(async () => {
    await fireEvent.press(screen.getByTestId('nextButton'));
  });
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  // The count includes the failed attempt: one PUT before, two now, so the second press sent
  // exactly one.
  expect(puts()).toBe(2);
  // Looks at the fake backend's own record, which shows that the values arrived and not just that
  // the step moved on.
  expect(patientRecords().get('patient-s2')).toEqual(
    expect.objectContaining({ lastName: 'Okafor', race: 'White', ethnicGroup: 'NotHispanicOrLatino' }),
  );
});

test('the bar offers the way out: its close control leaves through the flow', async () => {
  const { closeFlow } = await openStep();
  await act(async () => {
    await fireEvent.press(screen.getByTestId('navigationBarNext'));
  });
  expect(closeFlow).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('navigationBarPrev')).toBeTruthy();
});
