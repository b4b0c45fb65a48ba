/*
 * Three stacked lists drill down through batch payments: the deposits, the checks of one deposit,
 * and the reports posted against one check. Each gives a shared list its count, page fetch, cell
 * texts and add popup, and `navigation.push2` opens the next level. Records come down through
 * dispatched store calls, while news of a change goes back up through `onSubmit`. The two upper
 * lists wrap the `onSubmit` they received, so a report added at the bottom recounts the deposits,
 * then reloads the deposit list, then the check list. The dashboard sits at the top and owns the
 * count.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { formatTime } from '@/core/dates/dates';
import { AlertView } from '@/services/alerts/alertQueue';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  addBatchPayment,
  addBatchPaymentCheck,
  type BatchPayment,
  type BatchPaymentCheck,
  type BatchPaymentReportRow,
  countBatchPaymentChecks,
  countBatchPaymentReports,
  countBatchPayments,
  fetchPaginatedBatchPaymentChecks,
  fetchPaginatedBatchPaymentReports,
  fetchPaginatedBatchPayments,
} from '@/store/batchPayments/batchPaymentService';
import type { Doctor } from '@/store/enums/clinicalModels';
import { formatMoney } from '@/store/shared/money';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorInfo } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';
import { Spinner } from '@/ui/primitives/Spinner';

import { BatchClaimSearchPopup } from './BatchClaimSearchPopup';
import { BatchList, type ListNavigation } from './BatchList';
import { unpostedText, utcDayDigits, utcDayText } from './batchFigures';
import { BatchPaymentCheckPopup, BatchPaymentPopup, modalOf } from './batchPopups';

/**
 * The promise settles once the levels above have refreshed, which lets a caller await it before
 * reloading its own list. The resolved value is not used.
 */
type Submit = () => Promise<unknown>;

/**
 * Subscribes to the doctors once per render and returns a plain function, because a hook cannot be
 * called from inside the row callbacks that need the name. An absent id and an id that is not in
 * the map both give "-".
 */
const useCreator = (): ((id: string | undefined) => string) => {
  const doctors = useAppSelector((state) => state.doctors.doctors as Record<string, Doctor | undefined>);
  return (id) => {
    const doctor = id ? doctors[id] : undefined;
    return doctor ? getDoctorInfo(doctor).name : '-';
  };
};
/**
 * Suits moments such as a creation time; a missing one becomes an empty cell. Deposit and check
 * dates go through `utcDayText` instead: they are UTC midnights, and 06/03/2024 00:00 UTC is still
 * 06/02 in Los Angeles.
 */
const localDay = (time: number | undefined): string =>
  time === undefined ? '' : formatTime(time, 'MM/DD/YYYY');
/**
 * Handles the rejection and returns nothing, so the promise handed back to the popup resolves even
 * when the creation failed.
 */
const alertFailure = (error: unknown): void => {
  logToSentry(error, 'A batch payment record could not be created');
  AlertView.alert(i18n.t('It could not be created. Please try again.'));
};

export interface BatchPaymentsProps {
  navigation: ListNavigation;
  loggedInDoctorId?: string;
  batchPaymentCount: number;
  onSubmit: Submit;
}

/** The deposits: a row opens its checks. */
export function BatchPayments({ navigation, batchPaymentCount, onSubmit }: BatchPaymentsProps): ReactElement {
  const dispatch = useAppDispatch();
  const creator = useCreator();
  const count = useCallback(() => dispatch(countBatchPayments()), [dispatch]);
  const page = useCallback<BatchListPage<BatchPayment>>(
    (n, size, filters, oldestFirst) => dispatch(fetchPaginatedBatchPayments(n, size, filters, oldestFirst)),
    [dispatch],
  );
  // One text for each entry of `columns`, in the same order, so a column is added or moved in both
  // places. Amounts are integer cents: 12550 with 7500 posted reads "$125.50", "$75.00" and
  // "$50.50".
  const renderBatchPaymentRow = (batch: BatchPayment): readonly string[] => [
    batch.id,
    localDay(batch.createdAt),
    creator(batch.doctorId),
    formatMoney(batch.batchAmount),
    formatMoney(batch.posted),
    unpostedText(batch.batchAmount, batch.posted),
    utcDayText(batch.depositedAt),
  ];
  // `alertFailure` is the second argument of `then`, not a later `catch`, so it answers only for a
  // refused creation: a recount that fails afterwards is not announced as a record that could not
  // be created. After a refusal `pop2` is skipped and the typed values stay on screen.
  const showAddBatchPaymentModal = (reload: () => void): void =>
    navigation.push2(
      modalOf(
        navigation,
        <BatchPaymentPopup
          onSubmit={(amount, depositDate) =>
            dispatch(addBatchPayment(amount, depositDate)).then(async () => {
              // Closing comes before the recount, so the popup does not stay up while the count is
              // being fetched.
              navigation.pop2();
              await onSubmit();
              reload();
            }, alertFailure)
          }
        />,
      ),
    );
  // The `reload` of this list is captured in the pushed screen's `onSubmit`, which is how a change
  // made two levels down reaches the rows here.
  const onBatchPaymentSelect = (batch: BatchPayment, reload: () => void): void =>
    navigation.push2({
      component: ShowBatchPayment,
      passProps: {
        navigation,
        batchPaymentId: batch.id,
        // The count goes first, then these rows. The reload is needed on its own: adding a check
        // to the only deposit changes its posted figures at most, so the count stays 1 and
        // `reloadKey` does not move.
        onSubmit: async () => {
          await onSubmit();
          reload();
        },
      },
      // Staff know a deposit by its day and amount; its id is a record key.
      passNavProps: {
        title: i18n.t('Deposit of {{day}}, {{amount}}', {
          day: utcDayText(batch.depositedAt),
          amount: formatMoney(batch.batchAmount),
        }),
      },
    });
  return (
    <BatchList<BatchPayment>
      navigation={navigation}
      count={count}
      page={page}
      orderBy="depositedAt"
      sortLabel="Deposit Date"
      addLabel="+ New Batch"
      reloadKey={batchPaymentCount}
      columns={['Batch Id', 'Created At', 'User', 'Batch Amount', 'Posted', 'Unposted', 'Deposited On']}
      cells={renderBatchPaymentRow}
      emptyText="No batch payments matching the given search criteria."
      onAdd={showAddBatchPaymentModal}
      onRowPress={onBatchPaymentSelect}
      testID="batchPayments"
    />
  );
}

/**
 * Passing this to `useCallback` types the four bare parameters of each `page` function and ties
 * its result to the row type of the list that uses it.
 */
type BatchListPage<T> = (
  page: number,
  size: number,
  filters: { searchText: string },
  oldestFirst: boolean,
) => Promise<T[]>;

export interface ShowBatchPaymentProps {
  navigation: ListNavigation;
  /**
   * Scopes the count, the page fetch and the creation of a check to one deposit.
   */
  batchPaymentId: string;
  /**
   * Called after a check is created here and after a report is added on the screen below; it
   * refreshes the deposits.
   */
  onSubmit: Submit;
}

/** The checks of one deposit: a row opens its payment reports. */
export function ShowBatchPayment({
  navigation,
  batchPaymentId,
  onSubmit,
}: ShowBatchPaymentProps): ReactElement {
  const dispatch = useAppDispatch();
  const creator = useCreator();
  // The id is a dependency here and in `page`: without it the callbacks would go on asking for the
  // checks of the deposit they were first made for.
  const count = useCallback(
    () => dispatch(countBatchPaymentChecks(batchPaymentId)),
    [dispatch, batchPaymentId],
  );
  const page = useCallback<BatchListPage<BatchPaymentCheck>>(
    (n, size, filters, oldestFirst) =>
      dispatch(fetchPaginatedBatchPaymentChecks(batchPaymentId, n, size, filters, oldestFirst)),
    [dispatch, batchPaymentId],
  );
  // Eight texts matching the eight `columns` by position. `createdAt` is a moment and `checkDate`
  // a calendar day, hence the two different date helpers.
  const renderBatchPaymentCheckRow = (check: BatchPaymentCheck): readonly string[] => [
    localDay(check.createdAt),
    creator(check.doctorId),
    check.checkNumber,
    formatMoney(check.checkAmount),
    formatMoney(check.posted),
    unpostedText(check.checkAmount, check.posted),
    utcDayText(check.checkDate),
    check.paymentFrom,
  ];
  // Follows the same sequence as adding a deposit, with the new check tied to `batchPaymentId`.
  const showAddBatchPaymentCheckModal = (reload: () => void): void =>
    navigation.push2(
      modalOf(
        navigation,
        <BatchPaymentCheckPopup
          onSubmit={(checkNumber, checkAmount, checkDate, paymentFrom) =>
            dispatch(
              addBatchPaymentCheck(batchPaymentId, checkNumber, checkAmount, checkDate, paymentFrom),
            ).then(async () => {
              navigation.pop2();
              // Refreshes the deposit list underneath before this one is reloaded.
              await onSubmit();
              reload();
            }, alertFailure)
          }
        />,
      ),
    );
  // The number and date travel along with the id because the report entry opened from the next
  // screen starts from them. A check dated 1 June 2024 is passed as "06012024".
  const onBatchPaymentCheckSelect = (check: BatchPaymentCheck, reload: () => void): void =>
    navigation.push2({
      component: ShowBatchPaymentCheck,
      passProps: {
        navigation,
        batchPaymentCheckId: check.id,
        batchPaymentCheckNumber: check.checkNumber,
        batchPaymentCheckDate: utcDayDigits(check.checkDate),
        // Second link of the chain: `onSubmit` already covers the count and the deposits, and
        // `reload` adds the checks, whose posted figures a new report can change.
        onSubmit: async () => {
          await onSubmit();
          reload();
        },
      },
      passNavProps: { title: i18n.t('Check {{number}}', { number: check.checkNumber }) },
    });
  return (
    <BatchList<BatchPaymentCheck>
      navigation={navigation}
      count={count}
      page={page}
      orderBy="depositedAt"
      sortLabel="Check Date"
      addLabel="+ New Check"
      columns={[
        'Created At',
        'User',
        'Check Number',
        'Check Amount',
        'Posted',
        'Unposted',
        'Check Date',
        'Payment From',
      ]}
      cells={renderBatchPaymentCheckRow}
      emptyText="No batch payment checks matching the given search criteria."
      onAdd={showAddBatchPaymentCheckModal}
      onRowPress={onBatchPaymentCheckSelect}
      testID="batchPaymentChecks"
    />
  );
}
ShowBatchPayment.displayName = 'ShowBatchPayment';

export interface ShowBatchPaymentCheckProps {
  navigation: ListNavigation;
  batchPaymentCheckId: string;
  batchPaymentCheckNumber: string;
  /**
   * Eight digits, "MMDDYYYY", without separators, as `utcDayDigits` makes them.
   */
  batchPaymentCheckDate: string;
  onSubmit: Submit;
}

/** The payment reports posted against one check. */
export function ShowBatchPaymentCheck(props: ShowBatchPaymentCheckProps): ReactElement {
  const { navigation, batchPaymentCheckId } = props;
  const dispatch = useAppDispatch();
  // The add callback of this list takes no `reload`, since the report is entered on screens
  // further up the stack; raising this number asks for the reload instead.
  const [reloadKey, setReloadKey] = useState(0);
  const count = useCallback(
    () => dispatch(countBatchPaymentReports(batchPaymentCheckId)),
    [dispatch, batchPaymentCheckId],
  );
  const page = useCallback<BatchListPage<BatchPaymentReportRow>>(
    (n, size, filters, oldestFirst) =>
      dispatch(fetchPaginatedBatchPaymentReports(batchPaymentCheckId, n, size, filters, oldestFirst)),
    [dispatch, batchPaymentCheckId],
  );
  // Back on this screen, closing the modal and the screens above it; then the first page again.
  const newPaymentReportAdded = (): void => {
    navigation.popToHere();
    // The updater form adds to the value current when the timer fires, so two reports added in
    // quick succession still count as two steps.
    setTimeout(() => setReloadKey((n) => n + 1), 500);
    // Not awaited: the lists underneath refresh on their own while this screen is already in
    // front.
    void props.onSubmit();
  };
  // The list takes only strings, so a row lacking a name, MRN, control number or practice shows an
  // empty cell there.
  const renderBatchPaymentReportRow = (row: BatchPaymentReportRow): readonly string[] => [
    localDay(row.dos),
    row.firstName ?? '',
    row.lastName ?? '',
    row.mrn ?? '',
    formatMoney(row.posted),
    row.controlNumber ?? '',
    row.practiceName ?? '',
  ];
  // Hands `newPaymentReportAdded` down to the claim search, so the return to this screen is
  // triggered from wherever the report is finally saved.
  const showAddBatchPaymentReportModal = (): void =>
    navigation.push2(
      modalOf(
        navigation,
        <BatchClaimSearchPopup
          navigation={navigation}
          dispatch={dispatch}
          batchPaymentCheckId={batchPaymentCheckId}
          batchPaymentCheckNumber={props.batchPaymentCheckNumber}
          batchPaymentCheckDate={props.batchPaymentCheckDate}
          newPaymentReportAdded={newPaymentReportAdded}
        />,
      ),
    );
  return (
    <BatchList<BatchPaymentReportRow>
      navigation={navigation}
      count={count}
      page={page}
      orderBy="dos"
      sortLabel="DoS"
      addLabel="Add Payment Report"
      reloadKey={reloadKey}
      columns={[
        'Date of Service',
        'First Name',
        'Last Name',
        'MRN',
        'Posted',
        'Control Number',
        'Practice Name',
      ]}
      cells={renderBatchPaymentReportRow}
      emptyText="No payment reports matching the given search criteria."
      onAdd={showAddBatchPaymentReportModal}
      testID="batchPaymentReports"
    />
  );
}
ShowBatchPaymentCheck.displayName = 'ShowBatchPaymentCheck';

export interface BatchPaymentDashboardProps {
  navigation: ListNavigation;
  dispatch?: AppDispatch;
  loggedInDoctorId?: string;
}

/** The deposits of the billing office, once their count has arrived. */
export function BatchPaymentDashboard({
  navigation,
  loggedInDoctorId,
}: BatchPaymentDashboardProps): ReactElement {
  const dispatch = useAppDispatch();
  // `undefined` means not counted yet, which is different from 0: an office without deposits still
  // gets the list and its add button.
  const [counts, setCounts] = useState<number | undefined>();
  // Serves both the first load and each later `onSubmit`. Its identity depends only on `dispatch`,
  // so the effect below does not run again after every count.
  const refreshCounts = useCallback(async (): Promise<void> => {
    setCounts(await dispatch(countBatchPayments()));
  }, [dispatch]);
  useEffect(() => {
    Promise.resolve()
      .then(refreshCounts)
      .catch((error: unknown) => logToSentry(error, 'The batch payments could not be counted'));
  }, [refreshCounts]);
  // Tests for `undefined` rather than falsiness, otherwise a count of 0 would leave the spinner
  // up.
  if (counts === undefined)
    return (
      <View style={styles.center} testID="BatchPaymentDashboard">
        <Spinner size={48} />
      </View>
    );
  return (
    <View style={styles.page} testID="BatchPaymentDashboard">
      <BatchPayments
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        batchPaymentCount={counts}
        onSubmit={refreshCounts}
      />
    </View>
  );
}
BatchPaymentDashboard.displayName = 'BatchPaymentDashboard';
BatchPaymentDashboard.passNavProps = { title: 'Batch Payments' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
