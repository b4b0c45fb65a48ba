import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs, nowInTimeZone } from '@/core/dates/dates';
import { SlotSelectionList } from '@/patient/scheduling/slotList/SlotSelectionList';

// The fake back end's crowded day: twenty providers with twenty times each, in New York time.
const BENCH_PRACTICE_ID = 'practice-bench-slots';
const BENCH_SPECIALTY_ID = 'specialty-bench-slots';
const BENCH_LOCATION_ID = 'location-bench';
const ZONE = 'America/New_York';

export interface SlotListDevPageProps {
  /** From the address: "old" for the older layout. */
  layout?: string;
  /** From the address: the day to show, "YYYY-MM-DD"; today by default. */
  day?: string;
  /** From the address: "true" draws the list only once "Show the list" is pressed. */
  held?: string;
}

const noop = (): undefined => undefined;

/** Dev builds: the slot list over one crowded day, outside any booking. */
export function SlotListDevPage({ layout, day, held }: SlotListDevPageProps): ReactElement {
  const [shows, setShows] = useState(held !== 'true');
  const shown = day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : nowInTimeZone(ZONE).format('YYYY-MM-DD');
  const days = useMemo(() => [shown], [shown]);
  const dayTime = useMemo(() => dayjs.tz(shown, ZONE).valueOf(), [shown]);
  const apptOptions = useMemo(() => ({ apptReasonId: 'reason-bench' }), []);
  return (
    <View style={styles.page} testID="slotListDevPage">
      {shows ? null : (
        <Pressable testID="showSlotList" accessibilityRole="button" onPress={() => setShows(true)}>
          <Text>Show the list</Text>
        </Pressable>
      )}
      {shows ? (
        <SlotSelectionList
          practiceId={BENCH_PRACTICE_ID}
          locationId={BENCH_LOCATION_ID}
          specialtyId={BENCH_SPECIALTY_ID}
          apptOptions={apptOptions}
          timezone={ZONE}
          newDesignEnabled={layout !== 'old'}
          initialDaysToFetch={days}
          selectedCalendarTime={layout === 'old' ? undefined : dayTime}
          onSelect={noop}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
