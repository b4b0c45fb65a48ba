/*
 * Draws a text card whose header and description go through `i18n.t`, with optional nodes above
 * the header, in place of the description and at the bottom. The inner content is built once and
 * then put in one of two shells: a plain `View`, or a `Pressable` with the button role when
 * `onPress` is given. Both shells carry the same test id and styles, so callers can style and find
 * the card the same way either way.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors/colors';
import { fontWeightSemiBold } from '@/ui/fonts/fontWeights';

export const INFO_CARD_TEST_ID = 'INFO_CARD_TEST_ID';

export interface InfoCardProps {
  header: string;
  description?: string;
  subHeader?: ReactNode;
  /**
   * Takes the description's place unless it is null or undefined. `false` counts as given, so it
   * leaves that place blank instead of falling back.
   */
  customDescription?: ReactNode;
  children?: ReactNode;
  headerStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  cardContainerStyle?: StyleProp<ViewStyle>;
  cardContainerTestID?: string;
  onPress?: () => void;
}

/** A white card with a header and a description; callers hand it English texts. */
export function InfoCard({
  header,
  description = '',
  subHeader,
  customDescription,
  children,
  headerStyle,
  descriptionStyle,
  cardContainerStyle,
  cardContainerTestID = INFO_CARD_TEST_ID,
  onPress,
}: InfoCardProps): ReactElement {
  const headerText = i18n.t(header);
  const descriptionText = i18n.t(description);
  const content = (
    <>
      {subHeader ?? null}
      <Text accessibilityRole="header" accessibilityLabel={headerText} style={[styles.header, headerStyle]}>
        {headerText}
      </Text>
      {customDescription ?? (
        <Text
          accessibilityRole="text"
          accessibilityLabel={descriptionText}
          style={[styles.description, descriptionStyle]}
        >
          {descriptionText}
        </Text>
      )}
      {children}
    </>
  );
  // A card without a handler must not be announced as a button. Adding or removing `onPress` later
  // changes the root type, so React mounts the content anew and state held inside `children` is
  // lost.
  if (!onPress) {
    return (
      <View testID={cardContainerTestID} style={[styles.card, cardContainerStyle]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={cardContainerTestID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, cardContainerStyle]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 20 },
  header: { fontSize: 16, ...fontWeightSemiBold, color: colors.gray800, marginBottom: 10 },
  description: { fontSize: 14, lineHeight: 20, color: colors.gray600 },
});
