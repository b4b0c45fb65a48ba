// What the prescription editor hands on and saves as a preset, free of the screen.
import { uuid } from '@/platform/uuid';
import type { DosageUnit } from '@/store/drugs/drugTypes';
import { readNumber, readWholeNumber } from '@/store/shared/numberInput';
import type { RxMacro, RxMacroBody } from '@/store/medications/rxMacros';
import { computeDispense, getRxDirection, getRxErrors } from '@/store/medications/rxText';
import type { Rx, UnsavedRx } from '@/store/medications/rxTypes';

/**
 * The index is the value, so the twelve entries run from 0 to 11, and the default of 0 refills in
 * startingRx is the first.
 */
export const refillChoices = Array.from({ length: 12 }, (_unused, count) => ({
  value: count,
  text: String(count),
}));

/** The editor's starting prescription: its defaults under every field the opener gives. */
export function startingRx(
  opened: Partial<UnsavedRx> | undefined,
  dose: { quantity: string; unit: string },
): UnsavedRx {
  // Order matters: opened replaces a default even where its key is present but undefined, and the
  // dose comes last, so the quantity and unit passed in win over those in opened.
  return {
    frequency: '',
    dosage: '',
    dispense: '',
    asNeededFor: '',
    noteToPatient: '',
    noteToPharmacy: '',
    duration: undefined,
    durationUnit: undefined,
    asNeeded: false,
    refills: 0,
    allowGeneric: true,
    inHousePharmacy: false,
    ...opened,
    structuredDosageQuantity: dose.quantity,
    structuredDosageUnit: dose.unit,
  };
}

export interface RxPlace {
  drugRouteId?: string | null;
  drugFormId?: string | null;
  routeName?: string | null;
}

/**
 * Builds the direction the way submittedRx does, so with the same route name the checks run on the
 * text that gets handed on.
 */
export function rxErrors(dosageUnits: readonly DosageUnit[], rx: UnsavedRx, place: RxPlace): string[] {
  return getRxErrors(
    dosageUnits,
    rx,
    getRxDirection(rx, place.routeName),
    place.drugRouteId,
    place.drugFormId,
  );
}

/** The finished prescription: a new id and time unless the edited one has its own. */
export function submittedRx(rx: UnsavedRx, routeName: string | null | undefined): Rx {
  // A dispense that reads as a whole number wins; otherwise one is computed. If that gives none
  // either, the result carries an empty string.
  const dispense =
    readWholeNumber(rx.dispense) ??
    readWholeNumber(computeDispense(rx.frequency, rx.duration, rx.durationUnit, rx.erxQty, rx));
  // The fields after the spread replace what rx holds. A dose quantity that does not read as a
  // number stays as it was entered.
  return {
    id: uuid.randomUUID(),
    time: Date.now(),
    ...rx,
    noteToPharmacy: (rx.noteToPharmacy ?? '').trim(),
    direction: getRxDirection(rx, routeName),
    dispense: dispense ?? '',
    structuredDosageQuantity: readNumber(rx.structuredDosageQuantity) ?? rx.structuredDosageQuantity,
  } as Rx;
}

// The prescription fields a preset keeps; the server keeps its own fields (workflow, ids).
const macroRxFields = [
  'drugStrengthId',
  'pkgDesc',
  'ndc',
  'erxQty',
  'erxQtyUnit',
  'erxQtyUnitCode',
  'frequency',
  'dosage',
  'duration',
  'durationUnit',
  'asNeeded',
  'asNeededFor',
  'refills',
  'allowGeneric',
  'inHousePharmacy',
  'noteToPatient',
  'noteToPharmacy',
] as const satisfies readonly (keyof UnsavedRx)[];

/** The structured dose a preset keeps: a positive amount with its unit, else neither. */
function presetDose(rx: UnsavedRx): Pick<RxMacroBody, 'structuredDosageQuantity' | 'structuredDosageUnit'> {
  // An amount of 0 fails the check and gives an empty object, so the spread in macroBody adds
  // neither key.
  const amount = readNumber(rx.structuredDosageQuantity);
  return amount !== undefined && amount > 0
    ? { structuredDosageQuantity: amount, structuredDosageUnit: rx.structuredDosageUnit ?? '' }
    : {};
}

export function macroBody(
  rx: UnsavedRx,
  {
    drugNameId,
    drugRouteId,
    drugFormId,
    name,
  }: { drugNameId: string; drugRouteId?: string | null; drugFormId?: string | null; name: string },
  base?: RxMacro,
): RxMacroBody {
  // Only undefined is dropped: 0 refills, false and empty text still overwrite the base's values.
  const fields = Object.fromEntries(
    macroRxFields.filter((field) => rx[field] !== undefined).map((field) => [field, rx[field]]),
  );
  // Dose and dispense leave the base because they are added back only when the prescription has
  // them; otherwise a cleared dose would return from the old preset.
  const {
    structuredDosageQuantity: _quantity,
    structuredDosageUnit: _unit,
    dispense: _dispense,
    ...kept
  } = base ?? ({} as Partial<RxMacro>);
  // Unlike submittedRx, this stores no computed amount.
  const dispense = readWholeNumber(rx.dispense);
  return {
    ...kept,
    ...fields,
    name: base?.name ?? name,
    drugNameId,
    drugRouteId: drugRouteId ?? null,
    drugFormId: drugFormId ?? null,
    ...(dispense !== undefined && { dispense }),
    ...presetDose(rx),
  } as RxMacroBody;
}
