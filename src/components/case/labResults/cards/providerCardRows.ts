// What the provider's result card shows of a set of results: which observations, in what order,
// how many rows, and the colour and mark of each flag.
import { type LabFlag, LabFlags, labFlagNamed } from '@/store/labs/labEnums';
import { abnormalFlagToReadable, isReportable, orderBySeverity } from '@/store/labs/labObservations';
import type { LabObservation, LabResultRecord } from '@/store/labs/labResultRecord';
import { type ColorName } from '@/ui/colors';

/** Rows a card shows before it is cut. */
export const CARD_ROWS = 3;
export const TITLE_LENGTH = 15;

/** Every reportable observation of the results, the most severe first. */
export function cardObservations(labResults: readonly LabResultRecord[]): LabObservation[] {
  return labResults
    .flatMap((result) => result.observations ?? [])
    .filter(isReportable)
    .map((observation, index) => ({ observation, index }))
    .sort((a, b) => orderBySeverity(a.observation) - orderBySeverity(b.observation) || a.index - b.index)
    .map(({ observation }) => observation);
}

export interface CardLayout {
  rows: LabObservation[];
  truncated: boolean;
  /** Rows from this index on take the overflow look. */
  overflowFrom: number;
}

export function cardLayout(observations: readonly LabObservation[], serverRendered: boolean): CardLayout {
  const truncated = !serverRendered && observations.length > 2;
  return {
    rows: truncated ? observations.slice(0, CARD_ROWS) : [...observations],
    truncated,
    overflowFrom: 2,
  };
}

export interface Severity {
  /** The flag's palette colour: the dot and the badge. */
  color: ColorName;
  /** A darker shade of it for text, readable on white. */
  textColor: ColorName;
  offset: number;
}

const severe: Severity = { color: 'darkRed', textColor: 'darkRed', offset: 25 };
const high: Severity = { color: 'red', textColor: 'darkRed', offset: 20 };
const indeterminate: Severity = { color: 'darkYellow', textColor: 'darkerYellow', offset: 15 };
const normal: Severity = { color: 'green', textColor: 'darkerGreen', offset: 8 };

const severities: Partial<Record<LabFlag, Severity>> = {
  HH: severe,
  HHH: severe,
  LL: severe,
  LLL: severe,
  AA: severe,
  POS: { ...severe, offset: 8 },
  H: high,
  L: high,
  A: high,
  AD: { ...high, offset: 8 },
  I: indeterminate,
  S: indeterminate,
};

export function severityOf(flag: unknown): Severity {
  const named = labFlagNamed(flag);
  return (named && severities[named]) || normal;
}

const badgeWord = /^[A-Za-z]+(?:[ -][A-Za-z]+)*$/;

/** A single short word value in capitals; otherwise the flag's word (normal without one). */
export function badgeText(observation: LabObservation): string {
  const values = observation.values ?? [];
  const only = values.length === 1 ? values[0] : undefined;
  if (only !== undefined && only.length >= 2 && only.length <= 10 && badgeWord.test(only))
    return only.toUpperCase();
  return abnormalFlagToReadable(observation.abnormalFlags ?? LabFlags.N).toUpperCase();
}

/** The flag's word of a range row: in capitals, or "normal" as it reads without a flag. */
export function rangeFlagText(observation: LabObservation): string {
  const readable = observation.abnormalFlags ? abnormalFlagToReadable(observation.abnormalFlags) : '';
  return readable ? readable.toUpperCase() : abnormalFlagToReadable(LabFlags.N);
}

export function rangeValueText(observation: LabObservation): string {
  const unit = observation.units?.[0];
  return `${(observation.values ?? []).join('')}${unit ? ` ${unit}` : ''}`;
}

/** The text cut to `length` characters, the mark counted within them. */
export function overflow(text: string, length: number): string {
  return text.length <= length ? text : `${text.slice(0, Math.max(0, length - 1))}…`;
}
