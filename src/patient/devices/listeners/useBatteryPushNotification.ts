/*
 * Decides whether a reported battery level calls for a push notice, using the time of the last one
 * kept in storage, and offers that check as a hook.
 */
import { useCallback } from 'react';

import { ChannelId, sendPushNotification } from '@/services/notifications/localNotifications';
import {
  getLastStoredBatteryNotificationTime,
  setLastStoredBatteryNotificationTime,
} from '@/store/devices/pulvraStorage';

export const LOW_BATTERY_LEVEL = 20;
export const BATTERY_NOTICE_INTERVAL_MS = 28_800_000;

/** Shows the low-battery notice below 20, at most once in 8 hours. */
export async function checkDelayAndPushBatteryNotification(level: number): Promise<void> {
  const now = Date.now();
  // Written as a negation so that NaN stops here too.
  if (!(level < LOW_BATTERY_LEVEL)) return;
  const last = await getLastStoredBatteryNotificationTime().catch(() => undefined);
  // With the last notice at 08:00, a level of 15 stays silent at 15:59 and notifies at 16:00. A
  // missing time or a failed read counts as no earlier notice.
  if (last && now - last < BATTERY_NOTICE_INTERVAL_MS) return;
  void sendPushNotification({
    title: 'Pulvra battery low!',
    body: 'Charge your Pulvra device.',
    android: { channelId: ChannelId.PULVRA_BATTERY },
  }).catch(() => undefined);
  void setLastStoredBatteryNotificationTime(now).catch(() => undefined);
}

export function useBatteryPushNotification(): {
  checkDelayAndPushBatteryNotification(level: number): Promise<void>;
} {
  // Keeps one identity across renders, since PulvraEmitter lists it as an effect dependency.
  const check = useCallback((level: number) => checkDelayAndPushBatteryNotification(level), []);
  return { checkDelayAndPushBatteryNotification: check };
}
