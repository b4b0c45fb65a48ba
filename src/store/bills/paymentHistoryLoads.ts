import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import { fetchBillsForPatient } from './billsActions';
import type { Payment } from './billsTypes';
import type { AccountPaymentMethod } from './paymentHistoryRules';

export interface PaymentHistoryData {
  allPaymentMethods: AccountPaymentMethod[];
  unbilledPayments: Payment[];
}

/**
 * What the payment history shows beside the payments it is given: every payment method of the
 * account, the patient's payments on no bill (with a practice only), and the patient's bills,
 * stored, for moving a payment. All three load at once; the history waits for all.
 */
export function loadPaymentHistory(
  patient: { id: string; consumerId?: string },
  practiceId?: string,
): AppThunk<Promise<PaymentHistoryData>> {
  return async (dispatch) => {
    const [allPaymentMethods, unbilledPayments] = await Promise.all([
      patient.consumerId
        ? api.get<AccountPaymentMethod[]>(`/consumers/${pathSegment(patient.consumerId)}/allPaymentMethods`)
        : Promise.resolve([]),
      practiceId
        ? api.get<Payment[]>(
            `/patients/${pathSegment(patient.id)}/unbilledPayments${encodeGetParams({ practiceId })}`,
          )
        : Promise.resolve([]),
      dispatch(fetchBillsForPatient(patient.id)),
    ]);
    return { allPaymentMethods, unbilledPayments };
  };
}
