// How answers of entity attributes carry nested detail forms, and how one changed answer
// becomes the next bundle. None of these functions changes its inputs.
import equal from 'fast-deep-equal';

import { evaluate, type ExpressionAppt, type ExpressionPatient } from '../expressions/evaluate';
import { filterAttrs } from '../expressions/visibility';
import { ownEntry } from '../model/answers';
import {
  absent,
  attributesOf,
  type EntitiesByCode,
  isEntityType,
  isPlainRecord,
  present,
  type Schema,
  type SchemaAttribute,
  type SchemaBundle,
  type SchemaJson,
} from '../model/schemaModel';

/** The answer key of an entity attribute's nested answers. The server stores answers under it. */
export function toEntityCode(code: string): string {
  return `${code}:entities`;
}

function withKey<T extends object>(record: T, key: string, value: unknown): T {
  const copy = { ...record };
  Object.defineProperty(copy, key, { value, enumerable: true, writable: true, configurable: true });
  return copy;
}

/** The entity codes an answer marks present, in the answer's order. */
export function entityCodesForValue(value: unknown): string[] {
  if (!isPlainRecord(value)) return [];
  return Object.entries(value)
    .filter(([, entry]) => entry === present)
    .map(([code]) => code);
}

/** The attribute's codes followed by the codes the answer names that it does not list yet. */
export function getNewValues(attr: SchemaAttribute, value: unknown): string[] {
  const values = Array.isArray(attr.values) ? attr.values : [];
  if (!isPlainRecord(value)) return values;
  const listed = new Set(values);
  const added = Object.entries(value)
    .filter(([code, entry]) => (entry === present || entry === absent) && !listed.has(code))
    .map(([code]) => code);
  return added.length ? [...values, ...added] : values;
}

function replaceAttr(schema: Schema, attr: SchemaAttribute): Schema {
  return {
    ...schema,
    attributes: attributesOf(schema).map((each) => (each.code === attr.code ? attr : each)),
  };
}

/** Nested answers of one entity attribute, by entity code. */
export function nestedAnswersOf(
  schemaJson: SchemaJson | null | undefined,
  code: string,
): Record<string, SchemaJson> {
  const nested = ownEntry(schemaJson ?? undefined, toEntityCode(code));
  return isPlainRecord(nested) ? (nested as Record<string, SchemaJson>) : {};
}

export function makeSchemaBundle(
  schema: Schema,
  code: string,
  schemaJson: SchemaJson,
  attr: SchemaAttribute,
  value: unknown,
  previousNested: Record<string, SchemaJson> | null | undefined,
  entityCodes: string[],
  entitySchemas: Schema[],
): SchemaBundle {
  const nested = Object.fromEntries(
    entityCodes.map((entityCode) => {
      const held = ownEntry(previousNested ?? undefined, entityCode);
      return [entityCode, isPlainRecord(held) ? held : {}];
    }),
  );
  const newAttr: SchemaAttribute = {
    ...attr,
    values: getNewValues(attr, value),
    entitySchemas: Object.fromEntries(
      entityCodes.map((entityCode, index) => [entityCode, entitySchemas[index]]),
    ),
  };
  return {
    schema: replaceAttr(schema, newAttr),
    schemaJson: withKey(schemaJson, toEntityCode(code), nested),
  };
}

export function getNewSchemaBundle(
  schema: Schema,
  schemaJson: SchemaJson,
  code: string,
  value: unknown,
): SchemaBundle {
  const answers = withKey(schemaJson ?? {}, code, value);
  const attr = attributesOf(schema).find((each) => each.code === code);
  if (!attr || !isEntityType(attr.typ)) return { schema, schemaJson: answers };
  const entitySchemas = attr.entitySchemas ?? {};
  const codes = entityCodesForValue(value).filter((entityCode) => ownEntry(entitySchemas, entityCode));
  return makeSchemaBundle(
    schema,
    code,
    answers,
    attr,
    value,
    nestedAnswersOf(schemaJson, code),
    codes,
    codes.map((entityCode) => entitySchemas[entityCode]),
  );
}

export interface CalculateBundleInput {
  appt?: ExpressionAppt | null;
  initialBundle: SchemaBundle;
  code: string;
  entitiesByCode?: EntitiesByCode;
  patient?: ExpressionPatient | null;
  value: unknown;
}

/**
 * The bundle after one answer changed. A default is applied where the attribute has no
 * answer yet, or where the change alters what the default evaluates to.
 */
export function calculateBundle({
  appt,
  initialBundle,
  code,
  patient,
  value,
}: CalculateBundleInput): SchemaBundle {
  const changed = getNewSchemaBundle(initialBundle.schema, initialBundle.schemaJson, code, value);
  const visited = filterAttrs(attributesOf(changed.schema), patient, appt, changed.schemaJson).filter(
    (attr) => typeof attr.defaultValue === 'string' && attr.defaultValue !== '',
  );
  return visited.reduce<SchemaBundle>((carried, attr) => {
    const before = evaluate(attr.defaultValue, patient, appt, initialBundle.schemaJson, undefined, undefined);
    const after = evaluate(attr.defaultValue, patient, appt, carried.schemaJson, undefined, undefined);
    if (Object.hasOwn(carried.schemaJson, attr.code) && equal(before, after)) return carried;
    return getNewSchemaBundle(carried.schema, carried.schemaJson, attr.code, after);
  }, changed);
}

/** The bundle with one entity's nested schema set, and its nested answers when given. */
export function _getNewSchemaJson(
  schema: Schema,
  schemaJson: SchemaJson,
  attr: SchemaAttribute,
  entityCode: string,
  entitySchema: Schema,
  entitySchemaJson?: SchemaJson | null,
): SchemaBundle {
  const current = attributesOf(schema).find((each) => each.code === attr.code) ?? attr;
  const newAttr = {
    ...current,
    entitySchemas: withKey(current.entitySchemas ?? {}, entityCode, entitySchema),
  };
  const nested = nestedAnswersOf(schemaJson, attr.code);
  const newNested = entitySchemaJson ? withKey(nested, entityCode, entitySchemaJson) : nested;
  return {
    schema: replaceAttr(schema, newAttr),
    schemaJson: withKey(schemaJson, toEntityCode(attr.code), newNested),
  };
}

/**
 * Starting answers with the defaults filled in: every attribute without an answer, in schema
 * order, gets the value of its default (later defaults see earlier ones). Given answers stay.
 */
export function buildSchemaJsonFromDefaultValues(
  patient: ExpressionPatient | null | undefined,
  appt: ExpressionAppt | null | undefined,
  schema: Schema,
  schemaJson?: SchemaJson | null,
  previousSchemaJson?: SchemaJson | null,
): SchemaJson {
  return attributesOf(schema).reduce<SchemaJson>(
    (answers, attr) => {
      if (!attr.defaultValue || Object.hasOwn(answers, attr.code)) return answers;
      const value = evaluate(attr.defaultValue, patient, appt, answers, previousSchemaJson, undefined);
      return value === undefined ? answers : withKey(answers, attr.code, value);
    },
    { ...(schemaJson ?? {}) },
  );
}
