// Availabilities, overrides and time off under "/schedule/". Writes are for staff only; bodies
// are checked field by field, and an availability's dates must be whole days in its own zone.
import { type DefaultBodyType, http, HttpResponse } from 'msw';

import { table } from '../db';
import type { AvailabilityRow, OverrideRow, UnavailableRangeRow } from '../fixtures/scheduleRecords';
import { api } from '../urls';
import { badRequest } from '../validate';
import { authorize } from './auth';
import { isRefusal, readObject, refuse } from './recordHelpers';

type Answer = HttpResponse<DefaultBodyType>;

const availabilities = (): Map<string, AvailabilityRow> => table<AvailabilityRow>('scheduleAvailabilities');
const overrides = (): Map<string, OverrideRow> => table<OverrideRow>('scheduleOverrides');
const ranges = (): Map<string, UnavailableRangeRow> => table<UnavailableRangeRow>('unavailableTimeRanges');

const notFound = (): Answer => new HttpResponse(null, { status: 404 });
let made = 0;
/**
 * The counter keeps ids distinct when several are made in the same millisecond. It is shared by
 * all prefixes, so the numbers within one record family can have gaps.
 */
const newId = (prefix: string): string => `${prefix}-${Date.now().toString(36)}-${(made += 1)}`;

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WRITTEN_RANGE_TYPES = ['TYPE_BLOCKED', 'TYPE_DOCTOR_TIMEOFF'];
/**
 * Two digits are needed for the hour: "07:30" and "23:59" pass, "7:30" and "24:00" do not.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
/**
 * Whole numbers only: numeric text, NaN and fractions fail, which the arithmetic in clockAt relies
 * on.
 */
const isInstant = (value: unknown): value is number => Number.isInteger(value);

/** Refuses a request without a signed-in staff user. */
function refuseNonStaff(request: Request): Answer | null {
  const refused = refuse(request);
  if (refused) return refused;
  const authorized = authorize(request);
  // The "in" test comes first because the result of authorize need not carry a user; both a
  // missing user and one of another kind end in 403.
  return 'user' in authorized && authorized.user.kind === 'staff'
    ? null
    : new HttpResponse(null, { status: 403 });
}

function isZone(zone: unknown): zone is string {
  if (!isText(zone)) return false;
  try {
    // The constructor throws a RangeError for a zone it does not know, and that is the whole test;
    // the formatter itself is dropped.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The wall clock "HH:mm:ss.SSS" of an instant in a zone. */
function clockAt(millis: number, zone: string): string {
  // The h23 cycle makes midnight "00" rather than "24" or "12", and the en-GB locale joins the
  // parts with colons. The day checks in availabilityProblem compare against exactly this text.
  const text = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).format(millis);
  // The formatter stops at seconds, so the milliseconds are taken from the instant and padded: a
  // remainder of 5 becomes ".005".
  return `${text}.${String(millis % 1000).padStart(3, '0')}`;
}

function unknownFields(body: Record<string, unknown>, allowed: readonly string[]): string[] {
  return Object.keys(body).filter((name) => !allowed.includes(name));
}

const AVAILABILITY_FIELDS = [
  'doctorId',
  'organizationId',
  'locationId',
  'specialtiesWithRestrictions',
  'startTime',
  'endTime',
  'days',
  'timeBlocks',
  'timezone',
  'targetVelocity',
];

/**
 * Returns the first problem as the text of the 400, or null when the body is good. The order
 * matters at the end: zone and instants must be proved valid before clockAt uses them, since an
 * unknown zone would make it throw. With withId set, as on an update, the body may also carry an
 * id.
 */
function availabilityProblem(body: Record<string, unknown>, withId: boolean): string | null {
  const extra = unknownFields(body, withId ? [...AVAILABILITY_FIELDS, 'id'] : AVAILABILITY_FIELDS);
  if (extra.length) return `unknown fields: ${extra.join(', ')}`;
  if (!isText(body.doctorId) || !isText(body.locationId)) return 'doctorId and locationId are required';
  if (body.organizationId !== undefined && !isText(body.organizationId))
    return 'organizationId must be an id';
  const specialties = body.specialtiesWithRestrictions;
  // A null entry is caught by the first test, which reads it with "?."; the later tests can
  // therefore read the entry directly. At least one specialty is needed.
  if (
    !Array.isArray(specialties) ||
    !specialties.length ||
    specialties.some(
      (entry: Record<string, unknown>) =>
        !isText(entry?.specialtyId) ||
        (entry.apptReasonId !== undefined && !isText(entry.apptReasonId)) ||
        (entry.maxVisitsPerDay !== undefined && typeof entry.maxVisitsPerDay !== 'number'),
    )
  ) {
    return 'specialtiesWithRestrictions must list specialties';
  }
  if (!Array.isArray(body.days) || !body.days.length || body.days.some((day) => !WEEK_DAYS.includes(day))) {
    return 'days must list week day names';
  }
  const blocks = body.timeBlocks;
  // A missing "from" becomes the text "undefined" and fails the pattern. The duration is in
  // milliseconds, so a block of four hours is 14400000.
  if (
    !Array.isArray(blocks) ||
    !blocks.length ||
    blocks.some(
      (block: Record<string, unknown>) =>
        !HHMM.test(String(block?.from)) ||
        !Number.isInteger(block.duration) ||
        (block.duration as number) <= 0 ||
        typeof block.multiplierFactor !== 'number',
    )
  ) {
    return 'timeBlocks must be {from "HH:mm", duration ms, multiplierFactor}';
  }
  if (body.targetVelocity !== undefined && typeof body.targetVelocity !== 'number') {
    return 'targetVelocity must be a number';
  }
  if (!isZone(body.timezone)) return 'timezone must be a zone name';
  if (!isInstant(body.startTime) || !isInstant(body.endTime)) return 'startTime and endTime must be ms';
  if (body.endTime < body.startTime) return 'endTime before startTime';
  // For New York, 1709269200000 is 00:00 on 1 March 2024 and passes. The same instant with
  // timezone "UTC" reads "05:00:00.000" and is refused.
  if (clockAt(body.startTime, body.timezone) !== '00:00:00.000')
    return 'startTime is not a midnight in timezone';
  // The end is the last millisecond of its day, not the next midnight: a single day starting at
  // 1709269200000 ends at 1709355599999.
  if (clockAt(body.endTime, body.timezone) !== '23:59:59.999') return 'endTime is not a day end in timezone';
  return null;
}

const RANGE_FIELDS = [
  'unavailableTimeRangeType',
  'locationId',
  'doctorId',
  'specialtyId',
  'startTime',
  'endTime',
];

/**
 * Follows the same contract as availabilityProblem, so recordWrites can take either one.
 */
function rangeProblem(body: Record<string, unknown>, withId: boolean): string | null {
  const extra = unknownFields(body, withId ? [...RANGE_FIELDS, 'id'] : RANGE_FIELDS);
  if (extra.length) return `unknown fields: ${extra.join(', ')}`;
  if (!WRITTEN_RANGE_TYPES.includes(body.unavailableTimeRangeType as string)) {
    return 'unavailableTimeRangeType must be TYPE_BLOCKED or TYPE_DOCTOR_TIMEOFF';
  }
  // Only absent fields are left out here. A null or empty id still counts as named and fails the
  // text check below, so it cannot slip in as "no restriction".
  const named = ['locationId', 'doctorId', 'specialtyId'].filter((name) => body[name] !== undefined);
  if (!named.length || named.some((name) => !isText(body[name])))
    return 'a location, provider or specialty id is required';
  // A block may combine location, provider and specialty, but time off must name a provider and
  // nothing else; provider plus location gives two names and is refused.
  if (body.unavailableTimeRangeType === 'TYPE_DOCTOR_TIMEOFF' && (named.length !== 1 || !body.doctorId)) {
    return 'TYPE_DOCTOR_TIMEOFF is for a provider alone';
  }
  if (!isInstant(body.startTime) || !isInstant(body.endTime)) return 'startTime and endTime must be ms';
  return null;
}

/**
 * The window's end is exclusive and the row's end inclusive. For a window from 100 to 200, a row
 * from 50 to 100 overlaps and a row from 200 to 300 does not.
 */
const overlaps = (row: { startTime: number; endTime: number }, from: number, to: number): boolean =>
  row.startTime < to && row.endTime >= from;

/**
 * Gives the pair of bounds, or the 400 to send; callers must rule out the refusal before spreading
 * the pair into overlaps.
 */
function searchWindow(params: URLSearchParams, allowed: readonly string[]): [number, number] | Answer {
  const extra = [...params.keys()].filter((name) => !allowed.includes(name));
  if (extra.length) return badRequest(`unknown parameters: ${extra.join(', ')}`);
  const from = Number(params.get('searchRangeStartMillis'));
  const to = Number(params.get('searchRangeEndMillis'));
  // The raw texts are tested too, because a missing bound turns into 0 and could pass as a number.
  // Writing !(to > from) also refuses NaN from unreadable text, which a test for "to <= from"
  // would let through.
  if (!params.get('searchRangeStartMillis') || !params.get('searchRangeEndMillis') || !(to > from)) {
    return badRequest('searchRangeStartMillis and searchRangeEndMillis are required');
  }
  return [from, to];
}

/**
 * A parameter that is absent or empty does not filter. One that is given needs an equal value, so
 * a row without that field drops out, unlike in appliesTo.
 */
const matches = (params: URLSearchParams, row: object, names: readonly string[]): boolean =>
  names.every((name) => !params.get(name) || (row as Record<string, unknown>)[name] === params.get(name));

// A range without a location, provider or specialty holds for any: it is time off of each.
const appliesTo = (params: URLSearchParams, row: object, names: readonly string[]): boolean =>
  names.every((name) => {
    // In a search for provider d1, a range that names just a location stays in, and one that names
    // provider d2 drops out.
    const held = (row as Record<string, unknown>)[name];
    return !params.get(name) || held === undefined || held === params.get(name);
  });

/**
 * Create, update (id in the body) and delete (id in the path) of one record family. An update
 * keeps the `kept` fields of the held record: the server's own marks, which no form sends.
 */
function recordWrites<T extends { id: string }>(
  path: string,
  rows: () => Map<string, T>,
  problemOf: (body: Record<string, unknown>, withId: boolean) => string | null,
  prefix: string,
  kept: readonly (keyof T)[] = [],
): ReturnType<typeof http.post>[] {
  // One body serves both writes: false makes the POST handler, true the PUT handler. The same flag
  // goes to problemOf, so an id in the body is refused on create and accepted on update.
  const write =
    (withId: boolean) =>
    async ({ request }: { request: Request }) => {
      const refused = refuseNonStaff(request);
      if (refused) return refused;
      const body = await readObject(request);
      if (isRefusal(body)) return body;
      const problem = problemOf(body, withId);
      if (problem) return badRequest(problem);
      // The id is looked up after the body check, so a bad body is 400 even when the record does
      // not exist.
      const held = withId ? rows().get(String(body.id)) : undefined;
      if (withId && !held) return notFound();
      // Copies just the marks that the held record has; on a create there is none and the result
      // is empty. Availability marks such as staffOnly are not among the accepted body fields, so
      // without this step each update would erase them.
      const marks = Object.fromEntries(
        kept.filter((name) => held?.[name] !== undefined).map((name) => [name, held?.[name]]),
      );
      // The new row is the body, not a merge: an availability updated without targetVelocity loses
      // it. The marks come after the body, and the id comes last so that the row always agrees
      // with its key.
      const row = { ...body, ...marks, id: withId ? String(body.id) : newId(prefix) } as unknown as T;
      rows().set(row.id, row);
      return HttpResponse.json(row);
    };
  return [
    http.post(api(path), write(false)),
    http.put(api(path), write(true)),
    http.delete(api(`${path}/:id`), ({ request, params }) => {
      const refused = refuseNonStaff(request);
      if (refused) return refused;
      // Map.delete reports whether the key was there, so deleting the same id twice gives 404 the
      // second time.
      return rows().delete(String(params.id)) ? HttpResponse.json({}) : notFound();
    }),
  ];
}

export const scheduleRecordHandlers = [
  http.get(api('/schedule/availability'), ({ request }) => {
    const refused = refuseNonStaff(request);
    if (refused) return refused;
    const params = new URL(request.url).searchParams;
    const filters = ['doctorId', 'locationId', 'specialtyId', 'organizationId'];
    const window = searchWindow(params, ['searchRangeStartMillis', 'searchRangeEndMillis', ...filters]);
    if (isRefusal(window)) return window;
    const specialtyId = params.get('specialtyId');
    // The specialty is tested apart from the other filters because it sits in a list inside the
    // row, where matches cannot reach it; one entry with that id is enough.
    const rows = [...availabilities().values()].filter(
      (row) =>
        overlaps(row, ...window) &&
        matches(params, row, ['doctorId', 'locationId', 'organizationId']) &&
        (!specialtyId || row.specialtiesWithRestrictions.some((entry) => entry.specialtyId === specialtyId)),
    );
    return HttpResponse.json(rows);
  }),

  ...recordWrites('/schedule/availability', availabilities, availabilityProblem, 'avail', [
    'practiceId',
    'walkInOnly',
    'staffOnly',
  ]),

  http.get(api('/schedule/scheduleOverrides/byScheduleAvailabilityId/:id'), ({ request, params }) => {
    const refused = refuseNonStaff(request);
    if (refused) return refused;
    const id = String(params.id);
    if (!availabilities().has(id)) return notFound();
    // Overrides marked with deletedAt are still listed here, with the mark on them, although
    // update and delete treat them as gone.
    return HttpResponse.json([...overrides().values()].filter((row) => row.scheduleAvailabilityId === id));
  }),

  http.post(api('/schedule/scheduleOverride'), async ({ request }) => {
    const refused = refuseNonStaff(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const extra = unknownFields(body, ['scheduleAvailabilityId', 'startTime', 'endTime', 'velocity']);
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    // An unknown availability is a fault in the body here and gives 400, whereas the lookup above
    // has it in the path and gives 404.
    if (!availabilities().has(String(body.scheduleAvailabilityId))) return badRequest('unknown availability');
    if (!isInstant(body.startTime) || !isInstant(body.endTime) || typeof body.velocity !== 'number') {
      return badRequest('startTime, endTime and velocity are required numbers');
    }
    // The body can hold nothing beyond the four fields checked above. The answer is the bare id,
    // which clients need for a later update or delete.
    const row = { ...(body as unknown as OverrideRow), id: newId('override') };
    overrides().set(row.id, row);
    return HttpResponse.json(row.id);
  }),

  http.put(api('/schedule/scheduleOverride'), async ({ request }) => {
    const refused = refuseNonStaff(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const extra = unknownFields(body, [
      'startTime',
      'endTime',
      'velocity',
      'scheduleAvailabilityOverrideId',
      'deleted',
    ]);
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    // The flag must be sent and must be false; an override is deleted through the DELETE handler
    // below.
    if (body.deleted !== false) return badRequest('deleted must be false');
    if (!isInstant(body.startTime) || !isInstant(body.endTime) || typeof body.velocity !== 'number') {
      return badRequest('startTime, endTime and velocity are required numbers');
    }
    const held = overrides().get(String(body.scheduleAvailabilityOverrideId));
    if (!held || held.deletedAt) return notFound();
    // Just the two times and the velocity are taken over, so the override stays with its
    // availability, and the request's own id and deleted fields are not stored.
    overrides().set(held.id, {
      ...held,
      startTime: body.startTime,
      endTime: body.endTime,
      velocity: body.velocity,
    });
    return HttpResponse.json(true);
  }),

  http.delete(api('/schedule/scheduleOverride/:id'), ({ request, params }) => {
    const refused = refuseNonStaff(request);
    if (refused) return refused;
    const held = overrides().get(String(params.id));
    if (!held || held.deletedAt) return notFound();
    // The row stays in the table and only gains a time of deletion. The check above then answers
    // 404 to a further update or delete.
    overrides().set(held.id, { ...held, deletedAt: Date.now() });
    return HttpResponse.json(true);
  }),

  http.get(api('/schedule/unavailableTimeRanges'), ({ request }) => {
    const refused = refuseNonStaff(request);
    if (refused) return refused;
    const params = new URL(request.url).searchParams;
    const filters = ['doctorId', 'locationId', 'specialtyId'];
    const window = searchWindow(params, ['searchRangeStartMillis', 'searchRangeEndMillis', ...filters]);
    if (isRefusal(window)) return window;
    // Uses appliesTo rather than matches, so a search for one provider also finds closings that
    // name no provider. The specialty can go with the other filters here, as it is a plain field
    // of the row.
    return HttpResponse.json(
      [...ranges().values()].filter((row) => overlaps(row, ...window) && appliesTo(params, row, filters)),
    );
  }),

  ...recordWrites('/schedule/unavailableTimeRanges', ranges, rangeProblem, 'timeoff'),
];
