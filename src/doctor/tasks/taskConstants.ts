// The task inbox's filter, owner and status vocabulary. Translated texts are read once, when this
// module loads, and keep that language.
import { i18n } from '@/core/i18n/i18n';
import type { Doctor } from '@/store/enums/clinicalModels';
import { type TaskType, TaskTypeLabels, TaskTypes } from '@/store/tasks/taskTypes';

export const allTasksType = 'all';
export type TasksTypeFilterValue = TaskType | typeof allTasksType;

export const tasksTypeLabels: Readonly<Record<TasksTypeFilterValue, string>> = {
  ...TaskTypeLabels,
  all: i18n.t('All'),
};

export const tasksTypesItems: readonly TasksTypeFilterValue[] = [allTasksType, ...Object.values(TaskTypes)];

export const tasksOwnerFilterItemTypes = {
  all: 'all',
  my: 'my',
  unassigned: 'unassigned',
  pseudoProvider: 'pseudoProvider',
} as const;
export type TasksOwnerFilterItemType =
  (typeof tasksOwnerFilterItemTypes)[keyof typeof tasksOwnerFilterItemTypes];

export type TasksOwnerBaseType = Exclude<TasksOwnerFilterItemType, 'pseudoProvider'>;

export const tasksOwnerFilterItemLabels: Readonly<Partial<Record<TasksOwnerBaseType, string>>> = {
  all: i18n.t('Anyone'),
  my: i18n.t('Me'),
  unassigned: i18n.t('No one'),
};

/** An owner filter's choice; a task group or provider comes with its record. */
export interface TasksOwnerFilterItem {
  type: TasksOwnerFilterItemType;
  doctor?: Doctor;
}

export const tasksOwnerBaseFilterItems: readonly TasksOwnerFilterItem[] = [
  { type: tasksOwnerFilterItemTypes.my },
  { type: tasksOwnerFilterItemTypes.unassigned },
  { type: tasksOwnerFilterItemTypes.all },
];

export const tasksBulkOwnerAssignBaseItems: readonly TasksOwnerFilterItem[] = [
  { type: tasksOwnerFilterItemTypes.my },
];

export const tasksBulkOwnerAssignItemLabels: Readonly<Partial<Record<TasksOwnerBaseType, string>>> = {
  my: i18n.t('Me'),
  unassigned: i18n.t('Unassign'),
};

export const tasksFilters = {
  owner: 'owner',
  bulkAssignOwner: 'bulkAssignOwner',
  tasksType: 'tasksType',
} as const;
export type TasksFilterName = (typeof tasksFilters)[keyof typeof tasksFilters];

/** Each status's value is its translated label. */
export const tasksStatuses = {
  incomplete: i18n.t('Incomplete'),
  complete: i18n.t('Complete'),
  all: i18n.t('All'),
} as const;
export type TasksStatus = string;

export const tasksStatusItems: readonly TasksStatus[] = [
  tasksStatuses.incomplete,
  tasksStatuses.complete,
  tasksStatuses.all,
];

// Keyed by the translated values above, so a session in another language still sends statuses.
export const tasksStatusRequestValues: Readonly<Record<TasksStatus, readonly string[]>> = {
  [tasksStatuses.complete]: ['Completed'],
  [tasksStatuses.incomplete]: ['New', 'Reopen'],
};

export const DEFAULT_TASKS_PAGE_SIZE = 10;

/** At or below this width the table takes its narrow layout. */
export const MOBILE_VIEW_BREAKPOINT = 1024;
