/*
 * Renders the insulin-on-board hooks on their own and compares what they answer with the series
 * put in. One group checks the top of the axis next to the plain maximum it is drawn from. The
 * other checks the points for the bolus line and the basal area, including a change of series
 * between renders.
 */
import { renderHook } from '@testing-library/react-native';

import { getInsulinOnBoardYMax } from '../bloodGlucoseChartUtils';
import { useBasalInsulinOnBoard, useGetInsulinOnBoardMax, useInsulinOnBoard } from '../insulinOnBoardHooks';

/**
 * Times given as epoch milliseconds need no zone to be read, so they must come out unchanged.
 */
const ZONE_FREE = Date.parse('2026-06-10T12:00:00Z');
const series = [
  { localTime: ZONE_FREE, insulinOnBoard: 0 },
  { localTime: ZONE_FREE + 300_000, insulinOnBoard: 1.5 },
  { localTime: ZONE_FREE + 600_000, insulinOnBoard: null },
];

describe('the insulin-on-board axis top', () => {
  // The maximum may be undefined or 0, and the axis then takes 2 so that it keeps some height.
  // Null and NaN are skipped; a NaN let into Math.max would make the result NaN.
  it.each([
    ['no series', undefined, undefined, 2],
    ['an empty series', [], undefined, 2],
    ['only zeros', [{ insulinOnBoard: 0 }], 0, 2],
    [
      'gaps and a figure',
      [{ insulinOnBoard: null }, { insulinOnBoard: 3.2 }, { insulinOnBoard: Number.NaN }],
      3.2,
      3.2,
    ],
  ])('%s', async (_case, samples, max, axis) => {
    expect(getInsulinOnBoardYMax(samples)).toBe(max);
    const { result } = await renderHook(() => useGetInsulinOnBoardMax(samples as never));
    expect(result.current).toBe(axis);
  });
});

describe('the insulin-on-board chart points', () => {
  it('drops zeros from the bolus line and keeps them, standing on 0, in the basal area', async () => {
    const bolus = await renderHook(() => useInsulinOnBoard(series));
    expect(bolus.result.current.map((point) => point.insulinOnBoard)).toEqual([null, 1.5, null]);
    const basal = await renderHook(() => useBasalInsulinOnBoard(series));
    // A missing figure stays null even in the basal area; only a real 0 is kept as 0.
    expect(basal.result.current.map((point) => [point.insulinOnBoard, point.y0])).toEqual([
      [0, 0],
      [1.5, 0],
      [null, 0],
    ]);
    expect(basal.result.current.map((point) => point.localTime)).toEqual(
      series.map((point) => point.localTime),
    );
  });

  it('answers no points without a series, and recomputes when the series changes', async () => {
    const hook = await renderHook(
      ({ given }: { given: typeof series | undefined }) => useInsulinOnBoard(given),
      { initialProps: { given: undefined } },
    );
    expect(hook.result.current).toEqual([]);
    // The hook first ran with undefined, so a result memoised without the series as a dependency
    // would stay empty here.
    await hook.rerender({ given: series });
    expect(hook.result.current).toHaveLength(3);
  });
});
