// The staff's claim and coverage writes from a bill's coverages section.
import { i18n } from '@/core/i18n/i18n';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { refusalText } from '@/services/api/refusalText';
import { logToSentry } from '@/services/errorReporting/sentry';

import {
  fetchAllInsuranceCoveragesForPatient,
  fetchInsuranceCoverageBundleAndHydrateCarriers,
} from '../insurance/insuranceActions';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import { fetchBill } from './billsActions';
import type { CoverageDateField } from './coverageRules';

export const ClaimChanges = {
  rebill: 'rebillClaim',
  correct: 'correctClaim',
  void: 'voidClaim',
} as const;
export type ClaimChange = keyof typeof ClaimChanges;

const claimTexts: Readonly<Record<ClaimChange, { done: string; failed: string }>> = {
  rebill: { done: 'The claim has been rebilled.', failed: 'Failed to rebill claim. \n' },
  correct: { done: 'The claim has been corrected.', failed: 'Failed to correct claim. \n' },
  void: { done: 'The claim has been cancelled.', failed: 'Failed to cancel claim. \n' },
};

export const CLAIM_CHANGE_IN_PROGRESS = 'A change of this claim is already on its way.';

const inFlight = oneAtATime();

/**
 * Rebills, corrects or voids the claim of a bill's coverage; the control number travels
 * percent-encoded in the query. Resolves with the alert text: the fixed sentence of success, or
 * of failure followed by the server's answer. Nothing is stored.
 */
export function changeClaim(
  change: ClaimChange,
  billId: string,
  insuranceCoverageId: string,
  payerControlNumber?: string,
): AppThunk<Promise<{ ok: boolean; text: string }>> {
  return async () => {
    const query = encodeGetParams({
      insuranceCoverageId,
      ...(change === 'rebill' ? {} : { payerControlNumber }),
    });
    const outcome = await inFlight.run(`claim:${billId}:${insuranceCoverageId}`, undefined, async () => {
      try {
        await api.post(`/bills/${pathSegment(billId)}/${ClaimChanges[change]}${query}`);
        return { ok: true, text: i18n.t(claimTexts[change].done) };
      } catch (error) {
        logToSentry(error, 'A claim change failed', {
          data: { change, billId, status: isResponse(error) ? error.status : undefined },
        });
        const answer = isResponse(error) ? await refusalText(error.clone(), '') : '';
        return { ok: false, text: `${i18n.t(claimTexts[change].failed)}${answer}` };
      }
    });
    return outcome ?? { ok: false, text: i18n.t(CLAIM_CHANGE_IN_PROGRESS) };
  };
}

/** The path of a coverage's date edit. */
export function coverageDatePath(coverageId: string, field: CoverageDateField): string {
  const tail = field === 'effectiveDate' ? 'updateEffectiveDate' : 'updateTerminationDate';
  return `/insuranceCoverages/${pathSegment(coverageId)}/${tail}`;
}

/**
 * Posts a coverage change, then reloads the patient's coverages, the coverage bundle and, with
 * a bill, the bill. Rejects when the post or any reload fails, so the editor stays open.
 */
export function updateInsurance(
  billId: string | undefined,
  patientId: string,
  path: string,
  body: Record<string, string>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const done = await inFlight.run(`coverage:${path}`, false, async () => {
      const response = await api.post(path, body);
      await response.resolveJson();
      await dispatch(fetchAllInsuranceCoveragesForPatient(patientId));
      await dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patientId));
      if (billId) await dispatch(fetchBill(billId));
      return true;
    });
    if (!done) throw new Error(CLAIM_CHANGE_IN_PROGRESS);
  };
}
