import { type ReactElement, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { VelmorTable, type VelmorTableCellProps, type VelmorTableColumn } from '@/widgets/tables/VelmorTable';

import { LabResultCell } from './LabResultCell';
import { LabResultHeaderText } from './LabResultHeaderText';
import type { LabTestPanelFragment } from './labTestPanelsQuery';
import {
  type LabsColumnGeometry,
  type LabsColumnWindow,
  type LabsTableRow,
  labsTestPanelToDatesAndCases,
  labsTestPanelToTableRows,
  nextLabsColumnWindow,
} from './labsTableFunctions';

export const labsTableTestHeader = 'Test';
export const labsTableNormalRangeHeader = 'Normal';
const TEST_WIDTH = 260;
const COLUMN_WIDTH = 175;
const GEOMETRY: LabsColumnGeometry = {
  leading: TEST_WIDTH + COLUMN_WIDTH,
  column: COLUMN_WIDTH,
  overscan: 2,
};

export interface LabsTableProps {
  labTestPanel: LabTestPanelFragment;
  loggedInDoctorId?: string;
  patientId: string;
  navigation: RouteNavigation;
}

function TextCell({ value }: VelmorTableCellProps<LabsTableRow>): ReactElement {
  return <Text style={styles.cellText}>{String(value ?? '')}</Text>;
}

const NoCell = (): null => null;
const rowIdOf = (row: LabsTableRow): string => row.labTest;

// Holds the place of the date columns scrolled past, so the drawn ones sit where they belong.
function leadingSpace(columns: number): VelmorTableColumn<LabsTableRow> {
  return {
    id: 'leadingSpace',
    width: columns * COLUMN_WIDTH,
    fixed: true,
    disableSortBy: true,
    Cell: NoCell,
  };
}

/**
 * One panel: a row per test, its normal range, then a column per result date. Only the date
 * columns near the visible part of the horizontal scroll are drawn.
 */
export function LabsTable({
  labTestPanel,
  loggedInDoctorId,
  patientId,
  navigation,
}: LabsTableProps): ReactElement {
  const { fixedColumns, dateColumns, rows, width } = useMemo(() => {
    const dates = labsTestPanelToDatesAndCases(labTestPanel);
    const tableRows = labsTestPanelToTableRows(
      labTestPanel,
      dates.map((column) => column.date),
    );
    const dateColumns: VelmorTableColumn<LabsTableRow>[] = dates.map((column, index) => ({
      id: column.date,
      width: COLUMN_WIDTH,
      fixed: true,
      disableSortBy: true,
      Header: function DateHeader() {
        return (
          <LabResultHeaderText {...column} loggedInDoctorId={loggedInDoctorId} navigation={navigation} />
        );
      },
      Cell: function ResultCell({ row }: VelmorTableCellProps<LabsTableRow>) {
        const information = row.original.labResultRow[index];
        return information ? (
          <LabResultCell labsResultInformation={information} patientId={patientId} navigation={navigation} />
        ) : null;
      },
    }));
    return {
      rows: tableRows,
      width: TEST_WIDTH + COLUMN_WIDTH * (dates.length + 1),
      dateColumns,
      fixedColumns: [
        {
          id: 'labTest',
          accessor: 'labTest',
          Header: i18n.t(labsTableTestHeader),
          Cell: TextCell,
          width: TEST_WIDTH,
          fixed: true,
        },
        {
          id: 'labNormal',
          accessor: 'labNormal',
          Header: i18n.t(labsTableNormalRangeHeader),
          Cell: TextCell,
          width: COLUMN_WIDTH,
          fixed: true,
        },
      ] as VelmorTableColumn<LabsTableRow>[],
    };
  }, [labTestPanel, loggedInDoctorId, navigation, patientId]);

  // The rows are drawn first with no dates; the date columns follow in a transition, which
  // React draws in slices, so a list mounting many panels at once never holds the page.
  // Until the table is laid out, the window's width stands in for its own.
  const windowWidth = useWindowDimensions().width;
  const [shown, setShown] = useState<LabsColumnWindow>({ start: 0, end: 0 });
  const scrollX = useRef(0);
  const follow = useCallback(
    (x: number, viewWidth: number) =>
      setShown((held) => nextLabsColumnWindow(held, x, viewWidth, dateColumns.length, GEOMETRY)),
    [dateColumns.length],
  );
  const measured = useRef(false);
  useEffect(() => {
    if (!measured.current) startTransition(() => follow(scrollX.current, windowWidth));
  }, [follow, windowWidth]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    scrollX.current = contentOffset.x;
    follow(contentOffset.x, layoutMeasurement.width);
  };
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width: viewWidth } = event.nativeEvent.layout;
    measured.current = true;
    startTransition(() => follow(scrollX.current, viewWidth));
  };

  // The column objects are made once per panel, so a column kept in view keeps its cells.
  const columns = useMemo(
    () => [
      ...fixedColumns,
      ...(shown.start > 0 ? [leadingSpace(shown.start)] : []),
      ...dateColumns.slice(shown.start, shown.end),
    ],
    [fixedColumns, dateColumns, shown],
  );
  return (
    <ScrollView
      horizontal
      testID={`labsTable-${labTestPanel.id}`}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
    >
      <VelmorTable
        style={{ width }}
        columns={columns}
        data={rows}
        getRowId={rowIdOf}
        tableOptions={{ disableSortBy: true, disableMultiSort: true }}
        virtualized={false}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cellText: { fontSize: 14, lineHeight: 20, color: colors.gray800 },
});
