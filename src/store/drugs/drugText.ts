// Display names of drugs and strengths: the title of every prescription row and card.
import { cleanCommas, unknownStrengthText } from '../medications/medicationConstants';
import type { DrugName, DrugStrength } from './drugTypes';

/**
 * The `undefined` in the value type makes callers handle an id that the store does not hold.
 */
type Strengths = Readonly<Record<string, DrugStrength | undefined>>;

/**
 * Leaves everything after the first character as it is; an empty text stays empty, since
 * `charAt(0)` then gives ''.
 */
export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The captured white space is put back, so spacing survives. Only white space starts a new word:
 * "co-trimoxazole forte" becomes "Co-trimoxazole Forte".
 */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/** The strength's form name, wherever the answer put it. */
export const formNameOf = (strength: DrugStrength | null | undefined): string =>
  strength?.form?.name ?? strength?.drugForm?.name ?? '';

/** Plain lookup by id, without memoisation. */
export function drugStrengthSelector(
  drugStrengthId: string | number | null | undefined,
  allDrugStrengths: Strengths,
): DrugStrength | undefined {
  // Tests for null and undefined rather than falsiness, so the number 0 is still looked up, under
  // the key "0".
  return drugStrengthId === undefined || drugStrengthId === null
    ? undefined
    : allDrugStrengths[String(drugStrengthId)];
}

/** "(500 mg Tablet)"; the empty text without a strength. */
export function drugStrengthString(strength: DrugStrength | null | undefined): string {
  if (!strength) return '';
  // Dropping empty parts first keeps a missing unit or form from leaving a double space.
  const parts = [strength.strength, strength.unit, formNameOf(strength)].filter(Boolean);
  return `(${parts.join(' ')})`;
}

const hasStrengthAndUnit = (strength: DrugStrength | null | undefined): boolean =>
  Boolean(strength?.strength && strength.unit);

/** "500mg"; `unknownStrengthText` when the strength or its unit is missing. */
export function drugStrengthToText(strength: DrugStrength | null | undefined): string {
  // `hasStrengthAndUnit` returns a plain boolean, which narrows nothing for the compiler, hence
  // the extra `strength &&` and the `?? ''`.
  return strength && hasStrengthAndUnit(strength)
    ? `${cleanCommas(strength.strength)}${strength.unit ?? ''}`
    : unknownStrengthText;
}

export function drugToName(
  drugName: { name?: string | null } | null | undefined,
  strength?: DrugStrength | null,
  extra?: string | null,
): string {
  // "amoxicillin" with 500 mg and the extra "Tablet" gives "Amoxicillin 500mg Tablet". The check
  // before `drugStrengthToText` keeps `unknownStrengthText` out of the title; an incomplete
  // strength is simply left out.
  return [
    capitalizeWords(drugName?.name ?? ''),
    hasStrengthAndUnit(strength) ? drugStrengthToText(strength) : '',
    extra ?? '',
  ]
    .filter(Boolean)
    .join(' ');
}

export function drugStrengthIdToName(drugStrengthId: unknown, allDrugStrengths: Strengths): string {
  // An id that is neither text nor number becomes '' in `idOf` and skips the lookup.
  const strength = idOf(drugStrengthId) ? allDrugStrengths[idOf(drugStrengthId)] : undefined;
  if (!strength) return '';
  return drugToName(strength.drugName, strength, formNameOf(strength));
}

export function drugStrengthIdToDrugName(drugStrengthId: unknown, allDrugStrengths: Strengths): string {
  const strength = idOf(drugStrengthId) ? allDrugStrengths[idOf(drugStrengthId)] : undefined;
  return strength ? capitalizeWords(strength.drugName?.name ?? '') : '';
}

function idOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface ReportedMedicationIds {
  drugStrengthId?: string | number | null;
  routeId?: string | number | null;
  formId?: string | number | null;
}

export function reportedMedToName(
  reportedMedication: ReportedMedicationIds,
  drugName: DrugName | null | undefined,
): string | undefined {
  if (!drugName) return undefined;
  const { drugStrengthId, routeId, formId } = reportedMedication;
  // All three ids are needed, because the strength is reached by descending route, form, strength.
  // Tree ids are strings, so numeric ids are converted before comparing.
  const strength =
    drugStrengthId && routeId && formId
      ? drugName.drugRoutes
          ?.find((route) => route.id === String(routeId))
          ?.drugForms?.find((form) => form.id === String(formId))
          ?.drugStrengths?.find((candidate) => candidate.id === String(drugStrengthId))
      : undefined;
  // A missing id or an unmatched level still yields the drug's name, without strength or form.
  return strength ? drugToName(drugName, strength, formNameOf(strength)) : capitalizeWords(drugName.name);
}
