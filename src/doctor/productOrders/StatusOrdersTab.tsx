/*
 * Lists product orders of one status and runs single-order changes through modals pushed on the
 * navigation stack. Rows, total and page number live in local state, and loadStatusPage fills them
 * through a callback instead of the store being read. Cancel and re-send go through the reason
 * popup, which closes only on an outcome of true; an address correction goes through the address
 * choice and pops it itself. Each of these handlers dispatches first and reloads the current page
 * afterwards, so the list reflects what the server holds after the change.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import {
  cancelOrders,
  correctOrderAddress,
  loadStatusPage,
  resendOrder,
} from '@/store/productOrders/kitOrderReview';
import {
  ProductOrderStatuses,
  type ProductOrderStatus,
  type ProductOrderStatusRow,
} from '@/store/productOrders/productOrderTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { getAddressChoiceRoute } from './addressChoice';
import { LoadFailedNote } from './LoadFailedNote';
import { productOrderStyles as styles } from './productOrderStyles';
import { getReasonPopupRoute } from './reasonPopup';
import { ReviewPaging } from './ReviewPaging';
import { StatusOrderRow } from './StatusOrderRow';

export const CANCEL_ONE_INFO =
  'Type the reason for canceling this order. The message will be visible to the patient.';
export const RESEND_INFO =
  'Type the resolution for resubmitting this order. The message will not be visible to patients. By doing this, the order will be placed in the queue for our 3rd party fulfillment partner to process.';

export interface StatusOrdersTabProps {
  stack: RouteNavigation;
  status: ProductOrderStatus;
}

/** Pending or failed kit orders, ten a page, with their changes; every change reloads the page. */
export function StatusOrdersTab({ stack, status }: StatusOrdersTabProps): ReactElement {
  const dispatch = useAppDispatch();
  // One flag decides the test id, the extra LAST UPDATE column and what each row is told about its
  // kind.
  const failed = status === ProductOrderStatuses.InternalFailed;
  const [rows, setRows] = useState<ProductOrderStatusRow[]>([]);
  const [totalCount, setTotalCount] = useState(0);
  const [page, setPage] = useState(0);
  const [pending, setPending] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // Turns false on unmount, so that an answer arriving late no longer sets state here.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Takes the page as an argument because the page state is still the old one in the handler that
  // has just called setPage. It catches its own failures, so callers can await it without a
  // rejection.
  const load = useCallback(
    async (atPage: number): Promise<void> => {
      setPending(true);
      try {
        await dispatch(
          loadStatusPage(atPage, status, (answer) => {
            // The answer comes through this callback while the request is still being awaited, so
            // it needs its own unmount check besides those further down.
            if (!live.current) return;
            setRows(answer.results);
            setTotalCount(answer.totalCount);
          }),
        );
        if (live.current) setLoadFailed(false);
      } catch {
        // A failed load keeps the rows shown and says so.
        if (live.current) setLoadFailed(true);
      } finally {
        if (live.current) setPending(false);
      }
    },
    [dispatch, status],
  );
  // The lazy initializer keeps the load of the first render. The effect below therefore runs at
  // mount with page 0 and does not fire again when load gets a new identity.
  const [firstLoad] = useState(() => () => load(0));
  useEffect(() => {
    void firstLoad();
  }, [firstLoad]);

  const reload = useCallback(() => load(page), [load, page]);

  const onCancel = useCallback(
    (order: ProductOrderStatusRow) =>
      stack.push2(
        getReasonPopupRoute({
          headerText: 'Order Cancel Reason',
          infoText: CANCEL_ONE_INFO,
          onSubmit: async (message) => {
            const outcome = await dispatch(cancelOrders([order.id], message, true));
            // The popup waits for this reload before it sees the outcome. Since load never
            // rejects, a failed reload shows its note in the tab and cannot turn a successful
            // cancellation into a failed one.
            await reload();
            return outcome;
          },
          close: () => stack.pop2(),
        }),
      ),
    [dispatch, reload, stack],
  );
  const onResubmit = useCallback(
    (order: ProductOrderStatusRow) =>
      stack.push2(
        getReasonPopupRoute({
          headerText: 'Re-send Comments',
          infoText: RESEND_INFO,
          onSubmit: async (message) => {
            const outcome = await dispatch(resendOrder(order.id, message));
            // Runs whatever outcome the dispatch resolved to, so the row is fresh even when the
            // popup stays open.
            await reload();
            return outcome;
          },
          close: () => stack.pop2(),
        }),
      ),
    [dispatch, reload, stack],
  );
  const onCorrectAddress = useCallback(
    (order: ProductOrderStatusRow) =>
      stack.push2(
        getAddressChoiceRoute(order.patientId, (patientAddress) => {
          // The choice callback returns nothing, so the work runs in its own async function. The
          // modal is popped last and stays up until the correction and the reload have finished.
          void (async () => {
            await dispatch(correctOrderAddress(order.id, patientAddress.id));
            await reload();
            stack.pop2();
          })();
        }),
      ),
    [dispatch, reload, stack],
  );

  return (
    <View style={styles.page} testID={failed ? 'failedOrdersTab' : 'pendingOrdersTab'}>
      <View style={styles.bar}>
        <Button small light text="Refresh" pendingOverride={pending} onPress={reload} />
      </View>
      {loadFailed ? <LoadFailedNote onRetry={reload} /> : null}
      <View style={styles.header}>
        {['ORDER', 'MRN', 'PATIENT', 'ADDRESS', 'ORG', ...(failed ? ['LAST UPDATE'] : []), ''].map(
          (title) => (
            <Text key={title} style={styles.columnTitle}>
              {title}
            </Text>
          ),
        )}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <StatusOrderRow
            order={item}
            failed={failed}
            onCancel={onCancel}
            onCorrectAddress={onCorrectAddress}
            onResubmit={onResubmit}
          />
        )}
        ListFooterComponent={
          pending ? (
            <View style={{ alignItems: 'center', padding: 16 }}>
              <CircleSnail size={40} color={colors.darkGreen} />
            </View>
          ) : rows.length === 0 && !loadFailed ? (
            <Text style={styles.noAccess}>No orders</Text>
          ) : null
        }
      />
      <ReviewPaging
        page={page}
        totalCount={totalCount}
        loading={pending}
        onPage={(next) => {
          setPage(next);
          // Nothing watches the page state, so the new page must be loaded explicitly, by number.
          void load(next);
        }}
      />
    </View>
  );
}
