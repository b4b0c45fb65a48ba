/*
 * Decides which patient-detail steps a booking shows and with what props. Each builder takes the
 * flow's launch params and returns a function of the previous step's data and the store state,
 * which yields a component with its props, or null when there is nothing to ask. State is read
 * when that inner function runs, so answers saved earlier in the flow count. The address loading
 * step has to come before the address question, because the question is dropped according to the
 * addresses then in the store.
 */
import { createElement } from 'react';

import { getEnterAddressRoute } from '@/components/address';
import type { RootState } from '@/store/types';

import { heldAppt, type ApptStepBuilder, type InitialRouteParams } from '../stepContract';
import { Toolbar } from '../Toolbar';
import { BirthdateStep } from './BirthdateStep';
import { GenderStep } from './GenderStep';
import { GuestPatientInfoStep, VirtualGuestPatientInfo } from './GuestPatientInfoStep';
import { LoadingPatientAddressesStep } from './LoadingPatientAddressesStep';
import { PatientInfoUpdateStep } from './PatientInfoUpdateStep';

/** The patient of the booked appointment when it is stored, else the flow's patient. */
export function flowPatientId(state: RootState): string | undefined {
  // A held appointment wins: if it belongs to patient p2 while the flow says p1, the result is p2.
  return heldAppt(state)?.patientId ?? state.apptFlow.patientId;
}

/**
 * Either param is enough to mark a booking as made by a provider; both address steps are then left
 * out.
 */
const byProvider = (params: InitialRouteParams): boolean =>
  !!params.loggedInDoctorId || !!params.doctorScheduling;

/**
 * The step is returned even when no patient is found, so GenderStep must accept an undefined
 * patient.
 */
export const getGenderStep: ApptStepBuilder = (params) => (_data, state) => {
  const appt = heldAppt(state);
  return {
    component: GenderStep,
    passNavProps: { hide: true },
    passProps: {
      trackApptFlowEvent: params.trackApptFlowEvent,
      patient: appt ? state.patients.patients[appt.patientId] : undefined,
    },
  };
};

/** The flow's reason options, with the reason the flow has settled on. */
function reasonOptions(params: InitialRouteParams, state: RootState): Record<string, unknown> {
  // The spread comes first so the flow's reason replaces the one in apptOptions: r1 in the options
  // and r2 in the state give r2. An undefined reason in the state replaces it as well.
  return { ...params.apptOptions, apptReasonId: state.apptFlow.apptReasonId };
}

export const getBirthdateStep: ApptStepBuilder = (params) => (data, state) => {
  // The previous step may hand over nothing; the empty object then leaves both values undefined
  // instead of throwing.
  const { gender, otherGender } = (data ?? {}) as { gender?: string; otherGender?: string };
  return {
    component: BirthdateStep,
    passNavProps: { hide: true },
    passProps: {
      practiceId: state.apptFlow.practiceId,
      titl: params.titl,
      apptOptions: reasonOptions(params, state),
      gender,
      otherGender,
      nextText: 'Next',
      trackApptFlowEvent: params.trackApptFlowEvent,
    },
  };
};

/**
 * Doctor, slot and specialty come from the draft appointment and are undefined while there is no
 * draft.
 */
export const getGuestPatientInfoStep: ApptStepBuilder = (params) => (_data, state) => {
  const flow = state.apptFlow;
  return {
    component: GuestPatientInfoStep,
    passNavProps: { hide: true },
    passProps: {
      practiceId: flow.practiceId,
      doctor: flow.draftApptInfo?.doctor,
      slot: flow.draftApptInfo?.slot,
      titl: params.titl,
      apptOptions: reasonOptions(params, state),
      kioskMode: params.kioskMode,
      trackApptFlowEvent: params.trackApptFlowEvent,
      specialtyId: flow.draftApptInfo?.specialtyId,
      orgId: flow.organizationId,
    },
  };
};

export const getNewGuestPatientInfoStep: ApptStepBuilder = (params) => (_data, state) => ({
  component: VirtualGuestPatientInfo,
  passNavProps: { hide: true },
  passProps: {
    practiceId: state.apptFlow.practiceId,
    trackApptFlowEvent: params.trackApptFlowEvent,
    orgId: state.apptFlow.organizationId,
    header: 'We need a bit more information',
  },
});

export const getPatientInfoUpdateStep: ApptStepBuilder = (params) => (_data, state) => {
  const appt = heldAppt(state);
  const patient = appt ? state.patients.patients[appt.patientId] : undefined;
  // The form needs a patient for its starting values and the id to save under, so without a held
  // appointment whose patient is in the store there is no step.
  if (!patient) return null;
  return {
    component: PatientInfoUpdateStep,
    passNavProps: { hide: true },
    passProps: { patient, trackApptFlowEvent: params.trackApptFlowEvent, disableBack: true, askEmail: true },
  };
};

/**
 * Looks at the flow's own patient, not at that of a held appointment as getPatientInfoUpdateStep
 * does.
 */
export const getMissingPatientDemoUpdateStep: ApptStepBuilder = (params) => (data, state) => {
  const patientId = state.apptFlow.patientId;
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  if (!patient || params.doctorScheduling) return null;
  // One missing name is enough to show the form. A missing race or ethnic group alone doesn't
  // bring it up, though the form requires both once it is open.
  if (patient.firstName && patient.lastName) return null;
  return {
    component: PatientInfoUpdateStep,
    passNavProps: { hide: true },
    passProps: {
      disableBack: (data as { disableBack?: boolean } | null | undefined)?.disableBack,
      patient,
      askPhoneNumber: false,
      header: 'Update account information',
      subHeader: "Hey, your account seems to have some missing information. Let's complete those first.",
      trackApptFlowEvent: params.trackApptFlowEvent,
    },
  };
};

export const getLoadingPatientAddressesStep: ApptStepBuilder = (params) => (_data, state) => {
  const patientId = flowPatientId(state);
  // Same conditions as in getMaybePatientAddressStep, so addresses are loaded just for the
  // bookings that may ask for one.
  if (!patientId || byProvider(params)) return null;
  return { component: LoadingPatientAddressesStep, passProps: { patientId } };
};

export const getMaybePatientAddressStep: ApptStepBuilder = (params) => (_data, state) => {
  const patientId = flowPatientId(state);
  if (!patientId || byProvider(params)) return null;
  // A patient with no entry in the store counts like one with an empty list, so the address is
  // also asked after a load that stored nothing. One stored address is enough to drop the step.
  if ((state.patients.patientAddresses[patientId] ?? []).length > 0) return null;
  const send = params.dispatch;
  // The last argument draws the booking's own Toolbar inside the address screen, with Next
  // disabled until the address is valid.
  const route = getEnterAddressRoute(
    send,
    patientId,
    'Your current address',
    'Please add your current address',
    undefined,
    (onContinue, valid) =>
      createElement(Toolbar, { onNext: onContinue, nextText: 'Next', nextDisabled: !valid }),
  );
  // The address is asked within the booking: it can be left as every other step can.
  const closeFlow = params.inIframe === true ? undefined : params.closeFlow;
  // Copies the route and its props so that those set by getEnterAddressRoute survive, with
  // closeFlow put on top.
  return { ...route, passProps: { ...route.passProps, closeFlow } };
};
