// The days a bill's payment can be set for: "Now", then the following calendar days up to the
// due day, each at its first moment in the app's zone.
import { addCalendarDays, startOfDayIn } from '@/core/dates/dayStart';
import { safeMomentTz } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';

export const PAYMENT_DATE_DAYS = 29;

export interface PaymentDateOption {
  label: string;
  /** The day's first moment in milliseconds; null stands for paying now. */
  value: number | null;
}

const dayOf = (time: number | string | Date, zone?: string | null): string =>
  safeMomentTz(time, zone).format('YYYY-MM-DD');

/**
 * "Now" and the next days after `now`'s day, counted in calendar days so that a
 * daylight-saving change neither skips nor repeats one; none after the day of `maxDate`.
 */
export function paymentDateOptions(
  now: number,
  maxDate?: number | string | Date | null,
  zone?: string | null,
): PaymentDateOption[] {
  const today = dayOf(now, zone);
  const lastDay = maxDate === undefined || maxDate === null ? undefined : dayOf(maxDate, zone);
  const options: PaymentDateOption[] = [{ label: i18n.t('Now'), value: null }];
  for (let i = 1; i <= PAYMENT_DATE_DAYS; i += 1) {
    const day = addCalendarDays(today, i);
    if (lastDay && day > lastDay) break;
    const value = startOfDayIn(day, zone);
    options.push({ label: safeMomentTz(value, zone).format('MMM D, YYYY'), value });
  }
  return options;
}

/** The first moment of `time`'s day in the app's zone. */
export function startOfDayOf(time: number, zone?: string | null): number {
  return startOfDayIn(dayOf(time, zone), zone);
}
