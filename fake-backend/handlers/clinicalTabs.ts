/*
 * Serves a patient's upcoming-care groups, results and reminders, a week of glucose data, and
 * annotations as msw handlers. Each handler returns the refusal of the header check first, then
 * validates its input, and reads or writes tables or request logs after that. Care data and
 * annotations live in tables, while the glucose week is computed from fixtures on every request
 * and cut off at the present. Local date-times are turned into epoch times on the patient's clock
 * zone, for the glucose week and the annotation window alike. The request logs and the annotation
 * counter are module state that a reset clears.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import {
  type ClinicalAnnotationRow,
  DAY_ACTIVITY_HOURS,
  dayActivityId,
  GLUCOSE_PATIENT_IDS,
  type UpcomingCareGroupRow,
  type UpcomingCareReminderRow,
  type UpcomingCareResultRow,
  zonedEpoch,
  zonedLocalText,
} from '../fixtures/clinicalTabs';
import { glucoseClockZone } from '../fixtures/glucoseProfiles';
import { readingOnClock } from '../fixtures/mhaReports';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';

const groups = () => table<UpcomingCareGroupRow>('upcomingCareGroups');
const reminders = () => table<UpcomingCareReminderRow>('upcomingCareItemReminders');
const results = () => table<UpcomingCareResultRow>('upcomingCareItemResults');
const annotations = () => table<ClinicalAnnotationRow>('clinicalAnnotations');

/** The bodies the reminder saves and the glucose detail requests arrived with, newest last. */
export const upcomingCareReminderPosts: unknown[][] = [];
export const glucoseDetailRequests: { patientId: string; body: unknown }[] = [];
// The arrays are emptied in place, so code that imported them keeps seeing the live log after a
// reset.
onReset(() => {
  upcomingCareReminderPosts.length = 0;
  glucoseDetailRequests.length = 0;
});

/**
 * Removes the row's own id but leaves patientId in the answer. Reminders and results go out this
 * way, identified by their upcoming-care item.
 */
const strip = <T extends { id: string; patientId: string }>({ id: _id, ...rest }: T) => rest;
const byPatient = <T extends { patientId: string }>(rows: Iterable<T>, patientId: string): T[] =>
  [...rows].filter((row) => row.patientId === patientId);

/**
 * The zone is mandatory, the seconds are not: "2024-05-01T09:30Z" passes and "2024-05-01T09:30:00"
 * does not.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
/**
 * No zone is allowed here, because these texts are read on the patient's clock.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const PERIOD_UNITS = ['lifetime', 'month', 'year'];
/**
 * Must stay in alphabetical order: reminderFault compares it with the record's sorted keys.
 */
const GROUP_SWITCH_KEYS = ['patientId', 'reminderEnabled', 'upcomingCareItemId'];

/** Why a reminder record is refused: a group-switch record, or a whole reminder from the bell or the editor. */
function reminderFault(record: unknown, patientId: string, itemIds: Set<string>): string | undefined {
  if (!record || typeof record !== 'object' || Array.isArray(record))
    return 'each reminder must be an object';
  const r = record as Record<string, unknown>;
  // The saved row takes patientId from the record, so a mismatch here would file the reminder
  // under another patient.
  if (r.patientId !== patientId) return 'patientId must be the patient of the path';
  if (typeof r.upcomingCareItemId !== 'string' || !itemIds.has(r.upcomingCareItemId))
    return 'unknown upcomingCareItemId';
  if (typeof r.reminderEnabled !== 'boolean') return 'reminderEnabled must be a boolean';
  if ('frequency' in r) return 'the frequency goes at the top level';
  const keys = Object.keys(r).sort();
  // A record with exactly these three keys, in any order, is a group switch and is done. One more
  // key makes it a whole reminder, which must then also carry reminderAt.
  if (keys.join() === GROUP_SWITCH_KEYS.join()) return undefined;
  if (!('reminderAt' in r)) return 'a whole reminder carries reminderAt';
  // Null is a valid value, but leaving the key out was already refused above.
  if (r.reminderAt !== null && !(typeof r.reminderAt === 'string' && ISO_TIME.test(r.reminderAt)))
    return 'reminderAt must be an ISO time or null';
  // For these optional fields, and for periodUnit below, absent and null both pass.
  for (const key of ['period', 'monthOfYear']) {
    if (r[key] !== undefined && r[key] !== null && typeof r[key] !== 'number')
      return `${key} must be a number`;
  }
  if (r.periodUnit !== undefined && r.periodUnit !== null && !PERIOD_UNITS.includes(r.periodUnit as string))
    return 'unknown periodUnit';
  return undefined;
}

// The glucose week: five-minute samples, meals with photos, a walk, a note and insulin doses,
// on the patient's own clock and up to the present: a monitor records nothing of the future.
const FIVE_MINUTES = 300_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The hour of the patient's day at a moment, with its fraction. */
function localHour(time: number, zone: string): number {
  // Cutting 11 characters drops the date and the "T". A clock of "13:45" gives 13 + 45/60 = 13.75;
  // seconds are ignored.
  const clock = zonedLocalText(time, zone).slice(11);
  return Number(clock.slice(0, 2)) + Number(clock.slice(3, 5)) / 60;
}

/** The calendar days from one "YYYY-MM-DD" up to another, the last left out. */
function daysBetween(first: string, end: string): string[] {
  const days: string[] = [];
  // Both dates are read as UTC midnights, where every day has 24 hours, so a clock change in the
  // patient's zone can't skip or repeat a date. From 2024-03-30 to 2024-04-01 gives the 30th and
  // the 31st; an end not after the first gives an empty list.
  for (let at = Date.parse(`${first}T00:00:00Z`); at < Date.parse(`${end}T00:00:00Z`); at += DAY)
    days.push(new Date(at).toISOString().slice(0, 10));
  return days;
}

const local = (day: string, hour: number): string => `${day}T${String(hour).padStart(2, '0')}:00:00`;
/**
 * Shared by the dose list and the insulin-on-board curve, so that the two agree.
 */
const DOSE_HOURS = [8, 12, 19];
const doseUnits = (hour: number): number => (hour === 19 ? 6 : 4);

// The request's local date-times, and the answer's, are the patient's wall clock.
function glucoseWeek(patientId: string, startTime: string, endTime: string, now: number) {
  const zone = glucoseClockZone(patientId);
  const start = zonedEpoch(startTime, zone);
  // The loops stop before end, so the extra millisecond lets a sample that falls exactly on now
  // through, as `past` does with its <=. A window that starts in the future gives empty series.
  const end = Math.min(zonedEpoch(endTime, zone), now + 1);
  const bloodGlucoseSamples = [];
  // Steps run in elapsed time: a complete week without a clock change holds 7 × 288 = 2016
  // samples.
  for (let at = start; at < end; at += FIVE_MINUTES)
    bloodGlucoseSamples.push({ timestamp: at, value: readingOnClock(at, zone) });
  const past = <T extends { timestamp: number }>(rows: T[]): T[] =>
    rows.filter((row) => row.timestamp <= now);
  // Days come from the requested window, not from the clamped end, so doses and activities are
  // built for the whole week and need `past` to drop those still to come.
  const days = daysBetween(startTime.slice(0, 10), endTime.slice(0, 10));
  const insulinDoses = past(
    days.flatMap((day) =>
      DOSE_HOURS.map((hour) => ({
        id: `dose-${day}-${hour}`,
        insulinType: 'INSULIN_TYPES_BOLUS',
        units: doseUnits(hour),
        localTime: local(day, hour),
        timestamp: zonedEpoch(local(day, hour), zone),
      })),
    ),
  );
  const insulinOnBoard = [];
  const basalInsulinOnBoard = [];
  for (let at = start; at < end; at += 15 * 60_000) {
    const hourOfDay = localHour(at, zone);
    // Each dose fades in a straight line to nothing over four hours. At 13:00 the noon dose counts
    // 4 × (1 - 1/4) = 3 units and the 8:00 dose no longer counts. The last dose, at 19:00, is used
    // up by 23:00, so looking only at the current day's doses loses nothing at midnight.
    const iob = DOSE_HOURS.reduce((sum, dose) => {
      const since = hourOfDay - dose;
      return since >= 0 && since < 4 ? sum + doseUnits(dose) * (1 - since / 4) : sum;
    }, 0);
    const localTime = zonedLocalText(at, zone);
    // Rounded to one decimal: at 12:15 the noon dose leaves 3.75, which is sent as 3.8.
    insulinOnBoard.push({ localTime, insulinOnBoard: Math.round(iob * 10) / 10 });
    basalInsulinOnBoard.push({ localTime, insulinOnBoard: 0.8 });
  }
  // Breakfast uses this full shape with versions and an id, while lunch below carries a bare url,
  // so the answer contains both image shapes.
  const photo = (day: string, kind: string) => ({
    url: api(`/privateImages/meal-${kind}`),
    versions: { highres: { url: api(`/privateImages/meal-${kind}`) } },
    id: `photo-${day}-${kind}`,
  });
  // Gives one moment twice, as wall-clock text and as epoch time. `past` filters on the timestamp,
  // so each activity needs it.
  const at = (day: string, hour: number) => ({
    time: local(day, hour),
    timestamp: zonedEpoch(local(day, hour), zone),
  });
  const activities = past(
    days.flatMap((day) => [
      {
        id: dayActivityId(day, 'breakfast'),
        activityType: 'ACTIVITY_TYPES_DIETARY',
        note: 'Oatmeal and berries',
        ...at(day, DAY_ACTIVITY_HOURS.breakfast),
        image: photo(day, 'breakfast'),
      },
      {
        id: dayActivityId(day, 'lunch'),
        activityType: 'ACTIVITY_TYPES_DIETARY',
        note: 'Pasta',
        ...at(day, DAY_ACTIVITY_HOURS.lunch),
        image: { url: api('/privateImages/meal-lunch') },
      },
      {
        id: dayActivityId(day, 'walk'),
        activityType: 'ACTIVITY_TYPES_EXERCISE',
        exerciseType: 'Walking',
        note: '30 minutes',
        ...at(day, DAY_ACTIVITY_HOURS.walk),
      },
      {
        id: dayActivityId(day, 'note'),
        activityType: 'ACTIVITY_TYPES_GENERIC',
        note: 'Felt dizzy',
        ...at(day, DAY_ACTIVITY_HOURS.note),
      },
    ]),
  );
  return { bloodGlucoseSamples, insulinDoses, insulinOnBoard, basalInsulinOnBoard, activities };
}

/**
 * Finds the doctor whose userId is the signed-in user. A refused sign-in or a user without a
 * doctor row yields null, and the annotation is then saved without an author; missing names become
 * empty strings.
 */
function authorFor(request: Request): ClinicalAnnotationRow['author'] {
  const authorized = authorize(request);
  if ('refusal' in authorized) return null;
  const doctor = [
    ...table<{ id: string; userId?: string; firstName?: string; lastName?: string }>('doctors').values(),
  ].find((row) => row.userId === authorized.user.id);
  return doctor
    ? { id: doctor.id, firstName: doctor.firstName ?? '', lastName: doctor.lastName ?? '' }
    : null;
}

/**
 * Only a reset lowers this count. Deleting an annotation doesn't, so a later one can't take over
 * the id of a deleted one.
 */
let annotationCount = 0;
onReset(() => {
  annotationCount = 0;
});

export const clinicalTabHandlers = [
  http.get(api('/patients/:patientId/upcomingCareGroups'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // Unlike `strip`, this keeps the group's id and drops patientId.
    return HttpResponse.json(
      byPatient(groups().values(), String(params.patientId)).map(({ patientId: _p, ...group }) => group),
    );
  }),

  http.get(api('/patients/:patientId/upcomingCareItemResults'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return HttpResponse.json(byPatient(results().values(), String(params.patientId)).map(strip));
  }),

  http.get(api('/patients/:patientId/upcomingCareItemReminders'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    return HttpResponse.json(byPatient(reminders().values(), String(params.patientId)).map(strip));
  }),

  http.post(api('/patients/:patientId/upcomingCareItemReminders'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    const body = await readJson(request);
    if (!Array.isArray(body) || body.length === 0) return badRequest('expected a list of reminders');
    // Only items in this patient's own groups are known, so a patient without groups has every
    // reminder refused.
    const itemIds = new Set(
      byPatient(groups().values(), patientId).flatMap((group) => group.items.map((item) => item.id)),
    );
    // All records are checked before any is saved, so one bad record leaves the table and the log
    // untouched. The answer names the first fault in list order.
    const fault = body.map((record) => reminderFault(record, patientId, itemIds)).find(Boolean);
    if (fault) return badRequest(fault);
    upcomingCareReminderPosts.push(body);
    const saved = (body as UpcomingCareReminderRow[]).map((record) => {
      const held = [...reminders().values()].find(
        (row) => row.upcomingCareItemId === record.upcomingCareItemId,
      );
      // The record is laid over the held row, so a group switch changes reminderEnabled and keeps
      // the held reminderAt and period. The id comes last so that an id in the body can't replace
      // it. Rows are saved one by one, so a second record for the same item builds on the first.
      const row = { ...held, ...record, id: held?.id ?? `reminder-${record.upcomingCareItemId}` };
      reminders().set(row.id, row);
      return strip(row);
    });
    return HttpResponse.json(saved);
  }),

  http.post(api('/patients/:patientId/reports/details/bloodGlucose'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    // A missing body becomes an empty object and ends in the 400 below instead of throwing.
    const { startTime, endTime } = body ?? {};
    if (
      typeof startTime !== 'string' ||
      !LOCAL_DATE_TIME.test(startTime) ||
      typeof endTime !== 'string' ||
      !LOCAL_DATE_TIME.test(endTime)
    )
      return badRequest('startTime and endTime are local date-times');
    // glucoseWeek lists whole days from the date parts alone, so a window starting at noon would
    // get doses and meals from before its start.
    if (!startTime.endsWith('T00:00:00') || !endTime.endsWith('T00:00:00'))
      return badRequest('the window runs midnight to midnight');
    // Reading both texts as UTC counts calendar days, so a week in which the patient's clock
    // changes still measures exactly seven.
    if (Date.parse(`${endTime}Z`) - Date.parse(`${startTime}Z`) !== 7 * DAY)
      return badRequest('the window is seven days');
    // Logged once the window is valid but before the 404, so requests for patients without glucose
    // data are recorded too.
    glucoseDetailRequests.push({ patientId, body });
    if (!GLUCOSE_PATIENT_IDS.includes(patientId))
      return HttpResponse.json({ message: 'no glucose data' }, { status: 404 });
    return HttpResponse.json(glucoseWeek(patientId, startTime, endTime, Date.now()));
  }),

  http.get(api('/patients/:patientId/annotations'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const startTime = query.get('startTime');
    const endTime = query.get('endTime');
    if (!startTime || !endTime) return badRequest('startTime and endTime are required');
    if (!LOCAL_DATE_TIME.test(startTime) || !LOCAL_DATE_TIME.test(endTime))
      return badRequest('startTime and endTime are local date-times');
    const zone = glucoseClockZone(String(params.patientId));
    const from = zonedEpoch(startTime, zone);
    const to = zonedEpoch(endTime, zone);
    // The end is left out, so an annotation exactly at midnight belongs to one of two adjoining
    // weeks, not both.
    const rows = byPatient(annotations().values(), String(params.patientId)).filter(
      (row) => row.time >= from && row.time < to,
    );
    return HttpResponse.json(rows);
  }),

  http.post(api('/patients/:patientId/annotations'), async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    if (!body || body.patientId !== patientId) return badRequest('patientId must be the patient of the path');
    if (typeof body.text !== 'string' || !body.text) return badRequest('text is required');
    if (typeof body.activityId !== 'string' || typeof body.time !== 'number')
      return badRequest('activityId and time are required');
    if (body.doctorId !== undefined && typeof body.doctorId !== 'string')
      return badRequest('doctorId must be a text');
    // Counted after the checks, so a refused request uses up no number.
    annotationCount += 1;
    // The author is whoever the token names, whatever doctorId says.
    const row: ClinicalAnnotationRow = {
      id: `annotation-new-${annotationCount}`,
      patientId,
      activityId: body.activityId,
      time: body.time,
      text: body.text,
      createdAt: Date.now(),
      author: authorFor(request),
    };
    annotations().set(row.id, row);
    return HttpResponse.json(row);
  }),

  http.delete(api('/patients/:patientId/annotations/:annotationId'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const row = annotations().get(String(params.annotationId));
    // Another patient's annotation gets the same 404 as an unknown id, and stays in place.
    if (!row || row.patientId !== params.patientId)
      return HttpResponse.json({ message: 'not found' }, { status: 404 });
    annotations().delete(row.id);
    return HttpResponse.json({ id: row.id });
  }),
];
