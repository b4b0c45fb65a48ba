/*
 * Runs showBookedLocation on a fresh test store for each row, then checks its boolean result and
 * the location id left in the store. Earlier selections are dispatched first, because the outcome
 * depends on what the schedule already shows when the booked visit is handled.
 */
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { saveSelectedScheduleProviderId } from '@/store/schedule/scheduleActions';
import { saveSelectedScheduleLocationId } from '@/store/uiWithoutPhi/uiActions';

import { showBookedLocation } from '../scheduleScreenActions';

const booked = { slot: { locationId: 'location-midtown' } } as Pick<Appt, 'slot'>;

test.each<[string, { location?: string; provider?: string }, boolean, string | undefined]>([
  ['a schedule showing nothing takes the booked visit’s location', {}, true, 'location-midtown'],
  ['a schedule showing a location keeps it', { location: 'location-north' }, false, 'location-north'],
  ['a schedule showing a provider keeps the provider', { provider: 'doctor-2' }, false, undefined],
])('%s', async (_, shown, moved, locationAfter) => {
  const { store } = await makeTestStore();
  if (shown.location) store.dispatch(saveSelectedScheduleLocationId(shown.location));
  if (shown.provider) store.dispatch(saveSelectedScheduleProviderId(shown.provider));
  expect(store.dispatch(showBookedLocation(booked, 'doctor-2'))).toBe(moved);
  // The `|| undefined` folds null or an empty string into undefined, so one expected value covers
  // a location that stays unset.
  expect(store.getState().uiWithoutPhi.selectedScheduleLocationId || undefined).toBe(locationAfter);
});
