/*
 * Draws the dialog that closeFlowModal() in ApptFlowView pushes on the flow's stack, with texts
 * already chosen by quitDialogTexts. Staying pops the dialog and leaves the flow as it was;
 * quitting is handed to the caller.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { workflowImages } from '@/images/workflowImages';
import { escapeKey } from '@/platform/escapeKey';
import { colors } from '@/ui/colors';
import { Button, NewModal } from '@/ui/components';

import type { QuitTexts } from './quitDialogTexts';

interface QuitFlowModalProps extends QuitTexts {
  navigation: ScreenNavigation;
  /**
   * The dialog does not pop itself on quitting: the callback from closeFlowModal() calls
   * popToHere() first and then quitFlow().
   */
  onQuit: () => unknown;
}

/** Asks before the flow is left. */
export function QuitFlowModal({
  navigation,
  message,
  quitText,
  stayText,
  onQuit,
}: QuitFlowModalProps): ReactElement {
  // The capitalised name makes JSX take it as a component and not as a built-in tag.
  const Picture = workflowImages.notifications;
  // Escape answers as the stay button does.
  useEffect(() => escapeKey.listen(() => navigation.pop2()), [navigation]);
  return (
    <NewModal navigation={navigation} overlayOpacity={0.4} noPadding noPopOnOverlayTap style={styles.quitBox}>
      <View style={styles.quitContent}>
        <Picture />
        <Text style={styles.quitMessage}>{i18n.t(message)}</Text>
      </View>
      <View style={styles.quitButtons}>
        <Button
          transparent
          full
          testID="quitSessionModalButton"
          style={[styles.quitButton, styles.quitLeft]}
          textStyle={styles.quitText}
          text={i18n.t(quitText)}
          onPress={onQuit}
        />
        <Button
          transparent
          full
          style={styles.quitButton}
          textStyle={[styles.quitText, styles.stayText]}
          text={i18n.t(stayText)}
          onPress={() => navigation.pop2()}
        />
      </View>
    </NewModal>
  );
}
QuitFlowModal.displayName = 'QuitFlowModal';
// The route built by closeFlowModal() carries no passNavProps, so the component supplies those of
// NewModal.
QuitFlowModal.passNavProps = NewModal.passNavProps;

/**
 * Both buttons get flex: 1 to share the row, and only the left one draws the divider, so the line
 * is not doubled.
 */
const styles = StyleSheet.create({
  quitBox: { backgroundColor: colors.white },
  quitContent: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  quitMessage: { fontSize: 16, color: colors.gray800, textAlign: 'center', marginVertical: 16 },
  quitButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#CCCCCC' },
  quitButton: { flex: 1 },
  quitLeft: { borderRightWidth: 1, borderRightColor: '#CCCCCC' },
  quitText: { textAlign: 'center' },
  stayText: { color: colors.darkBlue },
});
