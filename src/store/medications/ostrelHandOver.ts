// The controlled-substance hand-over: the prescriber's lookup and one hand-over at a time.
import { isAllowedOstrelAddress } from '@/core/env/partnerSites';

import { findDoctorInVintrel } from '../doctors/doctorActions';
import { type Fill, sendToOstrel } from '../events/orderActions';
import { oneAtATime } from '../oneAtATime';

export type OstrelUserId = number | 'noNpi' | 'notFound';

export const NO_MATCHING_PRESCRIBER = 'Cannot find matching prescriber in Ostrel.';
export const NO_NPI = 'Provider does not have an NPI.';

export async function lookUpOstrelPrescriber(npi: string | undefined): Promise<OstrelUserId> {
  if (!npi) return 'noNpi';
  try {
    return (await findDoctorInVintrel(npi)).uid;
  } catch {
    return 'notFound';
  }
}

export interface OstrelEncounterOpened {
  encounterId: string | number;
  targetURL: string;
}

const handOvers = oneAtATime();

/**
 * Hands the fills over; an answer whose page is not on an allowed origin counts as a failure,
 * and the page's address is never logged.
 */
export function handOverToOstrel(
  caseId: string,
  items: readonly Fill[],
): Promise<OstrelEncounterOpened | 'error' | 'busy'> {
  return handOvers.run(caseId, 'busy' as const, async () => {
    try {
      const { uid, targetURL } = await sendToOstrel(caseId, items);
      return isAllowedOstrelAddress(targetURL) ? { encounterId: uid, targetURL } : 'error';
    } catch {
      return 'error';
    }
  });
}

/** The selection an encounter was opened for: its prescriptions and pharmacy. */
export const selectionKey = (rxIds: readonly string[], pharmacyId: string | undefined): string =>
  `${[...rxIds].sort().join(',')}|${pharmacyId ?? ''}`;
