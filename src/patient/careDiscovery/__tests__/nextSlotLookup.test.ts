/*
 * Sends Get Care's slot question through a test store to a fake search endpoint and checks which
 * searches go out and what comes back. Each test makes a fresh store and registers `searches`
 * before asking, so the recorded bodies cover the whole lookup. The in-clinic tests also set the
 * shared device position, because it decides whether clinics are tried one by one or the practice
 * is asked as a whole.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { locationDouble } from '@/platform/location/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Practice } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import { soonestSlot, type NextSlot } from '@/patient/scheduling/nextAvailableSlots';
import type { AppStore } from '@/store/makeStore';
import { loadNextSlots } from '@/store/nextSlots/nextSlotsActions';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';

import { careSlotQuestion } from '../nextSlotLookup';

/** Asks Get Care's question through the store, as a screen reading it would. */
function nextSlotLookup(
  practice: Practice | undefined,
  timezone: string,
  specialty: Specialty,
  configs: Record<string, SpecialtyConfig>,
  patientId: string | undefined,
  apptReasonId?: string,
  enabled = true,
  store?: AppStore,
): Promise<NextSlot[]> | undefined {
  // Gives undefined when there is no question to ask and also when no store is passed, so the
  // tests that await a slot must supply both.
  const question = careSlotQuestion(practice, timezone, specialty, configs, patientId, apptReasonId, enabled);
  return question && store?.dispatch(loadNextSlots(question.key, question.ask));
}

/**
 * Longitude is the same for all, so from latitude 30 the distance grows with the number given: 1
 * lies at 31, 4 at 34.
 */
const at = (id: string, latitude: number) => ({
  id,
  name: id,
  practiceId: 'practice-slots',
  address: { latitude: 30 + latitude, longitude: -90 },
  locationSpecialties: [{ specialtyId: 'clinic' }],
});

/**
 * The clinics are listed out of distance order, so a nearest-first result has to come from
 * sorting. Each call builds a new object, which lets two calls with one id be equal by value
 * without being the same reference.
 */
function practiceWith(id: string): Practice {
  return {
    id,
    specialtyIds: ['clinic', 'video'],
    locations: [at('far', 3), at('near', 1), at('middle', 2), at('farthest', 4)],
    apptLeadTime: 30,
  } as unknown as Practice;
}
const clinic: Specialty = { id: 'clinic', name: 'Clinic', isVirtual: false };
const video: Specialty = { id: 'video', name: 'Video', isVirtual: true };

/**
 * The returned array is live: the handler adds each body before it answers, so a search that ends
 * in a 500 is recorded too.
 */
function searches(answers: (body: Record<string, unknown>) => Response): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api('/getNextAvailableSlots'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      return answers(body);
    }),
  );
  return bodies;
}

test('an in-clinic lookup tries the three closest locations, nearest first, then asks without one', async () => {
  const { store } = await makeTestStore();
  locationDouble.position = { latitude: 30, longitude: -90 };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The nearest clinic fails with a 500, which shows that one failed search moves the lookup on to
  // the next clinic instead of ending it.
  const bodies = searches((body) =>
    body.locationId === 'near' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json([]),
  );
  const slot = nextSlotLookup(
    practiceWith('p-clinic'),
    'America/Chicago',
    clinic,
    {},
    'patient-1',
    undefined,
    true,
    store,
  );
  expect(soonestSlot(await slot!)).toBeUndefined();
  // `farthest` is fourth by distance and is not asked; the closing undefined is the search without
  // a clinic.
  expect(bodies.map((body) => body.locationId)).toEqual(['near', 'middle', 'far', undefined]);
  expect(bodies[0]).toMatchObject({ limit: 1, duration: 30, practiceId: 'p-clinic', specialtyId: 'clinic' });
  const first = bodies[0] as { from: number; to: number };
  // The searched window spans at most eight days, 691,200,000 ms.
  expect(first.to - first.from).toBeLessThanOrEqual(8 * 86_400_000);
});

test('without a known position an in-clinic lookup asks the practice as a whole, as the care-team row does', async () => {
  const { store } = await makeTestStore();
  // The position double is shared between tests, so it is cleared here rather than left at the
  // value set above.
  locationDouble.position = undefined;
  const bodies = searches(() => HttpResponse.json([{ time: 5000 }]));
  const slot = await nextSlotLookup(
    practiceWith('p-unplaced'),
    'UTC',
    clinic,
    {},
    'patient-1',
    undefined,
    true,
    store,
  );
  expect(slot).toEqual([{ time: 5000 }]);
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).not.toHaveProperty('locationId');
});

test('a lookup is made once for inputs equal by value; a new input asks again', async () => {
  const { store } = await makeTestStore();
  const bodies = searches(() => HttpResponse.json([{ time: 2000 }, { time: 1000 }]));
  const ask = (practice: Practice, reason?: string) =>
    nextSlotLookup(practice, 'America/Chicago', video, {}, 'patient-1', reason, true, store);
  const first = ask(practiceWith('p-video'));
  // `toBe` compares the promises themselves: a practice built anew but equal by value must get the
  // same pending lookup, not a second one with an equal answer.
  expect(ask(practiceWith('p-video'))).toBe(first);
  // The server answers 2000 before 1000, so the first element would be the wrong pick.
  expect(soonestSlot(await first!)).toEqual({ time: 1000 });
  await ask(practiceWith('p-video'), 'reason-1');
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toMatchObject({ apptReasonId: 'reason-1' });
  expect(bodies[1]).not.toHaveProperty('duration');

  // Without a practice, or with `enabled` false, there is no question, so a caller has nothing to
  // dispatch.
  expect(careSlotQuestion(undefined, 'UTC', clinic, {}, undefined)).toBeUndefined();
  expect(careSlotQuestion(practiceWith('x'), 'UTC', clinic, {}, undefined, undefined, false)).toBeUndefined();
});
