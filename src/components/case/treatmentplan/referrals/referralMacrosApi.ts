// Saved referrals (specialty and notes) of a provider: search, save and delete.
import { pathSegment } from '@/core/url/urlFunctions';
import type { MacroCategoryValue } from '@/forms/macros';
import { api } from '@/services/api/api';
import { DEFAULT_PAGE, DEFAULT_PAGE_SIZE } from '@/store/schemas/entityMacros';

import type { OrderMacroPage } from '../followUps/followUpMacrosApi';

export interface ReferralSuggestionMacro {
  id: string;
  name: string;
  doctorId?: string;
  specialtyId?: string;
  noteToPatient?: string;
  noteToDoctor?: string;
}

/**
 * Leaves out the id and the owning doctor, so a caller can't set either when saving.
 */
export type ReferralSuggestionMacroBody = Omit<ReferralSuggestionMacro, 'id' | 'doctorId'>;

/**
 * Returns one page of matches. The defaults apply only when page or pageSize is undefined; an
 * explicit 0 is sent as it is.
 */
export function getReferralSuggestionMacros(
  specialtyId: string | undefined,
  macroCategory: MacroCategoryValue,
  queryString: string,
  page = DEFAULT_PAGE,
  pageSize = DEFAULT_PAGE_SIZE,
): Promise<OrderMacroPage<ReferralSuggestionMacro>> {
  return api.get('/macros/search/referralSuggestion', {
    specialtyId,
    macroCategory,
    page,
    pageSize,
    queryString,
  });
}

/**
 * Resolves to nothing, so a caller that wants to show the saved macro has to search again. A
 * failed request rejects.
 */
export async function saveReferralSuggestionMacro(body: ReferralSuggestionMacroBody): Promise<void> {
  await api.post('/referralSuggestionMacros', body);
}

/**
 * The id becomes part of the path, so it goes through pathSegment first.
 */
export async function deleteReferralSuggestionMacro(id: string): Promise<void> {
  await api.delete(`/referralSuggestionMacros/${pathSegment(id)}`);
}
