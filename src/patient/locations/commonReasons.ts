/*
 * Loads a practice's visit reasons through the store and narrows them to the popular ones for the
 * given specialties. A practice outside the network ends the run at once with an empty list.
 * Otherwise the lookup of whether the patient is new there finishes before the fetch starts, and
 * both results feed the final selection. Callers can tell the two bare outcomes apart: an empty
 * list is an answer, while undefined means that loading or selecting threw.
 */
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { getPopularReasons } from '@/store/apptReasons/reasonRules';
import type { Practice } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';

import { getPatientIsNewForPractice } from '@/patient/scheduling/nextAvailableSlots';

export interface CommonReasonsOptions {
  practice: Practice;
  specialtyIds: readonly string[];
  patient?: { id: string } | null;
  dispatch: AppDispatch;
  isVirtual: boolean;
  enableBrenmoWeightManagementSpecialty?: boolean;
  virtualDiabetesProgramPhase?: string;
  preselectedApptReasonIds?: string[];
}

/** The visit reasons to offer at the practice for the specialties; nothing when they cannot be had. */
export async function getCommonReasons(
  options: CommonReasonsOptions,
): Promise<ApptReasonEntity[] | undefined> {
  const { practice, specialtyIds, patient, dispatch, isVirtual, preselectedApptReasonIds } = options;
  if (!practice.inVelmorNetwork) return [];
  // A failed lookup counts as "not known", the same as having no patient, so it cannot keep the
  // reasons from loading.
  const patientIsNewForPractice = patient
    ? await getPatientIsNewForPractice(patient.id, practice.id).catch(() => undefined)
    : undefined;
  try {
    const reasons = await dispatch(
      fetchApptReasons(practice.id, isVirtual, isVirtual, undefined, preselectedApptReasonIds ?? null, null),
    );
    return getPopularReasons(reasons, specialtyIds, {
      patientIsNewForPractice,
      preselectedApptReasonIds,
      virtualDiabetesProgramPhase: options.virtualDiabetesProgramPhase,
      enableBrenmoWeightManagementSpecialty: options.enableBrenmoWeightManagementSpecialty,
    });
  } catch {
    return undefined;
  }
}
