// How an in-house entry becomes an abnormal flag: six-threshold ranges, the configured choice and
// range rules, and the negative-is-normal rule of two-choice tests.
import { type LabFlag, LabFlags, labFlagNamed } from '@/store/labs/labEnums';

export interface SixThresholdRange {
  lll: number;
  ll: number;
  l: number;
  h: number;
  hh: number;
  hhh: number;
}

export function makeRange(
  lll: number,
  ll: number,
  l: number,
  h: number,
  hh: number,
  hhh: number,
): SixThresholdRange {
  return { lll, ll, l, h, hh, hhh };
}

/** Both bounds of normal are normal; a value on one of the outer thresholds takes that flag. */
export function abnormalFlag(value: number, range: SixThresholdRange): LabFlag {
  if (value <= range.lll) return LabFlags.LLL;
  if (value <= range.ll) return LabFlags.LL;
  if (value < range.l) return LabFlags.L;
  if (value <= range.h) return LabFlags.N;
  if (value < range.hh) return LabFlags.H;
  if (value < range.hhh) return LabFlags.HH;
  return LabFlags.HHH;
}

export const between = (value: number, low: number, high: number): boolean => low <= value && value <= high;

export const isNegative = (text: string): boolean => text.toLowerCase() === 'negative';

/** A number read from a whole text, blanks around it ignored; nothing for any other text. */
export function readNumber(entry: unknown): number | undefined {
  if (typeof entry === 'number') return Number.isFinite(entry) ? entry : undefined;
  if (typeof entry !== 'string' || !entry.trim()) return undefined;
  const value = Number(entry.trim());
  return Number.isFinite(value) ? value : undefined;
}

export function negativeIsNormal(text: string): LabFlag {
  return isNegative(text) || readNumber(text) === 0 ? LabFlags.N : LabFlags.A;
}

export type FlagByChoice = Readonly<Record<string, string>>;
export interface FlagRange {
  min?: number | string | null;
  max?: number | string | null;
}
export type FlagByRange = Readonly<Record<string, FlagRange>>;

const own = <T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  map && Object.hasOwn(map, key) ? map[key] : undefined;

/**
 * The flag a choice is mapped to. A choice the map does not list gets none; an empty map gives
 * every choice NONE. Only own keys count, so "__proto__" or "constructor" never resolve.
 */
export function flagForChoice(flagByChoice: FlagByChoice | undefined, choice: string): LabFlag | undefined {
  if (!flagByChoice || Object.keys(flagByChoice).length === 0) return LabFlags.NONE;
  return labFlagNamed(own(flagByChoice, choice));
}

const bound = (value: unknown): number | undefined =>
  value === null || value === undefined || value === '' ? undefined : readNumber(value);

/**
 * The flag of the first range, in the configuration's order, that holds the entry: from `min`
 * included to `max` excluded, an open side unbounded. A key "H-female" applies only to that gender.
 * An entry that is not a number, or that no range holds, is NONE; a key naming no flag gives none.
 */
export function flagForRange(
  flagByRange: FlagByRange | undefined,
  gender: string | undefined,
  entry: unknown,
): LabFlag | undefined {
  const value = readNumber(entry);
  if (value === undefined || !flagByRange) return LabFlags.NONE;
  const patientGender = (gender ?? '').trim().toLowerCase();
  for (const key of Object.keys(flagByRange)) {
    const dash = key.indexOf('-');
    const name = dash < 0 ? key : key.slice(0, dash);
    if (
      dash >= 0 &&
      key
        .slice(dash + 1)
        .trim()
        .toLowerCase() !== patientGender
    )
      continue;
    const range = flagByRange[key];
    let low = bound(range?.min);
    let high = bound(range?.max);
    if (low !== undefined && high !== undefined && low > high) [low, high] = [high, low];
    if ((low === undefined || value >= low) && (high === undefined || value < high))
      return labFlagNamed(name);
  }
  return LabFlags.NONE;
}
