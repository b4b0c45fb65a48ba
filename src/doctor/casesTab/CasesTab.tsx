// A patient's cases on the patient page: sorted, created, and opened on their record, through
// the protected-data form where a protected case asks for it.
import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useContext, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Route, RouteNavigation } from '@/core/navigation';
import { CaseList } from '@/components/caseList/CaseList';
import { handleProtectedCase } from '@/components/protectedCase/handleProtectedCase';
import { shouldSeeProtectedDataModalForCases } from '@/components/protectedCase/shouldSeeProtectedDataModalForCases';
import { PatientPageStackContext } from '@/doctor/patientPage/pageNavigation';
import type { PatientPageScreenProps } from '@/doctor/patientPage/patientPageScreenProps';
import { getEditProgramsRoute as enrollmentRoute } from '@/doctor/programEnrollment/EnrollmentModal';
import { uuid } from '@/platform/uuid';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { appAnalytics, logFlowEvent } from '@/services/analytics/appAnalytics';
import { CasesTypeNameToId } from '@/services/analytics/casesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { reportable } from '@/services/api/reportable';
import { logErrorToSentry, logToBugsnag, logToSentry } from '@/services/errorReporting/sentry';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { getCaseRoute } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import {
  clearEventsNotificationQueue,
  holdEventNotificationProcessing,
  releaseEventNotificationProcessing,
} from '@/store/notificationProcessing/notificationProcessingActions';
import { fetchPatientCareTeam } from '@/store/patients/patientsActions';
import type { ProtectedDataToken } from '@/store/protectedData/protectedDataConstants';
import type { AppDispatch, RootState } from '@/store/types';

import { CasesTabHeader } from './CasesTabHeader';
import { newCaseRoute } from './newCaseRoute';
import { UnassociatedFollowUpTxBarV2 } from './UnassociatedFollowUpTxBarV2';

export type ScreenEvent = 'didFocus' | 'willBlur';
/**
 * Returns the function that removes the listener, which componentWillUnmount relies on.
 */
export type AddScreenListener = (event: ScreenEvent, listener: () => void) => () => void;

export interface CasesTabOwnProps {
  navigation: RouteNavigation;
  screenProps: PatientPageScreenProps;
  addScreenListener: AddScreenListener;
}

interface StateProps {
  caseIds: string[];
  kases: Record<string, Case>;
  caseEventQueueIsFull: boolean;
  isSortCasesToggleEnabled: boolean;
  protectedCases: Record<string, ProtectedDataToken>;
}

type Props = CasesTabOwnProps & StateProps & { dispatch: AppDispatch };

interface State {
  loading: boolean;
  fetchFailed: boolean;
  /**
   * Identifies one opening of a case in the analytics; select passes the current id on and draws a
   * new one for the next opening.
   */
  caseSelectedAnalyticsFlowId: string;
  isSortByCreated: boolean;
  /**
   * Filled by fetch and passed on by handleProtectedCase; it stays as it was when the care team
   * request fails.
   */
  careTeam: { doctorId: string }[];
}

/**
 * One shared array, so a patient without a case list maps to the same reference each time; a new
 * array per call would make connect re-render the tab on unrelated store changes.
 */
const NO_CASES: string[] = [];

/**
 * Draws the list from the case ids in the store and keeps only view state of its own. Methods such
 * as fetch, select and renderHeader are passed on as plain references although they use "this", so
 * they depend on the base class binding them; its mounted flag guards the state changes that
 * follow a request.
 */
export class CasesTabView extends KpReactNativeComponent<Props, State> {
  override state: State = {
    loading: false,
    fetchFailed: false,
    caseSelectedAnalyticsFlowId: uuid.randomUUID(),
    isSortByCreated: true,
    careTeam: [],
  };

  /**
   * Names this tab as a holder of notification processing. Hold and release must pass the same
   * text, and the random part keeps two tabs from sharing one.
   */
  private readonly holder = `casesTab:${uuid.randomUUID()}`;
  /**
   * Stays false until the feature flag's promise resolves, so an onFocus that runs during mounting
   * does not refresh, even with a full queue.
   */
  private refreshWhenQueueFull = false;
  private removeListeners: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    // Marks the start of the load flow before the first render; CaseList is given the same flow
    // constant. A failed log is swallowed so that it does not surface as an unhandled rejection.
    void logFlowEvent(analyticsFlowConstants.CASES_TAB_TO_CASES_LIST_LOAD, {
      category: EventCategorys.Performance,
      typeId: CasesTypeNameToId.CasesTabLoadStart,
      patientId: props.screenProps.patientId,
    }).catch(() => undefined);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { addScreenListener } = this.props;
    // Adding the didFocus listener may run onFocus at once, because useScreenListener calls it
    // when the tab is already shown. The blur listener that undoes the hold taken there is added
    // first.
    this.removeListeners = [
      addScreenListener('willBlur', () =>
        this.props.dispatch(releaseEventNotificationProcessing(this.holder)),
      ),
      addScreenListener('didFocus', this.onFocus),
    ];
    void featureFlagFramework
      .getValue('REFRESH_PAGE_WHEN_PUSH_NOTIFICATION_QUEUE_FULL_ENABLED', false)
      .then((value) => {
        this.refreshWhenQueueFull = value === true;
      });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const remove of this.removeListeners) remove();
    // The tab can be unmounted without a blur, so the hold is let go here too; otherwise it would
    // outlive the tab. After a blur this is a second release for the same holder.
    this.props.dispatch(releaseEventNotificationProcessing(this.holder));
  }

  onFocus(): void {
    const { dispatch, caseEventQueueIsFull, screenProps } = this.props;
    // With the flag on, a full queue is emptied and one fetch of the cases takes its place.
    if (this.refreshWhenQueueFull && caseEventQueueIsFull) {
      dispatch(clearEventsNotificationQueue());
      void this.fetch();
    }
    // Held while the tab is shown, until the blur listener or unmounting releases it.
    dispatch(holdEventNotificationProcessing(this.holder));
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: EventsTypeNameToId.CasesTabSelected,
      patientId: screenProps.patientId,
    });
  }

  /**
   * Asks for the care team and the cases side by side. The returned promise follows the cases
   * alone and resolves even when they fail, because the failure is caught and turned into
   * fetchFailed.
   */
  fetch(): Promise<void> {
    const { dispatch, screenProps } = this.props;
    const { patientId, analyticsFlowId } = screenProps;
    this.setState({ loading: true, fetchFailed: false });
    // Not waited for: a failure is only logged, so the case list loads and shows without the care
    // team.
    fetchPatientCareTeam(patientId).then(
      (careTeam) => this.mounted && this.setState({ careTeam: careTeam ?? [] }),
      (error: unknown) => logToSentry(reportable(error), 'error fetching patient care team'),
    );
    // Runs after success and failure alike, so the loading state ends either way. The event is
    // logged in both cases, even when the tab is already gone.
    const onFinishLoading = (): void => {
      if (this.mounted) this.setState({ loading: false });
      void appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: EventsTypeNameToId.CasesTabLoaded,
        patientId,
        extraData: { FlowID: analyticsFlowId },
      });
    };
    // The answer itself is not used here, as the list is drawn from the store through
    // mapStateToProps.
    return dispatch(fetchCasesForPatient(patientId))
      .catch((error: unknown) => {
        logToBugsnag('refreshing patient cases failed');
        logErrorToSentry(reportable(error), 'fetching patient cases failed');
        if (this.mounted) this.setState({ fetchFailed: true });
      })
      .finally(onFinishLoading);
  }

  /**
   * The call inside goes to the imported function of the same name, not back to this method, which
   * would need "this". A missing doctor id is passed as an empty string.
   */
  getCaseRoute(caseId: string, analyticsFlowId?: string): Route {
    return getCaseRoute(caseId, this.props.screenProps.loggedInDoctorId ?? '', analyticsFlowId);
  }

  getAddCaseRoute(): Route {
    const { dispatch, navigation, screenProps } = this.props;
    return newCaseRoute({
      patientId: screenProps.patientId,
      loggedInDoctorId: screenProps.loggedInDoctorId,
      dispatch,
      navigation,
      // The case is opened without an analytics flow id, unlike one picked from the list.
      open: (kase) => this.getCaseRoute(kase.id),
    });
  }

  getEditProgramsRoute(): Route {
    return enrollmentRoute(this.props.screenProps.patient, this.props.navigation);
  }

  select(caseId: string): void {
    // Read before the state gets its next id, so this opening keeps the id that CaseList was given
    // for the current list.
    const flowId = this.state.caseSelectedAnalyticsFlowId;
    this.setState({ caseSelectedAnalyticsFlowId: uuid.randomUUID() });
    // A case that needs the protected-data form leaves through handleProtectedCase and must return
    // here, or the push below would open it without the form. The flow id is replaced on this path
    // too, though it is not passed along.
    if (shouldSeeProtectedDataModalForCases(caseId, this.props.kases, this.props.protectedCases)) {
      void this.handleProtectedCase(caseId);
      return;
    }
    this.props.navigation.push2(this.getCaseRoute(caseId, flowId));
  }

  async handleProtectedCase(caseId: string): Promise<void> {
    const { dispatch, navigation, screenProps } = this.props;
    await handleProtectedCase({
      caseId,
      dispatch,
      navigation,
      // A function instead of a finished route, so the route is built only when the protected-case
      // code asks for it. The care team below is whatever has arrived so far and may still be
      // empty.
      route: (id) => this.getCaseRoute(id),
      loggedInDoctorId: screenProps.loggedInDoctorId,
      careTeam: this.state.careTeam,
    });
  }

  /**
   * The toggle reports whether last activity is chosen, the reverse of what the state holds: true
   * stores isSortByCreated as false and logs 'lastActivity'.
   */
  handleSortToggle(last: boolean): void {
    const isSortByCreated = !last;
    // Logs once the state has been applied, but takes the value from the local constant, so a
    // quick second toggle cannot change what the first one reports.
    this.setState({ isSortByCreated }, () => {
      const { screenProps } = this.props;
      void appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: CasesTypeNameToId.CaseSortToggleClicked,
        extraData: {
          DoctorID: screenProps.loggedInDoctorId,
          PatientID: screenProps.patientId,
          ToggleValue: isSortByCreated ? 'createdAt' : 'lastActivity',
        },
      });
    });
  }

  renderHeader(): ReactElement {
    return (
      <View>
        <CasesTabHeader
          isSortCasesToggleEnabled={this.props.isSortCasesToggleEnabled}
          isSortByCreated={this.state.isSortByCreated}
          navigation={this.props.navigation}
          getAddCaseRoute={this.getAddCaseRoute}
          getEditProgramsRoute={this.getEditProgramsRoute}
          handleSortToggle={this.handleSortToggle}
        />
        <UnassociatedFollowUpTxBarV2
          navigation={this.props.navigation}
          patientId={this.props.screenProps.patientId}
          style={styles.followUps}
        />
      </View>
    );
  }

  override render(): ReactElement {
    // The sort state counts only while its feature flag is on. With the flag off, CaseList gets
    // isSortByCreated as false even though the state starts at true.
    const { navigation, screenProps, caseIds, isSortCasesToggleEnabled } = this.props;
    return (
      <View style={styles.page} testID="casesTab">
        <CaseList
          navigation={navigation}
          loggedInDoctorId={screenProps.loggedInDoctorId}
          loading={this.state.loading}
          fetchFailed={this.state.fetchFailed}
          caseIds={caseIds}
          analyticsFlowId={this.state.caseSelectedAnalyticsFlowId}
          patientId={screenProps.patientId}
          hidePatient
          renderHeader={this.renderHeader}
          onRefresh={this.fetch}
          onSelect={this.select}
          isSortByCreated={isSortCasesToggleEnabled && this.state.isSortByCreated}
          initialLoadFlowConstant={analyticsFlowConstants.CASES_TAB_TO_CASES_LIST_LOAD}
        />
      </View>
    );
  }
}

/**
 * The whole case and token maps are passed because select looks a case up by its id at the moment
 * of the press. The sort flag counts as on only when it is exactly true.
 */
function mapStateToProps(state: RootState, own: CasesTabOwnProps): StateProps {
  return {
    caseIds: state.patients.caseIds[own.screenProps.patientId] ?? NO_CASES,
    kases: state.cases.cases,
    caseEventQueueIsFull: state.notificationProcessing.events.isFull,
    isSortCasesToggleEnabled: featureFlagSelector(state, 'SORT_CASES_TOGGLE_ENABLED') === true,
    protectedCases: state.protectedDataTokens.tokens.protectedCases,
  };
}

/**
 * Without a second argument connect passes dispatch itself as a prop, which the view uses for its
 * actions.
 */
export const ConnectedCasesTab = connect(mapStateToProps)(CasesTabView);

/**
 * Maps the names the tab's code uses to the events of the navigation library.
 */
const libraryEvents = { didFocus: 'focus', willBlur: 'blur' } as const;

/**
 * The tab's screen events under their app names, on the tab navigator's own screen. A focus
 * listener added while the tab is already shown hears of it at once: the tab's content is drawn
 * after the press that showed it.
 */
function useScreenListener(): AddScreenListener {
  const navigation = useNavigation();
  // Stays the same function while the navigation object does. The view reads it once, on mounting,
  // so it would not subscribe again if given another.
  return useMemo(
    () => (event, listener) => {
      const remove = navigation.addListener(libraryEvents[event], listener);
      // Makes up for a focus event that fired before the listener was added. The listener runs
      // here before its remove function has been returned, so it must not depend on having it.
      if (event === 'didFocus' && navigation.isFocused()) listener();
      return remove;
    },
    [navigation],
  );
}

export interface CasesTabProps {
  /**
   * Part of the props the navigator passes, but not read by CasesTab, which pushes on the stack
   * from the context instead.
   */
  navigation: unknown;
  screenProps: PatientPageScreenProps;
}

/** The tab as the patient page's navigator shows it: its pushes go on the page's stack. */
export function CasesTab({ screenProps }: CasesTabProps): ReactElement | null {
  const stack = useContext(PatientPageStackContext);
  const addScreenListener = useScreenListener();
  // The press on the tab is answered at once with the tab's blank page; its header and cases
  // follow in a background render, so that the press and the first drawing are not one long task.
  const opened = useDeferredValue(true, false);
  // Comes after the hooks, which must run in the same order on each render. Without a stack there
  // is nowhere to push a case, so nothing is drawn.
  if (!stack) return null;
  // The connected view is first mounted in the deferred render, so its load event, its flag
  // request and its focus listeners also start only then. The blank page has the same style as the
  // final one, so the background does not change when the content arrives.
  if (!opened) return <View style={styles.page} />;
  return (
    <ConnectedCasesTab navigation={stack} screenProps={screenProps} addScreenListener={addScreenListener} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  followUps: { margin: 12 },
});
