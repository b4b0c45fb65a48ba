/*
 * Shows the found appointment times as one scrolling list between a filter strip and the Book
 * button. Day sections are flattened into doctor rows and slot rows, and those rows feed the
 * SectionList. A press travels back as a slot id, is looked up in a map built from the same
 * sections, and reaches the parent as a record with its timezone. Scrolling reports the days in
 * view to the parent through a handler that keeps its identity. Refs refreshed after each render
 * let these fixed handlers reach the newest map and callbacks.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import type { Dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { DaySection, SlotRecord } from '@/store/staffBooking/staffBookingTypes';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors, legacyColors } from '@/ui/colors';
import { fontWeightMedium, fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import type { ApptFilter } from './apptFilters';
import { buildSlotListSections, type SlotListRow, type SlotListSection } from './slotListRows';
import { SlotsDateDivider, SlotsRow, SlotsSectionHeader } from './SlotsSection';
import { SlotsFilterContainer } from './SlotsFilterContainer';

export const bookApptButtonTestID = 'bookApptButton';
/**
 * Goes through i18n.t when drawn, so the text is also the lookup key for its translation.
 */
export const COULD_NOT_LOAD_TEXT = 'Could not load. Retry';

export interface BookApptSlotsProps {
  sections: readonly DaySection[];
  /**
   * Handed to the filter strip only; the list below is built from sections alone.
   */
  walkInSections: readonly DaySection[];
  selectedSlot: SlotRecord | null;
  selectedProvider: Doctor | null;
  doctors: Readonly<Record<string, Doctor | undefined>>;
  loading: boolean;
  failed: boolean;
  onRetry(): void;
  /**
   * When set, this text takes the place of the list, the failure button and the empty message, but
   * not of the spinner.
   */
  disabledText?: string;
  timezone: string;
  openFilter: ApptFilter | null;
  onFilterPress(filter: ApptFilter | null): void;
  filterSlotDate: Dayjs | null;
  setFilterSlotDate(date: Dayjs | null): void;
  onRemoveSlotSelection(): void;
  /**
   * The timezone is that of the entry holding the slot, which can differ from the timezone prop
   * given to the filter strip.
   */
  onSelectedSlotChange(slot: SlotRecord, timezone: string): void;
  onBookWalkInAppt(slot?: SlotRecord): void;
  bookFutureWalkInAppt(): void;
  shouldShowWalkInButton: boolean;
  locationId?: string;
  isMobileView: boolean;
  /** The days the list shows, whenever that set changes. */
  onVisibleDatesChange(dates: string[]): void;
  onBookPress(): void;
  bookDisabled: boolean;
}

/**
 * Kept outside the component so the list gets the same object on each render. A row counts as in
 * view once 10 percent of it shows: 4 points of a row 40 high.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

/** The found times by day and doctor under the walk-in strip, with the book button at the foot. */
function BookApptSlotsView(props: BookApptSlotsProps): ReactElement {
  const { selectedSlot, onSelectedSlotChange, onVisibleDatesChange } = props;
  // Keeps the row objects the same while only the selection or a filter changes, so those renders
  // do not rebuild the list data.
  const listSections = useMemo(
    () => buildSlotListSections(props.sections, props.doctors, props.selectedProvider, props.isMobileView),
    [props.sections, props.doctors, props.selectedProvider, props.isMobileView],
  );
  // One handler for every button: a press names its record, found here by id.
  const recordsById = useMemo(() => {
    // Each slot is stored with its entry's timezone, because the record alone is not enough for
    // the selection callback. If an id occurs twice, the first one in section order wins and later
    // ones are skipped.
    const byId = new Map<string, { slot: SlotRecord; timezone: string }>();
    for (const section of props.sections)
      for (const entry of section.data)
        for (const slot of entry.doctorSlots)
          if (!byId.has(slot.id)) byId.set(slot.id, { slot, timezone: entry.timezone });
    return byId;
  }, [props.sections]);
  // These refs carry the newest map and callbacks into handlers that are created once. Without
  // them the handlers would go on using the values of the first render.
  const lookup = useRef(recordsById);
  const select = useRef(onSelectedSlotChange);
  const report = useRef(onVisibleDatesChange);
  // Has no dependency list on purpose of freshness: it runs after every committed render, so a
  // press or scroll after that sees current values.
  useEffect(() => {
    lookup.current = recordsById;
    select.current = onSelectedSlotChange;
    report.current = onVisibleDatesChange;
  });
  // An absent id, or one no longer in the current sections, does nothing. The empty dependency
  // list keeps this function the same for all rows, so it does not force renderItem to change.
  const onPressSlot = useCallback((slotId?: string) => {
    const found = slotId ? lookup.current.get(slotId) : undefined;
    if (found) select.current(found.slot, found.timezone);
  }, []);

  // The last reported days joined into one string. It starts empty, so a first report with no days
  // in view equals it and is not passed on.
  const shownDates = useRef('');
  // The list refuses a new handler once it is shown: one handler for the area's life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Collects the days in the order the list gives them, each once. Three tokens dated
    // 2024-03-04, 2024-03-04 and 2024-03-05 give two dates.
    const dates: string[] = [];
    for (const token of viewableItems) {
      // The section travels on the token untyped, hence the cast; a token without a section or
      // date is passed over.
      const date = (token.section as SlotListSection | undefined)?.date;
      if (date && !dates.includes(date)) dates.push(date);
    }
    // Comparing joined text stands in for comparing arrays, which are new on each call. Scrolling
    // inside one day leaves the key unchanged, so the parent is not told again and does not render
    // for it.
    const key = dates.join();
    if (key === shownDates.current) return;
    shownDates.current = key;
    report.current(dates);
  }, []);

  const selectedId = selectedSlot?.id;
  const renderItem = useCallback(
    ({ item }: { item: SlotListRow }): ReactElement => {
      // Rows come in two kinds. A doctor row whose id has no entry in doctors becomes an empty
      // View, since the list expects an element here.
      if (item.kind === 'doctor') {
        const doctor = props.doctors[item.doctorId];
        return doctor ? <SlotsSectionHeader doctor={doctor} /> : <View />;
      }
      // Only the row holding the selected slot receives its id. With "s2" selected, the row of s1
      // and s2 gets "s2" and the row of s3 gets undefined, so that second row's props stay equal
      // when the selection moves elsewhere.
      const inRow =
        selectedId && item.records.some((slot) => slot.id === selectedId) ? selectedId : undefined;
      return (
        <SlotsRow
          records={item.records}
          timezone={item.timezone}
          selectedIdInRow={inRow}
          onPressSlot={onPressSlot}
        />
      );
    },
    [props.doctors, selectedId, onPressSlot],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SlotListSection }): ReactElement => (
      <SlotsDateDivider
        date={section.text}
        doctorIds={section.doctorIds}
        selectedProvider={props.selectedProvider}
      />
    ),
    [props.selectedProvider],
  );

  // The first state that applies wins: loading, disabled text, failure, no results, then the list.
  // With loading and failed both true the spinner shows, so a retry in progress hides its own
  // button.
  let body: ReactElement;
  if (props.loading) body = <CircleSnail size={32} color={colors.darkerBlue} />;
  else if (props.disabledText) body = <Text style={styles.disabledText}>{props.disabledText}</Text>;
  else if (props.failed)
    body = (
      <Pressable accessibilityRole="button" onPress={props.onRetry} testID="slotsRetry" style={styles.retry}>
        <Text style={styles.retryText}>{i18n.t(COULD_NOT_LOAD_TEXT)}</Text>
      </Pressable>
    );
  else if (!listSections.length)
    body = (
      <Text style={styles.disabledText}>
        {i18n.t('No appointments found. Book a walk-in appointment or adjust your appointment search.')}
      </Text>
    );
  else
    body = (
      <SectionList
        testID="bookApptSlotList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={listSections}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={12}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    );

  // One object feeds both the native accessibility state and the aria attributes, so the two
  // cannot disagree.
  const bookState = { disabled: props.bookDisabled };
  // The filter strip and the Book button stay in place for each body state, so staff can change
  // the search while the list is loading, empty or failed.
  return (
    <View style={styles.area} testID="bookApptSlots">
      <SlotsFilterContainer
        openFilter={props.openFilter}
        onFilterPress={props.onFilterPress}
        timezone={props.timezone}
        selectedSlotDate={props.filterSlotDate}
        setFilterSlotDate={props.setFilterSlotDate}
        shouldShowWalkInButton={props.shouldShowWalkInButton}
        onBookWalkInAppt={props.onBookWalkInAppt}
        onRemoveSlotSelection={props.onRemoveSlotSelection}
        bookFutureWalkInAppt={props.bookFutureWalkInAppt}
        locationId={props.locationId}
        availableWalkInSlots={props.walkInSections}
      />
      <View style={styles.body}>{body}</View>
      <Pressable
        testID={bookApptButtonTestID}
        accessibilityRole="button"
        accessibilityState={bookState}
        {...ariaOfState(bookState)}
        disabled={props.bookDisabled}
        onPress={props.onBookPress}
        style={[styles.book, props.bookDisabled ? styles.bookDisabled : null]}
      >
        <Text style={styles.bookText}>{i18n.t('Book')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Skips a render when all props are shallowly equal, which depends on the parent passing callbacks
 * and arrays that keep their identity.
 */
export const BookApptSlots = memo(BookApptSlotsView);

/**
 * The zero minHeight on area and body lets these flex children shrink below their content on the
 * web, so the list scrolls inside them and the Book button stays visible.
 */
const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 0 },
  body: { flex: 1, minHeight: 0, justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 66 },
  disabledText: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 17,
    color: legacyColors.unitsGray,
    ...fontWeightMedium,
  },
  retry: { alignSelf: 'center', padding: 12 },
  retryText: { fontSize: 14, color: colors.darkerBlue, ...fontWeightSemiBold },
  book: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#1F7A54',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  bookDisabled: { backgroundColor: colors.gray800, opacity: 0.6 },
  bookText: { fontSize: 14, lineHeight: 17, color: colors.white, ...fontWeightSemiBold },
});
