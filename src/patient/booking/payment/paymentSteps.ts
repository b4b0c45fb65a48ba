/*
 * Builds the payment steps of the booking itself: the choice of how to pay, a card step of its own
 * and the insurance flow for a booked visit. Each exported step builder reads the state and gives
 * a route with its props, or null when the step doesn't apply. The patient, saved cards and ways
 * to pay come from the same helpers the selection flow uses, so both follow the same rules.
 */
import { InsuranceFlow } from '@/patient/insurance/flow/InsuranceFlow';
import type { RootState } from '@/store/types';

import { getPracticeApptReasonSpecialty } from '../reason/reasonSteps';
import { heldAppt, type ApptStepBuilder, type InitialRouteParams } from '../stepContract';
import { bookingPatientId, creditCardStepRoute, hasSavedCard, insuranceFlowFooter } from './paymentBranches';
import {
  patientOrganizations,
  paymentChoices,
  VisitPaymentMethodSelectionFlow,
} from './VisitPaymentMethodSelectionFlow';

/**
 * Looks up the practice's setting for the chosen reason and the draft's specialty. Callers read it
 * with `?.`, as there may be none.
 */
function reasonSetting(state: RootState) {
  const { practiceId, apptReasonId, draftApptInfo } = state.apptFlow;
  return getPracticeApptReasonSpecialty(
    state.apptReasonEntities.byPracticeId,
    practiceId,
    apptReasonId,
    draftApptInfo?.specialtyId,
  );
}

/** The reason's setting or the booked visit waives what the patient would pay. */
export function shareWaived(state: RootState): boolean {
  // Either source is enough, and just the value `true` counts, so a missing setting or visit
  // doesn't waive anything.
  return (
    reasonSetting(state)?.waivePatientResponsibility === true ||
    (heldAppt(state) as { waivePatientResponsibility?: boolean } | undefined)?.waivePatientResponsibility ===
      true
  );
}

/**
 * Ties the close icon to its handler: without `closeFlow` the bar gets neither.
 */
const closingNavProps = (closeFlow: InitialRouteParams['closeFlow']) => ({
  showClosePrevIcon: !!closeFlow,
  onPrev: closeFlow,
});

/** How the patient pays: never when staff book or the share is waived, nor with no way left to choose. */
export const getPaymentMethodSelectionFlow: ApptStepBuilder = (params) => (_data, state) => {
  if (params.loggedInDoctorId || params.doctorScheduling || shareWaived(state)) return null;
  const flow = state.apptFlow;
  const patientId = bookingPatientId(state);
  const directPayOnly = reasonSetting(state)?.directPayOnly ?? false;
  const specialtyId = flow.draftApptInfo?.specialtyId;
  // The flow applies these rules again after loading the estimate. Checking them here as well
  // avoids opening it, with its loading page, just to leave it at once.
  const choices = paymentChoices({
    directPayOnly,
    specialtyId,
    apptReasonId: flow.apptReasonId,
    organizations: patientOrganizations(state, patientId),
  });
  if (choices.length === 0) return null;
  return {
    component: VisitPaymentMethodSelectionFlow,
    passNavProps: { hide: true },
    passProps: {
      patientId,
      apptId: flow.apptId,
      apptReasonId: flow.apptReasonId,
      locationId: flow.locationId,
      specialtyId,
      doctorId: (flow.draftApptInfo?.doctor as { id?: string } | undefined)?.id,
      directPayOnly,
      closeFlow: params.closeFlow,
      inIframe: params.inIframe,
      trackApptFlowEvent: params.trackApptFlowEvent,
      customNavProps: closingNavProps(params.closeFlow),
    },
  };
};

/** The booking's own card step, for a patient without a saved card; never when staff book. */
export const getMaybeCreditCardStep: ApptStepBuilder = (params) => (_data, state) => {
  if (params.doctorScheduling || shareWaived(state)) return null;
  const patientId = bookingPatientId(state);
  const consumerId = patientId ? state.patients.patients[patientId]?.consumerId : undefined;
  if (hasSavedCard(state, consumerId)) return null;
  return creditCardStepRoute(
    state,
    consumerId,
    'How would you like to pay for visits?',
    'You won’t be charged until after your visit.',
  );
};

/** The patient's insurance, after the booking. */
export const getInsuranceFlow: ApptStepBuilder = (params) => (_data, state) => {
  // Takes the patient from the booked visit alone, with no fallback to the slice, so without a
  // visit the step is left out.
  const appt = heldAppt(state);
  if (!appt) return null;
  const { practiceId } = state.apptFlow;
  return {
    component: InsuranceFlow,
    passNavProps: { hide: true },
    passProps: {
      patientId: appt.patientId,
      practice: practiceId ? state.practices.practices[practiceId] : undefined,
      showAddressStep: true,
      onboarding: true,
      canSkip: true,
      trackApptFlowEvent: params.trackApptFlowEvent,
      customFooter: insuranceFlowFooter,
      customNavProps: closingNavProps(params.closeFlow),
    },
  };
};
