// Reading a structured dose back out of a dose text ("1 tablet", "2.5 mL"), for records and
// macros saved before doses were structured. The dose fields write their text so that this
// reading gives the same quantity and unit back.
import type { DosageUnit } from '../drugs/drugTypes';
import { EachFormUnit } from './medicationConstants';

const leadingQuantity = /^\s*(\d+(?:\.\d+)?|\.\d+)\s*(.*)$/;

export function parseDosageQuantityFromDosage(dosage?: string | null): string {
  return leadingQuantity.exec(dosage ?? '')?.[1] ?? '';
}

/** The unit after the quantity; the form's unit word reads as `EachFormUnit`. */
export function parseDosageUnitFromDosage(dosage?: string | null, formUnit?: string | null): string {
  const rest = (leadingQuantity.exec(dosage ?? '')?.[2] ?? '').trim();
  if (!rest) return '';
  return formUnit && rest.toLowerCase() === formUnit.toLowerCase() ? EachFormUnit : rest;
}

interface DoseHolder {
  dosage?: string | null;
  structuredDosageQuantity?: number | string | null;
  structuredDosageUnit?: string | null;
}

export function parseDosageQuantityFromRx(rx: DoseHolder | null | undefined): string {
  const held = rx?.structuredDosageQuantity;
  if (held !== undefined && held !== null && held !== '') return String(held);
  return parseDosageQuantityFromDosage(rx?.dosage);
}

export function parseDosageUnitFromRx(rx: DoseHolder | null | undefined, formUnit?: string | null): string {
  return rx?.structuredDosageUnit || parseDosageUnitFromDosage(rx?.dosage, formUnit);
}

/** The dose text of a quantity and unit; the each unit is written as the form's word. */
export function dosageText(
  quantity: unknown,
  unit: string | null | undefined,
  formUnit?: string | null,
): string {
  const label = unit === EachFormUnit ? (formUnit ?? '') : (unit ?? '');
  return [quantity === undefined || quantity === null ? '' : String(quantity).trim(), label]
    .filter(Boolean)
    .join(' ');
}

export const dosageUnitErrorText = 'dosage unit must be one of the listed units';

/**
 * A unit other than the each unit must be one of the catalog's short names; the check waits for
 * the list, and an empty unit is left to the missing-items message.
 */
export function getDosageUnitErr(unit: string, dosageUnits: readonly DosageUnit[]): string | undefined {
  if (!unit || unit === EachFormUnit || dosageUnits.length === 0) return undefined;
  return dosageUnits.some((candidate) => candidate.unitDescriptionShort === unit)
    ? undefined
    : dosageUnitErrorText;
}
