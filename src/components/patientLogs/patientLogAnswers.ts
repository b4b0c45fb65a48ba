/*
 * Describes the data that the patient log operations send and receive; these are types alone, with
 * no effect at run time. Query answers hang under `me`, whose `__typename` tells a patient from a
 * provider and must be checked before role-specific fields are read. Most levels below it may be
 * null or absent, so a reader has to allow for a gap at each step. The insight shapes are shared
 * by the patient's and the provider's answers.
 */
import type { LoggingTypeValue } from './loggingTypes';
import type { MedicalSchemaEntity, PatientLog, PatientLogResponseData } from './patientLogTypes';

export interface ChoiceInsight {
  choiceName: string;
  count?: number | null;
  fraction?: number | null;
}

export interface FieldInsights {
  fieldName: string;
  /**
   * The second member's `__typename` is any string, so comparing it with 'ChoiceInsights' does not
   * narrow the union by itself; the inner list needs a further check or a cast.
   */
  insights?:
    ({ __typename: 'ChoiceInsights'; insights?: ChoiceInsight[] | null } | { __typename: string })[] | null;
}

export interface SpecificLoggingTypeInsights {
  insights?: {
    countInsight?: { numDaysWithLogs?: number | null; numLogs?: number | null } | null;
    fieldInsights?: FieldInsights[] | null;
    rateInsights?:
      | {
          numLogs?: number | null;
          significance?: unknown;
          timeFrom?: string | null;
          timeTo?: string | null;
        }[]
      | null;
  } | null;
  loggingType?: LoggingTypeValue | null;
}

/**
 * T's fields exist on the patient branch alone; a provider's answer carries at most an id.
 */
type PatientUserMe<T> =
  ({ __typename: 'PatientUser'; id?: string } & T) | { __typename: 'ProviderUser'; id?: string };
type ProviderUserMe<T> =
  ({ __typename: 'ProviderUser'; id?: string } & T) | { __typename: 'PatientUser'; id?: string };

export interface SchemasByEntityCodeAnswer {
  me?: PatientUserMe<{ entitiesByCodes?: MedicalSchemaEntity[] | null }> | null;
}

export interface LogsByPatientAnswer {
  me?: PatientUserMe<{
    patient?: { id: string; patientLogs?: { nodes?: PatientLog[] | null } | null } | null;
  }> | null;
}

export interface PatientLogsInsightsAnswer {
  me?: PatientUserMe<{
    patient?: {
      id: string;
      patientLogsInsights?: { insights?: SpecificLoggingTypeInsights[] | null } | null;
    } | null;
  }> | null;
}

export interface FetchLogInsightsForPatientAnswer {
  me?: ProviderUserMe<{
    entitiesByCodes?: MedicalSchemaEntity[] | null;
    /**
     * Single entries can be null, so check each one before reading its id.
     */
    patientsByIds?:
      | ({
          id: string;
          mrn?: string | null;
          patientLogsInsights?: { insights?: SpecificLoggingTypeInsights[] | null } | null;
        } | null)[]
      | null;
  }> | null;
}

export interface LogsByPatientVariables {
  loggingType?: LoggingTypeValue;
  patientId: string;
  since: string;
}

export interface PatientLogsInsightsVariables {
  endDay?: string;
  fields?: string[];
  insightTypes?: string[];
  loggingTypes?: LoggingTypeValue[];
  numDays?: number;
  patientId: string;
}

/**
 * Same filters as the patient's query, with a list of ids in place of the one patient, and
 * optional codes that select schema entities in the same request.
 */
export interface FetchLogInsightsForPatientVariables extends Omit<PatientLogsInsightsVariables, 'patientId'> {
  codes?: string[];
  ids: string[];
}

export interface CreatePatientLogInput {
  /**
   * Set at creation; the update input has no field for the schema, source or type.
   */
  frozenSchema: unknown;
  logSource: string;
  loggingType: LoggingTypeValue;
  patientId: string;
  responseData: PatientLogResponseData;
  time: string;
}

/** A change of a stored log: its new answers and time. */
export interface UpdatePatientLogInput {
  id: string;
  patientId: string;
  responseData: PatientLogResponseData;
  time: string;
}

export interface DeletePatientLogInput {
  id: string;
  patientId: string;
}

/**
 * A mutation that resolves may still carry `success: false` or no log, so check both before using
 * the result.
 */
export interface PatientLogWriteAnswer {
  message?: string | null;
  patientLog?: PatientLog | null;
  success?: boolean | null;
}

export interface CreatePatientLogAnswer {
  createPatientLog?: PatientLogWriteAnswer | null;
}
export interface UpdatePatientLogAnswer {
  updatePatientLog?: PatientLogWriteAnswer | null;
}
export interface DeletePatientLogAnswer {
  /**
   * Neither the log nor its id comes back, so the caller must keep the id to take the log out of
   * the cache.
   */
  deletePatientLog?: { message?: string | null; success?: boolean | null } | null;
}
