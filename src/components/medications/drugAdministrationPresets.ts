// What a prescription preset gives the drug-administration editor, and what the editor saves
// as one: drug, route, form, strength and dose only; package, lot and site stay with the record.
import { parseDosageQuantityFromDosage, parseDosageUnitFromDosage } from '@/store/medications/dosageParsing';
import { getFeatureFlagSafeStructuredDosage } from '@/store/medications/drugAdministration';
import type { RxMacro, RxMacroBody } from '@/store/medications/rxMacros';

export interface PresetFields {
  drugRouteId?: string | null;
  drugFormId?: string | null;
  drugStrengthId?: string | null;
  dosage: string;
  structuredDosageQuantity: string;
  structuredDosageUnit: string;
}

/** The fields a preset sets; the dose reads from its text when it holds no structured one. */
export function presetFields(macro: RxMacro, formUnit: string | null | undefined): PresetFields {
  const quantity = macro.structuredDosageQuantity;
  return {
    drugRouteId: macro.drugRouteId ?? null,
    drugFormId: macro.drugFormId ?? null,
    drugStrengthId: macro.drugStrengthId ?? null,
    dosage: macro.dosage ?? '',
    structuredDosageQuantity:
      quantity !== undefined && quantity !== null && quantity !== ''
        ? String(quantity)
        : parseDosageQuantityFromDosage(macro.dosage),
    structuredDosageUnit: macro.structuredDosageUnit ?? parseDosageUnitFromDosage(macro.dosage, formUnit),
  };
}

/**
 * A preset of the editor's drug choice, over `base` when one is updated; the prescription fields
 * a given drug has no use for are left at their blanks.
 */
export function administrationPresetBody(
  fields: PresetFields,
  drugNameId: string,
  name: string,
  base?: RxMacro,
): RxMacroBody {
  const {
    id: _id,
    createdAt: _createdAt,
    structuredDosageQuantity: _quantity,
    structuredDosageUnit: _unit,
    ...held
  } = base ?? ({} as Partial<RxMacro>);
  return {
    ...held,
    drugNameId,
    name,
    drugRouteId: fields.drugRouteId ?? null,
    drugFormId: fields.drugFormId ?? null,
    drugStrengthId: fields.drugStrengthId ?? null,
    dosage: fields.dosage,
    frequency: '',
    asNeeded: false,
    asNeededFor: '',
    refills: 0,
    allowGeneric: true,
    inHousePharmacy: false,
    noteToPatient: '',
    noteToPharmacy: '',
    ...getFeatureFlagSafeStructuredDosage(fields.structuredDosageQuantity, fields.structuredDosageUnit),
  };
}
