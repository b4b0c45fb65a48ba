// Durations of answers, prescriptions and follow-up orders.
import { i18n } from '@/core/i18n/i18n';

export const DurationUnits = {
  hours: 'hours',
  days: 'days',
  weeks: 'weeks',
  months: 'months',
  years: 'years',
} as const;
export type DurationUnit = (typeof DurationUnits)[keyof typeof DurationUnits];

export const durationUnitLabels: Record<DurationUnit, string> = {
  hours: 'Hours',
  days: 'Days',
  weeks: 'Weeks',
  months: 'Months',
  years: 'Years',
};

/**
 * Months and years are flat averages of 30 and 365 days, so 12 months come to 360 days rather than
 * one year.
 */
export const durationUnitInDays: Record<DurationUnit, number> = {
  hours: 1 / 24,
  days: 1,
  weeks: 7,
  months: 30,
  years: 365,
};

export const durationUnitChoices: { value: DurationUnit; text: string }[] = Object.values(DurationUnits).map(
  (unit) => ({ value: unit, text: durationUnitLabels[unit] }),
);

const singular: Record<DurationUnit, string> = {
  hours: 'hour',
  days: 'day',
  weeks: 'week',
  months: 'month',
  years: 'year',
};

export function isDurationUnit(unit: unknown): unit is DurationUnit {
  // Checking own keys refuses inherited names such as "toString", which a plain lookup or `in`
  // would accept.
  return typeof unit === 'string' && Object.hasOwn(DurationUnits, unit);
}

function amountOf(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  // `Number('')` and `Number('  ')` are both 0, so blank text is turned away first and doesn't
  // pass as an amount of zero.
  if (typeof amount === 'string' && amount.trim() !== '') {
    const parsed = Number(amount);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A duration record needs an amount and a unit; a stored value of another shape counts as given. */
export function durationAttrIsUnset(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  const { amount, unit } = value as { amount?: unknown; unit?: unknown };
  // An amount of 0 counts as given, as does a unit outside the known list, such as "fortnights".
  return amountOf(amount) === undefined || typeof unit !== 'string' || unit === '';
}

/** "3 days", "1 week": the words that follow "for " in directions. */
export function renderDuration(amount: unknown, unit: unknown): string {
  const count = amountOf(amount);
  const amountText = count === undefined ? String(amount ?? '') : String(count);
  // An unknown unit is printed as stored, without translation; the trim drops the space left when
  // either half is missing.
  if (!isDurationUnit(unit)) return [amountText, typeof unit === 'string' ? unit : ''].join(' ').trim();
  // The parsed count is compared, so the text "1.0" reads "1 day", while 0 and 0.5 take the
  // plural.
  const word = count === 1 ? singular[unit] : unit;
  return `${amountText} ${i18n.t(word)}`;
}
