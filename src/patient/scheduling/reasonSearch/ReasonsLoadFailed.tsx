// What a reason screen shows when the practice's reasons could not be loaded: a retry.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

export function ReasonsLoadFailed({ testID, onRetry }: { testID: string; onRetry(): void }): ReactElement {
  return (
    <View style={styles.failedBox} testID={`${testID}-failed`}>
      <Text style={styles.failed}>{i18n.t('The reasons could not be loaded.')}</Text>
      <Pressable accessibilityRole="button" testID={`${testID}-retry`} onPress={onRetry}>
        <Text style={styles.retry}>{i18n.t('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failedBox: { flex: 1, backgroundColor: colors.white, paddingTop: 30, alignItems: 'center' },
  failed: { fontSize: 16, color: colors.gray600, textAlign: 'center', marginBottom: 12 },
  retry: { fontSize: 16, fontWeight: '600', color: colors.darkBlue },
});
