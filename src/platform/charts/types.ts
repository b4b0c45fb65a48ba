import type { StyleProp, TextStyle } from 'react-native';

import type { Domain, Tick } from './chartMath';

export interface ChartPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ChartBar {
  /** Position on the horizontal axis. */
  x: number;
  /** Height in the vertical domain. */
  y: number;
  color: string;
}

export interface BarSeries {
  /** Tells the series apart in tests and on the screen reader's list. */
  name: string;
  bars: readonly ChartBar[];
}

export interface BarChartProps {
  width: number;
  height: number;
  padding: ChartPadding;
  /** Pixels kept between the plot's edges and the outermost bars. */
  domainPaddingX?: number;
  /** The horizontal domain; without it the bars' and the ticks' positions. */
  xDomain?: Domain;
  yDomain: Domain;
  barWidth: number;
  /** Radius of each bar's top corners. */
  topRadius?: number;
  /** Radius of each bar's bottom corners. */
  bottomRadius?: number;
  /** Drawn in order: later series over earlier ones. */
  series: readonly BarSeries[];
  ticks?: readonly Tick[];
  axisColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Called with the index of the pressed bar position. */
  onSelectBar?: (index: number) => void;
  /** The name each bar position reads to a screen reader. */
  barLabel?: (index: number) => string;
  selectedIndex?: number;
  /** False for a chart that fits its width: no sideways panning. */
  scrollable?: boolean;
  testID?: string;
}

export interface StackSegment {
  length: number;
  color: string;
}

export interface StackedBarProps {
  segments: readonly StackSegment[];
  /** Length in pixels of the whole stack. */
  length: number;
  thickness: number;
  radius: number;
  horizontal?: boolean;
  testID?: string;
}
