// The saved answer sets of catalog entities, read and written by the forms.
import { pathSegment } from '@/core/url/urlFunctions';
import { api, type ApiResponse } from '@/services/api/api';

import type { EntityMacro } from './schemaTypes';

export const DEFAULT_PAGE = 1;
export const DEFAULT_PAGE_SIZE = 20;

export interface EntityMacroPage {
  macros: EntityMacro[];
  /** The form offers more while this is at least the page size. */
  countRemaining: number;
}

export function getEntityMacros(
  entityId: string,
  macroCategory: string | undefined,
  queryString: string | undefined,
  page = DEFAULT_PAGE,
  pageSize = DEFAULT_PAGE_SIZE,
): Promise<EntityMacroPage> {
  return api.get<EntityMacroPage>('/macros/search/entity', {
    entityId,
    macroCategory,
    page,
    pageSize,
    queryString,
  });
}

/** Resolves the raw answer, whose JSON is the created macro. */
export function createEntityMacro(
  macro: Omit<EntityMacro, 'id'> & Record<string, unknown>,
): Promise<ApiResponse> {
  return api.post('/doc/entityMacros', macro);
}

export function deleteEntityMacro(id: string): Promise<ApiResponse> {
  return api.delete(`/doc/entityMacros/${pathSegment(id)}`);
}

/** The entity macros of a care-plan macro; without an id, [] and no request. */
export async function fetchEntityMacrosByTxMacroId(txMacroId?: string | null): Promise<EntityMacro[]> {
  if (!txMacroId) return [];
  const txMacro = await api.get<{ entityMacros?: EntityMacro[] }>(`/txMacros/${pathSegment(txMacroId)}`);
  return txMacro.entityMacros ?? [];
}
