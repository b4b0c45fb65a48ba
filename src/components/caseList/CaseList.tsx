// The scrolling, refreshable list of cases that both apps show wherever cases are listed.
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { RouteNavigation } from '@/core/navigation';
import { FetchFailed } from '@/components/fetchFailed/FetchFailed';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { logFlowEnd, logFlowEvent } from '@/services/analytics/appAnalytics';
import { CasesTypeNameToId } from '@/services/analytics/casesTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { ImagesTypeNameToId } from '@/services/analytics/imagesTypeNameToId';
import { prepareCases } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { EventTypes } from '@/store/events/eventTypes';
import type { Patient } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/types';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { CaseRow } from './CaseRow';
import { isCaseUnread } from './caseRowFunctions';

/**
 * Rows drawn before the list measures the screen: about a screen's worth of rows with their
 * strips, so that the first drawing stays brief; the rows below follow in batches.
 */
export const CASE_LIST_INITIAL_ROWS = 5;
/** Rows drawn in one step as the list scrolls. */
const CASE_LIST_BATCH_ROWS = 3;

export interface CaseListOwnProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  /**
   * May be missing; the list then has no rows, just as with an empty array.
   */
  caseIds?: readonly string[];
  loading?: boolean;
  fetchFailed?: boolean;
  endReached?: boolean;
  /**
   * Called once after mounting and again on each pull to refresh. Rejections are swallowed here,
   * so the owner has to report a failure itself, for instance through `fetchFailed`.
   */
  onRefresh(): Promise<unknown>;
  onSelect(caseId: string): void;
  selectedCaseId?: string;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  hidePatient?: boolean;
  /**
   * Also turns off the thumbnail logging, as there are no cards to measure.
   */
  hideCaseCards?: boolean;
  caseRowNumberOfLines?: number;
  getCaseRowHeight?: (kase: Case) => number;
  getItemLayout?: (
    data: ArrayLike<Case> | null | undefined,
    index: number,
  ) => {
    length: number;
    offset: number;
    index: number;
  };
  oldestMessageFirst?: boolean;
  isSortByCreated?: boolean;
  disableScroll?: boolean;
  patientId?: string;
  /**
   * Names the flow that `logCasesLoad` ends; without it that method logs nothing.
   */
  initialLoadFlowConstant?: string;
  analyticsFlowId?: string;
  useV2?: boolean;
}

interface StateProps {
  velmorBotId?: string;
  doctorReadTimes: Record<string, number>;
  doctorProvidersOnlyReadTimes: Record<string, number>;
  practices: Record<string, Practice>;
  doctors: Record<string, Doctor>;
  patients: Record<string, Patient>;
  cases: Record<string, Case>;
  isDemoMode: boolean;
}

type Props = CaseListOwnProps & StateProps;

interface State {
  /**
   * Set only by a pull to refresh. The refresh after mounting leaves it false, so that one shows
   * through the `loading` prop alone.
   */
  refreshing: boolean;
  /**
   * Stops the thumbnail flow from being started again while this instance is mounted.
   */
  hasStartedImageLoading: boolean;
  /**
   * Remembers that ids were already there at mounting, which makes a later load count as not
   * initial in the analytics.
   */
  wasLoadedWithCaseIds: boolean;
}

/**
 * A shared constant, so that a missing `caseIds` gives `prepareCases` the same argument on every
 * render. A fresh literal would look like a change to the memo.
 */
const EMPTY: readonly string[] = [];

class CaseListView extends KpReactNativeComponent<Props, State> {
  override state: State = { refreshing: false, hasStartedImageLoading: false, wasLoadedWithCaseIds: false };

  override componentDidMount(): void {
    super.componentDidMount();
    // The zero delay lets the mounting finish before the owner starts loading, which may update
    // this list's props.
    this.setTimer(() => void this.props.onRefresh().catch(() => undefined), 0);
    // Ids present from the start are handled here because `componentDidUpdate` reacts only when
    // the array changes.
    if (this.props.caseIds?.length) {
      this.setState({ wasLoadedWithCaseIds: true });
      this.logThumbnailsLoad();
    }
  }

  override componentDidUpdate(previous: Props): void {
    const { caseIds } = this.props;
    // The arrays are compared by identity, so a new array with the same ids counts as a load.
    // These updates are logged only in the doctor app.
    if (!configurizer.isDoctorApp() || caseIds === previous.caseIds) return;
    if (caseIds === undefined || caseIds.length > 0) {
      this.logCasesLoad();
      this.logThumbnailsLoad();
    }
  }

  logCasesLoad(): void {
    const { initialLoadFlowConstant, patientId } = this.props;
    if (!initialLoadFlowConstant) return;
    // `IsInitialLoad` is true when the list was mounted without ids. The rejection is swallowed so
    // that failed logging cannot disturb the list.
    void logFlowEnd(initialLoadFlowConstant, {
      category: EventCategorys.Performance,
      typeId: CasesTypeNameToId.CasesListLoaded,
      patientId,
      extraData: { IsInitialLoad: !this.state.wasLoadedWithCaseIds },
    }).catch(() => undefined);
  }

  logThumbnailsLoad(): void {
    const { hideCaseCards, caseIds, cases, patientId } = this.props;
    // The cheap checks come first, so the timelines are not scanned once the flow has started or
    // when cards are hidden.
    if (hideCaseCards || this.state.hasStartedImageLoading || !caseIds) return;
    // Stops at the first medical image found. An id whose case is not in the store, or whose case
    // has no timeline, counts as having none.
    const withImages = caseIds.some((id) =>
      cases[id]?.timeline?.some((event) => event.typ === EventTypes.MedicalImageEvent),
    );
    if (!withImages) return;
    // Set before the start event is logged, so that later updates stop at the check above.
    this.setState({ hasStartedImageLoading: true });
    const flow = analyticsFlowConstants.IMAGE_THUMBNAILS_LOAD_START_TO_ALL_CASE_MINI_CARDS_LOADED;
    void logFlowEvent(flow, {
      category: EventCategorys.Performance,
      typeId: ImagesTypeNameToId.ImageThumbnailLoadStart,
      patientId,
    }).catch(() => undefined);
    // Ends the same flow as the start event above, once `waitForInteractions` resolves. The end
    // therefore marks the moment interactions have settled; no picture's own load event is
    // consulted.
    void this.waitForInteractions().then(() =>
      logFlowEnd(flow, {
        category: EventCategorys.Performance,
        typeId: CasesTypeNameToId.AllCaseMiniCardsLoaded,
        patientId,
      }).catch(() => undefined),
    );
  }

  /**
   * Keeps the pull spinner turning until the owner's promise settles, whether it succeeds or
   * fails.
   */
  async refresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      await this.props.onRefresh();
    } catch {
      // The caller reports its own failures.
    } finally {
      // The refresh may outlast the list, so the state is touched only while the component is
      // still mounted.
      if (this.mounted) this.setState({ refreshing: false });
    }
  }

  /**
   * A single render can ask for the rows several times: for the data, for the header and for the
   * reload spinner. Memoizing avoids repeating the preparation and gives FlatList the same array
   * while the inputs are unchanged.
   */
  preparedCases(): Case[] {
    const { caseIds, cases, oldestMessageFirst, isSortByCreated } = this.props;
    return this.memoizeLastCall(
      prepareCases,
      caseIds ?? EMPTY,
      cases,
      oldestMessageFirst ?? false,
      isSortByCreated ?? false,
    );
  }

  /**
   * FlatList redraws its rows when `data` or `extraData` changes identity, and cannot see what
   * `renderItem` reads from the props. The values gathered here, such as the selection and the
   * read times, change how a row looks without changing the case array. A new prop that affects
   * rows belongs in this list too.
   */
  extraData(): object {
    const p = this.props;
    return this.memoizeLastCall(
      (...values: unknown[]) => ({ values }),
      p.selectedCaseId,
      p.loading,
      p.fetchFailed,
      p.endReached,
      p.doctorReadTimes,
      p.doctorProvidersOnlyReadTimes,
      p.patients,
      p.isDemoMode,
      p.useV2,
      p.doctors,
      p.analyticsFlowId,
    );
  }

  /**
   * An arrow field, so it keeps its `this` and stays the same function between renders. It reads
   * the props when called, which is why `extraData` has to signal their changes.
   */
  renderItem: ListRenderItem<Case> = ({ item: kase }) => {
    const p = this.props;
    return (
      <CaseRow
        navigation={p.navigation}
        loggedInDoctorId={p.loggedInDoctorId}
        kase={kase}
        caseOwnerPractice={
          kase.messagingWithPracticeId ? p.practices[kase.messagingWithPracticeId] : undefined
        }
        hidePatient={p.hidePatient}
        unread={isCaseUnread(
          kase,
          configurizer.isDoctorApp(),
          p.doctorReadTimes,
          p.doctorProvidersOnlyReadTimes,
        )}
        needsAttention={kase.needsAttention}
        velmorBotId={p.velmorBotId}
        onSelect={p.onSelect}
        allDoctors={p.doctors}
        hideCaseCards={p.hideCaseCards}
        getCaseRowHeight={p.getCaseRowHeight}
        isDemoMode={p.isDemoMode}
        analyticsFlowId={p.analyticsFlowId}
        numberOfLines={p.caseRowNumberOfLines}
        patient={p.patients[kase.patientId]}
        selected={kase.id === p.selectedCaseId}
        useV2={p.useV2}
      />
    );
  };

  /** Whether the list is loading with no row to show yet; a reload keeps its rows where they are. */
  loadingFirstRows(): boolean {
    // A pull to refresh is excluded because RefreshControl already shows its own spinner. The test
    // uses the prepared rows, not `caseIds`, so ids that yield no row still count as having
    // nothing to show.
    return Boolean(this.props.loading) && !this.state.refreshing && this.preparedCases().length === 0;
  }

  /**
   * Stacks the owner's header, the first-load spinner and the failure notice. The notice does not
   * depend on the rows, so cases loaded earlier stay visible beneath it after a failed update.
   */
  renderHeader(): ReactElement {
    return (
      <View>
        {this.props.renderHeader?.()}
        {this.loadingFirstRows() ? (
          <View testID="caseListLoading" style={styles.loading} accessibilityRole="progressbar">
            <CircleSnail size={30} />
          </View>
        ) : null}
        {this.props.fetchFailed ? <FetchFailed text={i18n.t('Unable to update cases.')} /> : null}
      </View>
    );
  }

  /**
   * Uses no instance state, so it can be handed to FlatList as a bare method. Keying by case id
   * keeps a row's identity when the order changes.
   */
  keyOf(kase: Case): string {
    return kase.id;
  }

  /**
   * The two spinners exclude each other: `loadingFirstRows` puts one in the header while there are
   * no rows, and otherwise a reload shows the floating one. During a pull neither appears.
   */
  override render(): ReactElement {
    const { loading, disableScroll, getItemLayout, renderFooter } = this.props;
    const { refreshing } = this.state;
    // The floating spinner is a sibling of FlatList, so it stays in place while the rows scroll,
    // and its `pointerEvents` lets presses through to the row beneath. On the web there is no pull
    // to refresh.
    return (
      <View style={styles.page} testID="caseList">
        <FlatList
          testID="caseListScroll"
          data={this.preparedCases()}
          extraData={this.extraData()}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={renderFooter?.() ?? null}
          initialNumToRender={CASE_LIST_INITIAL_ROWS}
          // A row with its strip of documents, results and care plans is costly to draw: small
          // batches in a short window keep each drawing step brief while the list scrolls.
          maxToRenderPerBatch={CASE_LIST_BATCH_ROWS}
          windowSize={7}
          updateCellsBatchingPeriod={30}
          removeClippedSubviews={false}
          getItemLayout={getItemLayout}
          scrollEnabled={!disableScroll}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          refreshControl={
            Platform.OS === 'web' ? undefined : (
              <RefreshControl refreshing={refreshing} onRefresh={this.refresh} />
            )
          }
        />
        {/* A reload draws its spinner over the rows, not above them: a row under a press stays put. */}
        {loading && !refreshing && !this.loadingFirstRows() ? (
          <View
            testID="caseListUpdating"
            style={styles.updating}
            pointerEvents="none"
            accessibilityRole="progressbar"
          >
            <CircleSnail size={24} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Each field is an existing reference from the store, so `connect` re-renders the list only when
 * one of them is replaced. Building a new object or array here would make every store change
 * redraw it. The maps are passed whole, because rows look up cases, doctors, patients and
 * practices by id.
 */
function mapStateToProps(state: RootState): StateProps {
  return {
    velmorBotId: state.doctors.velmorBotId,
    doctorReadTimes: state.cases.doctorReadTimes,
    doctorProvidersOnlyReadTimes: state.cases.doctorProvidersOnlyReadTimes,
    practices: state.practices.practices,
    doctors: state.doctors.doctors,
    patients: state.patients.patients,
    cases: state.cases.cases,
    isDemoMode: state.uiWithoutPhi.isDemoMode,
  };
}

export const CaseList = connect(mapStateToProps)(CaseListView);

/**
 * `updating` is positioned absolutely, so showing or hiding it does not move the rows, while
 * `loading` takes 60 of height within the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { height: 60, alignItems: 'center', justifyContent: 'center' },
  updating: {
    position: 'absolute',
    top: 8,
    right: 16,
    padding: 6,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
