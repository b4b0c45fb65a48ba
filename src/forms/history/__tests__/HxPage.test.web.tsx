/*
 * Checks the patient's medical history screen in the browser, using the DOM testing library and
 * the card layout. The single test stores a history on the fake backend, loads the patient, checks
 * which answers are visible and presses "Edit" to see the form route pushed. Saving is not
 * exercised here.
 */
import { historyAnswers, historySchema } from '@fake-backend/fixtures/formSchemas';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { patients as serverPatients } from '@fake-backend/handlers/patients';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { MedicalHistoryScreen } from '@/patient/myHealth/MedicalHistoryScreen';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { fetchPatient } from '@/store/patients/patientsActions';

import { recordingNavigation, useCardLayout } from '../../display/__tests__/testDisplay';

// The spy has to be set for each test, because restoreAllMocks removes it afterwards.
beforeEach(async () => {
  useCardLayout(true);
  setRemoteFlag({ id: 'HX_DISABLED_ATTRIBUTE_CODES', value: [] });
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
  await signIn('pat-1');
});
afterEach(() => jest.restoreAllMocks());

test('in the browser the history shows in the card layout and "Edit" opens the form', async () => {
  // Written to the backend row before the fetch below, so the store and the screen start with hx-9
  // and "Edit" later finds the same id.
  serverPatients().get('patient-1')!.hx = {
    id: 'hx-9',
    frozenSchema: historySchema(),
    schemaJson: historyAnswers(),
    createdAt: 1_750_000_000_000,
  };
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-1'));
  const navigation = recordingNavigation();
  render(
    <Provider store={store}>
      <MedicalHistoryScreen navigation={navigation} patientId="patient-1" />
    </Provider>,
  );
  expect(await screen.findByText('Never smoker')).toBeInTheDocument();
  expect(screen.getByText('Penicillin')).toBeInTheDocument();
  // The patient app must not show this note, although the other answers of the same history are
  // visible.
  expect(screen.queryByText('Reviewed with patient.')).not.toBeInTheDocument();
  expect(screen.getAllByTestId('descriptionList').length).toBeGreaterThan(0);
  await userEvent.click(screen.getByText('Edit'));
  await waitFor(() => expect(navigation.pushed).toHaveLength(1));
  // simple is true because no logged-in practice is involved, and fetched is true because the
  // stored history brings its own frozen schema.
  expect(navigation.pushed[0].passProps).toMatchObject({ simple: true, data: { fetched: true } });
});
