// The instant (asynchronous) visit: a guest is booked at the first checklist, then completes the
// record, the account, the privacy policy and the payment, and ends on the care confirmation.
import { createElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { isQuarloPractice } from '@/core/env/practiceIdentity';
import { workflowImages } from '@/images/workflowImages';
import { InsuranceFlow } from '@/patient/insurance/flow/InsuranceFlow';
import { deviceFacts } from '@/platform/device';
import { asDateOutput } from '@/store/shared/dateTexts';
import type { RootState } from '@/store/types';
import type { Step } from '@/widgets/flows/flowSteps';

import { bookGuestAppt, onNewApptConfirm, type AddGuestApptRequest } from '../confirmation/booking';
import { currentState } from '../confirmation/bookingSteps';
import { ConfirmationStep } from '../confirmation/ConfirmationStep';
import { Interstitial } from '../confirmation/Interstitial';
import { welcomeText } from '../confirmation/welcomeText';
import { CreditCardStep, creditCardFooter } from '../payment/CreditCardStep';
import { bookingPatientId, hasSavedCard } from '../payment/paymentBranches';
import { handedOn, heldAppt, type ApptStepBuilder, type InitialRouteParams } from '../stepContract';
import { loadInstantVisitFee, workingTimeZoneName } from './instantFee';
import { isWorkingTime } from './workingTime';

/**
 * instantGuestBody sends this same number for each guest, so it can't tell one guest's booking
 * from another's.
 */
export const GUEST_PLACEHOLDER_PHONE = '10000000000';

/** The stages of an instant visit, in the order its checklists name them. */
export const INSTA_STAGES = [
  'Reason for visit',
  'Demographics',
  'Review of Symptoms',
  'Medical History',
  'Account Setup',
  'Privacy Policy',
  'Payment Information',
] as const;

/**
 * Ticks stages by position, not by what the state holds: stagesDone(5) completes 'Reason for
 * visit' through 'Account Setup' and leaves 'Privacy Policy' and 'Payment Information' open.
 * Adding or reordering stages in INSTA_STAGES shifts what each count means, so the callers'
 * numbers have to move with it.
 */
const stagesDone = (count: number) =>
  INSTA_STAGES.map((stage, index) => ({ name: i18n.t(stage), completed: index < count }));

/** The guest's instant visit as the server books it: placeholder names and phone, the given demographics. */
export function instantGuestBody(
  params: InitialRouteParams,
  data: Record<string, unknown>,
  state: RootState,
): AddGuestApptRequest {
  const flow = state.apptFlow;
  // The place of the spread decides who wins. apptOptions can replace the fields above it,
  // practiceId and the placeholders included, while apptReasonId stands after it, so the flow's
  // reason wins even when it is undefined.
  return {
    firstName: '',
    lastName: '',
    timezone: deviceFacts.getTimeZone(),
    phoneNumber: GUEST_PLACEHOLDER_PHONE,
    phoneNumberCountry: 'US',
    birthdate: asDateOutput(typeof data.birthdate === 'string' ? data.birthdate : ''),
    slotIds: [],
    gender: data.gender as string | undefined,
    otherGender: data.otherGender as string | undefined,
    practiceId: flow.practiceId,
    ...params.apptOptions,
    apptReasonId: flow.apptReasonId,
  };
}

/**
 * A checklist that books the guest when Next is pressed. A visit this flow already booked is
 * not booked again: Next then simply goes on.
 */
export function getCustomInterstitialForGuestApptCreation(
  params: InitialRouteParams,
  header: string,
  description: string,
  checklist: { text: string; completed: boolean }[],
  nextText: string,
  _showBack: boolean,
  body: (data: Record<string, unknown>, state: RootState) => AddGuestApptRequest = (data, state) =>
    instantGuestBody(params, data, state),
) {
  // The state and data given here are kept for the press: the booking body is made from them. Only
  // the check for a held visit reads the store afresh.
  return (data: unknown, state: RootState): Step => ({
    component: Interstitial,
    passProps: {
      header: i18n.t(header),
      description: i18n.t(description),
      nextText: i18n.t(nextText),
      steps: checklist.map((entry) => ({ name: i18n.t(entry.text), completed: entry.completed })),
      params: data,
      disableBack: true,
      // The promise settles only once bookGuestAppt has finished. A missing dispatch or a failed
      // booking rejects it, and a visit already held resolves it with nothing sent.
      beforeNext: async () => {
        const dispatch = params.dispatch;
        // The route params may come without a dispatch. That is tested at the press, so the
        // checklist itself can still be built without one.
        if (!dispatch) throw new Error('The guest booking needs the flow’s dispatch');
        // Read at the press: back from a later step finds the visit already booked.
        if (heldAppt(currentState(dispatch))) return;
        const flow = state.apptFlow;
        // Undefined when the flow has no practice yet or the store doesn't hold it; bookGuestAppt
        // is called all the same.
        const practice = flow.practiceId ? state.practices.practices[flow.practiceId] : undefined;
        // The signatures and the organization travel beside the body, so a caller that passes its
        // own body function needn't include them.
        await bookGuestAppt(
          dispatch,
          practice,
          body(handedOn(data), state),
          'confirmInstantVisit',
          flow.privacySignatureImage,
          flow.consentSignatureImage,
          flow.organizationId,
          { kioskMode: params.kioskMode },
        );
      },
    },
  });
}

/**
 * The first two stages are ticked whatever the data says: index 0 and 1, 'Reason for visit' and
 * 'Demographics', with five left open. The step therefore belongs after the ones that gather those
 * two. No body function is passed, so instantGuestBody makes the request.
 */
export const getInstaInterstitial1: ApptStepBuilder = (params) =>
  getCustomInterstitialForGuestApptCreation(
    params,
    'Tell us more about your health',
    "Let's review your symptoms next.",
    INSTA_STAGES.map((text, index) => ({ text, completed: index < 2 })),
    'Start Visit',
    true,
  );

/** A patient with an account has no account to set up. */
const PATIENT_STAGES = INSTA_STAGES.filter((stage) => stage !== 'Account Setup');

/** What a known patient has given before the checklist: the visit's reason, and their own details. */
function patientStagesGiven(state: RootState): ReadonlySet<string> {
  // Unlike stagesDone, this looks at the store. The strings added must match INSTA_STAGES letter
  // for letter: the set holds plain strings, so a renamed stage would stay unticked without a type
  // error.
  const given = new Set<string>();
  if (state.apptFlow.apptReasonId) given.add('Reason for visit');
  const patientId = bookingPatientId(state);
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  // All three details are needed. A patient with both names but no birthdate, in a flow with a
  // reason, sees one stage of six completed.
  if (patient?.firstName && patient.lastName && patient.birthdate) given.add('Demographics');
  return given;
}

/**
 * A known patient's instant visit: the checklist books it, without a time, when "Start Visit"
 * is pressed; a visit this flow already holds is not booked again.
 */
export const getInstaPatientInterstitial: ApptStepBuilder = (params) => (data, state, dispatch) => ({
  component: Interstitial,
  passProps: {
    header: i18n.t('Tell us more about your health'),
    description: i18n.t("Let's review your symptoms next."),
    nextText: i18n.t('Start Visit'),
    steps: PATIENT_STAGES.map((stage) => ({
      name: i18n.t(stage),
      completed: patientStagesGiven(state).has(stage),
    })),
    params: data,
    beforeNext: async () => {
      // The builder's own dispatch stands in when the params carry none, so this checklist needs
      // no check that throws, as the guest's does.
      const flowDispatch = params.dispatch ?? dispatch;
      // The empty list means no slot is chosen. The state passed is the one the step was built
      // with, while the function at the end lets the booking read the store as it is at the press.
      await onNewApptConfirm({ ...params, dispatch: flowDispatch }, state, [], false, undefined, () =>
        currentState(flowDispatch),
      );
    },
  },
});

/**
 * Greets by the booked patient's first name, then by the draft's. The fallback uses || because a
 * guest is booked with an empty first name, which ?? would keep instead of moving on to the draft.
 */
export const getInstaInterstitial2: ApptStepBuilder = () => (data, state) => {
  const appt = heldAppt(state);
  const patient = appt ? state.patients.patients[appt.patientId] : undefined;
  return {
    component: Interstitial,
    passProps: {
      header: welcomeText(patient?.firstName || String(state.apptFlow.draftPatientInfo?.firstName ?? '')),
      description: i18n.t('You can now access your health information anywhere, anytime.'),
      steps: stagesDone(5),
      params: { ...handedOn(data), disableBack: true },
      disableBack: true,
    },
  };
};

/**
 * With six stages ticked only 'Payment Information' is open, so this belongs after the privacy
 * policy and before the card step. The count is fixed; nothing here checks that the policy was
 * accepted.
 */
export const getInstaInterstitial3: ApptStepBuilder = () => (data) => ({
  component: Interstitial,
  passNavProps: { hidePrev: true },
  passProps: {
    header: i18n.t('You are almost done'),
    description: i18n.t('Enter your payment information next and confirm your visit.'),
    steps: stagesDone(6),
    params: data,
    disableBack: true,
  },
});

/**
 * This text and QUARLO_CARD_NOTE are given whole to i18n.t, so rewording either one also changes
 * the key its translation is found under.
 */
export const INSTA_CARD_INFO =
  'You won’t be charged until after your case is reviewed and you receive a care plan.';
export const QUARLO_CARD_NOTE =
  'If you have insurance through WHA or Partnership, you can skip adding your credit card and add your insurance information.';
export const QUARLO_SKIP_TEXT = "I'll add my insurance info instead";

export const getMaybeInstaCreditCardStep: ApptStepBuilder = (params) => (_data, state) => {
  const flow = state.apptFlow;
  const quarlo = isQuarloPractice(flow.practiceId);
  // As the rule stands, every booking names the flow's patient, so Quarlo's card step is skipped.
  if (quarlo && flow.patientId) return null;
  const payerPatientId = bookingPatientId(state);
  // The consumer is found through the patient's record, so it is undefined when there is no
  // patient or the store doesn't hold them.
  const consumerId = payerPatientId ? state.patients.patients[payerPatientId]?.consumerId : undefined;
  if (hasSavedCard(state, consumerId) || params.doctorScheduling) return null;
  // A practice that isQuarloPractice recognizes gets the longer note and a skip button with its
  // own text; elsewhere the skip is hidden and a card is the only way on that this step offers.
  return {
    component: CreditCardStep,
    passNavProps: { hide: true },
    passProps: {
      consumerId,
      trackApptFlowEvent: params.trackApptFlowEvent,
      headerText: 'How would you like to pay for visits?',
      infoText: quarlo ? `${i18n.t(INSTA_CARD_INFO)} \n\n${i18n.t(QUARLO_CARD_NOTE)}` : INSTA_CARD_INFO,
      ...(quarlo ? { skipText: QUARLO_SKIP_TEXT } : {}),
      hideSelfNav: true,
      hideSkip: !quarlo,
      customFooter: creditCardFooter,
      patientId: flow.patientId,
    },
  };
};

export const getInstaMaybeInsuranceFlow: ApptStepBuilder = (params) => (data, state) => {
  const { practiceId } = state.apptFlow;
  // Only a strict true opens the insurance flow. If an earlier step doesn't hand on
  // skippedCreditCard, or hands on some other truthy value, the step is left out.
  if (!isQuarloPractice(practiceId) || handedOn(data).skippedCreditCard !== true) return null;
  // canSkip and disableSelfPay close the other ways out, since a patient who gets here has already
  // passed over the card.
  return {
    component: InsuranceFlow,
    passNavProps: { hide: true },
    passProps: {
      patientId: heldAppt(state)?.patientId,
      practice: state.practices.practices[practiceId],
      showAddressStep: true,
      onboarding: true,
      canSkip: false,
      disableSelfPay: true,
      trackApptFlowEvent: params.trackApptFlowEvent,
    },
  };
};

/**
 * Shown when isWorkingTime holds as the step is built. On a Friday at 16:59 in the practice's zone
 * the hour is 16, below 17, and this text is chosen; at 17:00 the next-day text is.
 */
export const RESPONSE_IN_HOURS = 'Estimated response time: 2 hours';
export const RESPONSE_NEXT_DAY = 'By 10am the following business day';

export const getInstaCareConfirmation: ApptStepBuilder = () => (data, state) => {
  // Without a held visit the screen still opens, but with no patient and no loadFee. With one,
  // loadFee is handed over as a function, so building the step sends no request; it rejects if the
  // estimate has no numeric selfPayCost.
  const appt = heldAppt(state);
  const { practiceId } = state.apptFlow;
  const practice = practiceId ? state.practices.practices[practiceId] : undefined;
  return {
    component: ConfirmationStep,
    // The screen draws its own bar.
    passNavProps: { hide: true },
    passProps: {
      header: i18n.t('Please confirm the details below'),
      headerImage: createElement(workflowImages.instantCareCover),
      description: i18n.t(
        "From 9am-5pm, please allow up to two hours for a response. At other times, we'll respond by 10am the following business day.",
      ),
      extraDescription: isQuarloPractice(practiceId)
        ? i18n.t('If you have insurance through WHA or Partnership, you will not be charged')
        : undefined,
      estimatedTime: i18n.t(isWorkingTime(practice) ? RESPONSE_IN_HOURS : RESPONSE_NEXT_DAY),
      bottomNotice: i18n.t(
        'If our clinicians recommend a video or clinic visit, this fee will be credited to an appointment.',
      ),
      hoursNote: i18n.t('Response hours are 9am-5pm {{zone}}, Monday to Friday.', {
        zone: workingTimeZoneName(practice),
      }),
      loadFee: appt ? () => loadInstantVisitFee(appt) : undefined,
      patient: appt ? state.patients.patients[appt.patientId] : undefined,
      params: data,
    },
  };
};
