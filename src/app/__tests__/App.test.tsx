/*
 * Renders the whole app on test doubles of the platform, drives it through the shared store and
 * the doubles, and reads the result from the screen and the store. Both tests go through
 * `started`, which waits for the log-in page, so the asynchronous start has put up its first route
 * before a test acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { issueServerToken } from '@fake-backend/handlers/auth';
import { AppWrapper } from '@/app/AppWrapper';
import { keepAwakeDouble } from '@/platform/keepAwake/testDouble';
import { orientationDouble } from '@/platform/screenOrientation/testDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { store } from '@/store/store';
import { openVideochatPatientApp } from '@/store/uiWithPhi/uiWithPhiActions';

async function started(): Promise<Awaited<ReturnType<typeof render>>> {
  const view = await render(<AppWrapper />);
  await screen.findByTestId('loginPage');
  return view;
}

describe('App on phones', () => {
  test('a current video chat lays the video overlay over the app, and leaving it closes the chat', async () => {
    await started();
    // The meeting needs the signed-in patient's token before it can start.
    await setTokens('pat-1', issueServerToken('pat-1'));
    // The app started with no one signed in, so the api is asked again, now that tokens are
    // stored.
    await api.restoreTokens();
    await act(async () => {
      await store.dispatch(openVideochatPatientApp({ zoomMeetingId: 'meeting-1', patientId: 'pat-1' }));
    });
    expect(await screen.findByTestId('connectedVideochat')).toBeOnTheScreen();
    // One hold keeps the screen awake while the meeting is open.
    expect(keepAwakeDouble.active.size).toBe(1);

    await fireEvent.press(await screen.findByTestId('meetingEnd'));

    expect(screen.queryByTestId('connectedVideochat')).toBeNull();
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
  });

  test('turning the device saves the window size; unmounting stops listening', async () => {
    const { unmount } = await started();
    expect(orientationDouble.listenerCount()).toBe(1);

    await act(async () => orientationDouble.turn('LANDSCAPE-LEFT'));
    // Comparing the two sides with each other keeps the test independent of the window size the
    // test environment reports.
    const { width, height } = store.getState().uiWithoutPhi.windowDimensions;
    expect(width).toBeGreaterThan(height);

    await unmount();
    expect(orientationDouble.listenerCount()).toBe(0);
  });
});
