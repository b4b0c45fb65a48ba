/*
 * Checks that notifications go out on a channel that exists, and that reminders of one
 * prescription can be withdrawn. The calls run against a double of the platform module, whose
 * lists of created channels, shown notifications and scheduled entries the assertions read. The
 * module under test remembers channel creations between calls, so that memory is part of the state
 * each test starts from.
 */
import { configurizer } from '@/core/env/configurizer';
import { isIos } from '@/core/env/platformFlags';
import { localNotificationsDouble } from '@/platform/localNotifications/testDouble';

import {
  ChannelId,
  forgetChannels,
  refreshLocalNotifsForFilledRx,
  sendPushNotification,
} from '../localNotifications';

// Without this, the channel "other" created by one test would still count as created in the next,
// and an injected creation failure would never be reached.
afterEach(() => {
  forgetChannels();
  jest.restoreAllMocks();
});

describe('sendPushNotification', () => {
  test('two requests for a new channel create it once and both show', async () => {
    // Both calls start before the creation settles, so the second finds the first one's pending
    // promise and waits for it.
    await Promise.all([
      sendPushNotification({
        title: 'Pulvra battery low!',
        body: 'Charge your Pulvra device.',
        android: { channelId: ChannelId.PULVRA_BATTERY, color: 'red' },
      }),
      sendPushNotification({ title: 'Again', body: 'b', android: { channelId: ChannelId.PULVRA_BATTERY } }),
    ]);
    expect(localNotificationsDouble.channelsCreated).toEqual([
      {
        id: 'pulvra-battery',
        name: 'Pulvra Battery Alerts',
        description: 'Warnings that the Pulvra has low battery.',
        importance: 'high',
      },
    ]);
    expect(localNotificationsDouble.displayed.map((shown) => [shown.title, shown.android])).toEqual([
      ['Pulvra battery low!', { channelId: 'pulvra-battery', color: 'red' }],
      ['Again', { channelId: 'pulvra-battery' }],
    ]);
  });

  test('a request without Android options goes to the channel "other", its toast handle not stored', async () => {
    await sendPushNotification({ title: 'T', body: 'B', toast: { show: () => undefined } });
    expect(localNotificationsDouble.channelsCreated.map((channel) => channel.id)).toEqual(['other']);
    // The toast is an object and is filtered out; nothing else is left over, so `data` is omitted
    // instead of being sent as {}.
    expect(localNotificationsDouble.displayed).toEqual([
      { title: 'T', body: 'B', android: { channelId: 'other' } },
    ]);
  });

  test('a failed channel creation rejects and the next request creates the channel again', async () => {
    localNotificationsDouble.channelFailure = new Error('no channel');
    await expect(sendPushNotification({ title: 'T', body: 'B' })).rejects.toThrow('no channel');
    expect(localNotificationsDouble.displayed).toEqual([]);
    // The rejected creation was dropped from the memory, so this call creates the channel anew.
    // The test does not clear channelFailure, so it relies on the double raising it once.
    await sendPushNotification({ title: 'T', body: 'B' });
    expect(localNotificationsDouble.displayed).toHaveLength(1);
  });
});

describe('refreshLocalNotifsForFilledRx', () => {
  // A function, so each test gets its own array. Two entries share rx-1 to show that every match
  // is cancelled, not just the first.
  const scheduled = () => [
    { identifier: 'a', data: { filledRxId: 'rx-1' } },
    { identifier: 'b', data: { filledRxId: 'rx-2' } },
    { identifier: 'c', data: { filledRxId: 'rx-1' } },
  ];

  test('cancels the reminders of that prescription, on iOS only', async () => {
    localNotificationsDouble.scheduled = scheduled();
    await refreshLocalNotifsForFilledRx('rx-1');
    expect(localNotificationsDouble.scheduled.map((entry) => entry.identifier)).toEqual(
      isIos ? ['b'] : ['a', 'b', 'c'],
    );
  });

  test('cancels nothing in the provider app', async () => {
    // On Android the platform check already returns early, so this mock decides the outcome only
    // in an iOS run.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    localNotificationsDouble.scheduled = scheduled();
    await refreshLocalNotifsForFilledRx('rx-1');
    expect(localNotificationsDouble.scheduled).toHaveLength(3);
  });
});
