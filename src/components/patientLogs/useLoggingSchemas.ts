import { useMemo } from 'react';

import { narrowToPatientUser } from '@/services/graphql/narrowing';

import {
  getEntityCodeForLoggingType,
  getLoggingTypeForEntityCode,
  type LoggingTypeValue,
  loggingTypesWithSchemas,
} from './loggingTypes';
import { useSchemasByEntityCodeQuery } from './patientLogOperations';
import type { MedicalSchemaEntity, SchemasByLoggingType } from './patientLogTypes';

/** The schemas of an `entitiesByCodes` answer by logging type; a later entity of a type wins. */
export function schemaResponseToByLoggingType(
  entities: readonly MedicalSchemaEntity[] | null | undefined,
): SchemasByLoggingType {
  const byType: SchemasByLoggingType = {};
  for (const entity of entities ?? []) {
    const type = getLoggingTypeForEntityCode(entity.code);
    if (type && entity.schema) byType[type] = entity.schema;
  }
  return byType;
}

export interface LoggingSchemasResult {
  data: SchemasByLoggingType;
  loading: boolean;
  error: Error | undefined;
  /** Asks the server again, after a failure. */
  refetch?: () => Promise<unknown>;
}

/** The logging schemas of the types (all types with a schema by default), always from the server. */
export function useLoggingSchemas({
  loggingTypes,
  skip = false,
}: { loggingTypes?: readonly LoggingTypeValue[]; skip?: boolean } = {}): LoggingSchemasResult {
  const codes = (loggingTypes ?? loggingTypesWithSchemas).map(getEntityCodeForLoggingType);
  const { data, loading, error, refetch } = useSchemasByEntityCodeQuery({
    variables: { codes },
    fetchPolicy: 'no-cache',
    skip,
  });
  const entities = narrowToPatientUser(data)?.me?.entitiesByCodes;
  const byType = useMemo(
    () => (loading || error ? {} : schemaResponseToByLoggingType(entities)),
    [entities, loading, error],
  );
  return { data: byType, loading, error, refetch };
}
