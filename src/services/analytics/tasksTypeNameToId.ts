/**
 * Gives type ids to selecting the tasks tab and starting its load.
 */
export const TasksTypeNameToId = {
  PatientPageTasksTabLoadStart: 'a1bcdc86-1485-4502-ac54-44284ba46cb0',
  TasksTabSelected: 'e53a618f-803f-4a2d-97e9-2c7eea5a00cf',
} as const;
