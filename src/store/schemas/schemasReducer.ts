/*
 * Keeps schemas by id and macro lists by entity, answering an action with a new state, or with the
 * very same one when nothing applies. Untouched parts are shared by reference between old and new
 * state, so neither may be mutated.
 */
import type { Action } from '@reduxjs/toolkit';

import * as types from './schemaTypes';
import type { SchemasAction, SchemasState } from './schemaTypes';

export const defaultSchemasState: SchemasState = { schemas: {}, macrosByEntityId: {} };

export function schemas(
  state: SchemasState = defaultSchemasState,
  incoming: SchemasAction | Action,
): SchemasState {
  // Redux also sends actions of other slices; the cast lets the switch narrow, and those fall
  // through to default.
  const action = incoming as SchemasAction;
  switch (action.type) {
    case types.SAVE_SCHEMAS:
      return {
        ...state,
        schemas: {
          ...state.schemas,
          ...Object.fromEntries(action.schemas.map((schema) => [schema.id, schema])),
        },
      };
    case types.SAVE_ENTITY_MACROS: {
      // A macro given again moves to the end in its new version.
      const given = new Set(action.macros.map((macro) => macro.id));
      const kept = (state.macrosByEntityId[action.entityId] ?? []).filter((macro) => !given.has(macro.id));
      return {
        ...state,
        macrosByEntityId: { ...state.macrosByEntityId, [action.entityId]: [...kept, ...action.macros] },
      };
    }
    case types.DELETE_ENTITY_MACRO: {
      const held = state.macrosByEntityId[action.entityId];
      // Stops for a missing list only: one emptied by earlier deletes is [], which is truthy.
      if (!held) return state;
      return {
        ...state,
        macrosByEntityId: {
          ...state.macrosByEntityId,
          [action.entityId]: held.filter((macro) => macro.id !== action.id),
        },
      };
    }
    default:
      return state;
  }
}
