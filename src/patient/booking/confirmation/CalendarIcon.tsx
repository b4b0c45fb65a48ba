import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs, safeMomentTz } from '@/core/dates/dates';
import { colors, kitColors } from '@/ui/colors';

export interface CalendarIconProps {
  /** Milliseconds since 1970. */
  time: number;
  disabled?: boolean;
  /** The zone of the time line beside the leaf; device time without one. */
  timezone?: string | null;
}

/** A calendar leaf: the month on a red band above the day of the month. */
export const CalendarIcon = memo(function CalendarIcon({
  time,
  disabled = false,
  timezone,
}: CalendarIconProps): ReactElement {
  const moment = timezone ? safeMomentTz(time, timezone) : dayjs(time);
  return (
    <View style={styles.leaf} testID="CalendarIcon">
      <View style={[styles.band, disabled ? styles.bandDisabled : null]}>
        <Text style={styles.month}>{moment.format('MMM').toUpperCase()}</Text>
      </View>
      <Text style={styles.day}>{moment.format('D')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  leaf: {
    width: 36,
    height: 49,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    backgroundColor: colors.gray50,
    overflow: 'hidden',
  },
  band: { backgroundColor: kitColors.error[700], alignItems: 'center', paddingVertical: 2 },
  bandDisabled: { backgroundColor: colors.gray200 },
  month: { color: colors.white, fontSize: 9 },
  day: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontSize: 18,
    color: colors.gray600,
    paddingTop: 8,
  },
});
