import { type ReactElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { getDateDetailsPickerLabel } from '@/components/glucose/bloodGlucoseChartUtils';
import { CalendarIconSvg } from '@/images/svgIcons';
import { escapeKey } from '@/platform/escapeKey';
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

// The open panel keeps this far from the window's sides.
const WINDOW_MARGIN = 8;

/** How far to move a panel drawn at `left`, `width` wide, so that it fits the window. */
export function fitInWindow(left: number, width: number, windowWidth: number): number {
  const overRight = left + width - (windowWidth - WINDOW_MARGIN);
  return overRight > 0 ? Math.max(WINDOW_MARGIN - left, -overRight) : 0;
}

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
  const windowWidth = useWindowDimensions().width;
  const panel = useRef<View>(null);
  const [shift, setShift] = useState(0);
  const field = useRef<View>(null);
  const close = useRef(() => setShowDatePicker(false));
  useEffect(() => {
    close.current = () => setShowDatePicker(false);
  });
  // The open calendar closes on Escape, the focus back on its field. A press outside is for the
  // screen to hear: a press on a neighbouring date field opens that one instead.
  useEffect(() => {
    if (!showDatePicker) return undefined;
    return escapeKey.listen(() => {
      close.current();
      field.current?.focus();
    });
  }, [showDatePicker]);
  // A field near the right edge of a narrow window moves its panel left, so that every day shows.
  useLayoutEffect(() => {
    if (!showDatePicker) return;
    panel.current?.measureInWindow((x, _y, width) =>
      setShift((current) => fitInWindow(x - current, width, windowWidth)),
    );
  }, [showDatePicker, windowWidth]);
  const panelStyle: ViewStyle = StyleSheet.flatten([dropdownStyles ?? styles.panel, dropdownContainerStyle]);
  const widest = windowWidth - 2 * WINDOW_MARGIN;
  const fit: ViewStyle = { maxWidth: widest, transform: [{ translateX: shift }] };
  if (typeof panelStyle.minWidth === 'number') fit.minWidth = Math.min(panelStyle.minWidth, widest);
  if (typeof panelStyle.width === 'number') fit.width = Math.min(panelStyle.width, widest);
  return (
    <View style={styles.anchor} testID={DETAIL_CALENDAR_TEST_ID}>
      <Pressable
        ref={field}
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
        <View ref={panel} style={[panelStyle, fit]} testID={`${DETAIL_CALENDAR_TEST_ID}.panel`}>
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
