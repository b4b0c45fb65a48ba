/*
 * Builds one sheet of button styles in pairs, a container and its text, by spreading two shared
 * bases into each colour variant, so a change to a base reaches them all.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

/**
 * The radius is far above half the height of 40, so the ends stay fully round at whatever width a
 * button takes.
 */
const button = { height: 40, borderRadius: 999 } as const;
const buttonText = { fontSize: 14, ...fontWeightSemiBold } as const;

/** The provider app's pill buttons: each variant is the base style with its own colours. */
export const velmorButtonStyles = StyleSheet.create({
  button,
  buttonText,
  buttonPrimary: { ...button, backgroundColor: colors.gray800 },
  buttonPrimaryText: { ...buttonText, color: colors.white },
  buttonSecondary: {
    ...button,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: colors.gray800,
  },
  buttonSecondaryText: { ...buttonText, color: colors.gray800 },
  buttonGenerative: { ...button, backgroundColor: colors.generativeGreen },
  buttonGenerativeText: { ...buttonText, color: colors.white },
  buttonDestructive: { ...button, backgroundColor: colors.destructiveRed },
  buttonDestructiveText: { ...buttonText, color: colors.white },
});
