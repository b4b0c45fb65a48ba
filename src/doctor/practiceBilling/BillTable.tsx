import { memo, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { billingDashboardStyles as table } from './billingDashboardStyles';

export interface TableColumn {
  title: string;
  /** Points; a column without one shares the row's free width. */
  width?: number;
}

export interface TableRowProps {
  columns: readonly TableColumn[];
  cells: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<ViewStyle>;
  struck?: boolean;
  testID?: string;
}

const columnStyle = (column: TableColumn): ViewStyle =>
  column.width === undefined ? { flex: 1, minWidth: 80 } : { width: column.width };

/** A row of a bill section's table: texts are written as cells, elements placed as they are. */
export const TableRow = memo(function TableRow({
  columns,
  cells,
  style,
  struck,
  testID,
}: TableRowProps): ReactElement {
  return (
    <View style={[table.row, style]} testID={testID}>
      {columns.map((column, index) => {
        const cell = cells[index];
        return (
          <View key={`${column.title}-${index}`} style={columnStyle(column)}>
            {typeof cell === 'string' || typeof cell === 'number' ? (
              <Text style={[table.containerText, struck && styles.struck]}>{cell}</Text>
            ) : (
              (cell ?? null)
            )}
          </View>
        );
      })}
    </View>
  );
});

/** The column titles of a table. */
export const TableHeader = memo(function TableHeader({
  columns,
}: {
  columns: readonly TableColumn[];
}): ReactElement {
  return (
    <View style={table.row}>
      {columns.map((column, index) => (
        <View key={`${column.title}-${index}`} style={columnStyle(column)}>
          <Text style={table.headerText}>{column.title}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * A table wider than the screen scrolls sideways; it takes the keyboard's focus, so that a
 * table of texts alone can be scrolled too.
 */
export function WideTable({
  minWidth,
  label,
  children,
}: {
  minWidth: number;
  label: string;
  children: ReactNode;
}): ReactElement {
  return (
    <ScrollView
      horizontal
      focusable
      role="group"
      accessibilityLabel={label}
      contentContainerStyle={[styles.wide, { minWidth }]}
    >
      <View style={styles.fill}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
  wide: { flexGrow: 1 },
  fill: { flex: 1 },
});
