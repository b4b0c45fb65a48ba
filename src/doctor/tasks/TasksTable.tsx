// One page of tasks with a selection column; the due date reads red once the task is overdue.
// On a phone's width the task's title carries its patient, type and creation under it.
import { memo, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { PracticeTask } from '@/store/tasks/taskTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';
import { TableCheckbox } from '@/widgets/tables/TableCheckbox';
import {
  SELECTION_COLUMN_ID,
  VelmorTable,
  type VelmorTableCellProps,
  type VelmorTableColumn,
  type VelmorTableHandle,
  type VelmorTableSortEntry,
  type VelmorTableState,
} from '@/widgets/tables/VelmorTable';

import { shouldShowDueTimeWarning } from './shouldShowDueTimeWarning';
import { CellText, HeaderText } from './tableTexts';
import type { SelectedTaskRow, TaskTableRow } from './taskTableRows';

export const tasksTableTestID = 'tasksTable';

/**
 * The header's checkbox for the rows of the page on show. With some rows ticked, isAllRowsSelected
 * is still false, so a press ticks the rest; the next press clears them all.
 */
function AllRowsBox({ table }: { table: VelmorTableState }): ReactElement {
  // Complete selection is tested first, so that a fully ticked page shows a tick and not the
  // in-between mark. With 3 of 10 rows ticked the value is 'indeterminate', and with none it is
  // false.
  const value = table.isAllRowsSelected ? true : table.isSomeRowsSelected ? 'indeterminate' : false;
  return (
    <TableCheckbox
      value={value}
      accessibilityLabel={i18n.t('Select all tasks on this page')}
      onChange={() => table.toggleAllRowsSelected(!table.isAllRowsSelected)}
    />
  );
}

/**
 * The title goes into the accessibility label because the checkboxes would otherwise all read
 * alike.
 */
function RowBox({ row }: VelmorTableCellProps<TaskTableRow>): ReactElement {
  return (
    <TableCheckbox
      value={row.isSelected}
      testID={`taskRowCheckbox-${row.id}`}
      accessibilityLabel={i18n.t('Select task: {{title}}', { title: row.original.taskTitle })}
      onChange={() => row.toggleRowSelected()}
    />
  );
}

/**
 * A null or undefined value becomes an empty cell instead of the words "null" or "undefined". A
 * zero would still show as "0".
 */
function TextCell({ value }: VelmorTableCellProps<TaskTableRow>): ReactElement {
  return <CellText>{String(value ?? '')}</CellText>;
}

/** The owners, every name whole: a list of task groups is cut nowhere, however long. */
function OwnerCell({ value }: VelmorTableCellProps<TaskTableRow>): ReactElement {
  // In React Native a numberOfLines of 0 means no limit.
  return <CellText numberOfLines={0}>{String(value ?? '')}</CellText>;
}

/**
 * Lateness is judged from the task's own dueTime, not from the text in value, which is there for
 * display.
 */
function DueCell({ value, row }: VelmorTableCellProps<TaskTableRow>): ReactElement {
  const overdue = shouldShowDueTimeWarning(row.original.task.dueTime);
  return <CellText style={overdue ? styles.overdue : null}>{String(value ?? '')}</CellText>;
}

/**
 * Makes a header component for a caption. It is called while the module loads, so each column
 * keeps one component for good; calling it during a render would create a new component type and
 * make React mount the header afresh each time.
 */
const header = (caption: string) =>
  function Caption(): ReactElement {
    return <HeaderText>{caption}</HeaderText>;
  };

/**
 * The order matters beyond display, because phoneColumns takes its checkbox and due columns from
 * here by index. Of the data columns, createdAt alone leaves sorting on. The array lives outside
 * the component so that the table gets the same one on each render.
 */
const columns: readonly VelmorTableColumn<TaskTableRow>[] = [
  { id: SELECTION_COLUMN_ID, width: 38, Header: AllRowsBox, Cell: RowBox },
  {
    accessor: 'createdAt',
    width: 85,
    fixed: true,
    Header: header(i18n.t('Created')),
    name: i18n.t('Created'),
    Cell: TextCell,
  },
  {
    accessor: 'dueTime',
    width: 85,
    fixed: true,
    Header: header(i18n.t('Due')),
    name: i18n.t('Due'),
    Cell: DueCell,
    disableSortBy: true,
  },
  {
    accessor: 'taskTitle',
    width: 380,
    grow: true,
    Header: header(i18n.t('Task')),
    name: i18n.t('Task'),
    Cell: TextCell,
    disableSortBy: true,
  },
  {
    accessor: 'taskCategory',
    width: 175,
    Header: header(i18n.t('Type')),
    name: i18n.t('Type'),
    Cell: TextCell,
    disableSortBy: true,
  },
  {
    accessor: 'patientName',
    width: 175,
    Header: header(i18n.t('Patient')),
    Cell: TextCell,
    disableSortBy: true,
  },
  {
    accessor: 'mrn',
    width: 85,
    fixed: true,
    Header: header(i18n.t('MRN')),
    Cell: TextCell,
    disableSortBy: true,
  },
  { accessor: 'ownedBy', width: 200, Header: header(i18n.t('Owner')), Cell: OwnerCell, disableSortBy: true },
];

/** The title with the patient, the type and the day it was made below it. */
function PhoneTaskCell({ row }: VelmorTableCellProps<TaskTableRow>): ReactElement {
  // Works from the whole row, since one cell here stands in for several columns.
  const { taskTitle, patientName, taskCategory, createdAt } = row.original;
  // Empty parts drop out before joining, so no stray separator is left. A task without a patient
  // gives "type · day", and if all three are empty the second line is not drawn.
  const details = [patientName, taskCategory, createdAt].filter(Boolean).join(' · ');
  return (
    <View>
      <CellText>{taskTitle}</CellText>
      {details ? <CellText style={styles.details}>{details}</CellText> : null}
    </View>
  );
}

/** Below this measured width the table keeps the title and the due date only, details under the title. */
export const PHONE_TABLE_MAX_WIDTH = 600;

/**
 * Index 0 is the selection column and index 2 the due column, so a column inserted before "Due" in
 * the wide list must be matched here. No data column in this set can be sorted from its header.
 */
const phoneColumns: readonly VelmorTableColumn<TaskTableRow>[] = [
  columns[0],
  {
    accessor: 'taskTitle',
    width: 200,
    grow: true,
    Header: header(i18n.t('Task')),
    name: i18n.t('Task'),
    Cell: PhoneTaskCell,
    disableSortBy: true,
  },
  columns[2],
];

/**
 * Rows are identified by task id and not by position. The container unticks rows by passing task
 * ids to the table, so the two must stay the same.
 */
const rowId = (row: TaskTableRow): string => row.task.id;
// A row is one button, whose cells a screen reader does not read: its name carries the owners.
const rowLabel = (row: TaskTableRow): string =>
  row.ownedBy
    ? i18n.t('Open task: {{title}}, owned by {{owners}}', { title: row.taskTitle, owners: row.ownedBy })
    : i18n.t('Open task: {{title}}', { title: row.taskTitle });

/**
 * The table shows one page at a time and fetches nothing itself; loading, failure, retry and
 * paging are the parent's business.
 */
export interface TasksTableProps {
  rows: readonly TaskTableRow[];
  isLoading: boolean;
  isError: boolean;
  onRetry(): void;
  /**
   * Receives the full set of ticked rows after a change, not just the row that changed.
   */
  onSelectedRowsChange(rows: SelectedTaskRow[]): void;
  onSortByChange(sortBy: VelmorTableSortEntry[]): void;
  onTaskPress(task: PracticeTask): void;
  /**
   * Gives the parent a handle on the table for clearing ticks, because the selection is kept
   * inside the table.
   */
  tableRef: Ref<VelmorTableHandle>;
}

/**
 * Measures its own width to choose between the two column sets, so it follows the space it is
 * given and not the size of the screen.
 */
function TasksTableView(props: TasksTableProps): ReactElement {
  const { rows, isLoading, isError } = props;
  const { dimensions, onLayout } = useLayoutDimensions();
  // The width is undefined until the first layout, and the wide columns are used until then.
  // Afterwards 599 gives the phone columns and 600 the wide ones.
  const phone = dimensions.width !== undefined && dimensions.width < PHONE_TABLE_MAX_WIDTH;
  // Tells a list still on its way from one that came back empty, so "No tasks" does not appear
  // while a load is running.
  const empty = (
    <View style={styles.note}>
      <Text style={styles.noteText}>{isLoading ? i18n.t('Loading tasks…') : i18n.t('No tasks')}</Text>
    </View>
  );
  // The error notice is placed above the table and does not replace it. The table stays mounted,
  // and with it the ticks and the sorting it holds.
  return (
    <View style={styles.table} onLayout={onLayout} testID="tasksTableArea">
      {isError ? (
        <View accessibilityRole="alert" style={styles.error} testID="tasksTableError">
          <Text style={styles.errorText}>{i18n.t('The tasks could not be loaded.')}</Text>
          <Button small bordered text={i18n.t('Try again')} onPress={props.onRetry} />
        </View>
      ) : null}
      <VelmorTable
        testID={tasksTableTestID}
        tableRef={props.tableRef}
        columns={phone ? phoneColumns : columns}
        data={rows}
        getRowId={rowId}
        tableOptions={{ disableMultiSort: true }}
        onSelectedRowsChange={props.onSelectedRowsChange}
        onSortByChange={props.onSortByChange}
        onRowPress={(row) => props.onTaskPress(row.task)}
        rowAccessibilityLabel={rowLabel}
        emptyContent={empty}
      />
    </View>
  );
}

/**
 * Ticking a row makes the container render again to update its count; this memo spares the table
 * that extra pass while its props are unchanged.
 */
export const TasksTable = memo(TasksTableView);

const styles = StyleSheet.create({
  table: { flex: 1 },
  overdue: { color: '#C62828' },
  details: { fontSize: 12, color: colors.gray600, marginTop: 2 },
  note: { padding: 24, alignItems: 'center' },
  noteText: { fontSize: 14, color: colors.gray600 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  errorText: { fontSize: 14, color: '#C62828' },
});
