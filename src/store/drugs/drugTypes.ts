/**
 * Shapes of the drug data and of the store slice that holds it. A drug name owns routes, a route
 * owns forms and a form owns strengths, while a strength also refers back to its drug name, route
 * and form, so one held by itself can still be named. Most links may be null or absent, so readers
 * must handle a gap at any level.
 */
export interface NamedPart {
  name?: string | null;
}

export interface DrugPackaging {
  ndc?: string | null;
  pkgDesc?: string | null;
  erxQty?: number | null;
  erxQtyUnit?: string | null;
  erxQtyUnitCode?: string | null;
  cpts?: { cpt: string; desc?: string | null }[] | null;
}

export interface DrugStrengthRead {
  id: string;
  strength?: string | null;
  unit?: string | null;
  form?: NamedPart | null;
  route?: NamedPart | null;
  drugName?: { id: string; name?: string | null } | null;
  drugRoute?: { id: string } | null;
  /** Older answers name the form here rather than under `form`. */
  drugForm?: { id: string; name?: string | null } | null;
  /** Controlled-substance schedule; absent for unscheduled drugs. */
  deaSchedule?: string | null;
  drugPackagings?: DrugPackaging[] | null;
}

export interface DrugFormRead {
  id: string;
  form?: NamedPart | null;
  drugStrengths?: DrugStrengthRead[] | null;
}

export interface DrugRouteRead {
  id: string;
  route?: NamedPart | null;
  drugForms?: DrugFormRead[] | null;
}

export interface DrugNameRead {
  id: string;
  name: string;
  drugRoutes?: DrugRouteRead[] | null;
}

export interface DosageUnitRead {
  id?: string;
  /** The unit's code, as dose limits name it ("MG"). */
  unit?: string;
  unitDescriptionShort?: string;
}

export type DrugName = DrugNameRead;
export type DrugStrength = DrugStrengthRead;
export type DosageUnit = DosageUnitRead;

/**
 * Strengths and names are keyed by id; dosage units stay a list, as their `id` is optional.
 */
export interface DrugsState {
  drugStrengths: Record<string, DrugStrength>;
  drugNames: Record<string, DrugName>;
  dosageUnits: DosageUnit[];
}

export const SAVE_DRUG_STRENGTHS = 'drugs/SAVE_DRUG_STRENGTHS';
export const SAVE_DRUG_NAMES = 'drugs/SAVE_DRUG_NAMES';
export const SAVE_DRUG_DOSAGE_UNITS = 'drugs/SAVE_DRUG_DOSAGE_UNITS';

/**
 * The `typeof` of the constants keeps their literal types, so a switch on `type` narrows to the
 * matching payload.
 */
export type DrugsAction =
  | { type: typeof SAVE_DRUG_STRENGTHS; drugStrengths: DrugStrength[] }
  | { type: typeof SAVE_DRUG_NAMES; drugNames: DrugName[] }
  | { type: typeof SAVE_DRUG_DOSAGE_UNITS; dosageUnits: DosageUnit[] };
