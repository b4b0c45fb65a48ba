/*
 * Answers, through MSW, the reads an app makes after a push: the count summary, single records,
 * batches of ids, and home cards. The exported setters fill shared tables, and the handlers read
 * those tables and append to one module-level request log. A request is logged once headers and
 * authorization pass but before the record is looked up, so reads that end in 404 are in the log
 * too. Some resolvers return undefined, which makes MSW try the next matching handler, so those
 * need to be registered ahead of the handler that gives the real answer.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { PushedRecord } from '../fixtures/notificationRecords';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';

/** A request for a record a notification names, as the server saw it. */
export interface RecordRequest {
  method: string;
  path: string;
  userId: string;
  ids: string[];
}

export interface NotificationInfoRow {
  id: string;
  numUncompletedTasks: number;
  numUnreadCases: number;
  numUpcomingInstantCareAppts: Record<string, number>;
}

let requests: RecordRequest[] = [];
// The log is a module variable and not a table, so it needs a reset callback of its own; otherwise
// entries would carry over from one run to the next.
onReset(() => {
  requests = [];
});

export function recordRequests(): RecordRequest[] {
  // A copy, so a caller's list does not grow with later requests; the entries themselves are
  // shared with the log.
  return [...requests];
}

/** The counts the server answers a staff user; zeros when none were set. */
export function setNotificationInfo(userId: string, info: Omit<NotificationInfoRow, 'id'>): void {
  table<NotificationInfoRow>('notificationInfo').set(userId, { id: userId, ...info });
}

export function addPushedRecord(tableName: string, record: PushedRecord): void {
  table<PushedRecord>(tableName).set(record.id, record);
}

/** Logs a read of a record that a push names, also when another family's handler answers it. */
export function notePushedRecordRead(tableName: string, request: Request, id: string, userId: string): void {
  // An id that no push names leaves no entry, so the other family can call this for every read.
  // Ownership is not looked at here.
  if (!table<PushedRecord>(tableName).has(id)) return;
  requests.push({ method: 'GET', path: new URL(request.url).pathname, userId, ids: [id] });
}

type Resolver = Parameters<typeof http.get>[1];

// Counts that were not set follow the tasks: the user's open tasks that the user owns.
function openTasksOf(userId: string): number {
  // Tasks are assigned to doctors, not users, so the user id is first turned into a doctor id.
  // With u1 owning doctor d1, one open task for d1, one completed for d1 and one open for d2 give
  // a count of 1.
  const doctor = [...table<{ id: string; userId?: string }>('doctors').values()].find(
    (row) => row.userId === userId,
  );
  if (!doctor) return 0;
  return [
    ...table<{ id: string; completionTime?: number | null; assignedDoctorIds?: string[] }>(
      'practiceTasks',
    ).values(),
  ].filter((task) => !task.completionTime && task.assignedDoctorIds?.includes(doctor.id)).length;
}

// The appointments family answers appointments the pushes do not name: an unknown id
// falls through to it.
function byId(tableName: string, { fallThrough = false } = {}): Resolver {
  return ({ request, params }) => {
    // This comes before the header and authorization checks, so a foreign id is neither refused
    // nor logged here and the next handler applies its own rules.
    if (fallThrough && !table<PushedRecord>(tableName).has(String(params.id))) return undefined;
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const id = String(params.id);
    requests.push({
      method: 'GET',
      path: new URL(request.url).pathname,
      userId: authorized.user.id,
      ids: [id],
    });
    const row = table<PushedRecord>(tableName).get(id);
    // A missing record and one owned by another user give the same 404, so the caller cannot tell
    // which it was.
    if (!row || row.ownerId !== authorized.user.id) return new HttpResponse(null, { status: 404 });
    return HttpResponse.json(row);
  };
}

// The ids travel as one JSON string of comma-joined ids.
function forCodes(tableName: string, batchLimit: number, { fallThrough = false } = {}): Resolver {
  return async ({ request }) => {
    if (fallThrough) {
      // The body is read here and again further down, so readJson has to leave the request
      // readable.
      const asked = await readJson(request);
      const known = table<PushedRecord>(tableName);
      // One known id keeps the whole batch here: for "a,b" with only b in the table, b is returned
      // and a is left out.
      if (typeof asked !== 'string' || !asked.split(',').some((id) => known.has(id))) return undefined;
    }
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const body = await readJson(request);
    if (typeof body !== 'string' || !body) return badRequest('expected a JSON string of ids');
    const ids = body.split(',');
    // Counts the ids as sent, duplicates included; a list such as "a,,b" is within the limit but
    // fails the next check on its empty middle id.
    if (ids.length > batchLimit) return badRequest(`at most ${batchLimit} ids`);
    if (ids.some((id) => !id)) return badRequest('empty id');
    requests.push({ method: 'POST', path: new URL(request.url).pathname, userId: authorized.user.id, ids });
    const rows = table<PushedRecord>(tableName);
    return HttpResponse.json(
      ids.flatMap((id) => {
        // Ids that are unknown or owned by someone else are dropped without an error, so the
        // answer can be shorter than the request. Order and duplicates follow the ids as sent.
        const row = rows.get(id);
        return row && row.ownerId === authorized.user.id ? [row] : [];
      }),
    );
  };
}

export const notificationHandlers = [
  http.get(api('/doc/doctors/me/notificationInfo'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    if (authorized.user.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    if (new URL(request.url).search) return badRequest('no parameters expected');
    requests.push({
      method: 'GET',
      path: '/doc/doctors/me/notificationInfo',
      userId: authorized.user.id,
      ids: [],
    });
    const row = table<NotificationInfoRow>('notificationInfo').get(authorized.user.id);
    // A stored row replaces all the defaults at once, so the open tasks are counted only when no
    // row was set. The id is split off because the answer carries just the counts.
    const { id: _id, ...info } = row ?? {
      id: authorized.user.id,
      numUncompletedTasks: openTasksOf(authorized.user.id),
      numUnreadCases: 0,
      numUpcomingInstantCareAppts: {},
    };
    return HttpResponse.json(info);
  }),
  http.post(api('/messages/getForCodes'), forCodes('messages', 10)),
  http.post(api('/appointments/getForCodes'), forCodes('pushedAppointments', 12, { fallThrough: true })),
  http.post(api('/events/getForCodes'), forCodes('events', 10)),
  http.get(api('/messages/:id'), byId('messages')),
  http.get(api('/appointments/:id'), byId('pushedAppointments', { fallThrough: true })),
  http.get(api('/events/:id'), byId('events')),
  http.get(api('/cases/:id'), byId('cases')),
  // Recorded for the users that pushes are addressed to; the home-cards family answers.
  http.get(api('/patients/:id/homeCards'), ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    // Leaves the refusal to the handler that answers; such a request is not logged.
    if ('refusal' in authorized) return undefined;
    const id = String(params.id);
    requests.push({
      method: 'GET',
      path: new URL(request.url).pathname,
      userId: authorized.user.id,
      ids: [id],
    });
    // A patient reads only the cards of their own patients; staff may read any patient's.
    const patient = table<{ id: string; userId?: string }>('patientRecords').get(id);
    // Any one link is enough: the id is the user's own, the record names the user, or the account
    // lists the id. Staff skip this test.
    const own =
      id === authorized.user.id ||
      patient?.userId === authorized.user.id ||
      (authorized.user.patientIds ?? []).includes(id);
    if (authorized.user.kind === 'patient' && !own) {
      return new HttpResponse(null, { status: 403 });
    }
    return undefined;
  }),
];
