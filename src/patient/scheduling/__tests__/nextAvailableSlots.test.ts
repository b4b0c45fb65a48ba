/*
 * Checks how the next bookable slots are looked up: which lead time applies, what is posted to the
 * search, how the soonest slot is picked and how long an answer is reused. Thunks are dispatched
 * to a store from makeTestStore, while msw handlers answer in place of the backend and keep the
 * request bodies for the assertions. The clock stands still at NOW, so expected bounds are exact
 * sums. A handler has to be installed before the dispatch it serves, and the 60 s reuse is tested
 * by moving the clock, not by waiting.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { dayjs, setDefaultTimeZone } from '@/core/dates/dates';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Practice } from '@/store/enums/clinicalModels';
import { SAVE_SPECIALTY_CONFIGS } from '@/store/practices/practiceTypes';

import { getLeadTimeMinutes, type LeadTimeMode } from '../leadTime';
import {
  DEFAULT_QUALIFICATION_IDS,
  fetchNextAvailableSlot,
  fetchNextAvailableSlots,
  getDefaultApptSchedulingInfo,
} from '../nextAvailableSlots';

const ZONE = 'America/New_York';
/**
 * 10:00 on the wall clock in ZONE, as epoch milliseconds. With the practice's lead times an
 * in-person search starts at 10:30 and a video search at 11:00.
 */
const NOW = dayjs.tz('2025-06-02 10:00', ZONE).valueOf();
const practice = {
  id: 'practice-n',
  apptLeadTime: 30,
  videoApptLeadTime: 60,
  locations: [],
} as unknown as Practice;
const clinic = { id: 'clinic', isVirtual: false };
const video = { id: 'video', isVirtual: true };

// Sets the zone for the process and for the date module alike, so day ends worked out without a
// named zone agree with the ZONE times expected below.
beforeAll(() => {
  process.env.TZ = ZONE;
  setDefaultTimeZone(ZONE);
});
afterAll(() => setDefaultTimeZone(null));
beforeEach(() => {
  // The clock is faked, but these three stay real: request and promise handling may depend on
  // them, and with them faked an awaited dispatch could hang, as no test advances the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Installs a search handler and returns the array it fills. The array is empty at first and grows
 * as requests arrive, so read it only after awaiting the dispatch. Without an answer function each
 * search finds no slots.
 */
function record(answer: (body: Record<string, unknown>) => Record<string, unknown>[] = () => []) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(api('/getNextAvailableSlots'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      return HttpResponse.json(answer(body));
    }),
  );
  return bodies;
}

describe('getLeadTimeMinutes', () => {
  const p = { apptLeadTime: 30, videoApptLeadTime: 60 };
  // The modes differ in how they treat a configured 0: slotList and nearbyClinics accept it as no
  // lead time, while nextSlot passes over it to the practice's 30, or 60 for video. A configured
  // 15 wins even for video. An instant video visit takes the 30, and so does a virtual one under
  // nearbyClinics.
  it.each<[LeadTimeMode, Record<string, unknown>, number]>([
    ['slotList', { config: { apptLeadTime: 0 } }, 0],
    ['slotList', { virtual: true }, 60],
    ['slotList', { virtual: true, instant: true }, 30],
    ['nearbyClinics', { config: { apptLeadTime: 0 } }, 0],
    ['nearbyClinics', { virtual: true }, 30],
    ['nextSlot', { config: { apptLeadTime: 0 } }, 30],
    ['nextSlot', { config: { apptLeadTime: 0 }, virtual: true }, 60],
    ['nextSlot', { config: { apptLeadTime: 15 }, virtual: true }, 15],
    ['nextSlot', { config: null }, 30],
  ])('%s with %j gives %i minutes', (mode, inputs, expected) => {
    expect(getLeadTimeMinutes(mode, { practice: p, ...inputs })).toBe(expected);
  });

  it('counts a practice without lead times as none', () => {
    expect(getLeadTimeMinutes('slotList', { practice: undefined })).toBe(0);
  });
});

describe('fetchNextAvailableSlots', () => {
  it('asks once per specialty with its lead time, the eighth-day bound and the default length', async () => {
    const { store } = await makeTestStore();
    // Each slot echoes the start its search asked for, so the clinic's slot is at 10:30 and the
    // video slot at 11:00.
    const bodies = record((body) => [{ id: `s-${String(body.specialtyId)}`, time: body.from }]);
    const slots = await store.dispatch(
      fetchNextAvailableSlots({ practice, specialties: [clinic, video], locationId: 'loc-1', usState: 'CA' }),
    );
    expect(slots.map((slot) => slot.id)).toEqual(['s-clinic', 's-video']);
    // Looked up by specialty, so the assertions don't depend on which request arrived first.
    const byId = Object.fromEntries(bodies.map((body) => [body.specialtyId, body]));
    // The upper bound is the last millisecond of the day seven days after 2 June, which is the
    // eighth day when today counts as the first. No limit or reason was given, hence 3 slots and
    // 30 minutes.
    expect(byId.clinic).toEqual({
      from: NOW + 30 * 60_000,
      to: dayjs.tz('2025-06-09 23:59:59.999', ZONE).valueOf(),
      locationId: 'loc-1',
      practiceId: 'practice-n',
      specialtyId: 'clinic',
      limit: 3,
      duration: 30,
      qualificationIds: [...DEFAULT_QUALIFICATION_IDS],
    });
    expect(byId.video.from).toBe(NOW + 60 * 60_000);
    // A location makes the state moot.
    expect(byId.video).not.toHaveProperty('usState');
  });

  it('ends at an earlier given `to`, moves with a future `from`, and sends a reason without a length', async () => {
    const { store } = await makeTestStore();
    const bodies = record();
    const from = dayjs.tz('2025-06-10 08:00', ZONE).valueOf();
    // Lead time is added to the given start too: 08:00 on 10 June becomes 08:30, and the end moves
    // to the close of 17 June. Without a location the state is sent.
    await store.dispatch(
      fetchNextAvailableSlots({ practice, specialties: [clinic], from, apptReasonId: 'r-1', usState: 'CA' }),
    );
    // This `to` is 11:00 today, earlier than the eighth-day bound, so it is used as given. A limit
    // of 0 counts as not given and becomes 3.
    await store.dispatch(
      fetchNextAvailableSlots({ practice, specialties: [clinic], to: NOW + 3_600_000, limit: 0 }),
    );
    expect(bodies[0]).toMatchObject({
      from: from + 30 * 60_000,
      to: dayjs.tz('2025-06-17 23:59:59.999', ZONE).valueOf(),
      usState: 'CA',
      apptReasonId: 'r-1',
    });
    // With a visit reason the length is left out of the request.
    expect(bodies[0]).not.toHaveProperty('duration');
    expect(bodies[1]).toMatchObject({ to: NOW + 3_600_000, limit: 3 });
  });

  it('gives the soonest slot with limit 1, and rejects when a search fails', async () => {
    const { store } = await makeTestStore();
    // The times 1 and 2 only need to compare. Video is asked for second but has the smaller time,
    // so the result shows a choice by time and not by the order of specialties.
    const bodies = record((body) => [
      { id: String(body.specialtyId), time: body.specialtyId === 'video' ? 1 : 2 },
    ]);
    const slot = await store.dispatch(fetchNextAvailableSlot({ practice, specialties: [clinic, video] }));
    expect(slot?.id).toBe('video');
    expect(bodies.every((body) => body.limit === 1)).toBe(true);
    // A handler added later is tried first, so this one overrides the recording handler from here
    // on.
    server.use(http.post(api('/getNextAvailableSlots'), () => new HttpResponse(null, { status: 500 })));
    await expect(
      store.dispatch(fetchNextAvailableSlot({ practice, specialties: [clinic] })),
    ).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('getDefaultApptSchedulingInfo', () => {
  it.each([
    ['a new patient', true, 45],
    ['a known patient', false, 20],
  ])('gives %s the configured length', async (_name, isNew, duration) => {
    const { store } = await makeTestStore();
    // Configurations are saved as pairs of specialty id and settings. They must be in the store
    // before the lookup, which picks 45 or 20 from them by the answer to the new-patient check.
    store.dispatch({
      type: SAVE_SPECIALTY_CONFIGS,
      practiceId: practice.id,
      specialtyConfigs: [
        ['clinic', { defaultNewPatientApptDuration: 45, defaultExistingPatientApptDuration: 20 }],
      ],
    });
    server.use(http.get(api('/patients/p-9/isNewForPractice/practice-n'), () => HttpResponse.json(isNew)));
    await expect(store.dispatch(getDefaultApptSchedulingInfo(practice, 'clinic', 'p-9'))).resolves.toEqual({
      duration,
      qualificationIds: [...DEFAULT_QUALIFICATION_IDS],
    });
  });

  it('counts a failed check as new and falls back to 30 minutes without a configuration', async () => {
    const { store } = await makeTestStore();
    const asked: string[] = [];
    server.use(
      http.get(api('/patients/p-9/isNewForPractice/practice-n'), ({ request }) => {
        // Keeps the query string. The single entry expected at the end shows both that the
        // specialty is sent and that a failed check isn't repeated.
        asked.push(new URL(request.url).search);
        return new HttpResponse(null, { status: 500 });
      }),
    );
    await expect(
      store.dispatch(getDefaultApptSchedulingInfo(practice, 'clinic', 'p-9')),
    ).resolves.toMatchObject({
      duration: 30,
    });
    expect(asked).toEqual(['?specialtyId=clinic']);
  });
});

describe('stored next-slot answers', () => {
  it('keeps an answer 60 s per question; the US state and the zone sent are part of it', async () => {
    const { store } = await makeTestStore();
    const bodies = record(() => [{ id: 'x', time: NOW }]);
    const ask = (extra: Record<string, unknown> = {}) =>
      store.dispatch(fetchNextAvailableSlot({ practice, specialties: [video], apptReasonId: 'r', ...extra }));
    // Count of requests: CA makes the first and its repeat none, NY the second, CA with a zone the
    // third. The zone makes a new question even though it equals the default one.
    await ask({ usState: 'CA' });
    await ask({ usState: 'CA' });
    expect(bodies).toHaveLength(1);
    await ask({ usState: 'NY' });
    await ask({ usState: 'CA', timezone: ZONE });
    expect(bodies).toHaveLength(3);
    // One millisecond past the 60 s. Setting the system time fires no timers, so the stored answer
    // has to be found stale by comparing times.
    jest.setSystemTime(NOW + 60_001);
    await ask({ usState: 'CA' });
    expect(bodies).toHaveLength(4);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the practice', { practice: { ...practice, id: 'practice-other' } }],
    ['the provider', { doctorId: 'doctor-9' }],
    ['a given start', { from: NOW + 3_600_000 }],
  ])('asks again for another %s within the 60 s', async (_name, change) => {
    const { store } = await makeTestStore();
    const bodies = record(() => [{ id: 'x', time: NOW }]);
    const ask = (extra: Record<string, unknown> = {}) =>
      store.dispatch(
        fetchNextAvailableSlot({ practice, specialties: [clinic], apptReasonId: 'r', ...extra }),
      );
    await ask();
    await ask();
    expect(bodies).toHaveLength(1);
    // The changed question reaches the server once, and its repeat doesn't: the new answer is
    // stored as well.
    await ask(change);
    expect(bodies).toHaveLength(2);
    await ask(change);
    expect(bodies).toHaveLength(2);
  });

  it('asks again after a failed lookup', async () => {
    const { store } = await makeTestStore();
    let failing = true;
    server.use(
      http.post(api('/getNextAvailableSlots'), () =>
        failing ? new HttpResponse(null, { status: 503 }) : HttpResponse.json([{ id: 'y', time: NOW }]),
      ),
    );
    const ask = () =>
      store.dispatch(fetchNextAvailableSlot({ practice, specialties: [clinic], apptReasonId: 'r' }));
    await expect(ask()).rejects.toMatchObject({ status: 503 });
    // The clock hasn't moved since the 503, so the second call succeeds only because a failure
    // isn't kept as an answer.
    failing = false;
    await expect(ask()).resolves.toMatchObject({ id: 'y' });
  });
});
