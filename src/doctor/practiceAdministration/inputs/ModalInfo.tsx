import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';

export interface ModalInfoProps {
  navigation: Pick<RouteNavigation, 'push2'>;
  children?: ReactNode;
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

const styles = StyleSheet.create({
  modal: { width: 400, maxWidth: '100%' },
  content: { gap: 12 },
});
