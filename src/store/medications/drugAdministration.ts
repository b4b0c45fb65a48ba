// A drug or vaccine given in the clinic: the record the editor assembles and its validation.
import { dayjs, formatTime, getDefaultTimeZone } from '@/core/dates/dates';

import type { DosageUnit } from '../drugs/drugTypes';
import { englishJoin } from '../shared/englishJoin';
import { readNumber } from '../shared/numberInput';
import { isPositiveNumber } from '../shared/validators';
import { getDosageUnitErr } from './dosageParsing';

export interface DrugAdministration {
  drugStrengthId: string;
  dosage: string;
  /** Eight digits, month, day and year. */
  expirationDate: string;
  ndc?: string;
  lotNumber: string;
  administeringProviderFirstName?: string;
  administeringProviderLastName?: string;
  notes: string;
  cpt?: string;
  administrationSite?: string;
  shotOrder?: string;
  time: number;
  structuredDosageQuantity?: number;
  structuredDosageUnit?: string;
  rxId?: string;
}

/** The amount and its unit when the amount is a positive number; neither otherwise. */
export function getFeatureFlagSafeStructuredDosage(
  quantity: unknown,
  unit: string | null | undefined,
): { structuredDosageQuantity?: number; structuredDosageUnit?: string } {
  const amount = readNumber(quantity);
  return amount !== undefined && amount > 0
    ? { structuredDosageQuantity: amount, structuredDosageUnit: unit ?? '' }
    : {};
}

/**
 * Whether the package may still be given at `administrationTime`: the date must read strictly as
 * MMDDYYYY (no thirtieth of February), and it stays valid until the end of that day in the app's
 * time zone.
 */
export function isValidExpirationDate(
  expirationDate: string | null | undefined,
  administrationTime: number,
): boolean {
  if (!expirationDate || !/^\d{8}$/.test(expirationDate)) return false;
  const parsed = dayjs(expirationDate, 'MMDDYYYY', true);
  if (!parsed.isValid()) return false;
  const endOfDay = dayjs.tz(parsed.format('YYYY-MM-DD'), getDefaultTimeZone()).endOf('day');
  return endOfDay.valueOf() >= administrationTime;
}

export interface DrugAdministrationInput {
  drugRouteId?: string | null;
  drugFormId?: string | null;
  drugStrengthId?: string | null;
  dosage?: string;
  structuredDosageQuantity?: string | number | null;
  structuredDosageUnit?: string | null;
  expirationDate?: string;
  /** The NDC the record will hold. */
  ndc?: string | null;
  lotNumber?: string;
  administeringProviderFirstName?: string;
  administeringProviderLastName?: string;
  administrationSite?: string;
  shotOrder?: string;
  administrationTime: number;
}

const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== '';

/** The items still to set, in the order the message names them. */
export function getDrugAdministrationMissingItems(
  input: DrugAdministrationInput,
  dosageUnits: readonly DosageUnit[],
  isCovidVaccineMode: boolean,
): string[] {
  const unitError = getDosageUnitErr(input.structuredDosageUnit ?? '', dosageUnits);
  const first = filled(input.administeringProviderFirstName);
  const last = filled(input.administeringProviderLastName);
  const items: [string, boolean][] = [
    ['route', !filled(input.drugRouteId)],
    ['form', !filled(input.drugFormId)],
    ['strength', !filled(input.drugStrengthId)],
    ['dosage', !filled(input.dosage)],
    ['dosage quantity', !filled(input.structuredDosageQuantity)],
    ['dosage unit', !filled(input.structuredDosageUnit)],
    ['dosage quantity must be a positive number', !isPositiveNumber(input.structuredDosageQuantity)],
    [unitError ?? '', Boolean(unitError)],
    ['valid expiration date', !isValidExpirationDate(input.expirationDate, input.administrationTime)],
    ['NDC', !filled(input.ndc)],
    ['lot number', !filled(input.lotNumber)],
    ['administering provider first name', last && !first],
    ['administering provider last name', first && !last],
    ['administration site', isCovidVaccineMode && !filled(input.administrationSite)],
    ['dose', isCovidVaccineMode && !filled(input.shotOrder)],
  ];
  return items.filter(([, missing]) => missing).map(([item]) => item);
}

/** "Please set route, NDC, and lot number." or nothing; the update button drops the full stop. */
export function getErrors(
  input: DrugAdministrationInput,
  dosageUnits: readonly DosageUnit[],
  isCovidVaccineMode: boolean,
  { fullStop = true }: { fullStop?: boolean } = {},
): string | undefined {
  const items = getDrugAdministrationMissingItems(input, dosageUnits, isCovidVaccineMode);
  return items.length ? `Please set ${englishJoin(items, 'en')}${fullStop ? '.' : ''}` : undefined;
}

/** "12/31/2027" of the stored "12312027"; any other text as it was stored. */
export function expirationDateText(expirationDate: string | null | undefined): string {
  const digits = expirationDate ?? '';
  return /^\d{8}$/.test(digits) ? `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}` : digits;
}

/**
 * "Gave 0.5 mL. NDC: 1234. Lot Number: A1.", then the expiry and the site where the record holds
 * them (what was entered stays on the row that shows it), and the route when its name is known.
 */
export function drugAdministrationEventDetail(
  child: Pick<DrugAdministration, 'dosage' | 'ndc' | 'lotNumber'> &
    Partial<Pick<DrugAdministration, 'expirationDate' | 'administrationSite'>> & { givenOn?: string },
  routeName?: string | null,
): string {
  const expiry = expirationDateText(child.expirationDate);
  const parts = [
    `Gave ${child.dosage ?? ''}. NDC: ${child.ndc ?? ''}. Lot Number: ${child.lotNumber ?? ''}.`,
    expiry ? ` Expiration Date: ${expiry}.` : '',
    child.administrationSite ? ` Site: ${child.administrationSite}.` : '',
    child.givenOn ? ` Given on ${child.givenOn}.` : '',
    routeName ? ` Route: ${routeName}` : '',
  ];
  return parts.join('');
}

/**
 * The day a drug was given, "12/29/2026", when it was charted on another day (a back-dated
 * vaccine); nothing when it was given the day it was charted, or either moment is unknown.
 */
export function givenOnText(givenAt: unknown, chartedAt: unknown, zone: string): string {
  if (typeof givenAt !== 'number' || typeof chartedAt !== 'number') return '';
  const day = formatTime(givenAt, 'M/D/YYYY', zone);
  return formatTime(chartedAt, 'M/D/YYYY', zone) === day ? '' : day;
}
