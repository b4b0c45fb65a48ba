// Evaluation of the small expressions that server schemas carry (visibility and defaults).
// A tree-walking interpreter of our own: it sees only the inputs below, allows only the
// listed operators and the two date functions, and always ends.
import { dayjs, formatTime, getDefaultTimeZone } from '@/core/dates/dates';
import { timeConstants } from '@/store/root/freshness';
import { ageInDays, ageInMonths, ageInWeeks, ageInYears } from '@/store/shared/patientDisplay';

import type { SchemaJson } from '../model/schemaModel';
import { type DateFunctions, evaluateNode, type Scope } from './evaluator';
import { ExpressionError } from './limits';
import { type Node, parseExpression } from './parser';

/** The patient fields the rules read; the whole record is visible to expressions. */
export interface ExpressionPatient {
  gender?: string | null;
  birthdate?: string | null;
}

export type ExpressionAppt = object;

const eightDigitDate = /^(\d{2})(\d{2})(\d{4})$/;

/** "MMDDYYYY" to the start of that day in the app's zone; anything else gives NaN. */
export function dateToMillis(date: unknown): number {
  if (typeof date !== 'string') return NaN;
  const parts = eightDigitDate.exec(date);
  if (!parts) return NaN;
  const [, month, day, year] = parts;
  const text = `${year}-${month}-${day}`;
  const start = dayjs.tz(text, 'YYYY-MM-DD', getDefaultTimeZone());
  return start.isValid() && start.format('YYYY-MM-DD') === text ? start.valueOf() : NaN;
}

/** Milliseconds to that day in the app's zone as "MMDDYYYY". */
export function millisToDate(millis: unknown): string {
  if (typeof millis !== 'number' || !Number.isFinite(millis)) throw new ExpressionError('not a time');
  return formatTime(millis, 'MMDDYYYY');
}

const functions: DateFunctions = Object.freeze({ dateToMillis, millisToDate });

const C = Object.freeze({
  millisPerMinute: timeConstants.millisPerMinute,
  millisPerHour: timeConstants.millisPerHour,
  millisPerDay: timeConstants.millisPerDay,
  millisPerMonth: timeConstants.millisPerMonth,
  millisPerYear: timeConstants.millisPerYear,
});

// Defaults are evaluated twice on every change of a form, so trees are kept by text.
const cacheLimit = 500;
const parsed = new Map<string, Node | ExpressionError>();

function treeOf(expression: string): Node {
  let tree = parsed.get(expression);
  if (tree === undefined) {
    try {
      tree = parseExpression(expression);
    } catch (failure) {
      tree = failure instanceof ExpressionError ? failure : new ExpressionError('parse');
    }
    if (parsed.size >= cacheLimit) parsed.clear();
    parsed.set(expression, tree);
  }
  if (tree instanceof ExpressionError) throw tree;
  return tree;
}

function agesOf(
  birthdate: unknown,
): Record<'ageInDays' | 'ageInWeeks' | 'ageInMonths' | 'age', number | undefined> {
  const readable = typeof birthdate === 'string' && dayjs(birthdate, 'YYYY-MM-DD', true).isValid();
  if (!readable)
    return { ageInDays: undefined, ageInWeeks: undefined, ageInMonths: undefined, age: undefined };
  return {
    ageInDays: ageInDays(birthdate),
    ageInWeeks: ageInWeeks(birthdate),
    ageInMonths: ageInMonths(birthdate),
    age: ageInYears(birthdate),
  };
}

/**
 * The value of an expression over the form's inputs, or `fallback` when the text is not
 * in the language, evaluation fails in any way, or no patient is given.
 */
export function evaluate<F>(
  expression: string | null | undefined,
  patient: ExpressionPatient | null | undefined,
  appt: ExpressionAppt | null | undefined,
  schemaJson: SchemaJson | null | undefined,
  previousSchemaJson: SchemaJson | null | undefined,
  fallback: F,
): unknown {
  if (typeof expression !== 'string' || !patient) return fallback;
  try {
    const tree = treeOf(expression);
    const scope: Scope = {
      patient,
      appt: appt ?? undefined,
      ...agesOf(patient.birthdate),
      schemaJson: schemaJson ?? undefined,
      previousSchemaJson: previousSchemaJson ?? undefined,
      C,
    };
    return evaluateNode(tree, scope, functions);
  } catch {
    // Includes stack exhaustion; expressions report nothing.
    return fallback;
  }
}
