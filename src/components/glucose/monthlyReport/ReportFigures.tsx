// The report's figure tiles and its clinical note.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { TIME_CONSTANTS } from '@/store/glucose/glucoseConstants';
import { colors } from '@/ui/colors';

export function Stat({
  title,
  stat,
  testID,
}: {
  title: string;
  stat: string;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.tileHeader}>
        <View style={styles.dot} />
        <Text style={styles.tileTitle}>{title}</Text>
      </View>
      <Text style={styles.figure}>{stat}</Text>
    </View>
  );
}

export function ClinicalNote({ date, note }: { date?: string | number; note?: string }): ReactElement | null {
  if (!note && !date) return null;
  return (
    <View style={styles.note} testID="clinicalNote">
      {date ? (
        <Text style={styles.noteDate}>{formatTime(date, TIME_CONSTANTS.abbreviatedMonthWithDayAndYear)}</Text>
      ) : null}
      {note ? <Text style={styles.noteText}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white, borderRadius: 20, padding: 16, width: 170, flexShrink: 1 },
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: colors.darkGreen },
  tileTitle: { fontWeight: '700', color: colors.gray800 },
  figure: { fontSize: 40, color: colors.darkGreen, textAlign: 'center', marginTop: 20 },
  note: { backgroundColor: colors.white, borderRadius: 20, padding: 16 },
  noteDate: { color: colors.gray600, fontWeight: '500' },
  noteText: { color: colors.gray800, fontWeight: '500', marginTop: 10 },
});
