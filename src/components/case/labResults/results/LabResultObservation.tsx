/*
 * Draws one measured component of a lab result as a row, with its name and background details on
 * the left and its value on the right. An abnormal value turns red and gets its flag in words
 * beneath it. The note renderer is exported as well, because the surrounding result block uses it
 * for the notes of a whole result and for facility lines.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { LabObservation } from '@/store/labs/labResultRecord';
import { abnormalFlagToReadable, isNormal } from '@/store/labs/labObservations';
import { colors } from '@/ui/colors';

/** Note lines, one per line, as received (facility lines start with a tab). */
export function renderLabNotes(lines: readonly string[] | undefined): ReactElement | null {
  // Returns null for missing or empty notes, so no empty box with a top margin is left behind.
  // Each tab becomes four spaces, which keeps the indent of a line such as "\tMain Street".
  if (!lines?.length) return null;
  return (
    <View style={styles.notes}>
      {lines.map((line, index) => (
        <Text key={index} style={styles.note}>
          {line.replace(/\t/g, '    ')}
        </Text>
      ))}
    </View>
  );
}

/**
 * `first` only decides the divider: the first row of a result has none above it, later rows do.
 */
export interface LabResultObservationProps {
  first: boolean;
  model: LabObservation;
  /** Leaves out the reference range and the notes. */
  hideSecondary?: boolean;
}

/** One measured component: name, value with unit and flag, range and notes. */
export function LabResultObservation({
  first,
  model,
  hideSecondary,
}: LabResultObservationProps): ReactElement {
  // Takes both a flag and a failed `isNormal` check: a row without a flag is not marked, nor is
  // one whose flag still counts as normal.
  const abnormal = Boolean(model.abnormalFlags) && !isNormal(model);
  // Empty parts are dropped before joining, so no stray space remains. Values `['5.4']` with units
  // `['mmol/L']` give "5.4 mmol/L", and `['1', '2']` without units give "1, 2". Only the first
  // unit is used.
  const value = [(model.values ?? []).join(', '), model.units?.[0]].filter(Boolean).join(' ');
  return (
    <View style={[styles.row, first ? null : styles.divided]} testID={`labObservation-${model.id ?? ''}`}>
      <View style={styles.main}>
        <Text style={styles.name}>{model.localDescription || model.localCode}</Text>
        {!hideSecondary && model.referenceRange ? (
          <Text style={styles.secondary}>
            {i18n.t('Normal Range: {{referenceRange}}', { referenceRange: model.referenceRange })}
          </Text>
        ) : null}
        {hideSecondary ? null : renderLabNotes(model.notes)}
      </View>
      <View style={styles.valueBox}>
        <Text style={[styles.value, abnormal ? styles.abnormal : null]}>{value}</Text>
        {abnormal ? (
          <Text style={styles.flag}>{abnormalFlagToReadable(model.abnormalFlags).toUpperCase()}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `abnormal` has only a colour, and comes after `value` in the style array so that its red wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, gap: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray200 },
  main: { flex: 1, gap: 2 },
  name: { fontSize: 15, color: colors.gray800 },
  secondary: { fontSize: 13, color: colors.gray600 },
  valueBox: { alignItems: 'flex-end' },
  value: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  abnormal: { color: colors.darkRed },
  flag: { fontSize: 12, fontWeight: '600', color: colors.darkRed },
  notes: { marginTop: 2 },
  note: { fontSize: 13, color: colors.gray600 },
});
