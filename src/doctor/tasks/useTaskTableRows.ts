/*
 * Joins a page of tasks with the patients and doctors held in the store and gives back table rows.
 * The ids named by the tasks drive two store selectors, and their results, the tasks and the demo
 * flag form one set of inputs. That set is kept beside the rows built from it, so equal inputs
 * return the same row array.
 */
import { useMemo, useState } from 'react';

import { isDeepEqual } from '@/core/collections';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { makeDoctorsForTasksSelector, makePatientsForTasksSelector } from '@/store/tasks/taskSelectors';
import type { PracticeTask } from '@/store/tasks/taskTypes';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';

import {
  getTasksDoctorIds,
  getTasksPatientIds,
  type TaskTableRow,
  transformTasksToTableRows,
} from './taskTableRows';

// Providers change in place as their records refresh; the rows only need to follow which are held.
function sameKeys(a: Record<string, Doctor>, b: Record<string, Doctor>): boolean {
  // Order counts too: the same ids held in a different order are treated as a change.
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return aKeys.length === bKeys.length && aKeys.every((key, at) => key === bKeys[at]);
}

interface Inputs {
  tasks: readonly PracticeTask[];
  patients: Record<string, Patient>;
  doctors: Record<string, Doctor>;
  isDemoMode: boolean;
}

/** The table rows of a page of tasks, rebuilt only when what they show really changed. */
export function useTaskTableRows(tasks: readonly PracticeTask[]): TaskTableRow[] {
  // The id lists keep their identity while `tasks` does, so the selectors are not handed new
  // arrays on each render.
  const patientIds = useMemo(() => getTasksPatientIds(tasks), [tasks]);
  const doctorIds = useMemo(() => getTasksDoctorIds(tasks), [tasks]);
  // useState calls the factory on the first render and keeps its result, so each mounted table has
  // a selector of its own.
  const [selectPatients] = useState(makePatientsForTasksSelector);
  const [selectDoctors] = useState(makeDoctorsForTasksSelector);
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const patients = useAppSelector((state) => selectPatients(state, { patientIds }));
  const doctors = useAppSelector((state) => selectDoctors(state, { doctorIds }), sameKeys);
  const [built, setBuilt] = useState<{ inputs: Inputs; rows: TaskTableRow[] }>(() => ({
    inputs: { tasks: [], patients: {}, doctors: {}, isDemoMode },
    rows: [],
  }));
  const inputs: Inputs = { tasks, patients, doctors, isDemoMode };
  // Setting state while rendering makes React render again at once; that pass must find equal
  // inputs, or it would loop. Comparing by content ensures this even if an input object is
  // rebuilt.
  if (!isDeepEqual(built.inputs, inputs)) {
    const rows = transformTasksToTableRows(tasks, patients, doctors, isDemoMode);
    setBuilt({ inputs, rows });
    return rows;
  }
  return built.rows;
}
