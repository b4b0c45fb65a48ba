/*
 * Draws an optional header above a bordered two-column table, one row per entry, with labels on a
 * shaded background at the left and values at the right. It holds no state and follows the order
 * of tableData. The outer rows need extra corner styles, chosen by position while the rows are
 * mapped.
 */
import { memo, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { fontWeightMedium } from '@/ui/fonts/fontWeights';

export interface TwoColumnTableRow {
  label: string;
  value: string;
}

export interface TwoColumnTableProps {
  /**
   * Missing or empty text draws no header.
   */
  headerText?: string;
  /**
   * Labels may repeat, since each row's key joins its position to its label, as in "0-Weight" and
   * "1-Weight".
   */
  tableData: readonly TwoColumnTableRow[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function TwoColumnTableView({
  headerText,
  tableData,
  style,
  testID,
}: TwoColumnTableProps): ReactElement | null {
  // Returns before the header is drawn, so a header never stands above an empty table.
  if (tableData.length === 0) return null;
  // With a single row, last is 0, so that row's label cell counts as first and last and gets both
  // rounded corners.
  const last = tableData.length - 1;
  return (
    <View testID={testID} style={style}>
      {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
      <View style={styles.table}>
        {tableData.map((row, index) => (
          <View key={`${index}-${row.label}`} style={[styles.row, index > 0 ? styles.rowAfterFirst : null]}>
            <View
              style={[
                styles.cell,
                styles.labelCell,
                index === 0 ? styles.firstLabelCell : null,
                index === last ? styles.lastLabelCell : null,
              ]}
            >
              <Text style={[styles.text, styles.labelText]}>{row.label}</Text>
            </View>
            <View style={styles.cell}>
              <Text style={[styles.text, styles.valueText]}>{row.value}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Label and value rows in a bordered table; nothing at all when there are no rows. */
export const TwoColumnTable = memo(TwoColumnTableView);

/**
 * The table does not clip its children, so the shaded label cells repeat its radius of 8 at the
 * two left corners; otherwise their square background would cover the rounded border. Value cells
 * have no background and need no such style.
 */
const styles = StyleSheet.create({
  header: {
    fontSize: 14,
    lineHeight: 20,
    ...fontWeightMedium,
    color: colors.gray800,
    marginBottom: 8,
  },
  table: { width: '100%', borderRadius: 8, borderWidth: 1, borderColor: colors.gray100 },
  row: { flexDirection: 'row' },
  rowAfterFirst: { borderTopWidth: 1, borderTopColor: colors.gray100 },
  cell: { flex: 1, paddingVertical: 8, paddingHorizontal: 12 },
  labelCell: { backgroundColor: colors.gray50, borderRightWidth: 1, borderRightColor: colors.gray100 },
  firstLabelCell: { borderTopLeftRadius: 8 },
  lastLabelCell: { borderBottomLeftRadius: 8 },
  text: { fontSize: 14, lineHeight: 20 },
  labelText: { color: colors.gray600 },
  valueText: { color: colors.gray800 },
});
