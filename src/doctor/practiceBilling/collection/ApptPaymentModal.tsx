/*
 * Collects or skips the payment step of one appointment. The shared line-item modal gathers the
 * method, amounts and skip reason, and onSubmit passes them to runLines with two callbacks, one
 * that charges a line and one that records a skip. A charge goes by payment intent when the card
 * and the hook allow it, and otherwise through makePayment. After the lines are done the check-in
 * steps are refetched and the modal is closed; an error that escapes the callbacks prevents both.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { isResponse } from '@/services/api/apiResponse';
import { newAttemptKey } from '@/services/api/idempotencyKey';
import { withStripeProvider } from '@/components/cardEntry/StripeProvider';
import { useCreateAndImmediatelyConfirmPaymentIntent } from '@/components/payments/paymentIntents';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import { fetchUnbilledPayments, makePayment } from '@/store/bills/billsActions';
import {
  monolithPaymentReasonToGql,
  type PaymentReasonName,
  PaymentReasons,
} from '@/store/bills/paymentReasons';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PaymentIntentClosestAssociatedEntityType } from '@/store/uiSelectors/graphqlEnums';
import { currentUserIdSelector } from '@/store/uiSelectors/uiWithoutPhiSelectors';
import { Spinner } from '@/ui/primitives/Spinner';

import { ApptStepSkipType, useCheckinSteps } from '../checkInStepsQuery';
import {
  catchAndAlertPaymentFailed,
  type LineItemSubmit,
  LineItemPaymentModal,
  lineItemPaymentModalStyles,
} from '../LineItemPaymentModal';
import { SKIP_REASON_PLACEHOLDER } from '../paymentModalIds';
import { runLines } from './lineProgress';
import { recordStepSkip } from './recordStepSkip';

/**
 * The response status that a charge below treats as a refused card and not as a failed request.
 */
export const PAYMENT_FAILED_STATUS = 457;

/** A flag's reason list with the placeholder first; empty until it is read, and on failure. */
export function useSkipReasons(flag: string): string[] {
  const [reasons, setReasons] = useState<string[]>([]);
  useEffect(() => {
    // Stops a flag value that arrives after unmount, or after the flag name has changed, from
    // being stored.
    let live = true;
    featureFlagFramework.getValue<string[]>(flag, []).then(
      (value) => {
        // A flag value that is not a list counts as no reasons, which leaves just the placeholder.
        if (live) setReasons([SKIP_REASON_PLACEHOLDER, ...(Array.isArray(value) ? value : [])]);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [flag]);
  return reasons;
}

export interface ApptPaymentModalProps {
  appt: Appt;
  patient: Patient;
  patientId: string;
  practiceId: string;
  navigation: RouteNavigation;
  paymentMethods: readonly PaymentMethod[];
  paymentReason: PaymentReasonName;
  /** Cents, or none when there is no estimate. */
  estimate?: number;
  estimateLoading: boolean;
  loading?: boolean;
  responsibleParty?: unknown;
  primaryInsuranceCoverage?: unknown;
  initialSkipReason?: string;
  onPressAddCreditCard(): void;
}

/** The check-in payment of one appointment: its copay or the patient's share, or a skip of it. */
function ApptPaymentModalView(props: ApptPaymentModalProps): ReactElement {
  const { appt, patientId, practiceId, navigation, paymentReason, estimate, estimateLoading } = props;
  const dispatch = useAppDispatch();
  const userId = useAppSelector(currentUserIdSelector);
  const [pay] = useCreateAndImmediatelyConfirmPaymentIntent();
  const skipReasons = useSkipReasons('PAYMENT_SKIP_REASONS');
  const { refetchCheckInSteps } = useCheckinSteps(appt.id);

  const onSubmit = useCallback<LineItemSubmit>(
    async (record, amounts, reason, progress) => {
      await runLines(amounts, reason, progress, {
        charge: async (line) => {
          const token = record.typ === 'CreditCard' ? record.creditCardToken : undefined;
          // The intent road needs the pay function, a card, its token and its payment method id
          // together. If one is missing, the line falls through to makePayment below; cash takes
          // that road as well.
          if (pay && record.typ === 'CreditCard' && token && record.paymentMethodId) {
            await pay(
              {
                amount: line.submittedAmount,
                paymentMethodId: record.paymentMethodId,
                associatedId: appt.id,
                reason: monolithPaymentReasonToGql(paymentReason),
                closestAssociatedEntityType: PaymentIntentClosestAssociatedEntityType.Appointment,
                metadata: { suggestedAmount: line.suggestedAmount },
              },
              { token },
            );
            // The money has been taken by now, so a failed refresh is swallowed; thrown on, it
            // would make a paid line look like a failed one.
            await dispatch(fetchUnbilledPayments(appt.id)).catch(() => undefined);
            return;
          }
          try {
            // Amounts are in cents: $10.00 paid towards a $25.00 copay is sent as amount 1000 with
            // suggestedAmount 2500 and copayOnly true.
            await dispatch(
              makePayment(
                {
                  patientId,
                  practiceId,
                  apptId: appt.id,
                  paymentMethodInfo: record,
                  amount: line.submittedAmount,
                  copayOnly: paymentReason === PaymentReasons.Copay,
                  reason: paymentReason,
                  metadata: { suggestedAmount: line.suggestedAmount },
                },
                newAttemptKey(),
              ),
            );
          } catch (error) {
            // A refused card is told and the step goes on to its skip; other failures stop it.
            if (!(isResponse(error) && error.status === PAYMENT_FAILED_STATUS)) throw error;
            await catchAndAlertPaymentFailed(error);
          }
        },
        // Records what was not collected, again in cents: of a 2500 estimate with 1000 paid,
        // skipAmount is 1500.
        skip: (line, why) =>
          recordStepSkip(userId, appt.id, ApptStepSkipType.Payment, why, {
            estimatedAmount: line.suggestedAmount,
            skipAmount: line.skipAmount,
            typ: paymentReason,
          }),
      });
      // Reached only once runLines has resolved. When a charge or skip throws, the modal stays
      // open so the user can submit again.
      await refetchCheckInSteps();
      navigation.pop2();
    },
    [pay, appt.id, paymentReason, dispatch, patientId, practiceId, userId, refetchCheckInSteps, navigation],
  );

  // Holds the modal back until the estimate has settled, so it doesn't open on the 0 used below as
  // the fallback.
  if (estimateLoading)
    return (
      <View style={lineItemPaymentModalStyles.loadingBox} testID="apptPaymentModalLoading">
        <Spinner />
      </View>
    );
  // With no estimate the line is 0 cents, which the modal refuses to charge and offers to skip.
  return (
    <LineItemPaymentModal
      title={i18n.t('Collect payment')}
      lineItems={[
        {
          amount: estimate ?? 0,
          label: paymentReason === PaymentReasons.Copay ? i18n.t('Copay') : i18n.t('Patient Responsibility'),
        },
      ]}
      skipReasons={skipReasons}
      initialSkipReason={props.initialSkipReason}
      paymentMethods={props.paymentMethods}
      onPressAddCreditCard={props.onPressAddCreditCard}
      allowSkip
      loading={estimateLoading}
      patientId={patientId}
      paymentReason={paymentReason}
      responsibleParty={props.responsibleParty}
      primaryInsuranceCoverage={props.primaryInsuranceCoverage}
      onSubmit={onSubmit}
    />
  );
}

export const ApptPaymentModal = withStripeProvider(ApptPaymentModalView);
