/*
 * Draws a small calendar-like tile for one date.
 */
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { kitColors } from '@/ui/colors';

/** The month's short name over the day of the month, in the default zone. */
export function EventDayCard({
  date,
  style,
  testID,
}: {
  /**
   * A time in milliseconds, such as a log's start time.
   */
  date: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  // "MMM" and "DD" give, for example, "Mar" over "05"; the day keeps its leading zero, so tiles in
  // a list line up.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.month}>{formatTime(date, 'MMM')}</Text>
      <Text style={styles.day}>{formatTime(date, 'DD')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 28,
    height: 36,
    borderRadius: 4,
    backgroundColor: kitColors.gray[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { fontSize: 10, color: kitColors.gray[700] },
  day: { fontWeight: '600', color: kitColors.gray[900] },
});
