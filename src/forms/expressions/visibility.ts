// Which questions of a form apply, which answers a display lists, and what is saved.
import equal from 'fast-deep-equal';

import { configurizer } from '@/core/env/configurizer';
import { ageInYears } from '@/store/shared/patientDisplay';

import { attrIsUnset, isAttrHeaderOnly, isAttrSummary, ownEntry } from '../model/answers';
import {
  attributesOf,
  isPlainRecord,
  type Schema,
  type SchemaAttribute,
  type SchemaBundle,
  type SchemaJson,
} from '../model/schemaModel';
import { evaluate, type ExpressionAppt, type ExpressionPatient } from './evaluate';

/**
 * A comment is kept beside its answer in the same record, under the code plus this suffix:
 * "smoker" gives "smoker:comment".
 */
export function toCommentCode(code: string): string {
  return `${code}:comment`;
}

/** One entry of a display list. */
export interface AttrEntry {
  attr: SchemaAttribute;
  value: unknown;
  comment: unknown;
}

/**
 * Zero counts as no limit, just as null and undefined do.
 */
function hasLimit(limit: number | null | undefined): limit is number {
  return typeof limit === 'number' && limit !== 0;
}

/**
 * Undefined means the age is unknown: no patient, no birthdate, or one that gives no finite age.
 * showAttr then skips both age limits.
 */
function ageOf(patient: ExpressionPatient | null | undefined): number | undefined {
  const birthdate = patient?.birthdate;
  if (!birthdate) return undefined;
  const age = ageInYears(birthdate);
  return Number.isFinite(age) ? age : undefined;
}

/** A test of whether an attribute applies to this patient and these answers. */
export function showAttr(
  patient: ExpressionPatient | null | undefined,
  appt: ExpressionAppt | null | undefined,
  schemaJson: SchemaJson | null | undefined,
  previousSchemaJson?: SchemaJson | null,
): (attr: SchemaAttribute) => boolean {
  return (attr) => {
    // Comes before the other tests, so a computed attribute is left out whatever its show
    // expression says.
    if (attr.computed) return false;
    // Without a patient record (or a birthdate) a limit cannot be checked; the question stays.
    if (attr.gender && patient && patient.gender !== attr.gender) return false;
    const age = ageOf(patient);
    // Both bounds are inclusive: with a minAge of 18 and a maxAge of 65, ages 18 and 65 pass while
    // 17 and 66 do not.
    if (hasLimit(attr.minAge) && age !== undefined && age < attr.minAge) return false;
    if (hasLimit(attr.maxAge) && age !== undefined && age > attr.maxAge) return false;
    // Show and hide are independent vetoes: when both are set, show must come out truthy and hide
    // falsy for the question to stay.
    if (attr.show && !evaluate(attr.show, patient, appt, schemaJson, previousSchemaJson, true)) return false;
    if (attr.hide && evaluate(attr.hide, patient, appt, schemaJson, previousSchemaJson, false)) return false;
    return true;
  };
}

export function filterAttrs(
  attrs: SchemaAttribute[],
  patient: ExpressionPatient | null | undefined,
  appt: ExpressionAppt | null | undefined,
  schemaJson: SchemaJson | null | undefined,
  previousSchemaJson?: SchemaJson | null,
): SchemaAttribute[] {
  return attrs.filter(showAttr(patient, appt, schemaJson, previousSchemaJson));
}

/**
 * Only a missing or zero-length comment is empty; one made of spaces still keeps its attribute in
 * the list.
 */
function isEmptyComment(comment: unknown): boolean {
  return comment === undefined || comment === null || comment === '';
}

/** The answered attributes a display lists, in schema order. */
export function getAttrs(
  patient: ExpressionPatient | null | undefined,
  appt: ExpressionAppt | null | undefined,
  schema: Schema | null | undefined,
  schemaJson: SchemaJson | null | undefined,
  whitelistedAttrs?: string[] | null,
): AttrEntry[] {
  // Anything but a plain record is read as no answers, which leaves only header and summary
  // attributes to list.
  const answers: SchemaJson = isPlainRecord(schemaJson) ? schemaJson : {};
  // A null or missing whitelist means no restriction, but an empty array lets nothing through.
  const whitelist = whitelistedAttrs ? new Set(whitelistedAttrs) : undefined;
  const listed = attributesOf(schema).filter((attr) => !whitelist || whitelist.has(attr.code));
  const isPatientApp = configurizer.isPatientApp();
  // Visibility is judged against all the answers, including those to questions the whitelist
  // leaves out. Having a key is then not enough: an entry whose value is unset and whose comment
  // is empty passes the first filter and is dropped by the last one. Headers and summaries pass
  // both without an answer.
  return filterAttrs(listed, patient, appt, answers)
    .filter(
      (attr) =>
        Object.hasOwn(answers, attr.code) ||
        Object.hasOwn(answers, toCommentCode(attr.code)) ||
        isAttrHeaderOnly(attr) ||
        isAttrSummary(attr),
    )
    .filter((attr) => !attr.visibilityConfig?.alwaysHide)
    .filter((attr) => !(isPatientApp && attr.visibilityConfig?.providerOnly))
    .map((attr) => ({
      attr,
      value: ownEntry(answers, attr.code),
      comment: ownEntry(answers, toCommentCode(attr.code)),
    }))
    .filter(
      ({ attr, value, comment }) =>
        isAttrHeaderOnly(attr) ||
        isAttrSummary(attr) ||
        !attrIsUnset(attr.typ, value) ||
        !isEmptyComment(comment),
    );
}

/** The bundle without the answers of computed attributes; their comments and nested answers stay. */
export function filterComputedValues(bundle: SchemaBundle): SchemaBundle {
  // Keys are compared whole, so a computed "bmi" removes the key "bmi" but not "bmi:comment". The
  // answers are copied into a new object, and the bundle passed in stays as it was.
  const computed = new Set(
    attributesOf(bundle.schema)
      .filter((attr) => attr.computed)
      .map((attr) => attr.code),
  );
  const schemaJson = Object.fromEntries(
    Object.entries(bundle.schemaJson ?? {}).filter(([key]) => !computed.has(key)),
  );
  return { schema: bundle.schema, schemaJson };
}

/**
 * The fields compared to decide whether a macro is stale. A difference in a field not named here,
 * such as label or minAge, does not count.
 */
export const attrPropsToCheck = [
  'code',
  'defaultValue',
  'hide',
  'show',
  'typ',
  'values',
  'visibilityConfig',
] as const;

/**
 * Compares by sortIndex, then code, then id, moving on only after a tie; a missing value sorts
 * before a present one. This lets isEntityMacroStale pair attributes by position even when the two
 * schemas list them in different orders.
 */
function byOrder(a: SchemaAttribute, b: SchemaAttribute): number {
  for (const key of ['sortIndex', 'code', 'id'] as const) {
    const left = a[key];
    const right = b[key];
    if (left === right) continue;
    if (left === undefined) return -1;
    if (right === undefined) return 1;
    return left < right ? -1 : 1;
  }
  return 0;
}

/** True when a macro's saved schema no longer matches the schema the server builds now. */
export function isEntityMacroStale(
  macroSchema: Schema | null | undefined,
  currentSchema: Schema | null | undefined,
  ignoredCodes: string[] = [],
): boolean {
  if (macroSchema?.id !== currentSchema?.id) return true;
  const ignored = new Set(ignoredCodes);
  // The filter makes a new array, so the in-place sort does not reorder the schema's own
  // attributes.
  const relevant = (schema: Schema | null | undefined): SchemaAttribute[] =>
    attributesOf(schema)
      .filter((attr) => !ignored.has(attr.code))
      .sort(byOrder);
  const saved = relevant(macroSchema);
  const current = relevant(currentSchema);
  // Must come before the pairwise comparison, which reads current at each index of saved.
  if (saved.length !== current.length) return true;
  return saved.some((attr, index) => attrPropsToCheck.some((key) => !equal(attr[key], current[index][key])));
}

/** For each listed code, its answer (a code without an answer gives a key without a value). */
export function extractAttributesFromSchemaJson(
  schemaJson: SchemaJson | null | undefined,
  codes: string[],
): SchemaJson {
  return Object.fromEntries(codes.map((code) => [code, ownEntry(schemaJson ?? undefined, code)]));
}
