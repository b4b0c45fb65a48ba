/*
 * Fetches an OAuth client once the button has mounted, keeps it in component state, and hands it
 * to the Okta log-in on a press together with the caller's email, dispatch, navigation and
 * redirect. Mounting and pressing meet only in that state. If the fetch fails, the error is logged
 * and the button stays on screen without a client.
 */
import type { ReactElement } from 'react';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import { i18n } from '@/core/i18n/i18n';
import type { OAuthClient } from '@/platform/oauth/types';
import type { Dispatch } from '@/services/api/currentUserAction';
import { logToSentry } from '@/services/errorReporting/sentry';
import { getOktaAuthClient } from '@/services/tokens/oktaClient';
import { loginWithOkta } from '@/services/tokens/oktaSession';
import { WideButton } from '@/ui/components/WideButton';

export interface OktaLoginButtonProps {
  email?: string;
  pending?: boolean;
  inModal?: boolean;
  navigation?: unknown;
  dispatch: Dispatch;
  redirect: () => unknown;
  setOktaLoginAttempted: () => void;
}

interface OktaLoginButtonState {
  client?: OAuthClient;
}

/** "Log in with Okta": signs a provider in through the identity provider. */
export class OktaLoginButton extends KpReactNativeComponent<OktaLoginButtonProps, OktaLoginButtonState> {
  override state: OktaLoginButtonState = {};

  override async componentDidMount(): Promise<void> {
    super.componentDidMount();
    try {
      const client = await getOktaAuthClient();
      // The client arrives asynchronously and the button may be gone by then, so state is set only
      // while mounted.
      if (this.mounted) this.setState({ client });
    } catch (error) {
      logToSentry(error, 'Failed to initialize okta client');
    }
  }

  async onPress(): Promise<void> {
    const { email, dispatch, navigation, redirect, setOktaLoginAttempted } = this.props;
    // Runs before the client check, so the attempt is reported to the parent even when no client
    // is ready and no log-in starts.
    setOktaLoginAttempted();
    const { client } = this.state;
    if (!client) return;
    await loginWithOkta(email, dispatch, client, navigation, redirect);
  }

  override render(): ReactElement {
    const { pending, inModal } = this.props;
    return (
      <WideButton
        text={i18n.t('Log in with Okta')}
        icon="md-lock"
        iconLeft
        testID="oktaLoginButton"
        pendingOverride={pending}
        aboveKeyboard={!inModal}
        onPress={this.onPress}
      />
    );
  }
}
