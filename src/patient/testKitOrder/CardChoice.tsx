/*
 * Builds a modal route that shows a button for each saved card plus a Close button, and exports
 * the mask put in front of a card's name. The list and the selected id are fixed when the route is
 * built, so the caller owns the selection and hears of a new one only through the callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import type { PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import { colors } from '@/ui/colors';
import { Button, NewModal } from '@/ui/components';

/**
 * Ends in a space, so a card named "1881" reads "**** **** **** 1881". The order page puts the
 * same prefix before its chosen card.
 */
export const CARD_MASK = '**** **** **** ';

/** A modal listing the account holder's saved cards; choosing one closes it. */
export function getCardChoiceRoute(
  navigation: RouteNavigation,
  cards: readonly PaymentMethod[],
  selectedId: string | undefined,
  onChoose: (card: PaymentMethod) => void,
): Route {
  const list: ReactElement = (
    <View style={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {i18n.t('Choose a card')}
      </Text>
      {cards.map((card) => (
        <Button
          key={card.id}
          text={`${CARD_MASK}${card.name}`}
          light={card.id !== selectedId}
          dark={card.id === selectedId}
          rounded
          accessibilityState={{ selected: card.id === selectedId }}
          onPress={() => {
            // The card is reported before the modal is popped. Close pops without reporting, so
            // the earlier choice stands.
            onChoose(card);
            navigation.pop2();
          }}
        />
      ))}
      <Button text={i18n.t('Close')} transparent onPress={() => navigation.pop2()} />
    </View>
  );
  return { component: NewModal, passProps: { navigation, style: styles.modal, children: list } };
}

const styles = StyleSheet.create({
  modal: { width: 400, maxWidth: '100%', backgroundColor: colors.white },
  content: { padding: 20, gap: 10 },
  title: { fontSize: 18, fontWeight: '600', color: colors.gray800 },
});
