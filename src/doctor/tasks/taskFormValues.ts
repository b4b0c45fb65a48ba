// The task editor's values: what the form opens with, what Save sends, and the date rule.
import { dayjs, dayOf, getDefaultTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { FormErrors, FormValues } from '@/store/form/formTypes';
import { asDateOutput, toDateInput } from '@/store/shared/dateTexts';
import type { PracticeTask } from '@/store/tasks/taskTypes';

export interface TaskFormValues {
  typ?: string;
  titl?: string;
  assignedDoctorIds: string[];
  patientId?: string;
  dueTime?: string;
  completionTime?: number | null;
}

export function getTaskFormInitialValues(
  task: PracticeTask | undefined,
  patientId: string | undefined,
): TaskFormValues {
  if (!task) return { typ: '', titl: '', assignedDoctorIds: [], patientId, dueTime: '' };
  return {
    typ: task.typ,
    titl: task.titl,
    assignedDoctorIds: [...(task.assignedDoctorIds ?? [])],
    patientId: patientId ?? task.patientId,
    dueTime: task.dueTime ? (toDateInput(dayOf(task.dueTime)) ?? '') : '',
    completionTime: task.completionTime ?? null,
  };
}

/** Midnight at the start of a "YYYY-MM-DD" day in the app's zone, in milliseconds. */
export function startOfDayMillis(day: string, zone: string = getDefaultTimeZone()): number {
  return dayjs.tz(day, zone).startOf('day').valueOf();
}

export type TaskSaveBody = Partial<PracticeTask>;

/**
 * What Save sends. The completion time is the stored task's current one, so a task marked done
 * on this screen stays done; a body without a due date carries no due time. `opened` is the form
 * as it opened: a due date left as it showed then keeps the stored due time.
 */
export function getTaskSaveBody(
  values: FormValues,
  storedTask: PracticeTask | undefined,
  messageId: string | undefined,
  opened?: FormValues,
): TaskSaveBody {
  const body: TaskSaveBody = {
    typ: String(values.typ ?? ''),
    titl: String(values.titl ?? ''),
    assignedDoctorIds: Array.isArray(values.assignedDoctorIds) ? values.assignedDoctorIds.map(String) : [],
  };
  if (values.patientId) body.patientId = String(values.patientId);
  if (storedTask) body.completionTime = storedTask.completionTime ?? null;
  const day = typeof values.dueTime === 'string' ? asDateOutput(values.dueTime) : undefined;
  if (day) {
    // A due date left as it was keeps the stored due time, which need not be its midnight. The
    // text is compared with what the form showed, not worked out again: the app's zone may have
    // changed since the form opened, and the stored time would then read as another day.
    const openedText = typeof opened?.dueTime === 'string' ? opened.dueTime : undefined;
    const storedText = storedTask?.dueTime ? toDateInput(dayOf(storedTask.dueTime)) : undefined;
    const shown = openedText ?? storedText;
    const kept = shown !== undefined && asDateOutput(shown) === day;
    body.dueTime = kept && storedTask?.dueTime ? storedTask.dueTime : startOfDayMillis(day);
  }
  if (messageId) body.messageId = messageId;
  return body;
}

/**
 * The owners are required; a due date must be a date, and one before today is refused only for
 * a new task or a changed date, so an overdue task can still be saved.
 */
export function validateTaskForm(values: FormValues, initial: FormValues, isNew: boolean): FormErrors {
  const errors: FormErrors = {};
  const owners = values.assignedDoctorIds;
  if (!Array.isArray(owners) || owners.length === 0) errors.assignedDoctorIds = i18n.t('Required');
  const text = typeof values.dueTime === 'string' ? values.dueTime.trim() : '';
  if (text) {
    const day = asDateOutput(text);
    if (!day) errors.dueTime = i18n.t('Invalid date');
    else if ((isNew || text !== initial.dueTime) && day < dayOf(Date.now())) {
      errors.dueTime = i18n.t('The due date cannot be in the past');
    }
  }
  return errors;
}

/** "Assign to me" adds the signed-in provider to the owners. */
export function withOwner(task: PracticeTask, doctorId: string): PracticeTask {
  const owners = task.assignedDoctorIds ?? [];
  return { ...task, assignedDoctorIds: owners.includes(doctorId) ? owners : [...owners, doctorId] };
}
