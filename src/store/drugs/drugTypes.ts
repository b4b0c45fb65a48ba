export interface DrugName {
  id: string;
  name: string;
  drugRoutes?: unknown[];
}

export interface DrugStrength {
  id: string;
  drugName?: unknown;
  drugRoute?: unknown;
  route?: string;
  drugForm?: unknown;
  form?: unknown;
  /** Controlled-substance schedule. */
  deaSchedule?: string | null;
  drugPackagings?: unknown[];
}

export interface DosageUnit {
  id?: string;
  unitDescriptionShort?: string;
}

export interface DrugsState {
  drugStrengths: Record<string, DrugStrength>;
  drugNames: Record<string, DrugName>;
  dosageUnits: DosageUnit[];
}

export const SAVE_DRUG_STRENGTHS = 'drugs/SAVE_DRUG_STRENGTHS';
export const SAVE_DRUG_NAMES = 'drugs/SAVE_DRUG_NAMES';
export const SAVE_DRUG_DOSAGE_UNITS = 'drugs/SAVE_DRUG_DOSAGE_UNITS';

export type DrugsAction =
  | { type: typeof SAVE_DRUG_STRENGTHS; drugStrengths: DrugStrength[] }
  | { type: typeof SAVE_DRUG_NAMES; drugNames: DrugName[] }
  | { type: typeof SAVE_DRUG_DOSAGE_UNITS; dosageUnits: DosageUnit[] };
