/**
 * Shapes the schemas slice and the actions that change it. Each creator pairs its payload with one
 * type constant, and the union's `type` lets the reducer narrow an action to the matching fields.
 */
export interface Schema {
  id: string;
}

export interface EntityMacro {
  id: string;
  entityId?: string;
}

export interface SchemasState {
  schemas: Record<string, Schema>;
  /**
   * Keyed by the entityId of the action; a macro's own entityId is optional and plays no part.
   */
  macrosByEntityId: Record<string, EntityMacro[]>;
}

export const SAVE_SCHEMAS = 'schemas/SAVE_SCHEMAS';
export const SAVE_ENTITY_MACROS = 'schemas/SAVE_ENTITY_MACROS';
export const DELETE_ENTITY_MACRO = 'schemas/DELETE_ENTITY_MACRO';

export type SchemasAction =
  | { type: typeof SAVE_SCHEMAS; schemas: Schema[] }
  | { type: typeof SAVE_ENTITY_MACROS; entityId: string; macros: EntityMacro[] }
  | { type: typeof DELETE_ENTITY_MACRO; entityId: string; id: string };

export function saveSchemas(schemas: Schema[]): SchemasAction {
  return { type: SAVE_SCHEMAS, schemas };
}

export function saveEntityMacros(entityId: string, macros: EntityMacro[]): SchemasAction {
  return { type: SAVE_ENTITY_MACROS, entityId, macros };
}

export function removeEntityMacro(entityId: string, id: string): SchemasAction {
  return { type: DELETE_ENTITY_MACRO, entityId, id };
}
