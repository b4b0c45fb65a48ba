// The provider's jump-to choices of the glucose detail: an hour of the day, or a span back.
import { dayjs } from '@/core/dates/dates';

export interface HourOption {
  id: number;
  value: string;
}

/** 24 options indexed by hour: `id` the hour added to the day's start, `value` its label. */
export function getOverviewJumpToHoursOptions(): HourOption[] {
  return Array.from({ length: 24 }, (_, hour) => ({
    id: hour,
    value: dayjs('2000-01-01').hour(hour).format('h A'),
  }));
}

export const JUMP_TO_MAP: Readonly<Record<string, { amount: number; unit: 'days' | 'weeks' | 'months' }>> = {
  '1 day': { amount: 1, unit: 'days' },
  '1 week': { amount: 1, unit: 'weeks' },
  '2 weeks': { amount: 2, unit: 'weeks' },
  '1 month': { amount: 1, unit: 'months' },
};

/** The start of the day the option reaches back to, and its unit; an unknown option is a day. */
export function getStartDateFromValue(value: string): { date: string; unit: 'days' | 'weeks' | 'months' } {
  const choice = JUMP_TO_MAP[value] ?? JUMP_TO_MAP['1 day'];
  const date = dayjs().subtract(choice.amount, choice.unit).startOf('day').format('YYYY-MM-DDTHH:mm:ss');
  return { date, unit: choice.unit };
}
