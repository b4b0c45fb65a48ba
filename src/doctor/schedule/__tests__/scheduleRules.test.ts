/*
 * Covers the rules that decide which slots each schedule list holds, how tabs are numbered, how
 * specialty choices are resolved, what an empty day says and which choices are remembered per
 * provider. Most list functions take the slots and a map of appointments by id and join the two
 * through `apptId`, so the slot and appointment fixtures have to agree on ids. The remembered
 * choices go through storage instead and are therefore asynchronous.
 */
import { storageKeys } from '@/core/env/storageKeys';
import { storage } from '@/platform/storage';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses as S } from '@/store/appts/apptStatusConstants';
import type { Slot } from '@/store/schedule/scheduleTypes';

import {
  filterSlotsBySpecialties,
  getChosenSpecialtyIds,
  getInClinicSlots,
  getLastSelectedLocationId,
  getLastSelectedProviderId,
  getMineScheduleSlots,
  getMineTodoSlots,
  getOutstandingOrdersSlots,
  getReadyForCheckoutSlots,
  getScheduleEmptyStateMessage,
  getSchedulePendingResultsSlots,
  getSchedulePendingSignOffSlots,
  getWalkInSlots,
  isPendingPublish,
  rememberSelectedLocation,
} from '../scheduleFilterHelpers';
import { formatScheduleDay } from '../ScheduleFilters';
import { getScheduleSlotsCount, getTabIndexes, getTabs } from '../scheduleTabs';

/**
 * apptId is derived from the slot id, so slot('x') pairs with appt('appt-x'). An open slot has to
 * pass apptId: null explicitly.
 */
const slot = (id: string, fields: Partial<Slot> = {}): Slot => ({
  id,
  time: 0,
  doctorId: 'doc-a',
  locationId: 'loc',
  apptId: `appt-${id}`,
  specialtyIds: ['spec-y'],
  ...fields,
});
const appt = (id: string, fields: Partial<Appt> = {}): Appt =>
  ({ id, patientId: 'p', caseId: 'c', slotIds: [], status: S.Upcoming, ...fields }) as Appt;
const byId = (...appts: Appt[]): Record<string, Appt> => Object.fromEntries(appts.map((a) => [a.id, a]));
const ids = (slots: readonly Slot[]): string[] => slots.map((s) => s.id);

describe('tab indexes', () => {
  test.each([
    [
      'all',
      [false, false, false, false, false],
      {
        schedule: 0,
        walkIns: 1,
        mineSchedule: undefined,
        inClinic: 2,
        outstandingOrders: undefined,
        pendingPublish: 3,
        pendingResults: undefined,
        pendingSignOff: 4,
        mineTodo: undefined,
        readyForCheckout: undefined,
      },
    ],
    [
      'all',
      [true, true, true, true, true],
      {
        schedule: 0,
        walkIns: 1,
        mineSchedule: 2,
        inClinic: 3,
        outstandingOrders: 4,
        pendingPublish: 5,
        pendingResults: 6,
        pendingSignOff: 7,
        mineTodo: 8,
        readyForCheckout: 9,
      },
    ],
    [
      'todo',
      [false, true, false, true, true],
      {
        inClinic: 0,
        outstandingOrders: 1,
        pendingPublish: 2,
        pendingResults: 3,
        pendingSignOff: 4,
        mineTodo: 5,
        readyForCheckout: undefined,
      },
    ],
    ['schedule', [false, true, true, true, true], { schedule: 0, walkIns: 1, mineSchedule: undefined }],
    ['other', [true, true, true, true, true], {}],
  ] as const)('bar %s with switches %j', (bar, switches, expected) => {
    const [a, b, c, d, e] = switches;
    expect(getTabIndexes(bar, a, b, c, d, e)).toEqual(expected);
  });

  test('an unknown bar has no tabs', () => {
    expect(getTabs('columns')).toEqual([]);
  });
});

test('the count takes booked slots whose appointment is held and not canceled', () => {
  const slots = [slot('open', { apptId: null }), slot('c'), slot('f'), slot('missing')];
  // Of four slots one counts: 'open' has no appointment, 'c' is canceled, 'missing' points to an
  // id absent from the map, and 'f' counts although it is finished.
  expect(
    getScheduleSlotsCount(
      slots,
      byId(appt('appt-c', { status: S.Canceled }), appt('appt-f', { status: S.Finished })),
    ),
  ).toBe(1);
});

describe('tab rules', () => {
  const clinician = { typ: ApptSignatureTypes.Clinician, doctorId: 'doc-a', signedAt: 1 };
  const supervisor = { typ: ApptSignatureTypes.Supervisor, doctorId: 'doc-s', signedAt: 1 };
  // The lists are compared as arrays, so each expected list below follows the order of these
  // slots.
  const slots = [
    slot('up'),
    slot('walk', { walkInOnly: true }),
    slot('in', { doctorId: 'doc-b' }),
    slot('ready'),
    slot('fin-sup', { doctorId: 'doc-b' }),
    slot('fin-signed'),
    slot('orders'),
    slot('skip'),
    slot('open', { apptId: null, doctorId: 'doc-a' }),
  ];
  // Two visits have an assigned provider other than the slot's: 'in' belongs to doc-b's slot but
  // is assigned to doc-a, and 'fin-sup' to doc-b's slot but is assigned to doc-c. They let the
  // 'mine' rows tell the two kinds of ownership apart.
  const appts = byId(
    appt('appt-up', { labRequestStatus: 'Started' }),
    appt('appt-walk', { status: S.CheckInStarted }),
    appt('appt-in', {
      status: S.CheckedIn,
      assignedDoctorId: 'doc-a',
      medicalImageRequestStatus: 'RequestCompleted',
    }),
    appt('appt-ready', { status: S.ReadyForCheckout }),
    appt('appt-fin-sup', { status: S.Finished, apptSignOffs: [supervisor], assignedDoctorId: 'doc-c' }),
    appt('appt-fin-signed', { status: S.Finished, apptSignOffs: [clinician] }),
    appt('appt-orders', { status: S.Started, rxStatus: 'NotStarted', labRequestStatus: 'Started' }),
    appt('appt-skip', { status: S.Skipped, labRequestStatus: 'Started' }),
  );

  // In clinic spans check-in started, checked in, started and ready for checkout. Mine schedule
  // takes a slot by slot provider or assigned provider and keeps open, finished and no-show ones.
  // Mine to-do is narrower: doc-a's 'walk' and 'ready' are in the clinic but absent from it, while
  // 'fin-sup', still waiting for sign-off, shows for both doc-b and doc-c.
  test.each([
    ['walk-ins', () => getWalkInSlots(slots), ['walk']],
    ['in clinic', () => getInClinicSlots(slots, appts), ['walk', 'in', 'ready', 'orders']],
    ['ready for checkout', () => getReadyForCheckoutSlots(slots, appts), ['ready']],
    ['outstanding orders', () => getOutstandingOrdersSlots(slots, appts), ['orders']],
    // A supervisor's or scribe's signature leaves it on the list; the clinician's takes it off.
    ['pending sign-off', () => getSchedulePendingSignOffSlots(slots, appts), ['fin-sup']],
    // Upcoming and no-show visits never wait for results; lab and imaging requests both count.
    ['pending results', () => getSchedulePendingResultsSlots(slots, appts), ['in', 'orders']],
    [
      'mine schedule of doc-a',
      () => getMineScheduleSlots(slots, 'doc-a', appts),
      ['up', 'walk', 'in', 'ready', 'fin-signed', 'orders', 'skip', 'open'],
    ],
    ['mine to-do of doc-a', () => getMineTodoSlots(slots, 'doc-a', appts), ['in', 'orders']],
    [
      'mine to-do of doc-b, the slot provider',
      () => getMineTodoSlots(slots, 'doc-b', appts),
      ['in', 'fin-sup'],
    ],
    [
      'mine to-do of doc-c, the assigned provider',
      () => getMineTodoSlots(slots, 'doc-c', appts),
      ['fin-sup'],
    ],
    ['mine to-do of nobody', () => getMineTodoSlots(slots, 'doc-z', appts), []],
  ])('%s', (_name, list, expected) => {
    // Each list is built inside its own test, so a function that throws fails one row rather than
    // the whole table.
    expect(ids(list())).toEqual(expected);
  });

  test('a slot whose appointment is not held is in no appointment list', () => {
    const lonely = [slot('gone')];
    // The slot names 'appt-gone' but the map is empty, so the lookup gives undefined and must be
    // passed over before any status is read.
    expect(getInClinicSlots(lonely, {})).toEqual([]);
    expect(getSchedulePendingSignOffSlots(lonely, {})).toEqual([]);
  });

  // A visit must be finished and have an unpublished plan. No plans at all gives false, so a visit
  // without any is not held as waiting.
  test.each([
    [S.Finished, [{ published: false }], true],
    [S.Finished, [{ published: true }], false],
    [S.Finished, [], false],
    [S.Started, [{ published: false }], false],
  ])('pending publish of %s with plans %j: %s', (status, plans, expected) => {
    expect(isPendingPublish(appt('a', { status }), plans)).toBe(expected);
  });
});

describe('specialty filter', () => {
  // Slots default to spec-y while 'appt-x' has spec-x. The second row therefore shows that the
  // appointment's specialty decides: the slot's own spec-y is chosen, yet the slot is filtered
  // out.
  const appts = byId(appt('appt-x', { specialtyId: 'spec-x' }), appt('appt-none'));
  test.each([
    ['the appointment specialty chosen', slot('x'), ['spec-x'], true],
    ['only the slot specialty chosen', slot('x'), ['spec-y'], false],
    ['an open slot of a chosen specialty', slot('o', { apptId: null }), ['spec-y'], true],
    ['an appointment without specialty falls back to the slot', slot('none'), ['spec-y'], true],
    ['a slot listing no specialty', slot('o', { apptId: null, specialtyIds: [] }), ['spec-y'], false],
  ])('%s', (_name, given, chosen, expected) => {
    expect(filterSlotsBySpecialties(given, chosen, appts)).toBe(expected);
  });

  // A map with every value false resolves to all available specialties, since an empty choice
  // would otherwise filter out every slot. Once one is true, a specialty without a key counts as
  // not chosen, as in the last row.
  test.each([
    ['no choice yet: every available specialty', {}, ['spec-x', 'spec-y']],
    ['nothing left chosen counts as all', { 'spec-x': false, 'spec-y': false }, ['spec-x', 'spec-y']],
    ['every one chosen counts as all', { 'spec-x': true, 'spec-y': true }, ['spec-x', 'spec-y']],
    ['one chosen', { 'spec-x': true, 'spec-y': false }, ['spec-x']],
    ['a single first choice', { 'spec-y': true }, ['spec-y']],
  ])('%s', (_name, selected, expected) => {
    expect(getChosenSpecialtyIds(selected, ['spec-x', 'spec-y'])).toEqual(expected);
  });

  test('a fresh sign-in shows the day: with nothing chosen every slot of an available specialty passes', () => {
    // slot('x') needs spec-x from its appointment and the open slot needs its own spec-y, so both
    // pass just when the empty choice has expanded to the two specialties.
    const chosen = getChosenSpecialtyIds({}, ['spec-y', 'spec-x']);
    expect(
      [slot('x'), slot('o', { apptId: null })].every((s) => filterSlotsBySpecialties(s, chosen, appts)),
    ).toBe(true);
  });
});

// For another day the date alone decides. Today reads as running from 10:00 inclusive until 17:00,
// which already counts as finished. The Date constructor takes these parts in the runtime's local
// zone, and its month 0 is January.
test.each([
  ['yesterday', '2030-01-14', new Date(2030, 0, 15, 12).getTime(), 'finished'],
  ['tomorrow', '2030-01-16', new Date(2030, 0, 15, 12).getTime(), 'upcoming'],
  ['today 09:59', '2030-01-15', new Date(2030, 0, 15, 9, 59).getTime(), 'upcoming'],
  ['today 10:00', '2030-01-15', new Date(2030, 0, 15, 10, 0).getTime(), 'running'],
  ['today 12:00', '2030-01-15', new Date(2030, 0, 15, 12, 0).getTime(), 'running'],
  ['today 17:00', '2030-01-15', new Date(2030, 0, 15, 17, 0).getTime(), 'finished'],
])('the empty day of %s reads %s', (_name, day, now, expected) => {
  expect(getScheduleEmptyStateMessage(day, now)).toBe(expected);
});

describe('remembered choices', () => {
  const doctorA = { id: 'doc-a' };
  test('a location stored by one provider is read back for that provider only', async () => {
    await rememberSelectedLocation('loc-1', 'doc-a');
    await expect(getLastSelectedLocationId(doctorA)).resolves.toBe('loc-1');
    // A different provider gets null rather than 'loc-1', so the stored choice must be checked
    // against the provider asking.
    await expect(getLastSelectedLocationId({ id: 'doc-b' })).resolves.toBeNull();
  });

  test.each([
    ['no entry', undefined],
    ['an entry without a doctor', JSON.stringify({ selectedProviderId: 'doc-x' })],
    ['an entry without a provider', JSON.stringify({ loggedInDoctorId: 'doc-a' })],
  ])('%s gives null', async (_name, stored) => {
    // The 'no entry' row writes nothing and stands first, ahead of the rows that fill the same
    // key.
    if (stored) await storage.setItem(storageKeys.lastSelectedProviderKey, stored);
    await expect(getLastSelectedProviderId(doctorA)).resolves.toBeNull();
  });

  test('an entry that is not JSON rejects, for the caller to treat as nothing stored', async () => {
    await storage.setItem(storageKeys.lastSelectedLocationsKey, '{oops');
    // The parse error reaches the caller instead of turning into null, so a caller that wants a
    // fallback has to catch the rejection.
    await expect(getLastSelectedLocationId(doctorA)).rejects.toThrow();
  });
});

describe('the schedule day', () => {
  // Two digits of a year read like a day: "Dec 31st, 26".
  test.each([
    ['2026-12-31', 'Dec 31st, 2026'],
    ['2025-01-03', 'Jan 3rd, 2025'],
  ])('%s reads %s', (day, label) => {
    // These dates also guard the day itself: `new Date('2026-12-31')` means midnight UTC, which is
    // still Dec 30 in zones west of Greenwich. The suffix follows the number, 31st but 3rd.
    expect(formatScheduleDay(day)).toBe(label);
  });
});
