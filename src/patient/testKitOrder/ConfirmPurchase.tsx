/*
 * Builds the modal that stands between "Place Order" and a card payment. The dialog itself only
 * draws the question and passes the two answers on; the route decides what they do: "No" just pops
 * the modal, while "Yes" pops it and then runs the order callback it was given.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { Button, NewModal } from '@/ui/components';

interface ConfirmPurchaseProps {
  onNo: () => void;
  /**
   * Returns unknown so that an async handler fits: the route below passes one whose promise
   * settles when the order step does.
   */
  onYes: () => unknown;
}

function ConfirmPurchase({ onNo, onYes }: ConfirmPurchaseProps): ReactElement {
  return (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Confirm Purchase')}
      </Text>
      <Text style={styles.text}>{i18n.t('All Orders are final. Continue?')}</Text>
      <View style={styles.buttons}>
        <Button text={i18n.t('No')} light rounded style={styles.button} onPress={onNo} />
        <Button text={i18n.t('Yes')} success rounded style={styles.button} onPress={onYes} />
      </View>
    </View>
  );
}

/** The self-pay confirmation, 400 wide; "Yes" closes it and places the order. */
export function getConfirmPurchaseRoute(navigation: RouteNavigation, placeOrder: () => unknown): Route {
  return {
    component: NewModal,
    passProps: {
      navigation,
      style: styles.modal,
      children: (
        <ConfirmPurchase
          onNo={() => navigation.pop2()}
          onYes={async () => {
            // Popped before the order starts, so this pop cannot hit something that placeOrder
            // puts on screen, such as the alert for missing items or the screens that follow a
            // purchase.
            navigation.pop2();
            await placeOrder();
          }}
        />
      ),
    },
  };
}

const styles = StyleSheet.create({
  modal: { width: 400, maxWidth: '100%', backgroundColor: colors.white },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  text: { fontSize: 16, color: colors.gray600, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
