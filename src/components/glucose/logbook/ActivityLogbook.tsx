// The activity logbook: a card of the latest entries with "View All", or the full list, newest
// first, followed by the meals sorted by their change in glucose.
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { normalizeActivity, type Activity } from '@/components/glucose/normalizeActivity';
import { ActivityEmptyLogbook } from '@/components/patientGeneratedActivity/ActivityEmptyLogbook';
import { ActivityLogbookItem } from '@/components/patientGeneratedActivity/ActivityLogbookItem';
import { ActivityMessageScreen } from '@/components/patientGeneratedActivity/ActivityMessageScreen';
import {
  trackLogbookDetailViewSelected,
  trackLogbookViewAllSelected,
} from '@/services/analytics/programActivityTracking';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchRawActivities } from '@/store/activities/activityActions';
import { DEFAULT_LOGBOOK_END_TIME, DEFAULT_LOGBOOK_START_TIME } from '@/store/activities/activityConstants';
import { activitiesByIdSelector, rawActivitiesSelector } from '@/store/activities/activitySelectors';
import { fetchMealRankingsApi } from '@/store/glucose/mealRankingsApi';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgramName } from '@/store/programs/programFunctions';
import { colors } from '@/ui/colors';
import { fontWeightBold } from '@/ui/fonts/fontWeights';
import { Spinner } from '@/ui/primitives/Spinner';
import { primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { AboutBgLink } from './AboutBgLink';
import { ActivityDetail, activityDetailTitle } from './ActivityDetail';
import { BORDER_RADIUS, MINIMUM_SPACING, sharedStyles } from './activitySharedStyles';
import { getMealRankingChangeColor, MMM_DD_FORMAT } from './activityUtils';
import { entriesNear, logbookEntries, mealChangesOf, mealsByChange } from './logbookEntries';

/**
 * The titles hold English text that doubles as the translation key. They go through i18n.t at
 * render, so the exported constants themselves stay untranslated.
 */
export const LOGBOOK_TITLE = 'Logbook';
export const MEAL_SECTION_TITLE = 'Meals sorted by change in glucose';
export const ALL_ENTRIES_TITLE = 'All entries';
export const LOGBOOK_LOAD_FAILED = 'Your logbook could not be loaded.';
export const EMPTY_LOGBOOK_MESSAGE = 'Nothing logged yet. Log a meal, exercise, insulin or a note.';
export const ACTIVITY_LOGBOOK_TEST_ID = 'ActivityLogbook';
export const MINI_LOGBOOK_TEST_ID = 'miniLogbook';
export const VIEW_ALL_BUTTON_TEST_ID = 'logbookViewAll';
/** How many of the latest entries the card shows. */
export const MINI_LOGBOOK_SIZE = 3;

/**
 * Only push2 is called in this module. The same object is also handed on to ActivityEmptyLogbook,
 * so both methods must be supplied.
 */
type LogbookNavigation = Pick<RouteNavigation, 'push2' | 'pushVertically'>;

export interface ActivityLogbookProps {
  patientId: string;
  navigation: LogbookNavigation;
  mini?: boolean;
  /**
   * Both bounds are optional and fall back separately to the default logbook period, so one may be
   * given without the other.
   */
  startTime?: string;
  endTime?: string;
  isConnectedToCGM?: boolean;
  /** The pressed activity of a stacked chart icon: the logbook then lists its neighbours. */
  activity?: Activity;
}

/**
 * The lookup runs at each press, and a missing name becomes an empty string so that the tracking
 * calls still receive text.
 */
const programName = (): string => getProgramName(PROGRAM_KEYS.DIABETES_CARE) ?? '';

/**
 * This describes the request for the entries only. The meal changes have no state of their own:
 * when they fail, the list still shows, without the new changes.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** Loads the period's entries and the meals' changes; only the latest window's answer is kept. */
function useLogbookData(
  patientId: string,
  startTime: string,
  endTime: string,
): { state: LoadState; changes: ReadonlyMap<string, number>; retry: () => void } {
  const dispatch = useAppDispatch();
  // The outcome is stored with the key of the request it answers. A new patient, period or attempt
  // therefore counts as loading in the very render that changes the key, with no reset in between.
  const [outcome, setOutcome] = useState<{ key: string; state: LoadState }>();
  // Starts empty, so entries can be drawn before the meal request answers; the changes and the
  // meal section then appear in a later render.
  const [changes, setChanges] = useState<ReadonlyMap<string, number>>(new Map());
  const [attempt, setAttempt] = useState(0);
  // The attempt is part of the key so that a retry of the same period still differs: "p|s|e|0"
  // becomes "p|s|e|1", which reruns the effect and makes the old failure stale.
  const key = `${patientId}|${startTime}|${endTime}|${attempt}`;
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that arrives
    // after the window has changed or the component has gone sets no state.
    let current = true;
    // The two requests start together and neither waits for the other. The entries are not taken
    // from this promise, which only tells when loading has ended; LogbookBody reads them from the
    // store.
    dispatch(fetchRawActivities(patientId, startTime, endTime)).then(
      () => {
        if (current) setOutcome({ key, state: 'loaded' });
      },
      (error: unknown) => {
        // The error is logged even when the window has moved on; only the state update depends on
        // the flag.
        logToSentry(error, 'Failed to load the logbook', { data: { patientId } });
        if (current) setOutcome({ key, state: 'failed' });
      },
    );
    fetchMealRankingsApi(patientId, startTime, endTime).then(
      (answer) => {
        // A missing answer or missing meals becomes undefined here, for which mealChangesOf gives
        // an empty map.
        if (current) setChanges(mealChangesOf(answer?.meals));
      },
      (error: unknown) => logToSentry(error, 'Failed to load the meal changes', { data: { patientId } }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, patientId, startTime, endTime, key]);
  // The functional update needs no dependency, so retry keeps one identity. It only raises the
  // count; the effect does the loading.
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  // After a failure under attempt 0, a press on retry makes the key end in 1. The stored outcome
  // still ends in 0, so the state reads as loading until the new request settles.
  const state: LoadState = outcome?.key === key ? outcome.state : 'loading';
  return { state, changes, retry };
}

interface RowProps {
  id: string;
  change?: number;
  /**
   * The row passes its own activity and change back, so one callback can serve the whole list and
   * stay the same between renders.
   */
  onOpen: (activity: Activity, change: number | undefined) => void;
}

/** A row reads its own entry, so a change to another entry leaves it alone. */
const LogbookRow = memo(function LogbookRow({ id, change, onOpen }: RowProps): ReactElement | null {
  const record = useAppSelector((state) => activitiesByIdSelector(state).get(id));
  // Normalizing is tied to the record's identity, which also keeps the press callback stable while
  // the record is unchanged.
  const activity = useMemo(() => (record ? normalizeActivity(record) : undefined), [record]);
  // An entry without a timestamp shows its localTimestamp, and an empty string when it has
  // neither. The filled-in copy is for display only.
  const shown = useMemo(
    () =>
      activity ? { ...activity, timestamp: activity.timestamp ?? activity.localTimestamp ?? '' } : undefined,
    [activity],
  );
  // The detail receives the normalized activity as it stands, not the copy with the filled-in
  // timestamp.
  const press = useCallback(() => {
    if (activity) onOpen(activity, change);
  }, [activity, change, onOpen]);
  // With no record under this id in the store the row draws nothing. The return has to stay below
  // the hooks, which must run in the same order on every render.
  if (!shown) return null;
  return (
    <ActivityLogbookItem
      normalizedActivity={shown}
      bloodGlucoseChange={change}
      bloodGlucoseChangeColor={getMealRankingChangeColor(change)}
      onActivityPress={press}
    />
  );
});

const AllEntriesHeader = memo(function AllEntriesHeader(): ReactElement {
  return (
    <Text style={[sharedStyles.primaryMediumTitle, styles.sectionHeader]} accessibilityRole="header">
      {i18n.t(ALL_ENTRIES_TITLE)}
    </Text>
  );
});

const MiniHeader = memo(function MiniHeader({ onViewAll }: { onViewAll: () => void }): ReactElement {
  return (
    <View style={sharedStyles.rowItem}>
      <Text
        style={sharedStyles.primaryLargeTitle}
        accessibilityLabel="Log section title"
        accessibilityRole="header"
      >
        {i18n.t(LOGBOOK_TITLE)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onViewAll}
        style={styles.viewAll}
        testID={VIEW_ALL_BUTTON_TEST_ID}
      >
        <Text style={[sharedStyles.primarySmallText, styles.bold]}>{i18n.t('View All')}</Text>
      </Pressable>
    </View>
  );
});

const MealSectionHeader = memo(function MealSectionHeader({
  startTime,
  endTime,
}: {
  startTime: string;
  endTime: string;
}): ReactElement {
  return (
    <View style={styles.sectionHeader}>
      <Text style={sharedStyles.primaryMediumTitle} accessibilityRole="header">
        {i18n.t(MEAL_SECTION_TITLE)}
      </Text>
      <Text style={sharedStyles.primarySmallText}>
        {`${dayjs(startTime).format(MMM_DD_FORMAT)} - ${dayjs(endTime).format(MMM_DD_FORMAT)}`}
      </Text>
      <AboutBgLink />
    </View>
  );
});

/**
 * The key is separate from the entry's id because a meal can stand in the list twice, once in each
 * section.
 */
type ListItem =
  | { key: string; kind: 'mealHeader' }
  | { key: string; kind: 'allHeader' }
  | { key: string; kind: 'row'; id: string; change?: number };

/**
 * Kept outside the component so that FlatList gets the same function on each render.
 */
const itemKey = (item: ListItem): string => item.key;

/**
 * The full list: every entry, newest first, so what was just logged heads it; then the meals by
 * their change (when any has one).
 */
export function logbookListItems(
  entries: readonly Activity[],
  changes: ReadonlyMap<string, number>,
): ListItem[] {
  const meals = mealsByChange(entries, changes);
  const all = entries.map((entry): ListItem => ({
    key: `all-${entry.id}`,
    kind: 'row',
    id: entry.id,
    change: changes.get(entry.id),
  }));
  // With no meal to rank there is only one section, so both headers are left out and the plain
  // rows are the whole list.
  if (!meals.length) return all;
  // The prefixes keep keys unique: lunch gives "all-lunch" among the entries and "meal-lunch"
  // among the meals, where the bare id would occur twice.
  return [
    { key: 'allHeader', kind: 'allHeader' },
    ...all,
    { key: 'mealHeader', kind: 'mealHeader' },
    ...meals.map((meal): ListItem => ({
      key: `meal-${meal.id}`,
      kind: 'row',
      id: meal.id,
      change: changes.get(meal.id),
    })),
  ];
}

/** The card of the latest entries, or the full list, of a period. */
export const ActivityLogbook = memo(function ActivityLogbook(props: ActivityLogbookProps): ReactElement {
  // The full page answers the press at once; its loading and its list, hundreds of entries,
  // follow in a background render.
  const opened = useDeferredValue(true, false);
  // The card skips the deferral and draws its body at once. The hook above still runs first, so
  // the order of hooks is the same in both modes.
  if (props.mini) return <LogbookBody {...props} />;
  return (
    <View style={styles.page} testID={ACTIVITY_LOGBOOK_TEST_ID}>
      {opened ? <LogbookBody {...props} /> : <Spinner />}
    </View>
  );
});
// memo returns a wrapper object, so the name is set on that wrapper for code that reads
// displayName.
ActivityLogbook.displayName = 'ActivityLogbook';

const LogbookBody = memo(function LogbookBody({
  patientId,
  navigation,
  mini,
  startTime,
  endTime,
  isConnectedToCGM,
  activity,
}: ActivityLogbookProps): ReactElement {
  // A page opened by "View All" receives no bounds, so it covers the default period even when the
  // card was given its own.
  const start = startTime ?? DEFAULT_LOGBOOK_START_TIME;
  const end = endTime ?? DEFAULT_LOGBOOK_END_TIME;
  const { state, changes, retry } = useLogbookData(patientId, start, end);
  // The store may already hold entries before this load ends; they are then shown while the
  // request is still running.
  const raw = useAppSelector(rawActivitiesSelector);
  // The period is applied first, so the neighbours of a pressed activity are looked for only among
  // entries inside it.
  const entries = useMemo(() => {
    const inPeriod = logbookEntries(raw, start, end);
    return activity ? entriesNear(inPeriod, activity) : inPeriod;
  }, [raw, start, end, activity]);
  // The card draws its rows straight from the entries, so it builds no list items.
  const items = useMemo(() => (mini ? [] : logbookListItems(entries, changes)), [mini, entries, changes]);
  // The list is drawn in a background render after the page's data is held.
  const listShown = useDeferredValue(items, []);

  // The press is tracked before the detail opens. The colour is derived from the same change that
  // is passed along, so number and circle agree. A stable callback lets the memoized rows skip
  // renders.
  const open = useCallback(
    (pressed: Activity, change: number | undefined): void => {
      trackLogbookDetailViewSelected(programName(), patientId);
      navigation.push2({
        component: ActivityDetail,
        passProps: {
          activity: pressed,
          patientId,
          isConnectedToCGM,
          bloodGlucoseChange: change,
          bloodGlucoseChangeColor: getMealRankingChangeColor(change),
        },
        passNavProps: { title: activityDetailTitle(pressed) },
      });
    },
    [navigation, patientId, isConnectedToCGM],
  );

  // The mini flag, the bounds and the pressed activity are deliberately absent from the passed
  // props: the new page is the full list, not a larger copy of this card.
  const viewAll = useCallback((): void => {
    trackLogbookViewAllSelected(programName(), patientId);
    navigation.push2({
      component: ActivityLogbook,
      passProps: { patientId, isConnectedToCGM },
      passNavProps: { title: i18n.t(LOGBOOK_TITLE), style: { backgroundColor: primaryBackgroundColor } },
    });
  }, [navigation, patientId, isConnectedToCGM]);

  // The two headers are ruled out first, which leaves the row as the one kind that has an id and a
  // change. The bounds are dependencies because the meal header prints them.
  const renderItem = useCallback(
    ({ item }: { item: ListItem }): ReactElement => {
      if (item.kind === 'mealHeader') return <MealSectionHeader startTime={start} endTime={end} />;
      if (item.kind === 'allHeader') return <AllEntriesHeader />;
      return <LogbookRow id={item.id} change={item.change} onOpen={open} />;
    },
    [start, end, open],
  );

  // This is what takes the place of the entries: a failure, a spinner or the empty message, and
  // null when there are entries to draw. Failure is tested first, so a failed load is not mistaken
  // for an empty logbook; it also hides entries already held.
  const body = ((): ReactElement | null => {
    if (state === 'failed')
      return (
        <View style={styles.problem} accessibilityLiveRegion="polite">
          <Text style={sharedStyles.primaryNormalText}>{i18n.t(LOGBOOK_LOAD_FAILED)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Try again')}
            onPress={retry}
            style={styles.viewAll}
          >
            <Text style={[sharedStyles.primarySmallText, styles.bold]}>{i18n.t('Try again')}</Text>
          </Pressable>
        </View>
      );
    // The spinner is only for a first load. With entries at hand, a reload leaves them on screen.
    if (state === 'loading' && !entries.length) return <Spinner />;
    // Failure and loading without entries have returned above, so here the load has succeeded and
    // the period is empty.
    if (!entries.length)
      return (
        <ActivityEmptyLogbook
          patientId={patientId}
          navigation={navigation}
          message={EMPTY_LOGBOOK_MESSAGE}
          activityScreen={ActivityMessageScreen}
        />
      );
    return null;
  })();

  // The header stays in every state, so "View All" remains reachable on failure or an empty
  // period. The entries are sorted newest first, which makes the first three the latest.
  if (mini)
    return (
      <View style={[sharedStyles.logEntryRow, styles.card]} testID={MINI_LOGBOOK_TEST_ID}>
        <MiniHeader onViewAll={viewAll} />
        {body ??
          entries
            .slice(0, MINI_LOGBOOK_SIZE)
            .map((entry) => (
              <LogbookRow key={entry.id} id={entry.id} change={changes.get(entry.id)} onOpen={open} />
            ))}
      </View>
    );

  // With entries present the deferred list can still be its initial empty array for one render;
  // the spinner fills that gap instead of a blank page.
  return (
    body ??
    (listShown.length ? (
      <FlatList
        data={listShown}
        keyExtractor={itemKey}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        maxToRenderPerBatch={5}
        windowSize={7}
        renderItem={renderItem}
      />
    ) : (
      <Spinner />
    ))
  );
});

/**
 * The viewAll style serves both the "View All" and the "Try again" button, so a change to it shows
 * in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryBackgroundColor },
  list: { paddingHorizontal: MINIMUM_SPACING * 4, paddingVertical: MINIMUM_SPACING * 4 },
  card: { gap: MINIMUM_SPACING },
  viewAll: {
    backgroundColor: colors.gray800_10,
    borderRadius: BORDER_RADIUS,
    paddingHorizontal: MINIMUM_SPACING * 3,
    paddingVertical: MINIMUM_SPACING,
  },
  bold: fontWeightBold,
  sectionHeader: { marginTop: MINIMUM_SPACING * 2, marginBottom: MINIMUM_SPACING * 2, gap: MINIMUM_SPACING },
  problem: { alignItems: 'center', gap: MINIMUM_SPACING * 2, padding: MINIMUM_SPACING * 4 },
});
