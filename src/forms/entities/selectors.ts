/*
 * Reads catalog entities and the protected-case tokens out of the Redux state. The entity maps by
 * id and by code come straight from the entities slice; the list selector resolves ids through the
 * id map, and the name selector builds on that list.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Entity } from '@/store/catalogs/catalogTypes';
import type { ProtectedDataTokensState } from '@/store/protectedData/protectedDataTokensReducer';
import type { RootState } from '@/store/store';

export const entitiesByIdSelector = createSelector(
  [(state: RootState) => state.entities],
  (entities): Record<string, Entity> => entities.byId,
);

export const entitiesByCodeSelector = createSelector(
  [(state: RootState) => state.entities],
  (entities): Record<string, Entity> => entities.byCode,
);

interface EntityIdsProps {
  entityIds: string[];
}

/**
 * The own-property test keeps an id such as "constructor" from resolving to something inherited
 * from Object.prototype.
 */
function held(byId: Record<string, Entity>, id: string): Entity | undefined {
  return Object.hasOwn(byId, id) ? byId[id] : undefined;
}

/** The entities of the ids in their order; an id the catalog lacks keeps an absent place. */
export function entitiesGetByIdsSelector(
  state: RootState,
  { entityIds }: EntityIdsProps,
): (Entity | undefined)[] {
  const byId = entitiesByIdSelector(state);
  return entityIds.map((id) => held(byId, id));
}

/**
 * Absent entities and those without a name drop out before the join, so "A", an unknown id and "B"
 * give "A, B".
 */
export function orderNamesSelector(state: RootState, { entityIds }: EntityIdsProps): string {
  return entitiesGetByIdsSelector(state, { entityIds })
    .flatMap((entity) => (entity?.name ? [entity.name] : []))
    .join(', ');
}

export type ProtectedCaseTokens = ProtectedDataTokensState['tokens']['protectedCases'];

export function protectedCaseTokensSelector(state: RootState): ProtectedCaseTokens {
  return state.protectedDataTokens.tokens.protectedCases;
}
