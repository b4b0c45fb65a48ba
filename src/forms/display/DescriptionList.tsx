/*
 * Draws label and value rows as a bordered two-column table under an optional heading. Values may
 * be plain text or finished elements, so a cell can hold a whole nested component. A list without
 * rows draws nothing, not even its heading.
 */
import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface DescriptionRow {
  label?: string;
  value: ReactNode;
}

export interface DisplaySection {
  headerText?: string;
  data: DescriptionRow[];
}

/** A text value as a paragraph; any other element as it is. */
export function CellValue({ value }: { value: ReactNode }): ReactElement {
  // Elements have to be picked out first, because whatever is neither element, string nor number
  // ends as an empty paragraph: null, true and an array of elements all show blank, while 0 is
  // shown.
  if (isValidElement(value)) return value;
  return (
    <Text style={styles.value}>{typeof value === 'string' || typeof value === 'number' ? value : ''}</Text>
  );
}

/**
 * The label doubles as the row's React key, so labels have to differ within one list; a row
 * without a label is keyed by its position, such as row-0.
 */
export const DescriptionList = memo(function DescriptionList({ headerText, data }: DisplaySection) {
  if (!data.length) return null;
  return (
    <View testID="descriptionList">
      {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
      <View style={styles.table}>
        {data.map((row, index) => (
          <View key={row.label ?? `row-${index}`} style={[styles.row, index > 0 && styles.divider]}>
            <View style={styles.labelCell}>
              <Text style={styles.label}>{row.label ?? ''}</Text>
            </View>
            <View style={styles.valueCell}>
              <CellValue value={row.value} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Label and value cells split the width 3 to 7, which lines the values up from row to row.
 */
const styles = StyleSheet.create({
  header: { fontSize: 14, fontWeight: '600', marginVertical: 8 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#e0e0e0', borderRadius: 4 },
  row: { flexDirection: 'row' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  labelCell: { flex: 3, padding: 8, backgroundColor: '#F7F7F7' },
  valueCell: { flex: 7, padding: 8 },
  label: { fontSize: 13, color: '#555555' },
  value: { fontSize: 14 },
});
