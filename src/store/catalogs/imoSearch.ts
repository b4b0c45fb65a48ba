// The diagnosis-term search of the IMO terminology service, which the autocomplete and the
// diagnosis entry use; its answers are saved with `saveImoSearchResults`.
import { api } from '@/services/api/api';

import type { ImoResult } from './catalogTypes';

export interface ImoSearchAnswer {
  imoSearchResults: ImoResult[];
  didYouMeans: string[];
}

/** Options of the search, such as `pageSize`. */
export type ImoParams = Record<string, string | number | boolean>;

export const IMO_SEARCH_PATH = '/imoSearchResults/search';

/**
 * The terms matching `text`, with spelling suggestions when none matched. The text and the
 * options travel only as query parameters, so no typed text can change the path.
 */
export async function fetchImoSearchResults(text: string, params: ImoParams = {}): Promise<ImoSearchAnswer> {
  const answer = await api.get<Partial<ImoSearchAnswer> | null>(IMO_SEARCH_PATH, { ...params, text });
  return {
    imoSearchResults: Array.isArray(answer?.imoSearchResults) ? answer.imoSearchResults : [],
    didYouMeans: Array.isArray(answer?.didYouMeans) ? answer.didYouMeans : [],
  };
}
