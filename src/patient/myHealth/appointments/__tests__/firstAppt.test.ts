/*
 * Tests which appointment the home section features and which ones the lists may show. The first
 * group covers the choice by status and start time under a frozen clock; the second covers the
 * filter on ids and the store selector built around it.
 */
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { ApptTypes } from '@/store/appts/ApptTypes';
import { practiceConstants } from '@/core/env/practiceConstants';

import { getFirstAppt, MAX_TIME_LAPSE_IN_MILLISECONDS, showFirstAppt } from '../firstAppt';
import { filterAndExcludeApptIds, selectApptsForPatient } from '../visibleAppts';

/**
 * Both the frozen clock and the slot times start from this instant, so an offset is the exact
 * distance from now.
 */
const NOW = Date.UTC(2026, 5, 1, 15);
const HOUR = 3_600_000;

/**
 * Only the fields these tests need are filled in, hence the cast; extra comes last and can
 * override any of them.
 */
const appt = (id: string, status: ApptStatuses, offset: number, extra: Partial<Appt> = {}): Appt =>
  ({
    id,
    patientId: 'p1',
    caseId: 'c1',
    status,
    slot: { time: NOW + offset },
    slotIds: [],
    ...extra,
  }) as Appt;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the first appointment', () => {
  test.each([
    [
      'an upcoming visit 23 hours past wins over a later one',
      [appt('a', ApptStatuses.Upcoming, -23 * HOUR), appt('b', ApptStatuses.Upcoming, 5 * HOUR)],
      'a',
    ],
    [
      'one 25 hours past is passed over',
      [appt('a', ApptStatuses.Upcoming, -25 * HOUR), appt('b', ApptStatuses.Upcoming, 5 * HOUR)],
      'b',
    ],
    [
      'the earliest of the upcoming ones, whatever the list order',
      [appt('late', ApptStatuses.Upcoming, 9 * HOUR), appt('soon', ApptStatuses.Upcoming, HOUR)],
      'soon',
    ],
    [
      'without an upcoming one, the latest start',
      [appt('old', ApptStatuses.Finished, -90 * HOUR), appt('new', ApptStatuses.Canceled, -30 * HOUR)],
      'new',
    ],
  ])('%s', (_case, appts, id) => {
    // In the first row a started 23 hours ago and b starts in 5, and a wins as the earlier
    // upcoming visit. At 25 hours past a no longer qualifies, so b is taken. With no upcoming
    // visit the order turns round: 30 hours ago beats 90.
    expect(getFirstAppt(appts)?.id).toBe(id);
  });

  test('nothing for no list', () => {
    expect(getFirstAppt([])).toBeUndefined();
    expect(getFirstAppt(undefined)).toBeUndefined();
    expect(showFirstAppt([])).toBe(false);
  });

  // The limit is inclusive: a finished visit exactly that old still shows, and one millisecond
  // more hides it. A started visit is not bound by it, even at ten times the age.
  test.each([
    [ApptStatuses.Finished, -MAX_TIME_LAPSE_IN_MILLISECONDS, true],
    [ApptStatuses.Finished, -MAX_TIME_LAPSE_IN_MILLISECONDS - 1, false],
    [ApptStatuses.Canceled, -MAX_TIME_LAPSE_IN_MILLISECONDS - 1, false],
    [ApptStatuses.Skipped, -MAX_TIME_LAPSE_IN_MILLISECONDS - 1, false],
    [ApptStatuses.Started, -10 * MAX_TIME_LAPSE_IN_MILLISECONDS, true],
  ])('a lone %s visit %d ms from now shows: %s', (status, offset, shown) => {
    expect(showFirstAppt([appt('a', status, offset)])).toBe(shown);
  });
});

describe('the visible appointments', () => {
  // Taken from the configuration, so the test follows the configured list and not a copied code.
  const hiddenCode = practiceConstants.apptReasonEntityCodesToHide[0];
  const appts = {
    auto: appt('auto', ApptStatuses.Upcoming, HOUR, { typ: ApptTypes.Auto }),
    hidden: appt('hidden', ApptStatuses.Upcoming, HOUR, { apptReasonId: 'r-hidden' }),
    unknownReason: appt('unknownReason', ApptStatuses.Upcoming, HOUR, { apptReasonId: 'r-missing' }),
    plain: appt('plain', ApptStatuses.Finished, -HOUR, { apptReasonId: 'r-plain' }),
  };
  // r-missing is absent on purpose: a reason that cannot be looked up must not hide its visit.
  const entities = {
    'r-hidden': { id: 'r-hidden', code: hiddenCode },
    'r-plain': { id: 'r-plain', code: 'X' },
  };

  test('automatic visits and hidden reasons are left out; ids not held stay, in order', () => {
    // Guards the fixture: with an empty configured list there would be no code to hide and the
    // next check would mean nothing.
    expect(hiddenCode).toBeTruthy();
    expect(
      filterAndExcludeApptIds(['plain', 'auto', 'gone', 'hidden', 'unknownReason'], appts, entities),
    ).toEqual(['plain', 'gone', 'unknownReason']);
    // No list stays undefined and does not turn into an empty one.
    expect(filterAndExcludeApptIds(undefined, appts, entities)).toBeUndefined();
  });

  test('the selector keeps the stored order and skips ids not held', async () => {
    // Real timers return before the store is built, so anything in that asynchronous set-up that
    // waits on a timer can finish.
    jest.useRealTimers();
    const { store } = await makeTestStore();
    const state = store.getState();
    const withAppts = {
      ...state,
      appts: { ...state.appts, appts },
      entities: { ...state.entities, byId: entities },
      patients: { ...state.patients, apptIds: { p1: ['plain', 'gone', 'auto', 'unknownReason'] } },
    } as typeof state;
    // The filter keeps gone because it has no record to judge it by; the selector then drops it,
    // as it returns records and not ids.
    expect(selectApptsForPatient(withAppts, 'p1')?.map((item) => item.id)).toEqual([
      'plain',
      'unknownReason',
    ]);
    // A patient without an entry gives an empty list, while no patient at all gives undefined.
    expect(selectApptsForPatient(withAppts, 'p2')).toEqual([]);
    expect(selectApptsForPatient(withAppts, undefined)).toBeUndefined();
  });
});
