// The money summaries of a bill and of a visit's charges not yet on a bill, in cents.
import {
  getChargedAmount,
  getCoinsurance,
  getCopay,
  getDeductible,
  getInsurerResponsibility,
  getOtherPatientResponsibility,
  getOwedAmount,
  getPriceTotal,
  getTotalPatientResponsibility,
  getWriteOffTotal,
} from './billHelpers';
import type { Bill, Billable, Payment } from './billsTypes';

export interface SummaryLine {
  title: string;
  cents: number;
  /** The line opens the payment history. */
  history?: boolean;
  total?: boolean;
}

export function billSummaryLines(bill: Bill): SummaryLine[] {
  const charges = getPriceTotal(bill);
  const insurancePayment = getInsurerResponsibility(bill);
  const writeOff = getWriteOffTotal(bill);
  return [
    { title: 'Total charges', cents: charges },
    {
      title: 'Insurance adjustments',
      cents: charges - insurancePayment - getTotalPatientResponsibility(bill),
    },
    { title: 'Insurance payment', cents: insurancePayment },
    { title: 'Copay due', cents: getCopay(bill) },
    { title: 'Coinsurance due', cents: getCoinsurance(bill) },
    { title: 'Deductible due', cents: getDeductible(bill) },
    { title: 'Other patient responsibility due', cents: getOtherPatientResponsibility(bill) },
    { title: 'Total paid by patient', cents: getChargedAmount(bill), history: true },
    ...(writeOff > 0 ? [{ title: 'Write-off/Discount', cents: writeOff }] : []),
    { title: 'Patient owe', cents: getOwedAmount(bill), total: true },
  ];
}

/**
 * Charges not yet billed: the services at their price, the payments that went through less
 * refunds, and the copay of the billables when the patient has a coverage.
 */
export function unbilledSummaryLines(
  billables: readonly Billable[],
  payments: readonly Payment[],
  hasPrimaryCoverage: boolean,
): SummaryLine[] {
  const services = getPriceTotal({ billables: [...billables] });
  const paid = getChargedAmount({ payments: [...payments] });
  const copay = getCopay({ billables: [...billables] });
  const owed = (hasPrimaryCoverage ? copay : services) - paid;
  return [
    { title: 'Total of services', cents: services },
    ...(hasPrimaryCoverage ? [{ title: 'Copay', cents: copay }] : []),
    { title: 'Total payments', cents: paid, history: true },
    hasPrimaryCoverage
      ? { title: 'Copay owed', cents: Math.max(0, owed), total: true }
      : { title: 'Total owed', cents: owed, total: true },
  ];
}
