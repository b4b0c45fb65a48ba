/*
 * Shows a notice that bills cannot be paid in the app, with a way to leave it. The Close button
 * and the Escape key share one callback, which pops the page from `navigation`.
 */
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Patient } from '@/store/patients/patientTypes';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

export interface InvoiceProps {
  billId: string;
  navigation: RouteNavigation;
  patient?: Patient;
  onPaymentComplete: () => void;
}

/**
 * Passed to `i18n.t` as the key as well as being the English text; exported so that the test
 * compares against the same string.
 */
export const INVOICE_UNAVAILABLE_TEXT =
  'Paying a bill in the app is not available yet. Please check back soon.';

/** Stands for the bill payment page until bills land: it says so and can be closed. */
export function Invoice({ navigation }: InvoiceProps): ReactElement {
  // Memoised so that `useDismissOnEscape` gets the same function on each render while `navigation`
  // is unchanged.
  const close = useCallback((): void => navigation.pop2(), [navigation]);
  useDismissOnEscape(close);
  return (
    <View style={styles.page} testID="invoiceUnavailable">
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Pay your bill')}
      </Text>
      <Text style={styles.text}>{i18n.t(INVOICE_UNAVAILABLE_TEXT)}</Text>
      <Button
        text={i18n.t('Close')}
        testID="invoiceClose"
        accessibilityLabel={i18n.t('Close')}
        onPress={close}
      />
    </View>
  );
}

/**
 * `maxWidth` keeps the sentence in a readable column on wide web windows.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 22, fontWeight: '600', color: colors.almostBlack },
  text: { fontSize: 16, color: colors.gray600, textAlign: 'center', maxWidth: 420 },
});
