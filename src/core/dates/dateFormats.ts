export const dayFormat = 'YYYY-MM-DD';
export const dayHourMinuteFormat = 'YYYY-MM-DD HH:mm';
export const monthFormat = 'YYYY-MM';
/** A local date and time without a zone, as the activity and glucose records carry them. */
export const ISO_WITHOUT_TIMEZONE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
/** "March 28". */
export const FULL_MONTH_AND_DAY_FORMAT = 'MMMM D';
/** "7". */
export const SINGLE_DAY_FORMAT = 'D';
/** "3/28". */
export const NUMERIC_MONTH_SLASH_DAY = 'M/D';
/** "Mar 28". */
export const MMM_D_FORMAT = 'MMM D';
/** "7, 2026". */
export const D_YYYY_FORMAT = 'D, YYYY';
