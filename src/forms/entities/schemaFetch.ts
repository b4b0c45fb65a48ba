// Loading of form schemas by id. Kept beside the forms until the schema store offers it.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import type { AppThunk } from '@/store/store';
import { saveSchemas } from '@/store/schemas/schemaTypes';

import type { Schema } from '../model/schemaModel';

export function fetchSchema(schemaId: string): AppThunk<Promise<Schema>> {
  return async (dispatch) => {
    const schema = await api.get<Schema>(`/schemas/${pathSegment(schemaId)}`);
    dispatch(saveSchemas([schema]));
    return schema;
  };
}

export interface DynamicSchemaContext {
  patientId: string;
  apptId?: string;
  entityId?: string;
  caseId?: string;
}

/** The schema as it applies to the patient (and the appointment, entity and case when given). */
export function fetchDynamicSchema(
  schemaId: string,
  context: DynamicSchemaContext,
): AppThunk<Promise<Schema>> {
  return async (dispatch) => {
    const schema = await api.get<Schema>(`/schemas/${pathSegment(schemaId)}/dynamic`, { ...context });
    dispatch(saveSchemas([schema]));
    return schema;
  };
}
