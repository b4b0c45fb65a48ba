/*
 * Shows a form field's weekly hours as text and edits them one day at a time. Each row reads its
 * day from the field's list; a press pushes the range picker, whose two callbacks compute a new
 * list and hand it to the field's onChange. The component keeps no state of its own, so the form's
 * value is what the rows show.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { FieldRenderProps } from '@/store/form/Field';
import { daysOfTheWeek } from '@/store/schedule/scheduleRecords';
import { colors } from '@/ui/colors';

import {
  type DayHours,
  markDayClosed,
  rangeOfDay,
  setDayRange,
  zoneAbbreviation,
} from './locationHoursValue';
import { getScheduleRangePickerModalRoute } from './ScheduleRangePickerModal';

export interface ReduxFormLocationHoursInputProps extends FieldRenderProps {
  navigation: RouteNavigation;
  location?: Pick<KpLocation, 'timezone'>;
}

/** A location's weekly hours: a row per day, Sunday first, each opening the day's range picker. */
function ReduxFormLocationHoursInputView({
  input,
  navigation,
  location,
}: ReduxFormLocationHoursInputProps): ReactElement {
  // Any value that is not an array, such as an unset field, counts as a week without hours, so the
  // rows read Closed.
  const hours = Array.isArray(input.value) ? (input.value as DayHours[]) : [];
  const zone = zoneAbbreviation(location?.timezone);
  // Used directly as the map callback, so the day number is the name's index in daysOfTheWeek.
  // That order has to agree with the day numbers in the stored hours.
  const renderDayHours = (name: string, day: number): ReactElement => {
    // No range for a day means closed. The picker then gets only the day number and fills in its
    // own starting times.
    const range = rangeOfDay(hours, day);
    const text = range
      ? `${i18n.t('From: ')}${range.from} ${i18n.t('To: ')}${range.to} ${zone}`
      : i18n.t('Closed');
    return (
      <Pressable
        key={day}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t(name)}: ${text}`}
        testID={`hoursDay-${day}`}
        onPress={() =>
          navigation.push2(
            getScheduleRangePickerModalRoute(
              navigation,
              range ?? { day },
              (closed) => input.onChange(markDayClosed(hours, closed)),
              (changed) => input.onChange(setDayRange(hours, changed)),
            ),
          )
        }
      >
        <Text style={styles.day}>{i18n.t(name)}</Text>
        <Text style={range ? styles.open : styles.closed}>{text}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.field} testID="locationHours">
      <Text style={styles.label}>{i18n.t('Hours')}</Text>
      {daysOfTheWeek.map(renderDayHours)}
    </View>
  );
}

/**
 * With memo the seven rows are drawn again only when a prop changes, not on each redraw of the
 * form around them.
 */
export const ReduxFormLocationHoursInput = memo(ReduxFormLocationHoursInputView);

const styles = StyleSheet.create({
  field: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontSize: 12, color: colors.gray600, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  day: { fontSize: 15, color: colors.gray800 },
  open: { fontSize: 15, color: colors.gray800 },
  closed: { fontSize: 15, color: colors.gray600 },
});
