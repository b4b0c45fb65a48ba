import { api } from '@/services/api/api';

import type { Carrier } from './carriersReducer';

/** A term search of the carrier catalogue, at most `limit` answers. */
export function searchCarriers(
  text: string,
  limit: number,
  workerComp?: boolean,
  ipaOnly?: boolean,
): Promise<Carrier[]> {
  return api.get<Carrier[]>('/carriers/autocomplete', { text, limit, workerComp, ipaOnly });
}

/** The carriers most chosen at a clinic location; offered before anything is typed. */
export function fetchPopularCarriers(
  workerComp: boolean | undefined,
  locationId: string | undefined,
  ipaOnly?: boolean,
): Promise<Carrier[]> {
  return api.get<Carrier[]>('/carriers/getPopularCarriers', {
    locationId,
    ipaOnly,
    ...(workerComp === undefined ? {} : { workerComp }),
  });
}
