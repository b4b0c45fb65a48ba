import { storageKeys } from '@/core/env/storageKeys';
import type { RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import { setApptSupervisingDoctor, updateApptStatus } from '@/store/appts/apptsActions';
import type { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { KpLocation, Patient, Practice } from '@/store/appts/referencedRecords';
import { visitApi } from '@/store/appts/visitApi';
import type { KpEvent } from '@/store/events/eventTypes';
import type { AppThunk } from '@/store/types';
import { saveRecentSelections } from '@/ui/optionList';
import {
  createTxForSelectedRxs,
  saveTreatmentPlanHelper,
} from '@/components/case/treatmentplan/treatmentPlanSaving';

import { type ErrorDetails, readErrorDetails, statusOf } from '../errorResponses';

export type StatusMove = { moved: true } | { moved: false; details: ErrorDetails };

/** Moves the visit's status; a refusal (403) answers its details, any other failure throws. */
export function movePanelApptStatus(apptId: string, status: ApptStatuses): AppThunk<Promise<StatusMove>> {
  return async (dispatch) => {
    try {
      await dispatch(updateApptStatus(apptId, status));
      return { moved: true };
    } catch (failure) {
      if (statusOf(failure) !== 403) throw failure;
      return { moved: false, details: (await readErrorDetails(failure)) ?? {} };
    }
  };
}

export interface RenewalOptions {
  appt: Appt;
  navigation: Pick<RouteNavigation, 'pop2' | 'pushVertically'>;
  loggedInDoctorId: string;
  practice?: Practice;
  patient?: Patient;
  apptLocation?: KpLocation;
  patientTxs: readonly KpEvent[];
  selectedRxs: unknown[];
  selectedReportedMedications: unknown[];
  drugNames?: unknown;
}

/**
 * The selected prescriptions and medications become a renewal care plan of this visit. Resolves
 * whether they were renewed: a plan that could not be saved has said so, and records nothing.
 */
export function renewPrescriptions(options: RenewalOptions): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { appt, navigation, loggedInDoctorId, practice, patient, apptLocation, patientTxs } = options;
    const draft = createTxForSelectedRxs(
      options.selectedRxs,
      options.selectedReportedMedications,
      patientTxs,
      options.drugNames,
    );
    const saved = await saveTreatmentPlanHelper({
      dispatch,
      navigation,
      loggedInDoctorId,
      loggedInPractice: practice,
      caseId: appt.caseId,
      apptId: appt.id,
      patient,
      draft,
      apptLocation,
    });
    if (!saved) return false;
    await visitApi.setApptRxsRenewed(appt.id, { rxsRenewed: true });
    return true;
  };
}

/** Sets the visit's supervisor and keeps them first among the recent choices. */
export function assignPanelSupervisor(apptId: string, doctorId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(setApptSupervisingDoctor(apptId, doctorId));
    await saveRecentSelections(doctorId, storageKeys.selectedSupervisorProviderIdsKey);
  };
}
