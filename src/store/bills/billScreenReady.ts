import type { BillableGroup } from './billsTypes';

export interface BillScreenData {
  /** The patient's case ids as the store holds them; absent until the cases have loaded. */
  caseIds: readonly string[] | undefined;
  /** Whether the screen has a bill of its own in the store. */
  hasBill: boolean;
  /** The visit's unbilled groups as the store holds them; absent until they have loaded. */
  unbilledGroups: readonly BillableGroup[] | undefined;
}

/**
 * Whether the bill screen has what its review blocks need: the patient's case ids (the
 * diagnosis codes come from their care plans) and, without a bill, the visit's unbilled charges.
 */
export function billScreenReady({ caseIds, hasBill, unbilledGroups }: BillScreenData): boolean {
  if (!caseIds) return false;
  return hasBill || Boolean(unbilledGroups);
}
