import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/ui/button';

import { productOrderStyles as styles } from './productOrderStyles';

export const ORDERS_LOAD_FAILED_TEXT = 'The orders could not be loaded.';

/** Says that the last load of a review tab failed; the rows shown are the ones loaded before. */
export function LoadFailedNote({ onRetry }: { onRetry: () => unknown }): ReactElement {
  return (
    <View style={styles.loadFailed} testID="ordersLoadFailed" accessibilityRole="alert">
      <Text style={styles.loadFailedText}>{ORDERS_LOAD_FAILED_TEXT}</Text>
      <Button small light text="Try again" onPress={onRetry} testID="ordersLoadRetry" />
    </View>
  );
}
