import { createSelector } from 'reselect';

import type { EntityMacro } from '@/store/schemas/schemaTypes';
import type { RootState } from '@/store/types';

import type { Schema, SchemaJson } from './neighbours';

/** An entity macro as the forms read it. */
export interface FormMacro extends EntityMacro {
  entityId: string;
  doctorId?: string;
  name?: string | null;
  frozenSchema: Schema;
  schemaJson: SchemaJson;
}

export const getEntityId = (_state: RootState, { entityId }: { entityId?: string }): string | undefined =>
  entityId;

/** The held macros by entity; read as they are, so the selectors built on it memoise on the held object. */
export const entityMacrosByIdSelector = (state: RootState): Readonly<Record<string, FormMacro[]>> =>
  state.schemas.macrosByEntityId as Readonly<Record<string, FormMacro[]>>;

export const entityMacrosForEntitySelector = createSelector(
  [entityMacrosByIdSelector, getEntityId],
  (byEntityId, entityId): FormMacro[] | undefined => (entityId ? byEntityId[entityId] : undefined),
);

export function filterForDefinedName<M extends { name?: string | null }>(macros: readonly M[]): M[] {
  return macros.filter((macro) => Boolean(macro.name));
}
