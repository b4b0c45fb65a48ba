/*
 * Checks the specialty and location lists offered for scheduling against one small practice and a
 * table of held specialties. The specialty tests cover what is added, dropped, merged and sorted;
 * the location tests cover inactive entries and the placing of House Calls. Tests that need other
 * data spread the shared fixtures into new objects, so they do not affect one another.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import { fakeHouseCallLocationId, type Practice } from '@/store/enums/clinicalModels';

import { getScheduleAvailableSpecialtyIds, getScheduleLocationsList } from '../scheduleLists';

/**
 * Lists neither urgent care nor pediatrics, so finding them in a result shows that the function
 * added them.
 */
const practice: Practice = {
  id: 'practice-1',
  specialtyIds: ['derm', practiceConstants.primaryCareSpecialtyId],
  locations: [
    { id: 'open', name: 'Open' },
    { id: 'closed', name: 'Closed', deactivatedAt: 1700000000000 },
  ],
};

/**
 * The sort indexes differ from the key order, so the expected order has to come from sorting: 1
 * peds, 2 primary care, 3 urgent care, 5 derm.
 */
const specialties = {
  derm: { id: 'derm', name: 'Dermatology', sortIndex: 5 },
  peds: { id: 'peds', name: 'Pediatrics', sortIndex: 1 },
  [practiceConstants.primaryCareSpecialtyId]: {
    id: practiceConstants.primaryCareSpecialtyId,
    name: 'Primary Care',
    sortIndex: 2,
  },
  [practiceConstants.urgentCareSpecialtyId]: {
    id: practiceConstants.urgentCareSpecialtyId,
    name: 'Urgent Care',
    sortIndex: 3,
  },
};

// 'peds' is not among the practice's ids; it gets in because its held name is Pediatrics.
test('the schedule offers the practice specialties with urgent care, primary care and pediatrics, once each, in order', () => {
  expect(getScheduleAvailableSpecialtyIds(practice, specialties)).toEqual([
    'peds',
    practiceConstants.primaryCareSpecialtyId,
    practiceConstants.urgentCareSpecialtyId,
    'derm',
  ]);
  expect(getScheduleAvailableSpecialtyIds(undefined, specialties)).toEqual([]);
});

test.each([
  [false, ['Open', 'House Calls']],
  [true, ['Open', 'Closed - Inactive', 'House Calls']],
])('locations with inactive ones %p', (includeInactive, names) => {
  const locations = getScheduleLocationsList(practice, includeInactive);
  expect(locations.map((location) => location.name)).toEqual(names);
  expect(locations[locations.length - 1].id).toBe(fakeHouseCallLocationId);
});

// All three cases expect the same list, since the added ids merge with the practice's own. 'gone'
// has no held specialty and drops out.
test.each([
  ['repeated ids', ['derm', 'derm', practiceConstants.urgentCareSpecialtyId]],
  ['an unknown id', ['gone', 'derm']],
  ['the deployment pediatrics id', [practiceConstants.pediatricsSpecialtyId, 'derm']],
])('the specialties with %s name each held one once', (_case, specialtyIds) => {
  // 'Pediatric care' does not match the name Pediatrics, so this entry gets in by its id alone.
  // Its index 4 places it between urgent care and derm.
  const held = {
    ...specialties,
    [practiceConstants.pediatricsSpecialtyId]: {
      id: practiceConstants.pediatricsSpecialtyId,
      name: 'Pediatric care',
      sortIndex: 4,
    },
  };
  expect(getScheduleAvailableSpecialtyIds({ ...practice, specialtyIds }, held)).toEqual([
    'peds',
    practiceConstants.primaryCareSpecialtyId,
    practiceConstants.urgentCareSpecialtyId,
    practiceConstants.pediatricsSpecialtyId,
    'derm',
  ]);
});

test.each([
  ['no practice', undefined],
  ['a practice without locations', { id: 'practice-2', specialtyIds: [], locations: [] }],
  [
    'a practice that lists House Calls itself',
    { ...practice, locations: [{ id: fakeHouseCallLocationId, name: 'House Calls' }, ...practice.locations] },
  ],
])('with %s House Calls is listed once and last', (_case, given) => {
  // The last case lists House Calls first, so the final check fails if that entry keeps its place.
  const names = getScheduleLocationsList(given as Practice | undefined, false).map(
    (location) => location.name,
  );
  expect(names.filter((name) => name === 'House Calls')).toHaveLength(1);
  expect(names.at(-1)).toBe('House Calls');
});

test('the listed locations are copies', () => {
  const [first] = getScheduleLocationsList(practice, true);
  // The first location is active, so its name carries no suffix and the contents match, while the
  // object itself must be a new one.
  expect(first).toEqual(practice.locations[0]);
  expect(first).not.toBe(practice.locations[0]);
});
