/*
 * Draws the box shown after an event is logged, with a link to look at it and a cross to dismiss
 * it. It holds no state or timer: both presses go straight to the caller's callbacks, so the
 * caller decides what opens and when the box goes away.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { kitColors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export const RPM_TIMER_PURPLE = '#5B3FD1';

/** "Event Logged", with the way to the recorded events. */
export function ReviewToast({
  onNavigateToReviewPage,
  onCloseToast,
}: {
  /**
   * Pressing the link calls this alone, not `onCloseToast`; a caller that wants the box gone as
   * well has to close it here.
   */
  onNavigateToReviewPage(): void;
  onCloseToast(): void;
}): ReactElement {
  return (
    <View style={[styles.box, isWeb ? styles.web : styles.phone]} testID="rpmReviewToast">
      <VectorIcon name="ion|checkmark-circle" size={20} color={kitColors.green[500]} />
      <Text style={styles.text}>{i18n.t('Event Logged')}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={onNavigateToReviewPage}
        style={styles.review}
        testID="rpmReviewLink"
      >
        <Text style={styles.reviewText}>{i18n.t('Review')}</Text>
        <VectorIcon name="ion|arrow-forward" size={16} color={RPM_TIMER_PURPLE} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('Close')} onPress={onCloseToast}>
        <VectorIcon name="ion|close" size={18} color={kitColors.error[600]} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width and so pushes the link and the cross to the right edge. Only the
 * bottom margin differs by platform.
 */
const styles = StyleSheet.create({
  box: {
    width: 350,
    alignSelf: 'flex-end',
    marginRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: kitColors.gray[300],
    borderRadius: 8,
    backgroundColor: 'white',
  },
  web: { marginBottom: 70 },
  phone: { marginBottom: 90 },
  text: { flex: 1, color: kitColors.gray[900] },
  review: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  reviewText: { color: RPM_TIMER_PURPLE, fontWeight: '600' },
});
