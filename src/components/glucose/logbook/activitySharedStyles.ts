// Colours, sizes and styles shared by the logbook, its rows and the activity detail.
import { StyleSheet } from 'react-native';

import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { colors, legacyColors } from '@/ui/colors';
import { fontWeightBold } from '@/ui/fonts/fontWeights';

/**
 * The primary and secondary entries also feed the text styles at the end, so changing one
 * recolours the texts of that tone together.
 */
export const sharedColors = {
  primary: legacyColors.blackish,
  secondary: legacyColors.battleshipGray,
  info: colors.gray800,
  danger: colors.darkRed,
} as const;

export const buttonColors = { primary: colors.gray800_10 } as const;

/** The background of an entry's kind icon. */
export const activityIconColors: Readonly<Record<string, string>> = {
  [ACTIVITY_TYPES.INSULIN]: colors.purple,
  [ACTIVITY_TYPES.GENERIC]: colors.gray100,
  [ACTIVITY_TYPES.EXERCISE]: colors.lightRed,
  [ACTIVITY_TYPES.DIETARY]: colors.lightGreen,
};

/**
 * The text styles below read their sizes from here; only the large title adds a bold weight.
 */
export const sharedFontSizes = { large: 20, medium: 18, normal: 16, small: 13 } as const;

/**
 * The unit that margins and paddings are multiplied from: 5 * 4.8 gives the root container 24 at
 * the sides, and 5 * 4 gives it 20 above and below.
 */
export const MINIMUM_SPACING = 5;
export const BORDER_RADIUS = 20;

/**
 * The constants above are read while the module loads, so they must stay declared before this
 * call. In the large title the bold weight is spread last, so its properties win over the ones
 * written before it.
 */
export const sharedStyles = StyleSheet.create({
  rootContainer: {
    flex: 1,
    backgroundColor: colors.white,
    marginHorizontal: MINIMUM_SPACING * 4.8,
    marginVertical: MINIMUM_SPACING * 4,
  },
  itemSeparator: { height: 0.5, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  rowItem: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: MINIMUM_SPACING,
  },
  logEntryRow: { backgroundColor: colors.white, borderRadius: BORDER_RADIUS, padding: MINIMUM_SPACING * 4 },
  primaryNormalText: { fontSize: sharedFontSizes.normal, color: sharedColors.primary },
  secondaryNormalText: { fontSize: sharedFontSizes.normal, color: sharedColors.secondary },
  primarySmallText: { fontSize: sharedFontSizes.small, color: sharedColors.primary },
  secondarySmallText: { fontSize: sharedFontSizes.small, color: sharedColors.secondary },
  primaryLargeTitle: { fontSize: sharedFontSizes.large, color: sharedColors.primary, ...fontWeightBold },
  primaryMediumTitle: { fontSize: sharedFontSizes.medium, color: sharedColors.primary },
});
