// The inbox list: the shared case list with fixed row heights and the paging footer.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { CaseList } from '@/components/caseList/CaseList';
import { EndReached } from '@/doctor/patients/PatientRow';
import { AnalyticsFlows } from '@/services/analytics/analyticsFlows';
import { WideButton } from '@/ui/components';

import { getCaseRowHeight, makeGetItemLayout } from '../inboxCases';

export interface MessagesThreadsProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  loading: boolean;
  fetchFailed: boolean;
  selectedCaseId?: string;
  caseIds: readonly string[];
  endReached: boolean;
  onRefresh(): Promise<unknown>;
  fetchMessages(): Promise<unknown>;
  onSelect(caseId: string): void;
  oldestMessageFirst: boolean;
}

export interface InboxFooterProps {
  loading: boolean;
  fetchFailed: boolean;
  endReached: boolean;
  onLoadMore(): void;
}

/** Nothing while loading or after a failure, the end mark at the end, else "Load more cases". */
export function InboxFooter({
  loading,
  fetchFailed,
  endReached,
  onLoadMore,
}: InboxFooterProps): ReactElement | null {
  if (loading || fetchFailed) return null;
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
  const getItemLayout = useMemo(() => makeGetItemLayout(), []);
  const renderFooter = useCallback(
    () => (
      <InboxFooter
        loading={loading}
        fetchFailed={fetchFailed}
        endReached={endReached}
        onLoadMore={() => void fetchMessages().catch(() => undefined)}
      />
    ),
    [loading, fetchFailed, endReached, fetchMessages],
  );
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
      initialLoadFlowConstant={AnalyticsFlows.MESSAGES_TAB_SELECTED_TO_MESSAGES_TAB_LOADED}
    />
  );
}

export const MessagesThreads = memo(MessagesThreadsView);

const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
});
