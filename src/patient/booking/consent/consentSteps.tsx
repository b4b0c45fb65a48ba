/*
 * Decides whether a booking has to stop for a signature and describes the screen that takes it.
 * Both step builders read the store when called and return null to skip the step, or a component
 * with its props. An appointment already held takes precedence over the flow's draft values, and
 * it also decides where a signature goes: before booking it is dispatched to the flow's slice. The
 * footers and bars are built here with createElement and handed to the forms as props.
 */
import { createElement, type ReactElement } from 'react';

import { saveConsentSignatureImage, savePrivacySignatureImage } from '@/store/apptFlow/apptFlowActions';
import { addConsentToMedicalRecord } from '@/store/patients/patientsActions';
import type { SignatureImage } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { closeIconSize } from '@/ui/navbar';

import { finishesAtClinic, heldAppt, type ApptStepBuilder, type InitialRouteParams } from '../stepContract';
import { Toolbar } from '../Toolbar';
import { ConsentToMedicalRecordStep, ConsentToTreatmentStep, PrivacyNoticeStep } from './PrivacyNoticeStep';

export const closeIcon = (): ReactElement =>
  createElement(VectorIcon, { name: 'ion|ios-close', size: closeIconSize, color: colors.gray800 });

/** The footers and bars of the consent forms: Next on each form, "Sign" once something is drawn. */
export function consentFormChrome(
  closeFlow: InitialRouteParams['closeFlow'],
  formFooterTestID?: string,
): Record<string, unknown> {
  // customFooter serves the pages that are only read, while customSignFooter keeps its button
  // disabled until hasDrawn is true, so an empty pad cannot be sent from it.
  return {
    customFooter: (onNext: () => void) => createElement(Toolbar, { onNext, testID: formFooterTestID }),
    customSignFooter: (onNext: () => void, hasDrawn: boolean, pending: boolean) =>
      createElement(Toolbar, {
        onNext,
        nextText: 'Sign',
        nextDisabled: !hasDrawn,
        nextPending: pending,
      }),
    signNavProps: { nextIcon: closeIcon(), onNext: closeFlow },
  };
}

/**
 * Gathers what the consent decision depends on, preferring the held appointment to the flow. With
 * no patient id, or a patient not in the store, the signed list is empty and every practice counts
 * as unsigned.
 */
function consentInputs(params: InitialRouteParams, state: RootState) {
  const flow = state.apptFlow;
  const appt = heldAppt(state);
  const patientId = appt?.patientId ?? flow.patientId;
  const specialtyId = appt?.specialtyId ?? flow.draftApptInfo?.specialtyId;
  // Once an appointment is held its own flag decides alone: if it has no instant flag the result
  // is false, even when the route's options say instant.
  const instant = appt ? !!appt.instant : !!params.apptOptions?.instant;
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  const signed =
    (patient as { practiceIdsWithSignedConsent?: string[] } | undefined)?.practiceIdsWithSignedConsent ?? [];
  // Settings are kept per practice and then per specialty, so both ids are needed; without a
  // matching entry askConsentForEachAppt ends up false.
  const config =
    flow.practiceId && specialtyId
      ? state.practices.specialtyConfigs[flow.practiceId]?.[specialtyId]
      : undefined;
  return { flow, appt, patientId, instant, signed, askConsentForEachAppt: !!config?.askConsentForEachAppt };
}

/**
 * The practice's privacy notice while the patient has not signed it; else the consent to treatment
 * when an organization, the specialty or an instant visit asks for one. Never when staff book.
 */
export const getMaybePrivacyNoticeStep: ApptStepBuilder = (params) => (_data, state, dispatch) => {
  if (params.doctorScheduling) return null;
  const { flow, appt, patientId, instant, signed, askConsentForEachAppt } = consentInputs(params, state);
  // A flow without a practice id counts as unsigned, so it gets the privacy notice with no
  // practice passed along.
  const unsigned = !flow.practiceId || !signed.includes(flow.practiceId);
  const consent = !!flow.organizationId || askConsentForEachAppt || instant;
  // For a signed practice with no organization, no per-appointment consent and no instant visit,
  // both flags are false and the step is skipped. When both are true, the privacy notice wins.
  if (!unsigned && !consent) return null;
  const send = params.dispatch ?? dispatch;
  const reason = flow.apptReasonId
    ? (state.entities.byId[flow.apptReasonId] as { name?: string } | undefined)
    : undefined;
  // The save action and the component below hang on the same flag and must change together, or a
  // signature would be stored as the wrong kind.
  const save = unsigned ? savePrivacySignatureImage : saveConsentSignatureImage;
  return {
    component: unsigned ? PrivacyNoticeStep : ConsentToTreatmentStep,
    passNavProps: { hide: true },
    passProps: {
      patientId,
      practice: flow.practiceId ? state.practices.practices[flow.practiceId] : undefined,
      orgId: flow.organizationId,
      apptId: flow.apptId,
      // Before booking the signature waits in the slice; the booking attaches it.
      onImageSubmit: appt ? undefined : (image: SignatureImage) => send(save({ ...image })),
      customNavProps: reason?.name ? { title: reason.name } : {},
      ...consentFormChrome(params.closeFlow, unsigned ? 'privacyNoticeToolbar' : undefined),
    },
  };
};

/** An account holder booking for someone else declares that the patient lets them see the record. */
export const getMaybeFamilyConsentAccess: ApptStepBuilder = () => (data, state, dispatch: AppDispatch) => {
  if (finishesAtClinic(data)) return null;
  const flow = state.apptFlow;
  const holderId = flow.accountHolderPatientId;
  const appt = heldAppt(state);
  // Both an account holder and a held appointment are required, and a holder who is also the
  // appointment's patient has nothing to declare.
  if (!holderId || !appt || appt.patientId === holderId) return null;
  return {
    component: ConsentToMedicalRecordStep,
    passProps: {
      title: 'Consent for accessing medical records',
      description:
        'By signing this form, you acknowledge that you have the patient’s consent to access their medical record.',
      customFooter: (onNext: () => void, hasDrawn: boolean, pending: boolean) =>
        createElement(Toolbar, { onNext, nextText: 'Sign', nextDisabled: !hasDrawn, nextPending: pending }),
      // The inner data is the drawn signature and hides the step's own data argument. An empty
      // drawing or a flow without a practice dispatches nothing and resolves to undefined.
      onSubmit: async (data: string): Promise<unknown> => {
        if (!data || !flow.practiceId) return undefined;
        return dispatch(
          addConsentToMedicalRecord(
            holderId,
            appt.id,
            flow.practiceId,
            { data, width: 0, height: 0, isVideo: false },
            appt.patientId,
          ),
        );
      },
      patientId: holderId,
      apptId: appt.id,
      practice: flow.practiceId ? state.practices.practices[flow.practiceId] : undefined,
    },
  };
};
