// A case's chart: its events by visit, each visit with its header and sign-off footer, the
// toggles above, the charting state that dims the other visits, and the input below.
import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { RECORD_ESTIMATED_ROW_HEIGHT } from '@/core/env/caseRecordSettings';
import { formatTime } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { isServer, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getSignedOffBy } from '@/store/appts/apptContextualActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { ApptStatuses, apptStatusLabels } from '@/store/appts/apptStatusConstants';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import type { KpEvent } from '@/store/events/eventTypes';
import { groupTimeline, type TimelineRow, type TimelineSection } from '@/store/events/groupTimeline';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { legacyColors } from '@/ui/colors/legacyColors';
import { Loading } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { useBigScreen } from '@/ui/metrics/useBigScreen';

import { ProgramBannerContainer } from '../banners/ProgramBanner';
import {
  ActiveApptSegmentSwitch,
  CASE_ENCOUNTER_SORT_TOGGLE_LABEL,
  CASE_ENCOUNTER_SORT_TOGGLE_NEWEST,
  CASE_ENCOUNTER_SORT_TOGGLE_OLDEST,
  SegmentSwitch,
} from '../banners/SegmentSwitch';
import {
  AppointmentList,
  CollapsibleRecordList,
  type CollapsibleRecordListHandle,
} from '../lists/CollapsibleRecordList';
import { InvertibleSectionList, type ScrollLocation } from '../lists/InvertibleSectionList';
import { ResponsiblePartyIndicator } from '../ResponsiblePartyIndicator';
import {
  createAutoApptByProvider,
  excludedCopyEntityIds,
  type LongPressHandler,
  longPress,
  longPressWhenSignedOff,
  type RecordActionContext,
} from './recordEventActions';
import { showSchemaPopup } from './recordCharting';
import { RecordHeader } from './RecordHeader';
import { RecordInput } from './RecordInput';
import { RecordRow, type RecordRowProps } from './RecordRow';
import { withVisitCarePlanRows } from './visitCarePlanRows';
import {
  chartingButtonText,
  initialEditingApptId,
  isAddendumAppt,
  isApptEditable,
  isCaseEditable,
  makeCaseApptsSelector,
  sectionFooterTexts,
} from './recordRules';
import { nonzeroGestureDistance, RecordFooter } from './RowWithHiddenTimestamp';

export const COLLAPSIBLE_RECORD_LIST_ENABLED = 'COLLAPSIBLE_RECORD_LIST_ENABLED';
/**
 * Stands in for a specialty id when no visit gives one, so the flag is still read with a specialty
 * in its context.
 */
export const NEVER_MATCH = 'NEVER_MATCH';
/**
 * Wait between finding the target event and scrolling to it, counted from when the list replaces
 * the loading view.
 */
const SCROLL_DELAY_MS = 1500;

/**
 * `startTime`, `endTime`, `forDischarge` and `apptId` shape the grouped timeline and are also
 * handed to the row actions, so both work from the same limits.
 */
export interface RecordProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  caseId: string;
  /**
   * Opens the entity picker. The record passes what to do with the chosen id and the ids the
   * picker should leave out; without this property, adding to the chart does nothing.
   */
  onShowAutocomplete?: (callback: (entityId: string) => void, excludedIds: string[]) => void;
  onShowAutocompleteChildEntity?: (
    callback: (entityId: string) => void,
    schemaId: string,
    excludedIds: string[],
  ) => void;
  /**
   * Scrolled to once the list is shown, and its row is highlighted when this is the row's first
   * event.
   */
  scrollToEventId?: string;
  /** The visit the case was opened from, charted on from the start. */
  chartApptId?: string;
  /**
   * Must return a promise: the refresh spinner stays until that promise settles.
   */
  onRefresh?: () => Promise<unknown>;
  startTime?: number;
  endTime?: number;
  forDischarge?: boolean;
  apptId?: string;
}

/**
 * Where the row of `eventId` sits in the sections as handed to the list (they are drawn in that
 * order, never inverted by the list itself); none when no row's first event has it.
 */
export function locateEvent(rowss: readonly TimelineRow[][], eventId: string): ScrollLocation | undefined {
  // Only the first event of a row is compared, so an event grouped further back in a row is not
  // found. With rows [[a], [b]] in section 0 and [[c]] in section 1, looking for c gives section
  // 1, item 0. A `viewPosition` of 0.5 asks for the row to be centred.
  for (let sectionIndex = 0; sectionIndex < rowss.length; sectionIndex += 1) {
    const itemIndex = rowss[sectionIndex].findIndex((row) => row[0]?.id === eventId);
    if (itemIndex >= 0) return { sectionIndex, itemIndex, viewPosition: 0.5 };
  }
  return undefined;
}

/** The specialty the collapsible-list flag is read for: the first visit the messages name. */
export function collapsibleFlagSpecialtyId(
  messages: readonly { apptId?: string }[] | undefined,
  allAppts: Readonly<Record<string, Appt | undefined>>,
): string {
  // Messages without a visit, with a visit not held, or with a visit lacking a specialty are
  // passed over. If the first message names no visit and the second names one of specialty s1, the
  // answer is s1.
  for (const message of messages ?? []) {
    const specialtyId = message.apptId ? allAppts[message.apptId]?.specialtyId : undefined;
    if (specialtyId) return specialtyId;
  }
  return NEVER_MATCH;
}

/**
 * Groups the case's timeline into sections and rows, waits for the flag that picks the list form,
 * then draws that list with one set of render functions. The visit being charted is the state that
 * ties the parts together: it decides which sections are dimmed, which rows can be edited, what
 * the header buttons say and where the input adds entries.
 */
function RecordView(props: RecordProps): ReactElement | null {
  // Starts wide and is set once the bar is laid out: a bar 459 wide becomes narrow, one 460 wide
  // stays wide.
  const [narrowFilters, setNarrowFilters] = useState(false);
  const { navigation, caseId, loggedInDoctorId } = props;
  const dispatch = useAppDispatch();
  // Used only for `getState` in the actions, which reads the store without making this component
  // redraw on its changes.
  const store = useStore<RootState>();
  // Made once per mounted record; calling the factory on each render would give a fresh selector
  // each time.
  const selectCaseAppts = useMemo(() => makeCaseApptsSelector(), []);
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  const caseAppts = useAppSelector((state) => selectCaseAppts(state, caseId));
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const practices = useAppSelector((state) => state.practices.practices);
  const specialties = useAppSelector((state) => state.specialties);
  const loggedInDoctor = useAppSelector((state) => loggedInDoctorSelector(state, { loggedInDoctorId }));
  const debugModeEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'FRONTEND_DEBUG_MODE_ENABLED') === true,
  );
  const apptsPerCasePage = useAppSelector((state) => featureFlagSelector(state, 'APPTS_PER_CASE_PAGE'));
  // Decides whether charting can start at all, whether headers offer the chart button and whether
  // rows can be edited.
  const isEditable = isCaseEditable(kase, loggedInDoctor);

  // Charting starts on the visit the case was opened from, or else the case's only visit, also
  // when that visit loads after the case (a case opened by its link), until the provider picks a
  // visit or stops.
  // The visit opened from may have nothing on the record yet, so it is read from all visits.
  const chartAppt = useAppSelector((state) =>
    props.chartApptId ? state.appts.appts[props.chartApptId] : undefined,
  );
  // When the visit opened from is loaded, it is the only candidate passed on; until then the
  // case's own visits are used. A case that cannot be edited starts with no visit charted.
  const startingApptId = isEditable
    ? initialEditingApptId(kase, chartAppt ? { [chartAppt.id]: chartAppt } : caseAppts, props.chartApptId)
    : undefined;
  // The wrapper object tells two cases apart: undefined means the provider has not chosen yet,
  // while an object with an undefined `apptId` means charting was stopped.
  const [chosen, setChosen] = useState<{ apptId?: string } | undefined>(undefined);
  // If charting starts on visit a and its button is pressed, `chosen` becomes an object without a
  // visit and nothing is charted, although `startingApptId` is still a. A bare undefined would
  // bring the starting visit straight back.
  const editingApptId = chosen ? chosen.apptId : startingApptId;
  // A toggle: pressing the visit already being charted stops charting, pressing another one moves
  // to it.
  const chooseCharting = useCallback(
    (apptId: string) => setChosen({ apptId: editingApptId === apptId ? undefined : apptId }),
    [editingApptId],
  );
  // Sets or clears the visit directly, without the toggle. The row actions get this one, so naming
  // the current visit again does not stop charting.
  const setEditingApptId = useCallback((apptId: string | undefined) => setChosen({ apptId }), []);
  const [activeOnly, setActiveOnly] = useState(true);
  const [isSortedChronological, setSortedChronological] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [collapsible, setCollapsible] = useState(false);
  // Effects do not run in a server render, so starting with true there would leave nothing but the
  // loading view in the document.
  const [ffLoading, setFfLoading] = useState(!isServer);
  // Only the collapsible list sets this; it marks the matching visit in the appointment list
  // beside it.
  const [focusedSectionKey, setFocusedSectionKey] = useState<string | undefined>(undefined);
  const [scrolledEventId, setScrolledEventId] = useState<string | undefined>(undefined);

  // One value for the whole record, passed to its rows, so a single drag drives them together.
  const [pan] = useState(() => new Animated.Value(0));
  // `pan` never changes after the first render, so the responder is created once and a redraw in
  // the middle of a drag does not replace it.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: nonzeroGestureDistance,
        onPanResponderMove: (_event, gesture) => pan.setValue(gesture.dx),
        onPanResponderRelease: () => settle(pan),
        // Another responder can take over the gesture before release. Without this the rows would
        // stay where the drag left them.
        onPanResponderTerminate: () => settle(pan),
      }),
    [pan],
  );

  // Taken out on its own so that the grouping depends on the id and the timeline, not on the whole
  // case: a change to other case fields alone does not regroup the record.
  const kaseId = kase?.id;
  // `sections` and `rowss` run in parallel: the rows at index 2 belong to the section at index 2.
  // `locateEvent` and `scrollToEvent` rely on that, so anything that adds or removes a section has
  // to change both.
  const grouped = useMemo(() => {
    const timeline = groupTimeline(
      kase?.timeline,
      caseAppts,
      props.startTime,
      props.endTime,
      props.forDischarge,
      props.apptId,
      activeOnly,
      isSortedChronological,
      true,
    );
    // Only a provider starts care plans, and never in a document rendered on the server.
    return configurizer.isDoctorApp() && !isServer && kaseId
      ? withVisitCarePlanRows(timeline, kaseId, Boolean(isSortedChronological))
      : timeline;
  }, [
    kase?.timeline,
    caseAppts,
    props.startTime,
    props.endTime,
    props.forDischarge,
    props.apptId,
    activeOnly,
    isSortedChronological,
    kaseId,
  ]);

  // The flag is read once, before the list is first drawn.
  const [flagSpecialtyId] = useState(() => collapsibleFlagSpecialtyId(kase?.messages, caseAppts));
  // The result is stored before loading ends, so the list is first drawn in its final form rather
  // than switching from one to the other. A failed read keeps the plain list, and loading ends
  // either way.
  useEffect(() => {
    if (isServer) return;
    let live = true;
    featureFlagFramework
      .getValue<boolean>(COLLAPSIBLE_RECORD_LIST_ENABLED, false, { specialtyId: flagSpecialtyId })
      .then(
        (enabled) => live && setCollapsible(enabled === true),
        () => undefined,
      )
      .finally(() => live && setFfLoading(false));
    // An answer that arrives after the record is unmounted, or after the specialty changed, is
    // dropped.
    return () => {
      live = false;
    };
  }, [flagSpecialtyId]);

  // Only one of the two lists is mounted at a time, so only one of these refs is set; the scroll
  // calls use optional chaining for that reason.
  const sectionList = useRef<InvertibleSectionList<TimelineSection, TimelineRow>>(null);
  const collapsibleList = useRef<CollapsibleRecordListHandle>(null);
  const scrollToEvent = useCallback(
    (eventId: string): void => {
      // An event that the current filters or time limits leave out has no location, so nothing
      // scrolls. The collapsible list is scrolled to the section by its key, the plain list to the
      // row itself.
      const location = locateEvent(grouped.rowss, eventId);
      if (!location) return;
      setTimeout(() => {
        if (collapsible)
          collapsibleList.current?.scrollToSection(grouped.sections[location.sectionIndex].key);
        else sectionList.current?.scrollToLocation(location);
        // Part of `extraData`, so the lists receive a changed value once the scroll has been asked
        // for.
        setScrolledEventId(eventId);
      }, SCROLL_DELAY_MS);
    },
    [grouped, collapsible],
  );
  // Allows one retry per mount. The second scroll can fail as well, and without this guard each
  // failure would start another attempt.
  const retried = useRef(false);
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      // The row is not measured yet: jump near it by estimate, then ask once more.
      if (retried.current || !props.scrollToEventId) return;
      retried.current = true;
      // A jump by estimate: index 10 goes to ten estimated row heights. It brings the list near
      // the target so that rows there get drawn and measured before the exact scroll 100 ms later.
      sectionList.current?.scrollToOffset(index * RECORD_ESTIMATED_ROW_HEIGHT);
      const location = locateEvent(grouped.rowss, props.scrollToEventId);
      if (location) setTimeout(() => sectionList.current?.scrollToLocation(location), 100);
    },
    [grouped, props.scrollToEventId],
  );
  const scrollTarget = props.scrollToEventId;
  const showsList = !ffLoading;
  // `showsList` turns true once the flag has been read, and that run starts the scroll. Regrouping
  // is deliberately not a dependency: switching the filter or the sort order later would otherwise
  // pull the reader back to the event.
  useEffect(() => {
    if (scrollTarget && showsList && !isServer) scrollToEvent(scrollTarget);
    // Once the list is there for the target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollTarget, showsList]);

  // The actions read the record's state when pressed, so their handlers stay the same.
  const actionContext = useRef<RecordActionContext | undefined>(undefined);
  // Filled after the render is committed but before the screen is painted, so a press finds the
  // state that is on display. Writing the ref during render could expose values of a render that
  // was never committed.
  useLayoutEffect(() => {
    actionContext.current = kase
      ? {
          dispatch,
          getState: store.getState,
          navigation,
          caseId,
          kase,
          loggedInDoctorId,
          isEditable,
          editingApptId,
          setEditingApptId,
          onShowAutocomplete: props.onShowAutocomplete,
          onShowAutocompleteChildEntity: props.onShowAutocompleteChildEntity,
          startTime: props.startTime,
          endTime: props.endTime,
          forDischarge: props.forDischarge,
          apptId: props.apptId,
        }
      : undefined;
  }, [
    kase,
    dispatch,
    store.getState,
    navigation,
    caseId,
    loggedInDoctorId,
    isEditable,
    editingApptId,
    setEditingApptId,
    props.onShowAutocomplete,
    props.onShowAutocompleteChildEntity,
    props.startTime,
    props.endTime,
    props.forDischarge,
    props.apptId,
  ]);
  // Throws instead of returning undefined, so actions need no check of their own. The rows and the
  // input that call it are drawn only when there is a case, which is when the ref is filled.
  const getActionContext = useCallback((): RecordActionContext => {
    if (!actionContext.current) throw new Error('The record has no case');
    return actionContext.current;
  }, []);
  const signedOffCopyMenu = useCallback(
    (event: KpEvent) => longPressWhenSignedOff(getActionContext)(event),
    [getActionContext],
  );
  // One handler per visit, so rows keep their properties between renders.
  const longPressCache = useRef(new Map<string, LongPressHandler>());
  const longPressFor = useCallback(
    (appt: Appt | undefined): LongPressHandler => {
      // Rows without a visit share one handler under the empty key.
      const key = appt?.id ?? '';
      let handler = longPressCache.current.get(key);
      if (!handler) {
        handler = longPress(getActionContext, appt);
        // Kept for as long as the record is mounted. A new function on each render would change a
        // property of `RecordCell` and defeat its memo.
        longPressCache.current.set(key, handler);
      }
      return handler;
    },
    [getActionContext],
  );
  const addToChart = useCallback((): void => {
    const ctx = getActionContext();
    const apptId = ctx.editingApptId;
    // Without a visit being charted there is nowhere to add the entry, so the picker does not
    // open.
    if (!apptId) return;
    // The picker's callback keeps the visit that was charted when it opened; the chosen entity
    // goes to that visit even if charting has moved on in the meantime.
    ctx.onShowAutocomplete?.(
      (entityId) => void showSchemaPopup(ctx, entityId, apptId),
      excludedCopyEntityIds(undefined, ctx.kase, apptId),
    );
  }, [getActionContext]);

  // Memoized so that its identity changes only when one of the three values does; a fresh object
  // on each render would tell the lists to redraw each time.
  const extraData = useMemo(
    () => ({ caseAppts, scrolledEventId, editingApptId }),
    [caseAppts, scrolledEventId, editingApptId],
  );

  // Nothing is dimmed while no visit is charted. While visit a is charted, section b is dimmed,
  // and so is a section without a visit, since its undefined id differs from a.
  const dimmed = (section: TimelineSection): boolean =>
    Boolean(editingApptId && section.apptId !== editingApptId);

  const renderSectionHeader = ({ section }: { section: TimelineSection }): ReactElement => {
    const appt = section.apptId ? caseAppts[section.apptId] : undefined;
    // A section without a visit, or whose visit is not among the case's visits, gets a plain
    // spacer: there is no date, status or chart button to show.
    if (!appt) return <View style={styles.blankBand} />;
    return (
      <DimmableSectionHeader
        appt={appt}
        allDoctors={allDoctors}
        practices={practices}
        specialties={specialties}
        editingApptId={editingApptId}
        caseEditable={isEditable}
        debugModeEnabled={debugModeEnabled}
        onChart={chooseCharting}
        dimKey={dimmed(section) ? section.key : undefined}
      />
    );
  };

  const renderSectionFooter = ({ section }: { section: TimelineSection }): ReactElement | null => {
    const appt = section.apptId ? caseAppts[section.apptId] : undefined;
    // Sign-off lines come from the visit, so a section without one has no footer.
    if (!appt) return null;
    return <SectionFooter appt={appt} allDoctors={allDoctors} dimmed={dimmed(section)} />;
  };

  const renderRow = ({
    item,
    section,
  }: {
    item: TimelineRow;
    section: TimelineSection;
  }): ReactElement | null => {
    if (!kase) return null;
    // The first event stands for the whole row here, as it does in `locateEvent` and in the list
    // key. A row must therefore hold at least one event.
    const event: KpEvent = item[0];
    // The visit comes from the event itself, while charting and dimming below go by the section
    // the row is drawn in.
    const appt = event.apptId ? caseAppts[event.apptId] : undefined;
    // With no visit charted, rows of an editable case can be edited in all sections; with visit a
    // charted, only those in a's section. An entity event that belongs to a lab request stays
    // read-only in both cases.
    const rowEditable =
      isEditable &&
      (!editingApptId || section.apptId === editingApptId) &&
      !(event.child?.labRequestId && event.child?.typ === 'EntityEvent');
    // For a row in section b while a is charted, `isEditable` and `charting` are false and
    // `chartingElsewhere` is true. When the case itself cannot be edited, all three are false, so
    // the row can tell the two situations apart.
    return (
      <RecordCell
        dispatch={dispatch}
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        kase={kase}
        event={event}
        events={item}
        pan={pan}
        allDoctors={allDoctors}
        appt={appt}
        onLongPress={longPressFor(appt)}
        longPressWhenSignedOff={signedOffCopyMenu}
        isEditable={rowEditable}
        charting={rowEditable && Boolean(editingApptId)}
        chartingElsewhere={isEditable && Boolean(editingApptId) && section.apptId !== editingApptId}
        debugModeEnabled={debugModeEnabled}
        style={props.scrollToEventId === event.id ? styles.highlighted : undefined}
        dimmed={dimmed(section)}
      />
    );
  };

  const renderHeader = (): ReactElement => (
    <RecordHeader
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      caseId={caseId}
      debugModeEnabled={debugModeEnabled}
    />
  );

  // Must stay below the hooks above: returning before them when the case is missing would change
  // the number of hooks between renders, which React does not allow.
  if (!kase) return null;
  // A document rendered on the server leaves an empty chart out altogether. On a device the empty
  // list is still drawn, because its filter switches may bring visits back.
  if (isServer && grouped.sections.length === 0) return null;
  // What both list forms draw the same way.
  const listProps = {
    sections: grouped.sections,
    rowss: grouped.rowss,
    renderSectionHeader,
    renderSectionFooter,
    renderHeader,
    renderFooter: (): ReactElement => <RecordFooter />,
    extraData,
  };
  const doctorApp = configurizer.isDoctorApp();
  const onRefresh = props.onRefresh;
  // Keyed by the first event, so a row keeps its cell when the sections are sorted the other way.
  const _keyExtractor = (row: TimelineRow): string => row[0].id;
  // Pull to refresh: the web has none.
  const _onRefresh =
    isWeb || !onRefresh
      ? undefined
      : (): void => {
          // The spinner is cleared in `finally`, so a failed refresh does not leave it turning.
          setRefreshing(true);
          void onRefresh().finally(() => setRefreshing(false));
        };
  // The filter bar stays outside the view that carries the drag handlers, so dragging there moves
  // no rows. The handlers are attached on iOS and the web only. The collapsible form adds the
  // appointment list as a second column, whose presses scroll by section key. The input sits below
  // in the provider app and does not wait for the flag.
  return (
    <View style={styles.record} testID="record">
      {ffLoading ? (
        <View style={styles.fill}>
          <Loading backgroundColor={colors.white} />
        </View>
      ) : (
        <View style={styles.columns}>
          <View style={styles.fill}>
            {kase.programSpecialtyId ? (
              <ProgramBannerContainer
                navigation={navigation}
                patientId={kase.patientId}
                programSpecialtyId={kase.programSpecialtyId}
              />
            ) : null}
            {!isServer ? (
              <View
                style={styles.filters}
                onLayout={(event) => setNarrowFilters(event.nativeEvent.layout.width < NARROW_FILTERS_WIDTH)}
              >
                <Text style={styles.filterText}>{i18n.t('Show: ')}</Text>
                <ActiveApptSegmentSwitch
                  value={activeOnly}
                  onToggle={setActiveOnly}
                  compact={narrowFilters}
                />
                {/* On a phone the sort's two choices name it themselves, so the bar keeps to one row. */}
                {narrowFilters ? null : (
                  <Text style={styles.filterText}>{CASE_ENCOUNTER_SORT_TOGGLE_LABEL}</Text>
                )}
                <SegmentSwitch
                  value={isSortedChronological}
                  onToggle={setSortedChronological}
                  firstText={CASE_ENCOUNTER_SORT_TOGGLE_NEWEST}
                  lastText={CASE_ENCOUNTER_SORT_TOGGLE_OLDEST}
                  groupLabel={CASE_ENCOUNTER_SORT_TOGGLE_LABEL}
                  testID="sortSwitch"
                />
              </View>
            ) : null}
            <View style={styles.fill} {...(Platform.OS === 'ios' || isWeb ? panResponder.panHandlers : {})}>
              {collapsible ? (
                <CollapsibleRecordList<TimelineSection, TimelineRow>
                  ref={collapsibleList}
                  {...listProps}
                  renderSectionItem={renderRow}
                  onViewableItemsChanged={({ viewableItems }) => {
                    // Takes the first visible entry whose section has a visit, so a section
                    // without one at the top does not take the focus.
                    const top = viewableItems.find(
                      (token) => (token.item as { section?: TimelineSection })?.section?.apptId,
                    );
                    const key = (top?.item as { section?: TimelineSection } | undefined)?.section?.key;
                    // When no visible entry belongs to a visit, the last focused section is kept
                    // rather than cleared.
                    if (key) setFocusedSectionKey(key);
                  }}
                />
              ) : (
                <InvertibleSectionList<TimelineSection, TimelineRow>
                  ref={sectionList}
                  {...listProps}
                  renderItem={renderRow}
                  inverted
                  legacyInverted={!isWeb}
                  stickySectionHeadersEnabled
                  keyExtractor={_keyExtractor}
                  initialNumToRender={typeof apptsPerCasePage === 'number' ? apptsPerCasePage : undefined}
                  estimatedItemSize={800}
                  // Rows are tall and measured once drawn: small batches in a short window keep
                  // each drawing step brief while the provider scrolls.
                  windowSize={7}
                  maxToRenderPerBatch={4}
                  updateCellsBatchingPeriod={30}
                  refreshing={refreshing}
                  onRefresh={_onRefresh}
                  onScrollToIndexFailed={onScrollToIndexFailed}
                  testID="recordList"
                />
              )}
            </View>
          </View>
          {collapsible ? (
            <AppointmentList
              sections={grouped.sections}
              rows={grouped.rowss}
              focusedApptId={grouped.sections.find((section) => section.key === focusedSectionKey)?.apptId}
              onRowPressed={(apptId) => collapsibleList.current?.scrollToSection(`appt-${apptId}`)}
            />
          ) : null}
        </View>
      )}
      {doctorApp && !isServer ? (
        <RecordInput
          navigation={navigation}
          loggedInDoctorId={loggedInDoctorId}
          caseId={caseId}
          editingApptId={editingApptId}
          onShowAutocomplete={addToChart}
          onCreateAppt={() => createAutoApptByProvider(getActionContext())}
        />
      ) : null}
    </View>
  );
}

/**
 * Brings the shared drag value back to 0 over 250 ms from wherever the gesture left it; both
 * release and termination end here.
 */
function settle(pan: Animated.Value): void {
  // The platform's animation driver runs the return; the web has none.
  Animated.timing(pan, { toValue: 0, duration: 250, useNativeDriver: !isWeb }).start();
}

/**
 * Passed through `DimmableSectionHeader` to `SectionHeader`. Both are memoized, so these values
 * should keep their identity between renders when nothing changed.
 */
interface SectionHeaderProps {
  appt: Appt;
  allDoctors: ReturnType<typeof Object>;
  practices: Readonly<Record<string, { name?: string; locations?: { id: string; name?: string }[] }>>;
  specialties: Readonly<Record<string, { name?: string }>>;
  editingApptId?: string;
  /** Another practice's case is read, never charted on. */
  caseEditable: boolean;
  debugModeEnabled: boolean;
  /**
   * Called with the visit's id both to start and to stop charting; the record decides which, by
   * comparing it with the visit charted now.
   */
  onChart: (apptId: string) => void;
}

/**
 * Draws one visit's heading from data already in the store. Doctors, practices and specialties may
 * be missing from it, so each lookup tolerates undefined and the text just becomes shorter.
 */
const SectionHeader = memo(function SectionHeader(props: SectionHeaderProps): ReactElement {
  const isBigScreen = useBigScreen();
  const { appt, editingApptId } = props;
  const allDoctors = props.allDoctors as Record<string, Parameters<typeof getDoctorName>[0]>;
  // Practice and location follow the doctor of the slot, not the assigned one. The location is
  // searched only within that practice, so without the practice there is no location name either.
  const slotDoctor = allDoctors[appt.slot.doctorId] as { practiceId?: string } | undefined;
  const practice = slotDoctor?.practiceId ? props.practices[slotDoctor.practiceId] : undefined;
  const location = appt.slot.locationId
    ? practice?.locations?.find((item) => item.id === appt.slot.locationId)
    : undefined;
  const specialty = appt.specialtyId ? props.specialties[appt.specialtyId] : undefined;
  // The assigned doctor's name comes first. If none is assigned, or the assigned one is not
  // loaded, the doctor of the slot is named instead.
  const providerName = getDoctorName(
    allDoctors[appt.assignedDoctorId ?? ''] ?? allDoctors[appt.slot.doctorId],
  );
  // The detailed form has the time, the status and the provider, location and specialty. Addenda,
  // and visits outside the provider app, show only the date and the practice.
  const detailed = configurizer.isDoctorApp() && !isAddendumAppt(appt);
  const signer = getSignedOffBy(appt, ApptSignatureTypes.Clinician);
  // Hides the chart button altogether, unlike `others` below, which shows it disabled.
  const editable = !isServer && props.caseEditable && isApptEditable(appt);
  // With visit a charted, a's header has `charting` true and b's has `others` true, so b's button
  // is disabled until charting on a stops. With none charted both are false and the buttons are
  // dark and active.
  const others = Boolean(editingApptId && editingApptId !== appt.id);
  const charting = editingApptId === appt.id;
  const controls = (
    <View style={isBigScreen ? styles.controlsRight : styles.controlsBelow}>
      {editable ? (
        <Button
          text={chartingButtonText(appt.id, editingApptId)}
          icon="ios-color-wand"
          iconLeft
          disabled={others}
          onPress={() => props.onChart(appt.id)}
          style={[
            styles.chartButton,
            charting ? styles.chartDanger : others ? styles.chartDisabled : styles.chartDark,
          ]}
          textStyle={styles.chartText}
          testID={`chartButton-${appt.id}`}
        />
      ) : null}
      {signer ? (
        <View style={styles.signed}>
          <VectorIcon name="ion|md-lock" size={16} color={legacyColors.slateTwo} />
          <Text style={styles.signedText}>
            {i18n.t('Electronically signed by ')}
            {getDoctorName(allDoctors[signer.doctorId])}
          </Text>
        </View>
      ) : null}
    </View>
  );
  // A status without a label is shown as it is stored. Missing names are filtered out before
  // joining, so a visit without a location reads "provider, specialty, practice" with no empty
  // place between commas.
  return (
    <View style={[styles.header, isBigScreen && styles.headerRow]} testID={`sectionHeader-${appt.id}`}>
      <View style={styles.headerText}>
        {detailed ? (
          <View style={styles.firstLine}>
            <Text style={styles.when}>{formatTime(appt.slot.time, 'MMMM Do, YYYY, h:mm a z')} </Text>
            <ResponsiblePartyIndicator appointmentId={appt.id} />
            <Text style={[styles.status, appt.status === ApptStatuses.Canceled && styles.canceled]}>
              {' '}
              {i18n.t(apptStatusLabels[appt.status] ?? appt.status)}
            </Text>
          </View>
        ) : (
          <Text style={styles.when}>{formatTime(appt.slot.time, 'MMMM Do, YYYY')}</Text>
        )}
        {props.debugModeEnabled ? <Text style={styles.debug}>{`apptId: ${appt.id}`}</Text> : null}
        <Text style={styles.where}>
          {detailed
            ? [providerName, location?.name, specialty?.name, practice?.name].filter(Boolean).join(', ')
            : (practice?.name ?? '')}
        </Text>
      </View>
      {controls}
    </View>
  );
}, shallowEqual);

// The list draws its cells again each time its window moves; these skip the cells whose inputs
// are unchanged.
const DimmableSectionHeader = memo(function DimmableSectionHeader({
  dimKey,
  ...header
}: SectionHeaderProps & { dimKey?: string }): ReactElement {
  // The overlay comes after the header so that it is drawn on top, and it takes no pointer events,
  // so touches still reach what lies beneath. `dimKey` is both the switch and the overlay's test
  // id.
  return (
    <View>
      <SectionHeader {...header} />
      {dimKey ? <View pointerEvents="none" style={styles.dim} testID={`dim-${dimKey}`} /> : null}
    </View>
  );
});

interface SectionFooterProps {
  appt: Appt;
  allDoctors: Parameters<typeof sectionFooterTexts>[1];
  dimmed: boolean;
}

/**
 * Draws the sign-off lines of one visit, with the dimming overlay inside the footer's own view so
 * that it covers exactly that area.
 */
const SectionFooter = memo(function SectionFooter({
  appt,
  allDoctors,
  dimmed,
}: SectionFooterProps): ReactElement {
  // The lock marks the clinician's line, expected second when a scribe has signed too. Signed by
  // both, it sits at index 1; by the clinician alone, at index 0; by the scribe alone, there is no
  // lock.
  const lines = sectionFooterTexts(appt, allDoctors);
  return (
    <View style={styles.footer} testID={`sectionFooter-${appt.id}`}>
      {lines.map((text, index) => (
        <View key={text} style={styles.footerLine}>
          {index === (getSignedOffBy(appt, ApptSignatureTypes.Scribe) ? 1 : 0) &&
          getSignedOffBy(appt, ApptSignatureTypes.Clinician) ? (
            <VectorIcon name="ion|md-lock" size={14} color={legacyColors.unitsGray} />
          ) : null}
          <Text style={styles.footerText}>{text}</Text>
        </View>
      ))}
      {dimmed ? <View pointerEvents="none" style={styles.dim} /> : null}
    </View>
  );
});

/**
 * `dimmed` is taken off before the rest goes to `RecordRow`, which knows nothing of the overlay.
 * The memo compares properties by identity, so it helps only while the long-press handlers, `pan`
 * and the row's events stay the same objects.
 */
const RecordCell = memo(function RecordCell({
  dimmed,
  ...row
}: RecordRowProps & { dimmed: boolean }): ReactElement {
  // The overlay lets touches through, so a dimmed row can still be pressed and scrolled; whether
  // it may be edited is decided by `isEditable`, not by the dimming.
  return (
    <View>
      <RecordRow {...row} />
      {dimmed ? <View pointerEvents="none" style={styles.dim} /> : null}
    </View>
  );
});

/**
 * Memoized as well, so a parent that redraws with the same properties does not redraw the chart;
 * callers passing new callbacks each time lose that.
 */
export const Record = memo(RecordView);

// Below this the Show and Sort bar drops its sort label and narrows its first switch.
const NARROW_FILTERS_WIDTH = 460;

/**
 * `dim` is positioned absolutely and stretches over its parent, so it needs a wrapping view around
 * just the part to be dimmed. `highlighted` is one shared object, which keeps the style property
 * of the target row stable between renders.
 */
const styles = StyleSheet.create({
  record: { flex: 1, backgroundColor: legacyColors.recordBackgroundGray },
  columns: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  filterText: { fontSize: 13, color: legacyColors.slateTwo },
  blankBand: { height: 16 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.gray100,
    opacity: 0.5,
  },
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: colors.gray100,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  when: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  status: { fontSize: 13, color: colors.gray600 },
  canceled: { color: colors.darkRed, textDecorationLine: 'line-through' },
  where: { fontSize: 13, color: colors.gray600, marginTop: 2 },
  debug: { fontSize: 10, color: colors.gray400 },
  controlsRight: { alignItems: 'flex-end', gap: 6 },
  controlsBelow: { alignItems: 'center', gap: 10, marginTop: 10 },
  chartButton: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, height: 30 },
  chartDark: { backgroundColor: colors.gray800, borderColor: colors.gray800 },
  chartDanger: { backgroundColor: colors.darkRed, borderColor: colors.darkRed },
  chartDisabled: { backgroundColor: colors.gray200, borderColor: colors.gray200 },
  chartText: { fontSize: 12, color: colors.white },
  signed: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  signedText: { fontSize: 12, color: legacyColors.slateTwo },
  footer: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  footerLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginVertical: 2 },
  footerText: { fontSize: 12, color: legacyColors.slateTwo, flex: 1 },
  highlighted: { backgroundColor: '#FFF8E1' },
});
