// How each kind of answer is stored, when it counts as empty and how it reads as one line.
import '@/core/collections';
import { i18n } from '@/core/i18n/i18n';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { EntityTypes } from '@/store/catalogs/catalogTypes';

import { formatAnswerTime, slashDateMonthDayYear, slashDateRemoveDay } from './answerDates';
import { durationAttrIsUnset, renderDuration } from '@/store/shared/durations';
import {
  absent,
  AttributeTypes,
  type AttributeType,
  type CatalogEntity,
  type CodeMetadata,
  type EntitiesByCode,
  isPlainRecord,
  noneMarker,
  present,
  type SchemaAttribute,
  type SchemaJson,
} from './schemaModel';
import { fmt } from './textFormat';

/**
 * These prefixes mark a text line that carries ids, comma-separated when there are several,
 * instead of words to read. A single document shares the multi-document prefix.
 */
export const photoPrefix = '__photo__:';
export const multiPhotoPrefix = '__multiPhoto__:';
export const multiDocumentPrefix = '__multiDocument__:';

export type AttributeMetadata = SchemaAttribute['metadata'];

/** The own entry of a record under a key (never an inherited one). */
export function ownEntry<T>(record: Record<string, T> | null | undefined, key: string): T | undefined {
  // Codes come from data, so a code such as "constructor" must not find what every object
  // inherits. A missing record gives undefined rather than throwing.
  return record && isPlainRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Any stored value as text; never throws. */
export function valueAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === null || value === undefined) return '';
  try {
    // JSON.stringify returns undefined for a function or a symbol, which would break the promise
    // of a string.
    return JSON.stringify(value) ?? '';
  } catch {
    // Circular records and records holding a bigint make JSON.stringify throw; they read as empty
    // text.
    return '';
  }
}

/**
 * False and 0 are not unset here, so a "No" or a zero still counts as an answer unless its kind
 * says otherwise.
 */
function isCommonUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function hasEntitySet(value: Record<string, unknown>): boolean {
  // A single entry marked absent is enough: saying that the patient lacks something is an answer
  // too.
  return Object.values(value).some((entry) => entry === present || entry === absent);
}

/** True when an answer counts as not given. Answers of unexpected shape count as given. */
export function attrIsUnset(typ: AttributeType | string | undefined, value: unknown): boolean {
  if (isCommonUnset(value)) return true;
  switch (typ) {
    case AttributeTypes.MultiSelect:
      // Both {} and { a: false } are unset, while { a: false, b: true } is given. Only a strict
      // true counts as chosen.
      return isPlainRecord(value) && !Object.values(value).some((entry) => entry === true);
    case AttributeTypes.EntitySelect:
    case AttributeTypes.EntityMultiSelect:
      // The none marker is a deliberate answer, so it is never unset, unlike a record without a
      // present or absent entry.
      return value !== noneMarker && isPlainRecord(value) && !hasEntitySet(value);
    case AttributeTypes.Duration:
      return durationAttrIsUnset(value);
    case AttributeTypes.Date:
    case AttributeTypes.DateMMYYYY:
      return isPlainRecord(value) && isCommonUnset(value.date);
    case AttributeTypes.Checkbox:
      // An unticked box is the same as no answer, so false is unset here although it is a given
      // answer for YesNo.
      return value !== true;
    case AttributeTypes.MultiDocument:
      // Only an empty id list is unset. A record without an ids array has an unexpected shape and
      // so counts as given.
      return isPlainRecord(value) && Array.isArray(value.ids) && value.ids.length === 0;
    default:
      return false;
  }
}

export function isAttrHeaderOnly(attr: Pick<SchemaAttribute, 'typ'> | null | undefined): boolean {
  return attr?.typ === AttributeTypes.None;
}

export function isAttrSummary(attr: Pick<SchemaAttribute, 'typ'> | null | undefined): boolean {
  return attr?.typ === AttributeTypes.Summary;
}

/** The joined names of things the patient does not have, as a negated phrase. */
export function optionalNegate(text: string): string {
  // Empty text stays empty, so an answer without absent names does not end in a lone "No".
  return text ? `${i18n.t('No')} ${text}` : '';
}

function metadataLabel(metadata: AttributeMetadata, code: string): string | undefined {
  // A label that is empty or not a string gives undefined, so that callers using ?? move on to
  // their next source.
  const label = ownEntry<CodeMetadata | undefined>(metadata ?? undefined, code)?.label;
  return typeof label === 'string' && label !== '' ? label : undefined;
}

/** The text of one choice code: its metadata label, else the code as words. */
export function choiceText(metadata: AttributeMetadata, code: string): string {
  return metadataLabel(metadata, code) ?? fmt(code);
}

export function renderPresentEntity(
  entity: CatalogEntity,
  entitySchemaJson: SchemaJson | null | undefined,
  metadata: AttributeMetadata,
): string {
  // A metadata label replaces the whole text, so no dosage is added after it. Otherwise a
  // medication named "Aspirin" with a nested dosage of "81 mg" reads "Aspirin 81 mg".
  const label = entity.code === undefined ? undefined : metadataLabel(metadata, entity.code);
  if (label) return label;
  const name = entity.name ?? '';
  const dosage = ownEntry(entitySchemaJson ?? undefined, 'dosage');
  if (entity.typ === EntityTypes.Medication && typeof dosage === 'string' && dosage.trim() !== '') {
    return `${name} ${dosage}`;
  }
  return name;
}

/**
 * Compares code units, not locale order, so the result is the same on every device; capitals sort
 * before small letters.
 */
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function entityText(
  label: string,
  metadata: AttributeMetadata,
  value: unknown,
  entitiesByCode: EntitiesByCode,
  entitySchemaJsons: Record<string, SchemaJson | undefined> | null | undefined,
): string {
  if (value === noneMarker) return `No ${label}`;
  if (!isPlainRecord(value)) return valueAsText(value);
  const entries = Object.entries(value);
  const presentPart = entries
    .filter(([, entry]) => entry === present)
    .flatMap(([code]) => {
      const entity = ownEntry(entitiesByCode, code);
      // A present code with no loaded entity is left out, even if it has a metadata label. Absent
      // codes differ: their label is enough without an entity.
      if (!entity) return [];
      const nested = ownEntry(entitySchemaJsons ?? undefined, code);
      return [renderPresentEntity(entity, isPlainRecord(nested) ? nested : undefined, metadata)];
    })
    .sort(byText)
    .join(', ');
  const absentNames = entries
    .filter(([, entry]) => entry === absent)
    .flatMap(([code]) => {
      const name = metadataLabel(metadata, code) ?? ownEntry(entitiesByCode, code)?.name;
      return name ? [name] : [];
    })
    .sort(byText);
  // The names are joined with the word for "or" before negation, so one "No" covers the whole
  // list.
  const absentPart = optionalNegate(absentNames.englishJoin(i18n.t('or')));
  // Present names come first and the negated phrase follows on a new line. An empty part is
  // dropped along with its line break.
  return [presentPart, absentPart].filter((part) => part !== '').join('\n');
}

/**
 * The caller's slash function sets the precision: "03152020" becomes "03/15/2020" for Date and
 * "03/2020" for DateMMYYYY. Plain strings and records with a date field are both accepted.
 */
function dateText(value: unknown, slash: (date: string) => string): string {
  if (typeof value === 'string') return slash(value);
  if (!isPlainRecord(value)) return valueAsText(value);
  const date = typeof value.date === 'string' ? slash(value.date) : valueAsText(value.date);
  // A missing or unreadable recorded time gives undefined, and the date then stands alone without
  // the bracketed part.
  const recorded = formatAnswerTime(value.recorded, 'M/D/YYYY');
  return recorded ? `${date} (recorded ${recorded})` : date;
}

/**
 * Returns undefined for a non-array so that callers can fall back with ??. An empty array gives an
 * empty string, which ?? keeps.
 */
function idList(value: unknown): string | undefined {
  return Array.isArray(value) ? value.map(valueAsText).join(',') : undefined;
}

/**
 * One answer as one line of text. A missing answer reads "Unknown" and is reported;
 * an answer of unexpected shape reads as what it holds.
 */
export function getAttrValueText(
  typ: AttributeType | string | undefined,
  label: string,
  metadata: AttributeMetadata,
  value: unknown,
  entitiesByCode: EntitiesByCode = {},
  entitySchemaJsons?: Record<string, SchemaJson | undefined> | null,
): string {
  // An empty string is not missing here; it goes on to the switch. The report names the question's
  // label but not the answer.
  if (value === undefined || value === null) {
    logToBugsnag(`Unexpected missing attribute value for ${label}`);
    return 'Unknown';
  }
  switch (typ) {
    case AttributeTypes.Select:
      return typeof value === 'string' ? choiceText(metadata, value) : valueAsText(value);
    case AttributeTypes.MultiSelect:
      if (!isPlainRecord(value)) return valueAsText(value);
      // { b: true, a: true, c: false } keeps b and a, turns them into labels and then sorts, so
      // the order follows the shown text and not the codes.
      return Object.entries(value)
        .filter(([, chosen]) => chosen === true)
        .map(([code]) => choiceText(metadata, code))
        .sort(byText)
        .join(', ');
    case AttributeTypes.EntitySelect:
    case AttributeTypes.EntityMultiSelect:
      return entityText(label, metadata, value, entitiesByCode, entitySchemaJsons);
    case AttributeTypes.Duration:
      return isPlainRecord(value) ? renderDuration(value.amount, value.unit) : valueAsText(value);
    case AttributeTypes.Date:
      return dateText(value, slashDateMonthDayYear);
    case AttributeTypes.DateMMYYYY:
      return dateText(value, slashDateRemoveDay);
    case AttributeTypes.DateTime:
      return formatAnswerTime(value, 'MMM DD, YYYY h:mm A') ?? valueAsText(value);
    case AttributeTypes.YesNo:
      return value === true ? 'Yes' : value === false ? 'No' : valueAsText(value);
    case AttributeTypes.Checkbox:
      return '✔';
    case AttributeTypes.Image:
      return `${photoPrefix}${valueAsText(value)}`;
    case AttributeTypes.MultiImage:
      return `${multiPhotoPrefix}${idList(value) ?? valueAsText(value)}`;
    case AttributeTypes.Document:
      return `${multiDocumentPrefix}${isPlainRecord(value) ? valueAsText(value.id) : valueAsText(value)}`;
    case AttributeTypes.MultiDocument:
      // { ids: ["a", "b"] } gives the prefix followed by "a,b". A value without an id array
      // follows the prefix as JSON or plain text.
      return `${multiDocumentPrefix}${(isPlainRecord(value) ? idList(value.ids) : undefined) ?? valueAsText(value)}`;
    default:
      return valueAsText(value);
  }
}
