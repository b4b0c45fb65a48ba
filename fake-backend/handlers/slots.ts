// Patients' slot searches: the soonest free times of a practice's specialties, and the booking
// step's page of free times.
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { SlotRow } from '../fixtures/appointments';
import { isBusyDaySlot } from '../fixtures/providerHome';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readBody, readJson, type Check } from '../validate';
import { slotRows } from './appointments';
import { doctorRows } from './doctors';

const DAY_MS = 24 * 60 * 60 * 1000;
// A next-slot search reaches at most to the end of the seventh day after the day it starts.
const WINDOW_MS = 8 * DAY_MS;

/** The next-slot searches received, for tests to read. */
export const slotSearches = (): Map<string, Record<string, unknown> & { id: string }> =>
  table('slotSearches');

const isText: Check = (value) => typeof value === 'string' && value.length > 0;
const isTime: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isIdList: Check = (value) => Array.isArray(value) && value.every(isText);
const isCount: Check = (value) => Number.isInteger(value) && (value as number) > 0;

/** The free rows a patient may book, earliest first. */
function bookableRows(): SlotRow[] {
  return [...slotRows().values()]
    .filter((row) => !row.apptId && !row.walkInOnly && !isBusyDaySlot(row))
    .sort((a, b) => a.time - b.time);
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
  const specialtyIds = fields.specialtyIds as string[];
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

/** The soonest free time of one specialty: one open slot a few minutes after the window's start. */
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
  const time = Math.ceil((from + 5 * 60000) / 60000) * 60000;
  return HttpResponse.json([
    {
      id: `slot-${String(body.specialtyId)}`,
      time,
      doctorId: 'doctor-1',
      locationId: body.locationId ?? 'location-downtown',
    },
  ]);
}

const isFlag: Check = (value) => typeof value === 'boolean';
const isTextOrNull: Check = (value) => value === null || isText(value);

/** The day of a time in a zone, as "YYYY-MM-DD". */
function dayIn(time: number, zone: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(time);
}

/** The slot lists of a window: one list per day and provider, each with its visit's `slotIds`. */
async function answerAppointmentSlots(request: Request): Promise<Response> {
  const refused = checkAppHeaders(request);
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
  if (body.virtual === true && body.locationId !== null && body.locationId !== undefined)
    return badRequest('a video visit has no location');
  if (body.usState !== undefined && body.virtual !== true) return badRequest('usState is for video visits');
  const zone = typeof body.timezone === 'string' ? body.timezone : 'UTC';
  const rows = [...slotRows().values()]
    .filter(
      (row) => !row.apptId && !isBusyDaySlot(row) && (body.includeWalkInOnly === true || !row.walkInOnly),
    )
    .filter((row) => row.time >= (body.from as number) && row.time <= (body.to as number))
    .filter((row) => !body.locationId || row.locationId === body.locationId)
    .filter((row) => row.specialtyIds.includes(body.specialtyId as string))
    .filter((row) => !body.doctorId || row.doctorId === body.doctorId)
    .sort((a, b) => a.time - b.time);
  const lists = new Map<string, Record<string, unknown>[]>();
  for (const row of rows.filter((candidate) => !candidate.id.endsWith('-b'))) {
    const key = `${dayIn(row.time, zone)}|${row.doctorId}`;
    const parts = rows.filter((part) => part.id === row.id || part.id === `${row.id}-b`);
    const list = lists.get(key) ?? [];
    list.push({
      id: row.id,
      time: row.time,
      doctorId: row.doctorId,
      locationId: row.locationId,
      walkInOnly: row.walkInOnly,
      slotIds: parts.map((part) => part.id),
    });
    lists.set(key, list);
  }
  return HttpResponse.json([...lists.values()]);
}

export const slotHandlers = [
  http.post(api('/getAppointmentSlots'), ({ request }) => answerAppointmentSlots(request)),

  // A reason's visit length and the provider qualifications it needs.
  http.get(api('/apptSchedulingInfo'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    if (!query.get('practiceId') || !query.get('apptReasonId') || !query.get('specialtyId'))
      return badRequest('practiceId, apptReasonId and specialtyId are required');
    return HttpResponse.json({ duration: 30, qualificationIds: [] });
  }),

  // One address, two request shapes: the booking step's page of times names its range with
  // `startingMillis`, the next-slot search with `from`.
  http.post(api('/getNextAvailableSlots'), async ({ request }) => {
    const body = await readJson(request);
    if (body !== null && typeof body === 'object' && 'startingMillis' in body)
      return answerBookingSearch(request);
    return answerNextSlotSearch(request);
  }),
];
