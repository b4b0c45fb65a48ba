/*
 * Holds the chosen owner filter, starting with the signed-in provider's own tasks. Type and doctor
 * share one state value, so no render sees a new type with the previous owner.
 */
import { useCallback, useState } from 'react';

import type { Doctor } from '@/store/enums/clinicalModels';

import {
  type TasksOwnerFilterItem,
  type TasksOwnerFilterItemType,
  tasksOwnerFilterItemTypes,
} from './taskConstants';

export interface TasksOwnerFilterData {
  selectedFilterType: TasksOwnerFilterItemType;
  selectedOwner: Doctor | undefined;
  onTaskOwnerFilterItemChange(item: TasksOwnerFilterItem): void;
}

export function useTasksOwnerFilterData(): TasksOwnerFilterData {
  const [choice, setChoice] = useState<TasksOwnerFilterItem>({ type: tasksOwnerFilterItemTypes.my });
  // Choosing an item without a doctor clears the earlier owner.
  const onTaskOwnerFilterItemChange = useCallback(
    (item: TasksOwnerFilterItem) => setChoice({ type: item.type, doctor: item.doctor }),
    [],
  );
  return { selectedFilterType: choice.type, selectedOwner: choice.doctor, onTaskOwnerFilterItemChange };
}
