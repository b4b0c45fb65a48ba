import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logErrorToSentry } from '@/services/errorReporting/sentry';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';

export interface StaffSignature {
  id: string;
}

export type SignatureLoad = { signature: StaffSignature | null } | { failed: true };

const signaturePath = (doctorId: string): string => `/doc/doctors/${pathSegment(doctorId)}/signature`;

/**
 * The staff member's signature on file; a 404 (after the client's token retry) means none.
 * Any other failure is reported and answered as failed.
 */
export function fetchStaffSignature(doctorId: string): AppThunk<Promise<SignatureLoad>> {
  return async () => {
    try {
      return { signature: await api.get<StaffSignature>(signaturePath(doctorId)) };
    } catch (failure) {
      if ((failure as { status?: unknown } | null)?.status === 404) return { signature: null };
      logErrorToSentry(failure, 'Unable to fetch signature', { data: { doctorId } });
      return { failed: true };
    }
  };
}

const saving = oneAtATime();

/** Saves a drawn signature (a PNG data URI, sent as a JSON string); one save per member at a time. */
export function saveStaffSignature(
  doctorId: string,
  pngDataUri: string,
): AppThunk<Promise<StaffSignature | 'busy'>> {
  return () =>
    saving.run(doctorId, 'busy' as const, async () =>
      (await api.post(signaturePath(doctorId), pngDataUri)).resolveJson<StaffSignature>(),
    );
}
