/*
 * Holds shared spacing constants and the style sheets for pages, buttons, home cards and sections,
 * built once at load from the colour palette and the semi-bold weight. Some constants also feed
 * the sheets, so changing one can alter more than the code that imports it.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

export const MINIMUM_SPACING = 5;
export const BORDER_RADIUS = 10;
/**
 * The home card's image takes a third of this, 325 / 3 or about 108.3.
 */
export const CARD_HEIGHT = 325;
export const primaryBackgroundColor = colors.gray100;

export const pageStyles = StyleSheet.create({
  container: { paddingHorizontal: 20, marginVertical: 30 },
  activeContainer: { flex: 1, backgroundColor: primaryBackgroundColor },
});

/**
 * The primary and secondary entries hold colours alone, while buttonContainer and buttonText hold
 * shape and type, so a full button look takes one of each.
 */
export const buttonStyles = StyleSheet.create({
  buttonContainer: { borderRadius: 50, paddingVertical: 5 },
  primaryButtonContainer: { backgroundColor: colors.black },
  primaryButtonText: { color: colors.white },
  secondaryButtonContainer: { backgroundColor: colors.gray800_10 },
  secondaryButtonText: { color: colors.black },
  buttonText: { fontSize: 14, ...fontWeightSemiBold },
  centerBoldText: { flex: 1, textAlign: 'center', ...fontWeightSemiBold },
});

export const homeCardStyles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 25,
  },
  mainImageContainer: { borderRadius: BORDER_RADIUS, overflow: 'hidden' },
  mainImage: { width: '100%', height: CARD_HEIGHT / 3 },
  topicText: { color: colors.gray400, fontSize: 12, marginLeft: MINIMUM_SPACING },
  headerText: { color: colors.black, fontSize: 18, lineHeight: 28 },
});

export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 28 },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.gray200_25 },
});
