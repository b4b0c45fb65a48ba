import { server } from '@fake-backend/server';
import { api as fakeApi } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { issueServerToken } from '@fake-backend/handlers/auth';
import { keepAwakeDouble } from '@/platform/keepAwake/testDouble';
import { videoMeetingDouble } from '@/platform/videoMeeting/testDouble';
import { api } from '@/services/api/api';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { fetchPatient } from '@/store/patients/patientsActions';
import { openVideochatPatientApp } from '@/store/uiWithPhi/uiWithPhiActions';

import { ConnectedVideochat, DraggablePanel } from '../ConnectedVideochat';
import { bluetoothPermissionsFor } from '../videoPermissions';

const call = {
  zoomMeetingId: 'meeting-7',
  patientId: 'pat-1',
  zoomMeetingPassword: 'pass-7',
  zoomToken: 'host-token',
  zoomAccessToken: 'host-access',
  zoomUserId: 'zoom-user',
};

async function show(kind: 'patient' | 'doctor') {
  const userId = kind === 'doctor' ? 'doc-1' : 'pat-1';
  await setTokens(userId, issueServerToken(userId));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  const doctorId = kind === 'doctor' ? (await store.dispatch(fetchMeAsDoctor())).id : undefined;
  if (kind === 'patient') await store.dispatch(fetchPatient('pat-1'));
  await store.dispatch(openVideochatPatientApp(call));
  const view = await render(
    <Provider store={store}>
      <ConnectedVideochat currentVideochat={call} loggedInDoctorId={doctorId} />
    </Provider>,
  );
  return { store, ...view };
}

function alerts(): string[] {
  const shown: string[] = [];
  for (let alert = currentAlert(); alert; alert = currentAlert()) {
    shown.push(alert.title);
    closeAlert(alert.id);
  }
  return shown;
}

afterEach(() => jest.restoreAllMocks());

describe('the video visit', () => {
  it.each([
    {
      kind: 'patient',
      fields: { isHost: false, zoomJwt: 'fake-zoom-jwt-pat-1', zoomMeetingPassword: 'pass-7' },
    },
    {
      kind: 'doctor',
      fields: {
        isHost: true,
        zoomToken: 'host-token',
        zoomAccessToken: 'host-access',
        zoomUserId: 'zoom-user',
      },
    },
  ] as const)('gives the meeting the $kind fields once the token has come', async ({ kind, fields }) => {
    await show(kind);
    await screen.findByTestId('meetingView');
    expect(videoMeetingDouble.lastFields).toMatchObject({ ...fields, zoomMeetingId: 'meeting-7' });
    if (kind === 'patient') expect(videoMeetingDouble.lastFields).not.toHaveProperty('zoomToken');
    else expect(videoMeetingDouble.lastFields).not.toHaveProperty('zoomMeetingPassword');
    expect(screen.getByTestId('meetingUser')).toHaveTextContent(kind === 'patient' ? 'Grace' : /Lovell/);
  });

  it('keeps the screen awake while it shows and ends the visit when it goes away', async () => {
    const { store, unmount } = await show('patient');
    expect(keepAwakeDouble.active.size).toBe(1);
    await unmount();
    expect(keepAwakeDouble.active.size).toBe(0);
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
  });

  it('reports a failed join by its code alone, tells the user and ends the visit', async () => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { store } = await show('doctor');
    await fireEvent.press(await screen.findByTestId('meetingFail'));
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'Failed to join Zoom meeting with error 3001');
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/host-token|host-access|pass-7/);
    expect(alerts()).toEqual(['The video visit could not be joined (error 3001).']);
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
  });

  it('ends with a message when the meeting token cannot be had', async () => {
    server.use(
      http.get(fakeApi('/patients/:id/videochatJwt'), () => new HttpResponse(null, { status: 500 })),
    );
    const { store } = await show('patient');
    await waitFor(() => expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined());
    expect(alerts()).toEqual(['The video visit could not be started. Please try again.']);
  });
});

describe('the panel', () => {
  it('fills the window, or floats 300 wide at the margin with the window proportions', async () => {
    const { rerender } = await render(
      <DraggablePanel fullscreen width={300} height={533.6} margin={24}>
        {null}
      </DraggablePanel>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('connectedVideochat').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    await rerender(
      <DraggablePanel fullscreen={false} width={300} height={533.6} margin={24}>
        {null}
      </DraggablePanel>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('connectedVideochat').props.style)).toMatchObject({
      width: 300,
      height: 533.6,
      right: 24,
      bottom: 24,
    });
  });

  it('asks Android 12 and later only for connecting to Bluetooth devices', () => {
    expect(bluetoothPermissionsFor(30)).toEqual([]);
    expect(bluetoothPermissionsFor(31)).toEqual(['android.permission.BLUETOOTH_CONNECT']);
  });
});
