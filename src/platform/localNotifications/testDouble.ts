import { resetAfterEach } from '../resetAfterEach';
import type {
  ChannelDefinition,
  LocalNotificationRequest,
  LocalNotifications,
  ScheduledLocalNotification,
} from './types';

export const localNotificationsDouble = {
  channelsCreated: [] as ChannelDefinition[],
  displayed: [] as LocalNotificationRequest[],
  scheduled: [] as ScheduledLocalNotification[],
  badgeCount: 0,
  /** When set, the next channel creation rejects with it. */
  channelFailure: undefined as Error | undefined,
};

export const localNotifications: LocalNotifications = {
  createChannel: (channel) => {
    const failure = localNotificationsDouble.channelFailure;
    localNotificationsDouble.channelFailure = undefined;
    if (failure) return Promise.reject(failure);
    localNotificationsDouble.channelsCreated.push(channel);
    return Promise.resolve();
  },
  display: (request) => {
    localNotificationsDouble.displayed.push(request);
    return Promise.resolve(`shown-${localNotificationsDouble.displayed.length}`);
  },
  getScheduled: () => Promise.resolve([...localNotificationsDouble.scheduled]),
  cancelScheduled: (identifier) => {
    localNotificationsDouble.scheduled = localNotificationsDouble.scheduled.filter(
      (entry) => entry.identifier !== identifier,
    );
    return Promise.resolve();
  },
  cancelAllScheduled: () => {
    localNotificationsDouble.scheduled = [];
    return Promise.resolve();
  },
  setBadgeCount: (count) => {
    localNotificationsDouble.badgeCount = count;
    return Promise.resolve();
  },
};

resetAfterEach(() => {
  localNotificationsDouble.channelsCreated = [];
  localNotificationsDouble.displayed = [];
  localNotificationsDouble.scheduled = [];
  localNotificationsDouble.badgeCount = 0;
  localNotificationsDouble.channelFailure = undefined;
});
