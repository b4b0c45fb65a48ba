/*
 * Answers the calendar's requests: the slots of one day, making and deleting slots, each user's
 * saved filters, and the limit of one concurrent visit at a location. Each handler lets refuse end
 * the request first, then checks the input, and changes a table last, so a failed check leaves the
 * tables as they were. The day view joins the stored slots with records derived from cancelled
 * visits and selects them by the local date at their location. Beside the tables, the module keeps
 * a cache of date formatters and a log of vaccination requests, which a reset empties.
 */
import { type DefaultBodyType, http, HttpResponse } from 'msw';

import type { Practice } from '../../src/store/enums/clinicalModels';
import { onReset, table } from '../db';
import type { ClinicLocationRow, SlotRow } from '../fixtures/appointments';
import type { LocationRestrictionRow, ScheduleFilterRow } from '../fixtures/schedule';
import { api } from '../urls';
import { badRequest } from '../validate';
import { appointmentRows, slotRows } from './appointments';
import { practiceRows } from './practices';
import { isRefusal, newId, readObject, refuse, userIdOf } from './recordHelpers';

const filterRows = (): Map<string, ScheduleFilterRow> => table<ScheduleFilterRow>('scheduleFilters');
const restrictionRows = (): Map<string, LocationRestrictionRow> =>
  table<LocationRestrictionRow>('locationRestrictions');
const locations = (): Map<string, ClinicLocationRow> => table<ClinicLocationRow>('clinicLocations');
const notFound = (): HttpResponse<null> => new HttpResponse(null, { status: 404 });

const DEFAULT_ZONE = 'America/New_York';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const SCHEDULE_PARAMS = new Set(['date', 'locationId', 'doctorId']);
const FILTER_LISTS = ['statuses', 'providers', 'orders', 'billingStatuses', 'needsSignatureOf', 'hasApp'];

// One formatter per zone: a busy day asks for hundreds of slots' days in one request.
const dayFormatters = new Map<string, Intl.DateTimeFormat>();

/** The day on which a slot falls at its location. */
export function dayAt(slot: SlotRow): string {
  // A slot without a location, or whose location has no row or timezone here, is dated in
  // DEFAULT_ZONE. That includes slots at a location known just from a practice, which the slot
  // creation below accepts.
  const timeZone = locations().get(slot.locationId ?? '')?.timezone ?? DEFAULT_ZONE;
  let formatter = dayFormatters.get(timeZone);
  if (!formatter) {
    // The en-CA locale writes the date as YYYY-MM-DD, so the result can be compared directly with
    // the date parameter. A slot at 03:00 UTC on 2 March 2024 falls at 22:00 the evening before in
    // New York and gives "2024-03-01".
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormatters.set(timeZone, formatter);
  }
  return formatter.format(slot.time);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
/**
 * An empty list passes, so a filter may leave a list empty but may not leave it out.
 */
const isTextList = (value: unknown): boolean => Array.isArray(value) && value.every(isText);

/** A filter body `{name, filter}` whose lists are all lists of texts, else the 400 to answer. */
function filterOf(
  body: Record<string, unknown>,
): Pick<ScheduleFilterRow, 'name' | 'filter'> | HttpResponse<DefaultBodyType> {
  if (!isText(body.name)) return badRequest('name required');
  const filter = body.filter as Record<string, unknown> | undefined;
  if (!filter || typeof filter !== 'object') return badRequest('filter required');
  // Collects the names of all missing or malformed lists, so that one answer reports them
  // together.
  const wrong = FILTER_LISTS.filter((name) => !isTextList(filter[name]));
  if (wrong.length) return badRequest(`lists required: ${wrong.join(', ')}`);
  const unknown = Object.keys(body).filter((name) => name !== 'name' && name !== 'filter');
  if (unknown.length) return badRequest(`unknown fields: ${unknown.join(', ')}`);
  return { name: body.name, filter: filter as ScheduleFilterRow['filter'] };
}

/**
 * Takes the owner's id off the row; the client sees id, name and filter.
 */
const answerFilter = ({ doctorId: _doctorId, ...filter }: ScheduleFilterRow) => filter;

const SLOT_MINUTES = 15;

/** Schedule requests for a vaccination location: the provider app must never send one. */
export const vaccinationScheduleRequests: string[] = [];
// Setting the length empties the same array, so modules that imported it go on seeing the live
// log.
onReset(() => {
  vaccinationScheduleRequests.length = 0;
});

/**
 * The type is read from the locations nested in the practices table, not from the clinic location
 * rows.
 */
function isVaccinationLocation(locationId: string): boolean {
  return [...table<Practice>('practices').values()].some((practice) =>
    practice.locations.some((location) => location.id === locationId && location.typ === 'Vaccination'),
  );
}

/**
 * A cancelled visit gives its time back, yet the day still shows it as cancelled: each cancelled
 * visit whose first slot no longer names it stands on the day as a record of its own, at that
 * slot's time, provider and location.
 */
function cancelledVisitSlots(): SlotRow[] {
  const slots = slotRows();
  return [...appointmentRows().values()].flatMap((appt) => {
    if (appt.status !== 'Canceled') return [];
    const held = slots.get(appt.slotIds[0] ?? '');
    // If the first slot still names the visit, the slot itself shows it, and another record would
    // show it twice. Once slot s1 is free or booked by visit B, cancelled visit A appears as
    // "cancelled-A" at the time of s1.
    if (!held || held.apptId === appt.id) return [];
    // The spread makes a new object, so the stored slot keeps its own id and booking. The prefixed
    // id keeps the two records apart when both stand on the same day.
    return [{ ...held, id: `cancelled-${appt.id}`, apptId: appt.id }];
  });
}

export const scheduleHandlers = [
  http.get(api('/doc/doctors/schedule'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const params = new URL(request.url).searchParams;
    const unknown = [...params.keys()].filter((name) => !SCHEDULE_PARAMS.has(name));
    if (unknown.length) return badRequest(`unknown parameters: ${unknown.join(', ')}`);
    const date = params.get('date') ?? '';
    // Just the shape is checked: "2024-02-31" passes, equals no slot's day and so gives an empty
    // list.
    if (!DAY.test(date)) return badRequest('date as YYYY-MM-DD required');
    const locationId = params.get('locationId');
    const doctorId = params.get('doctorId');
    // An absent locationId or doctorId means no restriction, while a location id without a row is
    // 404.
    if (locationId !== null && !locations().has(locationId)) return notFound();
    if (locationId !== null && isVaccinationLocation(locationId)) {
      vaccinationScheduleRequests.push(request.url);
      return HttpResponse.json(
        { message: 'A vaccination schedule is served to the vaccination application only' },
        { status: 409 },
      );
    }
    // Stored slots come first and the sort is stable, so at equal times a slot precedes the
    // cancelled record copied from it. The date filter runs last, which spares formatting the
    // slots that the two cheaper filters drop.
    const day = [...slotRows().values(), ...cancelledVisitSlots()]
      .filter((slot) => locationId === null || slot.locationId === locationId)
      .filter((slot) => doctorId === null || slot.doctorId === doctorId)
      .filter((slot) => dayAt(slot) === date)
      .sort((a, b) => a.time - b.time);
    return HttpResponse.json(day);
  }),

  http.post(api('/appointmentSlots'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (body.updatedClient !== true) return badRequest('updatedClient must be true');
    // The defaults stand in for absent fields only; an explicit null is kept and fails the checks
    // below.
    const { time, doctorId, locationId, specialtyIds = [], walkInOnly = false, count = 1 } = body;
    if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) return badRequest('time required');
    if (!isText(doctorId) || !isText(locationId)) return badRequest('doctorId and locationId required');
    // A location counts as known if it is in the clinic table or nested in a practice, so either
    // one is enough to avoid the 404.
    const practiceLocation = [...practiceRows().values()].some((practice) =>
      practice.locations.some((location) => location.id === locationId),
    );
    if (!locations().has(locationId) && !practiceLocation) return notFound();
    if (!isTextList(specialtyIds) || typeof walkInOnly !== 'boolean')
      return badRequest('invalid slot fields');
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 48) {
      return badRequest('count must be 1 to 48');
    }
    // Slots follow each other without gaps: a count of 3 gives the start time, then 900000 ms and
    // 1800000 ms later. Each starts unbooked, with an id of its own.
    const made: SlotRow[] = Array.from({ length: count as number }, (_, index) => ({
      id: newId('slot'),
      time: time + index * SLOT_MINUTES * 60_000,
      doctorId,
      locationId,
      apptId: null,
      specialtyIds: specialtyIds as string[],
      walkInOnly,
      confirmed: true,
    }));
    for (const slot of made) slotRows().set(slot.id, slot);
    return HttpResponse.json(made);
  }),

  http.delete(api('/appointmentSlots/:slotId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const slot = slotRows().get(String(params.slotId));
    if (!slot) return notFound();
    // A slot that still names a visit cannot be removed; its apptId has to be cleared first.
    if (slot.apptId) return badRequest('the slot is booked');
    slotRows().delete(slot.id);
    return HttpResponse.json({});
  }),

  http.get(api('/doc/scheduleFilters'), ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const doctorId = userIdOf(request);
    return HttpResponse.json(
      [...filterRows().values()].filter((row) => row.doctorId === doctorId).map(answerFilter),
    );
  }),

  http.post(api('/doc/scheduleFilters'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const fields = filterOf(body);
    if (fields instanceof Response) return fields;
    // The owner comes from the request. A doctorId in the body would already have been refused by
    // filterOf as an unknown field.
    const row: ScheduleFilterRow = { id: newId('filter'), doctorId: userIdOf(request) ?? '', ...fields };
    filterRows().set(row.id, row);
    return HttpResponse.json(answerFilter(row));
  }),

  http.put(api('/doc/scheduleFilters/:filterId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const held = filterRows().get(String(params.filterId));
    // Another user's filter is answered exactly like an absent one, so the caller cannot tell the
    // two apart.
    if (!held || held.doctorId !== userIdOf(request)) return notFound();
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const fields = filterOf(body);
    if (fields instanceof Response) return fields;
    // The checked fields hold just name and filter, so id and owner carry over from the held row.
    // The filter is replaced as a whole, not merged list by list.
    const row = { ...held, ...fields };
    filterRows().set(row.id, row);
    return HttpResponse.json(answerFilter(row));
  }),

  http.get(api('/schedule/locationRestriction/byLocationId/:locationId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // The first match is enough, because the creation below refuses a second restriction for the
    // same location.
    const held = [...restrictionRows().values()].find((row) => row.locationId === params.locationId);
    return held ? HttpResponse.json({ locationRestrictionId: held.id }) : notFound();
  }),

  http.post(api('/schedule/locationRestriction'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const { locationId, maxConcurrentAppts } = body;
    // Once both fields have passed, a key count of two proves that nothing else was sent. The
    // limit can only be 1.
    if (!isText(locationId) || maxConcurrentAppts !== 1 || Object.keys(body).length !== 2) {
      return badRequest('expected {locationId, maxConcurrentAppts: 1}');
    }
    if (!locations().has(locationId)) return notFound();
    if ([...restrictionRows().values()].some((row) => row.locationId === locationId)) {
      return badRequest('the location is already restricted');
    }
    const row: LocationRestrictionRow = { id: newId('restriction'), locationId, maxConcurrentAppts };
    restrictionRows().set(row.id, row);
    return HttpResponse.json({ locationRestrictionId: row.id });
  }),

  http.delete(api('/schedule/locationRestriction/:restrictionId'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // This is the id of the restriction, not of the location; clients get it from the lookup or
    // the creation above. After the delete the location can be restricted again.
    const id = String(params.restrictionId);
    if (!restrictionRows().has(id)) return notFound();
    restrictionRows().delete(id);
    return HttpResponse.json({});
  }),
];
