/*
 * Renders a section whose root rows open onto child rows, as a grid on big screens and as stacked
 * cards on narrow ones. Columns are derived from the section and the required headers, and the
 * child rows come from the record each root holds under childSectionKey. Both layouts give
 * ExpandableTableRow a collapsed and an expanded version of the same root, and share the helpers
 * that choose cell text. Sorting belongs to the grid alone, through its first header cell; the
 * cards keep the section's order.
 */
import { memo, type ReactElement, useMemo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { HxFields } from '@/forms/history';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import {
  EmptyRow,
  ExpandableTableRow,
  SortingIcon,
  TableCell,
  TableHeaderRow,
  TableRow,
  tableColors,
  tableStyles,
} from '@/widgets/tables';

import { Divider } from './Divider';
import { MedHxSectionHeader } from './MedHxSectionHeader';
import { cellWidth, sectionTableHeaderCellTestID } from './SectionTable';
import {
  capitalize,
  cellRecord,
  type Column,
  getExpandableColumns,
  nextSort,
  recordText,
  type Section,
  type SortState,
  sortRootRows,
  type TableRow as Row,
} from './sectionTableLogic';

export interface ExpandableSectionTableProps {
  /**
   * Undefined is treated as a section without rows: the count is 0 and the empty row is shown.
   */
  section: Section | undefined;
  /**
   * Code of the root cell whose record carries the child rows, their summary text and the code
   * that decides the red colouring.
   */
  childSectionKey: string;
  /**
   * The columns are memoised on this array's identity, so pass a constant; an array built inline
   * would recompute them on every render.
   */
  requiredHeaders: readonly Column[];
  /**
   * Also names the section in the empty row and in the labels of nameless rows; without it no
   * heading is drawn.
   */
  headerText?: string;
  hasDivider?: boolean;
  isBigScreen: boolean;
}

export const expandableRootTestID = 'expandableRootRow';
export const expandableChildTestID = 'expandableChildRow';

function isMedicationAllergies(root: Row, childSectionKey: string): boolean {
  // Decided by the code of the child record, not by the root's name, so rewording or translating a
  // name does not change which rows turn red.
  const child = cellRecord(root, childSectionKey);
  return child?.code === HxFields.medicationAllergies;
}

/** The collapsed second-column text of a root row. */
export function rootSummaryText(root: Row, childSectionKey: string): string {
  // Empty when the root has no record under this key or the record has no full value.
  return cellRecord(root, childSectionKey)?.fullValue ?? '';
}

/**
 * The 'root' column stays blank because the root's name already stands on the line above. The name
 * is a plain property of the child row, while the other columns are cell records, read with '-' as
 * the second argument where root cells pass an empty string.
 */
export function childCellText(child: Row, code: string): string {
  if (code === 'root') return '';
  if (code === 'name') return typeof child.name === 'string' ? child.name : '';
  return recordText(cellRecord(child, code), '-');
}

/**
 * A root row's name for screen readers: its name and collapsed answer, or its place in the
 * section when it has neither, so the button is never nameless.
 */
export function rootRowLabel(
  root: Row,
  childSectionKey: string,
  position: number,
  headerText?: string,
): string {
  // Empty parts are dropped before joining, so a root with only a name or only an answer gets no
  // stray comma.
  const said = [capitalize(root.name), rootSummaryText(root, childSectionKey)].filter(Boolean).join(', ');
  if (said) return said;
  // Positions start at 0 and spoken numbers at 1, so in English the first nameless row under
  // 'Allergies' reads "Allergies row 1". Without a header the text would begin with a space, which
  // the trim removes.
  return i18n
    .t('{{section}} row {{number}}', {
      section: headerText ? i18n.t(headerText) : '',
      number: position + 1,
    })
    .trim();
}

/**
 * The first two columns go by position, not by code: the root's name, then the summary. Later
 * columns look up the root's own record. Changing the column order therefore changes what the
 * first two cells mean.
 */
function rootCellText(
  root: Row,
  column: Column,
  at: number,
  childSectionKey: string,
  expanded: boolean,
): string {
  if (at === 0) return capitalize(root.name);
  // Once open, the child rows list these names themselves, so the summary is blanked to avoid
  // saying them twice.
  if (at === 1) return expanded ? '' : rootSummaryText(root, childSectionKey);
  const own = cellRecord(root, column.code);
  // The root's own value wins in both states. An open row without one stops here too, as its
  // children show their values below.
  if (own || expanded) return recordText(own, '');
  // Collapsed, a column the child rows fill reads as theirs ("Hives, Rash"), as the second
  // reads as their names: a blank would say there is nothing, which the open row contradicts.
  return (cellRecord(root, childSectionKey)?.rows ?? [])
    .map((child) => recordText(cellRecord(child, column.code), ''))
    .filter(Boolean)
    .join(', ');
}

/**
 * The line is inset on both sides, and the insets are taken off the measured width: 42 + 17 = 59
 * in the grid and 16 + 16 = 32 in a card. A block 300 wide gives lines of 241 and 268.
 */
function ChildDivider({ width, narrow }: { width?: number; narrow?: boolean }): ReactElement {
  const inset = narrow ? { marginHorizontal: 16 } : { marginLeft: 42, marginRight: 17 };
  // Until a layout has been measured no width is set and the margins alone apply; a block narrower
  // than its insets is held at 0, never negative.
  const lineWidth = width === undefined ? undefined : Math.max(0, width - (narrow ? 32 : 59));
  return <View style={[styles.childDivider, inset, lineWidth === undefined ? null : { width: lineWidth }]} />;
}

/** A table of root rows that open onto their child rows. */
export const ExpandableSectionTable = memo(function ExpandableSectionTable({
  section,
  childSectionKey,
  requiredHeaders,
  headerText,
  hasDivider,
  isBigScreen,
}: ExpandableSectionTableProps): ReactElement {
  // No direction at first, so the header shows no sorting icon until it is pressed.
  const [sort, setSort] = useState<SortState>({});
  // Width of an open row's content, reported by onLayout and used only for the child dividers. All
  // roots share this one value, so the latest layout sets it.
  const [blockWidth, setBlockWidth] = useState<number | undefined>();
  const onLayout = (event: LayoutChangeEvent): void => setBlockWidth(event.nativeEvent.layout.width);
  const columns = useMemo(
    () => getExpandableColumns(section, childSectionKey, requiredHeaders),
    [section, childSectionKey, requiredHeaders],
  );
  // Memoised so that the fallback array keeps its identity; a fresh [] on each render would make
  // the sort below run again every time.
  const roots = useMemo(() => section?.rows ?? [], [section]);
  const sortedRoots = useMemo(() => sortRootRows(roots, sort), [roots, sort]);
  const emptyLabel = i18n.t('No ') + (headerText ? i18n.t(headerText) : '');

  // The position is the place after sorting, so the stripes alternate correctly in whatever order
  // is shown. Child rows reuse their root's stripe, which makes an open group read as one block.
  const wideRoot = (root: Row, position: number): ReactElement => {
    const red = isMedicationAllergies(root, childSectionKey);
    const children = cellRecord(root, childSectionKey)?.rows ?? [];
    const stripe = position % 2 === 0 ? tableStyles.evenRow : tableStyles.oddRow;
    // Builds the root's own line for both states. The open content repeats it above the children,
    // so opening a row changes only the arrow and the cell texts. The summary turns red only when
    // there are child rows, so a bare answer without any keeps the normal colour.
    const line = (expanded: boolean): ReactElement => (
      <TableRow style={[styles.wideRow, stripe]}>
        {columns.map((column, at) => (
          <TableCell
            key={column.code}
            width={cellWidth}
            containerStyle={at === 0 ? tableStyles.firstCell : undefined}
          >
            <View style={styles.inline}>
              {at === 0 ? (
                <VectorIcon
                  name={expanded ? 'ion|ios-arrow-down' : 'ion|ios-arrow-forward'}
                  size={14}
                  color={colors.gray600}
                />
              ) : null}
              <Text
                style={[
                  tableStyles.tableText,
                  at === 0 && [tableStyles.tableBoldText, styles.afterArrow],
                  at === 1 && red && children.length > 0 && styles.alert,
                ]}
              >
                {rootCellText(root, column, at, childSectionKey, expanded)}
              </Text>
            </View>
          </TableCell>
        ))}
      </TableRow>
    );
    return (
      <View key={position} testID={expandableRootTestID}>
        <ExpandableTableRow
          index={position}
          accessibilityLabel={rootRowLabel(root, childSectionKey, position, headerText)}
          collapsedContent={line(false)}
          expandedContent={
            <View onLayout={onLayout}>
              {line(true)}
              {children.map((child, at) => (
                <View key={at} testID={expandableChildTestID}>
                  {at > 0 ? <ChildDivider width={blockWidth} /> : null}
                  <TableRow style={stripe}>
                    {columns.map((column) => (
                      <TableCell key={column.code} width={cellWidth}>
                        <Text style={[tableStyles.tableText, column.code === 'name' && red && styles.alert]}>
                          {childCellText(child, column.code)}
                        </Text>
                      </TableCell>
                    ))}
                  </TableRow>
                </View>
              ))}
            </View>
          }
        />
      </View>
    );
  };

  // The card's title carries the name and the number of children in place of the summary, so a
  // root with three children ends in "(3)". Opened, each child lists its columns as label and
  // value pairs, leaving out 'root' because the title already gives it.
  const narrowRoot = (root: Row, position: number): ReactElement => {
    const red = isMedicationAllergies(root, childSectionKey);
    const children = cellRecord(root, childSectionKey)?.rows ?? [];
    const title = (expanded: boolean): ReactElement => (
      <View style={[styles.inline, styles.card]}>
        <VectorIcon
          name={expanded ? 'ion|ios-arrow-down' : 'ion|ios-arrow-forward'}
          size={14}
          color={colors.gray600}
        />
        <Text style={[tableStyles.smallTableText, tableStyles.tableBoldText, styles.afterArrow]}>
          {i18n.t('{{name}} ({{count}})', { name: root.name ?? '', count: children.length })}
        </Text>
      </View>
    );
    return (
      <View key={position} testID={expandableRootTestID}>
        <ExpandableTableRow
          index={position}
          accessibilityLabel={rootRowLabel(root, childSectionKey, position, headerText)}
          collapsedContent={title(false)}
          expandedContent={
            <View onLayout={onLayout}>
              {title(true)}
              {children.map((child, at) => (
                <View key={at} testID={expandableChildTestID} style={styles.card}>
                  {at > 0 ? <ChildDivider width={blockWidth} narrow /> : null}
                  {columns
                    .filter((column) => column.code !== 'root')
                    .map((column) => (
                      <View key={column.code} style={styles.cardLine}>
                        <Text style={[tableStyles.smallTableText, styles.left]}>{column.label}</Text>
                        <Text
                          style={[
                            tableStyles.smallTableText,
                            tableStyles.tableBoldText,
                            styles.right,
                            column.code === 'name' && red && styles.alert,
                          ]}
                        >
                          {childCellText(child, column.code)}
                        </Text>
                      </View>
                    ))}
                </View>
              ))}
            </View>
          }
        />
      </View>
    );
  };

  // The heading counts root rows, not children. With no roots the grid replaces its header row
  // with the empty row, so there is nothing to press for sorting.
  return (
    <View>
      {headerText ? (
        <MedHxSectionHeader
          title={i18n.t(headerText) + i18n.t(' ({{count}})', { count: roots.length })}
          isBigScreen={isBigScreen}
        />
      ) : null}
      {isBigScreen ? (
        <ScrollView horizontal>
          <View style={tableStyles.grid}>
            {roots.length > 0 ? (
              <TableHeaderRow>
                {columns.map((column, at) => (
                  <TableCell
                    key={column.code}
                    testID={at === 0 ? sectionTableHeaderCellTestID(column.code) : undefined}
                    width={cellWidth}
                    containerStyle={[tableStyles.headerCell, at === 0 && tableStyles.firstExpandableCell]}
                    onPress={
                      at === 0 ? () => setSort((current) => nextSort(current, column.code)) : undefined
                    }
                  >
                    <View style={styles.inline}>
                      <Text style={tableStyles.headerText}>{column.label}</Text>
                      {at === 0 && sort.direction ? <SortingIcon isAsc={sort.direction === 'asc'} /> : null}
                    </View>
                  </TableCell>
                ))}
              </TableHeaderRow>
            ) : (
              <EmptyRow label={emptyLabel} isBigScreen />
            )}
            {sortedRoots.map(wideRoot)}
          </View>
        </ScrollView>
      ) : (
        <View>
          {roots.map(narrowRoot)}
          {roots.length === 0 ? <EmptyRow label={emptyLabel} /> : null}
        </View>
      )}
      {hasDivider ? <Divider isBigScreen={isBigScreen} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center' },
  afterArrow: { marginLeft: 8 },
  // Dark enough to read on the grey of an even row.
  alert: { color: colors.darkRed },
  wideRow: { minHeight: 60 },
  card: { paddingVertical: 10, paddingHorizontal: 12 },
  cardLine: { flexDirection: 'row', paddingVertical: 2 },
  left: { flex: 4 },
  right: { flex: 6 },
  childDivider: { height: 1, backgroundColor: tableColors.dividerColor },
});
