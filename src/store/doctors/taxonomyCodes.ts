/*
 * Looks up taxonomy codes by a typed query and turns them into value and name pairs for a picker.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

export interface TaxonomyCode {
  code: string;
  classification: string;
  specialization?: string;
}

export function taxonomyOptionName({ code, classification, specialization }: TaxonomyCode): string {
  // Code 'X1' with classification 'Nurse' and specialization 'School' gives 'X1: Nurse (School)';
  // without a specialization it gives 'X1: Nurse'.
  return specialization ? `${code}: ${classification} (${specialization})` : `${code}: ${classification}`;
}

/** Taxonomy codes matching the query; the query travels as one path segment. */
export async function fetchTaxonomyCodes(
  query: string,
  token?: string,
): Promise<{ items: { value: string; name: string }[] }> {
  // An empty query answers at once with no items and sends no request.
  if (!query) return { items: [] };
  const codes = await api.get<TaxonomyCode[]>(
    `/taxonomyCodes/${pathSegment(query)}`,
    undefined,
    undefined,
    token,
  );
  return { items: codes.map((code) => ({ value: code.code, name: taxonomyOptionName(code) })) };
}
