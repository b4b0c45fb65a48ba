// Two date fields, a start and an end, with an arrow between; each opens its own month calendar.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { DetailCalendar, type DetailCalendarDropdownProps, type DetailCalendarProps } from './DetailCalendar';

export const DATE_PICKER_DOUBLE_TEST_ID = 'datePickerDouble';

/**
 * Holds no state of its own: both dates and both open flags belong to the owner. The two fields
 * know nothing of each other, so keeping the start before the end, or only one calendar open, is
 * up to the owner's setters.
 */
export interface DatePickerDoubleProps {
  /**
   * In the form "YYYY-MM-DD", as is endDate, since both go to DetailCalendar as its selected date.
   */
  startDate: string;
  setStartDate(date: string): void;
  showDatePickerStart: boolean;
  setShowDatePickerStart(show: boolean): void;
  endDate: string;
  setEndDate(date: string): void;
  /** The last day either calendar offers. */
  maxDate?: DetailCalendarProps['maxDate'];
  showDatePickerEnd: boolean;
  setShowDatePickerEnd(show: boolean): void;
  /**
   * An accessibilityLabel given here takes precedence over startLabel as the field's spoken name;
   * the end field works the same way.
   */
  startDropdownProps?: DetailCalendarDropdownProps;
  startCalendarProps?: DetailCalendarProps['calendarProps'];
  endDropdownProps?: DetailCalendarDropdownProps;
  endCalendarProps?: DetailCalendarProps['calendarProps'];
  /**
   * Without a label no text is drawn above the field, and the calendar field falls back to its own
   * "Choose a date" as spoken name.
   */
  startLabel?: string;
  endLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  startContainerStyle?: StyleProp<ViewStyle>;
  endContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Both fields get the same maxDate, so neither calendar can be given a later limit than the other
 * through it. The arrow is decoration and is hidden from screen readers.
 */
export function DatePickerDouble({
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
    <View style={[styles.row, style]} testID={DATE_PICKER_DOUBLE_TEST_ID}>
      <DateField
        label={startLabel}
        labelStyle={labelStyle}
        containerStyle={startContainerStyle}
        selectedDate={startDate}
        maxDate={maxDate}
        showDatePicker={showDatePickerStart}
        setShowDatePicker={setShowDatePickerStart}
        setSelectedDate={setStartDate}
        dropdownProps={startDropdownProps}
        calendarProps={startCalendarProps}
      />
      <View
        style={[styles.arrow, iconContainerStyle]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <VectorIcon name="ion|arrow-forward" size={18} color={colors.gray400} />
      </View>
      <DateField
        label={endLabel}
        labelStyle={labelStyle}
        containerStyle={endContainerStyle}
        selectedDate={endDate}
        maxDate={maxDate}
        showDatePicker={showDatePickerEnd}
        setShowDatePicker={setShowDatePickerEnd}
        setSelectedDate={setEndDate}
        dropdownProps={endDropdownProps}
        calendarProps={endCalendarProps}
      />
    </View>
  );
}

/**
 * Extending the calendar's props lets DateField pass on whatever it does not use itself, so a new
 * calendar prop needs no change there.
 */
interface DateFieldProps extends DetailCalendarProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One date with its label above; the field names itself by the label. */
function DateField({
  label,
  labelStyle,
  containerStyle,
  dropdownProps,
  ...calendar
}: DateFieldProps): ReactElement {
  // The label is placed before the spread, so the caller's dropdownProps can replace it. The
  // raised style sits on the whole field, because the end field is drawn after the start field and
  // would otherwise cover the start's open panel.
  return (
    <View style={[styles.field, containerStyle, calendar.showDatePicker ? styles.raised : null]}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <DetailCalendar {...calendar} dropdownProps={{ accessibilityLabel: label, ...dropdownProps }} />
    </View>
  );
}

/**
 * Aligning to the bottom keeps the date boxes level even when only one field has a label. The
 * arrow's height of 35 equals the height of a DetailCalendar field, so it is centred on the boxes
 * and not on the labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  field: { gap: 4 },
  // An open calendar covers what stands beside and below it.
  raised: { zIndex: 10 },
  arrow: { height: 35, justifyContent: 'center' },
  label: { fontSize: 12, color: colors.gray400 },
});
