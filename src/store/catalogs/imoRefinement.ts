// Refining a diagnosis term by its modifiers: the terminology service answers the term the
// chosen modifiers make, the modifier groups it offers and those the choice rules out.
import { api } from '@/services/api/api';

import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import type { ImoResult } from './catalogTypes';
import { saveImoSearchResults } from './imoActions';

export interface ImoModifier {
  code: string;
  title: string;
}

export interface ImoModifierGroup {
  title: string;
  modifiers: ImoModifier[];
}

export interface ImoRefinement {
  /** The term the chosen modifiers make; the searched term itself while none is chosen. */
  result: ImoResult;
  modifierGroups: ImoModifierGroup[];
  /** Modifier codes that cannot be combined with the chosen ones. */
  inValidModifiers: string[];
}

export const IMO_MODIFIERS_PATH = '/imoSearchResults/modifiers';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function asGroups(value: unknown): ImoModifierGroup[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((group: { title?: unknown; modifiers?: unknown }) => {
    if (typeof group?.title !== 'string' || !Array.isArray(group.modifiers)) return [];
    const modifiers = (group.modifiers as { code?: unknown; title?: unknown }[]).filter(
      (modifier): modifier is ImoModifier =>
        typeof modifier?.code === 'string' && typeof modifier.title === 'string',
    );
    return [{ title: group.title, modifiers }];
  });
}

/** The term `code` refined by `modifiers`; the code and modifiers travel only in the query. */
export async function fetchImoRefinement(code: string, modifiers: readonly string[]): Promise<ImoRefinement> {
  const answer = await api.get<Record<string, unknown> | null>(IMO_MODIFIERS_PATH, {
    code,
    modifiers: [...modifiers],
  });
  const result = answer?.result as ImoResult | undefined;
  if (!result || typeof result.code !== 'string') throw new Error('The refinement names no term');
  return {
    result,
    modifierGroups: asGroups(answer?.modifierGroups),
    inValidModifiers: texts(answer?.inValidModifiers),
  };
}

const refining = oneAtATime();

/**
 * Asks for the term `code` refined by `modifiers` and keeps the refined term. Resolves null,
 * sending nothing, while a refinement of the same term is on its way; a refused one rejects.
 */
export function refineImoResult(
  code: string,
  modifiers: readonly string[],
): AppThunk<Promise<ImoRefinement | null>> {
  return (dispatch) =>
    refining.run(code, null, async () => {
      const refinement = await fetchImoRefinement(code, modifiers);
      dispatch(saveImoSearchResults([refinement.result]));
      return refinement;
    });
}
