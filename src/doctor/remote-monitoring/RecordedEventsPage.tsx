/*
 * Shows a patient's recorded events month by month. The state is a single month offset, from which
 * the time range and label are derived; a change of range triggers a fetch into the store, and
 * selectors bring back the logs, total, month type and progress of that fetch. The overview and
 * the list then render from those same results. Stepping back has no limit here, while stepping
 * forward ends at the current month.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDefaultTimeZone, safeMomentTz } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { startOfDateMillis } from '@/doctor/schedule-management/scheduleTimeFunctions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  rpmBillingMonthTypeSelector,
  rpmTimeLogsDataSelector,
  rpmTimeLogsDurationSelector,
  rpmTimeLogsErrorSelector,
  rpmTimeLogsLoadingSelector,
} from '@/store/rpm/rpmSelectors';
import { fetchTimeLogsAndMonthType } from '@/store/rpm/rpmTimerActions';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { Spinner } from '@/ui/primitives/Spinner';

import { BillingMonthOverview } from './BillingMonthOverview';
import { RecordedEventsList } from './RecordedEventsList';

export interface RecordedEventsPageProps {
  navigation: RouteNavigation;
  patientId: string;
  providerId?: string;
}

/** The first instant of a month `offset` months from now, and of the month after it, on the default zone's clocks. */
function monthBounds(offset: number): { startTime: number; endTime: number; label: string } {
  const zone = getDefaultTimeZone();
  const now = safeMomentTz(Date.now(), zone);
  // Counts months from year zero, so that an offset may cross a year's end without special cases.
  // In January 2025 an offset of -1 gives 2025 * 12 + 0 - 1 = 24299.
  const index = now.year() * 12 + now.month() + offset;
  // Turns such an index back into a date: 24299 gives year 2024 with 11 left over, hence month
  // "12" and the date "2024-12-01". The padding keeps the month at two digits.
  const first = (at: number): number => {
    const year = Math.floor(at / 12);
    const month = String(at - year * 12 + 1).padStart(2, '0');
    return startOfDateMillis(`${year}-${month}-01`, zone);
  };
  // Found from a calendar date in the zone, not by subtracting days, because months differ in
  // length and clocks may shift within one.
  const startTime = first(index);
  // The end is the last millisecond before the next month starts, so neighbouring months never
  // overlap.
  return {
    startTime,
    endTime: first(index + 1) - 1,
    label: safeMomentTz(startTime, zone).format('MMMM YYYY'),
  };
}

/** One patient's recorded events of a month, against the month's CPT bands. */
export function RecordedEventsPage({ navigation, patientId }: RecordedEventsPageProps): ReactElement {
  const dispatch = useAppDispatch();
  // Zero is the current month and negative numbers lie in the past.
  const [offset, setOffset] = useState(0);
  const logs = useAppSelector(rpmTimeLogsDataSelector);
  const loading = useAppSelector(rpmTimeLogsLoadingSelector);
  const error = useAppSelector(rpmTimeLogsErrorSelector);
  const minutes = useAppSelector(rpmTimeLogsDurationSelector);
  const monthType = useAppSelector(rpmBillingMonthTypeSelector);
  // Worked out anew on each render, so the object is always a different one even when its numbers
  // are the same.
  const month = monthBounds(offset);
  // Taken apart into plain numbers for the dependencies below; depending on `month` itself would
  // start a new fetch after each render.
  const { startTime, endTime } = month;
  // Keeps its identity until the patient or the range changes. The effect and the "Try again"
  // button share it, so a retry asks for the month on display.
  const load = useCallback(
    () => dispatch(fetchTimeLogsAndMonthType({ patientId, startTime, endTime })),
    [dispatch, patientId, startTime, endTime],
  );
  // Loads on mount and again whenever `load` changes, that is, for another patient or month.
  useEffect(() => {
    void load();
  }, [load]);
  // Spinner and error are shown in addition to the overview and the list, not in their place, so
  // those two keep rendering whatever the store holds during a load or after a failure.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="recordedEventsPage">
      <View style={styles.monthRow}>
        <Button
          bordered
          small
          icon="ios-arrow-back"
          accessibilityLabel={i18n.t('Previous month')}
          onPress={() => setOffset((held) => held - 1)}
          testID="recordedEventsPreviousMonth"
        />
        <Text style={styles.month}>{month.label}</Text>
        <Button
          bordered
          small
          icon="ios-arrow-forward"
          accessibilityLabel={i18n.t('Next month')}
          disabled={offset >= 0}
          onPress={() => setOffset((held) => held + 1)}
          testID="recordedEventsNextMonth"
        />
      </View>
      {loading ? <Spinner accessibilityLabel={i18n.t('Loading recorded events')} /> : null}
      {error ? (
        <View style={styles.failed} accessibilityRole="alert">
          <Text style={styles.error}>{i18n.t('The recorded events could not be loaded.')}</Text>
          <Button
            bordered
            small
            text={i18n.t('Try again')}
            onPress={() => void load()}
            testID="recordedEventsRetry"
          />
        </View>
      ) : null}
      <BillingMonthOverview
        durationMinutes={minutes}
        monthLabel={month.label}
        monthType={monthType}
        testID="rpmMonthOverview"
      />
      <RecordedEventsList
        navigation={navigation}
        patientId={patientId}
        timeLogs={logs}
        testID="recordedEventsList"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, maxWidth: 900, width: '100%', alignSelf: 'center' },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  month: { fontSize: 16, fontWeight: '600', color: kitColors.gray[900] },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  error: { color: '#A61B1B' },
});
