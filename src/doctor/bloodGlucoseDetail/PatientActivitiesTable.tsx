/*
 * Lists the given events as pressable rows, or shows a placeholder when there are none. The
 * annotations are reduced to a set of activity ids, from which each row learns whether to mark its
 * icon. A press hands the activity to the owner, which decides what to show. Focus works as a
 * handshake: the row whose id matches focusedActivityId focuses itself and then calls
 * onFocusTaken, so that the owner can clear the id.
 */
import { memo, type ReactElement, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ACTIVITY_LABELS, ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { colors } from '@/ui/colors';

import { ActivityIcon, EventsCalendarSvg } from '@/components/glucose/activityIcons/ActivityIcons';

import { type Activity } from '@/components/glucose/normalizeActivity';
import { H_MM_A_FORMAT } from './detailFormats';
import type { ClinicalAnnotation } from './glucoseDetailApi';
import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { formatWallClock } from '@/components/glucose/glucoseDays';

export const patientActivityRowTestID = (id: string): string => `patientActivityRow-${id}`;
export const patientActivitiesListTestID = 'patientActivitiesList';

/**
 * Looks up backwards: from the type's value to its key in ACTIVITY_TYPES, then from that key to
 * the label. A type with no key is returned unchanged, so the row still names something.
 */
const labelOf = (type: string): string => {
  // Object.keys is typed as plain strings, so the cast is what allows the key to index both
  // tables.
  const key = (Object.keys(ACTIVITY_TYPES) as (keyof typeof ACTIVITY_TYPES)[]).find(
    (k) => ACTIVITY_TYPES[k] === type,
  );
  return key ? ACTIVITY_LABELS[key] : type;
};

export interface PatientActivityTableItemProps {
  activity: Activity;
  navigateToActivity: (activity: Activity) => void;
  hasAnnotation: boolean;
  /** The row takes the focus as it is drawn, and says so. */
  takesFocus?: boolean;
  /**
   * Should keep its identity between renders: the focus effect depends on it, so a new function
   * while takesFocus is still true would focus the row again.
   */
  onFocusTaken?: () => void;
}

/** One event row: kind, time and note; an asterisk marks an activity with a provider's note. */
export const PatientActivityTableItem = memo(function PatientActivityTableItem({
  activity,
  navigateToActivity,
  hasAnnotation,
  takesFocus = false,
  onFocusTaken,
}: PatientActivityTableItemProps): ReactElement {
  const ref = useRef<View>(null);
  // An effect, because the row's element exists only after it has been drawn. The focus comes
  // before the report; once the owner clears the id, takesFocus turns false and the next run stops
  // at the first check.
  useEffect(() => {
    if (!takesFocus) return;
    ref.current?.focus();
    onFocusTaken?.();
  }, [takesFocus, onFocusTaken]);
  // An activity without a time shows its kind alone, and one with an empty or absent note gets no
  // second line. The time is read in the shared chart zone, not the device's.
  return (
    <Pressable
      ref={ref}
      testID={patientActivityRowTestID(activity.id)}
      accessibilityRole="button"
      onPress={() => navigateToActivity(activity)}
      style={styles.row}
    >
      {/* The row's text names the kind already. */}
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ActivityIcon datum={{ activityType: activity.activityType, hasAnnotation }} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.kind}>
          {i18n.t(labelOf(activity.activityType))}
          {activity.time === undefined
            ? ''
            : `  ${formatWallClock(activity.time, `ddd ${H_MM_A_FORMAT}`, glucoseChartTimeZone())}`}
        </Text>
        {activity.note ? (
          <Text numberOfLines={1} style={styles.note}>
            {activity.note}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

export interface PatientActivitiesTableProps {
  activities: readonly Activity[];
  navigateToActivity: (activity: Activity) => void;
  /**
   * An annotation whose activity is not among the rows has no effect here.
   */
  clinicalAnnotations: readonly ClinicalAnnotation[];
  /** The row that takes the focus as the list is drawn. */
  focusedActivityId?: string;
  onFocusTaken?: () => void;
}

/** The shown day's events; a long list is drawn as it scrolls. */
export const PatientActivitiesTable = memo(function PatientActivitiesTable({
  activities,
  navigateToActivity,
  clinicalAnnotations,
  focusedActivityId,
  onFocusTaken,
}: PatientActivitiesTableProps): ReactElement {
  // A set lets each row check its id without scanning the annotations, and several annotations on
  // one activity count as one.
  const annotated = new Set(clinicalAnnotations.map((annotation) => annotation.activityId));
  // A changed focus target makes a new function, which causes the list to draw its rows again. The
  // rows are memoised, so of those already mounted only the ones whose takesFocus changes do any
  // work.
  const renderItem = useCallback(
    ({ item }: { item: Activity }) => (
      <PatientActivityTableItem
        activity={item}
        navigateToActivity={navigateToActivity}
        hasAnnotation={annotated.has(item.id)}
        takesFocus={item.id === focusedActivityId}
        onFocusTaken={onFocusTaken}
      />
    ),
    // The set is rebuilt from the annotations, so the rows follow them.
    [navigateToActivity, clinicalAnnotations, focusedActivityId, onFocusTaken], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // A row takes the focus only once it is mounted. For an event far down a long list that may be
  // after the first 15 rows, and the target stays with the owner until then. The activity ids
  // serve as list keys, so they must be unique within the day.
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{i18n.t('Events List')}</Text>
      {activities.length > 0 ? (
        <FlatList
          testID={patientActivitiesListTestID}
          data={activities as Activity[]}
          keyExtractor={(activity) => activity.id}
          renderItem={renderItem}
          extraData={clinicalAnnotations}
          initialNumToRender={15}
          windowSize={5}
          maxToRenderPerBatch={15}
        />
      ) : (
        <View style={styles.empty}>
          <EventsCalendarSvg />
          <Text style={styles.emptyText}>{i18n.t('No events')}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The row's text takes the width left by the icon, and this is where a long note is cut to its
 * single line.
 */
const styles = StyleSheet.create({
  panel: {
    minWidth: '30%',
    minHeight: '65%',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    flex: 1,
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.gray800, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray100,
  },
  rowText: { marginLeft: 10, flex: 1 },
  kind: { fontSize: 14, color: colors.gray800 },
  note: { fontSize: 13, color: colors.gray600 },
  empty: { alignItems: 'center', paddingVertical: 32 },
  emptyText: { marginTop: 8, color: colors.gray600 },
});
