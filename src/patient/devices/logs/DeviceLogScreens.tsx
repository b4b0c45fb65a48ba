/*
 * Draws the stored device logs of the band and the cuff through one shared screen. The two
 * exported screens differ only in the selector they pass and in whether nested records are opened.
 * On each render the shared screen takes the log from the store, narrows it by the chosen time
 * filter and hands the result to the list, whose rows turn an entry's data into lines of text. The
 * filter and the drawer's open state are local, so neither changes the stored log.
 */
import { type ReactElement, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n/i18n';
import { bpDeviceLogsSelector } from '@/store/devices/bpCuffSelectors';
import type { DeviceLogEntry } from '@/store/devices/deviceSlices';
import { deviceLogsSelector } from '@/store/devices/pulvraSelectors';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { colors } from '@/ui/colors';
import { VerticalDrawer } from '@/ui/drawer/VerticalDrawer';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';
import { ErrorBoundary } from '@/widgets/errorBoundary/ErrorBoundary';

import {
  dataLines,
  DEVICE_LOG_FILTERS,
  type DeviceLogFilter,
  filterDeviceLogs,
  filterMoment,
} from './deviceLogFilters';

/**
 * Follows the phone's locale and time zone and leaves out the date, so under "All" entries of
 * different days show only their times.
 */
const timeOfDay = (timestamp: number): string =>
  new Date(timestamp).toLocaleTimeString(undefined, {
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
  });

/**
 * Data that is not an object yields no lines, leaving just the time and the message. The index is
 * part of each line's key because two lines can have the same text, such as the closing brace of
 * opened records.
 */
function LogRow({ entry, expandRecords }: { entry: DeviceLogEntry; expandRecords: boolean }): ReactElement {
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.time}>{timeOfDay(entry.timestamp)}</Text>
        <View style={styles.message}>
          <Text style={styles.messageText}>{entry.message}</Text>
          {dataLines(entry.data, expandRecords).map((text, index) => (
            <Text key={`${index}-${text}`} style={styles.dataText}>
              {text}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** A device's log for diagnosis, with time filters; the newest entry scrolls into view. */
function DeviceLogScreen({
  selectLogs,
  expandRecords,
}: {
  selectLogs(state: RootState): DeviceLogEntry[];
  /**
   * For data { a: { b: 1 } }, false gives the single line a: {"b":1}, while true gives three
   * lines, an opening brace, b: 1 and a closing brace, without the outer key a.
   */
  expandRecords: boolean;
}): ReactElement {
  const logs = useAppSelector(selectLogs);
  const { height } = useWindowDimensions();
  // Starts with "All", whose window of 0 lets every entry through.
  const [filter, setFilter] = useState<DeviceLogFilter>(DEVICE_LOG_FILTERS[0]);
  const [open, setOpen] = useState(false);
  const list = useRef<FlatList<DeviceLogEntry>>(null);
  // Worked out anew on each render and not on a timer, so old entries drop out only when something
  // else redraws the screen. At 10:00:00, "Last 5 min" keeps entries later than 09:55:00 and
  // earlier than 10:00:00; one stamped exactly 10:00:00 has to wait for the next render.
  const shown = filterDeviceLogs(logs, filter, filterMoment());
  return (
    <ErrorBoundary>
      <SafeAreaView style={styles.page}>
        <View style={styles.filterRow}>
          <Text style={styles.filterLabel}>Sort by time interval</Text>
          <PatientButton
            onPress={() => setOpen(true)}
            accessibilityLabel={i18n.t(filter.name)}
            testID="deviceLogFilter"
          >
            <Text style={styles.filterButton}>{i18n.t(filter.name)}</Text>
          </PatientButton>
        </View>
        <FlatList
          ref={list}
          data={shown}
          keyExtractor={(entry) => entry.id}
          renderItem={({ item }) => <LogRow entry={item} expandRecords={expandRecords} />}
          contentContainerStyle={styles.column}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        />
        {open ? (
          <View style={StyleSheet.absoluteFill}>
            <VerticalDrawer
              containerHeight={height * 0.9}
              initialMaxDrawerHeight={500}
              backgroundColor="rgba(0, 0, 0, 0.5)"
              onBackdropPress={() => setOpen(false)}
              onClose={() => setOpen(false)}
              renderDrawerContent={() => (
                <View style={styles.options}>
                  {DEVICE_LOG_FILTERS.map((option) => (
                    <Pressable
                      key={option.name}
                      accessibilityRole="button"
                      accessibilityState={{ selected: option.name === filter.name }}
                      onPress={() => {
                        // Both updates land in one render: the drawer is unmounted and the list
                        // gets its new entries. If that changes the content's height, the list
                        // scrolls to its end again.
                        setFilter(option);
                        setOpen(false);
                      }}
                      style={styles.option}
                    >
                      <Text style={styles.optionText}>{i18n.t(option.name)}</Text>
                    </Pressable>
                  ))}
                </View>
              )}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </ErrorBoundary>
  );
}

/**
 * Nested records stay on one line as JSON here.
 */
export function PulvraDataScreen(): ReactElement {
  return <DeviceLogScreen selectLogs={deviceLogsSelector} expandRecords={false} />;
}
PulvraDataScreen.displayName = 'PulvraDataScreen';

/**
 * The cuff's emitter logs whole arrays of readings; opening records puts each field of a reading
 * on its own line instead of one long JSON string.
 */
export function BpCuffDataScreen(): ReactElement {
  return <DeviceLogScreen selectLogs={bpDeviceLogsSelector} expandRecords />;
}
BpCuffDataScreen.displayName = 'BpCuffDataScreen';

/**
 * The filter row and the list column share the same maximum width and centring, so they stay
 * aligned on wide screens; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  filterRow: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    gap: 12,
  },
  filterLabel: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
  filterButton: {
    ...fontWeights.fontWeightSemiBold,
    fontSize: 14,
    color: colors.white,
    paddingHorizontal: 12,
  },
  separator: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.gray300, marginHorizontal: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  time: { width: '30%', color: colors.gray600, fontSize: 13 },
  message: { width: '60%' },
  messageText: { ...fontWeights.fontWeightSemiBold, fontSize: 14, color: colors.gray800 },
  dataText: { fontSize: 13, color: colors.gray600 },
  options: { paddingVertical: 16 },
  option: { paddingVertical: 14, alignItems: 'center' },
  optionText: { ...fontWeights.fontWeightSemiBold, fontSize: 16, color: colors.gray800 },
});
