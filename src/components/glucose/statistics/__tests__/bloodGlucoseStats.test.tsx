/*
 * Checks the statistics row at two levels. The cell builder is called directly with a complete set
 * of options that single tests override, which pins down texts, order and flags without rendering.
 * The row and its ring are then rendered, the row inside a store, to check colours, messages and
 * the empty state. The shared figures sit on or near the thresholds, so changing them can turn
 * several expectations at once.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';
import { NA, NO_DATA, STATS_DISPLAY_TITLES } from '@/store/glucose/glucoseConstants';
import { colors } from '@/ui/colors';

import { BloodGlucoseStats, type BloodGlucoseStatsProps, ProgressCircle } from '../BloodGlucoseStats';
import { bloodGlucoseStatsCells, type StatsCellOptions } from '../bloodGlucoseStatsCells';
import { getStandardRange, scatterStyles } from '../glucoseColorRules';
import { measuredShares } from '../statisticsRanges';

/**
 * The completeness of 0.7 is just enough for a complete ring, and 3 urgent lows lie above the
 * limit of 2 below. The two range blocks differ, so a mix-up of goal sets would show.
 */
const stats = {
  standardRanges: { timeInRange: 0.725, timeBelowRange: 0.04, timeAboveRange: 0.235 },
  personalRanges: { timeInRange: 0.6, timeBelowRange: 0.01, timeAboveRange: 0.39 },
  glucoseLow: 52,
  glucoseHigh: 260,
  coefficientOfVariant: 33.333,
  dataCompleteness: 0.7,
  urgentLows: 3,
  impairedGlucoseToleranceEpisodes: 0,
  glucoseManagementIndicator: 6.84,
};
const limits = { min: 70, max: 180, urgentLows: 2 };

/**
 * The shares are measured from the overriding statistics when there are some, so a test that
 * removes a range block also loses the shares taken from it. The overrides are spread last and win
 * over every default here.
 */
const options = (overrides: Partial<StatsCellOptions> = {}): StatsCellOptions => {
  const statisticsRange = overrides.statisticsRange ?? 'standard';
  const shown = (overrides.stats ?? stats) as Record<string, unknown>;
  return {
    stats,
    ranges: measuredShares(statisticsRange, shown),
    hasDomainMoved: true,
    hasSampleFromSevenDaysAgo: true,
    statisticsRange,
    limits,
    ...overrides,
  };
};
/**
 * Maps each cell's key to its text, so tests can look at single figures regardless of their order.
 */
const texts = (o: StatsCellOptions): Record<string, string> =>
  Object.fromEntries(bloodGlucoseStatsCells(o).map((cell) => [cell.key, cell.text]));

describe('the cells of a statistics row', () => {
  it('holds seven cells for the vitals, eight for the profile, in order', () => {
    // The order matters as much as the count, since the row pairs titles with cells by index. The
    // profile differs from the vitals by the variability cell after the three range shares.
    expect(bloodGlucoseStatsCells(options({ isVitals: true })).map((cell) => cell.key)).toEqual([
      'timeInRange',
      'timeBelowRange',
      'timeAboveRange',
      'urgentLows',
      'impairedGlucoseToleranceEpisodes',
      'dataCompleteness',
      'glucoseManagementIndicator',
    ]);
    expect(bloodGlucoseStatsCells(options({ isAgp: true })).map((cell) => cell.key)).toEqual([
      'timeInRange',
      'timeBelowRange',
      'timeAboveRange',
      'variability',
      'urgentLows',
      'impairedGlucoseToleranceEpisodes',
      'dataCompleteness',
      'glucoseManagementIndicator',
    ]);
    // The title lists have to grow and shrink with the cells, or a figure would stand over the
    // wrong title.
    expect(STATS_DISPLAY_TITLES.agp).toHaveLength(8);
    expect(STATS_DISPLAY_TITLES.vitals).toHaveLength(7);
  });

  it('writes each figure in its own form', () => {
    // Shares become percentages with one decimal, 0.04 giving 4.0%, while 33.333 is a percentage
    // already and is only rounded. A count of 0 is a real figure and reads 0, not as missing data.
    expect(texts(options({ isAgp: true }))).toEqual({
      timeInRange: '72.5%',
      timeBelowRange: '4.0%',
      timeAboveRange: '23.5%',
      variability: '33.3%',
      urgentLows: '3',
      impairedGlucoseToleranceEpisodes: '0',
      dataCompleteness: '70.0%',
      glucoseManagementIndicator: '6.8',
    });
    expect(texts(options({ isDetail: true })).lowHigh).toBe('52 - 260');
  });

  // The two ends are judged separately: with the lowest value absent, the highest still shows its
  // 200.
  it.each([
    ['null', { glucoseLow: null, glucoseHigh: null }, `${NA} - ${NA}`],
    ['absent', { glucoseLow: undefined, glucoseHigh: 200 }, `${NA} - 200`],
    [
      'not finite',
      { glucoseLow: Number.POSITIVE_INFINITY, glucoseHigh: Number.NEGATIVE_INFINITY },
      `${NA} - ${NA}`,
    ],
  ])('shows a %s lowest or highest value as not available', (_name, extremes, expected) => {
    expect(texts(options({ isDetail: true, stats: { ...stats, ...extremes } })).lowHigh).toBe(expected);
  });

  it('shows no data for a figure that is missing or not a number, never a stale or made-up one', () => {
    // Taking away the one standardRanges block blanks all three shares, because they are measured
    // from it.
    const shown = texts(
      options({
        isAgp: true,
        stats: {
          ...stats,
          standardRanges: null,
          coefficientOfVariant: Number.NaN,
          glucoseManagementIndicator: null,
        },
      }),
    );
    expect(shown).toMatchObject({
      timeInRange: NO_DATA,
      timeBelowRange: NO_DATA,
      timeAboveRange: NO_DATA,
      variability: NO_DATA,
      glucoseManagementIndicator: NO_DATA,
    });
  });

  it('without a sample of the last seven days keeps variability and the extremes only', () => {
    // Both isAgp and isDetail are set so that the variability and the extremes appear in the same
    // row.
    const shown = texts(options({ isAgp: true, isDetail: true, hasSampleFromSevenDaysAgo: false }));
    expect(shown.lowHigh).toBe('52 - 260');
    expect(shown.variability).toBe('33.3%');
    for (const key of [
      'timeInRange',
      'urgentLows',
      'impairedGlucoseToleranceEpisodes',
      'dataCompleteness',
      'glucoseManagementIndicator',
    ])
      expect(shown[key]).toBe(NO_DATA);
  });

  it('before the window moves shows placeholders, no ring and no raised flag', () => {
    // The sample is present here and only the window has not moved, which is what yields the dash
    // in every cell.
    const cells = bloodGlucoseStatsCells(options({ isVitals: true, hasDomainMoved: false }));
    expect(cells.every((cell) => cell.text === '-')).toBe(true);
    expect(cells.find((cell) => cell.kind === 'completeness')).not.toHaveProperty('ring.progress');
    // Cells without a flag pass as well as those with a false one; what must not appear is a
    // raised flag on a placeholder.
    expect(
      cells.filter((cell) => cell.kind === 'text').every((cell) => !('flagged' in cell) || !cell.flagged),
    ).toBe(true);
    // With both conditions unmet, the range shares are expected to read as no data.
    const stale = bloodGlucoseStatsCells(
      options({ hasDomainMoved: false, hasSampleFromSevenDaysAgo: false }),
    );
    expect(stale.filter((cell) => cell.kind === 'range').map((cell) => cell.text)).toEqual([
      NO_DATA,
      NO_DATA,
      NO_DATA,
    ]);
  });

  // A count of 3 is flagged under both goal sets, so this alone cannot tell their thresholds
  // apart; the next test does that with a count of 2.
  it.each([
    ['personal', true],
    ['standard', true],
  ] as const)('flags 3 urgent lows against the %s threshold', (statisticsRange, flagged) => {
    const cell = bloodGlucoseStatsCells(options({ isVitals: true, statisticsRange })).find(
      (c) => c.key === 'urgentLows',
    );
    expect(cell).toMatchObject({ flagged });
  });

  it('compares urgent lows with the limits outside the standard set, with the reference inside it', () => {
    // Two equals the limit of 2. The personal set does not flag it, so there a count must exceed
    // the limit, while the standard set already flags the same count.
    const two = { ...stats, urgentLows: 2 };
    const of = (statisticsRange: 'personal' | 'standard'): unknown =>
      bloodGlucoseStatsCells(options({ isVitals: true, statisticsRange, stats: two })).find(
        (c) => c.key === 'urgentLows',
      );
    expect(of('personal')).toMatchObject({ flagged: false });
    expect(of('standard')).toMatchObject({ flagged: true });
  });

  it('draws the completeness ring green at the threshold and red below it', () => {
    const ring = (dataCompleteness: number): unknown =>
      bloodGlucoseStatsCells(options({ stats: { ...stats, dataCompleteness } })).find(
        (c) => c.kind === 'completeness',
      );
    // The threshold belongs to the complete side: 0.7 passes and 0.69 does not.
    expect(ring(0.7)).toMatchObject({ ring: { progress: 0.7, complete: true } });
    expect(ring(0.69)).toMatchObject({ ring: { complete: false } });
  });
});

describe('glucose colours', () => {
  it('hides a reading of 0 and greys out-of-range readings in the alternate form', () => {
    // The limits are 70 to 180. A reading of exactly 180 still counts as in range, 250 lies above
    // and 60 below.
    const plain = scatterStyles(limits);
    const alternate = scatterStyles(limits, true);
    expect(plain.data.fill({ y: 0 })).toBe('transparent');
    expect(plain.data.fill({ y: 250 })).toBe(colors.bgOutOfRangeSampleRed);
    expect(plain.data.fill({ y: 180 })).toBe(colors.bgInRangeSampleGreen);
    expect(alternate.data.fill({ y: 60 })).toBe(colors.gray200);
    expect(alternate.data.fill({ y: 100 })).toBe(colors.darkGreen);
  });

  it('asks the server for a range name only for the standard and non-diabetes sets', () => {
    // The personal set has no range name, so undefined is the expected answer and not a failed
    // lookup.
    expect([
      getStandardRange('standard'),
      getStandardRange('nonDiabetes'),
      getStandardRange('personal'),
    ]).toEqual([
      'BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES',
      'BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES',
      undefined,
    ]);
  });
});

describe('the statistics row', () => {
  /** Draws the standard row of the seeded statistics, the domain moved and a sample from a week ago. */
  const renderRow = async (
    props: Pick<BloodGlucoseStatsProps, 'rangeGoals'> & Partial<BloodGlucoseStatsProps>,
  ): Promise<void> => {
    // Each call gets its own store, so no stored toggle carries over between tests. The limits
    // have no default here; a test that leaves them out gets the empty container.
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <BloodGlucoseStats
          stats={stats}
          hasDomainMoved
          hasSampleFromSevenDaysAgo
          statsDisplayTitles={STATS_DISPLAY_TITLES.agp}
          statisticsRange="standard"
          {...props}
        />
      </Provider>,
    );
  };

  it('flags a time in range at its goal and shows the error text below', async () => {
    // The time in range equals its goal of 0.725 and is flagged, so reaching the goal exactly is
    // not enough. The time below range, 0.04 against 0.05, stays unflagged.
    await renderRow({
      bloodGlucoseRangeLimits: limits,
      rangeGoals: { timeInRange: 0.725, timeBelowRange: 0.05, timeAboveRange: 0.25 },
      isAgp: true,
      error: new Error('window'),
    });
    // The range cells share one test id and come back in the order drawn, so the first two are the
    // time in range and the time below it.
    const [inRange, below] = screen.getAllByTestId('RANGE_STAT_TEST_ID');
    expect(inRange).toHaveStyle({ backgroundColor: colors.bgMetricFlagBackgroundRed });
    expect(below).toHaveStyle({ backgroundColor: colors.lighterMint });
    // The row shows its own fixed message; the text of the error passed in does not appear.
    expect(screen.getByText('Chosen date window predates oldest CGM sample')).toBeTruthy();
    expect(screen.getByText('GMI')).toBeTruthy();
  });

  it('is empty without statistics or limits', async () => {
    // Only the limits are missing, as renderRow supplies the statistics; that is enough to leave
    // the container without children.
    await renderRow({ rangeGoals: { timeInRange: 0.7, timeBelowRange: 0.04, timeAboveRange: 0.25 } });
    expect(screen.getByTestId('bloodGlucoseStatsContainer').children).toHaveLength(0);
  });
});

describe('the progress ring', () => {
  // At 0 only the white track is drawn; at 1 the coloured arc joins it.
  it.each([
    [0, 1],
    [1, 2],
  ])('with progress %s draws %s circles', async (progress, circles) => {
    const view = await render(
      <ProgressCircle progress={progress} progressColor={colors.progressCircleGreen} />,
    );
    // Splitting on a text that occurs n times gives n + 1 pieces, hence the −1. The 7 is the
    // ring's radius and has to change along with it.
    expect(JSON.stringify(view.toJSON()).split('"r":7').length - 1).toBe(circles);
  });
});
