// The dashboard's workflow requests as store actions. Workflows are handed back, never kept; the
// doctors and patients a page names are loaded into the store for the table's names.
import { fetchDoctors } from '../doctors/doctorActions';
import { oneAtATime } from '../oneAtATime';
import { fetchPatientsForDoctor2 } from '../patients/patientSaving';
import type { AppThunk } from '../types';
import type { CareWorkflow, WorkflowRequestParams, WorkflowStatus } from './careAdherenceDashboardTypes';
import {
  assignWorkflowToUser,
  fetchWorkflowTypes,
  getAllWorkflowStatuses,
  getWorkflowWithPagination,
  updateWorkflow,
  type WorkflowAssignment,
  type WorkflowPage,
} from './workflowApi';

export const WORKFLOW_PAGE_SIZE = 10;

const presses = oneAtATime();
/** What a guarded press answers while its first request is on its way. */
export const STILL_SENDING = 'stillSending';

const distinct = (values: readonly (string | null | undefined)[]): string[] => [
  ...new Set(values.filter((value): value is string => Boolean(value))),
];

export function fetchWorkflowPage(
  params: WorkflowRequestParams,
  page: number,
  signal?: AbortSignal,
): AppThunk<Promise<WorkflowPage>> {
  return async (dispatch, getState) => {
    const answer = await getWorkflowWithPagination({ page, pageSize: WORKFLOW_PAGE_SIZE, ...params }, signal);
    const workflows = answer.workflows ?? [];
    const held = getState().patients.patients;
    const missing = distinct(workflows.map((workflow) => workflow.patientId)).filter((id) => !held[id]);
    if (missing.length) await dispatch(fetchPatientsForDoctor2(missing));
    await dispatch(
      fetchDoctors(distinct(workflows.flatMap((w) => [w.assignedDoctorId, w.referringProviderId]))),
    );
    return { workflows, totalPages: Math.max(0, answer.totalPages ?? 0) };
  };
}

/** Gives the workflows a new owner; a second press while the first is on its way sends nothing. */
export function assignWorkflowsOwner(
  assignment: WorkflowAssignment,
): AppThunk<Promise<void | typeof STILL_SENDING>> {
  return async () =>
    presses.run('assignWorkflowsOwner', STILL_SENDING, async () => {
      await assignWorkflowToUser(assignment);
    });
}

export function saveWorkflow(
  workflowId: string,
  changes: Pick<CareWorkflow, 'workflowStatusId' | 'assignedDoctorId'>,
): AppThunk<Promise<CareWorkflow | typeof STILL_SENDING>> {
  return async () =>
    presses.run(`saveWorkflow:${workflowId}`, STILL_SENDING, () => updateWorkflow(workflowId, changes));
}

export function fetchWorkflowStatuses(): AppThunk<Promise<WorkflowStatus[]>> {
  return async () => getAllWorkflowStatuses();
}

export function fetchWorkflowTypeNames(): AppThunk<Promise<string[]>> {
  return async () => fetchWorkflowTypes();
}
