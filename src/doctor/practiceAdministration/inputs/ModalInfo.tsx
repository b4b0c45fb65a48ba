/*
 * Offers an information button that pushes a modal holding whatever children it was given, and a
 * ready-made version explaining pseudo providers. The wrapper supplies the text and a test id; the
 * push happens in the general button.
 */
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';

export interface ModalInfoProps {
  /**
   * Asks for push2 alone, so any object with that method will do.
   */
  navigation: Pick<RouteNavigation, 'push2'>;
  children?: ReactNode;
  /**
   * Falls back to "modalInfo"; pass one where several such buttons share a screen.
   */
  testID?: string;
}

/** An information button that opens a centred modal with its content. */
export function ModalInfo({ navigation, children, testID }: ModalInfoProps): ReactElement {
  return (
    <Button
      transparent
      small
      icon="ios-information-circle-outline"
      iconColor={colors.gray400}
      accessibilityLabel={i18n.t('More information')}
      testID={testID ?? 'modalInfo'}
      onPress={() =>
        navigation.push2({
          component: NewModal,
          passProps: { style: styles.modal, children: <View style={styles.content}>{children}</View> },
        })
      }
    />
  );
}

/**
 * The English text is also the key handed to i18n.t, so rewording it changes the lookup.
 */
export const PSEUDO_PROVIDER_INFO =
  'A pseudo provider is an account that does not represent an actual staff member, but allows for easy grouping of related tasks. This is a beta feature.';

/** What a pseudo provider is, beside the staff form's question. */
export function PseudoProviderInfo({ navigation }: Pick<ModalInfoProps, 'navigation'>): ReactElement {
  return (
    <ModalInfo navigation={navigation} testID="pseudoProviderInfo">
      <Text style={styles.text}>{i18n.t(PSEUDO_PROVIDER_INFO)}</Text>
    </ModalInfo>
  );
}

/**
 * The modal is 400 wide but shrinks with its parent: in one 320 wide it takes 320.
 */
const styles = StyleSheet.create({
  modal: { width: 400, maxWidth: '100%' },
  content: { gap: 12 },
  text: { fontSize: 15, color: colors.gray800, fontWeight: '400' },
});
