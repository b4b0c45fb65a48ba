import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { urlOpener } from '@/platform/linking';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch } from '@/store/hooks';
import {
  fetchInsurerSession,
  hasSessionUser,
  type SamlSessionInfo,
  setBCBSSession,
  startInsurerSession,
} from '@/store/login/insurerSession';
import type { AppDispatch } from '@/store/types';
import { fetchCurrentUserId } from '@/store/uiWithoutPhi/uiActions';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { confirm2 } from '@/services/alerts/confirm';

import { type AppCallbacks, useAppCallbacks } from './appCallbacks';

export const SESSION_QUERY_FAILURE = 'Failed to load the BCBS insurer session';
export const SESSION_START_FAILURE = 'Failed to start the BCBS insurer session';
export const SWITCH_USER_QUESTION = 'This link signs you out. Continue?';
/** Where the browser goes when the insurer's session cannot be had. */
export const INSURER_FAILURE_PATH = '/patients/';

export interface InsurerSignOnOptions {
  authCode: string | undefined;
  dispatch: AppDispatch;
  callbacks: AppCallbacks;
  /** Leaves the page when the user keeps the account that is signed in. */
  stay: () => void;
}

async function switchUserAllowed(dispatch: AppDispatch, callbacks: AppCallbacks): Promise<boolean> {
  if (!(await dispatch(fetchCurrentUserId()))) return true;
  // Someone else may have sent the link: the signed-in user agrees before being replaced.
  const agreed = await confirm2(i18n.t(SWITCH_USER_QUESTION), () => true).catch(() => false);
  if (agreed) await callbacks.onLogOut?.();
  return agreed;
}

/** Signs the insurer's user of a sign-on code in, in place of whoever was signed in. */
export async function runInsurerSignOn({
  authCode,
  dispatch,
  callbacks,
  stay,
}: InsurerSignOnOptions): Promise<void> {
  let info: SamlSessionInfo | null;
  try {
    if (!authCode) throw new Error('No sign-on code');
    info = await dispatch(fetchInsurerSession(authCode));
  } catch (error) {
    logToSentry(error, SESSION_QUERY_FAILURE);
    // A phone has no page to send to: the signed-in stack or the signed-out start instead.
    if (isWeb) await urlOpener.openURL(INSURER_FAILURE_PATH).catch(() => undefined);
    else await callbacks.resetToLoggedInRouteStack1?.();
    return;
  }
  if (!(await switchUserAllowed(dispatch, callbacks))) {
    stay();
    return;
  }
  if (!info || !hasSessionUser(info)) return;
  try {
    await dispatch(startInsurerSession(info));
    void setBCBSSession(info);
  } catch (error) {
    logToSentry(error, SESSION_START_FAILURE);
  }
  await callbacks.resetToLoggedInRouteStack1?.();
}

export interface SamlAutoLoginPageProps {
  navigation: ScreenNavigation;
  authCode?: string;
}

/** The "saml-login" link of an insurer's single sign-on. */
export function SamlAutoLoginPage({ navigation, authCode }: SamlAutoLoginPageProps): ReactElement {
  const dispatch = useAppDispatch();
  const callbacks = useAppCallbacks();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let mounted = true;
    void runInsurerSignOn({
      authCode,
      dispatch,
      callbacks,
      stay: () => navigation.pop2(),
    })
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
    // Runs once, when the link opens the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="samlAutoLoginPage">
      {loading ? <Loading backgroundColor={colors.white} /> : null}
    </View>
  );
}

SamlAutoLoginPage.displayName = 'SamlAutoLoginPage';

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
