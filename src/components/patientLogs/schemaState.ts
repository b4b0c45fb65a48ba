import { dateToMillis, millisToDate } from '@/forms/expressions';
import { evaluateNode } from '@/forms/expressions/evaluator';
import { parseExpression } from '@/forms/expressions/parser';
import { MedicalSchemaAttributeType as Kind } from '@/store/uiSelectors/graphqlEnums';

import { bloodPressureCodes } from './loggingTypeUtils';
import { localIsoNow, loggingSchemaUtils } from './loggingSchemaUtils';
import type { MedicalSchemaAttribute, PatientLogResponseData } from './patientLogTypes';

export const SchemaStateSource = {
  userResponse: 'userResponse',
  attributeDefault: 'attributeDefault',
  fallbackValue: 'fallbackValue',
} as const;
export type SchemaStateSourceValue = (typeof SchemaStateSource)[keyof typeof SchemaStateSource];

export interface SchemaStateEntry {
  value: unknown;
  source: SchemaStateSourceValue;
}
export type SchemaState = Record<string, SchemaStateEntry>;

const EXPRESSION_FUNCTIONS = { dateToMillis, millisToDate };

/** The answers of a state by code, in stored form, as a default expression reads them. */
function answersOf(schemaState: SchemaState): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(schemaState).map(([code, entry]) => [
      code,
      entry.value instanceof Set ? [...entry.value] : entry.value,
    ]),
  );
}

function asKind(attribute: MedicalSchemaAttribute, value: unknown): unknown {
  if (attribute.typ === Kind.MultiSelect) return Array.isArray(value) ? new Set(value) : undefined;
  if (attribute.typ === Kind.Datetime) {
    if (typeof value === 'number') return localIsoNow(value);
    return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined;
  }
  if (attribute.typ === Kind.Integer)
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  if (attribute.typ === Kind.LongText) return typeof value === 'string' ? value : undefined;
  return value;
}

/**
 * An attribute's default: its `expressionDefaultValue`, written in the schema forms' expression
 * language over the other answers (`schemaJson.code`), or `fallbackValue` itself when it has
 * none, when the expression fails, or when its value does not fit the attribute's kind.
 */
export function resolveAttributeDefault({
  attribute,
  schemaState,
  fallbackValue,
}: {
  attribute: MedicalSchemaAttribute;
  schemaState: SchemaState;
  fallbackValue: unknown;
}): unknown {
  const expression = attribute.expressionDefaultValue;
  if (!expression) return fallbackValue;
  try {
    const value = asKind(
      attribute,
      evaluateNode(parseExpression(expression), { schemaJson: answersOf(schemaState) }, EXPRESSION_FUNCTIONS),
    );
    return value === undefined || value === null ? fallbackValue : value;
  } catch {
    return fallbackValue;
  }
}

/** Answers not given by the patient follow their defaults, which may read the other answers. */
export function evaluateLoggingState({
  schemaState,
  attributes,
}: {
  schemaState: SchemaState;
  attributes: readonly MedicalSchemaAttribute[];
}): SchemaState {
  let next = schemaState;
  for (const attribute of attributes) {
    const entry = next[attribute.code];
    if (!entry || entry.source === SchemaStateSource.userResponse || !attribute.expressionDefaultValue)
      continue;
    const empty = loggingSchemaUtils.createEmptySchemaValue(attribute);
    const value = resolveAttributeDefault({ attribute, schemaState: next, fallbackValue: empty });
    const source = value === empty ? SchemaStateSource.fallbackValue : SchemaStateSource.attributeDefault;
    if (value === entry.value || (value === empty && entry.source === SchemaStateSource.fallbackValue))
      continue;
    next = { ...next, [attribute.code]: { value, source } };
  }
  return next;
}

// A stored 0 or false is an answer; only a missing, null or empty text value is none.
const isStoredAnswer = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first state of a form: stored answers, else defaults, else each kind's empty value. */
export function initialSchemaState(
  attributes: readonly MedicalSchemaAttribute[],
  responseData: PatientLogResponseData | null | undefined,
): SchemaState {
  const stored: Record<string, unknown> = { ...(responseData ?? {}) };
  const keys = Object.keys(stored);
  // A band log holds only the main answer: it answers the first question.
  if (
    attributes[0] &&
    keys.length === 1 &&
    keys[0] === 'primaryResponse' &&
    isStoredAnswer(stored.primaryResponse)
  )
    stored[attributes[0].code] = stored.primaryResponse;
  const state: SchemaState = {};
  for (const attribute of attributes) {
    const empty = loggingSchemaUtils.createEmptySchemaValue(attribute);
    const answer = stored[attribute.code];
    if (attribute.typ !== Kind.StaticValue && isStoredAnswer(answer)) {
      state[attribute.code] = {
        value: loggingSchemaUtils.responseDataItemToSchemaStateItem(attribute, answer),
        source: SchemaStateSource.userResponse,
      };
      continue;
    }
    const value = resolveAttributeDefault({ attribute, schemaState: {}, fallbackValue: empty });
    state[attribute.code] = {
      value,
      source: value === empty ? SchemaStateSource.fallbackValue : SchemaStateSource.attributeDefault,
    };
  }
  return evaluateLoggingState({ schemaState: state, attributes });
}

const EDITABLE = new Set<string>([Kind.SingleSelect, Kind.Datetime, Kind.LongText, Kind.Integer]);

/** The state after one answer, without the evaluation step. */
export function updateSchemaStateWithoutEvaluate(
  code: string,
  value: unknown,
  typ: string | undefined,
  schemaState: SchemaState,
): SchemaState {
  if (typ && EDITABLE.has(typ))
    return { ...schemaState, [code]: { value, source: SchemaStateSource.userResponse } };
  if (typ === Kind.MultiSelect) {
    const held = schemaState[code]?.value;
    const next = new Set(held instanceof Set ? held : []);
    if (next.has(value)) next.delete(value);
    else next.add(value);
    return { ...schemaState, [code]: { value: next, source: SchemaStateSource.userResponse } };
  }
  return schemaState;
}

export function updateSchemaState(
  code: string,
  value: unknown,
  typ: string | undefined,
  schemaState: SchemaState,
  attributes: readonly MedicalSchemaAttribute[],
): SchemaState {
  return evaluateLoggingState({
    schemaState: updateSchemaStateWithoutEvaluate(code, value, typ, schemaState),
    attributes,
  });
}

/** Whether an attribute has an answer, by its kind. */
export function hasSchemaValue(attribute: MedicalSchemaAttribute | undefined, value: unknown): boolean {
  switch (attribute?.typ) {
    case Kind.MultiSelect:
      return value instanceof Set && value.size > 0;
    case Kind.Datetime:
      return true;
    case Kind.LongText:
      return typeof value === 'string' && value !== '';
    case Kind.SingleSelect:
    case Kind.Integer:
    case Kind.StaticValue:
      return value !== null && value !== undefined;
    default:
      return false;
  }
}

/**
 * The response data of a state: every answer by its code in stored form, and `primaryResponse`:
 * the first question's choice, or for a blood-pressure reading its two pressures ("120/80"),
 * or null when neither is answered.
 */
export function serializeLoggingState(
  schemaState: SchemaState,
  attributes: readonly MedicalSchemaAttribute[],
): PatientLogResponseData {
  const answers: PatientLogResponseData = {};
  for (const attribute of attributes) {
    const entry = schemaState[attribute.code];
    if (entry)
      answers[attribute.code] = loggingSchemaUtils.schemaStateItemToResponseDataItem(attribute, entry.value);
  }
  const first = attributes[0];
  const systolic = answers[bloodPressureCodes.systolic];
  const diastolic = answers[bloodPressureCodes.diastolic];
  let primaryResponse: unknown = null;
  if (first?.typ === Kind.SingleSelect) primaryResponse = answers[first.code] ?? null;
  else if (typeof systolic === 'number' && typeof diastolic === 'number')
    primaryResponse = `${systolic}/${diastolic}`;
  return { primaryResponse, ...answers };
}
