// The editor as other screens push it: the case page and a message's "Add Task" may leave the
// form name and the signed-in provider to it.
import { type ReactElement, useState } from 'react';

import { useAppSelector } from '@/store/hooks';

import { newTaskFormName } from './getTasksFormRoute';
import { TaskForm, type TaskFormProps } from './TaskForm';

export type TaskFormScreenProps = Omit<TaskFormProps, 'form'> & { form?: string; caseId?: string };

export function TaskFormScreen({
  form,
  loggedInDoctorId,
  caseId: _caseId,
  ...rest
}: TaskFormScreenProps): ReactElement {
  const [formName] = useState(() => form ?? newTaskFormName());
  const storedDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId ?? undefined);
  return <TaskForm {...rest} form={formName} loggedInDoctorId={loggedInDoctorId ?? storedDoctorId} />;
}
TaskFormScreen.passNavProps = { hide: true };
