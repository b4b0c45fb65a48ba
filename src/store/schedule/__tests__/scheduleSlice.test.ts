/*
 * Checks the schedule's state at two levels. The reducer and the slot helpers are called as plain
 * functions on hand-made slots and filters, while the thunks run in a test store against the fake
 * server, with sign-in first. Those tests compare three things: the requests logged, the rows left
 * at the server and the slice afterwards. The default time zone and the alert queue live outside
 * the store, so they are reset after each test.
 */
import { http, HttpResponse } from 'msw';

import { formatVisitTime, setDefaultTimeZone } from '@/core/dates/dates';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT } from '@/services/alerts/confirm';
import { server } from '@fake-backend/server';
import { slotRows } from '@fake-backend/handlers/appointments';
import { seedIsoDay } from '@fake-backend/fixtures/seedDays';
import { api } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import { ApptStatuses } from '../../appts/apptStatusConstants';
import {
  fetchLocationRestrictions,
  postLocationRestriction,
  removeLocationRestriction,
} from '../locationRestrictionActions';
import {
  addApptsToSchedule,
  addScheduleFilter,
  addSlot,
  addSlotIdsForDate,
  deleteScheduleFilter,
  fetchScheduleFilters,
  removeApptFromSchedule,
  saveScheduleFilters,
  saveSlots,
  setSlotIdsForDate,
} from '../scheduleActions';
import { defaultScheduleState, schedule } from '../scheduleReducer';
import { confirmRemoveSlot, getKeyForFilter, getRemoveWarning, groupSlots } from '../scheduleSlotHelpers';
import {
  eventModeFilter,
  eventModeFilterKey,
  REMOVE_SLOT,
  type ScheduleAction,
  type ScheduleFilter,
  type ScheduleState,
  type Slot,
} from '../scheduleTypes';

/**
 * Times are UTC on 15 January 2030 (months count from 0), so `at(15, 10)` is 15:10 UTC whatever
 * zone the machine runs in.
 */
const at = (hours: number, minutes = 0): number => Date.UTC(2030, 0, 15, hours, minutes);
const slot = (id: string, time: number, fields: Partial<Slot> = {}): Slot => ({
  id,
  time,
  doctorId: 'doc-1',
  locationId: 'location-1',
  apptId: null,
  ...fields,
});
/**
 * Every list is empty and the name falls back to the id, so tests of merging need to give no more
 * than an id.
 */
const filter = (id: string, name = id): ScheduleFilter => ({
  id,
  name,
  filter: { statuses: [], providers: [], orders: [], billingStatuses: [], needsSignatureOf: [], hasApp: [] },
});

/**
 * Folds the actions from left to right, starting at the default state, so each one sees the result
 * of those before it.
 */
const reduce = (...actions: ScheduleAction[]): ScheduleState =>
  actions.reduce(schedule, defaultScheduleState);

afterEach(() => {
  setDefaultTimeZone(null);
  // An alert left open would be what `currentAlert` returns in the next test. The loop asks again
  // after each close, so it ends when the queue is empty.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('the schedule slice', () => {
  test('starts with the event-mode filter alone, which lists every status', () => {
    expect(Object.keys(defaultScheduleState.filters)).toEqual(['#eventmodefilter']);
    expect(eventModeFilter).toMatchObject({ name: 'Event Mode', hideAction: true });
    // Comparing with the number of status constants means a newly added status must also join the
    // event-mode filter.
    expect(eventModeFilter.filter.statuses).toHaveLength(Object.values(ApptStatuses).length);
  });

  test('adding ids to a day never loaded creates its list; adding again appends', () => {
    // The first action meets no list for the day and has to create one; the second must extend it.
    // Setting, by contrast, replaces the list, as the next expectation shows.
    const state = reduce(addSlotIdsForDate('2030-01-20', ['a']), addSlotIdsForDate('2030-01-20', ['b']));
    expect(state.slotIdsByDate).toEqual({ '2030-01-20': ['a', 'b'] });
    expect(reduce(setSlotIdsForDate('d', ['x']), setSlotIdsForDate('d', ['y'])).slotIdsByDate.d).toEqual([
      'y',
    ]);
  });

  test('an appointment is put in its held slots only, and its removal frees every slot it held', () => {
    const held = reduce(saveSlots([slot('s1', at(15)), slot('s2', at(15, 10)), slot('s3', at(16))]));
    // `missing` has no slot record. Writing an `apptId` for it regardless would leave a slot
    // without a time or a doctor, so the reducer has to skip it.
    const booked = schedule(held, addApptsToSchedule([{ id: 'appt-9', slotIds: ['s1', 's2', 'missing'] }]));
    expect(booked.slots.missing).toBeUndefined();
    expect([booked.slots.s1.apptId, booked.slots.s2.apptId, booked.slots.s3.apptId]).toEqual([
      'appt-9',
      'appt-9',
      null,
    ]);

    // The action carries the appointment's id and no slot ids, so the slots to free are those
    // whose `apptId` matches: here s1 and s2.
    const freed = schedule(booked, removeApptFromSchedule('appt-9'));
    expect(Object.values(freed.slots).map((each) => each.apptId)).toEqual([null, null, null]);
  });

  test('removing a slot takes it off the day but keeps the record', () => {
    // The day's list and the slot records are held separately: s2 is listed without a record, and
    // s1 keeps its record after leaving the list.
    const state = reduce(saveSlots([slot('s1', at(15))]), setSlotIdsForDate('d', ['s1', 's2']), {
      type: REMOVE_SLOT,
      date: 'd',
      id: 's1',
    });
    expect(state.slotIdsByDate.d).toEqual(['s2']);
    expect(state.slots.s1).toBeDefined();
  });

  test('filters merge by id; clearing keeps the event-mode filter and drops the others; a filter can be dropped', () => {
    // The second save brings `a` alone. It replaces that entry in its place, and `b` survives
    // because a plain save merges.
    const merged = reduce(
      saveScheduleFilters([filter('a'), filter('b')]),
      saveScheduleFilters([filter('a', 'A2')]),
    );
    expect(Object.keys(merged.filters)).toEqual([eventModeFilterKey, 'a', 'b']);
    expect(merged.filters.a.name).toBe('A2');

    // With `true` as second argument the held filters go before the new ones are added, except the
    // event-mode filter, which has to survive.
    const cleared = schedule(merged, saveScheduleFilters([filter('c')], true));
    expect(Object.keys(cleared.filters)).toEqual([eventModeFilterKey, 'c']);
    expect(Object.keys(schedule(cleared, deleteScheduleFilter('c')).filters)).toEqual([eventModeFilterKey]);
  });
});

describe('grouping slots', () => {
  test('keeps one row per appointment at its first slot, free slots each, ordered by time then provider', () => {
    // `late` and `early` belong to one appointment, and `late` is passed in first, so the row must
    // be chosen by time and not by position in the input.
    const slots = {
      late: slot('late', at(15, 10), { apptId: 'appt-1' }),
      early: slot('early', at(15), { apptId: 'appt-1' }),
      freeB: slot('freeB', at(14), { doctorId: 'doc-b' }),
      freeA: slot('freeA', at(14), { doctorId: 'doc-a' }),
      other: slot('other', at(16), { apptId: 'appt-2' }),
    };
    // Six ids give four rows: the two free slots at 14:00 with doc-a before doc-b, appt-1 at its
    // 15:00 slot, then appt-2 at 16:00. `unknown` has no record and is left out.
    expect(
      groupSlots(['late', 'other', 'early', 'freeB', 'freeA', 'unknown'], slots).map((each) => each.id),
    ).toEqual(['freeA', 'freeB', 'early', 'other']);
  });

  // Null and undefined share one key, so "no filter" can be looked up like a real one. `%#` in the
  // title prints the index of the case.
  test.each([
    [null, '#nofilter'],
    [undefined, '#nofilter'],
    [eventModeFilter, '#eventmodefilter'],
    [filter('f-1'), 'f-1'],
  ])('the key of filter %#', (given, key) => {
    expect(getKeyForFilter(given)).toBe(key);
  });
});

describe('removing a slot', () => {
  const doctor = { firstName: 'Ada', lastName: 'Stone', credential: 'MD' };

  test('the warning names the provider and the time in the given zone', () => {
    // 15:00 UTC less the eight hours of Pacific standard time is 7:00 am on the same day.
    expect(getRemoveWarning(at(15), doctor, 'America/Los_Angeles')).toBe(
      "Are you sure you want to remove Ada Stone, MD's slot for 2030-01-15 7:00 am PST?",
    );
  });

  test('a confirmed removal deletes the slot at the server and takes it off the day', async () => {
    await signIn();
    setDefaultTimeZone('America/New_York');
    const { store } = await makeTestStore();
    await store.dispatch(setSlotIdsForDate('2030-01-15', ['slot-2', 'slot-free-1']));
    const held = slotRows().get('slot-2') as Slot;

    // Not awaited yet: the promise settles after a button of the alert is pressed, so awaiting it
    // here would hang.
    const removed = confirmRemoveSlot('2030-01-15', held, doctor, store.dispatch);
    const shown = currentAlert();
    // `confirmRemoveSlot` takes no zone, so the expected time is worked out in the default zone
    // set above.
    expect(shown?.title).toBe(
      `Are you sure you want to remove Ada Stone, MD's slot for ${seedIsoDay(0)} ${formatVisitTime(held.time, 'America/New_York')}?`,
    );
    // The confirming button is recognised as the one whose style is not `cancel`, which leaves its
    // label free to change.
    shown?.buttons?.find((button) => button.style !== 'cancel')?.onPress?.();
    await removed;

    expect(slotRows().has('slot-2')).toBe(false);
    expect(store.getState().schedule.slotIdsByDate['2030-01-15']).toEqual(['slot-free-1']);
  });

  test('a declined removal sends nothing and keeps the slot listed', async () => {
    await signIn();
    const { store } = await makeTestStore();
    await store.dispatch(setSlotIdsForDate('2030-01-15', ['slot-2']));
    // Logging starts after sign-in and setup, so the empty log below speaks of the declined
    // removal alone.
    const log = logRequests();

    const removed = confirmRemoveSlot('2030-01-15', slotRows().get('slot-2') as Slot, doctor, store.dispatch);
    currentAlert()
      ?.buttons?.find((button) => button.style === 'cancel')
      ?.onPress?.();

    // A refusal rejects with this very value, so callers can tell it from a failed request by
    // identity.
    await expect(removed).rejects.toBe(CONFIRM_REJECT);
    expect(await log.requests()).toEqual([]);
    expect(store.getState().schedule.slotIdsByDate['2030-01-15']).toEqual(['slot-2']);
  });
});

describe('server calls of the schedule', () => {
  beforeEach(() => signIn());

  test('a new slot is posted as an updated client and listed under the day of its time in the default zone', async () => {
    setDefaultTimeZone('America/Los_Angeles');
    const { store } = await makeTestStore();
    await store.dispatch(setSlotIdsForDate('2030-01-15', ['slot-held']));
    const log = logRequests();

    // 02:00 UTC on the 16th is still the 15th in Los Angeles.
    const made = await store.dispatch(
      addSlot({ time: Date.UTC(2030, 0, 16, 2), doctorId: 'doc-1', locationId: 'location-2', count: 2 }),
    );

    const [sent] = only(await log.requests(), 'POST', '/appointmentSlots');
    expect(JSON.parse(sent.text ?? '{}')).toMatchObject({ updatedClient: true, doctorId: 'doc-1' });
    expect(made).toHaveLength(2);
    const { slotIdsByDate, slots } = store.getState().schedule;
    // The new ids go after the one already listed, in the order the server answered them.
    expect(slotIdsByDate['2030-01-15']).toEqual(['slot-held', ...made.map((each) => each.id)]);
    // `slot-held` was set as an id without a record, so the two created slots are the only
    // records.
    expect(Object.keys(slots)).toEqual(made.map((each) => each.id));
  });

  test("the provider's filters replace the held ones beside the event-mode filter", async () => {
    const { store } = await makeTestStore();
    // The stale filter is put there so that the fetch has something to drop; a merging save would
    // leave it in the list.
    await store.dispatch(saveScheduleFilters([filter('stale')]));
    await store.dispatch(fetchScheduleFilters());
    expect(Object.keys(store.getState().schedule.filters)).toEqual([
      eventModeFilterKey,
      'filter-waiting',
      'filter-mine',
    ]);
  });

  test('a new filter is posted, an edited one put, and each stored as answered', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    const made = await store.dispatch(
      addScheduleFilter({ name: 'Started', statuses: [ApptStatuses.Started] }),
    );
    // The second argument decides the method: with an id the filter is put to that id's path,
    // without one it is posted.
    await store.dispatch(addScheduleFilter({ name: 'Mine again', providers: ['doc-1'] }, 'filter-mine'));

    const requests = await log.requests();
    // The caller gives flat fields. The request nests the lists under `filter` and fills each one
    // not given with an empty array.
    expect(JSON.parse(only(requests, 'POST', '/doc/scheduleFilters')[0].text ?? '{}')).toEqual({
      name: 'Started',
      filter: {
        statuses: ['Started'],
        providers: [],
        orders: [],
        billingStatuses: [],
        needsSignatureOf: [],
        hasApp: [],
      },
    });
    expect(only(requests, 'PUT', '/doc/scheduleFilters/filter-mine')).toHaveLength(1);
    const { filters } = store.getState().schedule;
    expect(filters[made.id].name).toBe('Started');
    expect(filters['filter-mine'].name).toBe('Mine again');
  });
});

describe('location restrictions', () => {
  beforeEach(() => signIn());

  test('a location without one leaves the slice unchanged; one with one stores its id', async () => {
    const { store } = await makeTestStore();
    // The order matters: this runs while the slice is still null. Fetched after location-2, it
    // would leave `restriction-2` in place.
    await store.dispatch(fetchLocationRestrictions('location-1'));
    expect(store.getState().locationRestriction).toBeNull();
    await store.dispatch(fetchLocationRestrictions('location-2'));
    expect(store.getState().locationRestriction).toBe('restriction-2');
  });

  test('posting restricts to one appointment at a time; removing clears the slice', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await store.dispatch(postLocationRestriction('location-1'));
    const id = store.getState().locationRestriction;
    expect(id).toEqual(expect.any(String));
    expect(
      JSON.parse(only(await log.requests(), 'POST', '/schedule/locationRestriction')[0].text ?? ''),
    ).toEqual({
      locationId: 'location-1',
      maxConcurrentAppts: 1,
    });

    await store.dispatch(removeLocationRestriction(id as string));
    expect(store.getState().locationRestriction).toBeNull();
    // Fetching again asks the server as well as the slice: had the restriction survived there, its
    // id would be stored once more.
    await store.dispatch(fetchLocationRestrictions('location-1'));
    expect(store.getState().locationRestriction).toBeNull();
  });

  test('failures other than 404 are passed on', async () => {
    // Answers 503 for location-2, which otherwise has a restriction, so a null slice afterwards
    // means the failure stored nothing.
    server.use(
      http.get(
        api('/schedule/locationRestriction/byLocationId/:locationId'),
        () => new HttpResponse(null, { status: 503 }),
      ),
    );
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchLocationRestrictions('location-2'))).rejects.toMatchObject({
      status: 503,
    });
    expect(store.getState().locationRestriction).toBeNull();
  });
});
