// Texts and colours of a logged activity: its times, its shortened note, its kind's colour and
// the colour of a meal's glucose change.
import { formatTime, getDefaultTimeZone, ZONED_CLOCK_FORMAT } from '@/core/dates/dates';
import { epochOf } from '@/components/glucose/activityTransforms';
import {
  GLUCOSE_CHANGE_CRITERIA_GREEN_THRESHOLD,
  GLUCOSE_CHANGE_CRITERIA_YELLOW_THRESHOLD,
} from '@/components/glucose/mealRankings';
import { colors } from '@/ui/colors';
import type { BreakpointType } from '@/widgets/screens/breakpoints';

import { activityIconColors } from './activitySharedStyles';

export const MMM_DD_YYYY_FORMAT = 'MMM DD, YYYY';
export const MMM_DD_FORMAT = 'MMM DD';
export const H_MM_A_FORMAT = 'h:mm A';

export const activityIconColor = (activityType: string): string =>
  activityIconColors[activityType] ?? colors.gray100;

/** The activity's day and time in the app's zone, named, as a logbook row shows it. */
export const activityLocalTimestamp = (timestamp: number | string): string => {
  const zone = getDefaultTimeZone();
  return formatTime(epochOf(timestamp, zone), `MMM D, ${ZONED_CLOCK_FORMAT}`, zone);
};

/**
 * The activity's date and time in the app's zone (the patient's), as the detail's note block
 * shows them; a time without an offset is already a wall clock of that zone. The time names
 * its zone, as the logbook row of the same entry does.
 */
export const activityTimestamp = (timestamp: number | string): string => {
  const zone = getDefaultTimeZone();
  const at = epochOf(timestamp, zone);
  return `${formatTime(at, MMM_DD_YYYY_FORMAT, zone)} at ${formatTime(at, ZONED_CLOCK_FORMAT, zone)}`;
};

const NOTE_LENGTH: Readonly<Record<BreakpointType, number>> = { mobile: 28, tablet: 48, desktop: 80 };

/** The note cut to the width class's length, with an ellipsis where it was cut. */
export function shortenTextAndAddEllipses(note: string | undefined, breakpoint: BreakpointType): string {
  const text = note ?? '';
  const limit = NOTE_LENGTH[breakpoint];
  return text.length > limit ? `${text.slice(0, limit).trimEnd()}…` : text;
}

// The badge writes the change in white, so the yellow and the green are the palette's shades
// that keep small white text readable.
export const MEAL_CHANGE_COLORS = {
  purple: colors.purple,
  yellow: colors.darkerYellow,
  green: colors.darkGreen,
} as const;

/** The colour of the glucose change after a meal; none without a finite change. */
export function getMealRankingChangeColor(change: number | null | undefined): string | undefined {
  if (typeof change !== 'number' || !Number.isFinite(change)) return undefined;
  if (change >= GLUCOSE_CHANGE_CRITERIA_GREEN_THRESHOLD) return MEAL_CHANGE_COLORS.purple;
  if (change >= GLUCOSE_CHANGE_CRITERIA_YELLOW_THRESHOLD) return MEAL_CHANGE_COLORS.yellow;
  return MEAL_CHANGE_COLORS.green;
}
