/*
 * Tests the conversions between a stored location and its settings form, in both directions, along
 * with the hours editor and the registry popup. Most tests call the value functions directly with
 * literal data. The last one takes the whole path: fetch the practice, open the form values,
 * change them, save the update, fetch again and compare. The phone library is passed in as an
 * argument, so the conversions get it from the caller.
 */
import * as phoneLibrary from 'libphonenumber-js';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { saveLocationSettings } from '@/store/practices/locationSettingsActions';
import { fetchPractices } from '@/store/practices/practiceActions';

import { markDayClosed, setDayRange, zoneAbbreviation } from '../locations/locationHoursValue';
import {
  deactivatedAtOf,
  locationInitialValues,
  locationSaveRefusal,
  locationSpecialtiesOf,
  locationUpdateOf,
  RESPONSIBLE_ORGANIZATION_MISSING,
  zocdocIdOf,
} from '../locations/locationSettingsValues';
import { registryInitialValues, registryValuesOf } from '../locations/RegistryPopup';

// The default zone is shared module state, so a zone set by one test would otherwise leak into the
// next.
afterEach(() => setDefaultTimeZone(null));

describe('hours', () => {
  const monday = { day: 1, from: '09:00', to: '17:00' };
  const wednesday = { day: 3, from: '10:00', to: '14:00' };

  test('setting a day again replaces its range and moves it to the end', () => {
    // A day has at most one range here: the old Monday entry is dropped and the new one appended,
    // which leaves Wednesday first.
    expect(setDayRange([monday, wednesday], { day: 1, from: '08:00', to: '12:00' })).toEqual([
      wednesday,
      { day: 1, from: '08:00', to: '12:00' },
    ]);
  });

  test('marking a closed day closed leaves the hours as they are', () => {
    // Day 2 has no range, so nothing is removed; day 1 has one and loses it. A closed day is
    // simply a day without an entry.
    expect(markDayClosed([monday, wednesday], 2)).toEqual([monday, wednesday]);
    expect(markDayClosed([monday, wednesday], 1)).toEqual([wednesday]);
  });

  test.each([
    ['America/Chicago', Date.UTC(2024, 0, 15), 'CST'],
    ['America/Chicago', Date.UTC(2024, 6, 15), 'CDT'],
    // The night of the spring change: 2 am local on 10 March 2024 is 08:00 UTC.
    ['America/Chicago', Date.UTC(2024, 2, 10, 7, 59), 'CST'],
    ['America/Chicago', Date.UTC(2024, 2, 10, 8, 0), 'CDT'],
    ['America/Los_Angeles', Date.UTC(2024, 10, 3, 10), 'PST'],
  ])('%s at %p shows %p', (zone, at, abbreviation) => {
    // Months in Date.UTC count from 0, so 2 is March and 10 is November. In the last case 10:00
    // UTC on 3 November is 2 am in Los Angeles, one hour after the clocks went back, hence PST.
    expect(zoneAbbreviation(zone, new Date(at))).toBe(abbreviation);
  });

  test.each([undefined, 'Not/AZone'])('a location with zone %p shows the default zone', (zone) => {
    setDefaultTimeZone('America/New_York');
    // A missing zone and an unknown one both fall back instead of throwing. New York in January
    // gives EST.
    expect(zoneAbbreviation(zone, new Date(Date.UTC(2024, 0, 15)))).toBe('EST');
  });
});

describe('the location form', () => {
  // Has no hours, no responsible party and no restriction flag, so the opening test also shows the
  // defaults the form fills in.
  const stored: KpLocation = {
    id: 'location-north',
    name: 'North',
    practiceId: 'practice-original',
    phoneNumber: '+14155551234',
    address: { id: 'address-9', firstLine: '9 Elm St' },
    rooms: [{ id: 'room-1', name: 'Room 1' }],
    images: [{ imageId: 'img-2' }, { imageId: 'img-1' }],
    zocdocId: 12,
  };
  // Called with no arguments it opens the stored location without a restriction; the tests below
  // spread its result and override single fields.
  const open = (location: Partial<KpLocation> = stored, restriction = false) =>
    locationInitialValues(location, 'practice-original', restriction, phoneLibrary);

  test('opens a stored location in form values', () => {
    // The numeric id becomes text for its input, the images shrink to their ids in stored order,
    // and the phone number loses its country code. The restriction comes from its own argument, as
    // the stored location holds none.
    expect(open(stored, true)).toMatchObject({
      zocdocId: '12',
      hours: [],
      imageIds: ['img-2', 'img-1'],
      responsibleParty: 'Default',
      enableResponsiblePartyFeature: false,
      phoneNumber: '415-555-1234',
      locationRestriction: true,
    });
    expect(open({}).locationRestriction).toBe(false);
  });

  test.each([
    ['', 0],
    ['ZD-12 34', 1234],
    ['77', 77],
  ])('Zocdoc id %p is saved as %p', (text, saved) => {
    // Non-digits are dropped and the remaining digits joined, so "ZD-12 34" gives 1234. Blank text
    // gives 0, not null.
    expect(zocdocIdOf(text)).toBe(saved);
  });

  test.each([
    ['an active location', null, undefined, null],
    ['newly deactivated', 1_000, undefined, 5_000],
    ['deactivated before', 1_000, 1_000, 1_000],
    ['reactivated', null, 1_000, null],
  ])('%s keeps the right deactivation time', (_case, value, held, saved) => {
    // The arguments are the form's value, the time already held and the current time. A new
    // deactivation takes the current time (5000, not the form's 1000), an earlier one keeps its
    // 1000, and a null form value clears it.
    expect(deactivatedAtOf(value, held, 5_000)).toBe(saved);
  });

  test('the update: named rooms only, blank texts as null, the address by id, the phone with its code', () => {
    // The first room is a stored one whose name was cleared, the second a new one never named. The
    // organization is left over from another choice of responsible party.
    const values = {
      ...open(),
      slogan: '   ',
      rooms: [
        { id: 'room-1', name: '' },
        { locationId: 'location-north', name: '' },
        { locationId: 'location-north', name: 'Exam 1' },
      ],
      responsibleParty: 'Patient',
      organizationId: 'org-2',
    };
    const update = locationUpdateOf(values, stored, 5_000);
    // Both unnamed rooms are dropped, whether or not they have an id.
    expect(update.rooms).toEqual([{ locationId: 'location-north', name: 'Exam 1' }]);
    // The organization becomes null because the responsible party is the patient. The phone number
    // shown as 415-555-1234 regains its +1.
    expect(update.location).toMatchObject({
      slogan: null,
      organizationId: null,
      addressId: 'address-9',
      phoneNumber: '+14155551234',
      zocdocId: 12,
      deactivatedAt: null,
    });
    // The address travels as addressId and the rooms beside the location, so neither may remain
    // inside it.
    expect(update.location).not.toHaveProperty('address');
    expect(update.location).not.toHaveProperty('rooms');
  });

  test('an organization as responsible party needs its organization', () => {
    // The refusal is returned as a message, and undefined means the save may go ahead.
    expect(locationSaveRefusal({ ...open(), responsibleParty: 'Organization' })).toBe(
      RESPONSIBLE_ORGANIZATION_MISSING,
    );
    expect(
      locationSaveRefusal({ ...open(), responsibleParty: 'Organization', organizationId: 'org-2' }),
    ).toBe(undefined);
  });

  test('chosen specialties keep the held entries with their hours and add new ones', () => {
    const held = [{ locationId: 'l', specialtyId: 'a', hours: [{ day: 1, from: '08:00', to: '09:00' }] }];
    // The result follows the chosen order, b before a. The entry for a is the held one, so its
    // Monday hours survive; b starts without hours.
    expect(locationSpecialtiesOf(held, ['b', 'a'], 'l')).toEqual([
      { locationId: 'l', specialtyId: 'b' },
      held[0],
    ]);
  });
});

describe('the registry popup', () => {
  test.each([
    ['123abc', 123],
    ['', null],
    ['abc', null],
  ])('Bridgeway id %p is sent as %p', (typed, sent) => {
    // Leading digits count and the rest is ignored. Text without a leading number becomes null, so
    // NaN is not sent.
    expect(registryValuesOf({ bridgewayId: typed }).bridgewayId).toBe(sent);
  });

  test('a saved registry opens with its start date as month/day/year and saves it back as a day', () => {
    const values = registryInitialValues({
      id: 'r',
      locationId: 'l',
      bridgewayId: 5,
      reportingEntityName: 'County',
      reportingEntityId: 'C1',
      state: 'IL',
      activeSince: '2024-03-01',
      pullEnabled: true,
    });
    // The date changes form on opening, 2024-03-01 to 03/01/2024, and the second check feeds these
    // same values back to show that the round trip loses nothing.
    expect(values).toMatchObject({ bridgewayId: '5', activeSince: '03/01/2024' });
    expect(registryValuesOf(values)).toMatchObject({
      bridgewayId: 5,
      activeSince: '2024-03-01',
      pullEnabled: true,
    });
    // A new registry starts with pulling switched off and an empty state.
    expect(registryInitialValues()).toEqual({ pullEnabled: false, state: '' });
  });
});

describe('a saved location, read back', () => {
  test('keeps its address and its missing Zocdoc id when only the hours and a room were changed', async () => {
    await signIn();
    const { store } = await makeTestStore();
    await store.dispatch(fetchPractices([practiceConstants.originalPracticeId]));
    // Reads the store anew at each call, so the same helper gives the location before the save and
    // after it.
    const held = () =>
      store
        .getState()
        .practices.practices[practiceConstants.originalPracticeId]?.locations.find(
          (row) => row.id === 'location-north',
        );
    // Kept from before the save: it supplies what the update needs beyond the typed values and is
    // the yardstick for the address afterwards.
    const north = held() as KpLocation;
    const values = locationInitialValues(north, practiceConstants.originalPracticeId, false, phoneLibrary);
    const typed = {
      ...values,
      hours: setDayRange(values.hours, { day: 1, from: '09:00', to: '17:00' }),
      rooms: [{ locationId: 'location-north', name: 'Exam 1' }],
    };

    await store.dispatch(saveLocationSettings(locationUpdateOf(typed, north, Date.now()), 'location-north'));
    // Fetching again makes the checks below look at what the backend answers after the save.
    await store.dispatch(fetchPractices([practiceConstants.originalPracticeId]));

    const saved = held();
    expect(saved?.address).toEqual(north.address);
    // Blank id text converts to 0, yet a location that had no id must still come back without one.
    expect(saved?.zocdocId).toBeUndefined();
    expect(saved?.timezone).toBe('America/Chicago');
    expect(saved?.rooms).toEqual([expect.objectContaining({ name: 'Exam 1' })]);
    expect((saved?.hours as { day: number }[]).find((range) => range.day === 1)).toEqual({
      day: 1,
      from: '09:00',
      to: '17:00',
    });
  });
});
