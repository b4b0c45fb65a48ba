/*
 * Checks when a toast leaves without being told to, by its timer or by a swipe, using fake timers
 * so that no test really waits. It also pins down the hook's aliases and the bottom margin of
 * cards. Times and distances are computed from the exported constants, so the tests still fit if
 * those change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BOTTOM_NAV_HEIGHT } from '@/ui/metrics/layoutConstants';
import {
  toast,
  TOAST_BOTTOM_MARGIN,
  TOAST_DURATION_MS,
  TOAST_SWIPE_DISTANCE,
  ToastProvider,
  useCustomToast,
  usePatientToast,
  useToast,
} from '@/ui/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  toast.hideAll();
  jest.useRealTimers();
});

async function showOne(text: string): Promise<string> {
  await render(<ToastProvider />);
  let id = '';
  await act(() => {
    id = toast.show(toast.message(text));
  });
  return id;
}

test('a toast closes by itself once its time is up', async () => {
  const id = await showOne('Saved');

  // One millisecond short of the full time, 4999 of 5000, so the next step lands exactly on the
  // limit.
  await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
  expect(screen.getByTestId(id)).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId(id)).toBeNull();
});

test('an update starts the time again', async () => {
  const id = await showOne('Uploading');
  await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));

  await act(() => toast.update(id, toast.message('Uploaded')));
  // By now 9800 ms have passed since the toast was shown, but 4900 since the update. It would be
  // gone if the update had not restarted the timer.
  await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
  expect(screen.getByTestId(id)).toHaveTextContent('Uploaded');

  await act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId(id)).toBeNull();
});

// From a start at 200, the touches end at 260, 120 and 259. Moves of 60 and 80 reach the limit of
// 60 in either direction; 59 does not.
test.each([
  ['to the right, far enough', TOAST_SWIPE_DISTANCE, false],
  ['to the left, far enough', -TOAST_SWIPE_DISTANCE - 20, false],
  ['too short', TOAST_SWIPE_DISTANCE - 1, true],
])('a swipe %s', async (_, distance, stays) => {
  const id = await showOne('Swipe me');
  const slot = screen.getByTestId(id);

  await fireEvent(slot, 'touchStart', { nativeEvent: { pageX: 200 } });
  await fireEvent(slot, 'touchEnd', { nativeEvent: { pageX: 200 + distance } });

  expect(screen.queryByTestId(id) !== null).toBe(stays);
});

test('the screen hook goes by all three names, and cards keep their margins', async () => {
  expect(usePatientToast).toBe(useToast);
  expect(useCustomToast).toBe(useToast);
  expect(TOAST_BOTTOM_MARGIN).toBe(BOTTOM_NAV_HEIGHT + 70);

  await render(<ToastProvider />);
  await act(() => {
    toast.show(<Text testID="own">Own card</Text>);
    toast.show(toast.titled('', 'Plain'));
  });
  // The caller's own element has no `toastCard`, so this finds exactly the titled one.
  expect(screen.getByTestId('toastCard')).toHaveStyle({ marginBottom: TOAST_BOTTOM_MARGIN });
  expect(screen.queryByTestId('toastTitle')).toBeNull();
});
