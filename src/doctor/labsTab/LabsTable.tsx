import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { VelmorTable, type VelmorTableCellProps, type VelmorTableColumn } from '@/widgets/tables/VelmorTable';

import { LabResultCell } from './LabResultCell';
import { LabResultHeaderText } from './LabResultHeaderText';
import type { LabTestPanelFragment } from './labTestPanelsQuery';
import {
  type LabsTableRow,
  labsTestPanelToDatesAndCases,
  labsTestPanelToTableRows,
} from './labsTableFunctions';

export const labsTableTestHeader = 'Test';
export const labsTableNormalRangeHeader = 'Normal';
const TEST_WIDTH = 260;
const COLUMN_WIDTH = 175;

export interface LabsTableProps {
  labTestPanel: LabTestPanelFragment;
  loggedInDoctorId?: string;
  patientId: string;
  navigation: RouteNavigation;
}

function TextCell({ value }: VelmorTableCellProps<LabsTableRow>): ReactElement {
  return <Text style={styles.cellText}>{String(value ?? '')}</Text>;
}

/** One panel: a row per test, its normal range, then a column per result date. */
export function LabsTable({
  labTestPanel,
  loggedInDoctorId,
  patientId,
  navigation,
}: LabsTableProps): ReactElement {
  const { columns, rows, width } = useMemo(() => {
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
      columns: [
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
        ...dateColumns,
      ] as VelmorTableColumn<LabsTableRow>[],
    };
  }, [labTestPanel, loggedInDoctorId, navigation, patientId]);
  return (
    <ScrollView horizontal testID={`labsTable-${labTestPanel.id}`}>
      <VelmorTable
        style={{ width }}
        columns={columns}
        data={rows}
        getRowId={(row) => row.labTest}
        tableOptions={{ disableSortBy: true, disableMultiSort: true }}
        virtualized={false}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cellText: { fontSize: 14, lineHeight: 20, color: colors.gray800 },
});
