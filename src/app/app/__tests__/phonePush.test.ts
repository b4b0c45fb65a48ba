/*
 * Checks push notifications on phones from the permission prompt to the screen a message opens,
 * with the push double standing in for the platform. Registration decides between prompting,
 * registering a token and doing nothing, and a registered token is stored so that the log-out can
 * send it. Incoming messages are either handed to a controller method directly or sent through
 * listeners, which must be configured first. Work started by a listener is detached, so those
 * tests settle before they look at the toast, the store or the navigation stack. Tests that
 * configure listeners mostly end by stopping the app, which removes them again.
 */
import { http, HttpResponse } from 'msw';

import { table } from '@fake-backend/db';
import { deviceTokens, logouts } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { configurizer } from '@/core/env/configurizer';
import { NavigationService } from '@/core/navigation';
import type { ClientPlatform } from '@/core/env/kinds';
import { storageKeys } from '@/core/env/storageKeys';
import { pushDouble, pushMessaging } from '@/platform/push/testDouble';
import { storage } from '@/platform/storage';
import * as sentry from '@/services/errorReporting/sentry';
import { saveNotificationsSkipped } from '@/store/uiWithoutPhi/uiActions';

import { QUIT_STATE_PUSH_FAILURE } from '../AppController';
import { NOTIFICATION_REASK_MS } from '../settings';
import { asApp, makeApp, passPropsOf, signIn, takeAlerts } from './appHarness';

/**
 * Must come before the step that depends on the platform. The spy is undone by restoreAllMocks
 * after each test.
 */
function onPlatform(platform: ClientPlatform): void {
  jest.spyOn(configurizer, 'getPlatform').mockReturnValue(platform);
}

/**
 * On Android the payload travels as a JSON string under data.blob, with the visible text beside
 * it. Without a body the notification key is left out entirely, not set to undefined, which gives
 * a message that has no text to show.
 */
const androidPush = (notif: Record<string, unknown>, body?: string) => ({
  data: { blob: JSON.stringify(notif) },
  ...(body ? { notification: { body } } : {}),
});

// Kept from before any fake timers, so that detached work goes on while they are installed.
const realSetTimeout = globalThis.setTimeout;

async function settle(): Promise<void> {
  // Detached work cannot be awaited, so this gives it twenty turns of the real event loop. It has
  // to use the timeout kept above: the global one may be faked and would then not fire without the
  // clock being advanced.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => realSetTimeout(resolve, 0));
}

/**
 * A sign-in asks for the push permission 500 ms later, which a slow machine reaches within
 * a test; tests of what the sign-in leads to hold the clock, so that ask never comes.
 */
function holdTheClock(): void {
  // Called in the body of a describe, this registers the hooks for that block alone. The listed
  // functions stay real so that promises and the event loop go on while timeouts stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

afterEach(() => {
  takeAlerts();
  jest.restoreAllMocks();
});

describe('device token registration', () => {
  const day = 24 * 60 * 60 * 1000;
  // A fixed time that is passed into the call, so the age of a refusal is exact and does not
  // depend on how fast the test runs.
  const now = 1_800_000_000_000;

  // The limit is exclusive: a refusal exactly NOTIFICATION_REASK_MS old still holds the prompt
  // back, and 1 ms more brings it up again. A 'denied' permission does not prevent the prompt once
  // that time is over.
  test.each([
    {
      case: 'never declined, not yet allowed',
      skippedAgo: undefined,
      permission: 'undetermined',
      prompt: true,
    },
    { case: 'declined three days ago', skippedAgo: 3 * day, permission: 'undetermined', prompt: false },
    {
      case: 'declined exactly four days ago',
      skippedAgo: NOTIFICATION_REASK_MS,
      permission: 'denied',
      prompt: false,
    },
    {
      case: 'declined four days and 1 ms ago',
      skippedAgo: NOTIFICATION_REASK_MS + 1,
      permission: 'denied',
      prompt: true,
    },
  ] as const)('iOS, $case: prompt shown is $prompt', async ({ skippedAgo, permission, prompt }) => {
    onPlatform('ios');
    const { app, nav, store } = await makeApp();
    await signIn('pat-1');
    // In the first row nothing is stored, which stands for a user who has not declined. A stored
    // time of 0 would instead mean a refusal long ago.
    if (skippedAgo !== undefined) await store.dispatch(saveNotificationsSkipped(now - skippedAgo));
    pushDouble.permission = permission;
    pushDouble.token = 'apns-1';
    await app.registration.triggerSaveDeviceToken(now);
    expect(nav.names()).toEqual(prompt ? ['NotificationPrompt'] : []);
    // Showing the prompt is all that happens at this stage. The platform is not asked and no token
    // is registered, although one is available, until the user answers.
    expect(pushDouble.permissionRequests).toBe(0);
    expect(deviceTokens().size).toBe(0);
  });

  test('iOS with notifications allowed asks again without a prompt and registers the token for iOS', async () => {
    onPlatform('ios');
    const { app, nav } = await makeApp();
    await signIn('pat-1');
    pushDouble.permission = 'granted';
    pushDouble.token = 'apns-1';
    await app.registration.triggerSaveDeviceToken();
    expect(nav.names()).toEqual([]);
    // With the permission already granted the platform is still asked once, which shows the user
    // no prompt of the app, and the token is registered right after.
    expect(pushDouble.permissionRequests).toBe(1);
    expect(deviceTokens().get('apns-1')).toMatchObject({ userId: 'pat-1', platform: 'ios' });
    // The token is kept on the device because the log-out reads it from there.
    expect(await storage.getItem(storageKeys.deviceTokenStorageKey)).toBe('apns-1');
  });

  test('Android registers its token without asking, and the log-out sends it', async () => {
    onPlatform('android');
    asApp('patient');
    const { app } = await makeApp();
    await signIn('pat-1');
    pushDouble.token = 'fcm-1';
    await app.registration.triggerSaveDeviceToken();
    expect(pushDouble.permissionRequests).toBe(0);
    expect([...deviceTokens().values()]).toEqual([{ id: 'fcm-1', userId: 'pat-1', platform: 'android' }]);
    // The log-out has to send the same token that was registered, so that the back end can tie the
    // two together.
    await app.signingOut.logOut();
    expect([...logouts().values()]).toEqual([
      expect.objectContaining({ userId: 'pat-1', deviceToken: 'fcm-1' }),
    ]);
  });

  // Two separate reasons to register nothing: Android without a token to send, and the web, where
  // even an available token is left alone.
  test.each([
    { platform: 'android', token: null },
    { platform: 'web', token: 'any' },
  ] as const)('$platform with token $token registers nothing', async ({ platform, token }) => {
    onPlatform(platform);
    const { app } = await makeApp();
    await signIn('pat-1');
    pushDouble.token = token;
    await app.registration.triggerSaveDeviceToken();
    expect(deviceTokens().size).toBe(0);
  });

  test('a refused registration leaves no token stored, so the log-out does not claim it', async () => {
    server.use(http.post(apiUrl('/deviceTokens'), () => new HttpResponse(null, { status: 500 })));
    const { app } = await makeApp();
    await signIn('pat-1');
    // The failure is passed on to the caller with its status. The token is stored after the back
    // end accepts it, so a refused one leaves the storage empty.
    await expect(app.registration.saveDeviceToken('fcm-1', 'android')).rejects.toMatchObject({ status: 500 });
    expect(await storage.getItem(storageKeys.deviceTokenStorageKey)).toBeNull();
  });

  test('a token refreshed while no one is signed in is not sent', async () => {
    onPlatform('android');
    const { app } = await makeApp();
    // The listeners are set up with no one signed in, so the refreshed token does reach the app.
    // It is dropped because there is no user to register it for.
    app.notifications.configureAndroidNotifications();
    pushDouble.refreshToken('fcm-2');
    await settle();
    expect(deviceTokens().size).toBe(0);
    app.stop();
  });
});

describe('the notification prompt', () => {
  test('"Not now" remembers when it was declined and closes', async () => {
    onPlatform('ios');
    const { app, nav, store } = await makeApp();
    await signIn('pat-1');
    // Puts a screen beneath the prompt, so that closing it has somewhere to return to and the
    // stack shows that just the prompt was removed.
    NavigationService.reset2(app.routes.getLoadingRoute());
    await app.registration.triggerSaveDeviceToken();
    const before = Date.now();
    // Called without awaiting, and the store is read on the next line, so the time of the refusal
    // must be saved synchronously.
    (passPropsOf(nav.top()).onNotNow as () => void)();
    expect(store.getState().uiWithoutPhi.notificationsSkipped).toBeGreaterThanOrEqual(before);
    expect(nav.names()).toEqual(['Loading']);
  });

  // Agreeing registers the token and leaves the settings closed. Refusing opens the settings,
  // where the user can still allow notifications, and registers nothing. Either way the prompt
  // closes.
  test.each([
    { answer: 'granted', settingsOpened: 0, registered: 1 },
    { answer: 'denied', settingsOpened: 1, registered: 0 },
  ] as const)('"OK!" answered $answer', async ({ answer, settingsOpened, registered }) => {
    onPlatform('ios');
    const { app, nav } = await makeApp();
    await signIn('pat-1');
    NavigationService.reset2(app.routes.getLoadingRoute());
    await app.registration.triggerSaveDeviceToken();
    expect(nav.names()).toEqual(['Loading', 'NotificationPrompt']);
    pushDouble.answerToRequest = answer;
    pushDouble.token = 'apns-2';
    // The handler returns a promise that covers the request and the registration, so no settling
    // is needed before the checks.
    await (passPropsOf(nav.top()).onOk as () => Promise<void>)();
    expect(pushDouble.permissionRequests).toBe(1);
    expect(pushDouble.settingsOpened).toBe(settingsOpened);
    expect(deviceTokens().size).toBe(registered);
    expect(nav.names()).toEqual(['Loading']);
  });
});

describe('Android push messages', () => {
  holdTheClock();

  test('a foreground message for the current user shows its text as a toast naming the case', async () => {
    onPlatform('android');
    asApp('patient');
    const { app, state } = await makeApp();
    await signIn('pat-1');
    // Listeners must be in place before the message is received, since the double delivers it to
    // those registered at that moment.
    app.notifications.configureAndroidNotifications();
    pushDouble.receive(androidPush({ userId: 'pat-1', caseId: 'case-1' }, 'New message'));
    await settle();
    expect(state().toast?.message).toBe('New message');
    app.stop();
  });

  // Each row breaks one condition for a toast: the first has a text but the wrong user, the second
  // the right user but no text.
  test.each([
    { case: 'for another user', notif: { userId: 'pat-2', caseId: 'case-1' }, body: 'Hi' },
    { case: 'without a visible text', notif: { userId: 'pat-1', caseId: 'case-1' }, body: undefined },
  ])('a foreground message $case shows no toast', async ({ notif, body }) => {
    const { app, state } = await makeApp();
    await signIn('pat-1');
    // The handler is called directly and awaited, so neither listeners nor settling are involved.
    await app.notifications.handleAndroidForegroundMessage(androidPush(notif, body));
    expect(state().toast).toBeUndefined();
  });

  test("a foreground controlled-order update reaches the socket slice, where the prescriber's web view reads it", async () => {
    onPlatform('android');
    const { app, store, state } = await makeApp();
    await signIn('pat-1');
    // The update names doc-1 while pat-1 is signed in, and still reaches the slice: the check for
    // the current user that guards toasts does not hold it back. Its visible text is not shown
    // either.
    const update = { encounterId: 'enc-1', encounterStatus: 'DISCHARGED', userId: 'doc-1' };
    await app.notifications.handleAndroidForegroundMessage(androidPush(update, 'Encounter closed'));
    expect(store.getState().websockets.latest).toMatchObject(update);
    expect(state().toast).toBeUndefined();
  });

  test('the message that started the app opens its case', async () => {
    onPlatform('android');
    asApp('patient');
    const { app, nav } = await makeApp();
    await signIn('pat-1');
    // The home has to be on the stack first, so that the case opens on top of it.
    await app.signingIn.resetToLoggedInRouteStack();
    // Set before the listeners are configured, because configuring them is what reads the message
    // that started the app.
    pushDouble.initialNotification = androidPush({ userId: 'pat-1', caseId: 'case-1' });
    app.notifications.configureAndroidNotifications();
    await settle();
    expect(nav.names()).toEqual(['PatientHome', 'CasePage']);
    expect(passPropsOf(nav.top())).toMatchObject({ caseId: 'case-1' });
    app.stop();
  });

  test('a failing start-up message is reported under its message', async () => {
    onPlatform('android');
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    jest.spyOn(pushMessaging, 'getInitialNotification').mockRejectedValue(new Error('no messaging'));
    const { app } = await makeApp();
    // The lookup fails asynchronously, so configuring must return normally. The rejection is
    // caught later and reported, which is why the report is checked after settling.
    expect(() => app.notifications.configureAndroidNotifications()).not.toThrow();
    await settle();
    expect(report).toHaveBeenCalledWith(expect.any(Error), QUIT_STATE_PUSH_FAILURE);
    app.stop();
  });

  test('an opened message carrying a video invitation opens the call', async () => {
    asApp('patient');
    const { app, store } = await makeApp();
    await signIn('pat-1');
    // The push carries a message id and no case id. The invitation is not in the push itself; it
    // is found on this stored message, and its meeting id ends up as the current video visit.
    table('messages').set('msg-video', {
      id: 'msg-video',
      ownerId: 'pat-1',
      videochatInvitation: { patientId: 'patient-s1', zoomMeetingId: 'zm-1' },
    });
    await app.notifications.handleAndroidMessageOpenedApp(
      androidPush({ userId: 'pat-1', messageId: 'msg-video' }),
    );
    expect(store.getState().uiWithPhi.currentVideochat).toMatchObject({ zoomMeetingId: 'zm-1' });
  });

  test('after unmount the listeners are gone', async () => {
    onPlatform('android');
    const { app } = await makeApp();
    app.notifications.configureAndroidNotifications();
    app.stop();
    // Three kinds of listener are registered, for received messages, opened messages and refreshed
    // tokens. One left behind would keep calling a stopped app.
    expect([
      pushDouble.messageListeners.size,
      pushDouble.openedListeners.size,
      pushDouble.tokenListeners.size,
    ]).toEqual([0, 0, 0]);
  });
});

describe('iOS notifications', () => {
  holdTheClock();

  test("a received message notification is queued and shown as the patient's toast", async () => {
    asApp('patient');
    const { app, state, store } = await makeApp();
    await signIn('pat-1');
    await app.signingIn.resetToLoggedInRouteStack();
    app.notifications.configureIosNotifications();
    // On iOS the fields lie directly in data, without the JSON string that Android uses.
    pushDouble.receive({
      data: { userId: 'pat-1', caseId: 'case-1', messageId: 'msg-1' },
      notification: { body: 'Lab results' },
    });
    await settle();
    expect(state().toast?.message).toBe('Lab results');
    // The toast is shown by way of the queue, so an empty queue next to a visible toast means the
    // message was taken out and processed.
    expect(store.getState().notificationProcessing.messages.queue).toEqual([]);
    app.stop();
  });

  test('a notification no queue takes goes to the socket slice as received, without a toast', async () => {
    asApp('patient');
    const { app, state, store } = await makeApp();
    await signIn('pat-1');
    await app.signingIn.resetToLoggedInRouteStack();
    app.notifications.configureIosNotifications();
    // With no case, message or appointment id there is no queue for this payload. It is passed on
    // unchanged, and its text is not shown.
    pushDouble.receive({
      data: { userId: 'pat-1', encounterId: 'enc-1', encounterStatus: 'DISCHARGED' },
      notification: { body: 'Order closed' },
    });
    await settle();
    expect(store.getState().websockets.latest).toEqual({
      userId: 'pat-1',
      encounterId: 'enc-1',
      encounterStatus: 'DISCHARGED',
    });
    expect(state().toast).toBeUndefined();
    app.stop();
  });

  // The latter two rows must leave the home alone: one has no user to check, the other names a
  // user who has no token on this device.
  test.each<{ case: string; data: Record<string, string>; names: string[] }>([
    {
      case: 'for the current user opens the case',
      data: { userId: 'pat-1', caseId: 'case-1' },
      names: ['PatientHome', 'CasePage'],
    },
    { case: 'without a user does nothing', data: { caseId: 'case-1' }, names: ['PatientHome'] },
    {
      case: 'for a user without a token here does nothing',
      data: { userId: 'pat-2', caseId: 'case-1' },
      names: ['PatientHome'],
    },
  ])('a press $case', async ({ data, names }) => {
    asApp('patient');
    const { app, nav } = await makeApp();
    await signIn('pat-1');
    await app.signingIn.resetToLoggedInRouteStack();
    app.notifications.configureIosNotifications();
    pushDouble.open({ data });
    await settle();
    expect(nav.names()).toEqual(names);
    app.stop();
  });

  test('configuring twice keeps one set of listeners', async () => {
    const { app } = await makeApp();
    app.notifications.configureIosNotifications();
    // The second call must not add another listener, or one message would be handled twice. A size
    // of 0 after stopping shows that no earlier listener was lost track of.
    app.notifications.configureIosNotifications();
    expect(pushDouble.messageListeners.size).toBe(1);
    app.stop();
    expect(pushDouble.messageListeners.size).toBe(0);
  });
});
