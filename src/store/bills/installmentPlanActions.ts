import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { newAttemptKey } from '@/services/api/idempotencyKey';

import type { AppThunk } from '../types';
import { saveBills } from './billsActionTypes';
import type { Bill } from './billsTypes';

export interface NewInstallmentPlan {
  /** The saved card every installment is charged to. */
  paymentMethodId: string;
  frequency: string;
  /** Amounts in cents, times in milliseconds, earliest first. */
  installments: { amount: number; time: number }[];
}

/**
 * Creates the bill's payment plan, replacing the current one, and saves the bill the server
 * answers. The schedule is sent as the staff saw it, so what is saved is what was shown.
 */
export function createInstallments(billId: string, plan: NewInstallmentPlan): AppThunk<Promise<Bill>> {
  return async (dispatch) => {
    const response = await api.post(`/bills/${pathSegment(billId)}/installments`, plan, newAttemptKey());
    const bill = await response.resolveJson<Bill>();
    await dispatch(saveBills([bill]));
    return bill;
  };
}
