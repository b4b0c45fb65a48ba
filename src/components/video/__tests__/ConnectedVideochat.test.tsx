import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { keepAwakeDouble } from '@/platform/keepAwake/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { openVideochatPatientApp } from '@/store/uiWithPhi/uiWithPhiActions';

import { ConnectedVideochat } from '../ConnectedVideochat';

const call = { zoomMeetingId: 'meeting-7', patientId: 'pt-1' };

async function show() {
  const { store } = await makeTestStore();
  await store.dispatch(openVideochatPatientApp(call));
  const view = await render(
    <Provider store={store}>
      <ConnectedVideochat currentVideochat={call} />
    </Provider>,
  );
  return { store, ...view };
}

describe('video visit overlay', () => {
  test('fills the window at first and keeps the screen awake while it shows', async () => {
    const { unmount } = await show();
    expect(StyleSheet.flatten(screen.getByTestId('connectedVideochat').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    expect(keepAwakeDouble.active.size).toBe(1);
    await unmount();
    expect(keepAwakeDouble.active.size).toBe(0);
  });

  test('shrinks to a panel 300 wide at the margin, as tall as the window is in proportion', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('videochatSize'));
    const style = StyleSheet.flatten(screen.getByTestId('connectedVideochat').props.style);
    expect(style).toMatchObject({ width: 300, right: 24, bottom: 24 });
    // The test renderer's window is 750 by 1334.
    expect(style.height).toBeCloseTo((300 * 1334) / 750);
  });

  test.each([
    ['leaving the call', async () => fireEvent.press(screen.getByTestId('videochatLeave'))],
    ['the overlay going away', async (unmount: () => Promise<void>) => unmount()],
  ])('%s closes the video chat in the store', async (_case, act) => {
    const { store, unmount } = await show();
    await act(unmount);
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
  });
});
