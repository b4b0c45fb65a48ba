/*
 * Builds the steps that follow a choice of how to pay, as a table keyed by payment type or
 * organization id. A step builder takes the flow's params first, then the handed-on data, the
 * state and `dispatch`, and gives a route, or null where the store shows that the step isn't
 * needed. The builders are wrapped into a route table, from which `paymentBranches` picks steps by
 * name. The booking's own payment steps share the store lookups and the card route, so both judge
 * a saved card alike.
 */
import { createElement, type ReactNode } from 'react';

import { saveOrganizationId } from '@/store/apptFlow/apptFlowActions';
import { setOrganizationId } from '@/store/appts/apptsActions';
import type { Organization } from '@/store/organizations/organizationTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { buildRoutesAsArray, type StepTable } from '@/widgets/flows/buildRoutes';
import type { BranchTable, Step } from '@/widgets/flows/flowSteps';
import { configPropsDecorator, navPropsDecorator } from '@/widgets/flows/stepDecorators';

import { InsuranceFlow } from '@/patient/insurance/flow/InsuranceFlow';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';

import { handedOn, heldAppt } from '../stepContract';
import { Toolbar } from '../Toolbar';
import { CreditCardStep, creditCardFooter } from './CreditCardStep';
import { OrganizationBillingDisclaimer } from './OrganizationBillingDisclaimer';
import { ApptPaymentMethodTypes } from './paymentTexts';

/** What the payment branches receive: the selection flow's own props. */
export interface PaymentFlowParams {
  patientId?: string;
  apptId?: string;
  apptReasonId?: string;
  locationId?: string;
  specialtyId?: string;
  doctorId?: string;
  directPayOnly?: boolean;
  closeFlow?: () => void;
  inIframe?: boolean;
  trackApptFlowEvent?: TrackApptFlowEvent;
}

/**
 * Called in two stages: the first call fixes the flow's params, the second gets data and state, so
 * whether a step is needed can depend on the store and not on the params alone.
 */
type PaymentStepBuilder = (
  params: PaymentFlowParams,
) => (data: unknown, state: RootState, dispatch: AppDispatch) => Step;

/** The footer of the insurance flow inside a booking: Next, disabled while the page is not valid. */
export const insuranceFlowFooter = (onNext: () => unknown, valid: boolean): ReactNode =>
  createElement(Toolbar, { testID: 'insuranceFlowToolbar', onNext, nextDisabled: !valid });

/** The patient of the booked visit when the store holds it, else the flow's patient. */
export function bookingPatientId(state: RootState): string | undefined {
  // The visit wins over the slice: a visit for patient p1 with `apptFlow.patientId` set to p2
  // gives p1.
  return heldAppt(state)?.patientId ?? state.apptFlow.patientId;
}

/**
 * Saved cards are stored per consumer, not per patient, so the patient's id has to be translated
 * before the card lookup.
 */
function consumerIdOf(state: RootState, patientId: string | undefined): string | undefined {
  return patientId ? state.patients.patients[patientId]?.consumerId : undefined;
}

export function hasSavedCard(state: RootState, consumerId: string | undefined): boolean {
  // A list that isn't in the store counts as no card, just like an empty one: both come to 0, and
  // 0 > 0 is false.
  return !!consumerId && (state.consumers.paymentMethods[consumerId]?.length ?? 0) > 0;
}

/**
 * Only the primary coverage counts: a bundle with just a secondary one gives false, as does a
 * bundle the store doesn't hold.
 */
export function hasPrimaryCoverage(state: RootState, patientId: string | undefined): boolean {
  const bundle = patientId
    ? (state.patients.insuranceCoverageBundles[patientId] as { primary?: unknown } | undefined)
    : undefined;
  return !!bundle?.primary;
}

/** A visit at a location always offers the skip; otherwise the practice decides. */
export function cardSkipHidden(state: RootState): boolean {
  const { locationId, practiceId } = state.apptFlow;
  if (locationId) return false;
  const practice = practiceId ? state.practices.practices[practiceId] : undefined;
  // A practice that isn't set or isn't in the store gives false, which keeps the skip visible.
  return !!(practice as { askForCreditCard?: boolean } | undefined)?.askForCreditCard;
}

/** The card step's props, with the texts of the step that asks. */
export function creditCardStepRoute(
  state: RootState,
  consumerId: string | undefined,
  headerText: string,
  infoText: string,
): Step {
  return {
    component: CreditCardStep,
    passNavProps: { hide: true },
    passProps: {
      consumerId,
      patientId: state.apptFlow.patientId,
      headerText,
      infoText,
      hideSelfNav: true,
      hideSkip: cardSkipHidden(state),
      customFooter: creditCardFooter,
    },
  };
}

export const getMaybeInsuranceFlow: PaymentStepBuilder = (params) => (_data, state) => {
  const patientId = bookingPatientId(state);
  // Null leaves the step out, so a patient with primary coverage goes on to the card step of this
  // branch.
  if (hasPrimaryCoverage(state, patientId)) return null;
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
      trackApptFlowEvent: params.trackApptFlowEvent,
      customFooter: insuranceFlowFooter,
    },
  };
};

/**
 * Serves both the self-pay branch and, with other texts, the step after insurance; a saved card
 * leaves it out of either.
 */
export const getMaybeCreditCardStep: PaymentStepBuilder = () => (_data, state) => {
  const consumerId = consumerIdOf(state, bookingPatientId(state));
  if (hasSavedCard(state, consumerId)) return null;
  return creditCardStepRoute(
    state,
    consumerId,
    "Let's add your credit card",
    'You won’t be charged until your visit starts',
  );
};

export const getOrganizationBillingDisclaimer: PaymentStepBuilder = () => (data, state, dispatch) => {
  // The option list hands this on with the choice. When it is missing, confirming records nothing
  // and still moves on.
  const organization = handedOn(data).organization as Organization | undefined;
  return {
    component: OrganizationBillingDisclaimer,
    passNavProps: { hide: true },
    passProps: {
      organization,
      onSubmit: async (): Promise<unknown> => {
        const { apptId } = state.apptFlow;
        if (!organization) return undefined;
        // The booked visit is updated first. If that is rejected, the slice keeps its old value
        // and the disclaimer page shows its error message.
        if (apptId) await dispatch(setOrganizationId(apptId, organization.id));
        return dispatch(saveOrganizationId(organization.id));
      },
    },
  };
};

/**
 * The casts bridge the decorator's builder type and `PaymentStepBuilder`, so the compiler doesn't
 * check here that the two signatures fit.
 */
const withBar = (builder: PaymentStepBuilder): PaymentStepBuilder =>
  navPropsDecorator<PaymentFlowParams>(builder as never) as unknown as PaymentStepBuilder;

export const PaymentMethodSelectionRouteNames = {
  maybeInsuranceFlow: 'maybeInsuranceFlow',
  maybeCreditCardStep: 'maybeCreditCardStep',
  maybeCreditCardStepAfterInsurance: 'maybeCreditCardStepAfterInsurance',
  organizationBillingDisclaimer: 'organizationBillingDisclaimer',
} as const;

/**
 * Each key must equal a value in `PaymentMethodSelectionRouteNames`, since the branches find their
 * steps by those names. Because of the cast at the end, the compiler won't report a missing or
 * misspelt key.
 */
export const PaymentMethodSelectionRoutes: StepTable<PaymentFlowParams> = {
  maybeInsuranceFlow: withBar(getMaybeInsuranceFlow),
  maybeCreditCardStep: withBar(getMaybeCreditCardStep),
  maybeCreditCardStepAfterInsurance: withBar(
    configPropsDecorator<PaymentFlowParams>({
      headerText: "Let's also add your credit card",
      infoText: "We need your credit card just in case your insurance doesn't cover the entire bill",
    })(getMaybeCreditCardStep as never) as unknown as PaymentStepBuilder,
  ),
  organizationBillingDisclaimer: withBar(getOrganizationBillingDisclaimer),
} as unknown as StepTable<PaymentFlowParams>;

const R = PaymentMethodSelectionRouteNames;
/**
 * The order is the order of the steps: insurance first, then a card for what it doesn't cover.
 */
const insuranceFlow = [R.maybeInsuranceFlow, R.maybeCreditCardStepAfterInsurance];
const selfPayFlow = [R.maybeCreditCardStep];
const orgFlow = [R.organizationBillingDisclaimer];

/** The branches after the choice: insurance, self pay, and one per organization id. */
export function paymentBranches(params: PaymentFlowParams, organizationIds: readonly string[]): BranchTable {
  const build = (names: readonly string[]): Step[] =>
    buildRoutesAsArray(PaymentMethodSelectionRoutes, names, params);
  // These keys are the values `selectPaymentMethod` passes as the branch, so both sides must keep
  // using `ApptPaymentMethodTypes`.
  const branches: Record<string, Step> = {
    [ApptPaymentMethodTypes.Insurance]: build(insuranceFlow),
    [ApptPaymentMethodTypes.SelfPay]: build(selfPayFlow),
  };
  // Organization ids share the table with the payment types and must differ from them, or they
  // would replace a type's branch. Two organizations, o1 and o2, make four entries. One without
  // covered services gets a branch too, though no button leads to it.
  for (const id of organizationIds) branches[id] = build(orgFlow);
  return branches;
}
