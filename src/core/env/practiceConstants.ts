// Server records that the apps treat specially. Their ids belong to one deployment of the
// back end, so they are build settings: the JSON object in EXPO_PUBLIC_FIXED_SERVER_IDS
// gives them for the build's mode. The dev mode has ids of its own, which the fake back
// end's records carry; staging and prod have none of their own.
import { devServerIds } from '@/core/env/devServerIds';

import { readBuildSettings } from './buildSettings';
import type { Mode } from './kinds';

export interface MentalHealthApptReasonIds {
  initialConsultation: string;
  therapistIntake: string;
  therapistFollowUp: string;
  specialistIntake: string;
  specialistFollowUp20minutes: string;
  specialistFollowUp40minutes: string;
}

const singleIdNames = [
  'originalPracticeId',
  'quarloPracticeId',
  'hollinPracticeId',
  'halvernPracticeId',
  'velmorBotId',
  // The pictures a new staff account starts with.
  'defaultProfileImageId',
  'defaultProfileCoverImageId',
  'primaryCareSpecialtyId',
  'virtualPrimaryCareSpecialtyId',
  'urgentCareSpecialtyId',
  'pediatricsSpecialtyId',
  'virtualUrgentCareSpecialtyId',
  'diabetesSpecialtyId',
  'mentalHealthSpecialtyId',
  'virtualMentalHealthSpecialtyId',
  'virtualTherapySpecialtyId',
  'metabolicHealthAssessmentSpecialtyId',
  'brenmoWeightManagementSpecialtyId',
  'CovidVaccinationSpecialtyId',
  'coronavirusTestingSpecialtyId',
  'covid19TravelTestingSpecialtyId',
  'workplaceHealthSpecialtyId',
  'metabolicHealthAssessmentConsultApptReasonId',
  'virtualDiabetesCareFirstVisitApptReasonId',
  'establishCareApptReasonId',
  'wellnessVisitEntityId',
  'ombrelVisitEntityId',
  'vaccTestingVisitEntityId',
  'metabolicHealthTestEntitiyId',
  'phq9AndGad7EntityId',
  'phq8AndGad7EntityId',
  'mentalHealthEntityId',
  'legacyMdmEntityId',
  'mdmV2EntityId',
  'tallistoV3EntityId',
  'metabolicHealthEligibiltyAttributeId',
  'mentalHealthProgramId',
  'diabetesCareProgramId',
  'metabolicHealthAssessmentProgramId',
  'orsalisProgramId',
  'orsalisAssessmentProgramId',
  'PFIZER_DRUG_STRENGTH_ID',
  'PFIZER_FOR_5Y_11Y_DRUG_STRENGTH_ID',
  'PFIZER_FOR_6M_5Y_DRUG_STRENGTH_ID',
  'PFIZER_COVID_BIVAL_DRUG_STRENGTH_ID',
  'PFIZER_COVID_BIVAL_12Y_UP_DRUG_STRENGTH_ID',
  'PFIZER_COVID_BIVAL_FOR_5Y_11Y_DRUG_STRENGTH_ID',
  'MODERNA_DRUG_STRENGTH_ID',
  'MODERNA_FOR_6M_5Y_DRUG_STRENGTH_ID',
  'MODERNA_COVID_BIVAL_DRUG_STRENGTH_ID',
  'MODERNA_COVID_BIVAL_18Y_UP_DRUG_STRENGTH_ID',
  'JJ_DRUG_STRENGTH_ID',
  'covidInClinicTestingSpecialtyId',
  'covidTravelClearanceSpecialtyId',
  'covidVirtualCareSpecialtyId',
  'covidPositiveCareApptReasonId',
  'covidVirtualConsultationApptReasonId',
] as const;

const idListNames = [
  'virtualMentalHealthSpecialtyIds',
  'apptDoubleBookingSpecialtyIds',
  'coronavirusVaccineApptReasonIds',
  'quennetApptReasonIds',
  'automatedApptReasonIds',
  'apptReasonIdsOnlyForEnrolledDiabetesPatients',
  'apptReasonIdsNotForPausedPatients',
  'apptReasonEntityCodesToHide',
  'tallistoEntityIds',
  'virtualDiabetesProviderIds',
] as const;

const mentalHealthReasonNames = [
  'initialConsultation',
  'therapistIntake',
  'therapistFollowUp',
  'specialistIntake',
  'specialistFollowUp20minutes',
  'specialistFollowUp40minutes',
] as const satisfies readonly (keyof MentalHealthApptReasonIds)[];

type SingleIdName = (typeof singleIdNames)[number];
type IdListName = (typeof idListNames)[number];

/** The settings a deployment supplies. */
export type PracticeConstantSettings = Record<SingleIdName, string> &
  Record<IdListName, readonly string[]> & { mentalHealthApptReasonIds: Readonly<MentalHealthApptReasonIds> };

/** The settings and the values the apps derive from them. */
export type PracticeConstants = PracticeConstantSettings & {
  mentalHealthInitialConsultationApptReasonId: string;
  mentalHealthTherapistIntakeApptReasonId: string;
  covidVaccineDrugStrengthIds: readonly string[];
  /** Drug strength id to the maker's name, matched ignoring case against `vaccineManufacturer`. */
  covidVaccineDrugStrengthIdToName: Readonly<Record<string, string>>;
};

// The COVID-19 booking options' records: the same in every deployment unless a setting says otherwise.
const covidBookingDefaults = {
  covidInClinicTestingSpecialtyId: '652c64cc-9fcb-442f-b71e-266390ef2f63',
  covidTravelClearanceSpecialtyId: '3ea88aaa-94c4-4208-ad11-fcea2d231e0f',
  covidVirtualCareSpecialtyId: 'a9073fd0-4fca-4d26-8a7a-14b5d0ee55d9',
  covidPositiveCareApptReasonId: 'a88ae69b-a198-4780-83ac-562041ca5994',
  covidVirtualConsultationApptReasonId: '0043474f-bf4d-4815-becc-07f086f03513',
} as const;

// The dev mode's ids; the fake back end's fixtures use the same ids. Release builds
// resolve their module to nothing (metro.config.js).
export const devPracticeConstants: PracticeConstantSettings = { ...covidBookingDefaults, ...devServerIds };

function unsetIds(): PracticeConstantSettings {
  const settings = {
    ...Object.fromEntries(singleIdNames.map((name) => [name, ''])),
    ...covidBookingDefaults,
    ...Object.fromEntries(idListNames.map((name) => [name, []])),
    mentalHealthApptReasonIds: Object.fromEntries(mentalHealthReasonNames.map((name) => [name, ''])),
  };
  return settings as PracticeConstantSettings;
}

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function readOverrides(json: string | undefined): Partial<PracticeConstantSettings> {
  if (!json?.trim()) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new Error('EXPO_PUBLIC_FIXED_SERVER_IDS is not JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('EXPO_PUBLIC_FIXED_SERVER_IDS must be a JSON object');
  }
  const given = parsed as Record<string, unknown>;
  const overrides: Record<string, unknown> = {};
  const wrong = (name: string): Error =>
    new Error(`EXPO_PUBLIC_FIXED_SERVER_IDS: ${name} has the wrong type`);
  for (const name of singleIdNames) {
    if (!(name in given)) continue;
    if (typeof given[name] !== 'string') throw wrong(name);
    overrides[name] = given[name];
  }
  for (const name of idListNames) {
    if (!(name in given)) continue;
    if (!isIdList(given[name])) throw wrong(name);
    overrides[name] = given[name];
  }
  if ('mentalHealthApptReasonIds' in given) {
    const reasons = given.mentalHealthApptReasonIds as Record<string, unknown> | null;
    const valid =
      reasons !== null &&
      typeof reasons === 'object' &&
      mentalHealthReasonNames.every((name) => typeof reasons[name] === 'string');
    if (!valid) throw wrong('mentalHealthApptReasonIds');
    overrides.mentalHealthApptReasonIds = Object.fromEntries(
      mentalHealthReasonNames.map((name) => [name, reasons[name]]),
    );
  }
  return overrides as Partial<PracticeConstantSettings>;
}

const makerNames: readonly [string, keyof PracticeConstantSettings][] = [
  ['Pfizer', 'PFIZER_DRUG_STRENGTH_ID'],
  ['Pfizer', 'PFIZER_FOR_5Y_11Y_DRUG_STRENGTH_ID'],
  ['Pfizer', 'PFIZER_FOR_6M_5Y_DRUG_STRENGTH_ID'],
  ['Pfizer', 'PFIZER_COVID_BIVAL_DRUG_STRENGTH_ID'],
  ['Pfizer', 'PFIZER_COVID_BIVAL_12Y_UP_DRUG_STRENGTH_ID'],
  ['Pfizer', 'PFIZER_COVID_BIVAL_FOR_5Y_11Y_DRUG_STRENGTH_ID'],
  ['Moderna', 'MODERNA_DRUG_STRENGTH_ID'],
  ['Moderna', 'MODERNA_FOR_6M_5Y_DRUG_STRENGTH_ID'],
  ['Moderna', 'MODERNA_COVID_BIVAL_DRUG_STRENGTH_ID'],
  ['Moderna', 'MODERNA_COVID_BIVAL_18Y_UP_DRUG_STRENGTH_ID'],
  ['Janssen', 'JJ_DRUG_STRENGTH_ID'],
];

// The bundler inlines the mode, so release builds leave the dev ids out.
const releaseBuild =
  process.env.EXPO_PUBLIC_APP_MODE === 'staging' || process.env.EXPO_PUBLIC_APP_MODE === 'prod';

/**
 * The fixed ids of a build: the mode's own values (the dev ids in dev, none elsewhere) with
 * the JSON settings laid over them. Malformed settings fail the start rather than let
 * the apps compare with wrong ids.
 */
export function makePracticeConstants(mode: Mode, json: string | undefined): PracticeConstants {
  const settings: PracticeConstantSettings = {
    ...(mode === 'dev' && !releaseBuild ? devPracticeConstants : unsetIds()),
    ...readOverrides(json),
  };
  const vaccines = makerNames
    .map(([maker, name]) => [settings[name] as string, maker] as const)
    .filter(([id]) => id !== '');
  return Object.freeze({
    ...settings,
    mentalHealthInitialConsultationApptReasonId: settings.mentalHealthApptReasonIds.initialConsultation,
    mentalHealthTherapistIntakeApptReasonId: settings.mentalHealthApptReasonIds.therapistIntake,
    covidVaccineDrugStrengthIds: vaccines.map(([id]) => id),
    covidVaccineDrugStrengthIdToName: Object.fromEntries(vaccines),
  });
}

export const practiceConstants: PracticeConstants = makePracticeConstants(
  readBuildSettings().mode,
  process.env.EXPO_PUBLIC_FIXED_SERVER_IDS,
);
