import type { ConfigType } from 'dayjs';

import { formatTime } from './dates';

/** The short end of a validity on a card, with its zone: "Jan 3 at 10:00 am EST". */
export const SHORT_VALIDITY_FORMAT = 'MMM D [at] h:mm a z';
/**
 * The full end of a validity: "01/03/2027 at 10:00:00 am". Month first, as the patients of these
 * clinics read a date, so that it names the same day as the card's short form.
 */
export const FULL_VALIDITY_FORMAT = 'MM/DD/YYYY [at] h:mm:ss a';

export function formatShortValidity(time: ConfigType, zone?: string | null): string {
  return formatTime(time, SHORT_VALIDITY_FORMAT, zone);
}

export function formatFullValidity(time: ConfigType, zone?: string | null): string {
  return formatTime(time, FULL_VALIDITY_FORMAT, zone);
}
