// Payment attempts as the analytics service records them, for every app that takes payments.
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';

export const PaymentModality = {
  CreditCard: 'CreditCard',
  ApplePay: 'ApplePay',
  GooglePay: 'GooglePay',
} as const;
export const PaymentSubmissionStatus = {
  Failed: 'Failed',
  Success: 'Success',
  Schedule: 'Scheduled',
} as const;
export type SubmissionStatus = (typeof PaymentSubmissionStatus)[keyof typeof PaymentSubmissionStatus];

/**
 * The extra data of a payment attempt. Only the clinic's card id is sent: never the card
 * service's token or card id.
 */
export interface PaymentAttemptData {
  billId: string;
  type: (typeof PaymentModality)[keyof typeof PaymentModality];
  paymentMethodId?: string;
  status: SubmissionStatus;
  errorMessage?: string;
  amountInCents?: number;
  scheduledDate?: string;
}

/** Records one payment attempt; nobody waits for it, and its failure never reaches the payment. */
export function sendPaymentAttemptedEvent(data: PaymentAttemptData): void {
  const extraData = Object.fromEntries(
    Object.entries(data).filter(([, value]) => value !== undefined && value !== ''),
  );
  void appAnalytics
    .logEvent({ category: EventCategorys.Custom, typeId: PatientsTypeNameToId.PaymentAttempted, extraData })
    .catch(() => undefined);
}
