// Classification of lab observations by status and abnormal flag.
import { type LabFlag, LabFlags, labFlagNamed, LabResultObservationStatuses } from './labEnums';
import type { LabObservation, LabResultRecord } from './labResultRecord';

/**
 * Typed as plain strings so that includes accepts any status, also the fallback for a missing one.
 * An observation without a status is therefore reportable.
 */
const unreportedStatuses: readonly string[] = [
  LabResultObservationStatuses.NotObtained,
  LabResultObservationStatuses.CommentsOnly,
];

/** Observations not obtained or holding only comments are not listed. */
export const isReportable = (observation: LabObservation): boolean =>
  !unreportedStatuses.includes(observation.status ?? '');

const flagOf = (observation: LabObservation): LabFlag | undefined => labFlagNamed(observation.abnormalFlags);

/** A flag that says nothing about the range: none, or NONE. */
const isIndetermined = (observation: LabObservation): boolean => {
  // An unknown flag such as __proto__ also resolves to undefined and so lands in this group.
  const flag = flagOf(observation);
  return flag === undefined || flag === LabFlags.NONE;
};

export const isNormal = (observation: LabObservation): boolean => flagOf(observation) === LabFlags.N;

const isAbnormal = (observation: LabObservation): boolean =>
  !isNormal(observation) && !isIndetermined(observation);

export const getAbnormalObservations = (observations: readonly LabObservation[]): LabObservation[] =>
  observations.filter(isAbnormal);
export const getNormalObservations = (observations: readonly LabObservation[]): LabObservation[] =>
  observations.filter(isNormal);
export const getIndeterminedObservations = (observations: readonly LabObservation[]): LabObservation[] =>
  observations.filter(isIndetermined);

/** Out-of-range observations that a card lists, over every result. */
export function getNumAbnormalObservations(labResults: readonly LabResultRecord[]): number {
  // A result without observations counts as an empty list.
  return labResults
    .flatMap((result) => result.observations ?? [])
    .filter((o) => isReportable(o) && isAbnormal(o)).length;
}

/**
 * NONE reads as normal here, although the grouping above keeps it apart from N.
 */
const readableFlags: Readonly<Record<LabFlag, string>> = {
  N: 'normal',
  NONE: 'normal',
  L: 'low',
  LL: 'critical low',
  LLL: 'panic low',
  H: 'high',
  HH: 'critical high',
  HHH: 'panic high',
  A: 'abnormal',
  AA: 'critical abnormal',
  S: 'susceptible',
  R: 'resistant',
  I: 'intermediate',
  POS: 'positive',
  O: 'other',
  D: 'decreased',
  AD: 'abnormal decreased',
};

/** The flag's word; an unknown or missing flag reads as normal. */
export function abnormalFlagToReadable(flag: unknown): string {
  return readableFlags[labFlagNamed(flag) ?? LabFlags.N];
}

const severityRanks: Readonly<Partial<Record<LabFlag, number>>> = {
  LLL: 0,
  HHH: 0,
  LL: 1,
  HH: 1,
  AA: 1,
  L: 2,
  H: 2,
  A: 2,
  POS: 2,
  R: 2,
  D: 2,
  AD: 2,
};
const otherFlagRank = 3;
const normalRank = 4;

/** Lower is more severe: panic values first, normal ones last. */
export function orderBySeverity(observation: LabObservation): number {
  const flag = flagOf(observation);
  // N and NONE are settled before the lookup; they have no entry there and would otherwise rank 3,
  // ahead of a missing flag.
  if (flag === undefined || flag === LabFlags.N || flag === LabFlags.NONE) return normalRank;
  // The fallback must be ?? and not ||, because the panic rank is 0: with ||, LLL would turn into
  // 3.
  return severityRanks[flag] ?? otherFlagRank;
}

export interface LabRange {
  low?: number;
  high?: number;
}

/**
 * The sign belongs to the number, so "-5--1" reads as low -5 and high -1. Each use adds one
 * capture group, which fixes the group numbers read below.
 */
const numberPattern = '(-?\\d+(?:\\.\\d+)?)';
/**
 * All three patterns are anchored at both ends, so a text with a unit after it, such as "70-100
 * mg/dL", gives no range.
 */
const betweenPattern = new RegExp(`^${numberPattern}\\s*-\\s*${numberPattern}$`);
const belowPattern = new RegExp(`^<=?\\s*${numberPattern}$`);
const abovePattern = new RegExp(`^>=?\\s*${numberPattern}$`);

/** "3.5-5.0", "<200" or ">=40" as a range; any other text gives none. */
export function labMaybeRange(referenceRange: unknown): LabRange | undefined {
  if (typeof referenceRange !== 'string') return undefined;
  const text = referenceRange.trim();
  const between = betweenPattern.exec(text);
  // For "3.5-5.0" the groups are "3.5" and "5.0", which become low 3.5 and high 5.
  if (between) return { low: Number(between[1]), high: Number(between[2]) };
  // "<200" and "<=200" both give high 200; whether the limit itself is included is not kept.
  const below = belowPattern.exec(text);
  if (below) return { high: Number(below[1]) };
  const above = abovePattern.exec(text);
  if (above) return { low: Number(above[1]) };
  return undefined;
}
