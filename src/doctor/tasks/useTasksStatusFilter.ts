/*
 * Holds the status filter, starting at incomplete tasks, and hands out the state setter itself as
 * the change handler.
 */
import { useState } from 'react';

import { type TasksStatus, tasksStatuses } from './taskConstants';

export function useTasksStatusFilter(): {
  tasksStatus: TasksStatus;
  onTasksStatusChange(status: TasksStatus): void;
} {
  const [tasksStatus, onTasksStatusChange] = useState<TasksStatus>(tasksStatuses.incomplete);
  return { tasksStatus, onTasksStatusChange };
}
