// Entries of the server's clinical catalogs as the app reads them; every entry also
// carries the server's other fields, kept as they come.

/** The kinds of catalog entity; order entities have "Request" in their value. */
export const EntityTypes = {
  Unknown: 'Unknown',
  Medication: 'Medication',
  MedicationAllergy: 'MedicationAllergy',
  Procedure: 'Procedure',
  Other: 'Other',
  Symptom: 'Symptom',
  VisitType: 'VisitType',
  LabRequest: 'LabRequest',
  VaccineRequest: 'VaccineRequest',
} as const;
export type EntityType = (typeof EntityTypes)[keyof typeof EntityTypes];

/** The singular label of each kind of entity. */
export const entityTypeLabels: Readonly<Record<string, string>> = Object.freeze({
  [EntityTypes.Medication]: 'Medication',
  [EntityTypes.MedicationAllergy]: 'Medication allergy',
  [EntityTypes.Procedure]: 'Procedure',
  [EntityTypes.Symptom]: 'Symptom',
  [EntityTypes.VisitType]: 'Visit type',
  [EntityTypes.LabRequest]: 'Lab request',
  [EntityTypes.VaccineRequest]: 'Vaccine request',
  [EntityTypes.Other]: 'Other',
  [EntityTypes.Unknown]: 'Unknown',
});

/** The plural label of the kinds that have one of their own. */
export const entityTypePluralLabels: Readonly<Record<string, string>> = Object.freeze({
  [EntityTypes.Medication]: 'Medications',
  [EntityTypes.MedicationAllergy]: 'Medication allergies',
  [EntityTypes.Procedure]: 'Procedures',
  [EntityTypes.Symptom]: 'Symptoms',
});

export function isOrderEntityType(typ: string | null | undefined): boolean {
  return !!typ && typ.includes('Request');
}

export interface Entity {
  id: string;
  code?: string;
  name?: string;
  typ?: string;
  schemaId?: string;
  icd10?: string;
  slug?: string;
  practiceId?: string;
  /** A visit reason's own icon-font glyph. */
  iconName?: string;
}

export interface Condition {
  id: string;
  icd10?: string;
  /** True for the ICD-10 code's own entry, false for a synonym that points to it. */
  isOriginalIcd10?: boolean;
  name?: string;
}

export interface LabTest {
  id: string;
  code: string;
  name?: string;
  /** A `LabTestTypes` member. */
  typ?: string;
  resultSchemaId?: string;
  specimens?: unknown[];
  inhouseLabConfig?: unknown;
}

export interface Material {
  id: string;
  name?: string;
  /** Server HTML: shown only through a sanitising renderer. */
  html?: string;
  createdAt?: number | string;
}

export interface Pharmacy {
  id: string;
  name?: string;
  displayName?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  phone?: string;
  fax?: string;
  /** Pharmacy network id; electronic sending needs it. */
  ncpdp?: string;
  serviceLevels?: string[];
  specialtyTypes?: string[];
  /** One of a practice's own pharmacies, named by its locations. */
  inHouse?: boolean;
  latitude?: number;
  longitude?: number;
}

/** A term of the diagnosis-term search, keyed by its lexical `code`. */
export interface ImoResult {
  code: string;
  description?: string;
  icd10cm?: string;
  isHcc?: boolean;
  isRxHcc?: boolean;
  hasSecondaryCode?: boolean;
  canPostCoordinate?: boolean;
  nonPrimaryCode?: string;
}

/** A suggestion list entry: a test code or a material id. */
export interface SuggestionKey {
  key: string;
}

export interface EntitiesState {
  byId: Record<string, Entity>;
  byCode: Record<string, Entity>;
}

export interface ConditionsState {
  byId: Record<string, Condition>;
  byIcd: Record<string, Condition>;
  childIds: Record<string, string[]>;
}

export type TestsState = Record<string, LabTest>;
export type MaterialsState = Record<string, Material>;
export type PharmaciesState = Record<string, Pharmacy>;

export interface ImosState {
  imoSearchResults: Record<string, ImoResult>;
}

export const SAVE_ENTITIES = 'entities/SAVE_ENTITIES';
export const SAVE_CONDITIONS = 'conditions/SAVE_CONDITIONS';
export const SAVE_CHILD_CONDITION_IDS = 'conditions/SAVE_CHILD_CONDITION_IDS';
export const SAVE_TESTS = 'tests/SAVE_TESTS';
export const SAVE_MATERIALS = 'materials/SAVE_MATERIALS';
export const SAVE_PHARMACIES = 'pharmacies/SAVE_PHARMACIES';
export const SAVE_ALL_PHARMACIES = 'pharmacies/SAVE_ALL_PHARMACIES';
export const SAVE_IMO_SEARCH_RESULTS = 'imos/SAVE_IMO_SEARCH_RESULTS';

export type CatalogAction =
  | { type: typeof SAVE_ENTITIES; entities: Entity[] }
  | { type: typeof SAVE_CONDITIONS; conditions: Condition[] }
  | { type: typeof SAVE_CHILD_CONDITION_IDS; conditionId: string; childIds: string[] }
  | { type: typeof SAVE_TESTS; tests: LabTest[] }
  | { type: typeof SAVE_MATERIALS; materials: Material[] }
  | { type: typeof SAVE_PHARMACIES; pharmacies: Pharmacy[] }
  | { type: typeof SAVE_ALL_PHARMACIES; pharmacies: Pharmacy[] }
  | { type: typeof SAVE_IMO_SEARCH_RESULTS; imoSearchResults: ImoResult[] };
