// The check-in steps without a row of their own: identity card, insurance, selected state,
// Va Zevaze records, worker's compensation, HIE consent, copay and the patient's balance.
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  AppointmentResponsiblePartyType,
  type ApptResponsibleParty,
} from '@/components/case/responsibleParty';
import { CheckInStepContainer } from '@/doctor/practiceBilling/CheckInStepModal';
import type { CheckInStepState } from '@/doctor/practiceBilling/checkInStepsQuery';
import { extractCardDisplay } from '@/doctor/practiceBilling/paymentMethodTexts';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient, Practice } from '@/store/appts/referencedRecords';
import type { Bill } from '@/store/bills/billsTypes';
import { getOwedAmount } from '@/store/bills/billHelpers';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';
import { recordHieConsentResponse } from '@/store/patients/patientsActions';
import { formatMoney } from '@/store/shared/money';
import type { AppDispatch } from '@/store/types';
import { Button as DovakButton } from '@/ui/dovak/DovakKit';

import { ccImg, consentImg, elCaminoImg, insuranceImg, labels } from './checkInStepAssets';
import { ConsentAnswers, type ConsentAnswer, hieConsentAnswer } from '../apptPanelModels';
import { loadingText, type StepItem } from './CheckInRow';

/** Fields the server adds to appointments that these steps read. */
interface ApptCheckInFields {
  /** The state a virtual visit's patient said they are in. */
  patientState?: string | null;
  /** The document with the records Zu Devuru Zurazora sent for this visit. */
  elCaminoDocumentId?: string | null;
}
const checkInFields = (appt: Appt): ApptCheckInFields => appt as ApptCheckInFields;

/** A Va Zevaze appointment is one that arrived with outside records to review. */
export const isElCaminoAppt = (appt: Appt): boolean => Boolean(checkInFields(appt).elCaminoDocumentId);
export const elCaminoDocumentId = (appt: Appt): string | undefined =>
  checkInFields(appt).elCaminoDocumentId ?? undefined;

const noTap = { hideChevron: true } as const;

export const idCardStep = (patient: Patient | undefined): StepItem => {
  const onFile = Boolean(patient?.idCardDocumentId);
  return {
    text: labels.ID_CARD,
    image: insuranceImg,
    completed: onFile,
    rightText: onFile ? i18n.t('On file') : i18n.t('Missing'),
    testID: 'checkInIdCardStep',
    ...noTap,
  };
};

export const insuranceStep = (primary: InsuranceCoverage | null | undefined): StepItem => ({
  text: labels.INSURANCE,
  image: insuranceImg,
  completed: Boolean(primary?.id),
  // Worded as the patient page header words the same fact.
  rightText: primary?.id
    ? (primary.carrierName ?? primary.planType ?? i18n.t('On file'))
    : i18n.t('Self pay'),
  testID: 'checkInInsuranceStep',
  ...noTap,
});

/** Only virtual visits ask where the patient is. */
export const patientStateStep = (appt: Appt): StepItem | undefined => {
  if (!appt.virtual) return undefined;
  const state = checkInFields(appt).patientState;
  return {
    text: labels.PT_STATE,
    image: insuranceImg,
    isRequired: true,
    completed: Boolean(state),
    rightText: state || i18n.t('Not selected'),
    testID: 'checkInPatientStateStep',
    ...noTap,
  };
};

/**
 * Worker's compensation, once it is the responsible party: complete when the party's primary
 * coverage is a worker's compensation coverage of the patient.
 */
export const workersCompStep = (
  party: ApptResponsibleParty | undefined,
  coverages: readonly (InsuranceCoverage | null | undefined)[],
): StepItem | undefined => {
  if (party?.responsiblePartyType !== AppointmentResponsiblePartyType.WorkersComp) return undefined;
  const coverage = coverages.find((entry) => entry?.id && entry.id === party.primaryInsurance?.id);
  const done = coverage?.typ === 'WorkersComp';
  return {
    text: labels.WORKERS_COMP,
    image: insuranceImg,
    isRequired: true,
    completed: done,
    rightText: done ? (coverage?.memberId ?? coverage?.carrierName ?? i18n.t('On file')) : i18n.t('Missing'),
    testID: 'checkInWorkersCompStep',
    ...noTap,
  };
};

const answerTexts: Record<ConsentAnswer, string> = {
  Unknown: 'Not answered',
  Accepted: 'Accepted',
  Declined: 'Declined',
};

export const hieConsentStep = (
  practice: Practice | undefined,
  patient: Patient | undefined,
  onPress: () => void,
): StepItem | undefined => {
  if (!practice?.askAboutHieConsent) return undefined;
  const answer = hieConsentAnswer(patient, practice.id);
  return {
    text: labels.HIE_CONSENT,
    image: consentImg,
    isRequired: true,
    completed: answer !== ConsentAnswers.Unknown,
    rightText: i18n.t(answerTexts[answer]),
    testID: 'checkInHieConsentStep',
    onPress,
  };
};

type PaymentStepState = CheckInStepState & { payment?: { id: string } | null };

/** What was done at the copay: paid, skipped, or paid in part with the rest skipped. */
const skippedOrPaid = (step: PaymentStepState): string | undefined => {
  if (step.checkInStepSkip && step.payment) return i18n.t('Paid in part, rest skipped');
  if (step.checkInStepSkip) return i18n.t('Skipped');
  return step.payment ? i18n.t('Paid') : undefined;
};

/** The copay step; `amount` is the visit's estimate in cents, none while it is asked for. */
export const copayStep = (
  paymentStep: PaymentStepState | undefined,
  amount: number | undefined,
  onPress: () => void,
): StepItem | undefined => {
  if (!paymentStep?.required && !paymentStep?.completed) return undefined;
  return {
    text: i18n.t('Copay'),
    image: ccImg,
    isRequired: Boolean(paymentStep.required),
    completed: Boolean(paymentStep.completed),
    rightText: skippedOrPaid(paymentStep) ?? (amount === undefined ? loadingText() : formatMoney(amount)),
    testID: 'checkInCopayStep',
    onPress,
  };
};

/** The card step: the default card on file when there is one, else the skip, else "Add". */
export const creditCardStep = (
  step: CheckInStepState | undefined,
  cards: readonly Pick<PaymentMethod, 'paymentType' | 'name' | 'default'>[] | undefined,
  onPress: () => void,
): StepItem | undefined => {
  if (!step) return undefined;
  const onFile = cards?.find((card) => card.default);
  return {
    text: labels.CC,
    isRequired: Boolean(step.required),
    completed: Boolean(step.completed),
    image: ccImg,
    rightText: onFile
      ? (extractCardDisplay(onFile) ?? onFile.name)
      : step.checkInStepSkip
        ? i18n.t('Skipped')
        : i18n.t('Add'),
    testID: 'checkInCreditCardStep',
    onPress,
  };
};

/** What the balance step reads: what was paid at this visit, then what is left or was skipped. */
function balanceText(owed: number, paidHere: number, skipped: boolean): string {
  const paid = formatMoney(paidHere);
  const left = formatMoney(owed);
  if (owed <= 0) return paidHere > 0 ? i18n.t('{{paid}} paid', { paid }) : skipped ? i18n.t('Paid') : left;
  if (skipped) {
    return paidHere > 0
      ? i18n.t('{{paid}} paid, {{left}} skipped', { paid, left })
      : i18n.t('{{amount}} skipped', { amount: left });
  }
  return paidHere > 0 ? i18n.t('{{paid}} paid, {{left}} left', { paid, left }) : left;
}

/**
 * The patient's open balance at the practice: shown while the server asks for it, bills are due
 * or some were paid at this visit. `paidHere` is what was paid on them at this visit, in cents.
 */
export const balanceStep = (
  residualBalanceStep: CheckInStepState | undefined,
  dueBills: readonly Bill[],
  paidHere: number,
  onPress: () => void,
): StepItem | undefined => {
  const owed = dueBills.reduce((sum, bill) => sum + Math.max(0, getOwedAmount(bill)), 0);
  if (!residualBalanceStep?.required && owed <= 0 && paidHere <= 0) return undefined;
  return {
    text: labels.PT_BALANCE,
    image: ccImg,
    isRequired: Boolean(residualBalanceStep?.required),
    completed: Boolean(residualBalanceStep?.completed),
    rightText: balanceText(owed, paidHere, Boolean(residualBalanceStep?.checkInStepSkip)),
    disabled: owed <= 0,
    testID: 'checkInBalanceStep',
    onPress,
  };
};

export const elCaminoStep = (
  appt: Appt,
  answer: 'Yes' | 'No' | undefined,
  onPress: () => void,
): StepItem | undefined =>
  isElCaminoAppt(appt)
    ? {
        text: labels.EL_CAMINO,
        image: elCaminoImg,
        completed: Boolean(answer),
        rightText:
          answer === 'Yes' ? i18n.t('Incorporated') : answer === 'No' ? i18n.t('Not incorporated') : '',
        testID: 'checkInElCaminoStep',
        onPress,
      }
    : undefined;

export interface HieConsentQuestionProps {
  patientId: string;
  practiceId: string;
  apptId: string;
  dispatch: AppDispatch;
  onDone(): void;
}

/** Records whether the patient lets the practice share their records through the HIE. */
export function HieConsentQuestion({
  patientId,
  practiceId,
  apptId,
  dispatch,
  onDone,
}: HieConsentQuestionProps): ReactElement {
  const [pending, setPending] = useState(false);
  const answer = async (response: ConsentAnswer): Promise<void> => {
    setPending(true);
    try {
      await dispatch(recordHieConsentResponse(patientId, practiceId, apptId, response));
      onDone();
    } catch (error) {
      logToSentry(error, 'Failed to record the HIE consent');
      AlertView.alert(i18n.t('The answer could not be saved.'));
    } finally {
      setPending(false);
    }
  };
  const state = pending ? 'disabled' : 'default';
  return (
    <CheckInStepContainer title={i18n.t('HIE consent')}>
      <View style={styles.answers}>
        <DovakButton
          label={i18n.t('Patient consents')}
          testID="hieConsentAccept"
          state={state}
          onPress={() => void answer(ConsentAnswers.Accepted)}
        />
        <DovakButton
          type="secondary"
          label={i18n.t('Patient declines')}
          testID="hieConsentDecline"
          state={state}
          onPress={() => void answer(ConsentAnswers.Declined)}
        />
      </View>
    </CheckInStepContainer>
  );
}

const styles = StyleSheet.create({ answers: { flexDirection: 'row', gap: 12 } });
