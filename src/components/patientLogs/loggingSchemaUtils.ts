import { dayjs } from '@/core/dates/dates';

import type {
  MedicalSchema,
  MedicalSchemaAttribute,
  MedicalSchemaChoice,
  PatientLog,
} from './patientLogTypes';
import {
  isDatetimeSchemaValue,
  isIntegerSchemaValue,
  isLongTextSchemaValue,
  isMultiSelectSchemaValue,
  isSingleSelectSchemaValue,
  isStaticSchemaValue,
} from './schemaValueTests';

/** Now as ISO 8601 to the second with the device's offset, such as 2024-03-05T14:07:09-08:00. */
export function localIsoNow(time?: number): string {
  return dayjs(time).format('YYYY-MM-DDTHH:mm:ssZ');
}

function withoutTypename<T extends object>(record: T): Omit<T, '__typename'> {
  const { __typename: _typename, ...rest } = record as T & { __typename?: string };
  return rest;
}

export type ChoiceInput = Omit<MedicalSchemaChoice, '__typename' | 'attribute'> & {
  attributeId: string | undefined;
};

export type AttributeInput = Omit<MedicalSchemaAttribute, '__typename' | 'schema' | 'choices'> & {
  choices: ChoiceInput[];
  schemaId: string | undefined;
};

export type SchemaInput = Omit<MedicalSchema, '__typename' | 'attributes'> & { attributes: AttributeInput[] };

function choiceToInput(choice: MedicalSchemaChoice): ChoiceInput {
  const { attribute, ...rest } = withoutTypename(choice);
  return { ...rest, attributeId: attribute?.id };
}

function attributeToInput(attribute: MedicalSchemaAttribute): AttributeInput {
  const { schema, choices, ...rest } = withoutTypename(attribute);
  return { ...rest, choices: (choices ?? []).map(choiceToInput), schemaId: schema?.id };
}

function schemaToInput(schema: MedicalSchema): SchemaInput {
  const { attributes, ...rest } = withoutTypename(schema);
  return { ...rest, attributes: (attributes ?? []).map(attributeToInput) };
}

function isPlainKind(value: unknown, attribute: MedicalSchemaAttribute): boolean {
  return (
    isSingleSelectSchemaValue(value, attribute) ||
    isDatetimeSchemaValue(value, attribute) ||
    isLongTextSchemaValue(value, attribute) ||
    isIntegerSchemaValue(value, attribute) ||
    isStaticSchemaValue(value, attribute)
  );
}

/** The answer of an attribute nobody has given yet. */
function createEmptySchemaValue(attribute: MedicalSchemaAttribute): unknown {
  if (isMultiSelectSchemaValue(undefined, attribute)) return new Set<string>();
  if (isDatetimeSchemaValue(undefined, attribute)) return localIsoNow();
  if (isLongTextSchemaValue(undefined, attribute)) return '';
  return null;
}

/** A stored answer in the form the questionnaire holds it: a list becomes a set. */
function responseDataItemToSchemaStateItem(attribute: MedicalSchemaAttribute, item: unknown): unknown {
  if (isMultiSelectSchemaValue(item, attribute))
    return new Set(Array.isArray(item) ? (item as unknown[]) : []);
  return isPlainKind(item, attribute) ? item : null;
}

/** An answer held by the questionnaire in its stored form: a set becomes a list. */
function schemaStateItemToResponseDataItem(attribute: MedicalSchemaAttribute, value: unknown): unknown {
  if (isMultiSelectSchemaValue(value, attribute)) return value instanceof Set ? [...value] : [];
  return isPlainKind(value, attribute) ? value : null;
}

/**
 * A stored log set up for editing with its type's current schema. It fits when every stored
 * answer names an attribute of the current schema of the kind it was given as; otherwise the
 * answer carries no schema and the log cannot be edited.
 */
function updateExistingLogSchema({
  log,
  newSchema,
}: {
  log: PatientLog;
  newSchema: MedicalSchema;
}): PatientLog {
  const current = new Map((newSchema.attributes ?? []).map((attribute) => [attribute.code, attribute]));
  const frozen = new Map((log.schema?.attributes ?? []).map((attribute) => [attribute.code, attribute]));
  const fits = Object.keys(log.responseData ?? {})
    .filter((code) => code !== 'primaryResponse')
    .every((code) => {
      const attribute = current.get(code);
      const before = frozen.get(code);
      return attribute !== undefined && (before === undefined || before.typ === attribute.typ);
    });
  return { ...log, schema: fits ? newSchema : null };
}

export const loggingSchemaUtils = {
  choiceToInput,
  attributeToInput,
  schemaToInput,
  createEmptySchemaValue,
  responseDataItemToSchemaStateItem,
  schemaStateItemToResponseDataItem,
  updateExistingLogSchema,
};
