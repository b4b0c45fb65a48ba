// The care-adherence workflow calls. None writes to the store: the screens hold the workflows.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { ApiResponse } from '@/services/api/api';

import type { CareWorkflow, WorkflowRequestParams, WorkflowStatus } from './careAdherenceDashboardTypes';

export const getWorkflowApiUrl = '/practices/workflows';
export const getWorkflowStatusesApiUrl = '/practices/workflowStatuses';
/**
 * Ends in a slash because the workflow type is appended directly as the last segment.
 */
export const getWorkflowStatusesByWorkflowTypeApiUrl = '/practices/workflowStatuses/workflowType/';
export const updateWorkflowApiUrl = '/practices/workflows/';

/** One page of a paged workflow search: pages of 10 counted from 0. */
export interface WorkflowPageQuery extends WorkflowRequestParams {
  page: number;
  pageSize: number;
}

export interface WorkflowPage {
  workflows: CareWorkflow[];
  totalPages: number;
}

export interface WorkflowAssignment {
  workflowIds: string[];
  assignToUserId: string;
}

/**
 * Waits for the response and then for its body. T is only a cast, so a body of another shape
 * passes unchecked; a rejected request rejects here too.
 */
async function json<T>(answer: Promise<ApiResponse>): Promise<T> {
  const response = await answer;
  return (await response.json()) as T;
}

/**
 * The result stays unknown, so a caller has to narrow it before use.
 */
export function getWorkflows(params: WorkflowRequestParams): Promise<unknown> {
  return api.get(getWorkflowApiUrl, { ...params });
}

export function getWorkflowWithPagination(
  params: WorkflowPageQuery,
  signal?: AbortSignal,
): Promise<WorkflowPage> {
  // The whole query, page fields included, travels as the body. The two undefined arguments only
  // fill places so that the signal arrives as the fifth.
  return json<WorkflowPage>(api.post(getWorkflowApiUrl, params, undefined, undefined, signal));
}

/**
 * The type limits the body to status and owner, and either may be left out or null.
 */
export function updateWorkflow(
  workflowId: string,
  changes: Partial<Pick<CareWorkflow, 'workflowStatusId' | 'assignedDoctorId'>>,
): Promise<CareWorkflow> {
  return json<CareWorkflow>(api.put(`${updateWorkflowApiUrl}${pathSegment(workflowId)}`, changes));
}

export function assignWorkflowToUser(body: WorkflowAssignment): Promise<ApiResponse> {
  // Copying the two fields by name keeps any extra property of the passed object out of the
  // request.
  return api.post(`${getWorkflowApiUrl}/assign`, {
    workflowIds: body.workflowIds,
    assignToUserId: body.assignToUserId,
  });
}

export function getAllWorkflowStatuses(): Promise<WorkflowStatus[]> {
  // api.get already gives the typed value, so no json step is needed as it is after post and put.
  return api.get<WorkflowStatus[]>(getWorkflowStatusesApiUrl, { fullObject: true });
}

export function getWorkflowStatuses(workflowType: string): Promise<WorkflowStatus[]> {
  return api.get<WorkflowStatus[]>(`${getWorkflowStatusesByWorkflowTypeApiUrl}${pathSegment(workflowType)}`);
}

export function fetchWorkflowTypes(): Promise<string[]> {
  return api.get<string[]>('/practices/workflowTypes');
}
