/*
 * Keeps a single open-filter name for a screen's dropdowns and binds it to each one. The screen
 * calls the first hook and hands its state and press handler to the second, which narrows them to
 * one dropdown.
 */
import { useCallback, useState } from 'react';

import type { TasksFilterName } from './taskConstants';

export interface TasksFilters {
  openedFilter: TasksFilterName | undefined;
  onFilterPress(name: TasksFilterName): void;
  onPressOutside(): void;
}

/** Which of the screen's dropdowns is open: at most one. */
export function useTasksFilters(): TasksFilters {
  const [openedFilter, setOpenedFilter] = useState<TasksFilterName | undefined>(undefined);
  // The updater form reads the current name while the callback stays stable: pressing the open
  // filter closes it, pressing another switches in one step.
  const onFilterPress = useCallback(
    (name: TasksFilterName) => setOpenedFilter((open) => (open === name ? undefined : name)),
    [],
  );
  const onPressOutside = useCallback(() => setOpenedFilter(undefined), []);
  return { openedFilter, onFilterPress, onPressOutside };
}

/** Whether this dropdown is the open one, and its press. */
export function useTasksDropdownFiltersData(
  name: TasksFilterName,
  onFilterPress: (name: TasksFilterName) => void,
  openedFilter: TasksFilterName | undefined,
): [boolean, () => void] {
  const onPress = useCallback(() => onFilterPress(name), [name, onFilterPress]);
  return [openedFilter === name, onPress];
}
