// The assessment visit: booked for the flow's patient or a guest, then its questionnaire, then
// thanks; the metabolic-health test's answers go on to its eligibility handler.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import { deviceFacts } from '@/platform/device';
import { saveApptId } from '@/store/apptFlow/apptFlowActions';
import { addAppt } from '@/store/appts/apptsActions';
import type { Appt } from '@/store/appts/apptRecords';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';

import {
  type AddGuestApptRequest,
  attachSignatures,
  bookGuestAppt,
  buildAddApptRequest,
  trackApptConfirmationGaEvent,
} from '../confirmation/booking';
import { currentState, thanksRoute } from '../confirmation/bookingSteps';
import { getCustomInterstitialForGuestApptCreation } from '../instant/instantSteps';
import { handedOn, heldAppt, type ApptStepBuilder, type InitialRouteParams } from '../stepContract';
import { Toolbar } from '../Toolbar';
import { questionnaireOnSubmitBotFlow } from './mhaEligibilityPort';
import { AssessmentQuestionnaireStep } from './AssessmentQuestionnaireStep';

/**
 * Builds the steps of an assessment booking, each from the flow's parameters and then from the
 * handed-on data and the state. The confirm step books through confirmAssessment and goes on only
 * when that resolves. The questionnaire step then takes the visit from the state, so booking has
 * to come first: without a visit the questionnaire renders nothing. For the metabolic-health test
 * the answers travel on through next to the last builder, which passes them to the eligibility
 * port.
 */
export const ASSESSMENT_STAGES = ['Patient Info', 'Account', 'Consent', 'Symptom Checker'] as const;

/** The guest's assessment booking from the details the previous step handed on. */
export function assessmentGuestBody(
  params: InitialRouteParams,
  data: Record<string, unknown>,
  state: RootState,
  slotIds: string[] | undefined,
): AddGuestApptRequest {
  const flow = state.apptFlow;
  // The order of the spread decides who wins. apptOptions can replace what stands above it, such
  // as slotIds or timezone, but not the reason, specialty, state or flow id below it. These
  // override even when undefined: an apptReasonId in apptOptions is lost if the flow has none.
  return {
    firstName: data.firstName as string | undefined,
    lastName: data.lastName as string | undefined,
    birthdate: data.birthdate as string | undefined,
    gender: data.gender as string | undefined,
    otherGender: data.otherGender as string | undefined,
    phoneNumber: data.phoneNumber as string | undefined,
    phoneNumberCountry: data.phoneNumberCountry as string | undefined,
    practiceId: flow.practiceId,
    slotIds: slotIds ?? [],
    timezone: deviceFacts.getTimeZone(),
    ...params.apptOptions,
    apptReasonId: flow.apptReasonId,
    specialtyId: flow.draftApptInfo?.specialtyId,
    claimedUsStateByPatient: flow.selectedState,
    apptFlowId: params.apptFlowId,
  };
}

/**
 * Books the assessment visit: for the flow's patient, or for a guest. A visit the flow already
 * holds is answered again without booking.
 */
export async function confirmAssessment(
  params: InitialRouteParams,
  data: Record<string, unknown>,
  state: RootState,
  slotIds: string[] | undefined,
): Promise<Appt> {
  const dispatch = params.dispatch as AppDispatch;
  // Asks for the state through dispatch, since the state argument was bound when the step was
  // built. A visit booked after that would be missing from the argument, and a second press would
  // book again.
  const held = heldAppt(currentState(dispatch));
  if (held) return held;
  const flow = state.apptFlow;
  const practice = flow.practiceId ? state.practices.practices[flow.practiceId] : undefined;
  // No patient id means a guest. This path returns here, with the signatures given to
  // bookGuestAppt, so the saving, tracking and attaching below serve known patients only.
  if (!flow.patientId) {
    return bookGuestAppt(
      dispatch,
      practice,
      assessmentGuestBody(params, data, state, slotIds),
      'confirmAppt',
      flow.privacySignatureImage,
      flow.consentSignatureImage,
      flow.organizationId,
      { kioskMode: params.kioskMode },
    );
  }
  // Takes the payment type and the warning acknowledgement out of the shared request; the rest is
  // sent as body.
  const {
    preferredPaymentMethodType: _payment,
    acknowledgeValidationWarnings: _ack,
    ...body
  } = buildAddApptRequest('newAppt', { params, apptFlow: flow, slotIds });
  // The first value that is not null or undefined wins: parameters, then draft request, then draft
  // info. An empty string also stops the search, but the check below then leaves the key out, so a
  // specialtyId already in body is not overwritten.
  const specialtyId =
    params.specialtyId ?? flow.draftApptRequest?.specialtyId ?? flow.draftApptInfo?.specialtyId;
  const appt = await dispatch(addAppt({ ...body, ...(specialtyId ? { specialtyId } : {}) }));
  // Saved before the signatures are attached, so the flow already knows the visit's id if
  // attaching them rejects.
  dispatch(saveApptId(appt.id));
  trackApptConfirmationGaEvent(practice, appt);
  // Attaching needs a practice id; without one the visit is still returned, with no signatures
  // attached.
  if (flow.practiceId) {
    await attachSignatures(
      dispatch,
      {
        patientId: flow.patientId,
        apptId: appt.id,
        practiceId: flow.practiceId,
        organizationId: flow.organizationId,
      },
      flow.privacySignatureImage,
      flow.consentSignatureImage,
    );
  }
  return appt;
}

export interface VerifyBeforeAssessmentQuestionnaireStepProps {
  apptOptions?: Record<string, unknown>;
  /**
   * Must reject when booking fails, as the step tells failure by the rejection alone and ignores
   * the resolved value.
   */
  onConfirm(slotIds?: string[]): Promise<unknown>;
  next: (data?: unknown) => unknown;
}

/**
 * The English text is also the translation key: it goes through i18n.t when shown.
 */
export const ASSESSMENT_BOOKING_FAILED = 'We could not book your assessment. Please try again.';

/** Confirms the assessment visit; it goes on only once the visit is booked. */
export function VerifyBeforeAssessmentQuestionnaireStep({
  onConfirm,
  next,
}: VerifyBeforeAssessmentQuestionnaireStepProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const confirm = async (): Promise<unknown> => {
    // Takes down the alert of an earlier try while the new one runs.
    setFailed(false);
    try {
      // No slot is chosen on this screen; for a guest, undefined becomes an empty slotIds list.
      await onConfirm(undefined);
    } catch {
      // The patient stays on this screen and can press again. The error ends here, so the
      // toolbar's handler resolves instead of rejecting.
      setFailed(true);
      return undefined;
    }
    // Kept outside the try, so an error thrown by the following step is not shown as a failed
    // booking.
    return next();
  };
  return (
    <View style={styles.page} testID="VerifyBeforeAssessmentQuestionnaireStep">
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('Start your assessment')}
        </Text>
        <Text style={styles.text}>
          {i18n.t('Next, answer a few questions so that our clinicians can review your needs.')}
        </Text>
        {failed ? (
          <Text style={styles.error} accessibilityRole="alert">
            {i18n.t(ASSESSMENT_BOOKING_FAILED)}
          </Text>
        ) : null}
      </View>
      <Toolbar onNext={confirm} nextText="Continue" testID="assessmentConfirmToolbar" />
    </View>
  );
}
VerifyBeforeAssessmentQuestionnaireStep.displayName = 'VerifyBeforeAssessmentQuestionnaireStep';

export const getVerifyBeforeAssessmentQuestionnaireStep: ApptStepBuilder = (params) => (data, state) => ({
  component: VerifyBeforeAssessmentQuestionnaireStep,
  passNavProps: { hide: true },
  passProps: {
    apptOptions: { ...params.apptOptions, apptReasonId: state.apptFlow.apptReasonId },
    // The handed-on data is read at the press, but data and state are those the step was built
    // with.
    onConfirm: (slotIds?: string[]) => confirmAssessment(params, handedOn(data), state, slotIds),
  },
});

/**
 * Only index 0 passes the test, so Patient Info shows as completed while Account, Consent and
 * Symptom Checker are still open.
 */
export const getAssessmentInterstitial1: ApptStepBuilder = (params) =>
  getCustomInterstitialForGuestApptCreation(
    params,
    'Let’s create your secure medical account',
    'Your account will help keep your medical information secure.',
    ASSESSMENT_STAGES.map((text, index) => ({ text, completed: index < 1 })),
    'Continue',
    true,
  );

export const getAssessmentQuestionnaireStep: ApptStepBuilder = (params) => (data, state) => {
  const flow = state.apptFlow;
  // Decides the bar's back control below: with a closeFlow it shows a close icon that ends the
  // flow, without one it is hidden. Neither leads back to the confirm screen, where the visit was
  // booked.
  const closeFlow = params.closeFlow;
  return {
    component: AssessmentQuestionnaireStep,
    passNavProps: { hide: true },
    passProps: {
      appt: heldAppt(state),
      practiceId: flow.practiceId,
      trackApptFlowEvent: params.trackApptFlowEvent,
      apptReasonId: flow.apptReasonId,
      params: data,
      shouldCallNext: flow.apptReasonId === practiceConstants.metabolicHealthTestEntitiyId,
      prevNavParams: closeFlow ? { showClosePrevIcon: true, onPrev: closeFlow } : { hidePrev: true },
    },
  };
};

export const getAssessmentThanksStep: ApptStepBuilder = () => (_data, state) =>
  thanksRoute(state, 'Reviewing your answers...');

/** Hands the metabolic-health answers to their eligibility handler; shows no screen of its own. */
export const getMaybeMetabolicHealthAssessmenEligibleStep: ApptStepBuilder = (params) => {
  const navigation = params.navigation;
  return (data, state) => {
    const appt = heldAppt(state);
    const { schema, schemaJson } = handedOn(data);
    // Answers arrive here only if the questionnaire passed both parts through next. The test is
    // for undefined, so a null part would still be handed on.
    if (appt && schema !== undefined && schemaJson !== undefined) {
      // The final true marks the answers as coming from the booking flow. The handler's result is
      // neither awaited nor used, so the flow does not wait for a decision.
      questionnaireOnSubmitBotFlow(schemaJson, schema, navigation, appt.patientId, true);
    }
    return null;
  };
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  text: { fontSize: 16, color: colors.gray600, textAlign: 'center' },
  error: { fontSize: 14, color: colors.darkRed, textAlign: 'center' },
});
