/*
 * Replaces the calendar library in tests with plain buttons and texts, one per day of the month
 * and none for neighbouring months. The month calendar takes its month from its props alone. The
 * grid keeps the shown month in state, so its arrows page without the caller's help and report
 * each new month through `onMonthChange`.
 */
import dayjs from 'dayjs';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MonthCalendarProps, MonthGridProps } from './types';

export type {
  MonthCalendarProps,
  MonthCalendarTheme,
  MonthGridDate,
  MonthGridDayProps,
  MonthGridProps,
  MonthHeaderProps,
} from './types';

/** The month's days as buttons "day_YYYY-MM-DD", a marked day's label followed by "•". */
export function MonthCalendar({
  current,
  markedDays,
  selectedDay,
  selectedDays,
  onDayPress,
  testID,
}: MonthCalendarProps): ReactElement {
  // Any day of the month will do as `current`, since it is moved back to the first.
  const first = dayjs(current).startOf('month');
  const days = Array.from({ length: first.daysInMonth() }, (_, index) =>
    first.add(index, 'day').format('YYYY-MM-DD'),
  );
  // The label drops the leading zero: '2026-05-03' gives '03' and then 3, or '3•' when marked.
  return (
    <View testID={testID}>
      {days.map((day) => (
        <Pressable
          key={day}
          testID={`day_${day}`}
          accessibilityState={{ selected: day === selectedDay || Boolean(selectedDays?.[day]) }}
          onPress={() => onDayPress(day)}
        >
          <Text>{`${Number(day.slice(8))}${markedDays.includes(day) ? '•' : ''}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The month's days drawn by the caller's cell, under the weekday names; the arrows are buttons
 * "monthGrid-prev" and "monthGrid-next" that page by one month.
 */
export function MonthGrid<M>({
  current,
  markedDates,
  dayNamesShort,
  hideArrowLeft,
  hideArrowRight,
  renderArrow,
  onMonthChange,
  DayCell,
  testID,
}: MonthGridProps<M>): ReactElement {
  const [shown, setShown] = useState(current);
  const [lastCurrent, setLastCurrent] = useState(current);
  // Follows a new `current` from the caller during render. The comparison is with the last prop,
  // not with `shown`; otherwise every paging step would be undone at the next render.
  if (current !== lastCurrent) {
    setLastCurrent(current);
    setShown(current);
  }
  const first = dayjs(shown).startOf('month');
  // Steps from the first of the month, so month lengths play no part: with '2026-01-31' shown, one
  // step forward shows '2026-02-01' and reports '2026-02'.
  const page = (months: number): void => {
    const next = first.add(months, 'month');
    setShown(next.format('YYYY-MM-DD'));
    onMonthChange(next.format('YYYY-MM'));
  };
  const days = Array.from({ length: first.daysInMonth() }, (_, index) => first.add(index, 'day'));
  return (
    <View testID={testID}>
      <Text testID="monthGrid-month">{first.format('YYYY-MM')}</Text>
      <Text>{dayNamesShort.join(' ')}</Text>
      {hideArrowLeft ? null : (
        <Pressable testID="monthGrid-prev" onPress={() => page(-1)}>
          {renderArrow('left')}
        </Pressable>
      )}
      {hideArrowRight ? null : (
        <Pressable testID="monthGrid-next" onPress={() => page(1)}>
          {renderArrow('right')}
        </Pressable>
      )}
      {days.map((day) => {
        // Serves as key, as the cell's date and as the lookup into the marks; a day without a mark
        // gets undefined. Day.js counts months from 0, hence the 1 added below.
        const dateString = day.format('YYYY-MM-DD');
        return (
          <DayCell
            key={dateString}
            date={{ dateString, day: day.date(), month: day.month() + 1, year: day.year() }}
            marking={markedDates[dateString]}
          />
        );
      })}
    </View>
  );
}
