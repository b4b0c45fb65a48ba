import { memo, type ReactElement } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { DATE_RANGE_LABEL } from '@/components/glucose/mealRankings';
import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import {
  DetailCalendar,
  type DetailCalendarDropdownProps,
  type DetailCalendarProps,
} from '@/doctor/bloodGlucoseDetail/DetailCalendar';
import { svgIcons } from '@/images/svgIcons';
import { colors } from '@/ui/colors';

type CalendarProps = DetailCalendarProps['calendarProps'];

export interface DatePickerDoubleProps {
  startDate: string;
  setStartDate(day: string): void;
  showDatePickerStart: boolean;
  setShowDatePickerStart(): void;
  endDate: string;
  setEndDate(day: string): void;
  maxDate?: string | number | Date;
  showDatePickerEnd: boolean;
  setShowDatePickerEnd(): void;
  startDropdownProps?: DetailCalendarDropdownProps;
  startCalendarProps?: CalendarProps;
  endDropdownProps?: DetailCalendarDropdownProps;
  endCalendarProps?: CalendarProps;
  startLabel?: string;
  endLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  startContainerStyle?: StyleProp<ViewStyle>;
  endContainerStyle?: StyleProp<ViewStyle>;
}

const dayOf = (date: string): string => dayjs(date).format('YYYY-MM-DD');
const spoken = (date: string): string => dayjs(date).format('MMMM D, YYYY');

/** Two date fields side by side, start then end, each opening its own calendar. */
export const DatePickerDouble = memo(function DatePickerDouble({
  startDate,
  setStartDate,
  showDatePickerStart,
  setShowDatePickerStart,
  endDate,
  setEndDate,
  maxDate,
  showDatePickerEnd,
  setShowDatePickerEnd,
  startDropdownProps,
  startCalendarProps,
  endDropdownProps,
  endCalendarProps,
  startLabel,
  endLabel,
  labelStyle,
  iconContainerStyle,
  style,
  startContainerStyle,
  endContainerStyle,
}: DatePickerDoubleProps): ReactElement {
  return (
    <View style={[styles.double, style]} testID="datePickerDouble">
      <View style={startContainerStyle}>
        {startLabel ? <Text style={[styles.label, labelStyle]}>{startLabel}</Text> : null}
        <DetailCalendar
          selectedDate={dayOf(startDate)}
          maxDate={maxDate}
          showDatePicker={showDatePickerStart}
          setShowDatePicker={setShowDatePickerStart}
          setSelectedDate={setStartDate}
          dropdownProps={startDropdownProps}
          calendarProps={startCalendarProps}
        />
      </View>
      <View style={[styles.arrow, iconContainerStyle]} aria-hidden>
        <svgIcons.RightArrowSvg />
      </View>
      <View style={endContainerStyle}>
        {endLabel ? <Text style={[styles.label, labelStyle]}>{endLabel}</Text> : null}
        <DetailCalendar
          selectedDate={dayOf(endDate)}
          maxDate={maxDate}
          showDatePicker={showDatePickerEnd}
          setShowDatePicker={setShowDatePickerEnd}
          setSelectedDate={setEndDate}
          dropdownProps={endDropdownProps}
          calendarProps={endCalendarProps}
        />
      </View>
    </View>
  );
});

export interface MealRankingDatePickerProps {
  startTime: string;
  endTime: string;
  setStartDate(date: string | Date): void;
  setEndDate(date: string | Date): void;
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
        startDate={startTime}
        endDate={endTime}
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
  double: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { fontSize: 14, color: colors.gray800 },
  arrow: { justifyContent: 'center' },
  day: { color: colors.gray800 },
});
