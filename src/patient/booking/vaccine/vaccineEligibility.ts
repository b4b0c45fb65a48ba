// The vocabulary of vaccine booking: brands, the eligible-brand requests, the event's maps from
// dose and brand to reason and provider, and the provider schedule's saved filters.
import { api } from '@/services/api/api';
import type { CoronavirusVaccineEventInfo } from '@/store/practices/practiceTypes';
import { CovidVaccineDose, type CovidVaccineDoseValue } from '@/store/practices/vaccinationEvents';
import type { ScheduleFilter } from '@/store/schedule/scheduleTypes';
import type { AppThunk } from '@/store/types';

export const CovidVaccineBrand = {
  Pfizer: 'Pfizer',
  Moderna: 'Moderna',
  Janssen: 'Janssen',
} as const;

export type CovidVaccineBrandValue = (typeof CovidVaccineBrand)[keyof typeof CovidVaccineBrand];

const brandValues: readonly string[] = Object.values(CovidVaccineBrand);

export function isCovidVaccineBrand(value: unknown): value is CovidVaccineBrandValue {
  return typeof value === 'string' && brandValues.includes(value);
}

export function isCovidVaccineDose(value: unknown): value is CovidVaccineDoseValue {
  return typeof value === 'string' && (Object.values(CovidVaccineDose) as string[]).includes(value);
}

/** The brands the patient may receive for the dose: the answer's JSON. */
export function fetchEligibleVaccineBrands(patientId: string, dose: CovidVaccineDoseValue): Promise<unknown> {
  return api
    .post('/doc/vaccinationEvents/getEligibleBrands', { patientId, dose })
    .then((response) => response.resolveJson<unknown>());
}

/** The same for a visitor without a patient record. */
export function fetchEligibleVaccineBrandsForGuestPatient(
  birthdate: string,
  dose: CovidVaccineDoseValue,
): Promise<unknown> {
  return api
    .post('/doc/vaccinationEvents/getEligibleBrandsForGuests', { birthdate, dose })
    .then((response) => response.resolveJson<unknown>());
}

/** The known brands of an eligible-brands answer: a list of brand names, in the answer's order. */
export function eligibleBrandsOf(answer: unknown): CovidVaccineBrandValue[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isCovidVaccineBrand).filter((brand, index, all) => all.indexOf(brand) === index);
}

/** Asks for the eligible brands, as the patient when the flow has one, else by the birthdate. */
export function loadEligibleVaccineBrands(request: {
  patientId?: string;
  birthdate?: string;
  dose: CovidVaccineDoseValue;
}): AppThunk<Promise<CovidVaccineBrandValue[]>> {
  return async () => {
    const { patientId, birthdate, dose } = request;
    const answer = patientId
      ? await fetchEligibleVaccineBrands(patientId, dose)
      : await fetchEligibleVaccineBrandsForGuestPatient(birthdate ?? '', dose);
    return eligibleBrandsOf(answer);
  };
}

type EventField = keyof CoronavirusVaccineEventInfo;

// Each cell: the reason field, then the provider field. Doses outside these rows, or no brand,
// book the first dose's reason with the single-dose brand's provider.
const cells: Partial<
  Record<CovidVaccineDoseValue, Record<CovidVaccineBrandValue, readonly [EventField, EventField]>>
> = {
  FirstDose: {
    Pfizer: ['firstDosePfizerApptReasonId', 'firstDosePfizerDoctorId'],
    Moderna: ['firstDoseModernaApptReasonId', 'firstDoseModernaDoctorId'],
    Janssen: ['firstDoseJanssenApptReasonId', 'firstDoseJanssenDoctorId'],
  },
  SecondDose: {
    Pfizer: ['secondDosePfizerApptReasonId', 'secondDosePfizerDoctorId'],
    Moderna: ['secondDoseModernaApptReasonId', 'secondDoseModernaDoctorId'],
    Janssen: ['firstDoseApptReasonId', 'firstDoseJanssenDoctorId'],
  },
  Booster: {
    Pfizer: ['boosterApptReasonId', 'firstDosePfizerDoctorId'],
    Moderna: ['boosterApptReasonId', 'firstDoseModernaDoctorId'],
    Janssen: ['boosterApptReasonId', 'firstDoseJanssenDoctorId'],
  },
};
const otherCell = ['firstDoseApptReasonId', 'firstDoseJanssenDoctorId'] as const;

function cellOf(dose: unknown, brand: unknown): readonly [EventField, EventField] {
  if (!isCovidVaccineDose(dose) || !isCovidVaccineBrand(brand)) return otherCell;
  return cells[dose]?.[brand] ?? otherCell;
}

const idField = (eventInfo: CoronavirusVaccineEventInfo, field: EventField): string | undefined => {
  const value = eventInfo[field];
  return typeof value === 'string' ? value : undefined;
};

export function getApptReasonIdByDoseAndBrand(
  eventInfo: CoronavirusVaccineEventInfo,
  dose: CovidVaccineDoseValue | null | undefined,
  brand: CovidVaccineBrandValue | null | undefined,
): string | undefined {
  return idField(eventInfo, cellOf(dose, brand)[0]);
}

/** The provider of the brand and dose (brand first in this one). */
export function getDoctorIdByCovidVaccineBrandAndDose(
  eventInfo: CoronavirusVaccineEventInfo,
  brand: CovidVaccineBrandValue | null | undefined,
  dose: CovidVaccineDoseValue | null | undefined,
): string | undefined {
  return idField(eventInfo, cellOf(dose, brand)[1]);
}

/** The provider by dose alone: the first dose's, else the second dose's. */
export function DEPRECATED_getDoctorIdByCovidVaccineDose(
  eventInfo: CoronavirusVaccineEventInfo,
  dose: CovidVaccineDoseValue | null | undefined,
): string | undefined {
  return dose === CovidVaccineDose.FirstDose ? eventInfo.firstDoseDoctorId : eventInfo.secondDoseDoctorId;
}

export function makeScheduleFilterData(
  fields: Partial<ScheduleFilter['filter']> = {},
): ScheduleFilter['filter'] {
  return {
    statuses: [],
    providers: [],
    orders: [],
    billingStatuses: [],
    needsSignatureOf: [],
    hasApp: [],
    ...fields,
  };
}

/** A saved filter of the provider schedule that its list offers no edit action for. */
export function makeCustomScheduleFilter(
  id: string,
  name: string,
  fields: Partial<ScheduleFilter['filter']> = {},
): ScheduleFilter {
  return { id, name, hideAction: true, filter: makeScheduleFilterData(fields) };
}
