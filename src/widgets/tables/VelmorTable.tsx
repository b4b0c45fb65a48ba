// The app's table: columns of fixed or shrinking widths, a selection column, sorting by a column
// (the server sorts: the table only reports its sort state), rows keyed by id and drawn as a
// recycling list, each row drawn again only when its own record or tick changes.
import {
  type ComponentType,
  memo,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { FastList } from '@/platform/lists';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export const SELECTION_COLUMN_ID = 'selection';

export interface VelmorTableRow<R> {
  id: string;
  original: R;
  isSelected: boolean;
  toggleRowSelected(selected?: boolean): void;
}

export interface VelmorTableState {
  isAllRowsSelected: boolean;
  isSomeRowsSelected: boolean;
  toggleAllRowsSelected(selected?: boolean): void;
}

export interface VelmorTableCellProps<R> {
  value: unknown;
  row: VelmorTableRow<R>;
}

export interface VelmorTableColumn<R> {
  id?: string;
  accessor?: keyof R & string;
  Header?: string | ComponentType<{ table: VelmorTableState }>;
  /** The column's name for screen readers, where `Header` is drawn by a component. */
  name?: string;
  Cell?: ComponentType<VelmorTableCellProps<R>>;
  width?: number;
  /** Takes the room the other columns leave. */
  grow?: boolean;
  /** The column keeps its width when the table is narrow. */
  fixed?: boolean;
  disableSortBy?: boolean;
}

export interface VelmorTableSortEntry {
  id: string;
  desc: boolean;
}

export interface VelmorTableInstance {
  toggleAllRowsSelected(selected?: boolean): void;
  /** Sets the ticks of the named rows only. */
  toggleRowsSelected(ids: readonly string[], selected: boolean): void;
}

export interface VelmorTableHandle {
  instance: VelmorTableInstance;
}

export interface VelmorTableOptions {
  disableSortBy?: boolean;
  disableMultiSort?: boolean;
}

export interface VelmorTableProps<R> {
  columns: readonly VelmorTableColumn<R>[];
  data: readonly R[];
  getRowId(row: R): string;
  tableOptions?: VelmorTableOptions;
  initialSortBy?: readonly VelmorTableSortEntry[];
  onSelectedRowsChange?: (rows: { original: R }[]) => void;
  onSortByChange?: (sortBy: VelmorTableSortEntry[]) => void;
  onRowPress?: (row: R) => void;
  rowAccessibilityLabel?: (row: R) => string;
  tableRef?: Ref<VelmorTableHandle>;
  emptyContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draws every row at once, for a short table inside a list of its own. */
  virtualized?: boolean;
}

const columnIdOf = <R,>(column: VelmorTableColumn<R>): string => column.id ?? String(column.accessor);

function columnStyle<R>(column: VelmorTableColumn<R>): ViewStyle {
  if (columnIdOf(column) === SELECTION_COLUMN_ID) return { width: column.width ?? 38, flexShrink: 0 };
  if (column.fixed) return { width: column.width ?? 120, flexShrink: 0 };
  return { flexBasis: column.width ?? 120, flexGrow: column.grow ? 1 : 0, flexShrink: 1, minWidth: 0 };
}

// The next sort of a column: ascending, then descending, then none.
function nextSort(
  current: readonly VelmorTableSortEntry[],
  id: string,
  multi: boolean,
): VelmorTableSortEntry[] {
  const held = current.find((entry) => entry.id === id);
  const others = multi ? current.filter((entry) => entry.id !== id) : [];
  if (!held) return [...others, { id, desc: false }];
  if (!held.desc) return [...others, { id, desc: true }];
  return others;
}

interface RowProps<R> {
  row: VelmorTableRow<R>;
  columns: readonly VelmorTableColumn<R>[];
  onRowPress?: (row: R) => void;
  accessibilityLabel?: string;
  testID?: string;
}

interface CellProps<R> {
  column: VelmorTableColumn<R>;
  row: VelmorTableRow<R>;
}

function TableCellView<R>({ column, row }: CellProps<R>): ReactElement {
  const value = column.accessor ? row.original[column.accessor] : undefined;
  const Cell = column.Cell;
  return (
    <View style={[styles.cell, columnStyle(column)]}>
      {Cell ? <Cell value={value} row={row} /> : <Text numberOfLines={1}>{String(value ?? '')}</Text>}
    </View>
  );
}

// A cell is drawn again only when its column or its row changes: a column added to a row
// mounts on its own, and the cells already drawn stay as they are.
const TableCell = memo(TableCellView) as typeof TableCellView;

function TableRowView<R>({
  row,
  columns,
  onRowPress,
  accessibilityLabel,
  testID,
}: RowProps<R>): ReactElement {
  const cells = columns.map((column) => <TableCell key={columnIdOf(column)} column={column} row={row} />);
  const [selection, ...data] =
    columnIdOf(columns[0] ?? {}) === SELECTION_COLUMN_ID ? cells : [null, ...cells];
  return (
    <View testID={testID} style={[styles.row, row.isSelected ? styles.selectedRow : null]}>
      {selection}
      {onRowPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={() => onRowPress(row.original)}
          style={styles.rowPress}
        >
          {data}
        </Pressable>
      ) : (
        // Rows without a press of their own leave their cells' controls the only ones.
        <View style={styles.rowPress}>{data}</View>
      )}
    </View>
  );
}

// Rows are drawn again only when their record, their tick or the columns change.
const TableRow = memo(
  TableRowView,
  (before, after) =>
    before.row.original === after.row.original &&
    before.row.isSelected === after.row.isSelected &&
    before.columns === after.columns &&
    before.onRowPress === after.onRowPress &&
    before.accessibilityLabel === after.accessibilityLabel,
) as typeof TableRowView;

function HeaderCellView<R>({
  column,
  table,
  sort,
  sortable,
  onSort,
}: {
  column: VelmorTableColumn<R>;
  table: VelmorTableState;
  sort: VelmorTableSortEntry | undefined;
  sortable: boolean;
  onSort(id: string): void;
}): ReactElement {
  const id = columnIdOf(column);
  const Header = column.Header;
  const caption =
    typeof Header === 'string' ? (
      <Text style={styles.headerText}>{Header}</Text>
    ) : Header ? (
      <Header table={table} />
    ) : null;
  if (!sortable) return <View style={[styles.cell, columnStyle(column)]}>{caption}</View>;
  const order = sort ? i18n.t(sort.desc ? 'sorted descending' : 'sorted ascending') : i18n.t('not sorted');
  const name = typeof Header === 'string' ? Header : (column.name ?? id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${order}`}
      onPress={() => onSort(id)}
      style={[styles.cell, styles.sortable, columnStyle(column)]}
    >
      {caption}
      {sort ? (
        <VectorIcon
          name={sort.desc ? 'ion|ios-arrow-down' : 'ion|ios-arrow-up'}
          size={12}
          color={colors.darkerBlue}
          style={styles.sortIcon}
        />
      ) : null}
    </Pressable>
  );
}

// Headers kept in view stay as they are when a column is added or its neighbours change.
const HeaderCell = memo(HeaderCellView) as typeof HeaderCellView;

function VelmorTableView<R>(props: VelmorTableProps<R>): ReactElement {
  const { columns, data, getRowId, tableOptions = {}, onSelectedRowsChange, onSortByChange } = props;
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(() => new Set());
  const [sortBy, setSortBy] = useState<VelmorTableSortEntry[]>(() => [...(props.initialSortBy ?? [])]);
  const ids = useMemo(() => data.map(getRowId), [data, getRowId]);

  // A selection lasts while its rows are shown: rows that left the page are dropped from it.
  const shownSelection = useMemo(() => new Set(ids.filter((id) => selectedIds.has(id))), [ids, selectedIds]);

  useEffect(() => {
    if (!onSelectedRowsChange) return;
    onSelectedRowsChange(
      data.filter((_, at) => shownSelection.has(ids[at])).map((original) => ({ original })),
    );
    // Reported when the ticks change; a new copy of a ticked row keeps its tick silently.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownSelection]);

  const toggleAllRowsSelected = useCallback(
    (selected?: boolean) =>
      setSelectedIds((held) => {
        const all = ids.length > 0 && ids.every((id) => held.has(id));
        return (selected ?? !all) ? new Set(ids) : new Set();
      }),
    [ids],
  );
  const toggleRowsSelected = useCallback((rowIds: readonly string[], selected?: boolean) => {
    setSelectedIds((held) => {
      const next = new Set(held);
      for (const id of rowIds) {
        if (selected ?? !held.has(id)) next.add(id);
        else next.delete(id);
      }
      return next;
    });
  }, []);
  useImperativeHandle(props.tableRef, () => ({ instance: { toggleAllRowsSelected, toggleRowsSelected } }), [
    toggleAllRowsSelected,
    toggleRowsSelected,
  ]);

  const isAllRowsSelected = ids.length > 0 && shownSelection.size === ids.length;
  const isSomeRowsSelected = shownSelection.size > 0;
  const tableState = useMemo<VelmorTableState>(
    () => ({ isAllRowsSelected, isSomeRowsSelected, toggleAllRowsSelected }),
    [isAllRowsSelected, isSomeRowsSelected, toggleAllRowsSelected],
  );

  const rows = useMemo(
    () =>
      data.map((original, at): VelmorTableRow<R> => ({
        id: ids[at],
        original,
        isSelected: shownSelection.has(ids[at]),
        toggleRowSelected: (selected?: boolean) => toggleRowsSelected([ids[at]], selected),
      })),
    [data, ids, shownSelection, toggleRowsSelected],
  );

  const multiSort = !tableOptions.disableMultiSort;
  const onSort = useCallback(
    (id: string): void => {
      const next = nextSort(sortBy, id, multiSort);
      setSortBy(next);
      onSortByChange?.(next);
    },
    [sortBy, multiSort, onSortByChange],
  );

  const { onRowPress, rowAccessibilityLabel, testID } = props;
  return (
    <View testID={testID} style={[styles.table, props.style]}>
      <View style={styles.headerRow}>
        {columns.map((column) => {
          const id = columnIdOf(column);
          return (
            <HeaderCell
              key={id}
              column={column}
              table={tableState}
              sort={sortBy.find((entry) => entry.id === id)}
              sortable={!tableOptions.disableSortBy && !column.disableSortBy && id !== SELECTION_COLUMN_ID}
              onSort={onSort}
            />
          );
        })}
      </View>
      {rows.length === 0 ? (
        (props.emptyContent ?? null)
      ) : props.virtualized === false ? (
        rows.map((item) => (
          <TableRow
            key={item.id}
            row={item}
            columns={columns}
            onRowPress={onRowPress}
            accessibilityLabel={rowAccessibilityLabel?.(item.original)}
            testID={testID ? `${testID}-row-${item.id}` : undefined}
          />
        ))
      ) : (
        <FastList
          data={rows}
          keyExtractor={(row) => row.id}
          extraData={columns}
          renderItem={({ item }) => (
            <TableRow
              row={item}
              columns={columns}
              onRowPress={onRowPress}
              accessibilityLabel={rowAccessibilityLabel?.(item.original)}
              testID={testID ? `${testID}-row-${item.id}` : undefined}
            />
          )}
        />
      )}
    </View>
  );
}

export const VelmorTable = memo(VelmorTableView) as typeof VelmorTableView;

const styles = StyleSheet.create({
  table: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray100,
  },
  headerText: { fontSize: 12, fontWeight: '500', color: colors.gray800 },
  sortable: { flexDirection: 'row' },
  sortIcon: { marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray100,
  },
  selectedRow: { backgroundColor: colors.gray50 },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  cell: { paddingHorizontal: 6, paddingVertical: 8, justifyContent: 'center' },
});
