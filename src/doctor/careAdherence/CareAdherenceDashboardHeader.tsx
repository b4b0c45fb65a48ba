/*
 * Draws the dashboard's breadcrumb row: a pressable Settings crumb, a slanted divider and the
 * current page's name as plain text. The press goes straight to the caller's callback, so how far
 * to go back is decided by the caller, not by the row.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export function CareAdherenceDashboardHeader({ onNavigateBack }: { onNavigateBack(): void }): ReactElement {
  return (
    <View style={styles.header} accessibilityRole="header">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={i18n.t('Settings')}
        onPress={onNavigateBack}
        testID="careAdherenceBackToSettings"
      >
        <Text style={[styles.crumb, styles.back]}>{i18n.t('Settings')}</Text>
      </Pressable>
      <View style={styles.separator} />
      <Text style={[styles.crumb, styles.current]}>{i18n.t('Care Adherence Dashboard')}</Text>
    </View>
  );
}

/**
 * The divider is a 2 by 18 box turned 22 degrees, so it reads as a slash without depending on a
 * font's glyph.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: 44, marginBottom: 30, flexDirection: 'row', alignItems: 'center' },
  crumb: { fontWeight: '500', fontSize: 14, lineHeight: 17 },
  // The kit's grey, darkened to read at 4.5:1.
  back: { color: colors.gray600 },
  current: { color: colors.darkerBlue },
  separator: {
    width: 2,
    height: 18,
    backgroundColor: '#E4DADA',
    marginHorizontal: 10,
    transform: [{ rotate: '22deg' }],
  },
});
