/*
 * Builds the schedule as groups of tabs, each tab holding a search field above a list of visit
 * cards. Slot lists, searches and flags come in through ScheduleViewProps; shownTabs picks the
 * tabs, TabGroup turns each into a heading with a count and a render closure, and TabBar draws the
 * headings and the active page alone. That page is a TabContent, whose ScheduleSlotsList draws a
 * SlotItem per slot or an empty-state message. Presses, refreshes and search text go back up
 * through callbacks, while the chosen page and the text being typed are kept as local state.
 */
import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { ExpandIconSvg, ShrinkIconSvg } from '@/images/svgIcons';
import type { Appt } from '@/store/appts/apptRecords';
import type { Slot } from '@/store/schedule/scheduleTypes';
import { nameWithCount } from '@/ui/accessibility/nameWithCount';
import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { useTabListKeys } from '@/ui/accessibility/useTabListKeys';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import { emptyStateMessageTypes, type EmptyStateMessageType } from './scheduleFilterHelpers';
import {
  allTabs,
  getScheduleSlotsCount,
  scheduleTabs,
  type TabContentType,
  tabContentTypes,
  todoTabs,
} from './scheduleTabs';
import { SlotItem } from './SlotItem';

/**
 * Passed on from the helper module, so code that uses these views can name an empty state through
 * the same import.
 */
export { emptyStateMessageTypes };

/**
 * The pause in typing after which a search text is handed on: each keystroke starts the wait
 * again.
 */
const SEARCH_WAIT_MS = 400;

export interface TabBarTab {
  /**
   * Serves as the React key and as the tail of the tab's testID, so it must be unique within one
   * bar.
   */
  key: string;
  heading: ReactNode;
  /** The tab's name where its heading's words would read a count as digits. */
  accessibilityLabel?: string;
  /** Drawn only while the tab is active. */
  render(): ReactNode;
}

export interface TabBarProps {
  /**
   * Index into tabs. A value out of range is clamped for drawing only: the owner of the state is
   * not told.
   */
  page: number;
  initialPage?: number;
  onChangeTab(index: number): void;
  style?: StyleProp<ViewStyle>;
  tabs: readonly TabBarTab[];
}

function TabBarView({ page, onChangeTab, style, tabs }: TabBarProps): ReactElement {
  // Tabs can vanish while page keeps its number, so the index is forced into range: page 5 with
  // three tabs draws tab 2. With no tabs the inner maximum turns -1 into 0, and the optional call
  // below then draws an empty page instead of throwing.
  const active = Math.min(Math.max(page, 0), Math.max(tabs.length - 1, 0));
  const row = useRef<View>(null);
  useTabListKeys(row);
  // Selection is told twice, as accessibilityState and as aria-selected, from the same comparison
  // with the clamped index, so both must change together. A press on the active tab is swallowed,
  // which means onChangeTab hears of real changes only.
  return (
    <View style={[styles.tabBarBox, style]}>
      {/* The tabs wrap onto a second line rather than run out of a narrow column. */}
      <View ref={row} style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.key}
            testID={`scheduleTab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
            aria-selected={index === active}
            tabIndex={tabStopOf(index === active)}
            accessibilityLabel={tab.accessibilityLabel}
            onPress={() => index !== active && onChangeTab(index)}
            style={[styles.tab, index === active ? styles.tabActive : null]}
          >
            {tab.heading}
          </Pressable>
        ))}
      </View>
      <View style={styles.tabPage}>{tabs[active]?.render()}</View>
    </View>
  );
}
export const TabBar = memo(TabBarView);

/**
 * The const assertion keeps values such as 'flex-start' and '500' as literal types; widened to
 * string they would no longer fit React Native's style types.
 */
export const tabStylesProps = {
  tabStyle: { backgroundColor: colors.white, justifyContent: 'flex-start' },
  textStyle: { fontWeight: '500', fontSize: 14, lineHeight: 17, color: colors.darkerBlue },
  pageStyle: { flex: 1 },
} as const;

function TabHeadingContentView({ icon, text }: { icon?: ReactNode; text: string }): ReactElement {
  return (
    <View style={styles.heading}>
      {icon}
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}
export const TabHeadingContent = memo(TabHeadingContentView);

/**
 * Takes a fixed 120 off the container, so 700 gives a list height of 580. An unknown height stays
 * undefined, which the list reads as having no limit of its own, where a subtraction would have
 * given NaN.
 */
export const getTabListContainerHeight = (containerHeight: number | undefined): number | undefined =>
  containerHeight === undefined ? undefined : containerHeight - 120;

/**
 * Keyed by the full message type, so a new type without an entry here fails to compile. The
 * English sentences double as the translation keys given to i18n.t: rewording one means changing
 * the translations with it.
 */
const emptyStates: Record<EmptyStateMessageType, { icon: string; message: string }> = {
  upcoming: { icon: 'ion|calendar', message: 'Fired up, and ready for launch!' },
  running: { icon: 'ion|star', message: "The stars don't look bigger, but they do look brighter" },
  finished: { icon: 'ion|checkmark-circle', message: 'Mission accomplished' },
  noLocation: { icon: 'ion|pin', message: 'No schedule to show until a location or a provider is picked.' },
};

function EmptyStateMessageView({
  type,
  style,
}: {
  type: EmptyStateMessageType;
  style?: StyleProp<ViewStyle>;
}) {
  const { icon, message } = emptyStates[type];
  return (
    <View style={[styles.empty, style]} testID={`emptyState-${type}`}>
      <VectorIcon name={icon} size={48} color={colors.darkerBlue} />
      <Text style={styles.emptyText}>{i18n.t(message)}</Text>
    </View>
  );
}
export const EmptyStateMessage = memo(EmptyStateMessageView);

export interface ScheduleSlotsListProps {
  slots: readonly Slot[];
  /**
   * Upper limit for the filled list and minimum height for the empty box; the mobile view uses
   * neither.
   */
  height?: number;
  onSlotPress(slot: Slot): void;
  /**
   * Leaving this out makes an empty list draw nothing at all.
   */
  emptyStateMessageType?: EmptyStateMessageType;
  isMobileView?: boolean;
  onRefresh(): void;
  /**
   * Drives the refresh indicator only: the slots at hand stay on screen while a reload runs.
   */
  loading: boolean;
}

const slotKey = (slot: Slot): string => slot.id;

function ScheduleSlotsListView({
  slots: givenSlots,
  height,
  onSlotPress,
  emptyStateMessageType,
  isMobileView,
  onRefresh,
  loading,
}: ScheduleSlotsListProps): ReactElement | null {
  const window = useWindowDimensions();
  // A busy day's cards mount in a render that gives way to input and paints.
  const slots = useDeferredValue(givenSlots);
  // Taken from the deferred list, like the empty check and the data below, so that all three speak
  // of the same slots even while a newer list waits its turn. An empty list gives undefined.
  const lastId = slots[slots.length - 1]?.id;
  // A stable function lets the list skip rows on unrelated renders. When the last slot changes,
  // lastId makes a new one, so the former last card gets its bottom gap back and the new last card
  // loses its own.
  const renderItem = useCallback(
    ({ item }: { item: Slot }) => (
      <SlotItem
        slot={item}
        isMobileView={isMobileView}
        onSlotPress={onSlotPress}
        isLast={item.id === lastId}
      />
    ),
    [isMobileView, onSlotPress, lastId],
  );
  // Stands after the hooks on purpose: React needs the same hooks on every render, and a list may
  // go from empty to filled between two of them.
  if (!slots.length) {
    if (!emptyStateMessageType) return null;
    return (
      <View
        // On a phone the list starts far down the screen: a box of the schedule's height would
        // push the message under the tab bar, so the message takes the room that is left.
        style={isMobileView ? styles.grow : { minHeight: height }}
        accessibilityLabel={i18n.t('Empty List')}
        testID="emptyList"
      >
        <EmptyStateMessage type={emptyStateMessageType} />
      </View>
    );
  }
  // A phone ignores the given height and takes the window's less 200, so an 800 high window allows
  // 600. Reading the window through the hook makes the limit follow a rotation.
  const maxHeight = isMobileView ? window.height - 200 : height;
  // With a window size of 5 the list keeps about two screen lengths mounted on either side of the
  // visible one. The cast on data only drops the readonly mark for FlatList's type; the array is
  // not changed here. The web gets neither clipping of off-screen views nor a RefreshControl.
  return (
    <FlatList
      testID="contentList"
      accessibilityLabel={i18n.t('Content List')}
      style={maxHeight === undefined ? styles.list : [styles.list, { maxHeight }]}
      data={slots as Slot[]}
      keyExtractor={slotKey}
      renderItem={renderItem}
      initialNumToRender={8}
      // Cards are heavy to draw: a few per step keep each step of a fast scroll short.
      maxToRenderPerBatch={3}
      windowSize={5}
      removeClippedSubviews={!isWeb}
      refreshing={loading}
      onRefresh={onRefresh}
      refreshControl={isWeb ? undefined : <RefreshControl refreshing={loading} onRefresh={onRefresh} />}
    />
  );
}
export const ScheduleSlotsList = memo(ScheduleSlotsListView);

export interface TabContentProps {
  /**
   * Drawn as given: the search text is reported upwards, and nothing in this component filters the
   * slots by it.
   */
  slots: readonly Slot[];
  listContainerHeight?: number;
  onSlotPress(slot: Slot): void;
  isMobileView?: boolean;
  onRefresh(): void;
  loading: boolean;
  emptyStateMessageType?: EmptyStateMessageType;
  /**
   * The stored text, which may lag behind the field by the length of the typing pause.
   */
  patientSearch: string;
  onPatientSearchChange(text: string): void;
  /**
   * Each flip of this flag makes the field drop its local text and take the stored one again.
   */
  isActive: boolean;
  children?: ReactNode;
  isColumnsViewEnabled?: boolean;
  isWide?: boolean;
  onToggleScheduleTabs?: (wide: boolean, type: string) => void;
  /**
   * Names the tab in the testIDs and is the second argument of the toggle callback.
   */
  type: string;
}

function TabContentView(props: TabContentProps): ReactElement {
  const { patientSearch, isActive, onPatientSearchChange } = props;
  // The field takes the stored text when shown and whenever the tab becomes (in)active.
  const [text, setText] = useState(patientSearch);
  // Remembers the last isActive seen, so that a change can be noticed during render, without an
  // effect that would first paint the old text.
  const [seenActive, setSeenActive] = useState(isActive);
  // Setting state while rendering makes React run this component again before its children.
  // Storing the new flag first is what ends the loop, since the next pass finds both equal. A
  // patientSearch that changes while the flag stays put is not copied, so a late store update
  // cannot overwrite newer typing.
  if (seenActive !== isActive) {
    setSeenActive(isActive);
    setText(patientSearch);
  }
  const [handler] = useState(() => ({ current: onPatientSearchChange }));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A wait still running when the tab goes away stores its text all the same.
  const onChangeText = useCallback(
    (next: string) => {
      // The field shows the keystroke at once; only the report to the owner waits.
      setText(next);
      // One timer at most is pending, and the latest text wins. Typing "a" at 0 ms and "ab" at 300
      // ms leads to one call, at 700 ms, with "ab".
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => handler.current(next), SEARCH_WAIT_MS);
    },
    [handler],
  );
  // The toggle sends the opposite of the current isWide, so the width itself is owned by the
  // parent and the icon turns only once that prop comes back changed.
  return (
    <View style={styles.tabContent}>
      <View style={styles.searchRow}>
        <TextInput
          testID={`patientSearch-${props.type}`}
          style={styles.search}
          placeholder={i18n.t('Search for patient by name or mrn')}
          value={text}
          onChangeText={onChangeText}
        />
        {props.children}
        {props.isColumnsViewEnabled ? (
          <Pressable
            testID={`toggleScheduleTabs-${props.type}`}
            accessibilityRole="button"
            accessibilityLabel={props.isWide ? i18n.t('Narrow') : i18n.t('Widen')}
            onPress={() => props.onToggleScheduleTabs?.(!props.isWide, props.type)}
            style={styles.toggle}
          >
            {props.isWide ? <ShrinkIconSvg /> : <ExpandIconSvg />}
          </Pressable>
        ) : null}
      </View>
      <ScheduleSlotsList
        slots={props.slots}
        height={props.listContainerHeight}
        onSlotPress={props.onSlotPress}
        emptyStateMessageType={props.emptyStateMessageType}
        isMobileView={props.isMobileView}
        onRefresh={props.onRefresh}
        loading={props.loading}
      />
    </View>
  );
}
export const TabContent = memo(TabContentView);

/** What the schedule screen hands its tab views. */
export interface ScheduleTabLists {
  scheduleSlots: readonly Slot[];
  walkInSlots: readonly Slot[];
  mineScheduleSlots: readonly Slot[];
  inClinicSlots: readonly Slot[];
  outstandingOrdersSlots: readonly Slot[];
  /**
   * Feeds the tab called pendingPublish: the two names differ, and listOf joins them.
   */
  outstandingPublishSlots: readonly Slot[];
  pendingResultsSlots: readonly Slot[];
  pendingSignOffSlots: readonly Slot[];
  /**
   * For the two optional lists undefined means "no such tab", while an empty array still shows the
   * tab, with a count of 0.
   */
  mineTodoSlots?: readonly Slot[];
  readyForCheckoutSlots?: readonly Slot[];
}

export interface ScheduleViewProps extends ScheduleTabLists {
  /**
   * Both records are indexed by tab, so every tab keeps a search text of its own and switching
   * tabs does not mix them.
   */
  searches: Readonly<Record<TabContentType, string>>;
  searchHandlers: Readonly<Record<TabContentType, (text: string) => void>>;
  isColumnsViewEnabled: boolean;
  isWide: boolean;
  onToggleScheduleTabs(wide: boolean, type: string): void;
  /**
   * Read when a tab group mounts; a later change does not move a group that is already on screen.
   */
  defaultActiveTab?: TabContentType;
  isMobileView?: boolean;
  onSlotPress(slot: Slot): void;
  /**
   * Needed for the counts in the headings, which are worked out from the slots together with their
   * visits.
   */
  allAppts: Readonly<Record<string, Appt>>;
  loading: boolean;
  onRefresh(): void;
  emptyStateMessageType: EmptyStateMessageType;
  outstandingOrdersTabEnabled: boolean;
  pendingResultsScheduleTabEnabled: boolean;
  /** Whether the signed-in provider's own schedule tab shows. */
  mineScheduleEnabled: boolean;
  containerHeight?: number;
}

const T = tabContentTypes;
/**
 * Used as translation keys and as the visible and spoken tab names. The Record type demands a
 * title for every tab type, as it demands an icon below.
 */
const tabTitles: Record<TabContentType, string> = {
  schedule: 'Schedule',
  walkIns: 'Walk-ins',
  mineSchedule: 'My Schedule',
  inClinic: 'In Clinic',
  outstandingOrders: 'Outstanding Orders',
  pendingPublish: 'Pending Publish',
  pendingResults: 'Pending Results',
  pendingSignOff: 'Pending Sign-off',
  mineTodo: 'My To-do',
  readyForCheckout: 'Ready for Checkout',
};
const tabIcons: Record<TabContentType, string> = {
  schedule: 'ion|calendar',
  walkIns: 'ion|person-add',
  mineSchedule: 'ion|person',
  inClinic: 'ion|home',
  outstandingOrders: 'fontawesome|flask',
  pendingPublish: 'ion|share-outline',
  pendingResults: 'ion|search',
  pendingSignOff: 'ion|create',
  mineTodo: 'ion|checkmark-circle',
  readyForCheckout: 'fontawesome|credit-card',
};

const listOf = (props: ScheduleTabLists, tab: TabContentType): readonly Slot[] => {
  // There is no default branch, so under strict null checks a new tab type without a case is a
  // compile error, not a tab without slots.
  switch (tab) {
    case T.schedule:
      return props.scheduleSlots;
    case T.walkIns:
      return props.walkInSlots;
    case T.mineSchedule:
      return props.mineScheduleSlots;
    case T.inClinic:
      return props.inClinicSlots;
    case T.outstandingOrders:
      return props.outstandingOrdersSlots;
    case T.pendingPublish:
      return props.outstandingPublishSlots;
    case T.pendingResults:
      return props.pendingResultsSlots;
    case T.pendingSignOff:
      return props.pendingSignOffSlots;
    // The two optional lists fall back to an empty array, so callers can count and draw the result
    // without a check.
    case T.mineTodo:
      return props.mineTodoSlots ?? [];
    case T.readyForCheckout:
      return props.readyForCheckoutSlots ?? [];
  }
};

/** One tab group over the given tabs; the active page survives list changes. */
function TabGroup({
  props,
  tabs,
  type,
  style,
}: {
  props: ScheduleViewProps;
  tabs: readonly TabContentType[];
  type: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  // A default tab that is not in this group gives -1 from indexOf, which is raised to 0, so the
  // group opens on its first tab.
  const initial = Math.max(0, props.defaultActiveTab ? tabs.indexOf(props.defaultActiveTab) : 0);
  // Holds a position, not a tab type: when the tabs shown change, the same number may stand for
  // another tab.
  const [page, setPage] = useState(initial);
  const listHeight = getTabListContainerHeight(props.containerHeight);
  // The page is among the dependencies because each render closure captures it for isActive;
  // without it a closure would go on telling the state of an earlier page.
  const tabViews = useMemo(
    (): TabBarTab[] =>
      tabs.map((tab, index) => {
        const slots = listOf(props, tab);
        // One count feeds both the spoken label and the visible heading, so they cannot disagree.
        // With 1 the label uses the singular wording, with 0 or 4 the plural one.
        const count = getScheduleSlotsCount(slots, props.allAppts);
        return {
          key: tab,
          accessibilityLabel: nameWithCount(
            i18n.t(tabTitles[tab]),
            count,
            count === 1 ? '{{name}}, 1 visit' : '{{name}}, {{count}} visits',
          ),
          heading: (
            <TabHeadingContent
              icon={<VectorIcon name={tabIcons[tab]} size={16} color={colors.darkerBlue} />}
              text={`${i18n.t(tabTitles[tab])} (${count})`}
            />
          ),
          // The key gives every tab its own TabContent instance: on a switch the old one unmounts
          // and the new one starts from its own stored search, instead of inheriting the typed
          // text. The toggle callback drops the tab's type and sends the group's in its place.
          render: () => (
            <TabContent
              key={tab}
              type={tab}
              slots={slots}
              listContainerHeight={listHeight}
              onSlotPress={props.onSlotPress}
              isMobileView={props.isMobileView}
              onRefresh={props.onRefresh}
              loading={props.loading}
              emptyStateMessageType={props.emptyStateMessageType}
              patientSearch={props.searches[tab]}
              onPatientSearchChange={props.searchHandlers[tab]}
              isActive={index === page}
              isColumnsViewEnabled={props.isColumnsViewEnabled}
              isWide={props.isWide}
              onToggleScheduleTabs={(wide) => props.onToggleScheduleTabs(wide, type)}
            />
          ),
        };
      }),
    [props, tabs, page, listHeight, type],
  );
  return <TabBar page={page} initialPage={initial} onChangeTab={setPage} tabs={tabViews} style={style} />;
}

function shownTabs(props: ScheduleViewProps, tabs: readonly TabContentType[]): TabContentType[] {
  // Filtering keeps the order of the given list. Tabs not named here are shown unconditionally, so
  // a new optional tab needs a line of its own.
  return tabs.filter((tab) => {
    if (tab === T.mineSchedule) return props.mineScheduleEnabled;
    if (tab === T.outstandingOrders) return props.outstandingOrdersTabEnabled;
    if (tab === T.pendingResults) return props.pendingResultsScheduleTabEnabled;
    if (tab === T.mineTodo) return props.mineTodoSlots !== undefined;
    if (tab === T.readyForCheckout) return props.readyForCheckoutSlots !== undefined;
    return true;
  });
}

/** The to-do tab group of the two-column view. */
function TodoSlotsView(props: ScheduleViewProps & { style?: StyleProp<ViewStyle> }): ReactElement {
  return <TabGroup props={props} tabs={shownTabs(props, todoTabs)} type="todo" style={props.style} />;
}
export const TodoSlots = memo(TodoSlotsView);

/** Every tab in one bar, without the to-do tabs only the columns view has. */
function WideScheduleViewView(props: ScheduleViewProps): ReactElement {
  // Blanking the two optional lists in a copy makes shownTabs leave their tabs out; the props
  // handed to TabGroup remain the full ones.
  const tabs = shownTabs({ ...props, mineTodoSlots: undefined, readyForCheckoutSlots: undefined }, allTabs);
  return <TabGroup props={props} tabs={tabs} type="all" style={styles.flex} />;
}
export const WideScheduleView = memo(WideScheduleViewView);

/** The schedule group and the to-do group side by side. */
function ColumnsScheduleViewView(props: ScheduleViewProps): ReactElement {
  // The groups hold separate page states, so a tab change on one side leaves the other alone. Both
  // get the same defaultActiveTab, and a group without that tab opens on its first.
  return (
    <View style={styles.columns}>
      <TabGroup props={props} tabs={shownTabs(props, scheduleTabs)} type="schedule" style={styles.flex} />
      <View style={styles.columnGap} />
      <TodoSlots {...props} style={styles.flex} />
    </View>
  );
}
export const ColumnsScheduleView = memo(ColumnsScheduleViewView);

/**
 * An inactive tab has the same 2 wide bottom border as the active one, only transparent, so
 * selecting a tab changes a colour and does not shift its heading.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabBarBox: { flex: 1 },
  tabBar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white, width: '100%' },
  tab: {
    height: 34,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabActive: { borderColor: colors.darkerBlue },
  tabPage: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontSize: 14, lineHeight: 17, fontWeight: '500', color: colors.darkerBlue },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 18,
    alignSelf: 'center',
    maxWidth: 204,
    flex: 1,
    paddingVertical: 40,
  },
  emptyText: { fontSize: 14, lineHeight: 17, fontWeight: '500', color: colors.gray600, textAlign: 'center' },
  list: { flex: 1 },
  grow: { flex: 1 },
  tabContent: { flex: 1, paddingTop: 8 },
  searchRow: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  search: {
    flex: 1,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
    fontSize: 14,
  },
  toggle: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  columns: { flex: 1, flexDirection: 'row' },
  columnGap: { width: 16 },
});
