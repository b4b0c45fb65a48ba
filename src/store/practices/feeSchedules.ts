import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { AppThunk } from '../types';

/** A price list valid from its effective time (milliseconds). */
export interface FeeScheduleListing {
  id: string;
  effectiveTime: number;
  organizationId?: string | null;
}

/** The location's self-pay fee schedules, newest first. */
export function fetchSelfPayFeeSchedules(
  practiceId: string,
  locationId: string,
): AppThunk<Promise<FeeScheduleListing[]>> {
  return async () => {
    const list = await api.get<FeeScheduleListing[]>(
      `/practices/${pathSegment(practiceId)}/selfPayFeeSchedules`,
      { locationId },
    );
    return [...list].sort((a, b) => b.effectiveTime - a.effectiveTime);
  };
}
