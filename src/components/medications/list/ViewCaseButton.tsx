/*
 * Draws the "View Case" link with its chevron and passes a press on to the caller. The callback
 * may return a promise, as the prescription card's does; `void` discards it, so the callback has
 * to handle its own failures.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

export function ViewCaseButton({ onPress }: { onPress(): unknown }): ReactElement {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={i18n.t('View Case')}
      testID="viewCaseButton"
      onPress={() => void onPress()}
      style={styles.button}
      hitSlop={6}
    >
      <Text style={styles.text}>{i18n.t('View Case')}</Text>
      <VectorIcon name="ion|chevron-forward" size={12} color={colors.darkBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  text: { fontSize: 13, color: colors.darkBlue, fontWeight: '600' },
});
