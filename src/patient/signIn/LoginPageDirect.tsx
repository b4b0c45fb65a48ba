import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import { LoginPage } from './LoginPage';

export interface LoginPageDirectProps {
  navigation: RouteNavigation;
  email?: string;
  onSubmit?: () => unknown;
  /** The bar of the booking flow's step; none without it. */
  customNavProps?: CustomNavProps;
}

/** The log-in page as a step of its own in the patient booking flow; the typed e-mail is the one sent. */
export function LoginPageDirect({
  navigation,
  email,
  onSubmit,
  customNavProps,
}: LoginPageDirectProps): ReactElement {
  return (
    <View style={styles.page} testID="loginPageDirect">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <LoginPage navigation={navigation} email={email} onSubmit={onSubmit} shouldUseEmailInputOnSubmit />
    </View>
  );
}

LoginPageDirect.displayName = 'LoginPageDirect';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
