/*
 * Keeps timed care sessions and the time logs made from them. A session is started, may be
 * refreshed or updated, and is then closed, which writes a log with its length. Logs can also be
 * added or edited directly and are listed by patient and time window. Sessions and logs live in
 * two shared tables, and times are in milliseconds, as `Date.now` gives them.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

interface TimeLogRow {
  id: string;
  patientId: string;
  providerId?: string;
  startTime: number;
  endTime: number;
  duration?: number;
  billableDuration?: number;
  eventName?: string;
}

/**
 * A closed session stays in its table with `closed` set, which is how refresh and close tell it
 * from an open one.
 */
interface SessionRow {
  id: string;
  patientId: string;
  providerId: string;
  eventName?: string;
  isSyncEvent: boolean;
  startTime: number;
  closed: boolean;
}

const EVENT_NAMES = [
  'video_visit',
  'phone_call',
  'messaging',
  'chart_review_documentation',
  'care_coordination',
  'untagged',
];

/**
 * Source of the session numbers. It restarts with the store, so the first session after a reset is
 * "sess-1" again.
 */
let madeSessions = 0;
onReset(() => {
  madeSessions = 0;
});

const query = (request: Request): URLSearchParams => new URL(request.url).searchParams;

/**
 * Returns the message for the first problem found, or null when the query is usable. An absent
 * `eventName` is fine, but an empty one is refused as unknown.
 */
function sessionQueryProblem(params: URLSearchParams): string | null {
  if (!params.get('patientId') || !params.get('providerId')) return 'patientId and providerId are required';
  if (!['true', 'false'].includes(params.get('isSyncEvent') ?? '')) return 'isSyncEvent is required';
  const eventName = params.get('eventName');
  if (eventName !== null && !EVENT_NAMES.includes(eventName)) return 'unknown eventName';
  return null;
}

export const rpmHandlers = [
  http.post(api('/rpmbilling/startSession'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const params = query(request);
    const problem = sessionQueryProblem(params);
    if (problem) return badRequest(problem);
    // Counted only after the checks, so a refused request uses up no number.
    madeSessions += 1;
    const session: SessionRow = {
      id: `sess-${madeSessions}`,
      patientId: params.get('patientId') as string,
      providerId: params.get('providerId') as string,
      eventName: params.get('eventName') ?? undefined,
      isSyncEvent: params.get('isSyncEvent') === 'true',
      startTime: Date.now(),
      closed: false,
    };
    table<SessionRow>('rpmSessions').set(session.id, session);
    return HttpResponse.json(session);
  }),

  http.post(api('/rpmbilling/refreshSession'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const session = table<SessionRow>('rpmSessions').get(query(request).get('sessionId') ?? '');
    // Refreshing stores nothing; it only tells the caller whether the session is still open.
    return session && !session.closed ? HttpResponse.json({}) : badRequest('no open session');
  }),

  http.post(api('/rpmbilling/updateSession'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Record<string, unknown> | undefined;
    const session = table<SessionRow>('rpmSessions').get(String(body?.sessionId));
    if (!session || typeof body?.startTime !== 'number' || typeof body.isSyncEvent !== 'boolean') {
      return badRequest('sessionId, startTime and isSyncEvent are required');
    }
    if (body.eventName !== undefined && !EVENT_NAMES.includes(body.eventName as string)) {
      return badRequest('unknown eventName');
    }
    // A body without `eventName` clears the one held, and the log made at closing then falls back
    // to "untagged". Moving `startTime` changes the length that log will get.
    const changed = {
      ...session,
      startTime: body.startTime,
      eventName: body.eventName as string | undefined,
    };
    table<SessionRow>('rpmSessions').set(session.id, changed);
    return HttpResponse.json(changed);
  }),

  http.post(api('/rpmbilling/closeSession'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const params = query(request);
    const session = table<SessionRow>('rpmSessions').get(params.get('sessionId') ?? '');
    // Refusing a closed session keeps a second close from writing its log again with a later end.
    if (!session || session.closed || session.patientId !== params.get('patientId')) {
      return badRequest('no open session for this patient');
    }
    table<SessionRow>('rpmSessions').set(session.id, { ...session, closed: true });
    const endTime = Date.now();
    // The log id follows from the session id, so "sess-3" gives "log-sess-3". A session started at
    // 1000 and closed at 61000 gets 60000 for both durations.
    const log: TimeLogRow = {
      id: `log-${session.id}`,
      patientId: session.patientId,
      providerId: session.providerId,
      startTime: session.startTime,
      endTime,
      duration: endTime - session.startTime,
      billableDuration: endTime - session.startTime,
      eventName: session.eventName ?? 'untagged',
    };
    table<TimeLogRow>('rpmTimeLogs').set(log.id, log);
    return HttpResponse.json({ isTimeLogCreated: true });
  }),

  http.get(api('/rpmbilling/getTimeLogsBetween'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const params = query(request);
    const patientId = params.get('patientId');
    const startTime = Number(params.get('startTime'));
    const endTime = Number(params.get('endTime'));
    // Presence is tested separately because a missing parameter converts to 0, which would pass as
    // a number. If either time is not a number the sum is not one either, so one test covers both.
    if (
      !patientId ||
      !params.has('startTime') ||
      !params.has('endTime') ||
      Number.isNaN(startTime + endTime)
    ) {
      return badRequest('patientId, startTime and endTime are required');
    }
    // Without a limit, slicing to Infinity keeps every log.
    const limit = params.has('limit') ? Number(params.get('limit')) : Infinity;
    // Both bounds are inclusive and look only at the start: a log that begins inside the window
    // and ends after it is listed. Filtering makes a new array, so the sort leaves the table's
    // order alone.
    const logs = [...table<TimeLogRow>('rpmTimeLogs').values()]
      .filter((log) => log.patientId === patientId && log.startTime >= startTime && log.startTime <= endTime)
      .sort((a, b) => a.startTime - b.startTime)
      .slice(0, limit);
    return HttpResponse.json(logs);
  }),

  http.post(api('/rpmbilling/updateTimeLog'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Partial<TimeLogRow> | undefined;
    // A log is named by its id, or by its patient, provider and start.
    const held =
      body?.id !== undefined
        ? table<TimeLogRow>('rpmTimeLogs').get(String(body.id))
        : [...table<TimeLogRow>('rpmTimeLogs').values()].find(
            (log) =>
              log.patientId === body?.patientId &&
              log.providerId === body?.providerId &&
              log.startTime === body?.startTime,
          );
    if (!held) return badRequest('unknown time log');
    const times = ['startTime', 'endTime'] as const;
    if (times.some((name) => body?.[name] !== undefined && typeof body[name] !== 'number')) {
      return badRequest('startTime and endTime must be numbers');
    }
    // Fields absent from the body keep their held values. The id comes last so that the body
    // cannot rename the log away from its key.
    const changed = { ...held, ...body, id: held.id };
    // A given duration decides the end, even over an `endTime` in the same body: start 1000 and
    // duration 500 give 1500. It uses the merged start, so a new `startTime` counts.
    if (typeof body?.duration === 'number') changed.endTime = changed.startTime + body.duration;
    table<TimeLogRow>('rpmTimeLogs').set(held.id, changed);
    return HttpResponse.json({});
  }),

  http.post(api('/rpmbilling/addTimeLog'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Partial<TimeLogRow> | undefined;
    const timed = typeof body?.endTime === 'number' || typeof body?.duration === 'number';
    // The finite test refuses a missing or non-numeric start while still accepting 0.
    if (!body?.patientId || !Number.isFinite(body.startTime) || !timed) {
      return badRequest('patientId, startTime and an endTime or duration are required');
    }
    if (body.eventName !== undefined && !EVENT_NAMES.includes(body.eventName))
      return badRequest('unknown eventName');
    if (body.duration !== undefined && body.billableDuration !== body.duration) {
      return badRequest('billableDuration must equal duration');
    }
    const id = `log-new-${table('rpmTimeLogs').size + 1}`;
    // A sent `endTime` wins; otherwise start 1000 plus duration 500 gives 1500. The casts rely on
    // the check above, which made sure of a start and at least one of the two.
    const endTime = body.endTime ?? (body.startTime as number) + (body.duration as number);
    table<TimeLogRow>('rpmTimeLogs').set(id, { ...(body as TimeLogRow), endTime, id });
    return HttpResponse.json({ id });
  }),

  http.get(api('/rpmbilling/isRpmPatient'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patientId = query(request).get('patientId');
    if (!patientId) return badRequest('patientId is required');
    // Having a row under the patient's id is what counts, not its content. An unknown patient gets
    // false, not an error.
    return HttpResponse.json({ enableRpm: table('rpmPatients').has(patientId) });
  }),
];
