// The owner dropdown's rows and label, for the owner filter and for bulk assignment.
import { i18n } from '@/core/i18n/i18n';
import type { Doctor } from '@/store/enums/clinicalModels';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { FilterListItemData } from '@/ui/dropdown';

import {
  tasksBulkOwnerAssignBaseItems,
  tasksBulkOwnerAssignItemLabels,
  type TasksFilterName,
  tasksFilters,
  tasksOwnerBaseFilterItems,
  type TasksOwnerBaseType,
  type TasksOwnerFilterItem,
  tasksOwnerFilterItemLabels,
  type TasksOwnerFilterItemType,
  tasksOwnerFilterItemTypes,
} from './taskConstants';

export interface TaskOwnerListItem extends FilterListItemData {
  id: string;
  label: string;
  value: TasksOwnerFilterItem;
  showSeparator: boolean;
}

export function getTaskOwnerBaseItems(filterType: TasksFilterName): readonly TasksOwnerFilterItem[] {
  if (filterType === tasksFilters.owner) return tasksOwnerBaseFilterItems;
  if (filterType === tasksFilters.bulkAssignOwner) return tasksBulkOwnerAssignBaseItems;
  return [];
}

export function getTaskOwnerBaseItemLabels(
  filterType: TasksFilterName,
): Readonly<Partial<Record<TasksOwnerBaseType, string>>> {
  if (filterType === tasksFilters.owner) return tasksOwnerFilterItemLabels;
  if (filterType === tasksFilters.bulkAssignOwner) return tasksBulkOwnerAssignItemLabels;
  return {};
}

const separatorAfter: Partial<Record<TasksFilterName, TasksOwnerFilterItemType>> = {
  owner: tasksOwnerFilterItemTypes.all,
  bulkAssignOwner: tasksOwnerFilterItemTypes.my,
};

export function getTaskOwnerFilterItems(
  filterType: TasksFilterName,
  taskGroups: readonly Doctor[],
  taskGroupsOnly: boolean,
  /** The answer to the search typed; nothing while no search is typed. */
  searchResults: readonly Doctor[] | undefined,
  selectedOwner: Doctor | undefined,
): TaskOwnerListItem[] {
  const labels = getTaskOwnerBaseItemLabels(filterType);
  // A search that found nobody leaves the list as it opened: the base items and the task groups.
  const found = searchResults?.length ? searchResults : undefined;
  const listed: Doctor[] = [];
  const seen = new Set<string>();
  for (const doctor of [...(selectedOwner ? [selectedOwner] : []), ...(found ?? taskGroups)]) {
    if (seen.has(doctor.id)) continue;
    seen.add(doctor.id);
    listed.push(doctor);
  }
  const base: TaskOwnerListItem[] = found
    ? []
    : getTaskOwnerBaseItems(filterType).map(({ type }) => ({
        id: type,
        label: labels[type as TasksOwnerBaseType] ?? '',
        value: { type },
        showSeparator: separatorAfter[filterType] === type,
      }));
  const doctors = listed
    .filter((doctor) => !taskGroupsOnly || doctor.isPseudoProvider)
    .map((doctor) => ({
      id: doctor.id,
      label: getDoctorName(doctor),
      value: { type: tasksOwnerFilterItemTypes.pseudoProvider, doctor },
      showSeparator: false,
    }));
  return [...base, ...doctors];
}

export function isTaskOwnerItemSelected(
  item: TasksOwnerFilterItem,
  selectedFilterType: TasksOwnerFilterItemType | undefined,
  selectedOwner: Doctor | undefined,
): boolean {
  if (item.type === tasksOwnerFilterItemTypes.pseudoProvider) {
    return Boolean(item.doctor && selectedOwner && item.doctor.id === selectedOwner.id);
  }
  return item.type === selectedFilterType;
}

export function getTasksOwnerFilterLabel(
  filterType: TasksFilterName,
  selectedFilterType: TasksOwnerFilterItemType | undefined,
  selectedOwner: Doctor | undefined,
): string {
  const label = selectedOwner
    ? getDoctorName(selectedOwner)
    : selectedFilterType
      ? (getTaskOwnerBaseItemLabels(filterType)[selectedFilterType as TasksOwnerBaseType] ?? '')
      : '';
  return i18n.t('Assigned to: {{label}}', { label });
}
