/*
 * Checks which buttons a card offers at a given status and distance from the visit, first through
 * `apptCardButtons` alone and then on a rendered `ApptActions` as time passes. Both parts run on a
 * fake clock set to `NOW`, so offsets in minutes give exact results.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

import { ApptActions } from '../ApptActions';
import { apptCardButtons } from '../apptCardButtons';

const MINUTE = 60_000;
const NOW = Date.UTC(2026, 5, 1, 15);

/**
 * A positive offset puts the visit in the future, a negative one in the past.
 */
const texts = (status: ApptStatuses, offset: number, virtual: boolean): string[] =>
  apptCardButtons(status, NOW + offset, virtual).map((button) => button.text);

describe('the card buttons', () => {
  // The clock is fixed before each test because the rules compare the slot time with the current
  // time.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // "Show Details" leads when fewer than two other buttons apply. A virtual visit 20 minutes away
  // has joining and rescheduling, so it is left out; 40 minutes after the start the window has
  // closed and it stands alone.
  test.each([
    ['virtual', ApptStatuses.Upcoming, 120 * MINUTE, ['Show Details', 'Reschedule']],
    ['virtual', ApptStatuses.Upcoming, 20 * MINUTE, ['Join call early', 'Reschedule']],
    ['virtual', ApptStatuses.Upcoming, -10 * MINUTE, ['Show Details', 'Join call early']],
    ['virtual', ApptStatuses.CallStarted, -5 * MINUTE, ['Show Details', 'Join call']],
    ['virtual', ApptStatuses.CheckedIn, -40 * MINUTE, ['Show Details']],
    ['virtual', ApptStatuses.Canceled, 60 * MINUTE, ['Show Details', 'Book Another Time']],
    ['virtual', ApptStatuses.Finished, -60 * MINUTE, ['Show Details']],
    ['in person', ApptStatuses.Upcoming, 60 * MINUTE, ['Show Details', 'Get Directions']],
    ['in person', ApptStatuses.Upcoming, -60 * MINUTE, ['Show Details', 'Get Directions']],
    ['in person', ApptStatuses.Skipped, -60 * MINUTE, ['Show Details', 'Book Another Time']],
    ['in person', ApptStatuses.Finished, -60 * MINUTE, ['Show Details']],
  ])('%s, %s at %d ms: %j', (kind, status, offset, expected) => {
    expect(texts(status, offset, kind === 'virtual')).toEqual(expected);
  });

  // One millisecond decides at either end, which is why `nextButtonEdge` puts the closing edge at
  // 30 minutes plus 1 ms.
  test('the join window includes both of its ends', () => {
    expect(texts(ApptStatuses.Upcoming, 30 * MINUTE, true)[0]).toBe('Join call early');
    expect(texts(ApptStatuses.Upcoming, 30 * MINUTE + 1, true)[0]).toBe('Show Details');
    expect(texts(ApptStatuses.CheckedIn, -30 * MINUTE, true)).toContain('Join call early');
    expect(texts(ApptStatuses.CheckedIn, -30 * MINUTE - 1, true)).toEqual(['Show Details']);
  });
});

describe('a card left on screen', () => {
  test('offers joining once the window opens and stops when it closes', async () => {
    // These stay real so that promises in the store setup and rendering can still finish under the
    // fake clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = await makeTestStore();
    const appt = {
      id: 'a1',
      caseId: 'c1',
      patientId: 'p1',
      status: ApptStatuses.CheckedIn,
      slot: { time: NOW + 31 * MINUTE },
      slotIds: [],
      apptSpecialty: { id: 's', name: 'Video', isVirtual: true },
    } as unknown as Appt;
    await render(
      <Provider store={store}>
        <ApptActions navigation={navigationDouble() as never} appt={appt} isVirtual />
      </Provider>,
    );
    expect(screen.queryByText('Join call early')).toBeNull();
    // Exactly 30 minutes are left now, the first moment at which joining is allowed.
    await act(async () => void jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Join call early')).toBeTruthy();
    // The start passes: still joinable, no longer reschedulable.
    await act(async () => void jest.advanceTimersByTime(31 * MINUTE));
    expect(screen.getByText('Join call early')).toBeTruthy();
    // The clock is now 63 minutes on, 32 past the start, so the closing edge has gone by.
    await act(async () => void jest.advanceTimersByTime(31 * MINUTE));
    expect(screen.queryByText('Join call early')).toBeNull();
    expect(screen.getByText('Show Details')).toBeTruthy();
    jest.useRealTimers();
  });
});
