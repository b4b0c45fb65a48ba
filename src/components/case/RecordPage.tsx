// The case's record under its navigation bar: it times the case load, processes pushed events
// while it is open, and reloads the case on a pull.
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { uuid } from '@/platform/uuid';
import { logFlowEnd, logFlowEvent } from '@/services/analytics/appAnalytics';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { CasesTypeNameToId } from '@/services/analytics/casesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { fetchCase } from '@/store/cases/caseActions';
import { caseIsInitialized } from '@/store/cases/caseFunctions';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import {
  clearEventsNotificationQueue,
  holdEventNotificationProcessing,
  releaseEventNotificationProcessing,
} from '@/store/notificationProcessing/notificationProcessingActions';
import { saveSelectedCasePatientId } from '@/store/uiWithoutPhi/uiActions';
import { legacyColors } from '@/ui/colors/legacyColors';
import { Spinner } from '@/ui/primitives/Spinner';

import type { CaseScreenProps } from './caseScreenProps';
import { CasePageNavBar } from './CasePageNavBar';
import { Record } from './record/Record';

export function RecordPage({ screenProps }: { screenProps: CaseScreenProps }): ReactElement | null {
  const { navigation, caseId, kase, patientId, loggedInDoctorId } = screenProps;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Set around each reload, while refreshing marks a reload begun by a pull. The page's own bar
  // needs loading without refreshing, so a pull does not bring it up.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Made once and kept over re-renders, so that the hold and its release name the same holder. The
  // random part tells two open pages of the same case apart; with the case id alone, one closing
  // could release the other's hold.
  const [holder] = useState(() => `recordPage:${caseId}:${uuid.randomUUID()}`);
  // Logged once, as the page is made.
  useState(() => {
    // A state initialiser runs during the first render, before any effect, so this start is logged
    // ahead of the end logged in the effect below. A failed log is swallowed and does not disturb
    // the page.
    void logFlowEvent(analyticsFlowConstants.CASE_PAGE_TO_CASE_LOAD, {
      category: EventCategorys.Performance,
      typeId: CasesTypeNameToId.CaseLoadStart,
      patientId,
      extraData: { CaseID: caseId },
    }).catch(() => undefined);
  });

  useEffect(() => {
    // Read straight from the store instead of through a selector: the effect needs the values as
    // they are at opening, and later changes to them should not re-render the page.
    const state = store.getState();
    // The patient comes from the loaded case, never from the link.
    dispatch(saveSelectedCasePatientId(patientId));
    const events = state.notificationProcessing.events;
    // Has to be read before the hold below, which turns processing on. The release gets this value
    // back: if processing was off before the page opened it can go off again, and if another
    // screen had enabled it, it stays on.
    const previouslyWasProcessingNotifications = events.processingEnabled;
    const refreshWhenFull =
      featureFlagSelector(state, 'REFRESH_PAGE_WHEN_PUSH_NOTIFICATION_QUEUE_FULL_ENABLED') === true;
    // Comes before the hold, so that an overfull queue is emptied before this page asks for events
    // to be processed.
    if (refreshWhenFull && events.isFull) dispatch(clearEventsNotificationQueue());
    dispatch(holdEventNotificationProcessing(holder));
    void logFlowEnd(analyticsFlowConstants.CASE_PAGE_TO_CASE_LOAD, {
      category: EventCategorys.Performance,
      typeId: EventsTypeNameToId.CaseLoaded,
      patientId,
      extraData: { CaseID: caseId },
    }).catch(() => undefined);
    return () => {
      // Processing stays on while another screen, such as the cases tab, still holds it.
      dispatch(releaseEventNotificationProcessing(holder, previouslyWasProcessingNotifications));
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rejection of a failed fetch reaches the caller, but the flag is cleared either way. The
  // await before returning is needed: without it the finally block would run at once and clear the
  // flag while the fetch was still under way.
  const reload = useCallback(async (): Promise<unknown> => {
    setLoading(true);
    try {
      return await dispatch(fetchCase(caseId));
    } finally {
      setLoading(false);
    }
  }, [dispatch, caseId]);

  // Wraps reload so that refreshing goes up before loading and comes down after it; in the other
  // order the loading bar could flash during a pull. The promise lasts as long as the fetch, which
  // lets the list know when the pull is over.
  const onRefresh = useCallback(async (): Promise<unknown> => {
    setRefreshing(true);
    try {
      return await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  // Stands after the hooks because React needs the same hooks on each render. The effect above
  // therefore also runs for a case that is not initialised, although nothing is drawn.
  if (!caseIsInitialized(kase)) return null;
  return (
    <View style={styles.page} testID="recordPage">
      <CasePageNavBar screenProps={screenProps} isRecord />
      {loading && !refreshing ? (
        <View style={styles.loadingBar} accessibilityRole="progressbar">
          <Spinner size={30} />
        </View>
      ) : null}
      <Record
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        caseId={caseId}
        onShowAutocomplete={screenProps.onShowAutocomplete}
        onShowAutocompleteChildEntity={screenProps.onShowAutocompleteChildEntity}
        scrollToEventId={screenProps.scrollToEventId}
        chartApptId={screenProps.chartApptId}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: legacyColors.recordBackgroundGray },
  loadingBar: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: legacyColors.recordBackgroundGray,
  },
});
