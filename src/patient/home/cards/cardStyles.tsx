/*
 * Holds the look shared by the home cards: one style sheet for the frame, texts and buttons, a
 * smaller one for status rows, and the footer button that applies the button styles. A card places
 * its content in the fixed-height container and passes its labels and handlers to the button,
 * which picks a matching pair of background and text styles from two flags.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

/** Every framed home card has this height, so the cards of the carousel line up. */
export const CARD_HEIGHT = 210;

/**
 * `container` clips its content, so the absolutely placed `backgroundImage` follows the rounded
 * corners and takes no room from the text. Of the 210 points of height, the borders use 2 and the
 * padding of `innerContainer` 32, which leaves 176 for content; anything taller is cut off.
 */
export const cardStyles = StyleSheet.create({
  container: {
    height: CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray100,
    overflow: 'hidden',
  },
  innerContainer: { flex: 1, padding: 16 },
  backgroundImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: 150 },
  topic: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    backgroundColor: colors.gray100,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  topicText: { ...fontWeights.fontWeightMedium, fontSize: 12, color: colors.gray600 },
  header: { ...fontWeights.fontWeightSemiBold, fontSize: 17, color: colors.gray800, marginBottom: 4 },
  text: { fontSize: 14, color: colors.gray600 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  button: { backgroundColor: colors.darkGreen, borderRadius: 20, paddingHorizontal: 16, minHeight: 36 },
  buttonText: { ...fontWeights.fontWeightMedium, fontSize: 14, color: colors.white },
  buttonTextWarning: { ...fontWeights.fontWeightMedium, fontSize: 14, color: colors.white },
  secondaryBtn: { backgroundColor: 'transparent', borderRadius: 20, paddingHorizontal: 12, minHeight: 36 },
  secondaryBtnText: { ...fontWeights.fontWeightMedium, fontSize: 14, color: colors.darkGreen },
  darkGreyText: { ...fontWeights.fontWeightMedium, fontSize: 14, color: colors.gray600 },
});

export const organizationCardStyles = StyleSheet.create({
  status: { ...fontWeights.fontWeightSemiBold, fontSize: 15, marginTop: 4 },
  label: { fontSize: 12, color: colors.gray600 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});

export interface CardButtonProps {
  text: string;
  /**
   * The result is ignored, so a handler may return a promise, but it must deal with its own
   * failures.
   */
  onPress: () => unknown;
  /** The transparent look of "Dismiss", "Not now" and "Okay". */
  secondary?: boolean;
  /** A secondary label in dark grey instead of the accent colour. */
  muted?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * Applied after the built-in button style, so it wins where both set the same property.
   */
  style?: object;
}

/** One button of a home card's footer. */
export function CardButton({
  text,
  onPress,
  secondary,
  muted,
  testID,
  accessibilityLabel,
  style,
}: CardButtonProps): ReactElement {
  // `muted` counts only together with `secondary`: both give dark grey, `secondary` alone gives
  // green, and `muted` alone still gives the white label of a filled button.
  const textStyle = secondary
    ? muted
      ? cardStyles.darkGreyText
      : cardStyles.secondaryBtnText
    : cardStyles.buttonText;
  return (
    <Button
      text={text}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text}
      style={[secondary ? cardStyles.secondaryBtn : cardStyles.button, style]}
      textStyle={textStyle}
    />
  );
}
