/*
 * Decides which of the history steps a booking gets. Each builder takes the route params first and
 * later the data of the step before plus the store state, so its checks run against the state of
 * that moment; it answers with a component and its props, or with null when there is nothing to
 * show. A patient without a history can get the intake questionnaire, one with a history the
 * loading step and perhaps the review. The data links them: the notice's skip sets a flag there
 * that the questionnaire's builder reads.
 */
import type { Appt } from '@/store/appts/apptRecords';
import { patientHxSelector } from '@/store/patients/patientSelectors';
import type { RootState } from '@/store/types';

import { getRequiresCompletedApptFlow } from '@/store/appts/requiresCompletedFlow';
import {
  finishesAtClinic,
  handedOn,
  heldAppt,
  type ApptStepBuilder,
  type InitialRouteParams,
} from '../stepContract';
import { hxReviewAge } from './historySettings';
import {
  HPIStep,
  HXStep,
  hxNoticeIcon,
  HxVerifyStep,
  InterstitialSkipNotice,
  LoadingHxDataStep,
} from './HistorySteps';

/**
 * Either sign of a provider doing the booking is enough. The builders that check it then return
 * null, since the questions are meant for the patient.
 */
const byProvider = (params: InitialRouteParams): boolean =>
  !!params.loggedInDoctorId || !!params.doctorScheduling;

/** The bar of a questionnaire: a close icon that quits the flow when it can be quit, else nothing. */
export function historyPrevNavParams(params: InitialRouteParams): Record<string, unknown> {
  // The closeFlow function becomes onPrev, and the questionnaire steps show their previous control
  // exactly when onPrev is present.
  return params.closeFlow
    ? { hidePrev: false, showClosePrevIcon: true, onPrev: params.closeFlow }
    : { hidePrev: true, showClosePrevIcon: false };
}

/**
 * Splits the patients: the intake questionnaire needs this to be false, the loading step needs it
 * to be true.
 */
const hasHx = (state: RootState, appt: Appt): boolean =>
  !!patientHxSelector(state, { patientId: appt.patientId });

export const getMaybeHPIStep: ApptStepBuilder = (params) => (_data, state) => {
  const appt = heldAppt(state);
  // One failing condition is enough to drop the step. The reason id is tested last and is needed
  // for the entity lookup that follows.
  if (!appt || params.skipHpi || params.rescheduling || byProvider(params) || !appt.apptReasonId) return null;
  // A reason without a questionnaire has nothing to ask.
  const reason = state.entities.byId[appt.apptReasonId] as { schemaId?: string } | undefined;
  if (!reason?.schemaId) return null;
  return {
    component: HPIStep,
    passNavProps: { hide: true },
    passProps: { appt, practiceId: state.apptFlow.practiceId, prevNavParams: historyPrevNavParams(params) },
  };
};

/**
 * Unlike the other builders here it has no null branch, so whether the notice belongs in the flow
 * must be settled by whoever uses it.
 */
export const getInterstitialHXNotice: ApptStepBuilder = () => (data, state) => {
  const appt = heldAppt(state);
  // When the flow must be completed, the skip prop is left out altogether and the notice draws no
  // skip button.
  const mustComplete = getRequiresCompletedApptFlow(appt, state.specialties);
  return {
    component: InterstitialSkipNotice,
    passNavProps: { hide: true },
    passProps: {
      headerIcon: hxNoticeIcon(),
      description: "Since you are a new patient, we'd like to go through your medical history.",
      timeNotice: 'This will only take a couple of minutes.',
      params: data,
      ...(mustComplete
        ? {}
        : {
            // Earlier data is kept and the flag added: data holding a field x goes on as x plus
            // skipHx true, and getMaybeHxStep then returns null.
            skip: (next: (data?: unknown) => unknown, given: unknown) =>
              next({ ...handedOn(given), skipHx: true }),
          }),
    },
  };
};

export const getMaybeHxStep: ApptStepBuilder = (params) => (data, state) => {
  const appt = heldAppt(state);
  if (!appt || hasHx(state, appt) || byProvider(params)) return null;
  // Two sources can skip the questions: the patient's choice on the notice, carried in the data,
  // and a param fixed when the flow was opened.
  if (handedOn(data).skipHx || params.skipHx) return null;
  // A practice without an intake questionnaire has no history to ask for.
  const practiceId = state.apptFlow.practiceId;
  if (!practiceId || !state.practices.practices[practiceId]?.intakeSchemaId) return null;
  return {
    component: HXStep,
    passNavProps: { hide: true },
    passProps: { appt, practiceId, prevNavParams: historyPrevNavParams(params) },
  };
};

export const getLoadingHxDataStep: ApptStepBuilder = (params) => (data, state) => {
  const appt = heldAppt(state);
  if (!appt || !hasHx(state, appt) || byProvider(params) || finishesAtClinic(data)) return null;
  // The incoming data travels through the loading step as params and comes out of its next call
  // unchanged, so later builders can still read it.
  return { component: LoadingHxDataStep, passProps: { params: data, apptId: appt.id } };
};

/**
 * Whether to offer a review: the history and the patient's latest other visit are both more than
 * three months old. Without another visit there is nothing to compare with, so no review.
 */
export function hxReviewDue(now: number, hxCreatedAt: number, otherSlotTimes: readonly number[]): boolean {
  // Math.max of no values is minus infinity, which would make the missing visit look endlessly old
  // and pass the test below.
  if (otherSlotTimes.length === 0) return false;
  const latest = Math.max(...otherSlotTimes);
  const age = hxReviewAge();
  // Both comparisons are strict. With 30-day months the limit is 90 days: a history of 120 days
  // and a visit 100 days ago give true, a visit 60 days ago gives false, and so does exactly 90.
  // An upcoming visit has a negative age and also gives false.
  return now - hxCreatedAt > age && now - latest > age;
}

export const getMaybeHxVerifyStep: ApptStepBuilder = (params) => (data, state) => {
  const appt = heldAppt(state);
  if (!appt || byProvider(params) || finishesAtClinic(data)) return null;
  const hx = patientHxSelector(state, { patientId: appt.patientId });
  if (!hx) return null;
  // The held visit is left out, since its own slot would count as the latest. Visits without a
  // slot are dropped before the map, which is what makes the cast to number hold.
  const otherSlotTimes = Object.values(state.appts.appts)
    .filter((other) => other.patientId === appt.patientId && other.id !== appt.id && other.slot)
    .map((other) => other.slot?.time as number);
  // A history without a creation time counts as created at the epoch, so the age of the other
  // visit alone decides.
  if (!hxReviewDue(Date.now(), hx.createdAt ?? 0, otherSlotTimes)) return null;
  return {
    component: HxVerifyStep,
    passNavProps: { hide: true },
    passProps: {
      appt,
      patientId: appt.patientId,
      practiceId: state.apptFlow.practiceId,
      trackApptFlowEvent: params.trackApptFlowEvent,
      title: 'Verify Your Medical History',
      description:
        'It looks like you have not updated your medical history for some time, would you like to review it?',
      prevNavParams: historyPrevNavParams(params),
    },
  };
};
