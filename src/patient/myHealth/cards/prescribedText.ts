import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';

/** "Prescribed 6/1/2026": the day in the app's time zone, without leading zeros. */
export function prescribedText(time: number): string {
  return i18n.t('Prescribed {{date}}', { date: formatTime(time, 'M/D/YYYY') });
}
