// How a care plan's prescriptions are grouped by the way the drug reaches the patient.
import type { Case } from '../cases/caseTypes';
import { rxControlled } from './fillRules';
import { inHouseRx, inOffice } from './rxText';
import type { Rx } from './rxTypes';

export const IN_OFFICE_RX_TITLE = 'IN-OFFICE MEDICATIONS';
export const IN_HOUSE_RX_TITLE = 'IN-HOUSE MEDICATIONS';
export const EXTERNAL_RX_TITLE = 'EXTERNAL MEDICATIONS';
export const CONTROLLED_RX_TITLE = 'EXTERNAL MEDICATIONS (CONTROLLED SUBSTANCES)';

export interface RxGroups<T> {
  inOffice: T[];
  inHouse: T[];
  external: T[];
  controlled: T[];
}

type StrengthsById = Parameters<typeof rxControlled>[1];

/**
 * The in-office and in-house tests are made apart, so one prescription may sit in both; a
 * prescription whose strength is not held is left out until it is.
 */
export function groupRxs<T extends Rx>(rxs: readonly T[], strengths: StrengthsById): RxGroups<T> {
  const groups: RxGroups<T> = { inOffice: [], inHouse: [], external: [], controlled: [] };
  for (const rx of rxs) {
    const controlled = rxControlled(rx, strengths);
    if (controlled === undefined) continue;
    if (inOffice(rx)) groups.inOffice.push(rx);
    if (inHouseRx(rx)) groups.inHouse.push(rx);
    if (!inOffice(rx) && !inHouseRx(rx)) (controlled ? groups.controlled : groups.external).push(rx);
  }
  return groups;
}

/** Prescriptions written for a refill request never count as left to fill. */
export const isUnfilled = (rx: Pick<Rx, 'id' | 'refillRequestId'>, sentRxIds: ReadonlySet<string>): boolean =>
  !sentRxIds.has(rx.id) && !rx.refillRequestId;

export function findEventDoctorId(kase: Case | undefined, eventId: string | undefined): string | undefined {
  if (!eventId) return undefined;
  return kase?.timeline?.find((event) => event.id === eventId)?.doctorId ?? undefined;
}

/** Unanswered, or answered and refused by the network: the provider may answer again. */
export const requestNeedsAction = (request: { response?: object | null }): boolean =>
  !request.response || Boolean((request.response as { errMsg?: unknown }).errMsg);
