/*
 * Shows records of any type with an id as a searchable, sortable, paged list; the caller supplies
 * the loading functions, the columns and the cell texts. Search text and order are kept twice: in
 * state for display, and in the `latest` ref, from which a load takes them when it starts. A
 * change must therefore write the ref before it asks for a reload. Typing reloads after a delay,
 * while sorting, focus and retry reload at once, from the first page.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenEvent, Subscription } from '@/core/navigation';
import {
  type BatchPaymentFilters,
  emptyBatchPaymentFilters,
} from '@/store/batchPayments/batchPaymentService';
import { useBigScreen } from '@/ui/metrics/useBigScreen';
import { Spinner } from '@/ui/primitives/Spinner';

import { LOAD_FAILED } from '../billsList/Bills';
import { FILTER_DELAY_MS } from '../billsList/billsQuery';
import { PageBar } from '../paging/PageBar';
import { SortOrderButton } from '../paging/SortOrderButton';
import { useLatestPage } from '../paging/useLatestPage';

/**
 * Used for both the request and the page bar, which must agree on it for the page numbers to fit
 * the rows.
 */
export const BATCH_PAGE_SIZE = 10;

export type ListNavigation = RouteNavigation & {
  /**
   * Optional: with a navigation that lacks it, the list still works but does not reload on focus.
   */
  addListener?: (event: ScreenEvent, listener: () => void) => Subscription;
};

export interface BatchListProps<T extends { id: string }> {
  navigation: ListNavigation;
  count(): Promise<number>;
  page(page: number, size: number, filters: BatchPaymentFilters, oldestFirst: boolean): Promise<T[]>;
  /** The field each received page is ordered by, then by id. */
  orderBy: keyof T & string;
  sortLabel: string;
  addLabel: string;
  /**
   * Receives the list's own reload, so the caller can refresh the first page once something was
   * added.
   */
  onAdd(reload: () => void): void;
  /**
   * Titles are matched to the texts of `cells` by position and also serve as React keys, so they
   * must be unique and `cells` must keep their order.
   */
  columns: readonly string[];
  cells(row: T): readonly string[];
  onRowPress?: (row: T, reload: () => void) => void;
  emptyText: string;
  /** Changes of it reload the first page (a count refreshed by the screen above). */
  reloadKey?: unknown;
  testID: string;
}

/** Orders a page by one field, then by id; records without the field come by id. */
export function orderPage<T extends { id: string }>(
  rows: readonly T[],
  field: keyof T,
  oldestFirst: boolean,
): T[] {
  // A value that is not a number counts as the lowest, so such records come first when the oldest
  // lead and last otherwise.
  const value = (row: T): number =>
    typeof row[field] === 'number' ? (row[field] as number) : Number.NEGATIVE_INFINITY;
  // The copy keeps the caller's array unsorted. For two records without the field the subtraction
  // gives NaN, which is falsy, so the id decides as it does for equal values. For example b:5, a:5
  // and c without a value become c, a, b.
  const ordered = [...rows].sort((a, b) => value(a) - value(b) || a.id.localeCompare(b.id));
  // Reversing turns the order of equal values round too: c, a, b becomes b, a, c.
  return oldestFirst ? ordered : ordered.reverse();
}

/**
 * A paged, searchable list of the batch service: the count and the page are asked together,
 * only the latest answer is shown, and the first page is loaded again whenever the screen
 * regains focus.
 */
export function BatchList<T extends { id: string }>(props: BatchListProps<T>): ReactElement {
  const { navigation, orderBy } = props;
  const [searchText, setSearchText] = useState(emptyBatchPaymentFilters.searchText);
  const [oldestFirst, setOldestFirst] = useState(true);
  // Lets `loadPage` read the current search and order without depending on them, so typing does
  // not create a new `loadPage`.
  const latest = useRef({ searchText, oldestFirst });
  // Taken out of `props` so that the callback depends on the two functions and not on the whole
  // props object. The caller should keep them stable, since a new function rebuilds `loadPage`.
  const { count: askCount, page: askPage } = props;
  // On a phone each row is a card of its columns, whole, rather than a table cut to the width.
  const asCards = !useBigScreen();

  const loadPage = useCallback(
    async (page: number): Promise<{ total: number; rows: T[] }> => {
      // Read once per load, so the rows are sorted in the order they were requested in, even if
      // the user flips it while the answer is pending.
      const now = latest.current;
      // If either request rejects, the load rejects as a whole, so a count is not shown without
      // its rows.
      const [count, received] = await Promise.all([
        askCount(),
        askPage(page, BATCH_PAGE_SIZE, { searchText: now.searchText }, now.oldestFirst),
      ]);
      // Sorts within the received page only; which records belong to that page is up to `page`.
      return { total: count, rows: orderPage(received, orderBy, now.oldestFirst) };
    },
    [orderBy, askCount, askPage],
  );
  const { answer, selectedPage, loading, failed, goTo } = useLatestPage(
    loadPage,
    'A batch payment list could not be loaded',
  );
  const rows = answer?.rows;
  const total = answer?.total ?? 0;
  const reload = useCallback(() => void goTo(0), [goTo]);

  // The first page after the first display, and again when the screen above asks for it.
  useEffect(() => {
    // Deferred to a microtask, so the load does not set state synchronously inside the effect.
    void Promise.resolve().then(() => goTo(0));
  }, [goTo, props.reloadKey]);
  useEffect(() => {
    const subscription = navigation.addListener?.('didFocus', reload);
    return () => subscription?.remove();
  }, [navigation, reload]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a delayed search from starting after the list has been unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onChangeSearchText = (text: string): void => {
    setSearchText(text);
    latest.current = { ...latest.current, searchText: text };
    // Each keystroke restarts the delay, so typing "abc" quickly leads to one load, for "abc". The
    // ref already holds the text when the timer fires.
    clearTimeout(timer.current);
    timer.current = setTimeout(reload, FILTER_DELAY_MS);
  };
  const onChangeSortOrder = (): void => {
    // Flipped from the ref, which is up to date even before React has rendered the previous
    // change.
    const flipped = !latest.current.oldestFirst;
    latest.current = { ...latest.current, oldestFirst: flipped };
    setOldestFirst(flipped);
    // The reload below already reads the newest search text from the ref, so a pending delayed
    // search would only ask for the same again.
    clearTimeout(timer.current);
    reload();
  };

  const renderRow = ({ item, index }: { item: T; index: number }): ReactElement => {
    const cells = props.cells(item).map((text, i) =>
      asCards ? (
        <View key={props.columns[i]} style={styles.cardField}>
          <Text style={styles.cardLabel}>{i18n.t(props.columns[i])}</Text>
          <Text style={styles.cardValue}>{text}</Text>
        </View>
      ) : (
        <Text key={props.columns[i]} style={styles.cell} numberOfLines={1}>
          {text}
        </Text>
      ),
    );
    // Rows with an odd index are striped, starting with the second one of the page.
    const style = [asCards ? styles.card : styles.row, index % 2 ? styles.striped : null];
    // Without `onRowPress` the row is a plain view, so it is not announced as a button. A
    // pressable row reads out its cell texts joined by commas.
    return props.onRowPress ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.cells(item).join(', ')}
        onPress={() => props.onRowPress?.(item, reload)}
        style={({ pressed }) => [...style, pressed && styles.pressed]}
        testID={`${props.testID}Row-${item.id}`}
      >
        {cells}
      </Pressable>
    ) : (
      <View style={style} testID={`${props.testID}Row-${item.id}`}>
        {cells}
      </View>
    );
  };

  // Nothing is drawn before there are rows from an answer. After that the bar depends on the rows
  // alone, not on `loading` or `failed`.
  const renderPageBar = (): ReactElement | null =>
    rows ? (
      <PageBar
        page={selectedPage}
        size={BATCH_PAGE_SIZE}
        count={total}
        onGoTo={(page) => void goTo(page)}
        testIDPrefix={props.testID}
      />
    ) : null;

  // Loading is tested before failure, so a retry shows the spinner instead of the old error. The
  // toolbar stays mounted throughout, which keeps the focus in the search field during a reload.
  return (
    <View style={styles.page} testID={props.testID}>
      <View style={styles.toolbar}>
        <SortOrderButton
          label={props.sortLabel}
          oldestFirst={oldestFirst}
          onPress={onChangeSortOrder}
          testID={`${props.testID}Sort`}
        />
        <TextInput
          style={styles.search}
          placeholder={i18n.t('Search here')}
          accessibilityLabel={i18n.t('Search here')}
          value={searchText}
          onChangeText={onChangeSearchText}
          autoCorrect={false}
          autoFocus
          clearButtonMode="always"
          testID={`${props.testID}Search`}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onAdd(reload)}
          style={[styles.button, styles.add]}
          testID={`${props.testID}Add`}
        >
          <Text style={styles.addText}>{i18n.t(props.addLabel)}</Text>
        </Pressable>
      </View>
      {asCards ? null : (
        <View style={[styles.row, styles.head]}>
          {props.columns.map((title) => (
            <Text key={title} style={[styles.cell, styles.strong]}>
              {i18n.t(title)}
            </Text>
          ))}
        </View>
      )}
      {loading ? (
        <View style={styles.center}>
          <Spinner size={48} />
        </View>
      ) : failed ? (
        <Pressable
          accessibilityRole="button"
          onPress={reload}
          style={styles.center}
          testID={`${props.testID}Retry`}
        >
          <Text style={styles.error}>{i18n.t(LOAD_FAILED)}</Text>
        </Pressable>
      ) : (
        <FlatList
          data={rows ?? []}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
          ListEmptyComponent={<Text style={styles.empty}>{i18n.t(props.emptyText)}</Text>}
        />
      )}
      {renderPageBar()}
    </View>
  );
}

/**
 * Card fields are half the width, two to a line. The space between them is padding inside the
 * field, because a column gap on top of two halves would exceed the line and wrap the second one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  // On a phone the add button wraps below rather than leave the screen.
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: 12 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#C0D2D5',
  },
  add: { backgroundColor: '#0B5CAD', borderColor: '#0B5CAD' },
  addText: { color: '#ffffff', fontWeight: '600' },
  search: {
    flexGrow: 1,
    flexBasis: 160,
    borderWidth: 1,
    borderColor: '#C0D2D5',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: '#253951',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  head: { borderBottomWidth: 1, borderBottomColor: '#DCE3E6' },
  striped: { backgroundColor: '#F4F7F8' },
  pressed: { backgroundColor: '#E3F4FE' },
  cell: { flex: 1, color: '#253951', fontSize: 13 },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#DCE3E6',
  },
  cardField: { width: '50%', paddingRight: 8 },
  cardLabel: { fontSize: 12, fontWeight: '600', color: '#5E636C' },
  cardValue: { fontSize: 14, color: '#253951' },
  strong: { fontWeight: '600', color: '#253951' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  error: { color: '#B3261E', fontWeight: '600' },
  empty: { textAlign: 'center', padding: 24, color: '#5E636C' },
});
