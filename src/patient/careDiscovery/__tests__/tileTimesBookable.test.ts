/*
 * Checks that the next time shown on a Get Care tile can really be booked for the reasons listed
 * under that tile. For each fake patient it signs in, loads the practice, its specialties and its
 * visit reasons, builds the tiles, and asks each tile's slot question. It then searches again for
 * each listed reason at the place the first answer named, and expects the tile's time among the
 * results.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';

import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { locationDouble } from '@/platform/location/testDouble';
import { fetchNextAvailableSlots } from '@/patient/scheduling/nextAvailableSlots';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { getPopularReasons } from '@/store/apptReasons/reasonRules';
import { fetchPractices } from '@/store/practices/practiceActions';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';

import { getCareLists } from '../getCareLists';
import { careSlotQuestion } from '../nextSlotLookup';

const FLAGS = {
  enableBrenmoWeightManagementSpecialty: false,
  enableBehavioralHealthSpecialty: false,
  enablevirtualTherapySpecialtyId: false,
};

// The README's patients with a record: Pat and Tomas.
describe.each([
  ['pat-1', 'patient-s1'],
  ['pat-2', 'patient-s2'],
])("the Get Care tiles of %s's patient", (userId, patientId) => {
  it('show a next time that every reason the tile lists can book at that place', async () => {
    await setTokens(userId, issueServerToken(userId));
    await api.restoreTokens();
    const { store } = await makeTestStore();
    // Springfield, Illinois: the in-clinic tiles try the closest clinics first.
    locationDouble.position = { latitude: 39.78, longitude: -89.65 };
    await store.dispatch(fetchPractices([ids.originalPracticeId]));
    const practice = store.getState().practices.practices[ids.originalPracticeId];
    // The specialty ids come from the loaded practice, so this fetch cannot run before the one
    // above.
    await store.dispatch(fetchSpecialties(practice.specialtyIds));
    const reasons = await store.dispatch(fetchApptReasons(practice.id));
    const specialtyConfigs = store.getState().practices.specialtyConfigs[practice.id];
    const timezone = 'America/Chicago';
    const lists = getCareLists(practice, store.getState().specialties, undefined, {}, FLAGS, patientId);
    const tiles = [...lists.inClinicSpecialties, ...lists.virtualSpecialties];
    // With no tiles the loop below would check nothing and still pass.
    expect(tiles.length).toBeGreaterThan(2);
    let timed = 0;
    for (const specialty of tiles) {
      const question = careSlotQuestion(practice, timezone, specialty, specialtyConfigs, patientId);
      // The question is asked directly with the store's dispatch, not through `loadNextSlots`.
      // Only the first slot is used; an empty answer leaves `next` undefined.
      const [next] = await question!.ask(store.dispatch);
      // A tile without a time has nothing to compare. The count of timed tiles at the end keeps
      // these skips from emptying the test.
      if (!next) continue;
      timed += 1;
      const listed = getPopularReasons(reasons, [specialty.id], {});
      for (const reason of listed) {
        // The search repeats the tile's inputs, adds the reason, and stays at the clinic of the
        // first answer. A null clinic becomes undefined, which leaves the search without one.
        const offered = await store.dispatch(
          fetchNextAvailableSlots({
            practice,
            specialties: [specialty],
            specialtyConfigs,
            patientId,
            timezone,
            apptReasonId: reason.id,
            locationId: next.locationId ?? undefined,
            limit: 3,
          }),
        );
        // The tile and reason names are the same on both sides; they are there so that a failed
        // comparison says which pair it concerns. The tile's time may be any of the three slots
        // asked for.
        expect({
          tile: specialty.name,
          reason: reason.name,
          times: offered.map((slot) => slot.time),
        }).toEqual({
          tile: specialty.name,
          reason: reason.name,
          times: expect.arrayContaining([next.time]) as number[],
        });
      }
    }
    // Primary care, urgent care and video primary care have times to check.
    expect(timed).toBeGreaterThanOrEqual(3);
  });
});
