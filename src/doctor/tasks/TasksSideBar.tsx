// The wide inbox's side bar: the owner dropdown above the list of task types.
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Doctor } from '@/store/enums/clinicalModels';

import {
  type TasksFilterName,
  tasksFilters,
  type TasksOwnerFilterItem,
  type TasksOwnerFilterItemType,
  type TasksTypeFilterValue,
} from './taskConstants';
import { TasksOwnerFilter } from './TasksOwnerFilter';
import { TaskTypeFilter } from './TaskTypeFilter';
import { useTasksDropdownFiltersData } from './useTasksFilters';

/**
 * Carries two selections, the type and the owner, each with its own change callback. The side bar
 * keeps no state of its own.
 */
export interface TasksSideBarProps {
  selectedTaskType: TasksTypeFilterValue | undefined;
  onTaskTypeChange(type: TasksTypeFilterValue): void;
  selectedFilterType: TasksOwnerFilterItemType;
  onTaskOwnerFilterItemChange(item: TasksOwnerFilterItem): void;
  selectedOwner: Doctor | undefined;
  /**
   * Holds one name, so opening another dropdown replaces it and at most one can be open.
   */
  openedFilter: TasksFilterName | undefined;
  onFilterPress(name: TasksFilterName): void;
}

/**
 * Passes both selections straight down to the two filters. What it adds is the owner dropdown's
 * open state, worked out from the shared openedFilter.
 */
function TasksSideBarView(props: TasksSideBarProps): ReactElement {
  // Binds the shared state to the owner dropdown: openedFilter and onFilterPress deal in filter
  // names, while the dropdown wants a plain flag and a callback without arguments.
  const [isOpen, onPress] = useTasksDropdownFiltersData(
    tasksFilters.owner,
    props.onFilterPress,
    props.openedFilter,
  );
  return (
    <View style={styles.bar}>
      <TasksOwnerFilter
        isOpen={isOpen}
        onPress={onPress}
        selectedFilterType={props.selectedFilterType}
        selectedOwner={props.selectedOwner}
        onTaskOwnerFilterItemChange={props.onTaskOwnerFilterItemChange}
        style={styles.owner}
      />
      <TaskTypeFilter selectedTaskType={props.selectedTaskType} onTaskTypeChange={props.onTaskTypeChange} />
    </View>
  );
}

export const TasksSideBar = memo(TasksSideBarView);

/**
 * The owner dropdown's panel floats over what lies below it. The type list is drawn later and
 * would otherwise cover the panel, so the owner box is raised above it.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', zIndex: 2 },
  owner: { zIndex: 2 },
});
