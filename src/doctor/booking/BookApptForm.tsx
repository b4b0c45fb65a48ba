/*
 * Holds the state of the staff's booking form and turns its choices into slot searches and a
 * confirmation modal. Choices live in local state, while the found slots, loading flag and reason
 * duration come from the store. An effect compares the choices with those of the last run and
 * dispatches a search when needed; the answer returns through selectors, is deferred, filtered
 * into sections and drawn by the slots list. Provider, state and time filter narrow the answer
 * already loaded and start no search. Booking pushes a modal that reports back through callbacks.
 */
import {
  type ReactElement,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type Dayjs, getDefaultTimeZone, nowInTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getScheduleLocationsList } from '@/doctor/visitWorkflow/scheduleLists';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import type { AddApptRequest, Appt } from '@/store/appts/apptRecords';
import { doctorsSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { takesWalkInsNow } from '@/store/practices/locationHours';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { logToSentry } from '@/services/errorReporting/sentry';
import { searchBookingSlots, type SlotSearchInput } from '@/store/staffBooking/staffBookingActions';
import {
  reasonDurationSelector,
  regularSlotsSelector,
  slotDoctorIdsSelector,
  slotSearchLoadingSelector,
  walkInSlotsSelector,
} from '@/store/staffBooking/staffBookingSelectors';
import { bookingFormOpened } from '@/store/staffBooking/staffBookingSlice';
import type { BookingReason, SlotRecord } from '@/store/staffBooking/staffBookingTypes';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { NewModal, modalPlacements } from '@/ui/modal';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { type ApptFilter } from './apptFilters';
import { apptReasonLabel } from './apptReasonFilterFunctions';
import { BookApptConfirmation } from './BookApptConfirmation';
import { BookApptFilters } from './BookApptFilters';
import {
  getBookApptFormDisabledData,
  getBookApptFormLocation,
  getBookApptFormLocationSpecialtyIds,
  getBookApptFormProviders,
  getBookApptFormSelectedState,
  getBookApptFormTimezone,
} from './bookApptFormSelectors';
import { getFilteredBookApptSlotsSections } from './bookApptSlotsSections';
import { BookApptSlots } from './BookApptSlots';
import { isVisitType, type VisitType, visitNames, visitTypes } from './bookingVisitTypes';
import { logBookingEvent } from './bookingEvents';
import { ScheduleCalendar } from './ScheduleCalendar';
import { decideSearch, sameSearchInputs, type SearchInputs } from './searchTrigger';
import { TimeDistributionChart } from './TimeDistributionChart';
import { VisitTypeSwitch } from './VisitTypeSwitch';

export { apptFilters } from './apptFilters';

export type ApptReasonOption = BookingReason;

/**
 * Used both as the component's displayName and as the sourcePage sent with a booking, so changing
 * the text also changes what is reported with bookings.
 */
export const BOOK_APPT_FORM_ROUTE = 'BookApptForm';

export interface BookApptFormProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  availableSpecialtyIds?: readonly string[];
  /**
   * The props with a leading underscore are starting values: they are read when the form mounts,
   * and later changes to them do not reach the form's state.
   */
  _visitType?: string;
  _selectedSpecialty?: string;
  _selectedApptReason?: BookingReason;
  _selectedPatient?: Patient;
  _patient?: Patient;
  _selectedLocation?: KpLocation;
  onBookAppt?: (appt?: Appt) => void;
  analyticsFlowId?: string;
  onRescheduleAppt?: (body: AddApptRequest) => Promise<unknown>;
  onRescheduleFinished?: () => void;
  /** Books in this practice of the signed-in provider's rather than the current one. */
  practiceId?: string;
  /** The case the booked visit belongs to. */
  caseId?: string;
  /** One column whatever the window's width: the form fills a narrow modal. */
  stacked?: boolean;
}

/**
 * One shared array, because an inline empty array would be a new object on each render and make
 * the memoized BookApptFilters draw again every time.
 */
const NO_IDS: readonly string[] = [];
/**
 * The first width that gets two columns: 767 is stacked, 768 is not.
 */
const MOBILE_WIDTH = 768;

/** The staff's booking form: choose the patient and the visit, see the week's times and book. */
export function BookApptForm(props: BookApptFormProps): ReactElement {
  const { navigation, loggedInDoctorId, analyticsFlowId } = props;
  const dispatch = useAppDispatch();
  // A practiceId that is not in the store, like one that was not passed, falls back to the
  // signed-in practice.
  const practice = useAppSelector(
    (state) =>
      (props.practiceId ? state.practices.practices[props.practiceId] : undefined) ??
      loggedInPracticeSelector(state),
  );
  const doctors = useAppSelector(doctorsSelector);
  const specialties = useAppSelector((state) => state.specialties);
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const addressesByPatientId = useAppSelector((state) => state.patients.patientAddresses);
  const userId = useAppSelector((state) => state.uiWithoutPhi.userId ?? undefined);
  const regular = useAppSelector(regularSlotsSelector);
  // A crowded week's times are sorted and drawn in a render that gives way to input and paints;
  // the list keeps its spinner until that render is done.
  const shownRegular = useDeferredValue(regular);
  // True from the moment a new answer reaches the store until the deferred render has caught up
  // with it. It is joined with loading below, so the spinner does not vanish while older rows are
  // still on screen.
  const drawingAnswer = shownRegular !== regular;
  const walkIn = useAppSelector(walkInSlotsSelector);
  const slotDoctorIds = useAppSelector(slotDoctorIdsSelector);
  const loading = useAppSelector(slotSearchLoadingSelector);
  const duration = useAppSelector(reasonDurationSelector);
  const { width } = useWindowDimensions();
  const isMobileView = props.stacked === true || width < MOBILE_WIDTH;

  const [patient, setPatient] = useState<Patient | null>(props._selectedPatient ?? props._patient ?? null);
  // The prop is a plain string, so it is checked first; an unknown or absent value starts the form
  // as a clinic visit.
  const [visitType, setVisitType] = useState<VisitType>(
    isVisitType(props._visitType) ? props._visitType : visitTypes.clinic,
  );
  const [specialtyId, setSpecialtyId] = useState<string | null>(props._selectedSpecialty ?? null);
  const [reason, setReason] = useState<BookingReason | null>(props._selectedApptReason ?? null);
  const [location, setLocation] = useState<KpLocation | null>(props._selectedLocation ?? null);
  // Only what the user picked by hand. The state actually used is usState below, worked out on
  // each render from this pick, the patient's addresses and the practice, so it can follow a
  // change of patient.
  const [chosenState, setChosenState] = useState('');
  const [provider, setProvider] = useState<Doctor | null>(null);
  // The slot that Book will confirm. A new search clears it, so a slot from an earlier answer
  // cannot be booked against changed choices.
  const [selectedSlot, setSelectedSlot] = useState<SlotRecord | null>(null);
  const [openFilter, setOpenFilter] = useState<ApptFilter | null>(null);
  const [filterTime, setFilterTime] = useState<Dayjs | null>(null);
  const [visibleDates, setVisibleDates] = useState<string[]>([]);

  const virtual = visitType === visitTypes.virtual;
  // The location resolved from practice and choice, which supplies the timezone and goes to the
  // confirmation. The search and the filters use the plain location state instead, where null
  // means that none was chosen.
  const practiceLocation = getBookApptFormLocation(practice, location);
  const timezone = getBookApptFormTimezone(
    visitType,
    getDefaultTimeZone(),
    patient,
    practiceLocation?.timezone,
  );
  // Today is taken in the visit's timezone, not the device's: at 22:00 in New York it is already
  // tomorrow in UTC. The function runs only at mount, so a later change of timezone does not move
  // the selected day.
  const [selectedDay, setSelectedDay] = useState(() => nowInTimeZone(timezone).format('YYYY-MM-DD'));
  const usState = getBookApptFormSelectedState(
    addressesByPatientId,
    chosenState,
    undefined,
    patient,
    practice,
  );
  const locationSpecialtyIds = useMemo(
    () => getBookApptFormLocationSpecialtyIds(practice, location),
    [practice, location],
  );
  const locations = useMemo(() => getScheduleLocationsList(practice, false), [practice]);
  // Fields shared by the analytics events. Memoizing them keeps the callbacks below stable, as
  // they list context as a dependency and BookApptFilters is memoized.
  const context = useMemo(
    () => ({ practiceId: practice?.id, analyticsFlowId }),
    [practice?.id, analyticsFlowId],
  );

  // Effects run in the order they are declared, so at mount bookingFormOpened reaches the store
  // before the search effect below can dispatch anything. If the reasons fail to load, the error
  // is logged and the form stays usable.
  useEffect(() => {
    dispatch(bookingFormOpened());
    if (practice?.id)
      dispatch(fetchApptReasons(practice.id)).catch((error: unknown) =>
        logToSentry(error, 'Could not load the visit reasons of the booking form'),
      );
    // Once, as the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the specialty and reason as arguments because the search effect may have just replaced
  // them, and the state variables of this render would still hold the old values. A virtual visit
  // sends locationId null, a clinic visit with a location sends its id, and a clinic visit without
  // one leaves the field out.
  const searchInput = (kept: {
    specialtyId: string | null;
    reason: BookingReason | null;
  }): SlotSearchInput => ({
    practiceId: practice?.id,
    patientId: patient?.id,
    specialtyId: kept.specialtyId ?? undefined,
    apptReasonId: kept.reason?.value,
    ...(virtual ? { locationId: null } : location ? { locationId: location.id } : {}),
    virtual,
    timezone,
    selectedDay,
    userId,
    analyticsFlowId,
  });

  // The choices as the last run saw them; a run whose choices did not change starts nothing.
  const previous = useRef<SearchInputs | undefined>(undefined);
  // The dependency list says when to look, and the comparison inside says whether anything counts
  // as changed. A choice that should start a search has to be added to both the list and
  // SearchInputs.
  useEffect(() => {
    const current: SearchInputs = {
      patientId: patient?.id,
      visitType,
      specialtyId,
      reason,
      location,
      selectedDay,
    };
    if (sameSearchInputs(previous.current, current)) return;
    // Reads the live answer, not the deferred one, so the decision rests on what the store holds
    // now. Besides whether to search, it returns the specialty and reason to go on with, which may
    // differ from the current ones.
    const decision = decideSearch(previous.current, current, locationSpecialtyIds, regular.flat.length > 0);
    // Stores the decided values, not the ones that came in. Say a new location makes the decision
    // drop the specialty: setSpecialtyId(null) runs this effect again, the choices then equal the
    // stored ones, and the run ends at the first check. Storing the old specialty would make that
    // second run look like a fresh change.
    previous.current = { ...current, specialtyId: decision.specialtyId, reason: decision.reason };
    if (!decision.search) return;
    if (decision.specialtyId !== specialtyId) setSpecialtyId(decision.specialtyId);
    if (decision.reason !== reason) setReason(decision.reason);
    // Both belong to the previous answer: the provider was picked from doctors with slots in it,
    // and the slot was one of its times.
    setProvider(null);
    setSelectedSlot(null);
    void dispatch(searchBookingSlots(searchInput(decision)));
    // The trigger watches the choices only; the answers changing must not start a search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patient, visitType, specialtyId, reason, location, selectedDay]);

  // Repeats the search for the current choices without the comparison above, which would stop it
  // because nothing has changed. The dependencies matter: searchInput is a new closure on each
  // render, and an outdated retry would search for earlier choices.
  const retry = useCallback(() => {
    void dispatch(searchBookingSlots(searchInput({ specialtyId, reason })));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, specialtyId, reason, patient, location, visitType, selectedDay, timezone]);

  // The taken time is gone from the answers to come: nothing stays chosen to book again.
  const onSlotTaken = useCallback(() => {
    setSelectedSlot(null);
    retry();
  }, [retry]);

  // With the location filter open, pressing provider switches to provider, and pressing provider
  // again closes it. The updater form reads the current value, so the callback needs no
  // dependencies and stays the same for the whole life of the form.
  const onFilterPress = useCallback((filter: ApptFilter | null) => {
    setOpenFilter((open) => (filter === null || open === filter ? null : filter));
  }, []);
  // The event takes its id from the argument, since the patient variable still holds the previous
  // choice at this point. The search is not started here; it follows from the effect once the
  // state has changed.
  const onPatientChange = useCallback(
    (next: Patient) => {
      setPatient(next);
      logBookingEvent('AppointmentPatientSelected', { ...context, patientId: next.id });
    },
    [context],
  );
  // The open filter is closed because it may not exist for the other kind of visit: location is
  // drawn only for clinic visits, state only for virtual ones.
  const onVisitTypeChange = useCallback(
    (next: VisitType) => {
      setVisitType(next);
      setOpenFilter(null);
      logBookingEvent('AppointmentModalitySelected', context, { Modality: visitNames[next] });
    },
    [context],
  );
  // Clearing the specialty and choosing it automatically both change the state without an event,
  // so the event counts only specialties the user picked.
  const onSpecialtyChange = useCallback(
    (next: string | null, automatic = false) => {
      setSpecialtyId(next);
      if (next && !automatic)
        logBookingEvent('AppointmentSpecialtySelected', context, {
          SpecialtyID: next,
          SpecialtyName: specialties[next]?.name,
        });
    },
    [context, specialties],
  );
  const onApptReasonChange = useCallback(
    (next: BookingReason | null) => {
      setReason(next);
      if (next)
        logBookingEvent('AppointmentReasonSelected', context, {
          ApptReasonID: next.value,
          ApptReasonName: next.text,
        });
    },
    [context],
  );
  const onLocationChange = useCallback(
    (next: KpLocation) => {
      setLocation(next);
      logBookingEvent('AppointmentLocationSelected', context, {
        LocationID: next.id,
        LocationName: next.name,
      });
    },
    [context],
  );
  const onSelectedProviderChange = useCallback(
    (next: Doctor) => {
      setProvider(next);
      logBookingEvent('ProviderSelected', context, { DoctorID: next.id });
    },
    [context],
  );
  // The zone comes from the caller along with the slot, so the event records the time together
  // with the timezone passed for it.
  const onSelectedSlotChange = useCallback(
    (slot: SlotRecord, zone: string) => {
      setSelectedSlot(slot);
      logBookingEvent('AppointmentTimeSelected', context, { Time: slot.time, Timezone: zone });
    },
    [context],
  );
  const onRemoveSlotSelection = useCallback(() => setSelectedSlot(null), []);
  // The calendar marks the days in view after the scrolled rows are drawn.
  const onVisibleDatesChange = useCallback((dates: string[]) => {
    startTransition(() => setVisibleDates(dates));
  }, []);

  /** The confirmation's route, once a patient is chosen. */
  const getApptConfirmationModal = (
    isWalkIn = false,
    futureWalkInTime?: number,
    futureWalkInSlotDoctorId?: string,
  ) =>
    patient && {
      component: NewModal,
      passProps: {
        placement: modalPlacements.centered,
        noPadding: true,
        style: [styles.modal, isMobileView ? styles.modalNarrow : null],
        children: (
          <BookApptConfirmation
            isDemoMode={isDemoMode}
            onClose={() => navigation.pop2()}
            onSlotTaken={onSlotTaken}
            onBookAppt={props.onBookAppt}
            onRescheduleAppt={props.onRescheduleAppt}
            onRescheduleFinished={props.onRescheduleFinished}
            patient={patient}
            caseId={props.caseId}
            slot={selectedSlot}
            dispatch={dispatch}
            specialtyId={specialtyId ?? undefined}
            patientAddresses={addressesByPatientId[patient.id] ?? []}
            isWalkIn={isWalkIn}
            location={practiceLocation}
            apptReasonId={reason?.value}
            apptReasonText={apptReasonLabel(reason, duration)}
            isVirtualVisit={virtual}
            claimedUsStateByPatient={virtual ? usState : undefined}
            analyticsFlowId={analyticsFlowId}
            futureWalkInTime={futureWalkInTime}
            futureWalkInSlotDoctorId={futureWalkInSlotDoctorId}
            sourcePage={BOOK_APPT_FORM_ROUTE}
            timezone={timezone}
          />
        ),
      },
    };
  // Does nothing without a patient, since there is no route to push then. The confirmation element
  // is created here with the choices of this render, so an open modal keeps the slot, reason and
  // location it was opened with. Each push2 is matched by the pop2 in the modal's onClose.
  const openConfirmation = (
    isWalkIn: boolean,
    futureWalkInTime?: number,
    futureWalkInSlotDoctorId?: string,
  ): void => {
    const route = getApptConfirmationModal(isWalkIn, futureWalkInTime, futureWalkInSlotDoctorId);
    if (route) navigation.push2(route);
  };
  // Without a slot, time and doctor stay undefined and the confirmation is opened as a walk-in
  // with no set time; with one, both are taken from that slot.
  const onBookWalkInAppt = (slot?: SlotRecord): void => {
    logBookingEvent('WalkInAppointmentSelected', context);
    openConfirmation(true, slot?.time, slot?.doctorId);
  };
  // Books a walk-in for the time set in the time filter, passed on as epoch milliseconds. No
  // doctor is named, because the time comes from the filter and not from a slot.
  const bookFutureWalkInAppt = (): void => {
    if (!filterTime) return;
    logBookingEvent('WalkInAppointmentSelected', context);
    openConfirmation(true, filterTime.valueOf());
  };

  // The number of missing fields decides whether the slots list gets the text at all: at 0 it
  // receives undefined, otherwise the text for what is still needed.
  const { disabledBookApptText, neededFieldsLength } = getBookApptFormDisabledData(
    visitType,
    patient,
    specialtyId,
    location,
    usState,
    reason,
  );
  // Offers doctors from the loaded slots, not the full list of the practice. Memoized to give
  // BookApptFilters the same array until one of the inputs changes.
  const providers = useMemo(
    () => getBookApptFormProviders(slotDoctorIds, visitType, usState, doctors),
    [slotDoctorIds, visitType, usState, doctors],
  );
  // Filtering works on the deferred answer, so this costly step runs in the render that may be
  // interrupted. As provider, state and time filter are applied here, changing one of them updates
  // the list at once from data already loaded.
  const shownSections = useMemo(
    () =>
      getFilteredBookApptSlotsSections({
        specialtyId,
        state: usState,
        isVirtualVisit: virtual,
        sections: shownRegular.sections,
        flat: shownRegular.flat,
        doctors,
        keepPast: false,
        filterTime,
        providerId: provider?.id,
      }),
    [specialtyId, usState, virtual, shownRegular, doctors, filterTime, provider],
  );

  // Built once and placed in either layout below. The calendar's earliest day is worked out on
  // each render in the current timezone, unlike selectedDay, which was set at mount. The time
  // chart needs a place to describe, so it is left out for virtual visits.
  const filters = (
    <View style={styles.filters}>
      <VisitTypeSwitch value={visitType} onValueChange={onVisitTypeChange} testID="visitTypeSwitch" />
      <BookApptFilters
        visitType={visitType}
        openFilter={openFilter}
        onFilterPress={onFilterPress}
        loggedInDoctorId={loggedInDoctorId}
        navigation={navigation}
        isDemoMode={isDemoMode}
        patient={patient}
        onPatientChange={onPatientChange}
        locations={locations}
        location={location}
        onLocationChange={onLocationChange}
        specialtyId={specialtyId}
        onSpecialtyChange={onSpecialtyChange}
        availableSpecialtyIds={props.availableSpecialtyIds ?? NO_IDS}
        locationSpecialtyIds={locationSpecialtyIds}
        specialties={specialties}
        state={usState}
        onStateChange={setChosenState}
        reason={reason}
        reasonLabel={apptReasonLabel(reason, duration)}
        onApptReasonChange={onApptReasonChange}
        provider={provider}
        providers={providers}
        onSelectedProviderChange={onSelectedProviderChange}
      />
      <ScheduleCalendar
        isMobile={isMobileView}
        selectedDate={selectedDay}
        onDayPress={setSelectedDay}
        showCustomHeader
        minDate={nowInTimeZone(timezone).format('YYYY-MM-DD')}
        visibleSlotsDates={visibleDates}
      />
      {!virtual ? (
        <TimeDistributionChart timezone={timezone} locationId={location?.id} date={selectedDay} />
      ) : null}
    </View>
  );
  // The failed flag is read from the deferred answer, so the error and the rows always stem from
  // the same one. The walk-in button needs a clinic visit, a chosen location and takesWalkInsNow
  // for it. Book needs both a slot and a patient, because without a patient openConfirmation would
  // do nothing.
  const slots = (
    <BookApptSlots
      sections={shownSections}
      walkInSections={walkIn.sections}
      selectedSlot={selectedSlot}
      selectedProvider={provider}
      doctors={doctors}
      loading={loading || drawingAnswer}
      failed={shownRegular.failed}
      onRetry={retry}
      disabledText={neededFieldsLength ? disabledBookApptText : undefined}
      timezone={timezone}
      openFilter={openFilter}
      onFilterPress={onFilterPress}
      filterSlotDate={filterTime}
      setFilterSlotDate={setFilterTime}
      onRemoveSlotSelection={onRemoveSlotSelection}
      onSelectedSlotChange={onSelectedSlotChange}
      onBookWalkInAppt={onBookWalkInAppt}
      bookFutureWalkInAppt={bookFutureWalkInAppt}
      shouldShowWalkInButton={!virtual && Boolean(location) && takesWalkInsNow(location ?? {})}
      locationId={location?.id}
      isMobileView={isMobileView}
      onVisibleDatesChange={onVisibleDatesChange}
      onBookPress={() => openConfirmation(false)}
      bookDisabled={!selectedSlot || !patient}
    />
  );
  // In the stacked layout the whole page scrolls, so the slots get a fixed height of 600 there:
  // inside a ScrollView there is no bounded height for them to fill. With two columns each side
  // scrolls by itself and the slots take the height that is left.
  return (
    <View style={styles.page} testID="BookApptForm">
      <NavigationBar navigation={navigation} title={i18n.t('Book appointment')} />
      {isMobileView ? (
        <ScrollView contentContainerStyle={styles.stacked}>
          {filters}
          <View style={styles.slotsStacked}>{slots}</View>
        </ScrollView>
      ) : (
        <View style={styles.columns}>
          <ScrollView style={styles.left} contentContainerStyle={styles.leftContent}>
            {filters}
          </ScrollView>
          <View style={styles.right}>
            {walkIn.failed ? (
              <Text style={styles.notice}>{i18n.t('Walk-in times could not be loaded.')}</Text>
            ) : null}
            {slots}
          </View>
        </View>
      )}
    </View>
  );
}

BookApptForm.displayName = BOOK_APPT_FORM_ROUTE;
BookApptForm.passNavProps = { hide: true };

/**
 * The zero minHeight on columns and right lets them be shorter than their content, which leaves
 * the scrolling to the parts inside. modalNarrow is listed after modal where they are used, so its
 * 92% replaces the width of 610.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  columns: { flex: 1, flexDirection: 'row', minHeight: 0 },
  left: { width: 360, flexGrow: 0, borderRightWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200 },
  leftContent: { padding: 16 },
  right: { flex: 1, padding: 16, minHeight: 0 },
  filters: { gap: 16 },
  stacked: { padding: 16, gap: 16 },
  slotsStacked: { height: 600 },
  modal: { width: 610, backgroundColor: colors.white, borderRadius: 8 },
  modalNarrow: { width: '92%' },
  notice: { fontSize: 13, color: colors.darkRed, marginBottom: 8, ...fontWeightSemiBold },
});
