/*
 * Checks that the schedule clock keeps its reading between mounts, moving the system time by hand.
 */
import { renderHook } from '@testing-library/react-native';

import { SCHEDULE_CLOCK_MS, useScheduleClock } from '../scheduleClock';

afterEach(() => jest.useRealTimers());

test('cards mounted while none listens read one time until a tick has passed', async () => {
  jest.useFakeTimers({ now: Date.UTC(2030, 0, 15, 16) });
  const first = await renderHook(() => useScheduleClock());
  const shown = first.result.current;
  await first.unmount();
  // setSystemTime shifts Date without firing timers. A third of a tick leaves the held time valid;
  // the later full tick makes it stale.
  jest.setSystemTime(Date.now() + SCHEDULE_CLOCK_MS / 3);
  const second = await renderHook(() => useScheduleClock());
  expect(second.result.current).toBe(shown);
  await second.unmount();
  jest.setSystemTime(Date.now() + SCHEDULE_CLOCK_MS);
  const later = await renderHook(() => useScheduleClock());
  expect(later.result.current).toBe(Date.now());
  await later.unmount();
});
