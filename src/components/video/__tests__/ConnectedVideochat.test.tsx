import { server } from '@fake-backend/server';
import { api as fakeApi } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { keepAwakeDouble } from '@/platform/keepAwake/testDouble';
import { videoMeetingDouble } from '@/platform/videoMeeting/testDouble';
import * as errorReporting from '@/services/errorReporting/sentry';

import { DraggablePanel } from '../ConnectedVideochat';
import { bluetoothPermissionsFor } from '../videoPermissions';
import { alerts, show } from './videoVisitHarness';

// Spies on the error reporter would otherwise stay in place for the tests after them.
afterEach(() => jest.restoreAllMocks());

describe('the video visit', () => {
  // Both rows start from the same call, which holds host and guest credentials together. The
  // expected fields therefore show which of them were picked for each role.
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
    // toMatchObject ignores extra fields, so the other role's credential needs its own check for
    // absence.
    if (kind === 'patient') expect(videoMeetingDouble.lastFields).not.toHaveProperty('zoomToken');
    else expect(videoMeetingDouble.lastFields).not.toHaveProperty('zoomMeetingPassword');
    expect(screen.getByTestId('meetingUser')).toHaveTextContent(kind === 'patient' ? 'Grace' : /Lovell/);
  });

  // The harness renders the component directly, so clearing the visit in the store would not
  // remove it. The explicit unmount is what triggers the cleanup under test.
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
    // The button belongs to the meeting double and appears only after the token has come, hence
    // the awaited lookup. Pressing it makes the double disconnect with code 3001.
    await fireEvent.press(await screen.findByTestId('meetingFail'));
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'Failed to join Zoom meeting with error 3001');
    // The harness call contains all three strings, so each of them was within reach of the
    // component when it reported.
    expect(JSON.stringify(report.mock.calls)).not.toMatch(/host-token|host-access|pass-7/);
    expect(alerts()).toEqual(['The video visit could not be joined (error 3001).']);
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
  });

  it('ends with a message when the meeting token cannot be had', async () => {
    // This handler takes precedence over the backend's usual one and makes the token request fail
    // with status 500.
    server.use(
      http.get(fakeApi('/patients/:id/videochatJwt'), () => new HttpResponse(null, { status: 500 })),
    );
    const { store } = await show('patient');
    // No user action marks the end here, so the test polls the store. The alert is queued before
    // the visit is closed, so it is certain to be there once the visit is gone.
    await waitFor(() => expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined());
    expect(alerts()).toEqual(['The video visit could not be started. Please try again.']);
  });
});

describe('the panel', () => {
  it('fills the window, or floats 300 wide at the margin with the window proportions', async () => {
    // Height is given by hand because the panel does not work out proportions itself; 533.6 is
    // what a window of 750 by 1334 yields for a width of 300.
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
    // Rerendering the same tree with the flag turned off covers the switch between modes as well
    // as the floating layout.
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

  // Android 12 is API level 31, so 30 and 31 test both sides of the boundary.
  it('asks Android 12 and later only for connecting to Bluetooth devices', () => {
    expect(bluetoothPermissionsFor(30)).toEqual([]);
    expect(bluetoothPermissionsFor(31)).toEqual(['android.permission.BLUETOOTH_CONNECT']);
  });
});
