import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { i18n } from '@/core/i18n/i18n';
import { H_MM_A_FORMAT } from '@/doctor/bloodGlucoseDetail/detailFormats';
import { useAppSelector } from '@/store/hooks';
import { bloodGlucoseGoalsSelector } from '@/store/programs/programSelectors';
import type { VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { columnStyles } from './columnStyles';
import type { GlucoseSample } from './mealGlucoseSlice';
import { MealMiniChart } from './MealMiniChart';

export const MEAL_ROW_HEIGHT = 135;

const valuesOf = (stats: MealRankingStatistics) => ({
  change: stats.bloodGlucoseValueChange,
  start: stats.mealBloodGlucoseValue,
  peak: stats.peakBloodGlucoseValue,
  timeInRange: stats.timeInRange,
  incrementalArea: stats.incrementalAreaAboveTheCurve,
});

const timeOf = (at: string | number | null | undefined): string =>
  at === null || at === undefined ? '' : formatTime(at, H_MM_A_FORMAT);

export interface MealRowProps {
  ranking: MealRanking;
  bloodGlucoseSamples: readonly GlucoseSample[];
  rangeLimits?: { min?: number; max?: number };
  vitalsToggleState: VitalsToggleKey;
  onOpenImage(uri: string): void;
}

/** One meal: its photo, time and note, the four hours' figures and their chart. */
export const MealRow = memo(function MealRow({
  ranking,
  bloodGlucoseSamples,
  rangeLimits,
  vitalsToggleState,
  onOpenImage,
}: MealRowProps): ReactElement {
  const goals = useAppSelector(bloodGlucoseGoalsSelector);
  const { activity, statistics } = ranking;
  const criteria = getStandardizedGlucoseGoals(vitalsToggleState, goals as Record<string, unknown> | null);
  const small = activity?.image?.versions?.small?.url;
  const highres = activity?.image?.versions?.highres?.url;
  const local = activity?.localTimestamp;
  return (
    <View style={[styles.row, statistics ? null : styles.dimmed]} testID="mealRow">
      <View style={columnStyles.photo}>
        {small ? (
          <Pressable
            testID="MEAL_ROW_IMAGE_TEST_ID"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Enlarge the meal photo')}
            onPress={() => (highres ? onOpenImage(highres) : undefined)}
            style={styles.fill}
          >
            <Image source={{ uri: small }} style={styles.photo} accessibilityIgnoresInvertColors />
          </Pressable>
        ) : null}
      </View>
      <View style={columnStyles.date}>
        {local ? <Text style={styles.date}>{dayjs(local).format('M/D/YYYY h:mm A')}</Text> : null}
        {activity?.note ? (
          <Text style={styles.note} numberOfLines={3}>
            {activity.note}
          </Text>
        ) : null}
      </View>
      {statistics ? (
        MEAL_RANKING_STATS_KEYS.slice(1).map((key, index) => {
          const values = valuesOf(statistics);
          const abnormal = isStatAbnormal(key, values, criteria);
          const under =
            key === 'mealBloodGlucoseValue'
              ? timeOf(statistics.mealBloodGlucoseTimestamp)
              : key === 'peakBloodGlucoseValue'
                ? timeOf(statistics.peakBloodGlucoseTimestamp)
                : '';
          return (
            <View
              key={key}
              testID="MEAL_ROW_STAT_TEST_ID"
              style={[index === 4 ? [columnStyles.lastStat, styles.lastBorder] : columnStyles.stat]}
            >
              <Text testID={`mealStat-${key}`} style={[styles.value, abnormal ? valueTextAbnormal : null]}>
                {getStatDisplayValue(key, values)}
              </Text>
              {under ? <Text style={styles.time}>{under}</Text> : null}
            </View>
          );
        })
      ) : (
        <Text style={styles.notEnough}>{MEAL_RANKING_NOT_ENOUGH_DATA}</Text>
      )}
      <View style={columnStyles.chart}>
        {activity && statistics && local ? (
          <MealMiniChart
            samples={bloodGlucoseSamples}
            start={Date.parse(`${local}Z`)}
            min={rangeLimits?.min}
            max={rangeLimits?.max}
          />
        ) : null}
      </View>
    </View>
  );
});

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
  fill: { width: '100%', height: MEAL_ROW_HEIGHT - 20 },
  photo: { width: '100%', height: '100%', borderRadius: 6 },
  date: { fontSize: 12, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  note: { fontSize: 12, color: colors.gray600 },
  value: { fontSize: 14, color: colors.gray800, alignSelf: 'flex-start', paddingHorizontal: 2 },
  time: { fontSize: 11, color: colors.gray600 },
  lastBorder: { borderRightWidth: 1, borderRightColor: colors.gray200 },
  notEnough: { width: '41%', textAlign: 'center', fontSize: 13, color: colors.gray800 },
});
