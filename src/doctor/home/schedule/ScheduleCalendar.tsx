/*
 * Draws a month calendar around the schedule day and turns a press on a day into a new schedule
 * day in the store. The press is converted to a whole number of days, added to the current day,
 * dispatched, and then onSubmit runs. The selected day returns through the date prop, so the
 * component holds no date of its own.
 */
import dayjs from 'dayjs';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dayFormat } from '@/core/dates/dateFormats';
import { MonthCalendar } from '@/platform/calendar';
import { useAppDispatch } from '@/store/hooks';
import { saveScheduleDate } from '@/store/uiWithoutPhi/uiActions';
import { legacyColors } from '@/ui/colors';
import { VelmorIcon } from '@/ui/icons/velmor';

/** The schedule day moved by the whole calendar days from it to the pressed day. */
export function stepScheduleDay(scheduleDay: string, pressedDay: string): string {
  // Both days are cut to midnight so that the difference between them holds no part of a day.
  const from = dayjs(scheduleDay, dayFormat).startOf('day');
  const to = dayjs(pressedDay, dayFormat).startOf('day');
  // Calendar days, so a day of 23 or 25 hours still counts as one.
  const days = Math.round(to.diff(from, 'hour') / 24);
  // Across a 23-hour day the difference of one day is 23 hours, and 23 / 24 = 0.96 rounds to 1;
  // ten days with one such day give 239 / 24 = 9.96, so 10. A press on an earlier day gives a
  // negative count and moves back.
  return from.add(days, 'day').format(dayFormat);
}

/**
 * date must be written in dayFormat, since it is parsed with it.
 */
export interface ScheduleCalendarProps {
  date: string;
  numInstantApptReadyForReviewByDate: Readonly<Record<string, number>>;
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The month calendar of the schedule day; days with instant-care counts carry a dot. */
export function ScheduleCalendar({
  date,
  numInstantApptReadyForReviewByDate,
  onSubmit,
  style,
}: ScheduleCalendarProps): ReactElement {
  const dispatch = useAppDispatch();
  // A day is marked by having an entry, whatever its number. The memo keeps the same array until
  // the counts object is replaced.
  const marked = useMemo(
    () => Object.keys(numInstantApptReadyForReviewByDate),
    [numInstantApptReadyForReviewByDate],
  );
  // Also used as the key: a date in another month remounts the calendar on that month, while a
  // choice within the month keeps it mounted.
  const monthStart = dayjs(date, dayFormat).startOf('month').format(dayFormat);
  return (
    <View style={[styles.box, style]} testID="scheduleCalendar">
      <MonthCalendar
        key={monthStart}
        current={monthStart}
        markedDays={marked}
        selectedDay={date}
        theme={{
          selectedDayBackgroundColor: legacyColors.velmorBlue,
          todayTextColor: legacyColors.velmorBlue,
          arrowColor: legacyColors.chillBlue,
          dotColor: legacyColors.chillBlue,
        }}
        renderArrow={(direction) => (
          <VelmorIcon
            name="arrow-right"
            style={[styles.arrow, direction === 'left' ? styles.flipped : null]}
          />
        )}
        onDayPress={(day) => {
          // The store is updated before onSubmit, so a caller that closes the calendar there does
          // so with the new day already saved.
          dispatch(saveScheduleDate(stepScheduleDay(date, day)));
          onSubmit?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, maxWidth: 400, width: '100%', alignSelf: 'center' },
  arrow: { fontSize: 18, color: legacyColors.chillBlue },
  flipped: { transform: [{ rotate: '180deg' }] },
});
