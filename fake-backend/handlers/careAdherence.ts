/*
 * Serves the mock routes of practice workflows: assigning them, searching, listing and updating
 * them, and reading their stages and types. Every handler asks staffOnly first and returns its
 * response if there is one, then checks the input before it reads or changes rows. The paged
 * search passes its body through searchProblem and then hands each row to matches, which relies on
 * those checks. Assignments and updates write into the stored rows, so later searches see them. A
 * row holds the id of its stage, and withStage looks up the name when the row is answered.
 */
import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { WorkflowRow, WorkflowStatusRow } from '../fixtures/careAdherence';
import { WORKFLOW_TYPES } from '../fixtures/careAdherence';
import { api } from '../urls';
import { badRequest } from '../validate';
import { viewerOf } from './cases';
import { isRefusal, readObject, refuse } from './recordHelpers';

// The care-adherence workflows of the practice, staff only.
const workflows = (): Map<string, WorkflowRow> => table<WorkflowRow>('workflows');
/**
 * Stages by id; they give a row its stage name and tell which workflow type a stage belongs to.
 */
const statuses = (): Map<string, WorkflowStatusRow> => table<WorkflowStatusRow>('workflowStatuses');
/**
 * An unknown patient, or one without organizations, yields an empty list, so an organizationId
 * filter leaves out that patient's workflows.
 */
const patientOrgs = (patientId: string): string[] =>
  (table<{ organizationIds?: string[] }>('patients').get(patientId)?.organizationIds ?? []) as string[];

/**
 * Null means the request may go on. A refusal from the common checks comes first; a signed-in
 * viewer who is not staff gets 403.
 */
function staffOnly(request: Request): Response | null {
  const refused = refuse(request);
  if (refused) return refused;
  return viewerOf(request)?.kind === 'staff' ? null : new HttpResponse(null, { status: 403 });
}

// The paged search reads its keys in this order.
const SEARCH_KEYS = [
  'page',
  'pageSize',
  'workflowStatusNames',
  'createdBy',
  'createdAfter',
  'urgencyStatuses',
  'locationIds',
  'apptSpecialtyIds',
  'referringProvider',
  'workflowOwner',
  'organizationId',
  'patientIds',
  'workflowType',
  'unassignedWorkflows',
  'overdue',
];
/**
 * Keys whose value must be a filled array, because matches calls includes on them without looking
 * at their type.
 */
const LIST_KEYS = ['workflowStatusNames', 'urgencyStatuses', 'locationIds', 'apptSpecialtyIds', 'patientIds'];
const URGENCY_KEYS = ['Stat', 'Urgent', 'Recommended', 'NotApplicable'];
/**
 * The fixed width with leading zeros lets matches compare days as plain strings, since text order
 * is then date order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the text of the first problem, or undefined when matches can use the body as it stands.
 */
function searchProblem(body: Record<string, unknown>): string | undefined {
  const keys = Object.keys(body);
  // An unknown key gets position -1, which the next check reports before the order is looked at.
  const at = keys.map((key) => SEARCH_KEYS.indexOf(key));
  if (at.some((index) => index < 0)) return `unknown key among ${keys.join(', ')}`;
  // Keys may be left out but not swapped: page, pageSize, overdue gives 0, 1, 14 and passes, while
  // page, createdBy, pageSize gives 0, 3, 1 and fails at the last step.
  if (at.some((index, n) => n > 0 && index < at[n - 1])) return `keys out of order: ${keys.join(', ')}`;
  // Both are required, as a missing page is no integer and a missing pageSize is not 10.
  if (!Number.isInteger(body.page) || (body.page as number) < 0 || body.pageSize !== 10)
    return 'pages of 10, counted from 0';
  // A filter that is not wanted must be left out; an empty list is refused, since no row could
  // match it.
  for (const key of LIST_KEYS) {
    if (key in body && (!Array.isArray(body[key]) || !(body[key] as unknown[]).length))
      return `${key} is a list that is not empty`;
  }
  // The loop above has shown that urgencyStatuses is an array if it was sent, so some can be
  // called on it.
  const urgencies = (body.urgencyStatuses as string[] | undefined) ?? [];
  if (urgencies.some((key) => !URGENCY_KEYS.includes(key))) return 'urgencyStatuses are keys';
  for (const key of ['createdBy', 'createdAfter']) {
    if (key in body && !DATE.test(String(body[key]))) return `${key} is YYYY-MM-DD`;
  }
  return undefined;
}

/**
 * The day is taken in UTC, so 23:30 UTC on 2024-03-05 is still 2024-03-05 whatever the machine's
 * time zone.
 */
const day = (time: number): string => new Date(time).toISOString().slice(0, 10);

/**
 * All filters sent must hold together, and a key that is absent sets no condition. Call it only
 * with a body that searchProblem accepted, because the casts here check nothing.
 */
function matches(row: WorkflowRow, body: Record<string, unknown>): boolean {
  const has = (key: string): boolean => key in body;
  const list = (key: string): string[] => body[key] as string[];
  const stage = statuses().get(row.workflowStatusId)?.statusName ?? '';
  if (has('workflowStatusNames') && !list('workflowStatusNames').includes(stage)) return false;
  // Both day bounds are inclusive: createdAfter 2024-03-05 keeps a workflow created on that day,
  // and so does createdBy 2024-03-05, which is the upper bound and not a person.
  if (has('createdAfter') && day(row.createdAt) < String(body.createdAfter)) return false;
  if (has('createdBy') && day(row.createdAt) > String(body.createdBy)) return false;
  if (has('urgencyStatuses') && !list('urgencyStatuses').includes(row.urgencyStatus)) return false;
  if (has('locationIds') && !list('locationIds').includes(row.locationId)) return false;
  if (has('apptSpecialtyIds') && !list('apptSpecialtyIds').includes(row.apptSpecialtyId)) return false;
  if (has('referringProvider') && row.referringProviderId !== body.referringProvider) return false;
  if (has('workflowOwner') && row.assignedDoctorId !== body.workflowOwner) return false;
  if (has('organizationId') && !patientOrgs(row.patientId).includes(String(body.organizationId)))
    return false;
  if (has('patientIds') && !list('patientIds').includes(row.patientId)) return false;
  if (has('workflowType') && row.workflowTyp !== body.workflowType) return false;
  // Only true switches these two filters on; false acts like a missing key. A workflow due at this
  // very millisecond does not count as overdue.
  if (body.unassignedWorkflows === true && row.assignedDoctorId) return false;
  if (body.overdue === true && row.dueTime >= Date.now()) return false;
  return true;
}

/**
 * Builds a copy, so the name is never written into the stored row and cannot go stale when the
 * stage changes.
 */
const withStage = (row: WorkflowRow): WorkflowRow => ({
  ...row,
  statusName: statuses().get(row.workflowStatusId)?.statusName,
});

export const careAdherenceHandlers = [
  http.post(api('/practices/workflows/assign'), async ({ request }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const keys = Object.keys(body).join(',');
    const ids = body.workflowIds;
    // Joining the keys checks names and order at once: assignToUserId sent before workflowIds is
    // refused, and so is an extra key.
    if (keys !== 'workflowIds,assignToUserId' || !Array.isArray(ids) || !ids.length)
      return badRequest('expected {workflowIds, assignToUserId}');
    if (typeof body.assignToUserId !== 'string' || !table('doctors').has(body.assignToUserId))
      return badRequest('assignToUserId names no doctor');
    // All ids are looked up before the first row is written, so one unknown id leaves every
    // workflow unassigned as before.
    const held = ids.map((id) => workflows().get(String(id)));
    if (held.some((row) => !row)) return badRequest('an unknown workflow');
    for (const row of held as WorkflowRow[]) row.assignedDoctorId = body.assignToUserId;
    return new HttpResponse(null, { status: 204 });
  }),

  http.post(api('/practices/workflows'), async ({ request }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const problem = searchProblem(body);
    if (problem) return badRequest(problem);
    // Newest first. The sort works on the filtered array, so the table keeps its own order.
    const found = [...workflows().values()]
      .filter((row) => matches(row, body))
      .sort((a, b) => b.createdAt - a.createdAt);
    const page = body.page as number;
    // With 23 matches totalPages is 3, and page 2 slices 20 to 30 and holds the last 3. A page
    // past the end is an empty list, and no match gives totalPages 0.
    return HttpResponse.json({
      workflows: found.slice(page * 10, page * 10 + 10).map(withStage),
      totalPages: Math.ceil(found.length / 10),
    });
  }),

  http.get(api('/practices/workflows'), ({ request }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    // Despite the plural, the value is compared as one patient id; without it every workflow is
    // listed.
    const patientId = new URL(request.url).searchParams.get('patientIds');
    return HttpResponse.json(
      [...workflows().values()].filter((row) => !patientId || row.patientId === patientId).map(withStage),
    );
  }),

  http.put(api('/practices/workflows/:workflowId'), async ({ request, params }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    const row = workflows().get(String(params.workflowId));
    if (!row) return new HttpResponse(null, { status: 404 });
    const body = await readObject(request);
    if (isRefusal(body)) return body;
    const keys = Object.keys(body);
    // Object.assign below copies every key of the body, so this check is what keeps the id, the
    // patient and the other fields unchanged.
    if (!keys.length || keys.some((key) => key !== 'workflowStatusId' && key !== 'assignedDoctorId'))
      return badRequest('only workflowStatusId and assignedDoctorId change');
    const stage = body.workflowStatusId;
    // An unknown stage has no type and so fails the same comparison as a stage of another type.
    if (stage !== undefined && statuses().get(String(stage))?.workflowTyp !== row.workflowTyp)
      return badRequest('a stage of the workflow type');
    // Changes the stored row itself; the stage name is looked up afterwards and so belongs to the
    // new stage.
    Object.assign(row, body);
    return HttpResponse.json(withStage(row));
  }),

  http.get(api('/practices/workflowStatuses'), ({ request }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    if (new URL(request.url).searchParams.get('fullObject') !== 'true') return badRequest('fullObject=true');
    return HttpResponse.json([...statuses().values()]);
  }),

  http.get(api('/practices/workflowStatuses/workflowType/:type'), ({ request, params }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    // A type without stages answers an empty list, not 404.
    return HttpResponse.json([...statuses().values()].filter((row) => row.workflowTyp === params.type));
  }),

  http.get(api('/practices/workflowTypes'), ({ request }) => {
    const refused = staffOnly(request);
    if (refused) return refused;
    return HttpResponse.json(WORKFLOW_TYPES);
  }),
];
