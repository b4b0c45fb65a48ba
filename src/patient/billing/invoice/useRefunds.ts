/*
 * Collects the refunds of a paid bill's card payments into one flat list, each joined with its
 * payment's time and the saved card it was paid with, and adds up their amounts. The result is
 * memoised on the bill and the card list, so it is rebuilt when either reference changes.
 */
import { useMemo } from 'react';

import { getOwedAmount } from '@/store/bills/billHelpers';
import { type AnyPatientBill, isPatientBill } from '@/store/bills/billKinds';
import type { Refund } from '@/store/bills/billsTypes';
import { PaymentMethodType, UnauthenticatedBillStatus } from '@/store/bills/paymentKinds';
import type { PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';

import { dayText } from './invoiceDates';

export interface RefundItem extends Refund {
  time: string;
  /**
   * Undefined while the saved cards are not loaded, or when the card is not among them.
   */
  creditCardDetails?: PaymentMethod;
}

/** The card refunds of a paid signed-in bill, with their total; none for other bills. */
export function useRefunds(
  bill: AnyPatientBill | undefined,
  paymentMethods: readonly PaymentMethod[] | undefined,
): { refundItems: RefundItem[]; totalRefund: number; hasRefunds: boolean } {
  return useMemo(() => {
    if (!isPatientBill(bill) || bill.status !== UnauthenticatedBillStatus.Paid) {
      return { refundItems: [], totalRefund: 0, hasRefunds: false };
    }
    // Missing payments or refunds count as empty lists. The time is the payment's, written after
    // the spread so that it wins over a field of that name.
    const refundItems = (bill.payments ?? [])
      .filter((payment) => payment.typ === PaymentMethodType.CreditCard)
      .flatMap((payment) =>
        (payment.refunds ?? []).map((refund) => ({
          ...refund,
          time: dayText(payment.time),
          creditCardDetails: paymentMethods?.find((card) => card.id === payment.paymentMethodId),
        })),
      );
    // Refunds of 500 and 250 total 750; an empty list gives 0. The flag also needs nothing left
    // owing on the bill.
    const totalRefund = refundItems.reduce((sum, refund) => sum + refund.amount, 0);
    return { refundItems, totalRefund, hasRefunds: getOwedAmount(bill) <= 0 && totalRefund > 0 };
  }, [bill, paymentMethods]);
}
