// Shows a video visit for a signed-in patient or provider, as the app shell does.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { issueServerToken } from '@fake-backend/handlers/auth';
import { api } from '@/services/api/api';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { fetchPatient } from '@/store/patients/patientsActions';
import { openVideochatPatientApp } from '@/store/uiWithPhi/uiWithPhiActions';

import { ConnectedVideochat } from '../ConnectedVideochat';

/**
 * Holds host and guest credentials at once, so a test can tell which ones the component chose. The
 * ids must match records the fake backend knows.
 */
export const call = {
  zoomMeetingId: 'meeting-7',
  patientId: 'pat-1',
  zoomMeetingPassword: 'pass-7',
  zoomToken: 'host-token',
  zoomAccessToken: 'host-access',
  zoomUserId: 'zoom-user',
};

/**
 * The order matters: the tokens are stored and loaded into the API client before the first request
 * goes out. The user's own record is then fetched before rendering, because the component looks up
 * the doctor or patient in the store.
 */
export async function show(kind: 'patient' | 'doctor') {
  const userId = kind === 'doctor' ? 'doc-1' : 'pat-1';
  await setTokens(userId, issueServerToken(userId));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  const doctorId = kind === 'doctor' ? (await store.dispatch(fetchMeAsDoctor())).id : undefined;
  if (kind === 'patient') await store.dispatch(fetchPatient('pat-1'));
  // The component gets the visit as a prop. The copy in the store is there so that tests can see
  // it being cleared.
  await store.dispatch(openVideochatPatientApp(call));
  const view = await render(
    <Provider store={store}>
      <ConnectedVideochat currentVideochat={call} loggedInDoctorId={doctorId} />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Empties the queue while reading it, oldest shown first, so a second call returns only newer
 * alerts. Closing each alert is what moves the loop on; without it the same alert would come back
 * forever.
 */
export function alerts(): string[] {
  const shown: string[] = [];
  for (let alert = currentAlert(); alert; alert = currentAlert()) {
    shown.push(alert.title);
    closeAlert(alert.id);
  }
  return shown;
}
