/*
 * Loads the bill counts for one specialty scope and draws them as rows of queues beside the list
 * of bills. Pressing a row or one of its reasons sets the chosen queue, and that single state both
 * filters the list and marks the selected row. The counts come from one effect, which runs again
 * when the scope changes or a retry is asked for. In a narrow window the two panes stay mounted
 * and a flag decides which one is displayed.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { SettingsRow } from '@/patient/account/settings/SettingsRow';
import { countBills } from '@/store/bills/billsActions';
import type { BillCounts } from '@/store/bills/billsTypes';
import { emptyFilters, getCount } from '@/store/bills/billHelpers';
import { useAppDispatch } from '@/store/hooks';
import { PaneSwitch } from '@/ui/choices/PaneSwitch';
import { isBigWidth } from '@/ui/metrics/screenSize';
import type { AppDispatch } from '@/store/types';

import { Bills, LOAD_FAILED } from '../billsList/Bills';
import {
  type BillingDashboardSpecialtyType,
  type BillQueue,
  type BillType,
  BillTypes,
  chargeReviewNames,
  chargeReviewRow,
  type CounterRow,
  fillRemainingAwaitingChargeReviewReasons,
  getAlertText,
  getExcludedSpecialties,
  getIncludedSpecialties,
  getInfoText,
  getReasonTitle,
  getTitle,
  initialQueue,
  insuranceRows,
  organizationRows,
  selfPayRows,
} from './billingDashboardModel';

export { BillingDashboardSpecialtyTypes } from './billingDashboardModel';
export type { BillingDashboardSpecialtyType } from './billingDashboardModel';

export interface BillingDashboardProps {
  dispatch?: AppDispatch;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  /**
   * Only its presence matters here: when given, the dashboard leaves out its own heading. The text
   * itself is not drawn.
   */
  title?: string;
  specialtyType: BillingDashboardSpecialtyType;
}

/** The billing office's queues with their counts, beside the bills of the chosen queue. */
export function BillingDashboard({
  navigation,
  loggedInDoctorId,
  title,
  specialtyType,
}: BillingDashboardProps): ReactElement {
  const dispatch = useAppDispatch();
  const narrow = !isBigWidth(useWindowDimensions().width);
  // The memo keeps the same array between renders. Both scope arrays are dependencies of the
  // counting effect, so a fresh array on each render would ask for the counts again after every
  // state change.
  const included = useMemo(() => getIncludedSpecialties(specialtyType), [specialtyType]);
  const excluded = useMemo(() => getExcludedSpecialties(specialtyType), [specialtyType]);
  const [counts, setCounts] = useState<BillCounts>({});
  // Cleared only by counts that arrive; a failed request leaves it set while the retry button
  // shows.
  const [loading, setLoading] = useState(true);
  // A reason narrows the queue within its status; without one the queue covers the whole status.
  const [queue, setQueue] = useState<BillQueue>(initialQueue);
  const [failed, setFailed] = useState(false);
  // The number itself is never read. Raising it changes the effect's dependencies, which is what
  // sends the request again.
  const [attempt, setAttempt] = useState(0);
  // On a phone the queues and the chosen queue's bills take turns in the whole window.
  const [showsBills, setShowsBills] = useState(false);

  // The `live` flag belongs to one run of the effect. After a scope change or an unmount, a late
  // answer from the earlier run is ignored, so it cannot overwrite the counts of the newer scope.
  useEffect(() => {
    let live = true;
    dispatch(countBills({ ...emptyFilters, specialtyIds: included, excludingSpecialtyIds: excluded })).then(
      (answer) => {
        if (!live) return;
        // Each step takes the counts the previous one returned, so both types end up filled in one
        // object. Organization is not passed through, so its reasons stay as the server sent them.
        const filled = [BillTypes.Insurance, BillTypes.SelfPay].reduce<BillCounts>(
          (sofar, type) => fillRemainingAwaitingChargeReviewReasons(sofar, type),
          answer,
        );
        setCounts(filled);
        setLoading(false);
      },
      (error: unknown) => {
        // The error is logged even when the run is no longer live; only the visible retry is held
        // back.
        logToSentry(error, 'The billing counts could not be loaded');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, included, excluded, attempt]);

  // A row without a status has no reasons and therefore no sub-rows, while its count is the total
  // of the type. Reasons are turned into their titles before sorting, so the order follows what
  // the reader sees and not the codes.
  const renderRow = (row: CounterRow, name: string, type: BillType): ReactElement => {
    const reasons = row.status ? (counts[type]?.[row.status]?.reasons ?? []) : [];
    const subRows = reasons
      .map((entry) => ({
        alertText: entry.count,
        value: { reason: entry.reason, reviewed: entry.reviewed },
        text: getReasonTitle(entry.reason, entry.reviewed),
      }))
      .sort((a, b) => a.text.localeCompare(b.text));
    // Read for the alert mark alone: a row meant to alert stays unmarked at 0.
    const count = getCount(counts, type, row.status);
    return (
      <SettingsRow
        key={`${type}-${row.id}`}
        name={i18n.t(name)}
        alert={row.shouldAlert && count > 0}
        alertText={getAlertText(!loading, counts, row, type)}
        infoText={getInfoText(!loading, counts, row, type)}
        textIsLoading={loading}
        showZero={row.showZero}
        subRows={subRows.length ? subRows : undefined}
        selected={queue.typ === type && queue.billStatus === row.status && !queue.reason}
        testID={`billingCounter-${type}-${row.id}`}
        onPress={(value) => {
          // A press that carries no value leaves both the reason and the reviewed flag undefined,
          // which selects the whole status and clears a reason chosen earlier. A press on a
          // sub-row carries the `value` built above.
          const picked = value as { reason?: string; reviewed?: boolean } | undefined;
          setQueue({
            typ: type,
            billStatus: row.status,
            reason: picked?.reason,
            reviewed: picked?.reviewed,
            title: getTitle(type, name, picked?.reason, picked?.reviewed),
          });
          // Has no visible effect in a wide window, where both panes show, but decides which pane
          // is seen if the window becomes narrow later.
          setShowsBills(true);
        }}
      />
    );
  };
  // For groups whose rows carry their own names. The charge review group calls `renderRow`
  // directly, because it repeats one row for every bill type and takes the name from the type.
  const section = (header: string, rows: readonly CounterRow[], type: BillType): ReactElement => (
    <View style={styles.section}>
      <Text style={styles.header} accessibilityRole="header">
        {i18n.t(header)}
      </Text>
      {rows.map((row) => renderRow(row, row.name, type))}
    </View>
  );

  // The order matters: `onSelect` treats position 1 as the bills, so swapping these entries would
  // switch to the wrong pane.
  const panes = [
    { label: i18n.t('Queues'), shown: !showsBills, testID: 'billingPaneQueues' },
    { label: i18n.t('Bills'), shown: showsBills, testID: 'billingPaneBills' },
  ];
  // The hidden pane gets `display: 'none'` and is not unmounted, so the list keeps its state while
  // the queues are shown. The style applies only when narrow.
  return (
    <View style={styles.page} testID="BillingDashboard">
      {title ? null : <Text style={styles.header}>{i18n.t('Billing Dashboard')}</Text>}
      {narrow ? <PaneSwitch panes={panes} onSelect={(at) => setShowsBills(at === 1)} /> : null}
      <View style={styles.columns}>
        <ScrollView
          style={narrow ? [styles.pane, showsBills && styles.gone] : styles.counters}
          testID="billingCounters"
        >
          {failed ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Clearing the flag removes the button at once, and a second failure brings it
                // back.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
              style={styles.retry}
              testID="billingCountsRetry"
            >
              <Text style={styles.error}>{i18n.t(LOAD_FAILED)}</Text>
            </Pressable>
          ) : null}
          <View style={styles.section}>
            <Text style={styles.header} accessibilityRole="header">
              {i18n.t('Charge Review Queue')}
            </Text>
            {Object.values(BillTypes).map((type) =>
              renderRow(chargeReviewRow, chargeReviewNames[type], type),
            )}
          </View>
          {section('Insurance Claims', insuranceRows, BillTypes.Insurance)}
          {section('Self Pay', selfPayRows, BillTypes.SelfPay)}
          {section('Organization Bills', organizationRows, BillTypes.Organization)}
        </ScrollView>
        <View style={[styles.list, narrow && !showsBills && styles.gone]}>
          <Bills
            narrow={narrow}
            navigation={navigation}
            typ={queue.typ}
            billStatus={queue.billStatus}
            reason={queue.reason}
            reviewed={queue.reviewed}
            title={queue.title}
            includedSpecialtyIds={included}
            excludedSpecialtyIds={excluded}
            loggedInDoctorId={loggedInDoctorId}
            billCount={getCount(counts, queue.typ, queue.billStatus, queue.reason, queue.reviewed)}
          />
        </View>
      </View>
    </View>
  );
}
BillingDashboard.displayName = 'BillingDashboard';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  columns: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
  gone: { display: 'none' },
  counters: {
    minWidth: 215,
    maxWidth: 350,
    flexGrow: 0,
    flexBasis: 300,
    borderRightWidth: 1,
    borderRightColor: '#DCE3E6',
  },
  section: { marginBottom: 16 },
  header: { fontSize: 13, fontWeight: '700', color: '#253951', paddingHorizontal: 15, paddingVertical: 8 },
  list: { flex: 1 },
  retry: { padding: 15 },
  error: { color: '#B3261E', fontWeight: '600' },
});
