// Reading the vaccination record and switching its public link. The server makes the link's
// token; the app only asks for sharing on or off.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { isResponse } from '@/services/api/apiResponse';
import { logToBugsnag } from '@/services/errorReporting/sentry';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import type { QuennetRecord } from './quennetRecord';

const quennetPath = (patientId: string): string => `/quennet/patients/${pathSegment(patientId)}`;

export const QUENNET_ENABLE_FAILED = '[Quennet] enabling failed';
export const QUENNET_DISABLE_FAILED = '[Quennet] disabling failed';

/** The record, or null when the patient has none (a 404). Other failures reject. */
export function fetchQuennetRecord(patientId: string): AppThunk<Promise<QuennetRecord | null>> {
  return async () => {
    try {
      const record = await api.get<QuennetRecord>(quennetPath(patientId));
      return { ...record, vaccineData: record?.vaccineData ?? [] };
    } catch (failure) {
      if (isResponse(failure) && failure.status === 404) return null;
      throw failure;
    }
  };
}

const toggles = oneAtATime();

/** What a toggle answers when one for the patient is already on its way. */
export const QUENNET_TOGGLE_IN_FLIGHT = 'QUENNET_TOGGLE_IN_FLIGHT';

/**
 * Asks for sharing on or off. A failure is reported without the link's token (it opens the
 * patient's public page) and rejects, so that the switch can stay where it was.
 */
export function setQuennetSharing(
  patientId: string,
  sharingEnabled: boolean,
): AppThunk<Promise<void | typeof QUENNET_TOGGLE_IN_FLIGHT>> {
  return async () => {
    return toggles.run(patientId, QUENNET_TOGGLE_IN_FLIGHT, async () => {
      try {
        await api.post(
          `${quennetPath(patientId)}/${sharingEnabled ? 'enableQuennet' : 'disableQuennet'}`,
          {},
        );
      } catch (error) {
        logToBugsnag(sharingEnabled ? QUENNET_ENABLE_FAILED : QUENNET_DISABLE_FAILED, {
          error,
          data: { patientId },
        });
        throw error;
      }
    });
  };
}
