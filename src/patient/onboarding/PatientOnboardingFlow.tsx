/*
 * Takes a patient through account confirmation, insurance and payment card, or straight through a
 * single empty step for vaccinations. A chooser picks one of three step lists, the route table
 * turns each name into a route, and NavFlow runs them. Some builders decide from the parameters
 * alone, others look at the store state or at the data of the step before, and return null when
 * their step does not apply.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { buildRoutes, type StepBuilder, type StepTable } from '@/widgets/flows/buildRoutes';
import { NavFlow, type CustomPush, type FlowNext } from '@/widgets/flows/NavFlow';
import type { Practice } from '@/store/enums/clinicalModels';
import { showOrgFlow } from '@/store/organizations/organizationDisplayFunctions';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { Loading, WideButton } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';

import { CreditCardStep } from '@/patient/booking/payment/CreditCardStep';
import { InsuranceCardPage } from '@/patient/insurance/card/InsuranceCardPage';
import { InsuranceFlow } from '@/patient/insurance/flow/InsuranceFlow';

export interface PatientOnboardingParams {
  patientId?: string;
  practice?: Practice;
  consumerId?: string;
  orgId?: string;
  orgKioskMode?: boolean;
  kioskMode?: boolean;
  onStartOver?: () => unknown;
  customPush?: CustomPush;
  /**
   * Set by PatientOnboardingFlow from the kiosk flags; a value passed in by the caller is
   * overwritten there.
   */
  canSkipInsurance?: boolean;
}

export const PatientOnboardingRouteNames = {
  emptyStep: 'emptyStep',
  accountCreatedStep: 'accountCreatedStep',
  maybeExistingInsuranceStep: 'maybeExistingInsuranceStep',
  maybeInsuranceFlow: 'maybeInsuranceFlow',
  maybeCCStep: 'maybeCCStep',
} as const;

type PatientRouteName = keyof typeof PatientOnboardingRouteNames;
const P = PatientOnboardingRouteNames;

/**
 * The existing-insurance step must come right before the insurance flow, because its answer
 * decides whether that flow is shown.
 */
export const newPatientFlow: readonly PatientRouteName[] = [
  P.accountCreatedStep,
  P.maybeExistingInsuranceStep,
  P.maybeInsuranceFlow,
  P.maybeCCStep,
];
/**
 * Leaves out the confirmation page and the page for existing insurance.
 */
export const partialPatientFlow: readonly PatientRouteName[] = [P.maybeInsuranceFlow, P.maybeCCStep];
export const vaccinationPatientFlow: readonly PatientRouteName[] = [P.emptyStep];

/** A step's own navigation, which can also set parameters of its route. */
export type StepNavigation = RouteNavigation & { setParams?(params: Record<string, unknown>): void };

interface StepScreenProps {
  navigation: StepNavigation;
  next: FlowNext;
}

/** Ends at once, telling the step after it to offer no way back. */
export function EmptyStep({ navigation, next }: StepScreenProps): ReactElement {
  // Works without a press: the effect blocks the back gesture first and then moves on, so the
  // loading indicator is all that is seen of this step.
  useEffect(() => {
    navigation.setParams?.({ gesturesDisabled: true });
    void next({ disableBack: true });
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Loading />;
}

export interface AccountCreatedProps {
  showOrgFlow: boolean;
  onSubmit(): unknown;
  onStartOver?: () => unknown;
  navigation?: RouteNavigation;
}

export function AccountCreated({
  showOrgFlow: orgFlow,
  onSubmit,
  onStartOver,
}: AccountCreatedProps): ReactElement {
  // The two lists differ only in the first row, which is the task that comes next and is set in
  // bold with a dark number. The texts double as React keys, so they must differ within a list.
  const rows = orgFlow
    ? ['Provide personal details', 'Review our privacy notice']
    : ['Set up your insurance', 'Review our privacy notice'];
  return (
    <View style={styles.page} testID="AccountCreated">
      <View style={styles.badge}>
        <VectorIcon name="ion|checkmark" size={32} color="#ffffff" />
      </View>
      <Text style={styles.title}>{i18n.t('Your account is ready')}</Text>
      {rows.map((text, i) => (
        <View key={text} style={styles.row}>
          <View style={[styles.number, i === 0 && styles.firstNumber]}>
            <Text style={styles.numberText}>{i + 1}</Text>
          </View>
          <Text style={[styles.rowText, i === 0 && styles.firstRowText]}>{i18n.t(text)}</Text>
        </View>
      ))}
      <WideButton text={i18n.t('Continue')} testID="accountCreated-continue" onPress={onSubmit} />
      {onStartOver ? <Button transparent text={i18n.t('Start over')} onPress={onStartOver} /> : null}
    </View>
  );
}

export function AccountCreatedStep({
  navigation,
  next,
  onStartOver,
  orgId,
}: StepScreenProps & { onStartOver?: () => unknown; orgId?: string }): ReactElement {
  // Without an orgId, or with an organization that is not in the store, org is undefined and
  // showOrgFlow decides on that.
  const org = useSelector((state: RootState) =>
    orgId ? state.organizations.organizations[orgId] : undefined,
  );
  // Blocks the back gesture, so that a swipe does not lead back from the confirmation. setParams
  // is optional on the navigation, hence the guarded call.
  useEffect(() => {
    navigation.setParams?.({ gesturesDisabled: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <AccountCreated
      navigation={navigation}
      onStartOver={onStartOver}
      showOrgFlow={showOrgFlow(org)}
      onSubmit={() => next()}
    />
  );
}

/**
 * Offers two ways on. Next keeps the cards as they are and sends skipInsurance, which makes the
 * insurance step return null. Update calls next without data, so the insurance flow opens.
 */
export function ExistingInsuranceStep({
  navigation,
  next,
  patientId,
  practice,
}: StepScreenProps & { patientId?: string; practice?: Practice }): ReactElement {
  return (
    <InsuranceCardPage
      navigation={navigation}
      patientId={patientId}
      practice={practice}
      customActionButton={() => (
        <WideButton
          text={i18n.t('Next')}
          testID="existingInsurance-next"
          onPress={() => next({ skipInsurance: true })}
        />
      )}
      navProps={{ nextTitle: 'Update', onNext: () => next() }}
    />
  );
}

type OnboardingStep = StepBuilder<PatientOnboardingParams>;

export const getEmptyStep: OnboardingStep = (): Route => ({ component: EmptyStep });

export const getAccountCreatedStep: OnboardingStep = ({ patientId, onStartOver, orgId }): Route => ({
  component: AccountCreatedStep,
  passProps: { patientId, onStartOver, orgId },
});

/**
 * Returns a function of data and state, so the coverage is looked up in the state passed to it and
 * not when the builder itself is called. Without a patient id, a bundle or a primary coverage in
 * it there is nothing to show, and the result is null.
 */
export const getMaybeExistingInsuranceStep: OnboardingStep =
  ({ patientId, practice }) =>
  (_data: unknown, state: RootState): Route | null => {
    const bundle = patientId ? state.patients.insuranceCoverageBundles[patientId] : undefined;
    if (!(bundle as { primary?: unknown } | undefined)?.primary) return null;
    return {
      component: ExistingInsuranceStep,
      passProps: { patientId, practice },
      passNavProps: { hide: true },
    };
  };

/**
 * Needs a consumerId and is left out in orgKioskMode; kioskMode alone does not remove it. With
 * consumerId 'c1' and no orgKioskMode the card step is returned, and with orgKioskMode true the
 * result is null.
 */
export const getMaybeCCStep: OnboardingStep = ({ consumerId, patientId, orgKioskMode }) =>
  consumerId && !orgKioskMode
    ? { component: CreditCardStep, passProps: { consumerId, patientId }, passNavProps: { hide: true } }
    : null;

export const PatientOnboardingRoutes: StepTable<PatientOnboardingParams> = {
  [P.emptyStep]: getEmptyStep,
  [P.accountCreatedStep]: getAccountCreatedStep,
  [P.maybeExistingInsuranceStep]: getMaybeExistingInsuranceStep,
  // Checks the data handed over by the step before; null, undefined or data without the flag all
  // lead to the insurance flow.
  [P.maybeInsuranceFlow]: (params) => (data: unknown) => {
    if ((data as { skipInsurance?: boolean } | null)?.skipInsurance) return null;
    return {
      component: InsuranceFlow,
      passProps: {
        patientId: params.patientId,
        practice: params.practice,
        showAddressStep: true,
        onboarding: true,
        customPush: params.customPush,
        orgId: params.orgId,
        orgKioskMode: params.orgKioskMode,
        onStartOver: params.onStartOver,
        kioskMode: params.kioskMode,
        canSkip: params.canSkipInsurance,
      },
    };
  },
  [P.maybeCCStep]: getMaybeCCStep,
};

export interface PatientOnboardingFlowProps extends PatientOnboardingParams {
  apptId?: string;
  addingFamilyMember?: boolean;
  vaccinationPatient?: boolean;
  navigation: RouteNavigation;
  next?: FlowNext;
}

/** A record that existed before this flow (partial or a new family member) needs no confirmation page. */
export function choosePatientOnboardingFlow(
  props: Pick<PatientOnboardingFlowProps, 'vaccinationPatient' | 'addingFamilyMember'>,
  recordExisted: boolean,
): readonly PatientRouteName[] {
  // Vaccination is tested first, so a vaccination patient who is also being added as a family
  // member still gets only the empty step.
  if (props.vaccinationPatient) return vaccinationPatientFlow;
  if (props.addingFamilyMember || recordExisted) return partialPatientFlow;
  return newPatientFlow;
}

export function PatientOnboardingFlow(props: PatientOnboardingFlowProps): ReactElement {
  // Tells whether the patient's record is in the store. The value from the first render is what
  // counts, since the route list below is built just once.
  const recordExisted = useSelector((state: RootState) =>
    props.patientId ? Boolean(state.patients.patients[props.patientId]) : false,
  );
  // Built once, so a patient record that arrives in the store during the flow cannot turn a
  // new-patient list into the shorter one. canSkipInsurance comes after the spread to override the
  // caller: with both kiosk flags unset it is true, and with either one set it is false.
  const [built] = useState(() =>
    buildRoutes(PatientOnboardingRoutes, choosePatientOnboardingFlow(props, recordExisted), {
      ...props,
      // At a kiosk no later step asks who the patient is: going on without insurance takes the
      // details, so that the front desk and the schedule know the walk-in by name.
      canSkipInsurance: !props.orgKioskMode && !props.kioskMode,
    }),
  );
  // next is given after the built routes, so the caller's handler for the end of the flow is the
  // one that applies.
  return <NavFlow navigation={props.navigation} customPush={props.customPush} {...built} next={props.next} />;
}
PatientOnboardingFlow.displayName = 'PatientOnboardingFlow';

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff', justifyContent: 'center' },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#2e9e5b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center', marginVertical: 16, color: '#1a1a1a' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#cfd4da',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  firstNumber: { backgroundColor: '#1a1a1a' },
  numberText: { fontSize: 12, color: '#ffffff' },
  rowText: { fontSize: 16, color: '#1a1a1a' },
  firstRowText: { fontWeight: 'bold' },
});
