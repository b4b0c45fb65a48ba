import { type CatalogAction, type ImoResult, SAVE_IMO_SEARCH_RESULTS } from './catalogTypes';

/** Keeps diagnosis-term search results by code. */
export function saveImoSearchResults(imoSearchResults: ImoResult[]): CatalogAction {
  return { type: SAVE_IMO_SEARCH_RESULTS, imoSearchResults };
}
