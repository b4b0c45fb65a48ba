// A line through one dot per value over alternating full-height bars, with the day labels below.
import { type ReactElement, useMemo } from 'react';

import { drawing } from '@/platform/svg';
import { colors } from '@/ui/colors';

import type { GraphPoint } from './assessmentReportMath';
import {
  barColorByPosition,
  barWidth,
  getXLabelPosition,
  getYLabelPosition,
  getYMinPosition,
  getYValuePosition,
  sameHeightBarGraphData,
} from './lineScatterBarGraphUtils';

const { Svg, Rect, Path, Circle, Text: SvgText, G } = drawing;

export interface LineScatterBarGraphProps {
  data: readonly GraphPoint<string>[];
  chartHeight: number;
  chartWidth: number;
  /**
   * The bounds come from the caller and are not checked against the data here.
   */
  yMin: number;
  yMax: number;
  /**
   * Used as the radius of the dots and also to lift each value's label clear of its dot.
   */
  scatterSize: number;
  chartPaddingTop: number;
  chartPaddingBottom: number;
  chartPaddingLeft: number;
  chartPaddingRight: number;
  evenIndexBarColor: string;
  oddIndexBarColor: string;
  scatterFillColor: string;
  lineStrokeColor: string;
  testID?: string;
}

/**
 * Each value gets a slot of equal width, and its bar, dot, value and day label are all placed from
 * that slot, so they stay aligned at any chart width.
 */
export function LineScatterBarGraph({
  data,
  chartHeight,
  chartWidth,
  yMin,
  yMax,
  scatterSize,
  chartPaddingTop,
  chartPaddingLeft,
  chartPaddingRight,
  evenIndexBarColor,
  oddIndexBarColor,
  scatterFillColor,
  lineStrokeColor,
  testID,
}: LineScatterBarGraphProps): ReactElement {
  // A width of 325 with 20 on each side leaves 285. A chart narrower than its paddings gives 0
  // instead of negative bar widths.
  const plotWidth = Math.max(0, chartWidth - chartPaddingLeft - chartPaddingRight);
  const geometry = useMemo(() => {
    // The drawing takes only the number of bars and their x, as a key; the rectangles themselves
    // span the whole chart height.
    const bars = sameHeightBarGraphData(data, yMin, yMax);
    const xLabel = getXLabelPosition(chartHeight);
    // Positions build on each other: the chart height sets the label line, which sets the lowest
    // point a value can take.
    const lowest = getYMinPosition(xLabel);
    return { bars, xLabel, lowest, width: barWidth(data.length, plotWidth) };
  }, [data, yMin, yMax, chartHeight, plotWidth]);
  // The middle of a slot: ten values over 285 give slots of 28.5, so the first dot stands at 20 +
  // 14.25 = 34.25 and the second at 62.75.
  const xOf = (index: number): number => chartPaddingLeft + (index + 0.5) * geometry.width;
  // SVG's y grows downwards, so the larger of the two positions keeps a high value from rising
  // into the top padding.
  const points = data.map((point, index) => ({
    ...point,
    cx: xOf(index),
    cy: Math.max(chartPaddingTop, getYValuePosition(point.y, yMin, yMax, geometry.lowest)),
  }));
  // The first point starts the path with M and later ones continue it with L. A single point makes
  // no line, so the path is drawn only from two points on.
  const line = points.map((point, index) => `${index ? 'L' : 'M'}${point.cx},${point.cy}`).join(' ');
  return (
    <Svg width={chartWidth} height={chartHeight} testID={testID}>
      {geometry.bars.map((bar, index) => (
        <Rect
          key={`bar-${bar.x}`}
          x={chartPaddingLeft + index * geometry.width}
          y={0}
          width={geometry.width}
          height={chartHeight}
          fill={barColorByPosition(index, evenIndexBarColor, oddIndexBarColor)}
        />
      ))}
      {points.length > 1 ? <Path d={line} stroke={lineStrokeColor} strokeWidth={3} fill="none" /> : null}
      {points.map((point, index) => (
        <G key={`point-${index}`}>
          <Circle cx={point.cx} cy={point.cy} r={scatterSize} fill={scatterFillColor} />
          <SvgText
            x={point.cx}
            y={point.cy - scatterSize + getYLabelPosition(point.y, yMin, geometry.lowest)}
            fontSize={14}
            fill={scatterFillColor}
            textAnchor="middle"
          >
            {String(point.y)}
          </SvgText>
          <SvgText x={point.cx} y={geometry.xLabel} fontSize={13} fill={colors.gray600} textAnchor="middle">
            {point.x}
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}
