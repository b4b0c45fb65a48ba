/*
 * Provides the building blocks from which tables are put together: rows, cells, an empty-state
 * line, a sort arrow and a row that expands. Apart from the expandable row, which keeps its own
 * open state, the pieces hold no state and draw straight from their props. Caller styles are
 * placed after the built-in ones, so they win for the keys they set.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { VectorIcon } from '@/ui/icons/vector';

import { tableColors } from './tableColors';
import { tableStyles } from './tableStyles';

/**
 * Every expandable row carries this same ID, so a lookup expecting a single match works only while
 * one row is on screen.
 */
export const expandableTableRowTestID = 'expandableTableRow';
export const emptyRowTestID = 'tableEmptyRow';

export interface ExpandableTableRowProps {
  /**
   * Zero-based position; its parity picks the shading, so the first row is even.
   */
  index: number;
  collapsedContent: ReactNode;
  expandedContent: ReactNode;
  /**
   * Read on mount only. Changing it later does not open or close a row already shown; a new `key`
   * would be needed for that.
   */
  defaultExpanded?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the row; its content reads otherwise. */
  accessibilityLabel?: string;
}

/** A row that flips between two contents on a tap. */
export function ExpandableTableRow({
  index,
  collapsedContent,
  expandedContent,
  defaultExpanded = false,
  style,
  accessibilityLabel,
}: ExpandableTableRowProps): ReactElement {
  const [expanded, setExpanded] = useState(defaultExpanded);
  return (
    <Pressable
      testID={expandableTableRowTestID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ expanded }}
      {...ariaOfState({ expanded })}
      onPress={() => setExpanded((was) => !was)}
      style={[
        tableStyles.grid,
        styles.rounded,
        index % 2 === 0 ? tableStyles.evenRow : tableStyles.oddRow,
        style,
      ]}
    >
      {expanded ? expandedContent : collapsedContent}
    </Pressable>
  );
}

export interface TableCellProps {
  /**
   * Share of the row's free width, ignored when `width` is given.
   */
  size?: number;
  width?: number;
  onPress?: () => void;
  /**
   * Goes on the outer box that takes part in the row's layout, whereas `style` goes on the inner
   * box that holds the padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The column box of a cell: a fixed width wins over a share of the row. */
export function tableCellColumnStyle(size: number | undefined, width: number | undefined): ViewStyle {
  // Equal minimum and maximum stop the row from stretching or squeezing the cell. The test is for
  // undefined, so a width of 0 still counts as fixed.
  if (width !== undefined) return { width, minWidth: width, maxWidth: width };
  // In one row, a cell of size 2 gets twice the width of a cell of size 1. Undefined or 0 sets
  // nothing, leaving the content to decide.
  return size ? { flex: size } : {};
}

export function TableCell({
  size,
  width,
  onPress,
  containerStyle,
  style,
  children,
  testID,
}: TableCellProps): ReactElement {
  const column = [tableCellColumnStyle(size, width), containerStyle];
  const cell = <View style={[styles.cell, style]}>{children}</View>;
  // Both branches share the column box and test ID, so adding a handler leaves the size alone;
  // without one, no button is announced.
  if (onPress) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={column}>
        {cell}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={column}>
      {cell}
    </View>
  );
}

export function TableHeaderRow({ children }: { children?: ReactNode }): ReactElement {
  return <View style={styles.row}>{children}</View>;
}

export function TableRow({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}): ReactElement {
  return <View style={[styles.row, style]}>{children}</View>;
}

/**
 * Leaving out `isBigScreen` gives the narrow padding and the smaller text.
 */
export function EmptyRow({ label, isBigScreen }: { label: string; isBigScreen?: boolean }): ReactElement {
  return (
    <View testID={emptyRowTestID} style={isBigScreen ? styles.emptyWide : styles.emptyNarrow}>
      <Text style={isBigScreen ? tableStyles.tableText : tableStyles.smallTableText}>{label}</Text>
    </View>
  );
}

/**
 * Has just two looks, so a caller with an unsorted column has to leave the icon out.
 */
export function SortingIcon({ isAsc }: { isAsc: boolean }): ReactElement {
  return (
    <VectorIcon
      testID={isAsc ? 'sortingIconAsc' : 'sortingIconDesc'}
      name={isAsc ? 'ion|md-arrow-dropup' : 'ion|md-arrow-dropdown'}
      size={16}
      color={tableColors.tableHeaderColor}
    />
  );
}

/**
 * Stretching makes the cells of a row equally tall, and each cell then centres its own content
 * vertically.
 */
const styles = StyleSheet.create({
  rounded: { borderRadius: 8 },
  cell: { paddingVertical: 10, paddingHorizontal: 12, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  emptyWide: { paddingVertical: 16, paddingHorizontal: 16 },
  emptyNarrow: { paddingVertical: 12, paddingHorizontal: 8 },
});
