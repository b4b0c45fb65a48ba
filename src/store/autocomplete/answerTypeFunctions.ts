/*
 * Maps each answer type to the functions that handle it: one turns a record into a result, one
 * saves records to their slice, one reads a held record and one fetches records by key. A search's
 * records go into the store through getSaver and are listed by keyOf; getGetter later reads a key
 * back from the slice and converts the record with the same toResults entry that
 * getToAutocompleteResult hands out. The key from keyOf must therefore be the one the slice's
 * reader looks up by. The four tables are typed over AnswerType, so a new answer type does not
 * compile until it has an entry in each.
 */
import type { Action } from '@reduxjs/toolkit';

import { i18n } from '@/core/i18n/i18n';
import { api } from '@/services/api/api';

import { getCaseDescendants } from '../catalogs/caseDescendants';
import type { Condition, Entity, ImoResult, LabTest, Material } from '../catalogs/catalogTypes';
import { saveConditions } from '../catalogs/conditionActions';
import { saveEntities } from '../catalogs/entityActions';
import { saveImoSearchResults } from '../catalogs/imoActions';
import { saveMaterials } from '../catalogs/materialActions';
import { saveTests } from '../catalogs/testActions';
import { labOfTest } from '../labs/labCodes';
import { type DrugName, type DrugsAction, SAVE_DRUG_NAMES } from '../drugs/drugTypes';
import { type Carrier, saveCarriers } from '../insurance/carriersReducer';
import type { Organization } from '../organizations/organizationTypes';
import { saveOrganizations } from '../organizations/organizationsReducer';
import { saveSpecialties } from '../specialties/specialtyActions';
import type { Specialty } from '../specialties/specialtyTypes';
import type { AppThunk, RootState } from '../types';
import {
  type AnswerType,
  AnswerTypes,
  type AutocompleteResult,
  type SearchOptions,
} from './autocompleteTypes';
import { getConditionSubtitle } from './conditionFunctions';
import { labTestAliases } from './labTestAliases';

/** A catalog record as a search answers it; each type reads the fields it knows. */
export interface AutocompleteRecord {
  id?: string;
  code?: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * A saver may give a plain action, as for drug names, or a thunk with a promise, so callers await
 * the dispatch before they rely on the slice.
 */
type Saver = (records: AutocompleteRecord[]) => Action | AppThunk<Promise<void>>;
/**
 * The state is passed because a condition's subtitle depends on other held conditions; the
 * remaining types ignore it.
 */
type ToResult = (record: AutocompleteRecord, state: RootState) => AutocompleteResult;

const keyedByCode: ReadonlySet<AnswerType> = new Set([AnswerTypes.labTests, AnswerTypes.imoSearchResults]);

/** The key a record is listed by: its code for lab tests and diagnosis terms, else its id. */
export function keyOf(answerType: AnswerType, record: AutocompleteRecord): string {
  // A record without its key field gives an empty string, which saveResults drops from its list.
  return String((keyedByCode.has(answerType) ? record.code : record.id) ?? '');
}

/** Equal searches give equal keys: the text, then the options in name order. */
export function getResultsKey(answerType: AnswerType, text: string, options: SearchOptions = {}): string {
  // Undefined options are dropped, so { a: undefined } and {} share a key, while null is kept and
  // makes a different one. For drugNames, "asp" and { b: 1, a: 2 } the key is
  // ["drugNames","asp",[["a",2],["b",1]]].
  const named = Object.keys(options)
    .filter((name) => options[name] !== undefined)
    .sort()
    .map((name) => [name, options[name]]);
  return JSON.stringify([answerType, text, named]);
}

/**
 * The plain mapping by id and name, which several entries below spread and extend. A missing id or
 * name becomes an empty string, not undefined.
 */
export function modelToAutocompleteResult(record: AutocompleteRecord): AutocompleteResult {
  return { value: String(record.id ?? ''), text: String(record.name ?? '') };
}

/**
 * Only a non-empty string passes; an empty one counts as missing, so a ?? chain moves on to the
 * next field.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/**
 * Removes undefined fields, so an absent subtitle leaves no key behind; null, false and empty
 * strings stay.
 */
function withDefined(result: AutocompleteResult): AutocompleteResult {
  return Object.fromEntries(
    Object.entries(result).filter(([, value]) => value !== undefined),
  ) as AutocompleteResult;
}

// The form goes with an entity's result, which tells a questionnaire from other entities.
const entityResult: ToResult = (record) =>
  withDefined({
    ...modelToAutocompleteResult(record),
    subtitle: textOf(record.icd10),
    slug: textOf(record.slug),
    schemaId: textOf(record.schemaId),
  });

const toResults: Record<AnswerType, ToResult> = {
  apptReasons: (record) =>
    withDefined({
      ...modelToAutocompleteResult(record),
      slug: textOf(record.slug),
      specialtyIds: Array.isArray(record.specialtyIds) ? (record.specialtyIds as string[]) : undefined,
    }),
  // The subtitle is looked up in the state at each call, so it can change once the original
  // condition of a synonym is saved.
  conditions: (record, state) =>
    withDefined({
      ...modelToAutocompleteResult(record),
      subtitle: getConditionSubtitle(record as Condition, state.conditions.byIcd) || undefined,
    }),
  // A term's result keeps the fields its row marks, under the names the row reads.
  imoSearchResults: (record) => {
    const code = String(record.code ?? '');
    // A term without a description falls back to its title and then to its code, so the text is
    // empty only when the code is missing too.
    const description = textOf(record.description) ?? textOf(record.title) ?? code;
    const icd10cm = textOf(record.icd10cm) ?? textOf(record.icd10);
    // Only a literal true sets a flag; false, 1 or "true" become undefined, and withDefined then
    // drops the field.
    const flag = (value: unknown): true | undefined => (value === true ? true : undefined);
    return withDefined({
      value: code,
      text: description,
      subtitle: icd10cm,
      imoLexicalCode: code,
      description,
      icd10cm,
      isHcc: flag(record.isHcc),
      isRxHcc: flag(record.isRxHcc),
      hasSecondaryCode: flag(record.hasSecondaryCode),
      canPostCoordinate: flag(record.canPostCoordinate),
      nonPrimaryCode: textOf(record.nonPrimaryCode),
    });
  },
  drugNames: modelToAutocompleteResult,
  materials: modelToAutocompleteResult,
  // A specialty may carry fullName in place of name, so the text set here must come after the
  // spread to replace the one from it.
  specialties: (record) => ({
    ...modelToAutocompleteResult(record),
    text: textOf(record.name) ?? textOf(record.fullName) ?? '',
  }),
  entities: entityResult,
  labTests: (record) => {
    const code = String(record.code ?? '');
    const alias = labTestAliases[code];
    // Two tests of one name at two labs read apart by their lab.
    const lab = labOfTest({ code, typ: record.typ });
    // The catalog name joins the subtitle only when an alias has taken its place as the text.
    // Q-622 named "Magnesium" at a known lab reads "Mg", with "Magnesium · " and the lab as its
    // subtitle; without an alias the lab stands alone.
    const subtitle = [alias ? textOf(record.name) : undefined, lab ? i18n.t(lab) : undefined]
      .filter(Boolean)
      .join(' · ');
    return withDefined({
      value: code,
      text: alias ?? textOf(record.name) ?? code,
      subtitle: subtitle || undefined,
    });
  },
  carriers: modelToAutocompleteResult,
  organizations: modelToAutocompleteResult,
  childEntities: entityResult,
};

/**
 * Serves a record that comes straight from the server, as in createEntityIfNeeded, where getGetter
 * starts from a held one.
 */
export function getToAutocompleteResult(answerType: AnswerType): ToResult {
  return toResults[answerType];
}

/**
 * The apptReasons, entities and childEntities types share one saver and one map in the state, so
 * they differ only in how they are searched and shown.
 */
const savers: Record<AnswerType, Saver> = {
  apptReasons: (records) => saveEntities(records as Entity[]),
  conditions: (records) => saveConditions(records as Condition[]),
  imoSearchResults: (records) => saveImoSearchResults(records as ImoResult[]),
  drugNames: (records): DrugsAction => ({ type: SAVE_DRUG_NAMES, drugNames: records as DrugName[] }),
  materials: (records) => saveMaterials(records as Material[]),
  specialties: (records) => saveSpecialties(records as Specialty[]),
  entities: (records) => saveEntities(records as Entity[]),
  labTests: (records) => saveTests(records as LabTest[]),
  carriers: (records) => saveCarriers(records as Carrier[]),
  organizations: (records) => saveOrganizations(records as Organization[]),
  childEntities: (records) => saveEntities(records as Entity[]),
};

export function getSaver(answerType: AnswerType): Saver {
  return savers[answerType];
}

type Reader = (state: RootState, key: string) => object | undefined;

/**
 * Each reader must look in the slice its saver fills, by the key keyOf gives: lab tests and
 * diagnosis terms by code, the rest by id.
 */
const readers: Record<AnswerType, Reader> = {
  apptReasons: (state, key) => state.entities.byId[key],
  conditions: (state, key) => state.conditions.byId[key],
  imoSearchResults: (state, key) => state.imos.imoSearchResults[key],
  drugNames: (state, key) => state.drugs.drugNames[key],
  materials: (state, key) => state.materials[key],
  specialties: (state, key) => state.specialties[key],
  entities: (state, key) => state.entities.byId[key],
  labTests: (state, key) => state.tests[key],
  carriers: (state, key) => state.carriers[key],
  organizations: (state, key) => state.organizations.organizations[key],
  childEntities: (state, key) => state.entities.byId[key],
};

/** Reads the held record of a key as its result; undefined for a key not held. */
export function getGetter(
  answerType: AnswerType,
): (state: RootState) => (key: string) => AutocompleteResult | undefined {
  // The state is fixed first, so one getter reads many keys from a single snapshot; take a new
  // getter after the state changes.
  return (state) => (key) => {
    const record = readers[answerType](state, key);
    // A new result object is built at each call, so two reads of one key are not reference-equal.
    return record ? toResults[answerType](record as AutocompleteRecord, state) : undefined;
  };
}

async function postCodes<T>(path: string, codeString: string): Promise<T[]> {
  return (await api.post(path, codeString)).resolveJson<T[]>();
}

// Catalog records carry more fields than their types name; the results read them by name.
export const asRecords = <T extends object>(list: readonly T[] | undefined): AutocompleteRecord[] =>
  (list ?? []) as unknown as AutocompleteRecord[];

/**
 * Empty parts are dropped, so "" gives [] and "a,,b" gives ["a", "b"]; spaces around a code are
 * kept.
 */
const splitCodes = (codeString: string): string[] => codeString.split(',').filter(Boolean);

/**
 * The lookups through getCaseDescendants each take only their own list from its answer, and
 * asRecords turns a missing list into an empty one. Drug names and specialties post the joined
 * string as it is, while carriers and organizations send the split ids.
 */
const fetchers: Record<AnswerType, ((codeString: string) => Promise<AutocompleteRecord[]>) | undefined> = {
  apptReasons: async (codes) =>
    asRecords((await getCaseDescendants({ entityIds: splitCodes(codes) })).entities),
  entities: async (codes) => asRecords((await getCaseDescendants({ entityIds: splitCodes(codes) })).entities),
  childEntities: async (codes) =>
    asRecords((await getCaseDescendants({ entityIds: splitCodes(codes) })).entities),
  conditions: async (codes) =>
    asRecords((await getCaseDescendants({ conditionIds: splitCodes(codes) })).conditions),
  materials: async (codes) =>
    asRecords((await getCaseDescendants({ materialIds: splitCodes(codes) })).materials),
  labTests: async (codes) => asRecords((await getCaseDescendants({ testCodes: splitCodes(codes) })).labTests),
  drugNames: async (codes) => asRecords(await postCodes<DrugName>('/drugNames/getForCodes', codes)),
  specialties: async (codes) => asRecords(await postCodes<Specialty>('/specialties/getForCodes', codes)),
  carriers: async (codes) => asRecords(await api.get<Carrier[]>('/carriers', { ids: splitCodes(codes) })),
  organizations: async (codes) =>
    asRecords(await api.get<Organization[]>('/organizations', { ids: splitCodes(codes) })),
  // Diagnosis terms are only ever found by a search; there is no lookup by code.
  imoSearchResults: undefined,
};

/** The records named by comma-joined keys; rejects for a type that has no lookup by key. */
export function defaultFetcherForCodeString(
  answerType: AnswerType,
  codeString: string,
): Promise<AutocompleteRecord[]> {
  const fetcher = fetchers[answerType];
  // The error arrives as a rejected promise and not as a synchronous throw, so callers need only
  // one way to handle failure.
  if (!fetcher) return Promise.reject(new Error(`No lookup by key for ${answerType}`));
  return fetcher(codeString);
}
