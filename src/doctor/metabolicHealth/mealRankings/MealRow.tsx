/*
 * Draws one meal as a row of fixed height whose cells use the same column widths as the table
 * header. The row takes its statistics and activity from the ranking and hands each figure to a
 * memoised cell, which reads the goals from the store and decides for itself whether to mark the
 * value. Photo, date, figures and chart are each left out when their data is absent, but their
 * columns keep their width. A meal without statistics is dimmed and shows one message in place of
 * the figures.
 */
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  getStandardizedGlucoseGoals,
  getStatDisplayValue,
  isStatAbnormal,
  MEAL_RANKING_NOT_ENOUGH_DATA,
  MEAL_RANKING_STATS_KEYS,
  type MealRanking,
  type MealRankingStatistics,
  valueTextAbnormal,
} from '@/components/glucose/mealRankings';
import { dayjs, formatTime } from '@/core/dates/dates';
import type { RouteNavigation } from '@/core/navigation';
import { H_MM_A_FORMAT } from '@/doctor/bloodGlucoseDetail/detailFormats';
import { useAppSelector } from '@/store/hooks';
import { bloodGlucoseGoalsSelector, vitalsToggleSelector } from '@/store/programs/programSelectors';
import type { VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { columnStyles } from './columnStyles';
import { ImageExpanderModal } from './ImageExpanderModal';
import type { GlucoseSample } from './mealGlucoseSlice';
import { MealMiniChart } from './MealMiniChart';

/**
 * The list computes row offsets from this number, so the row must be drawn at exactly this height
 * whatever it contains.
 */
export const MEAL_ROW_HEIGHT = 135;

/**
 * Translates the statistics' field names into the short ones that the display and goal checks
 * take. Both get the same object, so the figure shown is the figure judged.
 */
const valuesOf = (stats: MealRankingStatistics) => ({
  change: stats.bloodGlucoseValueChange,
  start: stats.mealBloodGlucoseValue,
  peak: stats.peakBloodGlucoseValue,
  timeInRange: stats.timeInRange,
  incrementalArea: stats.incrementalAreaAboveTheCurve,
});

/**
 * Tests for null and undefined rather than for falsiness, so a numeric timestamp of 0 is still
 * formatted.
 */
const timeOf = (at: string | number | null | undefined): string =>
  at === null || at === undefined ? '' : formatTime(at, H_MM_A_FORMAT);

/**
 * The statistics are spread into flat props, so memo compares them field by field and a new
 * wrapper object alone does not redraw the figure.
 */
export interface StatProps extends MealRankingStatistics {
  statKey: string;
}

/** One figure of a meal, marked when it misses the goal of the current goal set. */
export const Stat = memo(function Stat({ statKey, ...statistics }: StatProps): ReactElement {
  // Goals and goal set are read from the store here, so switching the set re-marks the figures
  // without the row having to pass anything down.
  const goals = useAppSelector(bloodGlucoseGoalsSelector);
  const vitalsToggleState = useAppSelector(vitalsToggleSelector);
  const criteria = getStandardizedGlucoseGoals(vitalsToggleState, goals as Record<string, unknown> | null);
  const values = valuesOf(statistics);
  const abnormal = isStatAbnormal(statKey, values, criteria);
  // Two figures belong to a moment: the value at the meal and the peak. The others get an empty
  // string, which the render below turns into no second line.
  const under =
    statKey === 'mealBloodGlucoseValue'
      ? timeOf(statistics.mealBloodGlucoseTimestamp)
      : statKey === 'peakBloodGlucoseValue'
        ? timeOf(statistics.peakBloodGlucoseTimestamp)
        : '';
  return (
    <>
      <Text testID={`mealStat-${statKey}`} style={[styles.value, abnormal ? valueTextAbnormal : null]}>
        {getStatDisplayValue(statKey, values)}
      </Text>
      {under ? <Text style={styles.time}>{under}</Text> : null}
    </>
  );
});

/** The date cell: when the meal was logged, and its note. */
export function ActivityInfo({
  localTimestamp,
  note,
}: {
  localTimestamp?: string;
  note?: string | null;
}): ReactElement {
  // Time and note are independent, so either may be missing. The note stops at three lines because
  // the row cannot grow with it.
  return (
    <>
      {localTimestamp ? (
        <Text style={styles.date}>{dayjs(localTimestamp).format('M/D/YYYY h:mm A')}</Text>
      ) : null}
      {note ? (
        <Text style={styles.note} numberOfLines={3}>
          {note}
        </Text>
      ) : null}
    </>
  );
}

export interface MealRowProps extends MealRanking {
  /**
   * The samples of the whole range, not of this meal; the row passes them on together with the
   * meal's start.
   */
  bloodGlucoseSamples: readonly GlucoseSample[];
  bloodGlucoseRangeLimits?: { min?: number; max?: number };
  patientId: string;
  vitalsToggleState: VitalsToggleKey;
  navigation: Pick<RouteNavigation, 'push2'>;
}

/** One meal: its photo, time and note, the four hours' figures and their chart. */
export const MealRow = memo(function MealRow({
  statistics,
  activity,
  bloodGlucoseSamples,
  bloodGlucoseRangeLimits,
  navigation,
}: MealRowProps): ReactElement {
  // Any level of the image may be absent. The small version decides whether a photo is drawn at
  // all, and the high resolution is handed to the expander for the enlarged view.
  const small = activity?.image?.versions?.small?.url;
  const highres = activity?.image?.versions?.highres?.url;
  // A local time without a zone. The date cell prints it as it stands, while the chart's start
  // appends "Z" to read the same clock time as UTC: 2026-03-29T10:00:00 becomes the milliseconds
  // of 10:00 UTC. The samples' timestamps have to be on that same scale for the chart to line up.
  const local = activity?.localTimestamp;
  // The first key is the date column, which has its own cell, so slice(1) leaves it out and shifts
  // the rest by one: index 4 here is index 5 in the header, the narrow last column.
  return (
    <View style={[styles.row, statistics ? null : styles.dimmed]} testID="mealRow">
      <View style={columnStyles.photo}>
        {small ? (
          <ImageExpanderModal
            navigation={navigation}
            testID="MEAL_ROW_IMAGE_EXPANDED_TEST_ID"
            imageUri={highres}
          >
            <Image
              testID="MEAL_ROW_IMAGE_TEST_ID"
              source={{ uri: small }}
              style={styles.photo}
              accessibilityIgnoresInvertColors
            />
          </ImageExpanderModal>
        ) : null}
      </View>
      <View style={columnStyles.date}>
        <ActivityInfo localTimestamp={local} note={activity?.note} />
      </View>
      {statistics ? (
        MEAL_RANKING_STATS_KEYS.slice(1).map((key, index) => (
          <View
            key={key}
            testID="MEAL_ROW_STAT_TEST_ID"
            style={[index === 4 ? [columnStyles.lastStat, styles.lastBorder] : columnStyles.stat]}
          >
            <Stat statKey={key} {...statistics} />
          </View>
        ))
      ) : (
        <Text style={styles.notEnough}>{MEAL_RANKING_NOT_ENOUGH_DATA}</Text>
      )}
      <View style={columnStyles.chart}>
        {activity && statistics && local ? (
          <MealMiniChart
            samples={bloodGlucoseSamples}
            start={Date.parse(`${local}Z`)}
            min={bloodGlucoseRangeLimits?.min}
            max={bloodGlucoseRangeLimits?.max}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The message's 41% is the sum of the figure columns it replaces, four of 9% and one of 5%, so the
 * chart column stays in place. The photo is 20 lower than the row, which leaves 10 above and below
 * when centred.
 */
const styles = StyleSheet.create({
  row: {
    height: MEAL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    marginVertical: 0,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  dimmed: { opacity: 0.5 },
  photo: { width: '100%', height: MEAL_ROW_HEIGHT - 20, borderRadius: 6 },
  date: { fontSize: 12, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  note: { fontSize: 12, color: colors.gray600 },
  value: { fontSize: 14, color: colors.gray800, alignSelf: 'flex-start', paddingHorizontal: 2 },
  time: { fontSize: 11, color: colors.gray600 },
  lastBorder: { borderRightWidth: 1, borderRightColor: colors.gray200 },
  notEnough: { width: '41%', textAlign: 'center', fontSize: 13, color: colors.gray800 },
});
