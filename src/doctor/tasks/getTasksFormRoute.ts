import type { Route } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import type { AppDispatch } from '@/store/types';
import { type PracticeTask, TaskTypes } from '@/store/tasks/taskTypes';

import {
  TaskFormWithApptPanel,
  TaskFormWithAttachResultForm,
  TaskFormWithCase,
  TaskFormWithMessage,
  TaskFormWithPatient,
} from './TaskContextForms';
import { TaskForm } from './TaskForm';

/** Every opened editor gets a form of its own. */
export const newTaskFormName = (): string => `taskForm${uuid.randomUUID()}`;

/** The editor a task opens in, beside what it is about; the first rule that fits wins. */
export function getTasksFormRoute(
  task: PracticeTask,
  loggedInDoctorId: string | undefined,
  dispatch: AppDispatch,
): Route {
  const base = { loggedInDoctorId, form: newTaskFormName(), taskId: task.id };
  if (!task.patientId && !task.hl7MessageId) return { component: TaskForm, passProps: base };
  if (task.apptId && task.typ !== TaskTypes.ReferralApptRequest) {
    return {
      component: TaskFormWithApptPanel,
      passProps: { ...base, patientId: task.patientId, apptId: task.apptId },
    };
  }
  if (task.caseId) {
    return {
      component: TaskFormWithCase,
      passProps: { ...base, patientId: task.patientId, caseId: task.caseId, dispatch },
    };
  }
  if (task.messageId) {
    return {
      component: TaskFormWithMessage,
      passProps: {
        ...base,
        patientId: task.patientId,
        caseId: task.caseId,
        messageId: task.messageId,
        dispatch,
      },
    };
  }
  if (task.hl7MessageId) {
    return {
      component: TaskFormWithAttachResultForm,
      passProps: { ...base, patientId: task.patientId, hl7MessageId: task.hl7MessageId },
    };
  }
  return { component: TaskFormWithPatient, passProps: { ...base, patientId: task.patientId } };
}
