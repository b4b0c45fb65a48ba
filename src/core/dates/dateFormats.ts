export const dayFormat = 'YYYY-MM-DD';
export const dayHourMinuteFormat = 'YYYY-MM-DD HH:mm';
export const monthFormat = 'YYYY-MM';
/** A local date and time without a zone, as the activity and glucose records carry them. */
export const ISO_WITHOUT_TIMEZONE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';
