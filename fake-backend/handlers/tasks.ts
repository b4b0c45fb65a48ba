/*
 * Serves the staff task routes from the practiceTasks table, along with the history of a task and
 * the lab messages that can be attached to one. The routes that take a body get it through
 * staffBody, which yields either the parsed object or a finished refusal. Changes store a new row
 * under the same id, and completing, assigning and editing also append to taskHistories, which the
 * history route reads back. The handlers' order matters: msw takes the first match, so the fixed
 * done and assign paths must stand before the one ending in :taskId.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, newId, readObject, refuse } from './recordHelpers';
import { viewerOf } from './cases';
import { withMalformedEntries } from './faults';

// The practice's staff tasks. Every route is staff only; bodies are checked before they are kept.
export interface TaskRow {
  id: string;
  titl: string;
  typ: string;
  doctorId: string;
  assignedDoctorIds: string[];
  patientId?: string;
  /**
   * A truthy value marks the task as completed; null, zero and an absent field all count as open
   * in the list filter.
   */
  completionTime?: number | null;
  completedBy?: string;
  createdAt: number;
  /**
   * Lets a row carry fields not named above, such as the hl7MessageId and attachedAt used when
   * results are attached.
   */
  [field: string]: unknown;
}

export const taskRows = (): Map<string, TaskRow> => table<TaskRow>('practiceTasks');

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
/**
 * An empty list passes, so completing or assigning no tasks is a valid request that answers with
 * an empty list.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/**
 * Checks the request, then the staff role, and reads the body last. Callers must return a Response
 * result before they touch any field.
 */
async function staffBody(request: Request): Promise<Record<string, unknown> | Response> {
  const refused = refuse(request);
  if (refused) return refused;
  if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
  return readObject(request);
}

// An absent field and a null one are the same to the server.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The instant a date field holds, as epoch milliseconds or an ISO text, if it holds one. */
function instantOf(value: unknown): number | undefined {
  // Any finite number counts as an instant, which does no harm for other numeric fields: two
  // numbers are still equal only if they are the same.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The pattern comes first because Date.parse may accept looser texts, and an ordinary title
  // could then be taken for a date.
  if (typeof value === 'string' && ISO_DATE.test(value)) {
    const parsed = Date.parse(value);
    // A text can fit the pattern and still be no date: '2024-13-01' parses to NaN and is then
    // compared as plain text.
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** Whether a sent field keeps the held value: compared as values, a date by its instant. */
function sameValue(held: unknown, sent: unknown): boolean {
  const [heldAt, sentAt] = [instantOf(held), instantOf(sent)];
  // Lets the two notations meet: a held 1704067200000 equals a sent '2024-01-01', which parses as
  // midnight UTC. If just one side is an instant, the JSON comparison decides.
  if (heldAt !== undefined && sentAt !== undefined) return heldAt === sentAt;
  // Comparing JSON texts looks into lists and objects, but order counts, so the same ids in
  // another order are a change.
  return JSON.stringify(held ?? null) === JSON.stringify(sent ?? null);
}

type HistoryRow = { id: string; entries: Record<string, unknown>[] };

/** Records a change of the tasks in their activity, under the signed-in staff member's name. */
function recordChange(request: Request, taskIds: readonly string[], cols: string[], vals: unknown[]): void {
  const userId = viewerOf(request)?.id;
  const doctor = [
    ...table<{ userId?: string; firstName?: string; lastName?: string }>('doctors').values(),
  ].find((row) => row.userId === userId);
  // A staff user with no doctor row, or a row with no names, is shown as 'Staff'.
  const name = [doctor?.firstName, doctor?.lastName].filter(Boolean).join(' ') || 'Staff';
  const histories = table<HistoryRow>('taskHistories');
  for (const taskId of taskIds) {
    const held = histories.get(taskId) ?? { id: taskId, entries: [] };
    // The two lists run in parallel: the value at one position belongs to the column at the same
    // position. Each task gets its own entry id but the same columns and values.
    const entry = { id: newId('hx'), name, updatedCols: cols, updatedVals: vals, timestamp: Date.now() };
    // Appends at the end, so a history reads from oldest to newest.
    histories.set(taskId, { ...held, entries: [...held.entries, entry] });
  }
}

// The server reads the list query's keys in this order; the app appends them so.
const QUERY_KEYS = [
  'page',
  'pageSize',
  'oldestTaskFirst',
  'taskTypes',
  'doctorIds',
  'taskStatuses',
  'patientId',
];

/**
 * Returns the first problem found, or undefined for a good query. The list handler relies on it
 * before casting page and pageSize to numbers.
 */
function queryProblem(body: Record<string, unknown>): string | undefined {
  if (!Number.isInteger(body.page) || !Number.isInteger(body.pageSize))
    return 'page and pageSize are integers';
  if ((body.page as number) < 0 || body.pageSize !== 10) return 'pages of 10, counted from 0';
  const keys = Object.keys(body);
  // Turns the keys into their positions in QUERY_KEYS, which must not fall. Keys may be left out:
  // page, pageSize, patientId gives 0, 1, 6 and passes, while patientId before taskTypes gives 6,
  // 3 and is refused.
  const known = keys.map((key) => QUERY_KEYS.indexOf(key));
  if (known.some((at) => at < 0)) return `unknown key among ${keys.join(', ')}`;
  if (known.some((at, index) => index > 0 && at < known[index - 1]))
    return `keys out of order: ${keys.join(', ')}`;
  // A key that is present must hold a list, so null is refused here; leaving the key out is how a
  // query skips that filter.
  for (const name of ['taskTypes', 'doctorIds', 'taskStatuses']) {
    if (name in body && !Array.isArray(body[name])) return `${name} is a list`;
  }
  return undefined;
}

export const taskHandlers = [
  http.post(api('/v2/practices/tasks'), async ({ request }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    const problem = queryProblem(body);
    if (problem) return badRequest(problem);
    const page = body.page as number;
    const size = body.pageSize as number;
    const statuses = (body.taskStatuses as string[] | undefined) ?? [];
    const owners = body.doctorIds as string[] | undefined;
    const types = body.taskTypes as string[] | undefined;
    // The filters narrow one another. No doctorIds means any owner, an empty list means tasks
    // assigned to nobody, and a filled list needs one shared id. With no statuses both open and
    // completed tasks stay; 'Completed' anywhere in the list keeps only completed ones, and other
    // values keep only open ones.
    const rows = [...taskRows().values()]
      .filter((row) => !isText(body.patientId) || row.patientId === body.patientId)
      .filter((row) =>
        owners === undefined
          ? true
          : owners.length === 0
            ? !row.assignedDoctorIds?.length
            : row.assignedDoctorIds?.some((id) => owners.includes(id)),
      )
      .filter((row) => !types?.length || types.includes(row.typ))
      .filter((row) =>
        !statuses.length ? true : statuses.includes('Completed') ? !!row.completionTime : !row.completionTime,
      )
      .sort((a, b) => (body.oldestTaskFirst ? a.createdAt - b.createdAt : b.createdAt - a.createdAt));
    // Pages count from 0, so page 2 takes rows 20 to 29. A page past the end is an empty list, not
    // an error.
    return HttpResponse.json(
      withMalformedEntries('/v2/practices/tasks', rows.slice(page * size, page * size + size)),
    );
  }),
  http.post(api('/practices/tasks/done'), async ({ request }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    if (!isTextList(body.taskIds) || typeof body.completionTime !== 'number') {
      return badRequest('expected {taskIds, completionTime}');
    }
    // Ids without a row are dropped silently, so the answer can be shorter than the list sent. The
    // history uses the rows found, not the ids sent.
    const done = body.taskIds
      .map((id) => taskRows().get(id))
      .filter((row): row is TaskRow => Boolean(row))
      .map((row) => ({ ...row, completionTime: body.completionTime as number }));
    for (const row of done) taskRows().set(row.id, row);
    recordChange(
      request,
      done.map((row) => row.id),
      ['completionTime'],
      [body.completionTime],
    );
    return HttpResponse.json(done);
  }),
  http.post(api('/practices/tasks/assign'), async ({ request }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    if (!isText(body.doctorId) || !isTextList(body.taskIds))
      return badRequest('expected {doctorId, taskIds}');
    // Replaces the assignees with this one doctor instead of adding to them.
    const assigned = body.taskIds
      .map((id) => taskRows().get(id))
      .filter((row): row is TaskRow => Boolean(row))
      .map((row) => ({ ...row, assignedDoctorIds: [body.doctorId as string] }));
    for (const row of assigned) taskRows().set(row.id, row);
    // The value is itself a list, hence the double brackets: the outer one holds the values, the
    // inner one the new assignees.
    recordChange(
      request,
      assigned.map((row) => row.id),
      ['assignedDoctorIds'],
      [[body.doctorId]],
    );
    return HttpResponse.json(assigned);
  }),
  http.post(api('/practices/tasks'), async ({ request }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    if (!isText(body.titl) || !isText(body.typ)) return badRequest('titl and typ are required');
    // The spread order decides who wins. The body may override the default assignees and doctor,
    // but not the id or createdAt, which come after it. Repeating titl and typ gives the compiler
    // their checked string types.
    const row: TaskRow = {
      assignedDoctorIds: [],
      doctorId: 'doctor-1',
      ...body,
      id: newId('task'),
      titl: body.titl,
      typ: body.typ,
      createdAt: Date.now(),
    };
    taskRows().set(row.id, row);
    return HttpResponse.json(row);
  }),
  http.get(api('/v2/practices/tasks/:taskId/history'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    // An unknown task is a 404, while a known task without recorded changes gives an empty list
    // below.
    if (!taskRows().has(String(params.taskId))) return new HttpResponse(null, { status: 404 });
    const held = table<{ id: string; entries: unknown[] }>('taskHistories').get(String(params.taskId));
    return HttpResponse.json(held?.entries ?? []);
  }),
  http.get(api('/hl7Messages/:id'), ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    const message = table<{ id: string }>('hl7Messages').get(String(params.id));
    return message ? HttpResponse.json(message) : new HttpResponse(null, { status: 404 });
  }),
  // A result already attached is refused with 409; the task then names its patient.
  http.post(api('/tasks/attachResults/:taskId'), async ({ request, params }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    // Sorting the keys makes the test independent of their order and also refuses extra keys, not
    // just missing ones.
    const keys = Object.keys(body).sort().join(',');
    if (keys !== 'hl7MessageId,patientId' || !isText(body.patientId) || !isText(body.hl7MessageId)) {
      return badRequest('expected {patientId, hl7MessageId}');
    }
    const held = taskRows().get(String(params.taskId));
    // The task must already carry this message's id; a different message gets the same 404 as an
    // unknown task.
    if (!held || held.hl7MessageId !== body.hl7MessageId) return new HttpResponse(null, { status: 404 });
    if (held.attachedAt) return new HttpResponse(null, { status: 409 });
    if (!table('patients').has(body.patientId)) return badRequest('unknown patient');
    // Attaching also completes the task. The new attachedAt is what makes a second attempt stop at
    // the 409 above.
    const row: TaskRow = {
      ...held,
      patientId: body.patientId,
      attachedAt: Date.now(),
      completionTime: Date.now(),
      completedBy: 'doctor-1',
    };
    taskRows().set(row.id, row);
    return HttpResponse.json(row);
  }),
  http.post(api('/practices/tasks/:taskId'), async ({ request, params }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    const held = taskRows().get(String(params.taskId));
    if (!held) return new HttpResponse(null, { status: 404 });
    if ('id' in body && body.id !== held.id) return badRequest('the body names another task');
    // The body is merged over the held row, so fields not sent are kept. A new object is built and
    // held stays as it was, which the comparison below needs to see the old values.
    const row = { ...held, ...body, id: held.id } as TaskRow;
    taskRows().set(row.id, row);
    // Only real changes reach the history; sending the held values again stores the row but adds
    // no entry.
    const changed = Object.keys(body).filter((key) => key !== 'id' && !sameValue(held[key], body[key]));
    if (changed.length) {
      recordChange(
        request,
        [row.id],
        changed,
        changed.map((key) => body[key] ?? null),
      );
    }
    return HttpResponse.json(row);
  }),
];
