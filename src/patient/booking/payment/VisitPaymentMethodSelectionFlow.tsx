/*
 * Works out which ways to pay a visit offers, shows them with cost texts and runs the branch of
 * the one chosen. The flow component loads the estimate first, then builds a `NavFlow` from the
 * option list and a table of branches. The list step calls `next` with a branch key, either a
 * payment type or an organization's id, which must exist in the table from `paymentBranches`.
 * `paymentChoices` decides both the buttons and whether there is anything to show, so the two
 * agree.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { savePaymentMethodType } from '@/store/apptFlow/apptFlowActions';
import { setPreferredPaymentMethodType } from '@/store/appts/apptsActions';
import type { CostEstimate } from '@/store/bills/billsTypes';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Organization } from '@/store/organizations/organizationTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';
import { NavFlow, type CustomPush } from '@/widgets/flows/NavFlow';
import type { Route } from '@/core/navigation/Route';
import type { Step } from '@/widgets/flows/flowSteps';

import { flowStyles } from '../flowStyles';
import { loadCostEstimate, type CostEstimateResult } from './costEstimate';
import { paymentBranches, type PaymentFlowParams } from './paymentBranches';
import { PaymentMethodSelection, type PaymentOption } from './PaymentMethodSelection';
import {
  ApptPaymentMethodTypes,
  getInsuranceSubText,
  getSelfPaySubText,
  isSpecialistReason,
  isTherapistReason,
  type ApptPaymentMethodType,
} from './paymentTexts';

/**
 * `branch` is the key of the branch to run, and `data` is handed on to it.
 */
type Next = (data?: unknown, branch?: string) => unknown;

export type PaymentChoice =
  { kind: 'insurance' } | { kind: 'selfPay' } | { kind: 'organization'; organization: Organization };

export interface PaymentChoiceRules {
  directPayOnly?: boolean;
  specialtyId?: string;
  apptReasonId?: string;
  /**
   * Gaps are allowed here and skipped when the choices are built.
   */
  organizations: readonly (Organization | undefined)[];
}

/** The ways to pay that a visit offers, in the order they are shown. */
export function paymentChoices({
  directPayOnly,
  specialtyId,
  apptReasonId,
  organizations,
}: PaymentChoiceRules): PaymentChoice[] {
  const choices: PaymentChoice[] = [];
  // One of the three conditions is enough to rule insurance out. A missing `directPayOnly` counts
  // as false.
  const noInsurance =
    directPayOnly === true ||
    specialtyId === practiceConstants.virtualMentalHealthSpecialtyId ||
    isTherapistReason(apptReasonId);
  if (!noInsurance) choices.push({ kind: 'insurance' });
  // A specialist reason removes self pay, so together with `directPayOnly: true` and no covering
  // organization the list comes out empty. Callers have to handle that case.
  if (!isSpecialistReason(apptReasonId)) choices.push({ kind: 'selfPay' });
  for (const organization of organizations) {
    // The loose `!= null` drops null and undefined but keeps an empty string, so an organization
    // with `coveredServices: ''` is still offered.
    if (organization && organization.coveredServices != null)
      choices.push({ kind: 'organization', organization });
  }
  return choices;
}

/** The patient's organizations, in the patient's order. */
export function patientOrganizations(state: RootState, patientId: string | undefined): Organization[] {
  // A missing patient id, a patient the store doesn't hold and a patient without organizations all
  // give an empty list.
  const ids = (patientId ? state.patients.patients[patientId]?.organizationIds : undefined) ?? [];
  // Ids whose organization isn't in the store are dropped: ids a, b and c with b not loaded give a
  // and c.
  return ids
    .map((id) => state.organizations.organizations[id])
    .filter((organization): organization is Organization => !!organization);
}

/**
 * Records the chosen type, on the booked visit first when there is one, then runs its branch. A
 * refused record leaves the slice as it was, and the patient may choose again.
 */
export async function selectPaymentMethod(
  dispatch: AppDispatch,
  next: Next,
  apptId: string | undefined,
  type: ApptPaymentMethodType,
): Promise<unknown> {
  // Awaited before the slice is touched: a rejection here skips both the save below and the move
  // to the branch. Without a booked visit the choice is kept in the slice alone.
  if (apptId) await dispatch(setPreferredPaymentMethodType(apptId, type));
  dispatch(savePaymentMethodType(type));
  // The type doubles as the branch key, so `paymentBranches` must have an entry for it.
  return next({}, type);
}

export interface VisitPaymentMethodSelectionStepProps {
  apptId?: string;
  organizations: readonly Organization[];
  customNavProps?: CustomNavProps;
  /**
   * Null when the estimate failed and also when there was no doctor to ask it for;
   * `costEstimateFailed` tells the two apart.
   */
  costEstimateData: CostEstimate | null;
  /** The estimate was asked for and not given: the amounts are missing, and a note says so. */
  costEstimateFailed?: boolean;
  directPayOnly?: boolean;
  specialtyId?: string;
  apptReasonId?: string;
  next: Next;
  navigation?: RouteNavigation;
}

/**
 * Maps each choice to a button. Insurance and self pay are recorded at the press, while an
 * organization is recorded later by its own step. A failed choice takes precedence over a failed
 * estimate in the note, since it is what the patient has just tried.
 */
export function VisitPaymentMethodSelectionStep({
  apptId,
  organizations,
  customNavProps,
  costEstimateData,
  costEstimateFailed,
  directPayOnly,
  specialtyId,
  apptReasonId,
  next,
  navigation,
}: VisitPaymentMethodSelectionStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const [choiceFailed, setChoiceFailed] = useState(false);
  // Binds the payment type, so each button gets a handler without arguments. A rejection ends here
  // as a note above the options, which stay in place for another try.
  const choose = (type: ApptPaymentMethodType) => async () => {
    setChoiceFailed(false);
    try {
      await selectPaymentMethod(dispatch, next, apptId, type);
    } catch {
      setChoiceFailed(true);
    }
  };
  const options: PaymentOption[] = paymentChoices({
    directPayOnly,
    specialtyId,
    apptReasonId,
    organizations,
  }).map((choice): PaymentOption => {
    switch (choice.kind) {
      case 'insurance':
        // The info text is blank for the initial mental health consultation. Testing
        // `apptReasonId` first keeps a missing id from counting as a match.
        return {
          key: 'insurance',
          iconName: 'idcard',
          iconColor: colors.blue,
          optionText: i18n.t('Use insurance'),
          optionInfoText:
            apptReasonId && apptReasonId === practiceConstants.mentalHealthApptReasonIds.initialConsultation
              ? ''
              : getInsuranceSubText(apptReasonId, costEstimateData),
          onPress: choose(ApptPaymentMethodTypes.Insurance),
        };
      case 'selfPay':
        return {
          key: 'self-pay',
          iconName: 'payment',
          iconColor: colors.green,
          optionText: i18n.t('Pay with credit card'),
          optionInfoText: getSelfPaySubText(costEstimateData),
          onPress: choose(ApptPaymentMethodTypes.SelfPay),
        };
      case 'organization':
        return {
          key: choice.organization.id,
          iconName: 'payment',
          iconColor: colors.green,
          optionText: choice.organization.name ?? '',
          optionInfoText: i18n.t('See if this service is covered'),
          // Records nothing yet: the organization is handed on to the disclaimer step, which saves
          // it when the patient confirms. Its id picks the branch.
          onPress: () => next({ organization: choice.organization }, choice.organization.id),
        };
    }
  });
  return (
    <View style={flowStyles.screen} testID="VisitPaymentMethodSelectionStep">
      {customNavProps && navigation ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <PaymentMethodSelection
        headerText={i18n.t('How would you like to pay for your visit?')}
        infoText={i18n.t('You won’t be charged until your visit starts.')}
        problemText={
          choiceFailed
            ? i18n.t('We couldn’t save how you would like to pay. Please try again.')
            : costEstimateFailed
              ? i18n.t('We couldn’t load the cost of your visit. You can still choose how to pay.')
              : undefined
        }
        options={options}
      />
    </View>
  );
}

VisitPaymentMethodSelectionStep.displayName = 'VisitPaymentMethodSelectionStep';

export interface VisitPaymentMethodSelectionFlowProps extends PaymentFlowParams {
  customNavProps?: CustomNavProps;
  navigation: RouteNavigation;
  /**
   * Leaves the whole flow, unlike the `next` of the list step, which moves on to a branch inside
   * it.
   */
  next: (data?: unknown) => unknown;
  customPush?: CustomPush;
}

interface BuiltFlow {
  route: Route;
  routes: Step[];
}

/** The option list as the flow's first step, then one branch table of the ways to pay. */
function buildFlow(
  params: PaymentFlowParams,
  organizations: readonly Organization[],
  estimate: CostEstimateResult,
  customNavProps: CustomNavProps | undefined,
): BuiltFlow | null {
  // Null tells the caller to leave the flow. The list step applies the same rules to the same
  // organizations, so a flow that is built has at least one button.
  if (paymentChoices({ ...params, organizations }).length === 0) return null;
  return {
    route: {
      component: VisitPaymentMethodSelectionStep,
      passProps: {
        apptId: params.apptId,
        organizations,
        customNavProps,
        costEstimateData: estimate.estimate,
        costEstimateFailed: estimate.failed,
        directPayOnly: params.directPayOnly,
        specialtyId: params.specialtyId,
        apptReasonId: params.apptReasonId,
      },
    },
    routes: [
      paymentBranches(
        params,
        organizations.map((organization) => organization.id),
      ),
    ],
  };
}

/**
 * Loads the cost estimate, then runs the choice of how to pay in place: the option list first,
 * then the branch of the chosen way.
 */
export function VisitPaymentMethodSelectionFlow(props: VisitPaymentMethodSelectionFlowProps): ReactElement {
  const { customNavProps, navigation, next, customPush } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The props the flow opened with: the estimate and the branches are built from them once.
  const [opening] = useState(() => props);
  // Null while the estimate loads, and still null when there turns out to be nothing to choose;
  // the loading page covers both.
  const [flow, setFlow] = useState<BuiltFlow | null>(null);

  useEffect(() => {
    // Cleared on cleanup, so an estimate that arrives after unmounting neither builds a flow nor
    // calls `next`.
    let live = true;
    const { doctorId, apptReasonId, specialtyId, locationId, patientId } = opening;
    // Read from the store directly instead of through a subscription, so later changes to the
    // patient don't start the load again.
    const consumerId = patientId ? store.getState().patients.patients[patientId]?.consumerId : undefined;
    // A refused request resolves with `failed: true` instead of rejecting, so the option list
    // still appears, just without amounts.
    void dispatch(
      loadCostEstimate({ doctorId, apptReasonId, specialtyId, locationId, patientId, consumerId }),
    ).then((estimate) => {
      if (!live) return;
      // Read after the wait, so organizations that reached the store in the meantime are included.
      const organizations = patientOrganizations(store.getState(), patientId);
      const built = buildFlow(opening, organizations, estimate, opening.customNavProps);
      // Nothing to choose from: the booking goes on without a choice.
      if (built) setFlow(built);
      else void opening.next({});
    });
    return () => {
      live = false;
    };
  }, [dispatch, opening, store]);

  // The bar is drawn here because the list step, which draws its own, isn't mounted yet.
  if (!flow) {
    return (
      <View style={flowStyles.screen} testID="VisitPaymentMethodSelectionFlow">
        {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
        <Loading />
      </View>
    );
  }
  // The steps come from the opening props, while `next` and `customPush` are the current ones, so
  // a parent may pass new callbacks without the flow being rebuilt.
  return (
    <NavFlow
      navigation={navigation}
      route={flow.route}
      routes={flow.routes}
      next={next}
      customPush={customPush}
    />
  );
}

VisitPaymentMethodSelectionFlow.displayName = 'VisitPaymentMethodSelectionFlow';
