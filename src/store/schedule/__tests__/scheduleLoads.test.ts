/*
 * Tests how a day of the schedule is loaded, by running the real thunks in a test store against
 * the fake backend. Each test checks two sides: the requests that went out, and what the store
 * then holds as slots and as the day's list of slot ids. Some tests change backend rows or put
 * their own handlers in front to delay or fail an answer. The last group compares loadScheduleDay
 * with the two separate loads and checks that an outdated load does not list its day.
 */
import { http, HttpResponse } from 'msw';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { fixtureDayStart, seedIsoDay } from '@fake-backend/fixtures/seedDays';
import { ADA_VIDEO_SLOT_ID } from '@fake-backend/fixtures/threads';
import { appointmentRows, slotRows } from '@fake-backend/handlers/appointments';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { type LoggedRequest, logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import type { AppThunk } from '../../types';
import {
  fetchSchedule,
  fetchScheduleWithInsuranceInfo,
  loadScheduleDay,
  type ScheduleLoadMode,
  ScheduleLoadModes,
  setSlotIdsForDate,
} from '../scheduleActions';
import type { Slot } from '../scheduleTypes';

// The day of the seeded visits, and the next.
const DAY = seedIsoDay(0);
const NEXT_DAY = seedIsoDay(1);
/**
 * Gives 'appt-b01' to 'appt-b25'. Together with the five visits appt-1 to appt-5 they make the 30
 * appointments of the day.
 */
const batchIds = Array.from({ length: 25 }, (_, index) => `appt-b${String(index + 1).padStart(2, '0')}`);

// The app is made to act as the doctors' app, and the time zone is fixed so that a day has the
// same bounds on every machine. Both are in place before the sign-in.
beforeEach(async () => {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  setDefaultTimeZone('America/New_York');
  await signIn();
});
afterEach(() => {
  // The time zone is module state and not a mock, so restoring the mocks does not undo it.
  jest.restoreAllMocks();
  setDefaultTimeZone(null);
});

/**
 * Gives one list of ids for each appointment request. The body is a JSON string of ids joined by
 * commas, so it is parsed first and split after: '"appt-1,appt-2"' becomes two ids.
 */
const apptLookups = async (log: ReturnType<typeof logRequests>): Promise<string[][]> =>
  only(await log.requests(), 'POST', '/appointments/getForCodes').map((request) =>
    (JSON.parse(request.text ?? '""') as string).split(','),
  );

describe('loading a day of a location', () => {
  test('loads the slots, their appointments in batches of 12, and what they refer to, then lists the day', async () => {
    // Ada's video visit of her thread, due shortly after the seeding, is at this location today
    // too; the day is read here with the fixture day's visits alone.
    slotRows().delete(ADA_VIDEO_SLOT_ID);
    // A visit that names a bill has the bill loaded with the day.
    appointmentRows().get('appt-1')!.billIds = ['bill-review-self'];
    const { store } = await makeTestStore();
    const log = logRequests();

    const slots = await store.dispatch(fetchSchedule(DAY, 'location-1'));

    const requests = await log.requests();
    expect(only(requests, 'GET', '/doc/doctors/schedule').map((request) => request.query)).toEqual([
      { date: DAY, locationId: 'location-1' },
    ]);
    const lookups = await apptLookups(log);
    // appt-1 holds two slots and is asked for once; the cancelled appt-2 still stands on its day.
    expect(lookups.map((ids) => ids.length).sort((a, b) => b - a)).toEqual([12, 12, 6]);
    // Exact equality also proves that no id is asked for twice, although appt-1 appears on two
    // slots.
    expect(lookups.flat()).toEqual(['appt-1', 'appt-2', 'appt-3', 'appt-4', 'appt-5', ...batchIds]);
    expect(only(requests, 'GET', '/bills/bill-review-self/v2')).toHaveLength(1);
    const doctorLookup = only(requests, 'POST', '/doctors/getForCodes')[0];
    // The ids arrive as one joined string, so this fixes their order too, and that each doctor is
    // named once.
    expect(JSON.parse(doctorLookup.text ?? '""')).toBe('doctor-1,doc-1,doc-2,doc-3');
    const patientLoads = only(requests, 'POST', '/doc/doctors/me/patients').map((request) =>
      JSON.parse(request.text ?? '{}'),
    );
    // Full patients are asked for here, not light ones. Only the named fields are compared, so the
    // request may carry others.
    expect(patientLoads[0]).toMatchObject({ patientIds: ['pat-1', 'pat-3'], fetchLightPatient: false });

    const state = store.getState();
    // The day's list must follow the order of the slots that the load returned.
    expect(state.schedule.slotIdsByDate[DAY]).toEqual(slots.map((slot) => slot.id));
    expect(slots.map((slot) => slot.id).slice(0, 3)).toEqual(['slot-1', 'slot-1b', 'slot-2']);
    expect(state.schedule.slots['slot-1']).toMatchObject({ apptId: 'appt-1', doctorId: 'doctor-1' });
    // The store may hold further appointments; only these must be among them.
    expect(Object.keys(state.appts.appts)).toEqual(expect.arrayContaining(['appt-1', 'appt-5', ...batchIds]));
  });

  test("asks for the slots' doctors while the appointments are under way, and lists the day only after", async () => {
    // Two promises steer the test by hand. apptsHeld keeps the appointment answers back until
    // answerAppts is called, and doctorLookup resolves with the ids as soon as the doctors'
    // request arrives.
    let answerAppts: () => void = () => undefined;
    const apptsHeld = new Promise<void>((resolve) => {
      answerAppts = resolve;
    });
    let doctorsAsked: (ids: string) => void = () => undefined;
    const doctorLookup = new Promise<string>((resolve) => {
      doctorsAsked = resolve;
    });
    server.use(
      http.post(api('/appointments/getForCodes'), async () => {
        await apptsHeld;
        // Returning undefined makes msw go on to the next matching handler, so the fake backend
        // still gives the real answer.
        return undefined;
      }),
      http.post(api('/doctors/getForCodes'), async ({ request }) => {
        // A request body can be read only once. Reading a clone leaves the original for the
        // handler that answers.
        doctorsAsked(JSON.parse(await request.clone().text()) as string);
        return undefined;
      }),
    );
    const { store } = await makeTestStore();
    const log = logRequests();

    const loading = store.dispatch(fetchSchedule(DAY, 'location-1'));

    // The appointments are still held at this point. If the doctors were asked for only after
    // them, this wait would never end and the test would time out.
    const slotDoctorIds = (await doctorLookup).split(',');
    expect(slotDoctorIds).toContain('doctor-1');
    // While the appointments are outstanding the day must not be listed, or the screen could show
    // slots without their visits.
    expect(store.getState().schedule.slotIdsByDate[DAY]).toBeUndefined();
    answerAppts();
    const slots = await loading;

    expect(store.getState().schedule.slotIdsByDate[DAY]).toEqual(slots.map((slot) => slot.id));
    // Compared as sets because several slots can share a doctor. The lookup must name exactly the
    // doctors of the slots, which are known before any appointment has come.
    expect(new Set(slotDoctorIds)).toEqual(new Set(slots.map((slot) => slot.doctorId)));
    expect(only(await log.requests(), 'GET', '/doc/doctors/schedule')).toHaveLength(1);
  });

  test('a day without booked slots asks for no appointments', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await store.dispatch(fetchSchedule(NEXT_DAY, 'location-1'));
    // No request may go out at all, not even one with an empty list of ids.
    expect(await apptLookups(log)).toEqual([]);
    expect(store.getState().schedule.slotIdsByDate[NEXT_DAY]).toEqual(['slot-next-day-1', 'slot-next-day-2']);
  });

  test('without setIds the slots are saved but the day is not listed; without bills none are loaded', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await store.dispatch(fetchSchedule(DAY, 'location-1', false, true, false));
    // Saved slots and the day's list are separate parts of the state, so a slot can be present
    // while its day stays undefined.
    expect(store.getState().schedule.slots['slot-2']).toBeDefined();
    expect(store.getState().schedule.slotIdsByDate[DAY]).toBeUndefined();
    const requests = await log.requests();
    expect(only(requests, 'GET', '/bills/bill-review-self/v2')).toEqual([]);
    expect(JSON.parse(only(requests, 'POST', '/doc/doctors/me/patients')[0].text ?? '{}')).toMatchObject({
      fetchLightPatient: true,
    });
  });

  test('a failed appointment batch rejects and leaves the day as it was listed', async () => {
    const { store } = await makeTestStore();
    // A listing from before, with an id the backend does not give for this day, shows whether the
    // failed load touched the list.
    await store.dispatch(setSlotIdsForDate(DAY, ['slot-old']));
    server.use(
      http.post(api('/appointments/getForCodes'), async ({ request }) =>
        (await request.clone().text()).includes('appt-b25')
          ? new HttpResponse(null, { status: 500 })
          : undefined,
      ),
    );

    await expect(store.dispatch(fetchSchedule(DAY, 'location-1'))).rejects.toMatchObject({ status: 500 });

    expect(store.getState().schedule.slotIdsByDate[DAY]).toEqual(['slot-old']);
    // Even the slots whose appointments did arrive are not saved: the load is kept whole or not at
    // all.
    expect(store.getState().schedule.slots).toEqual({});
  });

  test('a failed reference load rejects before the slots are saved', async () => {
    // Without a bill on a visit no bill would be requested, and the failing handler below would
    // never be reached.
    appointmentRows().get('appt-1')!.billIds = ['bill-review-self'];
    const { store } = await makeTestStore();
    server.use(http.get(api('/bills/:billId/v2'), () => new HttpResponse(null, { status: 500 })));
    await expect(store.dispatch(fetchSchedule(DAY, 'location-1'))).rejects.toMatchObject({ status: 500 });
    // Undefined, not an empty list: the day counts as not loaded, whereas an empty list would say
    // it has no slots.
    expect(store.getState().schedule.slotIdsByDate[DAY]).toBeUndefined();
    expect(store.getState().schedule.slots).toEqual({});
  });
});

describe('loading a day with insurance', () => {
  test('sends only the chosen filters, loads light patients, bills and insurance, and lists the day', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    // The null doctorId stands for a filter that was not chosen. The query checked below must
    // leave it out altogether.
    await store.dispatch(
      fetchScheduleWithInsuranceInfo({ date: DAY, locationId: 'location-2', doctorId: null }),
    );

    const requests = await log.requests();
    expect(only(requests, 'GET', '/doc/doctors/schedule').map((request) => request.query)).toEqual([
      { date: DAY, locationId: 'location-2' },
    ]);
    // This load asks for light patients, where the plain load with its default arguments asks for
    // full ones.
    expect(JSON.parse(only(requests, 'POST', '/doc/doctors/me/patients')[0].text ?? '{}')).toMatchObject({
      patientIds: ['pat-2'],
      fetchLightPatient: true,
    });
    expect(
      only(requests, 'POST', '/insuranceCoverageBundles/forPatients').map((request) =>
        JSON.parse(request.text ?? '{}'),
      ),
    ).toEqual([{ patientIds: ['pat-2'] }]);
    expect(store.getState().schedule.slotIdsByDate[DAY]).toEqual(['slot-6']);
  });

  test('asks for insurance 25 patients a request', async () => {
    // 30 patients is more than one request of 25 takes, so a second request with the remaining 5
    // must follow.
    const patientIds = Array.from({ length: 30 }, (_, index) => `pat-many-${index}`);
    // One slot, one visit and one patient per index, with the slots a minute apart so that no two
    // start together.
    const slots: Slot[] = patientIds.map((_, index) => ({
      id: `slot-many-${index}`,
      time: fixtureDayStart() + index * 60_000,
      doctorId: 'doc-1',
      locationId: 'location-1',
      apptId: `appt-many-${index}`,
    }));
    server.use(
      http.get(api('/doc/doctors/schedule'), () => HttpResponse.json(slots)),
      http.post(api('/appointments/getForCodes'), async ({ request }) => {
        const ids = ((await request.json()) as string).split(',');
        return HttpResponse.json(
          ids.map((id) => {
            // The index is read back from the id, so 'appt-many-7' belongs to patient 7 and slot
            // 7. This keeps the answer right whichever ids a batch asks for.
            const index = Number(id.replace('appt-many-', ''));
            return {
              id,
              patientId: patientIds[index],
              caseId: 'case-1',
              slot: slots[index],
              slotIds: [slots[index].id],
              status: 'Upcoming',
            };
          }),
        );
      }),
    );
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchScheduleWithInsuranceInfo({ date: DAY }));

    const requests = await log.requests();
    // With neither location nor doctor given, the date is all that may be sent.
    expect(only(requests, 'GET', '/doc/doctors/schedule')[0].query).toEqual({ date: DAY });
    const groups = only(requests, 'POST', '/insuranceCoverageBundles/forPatients').map(
      (request) => (JSON.parse(request.text ?? '{}') as { patientIds: string[] }).patientIds,
    );
    // Without a comparer, sort compares numbers as text, and '25' comes before '5'. That is why
    // the larger group stands first.
    expect(groups.map((group) => group.length).sort()).toEqual([25, 5]);
    // Equal sorted lists show that each patient is asked for once and none is lost between the
    // groups. The copy keeps sort from reordering patientIds itself.
    expect(groups.flat().sort()).toEqual([...patientIds].sort());
  });
});

describe("the schedule screens' one day load", () => {
  const query = { date: DAY, locationId: 'location-1' };
  // The order of requests sent side by side is not fixed, so they are compared as sorted text.
  // Repeats still count, since nothing is merged.
  const sorted = (requests: LoggedRequest[]): string[] =>
    requests.map((request) => JSON.stringify(request)).sort();

  // Each row pairs a mode with the load it must equal. The loads are wrapped in functions so that
  // each is created only when its test runs.
  test.each<[string, ScheduleLoadMode, () => AppThunk<Promise<Slot[]>>]>([
    ['plain (default event mode)', ScheduleLoadModes.plain, () => fetchSchedule(DAY, 'location-1', false)],
    [
      'with insurance (day schedule, primary-care event mode)',
      ScheduleLoadModes.withInsurance,
      () => fetchScheduleWithInsuranceInfo(query),
    ],
  ])('%s sends the requests of its own load', async (_name, mode, ownLoad) => {
    // Each of the two runs gets a fresh store, so nothing loaded by the first is at hand for the
    // second.
    const before = await makeTestStore();
    const ownLog = logRequests();
    await before.store.dispatch(ownLoad());
    const own = sorted(await ownLog.requests());

    const { store } = await makeTestStore();
    const log = logRequests();
    expect(await store.dispatch(loadScheduleDay(query, mode, () => true))).toBe(true);

    // Guards the comparison below, which would also pass if both runs had sent nothing.
    expect(own.length).toBeGreaterThan(3);
    expect(sorted(await log.requests())).toEqual(own);
  });

  // The third argument is asked whether the load is still current. The same store is used for both
  // answers, so the second half starts from what the first left behind.
  test.each([ScheduleLoadModes.plain, ScheduleLoadModes.withInsurance])(
    '%s: a load no longer current leaves the listed day alone; the current one lists it',
    async (mode) => {
      const { store } = await makeTestStore();
      await store.dispatch(setSlotIdsForDate(DAY, ['slot-old']));

      // An outdated load answers false and leaves the list alone, yet its slots are saved, as the
      // check on slot-1 shows.
      expect(await store.dispatch(loadScheduleDay(query, mode, () => false))).toBe(false);
      expect(store.getState().schedule.slotIdsByDate[DAY]).toEqual(['slot-old']);
      expect(store.getState().schedule.slots['slot-1']).toBeDefined();

      expect(await store.dispatch(loadScheduleDay(query, mode, () => true))).toBe(true);
      expect(store.getState().schedule.slotIdsByDate[DAY]).toEqual(
        expect.arrayContaining(['slot-1', 'slot-2']),
      );
      // The current load replaces the list and does not merge into it, so the old id must be gone.
      expect(store.getState().schedule.slotIdsByDate[DAY]).not.toContain('slot-old');
    },
  );
});
