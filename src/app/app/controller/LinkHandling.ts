import { Linking } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { NavigationService, type Route } from '@/core/navigation';
import type { LinkGate, LinkPage } from '@/core/navigation/linkPages';
import { isBackAction, isPassThroughKey } from '@/core/navigation/navigationActions';
import type { NavigationActionLike, NavState } from '@/core/navigation/Route';
import { api } from '@/services/api/api';
import { confirm2 } from '@/services/alerts/confirm';
import { wait } from '@/services/wait';
import { passwordResetCodeFromUrl } from '@/app/links/passwordResetCodeFromUrl';
import { saveDeeplinkParams, saveLastIncomingUrl } from '@/store/uiWithoutPhi/uiActions';
import type { DeeplinkParams } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';
import { AlertView } from '@/ui/AlertView';

import { PasswordWasSetScreen, SetNewPasswordScreen } from '../shellScreens';
import { ignore } from './ignore';
import { deeplinkTarget } from './linkRules';
import type { ShellContext } from './ShellContext';
import { statusOf } from './statusOf';

export const BAD_PASSWORD_LINK_MESSAGE =
  'Could not complete request. Please make sure you used the correct, non-expired link.';
export const SIGN_OUT_FOR_LINK_QUESTION = 'This link signs you out. Continue?';

/** Links into the app: password-reset links, and the parameters a link left for after the start. */
export class LinkHandling {
  /** The opening of a link page that waits for the sign-in. */
  private heldLink?: () => void;

  constructor(private readonly ctx: ShellContext) {}

  /** A page that needs a signed-in user waits, on a signed-out start, until the signed-in home is up. */
  readonly linkGate: LinkGate = {
    mayOpen: (page: LinkPage) =>
      !page.needsSignIn || Boolean(this.ctx.state.loggedInDoctorId || this.ctx.state.loggedInPatientId),
    hold: (open: () => void) => {
      this.heldLink = open;
    },
  };

  /**
   * A landing page that asked for the sign-in itself is the bottom of its stack: once the screen
   * it opened is closed, the signed-in home takes its place rather than its spinner.
   */
  afterNavigation(
    previous: NavState | undefined,
    next: NavState | undefined,
    action: NavigationActionLike | undefined,
  ): void {
    const routes = next?.routes ?? [];
    if (routes.length !== 1 || (previous?.routes.length ?? 0) < 2 || !isBackAction(action)) return;
    if (!isPassThroughKey(routes[0].key)) return;
    if (!this.ctx.state.loggedInDoctorId && !this.ctx.state.loggedInPatientId) return;
    void this.ctx.app.signingIn.resetToLoggedInRouteStack().catch(ignore);
  }

  /** Opens the link page held for the sign-in, above the signed-in home that is now up. */
  openHeldLink(): void {
    const open = this.heldLink;
    this.heldLink = undefined;
    open?.();
  }

  getSetNewPasswordRoute(code: string): Route {
    return {
      component: SetNewPasswordScreen,
      passProps: {
        onSubmit: async (password: string) => {
          try {
            const response = await api.post('/set-password', { code, password });
            const { email } = (await response.resolveJson()) as { email?: string };
            NavigationService.push2({ component: PasswordWasSetScreen });
            await wait(1500);
            NavigationService.push2(this.ctx.app.routes.getLoginRoute({ email, password }));
          } catch (error) {
            const status = statusOf(error);
            if (status === 400) {
              const body = (await (error as { resolveJson?: () => Promise<unknown> })
                .resolveJson?.()
                .catch(() => undefined)) as { message?: unknown } | undefined;
              if (typeof body?.message === 'string') AlertView.alert(body.message);
              return;
            }
            if (status === 404) {
              AlertView.alert(i18n.t(BAD_PASSWORD_LINK_MESSAGE));
              return;
            }
            throw error;
          }
        },
      },
    };
  }

  /** A reset link signs whoever is signed in out, so a signed-in user is asked first. */
  async handleIncomingLink({ url }: { url: string }): Promise<void> {
    await this.ctx.store.dispatch(saveLastIncomingUrl(url));
    const code = passwordResetCodeFromUrl(url);
    if (!code) return;
    if (api.tokenExists()) {
      const agreed = await confirm2(i18n.t(SIGN_OUT_FOR_LINK_QUESTION), () => true).catch(() => false);
      if (!agreed) return;
      await this.ctx.app.signingOut.logOut();
    }
    NavigationService.push2(this.getSetNewPasswordRoute(code));
  }

  checkDeeplinkParams(params: DeeplinkParams | undefined): void {
    const target = params && deeplinkTarget(params, configurizer.getDeeplinkPrefix());
    if (!target) return;
    if (target.kind === 'setPassword') {
      if (target.code) NavigationService.push2(this.getSetNewPasswordRoute(target.code));
      void this.ctx.store.dispatch(saveDeeplinkParams(undefined));
      return;
    }
    void this.ctx.store.dispatch(saveDeeplinkParams(undefined));
    void Linking.openURL(target.url).catch(ignore);
  }
}
