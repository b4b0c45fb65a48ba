export { BarChart } from './BarChart';
export {
  type Corners,
  type Domain,
  domainWithTicks,
  noCorners,
  paddedDomain,
  roundedRectPath,
  stackCorners,
  stackSegments,
  type Tick,
  ticksOf,
} from './chartMath';
export {
  areaPath,
  type BandPoint,
  type ChartPoint,
  linearScale,
  linearTicks,
  linePath,
  type Scale,
  timeScale,
} from './scales';
export { decimateToPixels, type ScatterPoint, scatterPath, scatterPathsByClass } from './scatterMath';
export { StackedBar } from './StackedBar';
export type {
  BarChartProps,
  BarSeries,
  ChartBar,
  ChartPadding,
  StackedBarProps,
  StackSegment,
} from './types';
