/*
 * Obtains the device's push token some time after a log-in and registers it with the back end for
 * the signed-in user. A timer starts the work; then Android fetches its token directly, iOS first
 * goes through the permission and perhaps a prompt screen, and other platforms stop. Both paths
 * end in one save. The user may sign out at any point between, so the API token is checked when
 * the timer fires and again just before the post.
 */
import { configurizer } from '@/core/env/configurizer';
import { ClientPlatforms, type ClientPlatform } from '@/core/env/kinds';
import { storageKeys } from '@/core/env/storageKeys';
import { NavigationService, type Route } from '@/core/navigation';
import { pushMessaging, pushPermissions } from '@/platform/push';
import { storage } from '@/platform/storage';
import { api } from '@/services/api/api';
import { saveNotificationsSkipped } from '@/store/uiWithoutPhi/uiActions';

import { NOTIFICATION_REASK_MS, PUSH_REGISTRATION_DELAY_MS } from '../settings';
import { NotificationPromptScreen } from '../shellScreens';
import { ignore } from './ignore';
import type { ShellContext } from './ShellContext';

/** The device's push token: asked for after a log-in and registered for the signed-in user. */
export class DeviceTokenRegistration {
  constructor(private readonly ctx: ShellContext) {}

  /**
   * Holds only timers that have not fired, as each one removes itself when it runs. `stop()`
   * therefore cancels what is waiting but not a registration already under way.
   */
  private registrationTimers = new Set<ReturnType<typeof setTimeout>>();

  scheduleDeviceTokenRegistration(): void {
    const timer = setTimeout(() => {
      this.registrationTimers.delete(timer);
      void this.triggerSaveDeviceToken().catch(ignore);
    }, PUSH_REGISTRATION_DELAY_MS);
    this.registrationTimers.add(timer);
  }

  /** Asks for the push permission where needed and registers the device's push token. */
  async triggerSaveDeviceToken(now: number = Date.now()): Promise<void> {
    const platform = configurizer.getPlatform();
    if (platform !== ClientPlatforms.ios && platform !== ClientPlatforms.android) return;
    // Runs on a timer after log-in; by then the user may have signed out again.
    if (!api.tokenExists()) return;
    if (platform === ClientPlatforms.ios) {
      const skipped = this.ctx.ui.notificationsSkipped;
      // A user who never skipped has no time stored and is asked. The limit is inclusive: exactly
      // `NOTIFICATION_REASK_MS` after the skip still counts as recent, one millisecond later does
      // not.
      const recentlySkipped = skipped !== undefined && now - skipped <= NOTIFICATION_REASK_MS;
      if (!recentlySkipped) {
        if ((await pushPermissions.getPermission()) === 'granted') {
          if ((await pushPermissions.requestPermission()) === 'granted') await this.registerIosToken();
        } else {
          // Without the permission the app's own screen comes first; the system is asked only when
          // the user accepts there.
          NavigationService.pushVertically(this.getNotifModalRoute());
        }
      }
      return;
    }
    const token = await pushMessaging.getToken();
    if (token) await this.saveDeviceToken(token, ClientPlatforms.android);
  }

  private async registerIosToken(): Promise<void> {
    const token = await pushMessaging.getToken();
    if (token) await this.saveDeviceTokenIOS(token);
  }

  /** Registers the token for the current user; log-out reads it back to unregister the device. */
  async saveDeviceToken(token: string, platform: ClientPlatform): Promise<void> {
    // Checked again because permission and token were awaited since the first check.
    if (!api.tokenExists()) return;
    await api.post('/deviceTokens', { token, platform });
    // Stored only after the post succeeded, so a failed registration leaves the stored token as it
    // was.
    await storage.setItem(storageKeys.deviceTokenStorageKey, token);
  }

  saveDeviceTokenIOS(token: string): Promise<void> {
    return this.saveDeviceToken(token, ClientPlatforms.ios);
  }

  getNotifModalRoute(): Route {
    return {
      component: NotificationPromptScreen,
      passProps: {
        doctorApp: configurizer.isDoctorApp(),
        // The stored time is what keeps the iOS path quiet until the re-ask period is over.
        onNotNow: () => {
          void this.ctx.store.dispatch(saveNotificationsSkipped(Date.now()));
          NavigationService.pop2();
        },
        // A refusal leads to the system settings. The screen closes in either case, and also when
        // one of the calls fails.
        onOk: async () => {
          try {
            const permission = await pushPermissions.requestPermission();
            if (permission === 'granted') await this.registerIosToken();
            else await pushPermissions.openSettings();
          } finally {
            NavigationService.pop2();
          }
        },
      },
    };
  }

  /** Drops the registrations still waiting for their timer. */
  stop(): void {
    for (const timer of this.registrationTimers) clearTimeout(timer);
    this.registrationTimers.clear();
  }
}
