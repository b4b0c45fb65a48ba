import { configurizer } from '@/core/env/configurizer';
import { isIos } from '@/core/env/platformFlags';
import { localNotifications } from '@/platform/localNotifications';
import type { ChannelDefinition } from '@/platform/localNotifications/types';

export const ChannelId = { PULVRA_BATTERY: 'pulvra-battery', OTHER: 'other' } as const;
export type ChannelIdValue = (typeof ChannelId)[keyof typeof ChannelId];

const channels: Record<ChannelIdValue, ChannelDefinition> = {
  'pulvra-battery': {
    id: ChannelId.PULVRA_BATTERY,
    name: 'Pulvra Battery Alerts',
    description: 'Warnings that the Pulvra has low battery.',
    importance: 'high',
  },
  other: {
    id: ChannelId.OTHER,
    name: 'Other',
    description: "Alerts which don't fit into other categories.",
    importance: 'default',
  },
};

export interface NotificationRequest {
  title: string;
  body: string;
  android?: { channelId?: string } & Record<string, unknown>;
  [field: string]: unknown;
}

// Each channel is created once per run; a failed creation is forgotten so a later request tries again.
const creations = new Map<string, Promise<void>>();

function ensureChannel(channelId: string): Promise<void> {
  let creation = creations.get(channelId);
  if (!creation) {
    const definition = channels[channelId as ChannelIdValue] ?? { ...channels.other, id: channelId };
    creation = localNotifications.createChannel(definition).catch((error: unknown) => {
      creations.delete(channelId);
      throw error;
    });
    creations.set(channelId, creation);
  }
  return creation;
}

export async function sendPushNotification(request: NotificationRequest): Promise<string> {
  const { title, body, android, ...rest } = request;
  const { channelId = ChannelId.OTHER, ...androidOptions } = android ?? {};
  await ensureChannel(channelId);
  // Handles such as the screen's toast are not device data and stay out of it.
  const data = Object.fromEntries(
    Object.entries(rest).filter(([, value]) => typeof value !== 'function' && typeof value !== 'object'),
  );
  return localNotifications.display({
    title,
    body,
    ...(Object.keys(data).length ? { data } : {}),
    android: { channelId, ...androidOptions },
  });
}

/** Cancels the scheduled reminders of a filled prescription (iOS patient app only). */
export async function refreshLocalNotifsForFilledRx(filledRxId: string): Promise<void> {
  if (!isIos || !configurizer.isPatientApp()) return;
  const scheduled = await localNotifications.getScheduled();
  await Promise.all(
    scheduled
      .filter((entry) => entry.data.filledRxId === filledRxId)
      .map((entry) => localNotifications.cancelScheduled(entry.identifier)),
  );
}

/** At log-out on iOS: no scheduled reminder of the signed-out user stays, and the app icon's badge goes to 0. */
export async function clearLocalNotificationsAtLogOut(): Promise<void> {
  if (!isIos) return;
  await Promise.all([localNotifications.cancelAllScheduled(), localNotifications.setBadgeCount(0)]);
}

/** Forgets the channels created in this run (tests). */
export function forgetChannels(): void {
  creations.clear();
}
