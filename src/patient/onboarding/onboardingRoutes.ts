/*
 * Decides which steps an onboarding runs and builds the route for each. A list of step names is
 * chosen from what the starter knows, and the table at the end maps every name to its builder.
 * Some builders return a route directly from the fixed parameters; others return a function of
 * step data and store state, so they use the ids held in the store when that function runs. A
 * builder whose step doesn't apply gives null instead of a route.
 */
import type { Route, RouteNavigation } from '@/core/navigation';
import type { CustomPush } from '@/widgets/flows/NavFlow';
import type { NavBarProps } from '@/core/navigation/Route';
import type { StepTable } from '@/widgets/flows/buildRoutes';
import { isIos } from '@/core/env/platformFlags';
import type { Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';

import { AllSetStep, EnableNotificationStep } from './notificationSteps';
import { DownloadLinkStep } from './DownloadLinkStep';
import { NewFamilyMemberInfoStep } from '@/patient/booking/NewFamilyMemberInfoStep';

import { FamilyMemberStep, ApptOnboardingFlow } from './ApptOnboardingFlow';
import { PrivacyNoticeStep } from '@/patient/booking/consent/PrivacyNoticeStep';
import { ApptsFoundStep } from './ApptsFoundStep';
import { PatientOnboardingFlow } from './PatientOnboardingFlow';
import { UserOnboardingFlow } from './UserOnboardingFlow';

/** What the starter of an onboarding flow knows; fixed for the life of the flow. */
export interface OnboardingData {
  kioskMode?: boolean;
  loggedInDoctorId?: string;
  locationId?: string;
  upcomingAppts?: readonly unknown[];
  orgId?: string;
  orgKioskMode?: boolean;
  kioskModeApptReasonId?: string;
  incompleteOnboarding?: boolean;
  addingFamilyMember?: boolean;
  /**
   * Passed to the user flow outside kiosk mode only; in kiosk mode the builder replaces it with
   * undefined.
   */
  verification?: unknown;
  apptId?: string;
  vaccinationPatient?: boolean;
  /**
   * Needed together with `enableNotification`: if either is missing, the notification step is left
   * out.
   */
  skipNotification?: () => Promise<unknown>;
  enableNotification?: () => Promise<unknown>;
}

export interface OnboardingRouteParams {
  data: OnboardingData;
  practice?: Practice;
  practiceId: string;
  /**
   * The patient known when the flow starts. Builders that read the store use
   * `state.onboarding.patientId` instead, which can differ once steps have run.
   */
  patientId?: string;
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  customPush?: CustomPush;
  onSubmit?: (patient?: Patient) => unknown;
  onStartOver?: () => unknown;
  resetActiveTime: () => void;
}

/**
 * Each value must equal its key. `OnboardingRouteName` is taken from the keys while the lists
 * below hold the values, so a mismatch would stop the lists from type-checking.
 */
export const OnboardingRouteNames = {
  userOnboardingFlow: 'userOnboardingFlow',
  patientOnboardingFlow: 'patientOnboardingFlow',
  maybeApptOnboardingFlow: 'maybeApptOnboardingFlow',
  maybePrivacyNoticeStep: 'maybePrivacyNoticeStep',
  downloadLinkStep: 'downloadLinkStep',
  allSetStep: 'allSetStep',
  apptFoundStep: 'apptFoundStep',
  maybeEnableNotificationStep: 'maybeEnableNotificationStep',
  familyMemberStep: 'familyMemberStep',
  newFamilyMemberInfoStep: 'newFamilyMemberInfoStep',
} as const;

export type OnboardingRouteName = keyof typeof OnboardingRouteNames;

const N = OnboardingRouteNames;

/**
 * As in the other lists, order is the order of steps, and `allSetStep` comes last because it
 * clears the onboarding state that earlier builders read. The kiosk lists offer the download link
 * where the app lists may ask for notifications.
 */
export const defaultKioskFlow: readonly OnboardingRouteName[] = [
  N.userOnboardingFlow,
  N.patientOnboardingFlow,
  N.maybeApptOnboardingFlow,
  N.maybePrivacyNoticeStep,
  N.downloadLinkStep,
  N.allSetStep,
];
/**
 * The patient is already known here, so the user and patient flows are left out.
 */
export const existingPatientKioskFlow: readonly OnboardingRouteName[] = [
  N.maybeApptOnboardingFlow,
  N.maybePrivacyNoticeStep,
  N.downloadLinkStep,
  N.allSetStep,
];
export const existingPatientWithApptKioskFlow: readonly OnboardingRouteName[] = [
  N.apptFoundStep,
  N.maybeApptOnboardingFlow,
  N.maybePrivacyNoticeStep,
  N.downloadLinkStep,
  N.allSetStep,
];
export const patientAppFlow: readonly OnboardingRouteName[] = [
  N.userOnboardingFlow,
  N.patientOnboardingFlow,
  N.maybeApptOnboardingFlow,
  N.maybePrivacyNoticeStep,
  N.maybeEnableNotificationStep,
  N.allSetStep,
];
/**
 * Same as `patientAppFlow` but without the appointment step.
 */
export const vaccinePatientAppFlow: readonly OnboardingRouteName[] = [
  N.userOnboardingFlow,
  N.patientOnboardingFlow,
  N.maybePrivacyNoticeStep,
  N.maybeEnableNotificationStep,
  N.allSetStep,
];
/**
 * Skips the user flow and resumes at the patient flow.
 */
export const incompleteOnboardingPatientAppFlow: readonly OnboardingRouteName[] = [
  N.patientOnboardingFlow,
  N.maybeApptOnboardingFlow,
  N.maybePrivacyNoticeStep,
  N.maybeEnableNotificationStep,
  N.allSetStep,
];
/**
 * `familyMemberStep` stands directly before `newFamilyMemberInfoStep`, whose builder reads a
 * `relationship` from the data it is given.
 */
export const addFamilyMemberFlow: readonly OnboardingRouteName[] = [
  N.familyMemberStep,
  N.newFamilyMemberInfoStep,
  N.patientOnboardingFlow,
  N.maybePrivacyNoticeStep,
  N.allSetStep,
];

/** The list an onboarding runs, read from the top: the first matching situation decides. */
export function chooseOnboardingFlow(
  data: OnboardingData,
  patientId?: string,
): readonly OnboardingRouteName[] {
  // Kiosk mode outranks the other flags: with `kioskMode` and `addingFamilyMember` both set and no
  // `patientId`, the result is `defaultKioskFlow`.
  if (data.kioskMode) {
    if (!patientId) return defaultKioskFlow;
    // An empty list counts the same as a missing one, since a length of 0 is falsy; one
    // appointment is enough to start with `apptFoundStep`.
    return data.upcomingAppts?.length ? existingPatientWithApptKioskFlow : existingPatientKioskFlow;
  }
  // The order of these checks settles overlaps. With `addingFamilyMember` and
  // `incompleteOnboarding` both set, the family member list wins.
  if (data.addingFamilyMember) return addFamilyMemberFlow;
  if (data.incompleteOnboarding) return incompleteOnboardingPatientAppFlow;
  if (data.vaccinationPatient) return vaccinePatientAppFlow;
  return patientAppFlow;
}

/**
 * The first matching case wins, so the order matters. With an `orgId`, no `orgKioskMode` and an
 * `onStartOver`, the bar hides its back button and "Start over" isn't shown; with `orgKioskMode`
 * set as well, that case is passed over and "Start over" appears.
 */
function patientOnboardingNavBar(params: OnboardingRouteParams, onStartOver?: () => unknown): NavBarProps {
  const { kioskMode, incompleteOnboarding, addingFamilyMember, orgId, orgKioskMode } = params.data;
  if (incompleteOnboarding && !kioskMode) return { hide: true };
  if (addingFamilyMember && !kioskMode) return { title: 'Add Insurance', hidePrev: true };
  if (orgId && !orgKioskMode) return { hidePrev: true };
  if (onStartOver) return { prevTitle: 'Start over', onPrev: () => void onStartOver() };
  return {};
}

/**
 * Undefined both when onboarding has no patient id yet and when that patient isn't in the store,
 * so callers must cope with either.
 */
function onboardingPatient(state: RootState): Patient | undefined {
  const { patientId } = state.onboarding;
  return patientId ? state.patients.patients[patientId] : undefined;
}

/**
 * Returns a plain route and doesn't read the store: `patientId` here is the one the flow was
 * started with.
 */
export function getUserOnboardingFlow(params: OnboardingRouteParams): Route {
  const { data, patientId, practiceId, customPush } = params;
  return {
    component: UserOnboardingFlow,
    passProps: {
      kioskMode: data.kioskMode,
      verification: data.kioskMode ? undefined : data.verification,
      patientId,
      practiceId,
      customPush,
      orgId: data.orgId,
      orgKioskMode: data.orgKioskMode,
      vaccinationPatient: data.vaccinationPatient,
    },
  };
}

/**
 * Returns a function because the appointment, patient and consumer ids come from the store at the
 * time the route is built.
 */
export function getPatientOnboardingFlow(params: OnboardingRouteParams) {
  return (_data: unknown, state: RootState): Route => {
    const { data, practice, customPush } = params;
    const offersStartOver = !data.vaccinationPatient && (data.incompleteOnboarding || data.orgKioskMode);
    // Undefined when starting over isn't offered, which also removes it from the navigation bar.
    // For an incomplete onboarding outside kiosk mode the bar is hidden, but the flow still
    // receives this callback as a prop.
    const onStartOver = offersStartOver ? params.onStartOver : undefined;
    return {
      component: PatientOnboardingFlow,
      passProps: {
        practice,
        apptId: state.onboarding.apptId,
        patientId: state.onboarding.patientId,
        consumerId: state.onboarding.consumerId,
        addingFamilyMember: data.kioskMode ? undefined : data.addingFamilyMember,
        customPush,
        orgId: data.orgId,
        onStartOver,
        orgKioskMode: data.orgKioskMode,
        kioskMode: data.kioskMode,
        vaccinationPatient: data.vaccinationPatient,
      },
      passNavProps: patientOnboardingNavBar(params, onStartOver),
    };
  };
}

export function getMaybeApptOnboardingFlow(params: OnboardingRouteParams) {
  return (_data: unknown, state: RootState): Route | null => {
    const { data, practiceId, customPush, resetActiveTime } = params;
    const { apptId, patientId } = state.onboarding;
    // Outside kiosk mode there must already be an appointment to work on. A kiosk shows the step
    // without one, so `apptId` may be undefined in the data it passes.
    if (!data.kioskMode && !apptId) return null;
    // The location, doctor, organization and reason fields are passed in kiosk mode only;
    // otherwise the flow gets just the appointment id and the mode.
    const flowData = data.kioskMode
      ? {
          kioskMode: true,
          locationId: data.locationId,
          loggedInDoctorId: data.loggedInDoctorId,
          apptId,
          orgId: data.orgId,
          orgKioskMode: data.orgKioskMode,
          kioskModeApptReasonId: data.kioskModeApptReasonId,
        }
      : { kioskMode: data.kioskMode, apptId };
    return {
      component: ApptOnboardingFlow,
      passProps: { patientId, practiceId, customPush, resetActiveTime, data: flowData },
    };
  };
}

export function getFamilyMemberStep(): Route {
  return { component: FamilyMemberStep };
}

export function getNewFamilyMemberInfoStep(params: OnboardingRouteParams) {
  // This `data` is the step data, not the starter's `params.data`. Null or undefined is tolerated
  // and leaves `relationship` undefined.
  return (data: unknown): Route => ({
    component: NewFamilyMemberInfoStep,
    passProps: {
      dispatch: params.dispatch,
      navigation: params.navigation,
      relationship: (data as { relationship?: string } | null)?.relationship,
      practiceId: params.practiceId,
      customNavProps: { title: 'Patient Information' },
    },
    passNavProps: { hide: true },
  });
}

export function getMaybePrivacyNoticeStep(params: OnboardingRouteParams) {
  return (_data: unknown, state: RootState): Route | null => {
    const { data, practice, practiceId } = params;
    // An unknown patient or a missing consent list counts as not signed, so in doubt the notice is
    // shown.
    const signed = onboardingPatient(state)?.practiceIdsWithSignedConsent?.includes(practiceId) ?? false;
    // With an `orgId` and no `orgKioskMode` the notice appears even if consent for this practice
    // is on record; with `orgKioskMode` a recorded consent skips it.
    const alwaysShown = Boolean(data.orgId) && !data.orgKioskMode;
    if (signed && !alwaysShown) return null;
    // An `apptId` also hides the back button on the notice; without one no navigation props are
    // set.
    const { patientId, apptId } = state.onboarding;
    return {
      component: PrivacyNoticeStep,
      passProps: { patientId, apptId, practice, orgId: data.orgId },
      ...(apptId ? { passNavProps: { hidePrev: true } } : {}),
    };
  };
}

export function getDownloadLinkStep(params: OnboardingRouteParams) {
  return (_data: unknown, state: RootState): Route => ({
    component: DownloadLinkStep,
    passProps: {
      practice: params.practice,
      patientId: state.onboarding.patientId,
      orgKioskMode: params.data.orgKioskMode,
    },
  });
}

/**
 * `ios` defaults to the running platform and can be passed in to build the route for another one.
 */
export function getMaybeEnableNotificationStep(
  params: OnboardingRouteParams,
  ios: boolean = isIos,
): Route | null {
  const { data } = params;
  if (!ios || data.kioskMode) return null;
  // Without the shell's prompt functions the page would be a dead end.
  if (!data.enableNotification || !data.skipNotification) return null;
  return {
    component: EnableNotificationStep,
    passProps: { enableNotification: data.enableNotification, skipNotification: data.skipNotification },
  };
}

export function getAllSetStep(params: OnboardingRouteParams): Route {
  return { component: AllSetStep, passProps: { onSubmit: params.onSubmit } };
}

export function getApptFoundStep(params: OnboardingRouteParams) {
  return (): Route | null => {
    const appts = params.data.upcomingAppts;
    // Guards the builder itself, so the step drops out on an empty list even if a flow names it.
    if (!appts?.length) return null;
    return { component: ApptsFoundStep, passProps: { appts } };
  };
}

export const OnboardingRoutes: StepTable<OnboardingRouteParams> = {
  [N.userOnboardingFlow]: getUserOnboardingFlow,
  [N.patientOnboardingFlow]: getPatientOnboardingFlow,
  [N.maybeApptOnboardingFlow]: getMaybeApptOnboardingFlow,
  [N.maybePrivacyNoticeStep]: getMaybePrivacyNoticeStep,
  [N.downloadLinkStep]: getDownloadLinkStep,
  [N.allSetStep]: getAllSetStep,
  [N.apptFoundStep]: getApptFoundStep,
  // Wrapped so that a second argument from whoever calls the table can't end up in the `ios`
  // parameter.
  [N.maybeEnableNotificationStep]: (params) => getMaybeEnableNotificationStep(params),
  [N.familyMemberStep]: getFamilyMemberStep,
  [N.newFamilyMemberInfoStep]: getNewFamilyMemberInfoStep,
};
