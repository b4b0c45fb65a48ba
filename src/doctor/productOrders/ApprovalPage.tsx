/*
 * Lists one page of orders awaiting approval for a chosen state, keeps a selection among them, and
 * approves or cancels what is selected. Everything meets in `load`, which replaces the rows and
 * the total and empties the selection; paging, the filter, Refresh, the retry and both bulk
 * actions end by calling it. The page and the filter are passed to it as arguments, because state
 * set in the same handler is not readable until the next render. Rows, paging and selection live
 * in this component, while orders are fetched and changed through store actions.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { confirm2 } from '@/services/alerts/confirm';
import { navigateToCasePageParams } from '@/store/cases/caseFunctions';
import { isDoctorLicensed } from '@/store/doctors/doctorSelectors';
import { states } from '@/store/enums/usStateConstants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ALL_STATES } from '@/store/productOrders/kitOrderReviewCalls';
import { approveOrders, cancelOrders, loadApprovalPage } from '@/store/productOrders/kitOrderReview';
import type { ProductOrderData } from '@/store/productOrders/productOrderTypes';
import { Button } from '@/ui/button';
import { DropdownPicker } from '@/ui/formFields/DropdownPicker';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { colors } from '@/ui/colors';

import { ApprovalRow } from './ApprovalRow';
import { LoadFailedNote } from './LoadFailedNote';
import { productOrderStyles as styles } from './productOrderStyles';
import { getReasonPopupRoute } from './reasonPopup';
import { ReviewPaging } from './ReviewPaging';

export const LICENCE_NOTE = 'Only licensed providers can approve these orders.';

/**
 * The entry for all states comes first, and one code serves as key, value and label.
 */
const STATE_ENTRIES = [ALL_STATES, ...states].map((code) => ({ key: code, value: code, label: code }));
const COLUMNS = ['PATIENT', 'CATEGORY', 'RISK FACTORS', 'ORG', 'LAST ORDER'];

export interface ApprovalPageProps {
  stack: RouteNavigation;
  loggedInDoctorId?: string;
}

/** Orders awaiting approval, by the state they ship to; licensed providers approve or cancel them. */
export function ApprovalPage({ stack, loggedInDoctorId }: ApprovalPageProps): ReactElement {
  const dispatch = useAppDispatch();
  const licensed = useAppSelector((state) =>
    isDoctorLicensed(loggedInDoctorId ? state.doctors.doctors[loggedInDoctorId] : undefined),
  );
  // Starts true so that the first render shows the spinner instead of "No orders on Page 1" before
  // anything was asked for.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<ProductOrderData[]>([]);
  const [selectedOrderIds, setSelectedOrderIds] = useState<string[]>([]);
  const [page, setPage] = useState(0);
  const [totalCount, setTotalCount] = useState(0);
  const [selectedState, setSelectedState] = useState(ALL_STATES);
  const [loadFailed, setLoadFailed] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = useCallback(
    async (atPage: number, filter: string): Promise<void> => {
      setLoading(true);
      try {
        const answer = await dispatch(loadApprovalPage(atPage, filter));
        // An answer that comes after the page has gone is dropped. The finally block still runs
        // after this return, so it makes the same check itself.
        if (!live.current) return;
        setRows(answer.results);
        setTotalCount(answer.totalCount);
        if (live.current) setLoadFailed(false);
      } catch {
        // A failed load keeps the rows shown and says so.
        if (live.current) setLoadFailed(true);
      } finally {
        if (live.current) {
          setLoading(false);
          // The selection is emptied after a failed load too, even though the old rows stay. After
          // a successful one it could hold ids that are no longer listed, and a bulk action would
          // then reach orders nobody can see.
          setSelectedOrderIds([]);
        }
      }
    },
    [dispatch],
  );

  // React calls the outer function once and keeps the inner one as the state value. The effect
  // below therefore has a dependency that never changes, and a later change of `load` does not
  // fetch the first page again.
  const [firstLoad] = useState(() => () => load(0, ALL_STATES));
  useEffect(() => {
    void firstLoad();
  }, [firstLoad]);

  const goTo = (nextPage: number): void => {
    setPage(nextPage);
    // `page` still holds the old number here, so the new one is handed over directly.
    void load(nextPage, selectedState);
  };
  const filter = (value: string | number): void => {
    // The picker may report a number, while the filter is kept as text.
    setSelectedState(String(value));
    void load(page, String(value));
  };
  // The updater form needs no dependencies, so the callback keeps its identity and the memoized
  // rows are not rendered again on its account. A held id is removed, a new one is added at the
  // end.
  const toggle = useCallback((id: string): void => {
    setSelectedOrderIds((ids) => (ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id]));
  }, []);
  const seeChart = useCallback(
    (caseId: string): void => {
      const route = navigateToCasePageParams(caseId);
      // The doctor's id is added to the case page's own props; the route and its props are copied,
      // not changed.
      stack.pushVertically({ ...route, passProps: { ...route.passProps, loggedInDoctorId } });
    },
    [stack, loggedInDoctorId],
  );

  // `every` is true for an empty list, so without the length check a page with no rows would read
  // "Deselect all". With rows a and b and only a selected it is false, and the button selects
  // both.
  const allSelected = selectedOrderIds.length > 0 && rows.every((row) => selectedOrderIds.includes(row.id));
  // Both bulk buttons follow this value, so an unlicensed user can select rows but not act on
  // them.
  const canAct = licensed && selectedOrderIds.length > 0;

  const approve = async (): Promise<void> => {
    // These ids belong to the render whose button was pressed; a selection changed while the
    // question is open does not alter what is approved.
    const ids = selectedOrderIds;
    // A rejected confirmation counts as "No" and ends quietly, with nothing dispatched.
    const agreed = await confirm2('Approve the selected products?', () => true, 'Yes', 'No').catch(
      () => false,
    );
    if (!agreed) return;
    await dispatch(approveOrders(ids));
    // Reloads only after the approval has finished, so the list is not read while the change is
    // still under way.
    await load(page, selectedState);
  };
  const cancel = (): void => {
    const ids = selectedOrderIds;
    stack.push2(
      getReasonPopupRoute({
        headerText: 'Order Cancel Reason',
        infoText: 'Type the reason for canceling orders. The message will be visible to the patients.',
        // The ids, page and filter are those from when the popup was opened. The outcome goes back
        // to the popup after the reload, and a failed reload does not hide it, because `load`
        // catches its own errors.
        onSubmit: async (message) => {
          const outcome = await dispatch(cancelOrders(ids, message, false));
          await load(page, selectedState);
          return outcome;
        },
        close: () => stack.pop2(),
      }),
    );
  };

  return (
    <View style={styles.page} testID="approvalPage">
      <View style={styles.bar}>
        <DropdownPicker
          selectedValue={selectedState}
          onValueChange={filter}
          entries={STATE_ENTRIES}
          accessibilityLabel="Shipping state"
          title="Shipping state"
          testID="approvalStateFilter"
        />
        <Button
          small
          light
          text="Refresh"
          pendingOverride={loading}
          onPress={() => load(page, selectedState)}
        />
      </View>
      {loadFailed ? <LoadFailedNote onRetry={() => load(page, selectedState)} /> : null}
      <View style={styles.header}>
        <View style={styles.selectColumn}>
          <Button
            small
            light
            pendingOverride={loading}
            text={allSelected ? 'Deselect all' : 'Select all'}
            onPress={() => setSelectedOrderIds(allSelected ? [] : rows.map((row) => row.id))}
            testID="approvalSelectAll"
          />
        </View>
        {COLUMNS.map((title) => (
          <Text key={title} style={styles.columnTitle}>
            {title}
          </Text>
        ))}
        <View style={styles.actionColumn}>
          <View style={styles.bulkActions}>
            <Button
              small
              style={canAct ? styles.danger : undefined}
              textStyle={canAct ? styles.dangerText : undefined}
              light={!canAct}
              text="Cancel selected"
              disabled={!canAct}
              onPress={cancel}
              testID="approvalCancelSelected"
            />
            <Button
              small
              dark
              text="Approve selected"
              disabled={!canAct}
              onPress={approve}
              testID="approvalApproveSelected"
            />
          </View>
          {licensed ? null : <Text style={styles.licenceNote}>{LICENCE_NOTE}</Text>}
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <ApprovalRow
            order={item}
            selected={selectedOrderIds.includes(item.id)}
            loading={loading}
            onToggle={toggle}
            onSeeChart={seeChart}
          />
        )}
        ListFooterComponent={
          loading ? (
            <View style={{ alignItems: 'center', padding: 16 }}>
              <CircleSnail size={40} color={colors.darkGreen} />
            </View>
          ) : rows.length === 0 && !loadFailed ? (
            <Button transparent disabled text={`No orders on Page ${page + 1}`} />
          ) : null
        }
      />
      <ReviewPaging page={page} totalCount={totalCount} loading={loading} onPage={goTo} />
    </View>
  );
}
