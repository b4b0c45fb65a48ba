import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

/** One clause of the reason search. */
export interface ReasonSearchClause {
  text: string;
  type: 'TYPE_STANDARD' | 'TYPE_PREFIX';
  fuzzy: boolean;
}

export interface ReasonSearchBody {
  must: ReasonSearchClause[];
  should: ReasonSearchClause[];
  limit?: number;
  offset?: number;
  fetch_fields?: string[];
}

/** A hit of either search; a practice search's document id is a reason id. */
export interface ReasonSearchHit {
  document: { id: string; fields?: { appointment_reason?: string; [field: string]: unknown } };
  score?: number;
}

export interface ReasonSearchAnswer {
  hits?: ReasonSearchHit[];
}

export function reasonSearchBody(text: string, viaCareSearch: boolean): ReasonSearchBody {
  const body: ReasonSearchBody = {
    must: [{ text, type: 'TYPE_STANDARD', fuzzy: true }],
    should: [{ text, type: 'TYPE_PREFIX', fuzzy: false }],
  };
  return viaCareSearch ? { ...body, limit: 40, offset: 0, fetch_fields: ['appointment_reason'] } : body;
}

export async function careDiscoveryApptReasonSearch(
  viaCareSearch: boolean,
  practiceId: string,
  body: ReasonSearchBody,
): Promise<ReasonSearchAnswer> {
  const path = viaCareSearch ? '/care/search' : `/practices/${pathSegment(practiceId)}/apptReasons/v3`;
  const response = await api.post(path, body);
  return response.resolveJson<ReasonSearchAnswer>();
}

export function careDiscoveryFuzzyApptReasonSearch(
  viaCareSearch: boolean,
  practiceId: string,
  text: string,
): Promise<ReasonSearchAnswer> {
  return careDiscoveryApptReasonSearch(viaCareSearch, practiceId, reasonSearchBody(text, viaCareSearch));
}
