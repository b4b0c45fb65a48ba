// Date texts of answers: dates are stored as eight digits "MMDDYYYY".
import { formatTime } from '@/core/dates/dates';

const eightDigits = /^(\d{2})(\d{2})(\d{4})$/;

/** "MMDDYYYY" as "MM/DD/YYYY"; any other text comes back as it is. */
export function slashDateMonthDayYear(date: string): string {
  const parts = eightDigits.exec(date);
  return parts ? `${parts[1]}/${parts[2]}/${parts[3]}` : date;
}

/** "MMDDYYYY" as "MM/YYYY"; any other text comes back as it is. */
export function slashDateRemoveDay(date: string): string {
  const parts = eightDigits.exec(date);
  return parts ? `${parts[1]}/${parts[3]}` : date;
}

/** A stored time (milliseconds or a date text) in a format; nothing when it cannot be read. */
export function formatAnswerTime(time: unknown, format: string): string | undefined {
  if (typeof time !== 'number' && typeof time !== 'string') return undefined;
  if (typeof time === 'string' && time.trim() === '') return undefined;
  const text = formatTime(time, format);
  return text === 'Invalid Date' ? undefined : text;
}
