import { fetchCaseMaterials, type CaseMaterial } from '../cases/serverCase';
import { fetchBehavioralHealthEligiblity } from '../programs/eligibilityApi';
import type { AppThunk } from '../types';
import { SUBMIT_ASSESSMENT_BUFFER_MS } from './assessmentModel';
import {
  type Assessment,
  fetchBehavioralHealthAssessments,
  updateAssessmentBaseline,
} from './assessmentsSlice';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The patient's results; just after a questionnaire was saved, a moment later, so that the
 * server has scored it before it is asked.
 */
export function fetchAssessmentResults(patientId: string, justSubmitted: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (justSubmitted) await wait(SUBMIT_ASSESSMENT_BUFFER_MS);
    await dispatch(fetchBehavioralHealthAssessments(patientId));
  };
}

const baselinesSaving = new Set<string>();

/**
 * Saves a result as the type's baseline. A second choice while one is being saved is dropped:
 * it resolves false and sends nothing.
 */
export function chooseAssessmentBaseline(
  patientId: string,
  result: Assessment,
  assessmentType: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const key = `${patientId}/${assessmentType}`;
    if (baselinesSaving.has(key)) return false;
    baselinesSaving.add(key);
    try {
      await dispatch(updateAssessmentBaseline(patientId, result, assessmentType));
      return true;
    } finally {
      baselinesSaving.delete(key);
    }
  };
}

/** The loads of the programme's invitation page: the results and whether the patient may book. */
export function loadMentalHealthInvitation(patientId: string): AppThunk<Promise<{ isEligible: boolean }>> {
  return async (dispatch) => {
    const [, eligibility] = await Promise.all([
      dispatch(fetchBehavioralHealthAssessments(patientId)),
      fetchBehavioralHealthEligiblity(patientId),
    ]);
    return { isEligible: eligibility?.isEligible === true };
  };
}

/** The educational materials of a case, in the server's order. */
export function fetchMaterialsOfCase(caseId: string): AppThunk<Promise<CaseMaterial[]>> {
  return async () => {
    const materials = await fetchCaseMaterials(caseId);
    return Array.isArray(materials) ? materials : [];
  };
}
