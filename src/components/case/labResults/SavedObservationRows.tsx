// Observations of a saved result that none of its test's inputs edits: shown as saved, and saved
// again unchanged with the corrected ones.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';

import type { Observation } from './inHouse/labTestTypes';

export interface SavedObservationRowsProps {
  observations: readonly Observation[];
}

/**
 * Through `memo`, a new render needs a different `observations` array, so adding to the same array
 * in place would not show.
 */
export const SavedObservationRows = memo(function SavedObservationRows({
  observations,
}: SavedObservationRowsProps): ReactElement | null {
  // With no observations, no `savedObservations` element exists at all, which the tests of the
  // edit screen check for.
  if (!observations.length) return null;
  // The index in the key keeps two observations with the same code apart. Missing values or units
  // are dropped before joining, so no stray space remains: values 5 and 6 with units mg read "5, 6
  // mg".
  return (
    <View testID="savedObservations">
      {observations.map((observation, index) => (
        <View key={`${observation.localCode}-${index}`} style={styles.row}>
          <Text style={styles.label}>{observation.localDescription || observation.localCode}</Text>
          <Text style={styles.value}>
            {[observation.values?.join(', '), observation.units].filter(Boolean).join(' ')}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  value: { fontSize: 14, color: colors.gray600 },
});
