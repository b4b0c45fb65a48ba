// The task list filter page as the Tasks tab opens it: the tab's types and order go in, and the
// page's choice comes back as the types the list asks for.
import type { Route } from '@/core/navigation';
import { type TaskType, TaskTypes } from '@/store/tasks/taskTypes';

import { TaskListFilterComp } from './TaskListFilterComp';
import type { TableSortEntry } from './tasksRequestBody';

const everyType: readonly string[] = Object.values(TaskTypes);

/**
 * The types a choice of the page narrows the list to: the ticked types, "All" aside. None ticked,
 * or every one, leaves the list unnarrowed (an empty list).
 */
export function taskTypesOfChoice(selected: readonly string[]): TaskType[] {
  const types = selected.filter((type): type is TaskType => everyType.includes(type));
  return types.length >= everyType.length ? [] : types;
}

/** The table's sort state for the page's order: the server reads the creation sort's flag as is. */
export const sortForOldestFirst = (oldestTaskFirst: boolean): { id: string; desc: boolean }[] => [
  { id: 'createdAt', desc: oldestTaskFirst },
];

export function getTaskListFilterRoute({
  taskTypes,
  sortBy,
  onApply,
}: {
  /** The tab's narrowed types; empty for every type. */
  taskTypes: readonly TaskType[];
  sortBy: readonly TableSortEntry[];
  onApply(taskTypes: TaskType[], sortBy: { id: string; desc: boolean }[]): void;
}): Route {
  const [first] = sortBy;
  return {
    component: TaskListFilterComp,
    passProps: {
      selectedTypes: taskTypes.length ? [...taskTypes] : undefined,
      oldestTaskFirst: first?.id === 'createdAt' ? Boolean(first.desc) : false,
      onSubmit: (selected: string[], oldestTaskFirst: boolean) =>
        onApply(taskTypesOfChoice(selected), sortForOldestFirst(oldestTaskFirst)),
    },
  };
}
