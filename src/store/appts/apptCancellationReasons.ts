// What the server lists as reasons for a cancellation, the reason given, and the referral
// suggestion of an appointment outside the network.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';

export interface ApptCancellationReason {
  /** English; sent back as it is and shown translated. */
  name: string;
  sortIndex: number;
}

export interface ReferralSuggestion {
  id: string;
  treatmentPlanId?: string;
  [field: string]: unknown;
}

const apptPath = (apptId: string, tail: string): string => `/appointments/${pathSegment(apptId)}/${tail}`;

export function fetchApptCancellationReasons(apptId: string): AppThunk<Promise<ApptCancellationReason[]>> {
  return async () => {
    const reasons = await api.get<ApptCancellationReason[]>(apptPath(apptId, 'cancellationReasons'));
    return Array.isArray(reasons) ? reasons : [];
  };
}

export function updateApptCancellationReason(apptId: string, reason: string): AppThunk<Promise<void>> {
  return async () => {
    await api.post(apptPath(apptId, 'updateCancellationReason'), { reason });
  };
}

export function fetchReferralSuggestion(apptId: string): AppThunk<Promise<ReferralSuggestion>> {
  return async () =>
    (await api.post(apptPath(apptId, 'referralSuggestion'))).resolveJson<ReferralSuggestion>();
}
