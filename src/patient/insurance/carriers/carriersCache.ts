/*
 * Reducer and lookup for carrier search answers, held as two maps: records by carrier id, and for
 * each search term the ordered ids of its answer. A successful answer writes both maps in one
 * step, so that the lookup can turn a term's ids back into records. The single status belongs to
 * the whole cache, not to one term.
 */
import type { Carrier } from '@/store/insurance/carriersReducer';

export type CarrierSearchStatus = 'init' | 'loading' | 'ok' | 'error';

export interface CarriersCacheState {
  status: CarrierSearchStatus;
  carriers: Record<string, Carrier>;
  /** Ids of each term's answer in answer order, by the term exactly as typed. */
  searchResultCache: Record<string, string[]>;
}

export const CARRIERS_SEARCH_START = 'useSearchCarriers/CARRIERS_SEARCH_START';
export const CARRIERS_SEARCH_OK = 'useSearchCarriers/CARRIERS_SEARCH_OK';
export const CARRIERS_SEARCH_FAIL = 'useSearchCarriers/CARRIERS_SEARCH_FAIL';

export type CarriersCacheAction =
  | { type: typeof CARRIERS_SEARCH_START }
  | { type: typeof CARRIERS_SEARCH_OK; payload: { carriers: Carrier[]; searchTerm: string } }
  | { type: typeof CARRIERS_SEARCH_FAIL };

export const initialCarriersCache: CarriersCacheState = {
  status: 'init',
  carriers: {},
  searchResultCache: {},
};

export function carriersCacheReducer(
  state: CarriersCacheState,
  action: CarriersCacheAction,
): CarriersCacheState {
  switch (action.type) {
    case CARRIERS_SEARCH_START:
      return { ...state, status: 'loading' };
    case CARRIERS_SEARCH_OK: {
      const { carriers, searchTerm } = action.payload;
      // Copied before writing, so the previous state stays untouched. A carrier already held is
      // replaced by the newer record, which other terms listing its id then show too.
      const merged = { ...state.carriers };
      for (const carrier of carriers) merged[carrier.id] = carrier;
      return {
        status: 'ok',
        carriers: merged,
        searchResultCache: { ...state.searchResultCache, [searchTerm]: carriers.map((c) => c.id) },
      };
    }
    case CARRIERS_SEARCH_FAIL:
      // Records and earlier answers stay, and the failed term gets no entry.
      return { ...state, status: 'error' };
  }
}

/** The records of a term's answer; ids without a record are dropped. */
export function cachedCarriers(state: CarriersCacheState, searchTerm: string): Carrier[] {
  // Own keys only: a typed term such as 'toString' would otherwise find the function that plain
  // objects inherit.
  const ids = Object.hasOwn(state.searchResultCache, searchTerm) ? state.searchResultCache[searchTerm] : [];
  return ids.flatMap((id) => (Object.hasOwn(state.carriers, id) ? [state.carriers[id]] : []));
}
