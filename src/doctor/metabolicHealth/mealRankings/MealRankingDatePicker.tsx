/*
 * Shows the start and end day of a range and passes each picked day up to its parent. It keeps no
 * state: the dates and the two open flags arrive as props, and a pick comes back as new props
 * after the parent has stored it. The end day is moved to its last millisecond on the way up,
 * while the start goes up as the picker gives it.
 */
import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { DATE_RANGE_LABEL } from '@/components/glucose/mealRankings';
import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { DatePickerDouble } from '@/doctor/bloodGlucoseDetail/DatePickerDouble';
import { colors } from '@/ui/colors';

/**
 * Drops the time of day, so an end stored as 2026-04-07T23:59:59 is shown as 2026-04-07.
 */
const dayOf = (date: string): string => dayjs(date).format('YYYY-MM-DD');
/**
 * Writes the month out for the accessibility labels: 2026-03-28T00:00:00 becomes "March 28, 2026".
 */
const spoken = (date: string): string => dayjs(date).format('MMMM D, YYYY');

export interface MealRankingDatePickerProps {
  startTime: string;
  endTime: string;
  setStartDate(date: string | Date): void;
  setEndDate(date: string | Date): void;
  /**
   * Both openers take no argument: the parent decides from its own state whether a press opens or
   * closes the calendar.
   */
  setShowDatePickerStart(): void;
  setShowDatePickerEnd(): void;
  showDatePickerStart: boolean;
  showDatePickerEnd: boolean;
}

// Outside the web build the fields keep one width, so the arrow does not move with the dates.
const fieldStyle = Platform.OS === 'web' ? undefined : { width: 150 };

/** "Date Range:" over the two days of the table; the last day offered is today. */
export const MealRankingDatePicker = memo(function MealRankingDatePicker({
  startTime,
  endTime,
  setStartDate,
  setEndDate,
  setShowDatePickerStart,
  setShowDatePickerEnd,
  showDatePickerStart,
  showDatePickerEnd,
}: MealRankingDatePickerProps): ReactElement {
  return (
    <View style={styles.picker} testID="mealRankingDatePicker">
      <Text style={styles.label}>{DATE_RANGE_LABEL}</Text>
      <DatePickerDouble
        startDate={dayOf(startTime)}
        endDate={dayOf(endTime)}
        setStartDate={setStartDate}
        // A picked end day counts in full.
        setEndDate={(day) => setEndDate(dayjs(day).endOf('day').toDate())}
        maxDate={dayjs().toDate()}
        showDatePickerStart={showDatePickerStart}
        showDatePickerEnd={showDatePickerEnd}
        setShowDatePickerStart={setShowDatePickerStart}
        setShowDatePickerEnd={setShowDatePickerEnd}
        startDropdownProps={{
          accessibilityLabel: `${i18n.t('Start date')}, ${spoken(startTime)}`,
          containerStyle: fieldStyle,
          labelStyle: styles.day,
        }}
        endDropdownProps={{
          accessibilityLabel: `${i18n.t('End date')}, ${spoken(endTime)}`,
          containerStyle: fieldStyle,
          labelStyle: styles.day,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  picker: { gap: 4, zIndex: 2 },
  label: { fontSize: 14, color: colors.gray800 },
  day: { color: colors.gray800 },
});
