/*
 * Provides a modal opener and a question about leaving unsaved work, which stay independent:
 * `handleConfirmExit` shows whatever content its caller passes. The question only steers
 * navigation, with one button calling `pop2` and the other `popToTop`; it saves and discards
 * nothing itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NewModal } from '@/ui/modal';

/**
 * Also the key passed to `i18n.t`, so changing the wording, the spaces or the line break changes
 * which translation is looked up.
 */
export const QUIT_ACTIVITY_TEXT = 'Are you sure you want to \n quit without saving?';

/** Shows `content` in a modal that a tap beside it does not close. */
export function handleConfirmExit(navigation: Pick<RouteNavigation, 'push2'>, content: ReactNode): void {
  // The overlay tap is switched off, so the content must offer its own way out, as the two buttons
  // below do. Padding is off too, because the content brings its own.
  navigation.push2({
    component: NewModal,
    passProps: { children: content, noPadding: true, noPopOnOverlayTap: true, style: styles.modal },
  });
}

/** Asks before an activity questionnaire is left unsaved. */
export function ActivityConfirmationModal({
  navigation,
}: {
  navigation: { pop2(): void; popToTop(): void };
}): ReactElement {
  return (
    <View style={styles.content} testID="activityConfirmationModal">
      <VectorIcon name="ion|person" size={48} color={colors.gray600} />
      <Text style={styles.text} accessibilityRole="alert">
        {i18n.t(QUIT_ACTIVITY_TEXT)}
      </Text>
      <View style={styles.buttons}>
        <Button small dark rounded text={i18n.t('Keep Editing')} onPress={() => navigation.pop2()} />
        <Button
          small
          rounded
          style={styles.quit}
          textStyle={styles.quitText}
          text={i18n.t('Quit Without Saving')}
          onPress={() => navigation.popToTop()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { width: 320, backgroundColor: colors.white },
  content: { alignItems: 'center', gap: 16, padding: 20 },
  text: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  quit: { backgroundColor: colors.darkRed },
  quitText: { color: colors.white },
});
