// The patient's care-plan card: which of a plan's prescriptions are theirs to fill, and what its
// fill button says.
import { rxControlled } from './fillRules';
import { inHouseRx, inOffice } from './rxText';
import type { Rx } from './rxTypes';

type StrengthsById = Parameters<typeof rxControlled>[1];

/** The prescriptions sent to an outside pharmacy: neither in-house nor given in the office. */
export const externalRxs = <T extends Rx>(rxs: readonly T[]): T[] =>
  rxs.filter((rx) => !inHouseRx(rx) && !inOffice(rx));

/** Outside, not sent, and known not to be controlled: an unknown strength waits for its load. */
export const isFillable = (rx: Rx, sentRxIds: ReadonlySet<string>, strengths: StrengthsById): boolean =>
  !inHouseRx(rx) && !inOffice(rx) && !sentRxIds.has(rx.id) && rxControlled(rx, strengths) === false;

export const NOTHING_TO_FILL_TEXT = 'No prescriptions to fill';

/**
 * The fill button's words: by the plan's whole count and whether anything is fillable. A plan
 * whose outside prescriptions include none that was sent has filled nothing, and says so.
 */
export function prescriptionFillLabel(
  rxs: readonly Rx[],
  sentRxIds: ReadonlySet<string>,
  strengths: StrengthsById,
): { text: string; fillable: boolean } {
  const fillable = rxs.some((rx) => isFillable(rx, sentRxIds, strengths));
  const many = rxs.length > 1;
  if (fillable) return { text: many ? 'Fill Prescriptions' : 'Fill Prescription', fillable };
  const anySent = externalRxs(rxs).some((rx) => sentRxIds.has(rx.id));
  if (!anySent) return { text: NOTHING_TO_FILL_TEXT, fillable };
  return { text: many ? 'Prescriptions Filled' : 'Prescription Filled', fillable };
}

export type CarePlanBlockKind =
  'General' | 'EducationalMaterial' | 'Prescription' | 'Labs' | 'ReferralRequest' | 'FollowUp';

const listsOfBlocks: readonly [string, CarePlanBlockKind][] = [
  ['txMaterials', 'EducationalMaterial'],
  ['rxs', 'Prescription'],
  ['labRequests', 'Labs'],
  ['referralSuggestions', 'ReferralRequest'],
  ['inPersonFollowUps', 'FollowUp'],
  ['virtualFollowUps', 'General'],
];

/** The one block a plan's card shows: the kind of its only non-empty list, else `General`. */
export function carePlanBlockKind(plan: Record<string, unknown>): CarePlanBlockKind {
  const held = listsOfBlocks.filter(
    ([list]) => Array.isArray(plan[list]) && (plan[list] as unknown[]).length,
  );
  return held.length === 1 ? held[0][1] : 'General';
}
