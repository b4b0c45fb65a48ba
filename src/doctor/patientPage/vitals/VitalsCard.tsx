import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fractionToPercentText } from '@/components/glucose/rounding';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { SegmentPill } from '@/forms/macros/SegmentPill';
import { useSetToggle } from '@/doctor/metabolicHealth/mealRankings/useSetToggle';
import { FETCH_CGM_VITALS_ERROR } from '@/store/glucose/glucoseApi';
import {
  BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS,
  VITALS_NO_RECENT_CGM_DATA_MESSAGE,
  VITALS_STATS_VARIANT_SEVEN_DAY,
  VITALS_STATS_VARIANT_TWENTY_EIGHT_DAY,
} from '@/store/glucose/glucoseConstants';
import {
  VITALS_TOGGLE_KEYS,
  VITALS_TOGGLE_LABELS,
  type VitalsToggleKey,
} from '@/store/programs/vitalsToggleSlice';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { fontWeights } from '@/ui/fonts';

import type { GlucoseWindowStatistics, RangeShares } from './useVitalsData';

export const DIABETES_VITALS_CARD_A11Y_LABEL = 'CGM Vitals';
const TOGGLE_OPTIONS = [
  VITALS_TOGGLE_KEYS.standard,
  VITALS_TOGGLE_KEYS.personal,
  VITALS_TOGGLE_KEYS.nonDiabetes,
].map((key) => VITALS_TOGGLE_LABELS[key]);
const NO_DATA = '--';

/** The range shares of the toggle's set; a set the answer lacks reads no data. */
export function rangesOf(
  stats: GlucoseWindowStatistics,
  toggle: VitalsToggleKey,
): RangeShares | null | undefined {
  if (toggle === VITALS_TOGGLE_KEYS.personal) return stats.personalRanges;
  if (toggle === VITALS_TOGGLE_KEYS.standard) return stats.standardRanges;
  return stats.standardNonDiabetesRanges;
}

const percent = (value: number | null | undefined): string =>
  typeof value === 'number' ? `${fractionToPercentText(value, 0)}%` : NO_DATA;
const count = (value: number | null | undefined): string =>
  typeof value === 'number' ? String(value) : NO_DATA;

/** The cells of one window; without a recent sample the sample-dependent cells read no data. */
export function statCells(
  stats: GlucoseWindowStatistics,
  toggle: VitalsToggleKey,
  hasRecentSample: boolean,
): { title: string; value: string }[] {
  const ranges = rangesOf(stats, toggle);
  const known = (text: string): string => (hasRecentSample ? text : NO_DATA);
  return [
    { title: i18n.t('In range'), value: known(percent(ranges?.timeInRange)) },
    { title: i18n.t('Below range'), value: known(percent(ranges?.timeBelowRange)) },
    { title: i18n.t('Above range'), value: known(percent(ranges?.timeAboveRange)) },
    { title: i18n.t('Urgent lows'), value: known(count(stats.urgentLows)) },
    { title: i18n.t('Spikes'), value: known(count(stats.IGT)) },
    { title: i18n.t('Data completeness'), value: percent(stats.dataCompleteness) },
    {
      title: i18n.t('GMI'),
      value: known(
        typeof stats.glucoseManagementIndicator === 'number'
          ? `${stats.glucoseManagementIndicator.toFixed(1)}%`
          : NO_DATA,
      ),
    },
  ];
}

function StatsRow({
  label,
  stats,
  toggle,
  hasRecentSample,
  testID,
}: {
  label: string;
  stats: GlucoseWindowStatistics;
  toggle: VitalsToggleKey;
  hasRecentSample: boolean;
  testID: string;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.period}>{label}</Text>
      {statCells(stats, toggle, hasRecentSample).map((cell) => (
        <View key={cell.title} style={styles.cell}>
          <Text style={styles.value}>{cell.value}</Text>
          <Text style={styles.cellTitle}>{cell.title}</Text>
        </View>
      ))}
    </View>
  );
}

export function VitalsCardButton({
  onPress,
  children,
  vitalsToggleState,
  handleToggle,
}: {
  onPress?: () => void;
  children: ReactNode;
  vitalsToggleState: VitalsToggleKey;
  handleToggle(label: string): void;
}): ReactElement {
  const top = (
    <View style={styles.top}>
      <Text style={styles.title} accessibilityRole="header">
        {BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS.bloodGlucose}
      </Text>
      <SegmentPill
        value={VITALS_TOGGLE_LABELS[vitalsToggleState]}
        options={TOGGLE_OPTIONS}
        onChange={handleToggle}
      />
    </View>
  );
  // The toggle stays outside the pressable part, so neither control sits inside the other.
  return (
    <View style={styles.card} testID="vitalsCard">
      {top}
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={i18n.t(DIABETES_VITALS_CARD_A11Y_LABEL)}
          testID="vitalsCardOpen"
        >
          {children}
        </Pressable>
      ) : (
        children
      )}
    </View>
  );
}

export interface VitalsCardProps {
  sevenDayStats?: GlucoseWindowStatistics;
  twentyEightDayStats?: GlucoseWindowStatistics;
  loading: boolean;
  error?: unknown;
  shouldShowNoRecentCGMVitals: boolean;
  hasSampleFromSevenDaysAgo: boolean;
  /** Opens the patient's glucose overview. */
  onOpen?: () => void;
}

const variant = (texts: { abbreviated: string; full: string }): string =>
  isIos ? texts.abbreviated : texts.full;

/** The 7- and 28-day statistics under the goal-set toggle; the toggle asks for nothing. */
export function VitalsCard(props: VitalsCardProps): ReactElement | null {
  const { vitalsToggleState, handleToggle } = useSetToggle();
  const frame = (content: ReactNode): ReactElement => (
    <VitalsCardButton
      vitalsToggleState={vitalsToggleState}
      handleToggle={handleToggle}
      onPress={props.onOpen}
    >
      {content}
    </VitalsCardButton>
  );
  if (props.loading) return <Loading backgroundColor={colors.white} />;
  if (props.error)
    return frame(
      <View style={styles.centred}>
        <Text accessibilityRole="alert" style={styles.message}>
          {i18n.t(FETCH_CGM_VITALS_ERROR.firstLine)}
        </Text>
        <Text style={styles.message}>{i18n.t(FETCH_CGM_VITALS_ERROR.secondLine)}</Text>
      </View>,
    );
  if (props.shouldShowNoRecentCGMVitals)
    return frame(
      <View style={styles.centred}>
        <Text style={styles.message}>{VITALS_NO_RECENT_CGM_DATA_MESSAGE.message}</Text>
        <Text style={styles.message}>
          {isWeb
            ? VITALS_NO_RECENT_CGM_DATA_MESSAGE.webMessage
            : VITALS_NO_RECENT_CGM_DATA_MESSAGE.iPadMessage}
        </Text>
      </View>,
    );
  if (!props.sevenDayStats || !props.twentyEightDayStats) return null;
  return frame(
    <>
      <StatsRow
        testID="vitalsRow-7"
        label={variant(VITALS_STATS_VARIANT_SEVEN_DAY)}
        stats={props.sevenDayStats}
        toggle={vitalsToggleState}
        hasRecentSample={props.hasSampleFromSevenDaysAgo}
      />
      <StatsRow
        testID="vitalsRow-28"
        label={variant(VITALS_STATS_VARIANT_TWENTY_EIGHT_DAY)}
        stats={props.twentyEightDayStats}
        toggle={vitalsToggleState}
        hasRecentSample
      />
    </>,
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 16,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: colors.gray100,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  title: { fontSize: 18, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  period: { width: 110, fontSize: 13, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  cellTitle: { fontSize: 11, color: colors.gray600, textAlign: 'center' },
  centred: { alignItems: 'center', paddingVertical: 16 },
  message: { fontSize: 14, color: colors.gray800, textAlign: 'center' },
});
