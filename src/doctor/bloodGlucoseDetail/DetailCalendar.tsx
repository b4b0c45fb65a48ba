import { type ReactElement, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { getDateDetailsPickerLabel } from '@/components/glucose/bloodGlucoseChartUtils';
import { CalendarIconSvg } from '@/images/svgIcons';
import { colors } from '@/ui/colors';
import { ScheduleCalendar, type ScheduleCalendarProps } from '@/doctor/booking/ScheduleCalendar';

export const DETAIL_CALENDAR_TEST_ID = 'detailCalendar';

export interface DetailCalendarDropdownProps {
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface DetailCalendarProps {
  /** "YYYY-MM-DD". */
  selectedDate: string;
  /** The last day offered, any form dayjs reads. */
  maxDate?: string | number | Date;
  showDatePicker: boolean;
  setShowDatePicker(show: boolean): void;
  setSelectedDate(date: string): void;
  /** Replaces the open panel's own style. */
  dropdownStyles?: StyleProp<ViewStyle>;
  dropdownProps?: DetailCalendarDropdownProps;
  calendarProps?: Partial<Omit<ScheduleCalendarProps, 'selectedDate' | 'onDayPress'>>;
}

const NO_DROPDOWN_PROPS: DetailCalendarDropdownProps = {};

/** A date field that opens a month calendar under it; a day press hands the day on. */
export function DetailCalendar({
  selectedDate,
  maxDate,
  showDatePicker,
  setShowDatePicker,
  setSelectedDate,
  dropdownStyles,
  dropdownProps = NO_DROPDOWN_PROPS,
  calendarProps,
}: DetailCalendarProps): ReactElement {
  const { labelStyle, containerStyle, iconContainerStyle, dropdownContainerStyle, accessibilityLabel } =
    dropdownProps;
  const label = useMemo(() => getDateDetailsPickerLabel(selectedDate), [selectedDate]);
  const lastDay = maxDate === undefined ? undefined : dayjs(maxDate).format('YYYY-MM-DD');
  return (
    <View style={styles.anchor} testID={DETAIL_CALENDAR_TEST_ID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? i18n.t('Choose a date')}
        accessibilityState={{ expanded: showDatePicker }}
        onPress={() => setShowDatePicker(!showDatePicker)}
        style={[styles.field, containerStyle]}
        testID={`${DETAIL_CALENDAR_TEST_ID}.field`}
      >
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        <View style={[styles.icon, iconContainerStyle]}>
          <CalendarIconSvg />
        </View>
      </Pressable>
      {showDatePicker ? (
        <View
          style={[dropdownStyles ?? styles.panel, dropdownContainerStyle]}
          testID={`${DETAIL_CALENDAR_TEST_ID}.panel`}
        >
          <ScheduleCalendar
            selectedDate={selectedDate}
            maxDate={lastDay}
            onDayPress={setSelectedDate}
            {...calendarProps}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  field: { height: 35, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
  label: { fontSize: 14, color: colors.gray400 },
  icon: { justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: 40,
    left: 0,
    minWidth: 560,
    backgroundColor: colors.white,
    zIndex: 10,
  },
});
