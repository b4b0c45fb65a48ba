/*
 * Lets the user pick a start and an end time for one day, or mark that day closed. The two time
 * pickers feed local state, and nothing reaches the owner until a button is pressed. Both buttons
 * run their callback through the same finish step, which locks them, waits for the work and then
 * pops the modal. The route builder wraps the picker in NewModal for callers to push.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { daysOfTheWeek } from '@/store/schedule/scheduleRecords';
import { AlertView } from '@/ui/AlertView';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { DropdownPicker } from '@/ui/formFields/DropdownPicker';
import { NewModal } from '@/ui/modal';

import { clockParts, clockText, type DayHours } from './locationHoursValue';

export interface ScheduleRangePickerModalProps {
  /**
   * Only pop2 is needed: the modal closes itself and never opens another screen.
   */
  navigation: Pick<RouteNavigation, 'pop2'>;
  /** The day's range, or only its day when closed. */
  hours: DayHours | { day: number };
  /**
   * May return a promise. The modal then stays open until it resolves, and the same holds for the
   * range callback.
   */
  onMarkClosed(day: number): unknown;
  onChangeRange(range: DayHours): unknown;
}

/**
 * Hours run from 0 to 23 with no entry for 24, so together with the quarter hours the latest end
 * that can be picked is 23:45.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => ({
  key: `h${hour}`,
  value: hour,
  label: String(hour).padStart(2, '0'),
}));
const MINUTES = [0, 15, 30, 45].map((minute) => ({
  key: `m${minute}`,
  value: minute,
  label: String(minute).padStart(2, '0'),
}));

/**
 * Holds no state. Each dropdown reports the full pair, its new value with the other part as it
 * was: with 09:30 shown, picking hour 11 reports 11 and 30. Number() is there because the
 * dropdown's value is wanted as a number.
 */
function TimePicker({
  label,
  hour,
  minute,
  onChange,
  testID,
}: {
  label: string;
  hour: number;
  minute: number;
  onChange(hour: number, minute: number): void;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.time}>
      <Text style={styles.label}>{label}</Text>
      <DropdownPicker
        testID={`${testID}Hour`}
        accessibilityLabel={`${label} ${i18n.t('hour')}`}
        entries={HOURS}
        selectedValue={hour}
        onValueChange={(value) => onChange(Number(value), minute)}
        style={styles.picker}
      />
      <DropdownPicker
        testID={`${testID}Minute`}
        accessibilityLabel={`${label} ${i18n.t('minute')}`}
        entries={MINUTES}
        selectedValue={minute}
        onValueChange={(value) => onChange(hour, Number(value))}
        style={styles.picker}
      />
    </View>
  );
}

/** The start and end of one day's range, or the day marked closed. */
export function ScheduleRangePickerModal({
  navigation,
  hours,
  onMarkClosed,
  onChangeRange,
}: ScheduleRangePickerModalProps): ReactElement {
  // A closed day has no times to show, so the pickers start from 09:00 to 17:00. These are only
  // suggestions until Set Hours is pressed.
  const opened = useMemo(
    () => ('from' in hours ? hours : { day: hours.day, from: '09:00', to: '17:00' }),
    [hours],
  );
  // Times are held as hour and minute parts, the form the dropdowns work with, and are joined into
  // text again only when the range is set.
  const [from, setFrom] = useState(clockParts(opened.from));
  const [to, setTo] = useState(clockParts(opened.to));
  const [busy, setBusy] = useState(false);

  // Awaiting accepts plain results and promises alike. The pop comes after the work, so if the
  // callback fails the modal stays open with the chosen times, and the finally step enables the
  // buttons again.
  const finish = async (work: () => unknown): Promise<void> => {
    setBusy(true);
    try {
      await work();
      navigation.pop2();
    } finally {
      setBusy(false);
    }
  };
  const setRange = (): void => {
    // The check below compares texts, which matches clock order only when hours have two digits:
    // "17:00" sorts after "09:00", but it would sort before "9:00".
    const range = {
      day: hours.day,
      from: clockText(from.hour, from.minute),
      to: clockText(to.hour, to.minute),
    };
    // Times compare as texts elsewhere, so an end at or before the start would never be open.
    if (range.to <= range.from) {
      // Equal times are refused as well, and so is a range past midnight: 22:00 to 02:00 fails
      // because "02:00" sorts before "22:00". Returning here leaves the modal open and the owner
      // uncalled.
      AlertView.alert(i18n.t('The end time must be after the start time.'));
      return;
    }
    void finish(() => onChangeRange(range));
  };

  return (
    <View style={styles.page} testID="scheduleRangePicker">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(daysOfTheWeek[hours.day] ?? '')}
      </Text>
      <TimePicker
        label={i18n.t('From')}
        testID="rangeFrom"
        {...from}
        onChange={(hour, minute) => setFrom({ hour, minute })}
      />
      <TimePicker
        label={i18n.t('To')}
        testID="rangeTo"
        {...to}
        onChange={(hour, minute) => setTo({ hour, minute })}
      />
      <View style={styles.actions}>
        <Button
          transparent
          text={i18n.t('Mark Closed')}
          disabled={busy}
          testID="rangeMarkClosed"
          onPress={() => finish(() => onMarkClosed(hours.day))}
        />
        <Button text={i18n.t('Set Hours')} disabled={busy} testID="rangeSet" onPress={setRange} />
      </View>
    </View>
  );
}
ScheduleRangePickerModal.displayName = 'ScheduleRangePickerModal';

/**
 * Builds the route without pushing it. The navigation passed in is the one the picker later pops,
 * so it should be the one the route is pushed on.
 */
export function getScheduleRangePickerModalRoute(
  navigation: Pick<RouteNavigation, 'pop2'>,
  hours: ScheduleRangePickerModalProps['hours'],
  onMarkClosed: ScheduleRangePickerModalProps['onMarkClosed'],
  onChangeRange: ScheduleRangePickerModalProps['onChangeRange'],
): Route {
  // The picker is created here as a finished element, so it works with the hours and callbacks
  // given at this moment.
  return {
    component: NewModal,
    passProps: {
      noPadding: true,
      style: isWeb ? styles.modalWeb : styles.modal,
      children: (
        <ScheduleRangePickerModal
          navigation={navigation}
          hours={hours}
          onMarkClosed={onMarkClosed}
          onChangeRange={onChangeRange}
        />
      ),
    },
  };
}

/**
 * The page fills the modal's fixed height, and the automatic top margin on the actions pushes the
 * two buttons to its bottom edge.
 */
const styles = StyleSheet.create({
  modal: { width: 320, height: 360, backgroundColor: colors.white, alignItems: 'flex-start' },
  modalWeb: { width: 320, height: 240, backgroundColor: colors.white, alignItems: 'flex-start' },
  page: { flex: 1, alignSelf: 'stretch', padding: 12, gap: 8 },
  title: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { width: 50, color: colors.gray800 },
  picker: { width: 80 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
});
