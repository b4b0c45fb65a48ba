/*
 * Shows the rules a patient reads before the first numbered step, and a start control that calls
 * next(). The body is translated with the number of minutes filled in, then drawn by RichText, so
 * the translation may carry bold runs and links. The shared look comes from instructionStyles, and
 * only the start control has styles of its own.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';

import { RichText } from './RichText';
import { INITIAL_INSTRUCTIONS } from './sampleCollectionTexts';
import { instructionStyles as styles } from './instructionStyles';

export interface InitialInstructionsPageProps {
  navigation: RouteNavigation;
  /**
   * Without it no bar is drawn at all. When present, it is spread before hidePrev, so the back
   * control stays hidden whatever these props say.
   */
  customNavProps?: CustomNavProps;
  next: () => unknown;
}

/** The rules before collecting a sample; no way back into linking from here. */
export function InitialInstructionsPage({
  navigation,
  customNavProps,
  next,
}: InitialInstructionsPageProps): ReactElement {
  // Translated once and used twice, so the words on the screen and the label a screen reader
  // speaks cannot drift apart.
  const start = i18n.t(INITIAL_INSTRUCTIONS.start);
  return (
    <View style={styles.page} testID="initialInstructions">
      {customNavProps ? <NavigationBar {...customNavProps} hidePrev navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {i18n.t(INITIAL_INSTRUCTIONS.heading)}
        </Text>
        <RichText
          style={styles.body}
          text={i18n.t(INITIAL_INSTRUCTIONS.body, { minutes: INITIAL_INSTRUCTIONS.minutes })}
        />
        {/* The arrow and its words are one control: a press on either starts. */}
        <Pressable
          style={own.start}
          accessibilityRole="button"
          accessibilityLabel={start}
          onPress={next}
          testID="getStartedButton"
        >
          <View style={own.round}>
            <VectorIcon name="ion|chevron-forward" size={32} color={colors.white} />
          </View>
          <Text style={own.startLabel}>{start}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Diameter of the arrow's circle; the radius is half of it, 64 / 2 = 32, and must follow if the
 * size changes.
 */
const ROUND = 64;

const own = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 24 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkGreen,
  },
  startLabel: { fontSize: 16, fontWeight: '700', color: colors.gray800, letterSpacing: 1 },
});
