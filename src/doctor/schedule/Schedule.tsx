/*
 * Runs the doctor's schedule screen: it loads one day for a location or provider, sorts its slots
 * into tabs of patient cards, and hosts the filters, refresh and booking. The chosen day, place
 * and filters live in the store; a change to the day or place rebuilds the fetch function, which
 * restarts a short timer that ends in one load. Loaded records come back through selectors, are
 * deferred, and pass through grouping, the saved filter, the search and the specialties before
 * each tab's rule picks its cards. Day loads and pending-publish requests each count their runs in
 * a ref, so an overtaken answer is ignored. Handlers are built by functions outside the component
 * and memoized, so the order of hooks must stay fixed.
 */
import {
  type ReactElement,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ApptPanel } from '@/doctor/apptPanel/ApptPanel';
import type { DoctorTabProps } from '@/doctor/home/doctorTabScreenProps';
import { CreateFilter } from '@/doctor/home/schedule/CreateFilter';
import { DoctorHomeNavigationBar } from '@/doctor/home/nav/DoctorHomeNavigationBar';
import { BookApptForm } from '@/doctor/booking/BookApptForm';
import { LocationIconSvg, PatientIconSvg } from '@/images/svgIcons';
import { uuid } from '@/platform/uuid';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { heldCases } from '@/store/appts/referencedRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { billsSelector } from '@/store/bills/billsSelectors';
import { type Doctor, fakeHouseCallLocationId } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isVaccinationLocation, vaccinationScheduleWarningMessage } from '@/store/practices/locationHours';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { filterSlots } from '@/store/schedule/filterSlots';
import {
  addScheduleFilter,
  fetchScheduleFilters,
  loadScheduleDay,
  ScheduleLoadModes,
  setScheduleSpecialties,
  type ScheduleFilterFields,
} from '@/store/schedule/scheduleActions';
import { groupSlots } from '@/store/schedule/scheduleSlotHelpers';
import type { Appt } from '@/store/appts/apptRecords';
import type { ScheduleFilter, Slot } from '@/store/schedule/scheduleTypes';
import type { RootState } from '@/store/types';
import { saveScheduleDate, selectFilter } from '@/store/uiWithoutPhi/uiActions';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';
import { dropdownStyles } from '@/ui/styles/dropdownStyles';

import {
  FiltersButton,
  formatScheduleDay,
  LocationProviderTabFilter,
  MobileScheduleCalendar,
  MobileScheduleHeaderFilters,
  MobileScheduleSpecialtiesFilter,
  TabsContent,
} from './ScheduleFilters';
import {
  type CustomFilterEntry,
  getInitialPage,
  getLocationProviderFilterLabel,
} from './scheduleFilterFunctions';
import {
  filterSlotsBySpecialties,
  getChosenSpecialtyIds,
  getInClinicSlots,
  getMineScheduleSlots,
  getMineTodoSlots,
  getOutstandingOrdersSlots,
  getReadyForCheckoutSlots,
  getScheduleAvailableSpecialtyIds,
  emptyStateMessageTypes,
  getScheduleEmptyStateMessage,
  getSchedulePendingResultsSlots,
  getSchedulePendingSignOffSlots,
  getCardSlots,
  getWalkInSlots,
} from './scheduleFilterHelpers';
import { MobileScheduleFilter } from './MobileScheduleFilter';
import { chooseRemembered, readRememberedChoice, takePrefetchedDay } from './scheduleDayPrefetch';
import { allSpecialties as allSpecialtiesEntry, SpecialtiesFilter } from './scheduleNeighbours';
import { ScheduleCalendar } from '@/doctor/booking/ScheduleCalendar';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';
import { loadPendingPublishSlots, reloadDayForFullQueue, showBookedLocation } from './scheduleScreenActions';
import {
  apptQueueIsFullSelector,
  scheduleFiltersSelector,
  scheduleSelectedProviderSelector,
  scheduleSpecialtiesSelector,
  selectedScheduleFilterSelector,
  slotIdsForSelectedDateSelector,
} from './scheduleSelectors';
import { ColumnsScheduleView, WideScheduleView, type ScheduleViewProps } from './ScheduleTabViews';
import { tabContentTypes, type TabContentType } from './scheduleTabs';

export type ScheduleProps = Omit<DoctorTabProps, 'dispatch'>;

export const SCHEDULE_FETCH_WAIT_MS = 500;
/**
 * Both limits are inclusive: a body 560 wide still gets the phone header, and one 1024 wide
 * already gets columns. From 561 to 1023 the dropdown filters show on a row of their own above the
 * single view.
 */
const PHONE_HEADER_MAX_WIDTH = 560;
const COLUMNS_MIN_WIDTH = 1024;
/**
 * Shared empty lists keep one identity between renders. A new [] in each render would look like a
 * changed value to useDeferredValue and useMemo, and would set off needless further renders.
 */
const NO_SLOTS: readonly Slot[] = [];
const NO_IDS: readonly string[] = [];

/**
 * One value for all the dropdowns means that at most one is open; null means none is.
 */
type OpenDropdown = 'calendar' | 'locationProvider' | 'specialties' | 'customFilters' | null;

/**
 * Every tab gets an entry, so a search can be read by tab without a check for undefined. The
 * function itself is handed to useState, which calls it for the first render only.
 */
const emptySearches = (): Record<TabContentType, string> =>
  Object.fromEntries(Object.values(tabContentTypes).map((tab) => [tab, ''])) as Record<
    TabContentType,
    string
  >;

/**
 * A flag that is missing, or holds anything but true, counts as off.
 */
const flag = (state: RootState, name: string): boolean => state.featureFlags.flags[name] === true;

/** Signature of the care plans held for the given appointments, so a publish is noticed. */
function carePlanSignature(state: RootState, apptIds: readonly string[]): string {
  // Without finished appointments there is nothing to match, so the walk over all held cases is
  // skipped. That matters because the selector runs again on store changes.
  if (!apptIds.length) return '';
  const wanted = new Set(apptIds);
  const parts: string[] = [];
  for (const kase of Object.values(heldCases(state))) {
    for (const event of kase?.timeline ?? []) {
      // Both the id and the published mark go in, so a new plan and a newly published one each
      // change the text: e1:false|e2:true becomes e1:true|e2:true when e1 is published.
      if (event.apptId && wanted.has(event.apptId) && event.typ === 'TreatmentPlanEvent')
        parts.push(`${event.id}:${String(event.child?.published)}`);
    }
  }
  // Sorting makes the text independent of the order in which cases and events are held. Being a
  // string, it is compared by value, so the component re-renders only when a plan really changed.
  return parts.sort().join('|');
}

/** One tab's cards, kept until the day, records, filter, search or rule change. */
function useTabList(
  prepare: (filter: ScheduleFilter | undefined, search: string) => Slot[],
  filter: ScheduleFilter | undefined,
  search: string,
  rule: (slots: Slot[]) => Slot[],
  appts: Readonly<Record<string, Appt>>,
): Slot[] {
  // The rule is a dependency, so callers must pass a function of stable identity, either from
  // module level or from useMemo. An inline arrow would rebuild the cards in every render.
  return useMemo(
    () => getCardSlots(rule(prepare(filter, search)), appts),
    [prepare, filter, search, rule, appts],
  );
}

// The schedule keeps its callbacks and effect clean-ups for many renders. Each is built here,
// outside the component, so that it holds only what it names: one built inside would hold the
// whole render it was made in, with that render's records and the callbacks it kept from the
// renders before, a chain that grows all day.

type AppDispatch = ReturnType<typeof useAppDispatch>;

/**
 * What one day fetch needs. The sequence is the component's ref, shared by every fetch built from
 * it, which is how a fetch can tell that a later one has started.
 */
interface DayFetch {
  dispatch: AppDispatch;
  date: string;
  locationId: string | undefined;
  doctorId: string | undefined;
  isVaccination: boolean;
  sequence: { current: number };
  setLoading: (loading: boolean) => void;
  setFetchFailed: (failed: boolean) => void;
  setLoaded: (loaded: boolean) => void;
}

/**
 * Builds the function that loads one day and sets the loading and failure marks. It catches its
 * own failures, turning them into the failure mark, so callers can start it with void and need no
 * catch of their own.
 */
function makeDayFetch({
  dispatch,
  date,
  locationId,
  doctorId,
  isVaccination,
  sequence,
  setLoading,
  setFetchFailed,
  setLoaded,
}: DayFetch): () => Promise<void> {
  return async () => {
    // A vaccination location loads no day here; the screen shows a warning banner for it instead.
    if (isVaccination) return;
    // An empty location id is turned into undefined, so the query holds either a real id or none.
    // With neither a location nor a doctor there is nothing to ask for, and the function ends
    // before it touches any mark.
    const query = { date, locationId: locationId || undefined, doctorId };
    if (!query.locationId && !query.doctorId) return;
    // If fetch 4 is still waiting when fetch 5 starts, the counter stands at 5. When 4 then ends,
    // 4 no longer equals 5, so it leaves the marks to fetch 5.
    const mine = ++sequence.current;
    const isCurrent = (): boolean => sequence.current === mine;
    setLoading(true);
    setFetchFailed(false);
    try {
      // A day already requested ahead is taken over instead of being loaded twice. Otherwise the
      // load is dispatched with isCurrent, so that it too can find out whether it has been
      // overtaken.
      await (takePrefetchedDay(query) ??
        dispatch(loadScheduleDay(query, ScheduleLoadModes.withInsurance, isCurrent)));
      if (!isCurrent()) return;
      setLoading(false);
      setFetchFailed(false);
      setLoaded(true);
    } catch {
      // A failure of an overtaken fetch is dropped as well; otherwise it would end the spinner and
      // show the error banner while the newer fetch is still running.
      if (!isCurrent()) return;
      setLoading(false);
      setFetchFailed(true);
    }
  };
}

/** Chooses the remembered location, else the remembered provider; the clean-up drops a late answer. */
function restoreRememberedChoice(dispatch: AppDispatch, doctor: Pick<Doctor, 'id'> | undefined): () => void {
  let live = true;
  void (async () => {
    const choice = await readRememberedChoice(doctor);
    // The choice is read asynchronously, so the screen may be gone by the time it arrives;
    // dispatching then would change the selection behind whatever the doctor is looking at.
    if (live) dispatch(chooseRemembered(choice));
  })();
  return () => {
    live = false;
  };
}

/**
 * The clean-up stops only a fetch that hasn't started. One already running goes on, and the
 * sequence number decides whether its result still counts.
 */
function fetchAfter(fetchDay: () => Promise<void>, wait: number): () => void {
  const timer = setTimeout(() => void fetchDay(), wait);
  return () => clearTimeout(timer);
}

function makeSpecialtyFilter(
  chosenSpecialtyIds: ReturnType<typeof getChosenSpecialtyIds>,
  appts: Readonly<Record<string, Appt>>,
): (slots: Slot[]) => Slot[] {
  return (slots) => slots.filter((slot) => filterSlotsBySpecialties(slot, chosenSpecialtyIds, appts));
}

interface Preparation {
  bySpecialty: (slots: Slot[]) => Slot[];
  practice: Parameters<typeof filterSlots>[0]['practice'];
  grouped: Slot[];
  appts: Readonly<Record<string, Appt>>;
  bills: Parameters<typeof filterSlots>[0]['bills'];
  patients: Parameters<typeof filterSlots>[0]['patients'];
}

function makePrepare({
  bySpecialty,
  practice,
  grouped,
  appts,
  bills,
  patients,
}: Preparation): (filter: ScheduleFilter | undefined, search: string) => Slot[] {
  // The saved filter and the patient name search run first, and the specialties narrow what they
  // leave. With no filter chosen, filterSlots gets undefined as its filter.
  return (filter, search) =>
    bySpecialty(
      filterSlots({
        practice,
        slots: grouped,
        filter: filter?.filter,
        appts,
        bills,
        patients,
        patientName: search,
      }),
    );
}

/**
 * Kept at module level so that its identity never changes and the schedule tab's memo holds.
 */
const allSlotsRule = (slots: Slot[]): Slot[] => slots;
/**
 * Takes the records first and gives back a function of the slots alone, the shape useTabList
 * expects: inClinicRule(appts)(slots) equals getInClinicSlots(slots, appts). Each call with
 * records makes a new function, so the component wraps these calls in useMemo.
 */
const withAppts =
  (rule: (slots: Slot[], appts: Readonly<Record<string, Appt>>) => Slot[]) =>
  (appts: Readonly<Record<string, Appt>>) =>
  (slots: Slot[]): Slot[] =>
    rule(slots, appts);
const withDoctorAndAppts =
  (rule: (slots: Slot[], doctorId: string, appts: Readonly<Record<string, Appt>>) => Slot[]) =>
  (doctorId: string, appts: Readonly<Record<string, Appt>>) =>
  (slots: Slot[]): Slot[] =>
    rule(slots, doctorId, appts);
const inClinicRule = withAppts(getInClinicSlots);
const outstandingOrdersRule = withAppts(getOutstandingOrdersSlots);
const pendingResultsRule = withAppts(getSchedulePendingResultsSlots);
const pendingSignOffRule = withAppts(getSchedulePendingSignOffSlots);
const readyForCheckoutRule = withAppts(getReadyForCheckoutSlots);
const mineScheduleRule = withDoctorAndAppts(getMineScheduleSlots);
const mineTodoRule = withDoctorAndAppts(getMineTodoSlots);

/**
 * A refresh does two things. The raised count changes the pending-publish key, so that request
 * goes out again even when the finished visits are the same, and the day is fetched at once
 * without the 500 ms wait.
 */
function makeRefresh(
  setRefreshCount: (update: (count: number) => number) => void,
  fetchDay: () => Promise<void>,
): () => void {
  return () => {
    setRefreshCount((count) => count + 1);
    void fetchDay();
  };
}

/**
 * One handler per tab, each changing only its own entry. When the text is unchanged the held
 * object itself is returned, which lets React skip the update; otherwise the copy keeps the other
 * tabs' searches.
 */
function makeSearchHandlers(
  setSearches: (update: (held: Record<TabContentType, string>) => Record<TabContentType, string>) => void,
): Record<TabContentType, (text: string) => void> {
  return Object.fromEntries(
    Object.values(tabContentTypes).map((tab) => [
      tab,
      (text: string) => setSearches((held) => (held[tab] === text ? held : { ...held, [tab]: text })),
    ]),
  ) as Record<TabContentType, (text: string) => void>;
}

/**
 * What a press needs, kept in a ref and replaced after each commit, so that the handler can keep
 * one identity while the records change.
 */
interface PressRecords {
  allAppts: Readonly<Record<string, Appt>>;
  navigation: ScheduleProps['navigation'];
  loggedInDoctorId: string;
}

/** The cards' one press handler, reading the records as they are at the press. */
function makeSlotPress(latest: { current: PressRecords }): (slot: Slot) => void {
  return (slot) => {
    const records = latest.current;
    const appt = slot.apptId ? records.allAppts[slot.apptId] : undefined;
    // A slot without an appointment, or whose appointment has no patient or isn't held, doesn't
    // respond: no event is logged and no panel opens.
    if (!appt?.patientId) return;
    // The same id goes into the click event and on to the panel, so that what is logged there can
    // be tied to this press.
    const flowId = uuid.randomUUID();
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: ApptsTypeNameToId.AppointmentClicked,
      patientId: appt.patientId,
      extraData: { SourcePage: SOURCE_PAGES.schedulePage, FlowId: flowId },
    });
    records.navigation.pushVertically({
      component: ApptPanel,
      passProps: { loggedInDoctorId: records.loggedInDoctorId, slotId: slot.id, analyticsFlowId: flowId },
    });
  };
}

function makeSpecialtyChange(
  dispatch: AppDispatch,
  selectedSpecialties: Record<string, boolean>,
): (specialtyId: string, current?: Record<string, boolean>) => void {
  // A caller that may hold an old copy of this handler can pass the present choices as the second
  // argument; otherwise the toggle builds on the choices captured when the handler was made.
  return (specialtyId, current = selectedSpecialties) => {
    // The entry for all specialties clears every choice instead of being stored as one.
    if (specialtyId === allSpecialtiesEntry) {
      dispatch(setScheduleSpecialties({}));
      return;
    }
    // Turns one specialty over and keeps the rest: { a: true } with b gives { a: true, b: true },
    // and with a gives { a: false }. A specialty switched off therefore stays as a key holding
    // false, so code must test the value and not the presence of the key.
    dispatch(setScheduleSpecialties({ ...current, [specialtyId]: !current[specialtyId] }));
  };
}

interface CustomFilterEditing {
  filters: Readonly<Record<string, ScheduleFilter>>;
  navigation: ScheduleProps['navigation'];
  loggedInDoctorId: string;
  dispatch: AppDispatch;
  setOpenDropdown: (open: OpenDropdown) => void;
}

function makeEditCustomFilter({
  filters,
  navigation,
  loggedInDoctorId,
  dispatch,
  setOpenDropdown,
}: CustomFilterEditing): (filterId: string | null) => void {
  return (filterId) => {
    // A null id opens an empty form for a new filter. An id no longer in the store is treated the
    // same way: existingFilter is undefined, and the save below passes null instead of the old id.
    const existingFilter = filterId ? filters[filterId] : undefined;
    navigation.push2({
      component: CreateFilter,
      passProps: {
        loggedInDoctorId,
        ...(existingFilter ? { existingFilter } : {}),
        onSubmit: async (fields: ScheduleFilterFields) => {
          // The form closes only after the save has succeeded. If it fails, the rejection goes
          // back to the form, which stays open with what was typed.
          await dispatch(addScheduleFilter(fields, existingFilter ? filterId : null));
          navigation.pop2();
        },
      },
    });
    setOpenDropdown(null);
  };
}

/** The provider's day schedule: one day of a location or a provider, in tabs of patient cards. */
export function Schedule({
  navigation,
  loggedInDoctorId: givenDoctorId,
  onLogin,
  doctorApp,
}: ScheduleProps): ReactElement {
  const loggedInDoctorId = givenDoctorId ?? '';
  const dispatch = useAppDispatch();
  const loggedInPractice = useAppSelector(loggedInPracticeSelector);
  const loggedInDoctor = useAppSelector((state) => state.doctors.doctors[loggedInDoctorId]);
  const date = useAppSelector((state) => state.uiWithoutPhi.scheduleDate);
  const locationId = useAppSelector((state) => state.uiWithoutPhi.selectedScheduleLocationId);
  const liveSlotIds = useAppSelector(slotIdsForSelectedDateSelector) ?? NO_IDS;
  const liveSlots = useAppSelector((state) => state.schedule.slots);
  // Kept beside its deferred copy on purpose: the tab lists use the deferred records, while the
  // press handler reads these, so a tap acts on the newest appointment.
  const liveAppts = useAppSelector((state) => state.appts.appts);
  const filters = useAppSelector(scheduleFiltersSelector);
  const selectedFilter = useAppSelector(selectedScheduleFilterSelector);
  const selectedSpecialties = useAppSelector(scheduleSpecialtiesSelector);
  const selectedProvider = useAppSelector(scheduleSelectedProviderSelector);
  // The store's null becomes undefined, so that no provider has a single form in the fetch query
  // and in the checks below.
  const selectedProviderId = useAppSelector((state) => state.schedule.selectedProviderId ?? undefined);
  const livePatients = useAppSelector((state) => state.patients.patients);
  const liveBills = useAppSelector(billsSelector);
  // A busy day's tab lists are worked out and drawn in a render that gives way to input and
  // paints, from one consistent set of records.
  const slotIds = useDeferredValue(liveSlotIds);
  const allSlots = useDeferredValue(liveSlots);
  const allAppts = useDeferredValue(liveAppts);
  const allPatients = useDeferredValue(livePatients);
  const allBills = useDeferredValue(liveBills);
  const allSpecialties = useAppSelector((state) => state.specialties);
  const apptQueueIsFull = useAppSelector(apptQueueIsFullSelector);
  const outstandingOrdersTabEnabled = useAppSelector((state) =>
    flag(state, 'OUTSTANDING_ORDERS_TAB_ENABLED'),
  );
  const pendingResultsScheduleTabEnabled = useAppSelector((state) =>
    flag(state, 'PENDING_RESULTS_SCHEDULE_TAB_ENABLED'),
  );

  const [loading, setLoading] = useState(false);
  const [fetchFailed, setFetchFailed] = useState(false);
  const [, setLoaded] = useState(false);
  const [searches, setSearches] = useState(emptySearches);
  const [outstandingPublishSlots, setOutstandingPublishSlots] = useState<readonly Slot[]>(NO_SLOTS);
  const [openDropdown, setOpenDropdown] = useState<OpenDropdown>(null);
  // Undefined until the body has been laid out. Until then neither the phone nor the columns test
  // holds, so the first render uses the phone header filters with the wide view.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [isWide, setIsWide] = useState(false);
  const [defaultActiveTab, setDefaultActiveTab] = useState<TabContentType | undefined>(undefined);

  // Undefined when nothing is chosen or when the chosen id isn't among the logged-in practice's
  // locations.
  const location = useMemo(
    () => loggedInPractice?.locations.find((candidate) => candidate.id === locationId),
    [loggedInPractice, locationId],
  );
  const locationProviderLabel = getLocationProviderFilterLabel(location, selectedProvider);
  const isVaccination = isVaccinationLocation(location?.typ);
  const availableSpecialtyIds = useMemo(
    () => getScheduleAvailableSpecialtyIds(loggedInPractice, allSpecialties),
    [loggedInPractice, allSpecialties],
  );
  const chosenSpecialtyIds = useMemo(
    () => getChosenSpecialtyIds(selectedSpecialties, availableSpecialtyIds),
    [selectedSpecialties, availableSpecialtyIds],
  );

  // Each day fetch takes the next number; only the latest sets the marks and the list.
  const sequence = useRef(0);
  const fetchScheduleData = useMemo(
    () =>
      // The fetch reads the sequence when it runs, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      makeDayFetch({
        dispatch,
        date,
        locationId,
        doctorId: selectedProviderId,
        isVaccination,
        sequence,
        setLoading,
        setFetchFailed,
        setLoaded,
      }),
    [dispatch, date, locationId, selectedProviderId, isVaccination],
  );

  // At mount: the saved filters, and the remembered location or provider when none is chosen.
  useEffect(() => {
    // A failure to load the saved filters is ignored, so the schedule still works without them.
    void dispatch(fetchScheduleFilters()).catch(() => undefined);
    // An existing choice must not be overwritten by the remembered one. When one is restored, the
    // returned clean-up keeps a late answer from landing after unmount.
    if (locationId || selectedProviderId) return;
    return restoreRememberedChoice(dispatch, loggedInDoctor);
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first day is fetched as soon as there is a location or provider to fetch it for (at
  // sign-in, the remembered one); after that, one fetch 500 ms after the day, location or
  // provider last changed, so that a burst of changes ends in one fetch.
  const firstFetchAsked = useRef(false);
  // With a location at mount, the first fetch waits 0 ms. With none, the timer runs 500 ms into a
  // fetch that returns at once and the first turn stays unused, so the remembered location, once
  // it arrives, is still fetched without delay. Later changes each clear the previous timer and
  // wait 500 ms again.
  useEffect(() => {
    const first = !firstFetchAsked.current && Boolean(locationId || selectedProviderId) && !isVaccination;
    if (first) firstFetchAsked.current = true;
    return fetchAfter(fetchScheduleData, first ? 0 : SCHEDULE_FETCH_WAIT_MS);
  }, [fetchScheduleData, locationId, selectedProviderId, isVaccination]);

  // Runs when the queue becomes full, and not again until the mark has gone back to false. A
  // failed reload is ignored.
  useEffect(() => {
    if (apptQueueIsFull) void dispatch(reloadDayForFullQueue()).catch(() => undefined);
  }, [apptQueueIsFull, dispatch]);

  // The tab lists, each kept until its inputs change.
  const grouped = useMemo(() => groupSlots(slotIds, allSlots), [slotIds, allSlots]);
  const bySpecialty = useMemo(
    () => makeSpecialtyFilter(chosenSpecialtyIds, allAppts),
    [chosenSpecialtyIds, allAppts],
  );
  // Every tab list depends on this function, so a new identity makes all of them work out their
  // cards again. That is why it changes only with the records and filters it uses.
  const prepare = useMemo(
    () =>
      makePrepare({
        bySpecialty,
        practice: loggedInPractice,
        grouped,
        appts: allAppts,
        bills: allBills,
        patients: allPatients,
      }),
    [bySpecialty, loggedInPractice, grouped, allAppts, allBills, allPatients],
  );
  // This is a hook, because it calls useMemo inside, so the calls below must stay unconditional
  // and in the same order, even for tabs that a feature flag hides. Typing in one tab changes only
  // that tab's search, so the other lists keep their memo.
  const useList = (tab: TabContentType, rule: (slots: Slot[]) => Slot[]): Slot[] =>
    useTabList(prepare, selectedFilter, searches[tab], rule, allAppts);
  const doctorId = loggedInDoctorId;
  const scheduleSlots = useList(tabContentTypes.schedule, allSlotsRule);
  const walkInSlots = useList(tabContentTypes.walkIns, getWalkInSlots);
  const mineScheduleSlots = useList(
    tabContentTypes.mineSchedule,
    useMemo(() => mineScheduleRule(doctorId, allAppts), [doctorId, allAppts]),
  );
  const inClinicSlots = useList(
    tabContentTypes.inClinic,
    useMemo(() => inClinicRule(allAppts), [allAppts]),
  );
  const outstandingOrdersSlots = useList(
    tabContentTypes.outstandingOrders,
    useMemo(() => outstandingOrdersRule(allAppts), [allAppts]),
  );
  const pendingResultsSlots = useList(
    tabContentTypes.pendingResults,
    useMemo(() => pendingResultsRule(allAppts), [allAppts]),
  );
  const pendingSignOffSlots = useList(
    tabContentTypes.pendingSignOff,
    useMemo(() => pendingSignOffRule(allAppts), [allAppts]),
  );
  const mineTodoSlots = useList(
    tabContentTypes.mineTodo,
    useMemo(() => mineTodoRule(doctorId, allAppts), [doctorId, allAppts]),
  );
  const readyForCheckoutSlots = useList(
    tabContentTypes.readyForCheckout,
    useMemo(() => readyForCheckoutRule(allAppts), [allAppts]),
  );

  // Pending publish: the day's finished visits without a filter, their care plans asked for.
  const publishCandidates = useMemo(
    () => prepare(undefined, searches.pendingPublish),
    [prepare, searches.pendingPublish],
  );
  // Slots without a held appointment become undefined and fail the status test, which is what
  // makes the non-null assertion in the last step hold.
  const finishedIds = useMemo(
    () =>
      publishCandidates
        .map((slot) => (slot.apptId ? allAppts[slot.apptId] : undefined))
        .filter((appt) => appt?.status === ApptStatuses.Finished)
        .map((appt) => appt!.id),
    [publishCandidates, allAppts],
  );
  // The array gets a new identity whenever the records change, even if the same visits are
  // finished. The joined text compares by value, so the effect below doesn't run for unrelated
  // changes.
  const finishedKey = finishedIds.join(',');
  const carePlans = useAppSelector((state) => carePlanSignature(state, finishedIds));
  const [refreshCount, setRefreshCount] = useState(0);
  // The key of the last request that was answered and shown. It is a ref because changing it
  // should not cause a render.
  const publishedFor = useRef<string | undefined>(undefined);
  const publishSequence = useRef(0);
  useEffect(() => {
    if (!finishedIds.length) {
      // An answer still under way for another day or search must not land.
      publishSequence.current += 1;
      // Forgetting the answered key means that if the same visits come back later, their slots are
      // asked for again.
      publishedFor.current = '';
      return;
    }
    // Everything that should cause a new request is in this text. For visits a1 and a2 with one
    // unpublished plan it reads day|a1,a2|e1:false|0; publishing the plan turns false into true,
    // and a refresh turns the final 0 into 1.
    const key = `${date}|${finishedKey}|${carePlans}|${refreshCount}`;
    if (publishedFor.current === key) return;
    const mine = ++publishSequence.current;
    // The key is recorded only when an answer lands, so a failed request is not taken for a
    // finished one. After a failure the slots shown before stay, and a refresh asks again, since
    // it changes the key.
    dispatch(loadPendingPublishSlots(publishCandidates, finishedIds)).then(
      (slots) => {
        // A later request or an emptied list has raised the counter, so this answer belongs to
        // visits that are no longer the ones shown.
        if (publishSequence.current !== mine) return;
        publishedFor.current = key;
        setOutstandingPublishSlots(slots);
      },
      () => undefined,
    );
    // The request follows the ordered ids, the day, the held care plans and refreshes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finishedKey, date, carePlans, refreshCount]);

  const onRefresh = useMemo(() => makeRefresh(setRefreshCount, fetchScheduleData), [fetchScheduleData]);

  const searchHandlers = useMemo(() => makeSearchHandlers(setSearches), []);

  // The cards share one press handler, which reads the records as they are at the press.
  const latest = useRef<PressRecords>({ allAppts: liveAppts, navigation, loggedInDoctorId });
  // Without a dependency list this runs after each commit, before the screen can take a press, so
  // the handler never sees records older than what was last drawn.
  useLayoutEffect(() => {
    latest.current = { allAppts: liveAppts, navigation, loggedInDoctorId };
  });
  // The handler reads the records at the press, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const onSlotPress = useMemo(() => makeSlotPress(latest), []);

  const onSpecialtyChange = useMemo(
    () => makeSpecialtyChange(dispatch, selectedSpecialties),
    [dispatch, selectedSpecialties],
  );

  // Logs that booking has started and opens the form with the same flow id, so both belong to one
  // flow. The location's id is added to the event only when a location is chosen; a day shown by
  // provider alone has none.
  const onBookApptPress = (): void => {
    const flowId = uuid.randomUUID();
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId: ApptsTypeNameToId.AppointmentScheduleStarted,
      practiceId: loggedInPractice?.id,
      extraData: {
        SourcePage: SOURCE_PAGES.schedulePage,
        FlowID: flowId,
        ...(location ? { LocationID: location.id } : {}),
      },
    });
    const visitType = location?.id === fakeHouseCallLocationId ? 'virtual' : 'clinic';
    // The form is closed first. The day is then refreshed here only if showBookedLocation returns
    // a falsy value.
    const onBookAppt = (appt?: Appt): void => {
      navigation.pop2();
      if (!dispatch(showBookedLocation(appt, loggedInDoctorId))) onRefresh();
    };
    navigation.push2({
      component: BookApptForm,
      passProps: {
        navigation,
        loggedInDoctorId,
        _selectedLocation: location,
        onBookAppt,
        availableSpecialtyIds,
        analyticsFlowId: flowId,
        _visitType: visitType,
      },
    });
    setOpenDropdown(null);
  };

  const onEditCustomFilter = useMemo(
    () =>
      makeEditCustomFilter({
        filters,
        navigation,
        loggedInDoctorId,
        dispatch,
        setOpenDropdown,
      }),
    [filters, navigation, loggedInDoctorId, dispatch],
  );

  // The entry with the null id comes first and stands for no filter. Its edit action is hidden
  // because there is no filter behind it to edit.
  const customFilterEntries = useMemo(
    (): CustomFilterEntry[] => [
      { id: null, name: i18n.t('Show All'), hideAction: true },
      ...Object.values(filters).map((filter) => ({
        id: filter.id,
        name: filter.name,
        hideAction: filter.hideAction,
      })),
    ],
    [filters],
  );

  // Pressing the open dropdown closes it, and pressing another replaces it: with calendar open,
  // specialties gives specialties. The updater form reads the state as it is at the press, not as
  // it was at the render.
  const toggle = (dropdown: Exclude<OpenDropdown, null>) => (): void =>
    setOpenDropdown((open) => (open === dropdown ? null : dropdown));
  const onDateChange = (day: string): void => {
    dispatch(saveScheduleDate(day));
    setOpenDropdown(null);
  };

  const isMobileView = width !== undefined && width <= PHONE_HEADER_MAX_WIDTH;
  const isColumnsViewEnabled = width !== undefined && width >= COLUMNS_MIN_WIDTH;
  // The patient icon shows only for a provider chosen without a location; when both are set, the
  // location decides.
  const locationProviderIcon = selectedProvider && !location ? <PatientIconSvg /> : <LocationIconSvg />;

  // Measures the body rather than the window, so the layout follows the room this screen really
  // has.
  const onLayout = (event: LayoutChangeEvent): void => {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  };

  // The children are built at the press, so a pushed page keeps the props of that render and
  // doesn't follow later changes of this component by itself.
  const pushMobilePage = (title: string, children: ReactElement, isHeaderWithTabs = false): void =>
    navigation.push2({
      component: MobileScheduleFilter,
      passProps: { navigation, title, children, isHeaderWithTabs },
    });

  // A width of 561 gives the floating dropdowns; 560, or a width not yet measured, gives buttons
  // that open full pages. The provider dropdown's height is the body height less 80 but at least
  // 320: a body of 900 gives 820, one of 350 gives 320, and an unmeasured one gives 520.
  const renderHeaderFilters = (): ReactElement =>
    width !== undefined && width > PHONE_HEADER_MAX_WIDTH ? (
      <View style={styles.filters}>
        <VelmorDropdown
          isOpen={openDropdown === 'calendar'}
          onPress={toggle('calendar')}
          floating
          placeholder="Calendar"
          label={formatScheduleDay(date)}
          accessibilityLabel={i18n.t('Calendar')}
          accessibilityRole="button"
          testID="calendarFilter"
          onSelectValue={() => undefined}
          getIsFilterListItemSelected={() => false}
          dropdownContainerStyle={styles.calendarPanel}
          customContent={
            <ScheduleCalendar selectedDate={date} onDayPress={onDateChange} testID="dayCalendar" />
          }
        />
        <LocationProviderTabFilter
          isOpen={openDropdown === 'locationProvider'}
          onPress={toggle('locationProvider')}
          floating
          loggedInDoctorId={loggedInDoctorId}
          initialPage={getInitialPage(selectedProviderId)}
          maxDropdownContainerHeight={Math.max(320, (height ?? 600) - 80)}
          label={locationProviderLabel || undefined}
          placeholder="Choose a location"
          icon={locationProviderIcon}
          accessibilityLabel={i18n.t('Location or Provider')}
          accessibilityRole="combobox"
        />
        <SpecialtiesFilter
          isOpen={openDropdown === 'specialties'}
          onPress={toggle('specialties')}
          floating
          selectedSpecialties={selectedSpecialties}
          onSpecialtyChange={onSpecialtyChange}
          allSpecialties={allSpecialties}
          availableSpecialtyIds={availableSpecialtyIds}
          accessibilityLabel={i18n.t('All Specialties')}
          accessibilityRole="combobox"
        />
      </View>
    ) : (
      <MobileScheduleHeaderFilters
        selectedDate={date}
        locationProviderFilterIcon={locationProviderIcon}
        locationProviderFilterLabel={locationProviderLabel}
        selectedSpecialties={selectedSpecialties}
        allSpecialties={allSpecialties}
        onMobileCalendarFilterPress={() =>
          pushMobilePage(i18n.t('Calendar'), <MobileScheduleCalendar onDateChange={onDateChange} />)
        }
        onMobileLocationProviderFilterPress={() =>
          pushMobilePage(
            i18n.t('Location or Provider'),
            <TabsContent
              loggedInDoctorId={loggedInDoctorId}
              filterStyle={dropdownStyles.dropdownContainerHeight}
              initialPage={getInitialPage(selectedProviderId)}
              isMobileView
              // A choice is the page's whole job: the schedule shows as soon as one is made.
              onPress={() => navigation.pop2()}
            />,
            true,
          )
        }
        onMobileSpecialtiesFilterPress={() =>
          navigation.push2({
            component: MobileScheduleFilter,
            passProps: {
              navigation,
              title: i18n.t('Specialties'),
              icon: <VectorIcon name="fontawesome|medkit" size={20} color={colors.gray800} />,
              children: (
                <MobileScheduleSpecialtiesFilter
                  allSpecialties={allSpecialties}
                  availableSpecialtyIds={availableSpecialtyIds}
                  onSelectSpecialty={onSpecialtyChange}
                />
              ),
            },
          })
        }
      />
    );

  // Only one message shows, and the order is its priority: a missing choice comes before a failed
  // load, because without a location or provider there is nothing to load.
  const banner = !locationProviderLabel
    ? i18n.t('Please select a location to load the schedule.')
    : fetchFailed
      ? i18n.t('Unable to update schedule.')
      : isVaccination
        ? vaccinationScheduleWarningMessage()
        : undefined;

  // One set of props serves both views. The held publish slots are replaced by the empty list when
  // no visit is finished, since the state still keeps the last answer. The two extra lists are
  // passed only when the columns view is the one drawn.
  const viewProps: ScheduleViewProps = {
    scheduleSlots,
    walkInSlots,
    mineScheduleSlots,
    inClinicSlots,
    outstandingOrdersSlots,
    outstandingPublishSlots: finishedIds.length ? outstandingPublishSlots : NO_SLOTS,
    pendingResultsSlots,
    pendingSignOffSlots,
    ...(isColumnsViewEnabled && !isWide ? { mineTodoSlots, readyForCheckoutSlots } : {}),
    searches,
    searchHandlers,
    isColumnsViewEnabled,
    isWide,
    // A view calls this to switch between columns and the wide view, naming the tab to open there.
    // The choice is kept when the body narrows below 1024, where the wide view is drawn in either
    // case.
    onToggleScheduleTabs: (wide, type) => {
      setIsWide(wide);
      setDefaultActiveTab(type as TabContentType);
    },
    defaultActiveTab,
    isMobileView,
    onSlotPress,
    allAppts,
    loading,
    onRefresh,
    emptyStateMessageType: locationProviderLabel
      ? getScheduleEmptyStateMessage(date)
      : emptyStateMessageTypes.noLocation,
    outstandingOrdersTabEnabled,
    pendingResultsScheduleTabEnabled,
    mineScheduleEnabled: Boolean(loggedInDoctorId),
    containerHeight: height,
  };

  // The filters have two places: inside the header row when there is room for columns, otherwise
  // on a row below it, where an empty growing view takes their space in the header and pushes the
  // buttons to the end. Layout is measured on the body, below the navigation bar, so the bar's
  // height isn't counted.
  return (
    <View style={styles.page} testID="daySchedule">
      <DoctorHomeNavigationBar
        navigation={navigation}
        loggedInDoctorId={loggedInDoctorId}
        onLogin={onLogin}
        handlePracticePicker={doctorApp.handlePracticePicker}
      />
      <View style={styles.body} onLayout={onLayout} testID="scheduleBody">
        <View style={styles.headerRow}>
          <Text style={styles.title} accessibilityRole="header">
            {i18n.t('Schedule')}
          </Text>
          {isColumnsViewEnabled ? renderHeaderFilters() : <View style={styles.grow} />}
          <FiltersButton
            isOpen={openDropdown === 'customFilters'}
            onPress={toggle('customFilters')}
            filters={customFilterEntries}
            selectedFilter={selectedFilter}
            onSelectCustomFilter={(entry) => {
              // The first entry passes null here, which removes the chosen filter.
              dispatch(selectFilter(entry.id));
              setOpenDropdown(null);
            }}
            onEditCustomFilter={onEditCustomFilter}
            buttonTestID="customFiltersButton"
            accessibilityLabel={i18n.t('Other Filters')}
          />
          <Pressable
            testID="refreshSchedule"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Refresh')}
            onPress={onRefresh}
            style={styles.iconButton}
          >
            <VectorIcon name="ion|ios-refresh" size={20} color={colors.gray800} />
          </Pressable>
          <Pressable
            testID="bookAppointment"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Book Appointment')}
            onPress={onBookApptPress}
            style={styles.bookButton}
          >
            <Text style={styles.bookText}>{isMobileView ? i18n.t('Book') : i18n.t('Book Appointment')}</Text>
          </Pressable>
        </View>
        {isColumnsViewEnabled ? null : <View style={styles.filterRow}>{renderHeaderFilters()}</View>}
        {banner ? (
          <View style={styles.banner} testID="scheduleBanner">
            <Text style={styles.bannerText}>{banner}</Text>
          </View>
        ) : null}
        {loading ? <Spinner size={32} accessibilityRole="progressbar" testID="scheduleLoading" /> : null}
        <View style={styles.views}>
          {isWide || !isColumnsViewEnabled ? (
            <WideScheduleView {...viewProps} />
          ) : (
            <ColumnsScheduleView {...viewProps} />
          )}
        </View>
      </View>
    </View>
  );
}
Schedule.displayName = 'Schedule';

/**
 * The stacking order lets open dropdowns lie over what follows them: the header row has 3, the
 * filter row 2, and the schedule views below have none. Lowering a row's zIndex can put its panel
 * behind the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, zIndex: 3 },
  title: { fontSize: 20, fontWeight: '600', color: '#1a1a1a', marginRight: 8 },
  grow: { flex: 1 },
  filters: { flexDirection: 'row', gap: 8, flex: 1, zIndex: 3 },
  filterRow: { marginTop: 8, zIndex: 2 },
  // The whole month, the last week and today's date in it included.
  calendarPanel: { maxHeight: 400 },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  bookButton: {
    paddingHorizontal: 14,
    height: 40,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: colors.darkerBlue,
  },
  bookText: { color: colors.white, fontWeight: '600', fontSize: 14 },
  banner: { marginTop: 8, padding: 10, borderRadius: 8, backgroundColor: '#FCF5C9' },
  bannerText: { color: '#5C4A00', fontSize: 14 },
  views: { flex: 1, marginTop: 8 },
});
