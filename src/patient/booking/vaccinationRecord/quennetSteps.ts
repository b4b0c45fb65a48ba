// The vaccination-record branch: a self-reported vaccination is booked as an automated visit
// without a slot, for a known patient or for a guest who gets an account on the way.
import { createElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { workflowImages } from '@/images/workflowImages';
import { deviceFacts } from '@/platform/device';
import { saveApptId, savePrivacySignatureImage } from '@/store/apptFlow/apptFlowActions';
import { addAppt } from '@/store/appts/apptsActions';
import type { AddApptRequest, Appt, GuestApptAnswer } from '@/store/appts/apptRecords';
import type { SignatureImage } from '@/store/patients/patientTypes';
import { getPatientFirstName } from '@/store/shared/patientDisplay';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { closeIconSize } from '@/ui/navbar';

import {
  attachSignatures,
  bookGuestAppt,
  bookingOptions,
  trackApptConfirmationGaEvent,
  type AddGuestApptRequest,
} from '../confirmation/booking';
import { currentState } from '../confirmation/bookingSteps';
import { ThanksStep } from '../confirmation/ThanksStep';
import { consentFormChrome } from '../consent/consentSteps';
import { getCustomInterstitialForGuestApptCreation } from '../instant/instantSteps';
import { handedOn, heldAppt, type ApptStepBuilder, type InitialRouteParams } from '../stepContract';
import { LoadingStep, QuennetPrivacyNoticeStep, QuennetSplashScreenStep } from './QuennetSteps';

/** The stages a guest's vaccination record goes through, as its checklist names them. */
export const QUENNET_STAGES = ['Patient Info', 'Account', 'Consent', 'Quennet Information'] as const;

/**
 * Undefined when the flow has no reason yet or the store doesn't hold its entity. The privacy
 * notice then gets an empty customNavProps instead of a title.
 */
const reasonName = (state: RootState): string | undefined => {
  const { apptReasonId } = state.apptFlow;
  return apptReasonId
    ? (state.entities.byId[apptReasonId] as { name?: string } | undefined)?.name
    : undefined;
};

/**
 * An empty customNavProps still counts as present, and that is what makes the splash screen draw
 * its navigation bar; without it there would be no bar.
 */
export const getQuennetSplashScreenStep: ApptStepBuilder = (params) => () => ({
  component: QuennetSplashScreenStep,
  passProps: { customNavProps: {}, trackApptFlowEvent: params.trackApptFlowEvent },
});

/**
 * Needs both the booked visit and its patient in the store and returns null when either is absent.
 * The patient is looked up through the visit, not the flow, so the thanks go to the person the
 * visit was booked for.
 */
export const getQuennetThanksStep: ApptStepBuilder = () => (_data, state) => {
  const appt = heldAppt(state);
  const patient = appt ? state.patients.patients[appt.patientId] : undefined;
  if (!appt || !patient) return null;
  return {
    component: ThanksStep,
    passNavProps: { hide: true },
    passProps: {
      headerIcon: createElement(workflowImages.okay),
      headerText: i18n.t('Thank you, {{patientFirstName}}.', {
        patientFirstName: getPatientFirstName(patient) ?? '',
      }),
    },
  };
};

/**
 * Shows the checklist with its first stage done: index 0, "Patient Info", is marked completed and
 * the other three stay open. Reordering QUENNET_STAGES would therefore change which stage is
 * ticked.
 */
export const getQuennetInterstitial: ApptStepBuilder = (params) =>
  getCustomInterstitialForGuestApptCreation(
    params,
    'Let’s create your secure medical account',
    'Your account will help keep your medical information secure.',
    QUENNET_STAGES.map((text, index) => ({ text, completed: index === 0 })),
    'Continue',
    false,
  );

/**
 * Whether a visit is held is settled when the step is built: with one, onImageSubmit is undefined
 * and the screen stores the signatures itself against apptId. In passProps, chrome is spread after
 * customNavProps and before signNavProps, so it can replace the former but not the latter.
 */
export const getQuennetPrivacyNoticeStep: ApptStepBuilder = (params) => (_data, state, dispatch) => {
  const flow = state.apptFlow;
  const patient = flow.patientId ? state.patients.patients[flow.patientId] : undefined;
  const send = params.dispatch ?? dispatch;
  const name = reasonName(state);
  const chrome = consentFormChrome(params.closeFlow, 'privacyNoticeToolbar');
  return {
    component: QuennetPrivacyNoticeStep,
    passNavProps: { hide: true },
    passProps: {
      patientId: flow.patientId,
      practice: flow.practiceId ? state.practices.practices[flow.practiceId] : undefined,
      orgId: flow.organizationId ?? patient?.organizationIds?.[0],
      apptId: flow.apptId,
      // Before booking the signature waits in the slice; the loading step's booking attaches it.
      onImageSubmit: heldAppt(state)
        ? undefined
        : (image: SignatureImage) => send(savePrivacySignatureImage({ ...image })),
      customNavProps: name ? { title: name } : {},
      ...chrome,
      signNavProps: {
        nextIcon: createElement(VectorIcon, {
          name: 'ion|ios-close',
          size: closeIconSize,
          color: colors.lightBlue,
        }),
        onNext: params.closeFlow,
      },
    },
  };
};

/** The known patient's self-report: an automated visit without a slot. */
export function quennetApptRequest(params: InitialRouteParams, state: RootState): AddApptRequest {
  // Key order matters below: the caller's options can override what stands above them, while the
  // reason, specialty, state and flow id after them win, even when undefined. The specialty of the
  // draft request goes before that of the draft info.
  const flow = state.apptFlow;
  return {
    patientId: flow.patientId,
    referralSuggestionId: params.referralSuggestionId,
    titl: params.titl,
    practiceId: flow.practiceId,
    locationId: flow.locationId,
    ...bookingOptions(params.apptOptions),
    apptReasonId: flow.apptReasonId,
    specialtyId: flow.draftApptRequest?.specialtyId ?? flow.draftApptInfo?.specialtyId,
    claimedUsStateByPatient: flow.selectedState,
    apptFlowId: params.apptFlowId,
  } as AddApptRequest;
}

/**
 * The list of what a guest may bring along from the previous step; other keys in the handed data
 * are dropped. A new guest field has to be added here to reach the request.
 */
const GUEST_FIELDS = [
  'firstName',
  'lastName',
  'birthdate',
  'gender',
  'otherGender',
  'phoneNumber',
  'phoneNumberCountry',
] as const;

/** A guest's self-report: what the previous step handed on, with the flow's practice and reason. */
export function quennetGuestRequest(
  params: InitialRouteParams,
  data: Record<string, unknown>,
  state: RootState,
): AddGuestApptRequest {
  const flow = state.apptFlow;
  // Keeps fields that are present and leaves absent ones out instead of sending them as undefined.
  // For example, { firstName: 'Ana', finishAtClinic: true } becomes { firstName: 'Ana' }.
  const handed = Object.fromEntries(
    GUEST_FIELDS.filter((field) => field in data).map((field) => [field, data[field]]),
  );
  return {
    ...handed,
    practiceId: flow.practiceId,
    timezone: deviceFacts.getTimeZone(),
    ...bookingOptions(params.apptOptions),
    apptReasonId: flow.apptReasonId,
    specialtyId: flow.draftApptInfo?.specialtyId,
    claimedUsStateByPatient: flow.selectedState,
    apptFlowId: params.apptFlowId,
  } as AddGuestApptRequest;
}

async function bookSelfReport(
  params: InitialRouteParams,
  data: Record<string, unknown>,
  state: RootState,
  dispatch: AppDispatch,
): Promise<Appt | GuestApptAnswer> {
  // A visit this flow already booked (the guest's checklist, or an earlier pass) is not booked again.
  const held = heldAppt(currentState(dispatch));
  // Matters for "Try again": if an attempt fails after the visit was saved, the next one finds it
  // here. The check reads the state through dispatch because the state argument dates from when
  // the step was built and would not show that visit.
  if (held) return held;
  // From here on the flow is the one the step was built with, so both signatures must be in the
  // slice before this step is built. A guest's go along with the booking call; a known patient's
  // are attached afterwards, since that takes the new visit's id.
  const flow = state.apptFlow;
  const practice = flow.practiceId ? state.practices.practices[flow.practiceId] : undefined;
  if (!flow.patientId) {
    return bookGuestAppt(
      dispatch,
      practice,
      quennetGuestRequest(params, data, state),
      'confirmAppt',
      flow.privacySignatureImage,
      flow.consentSignatureImage,
      undefined,
      { kioskMode: params.kioskMode },
    );
  }
  const appt = await dispatch(addAppt(quennetApptRequest(params, state)));
  // The id is kept first, so that nothing after it can book a second time.
  dispatch(saveApptId(appt.id));
  // Comes before the signatures, so the booking is tracked even if attaching them fails.
  trackApptConfirmationGaEvent(practice, appt);
  if (flow.practiceId) {
    await attachSignatures(
      dispatch,
      { patientId: flow.patientId, apptId: appt.id, practiceId: flow.practiceId },
      flow.privacySignatureImage,
      flow.consentSignatureImage,
    );
  }
  // This visit becomes the value LoadingStep passes to next.
  return appt;
}

export const getQuennetLoadingStep: ApptStepBuilder = (params) => (data, state, dispatch) => {
  const send = params.dispatch ?? dispatch;
  // Absent data becomes an empty record here; the guest request tests its fields with the in
  // operator, which throws on undefined.
  const handed = handedOn(data);
  return {
    component: LoadingStep,
    passProps: {
      // Nothing is booked while the step is being built; the booking starts when LoadingStep calls
      // this after mounting, and each retry calls it again with the same data and state.
      action: () => bookSelfReport(params, handed, state, send),
      onQuit: params.closeFlow,
    },
  };
};
