/*
 * Draws a row with an optional icon and two stacked texts on the left and a button on the right.
 * The texts are translated here, so callers pass the untranslated strings; the icon is placed as
 * it is given, and presses go straight to the caller's onPress.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors/colors';
import { kitColors } from '@/ui/colors/kitColors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

export const CONTAINER_TEST_ID = 'iconTextButtonRowTestId';
/** For the icon the caller passes in; the row does not apply it. */
export const ICON_TEST_ID = 'iconTextButtonRowIconTestId';

export interface IconTextButtonRowProps {
  header: string;
  /**
   * When it is left out, the second text element is still rendered.
   */
  subHeader?: string;
  buttonText: string;
  icon?: ReactNode;
  /**
   * The row does not wait for or handle what this returns. Without it the button is still drawn.
   */
  onPress?: () => unknown;
  containerTestId?: string;
  buttonTestId?: string;
}

/** An icon, two texts and a small green button; callers hand it English texts. */
export function IconTextButtonRow({
  header,
  subHeader = '',
  buttonText,
  icon,
  onPress,
  containerTestId = CONTAINER_TEST_ID,
  buttonTestId,
}: IconTextButtonRowProps): ReactElement {
  // Translated once and used both as the visible text and as the accessibility label, so the two
  // cannot differ.
  const headerText = i18n.t(header);
  const subHeaderText = i18n.t(subHeader);
  return (
    <View testID={containerTestId} style={styles.row}>
      <View style={styles.left}>
        {icon}
        <View style={styles.texts}>
          <Text accessibilityLabel={headerText} style={styles.header}>
            {headerText}
          </Text>
          <Text accessibilityLabel={subHeaderText} style={styles.subHeader}>
            {subHeaderText}
          </Text>
        </View>
      </View>
      <Button rounded testID={buttonTestId} onPress={onPress} style={styles.button}>
        <Text style={styles.buttonText}>{i18n.t(buttonText)}</Text>
      </Button>
    </View>
  );
}

/**
 * The fixed widths, 196 for the texts and 68 for the button, make long texts wrap instead of
 * pushing the button aside. fontWeightSemiBold is spread because it is a style object, not a
 * single weight value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 15, width: 196 },
  header: { fontSize: 16, lineHeight: 24, ...fontWeightSemiBold, color: colors.gray800 },
  subHeader: { fontSize: 13, lineHeight: 18, color: colors.gray600 },
  button: { height: 35, width: 68, backgroundColor: kitColors.green[800], justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 14, lineHeight: 20, ...fontWeightSemiBold },
});
