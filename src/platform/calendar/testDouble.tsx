import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MonthCalendarProps } from './types';

export type { MonthCalendarProps, MonthCalendarTheme } from './types';

/** The month's days as buttons "day_YYYY-MM-DD", a marked day's label followed by "•". */
export function MonthCalendar({
  current,
  markedDays,
  selectedDay,
  onDayPress,
  testID,
}: MonthCalendarProps): ReactElement {
  const first = dayjs(current).startOf('month');
  const days = Array.from({ length: first.daysInMonth() }, (_, index) =>
    first.add(index, 'day').format('YYYY-MM-DD'),
  );
  return (
    <View testID={testID}>
      {days.map((day) => (
        <Pressable
          key={day}
          testID={`day_${day}`}
          accessibilityState={{ selected: day === selectedDay }}
          onPress={() => onDayPress(day)}
        >
          <Text>{`${Number(day.slice(8))}${markedDays.includes(day) ? '•' : ''}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
