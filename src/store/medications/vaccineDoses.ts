// The doses of a COVID-19 vaccine series that each vaccine strength offers, and the sites a
// drug is given at.
import { practiceConstants } from '@/core/env/practiceConstants';

import {
  type CoronavirusVaccineEventInfo,
  CovidVaccineDose,
  CovidVaccineDoseLabels,
  type CovidVaccineDoseValue,
} from '../practices/vaccinationEvents';

export const CovidVaccineShotOrder = {
  First: '1',
  Second: '2',
  Third: '3',
  Fourth: '4',
  Additional: 'Additional',
} as const;
export type CovidVaccineShotOrderValue = (typeof CovidVaccineShotOrder)[keyof typeof CovidVaccineShotOrder];

/**
 * Typed over every dose value, so a dose added to the vocabulary does not compile until it has a
 * shot order here. Booster is the one dose without a number.
 */
const shotOrders: Readonly<Record<CovidVaccineDoseValue, CovidVaccineShotOrderValue>> = {
  FirstDose: CovidVaccineShotOrder.First,
  SecondDose: CovidVaccineShotOrder.Second,
  ThirdDose: CovidVaccineShotOrder.Third,
  FourthDose: CovidVaccineShotOrder.Fourth,
  Booster: CovidVaccineShotOrder.Additional,
};

export function getShotOrderFromCovidVaccineDose(dose: unknown): CovidVaccineShotOrderValue | undefined {
  // Testing own keys keeps inherited names such as "toString" from being taken for a dose; a value
  // that is not a known dose gives undefined.
  return typeof dose === 'string' && Object.hasOwn(shotOrders, dose)
    ? shotOrders[dose as CovidVaccineDoseValue]
    : undefined;
}

const { FirstDose, SecondDose, ThirdDose, FourthDose, Booster } = CovidVaccineDose;
/**
 * Several strengths share this one array, so it must not be changed in place; getShotOrderChoices
 * maps it to new objects.
 */
const fourDoses = [FirstDose, SecondDose, ThirdDose, FourthDose];

/**
 * Built from the ids passed in, so a caller can supply other constants than the deployment's. If
 * two constants hold the same id, the later entry wins.
 */
function dosesByStrength(ids: typeof practiceConstants): Map<string, CovidVaccineDoseValue[]> {
  return new Map<string, CovidVaccineDoseValue[]>([
    [ids.PFIZER_DRUG_STRENGTH_ID, fourDoses],
    [ids.PFIZER_FOR_5Y_11Y_DRUG_STRENGTH_ID, fourDoses],
    [ids.PFIZER_FOR_6M_5Y_DRUG_STRENGTH_ID, [FirstDose, SecondDose, ThirdDose]],
    [ids.MODERNA_DRUG_STRENGTH_ID, fourDoses],
    [ids.MODERNA_FOR_6M_5Y_DRUG_STRENGTH_ID, [FirstDose, SecondDose]],
    [ids.JJ_DRUG_STRENGTH_ID, [FirstDose, Booster]],
    [ids.MODERNA_COVID_BIVAL_DRUG_STRENGTH_ID, [FourthDose]],
    [ids.MODERNA_COVID_BIVAL_18Y_UP_DRUG_STRENGTH_ID, [FourthDose]],
    [ids.PFIZER_COVID_BIVAL_DRUG_STRENGTH_ID, [FourthDose]],
    [ids.PFIZER_COVID_BIVAL_12Y_UP_DRUG_STRENGTH_ID, [FourthDose]],
    [ids.PFIZER_COVID_BIVAL_FOR_5Y_11Y_DRUG_STRENGTH_ID, [FourthDose]],
  ]);
}

export interface TextChoice<V extends string = string> {
  value: V;
  text: string;
}

/** The doses a strength offers, as choices of shot order; a strength of no vaccine offers the first. */
export function getShotOrderChoices(
  drugStrengthId: string | null | undefined,
  ids: typeof practiceConstants = practiceConstants,
): TextChoice<CovidVaccineShotOrderValue>[] {
  // An unset id would match a deployment's unset strength constants.
  const doses = (drugStrengthId && dosesByStrength(ids).get(drugStrengthId)) || [FirstDose];
  // The value comes from the shot order and the text from the dose's label, so Booster is offered
  // with the value "Additional". The fallback only satisfies the type, since every dose has an
  // order.
  return doses.map((dose) => ({
    value: getShotOrderFromCovidVaccineDose(dose) ?? CovidVaccineShotOrder.First,
    text: CovidVaccineDoseLabels[dose],
  }));
}

/**
 * Only the first two doses are offered here, whatever the strength, and each call makes a new
 * array.
 */
export const getCovidVaccineDoseChoices = (): TextChoice<CovidVaccineDoseValue>[] => [
  { value: FirstDose, text: 'First dose' },
  { value: SecondDose, text: 'Second dose' },
];

export function getCovidVaccineDoseFromApptReasonId(
  apptReasonId: string | null | undefined,
  eventInfo: Partial<CoronavirusVaccineEventInfo> | null | undefined,
): CovidVaccineDoseValue | undefined {
  // An unset reason has to stop here: the event's ids may be unset too, and undefined would be
  // found in the list below and read as a first dose.
  if (!apptReasonId || !eventInfo) return undefined;
  const first = [
    eventInfo.firstDosePfizerApptReasonId,
    eventInfo.firstDoseModernaApptReasonId,
    eventInfo.firstDoseJanssenApptReasonId,
  ];
  // First doses are tested first, so an id set for both doses reads as the first. Janssen has an
  // id in this list only.
  if (first.includes(apptReasonId)) return FirstDose;
  if (
    [eventInfo.secondDosePfizerApptReasonId, eventInfo.secondDoseModernaApptReasonId].includes(apptReasonId)
  )
    return SecondDose;
  return undefined;
}

/**
 * The site's text doubles as its value, so rewording a choice also changes the value it stands
 * for.
 */
export const administrationSiteChoices: TextChoice[] = [
  'Left Arm',
  'Right Arm',
  'Left Thigh',
  'Right Thigh',
].map((site) => ({ value: site, text: site }));

/**
 * Membership comes from the configured list of ids, not from the table in dosesByStrength, so a
 * strength can be in one and not in the other. Without the Boolean test a null id would be looked
 * up as the text "null".
 */
export const isCovidVaccineStrength = (
  drugStrengthId: string | null | undefined,
  ids: typeof practiceConstants = practiceConstants,
): boolean => Boolean(drugStrengthId) && ids.covidVaccineDrugStrengthIds.includes(String(drugStrengthId));
