/*
 * Builds the plain props object that getApptFlowRoute puts on the booking flow's route. Position
 * in the object decides who wins: entries above the otherProps spread are defaults it may replace,
 * entries below it override it, even with undefined.
 */
import type { ApptFlowOptions } from './apptFlowTypes';

/**
 * Naming these again after the spread keeps each key present, as undefined when otherProps lacks
 * it.
 */
const forwardedLater = [
  'locationId',
  'deeplinkLocationId',
  'preselectedLocationIds',
  'preselectedApptReasonIds',
] as const;

const notForwarded = [
  'selectedSpecialtyIdForLocationDiscovery',
  'enableBrenmoWeightManagementSpecialty',
  'enableBehavioralHealthSpecialty',
  'enablevirtualTherapySpecialtyId',
  'getApptFlowModal',
];

/** The booking flow's properties as its route passes them: `otherProps` with the named options. */
export function apptFlowRouteProps(options: ApptFlowOptions): Record<string, unknown> {
  const otherProps = { ...(options.otherProps ?? {}) };
  // Deletes from the shallow copy, so the caller's otherProps keeps its keys.
  for (const name of notForwarded) delete otherProps[name];
  // For example, otherProps { rescheduling: true, orgId: 'a' } with no options.orgId gives
  // rescheduling true but orgId undefined.
  return {
    loggedInDoctorId: options.loggedInDoctorId,
    patientId: options.patientId,
    practiceId: options.practiceId,
    referralForCaseId: options.referralForCaseId,
    referralSuggestionId: options.referralSuggestionId,
    productOrderId: options.productOrderId,
    titl: options.titl,
    rescheduling: false,
    ...otherProps,
    specialtyIds: options.specialtyIds,
    ...Object.fromEntries(forwardedLater.map((name) => [name, otherProps[name]])),
    apptOptions: { ...(options.apptOptions ?? {}) },
    resetToLoggedInRouteStack1: options.resetToLoggedInRouteStack1,
    allowClose: options.allowClose,
    trackApptFlowEvent: options.trackApptFlowEvent,
    apptFlowId: options.apptFlowId,
    apptReasonEntityCodes: options.apptReasonEntityCodes,
    popFromSchedulingFlow: options.popFromSchedulingFlow,
    onSubmit: options.onSubmit,
    canSwitchPatient: options.canSwitchPatient,
    skipHpi: options.skipHpi,
    skipHx: options.skipHx,
    orgId: options.orgId,
    providerId: options.providerId,
    showContinueMessageOnExit: options.showContinueMessageOnExit,
    preselectedApptId: options.preselectedApptId,
  };
}
