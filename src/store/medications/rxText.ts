// The texts every prescription screen shows, the dispense count, and the editor's validation.
import { counted } from '@/core/counted';

import type { DosageUnit, DrugName } from '../drugs/drugTypes';
import { findDrugNodes } from '../drugs/drugTree';
import { capitalize } from '../drugs/drugText';
import { durationUnitInDays, isDurationUnit, renderDuration } from '../shared/durations';
import { englishJoin } from '../shared/englishJoin';
import { readNumber, readWholeNumber } from '../shared/numberInput';
import { isPositiveNumber, isWholeNumber, isZero } from '../shared/validators';
import { getDosageUnitErr } from './dosageParsing';
import {
  dosesPerDay,
  EachFormUnit,
  getVerb,
  MaxDaysSupply,
  MaxDirectionLength,
  MaxNoteLength,
  renderRouteName,
} from './medicationConstants';
import { isCustomFrequency, renderFrequency, rxFrequencies } from './rxFrequencies';
import type { UnsavedRx } from './rxTypes';

/**
 * Being given in the office is held as a value of the frequency, not as a flag, so such a
 * prescription has no other frequency.
 */
export const inOffice = (rx: Pick<UnsavedRx, 'frequency'>): boolean => rx.frequency === rxFrequencies.Office;
/**
 * Only an explicit true counts; an unset flag means the prescription is not in-house.
 */
export const inHouseRx = (rx: Pick<UnsavedRx, 'inHousePharmacy'>): boolean => rx.inHousePharmacy === true;

/** The dose that the count of units follows; only a dose in units of the form can be counted. */
export interface DispenseDose {
  /**
   * The three fields are named as in UnsavedRx, so a whole prescription can be passed as its own
   * dose, as dispenseOf does.
   */
  structuredDosageQuantity?: number | string | null;
  structuredDosageUnit?: string | null;
  erxQtyUnit?: string | null;
}

/**
 * Gives the quantity of one dose when it can be multiplied into a count of units, and undefined
 * for a missing dose, a quantity that is not above zero, or a unit of another kind.
 */
function dosesInUnits(dose: DispenseDose | undefined): number | undefined {
  if (!dose) return undefined;
  const quantity = readNumber(dose.structuredDosageQuantity);
  if (quantity === undefined || quantity <= 0) return undefined;
  const unit = dose.structuredDosageUnit ?? '';
  // The unit must be EachFormUnit or match the package's unit exactly, case included. The check
  // for a non-empty unit keeps two empty units from passing as a match.
  const countsUnits = unit === EachFormUnit || (Boolean(unit) && unit === dose.erxQtyUnit);
  return countsUnits ? quantity : undefined;
}

/**
 * The number of packages as a text. A course is counted in units of the form: without a dose in
 * such units the count is left to the prescriber (the empty text), since a dose in mg or mL says
 * nothing about how many units a package holds.
 */
export function computeDispense(
  frequency: string | null | undefined,
  duration: unknown,
  durationUnit: string | null | undefined,
  erxQty: number | string | null | undefined,
  dose?: DispenseDose,
): string {
  // A single dose is one package whatever the duration or dose says, so this comes before either
  // is read.
  if (frequency === rxFrequencies.Once) return '1';
  const perDay = frequency ? dosesPerDay[frequency] : undefined;
  const days = readWholeNumber(typeof duration === 'string' ? duration.trim() : duration);
  // Without a known daily rate and a full duration there is no course to multiply, and one package
  // is assumed. This comes before the dose is looked at, so the empty text below arises only for a
  // complete course.
  if (perDay === undefined || days === undefined || !durationUnit || !isDurationUnit(durationUnit))
    return '1';
  const units = dosesInUnits(dose);
  if (units === undefined) return '';
  // An unset or zero package size counts as 1, which also keeps the division below from dividing
  // by zero.
  const perPackage = readNumber(erxQty) || 1;
  // Part packages round up. With 3 doses a day, 2 units a dose, a duration of 2 in a unit of 7
  // days and 30 units a package, 3 * 2 * 2 * 7 = 84 and 84 / 30 = 2.8, so the result is "3".
  const packages = Math.ceil((perDay * units * days * durationUnitInDays[durationUnit]) / perPackage);
  // A product of 0 still dispenses one package.
  return String(Math.max(1, packages));
}

const dispenseOf = (rx: UnsavedRx): string =>
  computeDispense(rx.frequency, rx.duration, rx.durationUnit, rx.erxQty, rx);

/**
 * Zero and false count as set here, unlike in a plain truthiness test.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Builds up to three lines: the dose with its route and course, the as-needed reason, and the note
 * to the patient. Parts that are empty drop out before joining, so no double spaces or blank lines
 * arise from them.
 */
export function getRxDetail(rx: UnsavedRx, routeName?: string | null): string {
  const office = inOffice(rx);
  const noDose = rx.dosage === 'N/A';
  const hasRoute = Boolean(routeName);
  // The verb needs a dose or a route to act on. In the office it is "Give" and the frequency and
  // duration are left out; elsewhere getVerb picks it from the route.
  const verb = noDose || !(rx.dosage || hasRoute) ? '' : office ? 'Give' : getVerb(routeName);
  const first = [
    verb,
    noDose ? '' : (rx.dosage ?? ''),
    !noDose && hasRoute ? renderRouteName(routeName) : '',
    office ? '' : (renderFrequency(rx.frequency) ?? ''),
    !office && rx.frequency !== rxFrequencies.Once && isSet(rx.duration) && rx.durationUnit
      ? `for ${renderDuration(rx.duration, rx.durationUnit)}`
      : '',
  ]
    .filter(Boolean)
    .join(' ');
  // The line breaks matter to getRxDirection, which splits on them to form its sentences.
  const lines = [
    first,
    rx.asNeededFor ? `As needed for ${rx.asNeededFor}` : '',
    rx.noteToPatient ? capitalize(rx.noteToPatient) : '',
  ].filter(Boolean);
  return capitalize(lines.join('\n')).trim();
}

/** The direction sent with the prescription: the detail's lines as sentences of one line. */
export function getRxDirection(rx: UnsavedRx, routeName?: string | null): string {
  // One closing full stop is taken off each line before joining, so "Take daily" and "With food."
  // become "Take daily. With food" and not a text with doubled stops. A note that itself has
  // several lines is split the same way.
  return getRxDetail(rx, routeName)
    .split('\n')
    .map((line) => line.trim().replace(/\.$/, ''))
    .filter(Boolean)
    .join('. ');
}

/**
 * Gives undefined for an in-office prescription, as nothing is dispensed; getRxDetailAndDispense
 * relies on that to leave the line out.
 */
export function getRxDispense(rx: UnsavedRx, short = false): string | undefined {
  if (inOffice(rx)) return undefined;
  const dispense = readNumber(rx.dispense);
  // A stated count wins; an unset one or 0 falls back to the computed count, which may be the
  // empty text.
  const count = dispense ? String(dispense) : dispenseOf(rx);
  const erxQty = readNumber(rx.erxQty);
  // The total is package size times count: 30 units and a count of 2 give 60. The test of count
  // matters because Number of an empty text is 0, which would show a total of zero units.
  const units = erxQty && count ? counted(erxQty * Number(count), rx.erxQtyUnit ?? '').trim() : '';
  const clauses: string[] = [];
  // In the long form an empty count drops the whole dispense clause, and the text then starts with
  // the refills.
  const packages = `${count}${rx.pkgDesc ? ` x ${rx.pkgDesc}` : ''}`;
  if (!short && count) clauses.push(`Dispense ${packages}${units ? ` (${units})` : ''},`);
  // The short form names the units it dispenses: a bare "(30 tablets)" says neither what nor why.
  else if (short && units) clauses.push(`Dispense ${units},`);
  clauses.push(`${counted(rx.refills ?? 0, 'refill')},`);
  // Substitution is refused only by an explicit false; an unset flag reads as allowed.
  clauses.push(rx.allowGeneric === false ? 'substitutions not allowed' : 'substitutions allowed');
  if (inHouseRx(rx)) clauses.push('at the in-house pharmacy');
  return capitalize(clauses.join(' ')).trim();
}

export function getRxDetailAndDispense(rx: UnsavedRx, routeName?: string | null): string {
  return [getRxDetail(rx, routeName), getRxDispense(rx)].filter(Boolean).join('\n');
}

export interface PatientHx {
  schemaJson?: unknown;
}

/** Warnings from the allergies the medical history marks present whose name begins the drug's. */
export function getAllergyWarnings(
  name: string | null | undefined,
  patientHx: PatientHx | null | undefined,
  entitiesByCode: Readonly<Record<string, { name?: string | null } | undefined>>,
): string[] {
  // No history, or one without an object of allergy answers, gives no warnings rather than an
  // error.
  if (!patientHx) return [];
  const answers = (patientHx.schemaJson as { medicationAllergies?: unknown } | null | undefined)
    ?.medicationAllergies;
  if (!answers || typeof answers !== 'object') return [];
  const drug = (name ?? '').trim().toLowerCase();
  return Object.entries(answers as Record<string, unknown>)
    .filter(([, value]) => value === 'present')
    .flatMap(([code]) => {
      // A code with no entity or a blank name is skipped; without the check an empty name would
      // match, since every text starts with the empty text. Case is ignored, so an entity
      // "Penicillin" warns for "penicillin V".
      const entityName = entitiesByCode[code]?.name?.trim();
      return entityName && drug.startsWith(entityName.toLowerCase())
        ? [`Patient reports an allergy to ${entityName}.`]
        : [];
    });
}

export const dispenseWholeNumberText = 'dispense amount must be a whole number and non zero';
export const dosageQuantityPositiveText = 'dosage quantity must be a positive number';

/** A dose stated in a unit other than the form's, whose course no package count follows from. */
const uncountedDose = (rx: UnsavedRx): boolean =>
  isPositiveNumber(rx.structuredDosageQuantity) && Boolean(rx.structuredDosageUnit) && dispenseOf(rx) === '';

/**
 * Each entry pairs a label with whether it is missing. The order of the list is the order in which
 * getRxErrors names the items to the user.
 */
function missingItems(rx: UnsavedRx, drugRouteId: unknown, drugFormId: unknown): string[] {
  const custom = isCustomFrequency(rx.frequency);
  const dispenseEmpty = !isSet(rx.dispense);
  const noCourse = !isSet(rx.duration) || !rx.durationUnit;
  // A single, in-office or custom frequency needs no duration; a custom one needs a typed dispense
  // count instead.
  const courseFrequency =
    rx.frequency !== rxFrequencies.Once && rx.frequency !== rxFrequencies.Office && !custom;
  const items: [string, boolean][] = [
    ['route', !isSet(drugRouteId)],
    ['form', !isSet(drugFormId)],
    ['strength', !isSet(rx.drugStrengthId)],
    ['packaging', !rx.pkgDesc],
    ['dosage', !rx.dosage],
    ['dosage quantity', !isSet(rx.structuredDosageQuantity)],
    ['dosage unit', !rx.structuredDosageUnit],
    ['frequency', !rx.frequency],
    ['duration or dispense', noCourse && dispenseEmpty && courseFrequency],
    // A course whose dose is not counted in units of the form needs the count typed.
    ['dispense', dispenseEmpty && (custom || (!noCourse && courseFrequency && uncountedDose(rx)))],
    ['as needed reason', Boolean(rx.asNeeded) && (rx.asNeededFor ?? '').trim().length < 3],
  ];
  return items.filter(([, missing]) => missing).map(([item]) => item);
}

/**
 * Collects every problem instead of stopping at the first, so the editor can show them together;
 * an empty list means none was found. The direction is passed in, and its length is checked as
 * given.
 */
export function getRxErrors(
  dosageUnits: readonly DosageUnit[],
  rx: UnsavedRx,
  direction: string,
  drugRouteId: unknown,
  drugFormId: unknown,
): string[] {
  const errors: string[] = [];
  // An empty dispense is not an error at this point; missingItems decides whether the prescription
  // can do without one.
  if (isSet(rx.dispense) && (!isWholeNumber(rx.dispense) || isZero(rx.dispense)))
    errors.push(dispenseWholeNumberText);
  if (!isPositiveNumber(rx.structuredDosageQuantity)) errors.push(dosageQuantityPositiveText);
  const unitError = getDosageUnitErr(rx.structuredDosageUnit ?? '', dosageUnits);
  if (unitError) errors.push(unitError);
  const missing = missingItems(rx, drugRouteId, drugFormId);
  if (missing.length) errors.push(`please set ${englishJoin(missing, 'en')}`);
  const duration = readNumber(rx.duration);
  if (duration !== undefined && rx.durationUnit && isDurationUnit(rx.durationUnit)) {
    // The duration is turned into days first, so 2 in a unit of 7 days is compared as 14. Reaching
    // the limit exactly is already an error, unlike the two length limits below, which may be met.
    if (duration * durationUnitInDays[rx.durationUnit] >= MaxDaysSupply)
      errors.push(`days supply must be < ${MaxDaysSupply} days`);
  }
  if (direction.length > MaxDirectionLength)
    errors.push(
      `patient direction is > ${MaxDirectionLength} characters (please shorten the direction or patient notes)`,
    );
  if ((rx.noteToPharmacy ?? '').length > MaxNoteLength)
    errors.push(`please shorten pharmacy note to within ${MaxNoteLength} characters`);
  return errors;
}

export interface NdcAndCpt {
  ndc: string | undefined;
  cpt: string | undefined;
}

/**
 * The NDC is passed through in both modes, with an empty text turned into undefined; only the CPT
 * can be filled from the drug.
 */
export function getNdcAndCptForDrugAdmin(
  drugName: DrugName | null | undefined,
  isCovidVaccineMode: boolean,
  ndc: string | null | undefined,
  cpt: string | null | undefined,
  drugRouteId: unknown,
  drugFormId: unknown,
  drugStrengthId: unknown,
): NdcAndCpt {
  const { strength } = findDrugNodes(
    drugName,
    drugRouteId as string | undefined,
    drugFormId as string | undefined,
    drugStrengthId as string | undefined,
  );
  // The default is the first code of the strength's first packaging, and undefined when any step
  // on the way is missing.
  const defaultCpt = strength?.drugPackagings?.[0]?.cpts?.[0]?.cpt;
  // A vaccine is recorded with the NDC of its package in either mode: a missing one is asked for,
  // never stood in for by a placeholder.
  if (!isCovidVaccineMode) return { ndc: ndc || undefined, cpt: cpt || undefined };
  return { ndc: ndc || undefined, cpt: cpt || defaultCpt };
}

/** "Give 0.5 mL intramuscular (suspension)". */
export function getDrugAdministrationDetail(
  dosage: string | null | undefined,
  routeName?: string | null,
  formName?: string | null,
): string {
  // Parts that are absent drop out, so without a form name no empty brackets are left behind.
  return [
    'Give',
    dosage ?? '',
    renderRouteName(routeName),
    formName ? `(${formName.trim().toLowerCase()})` : '',
  ]
    .filter(Boolean)
    .join(' ');
}
