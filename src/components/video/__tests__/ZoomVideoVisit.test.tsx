/*
 * Runs the visit through the real meeting adapter and replaces only the native module beneath it.
 * The harness renders the visit, the adapter calls the faked SDK, and the tests check those calls
 * along with the store, the alerts and the error reports. The fake is installed while the
 * adapter's module is being mocked, and its call records are cleared before each test because all
 * tests share it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, NativeModules } from 'react-native';

import * as errorReporting from '@/services/errorReporting/sentry';

import { alerts, show } from './videoVisitHarness';

// The phone's meeting adapter on the meeting SDK's own wrapper, with its native module faked.
jest.mock('@/platform/videoMeeting', () => {
  // Jest lifts this factory above the imports, so it fetches what it needs itself. The native
  // module is put in place before the adapter is loaded, so it already exists for code that reads
  // it on loading.
  const { NativeModules: modules } = jest.requireActual('react-native');
  // By default joining and starting resolve to 0, which the adapter takes as success. The cleanup
  // promise never settles, so a teardown that waited for it would hang.
  modules.RNZoomSDK = {
    initSDK: jest.fn(async () => true),
    isInitialized: jest.fn(async () => true),
    joinMeeting: jest.fn(async () => 0),
    startMeeting: jest.fn(async () => 0),
    updateMeetingSetting: jest.fn(),
    cleanup: jest.fn(() => new Promise(() => undefined)),
  };
  return jest.requireActual('@/platform/videoMeeting/index');
});

interface FakeSdk {
  initSDK: jest.Mock;
  isInitialized: jest.Mock;
  joinMeeting: jest.Mock;
  startMeeting: jest.Mock;
  cleanup: jest.Mock;
}
/**
 * Looks the fake up on each call and narrows it to the mocked methods the tests use.
 */
const sdk = (): FakeSdk => NativeModules.RNZoomSDK as FakeSdk;

beforeEach(() => {
  const fake = sdk();
  // mockClear forgets the calls but keeps implementations. The two lines after it therefore set
  // joining and starting back to success, or a failure set by one test would carry over to the
  // next.
  for (const method of Object.values(fake)) method.mockClear();
  fake.joinMeeting.mockImplementation(async () => 0);
  fake.startMeeting.mockImplementation(async () => 0);
});
afterEach(() => jest.restoreAllMocks());

describe('a video visit on the meeting SDK', () => {
  // Leaving carries no error code, so the visit ends without an alert. The SDK cleanup is checked
  // only after the unmount, as closing the visit in the store does not remove the rendered
  // component here.
  it('sets the SDK up with the visit token, joins as the patient and ends when the patient leaves', async () => {
    const { store, unmount } = await show('patient');
    await fireEvent.press(await screen.findByRole('button', { name: 'Leave the video visit' }));
    expect(sdk().initSDK).toHaveBeenCalledWith(expect.objectContaining({ jwtToken: 'fake-zoom-jwt-pat-1' }));
    expect(sdk().joinMeeting).toHaveBeenCalledWith({
      userName: 'Grace',
      meetingNumber: 'meeting-7',
      password: 'pass-7',
    });
    expect(sdk().startMeeting).not.toHaveBeenCalled();
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
    expect(alerts()).toEqual([]);
    await unmount();
    expect(sdk().cleanup).toHaveBeenCalled();
  });

  it('starts the meeting as its host with the access token in the provider app', async () => {
    await show('doctor');
    await screen.findByRole('button', { name: 'Leave the video visit' });
    // The argument is compared as a whole, so a password or the other host token passed along
    // would fail the test.
    expect(sdk().startMeeting).toHaveBeenCalledWith({
      userName: expect.stringMatching(/Lovell/),
      meetingNumber: 'meeting-7',
      zoomAccessToken: 'host-access',
    });
    expect(sdk().joinMeeting).not.toHaveBeenCalled();
  });

  it('ends the visit when the user comes back to the app from the meeting screen', async () => {
    const listeners: ((state: string) => void)[] = [];
    // The spy has to be in place before the visit is shown, or the adapter would register its
    // listener with the real AppState. Its remove does nothing, so the collected listeners can be
    // called at any later point.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { store } = await show('patient');
    await screen.findByRole('button', { name: 'Leave the video visit' });
    // Becoming active without having been in the background must leave the visit open. Only the
    // sequence of background and then active counts as coming back from the meeting screen.
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(store.getState().uiWithPhi.currentVideochat).toBeDefined();
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined());
  });

  // The two ways a join can fail: a promise that resolves to a non-zero result, here 9, and one
  // that rejects. The failures are written as functions because the table is built before
  // beforeEach runs, which would overwrite them.
  it.each([
    ['a join result', () => sdk().joinMeeting.mockResolvedValue(9), 'MEETING_NOT_EXIST (9)'],
    [
      'a refused join',
      () => sdk().joinMeeting.mockRejectedValue({ code: 'start_meeting_failed' }),
      'JOIN_REFUSED',
    ],
  ])('reports %s as the failed join and ends the visit', async (_name, fail, error) => {
    const report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Must come before show, since the adapter joins without further input once the token has
    // arrived.
    fail();
    const { store } = await show('patient');
    await waitFor(() => expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined());
    // The adapter's error text passes unchanged through the disconnect event into both the report
    // and the alert.
    expect(report).toHaveBeenCalledWith(expect.any(Error), `Failed to join Zoom meeting with error ${error}`);
    expect(alerts()).toEqual([`The video visit could not be joined (error ${error}).`]);
  });
});
