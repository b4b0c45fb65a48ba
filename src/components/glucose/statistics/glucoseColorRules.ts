// How glucose values and statistics are coloured: the flag styles of a statistics cell, the
// range name a goal set asks the server for, and the point colours of glucose scatter charts.
import type { TextStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { VITALS_TOGGLE_KEYS, type VitalsToggleKey } from '@/store/programs/vitalsToggleSlice';

import type { BGStatsFlags, RangeLimits } from '../bloodGlucoseChartUtils';
import {
  BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES,
  BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES,
} from '../glucoseRangeKeys';

export interface FlagStyle {
  backgroundColor: string;
  color: string;
}

export const RED_FLAG_STYLE: FlagStyle = {
  backgroundColor: colors.bgMetricFlagBackgroundRed,
  color: colors.bgMetricFlagColor,
};
// The darker green keeps small text on the mint at full contrast (about 6:1).
export const GREEN_FLAG_STYLE: FlagStyle = { backgroundColor: colors.lighterMint, color: colors.darkerGreen };

export const flagStyle = (flagged: boolean): FlagStyle => (flagged ? RED_FLAG_STYLE : GREEN_FLAG_STYLE);

/** The server's range name for a goal set; the personal set has none. */
export function getStandardRange(toggle: VitalsToggleKey): string | undefined {
  if (toggle === VITALS_TOGGLE_KEYS.standard) return BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES;
  if (toggle === VITALS_TOGGLE_KEYS.nonDiabetes) return BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES;
  return undefined;
}

/** Whether a reading lies outside the target range; a missing bound never puts it outside. */
export function isBgOutOfRange(value: number, limits: RangeLimits | null | undefined): boolean {
  const { min, max } = limits ?? {};
  return (typeof min === 'number' && value < min) || (typeof max === 'number' && value > max);
}

export type RangeShareKey = 'timeInRange' | 'timeBelowRange' | 'timeAboveRange';

/**
 * The style of one range share: red when it misses its goal. Every goal set is judged by its
 * own goals, so the set only decides which flags were raised.
 */
export function getBgColorStyles(
  key: RangeShareKey,
  _toggle: VitalsToggleKey,
  flags: Partial<BGStatsFlags> | null | undefined,
): TextStyle {
  return flagStyle(Boolean(flags?.[key]));
}

export type ScatterColorClass = 'hidden' | 'outOfRange' | 'inRange';

/** The colour class of one point: 0 is no reading and is not drawn. */
export function scatterColorClass(value: number, limits: RangeLimits | null | undefined): ScatterColorClass {
  if (value === 0) return 'hidden';
  return isBgOutOfRange(value, limits) ? 'outOfRange' : 'inRange';
}

export interface ScatterStyles {
  data: { fill: (point: { y: number }) => string };
  colors: Record<ScatterColorClass, string>;
}

/** The point colours of a glucose scatter chart; `alternate` greys what is out of range. */
export function scatterStyles(limits: RangeLimits | null | undefined, alternate = false): ScatterStyles {
  const palette: Record<ScatterColorClass, string> = {
    hidden: 'transparent',
    outOfRange: alternate ? colors.gray200 : colors.bgOutOfRangeSampleRed,
    inRange: alternate ? colors.darkGreen : colors.bgInRangeSampleGreen,
  };
  return {
    data: { fill: (point) => palette[scatterColorClass(point.y, limits)] },
    colors: palette,
  };
}
