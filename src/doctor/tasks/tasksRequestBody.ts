import type { Doctor } from '@/store/enums/clinicalModels';
import type { TaskType, TasksQuery } from '@/store/tasks/taskTypes';

import {
  allTasksType,
  DEFAULT_TASKS_PAGE_SIZE,
  type TasksOwnerFilterItemType,
  tasksOwnerFilterItemTypes,
  type TasksStatus,
  tasksStatuses,
  tasksStatusRequestValues,
  type TasksTypeFilterValue,
} from './taskConstants';

/** One entry of the table's sort state. */
export interface TableSortEntry {
  id: string;
  desc?: boolean;
}

export type TasksRequestBody = TasksQuery;

/**
 * The list request. Keys are appended in the server's order. `oldestTaskFirst` is the first sort
 * entry's own descending flag, as the server has always been sent it.
 */
export function getTasksRequestBody(
  page: number,
  sortBy: readonly TableSortEntry[],
  /** One type (or "all"), or the types the filter page narrowed to (none for every type). */
  taskType: TasksTypeFilterValue | readonly TaskType[],
  loggedInDoctorId: string | undefined,
  ownerFilterType: TasksOwnerFilterItemType,
  ownerAndTypeFiltersApply: boolean,
  selectedOwner: Doctor | undefined,
  status: TasksStatus | undefined,
  patientId: string | undefined,
): TasksRequestBody {
  const body: TasksRequestBody = { page, pageSize: DEFAULT_TASKS_PAGE_SIZE };
  const [firstSort] = sortBy;
  if (firstSort?.id === 'createdAt') body.oldestTaskFirst = Boolean(firstSort.desc);
  const types = typeof taskType === 'string' ? (taskType === allTasksType ? [] : [taskType]) : taskType;
  if (ownerAndTypeFiltersApply && types.length) body.taskTypes = [...types];
  if (ownerAndTypeFiltersApply) {
    if (ownerFilterType === tasksOwnerFilterItemTypes.my && loggedInDoctorId) {
      body.doctorIds = [loggedInDoctorId];
    } else if (ownerFilterType === tasksOwnerFilterItemTypes.pseudoProvider && selectedOwner) {
      body.doctorIds = [selectedOwner.id];
    } else if (ownerFilterType === tasksOwnerFilterItemTypes.unassigned) {
      body.doctorIds = [];
    }
  }
  if (status && status !== tasksStatuses.all) {
    const values = tasksStatusRequestValues[status];
    if (values) body.taskStatuses = [...values];
  }
  if (patientId) body.patientId = patientId;
  return body;
}
