import { phoneNumber } from '@/store/shared/validators';

/** The ten digits of a US fax number, or undefined when the text is no such number. */
export function normalizeFaxNumber(text: string): string | undefined {
  let digits = text.replace(/[\s().+-]/g, '');
  if (!/^\d+$/.test(digits)) return undefined;
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  if (digits.length !== 10 || /^[01]/.test(digits)) return undefined;
  const written = `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  return phoneNumber(written) ? undefined : digits;
}

/** "(555) 123-4567" for the ten digits. */
export function displayFaxNumber(digits: string): string {
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}
