import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { refetchActiveQueries, runMutation } from '@/services/graphql/useGraphQL';
import type { ApptResponsibleParty } from '@/components/case/responsibleParty';
import { getAddCreditCardRoute } from '@/patient/account/addCreditCardRoute';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import { makePayment, payAndSaveBill } from '@/store/bills/billsActions';
import type { Bill, CostEstimate } from '@/store/bills/billsTypes';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';
import { Button as DovakButton } from '@/ui/dovak/DovakKit';
import { NewModal } from '@/ui/modal';

import { type PaymentReasonName, PaymentReasons } from '@/store/bills/paymentReasons';
import {
  ADD_APPT_STEP_SKIP,
  type AddApptStepSkipAnswer,
  ApptStepSkipType,
  type ApptStepSkipTypeValue,
} from './checkInStepsQuery';
import { LineItemPaymentModal, type LineItemPayment } from './LineItemPaymentModal';
import { PatientBills, ShowBill } from './ShowBill';

const CHECK_IN_STEPS = ['AppointmentCheckInSteps'];

const paymentReasonLabels: Record<PaymentReasonName, string> = {
  Copay: 'Copay',
  VisitCharge: 'Visit charge',
  VisitChargeOutOfNetwork: 'Visit charge (out of network)',
  ResidualBalance: 'Balance',
  CheckoutVisitChargeSelfPay: 'Visit charge (self pay)',
  CheckoutVisitChargeOutOfNetwork: 'Visit charge (out of network)',
  CheckoutVisitChargeInsurance: 'Visit charge (insurance)',
  Other: 'Other charge',
};

/** The label of a payment reason, translated. */
export const paymentReasonLabel = (reason: PaymentReasonName): string => i18n.t(paymentReasonLabels[reason]);

function modalRoute(navigation: RouteNavigation, content: ReactElement): Route {
  return {
    component: NewModal,
    passProps: { navigation, noPadding: true, style: styles.modal, children: content },
  };
}

/**
 * Records a skip of a payment step; resolves true once the server took it. A refusal is
 * alerted with the server's message. The server takes the author from the token.
 */
export async function recordPaymentSkip(
  appointmentId: string,
  typ: ApptStepSkipTypeValue,
  reason: string,
  addedByUserId: string | undefined,
  metadata: Record<string, unknown>,
): Promise<boolean> {
  const answer = await runMutation<AddApptStepSkipAnswer>(
    ADD_APPT_STEP_SKIP,
    {
      input: {
        addedByUserId: addedByUserId ?? '',
        appointmentId,
        reason,
        typ,
        metadata: JSON.stringify(metadata),
      },
    },
    { refetchQueries: CHECK_IN_STEPS },
  );
  if (answer.addApptStepSkip?.success) return true;
  AlertView.alert(i18n.t('The skip was not recorded.'), answer.addApptStepSkip?.message ?? undefined);
  return false;
}

/** The amount an appointment payment asks for: the estimate's share for the patient, else the copay. */
export function apptPaymentAmount(
  estimate: CostEstimate | null | undefined,
  primaryInsurance: { copay?: number | null } | null | undefined,
): number {
  return estimate?.patientResponsibility ?? estimate?.copay ?? primaryInsurance?.copay ?? 0;
}

interface ApptPaymentModalProps {
  navigation: RouteNavigation;
  practiceId: string;
  appt: Appt;
  patient: Patient;
  paymentReason: PaymentReasonName;
  paymentMethods: readonly PaymentMethod[];
  loading: boolean;
  estimate?: CostEstimate | null;
  estimateLoading?: boolean;
  primaryInsurance?: { copay?: number | null } | null;
  responsibleParty?: ApptResponsibleParty | null;
  initialSkipReason?: string;
}

function ApptPaymentModal(props: ApptPaymentModalProps): ReactElement {
  const { navigation, practiceId, appt, patient, paymentReason, estimate, primaryInsurance } = props;
  const dispatch = useAppDispatch();
  const userId = useAppSelector(loggedInDoctorSelector)?.userId;
  const amount = apptPaymentAmount(estimate, primaryInsurance);
  const finish = async (): Promise<void> => {
    await refetchActiveQueries(CHECK_IN_STEPS).catch(() => undefined);
    navigation.pop2();
  };
  const onPay = async ({ amount: paid, paymentMethodInfo }: LineItemPayment): Promise<void> => {
    await dispatch(
      makePayment({
        patientId: patient.id,
        practiceId,
        apptId: appt.id,
        paymentMethodInfo,
        amount: paid,
        copayOnly: paymentReason === PaymentReasons.Copay,
        reason: paymentReason,
        metadata: { suggestedAmount: amount },
      }),
    );
    await finish();
  };
  const onSkip = async (reason: string, skipped: number): Promise<void> => {
    if (
      await recordPaymentSkip(appt.id, ApptStepSkipType.Payment, reason, userId, {
        amount: skipped,
        paymentReason,
      })
    )
      await finish();
  };
  return (
    <LineItemPaymentModal
      title={i18n.t('Collect payment')}
      lineItems={[{ label: paymentReasonLabel(paymentReason), amount }]}
      paymentMethods={props.paymentMethods}
      loading={props.loading || props.estimateLoading}
      initialSkipReason={props.initialSkipReason}
      onPay={onPay}
      onSkip={onSkip}
      onAddCard={() =>
        navigation.pushVertically(
          getAddCreditCardRoute({ navigation, consumerId: patient.consumerId, patientId: patient.id }),
        )
      }
    />
  );
}

/** The appointment payment modal (copay or the patient's share), or a skip of it with a reason. */
export function getApptPaymentModalRoute(
  navigation: RouteNavigation,
  practiceId: string,
  appt: Appt,
  patient: Patient,
  paymentReason: PaymentReasonName,
  paymentMethods: readonly PaymentMethod[],
  loading: boolean,
  estimate?: CostEstimate | null,
  estimateLoading?: boolean,
  primaryInsurance?: { copay?: number | null } | null,
  responsibleParty?: ApptResponsibleParty | null,
  initialSkipReason?: string,
): Route {
  return modalRoute(
    navigation,
    <ApptPaymentModal
      navigation={navigation}
      practiceId={practiceId}
      appt={appt}
      patient={patient}
      paymentReason={paymentReason}
      paymentMethods={paymentMethods}
      loading={loading}
      estimate={estimate}
      estimateLoading={estimateLoading}
      primaryInsurance={primaryInsurance}
      responsibleParty={responsibleParty}
      initialSkipReason={initialSkipReason}
    />,
  );
}

interface BillPaymentModalProps {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  patient: Patient;
  apptId: string;
  practiceId: string;
  loggedInDoctorId?: string;
  loggedInUserId?: string;
  paymentMethods: readonly PaymentMethod[];
  bills: readonly Bill[];
  currentApptId: string;
  refetchCheckInSteps?: () => unknown;
  reviewFirstBill: boolean;
}

const billLabel = (bill: Bill): string =>
  i18n.t('Bill {{id}}', { id: bill.externalId ?? bill.id }) +
  (bill.serviceDate ? ` (${bill.serviceDate})` : '');

function BillPaymentModal(props: BillPaymentModalProps): ReactElement {
  const { navigation, dispatch, patient, practiceId, bills, currentApptId } = props;
  const finish = async (): Promise<void> => {
    await props.refetchCheckInSteps?.();
    navigation.pop2();
  };
  const onPay = async ({ items, paymentMethodInfo }: LineItemPayment): Promise<void> => {
    // One bill after another, so a declined card stops before the next charge.
    for (const item of items) {
      const bill = bills[item.index];
      if (!bill || item.paidAmount <= 0) continue;
      await dispatch(
        payAndSaveBill(bill.id, {
          patientId: patient.id,
          practiceId,
          apptId: currentApptId,
          paymentMethodInfo,
          amount: item.paidAmount,
          copayOnly: false,
          reason: PaymentReasons.ResidualBalance,
          metadata: { paidDuringApptId: currentApptId },
        }),
      );
    }
    await finish();
  };
  const onSkip = async (reason: string, skipped: number): Promise<void> => {
    const billIds = bills.map((bill) => bill.id);
    if (
      await recordPaymentSkip(props.apptId, ApptStepSkipType.ResidualBalance, reason, props.loggedInUserId, {
        amount: skipped,
        billIds,
      })
    )
      await finish();
  };
  const review = (): void => {
    const first = bills[0];
    if (props.reviewFirstBill && first)
      navigation.push2({
        component: ShowBill,
        passProps: {
          navigation,
          patient,
          practiceId,
          apptId: first.apptId,
          billId: first.id,
          loggedInDoctorId: props.loggedInDoctorId,
        },
      });
    else navigation.push2({ component: PatientBills, passProps: { navigation, patient, practiceId } });
  };
  return (
    <LineItemPaymentModal
      title={i18n.t('Patient Balance')}
      lineItems={bills.map((bill) => ({ label: billLabel(bill), amount: bill.patientOwes ?? 0 }))}
      paymentMethods={props.paymentMethods}
      onPay={onPay}
      onSkip={onSkip}
    >
      <DovakButton
        type="tertiary"
        label={i18n.t('Review bills')}
        testID="reviewBalanceBills"
        onPress={review}
      />
    </LineItemPaymentModal>
  );
}

/** The residual-balance modal: pays the patient's open bills, or records a skip of them. */
export function getBillPaymentModalRoute(
  navigation: RouteNavigation,
  dispatch: AppDispatch,
  patient: Patient,
  apptId: string,
  practiceId: string,
  loggedInDoctorId: string | undefined,
  loggedInUserId: string | undefined,
  paymentMethods: readonly PaymentMethod[],
  bills: readonly Bill[],
  currentApptId: string,
  refetchCheckInSteps?: () => unknown,
  flag = false,
): Route {
  return modalRoute(
    navigation,
    <BillPaymentModal
      navigation={navigation}
      dispatch={dispatch}
      patient={patient}
      apptId={apptId}
      practiceId={practiceId}
      loggedInDoctorId={loggedInDoctorId}
      loggedInUserId={loggedInUserId}
      paymentMethods={paymentMethods}
      bills={bills}
      currentApptId={currentApptId}
      refetchCheckInSteps={refetchCheckInSteps}
      reviewFirstBill={flag}
    />,
  );
}

const styles = StyleSheet.create({
  modal: { width: 600, maxWidth: '100%', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
});
