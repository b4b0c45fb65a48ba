/*
 * Shows one moment as a date pill, a time pill or both, and lets the user change it through the
 * platform picker. A pill press stores which half is being edited, and that state mounts the
 * picker. A choice goes to the caller as milliseconds and the picker is then closed. The value
 * itself is never stored here, so the pills change only when the caller passes a new `value`.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type Dayjs, safeMomentTz } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { PlatformDateTimePicker } from '@/platform/datePicker';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts';

export const PICKER_TEST_ID = 'dateTimePicker';
export const DATE_PICKER_TOGGLE_TEST_ID = 'datePickerToggle';
export const TIME_PICKER_TOGGLE_TEST_ID = 'timePickerToggle';
export const DATE_TEXT_TEST_ID = 'dateText';
export const TIME_TEXT_TEST_ID = 'timeText';

/**
 * `DD` pads the day, so the 5th shows as 05. `h` does not pad the hour and needs `A` to be clear:
 * 14:07 reads 2:07 PM and 00:30 reads 12:30 AM.
 */
export const DATE_FORMAT = 'MMM DD, YYYY';
export const TIME_FORMAT = 'h:mm A';

export type PickerValue = number | Date | Dayjs;
/**
 * The picker edits one half at a time: `datetime` only means that both pills are shown and is
 * never passed on as a picker mode.
 */
type OpenMode = 'date' | 'time';

export interface DateTimePickerProps {
  value: PickerValue;
  onChange: (ms: number) => void;
  mode?: 'date' | 'time' | 'datetime';
  /**
   * Handed to the picker only; an earlier `value` is still displayed as it is.
   */
  minimumDate?: Date;
  minuteInterval?: number;
  /**
   * Applied to each pill, not to the row around them.
   */
  style?: StyleProp<ViewStyle>;
}

export interface OpenPickerProps {
  value: PickerValue;
  onChange: (ms: number) => void;
  hidePicker: () => void;
  minimumDate?: Date;
  minuteInterval?: number;
  mode: OpenMode;
}

/** The value seen in the app's default time zone; nothing for a missing or unreadable time. */
function readValue(value: PickerValue | undefined | null): Dayjs | undefined {
  // Compares with undefined and null instead of testing for truthiness, because 0 is a real time
  // in milliseconds and must not read as empty.
  if (value === undefined || value === null) return undefined;
  const read = safeMomentTz(value as number);
  return read.isValid() ? read : undefined;
}

/** The open platform picker: reports a chosen moment in milliseconds, then closes. */
export function _DateTimePicker(props: OpenPickerProps): ReactElement {
  // An empty field opens at the present moment.
  const start = readValue(props.value)?.toDate() ?? new Date();
  return (
    <PlatformDateTimePicker
      testID={PICKER_TEST_ID}
      value={start}
      mode={props.mode}
      minimumDate={props.minimumDate}
      minuteInterval={props.minuteInterval}
      onChange={(date) => {
        // A dismissed picker gives no date, so nothing is reported. Closing happens in both cases;
        // inside the condition it would leave a dismissed picker mounted.
        if (date) props.onChange(date.getTime());
        props.hidePicker();
      }}
    />
  );
}

/** One value as date and time pills, each opening the platform picker. */
export function DateTimePicker({
  value,
  onChange,
  mode = 'datetime',
  minimumDate,
  minuteInterval,
  style,
}: DateTimePickerProps): ReactElement {
  // Undefined means closed. The value also serves as the picker's `key`, so going from one half
  // straight to the other mounts a new picker instead of reusing the old one.
  const [open, setOpen] = useState<OpenMode | undefined>(undefined);
  const read = readValue(value);
  // Called as a plain function, not used as a component: a component type created inside render
  // would be new each time and make React remount the pills.
  const pill = (
    kind: OpenMode,
    toggleId: string,
    textId: string,
    format: string,
    empty: string,
  ): ReactElement => (
    <TouchableOpacity
      testID={toggleId}
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={() => setOpen(kind)}
    >
      <Text testID={textId} style={styles.text}>
        {read ? read.format(format) : i18n.t(empty)}
      </Text>
    </TouchableOpacity>
  );
  // Each pill is ruled out only by the opposite mode, so `datetime` passes both checks.
  return (
    <View>
      <View style={styles.container}>
        {mode !== 'time'
          ? pill('date', DATE_PICKER_TOGGLE_TEST_ID, DATE_TEXT_TEST_ID, DATE_FORMAT, 'Select date')
          : null}
        {mode !== 'date'
          ? pill('time', TIME_PICKER_TOGGLE_TEST_ID, TIME_TEXT_TEST_ID, TIME_FORMAT, 'Select time')
          : null}
      </View>
      {open ? (
        <_DateTimePicker
          key={open}
          mode={open}
          value={value}
          onChange={onChange}
          hidePicker={() => setOpen(undefined)}
          minimumDate={minimumDate}
          minuteInterval={minuteInterval}
        />
      ) : null}
    </View>
  );
}

/**
 * Exported, and the folder's index re-exports everything from here, so renaming a key can break
 * importers.
 */
export const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    backgroundColor: colors.gray100,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  text: { ...fontWeightSemiBold, fontSize: 14, color: colors.gray800 },
});
