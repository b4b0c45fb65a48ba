// The older Messages tab: pages of 12 cases under switches and a custom filter kept in the tab.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { CasePage } from '@/components/case/CasePage';
import { CaseList } from '@/components/caseList/CaseList';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { DoctorHomeNavigationBar } from '@/doctor/home/nav/DoctorHomeNavigationBar';
import { uuid } from '@/platform/uuid';
import { AlertView } from '@/services/alerts/alertQueue';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { reportable } from '@/services/api/reportable';
import { logErrorToSentry, logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchCasesForDrMsgTab } from '@/store/cases/caseActions';
import type { Case } from '@/store/cases/caseTypes';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveAllCasesReadByDoctor } from '@/store/messages/messageActions';
import { Choices } from '@/ui/choices';
import { kitColors } from '@/ui/colors/kitColors';
import { Checkbox } from '@/ui/dovak/controls/Checkbox';
import { VectorIcon } from '@/ui/icons/vector';
import { useBigScreen } from '@/ui/metrics/useBigScreen';

import { InboxCasePane } from '../InboxCasePane';
import {
  filterInboxCaseIds,
  getCaseRowHeight,
  isInboxCaseOfPractice,
  joinPages,
  makeGetItemLayout,
} from '../inboxCases';
import { type TabFocusEvents, useMessagesTabNavigationSubscriptions } from '../v2/messagesTabEvents';
import { InboxFooter } from '../v2/MessagesThreads';
import {
  emptyMessageFilter,
  filterButtonText,
  filterKey,
  type MessageFilter,
  type OrgEnrollmentFilter,
} from './legacyFilters';
import { getMessageFilterRoute } from './MessageFilterComp';

/**
 * Logged with a failed refresh to both Bugsnag and Sentry; the load-more text below goes to Sentry
 * alone.
 */
export const REFRESH_FAILED_REPORT = 'refreshing doctor messages failed';
export const LOAD_MORE_FAILED_REPORT = 'loading more doctor messages failed';

export interface LegacyMessagesTabProps extends DoctorTabProps {
  focusEvents: TabFocusEvents;
}

/**
 * The texts are translated once, as the module loads. The values map onto `myMessagesOnly`: 'mine'
 * is true, 'all' is false.
 */
const whoseChoices = [
  { text: i18n.t('My Messages'), value: 'mine' },
  { text: i18n.t('All Messages'), value: 'all' },
];

/**
 * Every field here is sent with the request, and the whole object, serialised, is the key by which
 * `refresh` recognises a request already under way. A new field that should trigger a refetch must
 * also go into `changeKey` below.
 */
interface Settings {
  myMessagesOnly: boolean;
  needsAttentionOnly: boolean;
  showVeryOldUnreadMessages: boolean;
  filters: MessageFilter;
  oldestMessageFirst: boolean;
  orgEnrollmentFilter: OrgEnrollmentFilter;
}

const initialSettings: Settings = {
  myMessagesOnly: true,
  needsAttentionOnly: true,
  showVeryOldUnreadMessages: false,
  filters: emptyMessageFilter,
  oldestMessageFirst: false,
  orgEnrollmentFilter: 'all',
};

/**
 * Settings drive everything here: a control calls `update`, the new render yields a new
 * `changeKey`, and the effect on that key refreshes from page 0. `fetchPage` is the one place that
 * asks for cases; `refresh` and `loadMore` wrap it with their own error handling.
 */
export function MessagesTab(props: LegacyMessagesTabProps): ReactElement {
  const { navigation, loggedInDoctorId, focusEvents } = props;
  const dispatch = useAppDispatch();
  const isBigScreen = useBigScreen();
  // Undefined while the store holds no such doctor; the unread count below then falls back to 0.
  const practiceId = useAppSelector(
    (state) => loggedInDoctorSelector(state, { loggedInDoctorId })?.practiceId,
  );
  const numUnreadCases = useAppSelector((state) =>
    practiceId ? (state.notifications.numNotificationsByPracticeId[practiceId]?.numUnreadCases ?? 0) : 0,
  );
  const [settings, setSettings] = useState<Settings>(initialSettings);
  const [cases, setCases] = useState<Case[]>([]);
  const [loading, setLoading] = useState(false);
  const [fetchFailed, setFetchFailed] = useState(false);
  const [endReached, setEndReached] = useState(false);
  const [selectedCaseId, setSelectedCaseId] = useState<string | undefined>(undefined);
  // Number of the next page to ask for. It moves on only after an accepted answer, so a failed
  // page is asked for again under the same number. Being a ref, it changes without a render.
  const page = useRef(0);
  // Each fetch writes its own id here, so a fetch that finds another id on return knows that a
  // later one has started.
  const lastCallId = useRef<string | undefined>(undefined);
  // The answer of a fetch is checked against the settings in force when it arrives.
  const current = useRef({ settings, cases, practiceId });
  // With no dependency list this runs after every commit, which lets the stable callbacks below
  // read fresh values. It must stay above the effect on `changeKey`: effects of one component run
  // in order of declaration, and `refresh` started there would otherwise send the previous
  // settings.
  useEffect(() => {
    current.current = { settings, cases, practiceId };
  });

  // Asks for the page in `page.current` and stores the answer if it still counts. An outdated
  // answer resolves quietly and changes nothing; a failure rejects with a wrapper that carries the
  // original error and whether the call was still the newest. Raising `loading` is left to the
  // caller.
  const fetchPage = useCallback(async (): Promise<void> => {
    const callId = uuid.randomUUID();
    lastCallId.current = callId;
    // The effect above replaces this object and does not mutate it, so `remembered` keeps the
    // settings, cases and practice as they were when the request began.
    const remembered = current.current;
    const { settings: asked } = remembered;
    // Two checks: no later fetch has started, and neither inbox switch has changed since. An
    // answer for 'mine' that arrives once 'all' is in force is dropped, even if no newer call has
    // taken the id yet.
    const isNewest = (): boolean =>
      lastCallId.current === callId &&
      current.current.settings.myMessagesOnly === asked.myMessagesOnly &&
      current.current.settings.needsAttentionOnly === asked.needsAttentionOnly;
    // Read before the await, because a refresh may set `page.current` back to 0 while this request
    // is out.
    const requested = page.current;
    try {
      const answer = await dispatch(
        fetchCasesForDrMsgTab(
          requested,
          asked.myMessagesOnly,
          asked.needsAttentionOnly,
          asked.showVeryOldUnreadMessages,
          asked.filters.apptReasonIds,
          asked.filters.organizationIds,
          asked.filters.specialtyIds,
          asked.filters.locationIds,
          asked.filters.providerIds,
          asked.oldestMessageFirst,
          asked.orgEnrollmentFilter,
          undefined,
          (kase) => isInboxCaseOfPractice(kase, remembered.practiceId),
        ),
      );
      // Returning here leaves `loading` as it is, since the newer request will settle it.
      if (!isNewest()) return;
      const answered = answer.cases ?? [];
      // Page 0 replaces the list, so cases from earlier settings vanish; a later page is joined to
      // the cases held when it was requested.
      setCases(requested === 0 ? answered : joinPages(remembered.cases, answered));
      // A short page is the last one. With 24 cases, pages 0 and 1 answer 12 each and page 2
      // answers 0, which ends the list. The 12 has to equal the page size of the request, or the
      // end is found too early or too late.
      setEndReached(answer.answeredCount < 12);
      setLoading(false);
      page.current = requested + 1;
    } catch (error) {
      if (isNewest()) setLoading(false);
      // Whether the call was newest is settled at the moment of failure, so callers can log every
      // failure yet show the banner just for the current one.
      throw Object.assign(new Error('fetch failed'), { cause: error, isNewest: isNewest() });
    }
  }, [dispatch]);

  // The list asks for its first page when it mounts, and the tab when it gains the focus: a
  // refresh of the same settings still under way answers both with one request.
  const refreshing = useRef<{ key: string; run: Promise<void> } | undefined>(undefined);
  // Starts again from page 0, or returns the running promise if a refresh with identical settings
  // is under way. Different settings start a second run beside the first, whose answer `fetchPage`
  // then discards. Failures are caught inside, so callers may ignore the promise.
  const refresh = useCallback((): Promise<void> => {
    const key = JSON.stringify(current.current.settings);
    if (refreshing.current?.key === key) return refreshing.current.run;
    // Created before its run, because the `finally` below compares against this very object. The
    // resolved promise is just a filler until the next statement replaces it.
    const entry: { key: string; run: Promise<void> } = { key, run: Promise.resolve() };
    entry.run = (async (): Promise<void> => {
      // Everything up to the first await runs synchronously, so the page is already 0 when
      // `fetchPage` reads it.
      page.current = 0;
      setLoading(true);
      setFetchFailed(false);
      try {
        await fetchPage();
      } catch (failure) {
        logToBugsnag(REFRESH_FAILED_REPORT);
        logErrorToSentry(reportable((failure as { cause?: unknown }).cause), REFRESH_FAILED_REPORT);
        // An outdated refresh that fails has been logged above but must not put a banner over the
        // newer one's result.
        if ((failure as { isNewest?: boolean }).isNewest) setFetchFailed(true);
      } finally {
        // A refresh with other settings may have taken the slot meanwhile; clearing it blindly
        // would let a duplicate of that one start. The await above guarantees that the slot was
        // filled before this line runs.
        if (refreshing.current === entry) refreshing.current = undefined;
      }
    })();
    refreshing.current = entry;
    return entry.run;
  }, [fetchPage]);

  // A failed further page says so, like a failed refresh.
  const loadMore = useCallback((): void => {
    // A failure leaves both the rows and `page.current` untouched, so another press repeats the
    // same page. The banner then stays until a refresh clears it.
    fetchPage().catch((failure: unknown) => {
      logErrorToSentry(reportable((failure as { cause?: unknown }).cause), LOAD_MORE_FAILED_REPORT);
      if ((failure as { isNewest?: boolean }).isNewest) setFetchFailed(true);
    });
  }, [fetchPage]);

  // The list fetches its first page as it mounts: only a later return to the tab refreshes it.
  const focusedBefore = useRef(false);
  // The first focus just sets the flag and resolves at once; from the second on, each call goes to
  // `refresh`.
  const refreshOnReturn = useCallback((): Promise<void> => {
    if (focusedBefore.current) return refresh();
    focusedBefore.current = true;
    return Promise.resolve();
  }, [refresh]);
  useMessagesTabNavigationSubscriptions(focusEvents, refreshOnReturn);

  // Built as a string so the effect compares by value: a new settings object with equal contents
  // causes no refetch.
  const changeKey = JSON.stringify([
    settings.myMessagesOnly,
    settings.needsAttentionOnly,
    settings.showVeryOldUnreadMessages,
    settings.oldestMessageFirst,
    settings.orgEnrollmentFilter,
    filterKey(settings.filters),
  ]);
  // Holds the key last acted on, despite its name. Starting with the first render's key keeps the
  // effect from refreshing on mount, where the list already asks.
  const firstKey = useRef(changeKey);
  useEffect(() => {
    if (changeKey !== firstKey.current) {
      firstKey.current = changeKey;
      void refresh();
    }
  }, [changeKey, refresh]);

  // Filtering also happens locally, so flipping the handled-messages switch recomputes the rows at
  // once, before the new page 0 arrives.
  const caseIds = useMemo(
    () => filterInboxCaseIds(cases, settings.needsAttentionOnly, practiceId),
    [cases, settings.needsAttentionOnly, practiceId],
  );
  // Made once per mount, so the list receives the same function on every render.
  const getItemLayout = useMemo(() => makeGetItemLayout(), []);
  // Merges into the latest held settings, not those of this render, so two updates in one batch
  // both survive.
  const update = (change: Partial<Settings>): void => setSettings((held) => ({ ...held, ...change }));

  const openFilterPage = (): void =>
    navigation.push2(
      getMessageFilterRoute({
        loggedInDoctorId,
        existingFilter: settings.filters,
        existingSort: settings.oldestMessageFirst,
        existingOrgEnrollmentFilter: settings.orgEnrollmentFilter,
        // All three values go into one update, which gives one new `changeKey` and one refetch.
        // Submitting them unchanged gives the same key and no request.
        onSubmit: (filters, oldestMessageFirst, orgEnrollmentFilter) => {
          update({ filters, oldestMessageFirst, orgEnrollmentFilter });
          navigation.pop2();
        },
      }),
    );

  // Nothing is dispatched until Yes is pressed. The rejection is caught here, as the promise is
  // otherwise dropped.
  const markAllRead = (): void =>
    AlertView.alert(i18n.t('Would you like to mark all messages as read?'), undefined, [
      { text: i18n.t('Cancel'), style: 'cancel' },
      {
        text: i18n.t('Yes'),
        onPress: () =>
          void dispatch(saveAllCasesReadByDoctor()).catch((error: unknown) =>
            logErrorToSentry(reportable(error), 'Failed to mark all cases read'),
          ),
      },
    ]);

  // On a big screen the case opens in the pane beside the list; otherwise its page is pushed. The
  // selection outlives narrowing the window, but the list is then given undefined, so no row
  // counts as selected.
  const onSelect = (caseId: string): void => {
    if (isBigScreen) setSelectedCaseId(caseId);
    else navigation.push2({ component: CasePage, passProps: { loggedInDoctorId, caseId } });
  };

  const list = (
    <CaseList
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      loading={loading}
      fetchFailed={fetchFailed}
      selectedCaseId={isBigScreen ? selectedCaseId : undefined}
      caseIds={caseIds}
      endReached={endReached}
      hideCaseCards
      caseRowNumberOfLines={1}
      getCaseRowHeight={getCaseRowHeight}
      getItemLayout={getItemLayout}
      renderFooter={() => (
        <InboxFooter
          loading={loading}
          fetchFailed={fetchFailed}
          endReached={endReached}
          onLoadMore={loadMore}
          empty={caseIds.length === 0}
          // Only the filters go: the chosen inbox and its handled-messages choice stay.
          onClearFilters={() => update({ filters: emptyMessageFilter, orgEnrollmentFilter: 'all' })}
        />
      )}
      onRefresh={refresh}
      onSelect={onSelect}
      oldestMessageFirst={settings.oldestMessageFirst}
      initialLoadFlowConstant={analyticsFlowConstants.MESSAGES_TAB_SELECTED_TO_MESSAGES_TAB_LOADED}
    />
  );

  // The "Mark all as read" link needs three things at once: at least one listed row, a positive
  // unread count for the practice, and My Messages as the chosen inbox.
  return (
    <View style={styles.page} testID="legacyMessagesTab">
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={props.onLogin}
        handlePracticePicker={props.doctorApp.handlePracticePicker}
      />
      <View style={styles.body}>
        <View style={isBigScreen ? styles.listPaneWide : styles.listPane}>
          <View style={styles.controls}>
            <Choices
              choices={whoseChoices}
              activeChoice={settings.myMessagesOnly ? 'mine' : 'all'}
              answerRequired
              pill
              horizontal
              onSelect={(value) => {
                // Changing inbox also brings back `needsAttentionOnly`, so a ticked "Include
                // handled messages" becomes unticked. Both fields go in one update and cost one
                // request.
                if (value !== undefined)
                  update({ myMessagesOnly: value === 'mine', needsAttentionOnly: true });
              }}
            />
            <View style={styles.buttons}>
              <Pressable
                testID="addFilterButton"
                accessibilityRole="button"
                onPress={openFilterPage}
                style={styles.filterButton}
              >
                <Text style={styles.filterText}>{filterButtonText(settings.filters)}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Refresh Messages"
                onPress={() => void refresh()}
                style={styles.refresh}
              >
                <VectorIcon name="ion|refresh" size={22} color={kitColors.blue[800]} />
              </Pressable>
            </View>
            <Checkbox
              label={i18n.t('Include handled messages')}
              checked={!settings.needsAttentionOnly}
              onChange={(checked) => update({ needsAttentionOnly: !checked })}
            />
            <Checkbox
              label={i18n.t('Include unreads older than 30 days')}
              checked={settings.showVeryOldUnreadMessages}
              onChange={(checked) => update({ showVeryOldUnreadMessages: checked })}
            />
            {caseIds.length > 0 && numUnreadCases > 0 && settings.myMessagesOnly ? (
              <Pressable accessibilityRole="button" onPress={markAllRead} testID="markAllAsRead">
                <Text style={styles.markAll}>{i18n.t('Mark all as read')}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.hairline} />
          {list}
        </View>
        {isBigScreen ? (
          <InboxCasePane
            navigation={navigation}
            caseId={selectedCaseId}
            loggedInDoctorId={loggedInDoctorId}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `listPane` fills the row by itself; `listPaneWide` gives the list a weight of 3 against the case
 * pane next to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  body: { flex: 1, flexDirection: 'row' },
  listPane: { flex: 1 },
  listPaneWide: { flex: 3 },
  controls: { padding: 12, gap: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  filterButton: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: kitColors.blue[800],
  },
  filterText: { color: kitColors.blue[800], fontWeight: '600' },
  refresh: { padding: 6 },
  markAll: { color: kitColors.blue[800], fontSize: 13 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.gray[300] },
});
