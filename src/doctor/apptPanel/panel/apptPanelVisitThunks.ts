import { storageKeys } from '@/core/env/storageKeys';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { uuid } from '@/platform/uuid';
import { api } from '@/services/api/api';
import type { Appt } from '@/store/appts/apptRecords';
import { setApptSupervisingDoctor, updateApptStatus } from '@/store/appts/apptsActions';
import type { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { KpLocation, Patient, Practice } from '@/store/appts/referencedRecords';
import { visitApi } from '@/store/appts/visitApi';
import type { KpEvent } from '@/store/events/eventTypes';
import { saveMessages } from '@/store/messages/messageActions';
import { ProcessStatuses } from '@/store/messages/messageTypes';
import type { AppThunk } from '@/store/types';
import { saveRecentSelections } from '@/ui/optionList';
import {
  createTxForSelectedRxs,
  saveTreatmentPlanHelper,
} from '@/components/case/treatmentplan/treatmentPlanSaving';

import { type ErrorDetails, readErrorDetails, statusOf } from '../errorResponses';
import { SUGGEST_CLINIC_TEXT, SUGGEST_VIDEO_TEXT } from './apptPanelConstants';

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

/** Sends the patient the suggestion to book a clinic or a video visit. */
export function sendFollowUpSuggestion(
  caseId: string,
  doctorId: string,
  virtual: boolean,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await api.post('/messages', {
      caseId,
      doctorId,
      reminderStatus: ProcessStatuses.NotReady,
      text: i18n.t(virtual ? SUGGEST_VIDEO_TEXT : SUGGEST_CLINIC_TEXT),
      time: Date.now(),
      providersOnly: false,
      apptSuggestionOptions: virtual ? { virtual: true } : {},
      id: uuid.randomUUID(),
    });
    await dispatch(saveMessages([await response.resolveJson()]));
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

/** The selected prescriptions and medications become a renewal care plan of this visit. */
export function renewPrescriptions(options: RenewalOptions): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { appt, navigation, loggedInDoctorId, practice, patient, apptLocation, patientTxs } = options;
    const draft = createTxForSelectedRxs(
      options.selectedRxs,
      options.selectedReportedMedications,
      patientTxs,
      options.drugNames,
    );
    await saveTreatmentPlanHelper({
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
    await visitApi.setApptRxsRenewed(appt.id, { rxsRenewed: true });
  };
}

/** Sets the visit's supervisor and keeps them first among the recent choices. */
export function assignPanelSupervisor(apptId: string, doctorId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(setApptSupervisingDoctor(apptId, doctorId));
    await saveRecentSelections(doctorId, storageKeys.selectedSupervisorProviderIdsKey);
  };
}
