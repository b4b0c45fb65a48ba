import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { fetchOrganizations } from '../organizations/organizationsActions';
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

/**
 * The practice's organization fee schedules, answered once the organizations they name are
 * held, so that every row can show its organization's name.
 */
export function fetchOrgFeeSchedules(practiceId: string): AppThunk<Promise<FeeScheduleListing[]>> {
  return async (dispatch) => {
    const list = await api.get<FeeScheduleListing[]>(`/practices/${pathSegment(practiceId)}/orgFeeSchedules`);
    const organizationIds = [...new Set(list.map((schedule) => schedule.organizationId).filter(isText))];
    if (organizationIds.length) await dispatch(fetchOrganizations(organizationIds));
    return list;
  };
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
