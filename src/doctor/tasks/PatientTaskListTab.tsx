// A patient's Tasks tab on the patient page; the page hands it a navigation that pushes onto its stack.
import type { ReactElement } from 'react';

import { TasksTypeNameToId } from '@/services/analytics/tasksTypeNameToId';
import type { RouteNavigation } from '@/core/navigation';
import type { PatientTabProps } from '@/doctor/patientPage/patientTabProps';

import { useOpeningEvent } from './TaskListTab';
import { TasksTableContainer } from './TasksTableContainer';

export function PatientTaskListTab({ navigation, screenProps }: PatientTabProps): ReactElement {
  const patientId = screenProps.patient?.id ?? screenProps.patientId;
  useOpeningEvent(TasksTypeNameToId.PatientPageTasksTabLoadStart, patientId);
  return (
    <TasksTableContainer
      navigation={navigation as unknown as RouteNavigation}
      loggedInDoctorId={screenProps.loggedInDoctorId ?? undefined}
      patientId={patientId}
    />
  );
}
