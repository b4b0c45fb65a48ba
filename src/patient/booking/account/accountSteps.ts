import { logToSentry } from '@/services/errorReporting/sentry';
import { isGeneratedEmailAddress } from '@/store/shared/patientDisplay';

import { LoginPageDirect } from '@/patient/signIn/LoginPageDirect';
import { PhoneVerificationStep } from '@/patient/onboarding/phoneSteps';

import { handedOn, heldAppt, type ApptStepBuilder, type InitialRouteParams } from '../stepContract';
import { AccountNotice } from './AccountNotice';
import { EmailPasswordStep } from './EmailPasswordStep';
import { getFromSessionStorage, removeSessionStorage, SessionStorageKey } from './sessionStorage';

const disableBackOf = (data: unknown): { disableBack?: true } =>
  handedOn(data).disableBack ? { disableBack: true } : {};

/** The texted-code check of the patient's phone number, for the booked visit's patient when there is one. */
export const getPhoneVerificationStep: ApptStepBuilder = (params) => (_data, state) => {
  const appt = heldAppt(state);
  const patientId = appt?.patientId ?? state.apptFlow.patientId;
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  if (!patient) return null;
  return {
    component: PhoneVerificationStep,
    passNavProps: { hide: true },
    passProps: {
      patientId,
      phoneNumber: patient.phoneNumber,
      phoneNumberCountry: patient.phoneNumberCountry,
      practiceId: state.apptFlow.practiceId,
      appt,
      trackApptFlowEvent: params.trackApptFlowEvent,
    },
  };
};

/** The address the guest typed before booking, offered again when the account is secured. */
const draftedEmailOf = (draft: Record<string, unknown> | undefined): { draftEmail?: string } => {
  const email = draft?.email;
  return typeof email === 'string' && email !== '' ? { draftEmail: email } : {};
};

export const getEmailPasswordStep: ApptStepBuilder = (params) => (data, state) => {
  const appt = heldAppt(state);
  if (!appt) return null;
  return {
    component: EmailPasswordStep,
    passNavProps: { hide: true },
    passProps: {
      trackApptFlowEvent: params.trackApptFlowEvent,
      patientId: appt.patientId,
      ...draftedEmailOf(state.apptFlow.draftPatientInfo),
      ...disableBackOf(data),
    },
  };
};

/** Only for an account that still carries a generated address, and never when staff book. */
export const getMaybeEmailPasswordStep: ApptStepBuilder = (params) => (data, state) => {
  const { patientId } = state.apptFlow;
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  if (!patient || params.doctorScheduling || !isGeneratedEmailAddress(patient.userEmail)) return null;
  return {
    component: EmailPasswordStep,
    passNavProps: { hide: true },
    passProps: {
      trackApptFlowEvent: params.trackApptFlowEvent,
      patientId: patient.id,
      ...disableBackOf(data),
    },
  };
};

export const getAccountNotice: ApptStepBuilder = (params) => (data) => ({
  component: AccountNotice,
  passProps: {
    title: 'Do you have an account with us?',
    description: 'We can create one for you later if you don’t.',
    haveAnAccountAction: params.loginAndRestart,
    params: data,
  },
});

export const getNewAccountNotice: ApptStepBuilder = (params) => (data) => ({
  component: AccountNotice,
  passProps: {
    title: 'Do you have a Velmor Health account already?',
    haveAnAccountAction: params.loginAndRestart,
    params: data,
    customNavProps: { title: 'Velmor Health Account' },
  },
});

interface AppScreenProps {
  resetToLoggedInRouteStack1?: () => Promise<unknown> | void;
  loggedInPatientId?: string;
}

const screenPropsOf = (params: InitialRouteParams): AppScreenProps =>
  (params.navigation?.getScreenProps?.() ?? {}) as AppScreenProps;

/**
 * After a log-in the app returns to its signed-in screens. Before a booking the booking starts
 * again for the signed-in patient; after one the flow ends with the booked visit, so it is not
 * booked twice.
 */
export async function afterDirectLogin(params: InitialRouteParams, booked: boolean): Promise<void> {
  removeSessionStorage(SessionStorageKey.WebBookingEmail);
  if (booked) await params.completeFlow?.();
  try {
    await screenPropsOf(params).resetToLoggedInRouteStack1?.();
  } catch (error) {
    logToSentry(error, "Couldn't reset to loggedInRouteStack");
    return;
  }
  if (!booked) await params.restart?.(screenPropsOf(params).loggedInPatientId);
}

export const getMaybeDirectLoginStep: ApptStepBuilder = (params) => (_data, state) => {
  const stored = getFromSessionStorage(SessionStorageKey.WebBookingEmail);
  const email = typeof stored === 'string' && stored !== '' ? stored : undefined;
  const booked = !!state.apptFlow.apptId;
  if (!email && !booked) return null;
  return {
    component: LoginPageDirect,
    passProps: { email, onSubmit: () => afterDirectLogin(params, booked) },
  };
};
