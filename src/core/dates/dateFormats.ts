export const dayFormat = 'YYYY-MM-DD';
export const dayHourMinuteFormat = 'YYYY-MM-DD HH:mm';
export const monthFormat = 'YYYY-MM';
