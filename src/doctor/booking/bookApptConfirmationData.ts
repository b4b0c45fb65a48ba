// The booking body and the facts the confirmation panel shows.
import { i18n } from '@/core/i18n/i18n';
import type { AddApptRequest } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { addressAsOneLine } from '@/store/providerTexts/providerTexts';

import type { SlotRecord } from '@/store/staffBooking/staffBookingTypes';
import { makeApptTitle } from './makeApptTitle';

/**
 * A function rather than a constant, so the text is looked up at each call and follows the
 * language in use then.
 */
export const virtualAddress = (): string => i18n.t('Virtual');

/**
 * Which fields reach the body depends on the two flags: `slot` is read only for a booking that is
 * not a walk-in, and `location` and the two `futureWalkIn` fields only for a walk-in.
 */
export interface BookingBodyInput {
  patientId: string;
  /** The case the visit belongs to; without it the back end opens one. */
  caseId?: string;
  specialtyId?: string;
  apptReasonId?: string;
  isWalkIn: boolean;
  isVirtualVisit: boolean;
  slot?: SlotRecord | null;
  location?: KpLocation | null;
  claimedUsStateByPatient?: string | null;
  /**
   * Milliseconds since the epoch, like `now`; null or undefined stands for a walk-in happening
   * now.
   */
  futureWalkInTime?: number | null;
  futureWalkInSlotDoctorId?: string | null;
}

/** The fields of the body from `slotIds` on: the slot's ids, or the walk-in's time and place. */
export function getBookApptConfirmationApptConditionalData(
  isWalkIn: boolean,
  isVirtualVisit: boolean,
  slot: SlotRecord | null | undefined,
  location: KpLocation | null | undefined,
  claimedUsStateByPatient: string | null | undefined,
  futureWalkInTime: number | null | undefined,
  futureWalkInSlotDoctorId: string | null | undefined,
  now: number = Date.now(),
): Partial<AddApptRequest> {
  const data: Partial<AddApptRequest> = {};
  // Without a slot the key is still sent, as an empty list.
  if (!isWalkIn) data.slotIds = slot?.slotIds ?? [];
  else {
    data.eventDate = futureWalkInTime ?? now;
    // Practice and location ids are tested separately, and an absent one leaves its key out
    // instead of sending it undefined.
    if (location?.practiceId) data.practiceId = location.practiceId;
    if (location?.id) data.locationId = location.id;
    if (futureWalkInSlotDoctorId) data.walkInSlotDoctorId = futureWalkInSlotDoctorId;
    data.isWalkIn = true;
  }
  // This applies to slot bookings and walk-ins alike; a clinic visit leaves the claimed state out
  // even if the form still holds one.
  if (isVirtualVisit && claimedUsStateByPatient) data.claimedUsStateByPatient = claimedUsStateByPatient;
  return data;
}

/**
 * `now` is handed on to the conditional data, so a caller can pass one moment here and to
 * `getBookApptConfirmationTime` and have the sent and the shown walk-in time agree. The
 * conditional fields are spread last and would win over an earlier key of the same name.
 */
export function makeBookingBody(input: BookingBodyInput, now: number = Date.now()): AddApptRequest {
  return {
    patientId: input.patientId,
    ...(input.caseId ? { caseId: input.caseId } : {}),
    specialtyId: input.specialtyId,
    apptReasonId: input.apptReasonId,
    titl: makeApptTitle({ virtual: input.isVirtualVisit, instant: false, apptReasonId: input.apptReasonId }),
    ...getBookApptConfirmationApptConditionalData(
      input.isWalkIn,
      input.isVirtualVisit,
      input.slot,
      input.location,
      input.claimedUsStateByPatient,
      input.futureWalkInTime,
      input.futureWalkInSlotDoctorId,
      now,
    ),
  };
}

/** The booked time in milliseconds: the walk-in's time, or the slot's, or now. */
export function getBookApptConfirmationTime(
  slot: SlotRecord | null | undefined,
  isWalkIn: boolean,
  futureWalkInTime: number | null | undefined,
  now: number = Date.now(),
): number {
  // Uses the same fallback as `eventDate` in the body. A slot passed along with a walk-in is
  // ignored.
  if (isWalkIn) return futureWalkInTime ?? now;
  return slot?.time ?? now;
}

/**
 * `addressAnyway` takes precedence over the visit type: it gives the street address even for a
 * virtual visit.
 */
export function getBookApptConfirmationAddress(
  isVirtualVisit: boolean,
  location: KpLocation | null | undefined,
  addressAnyway = false,
): string {
  // `||` rather than `??`, so an address that comes out as an empty line also shows as a dash,
  // like a missing location.
  const oneLine = location ? addressAsOneLine(location.address) || '-' : '-';
  if (addressAnyway) return oneLine;
  return isVirtualVisit ? virtualAddress() : oneLine;
}

export function getBookApptConfirmationInsuranceInfo({
  carrierName,
  planType,
}: {
  carrierName?: string | null;
  planType?: string | null;
}): string {
  // The space depends on the carrier, so a plan type alone, such as "PPO", gets no leading blank.
  // With neither value the result is an empty string.
  return `${carrierName ?? ''}${carrierName ? ' ' : ''}${planType ?? ''}`;
}
