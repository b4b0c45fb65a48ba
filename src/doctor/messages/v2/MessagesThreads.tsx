// The inbox list: the shared case list with fixed row heights and the paging footer.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { CaseList } from '@/components/caseList/CaseList';
import { EndReached } from '@/doctor/patients/PatientRow';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { WideButton } from '@/ui/components';

import { getCaseRowHeight, makeGetItemLayout } from '../inboxCases';

export interface MessagesThreadsProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  loading: boolean;
  fetchFailed: boolean;
  /**
   * Undefined when no case is open beside the list, which leaves every row unmarked.
   */
  selectedCaseId?: string;
  caseIds: readonly string[];
  endReached: boolean;
  onRefresh(): Promise<unknown>;
  /**
   * Called without arguments by "Load more cases", so the owner has to know which page comes next.
   * It may reject; the footer drops the error.
   */
  fetchMessages(): Promise<unknown>;
  onSelect(caseId: string): void;
  oldestMessageFirst: boolean;
}

export interface InboxFooterProps {
  loading: boolean;
  fetchFailed: boolean;
  endReached: boolean;
  onLoadMore(): void;
  /** No case is listed. */
  empty?: boolean;
  /** Widens the inbox to every message, offered on an empty list. */
  onClearFilters?: () => void;
}

/**
 * Also the key passed to `i18n.t`, so changing the words changes which translation is looked up.
 */
export const EMPTY_INBOX_TEXT = 'No messages match these filters.';

/**
 * Nothing while loading or after a failure; an empty list says so, with a way to clear the
 * filters; the end mark at the end, else "Load more cases".
 */
export function InboxFooter({
  loading,
  fetchFailed,
  endReached,
  onLoadMore,
  empty = false,
  onClearFilters,
}: InboxFooterProps): ReactElement | null {
  // Checked first, so that a list still loading its first page isn't announced as empty.
  if (loading || fetchFailed) return null;
  // Both conditions are needed. With no case listed but `endReached` false, later pages may still
  // hold matches, so the code falls through to "Load more cases".
  if (empty && endReached)
    return (
      <View style={styles.empty} testID="inboxEmpty">
        <Text style={styles.emptyText}>{i18n.t(EMPTY_INBOX_TEXT)}</Text>
        {onClearFilters ? (
          <WideButton
            round
            outline
            text={i18n.t('Clear filters')}
            testID="inboxClearFilters"
            onPress={onClearFilters}
          />
        ) : null}
      </View>
    );
  if (endReached) return <EndReached />;
  return (
    <View style={styles.footer}>
      <WideButton
        round
        outline
        text={i18n.t('Load more cases')}
        testID="loadMoreCases"
        onPress={onLoadMore}
      />
    </View>
  );
}

function MessagesThreadsView(props: MessagesThreadsProps): ReactElement {
  const { loading, fetchFailed, endReached, fetchMessages } = props;
  // Made once per mounted list, so `CaseList` keeps getting the same function.
  const getItemLayout = useMemo(() => makeGetItemLayout(), []);
  // The footer's values are captured in the function, so each of them must be a dependency or the
  // list would go on drawing an old footer. The catch keeps a failed load from becoming an
  // unhandled rejection; the failure itself shows through `fetchFailed`.
  const renderFooter = useCallback(
    () => (
      <InboxFooter
        loading={loading}
        fetchFailed={fetchFailed}
        endReached={endReached}
        onLoadMore={() => void fetchMessages().catch(() => undefined)}
        empty={props.caseIds.length === 0}
      />
    ),
    [loading, fetchFailed, endReached, fetchMessages, props.caseIds.length],
  );
  // The row height, the item layout and the single text line belong together. The layout gives
  // positions without measuring, so rows growing to a second line would no longer match it.
  return (
    <CaseList
      navigation={props.navigation}
      loggedInDoctorId={props.loggedInDoctorId}
      loading={loading}
      fetchFailed={fetchFailed}
      selectedCaseId={props.selectedCaseId}
      caseIds={props.caseIds}
      endReached={endReached}
      hideCaseCards
      caseRowNumberOfLines={1}
      getCaseRowHeight={getCaseRowHeight}
      getItemLayout={getItemLayout}
      renderFooter={renderFooter}
      onRefresh={props.onRefresh}
      onSelect={props.onSelect}
      oldestMessageFirst={props.oldestMessageFirst}
      initialLoadFlowConstant={analyticsFlowConstants.MESSAGES_TAB_SELECTED_TO_MESSAGES_TAB_LOADED}
    />
  );
}

/**
 * The tab renders again when, say, a filter panel opens; with unchanged props the list is left
 * alone.
 */
export const MessagesThreads = memo(MessagesThreadsView);

const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
  empty: { paddingVertical: 24, paddingHorizontal: 16, gap: 12, alignItems: 'center' },
  emptyText: { fontSize: 15, color: '#4B5563', textAlign: 'center' },
});
