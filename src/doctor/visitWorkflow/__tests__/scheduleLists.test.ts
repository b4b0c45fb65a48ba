import { primaryCareSpecialtyId, urgentCareSpecialtyId } from '@/core/env/fixedServerIds';
import { fakeHouseCallLocationId, type Practice } from '@/store/enums/clinicalModels';

import { getScheduleAvailableSpecialtyIds, getScheduleLocationsList } from '../scheduleLists';

const practice: Practice = {
  id: 'practice-1',
  specialtyIds: ['derm', primaryCareSpecialtyId],
  locations: [
    { id: 'open', name: 'Open' },
    { id: 'closed', name: 'Closed', deactivatedAt: 1700000000000 },
  ],
};

const specialties = {
  derm: { id: 'derm', name: 'Dermatology', sortIndex: 5 },
  peds: { id: 'peds', name: 'Pediatrics', sortIndex: 1 },
  [primaryCareSpecialtyId]: { id: primaryCareSpecialtyId, name: 'Primary Care', sortIndex: 2 },
  [urgentCareSpecialtyId]: { id: urgentCareSpecialtyId, name: 'Urgent Care', sortIndex: 3 },
};

test('the schedule offers the practice specialties with urgent care, primary care and pediatrics, once each, in order', () => {
  expect(getScheduleAvailableSpecialtyIds(practice, specialties)).toEqual([
    'peds',
    primaryCareSpecialtyId,
    urgentCareSpecialtyId,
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
