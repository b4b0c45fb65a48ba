import { setDefaultTimeZone } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { storageKeys } from '@/core/env/storageKeys';
import { getStoredBranchPracticeId } from '@/app/links/linkHandlers';
import { storage } from '@/platform/storage';
import { api, PubSubTopics, pubsub, refreshTokens } from '@/services/api/api';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { logToSentry } from '@/services/errorReporting/sentry';
import { clearLocalNotificationsAtLogOut } from '@/services/notifications/localNotifications';
import { isOktaSession, logoutOfOkta } from '@/services/tokens/oktaSession';
import { getTokens } from '@/services/tokens/tokenStorage';
import { wait } from '@/services/wait';
import { clearBCBSUserSession } from '@/store/login/bcbsSession';
import { resetStore } from '@/store/root/resetStore';
import { fetchCurrentUserId, saveCurrentUserId, saveLinkedPracticeId } from '@/store/uiWithoutPhi/uiActions';

import type { WebSocketNotifications } from '../webSocketNotifications';
import { ignore } from './ignore';
import type { ShellContext } from './ShellContext';

/** Log-out: what a signed-out user leaves behind, in order, and the token events that end a session. */
export class LogOut {
  constructor(
    private readonly ctx: ShellContext,
    private readonly webSockets: WebSocketNotifications,
  ) {}

  /** The user whose access token it is, or the current user when no token is given. */
  private async userSigningOut(tokens: Record<string, string>, token?: string): Promise<string | undefined> {
    if (token === undefined) return this.ctx.store.dispatch(fetchCurrentUserId());
    return Object.keys(tokens).find((userId) => tokens[userId] === token);
  }

  logOut = async (token?: string): Promise<void> => {
    if (!(await api.restoreTokens())) {
      appAnalytics.clearUser();
      this.ctx.reset(this.ctx.app.routes.getLandingRoute());
      return;
    }
    const tokens = await getTokens();
    const closingUserId = await this.userSigningOut(tokens, token);
    const okta = await isOktaSession(tokens, token);
    if (closingUserId) this.webSockets.close(closingUserId);
    await this.clearLocalNotifications();
    this.ctx.reset(this.ctx.app.routes.getLoadingRoute());
    await wait(500);
    await this.clearLoggedInState(token, true);
    const remaining = Object.keys(tokens).filter((userId) => userId !== closingUserId);
    if (configurizer.isDoctorApp() && Object.keys(tokens).length > 1 && remaining.length > 0) {
      await this.ctx.store.dispatch(saveCurrentUserId(remaining[0]));
      await api.restoreTokens();
      if (okta) await logoutOfOkta().catch(ignore);
      await this.ctx.app.signingIn.showSignedInStack();
      return;
    }
    clearBCBSUserSession();
    appAnalytics.clearUser();
    if (okta) await logoutOfOkta().catch(ignore);
    if (!(okta && isWeb)) this.ctx.reset(this.ctx.app.routes.getLandingRoute());
  };

  /** A failure here must not keep anyone signed in. */
  private clearLocalNotifications(): Promise<void> {
    return clearLocalNotificationsAtLogOut().catch((error: unknown) =>
      logToSentry(error, 'Clearing local notifications at log-out failed'),
    );
  }

  async clearLoggedInState(token?: string, emptyStore = true): Promise<void> {
    const closingUserId = await this.userSigningOut(await getTokens(), token);
    // The socket's address carries the user's token: it goes with the user.
    if (closingUserId) this.webSockets.close(closingUserId);
    const deviceToken = await storage.getItem(storageKeys.deviceTokenStorageKey).catch(() => null);
    await api.post('/logout', { deviceToken }, undefined, token).catch(ignore);
    await api.clearToken(token);
    // The last IP position is the user's: the next one on this device starts afresh.
    await storage.removeItem(storageKeys.geoLocation).catch(ignore);
    await this.ctx.host.setState({
      loggedInDoctorId: undefined,
      loggedInPatientId: undefined,
      locked: false,
    });
    setDefaultTimeZone(null);
    if (emptyStore) await this.ctx.store.dispatch(resetStore());
    await this.ctx.store.dispatch(saveLinkedPracticeId(await getStoredBranchPracticeId()));
    await this.ctx.visit('logout');
  }

  logoutForCoronavirusVaccineDesignatedRep = async (): Promise<void> => {
    if (await api.restoreTokens()) {
      await this.clearLocalNotifications();
      this.ctx.reset(this.ctx.app.routes.getLoadingRoute());
      await wait(500);
      await this.clearLoggedInState(undefined, false);
    }
    this.ctx.reset(this.ctx.app.routes.getLandingRoute());
  };

  differentUser = async (): Promise<void> => {
    await this.logOut();
  };

  /** A new linked practice restores the tokens; a signed-in user left without a valid one is signed out. */
  async onLinkedPracticeChange(): Promise<void> {
    const signedIn = Boolean(this.ctx.ui.userId);
    if (!(await api.restoreTokens()) && signedIn) void this.logOut().catch(ignore);
  }

  /** Listens to the REST client's token announcements; answers the function that stops listening. */
  subscribeToTokenAnnouncements(): () => void {
    const expiring = pubsub.subscribe(PubSubTopics.expiringToken, (token) => {
      if (typeof token === 'string' && token) void refreshTokens(token);
    });
    const invalid = pubsub.subscribe(PubSubTopics.invalidToken, (token) => {
      void this.onInvalidToken(token).catch(ignore);
    });
    return () => {
      pubsub.unsubscribe(expiring);
      pubsub.unsubscribe(invalid);
    };
  }

  private readonly closingTokens = new Set<string>();

  /** The server no longer takes a signed-in user's token: that user is signed out, once. */
  async onInvalidToken(token: unknown): Promise<void> {
    if (typeof token !== 'string' || !token || this.closingTokens.has(token)) return;
    this.closingTokens.add(token);
    try {
      if (Object.values(await getTokens()).includes(token)) await this.logOut(token);
    } finally {
      this.closingTokens.delete(token);
    }
  }
}
