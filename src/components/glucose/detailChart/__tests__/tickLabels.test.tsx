/*
 * Checks that the value labels of a chart axis never cover one another, first on a rendered chart
 * and then on the bare placing function. The rendered cases read each label's box from its style,
 * because the test renderer measures nothing. The table cases call tickLabelTops with plain
 * numbers and compare exact tops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Y_DOMAIN_BLOOD_GLUCOSE, Y_TICK_AXIS_VALUES_BLOOD_GLUCOSE } from '@/store/glucose/glucoseConstants';

import {
  BASAL_INSULIN_CHART_TYPE,
  BLOOD_GLUCOSE_CHART_TYPE,
  type ChartType,
  DetailChart,
  detailChartTestID,
} from '../DetailChart';
import { tickLabelTops } from '../tickLabels';

const DAY: [number, number] = [Date.UTC(2026, 11, 31, 6), Date.UTC(2027, 0, 1, 6)];

describe('the value labels of a chart axis', () => {
  it.each<[string, ChartType, readonly [number, number], readonly number[]]>([
    ['the glucose axis', BLOOD_GLUCOSE_CHART_TYPE, Y_DOMAIN_BLOOD_GLUCOSE, Y_TICK_AXIS_VALUES_BLOOD_GLUCOSE],
    ['an insulin axis', BASAL_INSULIN_CHART_TYPE, [0, 2], [0, 0.5, 1, 1.5, 2]],
  ])('%s: no two labels overlap', async (_, chartType, yDomain, ticks) => {
    await render(
      <DetailChart
        chartType={chartType}
        chartSamples={[]}
        zoomDomain={DAY}
        selectedDomain={DAY}
        yDomain={yDomain}
        yTickValues={ticks}
        clinicalAnnotations={[]}
      />,
    );
    // No real layout happens here, so the chart is told its 600 by 240 size by hand before the
    // labels are looked up.
    await fireEvent(screen.getByTestId(detailChartTestID(chartType)), 'layout', {
      nativeEvent: { layout: { width: 600, height: 240 } },
    });
    const boxes = ticks.map((tick) => {
      const style = StyleSheet.flatten(screen.getByText(String(tick)).props.style) as {
        top: number;
        height?: number;
        fontSize: number;
      };
      return { tick, top: style.top, bottom: style.top + (style.height ?? style.fontSize * 1.2) };
    });
    // Both boxes go into the compared object so that a failure prints the colliding pair.
    for (const a of boxes)
      for (const b of boxes)
        if (a !== b)
          expect({ a, b, apart: a.bottom <= b.top || b.bottom <= a.top }).toMatchObject({ apart: true });
  });

  // Third case: tops 89 and 94 become 89 and 102, the bottom edge pulls the second back to 88,
  // which lifts the first to 75.
  it.each([
    ['lines far apart stay centred', [10, 50, 90], 100, [4, 44, 84]],
    ['two close lines share the room between them', [200, 210], 300, [194, 207]],
    ['a line at the bottom edge keeps its label inside', [95, 100], 100, [75, 88]],
    ['lines given out of order keep their order', [210, 200], 300, [207, 194]],
    ['no lines', [], 100, []],
  ])('%s', (_, centres, bottom, tops) => {
    expect(tickLabelTops(centres, bottom)).toEqual(tops);
  });
});
