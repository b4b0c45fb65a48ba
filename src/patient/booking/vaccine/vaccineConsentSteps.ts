// The vaccine branch's consent after booking, its insurance question and the insurance flow.
import { createElement } from 'react';

import { InsuranceFlow, InsuranceFlowModes } from '@/patient/insurance/flow/InsuranceFlow';
import type { Organization } from '@/store/organizations/organizationTypes';
import type { RootState } from '@/store/types';

import { handedOn, heldAppt, type ApptStepBuilder } from '../stepContract';
import { Toolbar } from '../Toolbar';
import {
  CoronavirusVaccineConsentToTreatmentStep,
  CoronavirusVaccineInsuranceSelectionStep,
} from './VaccineConsentSteps';

/**
 * Gives the props that title the consent and insurance selection steps. The name is looked up
 * through the flow's apptReasonId in entities.byId, so a reason that is not in the store gives the
 * same result as no reason at all.
 */
function reasonTitle(state: RootState): { title?: string } {
  const { apptReasonId } = state.apptFlow;
  const name = apptReasonId
    ? (state.entities.byId[apptReasonId] as { name?: string } | undefined)?.name
    : undefined;
  // Without a name the title key is left out altogether, not set to undefined. An empty name
  // counts as none.
  return name ? { title: name } : {};
}

/** The flow's organization, else the patient's first one. */
function consentOrg(state: RootState, patientId: string | undefined): Organization | undefined {
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  // Only the first organization of the patient is considered: for ['a', 'b'] the lookup below uses
  // 'a', and gives undefined if 'a' is not in the store, without trying 'b'.
  const orgId = state.apptFlow.organizationId ?? patient?.organizationIds?.[0];
  return orgId ? state.organizations.organizations[orgId] : undefined;
}

/** The patient of the booked vaccination, else the flow's. */
function vaccinePatientId(state: RootState): string | undefined {
  // An appointment that carries no patientId also falls through to the flow's patient.
  return heldAppt(state)?.patientId ?? state.apptFlow.patientId;
}

/**
 * The props are read from the state when the inner function runs, so practice, patient and
 * organization are those of that moment. Each may be undefined when its id is unset or its record
 * is not in the store.
 */
export const getCoronavirusVaccineConsentToTreatmentStep: ApptStepBuilder =
  (params) => (_data, state, dispatch) => {
    const flow = state.apptFlow;
    const patientId = flow.patientId;
    return {
      component: CoronavirusVaccineConsentToTreatmentStep,
      passNavProps: { hide: true },
      passProps: {
        closeFlow: params.closeFlow,
        customNavProps: reasonTitle(state),
        dispatch,
        patient: patientId ? state.patients.patients[patientId] : undefined,
        appt: heldAppt(state),
        practice: flow.practiceId ? state.practices.practices[flow.practiceId] : undefined,
        org: consentOrg(state, patientId),
      },
    };
  };

export const getCoronavirusVaccineInsuranceSelectionStep: ApptStepBuilder = (params) => (_data, state) => ({
  component: CoronavirusVaccineInsuranceSelectionStep,
  passNavProps: { hide: true },
  passProps: {
    customNavProps: reasonTitle(state),
    dispatch: params.dispatch,
    patientId: vaccinePatientId(state),
  },
});

/** The insurance flow for a patient who has insurance but none on file. */
export const getMaybeCoronavirusVaccineInsuranceFlow: ApptStepBuilder = (params) => (data, state) => {
  // Only an explicit hasInsurance of true goes on when data was handed over: { hasInsurance: false
  // } or an answer without the field skips the flow. With no data at all the stored coverage alone
  // decides.
  if (data !== undefined && data !== null && handedOn(data).hasInsurance !== true) return null;
  const patientId = vaccinePatientId(state);
  const bundle = patientId
    ? (state.patients.insuranceCoverageBundles[patientId] as { primary?: object | null } | undefined)
    : undefined;
  const primary = bundle?.primary;
  // An empty object counts as no insurance on file: {} has 0 keys and the flow is shown, while a
  // primary with one key or more skips it. A patient without a stored bundle is treated like {}.
  if (primary && Object.keys(primary).length > 0) return null;
  const { practiceId } = state.apptFlow;
  return {
    component: InsuranceFlow,
    passNavProps: { hide: true },
    passProps: {
      patientId,
      practice: practiceId ? state.practices.practices[practiceId] : undefined,
      showAddressStep: false,
      onboarding: false,
      disableSelfPay: true,
      mode: InsuranceFlowModes.coronoVirusVaccine,
      trackApptFlowEvent: params.trackApptFlowEvent,
      // The footer's button stays disabled until the flow reports its input as valid.
      customFooter: (onNext: () => unknown, valid: boolean) =>
        createElement(Toolbar, { testID: 'insuranceFlowToolbar', onNext, nextDisabled: !valid }),
    },
  };
};
