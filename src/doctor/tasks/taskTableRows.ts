// The task table's rows and the id lists a page of tasks names.
import { formatTime } from '@/core/dates/dates';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import { type PracticeTask, type TaskType, TaskTypeLabels } from '@/store/tasks/taskTypes';

import { MOBILE_VIEW_BREAKPOINT } from './taskConstants';

/**
 * Dates and names are held as display text, with '' where nothing is known. `task` keeps the
 * source record, which is how a selected row leads back to its task.
 */
export interface TaskTableRow {
  task: PracticeTask;
  createdAt: string;
  dueTime: string;
  mrn: string;
  taskTitle: string;
  taskCategory: string;
  patientName: string;
  ownedBy: string;
  completedBy: string;
  createdBy: string;
}

/** A row the table reports selected: it leads to the row it was built from. */
export interface SelectedTaskRow {
  original: TaskTableRow;
}

const ROW_DATE_FORMAT = 'M/D/YY';

/**
 * Drops null, undefined and empty ids and keeps first occurrences in order: ['a', null, 'b', 'a']
 * gives ['a', 'b'].
 */
function distinct(values: readonly (string | null | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => Boolean(value)))];
}

export function getTasksPatientIds(tasks: readonly PracticeTask[]): string[] {
  return distinct(tasks.map((task) => task.patientId));
}

/**
 * Covers the same three fields that transformTasksToTableRows turns into doctor names; a name
 * column added there needs its ids gathered here.
 */
export function getTasksDoctorIds(tasks: readonly PracticeTask[]): string[] {
  return distinct(
    tasks.flatMap((task) => [task.doctorId, task.completedBy, ...(task.assignedDoctorIds ?? [])]),
  );
}

/**
 * A missing id and an id whose doctor is not held both give '', so rows can be built before their
 * doctors are loaded.
 */
const nameOf = (doctors: Readonly<Record<string, Doctor>>, id: string | undefined): string => {
  const doctor = id ? doctors[id] : undefined;
  return doctor ? getDoctorName(doctor) : '';
};

/**
 * Gives one row per task, in the order given. Assigned doctors that are not held drop out before
 * the join: for ids a and b with just b held, `ownedBy` is b's name without a stray comma.
 */
export function transformTasksToTableRows(
  tasks: readonly PracticeTask[],
  patients: Readonly<Record<string, Patient>>,
  doctors: Readonly<Record<string, Doctor>>,
  isDemoMode: boolean,
): TaskTableRow[] {
  return tasks.map((task) => {
    // Undefined when the task names no patient or the patient is not held; the patient columns are
    // then blank.
    const patient = task.patientId ? patients[task.patientId] : undefined;
    const shown = patient && isDemoMode ? securePatientData(patient, false) : patient;
    return {
      task,
      createdAt: task.createdAt ? formatTime(task.createdAt, ROW_DATE_FORMAT) : '',
      dueTime: task.dueTime ? formatTime(task.dueTime, ROW_DATE_FORMAT) : '',
      mrn: typeof patient?.externalId === 'string' ? patient.externalId : '',
      taskTitle: task.titl ?? '',
      taskCategory: TaskTypeLabels[task.typ as TaskType] ?? '',
      patientName: shown ? getPatientName(shown) : '',
      ownedBy: (task.assignedDoctorIds ?? [])
        .map((id) => nameOf(doctors, id))
        .filter(Boolean)
        .join(', '),
      completedBy: nameOf(doctors, task.completedBy),
      createdBy: nameOf(doctors, task.doctorId),
    };
  });
}

export function getTasksFromSelectedRows(rows: readonly SelectedTaskRow[]): PracticeTask[] {
  return rows.map((row) => row.original.task);
}

export function getTaskIdsFromSelectedRows(rows: readonly SelectedTaskRow[]): string[] {
  return rows.map((row) => row.original.task.id);
}

/**
 * A width of null, undefined or 0 counts as not mobile, while a width equal to the breakpoint is
 * mobile.
 */
export function getIsMobileView(width: number | null | undefined): boolean {
  return Boolean(width) && (width as number) <= MOBILE_VIEW_BREAKPOINT;
}
