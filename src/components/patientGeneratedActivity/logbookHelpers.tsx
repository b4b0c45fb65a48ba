// Stand-in for the diabetes programme's logbook helpers, until that programme's logbook lands.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs } from '@/core/dates/dates';
import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { colors } from '@/ui/colors';
import type { BreakpointType } from '@/widgets/screens/breakpoints';

export const activityIconColors: Readonly<Record<string, string>> = {
  [ACTIVITY_TYPES.DIETARY]: colors.lighterGreen,
  [ACTIVITY_TYPES.INSULIN]: colors.lighterBlue,
  [ACTIVITY_TYPES.EXERCISE]: colors.lighterPurple,
  [ACTIVITY_TYPES.GENERIC]: colors.lightYellow,
};

export const activityIconColor = (activityType: string): string =>
  activityIconColors[activityType] ?? colors.gray100;

/** The activity's time on the device's clock, as a logbook row shows it. */
export const activityLocalTimestamp = (timestamp: number | string): string =>
  dayjs(timestamp).format('MMM D, h:mm A');

const NOTE_LENGTH: Readonly<Record<BreakpointType, number>> = { mobile: 28, tablet: 48, desktop: 80 };

/** The note cut to the width class's length, with an ellipsis where it was cut. */
export function shortenTextAndAddEllipses(note: string | undefined, breakpoint: BreakpointType): string {
  const text = note ?? '';
  const limit = NOTE_LENGTH[breakpoint];
  return text.length > limit ? `${text.slice(0, limit).trimEnd()}…` : text;
}

/** The glucose change after a meal, on a badge of the given colour; nothing without both. */
export function MealRankingIcon({
  bloodGlucoseChange,
  bloodGlucoseChangeColor,
}: {
  bloodGlucoseChange?: number | null;
  bloodGlucoseChangeColor?: string;
}): ReactElement | null {
  if (bloodGlucoseChange === undefined || bloodGlucoseChange === null || !bloodGlucoseChangeColor)
    return null;
  return (
    <View style={[styles.badge, { backgroundColor: bloodGlucoseChangeColor }]} testID="mealRankingIcon">
      <Text style={styles.badgeText}>{`${bloodGlucoseChange >= 0 ? '+' : ''}${bloodGlucoseChange}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { fontSize: 14, fontWeight: '700', color: colors.gray800 },
});
