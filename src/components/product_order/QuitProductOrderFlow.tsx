/*
 * Asks whether the patient really wants to leave and hands the answer to one of two callbacks. The
 * route builder puts the question into a modal route, and the component draws the text and two
 * buttons from a small table. Neither closes the modal nor navigates by itself, so whatever
 * follows a press has to happen in the callbacks given by the opener.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { Button } from '@/ui/button';
import { VectorIcon } from '@/ui/icons/vector';
import { NewModal } from '@/ui/modal';

/**
 * The English sentence is also the key given to i18n.t, and it is looked up on render, not when
 * the module loads.
 */
export const QUIT_QUESTION = 'Are you sure you want to quit?';

export interface QuitProductOrderFlowProps {
  onQuit: () => unknown;
  onContinue: () => unknown;
}

export function QuitProductOrderFlow({ onQuit, onContinue }: QuitProductOrderFlowProps): ReactElement {
  return (
    <View style={styles.content} testID="quitProductOrderFlow">
      <VectorIcon name="fontawesome|flask" size={48} color={colors.gray600} />
      <Text style={styles.question} accessibilityRole="header">
        {i18n.t(QUIT_QUESTION)}
      </Text>
      <View style={styles.buttons}>
        {[
          { text: 'Quit', onPress: onQuit, dark: false, testID: 'quitFlow' },
          { text: 'Continue', onPress: onContinue, dark: true, testID: 'continueFlow' },
        ].map(({ text, onPress, dark, testID }) => (
          <Button
            key={testID}
            light={!dark}
            dark={dark}
            rounded
            style={styles.button}
            text={i18n.t(text)}
            onPress={onPress}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

/** The centred quit confirmation; a tap beside it leaves it open, Escape closes it as "Continue" does. */
export function getQuitProductOrderFlowRoute(onQuit: () => unknown, onContinue: () => unknown): Route {
  // The question travels as a finished element in children, with both callbacks already bound, so
  // the modal needs to know nothing about them.
  return {
    component: NewModal,
    passProps: {
      children: <QuitProductOrderFlow onQuit={onQuit} onContinue={onContinue} />,
      style: styles.modal,
      overlayOpacity: 0.4,
      noPopOnOverlayTap: true,
    },
  };
}

/**
 * Laid out in the full 300 width, the 20 padding on both sides leaves 260; less the gap of 12 that
 * is 248, so the two flex 1 buttons get 124 each.
 */
const styles = StyleSheet.create({
  modal: { width: 300, backgroundColor: colors.white },
  content: { alignItems: 'center', padding: 20, gap: 16 },
  question: { fontSize: 18, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
