/*
 * Exercises the practices and specialties reducers and the selectors that read practices. Reducer
 * tests pass plain actions and often feed one result into the next call. Selector tests take the
 * state of a real store and lay a prepared practices slice and one doctor over it. That slice is
 * shared between tests, so they rely on the reducer returning new objects instead of changing the
 * one it was given.
 */
import { makeTestStore } from '../../__tests__/testStore';
import type { KpLocation, Practice } from '../../enums/clinicalModels';
import { NOOP } from '../../root/rootActionTypes';
import type { RootState } from '../../types';
import { saveSpecialties } from '../../specialties/specialtyActions';
import { specialties } from '../../specialties/specialtiesReducer';
import { SAVE_SPECIALTIES } from '../../specialties/specialtyTypes';
import {
  apptLocationSelector,
  apptPracticeSelector,
  apptSpecialtyConfigSelector,
  loggedInPracticeSelector,
  practiceLocationSelector,
  practiceLocationsSelector,
  practiceTimeZone,
} from '../practiceSelectors';
import { defaultPracticesState, practices } from '../practicesReducer';
import * as types from '../practiceTypes';

const location = (id: string): KpLocation => ({ id, name: id });
const heldPractice: Practice = {
  id: 'p-1',
  locations: [location('l-1'), location('l-2')],
  specialtyIds: [],
  bookmarks: [{ id: 'b-1', entityId: 'e-1' }],
};
/**
 * An undefined state makes the reducer start from its default. This runs once, when the module
 * loads.
 */
const held = practices(undefined, { type: types.SAVE_PRACTICES, practices: [heldPractice] });

describe('the practices slice', () => {
  test('saving stamps each practice and replaces the held record of its id', () => {
    const later = practices(held, {
      type: types.SAVE_PRACTICES,
      practices: [{ ...heldPractice, name: 'renamed' }],
    });

    expect(later.practices['p-1']).toMatchObject({ name: 'renamed', _savedAt: expect.any(Number) });
    // The bookmarks are there because the new record carries them through the spread. Saving
    // replaces the record, so one saved without bookmarks should not be expected to keep the old
    // ones.
    expect(later.practices['p-1'].bookmarks).toEqual(heldPractice.bookmarks);
  });

  test.each([
    ['an id the practice does not hold', 'p-1', 'b-9'],
    ['a practice that is not held', 'p-9', 'b-1'],
  ])('removing a bookmark of %s leaves the state as it was', (_name, practiceId, bookmarkId) => {
    // toBe compares identity: when there is nothing to remove, the very same object must come
    // back, so that code comparing references sees no change.
    expect(practices(held, { type: types.REMOVE_BOOKMARK, practiceId, bookmarkId })).toBe(held);
  });

  test('a saved bookmark is appended; a removed one is dropped', () => {
    const added = practices(held, { type: types.SAVE_BOOKMARK, practiceId: 'p-1', bookmark: { id: 'b-2' } });
    expect(added.practices['p-1'].bookmarks?.map((bookmark) => bookmark.id)).toEqual(['b-1', 'b-2']);

    const removed = practices(added, { type: types.REMOVE_BOOKMARK, practiceId: 'p-1', bookmarkId: 'b-1' });
    expect(removed.practices['p-1'].bookmarks?.map((bookmark) => bookmark.id)).toEqual(['b-2']);
  });

  // Configurations arrive as pairs of specialty id and configuration, and are merged by specialty:
  // s-2 goes from 60 to 90 while s-1, which the second action does not mention, stays at 30.
  test('specialty configurations of one specialty keep the practice’s others', () => {
    const first = practices(undefined, {
      type: types.SAVE_SPECIALTY_CONFIGS,
      practiceId: 'p-1',
      specialtyConfigs: [
        ['s-1', { apptLeadTime: 30 }],
        ['s-2', { apptLeadTime: 60 }],
      ],
    });

    const next = practices(first, {
      type: types.SAVE_SPECIALTY_CONFIGS,
      practiceId: 'p-1',
      specialtyConfigs: [['s-2', { apptLeadTime: 90 }]],
    });

    expect(next.specialtyConfigs['p-1']).toEqual({
      's-1': { apptLeadTime: 30 },
      's-2': { apptLeadTime: 90 },
    });
  });

  test('per-practice lists are replaced and keyed records land under their practice', () => {
    let state = practices(undefined, {
      type: types.SAVE_GROUP_NPIS,
      practiceId: 'p-1',
      groupNpis: [{ id: 'g-1' }],
    });
    // The second list takes the place of the first, so g-1 is gone; group NPIs are not merged by
    // id.
    state = practices(state, { type: types.SAVE_GROUP_NPIS, practiceId: 'p-1', groupNpis: [{ id: 'g-2' }] });
    // Fax accounts name their practice themselves and are filed under it, with a time stamp added
    // on the way in.
    state = practices(state, {
      type: types.SAVE_SFAX_ACCOUNTS,
      sfaxAccounts: [{ practiceId: 'p-1', username: 'u', apiKey: 'k', encryptionKey: 'e', initVector: 'i' }],
    });
    state = practices(state, {
      type: types.SAVE_CORONAVIRUS_VACCINE_EVENT_INFO,
      eventInfo: { practiceId: 'p-2' },
    });

    expect(state.groupNpis).toEqual({ 'p-1': [{ id: 'g-2' }] });
    expect(state.sfaxAccounts['p-1']._savedAt).toEqual(expect.any(Number));
    expect(Object.keys(state.coronavirusVaccineEventInfos)).toEqual(['p-2']);
  });

  test('other actions leave the state unchanged', () => {
    expect(practices(defaultPracticesState, { type: 'appts/SAVE_APPTS' })).toBe(defaultPracticesState);
  });
});

describe('specialties', () => {
  test('saving an empty list yields NOOP, other lists merge by id', () => {
    // An empty list still yields an action that can be dispatched, so callers need no check of
    // their own.
    expect(saveSpecialties([])).toEqual({ type: NOOP });

    const state = specialties(
      { a: { id: 'a', name: 'old' }, b: { id: 'b' } },
      saveSpecialties([{ id: 'a', name: 'new' }]),
    );

    expect(state).toEqual({ a: { id: 'a', name: 'new' }, b: { id: 'b' } });
    expect(saveSpecialties([{ id: 'a' }]).type).toBe(SAVE_SPECIALTIES);
  });
});

describe('practice selectors', () => {
  // Builds a root state in which doctor d-1 belongs to the held practice p-1. The extra parts are
  // spread last, so a test can replace the practices or add appointments.
  async function stateWith(extra: Partial<RootState>): Promise<RootState> {
    const { store } = await makeTestStore();
    const doctors = {
      ...store.getState().doctors,
      doctors: { 'd-1': { id: 'd-1', practiceId: 'p-1' } },
    };
    return { ...store.getState(), doctors, practices: held, ...extra };
  }

  // An unknown or absent location id falls back to the practice's first location, l-1. The
  // fallback stays within the practice: with p-9, which is not held, the answer is undefined.
  test.each([
    ['a held location id', 'l-2', 'l-2'],
    ['an unknown location id', 'l-9', 'l-1'],
    ['no location id', undefined, 'l-1'],
  ])('practiceLocationSelector with %s', async (_name, locationId, expected) => {
    const state = await stateWith({});

    expect(practiceLocationSelector(state, 'p-1', locationId)?.id).toBe(expected);
    expect(practiceLocationSelector(state, 'p-9', locationId)).toBeUndefined();
  });

  test('the signed-in doctor’s practice and locations, none while no doctor id is known', async () => {
    const state = await stateWith({});
    const signedIn = { ...state, uiWithoutPhi: { ...state.uiWithoutPhi, loggedInDoctorId: 'd-1' } };

    expect(loggedInPracticeSelector(signedIn)?.id).toBe('p-1');
    // A doctor id given as the second argument works even when the state has no signed-in doctor.
    expect(loggedInPracticeSelector(state, { loggedInDoctorId: 'd-1' })?.id).toBe('p-1');
    expect(practiceLocationsSelector(signedIn).map((each) => each.id)).toEqual(['l-1', 'l-2']);
    expect(loggedInPracticeSelector(state)).toBeUndefined();
    // Without a doctor the list is empty, not undefined, so callers can map over it directly.
    expect(practiceLocationsSelector(state)).toEqual([]);
  });

  // Appointments are followed from slot to doctor to practice, so a doctor who is not held leaves
  // both answers undefined, even though l-2 exists. Unlike practiceLocationSelector, a slot
  // without a location does not fall back to the first one.
  test.each([
    ['a slot at a held location', { doctorId: 'd-1', locationId: 'l-2' }, 'p-1', 'l-2'],
    ['a slot without a location', { doctorId: 'd-1' }, 'p-1', undefined],
    ['a slot of a doctor not held', { doctorId: 'd-9', locationId: 'l-2' }, undefined, undefined],
  ])('the practice and location of an appointment with %s', async (_name, slot, practiceId, locationId) => {
    // The appointment carries only the slot these selectors read, hence the cast through unknown.
    const state = await stateWith({ appts: { appts: { 'a-1': { slot } } } } as unknown as Partial<RootState>);

    expect(apptPracticeSelector(state, 'a-1')?.id).toBe(practiceId);
    expect(apptLocationSelector(state, 'a-1')?.id).toBe(locationId);
    expect(apptPracticeSelector(state, 'a-9')).toBeUndefined();
  });

  test('apptSpecialtyConfigSelector is absent without a practice id', async () => {
    const configs = practices(held, {
      type: types.SAVE_SPECIALTY_CONFIGS,
      practiceId: 'p-1',
      specialtyConfigs: [['s-1', { npi: '1' }]],
    });
    const state = await stateWith({ practices: configs });

    expect(apptSpecialtyConfigSelector(state, 's-1', 'p-1')).toEqual({ npi: '1' });
    expect(apptSpecialtyConfigSelector(state, 's-1', undefined)).toBeUndefined();
  });
});

describe("a practice's zone", () => {
  // Leaves a key out when it has no value, so an open location has no deactivatedAt at all.
  const at = (id: string, timezone: string | undefined, deactivatedAt?: number): KpLocation => ({
    id,
    name: id,
    ...(timezone ? { timezone } : {}),
    ...(deactivatedAt ? { deactivatedAt } : {}),
  });
  const NY = 'America/New_York';
  const CHI = 'America/Chicago';
  const LA = 'America/Los_Angeles';

  // Open locations vote with their zones: Chicago wins the first case two to one. On a tie the
  // least id decides, so location-1 brings New York although it is listed second. Two closed New
  // York locations lose to one open Chicago one, and closed ones count only when no open one names
  // a zone. 'Mars/Olympus' is not a real zone and counts as none.
  test.each([
    ['the zone most open locations keep', [at('b', NY), at('a', CHI), at('c', CHI)], CHI],
    ['on a tie, the zone of the least id', [at('location-2', LA), at('location-1', NY)], NY],
    [
      'closed locations left out while an open one names a zone',
      [at('a', NY, 1), at('b', NY, 1), at('c', CHI)],
      CHI,
    ],
    ['only closed ones: theirs', [at('a', NY, 1)], NY],
    ['no zone named', [at('a', undefined), at('b', 'Mars/Olympus')], undefined],
  ])('%s', (_case, locations, zone) => {
    const practice = { ...heldPractice, locations };
    expect(practiceTimeZone(practice)).toBe(zone);
    // The same locations in reverse must give the same zone, so the answer cannot hang on list
    // order. The array is copied first because reverse works in place and would alter the table's
    // own row.
    expect(practiceTimeZone({ ...practice, locations: [...locations].reverse() })).toBe(zone);
  });
});
