// The staff's moves of a bill through review, and the payments they take on a patient's behalf.
import { chargedBillReloadDelayMs } from '@/core/env/billingSettings';
import { i18n } from '@/core/i18n/i18n';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { AlertView } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { newAttemptKey } from '@/services/api/idempotencyKey';
import { refusalText } from '@/services/api/refusalText';
import { logToSentry } from '@/services/errorReporting/sentry';

import { oneAtATime } from '../oneAtATime';
import { fetchPatient } from '../patients/patientsActions';
import type { AppThunk } from '../types';
import { PaymentIntentClosestAssociatedEntityType } from '../uiSelectors/graphqlEnums';
import { saveBills } from './billsActionTypes';
import { fetchBill, payAndSaveBill } from './billsActions';
import { getOwedAmount } from './billHelpers';
import type { Bill, PaymentMethodInfo } from './billsTypes';
import { BillStatuses, PaymentMethodType } from './paymentKinds';
import { monolithPaymentReasonToGql, type GqlPaymentReasonValue } from './paymentReasons';
import { POLLING_FAILED, waitForBillUpdate } from './pollAsyncFn';

export const REVIEW_FAILED_TEXT = "Error: Couldn't complete review";
export const CASH_PAYMENT_FAILED_TEXT = 'The payment could not be recorded.';
export const CARD_PAYMENT_FAILED_TEXT = 'There was an error with your card.';
export const CHARGED_REFRESH_PENDING_TEXT = 'Charged; the bill will refresh shortly.';
export const IN_PROGRESS = 'This request is already on its way.';

/** The review's REST moves, each answering the bill as it now is. */
export const BillReviewMoves = {
  responsibleByOrganization: 'setResponsibleByOrg/v2',
  responsibleByPatient: 'setResponsibleByPatient/v2',
  responsibleByInsurance: 'setResponsibleByInsurance/v2',
  completeReview: 'completeReview',
  finalizeAndSendInvoice: 'finalizeAndSendInvoice',
} as const;
export type BillReviewMove = keyof typeof BillReviewMoves;

const inFlight = oneAtATime();

/**
 * The bill a write answers, with the coverage records the held bill was loaded with: the REST
 * answer names its coverages by id only, and storing it whole would drop them.
 */
function withHeldCoverages(answer: Bill, held: Bill | undefined): Bill {
  if (!held) return answer;
  return {
    ...answer,
    ...(answer.insuranceCoverageId && answer.insuranceCoverageId === held.insuranceCoverageId
      ? { insuranceCoverage: answer.insuranceCoverage ?? held.insuranceCoverage }
      : {}),
    ...(answer.secondaryInsuranceCoverageId &&
    answer.secondaryInsuranceCoverageId === held.secondaryInsuranceCoverageId
      ? { secondaryInsuranceCoverage: answer.secondaryInsuranceCoverage ?? held.secondaryInsuranceCoverage }
      : {}),
  };
}
const busy = (): never => {
  throw new Error(IN_PROGRESS);
};

/**
 * Sends one review move for a bill and stores the bill the server answers. A second call for
 * the same bill while one is on its way sends nothing and rejects with `IN_PROGRESS`.
 */
export function moveBill(
  billId: string,
  move: BillReviewMove,
  organizationId?: string,
): AppThunk<Promise<Bill>> {
  return async (dispatch, getState) => {
    const query = move === 'responsibleByOrganization' ? encodeGetParams({ orgId: organizationId }) : '';
    const path = `/bills/${pathSegment(billId)}/${BillReviewMoves[move]}${query}`;
    const bill = await inFlight.run(`bill:${billId}`, undefined, async () => {
      try {
        const response = await api.post(path);
        const answer = withHeldCoverages(await response.resolveJson<Bill>(), getState().bills.bills[billId]);
        await dispatch(saveBills([answer]));
        return answer;
      } catch (error) {
        logToSentry(error, 'A bill review move failed', {
          data: { move, billId, status: isResponse(error) ? error.status : undefined },
        });
        throw error;
      }
    });
    return bill ?? busy();
  };
}

/** The text a refused review move shows: the server's own, else `fallback`. */
export async function reviewFailureText(error: unknown, fallback: string): Promise<string> {
  if (isResponse(error)) return refusalText(error.clone(), i18n.t(fallback));
  if (error instanceof Error && error.message === IN_PROGRESS) return i18n.t(IN_PROGRESS);
  return i18n.t(fallback);
}

/** Syncs the patient's balance with the claims clearinghouse, then reloads the patient. */
export function syncBalanceWithIClaim(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const done = await inFlight.run(`balance:${patientId}`, false, async () => {
      try {
        await api.post(`/patients/${pathSegment(patientId)}/balance`);
        await dispatch(fetchPatient(patientId));
        AlertView.alert(i18n.t('Sync-ing with iClaim completed successfully!'));
      } catch (error) {
        logToSentry(error, 'Failed to sync with iClaim', { data: { patientId } });
        AlertView.alert(i18n.t('Failed to sync with iClaim'));
      }
      return true;
    });
    if (!done) busy();
  };
}

/** Pays through a payment intent the back end creates and the card service confirms. */
export type PayWithIntent = (
  input: {
    amount: number;
    closestAssociatedEntityType: (typeof PaymentIntentClosestAssociatedEntityType)['Bill'];
    associatedId: string;
    reason: GqlPaymentReasonValue;
    metadata: { suggestedAmount: number };
    paymentMethodId: string;
  },
  card: { token: string },
) => Promise<unknown>;

export interface ChargeBillOptions {
  practiceId: string;
  paymentMethodInfo: PaymentMethodInfo;
  /** Cents. */
  amount: number;
  markAsPaid?: boolean;
  reason?: string;
  /** Present only while payment intents are on. */
  payWithIntent?: PayWithIntent;
}

/** What a charge ended in: the bill as stored, or a confirmed charge the bill does not show yet. */
export type ChargeOutcome = { bill: Bill } | { pending: true; notice: string };

async function chargeThroughIntent(
  dispatch: Parameters<AppThunk<unknown>>[0],
  bill: Bill,
  options: ChargeBillOptions & { payWithIntent: PayWithIntent },
  paymentMethodId: string,
  token: string,
): Promise<ChargeOutcome> {
  const owed = getOwedAmount(bill);
  const paymentsBefore = bill.payments?.length ?? 0;
  await options.payWithIntent(
    {
      amount: options.amount,
      closestAssociatedEntityType: PaymentIntentClosestAssociatedEntityType.Bill,
      associatedId: bill.id,
      reason: monolithPaymentReasonToGql(options.reason),
      metadata: { suggestedAmount: owed },
      paymentMethodId,
    },
    { token },
  );
  // The processor confirmed the charge: from here on it stands, whatever the poll says.
  try {
    const fetched = await waitForBillUpdate(bill.id, (held) =>
      options.amount === owed
        ? held.status === BillStatuses.Paid
        : (held.payments?.length ?? 0) > paymentsBefore,
    );
    const kept = withHeldCoverages(fetched, bill);
    await dispatch(saveBills([kept]));
    return { bill: kept };
  } catch (error) {
    if (!(error instanceof Error) || error.message !== POLLING_FAILED) throw error;
    setTimeout(() => {
      dispatch(fetchBill(bill.id)).catch((reload: unknown) =>
        logToSentry(reload, 'Failed to reload a charged bill', { data: { billId: bill.id } }),
      );
    }, chargedBillReloadDelayMs);
    return { pending: true, notice: i18n.t(CHARGED_REFRESH_PENDING_TEXT) };
  }
}

/**
 * Records a payment the staff took for a bill. A saved card goes through a payment intent while
 * intents are on; everything else goes to the bill's pay path. A refusal alerts the server's
 * text (else a text for the kind of payment) and rejects, so the caller's modal stays open.
 */
export function chargeBill(bill: Bill, options: ChargeBillOptions): AppThunk<Promise<ChargeOutcome>> {
  return async (dispatch, getState) => {
    const { paymentMethodInfo: info, amount, payWithIntent } = options;
    const outcome = await inFlight.run(`charge:${bill.id}`, undefined, async () => {
      if (payWithIntent && info.creditCardToken && info.paymentMethodId && amount > 0) {
        return chargeThroughIntent(
          dispatch,
          bill,
          { ...options, payWithIntent },
          info.paymentMethodId,
          info.creditCardToken,
        );
      }
      try {
        const saved = await dispatch(
          payAndSaveBill(
            bill.id,
            {
              patientId: bill.patientId ?? '',
              practiceId: options.practiceId,
              apptId: bill.apptId,
              paymentMethodInfo: info,
              amount,
              copayOnly: false,
              markAsPaid: options.markAsPaid ?? false,
              reason: options.reason,
            },
            newAttemptKey(),
          ),
        );
        const kept = withHeldCoverages(saved, getState().bills.bills[bill.id] ?? bill);
        if (kept !== saved) await dispatch(saveBills([kept]));
        return { bill: kept };
      } catch (error) {
        const fallback =
          info.typ === PaymentMethodType.CreditCard ? CARD_PAYMENT_FAILED_TEXT : CASH_PAYMENT_FAILED_TEXT;
        logToSentry(error, 'A staff payment failed', {
          data: { billId: bill.id, typ: info.typ, status: isResponse(error) ? error.status : undefined },
        });
        AlertView.alert(await reviewFailureText(error, fallback));
        throw error;
      }
    });
    return outcome ?? busy();
  };
}
