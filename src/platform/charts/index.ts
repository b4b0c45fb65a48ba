export { BarChart } from './BarChart';
export {
  type Corners,
  type Domain,
  domainWithTicks,
  linearScale,
  noCorners,
  paddedDomain,
  roundedRectPath,
  stackCorners,
  stackSegments,
  type Tick,
  ticksOf,
} from './chartMath';
export { StackedBar } from './StackedBar';
export type {
  BarChartProps,
  BarSeries,
  ChartBar,
  ChartPadding,
  StackedBarProps,
  StackSegment,
} from './types';
