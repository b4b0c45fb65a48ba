import { useMemo, type ReactElement } from 'react';
import { Calendar } from 'react-native-calendars';

import type { MonthCalendarProps } from './types';

export type { MonthCalendarProps, MonthCalendarTheme } from './types';

type Marks = Record<string, { marked?: boolean; selected?: boolean; dotColor?: string }>;

/** A month calendar with dotted days and one selected day. */
export function MonthCalendar({
  current,
  markedDays,
  selectedDay,
  theme,
  onDayPress,
  renderArrow,
  style,
  testID,
}: MonthCalendarProps): ReactElement {
  const marks = useMemo(() => {
    const out: Marks = {};
    for (const day of markedDays) out[day] = { marked: true, dotColor: theme?.dotColor };
    out[selectedDay] = { ...out[selectedDay], selected: true };
    return out;
  }, [markedDays, selectedDay, theme?.dotColor]);
  return (
    <Calendar
      testID={testID}
      current={current}
      markedDates={marks}
      onDayPress={(day) => onDayPress(day.dateString)}
      renderArrow={renderArrow}
      style={style}
      theme={{
        selectedDayBackgroundColor: theme?.selectedDayBackgroundColor,
        todayTextColor: theme?.todayTextColor,
        arrowColor: theme?.arrowColor,
      }}
    />
  );
}
