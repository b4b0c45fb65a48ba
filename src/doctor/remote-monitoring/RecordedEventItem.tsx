/*
 * Renders one row of the recorded events list. Everything shown is derived from the time log, and
 * the row holds no state: its edit and delete buttons hand the same log back to the parent, which
 * opens the prompts.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import { RPM_EVENT_TYPE_MAP_INVERTED } from '@/store/rpm/rpmBillingConstants';
import { type TimeLog, timeLogDuration } from '@/store/rpm/rpmTimerHelpers';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';

import { EventDayCard } from './EventDayCard';

/** One recorded event: its day, type, start and length, and its two actions. */
function RecordedEventItemView({
  timeLog,
  timezone,
  onDelete,
  onUpdate,
}: {
  timeLog: TimeLog;
  /**
   * Applies to the start time's text, and is passed on as undefined when not given.
   */
  timezone?: string;
  onDelete(timeLog: TimeLog): void;
  onUpdate(timeLog: TimeLog): void;
}): ReactElement {
  // The map turns the log's stored event name into its display label; a name it does not hold is
  // shown as "Untagged".
  const label = RPM_EVENT_TYPE_MAP_INVERTED[timeLog.eventName ?? ''] ?? i18n.t('Untagged');
  // Milliseconds to whole minutes, rounded down: 119,000 ms shows as 1 min, and 59,999 ms as 0.
  const minutes = Math.floor(timeLogDuration(timeLog) / 60_000);
  // The id combines provider and start, because the start alone may occur twice in a month.
  return (
    <View style={styles.row} testID={`recordedEvent_${timeLog.providerId ?? ''}_${timeLog.startTime}`}>
      <EventDayCard date={timeLog.startTime} />
      <View style={styles.grow}>
        <Text style={styles.title}>{label}</Text>
        <Text style={styles.muted}>
          {`${formatTime(timeLog.startTime, 'h:mm a z', timezone)} · ${i18n.t('{{minutes}} min', { minutes })}`}
        </Text>
      </View>
      <Button
        bordered
        small
        text={i18n.t('Edit')}
        onPress={() => onUpdate(timeLog)}
        accessibilityLabel={`${i18n.t('Edit')} ${label}`}
      />
      <Button
        danger
        bordered
        small
        icon="ios-trash"
        accessibilityLabel={`${i18n.t('Delete')} ${label}`}
        onPress={() => onDelete(timeLog)}
      />
    </View>
  );
}

export const RecordedEventItem = memo(RecordedEventItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  grow: { flex: 1 },
  title: { fontWeight: '600', color: kitColors.gray[900] },
  muted: { color: kitColors.gray[600] },
});
