import { i18n } from '@/core/i18n/i18n';

import type { Appt } from './apptRecords';

export const APPT_EXPIRED = 'Appointment is expired';

/**
 * A rescheduling whose new booking went through but whose old appointment is still
 * booked: the caller must not book again, and should tell the user about the old one.
 */
export class OldApptNotCanceledError extends Error {
  override readonly name = 'OldApptNotCanceledError';

  constructor(
    readonly newAppt: Appt,
    readonly oldApptId: string,
    readonly reason: unknown,
  ) {
    super(
      i18n.t(
        'Your new appointment is booked, but your previous appointment could not be canceled. Please cancel it separately.',
      ),
    );
  }
}
