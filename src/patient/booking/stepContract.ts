import type { ScreenNavigation } from '@/core/navigation';
import type { AddApptRequest, Appt } from '@/store/appts/apptRecords';
import type { AppDispatch, RootState } from '@/store/types';
import type { FlowData, Step } from '@/widgets/flows/flowSteps';

import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

/** The caller's appointment options; every field optional, the record itself always present. */
export type ApptOptions = Pick<
  AddApptRequest,
  'apptReasonId' | 'virtual' | 'instant' | 'auto' | 'houseCallPatientAddressId' | 'inPersonFollowUpId'
> & { selectedState?: string; [option: string]: unknown };

/** What every step builder receives: the flow's properties and its operations. */
export interface InitialRouteParams {
  dispatch?: AppDispatch;
  navigation?: ScreenNavigation;
  patientId?: string;
  practiceId?: string;
  loggedInDoctorId?: string;
  doctorScheduling?: boolean;
  apptOptions?: ApptOptions;
  referralForCaseId?: string;
  referralSuggestionId?: string;
  productOrderId?: string;
  titl?: string;
  apptFlowId?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  preselectedLocationIds?: string[];
  preselectedApptReasonIds?: string[];
  deeplinkLocationId?: string;
  apptReasonEntityCodes?: string[];
  selectedState?: string;
  preferredTime?: number;
  preferredSlot?: string;
  reasonUnavailable?: boolean;
  rescheduling?: boolean;
  reschedulingApptId?: string;
  specialtyId?: string;
  skipHpi?: boolean;
  skipHx?: boolean;
  showCampaignInterstitial?: boolean;
  popFromSchedulingFlow?: () => unknown;
  canSwitchPatient?: boolean;
  kioskMode?: boolean;
  inIframe?: boolean;
  atBottomOfStackNavOnPrev?: () => void;
  hideNavBar?: boolean;
  closeFlow?: () => Promise<unknown> | void;
  restart?: (patientId?: string) => Promise<unknown> | void;
  /** Ends the flow now, handing the booked visit to the caller. */
  completeFlow?: () => Promise<unknown> | void;
  switchToClinicFlow?: (practiceId: string, locationId: string | undefined, apptReasonId: string) => unknown;
  loginAndRestart?: () => unknown;
  logoutAndRestart?: () => unknown;
}

/** A step function of the booking flow. */
export type ApptStep = (data: FlowData, state: RootState, dispatch: AppDispatch) => Step;

/** A booking step builder: given the flow's parameters, its step function. */
export type ApptStepBuilder = (params: InitialRouteParams) => ApptStep;

/**
 * A member of staff books in the provider app (not its kiosk, where the patient holds the
 * device): the screens addressed to the patient after the booking are not theirs to see.
 */
export function isStaffBooking(params: InitialRouteParams): boolean {
  return !!params.loggedInDoctorId && !params.kioskMode;
}

/** Data a step hands on, read as a record; absent data counts as empty. */
export function handedOn(data: FlowData): Record<string, unknown> {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** What the checklist hands on when the patient leaves the rest for the clinic. */
export const FINISH_AT_CLINIC = { finishAtClinic: true } as const;

/** The patient chose to finish at the clinic: the steps after the checklist ask nothing more. */
export function finishesAtClinic(data: FlowData): boolean {
  return handedOn(data).finishAtClinic === true;
}

/** The appointment booked in this flow, when the store holds it. */
export function heldAppt(state: RootState): Appt | undefined {
  const apptId = state.apptFlow.apptId;
  return apptId ? state.appts.appts[apptId] : undefined;
}

/** The specialties a practice location offers. */
export function locationSpecialtyIds(location: object | undefined): string[] {
  const entries = (location as { locationSpecialties?: { specialtyId: string }[] } | undefined)
    ?.locationSpecialties;
  return (entries ?? []).map((entry) => entry.specialtyId);
}
