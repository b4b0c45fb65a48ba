// Geometry of the daily line graph, in pixels from the chart's top-left corner.

export interface GraphData {
  y: number;
}

export interface BarGraphData {
  x: number;
  y0: number;
  y: number;
}

const TOP = 15;
const LABEL_BAND = 30;
const LABEL_GAP = 25;
const VALUE_LABEL_LIFT = 12;

/** One bar per point, from the lower bound to the upper: the full height of the plot. */
export function sameHeightBarGraphData(
  data: readonly GraphData[],
  yMin: number,
  yMax: number,
): BarGraphData[] {
  return data.map((_, index) => ({ x: index + 1, y0: yMin, y: yMax }));
}

/** Bars share the width without gaps, so their colours alternate edge to edge. */
export function barWidth(count: number, chartWidth: number): number {
  return count > 0 ? chartWidth / count : 0;
}

export function barColorByPosition(position: number, evenColor: string, oddColor: string): string {
  return position % 2 === 0 ? evenColor : oddColor;
}

/** The day labels' baseline: inside the bottom margin, clear of the chart's edge. */
export function getXLabelPosition(chartHeight: number): number {
  return chartHeight - LABEL_BAND;
}

/** The lowest height a point is drawn at, above the day labels. */
export function getYMinPosition(xLabelPosition: number): number {
  return xLabelPosition - LABEL_GAP;
}

/** A value's height between the lowest plotting position and the top; a flat range sits at the bottom. */
export function getYValuePosition(value: number, yMin: number, yMax: number, yMinPosition: number): number {
  const span = yMax - yMin;
  if (!(span > 0)) return yMinPosition;
  const share = Math.min(1, Math.max(0, (value - yMin) / span));
  return yMinPosition - share * (yMinPosition - TOP);
}

/** How far above its dot a value's label sits; never above the chart's top. */
export function getYLabelPosition(value: number, yMin: number, yMinPosition: number): number {
  return value < yMin || yMinPosition < TOP + VALUE_LABEL_LIFT ? 0 : -VALUE_LABEL_LIFT;
}
