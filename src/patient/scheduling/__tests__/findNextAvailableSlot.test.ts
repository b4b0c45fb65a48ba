/*
 * Exercises the search for the next free slot of an in-clinic specialty. A fake device position
 * orders the practice's clinics by distance, and a request handler records the location each
 * search names and answers from a table. The recorded list shows which clinics were asked, in what
 * order and where the search stopped.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Practice } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import { findNextAvailableSlot, type LocateDevice } from '../findNextAvailableSlot';

/**
 * Clinics share the longitude of the device position and differ by whole degrees of latitude, so
 * the number passed in sets the order of distance.
 */
const clinicAt = (id: string, latitude: number) => ({
  id,
  name: id,
  address: { latitude: 30 + latitude, longitude: -90 },
  locationSpecialties: [{ specialtyId: 'clinic' }],
});
/**
 * Listed out of distance order, so that a search in list order would fail the tests.
 */
const practice = {
  id: 'practice-next',
  specialtyIds: ['clinic'],
  locations: [clinicAt('far', 3), clinicAt('near', 1), clinicAt('middle', 2), clinicAt('farthest', 4)],
} as unknown as Practice;
const clinic: Specialty = { id: 'clinic', name: 'Clinic', isVirtual: false };
const here: LocateDevice = () => Promise.resolve({ latitude: 30, longitude: -90 });

/** The searched location of each request; `answers` maps a location to its slots. */
function searches(
  answers: Readonly<Record<string, readonly { time: number }[] | 'fails'>>,
): (string | undefined)[] {
  const asked: (string | undefined)[] = [];
  server.use(
    http.post(api('/getNextAvailableSlots'), async ({ request }) => {
      const { locationId } = (await request.json()) as { locationId?: string };
      asked.push(locationId);
      // A location missing from the table answers with an empty list, which means no slot there. A
      // request that names no location has its own key in the table.
      const answer = answers[locationId ?? ''] ?? [];
      return answer === 'fails' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(answer);
    }),
  );
  return asked;
}

describe('findNextAvailableSlot for an in-clinic specialty', () => {
  // With nothing found, the three nearest clinics are asked and then one search goes out without a
  // location; the fourth clinic is not asked. A found slot ends the search, a failed request just
  // moves it on, and an unknown position goes straight to the search without a location.
  it.each([
    ['nothing near', here, {}, ['near', 'middle', 'far', undefined], undefined],
    ['a slot at the second clinic', here, { middle: [{ time: 5 }] }, ['near', 'middle'], 5],
    ['a failing first clinic', here, { near: 'fails', middle: [{ time: 7 }] }, ['near', 'middle'], 7],
    ['no known position', () => Promise.resolve(undefined), { '': [{ time: 9 }] }, [undefined], 9],
  ] as const)('with %s', async (_name, locate, answers, expected, time) => {
    const { store } = await makeTestStore();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked = searches(answers);
    const slot = await findNextAvailableSlot(practice, 'UTC', clinic, {}, 'patient-1', 'reason-1', {
      locate,
      dispatch: store.dispatch,
    });
    expect(asked).toEqual(expected);
    expect(slot?.time).toBe(time);
  });

  it('asks nothing when the position lookup gives up', async () => {
    const { store } = await makeTestStore();
    const asked = searches({});
    // A rejected lookup differs from one that resolves to undefined: the error reaches the caller
    // and no search is sent.
    const locate: LocateDevice = () => Promise.reject(new Error('no position'));
    await expect(
      findNextAvailableSlot(practice, 'UTC', clinic, {}, undefined, undefined, {
        locate,
        dispatch: store.dispatch,
      }),
    ).rejects.toThrow('no position');
    expect(asked).toEqual([]);
  });
});
