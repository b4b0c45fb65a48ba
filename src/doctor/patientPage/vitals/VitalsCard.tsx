/*
 * Draws the glucose card: a title and goal-set toggle on top, and below them an error, a
 * no-recent-data message or two rows of statistics. VitalsCard picks the content from its props
 * and wraps it in VitalsCardButton, which makes the part under the toggle pressable when there is
 * something to open. The chosen goal set is read from shared toggle state and passed with the
 * goals and range limits to both StatsRow instances. Changing it therefore alters how the given
 * statistics are shown, not which statistics are given.
 */
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RangeLimits } from '@/components/glucose/bloodGlucoseChartUtils';
import { EMPTY_DAILY_GLUCOSE_PROFILES_DATA } from '@/components/glucose/dataHooks/withFetchBGSamplesOverview';
import { BloodGlucoseStats } from '@/components/glucose/statistics/BloodGlucoseStats';
import type { GlucoseSampleStatistics } from '@/components/glucose/statistics/bloodGlucoseStatsCells';
import type { RangeTriple } from '@/components/glucose/statistics/statisticsRanges';
import { countedDaysLabel, type StatisticsWindow } from '@/components/glucose/statistics/statisticsWindow';
import { useSetBloodGlucoseRangeLimits } from '@/components/glucose/statistics/useSetBloodGlucoseRangeLimits';
import { useSetStatisticsRange } from '@/components/glucose/statistics/useSetStatisticsRange';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { SegmentPill } from '@/forms/macros/SegmentPill';
import { toggleKeyOfLabel, useSetToggle } from '@/doctor/metabolicHealth/mealRankings/useSetToggle';
import { FETCH_CGM_VITALS_ERROR } from '@/store/glucose/glucoseReportsApi';
import {
  BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS,
  STATS_DISPLAY_TITLES,
  VITALS_NO_RECENT_CGM_DATA_MESSAGE,
  VITALS_STATS_VARIANT_SEVEN_DAY,
  VITALS_STATS_VARIANT_TWENTY_EIGHT_DAY,
} from '@/store/glucose/glucoseConstants';
import {
  VITALS_TOGGLE_KEYS,
  VITALS_TOGGLE_LABELS,
  type VitalsToggleKey,
} from '@/store/programs/vitalsToggleSlice';
import { useAppSelector } from '@/store/hooks';
import { bloodGlucoseGoalsSelector } from '@/store/programs/programSelectors';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { fontWeights } from '@/ui/fonts';

import type { GlucoseWindowStatistics } from './useVitalsData';

// The card's name starts with the title it shows.
export const DIABETES_VITALS_CARD_A11Y_LABEL = 'Blood glucose: open the overview';
export const DIABETES_VITALS_CARD_A11Y_ROLE = 'button';
/**
 * The pill works with labels, not keys. What it reports is turned back into a key by
 * toggleKeyOfLabel, so an option added here must have a label that function knows.
 */
const TOGGLE_OPTIONS = [
  VITALS_TOGGLE_KEYS.standard,
  VITALS_TOGGLE_KEYS.personal,
  VITALS_TOGGLE_KEYS.nonDiabetes,
].map((key) => VITALS_TOGGLE_LABELS[key]);

/**
 * One period's name and days beside its statistics cells. At a window width of 599 the period
 * moves above the cells and loses its fixed width; at 600 they still stand side by side.
 */
function StatsRow({
  label,
  days,
  stats,
  toggle,
  hasRecentSample,
  showTitles,
  titles,
  limits,
  rangeGoals,
  testID,
}: {
  label: string;
  /** The days the row counts, named so that no other window reads as the same. */
  days?: string;
  stats: GlucoseWindowStatistics;
  toggle: VitalsToggleKey;
  /**
   * The 7-day row gets the patient's actual state here, while the 28-day row passes true: it is
   * drawn after the no-recent-data case has been ruled out.
   */
  hasRecentSample: boolean;
  showTitles: boolean;
  titles: readonly string[];
  limits: RangeLimits | undefined;
  rangeGoals: RangeTriple;
  testID: string;
}): ReactElement {
  // A narrow card puts the period above its row, so the cells get the card's width.
  const narrow = useWindowDimensions().width < 600;
  return (
    <View style={[styles.row, narrow ? styles.rowNarrow : null]} testID={testID}>
      <View style={[styles.period, narrow ? styles.periodNarrow : null]}>
        <Text style={styles.periodName}>{label}</Text>
        {days ? <Text style={styles.periodDays}>{days}</Text> : null}
      </View>
      <View style={styles.stats}>
        <BloodGlucoseStats
          stats={stats as GlucoseSampleStatistics}
          statisticsRange={toggle}
          statsDisplayTitles={titles}
          bloodGlucoseRangeLimits={limits}
          rangeGoals={rangeGoals}
          shouldShowTitles={showTitles}
          hasDomainMoved
          isVitals
          hasSampleFromSevenDaysAgo={hasRecentSample}
        />
      </View>
    </View>
  );
}

/**
 * The frame shared by the error, the no-recent-data message and the statistics, so the title and
 * toggle stay in place whichever of them is shown.
 */
export function VitalsCardButton({
  onPress,
  children,
  vitalsToggleState,
  handleToggle,
}: {
  /**
   * When absent, the children are drawn without a pressable wrapper, so no button is announced
   * that would do nothing.
   */
  onPress?: () => void;
  children: ReactNode;
  vitalsToggleState: VitalsToggleKey;
  /**
   * Receives the label of the pressed segment, not its key.
   */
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
          accessibilityRole={DIABETES_VITALS_CARD_A11Y_ROLE}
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
  /**
   * Both sets of statistics are needed for the rows; with either one missing, and no error or
   * message to show, the card draws nothing.
   */
  sevenDayStats?: GlucoseWindowStatistics;
  twentyEightDayStats?: GlucoseWindowStatistics;
  loading: boolean;
  /**
   * Any truthy value brings up the fixed error lines; its content is not shown.
   */
  error?: unknown;
  shouldShowNoRecentCGMVitals: boolean;
  hasSampleFromSevenDaysAgo: boolean;
  /** The windows the two rows count. */
  windows?: { seven: StatisticsWindow; twentyEight: StatisticsWindow };
  /** Opens the patient's glucose overview. */
  onOpen?: () => void;
  patientId?: string;
}

/**
 * Picks the short text on iOS and the full one on other platforms.
 */
const variant = (texts: { abbreviated: string; full: string }): string =>
  isIos ? texts.abbreviated : texts.full;

/** The 7- and 28-day statistics under the goal-set toggle; the toggle asks for nothing. */
export function VitalsCard(props: VitalsCardProps): ReactElement | null {
  // These hooks stand above the early returns because React needs them called in the same order on
  // every render, also when the card ends up as a spinner or nothing.
  const { vitalsToggleState } = useSetToggle();
  const goals = useAppSelector(bloodGlucoseGoalsSelector);
  const { rangeGoals, handleToggle: toggleSet } = useSetStatisticsRange(goals);
  // Bridges the two forms of a choice: the pill gives a label, the goal-set hook takes a key.
  const handleToggle = useCallback((label: string) => toggleSet(toggleKeyOfLabel(label)), [toggleSet]);
  const { bloodGlucoseRangeLimits: limits } = useSetBloodGlucoseRangeLimits(
    vitalsToggleState,
    EMPTY_DAILY_GLUCOSE_PROFILES_DATA.bloodGlucoseRangeLimits,
    goals,
    props.patientId ?? '',
  );
  // Content passed through here keeps the toggle and, when onOpen is given, the way to the
  // overview. The spinner and the empty result below go without the frame.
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
  // Comes before the checks on samples and statistics: a failed request can leave the statistics
  // undefined, and the card would then vanish instead of saying why.
  if (props.error)
    return frame(
      <View style={styles.centred}>
        <Text accessibilityRole="alert" style={styles.message}>
          {i18n.t(FETCH_CGM_VITALS_ERROR.firstLine)}
        </Text>
        <Text style={styles.message}>{i18n.t(FETCH_CGM_VITALS_ERROR.secondLine)}</Text>
      </View>,
    );
  // Comes before the check for missing statistics, since none are needed to show this message.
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
  // A single window is not shown on its own: with the 7-day figures present and the 28-day ones
  // missing, the result is still null.
  if (!props.sevenDayStats || !props.twentyEightDayStats) return null;
  // Both rows take the same toggle, limits and goals, so they switch goal sets together. Titles
  // are switched on for the 28-day row and off for the 7-day row.
  return frame(
    <>
      <StatsRow
        testID="vitalsRow-7"
        label={variant(VITALS_STATS_VARIANT_SEVEN_DAY)}
        days={props.windows && countedDaysLabel(props.windows.seven)}
        stats={props.sevenDayStats}
        toggle={vitalsToggleState}
        hasRecentSample={props.hasSampleFromSevenDaysAgo}
        showTitles={false}
        titles={STATS_DISPLAY_TITLES.agp}
        limits={limits}
        rangeGoals={rangeGoals}
      />
      <StatsRow
        testID="vitalsRow-28"
        label={variant(VITALS_STATS_VARIANT_TWENTY_EIGHT_DAY)}
        days={props.windows && countedDaysLabel(props.windows.twentyEight)}
        stats={props.twentyEightDayStats}
        toggle={vitalsToggleState}
        hasRecentSample
        showTitles
        titles={STATS_DISPLAY_TITLES.vitals}
        limits={limits}
        rangeGoals={rangeGoals}
      />
    </>,
  );
}

/**
 * The narrow styles come second in their style arrays and so override the wide ones: the period's
 * width goes from 110 to auto. In the narrow column, flex-start would shrink the cells to their
 * content; alignSelf 'stretch' on stats keeps them at the card's full width.
 */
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
  period: { width: 110 },
  periodName: { fontSize: 13, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  periodDays: { fontSize: 12, color: colors.gray600 },
  stats: { flex: 1, alignSelf: 'stretch' },
  rowNarrow: { flexDirection: 'column', alignItems: 'flex-start' },
  periodNarrow: { width: 'auto', marginBottom: 4 },
  centred: { alignItems: 'center', paddingVertical: 16 },
  message: { fontSize: 14, color: colors.gray800, textAlign: 'center' },
});
