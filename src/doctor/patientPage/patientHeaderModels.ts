import { practiceConstants } from '@/core/env/practiceConstants';
import type { Practice } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

/** A patient's answer to the health-information-exchange consent question. */
export const ConsentResponses = {
  Unknown: 'Unknown',
  Accepted: 'Accepted',
  Declined: 'Declined',
} as const;
export type ConsentResponse = (typeof ConsentResponses)[keyof typeof ConsentResponses];

/** What follows "HIE consent " for each answer. */
export const ConsentResponseTexts: Readonly<Record<ConsentResponse, string>> = {
  Unknown: 'not answered',
  Accepted: 'accepted',
  Declined: 'declined',
};

export interface HieConsentEntry {
  practiceId: string;
  response: string;
}

/** The patient's answer for the practice; `Unknown` when there is none or it is not one we know. */
export function hieConsentResponse(
  entries: readonly HieConsentEntry[] | undefined,
  practiceId: string | undefined,
): ConsentResponse {
  const response = entries?.find((entry) => entry.practiceId === practiceId)?.response;
  return response && Object.hasOwn(ConsentResponseTexts, response)
    ? (response as ConsentResponse)
    : ConsentResponses.Unknown;
}

/** The fixed specialties the booking form always offers. */
export const specialtyIds = {
  urgentCare: practiceConstants.urgentCareSpecialtyId,
  primaryCare: practiceConstants.primaryCareSpecialtyId,
  pediatrics: practiceConstants.pediatricsSpecialtyId,
} as const;

/**
 * The specialties offered when booking from the patient page: the practice's, then the fixed
 * ones, once each, in `sortIndex` order; ids without a held record are left out.
 */
export function bookingSpecialtyIds(
  practice: Pick<Practice, 'specialtyIds'> | undefined,
  allSpecialties: Readonly<Record<string, Specialty | undefined>>,
): string[] {
  const ids = [...new Set([...(practice?.specialtyIds ?? []), ...Object.values(specialtyIds)])];
  return ids
    .map((id) => allSpecialties[id])
    .filter((specialty): specialty is Specialty => Boolean(specialty))
    .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0))
    .map((specialty) => specialty.id);
}
