/*
 * Turns whatever a failed eligibility check threw into one of three tagged outcomes that callers
 * can branch on. A failure that is not a response, has another status or has an unreadable body
 * ends as the shared unknown outcome.
 */
import { isResponse } from '@/services/api/apiResponse';
import { apiStatusCodes } from '@/services/apiStatusCodes';

export type EligibilityRefusal =
  | { kind: 'refused'; reason: string; reasonCode: string }
  | { kind: 'inactive'; text: string }
  | { kind: 'unknown'; reason: 'Not found'; reasonCode: 'NA' };

const UNKNOWN: EligibilityRefusal = { kind: 'unknown', reason: 'Not found', reasonCode: 'NA' };

/** What a failed eligibility check says: the insurer's reason, an inactive coverage, or nothing known. */
export async function readEligibilityRefusal(failure: unknown): Promise<EligibilityRefusal> {
  if (!isResponse(failure)) return UNKNOWN;
  try {
    if (failure.status === apiStatusCodes.INSURANCE_COVERAGE_ERROR) {
      // A null body, or one lacking a field, gives empty strings here instead of the text
      // "undefined".
      const body = (await failure.json()) as { error?: unknown; errorCode?: unknown } | null;
      return {
        kind: 'refused',
        reason: String(body?.error ?? ''),
        reasonCode: String(body?.errorCode ?? ''),
      };
    }
    if (failure.status === apiStatusCodes.INACTIVE_INSURANCE_COVERAGE)
      return { kind: 'inactive', text: await failure.text() };
  } catch {
    return UNKNOWN;
  }
  return UNKNOWN;
}
