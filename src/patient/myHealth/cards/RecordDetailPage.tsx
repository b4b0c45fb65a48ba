/*
 * Lays out the shared detail page used for prescriptions and imaging results: a scrolling page
 * with one card holding the heading, the subtitle and then the rows. Callers drop blank values
 * themselves, since every row passed in is drawn.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { PatientContentArea } from '@/widgets/screens/PatientContentArea';

import { recordCardStyles } from './cardStyles';

/**
 * The label doubles as the React key of its row, so labels must differ within one page.
 */
export type DetailRow = readonly [label: string, value: string];

/** A record's detail page: one card of labelled lines under an optional heading. */
export function RecordDetailPage({
  testID,
  heading,
  subtitle,
  rows,
  empty,
}: {
  testID: string;
  /**
   * Left out only when undefined; an empty string still draws a header, unlike the subtitle, which
   * is skipped when empty.
   */
  heading?: string;
  subtitle?: string;
  /**
   * Drawn in the order given. An empty list shows the empty node instead, or nothing if none was
   * passed.
   */
  rows: readonly DetailRow[];
  /** Shown when no line is left. */
  empty?: ReactNode;
}): ReactElement {
  return (
    <ScrollView style={styles.page} testID={testID}>
      <PatientContentArea>
        <View style={[recordCardStyles.card, styles.card]}>
          {heading !== undefined ? (
            <Text accessibilityRole="header" style={recordCardStyles.title}>
              {heading}
            </Text>
          ) : null}
          {subtitle ? <Text style={recordCardStyles.subtitle}>{subtitle}</Text> : null}
          {rows.length
            ? rows.map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))
            : empty}
        </View>
      </PatientContentArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  card: { margin: 16 },
  row: { marginTop: 12 },
  label: { fontSize: 13, color: colors.gray600 },
  value: { fontSize: 15, color: colors.gray800, marginTop: 2 },
});
