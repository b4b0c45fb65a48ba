/*
 * Shows one section of a medical history, either as a horizontally scrolling grid with sortable
 * headings or as a stack of cards, picked by `isBigScreen`. Columns and rows come from helpers in
 * sectionTableLogic and are memoised apart, so pressing a heading reorders the rows without
 * working out the columns again. The sort state is set from the grid's headings, but the rows it
 * orders also feed the cards and the count in the section header. Both layouts are built as
 * elements on each render and one of them is returned.
 */
import { memo, type ReactElement, useMemo, useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import {
  EmptyRow,
  SortingIcon,
  TableCell,
  TableHeaderRow,
  TableRow,
  tableColors,
  tableStyles,
} from '@/widgets/tables';

import { Divider } from './Divider';
import { MedHxSectionHeader } from './MedHxSectionHeader';
import {
  type Column,
  getCellText,
  getSectionColumns,
  getSectionRows,
  nextSort,
  type Section,
  type SortState,
  type TableRow as Row,
} from './sectionTableLogic';

/**
 * Compared with the `type` prop, this is the value that turns the status badge on in the grid.
 */
export const currentMedicationsKey = 'currentMedications';
export const medicationsStatusKey = 'status';
/**
 * Matched against the text of the cell exactly, so "Active" with a capital would stay plain text.
 */
export const medicationsStatusActive = 'active';
export const cellWidth = 220;

export const sectionTableHeaderCellTestID = (code: string): string => `sectionTableHeader-${code}`;
/**
 * Carried by the cards of the narrow layout; the rows of the grid are found through their cells'
 * ids instead.
 */
export const sectionTableRowTestID = 'sectionTableRow';
/**
 * Built from the column code alone, so a grid with three rows holds three cells with the same id,
 * in row order.
 */
export const sectionTableCellTestID = (code: string): string => `sectionTableCell-${code}`;

/**
 * `section` may be undefined, which is handed to the helpers as it is. `filterState` and
 * `toggleFilterState` also go to the section header's switch, so they have no control of their own
 * when `headerText` is missing. `showRootLevel` changes how cells are read: a row is then a record
 * itself, shown by its label and value.
 */
export interface SectionTableProps {
  section: Section | undefined;
  requiredHeaders: readonly Column[];
  headerText?: string;
  filterState?: boolean;
  toggleFilterState?: (value: boolean) => void;
  filterFn?: (row: Row) => boolean;
  hasDivider?: boolean;
  withoutHeaders?: boolean;
  showRootLevel?: boolean;
  ignoredHeaders?: ReadonlySet<string>;
  headerPriorities?: Readonly<Record<string, number>>;
  type?: string;
  containerStyle?: StyleProp<ViewStyle>;
  isBigScreen: boolean;
}

function StatusBadge({ text }: { text: string }): ReactElement {
  return (
    <View testID="activeMedicationStatus" style={tableStyles.activeMedicationsStatusContainer}>
      <Text style={tableStyles.activeMedicationsStatusText}>{text}</Text>
    </View>
  );
}

/** A flat table of one section: wide grid with sortable headings, or stacked cards. */
export const SectionTable = memo(function SectionTable(props: SectionTableProps): ReactElement {
  const {
    section,
    requiredHeaders,
    headerText,
    filterState,
    toggleFilterState,
    filterFn,
    hasDivider,
    withoutHeaders = false,
    showRootLevel = false,
    ignoredHeaders,
    headerPriorities,
    type,
    containerStyle,
    isBigScreen,
  } = props;
  // An empty object stands for the section's own order. Repeated presses on one heading go
  // ascending, descending and back to empty, while a press on another heading starts ascending
  // there.
  const [sort, setSort] = useState<SortState>({});
  const { width: screenWidth } = useWindowDimensions();
  // Dependencies are compared by identity, so a caller that passes a new array, set or priorities
  // object on each render makes the columns be worked out each time. Keep those values constant
  // outside the caller's render.
  const columns = useMemo(
    () => getSectionColumns(section, requiredHeaders, { withoutHeaders, ignoredHeaders, headerPriorities }),
    [section, requiredHeaders, withoutHeaders, ignoredHeaders, headerPriorities],
  );
  // Filtering and sorting both happen in here, so everything below, from the striping to the
  // count, works on the rows that are left. An inline `filterFn` defeats this memo.
  const rows = useMemo(
    () => getSectionRows(section, { filterState, filterFn, sort, showRootLevel }),
    [section, filterState, filterFn, sort, showRootLevel],
  );
  // With exactly two columns the cells get sizes of 3 and 7, a 30 to 70 split. With any other
  // number the size is undefined and the cells are given the fixed width of 220 alone.
  const twoColumns = columns.length === 2;
  const shareOf = (at: number): number | undefined => (twoColumns ? (at === 0 ? 3 : 7) : undefined);
  // The prefix and the heading are translated separately and joined, and the translation key for
  // the prefix includes its trailing space. "Conditions" gives "No Conditions"; without a heading
  // just the prefix is left.
  const emptyLabel = i18n.t('No ') + (headerText ? i18n.t(headerText) : '');

  // Used by the grid; the cards print their text directly, which is why the badge appears on wide
  // screens alone. All three conditions must hold: the medications type, the status column and the
  // exact text. The first column is set in bold.
  const cellContent = (row: Row, column: Column, at: number): ReactElement => {
    const text = getCellText(row, column.code, showRootLevel);
    if (
      type === currentMedicationsKey &&
      column.code === medicationsStatusKey &&
      text === medicationsStatusActive
    ) {
      return <StatusBadge text={text} />;
    }
    return <Text style={[tableStyles.tableText, at === 0 && tableStyles.tableBoldText]}>{text}</Text>;
  };

  // An empty section scrolls nothing: a scroller holding no control would be a Tab stop of its
  // own, with no role, in the browser.
  const wide = !rows.length ? (
    <View style={tableStyles.grid}>
      <EmptyRow label={emptyLabel} isBigScreen />
    </View>
  ) : (
    <ScrollView horizontal contentContainerStyle={{ minWidth: screenWidth }}>
      <View style={tableStyles.grid}>
        {!withoutHeaders && rows.length > 0 ? (
          <TableHeaderRow>
            {columns.map((column, at) => (
              <TableCell
                key={column.code}
                testID={sectionTableHeaderCellTestID(column.code)}
                width={cellWidth}
                size={shareOf(at)}
                containerStyle={[tableStyles.headerCell, at === 0 && tableStyles.firstCell]}
                onPress={() => setSort((current) => nextSort(current, column.code))}
              >
                <View style={styles.heading}>
                  <Text style={tableStyles.headerText}>{column.label}</Text>
                  {sort.code === column.code && sort.direction ? (
                    <SortingIcon isAsc={sort.direction === 'asc'} />
                  ) : null}
                </View>
              </TableCell>
            ))}
          </TableHeaderRow>
        ) : null}
        {rows.map((row, position) => (
          <TableRow
            key={position}
            style={[styles.wideRow, position % 2 === 0 ? tableStyles.evenRow : tableStyles.oddRow]}
          >
            {columns.map((column, at) => (
              <TableCell
                key={column.code}
                testID={sectionTableCellTestID(column.code)}
                width={cellWidth}
                size={shareOf(at)}
                containerStyle={at === 0 ? tableStyles.firstCell : undefined}
              >
                {cellContent(row, column, at)}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </View>
    </ScrollView>
  );

  // Cards have no headings to press, but they keep a sort made earlier in the grid, as both
  // layouts read the same rows. At root level a card is one line made from the first two columns,
  // and the empty-string fallback covers a missing column. Otherwise there is one line per column,
  // with `name` standing alone in bold as the card's title, without a label.
  const narrow = (
    <View>
      {rows.map((row, position) => (
        <View
          key={position}
          testID={sectionTableRowTestID}
          style={[
            styles.card,
            { backgroundColor: position % 2 === 0 ? tableColors.evenTableRowColor : colors.white },
          ]}
        >
          {showRootLevel ? (
            <View style={styles.cardLine}>
              <Text style={[tableStyles.smallTableText, styles.left]}>
                {getCellText(row, columns[0]?.code ?? '', true)}
              </Text>
              <Text style={[tableStyles.smallTableText, tableStyles.tableBoldText, styles.right]}>
                {getCellText(row, columns[1]?.code ?? '', true)}
              </Text>
            </View>
          ) : (
            columns.map((column) =>
              column.code === 'name' ? (
                <Text key={column.code} style={[tableStyles.smallTableText, tableStyles.tableBoldText]}>
                  {getCellText(row, 'name')}
                </Text>
              ) : (
                <View key={column.code} style={styles.cardLine}>
                  <Text style={[tableStyles.smallTableText, styles.left]}>{column.label}</Text>
                  <Text style={[tableStyles.smallTableText, tableStyles.tableBoldText, styles.right]}>
                    {getCellText(row, column.code)}
                  </Text>
                </View>
              ),
            )
          )}
        </View>
      ))}
      {rows.length === 0 ? <EmptyRow label={emptyLabel} /> : null}
    </View>
  );

  // The count is taken from the filtered rows, so it changes with the switch: one inactive
  // condition reads (0) with the filter on and (1) with it off.
  return (
    <View style={containerStyle}>
      {headerText ? (
        <MedHxSectionHeader
          title={i18n.t(headerText) + i18n.t(' ({{count}})', { count: rows.length })}
          switchValue={filterState}
          toggleSwitch={toggleFilterState}
          isBigScreen={isBigScreen}
        />
      ) : null}
      {isBigScreen ? wide : narrow}
      {hasDivider ? <Divider isBigScreen={isBigScreen} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  wideRow: { minHeight: 60 },
  card: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  cardLine: { flexDirection: 'row', paddingVertical: 2 },
  left: { flex: 4 },
  right: { flex: 6 },
});
