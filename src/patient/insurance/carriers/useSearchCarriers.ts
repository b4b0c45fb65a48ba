import { useEffect, useReducer, useRef } from 'react';

import { useAppSelector } from '@/store/hooks';
import { apptFlowSelector } from '@/store/apptFlow/apptFlowSelectors';
import type { Carrier } from '@/store/insurance/carriersReducer';
import { fetchPopularCarriers, searchCarriers } from '@/store/insurance/carrierSearch';
import { selectedScheduleLocationIdSelector } from '@/store/uiSelectors/uiWithoutPhiSelectors';

import {
  CARRIERS_SEARCH_FAIL,
  CARRIERS_SEARCH_OK,
  CARRIERS_SEARCH_START,
  type CarrierSearchStatus,
  cachedCarriers,
  carriersCacheReducer,
  initialCarriersCache,
} from './carriersCache';

export const CARRIER_SEARCH_LIMIT = 20;

/**
 * Searches the carrier catalogue with an answer cache per term, kept for the life of the caller.
 * An empty term asks for the popular carriers of the booking's (or the schedule's) location.
 */
export function useSearchCarriers(
  searchTerm: string,
  workerComp?: boolean,
  ipaOnly?: boolean,
): { carriers: Carrier[]; status: CarrierSearchStatus } {
  const [state, dispatch] = useReducer(carriersCacheReducer, initialCarriersCache);
  const bookingLocation = useAppSelector((root) => apptFlowSelector(root)?.locationId);
  const scheduleLocation = useAppSelector(selectedScheduleLocationIdSelector);
  // Read at search time: a change of these alone starts no search.
  const latest = useRef({ state, workerComp, ipaOnly, location: bookingLocation ?? scheduleLocation });
  useEffect(() => {
    latest.current = { state, workerComp, ipaOnly, location: bookingLocation ?? scheduleLocation };
  });

  useEffect(() => {
    const { state: held, workerComp: comp, ipaOnly: ipa, location } = latest.current;
    if (Object.hasOwn(held.searchResultCache, searchTerm)) return;
    dispatch({ type: CARRIERS_SEARCH_START });
    const request = searchTerm.trim()
      ? searchCarriers(searchTerm, CARRIER_SEARCH_LIMIT, comp, ipa)
      : fetchPopularCarriers(comp, location ?? undefined, ipa);
    request.then(
      (carriers) => dispatch({ type: CARRIERS_SEARCH_OK, payload: { carriers, searchTerm } }),
      () => dispatch({ type: CARRIERS_SEARCH_FAIL }),
    );
  }, [searchTerm]);

  return { carriers: cachedCarriers(state, searchTerm), status: state.status };
}
