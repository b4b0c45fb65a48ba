/*
 * Checks that the logged-event toast stays until it is used, and that either control takes it
 * away. Fake timers run well past the usual toast duration before a press, and the navigation
 * double then shows which page was pushed, if there was one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { toast, TOAST_DURATION_MS, ToastProvider } from '@/ui/toast';

import { RecordedEventsPage } from '../RecordedEventsPage';
import { showReviewToast } from '../reviewAction';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  toast.hideAll();
  jest.useRealTimers();
});

test.each([
  ['"Review" opens the recorded events', 'rpmReviewLink', true],
  ['closing it opens nothing', 'Close', false],
])('the logged-event toast waits to be used: %s', async (_case, control, opens) => {
  const navigation = navigationDouble();
  await render(<ToastProvider />);
  await act(() => showReviewToast(navigation, 'pat-1', 'doctor-1'));
  // Ten times the normal duration, so a toast that timed out as usual would be gone by now.
  await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS * 10));
  expect(screen.getByTestId('rpmReviewToast')).toBeOnTheScreen();

  const target = control === 'Close' ? screen.getByLabelText('Close') : screen.getByTestId(control);
  await fireEvent.press(target);
  expect(screen.queryByTestId('rpmReviewToast')).toBeNull();
  const pushed = navigation.push2.mock.calls.map(([route]) => (route as Route).component);
  expect(pushed).toEqual(opens ? [RecordedEventsPage] : []);
});
