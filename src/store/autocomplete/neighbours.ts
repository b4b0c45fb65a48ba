// Stand-in for the diagnosis-term search of the terminology module, which is not built yet;
// the real `fetchImoSearchResults` replaces it here.
import { api } from '@/services/api/api';

import type { ImoResult } from '../catalogs/catalogTypes';

export interface ImoSearchAnswer {
  imoSearchResults: ImoResult[];
  didYouMeans: string[];
}

export type ImoParams = Record<string, string | number | boolean>;

export function fetchImoSearchResults(text: string, params: ImoParams): Promise<ImoSearchAnswer> {
  return api.get<ImoSearchAnswer>('/imoSearchResults/search', { ...params, text });
}
