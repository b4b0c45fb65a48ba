import { practiceConstants } from '@/core/env/practiceConstants';

export interface ApptTitleInput {
  virtual?: boolean;
  instant?: boolean;
  houseCallPatientAddressId?: string | null;
  apptReasonId?: string | null;
}

/**
 * The new appointment's title. It is sent as the English text, which is its translation key,
 * so a booking made in another language stores the same title; screens translate it.
 */
export function makeApptTitle({
  virtual,
  instant,
  houseCallPatientAddressId,
  apptReasonId,
}: ApptTitleInput): string {
  if (
    apptReasonId === practiceConstants.wellnessVisitEntityId ||
    apptReasonId === practiceConstants.ombrelVisitEntityId
  )
    return 'Wellness checkup';
  if (apptReasonId === practiceConstants.vaccTestingVisitEntityId) return 'Vaccinations and testing';
  if (instant) return 'Instant care';
  if (virtual) return 'Video appointment';
  if (houseCallPatientAddressId) return 'House call';
  return 'Appointment';
}
