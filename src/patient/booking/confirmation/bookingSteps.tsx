/*
 * Builds the confirmation end of the booking flow: each builder takes the flow's params, then the
 * handed-on data and the store's state, and answers a component with its props, or in some cases
 * null when there is nothing to show. The props are a snapshot of the state at building time. The
 * callbacks among them run later, on a press, so they read the store again through `currentState`
 * to find an appointment booked since. That second look is what keeps a return to a screen from
 * booking twice.
 */
import { createElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { removeQueryParams } from '@/core/url/removeQueryParams';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';
import { workflowImages } from '@/images/workflowImages';
import { saveApptId } from '@/store/apptFlow/apptFlowActions';
import { addAppt, cancelAppt } from '@/store/appts/apptsActions';
import type { Appt } from '@/store/appts/apptRecords';
import { patientSelector } from '@/store/patients/patientSelectors';
import type { AppDispatch, AppThunk, RootState } from '@/store/types';

import { ApptBookingFailedStep } from '@/patient/scheduling/reasons/ApptBookingFailedStep';

import type { OfferedDoctor, OfferedSlot } from '../offers';
import { handedOn, heldAppt, isStaffBooking, type ApptStepBuilder } from '../stepContract';
import {
  attachSignatures,
  bookingOptions,
  buildAddApptRequest,
  onNewApptConfirm,
  trackApptConfirmationGaEvent,
  type AddGuestApptRequest,
} from './booking';
import {
  ApptConfirmationStep,
  GuestApptConfirmationStep,
  NewApptConfirmationStep,
} from './confirmationScreens';
import { Interstitial } from './Interstitial';
import { ThanksStep } from './ThanksStep';

/**
 * Dispatching a thunk returns what the thunk returns, so this hands out the state to code that
 * holds only `dispatch`.
 */
const readState: AppThunk<RootState> = (_dispatch, getState) => getState();

/** The store as it is now, not as a builder saw it. */
export function currentState(dispatch: AppDispatch): RootState {
  return dispatch(readState);
}

/**
 * Without a draft the result is an empty object, so callers can destructure it and get undefined
 * fields.
 */
function draftOf(state: RootState): { slot?: OfferedSlot; doctor?: OfferedDoctor; specialtyId?: string } {
  const draft = state.apptFlow.draftApptInfo;
  if (!draft) return {};
  const slot = draft.slot as unknown as OfferedSlot;
  // The draft's own doctor wins. Failing that, a slot with `doctorId` 'd7' gives
  // `state.doctors.doctors['d7']`, which may be undefined if that doctor isn't loaded.
  const doctor =
    (draft.doctor as OfferedDoctor | undefined) ??
    (slot?.doctorId
      ? (state.doctors.doctors[slot.doctorId] as unknown as OfferedDoctor | undefined)
      : undefined);
  return { slot, doctor, specialtyId: draft.specialtyId };
}

/**
 * Confirms a drafted slot for a known patient, and may replace an earlier visit. The request body
 * is fixed when the step is built, while `replacedCanceled` and `inFlight` live in this closure
 * and are shared by every press on the built step. Building the step again starts both afresh.
 */
export const getApptConfirmationStep: ApptStepBuilder = (params) => (_data, state, dispatch) => {
  const flow = state.apptFlow;
  if (!flow.patientId || !flow.draftApptInfo) {
    logToBugsnag('No appointment found in getApptConfirmationStep');
    return null;
  }
  const { slot, doctor, specialtyId } = draftOf(state);
  const body = buildAddApptRequest('confirmation', { params, apptFlow: flow });
  // Taken from the body, so the visit canceled afterwards is the very one the server was told is
  // being rescheduled. Undefined means there is nothing to cancel.
  const replacedApptId = body.reschedulingApptId;
  let replacedCanceled = false;
  const cancelReplaced = async (): Promise<void> => {
    if (!replacedApptId || replacedCanceled) return;
    try {
      await dispatch(cancelAppt(undefined, replacedApptId, { rescheduling: true }));
      // Set only once the cancellation succeeded: after a failure the next press tries again,
      // after a success it is skipped.
      replacedCanceled = true;
    } catch (error) {
      logToSentry(error, ' Double Booking > Problem canceling an appointment', {
        data: { apptId: replacedApptId },
      });
      // The new visit is booked and held; pressing again only retries the cancellation.
      AlertView.alert(
        i18n.t('Your earlier appointment still stands'),
        i18n.t('Your new appointment is booked, but we couldn’t cancel your earlier one. Please try again.'),
      );
      // Rethrown so that `onConfirm` rejects; swallowing it would resolve as if the earlier visit
      // were gone.
      throw error;
    }
  };
  // A press while the booking is on its way waits for that booking rather than sending another.
  let inFlight: Promise<Appt> | undefined;
  const onConfirm = (): Promise<Appt> => {
    // `??=` calls `book` only when no booking is pending, so two quick presses share one promise
    // and one request. Clearing it in `finally` covers failure too; otherwise every later press
    // would get the same rejected promise back.
    inFlight ??= book().finally(() => {
      inFlight = undefined;
    });
    return inFlight;
  };
  const book = async (): Promise<Appt> => {
    // Back on this screen after booking (browser or Android back): the held appointment stands.
    const held = heldAppt(currentState(dispatch));
    if (held) {
      // Reached after an earlier cancellation failed as well, which is how a second press finishes
      // the replacement without another `addAppt`.
      await cancelReplaced();
      return held;
    }
    const appt = await dispatch(addAppt(body));
    // Saved before the waits below, so a failure in them leaves an appointment that `heldAppt` can
    // find on the next press. If `addAppt` itself rejects, nothing is saved and a press posts the
    // same body again.
    dispatch(saveApptId(appt.id));
    if (flow.practiceId) trackApptConfirmationGaEvent(state.practices.practices[flow.practiceId], appt);
    removeQueryParams();
    // Signatures taken before this step wait in the slice; they belong to this visit too.
    const kept = currentState(dispatch).apptFlow;
    // `attachSignatures` reports a rejected request instead of passing it on, so a signature that
    // fails to upload doesn't stop the cancellation that follows.
    if (flow.patientId && flow.practiceId) {
      await attachSignatures(
        dispatch,
        {
          patientId: flow.patientId,
          apptId: appt.id,
          practiceId: flow.practiceId,
          organizationId: flow.organizationId,
        },
        kept.privacySignatureImage,
        kept.consentSignatureImage,
      );
    }
    // Last on purpose: the earlier visit is given up only once the new one exists, so a refused
    // booking leaves the patient with the old time.
    await cancelReplaced();
    return appt;
  };
  return {
    component: ApptConfirmationStep,
    passProps: {
      practiceId: flow.practiceId,
      specialty: specialtyId ? state.specialties[specialtyId] : undefined,
      popFromSchedulingFlow: params.popFromSchedulingFlow,
      trackApptFlowEvent: params.trackApptFlowEvent,
      navigation: params.navigation,
      patient: patientSelector(state, { patientId: flow.patientId }),
      slot,
      doctor,
      draftDBApptInfo: flow.draftDBApptInfo,
      isDBNewSlotSelected: flow.isDBNewSlotSelected,
      apptReasonId: flow.apptReasonId,
      locationId: flow.locationId,
      apptFlowId: params.apptFlowId,
      apptOptions: params.apptOptions,
      onConfirm,
    },
  };
};

/**
 * Unlike the step above, this one is built even without a patient or a draft, and its slot ids
 * come from the screen at the press rather than from the draft.
 */
export const getNewApptConfirmationStep: ApptStepBuilder = (params) => (_data, state, dispatch) => {
  const flow = state.apptFlow;
  const { slot, doctor } = draftOf(state);
  // The request's specialty goes before the draft's, the same order `buildAddApptRequest` uses for
  // 'newAppt', so the title names the specialty that is posted.
  const specialtyId = flow.draftApptRequest?.specialtyId ?? flow.draftApptInfo?.specialtyId;
  const specialty = specialtyId ? state.specialties[specialtyId] : undefined;
  return {
    component: NewApptConfirmationStep,
    passProps: {
      apptReasonId: flow.apptReasonId,
      customNavProps: { title: specialty?.name },
      doctor,
      slot,
      patient: flow.patientId ? patientSelector(state, { patientId: flow.patientId }) : undefined,
      practiceId: flow.practiceId,
      selectedPaymentMethodType: flow.selectedPaymentMethodType,
      specialty,
      heldApptId: flow.apptId,
      // Passes false for `acknowledgeValidationWarnings`; only the booking-failed step below sends
      // true. The body is built from the snapshot `state`, while the last argument lets
      // `onNewApptConfirm` check the live store for a held appointment first.
      onConfirm: (slotIds: string[], overridingApptReasonId?: string) =>
        onNewApptConfirm(
          { ...params, dispatch: params.dispatch ?? dispatch },
          state,
          slotIds,
          false,
          overridingApptReasonId,
          () => currentState(dispatch),
        ),
    },
  };
};

/** The guest booking's body from the drafted guest, account holder and slot. */
function guestBody(params: Parameters<ApptStepBuilder>[0], state: RootState): AddGuestApptRequest {
  // Order matters in this literal, as later entries win: the slot, practice, reason, specialty and
  // state set after the patient's spread replace fields of the same name in it, and the flow's
  // `apptReasonId` replaces the one from the options.
  const flow = state.apptFlow;
  return {
    accountHolder: flow.draftAccountHolderInfo,
    ...flow.draftPatientInfo,
    slotIds: flow.draftApptInfo?.slot?.slotIds,
    practiceId: flow.practiceId,
    ...bookingOptions(params.apptOptions),
    apptReasonId: flow.apptReasonId,
    specialtyId: flow.draftApptInfo?.specialtyId,
    claimedUsStateByPatient: flow.selectedState,
  };
}

/**
 * Hands the screen a ready body instead of an `onConfirm`. `organizationId` is not in that body
 * but a prop of its own, matching `bookGuestAppt`, which takes it as a separate argument and adds
 * it to the request.
 */
export const getGuestApptConfirmationStep: ApptStepBuilder = (params) => (_data, state) => {
  const flow = state.apptFlow;
  const { slot, doctor, specialtyId } = draftOf(state);
  const specialty = specialtyId ? state.specialties[specialtyId] : undefined;
  return {
    component: GuestApptConfirmationStep,
    passProps: {
      practiceId: flow.practiceId,
      patient: flow.draftPatientInfo,
      accountHolder: flow.draftAccountHolderInfo,
      slot,
      doctor,
      specialtyId,
      claimedUsStateByPatient: flow.selectedState,
      apptReasonId: flow.apptReasonId,
      apptOptions: params.apptOptions,
      trackApptFlowEvent: params.trackApptFlowEvent,
      organizationId: flow.organizationId,
      customNavProps: { title: specialty?.name },
      apptFlowId: params.apptFlowId,
      kioskMode: params.kioskMode,
      body: guestBody(params, state),
    },
  };
};

/**
 * The list depends on the held appointment. For a virtual visit 'Privacy policy' comes before
 * 'Account Setup' and is done, giving three of six completed; otherwise it comes after and is
 * open, giving two of six. It appears once either way, which keeps the row keys unique. The texts
 * stay untranslated because `Interstitial` translates them.
 */
export const getGuestApptConfirmedStep: ApptStepBuilder = () => (_data, state) => {
  const appt = heldAppt(state);
  const virtual = Boolean(appt?.virtual);
  return {
    component: Interstitial,
    passProps: {
      header: 'Your appointment is reserved.',
      description: "Let's go through and complete the remaining steps",
      steps: [
        { name: 'Reason for visit', completed: true },
        { name: 'Demographics', completed: true },
        ...(virtual ? [{ name: 'Privacy policy', completed: true }] : []),
        { name: 'Account Setup', completed: false },
        ...(virtual ? [] : [{ name: 'Privacy policy', completed: false }]),
        { name: 'Review of symptoms', completed: false },
        { name: 'Medical history', completed: false },
      ],
      disableBack: true,
    },
  };
};

/** The thank-you to the booked visit's patient, with the given description. */
export function thanksRoute(state: RootState, description: string): Route {
  // With no held appointment, or a patient not in the store, the greeting is still built, with an
  // empty first name. Texts are translated here because `ThanksStep` draws them as given.
  const appt = heldAppt(state);
  const patient = appt ? state.patients.patients[appt.patientId] : undefined;
  return {
    component: ThanksStep,
    passProps: {
      headerIcon: createElement(workflowImages.okay),
      headerText: i18n.t('Thank you, {{patientFirstName}}.', { patientFirstName: patient?.firstName ?? '' }),
      description: i18n.t(description),
    },
    passNavProps: { hide: true },
  };
}

/** The patient's thank-you; a member of staff goes back to where the booking began instead. */
export const getThanksStep: ApptStepBuilder = (params) => (_data, state) =>
  isStaffBooking(params) ? null : thanksRoute(state, 'We will be in touch soon.');

/**
 * Returns null unless the data handed on carries an `errorResponse`, so a booking that went
 * through gets no failure screen.
 */
export const getMaybeApptBookingFailedStep: ApptStepBuilder = (params) => (data, state, dispatch) => {
  const handed = handedOn(data);
  if (!handed.errorResponse) return null;
  // A missing flag counts as false, which also picks the 'Booking Canceled' title over 'Need
  // Confirmation'.
  const canContinueAnyway = Boolean(handed.canContinueAnyway);
  const { slot, doctor } = draftOf(state);
  return {
    component: ApptBookingFailedStep,
    passProps: {
      errorResponse: handed.errorResponse,
      canContinueAnyway,
      doctor,
      slot,
      dispatch,
      customNavProps: { title: canContinueAnyway ? 'Need Confirmation' : 'Booking Canceled' },
      // Books again with the warnings acknowledged, using the slot ids the screen passes. It goes
      // through the same held-appointment check, so continuing after a booking already succeeded
      // returns that one.
      onContinue: (slotIds: string[]) =>
        onNewApptConfirm(
          { ...params, dispatch: params.dispatch ?? dispatch },
          state,
          slotIds,
          true,
          undefined,
          () => currentState(dispatch),
        ),
      // Restarts with the patient the state held when this step was built; does nothing when the
      // params have no `restart`.
      onGoBack: () => params.restart?.(state.apptFlow.patientId),
      onQuit: params.closeFlow,
    },
  };
};
