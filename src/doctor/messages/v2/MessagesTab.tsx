// The provider's inbox: filters over a paged list of cases, the chosen case beside it on wide screens.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CasePage } from '@/components/case/CasePage';
import { InboxCasePane } from '@/doctor/messages/InboxCasePane';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { DoctorHomeNavigationBar } from '@/doctor/home/nav/DoctorHomeNavigationBar';
import { loggedInDoctorSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  apptReasonIdsSelector,
  locationIdsSelector,
  myMessagesOnlySelector,
  needsAttentionOnlySelector,
  oldestMessageFirstSelector,
  organizationIdsSelector,
  orgEnrollmentFilterSelector,
  providerIdsSelector,
  selectedFiltersCountSelector,
  showVeryOldUnreadMessagesSelector,
  specialtyIdsSelector,
} from '@/store/messagesSettings/messagesSettingsSelectors';
import {
  type OrgEnrollmentFilter,
  setMyMessagesOnly,
  setNeedsAttentionOnly,
  setOldestMessageFirst,
  setOrgEnrollmentFilter,
  setShowVeryOldUnreadMessages,
} from '@/store/messagesSettings/messagesSettingsSlice';
import { kitColors } from '@/ui/colors/kitColors';
import { getPressOutsideProps } from '@/ui/dropdown';

import { getMobileMessagesFiltersRoute } from './filters/MobileMessagesFilters';
import {
  ChiefComplaintsFilter,
  LocationsFilter,
  OrganizationsFilter,
  ProvidersFilter,
  SpecialtiesFilter,
} from './filters/listFilters';
import { MessagesOrderFilter, OrganizationEnrollmentFilter } from './filters/preferenceFilters';
import { MessagesTabHeader } from './MessagesTabHeader';
import { MessagesThreads } from './MessagesThreads';
import { type TabFocusEvents, useMessagesTabNavigationSubscriptions } from './messagesTabEvents';
import { useFetchMessages } from './useFetchMessages';
import { useMessagesTabFilters } from './useMessagesTabFilters';

/** At this window width and above the case opens beside the list. */
export const MESSAGES_TAB_WIDE_BREAKPOINT = 1024;

export interface MessagesTabProps extends DoctorTabProps {
  /**
   * Handed to the subscription hook together with `refreshMessages`, which ties the tab's focus
   * events to reloading the list.
   */
  focusEvents: TabFocusEvents;
}

export function MessagesTab(props: MessagesTabProps): ReactElement {
  const { navigation, loggedInDoctorId, focusEvents } = props;
  const dispatch = useAppDispatch();
  // Undefined as long as the selector finds no logged-in doctor; the hooks and filters below have
  // to accept that.
  const practiceId = useAppSelector(
    (state) => loggedInDoctorSelector(state, { loggedInDoctorId })?.practiceId,
  );
  // The filter values are read from the store and not kept in this component. A press in the
  // header or a filter dispatches, the selectors return the new value, and the list follows from
  // that.
  const myMessagesOnly = useAppSelector(myMessagesOnlySelector);
  const needsAttentionOnly = useAppSelector(needsAttentionOnlySelector);
  const showVeryOldUnreadMessages = useAppSelector(showVeryOldUnreadMessagesSelector);
  const apptReasonIds = useAppSelector(apptReasonIdsSelector);
  const organizationIds = useAppSelector(organizationIdsSelector);
  const specialtyIds = useAppSelector(specialtyIdsSelector);
  const locationIds = useAppSelector(locationIdsSelector);
  const providerIds = useAppSelector(providerIdsSelector);
  const oldestMessageFirst = useAppSelector(oldestMessageFirstSelector);
  const orgEnrollmentFilter = useAppSelector(orgEnrollmentFilterSelector);
  const selectedFiltersCount = useAppSelector(selectedFiltersCountSelector);

  // The arguments go by position: three on/off values in a row, then five id lists in a row.
  // Swapping two neighbours could pass type checking and filter by the wrong field, so keep the
  // order in step with the hook.
  const inbox = useFetchMessages(
    practiceId,
    myMessagesOnly,
    needsAttentionOnly,
    showVeryOldUnreadMessages,
    apptReasonIds,
    organizationIds,
    specialtyIds,
    locationIds,
    providerIds,
    oldestMessageFirst,
    orgEnrollmentFilter,
  );
  const { refreshMessages } = inbox;
  useMessagesTabNavigationSubscriptions(focusEvents, refreshMessages);

  // A change of the saved settings starts the list again from page 0; the first list comes
  // from the case list's own refresh when it mounts.
  const firstRefresh = useRef(refreshMessages);
  // Relies on `refreshMessages` being a new function when a setting changes. On mount the ref
  // already holds the current function, so nothing is loaded twice. When a setting turns f1 into
  // f2, f2 is stored and called once; renders that keep f2 don't run the effect.
  useEffect(() => {
    if (firstRefresh.current === refreshMessages) return;
    firstRefresh.current = refreshMessages;
    void refreshMessages();
  }, [refreshMessages]);

  const { width } = useWindowDimensions();
  // The limit itself counts as wide: 1024 gives two panes, 1023 one. The hook follows the window,
  // so resizing or rotating can switch the layout while the tab is open.
  const wide = width >= MESSAGES_TAB_WIDE_BREAKPOINT;
  const { openedFilter, onFilterPress, onPressOutside } = useMessagesTabFilters();
  // Set only in the wide layout. It is kept when the window narrows, though the list then gets
  // undefined and marks no row, and the same case is shown again once the window is wide.
  const [selectedCaseId, setSelectedCaseId] = useState<string | undefined>(undefined);

  const onSelect = useCallback(
    (caseId: string) => {
      // In the wide layout a press only changes state, and the pane beside the list shows the
      // case. In the narrow one there is no pane, so the case page is pushed over the tab.
      if (wide) setSelectedCaseId(caseId);
      else navigation.push2({ component: CasePage, passProps: { loggedInDoctorId, caseId } });
    },
    [wide, navigation, loggedInDoctorId],
  );
  // Built once per `dispatch`, so the functions keep their identity between renders.
  // `MessagesTabHeader` is memoized, and new functions on each render would defeat that.
  const setters = useMemo(
    () => ({
      myMessagesOnly: (value: boolean) => void dispatch(setMyMessagesOnly({ value })),
      needsAttentionOnly: (value: boolean) => void dispatch(setNeedsAttentionOnly({ value })),
      showVeryOld: (value: boolean) => void dispatch(setShowVeryOldUnreadMessages({ value })),
      oldestMessageFirst: (value: boolean) => void dispatch(setOldestMessageFirst({ value })),
      orgEnrollment: (value: OrgEnrollmentFilter) => void dispatch(setOrgEnrollmentFilter({ value })),
    }),
    [dispatch],
  );
  // Used only in the narrow layout, where the row of list filters isn't drawn. In the wide one the
  // header gets undefined instead and leaves its filter button out.
  const openFilters = useCallback(
    () => navigation.push2(getMobileMessagesFiltersRoute({ loggedInDoctorId, practiceId })),
    [navigation, loggedInDoctorId, practiceId],
  );
  // Every filter gets the same opened value and press handler. This one shared value is what makes
  // opening one filter close another.
  const opened = { openedFilter, onFilterPress };

  // One element for both layouts, placed at a different depth in each. When the window crosses the
  // breakpoint React therefore mounts the list anew, and the list's refresh on mount runs again.
  const list = (
    <MessagesThreads
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      loading={inbox.loading}
      fetchFailed={inbox.fetchFailed}
      selectedCaseId={wide ? selectedCaseId : undefined}
      caseIds={inbox.filteredCaseIds}
      endReached={inbox.endReached}
      onRefresh={refreshMessages}
      fetchMessages={inbox.fetchMessagesWithAbortSignal}
      onSelect={onSelect}
      oldestMessageFirst={oldestMessageFirst}
    />
  );

  // The press-outside props sit on the root view because it spans the whole tab. The order and
  // enrollment filters are drawn at both widths, the five list filters only in the wide layout.
  return (
    <View style={styles.page} testID="messagesTabV2" {...getPressOutsideProps(onPressOutside)}>
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={props.onLogin}
        handlePracticePicker={props.doctorApp.handlePracticePicker}
      />
      <View style={styles.top}>
        <MessagesTabHeader
          myMessagesOnly={myMessagesOnly}
          needsAttentionOnly={needsAttentionOnly}
          showVeryOldUnreadMessages={showVeryOldUnreadMessages}
          setMyMessagesOnly={setters.myMessagesOnly}
          setNeedsAttentionOnly={setters.needsAttentionOnly}
          setShowVeryOldUnreadMessages={setters.showVeryOld}
          onOpenFilters={wide ? undefined : openFilters}
          selectedFiltersCount={selectedFiltersCount}
        />
        {wide ? (
          <View style={styles.filterRow} testID="messagesFilterRow">
            <View style={styles.filter}>
              <SpecialtiesFilter {...opened} />
            </View>
            <View style={styles.filter}>
              <LocationsFilter {...opened} loggedInDoctorId={loggedInDoctorId} />
            </View>
            <View style={styles.filter}>
              <ProvidersFilter {...opened} practiceId={practiceId} />
            </View>
            <View style={styles.filter}>
              <OrganizationsFilter {...opened} />
            </View>
            <View style={styles.filter}>
              <ChiefComplaintsFilter {...opened} practiceId={practiceId} />
            </View>
          </View>
        ) : null}
        <View style={styles.preferences}>
          <MessagesOrderFilter
            {...opened}
            oldestMessageFirst={oldestMessageFirst}
            setOldestMessageFirst={setters.oldestMessageFirst}
          />
          <OrganizationEnrollmentFilter
            {...opened}
            orgEnrollment={orgEnrollmentFilter}
            setOrgEnrollment={setters.orgEnrollment}
          />
        </View>
      </View>
      {wide ? (
        <View style={styles.panes}>
          <View style={styles.listPane}>{list}</View>
          <InboxCasePane
            navigation={navigation}
            caseId={selectedCaseId}
            loggedInDoctorId={loggedInDoctorId}
          />
        </View>
      ) : (
        <View style={styles.listPane}>{list}</View>
      )}
    </View>
  );
}

/**
 * `listPane` serves both layouts. Beside the case pane its 3 is a share of the row's width; alone
 * in the page's column it simply takes the height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  // The filters' open panels go over the list below.
  top: {
    zIndex: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.gray[200],
  },
  filterRow: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingTop: 12 },
  filter: { flex: 1 },
  preferences: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  panes: { flex: 1, flexDirection: 'row' },
  listPane: { flex: 3 },
});
