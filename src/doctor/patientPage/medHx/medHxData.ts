// The records the tables view derives from a medical history's answers.
import { dayjs } from '@/core/dates/dates';
import { toEntityCode } from '@/forms/entities/bundles';
import { getAttrs } from '@/forms/expressions/visibility';
import { slashDateMonthDayYear } from '@/forms/model/answerDates';
import { attrIsUnset, getAttrValueText } from '@/forms/model/answers';
import {
  type EntitiesByCode,
  isPlainRecord,
  type Schema,
  type SchemaAttribute,
  type SchemaJson,
} from '@/forms/model/schemaModel';
import { AttributeTypes, isEntityType, noneMarker, present } from '@/store/schemas/attributeTypes';

import { capitalize, type CellRecord, type Section, type TableRow } from './sectionTableLogic';

/**
 * A plain answer carries its text in `value`, while an entity answer carries it in `fullValue`
 * next to `rows`. The second kind can therefore be used directly as a section.
 */
export type HxRecord = CellRecord & { id?: string; label: string; code: string };
export type HxRecords = Record<string, HxRecord>;

/**
 * Taken from `getAttrs`, so this module accepts exactly the patient that the visibility rules
 * accept.
 */
type Patient = Parameters<typeof getAttrs>[0];

/**
 * A date answer is either the string itself or an object holding it under `date`. Anything else
 * counts as no date.
 */
function dateOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isPlainRecord(value) && typeof value.date === 'string') return value.date;
  return undefined;
}

/**
 * Gives date answers a number to sort by, as month-first text would put 01/2024 before 12/2023.
 * Parsing is strict, so a text that is not a full valid date yields undefined and the record goes
 * without a sorting value.
 */
function sortingValueOf(type: string, value: unknown): number | undefined {
  if (type !== AttributeTypes.Date && type !== AttributeTypes.DateMMYYYY) return undefined;
  const date = dateOf(value);
  if (!date) return undefined;
  const day = dayjs(slashDateMonthDayYear(date), 'MM/DD/YYYY', true);
  return day.isValid() ? day.valueOf() : undefined;
}

/**
 * Sub-form answers are stored beside the answer itself, under a key derived from its code. The
 * empty object lets callers look up any entity code without a check.
 */
function subAnswersOf(schemaJson: SchemaJson, code: string): Record<string, SchemaJson | undefined> {
  const nested = schemaJson[toEntityCode(code)];
  return isPlainRecord(nested) ? (nested as Record<string, SchemaJson | undefined>) : {};
}

/**
 * Calls back into `getData` for the sub-form, so nesting can go as deep as the schemas do and
 * stops where a schema or its answers are missing. The sub-form's records are assigned after the
 * name, so an attribute with the code `name` would replace the entity's name.
 */
function entityRow(
  patient: Patient,
  entityCode: string,
  subSchema: Schema | undefined,
  subAnswers: SchemaJson | undefined,
  entities: EntitiesByCode,
): TableRow {
  const row: TableRow = { name: entities[entityCode]?.name };
  if (subSchema && subAnswers) Object.assign(row, getData(patient, subSchema, subAnswers, entities, false));
  return row;
}

function recordOf(
  patient: Patient,
  attr: SchemaAttribute,
  value: unknown,
  schemaJson: SchemaJson,
  entities: EntitiesByCode,
): HxRecord {
  const subAnswers = subAnswersOf(schemaJson, attr.code);
  const text = getAttrValueText(attr.typ, attr.label, attr.metadata ?? {}, value, entities, subAnswers);
  const entitySchemas = attr.entitySchemas ?? {};
  const hasSubForms = Object.keys(entitySchemas).length > 0;
  const base = { id: attr.id, label: attr.label, code: attr.code };
  // An attribute that is no entity type but has sub-forms is not plain: it goes on to the rows
  // below.
  if (!hasSubForms && !isEntityType(attr.typ)) {
    const sortingValue = sortingValueOf(attr.typ, value);
    return {
      ...base,
      value: text,
      type: attr.typ,
      ...(sortingValue === undefined ? {} : { sortingValue }),
    };
  }
  // Entity answers contribute the codes marked present, so a code with another mark gets no row.
  // The none marker and non-entity attributes with sub-forms take the codes of all their
  // sub-schemas instead.
  let codes: string[];
  if (isEntityType(attr.typ) && value !== noneMarker) {
    const marks = isPlainRecord(value) ? value : {};
    codes = Object.keys(marks).filter((code) => marks[code] === present);
  } else {
    codes = Object.keys(entitySchemas);
  }
  // Sorted by code and not by displayed name, so the order does not depend on which catalog names
  // are loaded.
  const rows = [...codes]
    .sort()
    .map((code) => entityRow(patient, code, entitySchemas[code], subAnswers[code], entities));
  return { ...base, fullValue: text, rows };
}

/**
 * Each answered attribute's record by code: plain answers with their text, entity answers with
 * one row per entity and the records of its sub-form. `index` is the schema position.
 */
export function getData(
  patient: Patient,
  schema: Schema | null | undefined,
  schemaJson: SchemaJson | null | undefined,
  entities: EntitiesByCode,
  withIndex: boolean,
): HxRecords {
  const answers = isPlainRecord(schemaJson) ? schemaJson : {};
  // Unset answers are dropped before the positions are given out. With three attributes and the
  // second one unset, the kept records get 0 and 1.
  const kept = getAttrs(patient, null, schema, answers).filter(
    ({ attr, value }) => !attrIsUnset(attr.typ, value),
  );
  const records: HxRecords = {};
  kept.forEach(({ attr, value }, index) => {
    const record = recordOf(patient, attr, value, answers, entities);
    records[attr.code] = withIndex ? { ...record, index } : record;
  });
  return records;
}

/**
 * A section without answers is an empty object and not undefined, so the tables can be given any
 * of these directly.
 */
export interface HxSections {
  conditions: Section;
  currentMedications: Section;
  allergies: Section;
  familyConditions: Section;
  stds: Section;
  personalHistory: Section;
}

/**
 * Codes that have a place of their own. A new section's code must be added here too, or its record
 * would also turn up in the personal history.
 */
const ownSectionCodes = new Set([
  'conditions',
  'currentMedications',
  'familyConditions',
  'stds',
  'medicationAllergies',
  'nonMedicationAllergies',
]);

function asSection(record: HxRecord | undefined): Section {
  return record ? (record as Section) : {};
}

/** The six sections of the tables view. */
export function getSections(records: HxRecords | undefined): HxSections {
  const all = records ?? {};
  // The fixed list puts medication allergies first whatever the schema order. Each record is
  // wrapped as a child under `allergy`, which is what lets the expandable table open it.
  const allergyRows = ['medicationAllergies', 'nonMedicationAllergies']
    .filter((code) => all[code])
    .map((code) => ({ code: 'allergy', name: capitalize(all[code].label), allergy: all[code] }));
  // `filter` returns a new array, so sorting leaves the records untouched. Records made without
  // positions all count as 0 and keep the order in which they were added.
  const personal = Object.values(all)
    .filter((record) => !ownSectionCodes.has(record.code))
    .sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  return {
    conditions: asSection(all.conditions),
    currentMedications: asSection(all.currentMedications),
    allergies: allergyRows.length ? { rows: allergyRows } : {},
    familyConditions: asSection(all.familyConditions),
    stds: asSection(all.stds),
    personalHistory: personal.length ? { rows: personal as unknown as TableRow[] } : {},
  };
}
