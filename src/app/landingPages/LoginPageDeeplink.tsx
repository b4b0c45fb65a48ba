/*
 * Shows the log-in page for a link, or leaves at once when a token already exists. The token check
 * is made once at mount, and its result decides both what is drawn and whether the effect pops the
 * page.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { NavigationBar } from '@/ui/navbar';
import { LoginPage } from '@/patient/signIn/LoginPage';
import { api } from '@/services/api/api';
import { colors } from '@/ui/colors';

import { useAppCallbacks } from './appCallbacks';

export interface LoginPageDeeplinkProps {
  navigation: ScreenNavigation;
}

/** The "login" link: the log-in page, or nothing when the current user is signed in already. */
export function LoginPageDeeplink({ navigation }: LoginPageDeeplinkProps): ReactElement {
  const { onSignup, onLoginSubmit } = useAppCallbacks();
  // Held in state so that a token stored during log-in does not blank the page while onLoginSubmit
  // is still at work.
  const [signedIn] = useState(() => api.tokenExists());
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect; the render before it draws an empty
    // page.
    if (signedIn) navigation.pop2();
    // Decided once, when the link opens the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="loginPageDeeplink">
      {signedIn ? null : (
        <>
          <NavigationBar navigation={navigation} />
          <LoginPage navigation={navigation} onSignup={onSignup} onSubmit={onLoginSubmit} />
        </>
      )}
    </View>
  );
}

LoginPageDeeplink.displayName = 'LoginPageDeeplink';
LoginPageDeeplink.passNavProps = { hide: true };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
