/*
 * Draws a row of lettered day badges and fills those whose index is in the given list. To
 * assistive technology the row is one text that names the chosen days in full, since single
 * letters say little when read aloud.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { daysOfTheWeek } from '@/store/schedule/scheduleRecords';
import { kitColors } from '@/ui/colors';

import { dayStartingLetters } from './scheduleTimeFunctions';

export interface WeekDisplayProps {
  /** Day indexes, 0 for Sunday. */
  selectedIndices: readonly number[];
}

/** Seven day badges, the chosen ones filled. */
function WeekDisplayView({ selectedIndices }: WeekDisplayProps): ReactElement {
  // Filtering the week, not the indexes, gives week order and drops repeats: [3, 1, 1] reads as
  // Monday, Wednesday. No indexes give an empty label.
  const chosen = daysOfTheWeek.filter((_, index) => selectedIndices.includes(index));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="text"
      accessibilityLabel={chosen.map((day) => i18n.t(day)).join(', ')}
    >
      {dayStartingLetters.map((letter, index) => {
        // Letters and day names are separate arrays matched by index, so both must keep the same
        // order.
        const on = selectedIndices.includes(index);
        return (
          <View key={daysOfTheWeek[index]} style={[styles.badge, on ? styles.on : styles.off]}>
            <Text style={[styles.letter, on ? styles.onText : null]}>{letter}</Text>
          </View>
        );
      })}
    </View>
  );
}

export const WeekDisplay = memo(WeekDisplayView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  // A darker blue than the kit's 400, so that the light letter keeps a readable contrast.
  on: { backgroundColor: kitColors.blue[600] },
  off: { backgroundColor: kitColors.gray[100] },
  letter: { fontSize: 12, color: kitColors.gray[900] },
  onText: { color: kitColors.blue[50] },
});
