/*
 * Shows one location's slots for one day, with panels to change the location, the filter and the
 * day. The day, location and filter live in the store; a change of day or location starts a
 * delayed fetch, and the rows are then derived from the store's slots, appointments, patients and
 * bills by the selected filter's pipeline. Fetches and row presses outlive the render that created
 * them, so they read refs that layout effects refresh after a commit. A fetch takes a snapshot of
 * what is shown and reports its end only while that day and location are still on screen.
 */
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  LayoutAnimation,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { ApptPanel } from '@/doctor/apptPanel/ApptPanel';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { FetchFailed } from '@/doctor/home/schedule/FetchFailed';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isVaccinationLocation } from '@/store/practices/locationHours';
import {
  addScheduleFilter,
  fetchScheduleFilters,
  setShowDisabledLocations,
  type ScheduleFilterFields,
} from '@/store/schedule/scheduleActions';
import { getKeyForFilter } from '@/store/schedule/scheduleSlotHelpers';
import { noFilterKey, type ScheduleFilter, type Slot } from '@/store/schedule/scheduleTypes';
import type { RootState } from '@/store/types';
import {
  saveSelectedScheduleLocationId,
  selectFilter,
  setScheduleEventMode,
  switchScheduleEventMode,
} from '@/store/uiWithoutPhi/uiActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { SlidingContainer } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';

import { CreateFilter } from './CreateFilter';
import {
  chooseScheduleLocation,
  fetchEventModeDay,
  readRememberedLocation,
} from './eventModeScheduleActions';
import {
  bookedApptOf,
  createFilterPipelines,
  createLocationSearch,
  getLocations,
  listedApptIds,
  type LocationItem,
} from './eventModeScheduleModel';
import { PrimaryCareSchedule } from './PrimaryCareSchedule';
import { EmptySlotRow, ScheduleFilterButton } from './rowWidgets';
import { ScheduleCalendar } from './ScheduleCalendar';
import { ScheduleFilterList, type ScheduleFilterListItem } from './ScheduleFilterList';
import { ScheduleNavBar } from './ScheduleNavBar';
import { ProviderAppScheduleModes, type ProviderAppScheduleMode } from './scheduleModes';
import { SlotRow } from './SlotRow';

export const FETCH_WAIT_MS = 500;
const CALENDAR_SLIDE_MS = 350;
const CALENDAR_SLIDE_DISTANCE = 350;
/**
 * Shared constants keep the same reference between renders. A fresh empty array each time would
 * look like a new value to useDeferredValue, so the deferred rows would keep differing from the
 * current ones and the list would show its spinner instead of the empty text.
 */
const NO_ROWS: readonly Slot[] = [];
const NO_COUNTS: Readonly<Record<string, number>> = {};

/**
 * Reaches the practice through the logged-in doctor's practiceId; undefined while nobody is logged
 * in or either record is absent from the store. It returns the stored object itself, so
 * useAppSelector sees a change only when that record is replaced.
 */
const practiceOfDoctor = (state: RootState) => {
  const doctor = state.uiWithoutPhi.loggedInDoctorId
    ? state.doctors.doctors[state.uiWithoutPhi.loggedInDoctorId]
    : undefined;
  return doctor ? state.practices.practices[doctor.practiceId] : undefined;
};

/**
 * At most one of the two is true; togglePanel keeps it so.
 */
type OpenFilters = { location: boolean; customFilters: boolean };

/** The day's slots of one location while the schedule's event mode is on. */
export function EventModeSchedule({
  navigation,
  loggedInDoctorId,
  loggedInDoctor,
  onLogin,
  requiredSettingsAction,
}: Omit<DoctorTabProps, 'dispatch'>): ReactElement {
  const dispatch = useAppDispatch();
  const practice = useAppSelector(practiceOfDoctor);
  const date = useAppSelector((state) => state.uiWithoutPhi.scheduleDate);
  const locationId = useAppSelector((state) => state.uiWithoutPhi.selectedScheduleLocationId);
  const isEventMode = useAppSelector((state) => state.uiWithoutPhi.isScheduleEventMode);
  const selectedFilterId = useAppSelector((state) => state.uiWithoutPhi.selectedFilterId);
  // Undefined when the store holds no entry for the date, which is not the same as an empty day:
  // the filter counts then show '...' instead of 0.
  const slotIds = useAppSelector((state) => state.schedule.slotIdsByDate[date]);
  const filters = useAppSelector((state) => state.schedule.filters);
  const showDisabledLocations = useAppSelector((state) => state.schedule.showDisabledLocations);
  const allSlots = useAppSelector((state) => state.schedule.slots);
  const allAppts = useAppSelector((state) => state.appts.appts);
  const allPatients = useAppSelector((state) => state.patients.patients);
  const allBills = useAppSelector((state) => state.bills.bills);
  const doctorsById = useAppSelector((state) => state.doctors.doctors);
  const numByDate =
    useAppSelector((state) =>
      practice
        ? state.notifications.numNotificationsByPracticeId[practice.id]?.numUpcomingInstantCareAppts
        : undefined,
    ) ?? NO_COUNTS;
  // A selected id without a matching filter in the store counts as no filter.
  const selectedFilter: ScheduleFilter | undefined = selectedFilterId ? filters[selectedFilterId] : undefined;

  const [loading, setLoading] = useState(false);
  const [fetchFailed, setFetchFailed] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [openFilters, setOpenFilters] = useState<OpenFilters>({ location: false, customFilters: false });
  const [searchKey, setSearchKey] = useState('');
  const [patientName, setPatientName] = useState('');
  const [providerAppMode, setProviderAppMode] = useState<ProviderAppScheduleMode>(
    ProviderAppScheduleModes.default,
  );

  const locations = useMemo(
    () => getLocations(practice, showDisabledLocations),
    [practice, showDisabledLocations],
  );
  // The index follows the list, so locations shown later can be found too.
  const locationSearch = useMemo(() => createLocationSearch(locations), [locations]);
  // Built again only when the filters change, because new pipelines on each render would lose
  // whatever the old ones remember between calls.
  const pipelines = useMemo(() => createFilterPipelines(filters, noFilterKey), [filters]);
  // Searched in the practice's full list and not in `locations`, which depends on
  // showDisabledLocations. The vaccination check and the navigation bar therefore do not change
  // with that switch.
  const selectedLocation = practice?.locations.find((location) => location.id === locationId);
  const isVaccination = isVaccinationLocation(selectedLocation?.typ);

  // The day and location the screen shows now, read by fetches that end later.
  const current = useRef({ date, locationId, providerAppMode, isVaccination });
  // A layout effect, because React runs those before the passive effects of the same commit. The
  // effects below thus find the new day and location in the ref.
  useLayoutEffect(() => {
    current.current = { date, locationId, providerAppMode, isVaccination };
  }, [date, locationId, providerAppMode, isVaccination]);

  // Reads its input from the ref so that its identity depends on `dispatch` alone. If it changed
  // with the day or mode, the effect that lists it as a dependency would clean up and run again,
  // dropping a fetch that is still waiting.
  const fetch = useCallback(async (): Promise<void> => {
    // A snapshot of what is asked for; the ref may move on while the request runs.
    const shown = current.current;
    if (!shown.locationId) return;
    // No request is made for a vaccination location. The flags still have to be reset, since the
    // effect for a new day or location has already turned loading on and the spinner would
    // otherwise stay.
    if (shown.isVaccination) {
      setLoading(false);
      setFetchFailed(false);
      return;
    }
    setLoading(true);
    setFetchFailed(false);
    // Compares the snapshot with what is shown at the moment of the call. A request for Monday
    // stops being current once the provider has moved to Tuesday.
    const isCurrent = (): boolean =>
      current.current.date === shown.date && current.current.locationId === shown.locationId;
    try {
      const stillCurrent = await dispatch(
        fetchEventModeDay(shown.date, shown.locationId, shown.providerAppMode, isCurrent),
      );
      // An outdated result leaves loading on, because the spinner by then belongs to the newer day
      // or location, whose own fetch will turn it off.
      if (stillCurrent) setLoading(false);
    } catch {
      // A failure for a day or location already left is dropped, so its error does not appear
      // above the rows of another.
      if (isCurrent()) {
        setLoading(false);
        setFetchFailed(true);
      }
    }
  }, [dispatch]);

  // Mount: the saved filters, then the day, or first a location to show.
  useEffect(() => {
    // A failed load of the saved filters is swallowed; the day's slots do not wait for it.
    void dispatch(fetchScheduleFilters()).catch(() => undefined);
    // With a location already in the store the fetch starts from a zero-delay timer, which the
    // cleanup can still cancel if the screen unmounts at once.
    if (current.current.locationId) {
      const timer = setTimeout(() => void fetch(), 0);
      return () => clearTimeout(timer);
    }
    // Cleared at unmount, so a remembered location that arrives late does not change the store.
    let live = true;
    void readRememberedLocation(loggedInDoctorId).then((remembered) => {
      // The remembered location wins; otherwise the first one listed at mount is taken.
      const first = remembered ?? locations[0]?.id;
      // The location is checked again because one may have been chosen during the wait, and that
      // choice must stand. No fetch is called here: saving the id changes `locationId`, which the
      // next effect answers.
      if (live && first && !current.current.locationId) dispatch(saveSelectedScheduleLocationId(first));
    });
    return () => {
      live = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new day or location: one fetch 500 ms after the last change.
  const seen = useRef({ date, locationId });
  useEffect(() => {
    // On mount both values match, so the first day is not fetched a second time next to the mount
    // effect.
    if (seen.current.date === date && seen.current.locationId === locationId) return;
    seen.current = { date, locationId };
    // Turned on before the wait begins, so an empty list shows the spinner and not the message
    // that there are no slots.
    setLoading(true);
    const timer = setTimeout(() => {
      if (current.current.date === date && current.current.locationId === locationId) void fetch();
    }, FETCH_WAIT_MS);
    // Each further change clears the timer before it. Day changes at 0, 200 and 400 ms therefore
    // lead to a single fetch at 900 ms, for the last day.
    return () => clearTimeout(timer);
  }, [date, locationId, fetch]);

  // A new object on each render, which is why the memo for the filter counts lists the single
  // records as dependencies and not this object.
  const pipelineInput = {
    practice,
    slotIds,
    slots: allSlots,
    appts: allAppts,
    bills: allBills,
    patients: allPatients,
  };
  // Falls back to the unfiltered pipeline when the filter's key has none.
  const pipeline = pipelines.get(getKeyForFilter(selectedFilter)) ?? pipelines.get(noFilterKey);
  // The patient name goes in with the records, so the search narrows the rows within the selected
  // filter. A day without ids in the store gives the shared empty array.
  const rows: readonly Slot[] = (slotIds && pipeline?.({ ...pipelineInput, patientName })) || NO_ROWS;
  // A day of hundreds of rows mounts in a render that gives way to input and paints.
  const shownRows = useDeferredValue(rows);
  // Taken from the current rows and not the deferred ones, so the navigation bar does not lag
  // behind the filter.
  const apptIds = listedApptIds(rows, allAppts);

  // Rows keep one press handler; it reads the records as they are at the press.
  const latest = useRef({ allSlots, allAppts, allPatients, navigation, loggedInDoctorId });
  // Without a dependency list this runs after each commit, which keeps the records fresh for a
  // press handler whose identity stays fixed.
  useLayoutEffect(() => {
    latest.current = { allSlots, allAppts, allPatients, navigation, loggedInDoctorId };
  });
  // The work waits for the next animation frame, which leaves the pressed row a chance to paint
  // before the panel is pushed. The records are read inside that frame, not at the touch itself.
  const onSlotPress = useCallback((slotId: string) => {
    requestAnimationFrame(() => {
      const records = latest.current;
      const slot = records.allSlots[slotId];
      const appt = slot ? bookedApptOf(slot, records.allAppts) : undefined;
      // Nothing opens when the slot is gone, is not booked, or its patient is not in the store.
      if (!appt || !records.allPatients[appt.patientId]) return;
      records.navigation.pushVertically({
        component: ApptPanel,
        passProps: { loggedInDoctorId: records.loggedInDoctorId, slotId },
      });
    });
  }, []);

  const toggleEventMode = (value: boolean): void => {
    dispatch(switchScheduleEventMode(value));
  };
  const onProviderAppModeChange = (mode: ProviderAppScheduleMode): void => {
    setProviderAppMode(mode);
    // `fetch` runs below in this same handler, before React has rendered the new mode and the
    // layout effect has copied it. Without this line the request would carry the previous mode.
    current.current = { ...current.current, providerAppMode: mode };
    // Other modes stop here: they leave the filter and the event mode as they are and start no
    // fetch.
    if (mode !== ProviderAppScheduleModes.primaryCare) return;
    dispatch(selectFilter(null));
    dispatch(setScheduleEventMode(false));
    void fetch();
  };

  // Opening one panel closes the other, and pressing the open one closes it. With the location
  // panel open, 'customFilters' gives location false and customFilters true; pressing it again
  // gives false for both.
  const togglePanel = (panel: keyof OpenFilters): void =>
    setOpenFilters((open) => ({
      location: panel === 'location' && !open.location,
      customFilters: panel === 'customFilters' && !open.customFilters,
    }));

  const onLocationChosen = (item: LocationItem): void => {
    setOpenFilters({ location: false, customFilters: false });
    // Choosing the location already shown just closes the panel. For another one this handler
    // calls no fetch itself; the effect that watches `locationId` does so once the selected id
    // changes.
    if (item.id === locationId) return;
    void dispatch(chooseScheduleLocation(date, item.id, loggedInDoctorId));
  };

  // Spaces alone count as no search and show the whole list; ' north ' is searched as 'north'.
  const shownLocations = searchKey.trim() ? locationSearch.search(searchKey.trim()) : locations;

  const customFiltersOpen = openFilters.customFilters;
  const customFilterItems = useMemo((): ScheduleFilterListItem[] => {
    // Counting runs a pipeline for each filter, so it is skipped while the panel is closed.
    if (!customFiltersOpen) return [];
    const count = (key: string): string => {
      if (!slotIds) return '...';
      // The non-null assertion relies on createFilterPipelines making a pipeline for each filter
      // id and for noFilterKey. Both memos depend on the same `filters` object, so the keys asked
      // for here match the pipelines at hand. A filter 'Flu' with 7 matching slots is listed as
      // 'Flu (7)'.
      return String(pipelines.get(key)!({ ...pipelineInput, patientName }).length);
    };
    return [
      { name: `Show All (${count(noFilterKey)})`, hideAction: true },
      ...Object.values(filters).map((filter) => ({
        id: filter.id,
        name: `${filter.name} (${count(filter.id)})`,
        hideAction: filter.hideAction,
      })),
    ];
    // The pipelines answer from their memory; recount when their inputs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    customFiltersOpen,
    filters,
    pipelines,
    slotIds,
    allSlots,
    allAppts,
    allBills,
    allPatients,
    patientName,
    practice,
  ]);

  const onFilterChosen = (item: { id?: string }): void => {
    // The 'Show All' item carries no id, so choosing it stores null and clears the filter.
    dispatch(selectFilter(item.id ?? null));
    setOpenFilters({ location: false, customFilters: false });
    // Applies to the next layout change, so it belongs in the same handler as the dispatch that
    // adds or removes the filter name bar.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };
  // Called without a filter it opens an empty form. With one, the filter's id is kept in the
  // closure and passed on at saving, since the form does not return it.
  const openFilterEditor = (existingFilter?: ScheduleFilter): void => {
    navigation.push2({
      component: CreateFilter,
      passProps: {
        loggedInDoctorId,
        existingFilter,
        onSubmit: async (fields: ScheduleFilterFields) => {
          // The editor closes only after the save has resolved. If it rejects, pop2 is not reached
          // and the form stays open with its draft.
          await dispatch(addScheduleFilter(fields, existingFilter?.id));
          navigation.pop2();
        },
      },
    });
  };

  // The strict comparison makes a missing doctor or an unset flag mean that deleting is not
  // offered.
  const canDelete = loggedInDoctor?.isAdmin === true;
  // Taken out on its own so that renderRow depends on the locations and not on the whole practice
  // record.
  const practiceLocations = practice?.locations;
  const renderRow = useCallback(
    ({ item }: { item: Slot }): ReactElement => {
      // The slot's appointment decides the kind of row. A booked row gets only the slot's id and
      // the shared press handler, while an empty one gets the records it needs as props and no
      // press handler from here.
      const appt = bookedApptOf(item, allAppts);
      if (appt) return <SlotRow slotId={item.id} date={date} onPress={onSlotPress} />;
      return (
        <EmptySlotRow
          date={date}
          slot={item}
          slotDoctor={doctorsById[item.doctorId]}
          location={practiceLocations?.find((location) => location.id === item.locationId)}
          canDelete={canDelete}
        />
      );
    },
    [allAppts, date, onSlotPress, doctorsById, practiceLocations, canDelete],
  );

  // This return has to stay below the hooks above. Moving it up would change the number of hooks
  // between renders once the required action appears or goes away, which React does not allow.
  if (requiredSettingsAction) {
    return (
      <View style={styles.settingsAction} testID="eventModeSettingsAction">
        <Text style={styles.settingsActionText}>{requiredSettingsAction}</Text>
      </View>
    );
  }

  // Looked up in the listed locations, unlike selectedLocation; the location button is rendered
  // only when this finds an entry.
  const locationItem = locations.find((item) => item.id === locationId);
  // Shown only when the list is empty, nothing is loading and the deferred rows have caught up.
  // While they lag, the spinner takes its place, so a day with slots is not briefly announced as
  // having none.
  const emptyText = isVaccination
    ? 'Schedule of vaccination locations cannot be accessed in this app'
    : 'No appointment slots for this day.';

  return (
    <View style={styles.page} testID="eventModeSchedule">
      <ScheduleNavBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={onLogin}
        date={date}
        calendarOpen={calendarOpen}
        toggleCalendar={() => setCalendarOpen((open) => !open)}
        location={selectedLocation}
        isEventMode={isEventMode}
        toggleEventMode={toggleEventMode}
        apptIds={apptIds}
        providerAppMode={providerAppMode}
        onProviderAppModeChange={onProviderAppModeChange}
      />
      <View style={styles.body}>
        <View style={styles.filterRow}>
          {locationItem ? (
            <ScheduleFilterButton
              testID="locationFilterButton"
              style={styles.grow}
              leftIcon="ios-pin"
              text={locationItem.name}
              selected={openFilters.location}
              badgeNumber={numByDate[date] ?? 0}
              onPress={() => togglePanel('location')}
            />
          ) : null}
          <ScheduleFilterButton
            testID="customFilterButton"
            accessibilityLabel={i18n.t('Filters')}
            leftIcon="ios-options"
            selected={openFilters.customFilters}
            onPress={() => togglePanel('customFilters')}
          />
          <ScheduleFilterButton
            testID="refreshSchedule"
            accessibilityLabel={i18n.t('Refresh')}
            leftIcon="ios-refresh"
            onPress={() => void fetch()}
          />
        </View>
        {selectedFilter ? (
          <View style={styles.filterName}>
            <Text style={styles.filterNameText}>{selectedFilter.name}</Text>
            <Pressable
              testID="clearFilter"
              accessibilityRole="button"
              accessibilityLabel={i18n.t('Clear filter')}
              onPress={() => {
                // Clears only the filter; the typed patient name stays and keeps narrowing the
                // rows.
                dispatch(selectFilter(null));
                LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              }}
            >
              <VectorIcon name="ion|ios-close" size={22} color={colors.gray800} />
            </Pressable>
          </View>
        ) : null}
        <TextInput
          testID="patientNameSearch"
          style={styles.search}
          placeholder="Type a patient name"
          value={patientName}
          onChangeText={setPatientName}
        />
        {providerAppMode === ProviderAppScheduleModes.primaryCare ? (
          <PrimaryCareSchedule
            loading={loading}
            data={rows}
            fetch={() => void fetch()}
            fetchFailed={fetchFailed}
            date={date}
            loggedInDoctor={loggedInDoctor}
            onPress={(slot) => onSlotPress(slot.id)}
          />
        ) : (
          <FlatList
            testID="eventModeList"
            data={shownRows}
            keyExtractor={(slot) => slot.id}
            renderItem={renderRow}
            extraData={[loading, fetchFailed, allAppts, allPatients, patientName, isEventMode]}
            initialNumToRender={12}
            maxToRenderPerBatch={6}
            windowSize={5}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="on-drag"
            ListHeaderComponent={fetchFailed ? <FetchFailed text="Unable to update schedule." /> : null}
            ListEmptyComponent={
              loading || shownRows !== rows ? (
                <Spinner size={30} style={styles.spinner} testID="scheduleLoading" />
              ) : (
                <Text style={styles.empty}>{emptyText}</Text>
              )
            }
            ListFooterComponent={
              <Button
                full
                text="Refresh"
                icon="ios-refresh"
                iconRight
                testID="scheduleRefreshFooter"
                onPress={() => void fetch()}
              />
            }
            refreshControl={
              isWeb ? undefined : <RefreshControl refreshing={loading} onRefresh={() => void fetch()} />
            }
          />
        )}
        {openFilters.location ? (
          <View style={styles.panel} testID="locationPanel">
            <TextInput
              testID="locationSearch"
              style={styles.search}
              placeholder={i18n.t('Search Locations')}
              value={searchKey}
              onChangeText={setSearchKey}
            />
            <ScheduleFilterList
              items={shownLocations}
              selectedFilterId={locationId}
              onItemSelected={onLocationChosen}
              footerItem={
                <Button
                  transparent
                  testID="toggleDisabledLocations"
                  text={showDisabledLocations ? 'Hide disabled locations' : 'Show disabled locations'}
                  onPress={() => dispatch(setShowDisabledLocations(!showDisabledLocations))}
                />
              }
            />
          </View>
        ) : null}
        {openFilters.customFilters ? (
          <View style={styles.panel} testID="customFilterPanel">
            <ScheduleFilterList
              items={customFilterItems}
              selectedFilterId={getKeyForFilter(selectedFilter)}
              onItemSelected={onFilterChosen}
              onSecondaryAction={(item) => openFilterEditor(item.id ? filters[item.id] : undefined)}
              secondaryActionItem={<VectorIcon name="ion|md-create" size={16} color={colors.gray800} />}
              footerItem={
                <Button
                  transparent
                  text="Create new filter"
                  testID="createFilter"
                  onPress={() => openFilterEditor()}
                />
              }
            />
          </View>
        ) : null}
        <SlidingContainer
          visible={calendarOpen}
          slideFrom="bottom"
          startingDistance={CALENDAR_SLIDE_DISTANCE}
          duration={CALENDAR_SLIDE_MS}
          backgroundColor={colors.black}
          backgroundOpacity={0.1}
          onCancel={() => setCalendarOpen(false)}
          style={styles.calendarPanel}
          backdropTestID="calendarBackdrop"
        >
          <ScheduleCalendar
            date={date}
            numInstantApptReadyForReviewByDate={numByDate}
            onSubmit={() => setCalendarOpen(false)}
          />
        </SlidingContainer>
      </View>
    </View>
  );
}

/**
 * The calendar's zIndex of 5 ranks above the panels' 3, and that order matters when the calendar
 * opens over a filter panel, as both styles are positioned absolutely from the same body view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  settingsAction: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  settingsActionText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
  filterRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  grow: { flex: 1 },
  filterName: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
    backgroundColor: colors.gray800_10,
  },
  filterNameText: { fontSize: 15, fontWeight: '600', color: colors.gray800 },
  search: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    fontSize: 15,
  },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colors.gray600, paddingHorizontal: 24 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 52,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray200,
    zIndex: 3,
  },
  calendarPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    backgroundColor: colors.white,
  },
});
