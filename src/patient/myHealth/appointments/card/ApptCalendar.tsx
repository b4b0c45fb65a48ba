/*
 * Draws the date block at the top of an appointment card. The slot time and zone become one moment
 * that feeds all three text lines, while the status becomes a tag that both labels the block and
 * decides its colours.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApptStatusTag } from '@/patient/scheduling/apptDetail/ApptStatusTag';
import { getApptStatusTag } from '@/patient/scheduling/apptDetail/providerRoles';
import { slotMomentForTime } from '@/patient/scheduling/dayHelpers';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

export interface ApptCalendarProps {
  time: number;
  status: string;
  isVirtual: boolean;
  timezone?: string | null;
}

/** Weekday, time with its zone and date of the visit, with its status tag; greyed once it is passed or cancelled. */
export function ApptCalendar({ time, status, isVirtual, timezone }: ApptCalendarProps): ReactElement {
  // Formatting a single zoned moment keeps weekday, hour and date in agreement, which matters for
  // visits near midnight.
  const moment = slotMomentForTime(time, timezone);
  const tag = getApptStatusTag(status, isVirtual);
  // Greying follows the tag and not the clock; with no tag the block stays green and no label is
  // drawn.
  const greyed = tag === 'Passed' || tag === 'Canceled';
  const text = greyed ? styles.greyText : null;
  return (
    <View style={[styles.block, greyed ? styles.greyBlock : null]} testID="calendar">
      <Text style={[styles.line, text]}>{moment.format('dddd')}</Text>
      <Text style={[styles.line, text]}>{moment.format('h:mm a z')}</Text>
      <Text style={[styles.date, text]}>{moment.format('MMM D')}</Text>
      {tag ? <ApptStatusTag status={tag} /> : null}
    </View>
  );
}

/**
 * `flex: 1` and the minimum height of 110 match the picture beside it in the card's header.
 */
const styles = StyleSheet.create({
  block: { flex: 1, borderRadius: 16, padding: 12, backgroundColor: '#DDF4E6', minHeight: 110 },
  greyBlock: { backgroundColor: colors.gray100 },
  line: { ...fontWeights.fontWeightMedium, fontSize: 14, color: colors.darkGreen },
  date: { ...fontWeights.fontWeightSemiBold, fontSize: 24, marginTop: 4, color: colors.darkGreen },
  greyText: { color: colors.gray600 },
});
