export type ChannelImportance = 'high' | 'default';

export interface ChannelDefinition {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
}

export interface LocalNotificationRequest {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  android: { channelId: string } & Record<string, unknown>;
}

export interface ScheduledLocalNotification {
  identifier: string;
  data: Record<string, unknown>;
}

export interface LocalNotifications {
  createChannel(channel: ChannelDefinition): Promise<void>;
  /** Shows the notification now; answers its identifier. */
  display(request: LocalNotificationRequest): Promise<string>;
  getScheduled(): Promise<ScheduledLocalNotification[]>;
  cancelScheduled(identifier: string): Promise<void>;
  cancelAllScheduled(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
