// Stand-in for the test-kit order flow that a product-order card opens, until test-kit orders land.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { WideButton } from '@/ui/components';

export interface ProductOrderFlowProps {
  practiceId?: string;
  /**
   * Typed `unknown`, so an opener can hand over its card without this module depending on the
   * card's type.
   */
  card: unknown;
  patientId?: string;
  onComplete: () => void;
}

/**
 * Sends no request and keeps no state: pressing Done calls `onComplete`, and closing the screen is
 * up to the opener.
 */
export function ProductOrderFlow({ onComplete }: ProductOrderFlowProps): ReactElement {
  return (
    <View style={styles.page} testID="ProductOrderFlow">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Order a test kit')}
      </Text>
      <WideButton text={i18n.t('Done')} onPress={onComplete} />
    </View>
  );
}
// Gives React a fixed name to show for the component, whatever the function is called after
// bundling.
ProductOrderFlow.displayName = 'ProductOrderFlow';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a', marginBottom: 16 },
});
