/*
 * Describes the data that the logging forms and insights pass around; being types only, nothing
 * here runs. A schema holds attributes, an attribute holds its choices, and a log's answers are
 * keyed by attribute code. Many fields may be null or absent, so readers have to handle both.
 */
import type { AttributeTypeValue, LoggingTypeValue, LogSourceValue } from './loggingTypes';

export interface MedicalSchemaChoice {
  __typename?: 'MedicalSchemaChoice';
  attribute?: { id: string } | null;
  createdAt?: string | null;
  id: string;
  label?: string | null;
  sortIndex?: number | null;
  value: string;
}

export interface MedicalSchemaAttribute {
  __typename?: 'MedicalSchemaAttribute';
  askAboutAnswers?: unknown;
  canSkip?: boolean | null;
  choices?: MedicalSchemaChoice[] | null;
  code: string;
  computed?: boolean | null;
  createdAt?: string | null;
  expressionDefaultValue?: string | null;
  id: string;
  label?: string | null;
  questionText?: string | null;
  questionTextForNonPatient?: string | null;
  schema?: { id: string } | null;
  sortIndex?: number | null;
  /**
   * The union with string lets a kind outside AttributeTypeValue compile, so code that branches on
   * it needs a default case.
   */
  typ: AttributeTypeValue | string;
  values?: unknown;
}

export interface MedicalSchema {
  __typename?: 'MedicalSchema';
  attributes?: MedicalSchemaAttribute[] | null;
  createdAt?: string | null;
  id: string;
  name?: string | null;
}

export interface MedicalSchemaEntity {
  __typename?: 'MedicalSchemaEntity';
  code: string;
  id: string;
  schema?: MedicalSchema | null;
}

/** Answers of a log by attribute code; `primaryResponse` answers the schema's first question. */
export type PatientLogResponseData = Record<string, unknown> & { primaryResponse?: unknown };

export interface PatientLog {
  __typename?: 'PatientLog';
  id: string;
  loggingType: LoggingTypeValue;
  logSource: LogSourceValue;
  responseData: PatientLogResponseData | null;
  schema?: MedicalSchema | null;
  time: string;
}

/**
 * Partial, because a type may have no schema; a lookup can give undefined and must be checked.
 */
export type SchemasByLoggingType = Partial<Record<LoggingTypeValue, MedicalSchema>>;
