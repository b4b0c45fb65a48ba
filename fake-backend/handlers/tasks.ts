import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { api } from '../urls';
import { badRequest } from '../validate';
import { isRefusal, newId, readObject, refuse } from './recordHelpers';
import { viewerOf } from './cases';

// The practice's staff tasks. Every route is staff only; bodies are checked before they are kept.
export interface TaskRow {
  id: string;
  titl: string;
  typ: string;
  doctorId: string;
  assignedDoctorIds: string[];
  patientId?: string;
  completionTime?: number | null;
  completedBy?: string;
  createdAt: number;
  [field: string]: unknown;
}

export const taskRows = (): Map<string, TaskRow> => table<TaskRow>('practiceTasks');

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

async function staffBody(request: Request): Promise<Record<string, unknown> | Response> {
  const refused = refuse(request);
  if (refused) return refused;
  if (viewerOf(request)?.kind !== 'staff') return new HttpResponse(null, { status: 403 });
  return readObject(request);
}

function queryProblem(body: Record<string, unknown>): string | undefined {
  if (!Number.isInteger(body.page) || !Number.isInteger(body.pageSize))
    return 'page and pageSize are integers';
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
    const rows = [...taskRows().values()]
      .filter((row) => !isText(body.patientId) || row.patientId === body.patientId)
      .filter((row) =>
        !statuses.length ? true : statuses.includes('Completed') ? !!row.completionTime : !row.completionTime,
      )
      .sort((a, b) => (body.oldestTaskFirst ? a.createdAt - b.createdAt : b.createdAt - a.createdAt));
    return HttpResponse.json(rows.slice(page * size, page * size + size));
  }),
  http.post(api('/practices/tasks/done'), async ({ request }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    if (!isTextList(body.taskIds) || typeof body.completionTime !== 'number') {
      return badRequest('expected {taskIds, completionTime}');
    }
    const done = body.taskIds
      .map((id) => taskRows().get(id))
      .filter((row): row is TaskRow => Boolean(row))
      .map((row) => ({ ...row, completionTime: body.completionTime as number }));
    for (const row of done) taskRows().set(row.id, row);
    return HttpResponse.json(done);
  }),
  http.post(api('/practices/tasks/assign'), async ({ request }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    if (!isText(body.doctorId) || !isTextList(body.taskIds))
      return badRequest('expected {doctorId, taskIds}');
    const assigned = body.taskIds
      .map((id) => taskRows().get(id))
      .filter((row): row is TaskRow => Boolean(row))
      .map((row) => ({ ...row, assignedDoctorIds: [body.doctorId as string] }));
    for (const row of assigned) taskRows().set(row.id, row);
    return HttpResponse.json(assigned);
  }),
  http.post(api('/practices/tasks'), async ({ request }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    if (!isText(body.titl) || !isText(body.typ)) return badRequest('titl and typ are required');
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
  http.post(api('/practices/tasks/:taskId'), async ({ request, params }) => {
    const body = await staffBody(request);
    if (isRefusal(body) || body instanceof Response) return body;
    const held = taskRows().get(String(params.taskId));
    if (!held) return new HttpResponse(null, { status: 404 });
    if ('id' in body && body.id !== held.id) return badRequest('the body names another task');
    const row = { ...held, ...body, id: held.id } as TaskRow;
    taskRows().set(row.id, row);
    return HttpResponse.json(row);
  }),
];
