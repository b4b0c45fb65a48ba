import dayjs from 'dayjs';

/** A time in milliseconds (or a date text) as "M/D/YYYY"; empty when there is none. */
export function dayText(time: number | string | undefined): string {
  if (time === undefined || time === '') return '';
  const day = dayjs(time);
  return day.isValid() ? day.format('M/D/YYYY') : '';
}

/** A "YYYY-MM-DD" date of service as "MMMM D, YYYY", and as "MMDDYY" for the PDF's name. */
export function serviceDateTexts(date: string | undefined): { shown?: string; compact?: string } {
  if (!date) return {};
  const day = dayjs(date, 'YYYY-MM-DD');
  if (!day.isValid()) return { shown: date };
  return { shown: day.format('MMMM D, YYYY'), compact: day.format('MMDDYY') };
}
