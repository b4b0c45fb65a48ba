/*
 * Draws the controls that pick what the schedule shows: a location or provider, a day, specialties
 * and saved custom filters. Most of them hand their lists to one shared dropdown and differ in the
 * items, the selection test and the select handler they give it. The tabbed chooser mounts either
 * the location tab or the provider tab, and these two read the store and dispatch choices
 * themselves, each also rewriting the other's selection so that one of the two leads. The mobile
 * and custom filter controls report through callbacks instead, so their parents must update the
 * state for a choice to show.
 */
import dayjs from 'dayjs';
import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dayFormat } from '@/core/dates/dateFormats';
import { i18n } from '@/core/i18n/i18n';
import { chooseScheduleLocation } from '@/doctor/home/schedule/eventModeScheduleActions';
import { CalendarIconSvg, LocationIconSvg, PatientIconSvg } from '@/images/svgIcons';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import { batchActions } from '@/store/root/rootActionTypes';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import {
  saveSelectedScheduleProviderId,
  setShowDisabledLocations,
  setSlotIdsForDate,
} from '@/store/schedule/scheduleActions';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import { saveSelectedScheduleLocationId } from '@/store/uiWithoutPhi/uiActions';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { tabStopOf } from '@/ui/accessibility/tabStopOf';
import { useTabListKeys } from '@/ui/accessibility/useTabListKeys';
import { colors, scheduleFilterColors } from '@/ui/colors';
import { FilterListItem, useAnimatedHover, VelmorDropdown } from '@/ui/dropdown';
import type { CustomFilterListItemProps } from '@/ui/dropdown/FilterListContent';
import { VectorIcon } from '@/ui/icons/vector';
import { dropdownStyles } from '@/ui/styles/dropdownStyles';

import {
  customFilterAccessibilityLabel,
  type CustomFilterEntry,
  type CustomFilterItem,
  getFiltersButtonFilterListItems,
  getLocationFilterFilteredItems,
  getLocationFilterFuse,
  getLocationFilterItems,
  getProviderFilterItems,
} from './scheduleFilterFunctions';
import {
  getScheduleLocationsList,
  rememberSelectedLocation,
  rememberSelectedProvider,
} from './scheduleFilterHelpers';
import { getSpecialtiesFilterSpecialtiesText, SpecialtiesFilter } from './scheduleNeighbours';
import { ScheduleCalendar } from '@/doctor/booking/ScheduleCalendar';

export const tabsContentTestID = 'tabsContentTestID';
export const closeButtonTestID = 'closeButtonTestID';
const DEFAULT_LOCATION_PLACEHOLDER = 'Search by clinic name, city or zipcode';

/** "Jan 3rd, 2025": the whole year, as "Dec 31st, 26" reads like a day of the month. */
export const formatScheduleDay = (day: string): string => dayjs(day, dayFormat).format('MMM Do, YYYY');

/**
 * Props not named in the component's parameter list, such as showContentOnly, hasHeaderClose or
 * the style props, travel through the rest spread to the dropdown unchanged. A new prop lands
 * there too unless it is destructured first.
 */
export interface LocationFilterProps {
  locationsList?: readonly KpLocation[];
  isFakeLocationsInclude?: boolean;
  selectedLocation?: KpLocation;
  onLocationChange(location: KpLocation): void;
  showDisabledLocations?: boolean;
  /**
   * Doubles as a switch for the list header: without this callback no inactive-locations toggle is
   * drawn, whatever hideToggleDisabledLocationsButton says.
   */
  onDisabledLocationsToggle?: (value: boolean) => void;
  hideToggleDisabledLocationsButton?: boolean;
  placeholder?: string;
  isOpen?: boolean;
  /**
   * Called both when the dropdown itself is pressed and after a location has been picked, so a
   * parent can use one toggle handler to open and to close.
   */
  onPress?: () => void;
  showContentOnly?: boolean;
  hasHeaderClose?: boolean;
  isHeaderInSearchRow?: boolean;
  isMobileView?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  /** The box around the list when only the list shows. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  iconContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'combobox' | 'button';
}

/**
 * Shared default for a missing locationsList. An inline `[]` default would be a new array on every
 * render and would make the memoised items, search index and results rebuild each time.
 */
const NO_LOCATIONS: readonly KpLocation[] = [];

/**
 * Filters in three memoised steps: locations become list items, the items feed a search index, and
 * the typed text is run against that index. Selection is controlled by the parent: a pick goes out
 * through onLocationChange, and the label and selected row follow selectedLocation when it comes
 * back.
 */
function LocationFilterView({
  locationsList = NO_LOCATIONS,
  isFakeLocationsInclude = false,
  selectedLocation,
  onLocationChange,
  showDisabledLocations = false,
  onDisabledLocationsToggle,
  hideToggleDisabledLocationsButton,
  placeholder = DEFAULT_LOCATION_PLACEHOLDER,
  isOpen = false,
  onPress,
  isMobileView,
  ...rest
}: LocationFilterProps): ReactElement {
  // Holds what was typed in the dropdown's input. It lives in this component, so it starts blank
  // again whenever the filter is unmounted and mounted anew.
  const [text, setText] = useState('');
  const items = useMemo(
    () => getLocationFilterItems(locationsList, isFakeLocationsInclude),
    [locationsList, isFakeLocationsInclude],
  );
  // Kept apart from the text so that typing reuses the index; it is rebuilt only when the items
  // change, for example after inactive locations are switched on.
  const index = useMemo(() => getLocationFilterFuse(items, true), [items]);
  const shown = useMemo(() => getLocationFilterFilteredItems(text, index, items), [text, index, items]);
  const onSelectValue = useCallback(
    (value: unknown) => {
      // The choice is reported before onPress runs, so a parent that closes the panel in onPress
      // has already received the location. The cast relies on the items carrying a KpLocation as
      // their value.
      onLocationChange(value as KpLocation);
      onPress?.();
    },
    [onLocationChange, onPress],
  );
  // The rest props are spread first, so the explicit props below win over them. That is why
  // containerStyle is read back from rest: a caller's style is kept, and full width applies only
  // when none was given.
  return (
    <VelmorDropdown
      {...rest}
      containerStyle={rest.containerStyle ?? styles.fullWidth}
      isOpen={isOpen}
      onPress={onPress ?? (() => undefined)}
      label={selectedLocation?.name}
      placeholder={placeholder}
      filterListItems={shown}
      onInputValueChange={setText}
      getIsFilterListItemSelected={(value) => (value as KpLocation).id === selectedLocation?.id}
      onSelectValue={onSelectValue}
      filterListContentInputTestID="locationSearch"
      FilterListHeader={
        hideToggleDisabledLocationsButton || !onDisabledLocationsToggle ? undefined : (
          <DisabledLocationsToggle
            showDisabledLocations={showDisabledLocations}
            onDisabledLocationsToggle={onDisabledLocationsToggle}
            isMobileView={isMobileView}
            testID="disabledLocationsToggle"
          />
        )
      }
    />
  );
}
export const LocationFilter = memo(LocationFilterView);

export interface DisabledLocationsToggleProps {
  showDisabledLocations: boolean;
  onDisabledLocationsToggle(value: boolean): void;
  isMobileView?: boolean;
  testID?: string;
}

/**
 * Controlled switch: it shows showDisabledLocations and moves for good only once the parent stores
 * the value passed to the callback. The row sits at the start on mobile and at the end otherwise.
 */
function DisabledLocationsToggleView({
  showDisabledLocations,
  onDisabledLocationsToggle,
  isMobileView,
  testID,
}: DisabledLocationsToggleProps): ReactElement {
  return (
    <View style={[styles.toggleRow, isMobileView ? styles.alignStart : styles.alignEnd]}>
      <Switch
        testID={testID}
        accessibilityLabel={i18n.t('Inactive Locations')}
        value={showDisabledLocations}
        onValueChange={onDisabledLocationsToggle}
      />
      <Text style={styles.toggleText}>{i18n.t('Inactive Locations')}</Text>
    </View>
  );
}
export const DisabledLocationsToggle = memo(DisabledLocationsToggleView);

/**
 * loggedInDoctorId is the key under which both tabs remember a choice; the provider tab also uses
 * it to look up the doctor whose practice is searched.
 */
interface TabFilterProps {
  loggedInDoctorId: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isMobileView?: boolean;
}

/** The practice's locations; a choice becomes the schedule's location and is remembered. */
export function LocationTabFilter({ loggedInDoctorId, onPress, style, isMobileView }: TabFilterProps) {
  const dispatch = useAppDispatch();
  const practice = useAppSelector((state) => loggedInPracticeSelector(state));
  const date = useAppSelector((state) => state.uiWithoutPhi.scheduleDate);
  const locationId = useAppSelector((state) => state.uiWithoutPhi.selectedScheduleLocationId);
  const showDisabled = useAppSelector((state) => state.schedule.showDisabledLocations);
  // Rebuilt when the practice or the inactive-locations switch changes, since both decide which
  // locations are offered.
  const locations = useMemo(() => getScheduleLocationsList(practice, showDisabled), [practice, showDisabled]);
  // Undefined when the stored id is not in the current list. The dropdown then gets no label and
  // no row matches, but the stored id itself stays as it is.
  const selected = locations.find((location) => location.id === locationId);
  const onLocationChange = useCallback(
    (location: KpLocation) => {
      // Dropped before the location is handled, and also when the same location is picked again.
      // Someone viewing a provider can therefore tap the location that is still stored and return
      // to it.
      dispatch(saveSelectedScheduleProviderId(null));
      // Only a different location goes through chooseScheduleLocation. With 'a' stored, picking
      // 'b' dispatches it for the current date, while picking 'a' again just remembers the id.
      if (location.id !== locationId)
        void dispatch(chooseScheduleLocation(date, location.id, loggedInDoctorId));
      else void rememberSelectedLocation(location.id, loggedInDoctorId).catch(() => undefined);
      // Clears the remembered provider to match the store, so that the two do not disagree.
      // Remembering runs unawaited and a failure is swallowed: the choice on screen stands even if
      // it could not be saved.
      void rememberSelectedProvider(null, loggedInDoctorId).catch(() => undefined);
    },
    [dispatch, date, locationId, loggedInDoctorId],
  );
  return (
    <LocationFilter
      showContentOnly
      isOpen
      locationsList={locations}
      selectedLocation={selected}
      onLocationChange={onLocationChange}
      onPress={onPress}
      showDisabledLocations={showDisabled}
      onDisabledLocationsToggle={(value) => dispatch(setShowDisabledLocations(value))}
      isMobileView={isMobileView}
      dropdownContainerStyle={style}
      style={style}
    />
  );
}

/** Providers found by name; a choice becomes the schedule's provider and is remembered. */
export function ProviderTabFilter({ loggedInDoctorId, onPress, style }: TabFilterProps) {
  const dispatch = useAppDispatch();
  const loggedInDoctor = useAppSelector((state) => state.doctors.doctors[loggedInDoctorId]);
  const selectedId = useAppSelector((state) => state.schedule.selectedProviderId);
  // Yields undefined both when no provider is selected and when the selected doctor is not in the
  // store's doctors, so the item builder has to accept a missing doctor.
  const selectedDoctor = useAppSelector((state) =>
    selectedId ? state.doctors.doctors[selectedId] : undefined,
  );
  const date = useAppSelector((state) => state.uiWithoutPhi.scheduleDate);
  // Holds the doctors from the latest search answer in this component, not in the store. Switching
  // to the other tab unmounts it and drops them.
  const [found, setFound] = useState<Doctor[]>([]);
  // The logged-in and the selected doctor are passed along with the search results, because either
  // may be absent from what the search found.
  const items = useMemo(
    () => getProviderFilterItems(found, false, loggedInDoctor, selectedDoctor),
    [found, loggedInDoctor, selectedDoctor],
  );
  // Passed to the dropdown as fetchByQuery. The callback keeps its identity until the logged-in
  // doctor's record changes, so ordinary renders do not hand the dropdown a new search function.
  const search = useCallback(
    (text: string) => {
      // The search needs the doctor's practice id, so nothing is requested until that record is in
      // the store. Results already held are left alone.
      if (!loggedInDoctor) return;
      // A successful answer replaces the previous results as a whole rather than adding to them. A
      // failed one empties them, so rows from an earlier query do not pass for matches of this
      // one.
      void dispatch(fetchDoctorsByPracticeSearch(loggedInDoctor.practiceId, text, 20))
        .then(setFound)
        .catch(() => setFound([]));
    },
    [dispatch, loggedInDoctor],
  );
  const onSelectValue = (value: unknown): void => {
    const doctor = value as Doctor;
    // One batch carries the emptied slot list for the shown date, the location id and the new
    // provider. Sent separately, the steps would let the schedule render in between with the new
    // provider beside the former location's slots.
    dispatch(
      batchActions([
        setSlotIdsForDate(date, []),
        saveSelectedScheduleLocationId(''),
        saveSelectedScheduleProviderId(doctor.id),
      ]),
    );
    // Starts after the store is updated and is not awaited, so the panel closes at once and a
    // failed save does not undo the choice.
    void rememberSelectedProvider(doctor.id, loggedInDoctorId).catch(() => undefined);
    onPress?.();
  };
  return (
    <View style={style}>
      <VelmorDropdown
        showContentOnly
        isOpen
        onPress={() => undefined}
        placeholder="Search providers"
        filterListItems={items}
        fetchByQuery={search}
        getIsFilterListItemSelected={(value) => (value as Doctor).id === selectedId}
        onSelectValue={onSelectValue}
        filterListContentInputTestID="providerSearch"
      />
    </View>
  );
}

export interface TabsContentProps {
  loggedInDoctorId: string;
  onPress?: () => void;
  /**
   * 0 opens on locations and 1 on providers. It is read at mount only; changing it later does not
   * move an already mounted chooser to the other tab.
   */
  initialPage: 0 | 1;
  isMobileView?: boolean;
  filterStyle?: StyleProp<ViewStyle>;
}

/**
 * Keeps the current page in local state and mounts just that page's filter. Going from locations
 * to providers and back therefore starts the location search afresh, while selections survive
 * because they live in the store.
 */
function TabsContentView({
  loggedInDoctorId,
  onPress,
  initialPage,
  isMobileView,
  filterStyle,
}: TabsContentProps) {
  const [page, setPage] = useState(initialPage);
  // Points at the row that holds the tabs, so the keyboard hook works on that row and not on the
  // list below it. The ref must stay on the tablist element.
  const row = useRef<View>(null);
  useTabListKeys(row);
  // Builds one tab button. The selected state is given twice, as accessibilityState and as the
  // spread aria props, and tabStopOf derives the tab index from the same test, so all three must
  // keep following `page === index`.
  const tab = (index: 0 | 1, title: string, icon: ReactElement): ReactElement => (
    <Pressable
      key={title}
      accessibilityRole="tab"
      accessibilityState={{ selected: page === index }}
      {...ariaOfState({ selected: page === index })}
      tabIndex={tabStopOf(page === index)}
      testID={`scheduleChooserTab-${index}`}
      onPress={() => setPage(index)}
      style={[styles.tab, page === index ? styles.tabActive : null]}
    >
      {icon}
      <Text style={styles.tabText}>{title}</Text>
    </Pressable>
  );
  return (
    <View testID={tabsContentTestID}>
      <View ref={row} style={styles.tabs} accessibilityRole="tablist">
        {tab(0, i18n.t('Locations'), <LocationIconSvg />)}
        {tab(1, i18n.t('Providers'), <PatientIconSvg />)}
      </View>
      {page === 0 ? (
        <LocationTabFilter
          loggedInDoctorId={loggedInDoctorId}
          onPress={onPress}
          style={filterStyle}
          isMobileView={isMobileView}
        />
      ) : (
        <ProviderTabFilter loggedInDoctorId={loggedInDoctorId} onPress={onPress} style={filterStyle} />
      )}
    </View>
  );
}
export const TabsContent = memo(TabsContentView);

export interface LocationProviderTabFilterProps {
  isOpen: boolean;
  onPress(): void;
  floating?: boolean;
  loggedInDoctorId: string;
  initialPage: 0 | 1;
  /**
   * Caps the whole panel; the list inside the tabs gets this value less 80. With 400 the panel may
   * reach 400 and the filter 320. Values of 80 or less would leave the list no height.
   */
  maxDropdownContainerHeight: number;
  label?: string;
  /** The box's words while no location or provider is chosen. */
  placeholder?: string;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'combobox' | 'button';
}

/**
 * Uses the dropdown as a box around custom content. Its select handler and selection test are
 * inert because the tabs inside handle both. The close button and a finished choice call the same
 * onPress that opens the box, so the parent should treat it as a toggle.
 */
function LocationProviderTabFilterView(props: LocationProviderTabFilterProps): ReactElement {
  // Splits off what this component uses itself; the remainder, box, is spread on the dropdown. Its
  // dropdownContainerStyle is applied again after the size limits, so a caller can override
  // maxHeight or minWidth.
  const { isOpen, onPress, loggedInDoctorId, initialPage, maxDropdownContainerHeight, ...box } = props;
  return (
    <VelmorDropdown
      {...box}
      isOpen={isOpen}
      onPress={onPress}
      testID="locationProviderFilter"
      // Wide enough for the location search's whole placeholder.
      dropdownContainerStyle={[
        { maxHeight: maxDropdownContainerHeight, minWidth: 340 },
        box.dropdownContainerStyle,
      ]}
      onSelectValue={() => undefined}
      getIsFilterListItemSelected={() => false}
      customContent={
        <View>
          <Pressable
            testID={closeButtonTestID}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Close')}
            onPress={onPress}
            style={styles.close}
          >
            <VectorIcon name="ion|ios-close" size={22} color={colors.gray800} />
          </Pressable>
          <TabsContent
            loggedInDoctorId={loggedInDoctorId}
            onPress={onPress}
            initialPage={initialPage}
            filterStyle={{ maxHeight: maxDropdownContainerHeight - 80 }}
          />
        </View>
      }
    />
  );
}
export const LocationProviderTabFilter = memo(LocationProviderTabFilterView);

export interface MobileScheduleHeaderFiltersProps {
  selectedDate: string;
  locationProviderFilterIcon: ReactNode;
  /**
   * Pass an empty string while neither a location nor a provider is chosen; the row then falls
   * back to its generic name.
   */
  locationProviderFilterLabel: string;
  selectedSpecialties: Readonly<Record<string, boolean>>;
  allSpecialties: Readonly<Record<string, Specialty | undefined>>;
  onMobileCalendarFilterPress(): void;
  onMobileLocationProviderFilterPress(): void;
  onMobileSpecialtiesFilterPress(): void;
}

/**
 * An empty text counts as nothing chosen: emptyName is shown and the muted colour, placed later in
 * the style array, overrides the normal one. Without an emptyName such a row would be blank apart
 * from its icons.
 */
function MobileRow({
  icon,
  text,
  onPress,
  testID,
  emptyName,
}: {
  icon: ReactNode;
  text: string;
  onPress(): void;
  testID: string;
  /** What the row is called while it shows no text (nothing chosen yet). */
  emptyName?: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.mobileRow}>
      {icon}
      {/* Until something is chosen the row says what it chooses. */}
      <Text style={[styles.mobileRowText, !text && styles.mobileRowEmpty]} numberOfLines={1}>
        {text || emptyName}
      </Text>
      <VectorIcon name="ion|chevron-forward" size={16} color={colors.gray600} />
    </Pressable>
  );
}

/**
 * Three rows that only display and forward presses; opening the matching picker is left to the
 * parent. The date row has no emptyName since a formatted date is never empty. Its format relies
 * on dayjs plugins for parsing by pattern and for the `Do` token, which must be registered before
 * this renders. A missing specialties text becomes '' so that the row falls back to its name.
 */
function MobileScheduleHeaderFiltersView(props: MobileScheduleHeaderFiltersProps): ReactElement {
  return (
    <View style={styles.mobileCard} testID="mobileScheduleHeaderFilters">
      <MobileRow
        testID="mobileCalendarFilter"
        icon={<CalendarIconSvg />}
        text={formatScheduleDay(props.selectedDate)}
        onPress={props.onMobileCalendarFilterPress}
      />
      <View style={styles.rowDivider} />
      <MobileRow
        testID="mobileLocationProviderFilter"
        icon={props.locationProviderFilterIcon}
        text={props.locationProviderFilterLabel}
        emptyName={i18n.t('Location or Provider')}
        onPress={props.onMobileLocationProviderFilterPress}
      />
      <View style={styles.rowDivider} />
      <MobileRow
        testID="mobileSpecialtiesFilter"
        icon={<VectorIcon name="fontawesome|medkit" size={18} color={colors.gray800} />}
        text={
          getSpecialtiesFilterSpecialtiesText(props.selectedSpecialties, props.allSpecialties, true) ?? ''
        }
        emptyName={i18n.t('Specialties')}
        onPress={props.onMobileSpecialtiesFilterPress}
      />
    </View>
  );
}
export const MobileScheduleHeaderFilters = memo(MobileScheduleHeaderFiltersView);

/**
 * Reads the day from the store but does not write it. The parent has to store the day passed to
 * onDateChange, or the calendar keeps marking the old one.
 */
function MobileScheduleCalendarView({ onDateChange }: { onDateChange(day: string): void }): ReactElement {
  const date = useAppSelector((state) => state.uiWithoutPhi.scheduleDate);
  return <ScheduleCalendar selectedDate={date} onDayPress={onDateChange} isMobile testID="dayCalendar" />;
}
export const MobileScheduleCalendar = memo(MobileScheduleCalendarView);

export interface MobileScheduleSpecialtiesFilterProps {
  allSpecialties: Readonly<Record<string, Specialty | undefined>>;
  availableSpecialtyIds: readonly string[];
  /**
   * Receives the tapped id together with the selection as it stood before the tap. With `{ a: true
   * }` stored and 'b' tapped, the call is ('b', { a: true }); working out the new selection is the
   * receiver's job.
   */
  onSelectSpecialty(specialtyId: string, selected: Record<string, boolean>): void;
}

/**
 * Shows the specialties list permanently open, with an inert onPress because there is no closed
 * state to return to. The selection comes from the store, so a tick changes only after the parent
 * has updated it.
 */
function MobileScheduleSpecialtiesFilterView(props: MobileScheduleSpecialtiesFilterProps): ReactElement {
  const selected = useAppSelector((state) => state.schedule.scheduleSpecialties);
  return (
    <SpecialtiesFilter
      isOpen
      showContentOnly
      onPress={() => undefined}
      selectedSpecialties={selected}
      allSpecialties={props.allSpecialties}
      availableSpecialtyIds={props.availableSpecialtyIds}
      dropdownContainerStyle={dropdownStyles.dropdownContainerHeight}
      onSpecialtyChange={(id) => props.onSelectSpecialty(id, selected)}
    />
  );
}
export const MobileScheduleSpecialtiesFilter = memo(MobileScheduleSpecialtiesFilterView);

/**
 * Draws one saved filter with a check column, its label and, unless the entry sets hideAction, an
 * edit button. The check column keeps its width when unselected, so labels line up across rows.
 */
function CustomFilterListItemView({ item, onPress, isSelected }: CustomFilterListItemProps): ReactElement {
  // The dropdown types its rows generically, and the double cast turns off type checking here. It
  // holds as long as this component is used with items built by getFiltersButtonFilterListItems,
  // which supply label, value and secondaryAction.
  const row = item as unknown as CustomFilterItem;
  return (
    <FilterListItem item={item} onPress={onPress} isSelected={isSelected} testID="customFilterRow">
      <View style={styles.filterRow} accessibilityLabel={customFilterAccessibilityLabel(row.label)}>
        <View style={styles.check}>
          {isSelected ? <VectorIcon name="ion|checkmark" size={18} color={colors.darkerBlue} /> : null}
        </View>
        <Text style={styles.filterLabel} numberOfLines={1}>
          {row.label}
        </Text>
        {row.value.hideAction ? null : (
          <Pressable
            testID="ScheduleFilterItemEditButtonTestId"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Edit')}
            onPress={() => row.secondaryAction(row.id)}
          >
            <VectorIcon name="ion|create" size={16} color={colors.gray800} />
          </Pressable>
        )}
      </View>
    </FilterListItem>
  );
}
export const CustomFilterListItem = memo(CustomFilterListItemView);

/**
 * Calls onPress with null instead of a filter id. The button shares its handler with the rows'
 * edit action, and null is how that handler tells a new filter from an existing one.
 */
export function AddCustomFilterButton({ onPress }: { onPress(id: null): void }): ReactElement {
  const hover = useAnimatedHover();
  return (
    <Pressable
      {...hover.handlers}
      testID="addCustomFilter"
      accessibilityRole="button"
      onPress={() => onPress(null)}
      style={[styles.addFilter, hover.isHovered ? styles.hovered : null]}
    >
      <VectorIcon name="ion|add" size={18} color={colors.gray800} />
      <Text style={styles.filterLabel}>New Filter</Text>
    </Pressable>
  );
}

export interface FiltersButtonProps {
  isOpen: boolean;
  onPress(): void;
  filters: readonly CustomFilterEntry[];
  /**
   * Null or undefined means no saved filter is active; the entry whose own id is null is then
   * shown as selected.
   */
  selectedFilter?: { id: string } | null;
  onSelectCustomFilter(filter: CustomFilterEntry): void;
  /**
   * Gets an existing filter's id from a row's edit button, or null from the footer's button. It is
   * also a dependency of the memoised items, so an unstable function makes them rebuild on each
   * render.
   */
  onEditCustomFilter(filterId: string | null): void;
  containerStyle?: StyleProp<ViewStyle>;
  buttonTestID?: string;
  accessibilityLabel?: string;
}

/**
 * Icon button that opens a panel with the saved filters and a footer for adding one. Selecting a
 * row and editing it are separate paths: the first hands the whole entry to onSelectCustomFilter,
 * the second hands the id to onEditCustomFilter.
 */
function FiltersButtonView(props: FiltersButtonProps): ReactElement {
  const { filters, onEditCustomFilter, selectedFilter } = props;
  const items = useMemo(
    () => getFiltersButtonFilterListItems(filters, onEditCustomFilter),
    [filters, onEditCustomFilter],
  );
  return (
    <VelmorDropdown
      isOpen={props.isOpen}
      onPress={props.onPress}
      floating
      hasTextInput={false}
      style={props.containerStyle}
      accessibilityLabel={props.accessibilityLabel}
      customButton={
        <View
          testID={props.buttonTestID}
          accessibilityLabel={props.accessibilityLabel}
          style={[styles.iconButton, props.isOpen ? styles.hovered : null]}
        >
          <VectorIcon name="ion|options" size={20} color={colors.gray800} />
        </View>
      }
      dropdownContainerStyle={styles.filtersPanel}
      filterListItems={items}
      CustomFilterListItem={CustomFilterListItem}
      getIsFilterListItemSelected={(value) => {
        const id = (value as CustomFilterEntry).id;
        // With entries whose ids are null and 'f1', no selected filter marks the null entry, and
        // `{ id: 'f1' }` marks the second. A selected id that matches no entry marks nothing.
        return selectedFilter ? id === selectedFilter.id : id === null;
      }}
      onSelectValue={(value) => props.onSelectCustomFilter(value as CustomFilterEntry)}
      FilterListFooter={<AddCustomFilterButton onPress={onEditCustomFilter} />}
    />
  );
}
export const FiltersButton = memo(FiltersButtonView);

/**
 * Several entries are overlays that work by coming later in a style array: tabActive,
 * mobileRowEmpty and hovered each override or extend a base style. filtersPanel releases the left
 * edge and pins the right, so its fixed width grows leftwards from the button.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  toggleRow: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  alignStart: { justifyContent: 'flex-start' },
  alignEnd: { justifyContent: 'flex-end' },
  toggleText: { fontSize: 14, color: colors.gray800 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200 },
  tab: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 10 },
  tabActive: { borderBottomWidth: 2, borderColor: colors.darkerBlue },
  tabText: { fontSize: 14, color: colors.darkerBlue, fontWeight: '500' },
  close: { alignSelf: 'flex-end', padding: 4 },
  mobileCard: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  mobileRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, height: 48 },
  mobileRowText: { flex: 1, fontSize: 14, color: '#1a1a1a' },
  mobileRowEmpty: { color: colors.gray600 },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200 },
  filterRow: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 8 },
  check: { width: 24 },
  filterLabel: { flex: 1, fontSize: 14, color: '#1a1a1a' },
  addFilter: { height: 50, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  hovered: { backgroundColor: scheduleFilterColors.hoveredColor },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  filtersPanel: { width: 250, left: 'auto', right: 0 },
});
