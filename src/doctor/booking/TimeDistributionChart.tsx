/*
 * Fetches the slots of a location's day and draws their distribution as labelled bars. The hook
 * dispatches the request, groups the answer by the zone and stores it together with the key of its
 * inputs; loading is derived by comparing that key with the current one. The chart turns the
 * entries into items, whose colour depends on the current hour and whose height depends on the
 * count.
 */
import { memo, type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch } from '@/store/hooks';
import { fetchScheduleSlots } from '@/store/staffBooking/staffBookingActions';
import { legacyColors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

import {
  currentHourLabel,
  getTimeDistribution,
  getTimeDistributionItemColor,
  getTimeDistributionItemHeight,
  type TimeDistributionEntry,
} from './timeDistribution';

export const timeDistributionValueTestID = 'timeDistributionValueTestID';

export interface TimeDistribution {
  timeDistributionLoading: boolean;
  timeDistribution: TimeDistributionEntry[];
}

/** The chart of the location's day; only the answer for the latest location and date is kept. */
export function useTimeDistribution(
  timezone: string,
  locationId: string | null | undefined,
  date: string | null | undefined,
): TimeDistribution {
  const dispatch = useAppDispatch();
  // Joins the three inputs into one string that can be compared by value. Null means that there is
  // nothing to fetch, and loading is then false.
  const key = date && locationId ? `${locationId}|${date}|${timezone}` : null;
  // `key` names the request that settled last, whether it succeeded or failed, while
  // `distribution` holds the last successful result.
  const [settled, setSettled] = useState<{ key: string | null; distribution: TimeDistributionEntry[] }>({
    key: null,
    distribution: [],
  });
  // Numbers the requests. If the location changes while request 1 is under way, request 2 raises
  // the counter to 2, and a late answer to request 1 is dropped because 1 is no longer the latest.
  // A ref fits, as raising the number must not cause a render.
  const latest = useRef(0);
  useEffect(() => {
    if (!date || !locationId || !key) return;
    const run = ++latest.current;
    dispatch(fetchScheduleSlots({ date, locationId }))
      .then((slots) => {
        if (run === latest.current) setSettled({ key, distribution: getTimeDistribution(slots, timezone) });
      })
      .catch((error: unknown) => {
        // Failures of outdated requests are logged too, but only the latest one may store its key,
        // which is what ends the loading state.
        logToSentry(error, 'Error fetching schedule slots');
        // The chart keeps what it showed.
        if (run === latest.current) setSettled((previous) => ({ ...previous, key }));
      });
  }, [dispatch, timezone, locationId, date, key]);
  // While a new key loads, the bars of the previous one are still returned, so the chart does not
  // go blank in between.
  return {
    timeDistributionLoading: key !== null && settled.key !== key,
    timeDistribution: settled.distribution,
  };
}

export function useTimeDistributionItemStyles(
  count: number,
  label: string,
  currentHour?: string,
): { backgroundColor: string; height: number } {
  return useMemo(
    () => ({
      backgroundColor: getTimeDistributionItemColor(label, currentHour),
      height: getTimeDistributionItemHeight(count),
    }),
    [count, label, currentHour],
  );
}

export const TimeDistributionItem = memo(function TimeDistributionItem({
  item,
  currentHour,
}: {
  item: TimeDistributionEntry;
  currentHour?: string;
}): ReactElement {
  const bar = useTimeDistributionItemStyles(item.value, item.label, currentHour);
  // A count of zero draws no bar but keeps its label. The columns have a fixed height and align to
  // the bottom, so the labels stay on one line whatever the bars measure.
  return (
    <View style={styles.column}>
      {item.value ? <View testID={timeDistributionValueTestID} style={[styles.bar, bar]} /> : null}
      <Text style={styles.label}>{item.label}</Text>
    </View>
  );
});

/** The hourly load of the selected location on the selected day. */
function TimeDistributionChartView({
  timezone,
  locationId,
  date,
}: {
  timezone: string;
  locationId?: string | null;
  date?: string | null;
}): ReactElement | null {
  const { timeDistribution } = useTimeDistribution(timezone, locationId, date);
  if (!locationId || !timeDistribution.length) return null;
  // Worked out during the render with no timer behind it, so the highlight moves to the next hour
  // only when the chart renders again.
  const current = currentHourLabel(timezone);
  // The chart is exposed to screen readers as one element, so the counts are summed for its label:
  // entries of 2, 0 and 5 are announced as 7 appointments.
  const total = timeDistribution.reduce((sum, entry) => sum + entry.value, 0);
  return (
    <View
      style={styles.chart}
      testID="timeDistributionChart"
      accessible
      accessibilityLabel={i18n.t('{{count}} appointments on this day at this location', { count: total })}
    >
      {timeDistribution.map((item) => (
        <TimeDistributionItem key={item.label} item={item} currentHour={current} />
      ))}
    </View>
  );
}

export const TimeDistributionChart = memo(TimeDistributionChartView);

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, marginTop: 16 },
  column: { height: 77, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 18, borderRadius: 65 },
  label: { marginTop: 8, fontSize: 14, lineHeight: 17, color: legacyColors.unitsGray, ...fontWeightSemiBold },
});
