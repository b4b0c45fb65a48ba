// When a change of the booking form's choices starts a new slot search, and what it keeps.
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { BookingReason } from '@/store/staffBooking/staffBookingTypes';

import { type VisitType, visitTypes } from './bookingVisitTypes';

export interface SearchInputs {
  patientId?: string;
  visitType: VisitType;
  specialtyId?: string | null;
  reason?: BookingReason | null;
  location?: Pick<KpLocation, 'id'> | null;
  selectedDay: string;
}

export interface SearchDecision {
  search: boolean;
  specialtyId: string | null;
  reason: BookingReason | null;
}

/**
 * Compares the choices with those before the change (none on the first run). A search empties
 * the lists, so `hasRegularSlots` tells whether slots are shown.
 */
export function decideSearch(
  previous: SearchInputs | undefined,
  current: SearchInputs,
  locationSpecialtyIds: readonly string[],
  hasRegularSlots: boolean,
): SearchDecision {
  const specialtyId = current.specialtyId ?? null;
  // A reason waits for a specialty (presets come before the specialty is filled in) and goes
  // once a specialty it does not cover is chosen.
  let reason =
    current.reason && (!specialtyId || current.reason.specialtyIds.includes(specialtyId))
      ? current.reason
      : null;
  let keptSpecialty: string | null = specialtyId;
  const virtual = current.visitType === visitTypes.virtual;
  if (!virtual && current.location && current.location.id !== previous?.location?.id)
    keptSpecialty = specialtyId && locationSpecialtyIds.includes(specialtyId) ? specialtyId : null;
  const visitTypeChanged = previous !== undefined && previous.visitType !== current.visitType;
  if (visitTypeChanged) {
    keptSpecialty = null;
    reason = null;
  }
  const search =
    (previous !== undefined && previous.selectedDay !== current.selectedDay) ||
    (previous?.location != null && previous.location.id !== current.location?.id) ||
    keptSpecialty !== (previous?.specialtyId ?? null) ||
    (reason?.value ?? null) !== (previous?.reason?.value ?? null) ||
    visitTypeChanged ||
    (Boolean(current.patientId) && !hasRegularSlots) ||
    (virtual && previous !== undefined && previous.patientId !== current.patientId);
  return { search, specialtyId: keptSpecialty, reason };
}

/** True when no choice the trigger watches differs; such a run starts nothing. */
export function sameSearchInputs(a: SearchInputs | undefined, b: SearchInputs): boolean {
  return (
    a !== undefined &&
    a.patientId === b.patientId &&
    a.visitType === b.visitType &&
    (a.specialtyId ?? null) === (b.specialtyId ?? null) &&
    (a.reason?.value ?? null) === (b.reason?.value ?? null) &&
    (a.location?.id ?? null) === (b.location?.id ?? null) &&
    a.selectedDay === b.selectedDay
  );
}
