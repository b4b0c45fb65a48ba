/*
 * Draws a full-height white screen with a message and two buttons. It holds no state: trying again
 * and closing are both left to the callbacks it is given.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { Button, WideButton } from '@/ui/components';

export interface ApptFlowStartupFailedProps {
  /**
   * ApptFlowView passes start() here, which empties the slice, clears the failed flag and repeats
   * the loads.
   */
  onRetry: () => unknown;
  /**
   * ApptFlowView passes navigateAway() here, so closing asks nothing through the quit dialog.
   */
  onClose: () => unknown;
}

/** Shown in place of the flow when what booking needs could not be loaded. */
export function ApptFlowStartupFailed({ onRetry, onClose }: ApptFlowStartupFailedProps): ReactElement {
  return (
    <View style={styles.failed} testID="apptFlowStartupFailed">
      <Text style={styles.failedText}>{i18n.t('We couldn’t load what booking needs right now.')}</Text>
      <WideButton round text={i18n.t('Try again')} onPress={onRetry} />
      <Button transparent text={i18n.t('Close')} onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failedText: { fontSize: 16, color: colors.gray800, textAlign: 'center', marginBottom: 16 },
});
