/*
 * Runs the event-mode schedule thunks against the fake back end and a fresh store for each test.
 * The first group loads a day and checks when its rows are written: for a current load, for an
 * outdated one and after a server error. The second group covers the location kept in device
 * storage, both read from prepared records and written by a real choice. The load tests need a
 * signed-in session, and the expected row counts come from the fake back end's own slots instead
 * of fixed numbers.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { slotRows } from '@fake-backend/handlers/appointments';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { dayAt } from '@fake-backend/handlers/schedule';
import { server } from '@fake-backend/server';
import { http, HttpResponse } from 'msw';

import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import {
  chooseScheduleLocation,
  fetchEventModeDay,
  readRememberedLocation,
} from '../eventModeScheduleActions';
import { ProviderAppScheduleModes } from '../scheduleModes';

// The fake back end seeds the busy day on the page's today.
const today = new Intl.DateTimeFormat('en-CA').format(Date.now());

/** The slots the fake back end holds for Downtown today, as its schedule answers them. */
const downtownToday = (): number =>
  [...slotRows().values()].filter((slot) => slot.locationId === 'location-downtown' && dayAt(slot) === today)
    .length;

/**
 * The token is issued and stored before restoreTokens runs, so that there is a session to restore
 * when the first request goes out. Each call builds its own store, so no rows carry over from one
 * test to the next.
 */
async function signedInStore() {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  return (await makeTestStore()).store;
}

describe("the event-mode schedule's loads", () => {
  // The fixtures seed other visits a day or more from their start; seeded at noon, none of
  // them falls on today's schedule, whatever the hour the tests run at. Only the date is set.
  beforeEach(() => {
    const noon = new Date();
    // setHours works in local time, so the date stays the one the tests call today and only the
    // hour moves.
    noon.setHours(12, 0, 0, 0);
    // Just the date is faked. The listed timers and queues stay real, because the awaited requests
    // and store updates would hang if their callbacks waited for a clock that nobody advances.
    jest.useFakeTimers({
      now: noon,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // The reset has to follow the clock change: the fixtures are seeded relative to the current
    // time, and in the other order they would be placed around the real hour.
    resetFakeBackend();
  });
  afterEach(() => jest.useRealTimers());

  test("only the answer for the day and location still shown sets the day's rows", async () => {
    const store = await signedInStore();
    // The last argument answers false, as it would once the user has moved on to another day or
    // location while the request was running.
    const stale = await store.dispatch(
      fetchEventModeDay(today, 'location-downtown', ProviderAppScheduleModes.default, () => false),
    );
    expect(stale).toBe(false);
    // Undefined, not an empty list: the outdated answer must leave the day untouched, because an
    // empty list would read as a day without slots.
    expect(store.getState().schedule.slotIdsByDate[today]).toBeUndefined();
    const current = await store.dispatch(
      fetchEventModeDay(today, 'location-downtown', ProviderAppScheduleModes.default, () => true),
    );
    expect(current).toBe(true);
    expect(store.getState().schedule.slotIdsByDate[today]).toHaveLength(downtownToday());
  });

  test('a failed load rejects, and the rows already held stay', async () => {
    const store = await signedInStore();
    await store.dispatch(
      fetchEventModeDay(today, 'location-downtown', ProviderAppScheduleModes.default, () => true),
    );
    // The rows are kept from a first successful load, so the later comparison proves that they
    // survived the failure and were not merely absent.
    const held = store.getState().schedule.slotIdsByDate[today];
    expect(store.getState().schedule.slotIdsByDate[today]).toHaveLength(downtownToday());
    // A handler added through server.use takes precedence over the earlier ones, so the second
    // load of the same day gets a 500.
    server.use(http.get(/\/doc\/doctors\/schedule$/, () => new HttpResponse(null, { status: 500 })));
    // The stub keeps the report from going out and records its arguments, so the test can check
    // that the failure is logged as well as rejected.
    const logged = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    await expect(
      store.dispatch(
        fetchEventModeDay(today, 'location-downtown', ProviderAppScheduleModes.default, () => true),
      ),
    ).rejects.toMatchObject({ status: 500 });
    expect(store.getState().schedule.slotIdsByDate[today]).toEqual(held);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ status: 500 }),
      'Refreshing schedule failed',
    );
    logged.mockRestore();
  });
});

describe('the remembered location', () => {
  // A location counts only when the record parses, holds both ids as strings and names the asking
  // provider. The torn record makes JSON.parse throw, and that too must end as undefined, not as a
  // rejection.
  test.each([
    [
      'this provider',
      JSON.stringify({ locationId: 'location-north', loggedInDoctorId: 'doctor-1' }),
      'location-north',
    ],
    [
      'another provider',
      JSON.stringify({ locationId: 'location-north', loggedInDoctorId: 'doctor-2' }),
      undefined,
    ],
    ['a torn record', '{"locationId":', undefined],
    ['a record without its provider', JSON.stringify({ locationId: 'location-north' }), undefined],
  ])('remembered for %s', async (_name, stored, remembered) => {
    await storage.setItem(storageKeys.lastSelectedLocationsKey, stored);
    expect(await readRememberedLocation('doctor-1')).toBe(remembered);
  });

  test('a choice empties the day at once and is remembered for the provider', async () => {
    const store = await signedInStore();
    // The day is filled first. Otherwise the empty list checked below could not show that the
    // choice removed anything.
    await store.dispatch(
      fetchEventModeDay(today, 'location-downtown', ProviderAppScheduleModes.default, () => true),
    );
    await store.dispatch(chooseScheduleLocation(today, 'location-north', 'doctor-1'));
    // The choice loads nothing itself, so the day stays at an empty list until a load for the new
    // location fills it.
    expect(store.getState().schedule.slotIdsByDate[today]).toEqual([]);
    expect(store.getState().uiWithoutPhi.selectedScheduleLocationId).toBe('location-north');
    expect(await readRememberedLocation('doctor-1')).toBe('location-north');
  });
});
