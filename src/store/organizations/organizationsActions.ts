import { api } from '@/services/api/api';

import type { AppThunk } from '../types';
import type { Organization } from './organizationTypes';
import { saveOrganizations } from './organizationsReducer';

/**
 * Loads the organizations the slice lacks. With nothing missing it answers the held ones
 * in the asked order; otherwise only the fetched ones.
 */
export function fetchOrganizations(ids: readonly string[]): AppThunk<Promise<Organization[]>> {
  return async (dispatch, getState) => {
    const held = getState().organizations.organizations;
    const missing = [...new Set(ids)].filter((id) => !Object.hasOwn(held, id));
    if (!missing.length) return ids.map((id) => held[id]).filter((org): org is Organization => !!org);
    const fetched = await api.get<Organization[]>('/organizations', { ids: missing });
    dispatch(saveOrganizations(fetched));
    return fetched;
  };
}

export function fetchAllOrganizations(): AppThunk<Promise<Organization[]>> {
  return async (dispatch) => {
    const all = await api.get<Organization[]>('/organizations/all');
    dispatch(saveOrganizations(all));
    return all;
  };
}
