/*
 * Checks the inbox filter slice and its selectors together through a real test store. Changes go
 * in as dispatched actions and are read back with selectors, once for the saved copy and once for
 * the draft, so a change that leaks into the other copy shows up.
 */
import { makeTestStore, persistedRoot } from '../../__tests__/testStore';
import { RESET_STORE } from '../../root/rootActionTypes';
import {
  addApptReason,
  addLocation,
  addProvider,
  addSpecialty,
  applyDraft,
  clearSpecialties,
  copySavedToDraft,
  getStateKey,
  initialMessagesSettings,
  removeSpecialty,
  setOldestMessageFirst,
  setOrgEnrollmentFilter,
} from '../messagesSettingsSlice';
import {
  apptReasonIdsSelector,
  getIsDraft,
  locationIdsSelector,
  oldestMessageFirstSelector,
  orgEnrollmentFilterSelector,
  selectedFiltersCountSelector,
  specialtiesSelector,
  specialtyIdsSelector,
} from '../messagesSettingsSelectors';

const cardiology = { id: 's1', name: 'Cardiology' };
const dermatology = { id: 's2', name: 'Dermatology' };

describe('messages settings', () => {
  it.each([
    [undefined, 'saved'],
    [false, 'saved'],
    [true, 'draft'],
  ] as const)('names the copy for isDraft %s', (isDraft, key) => {
    expect(getStateKey(isDraft)).toBe(key);
    // The selector input hands the flag on unchanged, undefined included; turning it into a copy
    // name is left to getStateKey.
    expect(getIsDraft({} as never, isDraft)).toBe(isDraft);
  });

  it('adds records once by id, removes and clears them, in the copy named', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(addSpecialty({ item: cardiology }));
    await store.dispatch(addSpecialty({ item: dermatology }));
    // The same id under another name: the record added first stays, which is why the name read
    // below is still Cardiology.
    await store.dispatch(addSpecialty({ item: { ...cardiology, name: 'again' } }));
    await store.dispatch(addSpecialty({ item: dermatology, isDraft: true }));

    expect(specialtyIdsSelector(store.getState())).toEqual(['s1', 's2']);
    expect(specialtiesSelector(store.getState())[0].name).toBe('Cardiology');
    expect(specialtyIdsSelector(store.getState(), true)).toEqual(['s2']);

    // Removal compares ids alone, so the name given here plays no part.
    await store.dispatch(removeSpecialty({ item: { id: 's1', name: '' } }));
    expect(specialtyIdsSelector(store.getState())).toEqual(['s2']);
    await store.dispatch(clearSpecialties({ isDraft: true }));
    expect(specialtyIdsSelector(store.getState(), true)).toEqual([]);
    // Clearing the draft must leave the saved list as it was.
    expect(specialtyIdsSelector(store.getState())).toEqual(['s2']);
  });

  it('counts the five lists and not the preferences, and memoises per copy', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(addSpecialty({ item: cardiology }));
    await store.dispatch(addApptReason({ item: { id: 'r1', name: 'Cough' } }));
    await store.dispatch(addLocation({ item: { id: 'l1', name: 'Main' } }));
    await store.dispatch(addProvider({ item: { id: 'd1', practiceId: 'p1' } }));
    await store.dispatch(setOldestMessageFirst({ value: true }));
    await store.dispatch(setOrgEnrollmentFilter({ value: 'enrolled' }));

    const state = store.getState();
    // One specialty, one reason, one location and one provider make 4; organizations add 0, and
    // the two preferences set above add nothing.
    expect(selectedFiltersCountSelector(state)).toBe(4);
    expect(selectedFiltersCountSelector(state, true)).toBe(0);
    expect(oldestMessageFirstSelector(state)).toBe(true);
    expect(orgEnrollmentFilterSelector(state)).toBe('enrolled');
    // Reading the other copy in between keeps each copy's answer the same object.
    const ids = apptReasonIdsSelector(state);
    // The draft's reasons are a different list, so a selector that remembered only its last
    // arguments would build a new id array on the next read and fail the identity check.
    apptReasonIdsSelector(state, true);
    expect(apptReasonIdsSelector(state)).toBe(ids);
    await store.dispatch(setOldestMessageFirst({ value: false, isDraft: true }));
    // A preference changed in the draft leaves the saved locations list untouched, so its ids are
    // the same array even though the state object is new.
    expect(locationIdsSelector(store.getState())).toBe(locationIdsSelector(state));
  });

  it('copies between the draft and the saved copy', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(addSpecialty({ item: cardiology }));
    await store.dispatch(copySavedToDraft());
    await store.dispatch(addSpecialty({ item: dermatology, isDraft: true }));
    // After the copy both sides hold s1; adding s2 to the draft must not reach the saved side
    // before applyDraft.
    expect(specialtyIdsSelector(store.getState())).toEqual(['s1']);
    await store.dispatch(applyDraft());
    expect(specialtyIdsSelector(store.getState())).toEqual(['s1', 's2']);
  });

  it('returns to the initial values at a store reset and is not written to the device', async () => {
    const { store, persistor } = await makeTestStore();
    await store.dispatch(addSpecialty({ item: cardiology }));
    // Both copies are changed, so the reset below has something to undo in each.
    await store.dispatch(setOldestMessageFirst({ value: true, isDraft: true }));
    expect((await persistedRoot(persistor))?.messagesSettings).toBeUndefined();

    await store.dispatch({ type: RESET_STORE });
    expect(store.getState().messagesSettings).toEqual({
      saved: initialMessagesSettings,
      draft: initialMessagesSettings,
    });
  });
});
