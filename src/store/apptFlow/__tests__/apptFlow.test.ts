/*
 * Checks the booking slice by feeding action creators to its reducer: plain saves, merging saves,
 * the ways to clear one field, and clearing everything. Most cases chain reducer calls by hand,
 * passing each state into the next; the last one runs through a real store.
 */
import { makeTestStore } from '../../__tests__/testStore';
import * as flow from '../apptFlowActions';
import { apptFlow } from '../apptFlowReducer';

const slot = { time: 1_700_000_000_000, slotIds: ['slot-1'] };

test('each step saves its field and keeps the others', () => {
  let state = apptFlow(undefined, flow.savePracticeId('practice-1'));
  state = apptFlow(state, flow.saveLocationId('location-1'));
  state = apptFlow(state, flow.saveDraftApptInfo({ slot, specialtyId: 'specialty-1' }));
  state = apptFlow(state, flow.saveWhoIsTheApptFor('someoneElse'));
  state = apptFlow(state, flow.saveIsFromNearbyLocation(true));
  // The second practice replaces the first, and the saved location stays: a change of practice
  // does not reset it.
  state = apptFlow(state, flow.savePracticeId('practice-2'));

  expect(state).toEqual({
    practiceId: 'practice-2',
    locationId: 'location-1',
    draftApptInfo: { slot, specialtyId: 'specialty-1' },
    whoIsTheApptFor: 'someoneElse',
    isFromNearbyLocation: true,
  });
});

test.each([
  ['draft patient details', flow.saveDraftPatientInfo, 'draftPatientInfo'],
  ['draft account-holder details', flow.saveDraftAccountHolderInfo, 'draftAccountHolderInfo'],
] as const)('saves of %s merge over the held fields', (_name, save, field) => {
  // The second save omits the relationship and changes the first name, so 'Child' must survive
  // while 'Ann' becomes 'Anna'.
  let state = apptFlow(undefined, save({ relationship: 'Child', firstName: 'Ann' }));
  state = apptFlow(state, save({ firstName: 'Anna', lastName: 'Lee' }));

  expect(state[field]).toEqual({ relationship: 'Child', firstName: 'Anna', lastName: 'Lee' });
});

test.each([
  ['the location, by saving none', flow.saveLocationId('location-1'), flow.saveLocationId()],
  [
    'the double-booked visit, without argument',
    flow.saveDraftDBApptSlot({ id: 'appt-9' }),
    flow.saveDraftDBApptSlot(),
  ],
  [
    'the old-or-new choice, without argument',
    flow.saveIsNewSlotSelected(false),
    flow.saveIsNewSlotSelected(),
  ],
])('clears %s', (_name, set, clear) => {
  // The appointment id held from the start shows that clearing one field leaves its neighbours
  // alone.
  const state = apptFlow(apptFlow({ apptId: 'appt-1' }, set), clear);
  // toEqual ignores keys whose value is undefined, so this passes whether the cleared key is
  // dropped or kept as undefined.
  expect(state).toEqual({ apptId: 'appt-1' });
});

test('a drafted time is cleared by saving null', () => {
  const state = apptFlow(apptFlow(undefined, flow.saveDraftApptInfo({ slot })), flow.saveDraftApptInfo(null));
  // Null is held as a value here, unlike the fields above that clear to undefined.
  expect(state.draftApptInfo).toBeNull();
});

test('clearing the flow in the store after a booking leaves an empty record', async () => {
  const { store } = await makeTestStore();
  for (const action of [
    flow.savePatientId('patient-1'),
    flow.saveApptId('appt-1'),
    flow.saveSelectedState('CA'),
    flow.saveTimeRange({ startingMillis: 1, endingMillis: 2 }),
    flow.saveCovidVaccineDose({ dose: 2 }),
    flow.saveSpecialtyIds(['specialty-1']),
    flow.saveProviderId('doc-1'),
    flow.saveDraftApptRequest({ slots: [], specialtyId: 'specialty-1' }),
  ]) {
    await store.dispatch(action);
  }
  // Eight actions fill eight different fields; counting them first proves there was something to
  // clear.
  expect(Object.keys(store.getState().apptFlow)).toHaveLength(8);

  await store.dispatch(flow.clearFlowState());

  // toStrictEqual also fails on keys left behind as undefined, so the record must be truly empty.
  expect(store.getState().apptFlow).toStrictEqual({});
});
