import { useMemo, type ReactElement } from 'react';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { i18n } from '@/core/i18n/i18n';

import { MonthHeader } from './MonthHeader';
import type { MonthCalendarProps, MonthGridProps } from './types';

export type {
  MonthCalendarProps,
  MonthCalendarTheme,
  MonthGridDate,
  MonthGridDayProps,
  MonthGridProps,
  MonthHeaderProps,
} from './types';

type Marks = Record<
  string,
  {
    marked?: boolean;
    selected?: boolean;
    dotColor?: string;
    selectedColor?: string;
    accessibilityLabel?: string;
  }
>;

// The library follows a day's date with a patient diary's words ("You have no entries for this
// day", even on a day with readings) unless its mark brings its own: a selected day then says so,
// and a dotted one adds nothing (a blank, as an empty text counts as none).
const dayState = (selected: boolean | undefined): string => (selected ? i18n.t('selected') : ' ');

/** A month calendar with dotted days and one selected day. */
export function MonthCalendar({
  current,
  markedDays,
  selectedDay,
  theme,
  onDayPress,
  renderArrow,
  selectedDays,
  minDate,
  maxDate,
  Header = MonthHeader,
  style,
  testID,
}: MonthCalendarProps): ReactElement {
  const marks = useMemo(() => {
    const out: Marks = {};
    for (const day of markedDays) out[day] = { marked: true, dotColor: theme?.dotColor };
    if (selectedDay) out[selectedDay] = { ...out[selectedDay], selected: true };
    for (const [day, mark] of Object.entries(selectedDays ?? {}))
      out[day] = {
        ...out[day],
        selected: true,
        ...(mark.selectedColor ? { selectedColor: mark.selectedColor } : {}),
      };
    for (const mark of Object.values(out)) mark.accessibilityLabel = dayState(mark.selected);
    return out;
  }, [markedDays, selectedDay, selectedDays, theme?.dotColor]);
  return (
    <Calendar
      testID={testID}
      current={current}
      minDate={minDate}
      maxDate={maxDate}
      markedDates={marks}
      // A day out of range answers no press: no Tab stop either, where it would have no role.
      disableAllTouchEventsForDisabledDays
      onDayPress={(day) => onDayPress(day.dateString)}
      renderArrow={renderArrow}
      customHeader={Header}
      style={style}
      theme={definedTheme(theme)}
    />
  );
}

// A key set to undefined replaces the library's own colour (a selected day then draws white on
// white), so only the colours given are handed on.
function definedTheme(theme: MonthCalendarProps['theme']): Record<string, string> {
  // The library's grey of the neighbouring months' days, and its light blue of today and of the
  // selected day, are too light to read.
  const picked: Record<string, string> = {
    textDisabledColor: '#6F7780',
    selectedDayBackgroundColor: '#2660CF',
    todayTextColor: '#2660CF',
  };
  for (const key of ['selectedDayBackgroundColor', 'todayTextColor', 'arrowColor'] as const) {
    const value = theme?.[key];
    if (value !== undefined) picked[key] = value;
  }
  return picked;
}

const GRID_LOCALE = 'velmorGrid';

// The weekday names are one setting of the library for every calendar: set once per set of names.
function useDayNames(names: readonly string[]): void {
  const current = LocaleConfig.locales[GRID_LOCALE] as { dayNamesShort?: string[] } | undefined;
  if (current?.dayNamesShort?.join() !== names.join()) {
    const base = LocaleConfig.locales[''] ?? LocaleConfig.locales.en ?? {};
    LocaleConfig.locales[GRID_LOCALE] = { ...base, dayNamesShort: [...names] };
  }
  LocaleConfig.defaultLocale = GRID_LOCALE;
}

/** A month grid whose day cells the caller draws; weeks start on Sunday. */
export function MonthGrid<M>({
  current,
  minDate,
  maxDate,
  markedDates,
  dayNamesShort,
  hideArrowLeft,
  hideArrowRight,
  renderArrow,
  onMonthChange,
  DayCell,
  style,
  testID,
}: MonthGridProps<M>): ReactElement {
  useDayNames(dayNamesShort);
  const dayComponent = useMemo(
    () =>
      function GridDay({
        date,
        marking,
      }: {
        date?: { dateString: string; day: number; month: number; year: number };
        marking?: unknown;
      }) {
        if (!date) return null;
        return <DayCell date={date} marking={marking as M | undefined} />;
      },
    [DayCell],
  );
  return (
    <Calendar
      testID={testID}
      initialDate={current}
      minDate={minDate}
      maxDate={maxDate}
      firstDay={0}
      markingType="custom"
      markedDates={markedDates as never}
      dayComponent={dayComponent as never}
      disableArrowLeft={hideArrowLeft}
      disableArrowRight={hideArrowRight}
      renderArrow={(direction: 'left' | 'right') =>
        (direction === 'left' ? hideArrowLeft : hideArrowRight) ? <></> : renderArrow(direction)
      }
      onMonthChange={(date) => onMonthChange(date.dateString.slice(0, 7))}
      customHeader={MonthHeader}
      style={style}
    />
  );
}
