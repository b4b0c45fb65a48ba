// Patients' slot searches: the soonest free times of a practice's specialties, and the booking
// step's page of free times.
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { ClinicLocationRow, SlotRow } from '../fixtures/appointments';
import { isBusyDaySlot } from '../fixtures/providerHome';
import { startOfTodayAt } from '../fixtures/seedDays';
import { scenarioSwitch } from '../fixtures/scenarioSwitch';
import type { FailingSlotDayRow, SlotScheduleRow } from '../fixtures/slotSchedules';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readBody, readJson, type Check } from '../validate';
import { appointmentRows, slotRows } from './appointments';
import { authorize } from './auth';
import { doctorRows } from './doctors';
import { apptReasonRows, specialtiesBookingReason } from './reasons';
import {
  availabilityTimes,
  isScheduledSlot,
  isTimeOff,
  oncePerProviderInstant,
  type ScheduleTime,
} from './scheduleSlots';

const DAY_MS = 24 * 60 * 60 * 1000;
// Visit lengths of the reasons that are not 30 minutes.
const REASON_DURATIONS: Readonly<Record<string, number>> = { 'reason-cough': 15, 'reason-ear-pain': 45 };
// A next-slot search reaches at most to the end of the seventh day after the day it starts.
const WINDOW_MS = 8 * DAY_MS;

/** The next-slot searches received, for tests to read. */
export const slotSearches = (): Map<string, Record<string, unknown> & { id: string }> =>
  table('slotSearches');

const isText: Check = (value) => typeof value === 'string' && value.length > 0;
const isTime: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isIdList: Check = (value) => Array.isArray(value) && value.every(isText);
const isCount: Check = (value) => Number.isInteger(value) && (value as number) > 0;

/** The free rows a patient may book, earliest first; a stored slot before a made one at its instant. */
function bookableRows(): SlotRow[] {
  const made = (row: SlotRow): number => (row.id.startsWith('gen-') ? 1 : 0);
  return oncePerProviderInstant(
    [...slotRows().values()]
      .filter(
        (row) =>
          !row.apptId && !row.walkInOnly && !isBusyDaySlot(row) && isScheduledSlot(row, row.specialtyIds),
      )
      .sort((a, b) => a.time - b.time || made(a) - made(b)),
  );
}

/** A visit as the slot search offers it: its first schedule slot stands for all of them. */
function offersOf(
  rows: SlotRow[],
): { slot: Record<string, unknown>; doctor: unknown; specialtyId: string }[] {
  const visits = rows.filter((row) => !row.id.endsWith('-b'));
  return visits.map((row) => {
    const parts = rows.filter((part) => part.id === row.id || part.id === `${row.id}-b`);
    return {
      slot: {
        id: row.id,
        time: row.time,
        slotIds: parts.map((part) => part.id),
        doctorId: row.doctorId,
        locationId: row.locationId,
      },
      doctor: doctorRows().get(row.doctorId),
      specialtyId: row.specialtyIds[0],
    };
  });
}

/** The booking step's search: a page of visits in a range, for any of the specialties. */
async function answerBookingSearch(request: Request): Promise<Response> {
  const refused = checkAppHeaders(request);
  if (refused) return refused;
  const fields = await readBody(
    request,
    {
      practiceId: isText,
      locationId: isText,
      specialtyIds: isIdList,
      apptReasonId: isText,
      patientId: isText,
      usState: isText,
      startingMillis: isTime,
      endingMillis: isTime,
      limit: isCount,
    },
    ['practiceId', 'specialtyIds', 'startingMillis', 'endingMillis', 'limit'],
  );
  if (fields instanceof Response) return fields;
  const asked = fields.specialtyIds as string[];
  // No specialty named asks for all of them, and so for all the reason is booked in.
  const specialtyIds = asked.length
    ? specialtiesBookingReason(fields.apptReasonId, asked)
    : (apptReasonRows().get(fields.apptReasonId as string)?.specialtyIds ?? []);
  if (asked.length && !specialtyIds.length) return HttpResponse.json([]);
  const free = bookableRows().filter(
    (row) =>
      row.time >= (fields.startingMillis as number) &&
      row.time <= (fields.endingMillis as number) &&
      (!fields.locationId || row.locationId === fields.locationId) &&
      (!specialtyIds.length || row.specialtyIds.some((id) => specialtyIds.includes(id))),
  );
  // The second half of a visit comes with its first.
  const starts = free.filter((row) => !row.id.endsWith('-b')).slice(0, fields.limit as number);
  const parts = free.filter((row) =>
    starts.some((start) => row.id === start.id || row.id === `${start.id}-b`),
  );
  return HttpResponse.json(offersOf(parts));
}

/** Whether a signed-in staff member asks. */
function isStaffRequest(request: Request): boolean {
  const signedIn = request.headers.get('Authorization') ? authorize(request) : undefined;
  return signedIn !== undefined && 'user' in signedIn && signedIn.user.kind === 'staff';
}

/**
 * The soonest free times of one specialty inside the window: the same free times the slot
 * search offers (the stored slots and the schedules), so that a shown next time can be booked.
 */
/** Whether a clinic is known to be another practice's: its times are not this practice's to offer. */
function ofOtherPractice(locationId: string | null, practiceId: unknown): boolean {
  const clinic = locationId ? table<ClinicLocationRow>('clinicLocations').get(locationId) : undefined;
  return clinic?.practiceId !== undefined && clinic.practiceId !== practiceId;
}

async function answerNextSlotSearch(request: Request): Promise<Response> {
  const refused = checkAppHeaders(request, { auth: false });
  if (refused) return refused;
  const body = await readBody(
    request,
    {
      from: isTime,
      to: isTime,
      practiceId: isText,
      specialtyId: isText,
      limit: isCount,
      timezone: isText,
      patientId: isText,
      apptReasonId: isText,
      locationId: isText,
      usState: isText,
      doctorId: isText,
      duration: isCount,
      qualificationIds: isIdList,
    },
    ['from', 'to', 'practiceId', 'specialtyId', 'limit'],
  );
  if (body instanceof Response) return body;
  const from = body.from as number;
  const to = body.to as number;
  if (to < from || to - from > WINDOW_MS) return badRequest('the window is at most 7 days');
  if (body.apptReasonId === undefined && (body.duration === undefined || body.qualificationIds === undefined))
    return badRequest('duration and qualificationIds are required without a reason');
  if (body.apptReasonId !== undefined && body.duration !== undefined)
    return badRequest('a reason brings its own duration');
  if (body.locationId !== undefined && body.usState !== undefined)
    return badRequest('usState is for searches without a location');
  const id = `search-${slotSearches().size + 1}`;
  slotSearches().set(id, { id, ...body });
  if (!specialtiesBookingReason(body.apptReasonId, [body.specialtyId as string]).length)
    return HttpResponse.json([]);
  const stored = [...slotRows().values()]
    .filter((row) => !row.id.startsWith('gen-') && !row.id.endsWith('-b'))
    .filter(
      (row) =>
        !row.apptId &&
        !row.walkInOnly &&
        !isBusyDaySlot(row) &&
        isScheduledSlot(row, [body.specialtyId as string]),
    )
    .filter((row) => row.time >= from && row.time <= to)
    .filter((row) => row.specialtyIds.includes(body.specialtyId as string))
    .filter((row) => !ofOtherPractice(row.locationId, body.practiceId))
    .filter((row) => !body.locationId || row.locationId === body.locationId)
    .filter((row) => !body.doctorId || row.doctorId === body.doctorId)
    .filter((row) => !isTimeOff(row.time, { ...row, specialtyId: body.specialtyId as string }))
    .map((row) => ({ id: row.id, time: row.time, doctorId: row.doctorId, locationId: row.locationId }));
  // Without a location both clinic and video schedules of the specialty count.
  const kinds = body.locationId ? [false] : [false, true];
  // A staff member booking in the provider app (a reschedule) sees the staff's clinics too.
  const staff = isStaffRequest(request);
  const scheduled = kinds
    .flatMap((virtual) => scheduledSlots(body, from, to, virtual, staff))
    .filter((slot) => !slotRows().get(slot.id)?.apptId)
    .map(({ id: slotId, time, doctorId, locationId }) => ({ id: slotId, time, doctorId, locationId }));
  // The soonest distinct times: several providers free at one time count as one time.
  const seen = new Set<number>();
  const soonest = oncePerProviderInstant([...stored, ...scheduled])
    .sort((a, b) => a.time - b.time)
    .filter((slot) => !seen.has(slot.time) && seen.add(slot.time))
    .slice(0, body.limit as number);
  return HttpResponse.json(soonest);
}

const isFlag: Check = (value) => typeof value === 'boolean';
const isTextOrNull: Check = (value) => value === null || isText(value);

// One formatter of each kind per zone: a crowded day's search asks for thousands of times' local
// days and clocks, and building a formatter costs far more than using one.
const dayFormatters = new Map<string, Intl.DateTimeFormat>();
const clockFormatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(
  cache: Map<string, Intl.DateTimeFormat>,
  zone: string,
  make: (zone: string) => Intl.DateTimeFormat,
): Intl.DateTimeFormat {
  let formatter = cache.get(zone);
  if (!formatter) {
    formatter = make(zone);
    cache.set(zone, formatter);
  }
  return formatter;
}

const makeDayFormatter = (timeZone: string): Intl.DateTimeFormat =>
  new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });

const makeClockFormatter = (timeZone: string): Intl.DateTimeFormat =>
  new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });

/** The day of a time in a zone, as "YYYY-MM-DD". */
function dayIn(time: number, zone: string): string {
  return formatterOf(dayFormatters, zone, makeDayFormatter).format(time);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The local "HH:mm", its minutes since midnight and the weekday (0 Sunday) of a time in a zone. */
function localClock(time: number, zone: string): { clock: string; minutes: number; weekday: number } {
  let hour = '';
  let minute = '';
  let weekday = -1;
  for (const part of formatterOf(clockFormatters, zone, makeClockFormatter).formatToParts(time)) {
    if (part.type === 'hour') hour = part.value;
    else if (part.type === 'minute') minute = part.value;
    else if (part.type === 'weekday') weekday = WEEKDAYS.indexOf(part.value);
  }
  return { clock: `${hour}:${minute}`, minutes: Number(hour) * 60 + Number(minute), weekday };
}

const minutesOfClock = (clock: string): number => {
  const [hours, minutes] = clock.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
};

const SCHEDULE_STEP_MS = 5 * 60_000;

/** Past this many offered times the answer is made in steps, each in a task of its own. */
const CROWDED_ANSWER_TIMES = 1000;
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The free times inside [from, to]: a clinic's from the availabilities alone, a video visit's
 * from the video providers' weekly times, checked every five minutes.
 */
function scheduledSlots(
  body: Record<string, unknown>,
  from: number,
  to: number,
  virtual = body.virtual === true,
  staff = false,
): ScheduleTime[] {
  if (!virtual) return availabilityTimes(body, from, to, staff);
  // A practice's times are its own schedules and those of its providers.
  const providers = new Set(
    [...table<{ id: string; practiceId?: string }>('doctors').values()]
      .filter((doctor) => doctor.practiceId === body.practiceId)
      .map((doctor) => doctor.id),
  );
  const wanted = [...table<SlotScheduleRow>('slotSchedules').values()].filter(
    (row) =>
      (row.practiceId === body.practiceId || providers.has(row.doctorId)) &&
      row.specialtyId === body.specialtyId &&
      (!body.doctorId || row.doctorId === body.doctorId) &&
      (!body.usState || (row.usStates ?? []).includes(body.usState as string)),
  );
  const found: ScheduleTime[] = [];
  const first = Math.ceil(from / SCHEDULE_STEP_MS) * SCHEDULE_STEP_MS;
  // Providers of one zone share the local clocks of the window's steps.
  const clocksByZone = new Map<string, Map<number, ReturnType<typeof localClock>>>();
  const clockAt = (time: number, zone: string): ReturnType<typeof localClock> => {
    let clocks = clocksByZone.get(zone);
    if (!clocks) {
      clocks = new Map();
      clocksByZone.set(zone, clocks);
    }
    let local = clocks.get(time);
    if (!local) {
      local = localClock(time, zone);
      clocks.set(time, local);
    }
    return local;
  };
  for (const row of wanted) {
    const step = row.everyMinutes * 60_000;
    const opening = minutesOfClock(row.from);
    for (let time = first; time <= to; time += SCHEDULE_STEP_MS) {
      const { clock, minutes, weekday } = clockAt(time, row.timezone);
      if (!row.weekdays.includes(weekday) || clock < row.from || clock > row.to) continue;
      if (((minutes - opening) * 60_000) % step !== 0) continue;
      if (isTimeOff(time, row)) continue;
      found.push({
        id: `gen-${row.id}-${time}`,
        time,
        doctorId: row.doctorId,
        locationId: null,
        walkInOnly: false,
      });
    }
  }
  return found;
}

/**
 * The slot rows without the free schedule times that a search wrote down, which the schedules
 * give again; a time a visit names (booked, or given back by a cancelled one) stays.
 */
export function withoutRecomputedSlots<Row>(rows: [string, Row][]): [string, Row][] {
  const named = new Set([...appointmentRows().values()].flatMap((appt) => appt.slotIds));
  return rows.filter(([id, row]) => !id.startsWith('gen-') || named.has(id) || !!(row as SlotRow).apptId);
}

export const FAILING_SLOT_DAY_KEY = 'fakeBackend.failingSlotDay';
/** While on, a slot search whose window touches the seeded failing day answers 503. */
export const failingSlotDay = scenarioSwitch(FAILING_SLOT_DAY_KEY);

/** The slot lists searches have been answered with, for tests to read. */
export const appointmentSlotRequests = (): Map<string, Record<string, unknown> & { id: string }> =>
  table('appointmentSlotRequests');

/**
 * The slot lists of one chunk of a window, made from the chunk's bounds: one list per day (in
 * the request's zone) and provider, each slot with its visit's `slotIds`.
 */
async function answerAppointmentSlots(request: Request): Promise<Response> {
  // A guest picks a time before the booking makes the account.
  const refused = checkAppHeaders(request, { auth: false });
  if (refused) return refused;
  const body = await readBody(
    request,
    {
      practiceId: isText,
      timezone: isText,
      from: isTime,
      to: isTime,
      duration: isCount,
      locationId: isTextOrNull,
      virtual: isFlag,
      houseCall: isFlag,
      qualificationIds: isIdList,
      includeWalkInOnly: isFlag,
      specialtyId: isText,
      patientId: isText,
      doctorId: isText,
      usState: isText,
      isWalkIn: isFlag,
    },
    ['practiceId', 'from', 'to', 'specialtyId'],
  );
  if (body instanceof Response) return body;
  const from = body.from as number;
  const to = body.to as number;
  if (to < from) return badRequest('to is before from');
  if (body.virtual === true && body.locationId !== null && body.locationId !== undefined)
    return badRequest('a video visit has no location');
  if (body.houseCall === true && body.locationId !== null && body.locationId !== undefined)
    return badRequest('a house call has no location');
  if (body.usState !== undefined && body.virtual !== true) return badRequest('usState is for video visits');
  const zone = typeof body.timezone === 'string' ? body.timezone : 'UTC';
  // The staff's regular search covers whole days of the booking zone.
  if (body.isWalkIn === false && localClock(from, zone).clock !== '00:00')
    return badRequest('the window starts at midnight in the booking zone');
  // The provider app's own clinics answer a signed-in staff member only.
  const staff = isStaffRequest(request);
  // The failing day is an edge case of its own: ordinary searches of the coming weeks reach it.
  const failing = failingSlotDay.isOn() ? table<FailingSlotDayRow>('failingSlotDays') : new Map();
  for (let day = from; day <= to; day += DAY_MS / 2)
    if (failing.has(dayIn(day, zone)))
      return HttpResponse.json({ message: 'Slots are unavailable' }, { status: 503 });
  if (failing.has(dayIn(to, zone)))
    return HttpResponse.json({ message: 'Slots are unavailable' }, { status: 503 });
  const id = `slot-request-${appointmentSlotRequests().size + 1}`;
  appointmentSlotRequests().set(id, { id, ...body });
  // Rows made from the schedules come from the schedules again below, with their own filters.
  const rows = [...slotRows().values()]
    .filter((row) => !row.id.startsWith('gen-'))
    .filter(
      (row) =>
        !row.apptId &&
        !isBusyDaySlot(row) &&
        (body.includeWalkInOnly === true || !row.walkInOnly) &&
        isScheduledSlot(row, [body.specialtyId as string]),
    )
    .filter((row) => row.time >= from && row.time <= to)
    .filter((row) => !body.locationId || row.locationId === body.locationId)
    .filter((row) => row.specialtyIds.includes(body.specialtyId as string))
    .filter((row) => !body.doctorId || row.doctorId === body.doctorId)
    .filter((row) => !isTimeOff(row.time, { ...row, specialtyId: body.specialtyId as string }))
    .sort((a, b) => a.time - b.time);
  const parts = Math.max(1, Math.ceil(((body.duration as number | undefined) ?? 10) / 10));
  const offered = scheduledSlots(body, from, to, body.virtual === true, staff);
  // A crowded week makes thousands of times: the page that asked draws between the steps.
  const crowded = offered.length > CROWDED_ANSWER_TIMES;
  if (crowded) await nextTask();
  const known = slotRows();
  // One provider's one instant is offered once, as its stored slot where there is one.
  const kept = new Set<{ time: number; doctorId: string }>(
    oncePerProviderInstant([
      ...rows.filter((candidate) => !candidate.id.endsWith('-b')),
      ...offered.filter((slot) => !known.get(slot.id)?.apptId),
    ]),
  );
  const slots = [
    ...rows
      .filter((candidate) => !candidate.id.endsWith('-b') && kept.has(candidate))
      .map((row) => ({
        id: row.id,
        time: row.time,
        doctorId: row.doctorId,
        locationId: row.locationId,
        walkInOnly: row.walkInOnly,
        slotIds: rows
          .filter((part) => part.id === row.id || part.id === `${row.id}-b`)
          .map((part) => part.id),
      })),
    // A booked schedule time is no longer offered.
    ...offered
      .filter((slot) => kept.has(slot))
      .map((slot) => {
        const slotIds = Array.from({ length: parts }, (_, index) =>
          index ? `${slot.id}-${index}` : slot.id,
        );
        // An offered time can be booked: its schedule slots exist from the first answer naming them.
        slotIds.forEach((slotId, index) => {
          if (known.has(slotId)) return;
          known.set(slotId, {
            id: slotId,
            time: slot.time + index * 10 * 60_000,
            doctorId: slot.doctorId,
            locationId: slot.locationId ?? '',
            apptId: null,
            specialtyIds: [body.specialtyId as string],
            walkInOnly: slot.walkInOnly,
            confirmed: true,
          });
        });
        return { ...slot, slotIds };
      }),
  ].sort((a, b) => a.time - b.time);
  if (crowded) await nextTask();
  // Providers share their times: each time's day is looked up once.
  const days = new Map<number, string>();
  const dayOfTime = (time: number): string => {
    let day = days.get(time);
    if (day === undefined) days.set(time, (day = dayIn(time, zone)));
    return day;
  };
  const lists = new Map<string, Record<string, unknown>[]>();
  for (const slot of slots) {
    const key = `${dayOfTime(slot.time)}|${slot.doctorId}`;
    const list = lists.get(key) ?? [];
    list.push(slot);
    lists.set(key, list);
  }
  return HttpResponse.json([...lists.values()]);
}

/** Checked in and not yet finished: the schedule's "In Clinic". */
const IN_CLINIC_STATUSES = new Set([
  'CheckInStarted',
  'CheckedIn',
  'TriageStarted',
  'TriageCompleted',
  'Started',
  'ReadyForCheckout',
]);

/** The patients checked in today at a location and not yet gone home. */
export function patientsInClinic(locationId: string, zone: string): number {
  const start = startOfTodayAt(zone);
  const slots = slotRows();
  const patients = new Set<string>();
  for (const appt of appointmentRows().values()) {
    if (!IN_CLINIC_STATUSES.has(appt.status)) continue;
    const here = appt.slotIds.some((slotId) => {
      const slot = slots.get(slotId);
      return slot?.locationId === locationId && slot.time >= start && slot.time < start + 86_400_000;
    });
    if (here) patients.add(appt.patientId);
  }
  return patients.size;
}

export const SLOT_SEARCH_DOWN_KEY = 'fakeBackend.slotSearchDown';
/** While on, the patients' slot searches fail as a slot service that is down would. */
export const slotSearchDown = scenarioSwitch(SLOT_SEARCH_DOWN_KEY);
const downAnswer = (): Response => HttpResponse.json({ message: 'Slots are unavailable' }, { status: 503 });

export const slotHandlers = [
  http.post(api('/getAppointmentSlots'), ({ request }) =>
    slotSearchDown.isOn() ? downAnswer() : answerAppointmentSlots(request),
  ),

  // A clinic's current wait: the patients in the clinic today, as its schedule's "In Clinic"
  // counts them, each a quarter of an hour. Asked before a guest has an account: no sign-in.
  http.get(api('/locations/:locationId/waitTimes'), ({ request, params }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    type Practiced = { locations?: { id: string; timezone?: string }[] };
    const location = [...table<Practiced & { id: string }>('practices').values()]
      .flatMap((practice) => practice.locations ?? [])
      .find((row) => row.id === params.locationId);
    if (!location) return HttpResponse.json({ message: 'Unknown location' }, { status: 404 });
    const queuedPatients = patientsInClinic(location.id, location.timezone ?? 'UTC');
    return HttpResponse.json({ approximateWaitTime: 15 * queuedPatients, queuedPatients });
  }),

  // A reason's visit length and the provider qualifications it needs.
  http.get(api('/apptSchedulingInfo'), ({ request }) => {
    const refused = checkAppHeaders(request, { auth: false });
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    if (!query.get('practiceId') || !query.get('apptReasonId') || !query.get('specialtyId'))
      return badRequest('practiceId, apptReasonId and specialtyId are required');
    return HttpResponse.json({
      duration: REASON_DURATIONS[query.get('apptReasonId') ?? ''] ?? 30,
      qualificationIds: [],
    });
  }),

  // One address, two request shapes: the booking step's page of times names its range with
  // `startingMillis`, the next-slot search with `from`.
  http.post(api('/getNextAvailableSlots'), async ({ request }) => {
    if (slotSearchDown.isOn()) return downAnswer();
    const body = await readJson(request);
    if (body !== null && typeof body === 'object' && 'startingMillis' in body)
      return answerBookingSearch(request);
    return answerNextSlotSearch(request);
  }),
];
