// The one-field edits of a bill's charge: each popup's texts and what its submitted text makes.
import { centsOrUndefined, toDollars } from '../shared/money';
import type { Billable } from './billsTypes';

export const CPT_PLACEHOLDER = '?';
export const INVALID_PRICE_TEXT = 'Please enter a valid amount.';
export const INVALID_UNITS_TEXT = 'Please enter a whole number of units, 1 or more.';
export const INVALID_DX_CODES_TEXT = 'These are not valid billable ICD-10 codes: ';
export const INVALID_MODIFIERS_TEXT = 'These are not valid modifier codes: ';

export type Edit = { billable: Billable } | { refusal: string };

const listOf = (text: string): string[] =>
  text
    .split(',')
    .map((code) => code.trim().toUpperCase())
    .filter((code) => code !== '');

export function codesToText(codes: readonly string[] | undefined): string {
  return (codes ?? []).join(', ');
}

/** Comma-separated modifiers, trimmed and in capitals; an empty text is no modifiers. */
export function textToModifiers(text: string): string[] {
  return listOf(text);
}

// A billable ICD-10-CM code: a letter other than U, two more characters, then up to four after
// the point; a code typed without its point gets it.
const DX_CODE = /^[A-TV-Z]\d[\dAB](?:\.[\dA-Z]{1,4})?$/;

function withPoint(code: string): string {
  return code.length > 3 && !code.includes('.') ? `${code.slice(0, 3)}.${code.slice(3)}` : code;
}

/** Comma-separated diagnosis codes, or the refusal naming those that are not ICD-10 codes. */
export function textToDxCodes(text: string): { codes: string[] } | { refusal: string } {
  const codes = listOf(text).map(withPoint);
  const wrong = codes.filter((code) => !DX_CODE.test(code));
  return wrong.length ? { refusal: `${INVALID_DX_CODES_TEXT}${wrong.join(', ')}` } : { codes };
}

/** Typed dollars as cents, or nothing for a text that is no amount. */
export function priceTextToCents(text: string): number | undefined {
  return centsOrUndefined(text);
}

/** The whole number at the start of the text, read in base 10; nothing below 1. */
export function unitsFromText(text: string): number | undefined {
  const units = Number.parseInt(text.trim(), 10);
  return Number.isInteger(units) && units >= 1 ? units : undefined;
}

/** A CPT code as typed, in capitals; an empty text leaves the charge without one ("?"). */
export function cptFromText(text: string): string {
  return text.trim().toUpperCase() || CPT_PLACEHOLDER;
}

export type BillableField = 'cpt' | 'units' | 'modifiers' | 'selfPayModifiers' | 'dxCodes' | 'price' | 'titl';

export interface BillableEdit {
  header: (billable: Billable) => string;
  info?: string;
  start: (billable: Billable) => string;
  apply: (billable: Billable, text: string) => Edit;
}

/** Each field's popup: its header, its info text, the starting text and the changed charge. */
export const billableEdits: Readonly<Record<BillableField, BillableEdit>> = {
  cpt: {
    header: () => 'Edit CPT',
    start: (billable) => billable.procedureCode ?? CPT_PLACEHOLDER,
    apply: (billable, text) => ({ billable: { ...billable, procedureCode: cptFromText(text) } }),
  },
  units: {
    header: () => 'Edit Unit(s)',
    start: (billable) => String(billable.units ?? 1),
    apply: (billable, text) => {
      const units = unitsFromText(text);
      return units === undefined ? { refusal: INVALID_UNITS_TEXT } : { billable: { ...billable, units } };
    },
  },
  modifiers: {
    header: () => 'Edit Modifiers',
    info: 'Enter comma-separated valid modifier codes only.',
    start: (billable) => codesToText(billable.procedureModifiers),
    apply: (billable, text) => {
      const modifiers = textToModifiers(text);
      const wrong = modifiers.filter((code) => !/^[A-Z0-9]{2}$/.test(code));
      return wrong.length
        ? { refusal: `${INVALID_MODIFIERS_TEXT}${wrong.join(', ')}` }
        : { billable: { ...billable, procedureModifiers: modifiers } };
    },
  },
  selfPayModifiers: {
    header: () => 'Edit Self-Pay Modifiers',
    info: 'Enter comma-separated modifiers.',
    start: (billable) => codesToText(billable.selfPayModifiers),
    apply: (billable, text) => ({ billable: { ...billable, selfPayModifiers: textToModifiers(text) } }),
  },
  dxCodes: {
    header: () => 'Edit diagnosis codes',
    info: 'Enter comma-separated valid billable icd10 codes only.',
    start: (billable) => codesToText(billable.dxCodes),
    apply: (billable, text) => {
      const read = textToDxCodes(text);
      return 'refusal' in read ? read : { billable: { ...billable, dxCodes: read.codes } };
    },
  },
  price: {
    header: (billable) => (billable.procedureCode === CPT_PLACEHOLDER ? 'Add price' : 'Edit price'),
    start: (billable) => toDollars(billable.price ?? billable.split?.price ?? 0),
    apply: (billable, text) => {
      const price = priceTextToCents(text);
      return price === undefined ? { refusal: INVALID_PRICE_TEXT } : { billable: { ...billable, price } };
    },
  },
  titl: {
    header: () => 'Edit title',
    start: (billable) => billable.titl ?? '',
    apply: (billable, text) => ({ billable: { ...billable, titl: text.trim() } }),
  },
};

/** The billables by title, ascending. */
export function billablesByTitle<B extends Pick<Billable, 'titl'>>(billables: readonly B[]): B[] {
  return [...billables].sort((a, b) => (a.titl ?? '').localeCompare(b.titl ?? ''));
}

/** The remark codes of the reports' items that the dictionary lacks, repeats kept. */
export function missingRemarkCodes(
  reports: readonly { items?: { remarkCodes?: string[] }[] }[] | undefined,
  dictionary: Readonly<Record<string, unknown>>,
): string[] {
  return (reports ?? [])
    .flatMap((report) => report.items ?? [])
    .flatMap((item) => item.remarkCodes ?? [])
    .filter((code) => !Object.hasOwn(dictionary, code));
}
