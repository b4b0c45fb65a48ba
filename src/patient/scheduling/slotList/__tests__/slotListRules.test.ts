/*
 * Exercises the pure rules behind the slot list: turning lists of slots into ordered items,
 * finding the clinic of a group, choosing texts and switches, and building the fields of a slot
 * request. No store or rendering is involved, so each rule is called with small literals. The
 * table-driven cases start from one valid baseline and change a field or two, which shows what
 * that field alone decides.
 */
import { dayjs } from '@/core/dates/dates';

import type { NearbyLocation, SlotLike } from '../../slotHelpers';
import {
  emptyListText,
  groupsByLocation,
  keepBookable,
  locationById,
  nearbyLocationsEnabled,
  scrollIndexFor,
  selectedDayKey,
  slotRequestParams,
  soonestSlot,
  toItems,
  withoutDistances,
  type SlotParamsInputs,
} from '../slotListRules';

const slot = (id: string, time: number, extra: Partial<SlotLike> = {}): SlotLike => ({ id, time, ...extra });

describe('grouping and order', () => {
  // Groups follow the time of their first slot: a at 1, b at 2, no clinic at 3. The slot a2 at 4
  // joins the existing first group instead of opening a new one, and the slot without a clinic is
  // not merged into another group.
  it('groups a day by clinic in the order of each clinic first slot, a missing clinic as its own', () => {
    const day = [
      slot('a1', 1, { locationId: 'a' }),
      slot('b1', 2, { locationId: 'b' }),
      slot('n1', 3),
      slot('a2', 4, { locationId: 'a' }),
    ];
    expect(groupsByLocation(day).map((group) => group.map((entry) => entry.id))).toEqual([
      ['a1', 'a2'],
      ['b1'],
      ['n1'],
    ]);
  });

  it('keeps the bookable slots of each list in time order and drops lists left empty', () => {
    const lists = [[slot('late', 30), slot('early', 10), slot('gone', 5)], [slot('gone too', 1)]];
    // The cut-off is inclusive here: the slot at 10 stays and the one at 5 goes. The input is out
    // of order, so the result proves the sorting as well as the filter.
    const kept = keepBookable(lists, (entry) => entry.time >= 10);
    expect(kept.map((list) => list.map((entry) => entry.id))).toEqual([['early', 'late']]);
  });

  it('makes one item per list with slots, keyed by first slot and provider and kinded by the layout', () => {
    const lists = [[slot('s1', 1, { doctorId: 'd1' })], [], [slot('s2', 2)]];
    // The last part of the key is the position after empty lists are dropped, so s2 gets 1
    // although its list stood at index 2. A missing provider leaves its part empty, which gives
    // the double dash.
    expect(toItems(lists, false).map(({ key, kind }) => [key, kind])).toEqual([
      ['s1-d1-0', 'provider'],
      ['s2--1', 'provider'],
    ]);
    expect(toItems(lists, true).every((item) => item.kind === 'day')).toBe(true);
  });

  it('takes the first of equally soon slots as the soonest', () => {
    // Slots a and c tie at 2; the earlier one in the list wins, even though another list comes
    // first with a later slot.
    expect(soonestSlot([[slot('b', 5)], [slot('a', 2), slot('c', 2)]])?.id).toBe('a');
    expect(soonestSlot([])).toBeUndefined();
  });

  // A time of 30 between lists at 20 and 40 moves forward to index 1, and 50 stays on the last
  // list instead of running past the end. With no lists there is no index to scroll to.
  it.each([
    ['no lists', [], 10, undefined],
    ['a time before all', [[slot('a', 20)], [slot('b', 40)]], 10, 0],
    ['a time between', [[slot('a', 20)], [slot('b', 40)]], 30, 1],
    ['a time after all', [[slot('a', 20)], [slot('b', 40)]], 50, 1],
  ] as const)('scrolls for %s to the right list', (_name, lists, time, index) => {
    // The table is declared as const, so its lists are readonly; each is copied to get the mutable
    // arrays the function takes.
    expect(
      scrollIndexFor(
        lists.map((list) => [...list]),
        time,
      ),
    ).toBe(index);
  });
});

describe('the clinic of a group', () => {
  const current = { id: 'home', name: 'Home' };
  const nearby = [{ id: 'near', name: 'Near', slots: [] }] as unknown as NearbyLocation[];
  // A group without a clinic id falls back to the current clinic, while an id that matches nothing
  // gives undefined. The two cases must stay apart, or slots of an unknown clinic would appear
  // under the current one.
  it.each([
    ['its own clinic', 'home', 'Home'],
    ['an included clinic', 'near', 'Near'],
    ['an unknown clinic', 'elsewhere', undefined],
    ['no clinic', undefined, 'Home'],
  ] as const)('is found for %s', (_name, id, name) => {
    expect(locationById(id, current, nearby)?.name).toBe(name);
  });
});

describe('the visit switches and texts', () => {
  // The state changes the wording only for a video visit; a clinic visit ignores it even when one
  // is set.
  it.each([
    ['a video visit in a state', { virtual: true }, 'IL', 'in that state'],
    ['a video visit without a state', { virtual: true }, undefined, 'no available times.'],
    ['a clinic visit', {}, 'IL', 'no available times.'],
  ] as const)('the empty text of %s', (_name, apptOptions, state, ending) => {
    expect(emptyListText(apptOptions, state)).toContain(ending);
  });

  // Every condition holds in this baseline, so the offer is on. Each later row breaks one
  // condition, and that is enough to turn it off.
  const clinicVisit = { locationId: 'loc', apptOptions: {}, kioskMode: false, isPatientApp: true };
  it.each([
    ['a clinic visit of a patient', {}, true],
    ['no location', { locationId: undefined }, false],
    ['a video visit', { apptOptions: { virtual: true } }, false],
    ['a house call', { apptOptions: { houseCallPatientAddressId: 'address' } }, false],
    ['a kiosk', { kioskMode: true }, false],
    ['the staff app', { isPatientApp: false }, false],
  ] as const)('nearby clinics are offered for %s: %s', (_name, change, enabled) => {
    expect(nearbyLocationsEnabled({ ...clinicVisit, ...change })).toBe(enabled);
  });
});

describe('the slot request fields', () => {
  const base: SlotParamsInputs = {
    patientId: 'pat',
    practiceId: 'practice',
    timezone: 'America/Chicago',
    locationId: 'loc',
    apptOptions: {},
    specialtyId: 'spec',
    includeWalkInOnly: false,
  };
  // The last column names keys that must be missing altogether, not merely undefined. Video visits
  // and house calls send a null location although the baseline has one, the state goes out only
  // for video, and a staff zone replaces the practice's zone.
  it.each([
    ['a clinic visit', {}, { locationId: 'loc', virtual: false, houseCall: false }, ['doctorId', 'usState']],
    [
      'a video visit in a state',
      { apptOptions: { virtual: true }, selectedState: 'IL' },
      { locationId: null, usState: 'IL' },
      [],
    ],
    ['a clinic visit with a state', { selectedState: 'IL' }, { locationId: 'loc' }, ['usState']],
    [
      'a house call',
      { apptOptions: { houseCallPatientAddressId: 'a' } },
      { locationId: null, houseCall: true },
      [],
    ],
    ['one provider', { providerId: 'doc' }, { doctorId: 'doc' }, []],
    ['a staff member in another zone', { staffTimezone: 'UTC' }, { timezone: 'UTC' }, []],
    [
      'the kiosk',
      { includeWalkInOnly: true, locationId: undefined },
      { includeWalkInOnly: true, locationId: null },
      [],
    ],
  ] as const)('for %s', (_name, change, expected, absent) => {
    const params = slotRequestParams({ ...base, ...change });
    expect(params).toMatchObject({ practiceId: 'practice', specialtyId: 'spec', ...expected });
    for (const key of absent) expect(params).not.toHaveProperty(key);
  });
});

describe('days and distances', () => {
  it('takes the shown day in the list zone, else the first day to fetch', () => {
    // Half past midnight on the 16th in New York is 23:30 on the 15th in Chicago, so the list zone
    // decides the day.
    const lateInNewYork = dayjs.tz('2030-01-16 00:30', 'America/New_York').valueOf();
    expect(selectedDayKey(lateInNewYork, ['2030-02-01'], 'America/Chicago')).toBe('2030-01-15');
    expect(selectedDayKey(undefined, ['2030-02-01'], 'America/Chicago')).toBe('2030-02-01');
  });

  it('drops every distance and keeps the rest', () => {
    const byId = {
      d: { id: 'd', supportsVirtual: true, distanceToNearestPhysicalLocation: { magnitude: 3 } },
    };
    // The distance becomes null and its key stays; an absent key would not equal this.
    expect(withoutDistances(byId)).toEqual({
      d: { id: 'd', supportsVirtual: true, distanceToNearestPhysicalLocation: null },
    });
  });
});
