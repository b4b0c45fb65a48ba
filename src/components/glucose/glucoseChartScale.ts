// The activity glucose chart's scale: where a time and a glucose value stand, and the values of
// its grid lines and time labels.
import { dayjs, type Dayjs } from '@/core/dates/dates';
import type { ConfigType } from 'dayjs';
import { linearScale, timeScale } from '@/platform/charts';

import { BG_CHART_MARGIN_LEFT, BG_CHART_MARGIN_RIGHT } from './bloodGlucoseChartConstants';

/** Glucose between grid lines, in mg/dL, and the step between time labels. */
const GRID_STEP = 50;
const LABEL_STEP_MINUTES = 30;
const TOP_PADDING = 10;
const BOTTOM_PADDING = 24;

/** Left to right over the grid, earlier times further left. */
export function xCoordinate(
  time: ConfigType,
  startTime: ConfigType,
  endTime: ConfigType,
  width: number,
): number {
  const start = dayjs(startTime).valueOf();
  const end = dayjs(endTime).valueOf();
  if (!(end > start)) return BG_CHART_MARGIN_LEFT;
  return timeScale(
    [start, end],
    [BG_CHART_MARGIN_LEFT, width - BG_CHART_MARGIN_RIGHT],
  )(dayjs(time).valueOf());
}

/** Higher values higher up; `maxYValue` at the top of the scale. */
export function yCoordinate(value: number, maxYValue: number, height: number): number {
  const bottom = height - BOTTOM_PADDING;
  return maxYValue > 0 ? linearScale([0, maxYValue], [bottom, TOP_PADDING])(value) : bottom;
}

/** The glucose value of grid line `index`, rising with the index. */
export const bloodGlucoseValueByPosition = (index: number): number => (index + 1) * GRID_STEP;

/** How many time labels fit between the two times, one per half hour from the start. */
export function numXAxisLabels(startTime: ConfigType, endTime: ConfigType): number {
  const minutes = dayjs(endTime).diff(dayjs(startTime), 'minute');
  return minutes >= 0 ? Math.floor(minutes / LABEL_STEP_MINUTES) + 1 : 0;
}

export const addTimeByPosition = (startTime: ConfigType, index: number): Dayjs =>
  dayjs(startTime).add(index * LABEL_STEP_MINUTES, 'minute');
