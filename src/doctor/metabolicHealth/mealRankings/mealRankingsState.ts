// The meal rankings page's own state: the sort column and the date range.
import { useCallback, useState } from 'react';

import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { dayjs } from '@/core/dates/dates';
import { MEAL_RANKING_STATS_KEY_CHANGE } from '@/components/glucose/mealRankings';

export interface TableHeaderState {
  currentIndex: number;
  isSortedAsc: boolean;
  sortKey: string;
  handleOnPress(index: number, key: string): void;
}

/** The same column flips its direction; another column becomes current, largest first. */
export function nextSort(
  state: Pick<TableHeaderState, 'currentIndex' | 'isSortedAsc' | 'sortKey'>,
  index: number,
  key: string,
): Pick<TableHeaderState, 'currentIndex' | 'isSortedAsc' | 'sortKey'> {
  return index === state.currentIndex
    ? { currentIndex: index, isSortedAsc: !state.isSortedAsc, sortKey: key }
    : { currentIndex: index, isSortedAsc: false, sortKey: key };
}

const INITIAL_SORT = { currentIndex: 1, isSortedAsc: false, sortKey: MEAL_RANKING_STATS_KEY_CHANGE };

export function useTableHeader(): TableHeaderState {
  const [sort, setSort] = useState(INITIAL_SORT);
  const handleOnPress = useCallback(
    (index: number, key: string) => setSort((state) => nextSort(state, index, key)),
    [],
  );
  return { ...sort, handleOnPress };
}

const MAX_RANGE_DAYS = 31;

/** Whether the range is longer than 31 days, counted from start to end as whole days and parts. */
export function exceedsMaxRange(startDate: string, endDate: string): boolean {
  return dayjs(endDate).diff(dayjs(startDate), 'day', true) > MAX_RANGE_DAYS;
}

export interface DatePickerState {
  startDate: string;
  endDate: string;
  showDatePickerStart: boolean;
  showDatePickerEnd: boolean;
  handleSetStartDate(date: string | Date): void;
  handleSetEndDate(date: string | Date): void;
  handleSetShowDatePickerStart(): void;
  handleSetShowDatePickerEnd(): void;
}

const local = (date: string | Date): string => dayjs(date).format(ISO_WITHOUT_TIMEZONE_FORMAT);

/** The table's range; at most one calendar open, and picking a day closes both. */
export function useSetDatePicker(startTime: string, endTime: string): DatePickerState {
  const [startDate, setStartDate] = useState(() => local(startTime));
  const [endDate, setEndDate] = useState(() => local(endTime));
  const [open, setOpen] = useState<'start' | 'end' | null>(null);
  return {
    startDate,
    endDate,
    showDatePickerStart: open === 'start',
    showDatePickerEnd: open === 'end',
    handleSetStartDate: useCallback((date) => {
      setOpen(null);
      setStartDate(local(date));
    }, []),
    handleSetEndDate: useCallback((date) => {
      setOpen(null);
      setEndDate(local(date));
    }, []),
    handleSetShowDatePickerStart: useCallback(() => setOpen((now) => (now === 'start' ? null : 'start')), []),
    handleSetShowDatePickerEnd: useCallback(() => setOpen((now) => (now === 'end' ? null : 'end')), []),
  };
}
