// Numeric answers of LabCorp's order questions, rewritten to the digit layout the lab requires.
import type { Schema, SchemaAttribute, SchemaJson } from '@/forms/model/schemaModel';

export interface LabCorpAnswerFormat {
  attributeId: string;
  formatType: string;
  formatValue: string;
}

export interface LabCorpAnswerSet {
  id: string;
  schemaId: string;
  frozenSchema: Schema;
  schemaJson: SchemaJson;
  aoeAttributes?: LabCorpAnswerFormat[];
  [field: string]: unknown;
}

const ZERO_PAD_MARKER = '0^';
const digits = /^\d*$/;

function splitAtPoint(text: string): [string, string, boolean] {
  const at = text.indexOf('.');
  return at < 0 ? [text, '', false] : [text.slice(0, at), text.slice(at + 1), true];
}

/**
 * One answer in the layout of its pattern: "0^99.9" pads the integer part with zeros to two
 * digits and writes one decimal; without the marker the integer part must have the pattern's
 * length. A blank pattern takes any number as it is. Throws the message the form shows.
 */
export function formatNumberForLabCorpAnswer(
  formatValue: string,
  answer: unknown,
  attribute: Pick<SchemaAttribute, 'label'>,
): string {
  const text = String(answer ?? '');
  if (formatValue.trim() === '') {
    if (Number.isNaN(Number(text)))
      throw new Error(`${text} is not a valid numeric value for ${attribute.label}`);
    return text;
  }
  const padded = formatValue.startsWith(ZERO_PAD_MARKER);
  const pattern = padded ? formatValue.slice(ZERO_PAD_MARKER.length) : formatValue;
  const [integerRun, fractionRun, hasPoint] = splitAtPoint(pattern);
  const wi = integerRun.length;
  const wf = hasPoint ? fractionRun.length : 0;
  const [whole, fraction] = splitAtPoint(text);
  const refused =
    fraction.length > wf ||
    (padded ? whole.length > wi : whole.length !== wi) ||
    !digits.test(whole) ||
    !digits.test(fraction);
  if (refused) throw new Error(`${attribute.label} require number format like ${pattern}`);
  const decimals = wf > 0 ? `.${Number(`0.${fraction}`).toFixed(wf).slice(2)}` : '';
  return `${whole.padStart(wi, '0')}${decimals}`;
}

/** The set with its numeric answers formatted, keys kept in their order; other answers unchanged. */
export function formatNumbersForLabCorpAnswer(set: LabCorpAnswerSet): LabCorpAnswerSet {
  const attributes = set.frozenSchema?.attributes ?? [];
  const schemaJson = Object.fromEntries(
    Object.entries(set.schemaJson ?? {}).map(([code, answer]) => {
      const attribute = attributes.find((each) => each.code === code);
      const format = attribute && set.aoeAttributes?.find((entry) => entry.attributeId === attribute.id);
      return attribute && format?.formatType === 'Numeric'
        ? [code, formatNumberForLabCorpAnswer(format.formatValue ?? '', answer, attribute)]
        : [code, answer];
    }),
  );
  return { ...set, schemaJson };
}

export function formatNumbersForLabCorpAnswers(sets: readonly LabCorpAnswerSet[]): LabCorpAnswerSet[] {
  return sets.map(formatNumbersForLabCorpAnswer);
}
