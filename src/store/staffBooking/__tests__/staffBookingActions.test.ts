/*
 * Runs the staff booking actions against a fake backend and checks three things: the state they
 * leave in the store, the requests they send and the alerts or reports they raise. Every test
 * starts with a signed-in provider and a new store. Slow and failing answers are arranged with
 * failNext before the dispatch they are meant for. Overlapping calls are covered in two forms: for
 * searches the latest one wins, while for booking and creating a patient the first one wins and
 * the second is told it is busy.
 */
import { http, HttpResponse } from 'msw';

import { failNext } from '@fake-backend/handlers/faults';
import { slotRows } from '@fake-backend/handlers/appointments';
import { staffPatientSearches } from '@fake-backend/handlers/staffBooking';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { configurizer } from '@/core/env/configurizer';
import { dayjs } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import * as errorReporting from '@/services/errorReporting/sentry';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import type { AppStore } from '../../makeStore';
import type { StaffBookingState } from '../staffBookingSlice';
import {
  BOOKING_FAILED_TEXT,
  dispatchWithEvent,
  createBookingPatient,
  searchBookingPatients,
  searchBookingSlots,
  type SlotSearchInput,
} from '../staffBookingActions';

/**
 * A complete choice for a search; tests spread it and change single fields.
 */
const midtown: SlotSearchInput = {
  practiceId: 'practice-original',
  patientId: 'patient-s1',
  specialtyId: practiceConstants.urgentCareSpecialtyId,
  apptReasonId: 'reason-sore-throat',
  locationId: 'location-midtown',
  virtual: false,
  timezone: 'America/New_York',
  // Tomorrow, so that every time of the window lies ahead.
  selectedDay: dayjs().tz('America/New_York').add(1, 'day').format('YYYY-MM-DD'),
  userId: 'doc-1',
};
/**
 * The section title expected so many calendar days after the selected day, where 0 is the selected
 * day itself.
 */
const dayText = (offset: number): string =>
  dayjs.tz(midtown.selectedDay, 'America/New_York').add(offset, 'day').format('MMMM D, YYYY');
/**
 * Differs from midtown in reason, place and zone. Its search yields one doctor, la-doctor-1, and a
 * duration of 45 instead of 30, which lets a test tell whose answer is in the store.
 */
const sunset: SlotSearchInput = {
  ...midtown,
  specialtyId: practiceConstants.primaryCareSpecialtyId,
  apptReasonId: 'reason-ear-pain',
  locationId: 'location-sunset',
  timezone: 'America/Los_Angeles',
};

let store: AppStore;
let report: jest.SpyInstance;
beforeEach(async () => {
  // Both flags are set so that the code under test sees the provider's app and not the patient's.
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  // Failures are checked through the reports; the reporter does not run under test.
  report = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  await signIn('doc-1');
  ({ store } = await makeTestStore());
});
afterEach(() => {
  jest.restoreAllMocks();
  // Alerts are kept outside the store, so a new store does not remove them. Closing one by one
  // until none is current keeps a leftover title from reaching the next test.
  for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
});

/**
 * Reads the state anew on each call; a value held from before a dispatch would be stale, since the
 * store replaces its state.
 */
const booking = (): StaffBookingState => store.getState().staffBooking;

describe('the slot searches', () => {
  test('a crowded week: eight day sections of twenty doctors, whole-number ids first', async () => {
    const { requests } = logRequests();
    await store.dispatch(searchBookingSlots(midtown));

    const { regular, walkIn, slotDoctorIds, loading, duration } = booking();
    // 4800 slots over eight days make 600 a day.
    expect(regular.flat).toHaveLength(4800);
    expect(regular.sections.map((section) => section.title.text)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map(dayText),
    );
    // The first ten ids are whole numbers in numeric order, so '9' precedes '12', which a text
    // sort would reverse. The eleventh shows where the other ids begin.
    expect(regular.sections[0].data.map((entry) => entry.doctorId).slice(0, 11)).toEqual([
      '1',
      '3',
      '5',
      '7',
      '9',
      '12',
      '18',
      '27',
      '31',
      '40',
      'ny-doctor-ash',
    ]);
    expect(slotDoctorIds.slice(0, 3)).toEqual(['1', '3', '5']);
    // The search also loads the doctors of the slots it found into the doctors state, so the list
    // can show names.
    expect(store.getState().doctors.doctors['12']).toMatchObject({ lastName: 'Abbott' });
    expect(walkIn.failed).toBe(false);
    expect(loading).toBe(false);
    expect(duration).toBe(30);

    // One dispatch sends a regular and a walk-in search to the same path, so the bodies are told
    // apart by isWalkIn and not by their position.
    const posts = only(await requests(), 'POST', '/getAppointmentSlots').map((one) =>
      JSON.parse(one.text ?? '{}'),
    );
    const regularBody = posts.find((body) => body.isWalkIn === false);
    expect(regularBody).toMatchObject({
      patientId: 'patient-s1',
      practiceId: 'practice-original',
      locationId: 'location-midtown',
      specialtyId: practiceConstants.urgentCareSpecialtyId,
      timezone: 'America/New_York',
      virtual: false,
      duration: 30,
      qualificationIds: [],
    });
    // The window is the booking zone's: midnight in New York, not in the provider's Chicago.
    expect(dayjs(regularBody.from).tz('America/New_York').format('YYYY-MM-DD HH:mm')).toBe(
      `${midtown.selectedDay} 00:00`,
    );
    // New York midnight is 23:00 of the day before in Chicago; a window built in the provider's
    // zone would fail here.
    expect(dayjs(regularBody.from).tz('America/Chicago').format('HH:mm')).toBe('23:00');
    expect(posts.filter((body) => body.isWalkIn === true)).toHaveLength(1);
  });

  test('an incomplete choice sends nothing and shows nothing', async () => {
    const { requests } = logRequests();
    // Only the reason is absent, which is enough to stop the search before any request, the
    // scheduling information included.
    await store.dispatch(searchBookingSlots({ ...midtown, apptReasonId: undefined }));
    expect(await requests()).toEqual([]);
    expect(booking()).toMatchObject({ loading: false, slotDoctorIds: [] });
  });

  test('only the latest search fills the list, and loading ends with it', async () => {
    // The first search's scheduling information answers late.
    failNext('/apptSchedulingInfo', 'slow');
    // Left without await on purpose: the second search must start while this one is still waiting.
    const older = store.dispatch(searchBookingSlots(midtown));
    await store.dispatch(searchBookingSlots(sunset));

    // The older search is still open here, so loading must follow the latest search and not the
    // number of searches on their way.
    expect(booking().loading).toBe(false);
    expect(booking().regular.flat.every((slot) => slot.doctorId === 'la-doctor-1')).toBe(true);
    expect(booking().duration).toBe(45);
    // The checks are repeated once the late answer is in, because that is when an outdated result
    // could overwrite slots and duration.
    await older;
    expect(booking().regular.flat.every((slot) => slot.doctorId === 'la-doctor-1')).toBe(true);
    expect(booking().duration).toBe(45);
  });

  // A failure of the scheduling information, the step before the slots, must already mark the
  // regular list as failed and end loading; otherwise the screen would wait forever.
  test('a failed search says so and is reported', async () => {
    failNext('/apptSchedulingInfo', 'status500');
    await store.dispatch(searchBookingSlots(midtown));
    expect(booking().regular).toMatchObject({ failed: true, sections: [] });
    expect(booking().loading).toBe(false);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      'Could not search slots for a staff booking',
      expect.anything(),
    );
  });

  test('found slots show without the doctors when the doctors cannot be loaded', async () => {
    // Only the doctors request is replaced with a failure, so the slot search itself still
    // succeeds. The missing doctors are reported, but failed stays false and the slots remain.
    server.use(http.post(api('/doctors/getForCodes'), () => new HttpResponse(null, { status: 500 })));
    await store.dispatch(searchBookingSlots(sunset));
    expect(booking().regular.failed).toBe(false);
    expect(booking().regular.flat.length).toBeGreaterThan(0);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      'Could not load the doctors of found slots',
      expect.anything(),
    );
  });
});

describe('booking', () => {
  // Runs a real search first, so the ids it returns belong to a slot the fake backend knows and
  // can mark as booked.
  async function freeSlot(): Promise<string[]> {
    await store.dispatch(searchBookingSlots(sunset));
    const slot = booking().regular.flat[3];
    return slot.slotIds ?? [];
  }
  const body = (slotIds: string[]) => ({
    patientId: 'patient-s1',
    specialtyId: practiceConstants.primaryCareSpecialtyId,
    apptReasonId: 'reason-ear-pain',
    titl: 'Appointment',
    slotIds,
  });

  test('books once however often it is asked while on its way, then logs the confirmation', async () => {
    const slotIds = await freeSlot();
    // Logging starts after the search, so it holds just the requests of the booking.
    const { requests } = logRequests();
    // Both dispatches start before either is answered. The second finds the first on its way and
    // resolves as busy without sending a request, hence the single POST below.
    const [first, second] = await Promise.all([
      store.dispatch(
        dispatchWithEvent(body(slotIds), { analyticsFlowId: 'flow-1', sourcePage: 'BookApptForm' }),
      ),
      store.dispatch(
        dispatchWithEvent(body(slotIds), { analyticsFlowId: 'flow-1', sourcePage: 'BookApptForm' }),
      ),
    ]);
    expect(first).toMatchObject({ outcome: 'booked', appt: { patientId: 'patient-s1' } });
    expect(second).toEqual({ outcome: 'busy' });
    expect(only(await requests(), 'POST', '/appointments/withValidation')).toHaveLength(1);
    // Checks the backend's own row: the slot now carries an appointment, so the outcome is more
    // than a client-side claim.
    expect(slotRows().get(slotIds[0])?.apptId).toBeTruthy();
  });

  // Status 458 is told apart from other failures because the user can act on it by picking another
  // time; 500 stands for the rest and gets the general text.
  test.each([
    ['a taken time', 'status458' as const, { outcome: 'slotTaken' }, 'This time is no longer available'],
    ['any other failure', 'status500' as const, { outcome: 'failed' }, BOOKING_FAILED_TEXT],
  ])('%s is told, and nothing counts as booked', async (_case, fault, outcome, title) => {
    // The slot is fetched before the fault is set, so the search runs undisturbed and the fault
    // meets the booking request.
    const slotIds = await freeSlot();
    failNext('/appointments/withValidation', fault);
    // toEqual takes the whole outcome, so an appointment attached to a failed booking would break
    // the test.
    expect(await store.dispatch(dispatchWithEvent(body(slotIds), {}))).toEqual(outcome);
    expect(currentAlert()?.title).toBe(title);
  });
});

describe('the patient search', () => {
  test('sends the provider, the text as typed and the first page of 25', async () => {
    await store.dispatch(searchBookingPatients('doctor-1', 'Lovelace'));
    // Pages count from 0, so page 0 with a size of 25 is the first page.
    expect([...staffPatientSearches().values()][0]).toMatchObject({
      loggedInDoctorId: 'doctor-1',
      page: 0,
      pageSize: 25,
      queryString: 'Lovelace',
      sorting: 'alphabetical',
      fetchLightPatient: true,
    });
    expect(booking().patientSearch.patients.length).toBeGreaterThan(0);
    expect(booking().patientSearch.patients.every((patient) => patient.lastName === 'Lovelace')).toBe(true);
  });

  test('blanks send nothing and empty the list', async () => {
    await store.dispatch(searchBookingPatients('doctor-1', 'Lovelace'));
    await store.dispatch(searchBookingPatients('doctor-1', '   '));
    // The count is still 1 after two dispatches: the text of blanks never reached the backend, yet
    // it cleared the patients of the earlier search.
    expect(staffPatientSearches().size).toBe(1);
    expect(booking().patientSearch).toEqual({ patients: [], loading: false, failed: false });
  });

  test('an older answer that arrives last does not replace the newer one', async () => {
    failNext('/doc/doctors/me/patients2', 'slow');
    // The delayed search for Ada is overtaken by the one for Turing; awaiting it afterwards makes
    // sure its answer has arrived before the list is checked.
    const older = store.dispatch(searchBookingPatients('doctor-1', 'Ada'));
    await store.dispatch(searchBookingPatients('doctor-1', 'Turing'));
    await older;
    expect(booking().patientSearch.patients.map((patient) => patient.lastName)).toEqual(['Turing']);
  });

  test('a failed search shows its failure, not an empty list', async () => {
    failNext('/doc/doctors/me/patients2', 'status500');
    await store.dispatch(searchBookingPatients('doctor-1', 'Ada'));
    // patients is empty here as it is after a blank search; only failed tells the two apart.
    expect(booking().patientSearch).toEqual({ patients: [], loading: false, failed: true });
  });
});

describe('a new patient', () => {
  test('is created once, and its address saved after it without holding it up', async () => {
    const { requests } = logRequests();
    const input = {
      partialPatient: {
        firstName: 'Ann',
        lastName: 'Lee',
        phoneNumber: '12125550123',
        phoneNumberCountry: 'US',
      },
      sendOnboardingInvitation: true,
      address: { firstLine: '1 Main St', city: 'New York', state: 'NY', zip: '10001' },
    };
    // The same input is sent twice at once, as by a double tap. The first call creates the
    // patient, the second resolves to 'busy', and one creation request is expected.
    const [made, again] = await Promise.all([
      store.dispatch(createBookingPatient(input)),
      store.dispatch(createBookingPatient(input)),
    ]);
    expect(made).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
    expect(again).toBe('busy');
    // The action resolves without waiting for the address, so its request may still be on the way;
    // the short pause lets it show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const sent = await requests();
    expect(only(sent, 'POST', '/doc/patients/partial')).toHaveLength(1);
    // The exact comparison also shows that the address is not part of the creation body; it goes
    // out in its own request, counted below.
    expect(JSON.parse(only(sent, 'POST', '/doc/patients/partial')[0].text ?? '{}')).toEqual({
      partialPatient: input.partialPatient,
      sendOnboardingInvitation: true,
    });
    expect(sent.filter((one) => one.path.endsWith('/addresses'))).toHaveLength(1);
  });
});
