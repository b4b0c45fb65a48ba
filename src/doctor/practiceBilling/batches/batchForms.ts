// The rules of the deposit and check forms: a field left empty has no value.
import { isValidDollarAmount } from './batchFigures';

export const DOLLAR_AMOUNT_ERROR = 'Should be a valid dollar amount, e.g. 125 or 125.00';
export const REQUIRED = 'Required';

export interface BatchFormValues {
  amount: string;
  depositDate: string;
}
export interface CheckFormValues {
  checkNumber: string;
  checkAmount: string;
  checkDate: string;
  paymentFrom: string;
}

const missing = (value: string): boolean => value.trim() === '';

export function validateBatchForm(values: BatchFormValues): Partial<Record<keyof BatchFormValues, string>> {
  return {
    ...(missing(values.amount) || !isValidDollarAmount(values.amount) ? { amount: DOLLAR_AMOUNT_ERROR } : {}),
    ...(missing(values.depositDate) ? { depositDate: REQUIRED } : {}),
  };
}

/** Every check field is required; the amount is also held to the dollar format, so totals stay sound. */
export function validateCheckForm(values: CheckFormValues): Partial<Record<keyof CheckFormValues, string>> {
  const errors: Partial<Record<keyof CheckFormValues, string>> = {};
  for (const key of ['checkNumber', 'checkAmount', 'checkDate', 'paymentFrom'] as const)
    if (missing(values[key])) errors[key] = REQUIRED;
  if (!errors.checkAmount && !isValidDollarAmount(values.checkAmount))
    errors.checkAmount = DOLLAR_AMOUNT_ERROR;
  return errors;
}
