// Which visit reasons a patient may be offered, and which of them come first.
import { configurizer } from '@/core/env/configurizer';
import { practiceConstants } from '@/core/env/practiceConstants';

import { DIABETES_CARE_PROGRAM_PHASES } from '../rpm/programPhases';
import type { ApptReasonEntity } from './apptReasonTypes';

/** The largest number of reasons offered as tiles. */
export const CHOICE_COUNT = 8;

/** Specialties whose reason step offers no symptom search. */
export const SPECIALITY_IDS_NOT_TO_SHOW_SEARCH: readonly string[] = [
  practiceConstants.covid19TravelTestingSpecialtyId,
  practiceConstants.coronavirusTestingSpecialtyId,
  practiceConstants.primaryCareSpecialtyId,
  practiceConstants.virtualPrimaryCareSpecialtyId,
];

export const Statuses = {
  AddedByStaff: 'AddedByStaff',
  Pending: 'Pending',
  Approved: 'Approved',
  Rejected: 'Rejected',
  Deleting: 'Deleting',
  Deleted: 'Deleted',
} as const;

/**
 * Pending, Rejected and both deletion statuses are left out, so a newly typed reason does not
 * count as bookable.
 */
export const BookableStatuses: readonly string[] = [Statuses.AddedByStaff, Statuses.Approved];

/**
 * Offered while the care team count is 0. The therapist intake is in the therapy list too, so it
 * stays on offer once there is a therapist.
 */
export const newPatientApptReasonIds: readonly string[] = [
  practiceConstants.mentalHealthApptReasonIds.initialConsultation,
  practiceConstants.mentalHealthApptReasonIds.therapistIntake,
];
export const therapyApptReasonIds: readonly string[] = [
  practiceConstants.mentalHealthApptReasonIds.therapistIntake,
  practiceConstants.mentalHealthApptReasonIds.therapistFollowUp,
];
export const specialistApptReasonIds: readonly string[] = [
  practiceConstants.mentalHealthApptReasonIds.specialistIntake,
  practiceConstants.mentalHealthApptReasonIds.specialistFollowUp20minutes,
  practiceConstants.mentalHealthApptReasonIds.specialistFollowUp40minutes,
];
export const therapistAndSpecialistReasonIds: readonly string[] = [
  ...therapyApptReasonIds,
  ...specialistApptReasonIds,
];
/**
 * Taken from the constants, so an id added there falls under the care-team rules at once, and
 * `showMentalHealthApptReason` refuses it until a list above names it.
 */
export const allMentalHealthApptReasonIds: readonly string[] = Object.values(
  practiceConstants.mentalHealthApptReasonIds,
);

export interface DiscoverableOptions {
  /** Absent when not asked or the answer failed. */
  patientIsNewForPractice?: boolean;
  preselectedApptReasonIds?: readonly string[];
  /** Absent when the patient is not in the virtual diabetes programme. */
  virtualDiabetesProgramPhase?: string;
  enableBrenmoWeightManagementSpecialty?: boolean;
  mentalHealthCareTeamCount?: number;
  hasMentalHealthSpecialist?: boolean;
  hasTherapist?: boolean;
}

type RuledReason = Pick<ApptReasonEntity, 'id' | 'code' | 'specialtyIds' | 'practiceApptReasonSpecialties'>;

/**
 * Picks one list by the care team and asks whether it holds the id; ids outside mental health
 * pass. With a count of 1 and a therapist only, the therapist follow-up gives true and the initial
 * consultation false.
 */
export function showMentalHealthApptReason(
  apptReasonId: string,
  careTeamCount: number,
  hasMentalHealthSpecialist?: boolean,
  hasTherapist?: boolean,
): boolean {
  if (!allMentalHealthApptReasonIds.includes(apptReasonId)) return true;
  // Tested before the flags, so a count of 0 wins even when `hasTherapist` is true.
  if (careTeamCount === 0) return newPatientApptReasonIds.includes(apptReasonId);
  // Must precede the single-role tests, or a patient with both would be offered therapy reasons
  // alone.
  if (hasTherapist && hasMentalHealthSpecialist)
    return therapistAndSpecialistReasonIds.includes(apptReasonId);
  if (hasTherapist) return therapyApptReasonIds.includes(apptReasonId);
  if (hasMentalHealthSpecialist) return specialistApptReasonIds.includes(apptReasonId);
  return false;
}

/** Whether the reason may be offered at all; the first rule that applies decides. */
export function isDiscoverableReason(
  reason: RuledReason | null | undefined,
  specialtyIds?: readonly string[],
  options: DiscoverableOptions = {},
): boolean {
  if (!reason) return false;
  const links = reason.practiceApptReasonSpecialties;
  // Hidden codes and reasons without any specialty link are refused here, ahead of the
  // preselection rule, so preselecting cannot bring them back.
  if ((reason.code && practiceConstants.apptReasonEntityCodesToHide.includes(reason.code)) || !links?.length)
    return false;
  // Without `specialtyIds` nothing matches, and the three link-based rules that follow have no
  // effect.
  const matched = specialtyIds ? links.filter((link) => specialtyIds.includes(link.specialtyId)) : [];
  // Returns before the visibility, mental health, diabetes and weight management rules, so a
  // preselected reason overrides them all.
  if (matched.length && options.preselectedApptReasonIds?.includes(reason.id)) return true;
  if (configurizer.isPatientApp() && matched.some((link) => link.visibilityConfig?.providerOnly)) {
    return false;
  }
  const isNew = options.patientIsNewForPractice;
  // A link is hidden when its `existingPatient` equals this value: a new patient (true) loses
  // links marked true, a known one (false) loses those marked false. An unknown answer counts as
  // known patient, and a link without the flag equals neither.
  const hiddenFor = isNew === undefined ? false : isNew;
  if (matched.some((link) => link.visibilityConfig?.existingPatient === hiddenFor)) return false;
  // Final for mental health ids; the programme and weight management rules below are not reached.
  if (allMentalHealthApptReasonIds.includes(reason.id)) {
    return showMentalHealthApptReason(
      reason.id,
      options.mentalHealthCareTeamCount ?? 0,
      options.hasMentalHealthSpecialist,
      options.hasTherapist,
    );
  }
  const phase = options.virtualDiabetesProgramPhase;
  if (!phase && practiceConstants.apptReasonIdsOnlyForEnrolledDiabetesPatients.includes(reason.id))
    return false;
  // A paused patient still has a phase and so passes the enrolment test above, but loses this
  // further list.
  if (
    phase === DIABETES_CARE_PROGRAM_PHASES.paused &&
    practiceConstants.apptReasonIdsNotForPausedPatients.includes(reason.id)
  ) {
    return false;
  }
  const ownSpecialties = reason.specialtyIds ?? [];
  // With the flag on, a flow that includes this specialty offers only reasons belonging to it.
  // With the flag off, a reason is hidden when this is its sole specialty; one with a second
  // specialty stays.
  if (options.enableBrenmoWeightManagementSpecialty) {
    if (specialtyIds?.includes(practiceConstants.brenmoWeightManagementSpecialtyId)) {
      return ownSpecialties.includes(practiceConstants.brenmoWeightManagementSpecialtyId);
    }
  } else if (
    ownSpecialties.length === 1 &&
    ownSpecialties[0] === practiceConstants.brenmoWeightManagementSpecialtyId
  ) {
    return false;
  }
  return true;
}

/**
 * The smallest usable link index within the wanted specialties, else the reason's own. Link
 * indexes 0 and 3 with an own index of 1 give 3, because 0 means no order and is filtered out.
 */
function popularSortIndex(
  reason: ApptReasonEntity,
  specialtyIds: readonly string[] | undefined,
  preselected: readonly string[] | undefined,
): number | undefined {
  // Puts preselected reasons ahead of ordinary indexes; they tie with each other, so the name
  // decides.
  if (preselected?.includes(reason.id)) return -999;
  const indexes = (reason.practiceApptReasonSpecialties ?? [])
    .filter((link) => !!link.sortIndex && (!specialtyIds || specialtyIds.includes(link.specialtyId)))
    .map((link) => link.sortIndex as number);
  return indexes.length ? Math.min(...indexes) : reason.sortIndex;
}

/** The offered reasons that come first, at most `CHOICE_COUNT`. */
export function getPopularReasons<T extends ApptReasonEntity>(
  reasons: readonly T[],
  specialtyIds?: readonly string[],
  options: DiscoverableOptions = {},
): T[] {
  // A reason needs a link to every requested specialty here, which `isDiscoverableReason` does not
  // demand. Those left without a numeric index are dropped, not put last, and the cut comes after
  // the sort so that the lowest indexes survive.
  return reasons
    .filter((reason) => isDiscoverableReason(reason, specialtyIds, options))
    .filter(
      (reason) =>
        !specialtyIds ||
        specialtyIds.every((id) =>
          (reason.practiceApptReasonSpecialties ?? []).some((link) => link.specialtyId === id),
        ),
    )
    .map((reason) => ({
      reason,
      sortIndex: popularSortIndex(reason, specialtyIds, options.preselectedApptReasonIds),
    }))
    .filter((entry): entry is { reason: T; sortIndex: number } => typeof entry.sortIndex === 'number')
    .sort((a, b) => a.sortIndex - b.sortIndex || (a.reason.name ?? '').localeCompare(b.reason.name ?? ''))
    .slice(0, CHOICE_COUNT)
    .map((entry) => entry.reason);
}
