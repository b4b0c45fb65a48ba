import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import type { CoronavirusVaccineEventInfo } from './practiceTypes';

export type { CoronavirusVaccineEventInfo };

/** The doses of a vaccine appointment; each value is its own name. */
export const CovidVaccineDose = {
  FirstDose: 'FirstDose',
  SecondDose: 'SecondDose',
  ThirdDose: 'ThirdDose',
  FourthDose: 'FourthDose',
  Booster: 'Booster',
} as const;

export type CovidVaccineDoseValue = (typeof CovidVaccineDose)[keyof typeof CovidVaccineDose];

// The labels do not follow the names: the fourth dose reads as the first booster.
export const CovidVaccineDoseLabels: Readonly<Record<CovidVaccineDoseValue, string>> = {
  FirstDose: 'First Dose',
  SecondDose: 'Second Dose',
  ThirdDose: 'Additional dose (immunocompromised)',
  FourthDose: 'Booster - 1st',
  Booster: 'Additional Dose',
};

export function fetchPracticeCoronavirusEventInfo(): Promise<CoronavirusVaccineEventInfo> {
  return api.get<CoronavirusVaccineEventInfo>('/doc/vaccinationEvents/eventInfo');
}

export function fetchPracticeCoronavirusEventInfoByPracticeId(
  practiceId: string,
): Promise<CoronavirusVaccineEventInfo> {
  return api.get<CoronavirusVaccineEventInfo>(`/doc/vaccinationEvents/${pathSegment(practiceId)}/eventInfo`);
}

const vaccineReasonFields = [
  'firstDoseApptReasonId',
  'secondDoseApptReasonId',
  'firstDosePfizerApptReasonId',
  'firstDoseModernaApptReasonId',
  'firstDoseJanssenApptReasonId',
  'secondDosePfizerApptReasonId',
  'secondDoseModernaApptReasonId',
  'boosterApptReasonId',
] as const satisfies readonly (keyof CoronavirusVaccineEventInfo)[];

/** Whether the reason is one of the event's vaccine reasons; its provider ids play no part. */
export function isCovidVaccineAppointment(
  eventInfo: CoronavirusVaccineEventInfo,
  apptReasonId: string | null | undefined,
): boolean {
  if (!apptReasonId) return false;
  return vaccineReasonFields.some((field) => eventInfo[field] === apptReasonId);
}
