/*
 * Builds the filter part of a workflow search from the separate values of the dashboard's filters.
 * Each filter value is tested for being filled before it goes into a fresh object, and the
 * side-bar view's fields are spread over that object at the end. Lists are copied and single
 * values become strings, so the result shares no array with the caller.
 */
import type { WorkflowRequestParams } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';

import { getSideBarFilterRequestParams } from './sideBarFilters';

type List = readonly string[] | null | undefined;
type Value = string | number | null | undefined;

/**
 * Null, undefined and an empty list all count as no filter.
 */
const hasItems = (list: List): list is readonly string[] => Boolean(list && list.length > 0);
/**
 * Truthiness also rules out an empty string and the number 0, so a zero is not sent as a filter
 * value.
 */
const hasValue = (value: Value): value is string | number => Boolean(value);

/**
 * The workflow search's filter fields, in the order the server reads them; a field is present
 * only with a value. The side-bar view's fields go over them last.
 */
export function getCareAdherenceDashboardWorkflowRequestParams(
  sideBarFilter: string,
  workflowStatusNames: List,
  createdBy: Value,
  createdAfter: Value,
  urgencyStatuses: List,
  locationIds: List,
  apptSpecialtyIds: List,
  referringProvider: Value,
  workflowOwner: Value,
  organizationId: Value,
  patientIds: List,
  workflowType: Value,
  loggedInDoctorId: string | undefined,
): WorkflowRequestParams {
  const params: WorkflowRequestParams = {};
  if (hasItems(workflowStatusNames)) params.workflowStatusNames = [...workflowStatusNames];
  if (hasValue(createdBy)) params.createdBy = String(createdBy);
  if (hasValue(createdAfter)) params.createdAfter = String(createdAfter);
  if (hasItems(urgencyStatuses)) params.urgencyStatuses = [...urgencyStatuses];
  if (hasItems(locationIds)) params.locationIds = [...locationIds];
  if (hasItems(apptSpecialtyIds)) params.apptSpecialtyIds = [...apptSpecialtyIds];
  if (hasValue(referringProvider)) params.referringProvider = String(referringProvider);
  if (hasValue(workflowOwner)) params.workflowOwner = String(workflowOwner);
  if (hasValue(organizationId)) params.organizationId = String(organizationId);
  if (hasItems(patientIds)) params.patientIds = [...patientIds];
  if (hasValue(workflowType)) params.workflowType = String(workflowType);
  // In the assigned-to-me view the signed-in doctor's workflowOwner replaces the one chosen in the
  // owner filter; spreading in the other order would let that choice win.
  return { ...params, ...getSideBarFilterRequestParams(sideBarFilter, loggedInDoctorId) };
}
