/*
 * Draws a row of glucose statistics from one options object, which yields both the cells and the
 * flags that colour the range shares. The figures follow the goal set passed in as a prop, while
 * the colours of the range shares also take the toggle kept in the store. With a column count the
 * cells wrap into a grid and carry their own titles; otherwise they stand in one line with a line
 * of titles below. Until both the statistics and the range limits are there, only an empty
 * container is rendered.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { drawing } from '@/platform/svg';
import { AMBULATORY_GLUCOSE_PROFILES_STATS_ERROR_MESSAGE } from '@/store/glucose/ambulatoryGlucoseProfiles';
import { useAppSelector } from '@/store/hooks';
import { vitalsToggleSelector } from '@/store/programs/programSelectors';
import type { VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { fontWeights } from '@/ui/fonts';

import type { BGStatsFlags, RangeLimits } from '../bloodGlucoseChartUtils';
import {
  bloodGlucoseStatsCells,
  type GlucoseSampleStatistics,
  type StatsCell,
  statsFlags,
} from './bloodGlucoseStatsCells';
import { flagStyle, getBgColorStyles } from './glucoseColorRules';
import type { RangeTriple } from './statisticsRanges';
import { useRanges } from './useRanges';

const { Svg, Circle, G } = drawing;

export const BLOOD_GLUCOSE_STATS_CONTAINER_TEST_ID = 'bloodGlucoseStatsContainer';
export const PROGRESS_CIRCLE_TEST_ID = 'progressCircle';

const RING_RADIUS = 7;
/**
 * About 43.98. The arc's dash is exactly this long, so shifting it by a part of the circumference
 * hides that same part of the ring.
 */
const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** An 18-point ring whose arc runs clockwise from the top over `progress` (0 to 1). */
export function ProgressCircle({
  progress,
  progressColor,
}: {
  progress: number;
  progressColor: string;
}): ReactElement {
  // Keeps the dash offset between zero and one full turn: 1.2 becomes 1, −0.1 becomes 0, and NaN
  // or an infinity counts as 0.
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // The radius of 7 plus half the stroke of 4 reaches 9, which just fills the 18-point box. At a
  // share of 0.7 the offset is 43.98 × 0.3 ≈ 13.19, leaving about 30.79 of the arc visible. SVG
  // circles start at three o'clock, hence the turn by −90 degrees. At 0 the arc is left out
  // entirely, since its round cap could still paint a dot.
  return (
    <View
      testID={PROGRESS_CIRCLE_TEST_ID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={RING_RADIUS} stroke={colors.white} strokeWidth={4} fill="none" />
        {share > 0 ? (
          <G transform="rotate(-90 9 9)">
            <Circle
              cx={9}
              cy={9}
              r={RING_RADIUS}
              stroke={progressColor}
              strokeWidth={4}
              fill="none"
              strokeLinecap="round"
              strokeDasharray={`${RING_CIRCUMFERENCE},${RING_CIRCUMFERENCE}`}
              strokeDashoffset={RING_CIRCUMFERENCE * (1 - share)}
            />
          </G>
        ) : null}
      </Svg>
    </View>
  );
}

/**
 * The ring is drawn only when the share is known; a share of 0 still shows the white track,
 * because the test is for undefined. The colour follows isDataComplete alone, so the threshold
 * stays with whoever builds the cell.
 */
export function DataCompleteness({
  isDataComplete,
  dataCompleteness,
  dataCompletenessDisplay,
}: {
  isDataComplete: boolean;
  dataCompleteness?: number;
  dataCompletenessDisplay: string;
}): ReactElement {
  return (
    <View style={styles.completeness}>
      {dataCompleteness !== undefined ? (
        <ProgressCircle
          progress={dataCompleteness}
          progressColor={isDataComplete ? colors.progressCircleGreen : colors.bgOutOfRangeSampleRed}
        />
      ) : null}
      <Text style={styles.plainValue} testID="cgmTestId">
        {dataCompletenessDisplay}
      </Text>
    </View>
  );
}

/**
 * Returns a fragment, not a wrapping view, so that the cells become direct children of the
 * caller's row and share its width evenly with the other cells.
 */
export function BloodGlucoseRanges({
  ranges,
  backgroundColorFlags,
  vitalsToggleState,
}: {
  ranges: readonly Extract<StatsCell, { kind: 'range' }>[];
  backgroundColorFlags: BGStatsFlags;
  vitalsToggleState: VitalsToggleKey;
}): ReactElement {
  return (
    <>
      {ranges.map((cell) => (
        <View key={cell.key} style={styles.cell}>
          <Text
            testID={cell.testID}
            style={[styles.flagged, getBgColorStyles(cell.key, vitalsToggleState, backgroundColorFlags)]}
          >
            {cell.text}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * Titles meet their figures by position only, so they must come in the order of the cells. The
 * text also serves as the React key, which means that no two titles in a row may be equal.
 */
export function Titles({ statsDisplayTitles }: { statsDisplayTitles: readonly string[] }): ReactElement {
  return (
    <View style={styles.row}>
      {statsDisplayTitles.map((title) => (
        <Text key={title} style={[styles.cell, styles.title]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

export interface BloodGlucoseStatsProps {
  stats?: GlucoseSampleStatistics | null;
  hasDomainMoved: boolean;
  bloodGlucoseRangeLimits?: RangeLimits | null;
  rangeGoals: RangeTriple;
  statsDisplayTitles: readonly string[];
  isDetail?: boolean;
  isAgp?: boolean;
  isVitals?: boolean;
  loading?: boolean;
  error?: unknown;
  shouldShowTitles?: boolean;
  /**
   * Chooses the goal set that the figures are taken from; the range colours are looked up with the
   * stored toggle instead.
   */
  statisticsRange: VitalsToggleKey;
  hasSampleFromSevenDaysAgo: boolean;
  /** A narrow row: the cells wrap this many to a line, each with its title beneath it. */
  columns?: number;
}

/**
 * A completeness cell without a ring, as before the window has moved, passes an undefined share
 * and so shows its text alone.
 */
function Cell({ cell }: { cell: StatsCell }): ReactElement {
  if (cell.kind === 'completeness')
    return (
      <View style={styles.cell}>
        <DataCompleteness
          isDataComplete={Boolean(cell.ring?.complete)}
          dataCompleteness={cell.ring?.progress}
          dataCompletenessDisplay={cell.text}
        />
      </View>
    );
  // Undefined means that the figure has no flag at all and is written plainly. False is a real
  // outcome and still goes through flagStyle, so the test must not be shortened to a truthiness
  // check.
  const flagged = cell.kind === 'text' && cell.flagged !== undefined ? flagStyle(cell.flagged) : undefined;
  return (
    <View style={styles.cell}>
      <Text testID={cell.testID} style={flagged ? [styles.flagged, flagged] : styles.plainValue}>
        {cell.text}
      </Text>
    </View>
  );
}

/** One row of glucose statistics, each figure flagged against its goal. */
export const BloodGlucoseStats = memo(function BloodGlucoseStats(
  props: BloodGlucoseStatsProps,
): ReactElement {
  const { stats, bloodGlucoseRangeLimits: limits, shouldShowTitles = true, statisticsRange } = props;
  const storedToggle = useAppSelector(vitalsToggleSelector);
  // Both hooks stand above the early return because React needs the same hooks in the same order
  // in every render, also while the statistics are missing.
  const ranges = useRanges(statisticsRange, stats as Record<string, unknown> | null | undefined);
  // This return comes before the loading and error parts, so neither shows while the statistics or
  // limits are absent.
  if (!stats || !limits) return <View testID={BLOOD_GLUCOSE_STATS_CONTAINER_TEST_ID} />;
  // The named values follow the spread so that they replace the nullable ones from the props.
  const options = { ...props, stats, ranges, limits };
  const cells = bloodGlucoseStatsCells(options);
  const flags = statsFlags(options, props.rangeGoals);
  // The range shares sit together, so their block renders once where the first one stands.
  const rangeCells = cells.filter(
    (cell): cell is Extract<StatsCell, { kind: 'range' }> => cell.kind === 'range',
  );
  // With no range cell this is −1, which matches no index, so no block is drawn.
  const firstRange = cells.findIndex((cell) => cell.kind === 'range');
  // A column count of 4 gives each grid cell a basis of 25%; the cells neither grow nor shrink, so
  // a shorter last line keeps the same widths. A count of 0 or none falls back to the single line.
  return (
    <View testID={BLOOD_GLUCOSE_STATS_CONTAINER_TEST_ID}>
      {props.loading ? <Loading backgroundColor={colors.white} /> : null}
      {props.columns ? (
        <View style={[styles.row, styles.grid]}>
          {cells.map((cell, index) => (
            <View key={cell.key} style={[styles.gridCell, { flexBasis: `${100 / (props.columns ?? 1)}%` }]}>
              {cell.kind === 'range' ? (
                <BloodGlucoseRanges
                  ranges={[cell]}
                  backgroundColorFlags={flags}
                  vitalsToggleState={storedToggle}
                />
              ) : (
                <Cell cell={cell} />
              )}
              {shouldShowTitles ? (
                <Text style={[styles.cell, styles.title]}>{props.statsDisplayTitles[index]}</Text>
              ) : null}
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.row}>
          {cells.map((cell, index) => {
            // With range cells at 0, 1 and 2, index 0 draws all three and the other two draw
            // nothing. A range cell placed further along would be pulled forward into this block.
            if (cell.kind === 'range')
              return index === firstRange ? (
                <BloodGlucoseRanges
                  key="ranges"
                  ranges={rangeCells}
                  backgroundColorFlags={flags}
                  vitalsToggleState={storedToggle}
                />
              ) : null;
            return <Cell key={cell.key} cell={cell} />;
          })}
        </View>
      )}
      {shouldShowTitles && !props.columns ? <Titles statsDisplayTitles={props.statsDisplayTitles} /> : null}
      {props.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {AMBULATORY_GLUCOSE_PROFILES_STATS_ERROR_MESSAGE}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The cells and titles of the single line both use the flex of 1 in cell, which keeps each title
 * under its figure.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  flagged: {
    fontSize: 14,
    paddingHorizontal: 4,
    paddingVertical: 3,
    borderRadius: 6,
    overflow: 'hidden',
    ...fontWeights.fontWeightSemiBold,
  },
  plainValue: { fontSize: 14, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  completeness: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  grid: { flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 12 },
  gridCell: { flexGrow: 0, flexShrink: 0, alignItems: 'center' },
  title: { fontSize: 12, color: colors.gray600, textAlign: 'center', marginTop: 6 },
  error: { fontSize: 13, color: colors.bgMetricFlagColor, marginTop: 8, textAlign: 'center' },
});
