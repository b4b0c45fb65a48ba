import type { FormErrors, FormValues } from '@/store/form/formTypes';

export const BARCODE_FORM = 'product-order-barcode-scan';

/** A typed barcode is upper-cased as it is typed, and sent as it stands. */
export const upperCaseBarcode = (value: unknown): unknown =>
  typeof value === 'string' ? value.toUpperCase() : value;

export function validateBarcodeForm(values: FormValues): FormErrors {
  const barcode = values.barcode;
  return typeof barcode === 'string' && barcode.trim() !== '' ? {} : { barcode: 'required' };
}
