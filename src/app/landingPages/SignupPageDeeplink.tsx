import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch } from '@/store/hooks';
import { fetchInsurerSession, setBCBSSession } from '@/store/login/insurerSession';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';

import { useAppCallbacks } from './appCallbacks';

export const SIGNUP_SESSION_FAILURE = 'Failed to retieve BCBS session for authCode: ';

export interface SignupPageDeeplinkProps {
  navigation: ScreenNavigation;
  authCode?: string;
}

/** The "signup" link: keeps the insurer's session of an `authCode`, if any, and starts the sign-up. */
export function SignupPageDeeplink({ navigation, authCode }: SignupPageDeeplinkProps): ReactElement {
  const dispatch = useAppDispatch();
  const { onSignup } = useAppCallbacks();
  useEffect(() => {
    const loading = authCode
      ? dispatch(fetchInsurerSession(authCode)).then(setBCBSSession, (error: unknown) =>
          // The code itself stays out of the report.
          logToSentry(error, `${SIGNUP_SESSION_FAILURE}${String(error)}`),
        )
      : Promise.resolve();
    void loading
      .then(() => {
        navigation.pop2();
        return onSignup?.();
      })
      .catch(() => undefined);
    // Runs once, when the link opens the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="signupPageDeeplink">
      <Loading backgroundColor={colors.white} />
    </View>
  );
}

SignupPageDeeplink.displayName = 'SignupPageDeeplink';
SignupPageDeeplink.passNavProps = { hide: true };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
