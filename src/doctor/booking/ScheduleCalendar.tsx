/*
 * Draws a month calendar that marks the selected day and the days currently shown in a slot list.
 * The two inputs are merged into one map of marks, and the month to open is worked out from the
 * props and made part of the calendar's key. Day presses go straight to the caller, which sends
 * the new selection back as a prop. A custom heading with its own arrows can replace the
 * calendar's heading.
 */
import { memo, type ReactElement, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { CalendarIconSvg } from '@/images/svgIcons';
import { MonthCalendar, type MonthHeaderProps } from '@/platform/calendar';
import { colors, legacyColors, scheduleFilterColors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';

export const SCHEDULE_CALENDAR_TEST_ID = 'scheduleCalendar';

/**
 * Widens the small arrows for touch: an 18 point icon with 20 on each side takes presses over
 * about 58 points. The 60 point gap between the arrows is larger than the 40 their inner margins
 * use, so the areas do not overlap.
 */
const ARROW_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 } as const;
/**
 * Sunday comes first, and this order has to match the day columns under the heading. The names are
 * translated when drawn.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Keyed by day as "YYYY-MM-DD"; a day that is not marked has no entry.
 */
export type MarkedDates = Record<string, { selected: true; selectedColor?: string }>;

/** The selected day, then each visible day with the dark blue fill, which wins over the plain mark. */
export function getScheduleCalendarMarkedDates(
  visibleDates: readonly string[],
  selectedDate?: string | null,
): MarkedDates {
  // The order of writing decides the result, since a later entry replaces the earlier one. With
  // 2024-03-05 selected and 05 and 06 visible, both get the dark blue fill; a selected day outside
  // the visible ones keeps a mark without its own colour.
  const marks: MarkedDates = {};
  if (selectedDate) marks[selectedDate] = { selected: true };
  for (const date of visibleDates) marks[date] = { selected: true, selectedColor: colors.darkerBlue };
  return marks;
}

/**
 * Different prefixes make a switch between phone and tablet layout mount a new calendar.
 */
export const getScheduleCalendarKey = (isMobile: boolean): string =>
  isMobile ? 'phoneCalendar' : 'tabletCalendar';

const arrow = (direction: 'left' | 'right'): ReactElement => (
  <VectorIcon
    name={direction === 'left' ? 'ion|ios-arrow-back' : 'ion|ios-arrow-forward'}
    size={18}
    color={scheduleFilterColors.arrowIconColor}
  />
);

/** The month heading as "March, 2024" with its own arrows, and the weekday names. */
export function CustomHeader({ month, addMonth, testID }: MonthHeaderProps): ReactElement {
  // The month is passed on as plain date text, so only year, month and day reach dayjs, with no
  // time of day or offset.
  const shown = dayjs(month.toString('yyyy-MM-dd'), 'YYYY-MM-DD');
  // The arrows move one month back or forward through addMonth, so the calendar keeps control of
  // the month and hands the new one back to this heading.
  return (
    <View>
      <View style={styles.headerRow}>
        <CalendarIconSvg />
        <Text accessibilityRole="header" style={styles.month}>
          {shown.format('MMMM, YYYY')}
        </Text>
        <View style={styles.arrows}>
          <Pressable
            testID={`${testID}.leftArrow`}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Previous month')}
            hitSlop={ARROW_HIT_SLOP}
            onPress={() => addMonth(-1)}
          >
            <VectorIcon name="ion|ios-arrow-back" size={18} color={colors.darkerBlue} />
          </Pressable>
          <Pressable
            testID={`${testID}.rightArrow`}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Next month')}
            hitSlop={ARROW_HIT_SLOP}
            onPress={() => addMonth(1)}
          >
            <VectorIcon name="ion|ios-arrow-forward" size={18} color={colors.darkerBlue} />
          </Pressable>
        </View>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {i18n.t(name)}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface ScheduleCalendarProps {
  isMobile?: boolean;
  selectedDate?: string;
  onDayPress(day: string): void;
  showCustomHeader?: boolean;
  minDate?: string;
  maxDate?: string;
  visibleSlotsDates?: readonly string[];
  testID?: string;
  /** Any day of the month to show, "YYYY-MM-DD"; the selected day's month without one. */
  currentVisibleMonth?: string;
}

/**
 * One shared empty array. A default written as [] in the parameters would be a new array on each
 * render and make the marks be rebuilt each time.
 */
const NO_DATES: readonly string[] = [];

/** A month calendar marking the selected day and the days the slot list shows. */
function ScheduleCalendarView({
  isMobile = false,
  selectedDate,
  onDayPress,
  showCustomHeader = false,
  minDate,
  maxDate,
  visibleSlotsDates = NO_DATES,
  testID = SCHEDULE_CALENDAR_TEST_ID,
  currentVisibleMonth,
}: ScheduleCalendarProps): ReactElement {
  const marks = useMemo(
    () => getScheduleCalendarMarkedDates(visibleSlotsDates, selectedDate),
    [visibleSlotsDates, selectedDate],
  );
  // Takes the asked month, then the selected day's month, then the current one, as dayjs reads
  // undefined as now. Any day is brought to the first: "2024-03-17" becomes "2024-03-01", so days
  // of one month give the same key.
  const month = dayjs(currentVisibleMonth ?? selectedDate ?? undefined)
    .startOf('month')
    .format('YYYY-MM-DD');
  // A new month changes the key and mounts the calendar again, opened on that month. The Header
  // prop is left out entirely when no custom heading is wanted, rather than passed as undefined.
  return (
    <View style={isMobile ? styles.phone : styles.tablet}>
      <MonthCalendar
        key={`${getScheduleCalendarKey(isMobile)}-${month}`}
        testID={testID}
        current={month}
        minDate={minDate}
        maxDate={maxDate}
        markedDays={NO_DATES}
        selectedDay={selectedDate ?? ''}
        selectedDays={marks}
        theme={{ selectedDayBackgroundColor: legacyColors.velmorBlue, todayTextColor: colors.darkerBlue }}
        renderArrow={arrow}
        onDayPress={onDayPress}
        {...(showCustomHeader ? { Header: CustomHeader } : {})}
      />
    </View>
  );
}

export const ScheduleCalendar = memo(ScheduleCalendarView);

const styles = StyleSheet.create({
  tablet: { width: 320, minHeight: 320 },
  phone: { width: '100%', minHeight: 340 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  month: {
    marginLeft: 15,
    flex: 1,
    fontSize: 14,
    lineHeight: 17,
    color: colors.darkerBlue,
    ...fontWeightSemiBold,
  },
  arrows: { flexDirection: 'row', gap: 60, paddingRight: 8 },
  weekdays: { flexDirection: 'row', marginTop: 40, marginBottom: 8 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 15,
    color: legacyColors.unitsGray,
    ...fontWeightSemiBold,
  },
});
