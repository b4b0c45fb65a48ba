/*
 * Loads entity PDF templates from the server, keeps them by id and deletes them one at a time. A
 * load passes through the well-formedness filter before its templates are saved, and a deletion
 * reaches the reducer only after the server has accepted it. Both thunks reject when their request
 * fails, which leaves the store as it was.
 */
import type { Action } from '@reduxjs/toolkit';

import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { hasTextId, wellFormedEntries } from '@/services/api/wellFormedEntries';

import type { AppThunk } from '../types';

export interface EntityPdfTemplate {
  id: string;
  /** The clinical entity the template belongs to. */
  entityId?: string;
  /** The stored PDF document and its file name. */
  pdfDocumentId?: string;
  pdfFileName?: string;
}

export interface EntityPdfTemplatesState {
  byId: Record<string, EntityPdfTemplate>;
}

export const SAVE_ENTITY_PDF_TEMPLATES = 'entityPdfTemplates/SAVE_ENTITY_PDF_TEMPLATES';
export const DELETE_ENTITY_PDF_TEMPLATE = 'entityPdfTemplates/DELETE_ENTITY_PDF_TEMPLATE';

export type EntityPdfTemplatesAction =
  | { type: typeof SAVE_ENTITY_PDF_TEMPLATES; entityPdfTemplates: EntityPdfTemplate[] }
  | { type: typeof DELETE_ENTITY_PDF_TEMPLATE; id: string };

export const defaultEntityPdfTemplatesState: EntityPdfTemplatesState = { byId: {} };

export function entityPdfTemplates(
  state: EntityPdfTemplatesState = defaultEntityPdfTemplatesState,
  incoming: EntityPdfTemplatesAction | Action,
): EntityPdfTemplatesState {
  // Other slices' actions arrive here too; the cast only lets the switch narrow the type, and
  // unknown actions fall to the default case.
  const action = incoming as EntityPdfTemplatesAction;
  switch (action.type) {
    case SAVE_ENTITY_PDF_TEMPLATES:
      // Merges rather than replaces: with templates 1 and 2 held, an answer of 2 and 3 leaves 1,
      // the new 2 and 3. A template missing from a later answer therefore stays until it is
      // deleted by id.
      return {
        byId: {
          ...state.byId,
          ...Object.fromEntries(action.entityPdfTemplates.map((template) => [template.id, template])),
        },
      };
    case DELETE_ENTITY_PDF_TEMPLATE: {
      // Returning the same state for an unknown id keeps its reference, so subscribers see no
      // change.
      if (!(action.id in state.byId)) return state;
      // Builds a map without the id instead of deleting from the old one, which earlier readers
      // may still hold.
      const { [action.id]: _deleted, ...byId } = state.byId;
      return { byId };
    }
    default:
      return state;
  }
}

export function saveEntityPdfTemplates(templates: EntityPdfTemplate[]): EntityPdfTemplatesAction {
  return { type: SAVE_ENTITY_PDF_TEMPLATES, entityPdfTemplates: templates };
}

/** The report of the entries of an answer that are no PDF template. */
export const MALFORMED_PDF_TEMPLATES_REPORT = 'Skipped malformed PDF templates in an answer';

/**
 * The id is the only required field of a template, so the guard asks for nothing more.
 */
const isTemplate = (entry: unknown): entry is EntityPdfTemplate => hasTextId(entry);

/**
 * Resolves to the templates of this answer only, while the store may also hold earlier ones.
 */
export function fetchEntityPdfTemplates(): AppThunk<Promise<EntityPdfTemplate[]>> {
  return async (dispatch) => {
    const answer = await api.get<unknown>('/doc/entityPdfTemplates');
    const templates = wellFormedEntries(answer, isTemplate, MALFORMED_PDF_TEMPLATES_REPORT, 'pdfTemplates');
    await dispatch(saveEntityPdfTemplates(templates));
    return templates;
  };
}

/** Deletes the template on the server, then in the store; a failed request removes nothing. */
export function deleteEntityPdfTemplateWithId(id: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.delete(`/doc/entityPdfTemplate/${pathSegment(id)}`);
    await dispatch<EntityPdfTemplatesAction>({ type: DELETE_ENTITY_PDF_TEMPLATE, id });
  };
}
