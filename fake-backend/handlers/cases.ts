/*
 * Serves the mock back end's cases with their messages, timeline events, subscriptions, protected
 * reads and visit questionnaires. A handler typically checks the request and the viewer's rights,
 * calls record to log what was accepted, then changes the shared table rows and answers.
 * readableCase joins the common checks with the reading right and returns either the stored row or
 * a finished response. caseAnswer puts the client's view of a case together from three tables at
 * each call, so a new message or event appears without any change to the case row. The row
 * accessors, the log and the rights checks are exported for other handlers.
 */
import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { CaseRow, EventRow, MessageRow } from '../fixtures/cases';
import { casePaths } from '../../src/store/cases/casePaths';
import { api, urls } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize, users } from './auth';
import { SAMPLE_PDF } from './documents';
import { withMalformedEntries } from './faults';
import { notePushedRecordRead } from './notifications';
import { inboxPage, readInboxQuery } from './inbox';
import { isRefusal, newId, readIdList, readObject, refuse } from './recordHelpers';

/** A request of the case, message and event families, as the server saw it. */
export interface ClinicalRequest {
  method: string;
  path: string;
  /**
   * Includes the leading question mark, and is empty when the URL has no query.
   */
  search: string;
  body: unknown;
  /** Milliseconds since 1970 when the server received it (fake timers move it). */
  at: number;
}

/**
 * Shared by all handlers that call record. A reset puts a new array in its place, so requests do
 * not carry over.
 */
let log: ClinicalRequest[] = [];
onReset(() => {
  log = [];
});

/**
 * Hands out a copy of the list, so requests logged later do not appear in an array already taken.
 */
export function clinicalRequests(): ClinicalRequest[] {
  return [...log];
}

/**
 * Handlers await this after their checks and before they answer, so a client that has its answer
 * finds the request in the log.
 */
export async function record(request: Request): Promise<void> {
  const url = new URL(request.url);
  log.push({
    method: request.method,
    path: url.pathname,
    search: url.search,
    body: await readJson(request),
    at: Date.now(),
  });
}

export const caseRows = (): Map<string, CaseRow> => table<CaseRow>('caseRecords');
export const messageRows = (): Map<string, MessageRow> => table<MessageRow>('caseMessages');
/** A message that reaches the back end from elsewhere (the patient's device), kept as the server would. */
export function addArrivedMessage(row: MessageRow): MessageRow {
  // The time in the row stays as sent, while receivedAt is the server's clock. A row whose id is
  // already held replaces the earlier message.
  const stored = { ...row, receivedAt: Date.now() };
  messageRows().set(stored.id, stored);
  return stored;
}

export const eventRows = (): Map<string, EventRow> => table<EventRow>('timelineEvents');

type Viewer = { id: string; kind: string };

/**
 * Undefined stands for a request without an authorized user, and the rights checks below take that
 * as no access.
 */
export function viewerOf(request: Request): Viewer | undefined {
  const authorized = authorize(request);
  return 'user' in authorized ? authorized.user : undefined;
}

/** A patient user's own records: the one under the user's id and those of the account. */
export function ownsPatient(viewer: Viewer, patientId: string): boolean {
  // Two ways to own a patient are tried here: the record has the user's own id, or the account
  // lists it.
  if (viewer.id === patientId || users().get(viewer.id)?.patientIds?.includes(patientId)) return true;
  // A family member the account added since is kept with the session's records.
  return table<{ userId?: string }>('patientRecords').get(patientId)?.userId === viewer.id;
}

/** Staff read every case; a patient only their own. */
/** The patient of a case: a full case record, or a pushed one that notifications name. */
export function casePatientId(caseId: string): string | undefined {
  // The full record wins when both tables know the id; undefined means that neither names a
  // patient.
  return caseRows().get(caseId)?.patientId ?? table<{ patientId?: string }>('cases').get(caseId)?.patientId;
}

/**
 * A case without a known patient is unreadable even for staff, so true also means that the case
 * exists in one of the two tables.
 */
export function mayRead(viewer: Viewer | undefined, caseId: string | undefined): boolean {
  const patientId = caseId ? casePatientId(caseId) : undefined;
  return Boolean(patientId && viewer && (viewer.kind === 'staff' || ownsPatient(viewer, patientId)));
}

/**
 * Takes the stored read time out of a message before it is answered.
 */
function publicMessage({ readTime: _readTime, ...message }: MessageRow): Omit<MessageRow, 'readTime'> {
  return message;
}

/** A case as the server answers it, with its threads and its timeline. */
/** The inbox's filter fields are the fake's own bookkeeping, not part of a case. */
function withoutInboxFields(row: CaseRow): CaseRow {
  // Works by prefix, so any field of a case row whose name starts with "inbox" stays out of the
  // answers, including one added later.
  return Object.fromEntries(Object.entries(row).filter(([key]) => !key.startsWith('inbox'))) as CaseRow;
}

/**
 * Builds a new object and leaves the row alone. The answersPatient mark, which decides whether the
 * care team writes back, is removed here along with the inbox fields.
 */
export function caseAnswer(kase: CaseRow): Record<string, unknown> {
  const { answersPatient: _answersPatient, ...row } = withoutInboxFields(kase);
  // Oldest first; lastActivity depends on this order when it takes the last message as the latest.
  const messages = [...messageRows().values()]
    .filter((message) => message.caseId === row.id)
    .sort((a, b) => a.time - b.time)
    .map(publicMessage);
  const timeline = [...eventRows().values()]
    .filter((event) => event.caseId === row.id)
    .sort((a, b) => a.time - b.time);
  const patientThread = messages.filter((message) => !message.providersOnly);
  // An empty list gives undefined, because Math.max without arguments would give -Infinity.
  const latest = (list: readonly { time: number }[]): number | undefined =>
    list.length ? Math.max(...list.map((message) => message.time)) : undefined;
  // With patient messages at 100 and 200 and a providers-only one at 300, lastMessageTime is 200
  // and lastAnyMessageTime is 300.
  return {
    ...row,
    messages: patientThread,
    providersOnlyMessages: messages.filter((message) => message.providersOnly),
    timeline,
    // The server's own record of the last activity, of the patient thread and of both threads.
    lastMessageTime: latest(patientThread),
    lastAnyMessageTime: latest(messages),
  };
}

/** A path of the app's table as a route, its id a parameter. */
const routeOf = (path: (caseId: string) => string): string => path('CASE').replace('CASE', ':caseId');

const notFound = (): Response => new HttpResponse(null, { status: 404 });

/**
 * A case the viewer may not read answers 404 just like one that does not exist. The row returned
 * is the stored object, so what a handler assigns to it is kept.
 */
function readableCase(request: Request, caseId: string): CaseRow | Response {
  const refused = refuse(request);
  if (refused) return refused;
  const row = caseRows().get(caseId);
  if (!row || !mayRead(viewerOf(request), caseId)) return notFound();
  return row;
}

/**
 * The parameter must be present and spelled exactly true or false. Callers have to test for a
 * Response and not for truth, since false is a valid result.
 */
function flagOf(request: Request, name: string): boolean | Response {
  const value = new URL(request.url).searchParams.get(name);
  if (value !== 'true' && value !== 'false') return badRequest(`${name} must be true or false`);
  return value === 'true';
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * The apptId is not checked here; the handler that needs it compares it with the appointment in
 * the path.
 */
function isEnvelopeEvent(value: unknown): value is { typ: string; time: number; apptId?: string } {
  const event = value as { typ?: unknown; time?: unknown } | null;
  return Boolean(event && isText(event.typ) && typeof event.time === 'number');
}

const MAX_CASES_PER_PAGE = 50;

/** The page asked for: none (every case), or both numbers given and in range. */
function pagingOf(request: Request): { page: number; casesPerPage: number } | undefined | Response {
  const query = new URL(request.url).searchParams;
  // Without either parameter the caller gets undefined and answers every case. A page sent alone
  // is refused, because the missing casesPerPage becomes 0 and falls below the minimum of 1.
  if (!query.has('page') && !query.has('casesPerPage')) return undefined;
  const page = Number(query.get('page'));
  const casesPerPage = Number(query.get('casesPerPage'));
  if (!Number.isInteger(page) || page < 0) return badRequest('page is a whole number from 0');
  if (!Number.isInteger(casesPerPage) || casesPerPage < 1 || casesPerPage > MAX_CASES_PER_PAGE) {
    return badRequest(`casesPerPage is from 1 to ${MAX_CASES_PER_PAGE}`);
  }
  return { page, casesPerPage };
}

/**
 * Reads an answer of caseAnswer, where messages is the patient thread alone, so a providers-only
 * message does not move a case up. A case without messages counts from its creation.
 */
function lastActivity(answer: Record<string, unknown>): number {
  const messages = answer.messages as { time: number }[];
  return messages.length ? messages[messages.length - 1].time : Number(answer.createdAt);
}

export const caseHandlers = [
  http.get(api('/cases/:caseId/materials'), async ({ request, params }) => {
    const caseId = String(params.caseId);
    if (!caseRows().has(caseId)) return new HttpResponse(null, { status: 404 });
    const row = readableCase(request, caseId);
    if (row instanceof Response) return row;
    // A case without a materials row answers an empty list.
    const materials = table<{ id: string; materials: unknown[] }>('caseMaterials').get(caseId);
    return HttpResponse.json(materials?.materials ?? []);
  }),
  http.get(api('/cases/:caseId'), async ({ request, params }) => {
    // Returning undefined lets msw try the next matching handler, so cases held elsewhere can
    // still be answered.
    if (!caseRows().has(String(params.caseId))) return undefined;
    const row = readableCase(request, String(params.caseId));
    if (row instanceof Response) return row;
    await record(request);
    const viewer = viewerOf(request);
    // readableCase has already required a viewer, so this test only narrows the type.
    if (viewer) notePushedRecordRead('cases', request, row.id, viewer.id);
    return HttpResponse.json(caseAnswer(row));
  }),

  http.get(api('/patients/:patientId/cases'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const viewer = viewerOf(request);
    const patientId = String(params.patientId);
    // A patient asking for someone else's list gets 403, where a single unreadable case answers
    // 404.
    if (!viewer || (viewer.kind !== 'staff' && !ownsPatient(viewer, patientId))) {
      return new HttpResponse(null, { status: 403 });
    }
    const paging = pagingOf(request);
    if (paging instanceof Response) return paging;
    await record(request);
    const answers = [...caseRows().values()].filter((row) => row.patientId === patientId).map(caseAnswer);
    // The unpaged list keeps the order of the table; only pages are sorted.
    if (!paging) return HttpResponse.json(answers);
    // A page: the latest conversation first.
    const sorted = answers
      .map((answer) => ({ answer, last: lastActivity(answer) }))
      .sort((a, b) => b.last - a.last)
      .map(({ answer }) => answer);
    // Pages count from 0: page 2 with 10 cases slices 20 to 30, and a page past the end is empty.
    const start = paging.page * paging.casesPerPage;
    return HttpResponse.json(sorted.slice(start, start + paging.casesPerPage));
  }),

  // A provider opens a case for a patient; a specialty, when chosen, is a specialty id.
  http.post(api('/cases/byDoctor'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (!isText(body.patientId) || !isText(body.title)) return badRequest('patientId and title are required');
    // A specialtyId may be left out, but one that is sent must be a filled string.
    if ('specialtyId' in body && !isText(body.specialtyId))
      return badRequest('specialtyId, when sent, is an id');
    const viewer = viewerOf(request);
    if (viewer?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    await record(request);
    // The case is messaged with the practice of the provider who opens it.
    const practiceId = practiceOfStaff(viewer.id);
    // Practice and specialty are added only when known, so the row has no such key otherwise. A
    // case without a practice can later be archived by any staff.
    const row: CaseRow = {
      id: newId('case'),
      patientId: body.patientId,
      ...(practiceId ? { messagingWithPracticeId: practiceId } : {}),
      status: 'WaitingForDoctor',
      titl: body.title,
      createdAt: Date.now(),
      subscribedDoctorIds: [],
      providersOnlySubscribedDoctorIds: [],
      ...(isText(body.specialtyId) ? { specialtyId: body.specialtyId } : {}),
    };
    // Stored first and then answered through caseAnswer, so a new case has the same shape as a
    // fetched one, with empty threads and timeline.
    caseRows().set(row.id, row);
    return HttpResponse.json(caseAnswer(row));
  }),

  // The access record of a provider's opening of a case; the body is always {}.
  http.post(api('/doc/logs/case/:caseId'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    // Compares the raw text, so an empty body or braces with a space between them are refused.
    if ((await request.text()) !== '{}') return badRequest('the access log takes the body {}');
    if (!caseRows().has(String(params.caseId))) return notFound();
    await record(request);
    return HttpResponse.json({});
  }),

  http.post(api('/cases/byPatient'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (!isText(body.patientId) || !isText(body.title)) return badRequest('patientId and title are required');
    // Staff may open a case for any patient through this route too; a patient only for a record of
    // their own.
    if (!mayCreateFor(viewerOf(request), body.patientId)) return new HttpResponse(null, { status: 403 });
    await record(request);
    const row: CaseRow = {
      id: newId('case'),
      patientId: body.patientId,
      status: 'WaitingForDoctor',
      titl: body.title,
      createdAt: Date.now(),
      messagingWithPracticeId: isText(body.messagingWithPracticeId)
        ? body.messagingWithPracticeId
        : undefined,
      subscribedDoctorIds: [],
      providersOnlySubscribedDoctorIds: [],
    };
    caseRows().set(row.id, row);
    return HttpResponse.json(caseAnswer(row));
  }),

  http.post(api('/cases/:caseId/entityNotes'), async ({ request, params }) => {
    const row = readableCase(request, String(params.caseId));
    if (row instanceof Response) return row;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const child = body.child as { entityId?: unknown; schemaJson?: unknown } | undefined;
    if (
      !isEnvelopeEvent(body.event) ||
      !child ||
      !isText(child.entityId) ||
      typeof child.schemaJson !== 'object'
    ) {
      return badRequest(
        'expected {event: {typ, time}, child: {entityId, frozenSchema, schemaJson}, timezone}',
      );
    }
    if (!isText(body.timezone)) return badRequest('timezone is required');
    await record(request);
    // The event keeps the client's time, which places it in the timeline, while createdAt is the
    // server's clock. A doctorId is set only when staff wrote the note.
    const event: EventRow = {
      id: newId('evt'),
      caseId: row.id,
      typ: body.event.typ,
      time: body.event.time,
      createdAt: Date.now(),
      doctorId: viewerOf(request)?.kind === 'staff' ? viewerOf(request)?.id : undefined,
      child: { ...child, createdAt: Date.now() },
    };
    // The next caseAnswer picks the event up by its caseId; the case row itself holds no list of
    // events.
    eventRows().set(event.id, event);
    return HttpResponse.json(event);
  }),

  http.post(api('/cases/:caseId/setNeedsAttention'), async ({ request, params }) => {
    const row = readableCase(request, String(params.caseId));
    if (row instanceof Response) return row;
    const flag = flagOf(request, 'needsAttention');
    if (flag instanceof Response) return flag;
    await record(request);
    // Writes to the stored row, so the next fetch of the case shows the flag.
    row.needsAttention = flag;
    return new HttpResponse(null, { status: 200 });
  }),

  ...(['subscribe', 'unsubscribe'] as const).map((change) =>
    http.post(api(`/cases/:caseId/${change}`), async ({ request, params }) => {
      const row = readableCase(request, String(params.caseId));
      if (row instanceof Response) return row;
      const providersOnly = flagOf(request, 'providersOnly');
      if (providersOnly instanceof Response) return providersOnly;
      const viewer = viewerOf(request);
      // A patient passes readableCase for their own case, so staff has to be asked for separately.
      if (viewer?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
      await record(request);
      // The two threads have separate subscriber lists, and the flag decides which one changes.
      const list = providersOnly ? 'providersOnlySubscribedDoctorIds' : 'subscribedDoctorIds';
      // Taking the viewer out first keeps the list free of duplicates. Subscribing A to [A, B]
      // gives [B, A], and this order matters: the care team's answer is signed with the first id
      // of subscribedDoctorIds.
      const others = row[list].filter((id) => id !== viewer.id);
      row[list] = change === 'subscribe' ? [...others, viewer.id] : others;
      return new HttpResponse(null, { status: 200 });
    }),
  ),

  // Archiving closes the case; only staff of the practice that owns it (or of any practice,
  // when none does) may.
  http.post(api(routeOf(casePaths.archiveCase)), async ({ request, params }) => {
    const row = readableCase(request, String(params.caseId));
    if (row instanceof Response) return row;
    const viewer = viewerOf(request);
    if (viewer?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    // A case tied to no practice is open to all staff. Staff whose doctor row names no practice
    // cannot archive a case that is tied to one.
    if (row.messagingWithPracticeId && row.messagingWithPracticeId !== practiceOfStaff(viewer.id)) {
      return new HttpResponse(null, { status: 403 });
    }
    await record(request);
    // Only the status changes; the row stays in the table and is still listed and readable.
    row.status = 'Closed';
    return HttpResponse.json(caseAnswer(row));
  }),

  // The case as one document, drawn by the PDF service for staff who may read the case.
  http.get(`${urls.ssr}${routeOf(casePaths.casePdf)}`, async ({ request, params }) => {
    if (!caseRows().has(String(params.caseId))) return notFound();
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    // Here even the patient who owns the case gets 404, since the document is for staff alone.
    if (!mayRead(viewerOf(request), String(params.caseId)) || viewerOf(request)?.kind !== 'staff') {
      return notFound();
    }
    await record(request);
    return new Response(SAMPLE_PDF, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
  }),

  http.put(api('/cases/:caseId/title'), async ({ request, params }) => {
    const row = readableCase(request, String(params.caseId));
    if (row instanceof Response) return row;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    if (!isText(body.title)) return badRequest('title is required');
    await record(request);
    row.titl = body.title;
    return HttpResponse.json(caseAnswer(row));
  }),

  http.post(api('/doc/cases/readTimes'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const caseIds = await readIdList(request);
    if (isRefusal(caseIds)) return caseIds;
    await record(request);
    // Ids that name no held case drop out without an error, so the answer can be shorter than the
    // list asked for.
    return HttpResponse.json(
      caseIds.filter((id) => caseRows().has(id)).map((caseId) => ({ caseId, readTime: 0 })),
    );
  }),

  // Protected cases are read with a short-lived token asked for that case. Cases this family
  // does not hold fall through to the protected-data family.
  http.post(api('/requestAccessToken'), async ({ request }) => {
    // Reads a clone, because the body must stay unread for readObject below or for the next
    // handler. A body that is not JSON becomes undefined, matches no case and falls through.
    const peek = (await request
      .clone()
      .json()
      .catch(() => undefined)) as { claim?: { caseId?: unknown } } | undefined;
    if (!caseRows().has(String(peek?.claim?.caseId))) return undefined;
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const claim = body.claim as { _type?: unknown; caseId?: unknown; keySelector?: unknown } | undefined;
    // The claim must be of type case and carry a case id and some keySelector, whose content is
    // not looked at.
    if (!isText(body.reason) || claim?._type !== 'case' || !isText(claim.caseId) || !claim.keySelector) {
      return badRequest('expected {reason, note, claim: {_type: case, caseId, keySelector}}');
    }
    if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    await record(request);
    // The token is built from the case id, and the protected read expects exactly that string, so
    // a token for one case does not open another. The exp is in seconds, 300 after now, while
    // Date.now counts milliseconds.
    return HttpResponse.json({ token: `pdt-${claim.caseId}`, exp: Math.floor(Date.now() / 1000) + 300 });
  }),

  http.get(api('/cases/:caseId/protected'), async ({ request, params }) => {
    if (!caseRows().has(String(params.caseId))) return undefined;
    const row = readableCase(request, String(params.caseId));
    if (row instanceof Response) return row;
    // Comes after the reading right, so a viewer who may not read the case gets 404 whatever token
    // is sent.
    if (new URL(request.url).searchParams.get('jwt') !== `pdt-${row.id}`) {
      return new HttpResponse(null, { status: 401 });
    }
    await record(request);
    return HttpResponse.json(caseAnswer(row));
  }),

  http.post(api('/cases/readByDoctor'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    await record(request);
    // Taken once, so all cases in the answer share the same read time.
    const readTime = Date.now();
    return HttpResponse.json([...caseRows().keys()].map((caseId) => ({ caseId, readTime })));
  }),

  http.post(api('/cases/:caseId/readByDoctor'), async ({ request, params }) => {
    const row = readableCase(request, String(params.caseId));
    if (row instanceof Response) return row;
    const providersOnly = flagOf(request, 'providersOnly');
    if (providersOnly instanceof Response) return providersOnly;
    if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    await record(request);
    const time = Date.now();
    // The field name tells the client which thread was read; the time is answered but not written
    // to the case.
    return HttpResponse.json(
      providersOnly ? { caseId: row.id, providersOnlyReadTime: time } : { caseId: row.id, readTime: time },
    );
  }),

  http.get(api('/doc/doctors/me/cases/forMsgTab'), async ({ request }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    const inbox = readInboxQuery(new URL(request.url).searchParams);
    // A string from readInboxQuery is the text of a problem, anything else is the query to use.
    if (typeof inbox === 'string') return badRequest(inbox);
    await record(request);
    // inboxPage works on the stored rows, inbox fields included; caseAnswer takes those fields out
    // only after the page is chosen.
    const cases = withMalformedEntries('/doc/doctors/me/cases/forMsgTab', inboxPage(inbox).map(caseAnswer));
    return HttpResponse.json({ cases });
  }),

  http.post(api('/appointments/:apptId/updateCase'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const child = body.child as
      { entityId?: unknown; schemaJson?: unknown; hpiCompleted?: unknown } | undefined;
    // The event must name the same appointment as the path, and hpiCompleted must be a real
    // boolean, because it decides below whether the visit is marked finished.
    if (
      !isEnvelopeEvent(body.event) ||
      body.event.apptId !== params.apptId ||
      !child ||
      !isText(child.entityId) ||
      typeof child.hpiCompleted !== 'boolean'
    ) {
      return badRequest(
        'expected {event: {apptId, typ, time}, child: {entityId, frozenSchema, schemaJson, hpiCompleted}}',
      );
    }
    const appt = table<{
      id: string;
      patientId: string;
      caseId?: string;
      hpiEventId?: string;
      hpiStatus?: string;
    }>('appointments').get(String(params.apptId));
    if (!appt) return notFound();
    if (!mayCreateFor(viewerOf(request), appt.patientId)) return new HttpResponse(null, { status: 403 });
    // A visit booked without a case gets one with its first questionnaire.
    let row = appt.caseId ? caseRows().get(appt.caseId) : undefined;
    // Also reached when the appointment names a case that is not in the table.
    if (!row) {
      row = {
        id: newId('case'),
        patientId: appt.patientId,
        status: 'WaitingForDoctor',
        titl: 'Visit',
        createdAt: Date.now(),
        subscribedDoctorIds: [],
        providersOnlySubscribedDoctorIds: [],
      };
      caseRows().set(row.id, row);
      // Links the new case to the appointment, so the next questionnaire of this visit adds its
      // event to the same case and opens no second one.
      appt.caseId = row.id;
    }
    await record(request);
    const event: EventRow = {
      id: newId('evt'),
      caseId: row.id,
      typ: body.event.typ,
      time: body.event.time,
      apptId: body.event.apptId,
      createdAt: Date.now(),
      child: { ...child, createdAt: Date.now() },
    };
    eventRows().set(event.id, event);
    // An unfinished questionnaire still adds its event but leaves the appointment as it was. A
    // finished one sets the pointer, and a later finished one moves it to the newer event.
    if (child.hpiCompleted) {
      appt.hpiEventId = event.id;
      appt.hpiStatus = 'Finished';
    }
    return HttpResponse.json(caseAnswer(row));
  }),
];

/**
 * Looks for the doctor row by its userId, as a doctor's own id need not be the user's. The first
 * match counts, and undefined means no doctor row or no practice.
 */
function practiceOfStaff(userId: string): string | undefined {
  const doctors = table<{ id: string; userId?: string; practiceId?: string }>('doctors');
  return [...doctors.values()].find((doctor) => doctor.userId === userId)?.practiceId;
}

/**
 * The same rule as mayRead, but asked with a patient id, because at this point there may be no
 * case yet to look the patient up from.
 */
function mayCreateFor(viewer: Viewer | undefined, patientId: string): boolean {
  return Boolean(viewer && (viewer.kind === 'staff' || ownsPatient(viewer, patientId)));
}
