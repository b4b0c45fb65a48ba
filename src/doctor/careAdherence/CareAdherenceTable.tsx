// One page of workflows with a selection column; a row opens its workflow. On a phone's width the
// patient's cell carries the order, stage, owner, creation and urgency under the name.
import { memo, type ReactElement, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';
import { TableCheckbox } from '@/widgets/tables/TableCheckbox';
import {
  SELECTION_COLUMN_ID,
  VelmorTable,
  type VelmorTableCellProps,
  type VelmorTableColumn,
  type VelmorTableHandle,
  type VelmorTableState,
} from '@/widgets/tables/VelmorTable';

import type { CareAdherenceTableRow } from './careAdherenceTableRows';
import { UrgencyTableLabel } from './UrgencyTableLabel';

export const caTableTestID = 'caTableTestID';

/**
 * Header box with three states: ticked when all rows are selected, indeterminate when some are,
 * empty when none is. A press in the indeterminate state selects the rest, because the toggle is
 * given the opposite of "all selected"; only a fully ticked box clears the page.
 */
function AllRowsBox({ table }: { table: VelmorTableState }): ReactElement {
  const value = table.isAllRowsSelected ? true : table.isSomeRowsSelected ? 'indeterminate' : false;
  return (
    <TableCheckbox
      value={value}
      accessibilityLabel={i18n.t('Select all workflows on this page')}
      onChange={() => table.toggleAllRowsSelected(!table.isAllRowsSelected)}
    />
  );
}

function RowBox({ row }: VelmorTableCellProps<CareAdherenceTableRow>): ReactElement {
  return (
    <TableCheckbox
      value={row.isSelected}
      testID={`caRowCheckbox-${row.id}`}
      accessibilityLabel={i18n.t('Select workflow of {{name}}', { name: row.original.patientName })}
      onChange={() => row.toggleRowSelected()}
    />
  );
}

/**
 * Null and undefined become an empty cell, while a zero is still shown as "0".
 */
function TextCell({ value }: VelmorTableCellProps<CareAdherenceTableRow>): ReactElement {
  return (
    <Text numberOfLines={2} style={styles.cell}>
      {String(value ?? '')}
    </Text>
  );
}

/**
 * The red colour comes from the row's own flag, not from reading the date text, so the two have to
 * be kept in step where rows are built.
 */
function DueCell({ value, row }: VelmorTableCellProps<CareAdherenceTableRow>): ReactElement {
  return (
    <Text style={[styles.cell, row.original.isOverdue ? styles.overdue : null]}>{String(value ?? '')}</Text>
  );
}

function UrgencyCell({ row }: VelmorTableCellProps<CareAdherenceTableRow>): ReactElement {
  return <UrgencyTableLabel urgencyStatus={row.original.urgencyStatus} />;
}

/**
 * Makes a caption component for a column. It is called while the module loads and not during a
 * render, so each column keeps the same component type; a new type on each render would make React
 * unmount and mount the captions again.
 */
const header = (caption: string) =>
  function Caption(): ReactElement {
    return (
      <Text numberOfLines={1} style={styles.header}>
        {caption}
      </Text>
    );
  };

/**
 * The order matters beyond looks: the phone columns below pick the selection and due columns by
 * their index, 0 and 6. The widths add up to 979, and the order column is the one allowed to grow.
 */
const columns: readonly VelmorTableColumn<CareAdherenceTableRow>[] = [
  { id: SELECTION_COLUMN_ID, width: 38, Header: AllRowsBox, Cell: RowBox },
  { accessor: 'createdAt', width: 75, fixed: true, Header: header(i18n.t('Created')), Cell: TextCell },
  { accessor: 'patientName', width: 160, Header: header(i18n.t('Patient')), Cell: TextCell },
  { accessor: 'statusName', width: 118, Header: header(i18n.t('Stage')), Cell: TextCell },
  { accessor: 'ownerName', width: 129, Header: header(i18n.t('Owner')), Cell: TextCell },
  { accessor: 'order', width: 275, grow: true, Header: header(i18n.t('Order')), Cell: TextCell },
  { accessor: 'due', width: 74, fixed: true, Header: header(i18n.t('Due')), Cell: DueCell },
  {
    accessor: 'urgencyStatus',
    width: 110,
    fixed: true,
    Header: header(i18n.t('Urgency')),
    Cell: UrgencyCell,
  },
];

function PhoneWorkflowCell({ row }: VelmorTableCellProps<CareAdherenceTableRow>): ReactElement {
  const { patientName, order, statusName, ownerName, createdAt, urgencyStatus } = row.original;
  // Empty parts are removed before joining, so no stray dots appear: an order and an owner without
  // stage or date give two parts and one dot. With nothing left the string is empty and the line
  // is not drawn.
  const details = [order, statusName, ownerName, createdAt]
    .map((part) => String(part ?? ''))
    .filter(Boolean)
    .join(' · ');
  return (
    <View>
      <Text numberOfLines={2} style={styles.cell}>
        {String(patientName ?? '')}
      </Text>
      {details ? (
        <Text numberOfLines={3} style={styles.details}>
          {details}
        </Text>
      ) : null}
      {urgencyStatus ? <UrgencyTableLabel urgencyStatus={urgencyStatus} /> : null}
    </View>
  );
}

/** Below this measured width the table keeps the patient and the due date, details under the name. */
export const CA_PHONE_TABLE_MAX_WIDTH = 600;

/**
 * Reuses the first column and the one at index 6, the due date, so moving or inserting a column
 * above means changing that index. The widths add up to 312.
 */
const phoneColumns: readonly VelmorTableColumn<CareAdherenceTableRow>[] = [
  columns[0],
  {
    accessor: 'patientName',
    width: 200,
    grow: true,
    Header: header(i18n.t('Workflow')),
    Cell: PhoneWorkflowCell,
  },
  columns[6],
];

/**
 * Selection and test ids hang on this id, so it must be unique within the rows and stay the same
 * for a workflow when they are loaded again.
 */
const rowId = (row: CareAdherenceTableRow): string => row.id;
/**
 * Names the patient and the stage, so that two workflows of one patient in different stages sound
 * different to a screen reader.
 */
const rowLabel = (row: CareAdherenceTableRow): string =>
  i18n.t('Open workflow of {{name}}: {{stage}}', { name: row.patientName, stage: row.statusName });

export interface CareAdherenceTableProps {
  rows: readonly CareAdherenceTableRow[];
  emptyContent: ReactElement;
  onSelectedRowsChange(rows: { original: CareAdherenceTableRow }[]): void;
  onRowPress(row: CareAdherenceTableRow): void;
  tableRef: Ref<VelmorTableHandle>;
}

/**
 * Chooses the columns by the table's own width and not the page's, because the side bar takes its
 * share. On an 800 wide dashboard the table box gets 512, so the phone columns are used although
 * the page keeps its wide layout. Before the first measurement the full columns are shown.
 */
function CareAdherenceTableView(props: CareAdherenceTableProps): ReactElement {
  const { dimensions, onLayout } = useLayoutDimensions();
  const phone = dimensions.width !== undefined && dimensions.width < CA_PHONE_TABLE_MAX_WIDTH;
  return (
    <View style={styles.table} onLayout={onLayout} testID="caTableArea">
      <VelmorTable
        testID={caTableTestID}
        tableRef={props.tableRef}
        columns={phone ? phoneColumns : columns}
        data={props.rows}
        getRowId={rowId}
        tableOptions={{ disableSortBy: true }}
        onSelectedRowsChange={props.onSelectedRowsChange}
        onRowPress={props.onRowPress}
        rowAccessibilityLabel={rowLabel}
        emptyContent={props.emptyContent}
      />
    </View>
  );
}

/**
 * Keeps the rows from being drawn again when only the parent changes, provided the rows, the empty
 * content and the handlers keep their identity.
 */
export const CareAdherenceTable = memo(CareAdherenceTableView);

const styles = StyleSheet.create({
  header: { fontSize: 12, fontWeight: '500', color: colors.gray800 },
  cell: { fontSize: 14, fontWeight: '400', color: colors.gray800 },
  overdue: { color: '#C62828' },
  table: { flex: 1 },
  details: { fontSize: 12, color: colors.gray600, marginTop: 2, marginBottom: 2 },
});
