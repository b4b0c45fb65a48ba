import type { Practice } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';

export interface SortedSpecialties {
  primaryCare: Specialty[];
  urgentCare: Specialty[];
  other: Specialty[];
}

/** By `sortIndex` (absent last), then by name. */
export function bySortIndexThenName(a: Specialty, b: Specialty): number {
  const at = a.sortIndex ?? Number.MAX_SAFE_INTEGER;
  const bt = b.sortIndex ?? Number.MAX_SAFE_INTEGER;
  return at - bt || (a.name ?? '').localeCompare(b.name ?? '');
}

/** Primary care, then urgent care (a specialty marked both is primary care), then the rest. */
export function splitAndSortSpecialties(specialties: readonly Specialty[]): SortedSpecialties {
  const primaryCare = specialties.filter((specialty) => specialty.isPrimaryCare);
  const urgentCare = specialties.filter((specialty) => !specialty.isPrimaryCare && specialty.isUrgentCare);
  const other = specialties.filter((specialty) => !specialty.isPrimaryCare && !specialty.isUrgentCare);
  return {
    primaryCare: primaryCare.sort(bySortIndexThenName),
    urgentCare: urgentCare.sort(bySortIndexThenName),
    other: other.sort(bySortIndexThenName),
  };
}

/** The note of a specialty's patient restrictions: " (For Females ages >12)", or "". */
export function renderSpecialtyNote({ minAge, maxAge, gender }: Specialty): string {
  const hasMin = typeof minAge === 'number';
  const hasMax = typeof maxAge === 'number';
  const age = hasMin && hasMax ? `${minAge}-${maxAge}` : hasMin ? `>${minAge}` : hasMax ? `<${maxAge}` : '';
  const genderPart = gender === 'Male' || gender === 'Female' ? ` ${gender}s` : '';
  if (!age && !genderPart) return '';
  return ` (For${genderPart}${age ? ` ages ${age}` : ''})`;
}

/** The picker's choice: an id in `addIds` leaves it for `delIds`; any other joins `addIds`. */
export function toggleSpecialty(
  state: { addIds: readonly string[]; delIds: readonly string[] },
  specialtyId: string,
): { addIds: string[]; delIds: string[] } {
  if (state.addIds.includes(specialtyId)) {
    return {
      addIds: state.addIds.filter((id) => id !== specialtyId),
      delIds: [...state.delIds, specialtyId],
    };
  }
  return { addIds: [...state.addIds, specialtyId], delIds: state.delIds.filter((id) => id !== specialtyId) };
}

/** The given ids, then the added ones, each once, without the removed ones. */
export function chosenSpecialtyIds(
  given: readonly string[],
  state: { addIds: readonly string[]; delIds: readonly string[] },
): string[] {
  return [...new Set([...given, ...state.addIds])].filter((id) => !state.delIds.includes(id));
}

/** The removed specialties that a location uses, each once, in the order of the locations. */
export function specialtiesInUse(practice: Practice, chosen: readonly string[]): string[] {
  const removed = practice.specialtyIds.filter((id) => !chosen.includes(id));
  const used = practice.locations.flatMap((location) =>
    ((location.locationSpecialties ?? []) as { specialtyId?: string }[])
      .map((entry) => entry.specialtyId)
      .filter((id): id is string => Boolean(id) && removed.includes(id!)),
  );
  return [...new Set(used)];
}

/** The question asked before specialties used at locations are removed (its wording is the server's). */
export function deleteSpecialtiesWarning(names: readonly string[]): string {
  return `The following practices will be deleted from your locations too: "${names.join(', ')}". Would you like to proceed?`;
}

/** Whole hours and remaining minutes of a duration in minutes. */
export function partitionTime(minutes: number | null | undefined): [number, number] {
  if (!minutes) return [0, 0];
  return [Math.floor(minutes / 60), minutes % 60];
}
