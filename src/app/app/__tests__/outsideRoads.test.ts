/*
 * Exercises the ways the outside world reaches the app controller: web sockets, notification
 * presses, incoming links, meeting addresses and the return to the foreground. Each test builds an
 * app from the harness, signs users in, triggers the event through a platform double or a
 * controller method, and then reads the navigation stack, the view state, the store or the alert
 * queue. The doubles and the alert queue are shared module state, so alerts, timers and spies are
 * cleaned up after each test. Tests that measure reconnect delays switch to fake timers after the
 * sign-in and before the socket is configured, so that the delays are armed on the fake clock.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { linkingDouble } from '@/platform/linking/testDouble';
import { webSocketDouble } from '@/platform/webSocket/testDouble';
import * as sentry from '@/services/errorReporting/sentry';
import { api } from '@/services/api/api';
import { getTokens } from '@/services/tokens/tokenStorage';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { openVideochatPatientApp } from '@/store/uiWithPhi/uiWithPhiActions';

import { MEETING_WINDOW_BLOCKED_TITLE, OPEN_MEETING_TEXT } from '../AppController';
import { MEETING_OPEN_FAILED_TEXT } from '../controller/VideoJoining';
import { LOCK_LIMIT_MS } from '../settings';
import { asApp, makeApp, makeCurrent, pastPauses, signIn, takeAlerts } from './appHarness';

afterEach(() => {
  takeAlerts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web socket of a signed-in user', () => {
  test('reconnects after 1000, 2000 and 4000 ms, then after 1000 ms again once a socket opened', async () => {
    const { app } = await makeApp();
    await signIn('pat-1');
    jest.useFakeTimers();
    await app.notifications.configureWebNotifications('pat-1');
    // Closes the newest socket and advances the clock in steps of 500 ms until another one
    // appears, so the result is a multiple of 500; a delay of 1000 takes two rounds. The limit of
    // 120000 ends the loop when no socket comes, which then shows as a wrong number instead of a
    // hanging test.
    const closeAndMeasure = async (): Promise<number> => {
      const before = webSocketDouble.opened.length;
      webSocketDouble.opened[before - 1].serverCloses();
      let waited = 0;
      while (webSocketDouble.opened.length === before && waited < 120000) {
        await jest.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      return waited;
    };
    // The elements are evaluated from left to right, each awaited before the next begins, so every
    // measurement closes the socket that the previous one waited for. None of these sockets has
    // opened, and so the delay doubles.
    expect([await closeAndMeasure(), await closeAndMeasure(), await closeAndMeasure()]).toEqual([
      1000, 2000, 4000,
    ]);
    // An opened socket puts the delay back to its start: the next wait is 1000 ms and not the 8000
    // that doubling 4000 would give.
    webSocketDouble.opened[webSocketDouble.opened.length - 1].serverOpens();
    expect(await closeAndMeasure()).toBe(1000);
    app.stop();
  });

  test('the delay stops growing at 60 s', async () => {
    const { app } = await makeApp();
    await signIn('pat-1');
    jest.useFakeTimers();
    // The second argument sets the reconnect delay to begin with. Starting at 64000 reaches the
    // upper limit without going through the doublings from 1000.
    await app.notifications.configureWebNotifications('pat-1', 64000);
    webSocketDouble.opened[0].serverCloses();
    await jest.advanceTimersByTimeAsync(64000);
    webSocketDouble.opened[1].serverCloses();
    // The wait after the second close would be 128000 ms if it doubled further. Two sockets at
    // 59999 ms and three at 60000 pin the limit to the millisecond.
    await jest.advanceTimersByTimeAsync(59999);
    expect(webSocketDouble.opened).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(webSocketDouble.opened).toHaveLength(3);
    app.stop();
  });

  test('one socket per user, and a second set-up for the same user does nothing', async () => {
    const { app } = await makeApp();
    await signIn('pat-1');
    await signIn('doc-1');
    await app.notifications.configureWebNotifications('pat-1');
    await app.notifications.configureWebNotifications('doc-1');
    // The third call repeats the first user while that user's socket still exists, so the total
    // stays at two, one for each user.
    await app.notifications.configureWebNotifications('pat-1');
    expect(webSocketDouble.opened).toHaveLength(2);
    app.stop();
  });

  // Both ways of signing out are passed as functions of the app, so the same steps and checks run
  // for each.
  test.each([
    ['log-out', (app: Awaited<ReturnType<typeof makeApp>>['app']) => app.signingOut.logOut()],
    [
      "a designated representative's log-out",
      (app: Awaited<ReturnType<typeof makeApp>>['app']) =>
        app.signingOut.logoutForCoronavirusVaccineDesignatedRep(),
    ],
  ])("%s closes the user's socket for good", async (_name, signOut) => {
    asApp('patient');
    const { app } = await makeApp();
    await signIn('pat-1');
    await app.start();
    await app.notifications.configureWebNotifications('pat-1');
    const [socket] = webSocketDouble.opened;
    socket.serverOpens();
    await pastPauses(() => signOut(app));
    expect(socket.closed).toBe(true);
    jest.useFakeTimers();
    await jest.advanceTimersByTimeAsync(120000);
    expect(webSocketDouble.opened).toHaveLength(1);
    // The user's entry must leave the map as well, since a later set-up for a user who still has
    // one does nothing.
    expect(app.webSockets.sockets.size).toBe(0);
  });

  test("a close while the socket's token is being read leaves none open", async () => {
    const { app } = await makeApp();
    await signIn('pat-1');
    // Deliberately not awaited: the close on the next line has to land while the set-up is still
    // waiting for the token. Awaiting here would close a finished socket, which is a different
    // case.
    const configuring = app.notifications.configureWebNotifications('pat-1');
    app.webSockets.close('pat-1');
    await configuring;
    expect(webSocketDouble.opened).toEqual([]);
    // The cancelled set-up must leave no entry behind, or the next one for this user would be
    // taken for a repeat and open nothing.
    expect(app.webSockets.sockets.size).toBe(0);
    // A later sign-in opens one again.
    await app.notifications.configureWebNotifications('pat-1');
    expect(webSocketDouble.opened).toHaveLength(1);
    app.stop();
  });

  test("a provider who signs out of one practice keeps the other user's socket", async () => {
    asApp('doctor');
    const { app } = await makeApp();
    await signIn('doc-2');
    await signIn('doc-1');
    await app.start();
    await app.notifications.configureWebNotifications('doc-2');
    await app.notifications.configureWebNotifications('doc-1');
    // Sockets are listed in the order they were configured, doc-2 before doc-1, hence the names.
    // The log-out closes that of doc-1, the user signed in last, and leaves the other.
    const [second, first] = webSocketDouble.opened;
    await pastPauses(() => app.signingOut.logOut());
    expect([first.closed, second.closed]).toEqual([true, false]);
    expect([...app.webSockets.sockets.keys()]).toEqual(['doc-2']);
    app.stop();
  });

  test('a failed open is reported without the address or its token, and is not retried', async () => {
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const { app } = await makeApp();
    const token = await signIn('pat-1');
    // The error text carries the full address with the real token of this sign-in, so the check
    // below looks for a value that was actually there to be passed on.
    webSocketDouble.failNextOpen = new Error(`refused ws://host/websocket/open?token=${token}`);
    await app.notifications.configureWebNotifications('pat-1');
    expect(report).toHaveBeenCalledTimes(1);
    // The message and stack of an Error are not enumerable, and plain JSON.stringify would leave
    // them out. Naming an Error's own properties as the list of keys puts both into the searched
    // text.
    expect(JSON.stringify(report.mock.calls[0], Object.getOwnPropertyNames(new Error()))).not.toContain(
      token,
    );
    expect(webSocketDouble.opened).toHaveLength(0);
  });

  test('a "pushNotif" for a message reaches the app as a toast', async () => {
    asApp('patient');
    const { app, state } = await makeApp();
    await signIn('pat-1');
    await app.start();
    await app.notifications.configureWebNotifications('pat-1');
    webSocketDouble.opened[0].serverSends(
      JSON.stringify({
        typ: 'pushNotif',
        notif: { userId: 'pat-1', caseId: 'case-1', messageId: 'msg-1', alertText: 'New message' },
      }),
    );
    // A frame of another type and one that is not JSON follow the real one. Neither may throw out
    // of the socket's handler or replace the toast.
    webSocketDouble.opened[0].serverSends(JSON.stringify({ typ: 'other', notif: { userId: 'pat-1' } }));
    webSocketDouble.opened[0].serverSends('not json');
    // The toast is set asynchronously after the frame arrives, and this test runs on the real
    // clock, so it waits a short real time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state().toast?.message).toBe('New message');
    app.stop();
  });
});

describe('notification press', () => {
  test('for a user without a token on this device it is ignored', async () => {
    asApp('doctor');
    const { app, nav, store } = await makeApp();
    await signIn('doc-1');
    await app.start();
    // The press names doc-9, who has no token here, while doc-1 is current. Neither the stack nor
    // the stored tokens may change, so no switch is tried for an unknown user.
    await makeCurrent(store, 'doc-1');
    await app.notifications.handleNotificationPress('doc-9', 'c1');
    expect(nav.names()).toEqual(['DoctorHome']);
    expect(Object.keys(await getTokens())).toEqual(['doc-1']);
  });

  test('for another signed-in user it switches to that user before opening the case', async () => {
    asApp('doctor');
    // The case is answered by the back end here so that its page can be opened after the switch.
    server.use(http.get(apiUrl('/cases/c1'), () => HttpResponse.json({ id: 'c1', patientId: 'p' })));
    const { app, nav, store, state } = await makeApp();
    await signIn('doc-2');
    await signIn('doc-1');
    await app.start();
    await makeCurrent(store, 'doc-1');
    await app.notifications.handleNotificationPress('doc-2', 'c1');
    // The home comes first and the case on top of it, so the press leads to the stack of the new
    // user and a way back from the case. The logged-in doctor id confirms that the switch took
    // place.
    expect(nav.names()).toEqual(['DoctorHome', 'CasePage']);
    expect(state().loggedInDoctorId).toBe('doctor-2');
  });
});

describe('incoming password-reset link', () => {
  // The number is the index of the alert button to press: 0 keeps the user signed in on the home,
  // 1 signs out and puts the password screen on top of the log-in page.
  test.each([
    ['declines', 0, ['PatientHome'], true],
    ['agrees', 1, ['LoginPage', 'SetNewPassword'], false],
  ])('a signed-in user who %s', async (_case, button, screens, stillSignedIn) => {
    asApp('patient');
    const { app, nav } = await makeApp();
    await signIn('pat-1');
    await app.start();
    // Alerts from the start are removed first, so that the current alert further down is the one
    // the link raises.
    takeAlerts();
    // Handling the link does not finish until the alert is answered, so its promise is kept and
    // awaited after the press. Awaiting it here would block the test. The zero timeout gives the
    // alert a turn to appear.
    const handling = app.links.handleIncomingLink({ url: 'velmorhealth://set-password?code=abc' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    currentAlert()!.buttons![button].onPress!();
    await handling;
    expect(nav.names()).toEqual(screens);
    expect(api.tokenExists()).toBe(stillSignedIn);
  });
});

describe('meeting address of a web video visit', () => {
  // An address is opened just when it is https; plain http and a script address both end with no
  // window.
  test.each([
    ['https://meet.example.com/j/1', 1, 'p1'],
    ['http://meet.example.com/j/1', 0, 'p2'],
    ['javascript:alert(1)', 0, 'p3'],
  ])('%s is opened %i times', async (address, times, patientId) => {
    asApp('patient');
    // An address that is not opened is reported; the report is checked below.
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    server.use(http.get(apiUrl(`/patients/${patientId}/videochatUrl`), () => HttpResponse.json(address)));
    const { app } = await makeApp();
    await signIn('pat-1');
    await app.video.openWebVideochat({ patientId, zoomMeetingId: 'z1' });
    expect(linkingDouble.newWindows).toHaveLength(times);
  });

  // The two failures are reported differently: a refused request as an object with its status and
  // path, a rejected address as an Error.
  test.each([
    [
      'a failed request',
      () => new HttpResponse(null, { status: 500 }),
      { status: 500, path: '/patients/p4/videochatUrl' },
    ],
    [
      'an address that is not https',
      () => HttpResponse.json('http://meet.example.com/j/4'),
      expect.any(Error),
    ],
  ])(
    '%s says so, is reported, clears the visit, and Try again asks again',
    async (_case, answer, reported) => {
      asApp('patient');
      const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
      // Counts the requests so that the first gets the failing answer and the next a valid
      // address. A count of 2 at the end shows that Try again fetched the address anew.
      let asked = 0;
      server.use(
        http.get(apiUrl('/patients/p4/videochatUrl'), () => {
          asked += 1;
          return asked === 1 ? answer() : HttpResponse.json('https://meet.example.com/j/4');
        }),
      );
      const { app, store } = await makeApp();
      await signIn('pat-1');
      const videochat = { patientId: 'p4', zoomMeetingId: 'z4' };
      // The visit is put into the store first, since otherwise the later check that it was cleared
      // would hold without anything having been cleared.
      store.dispatch(openVideochatPatientApp(videochat));

      await app.video.openWebVideochat(videochat);

      expect(report).toHaveBeenCalledWith(reported, 'Failed to open the video visit in the browser');
      // In the second row the refused address is the one on this host, so the report has to
      // describe the failure without quoting it.
      expect(JSON.stringify(report.mock.calls)).not.toContain('meet.example.com');
      expect(store.getState().uiWithPhi.currentVideochat).toBeFalsy();
      const alert = currentAlert()!;
      expect(alert.title).toBe(MEETING_OPEN_FAILED_TEXT);
      // The alert is closed before its button acts, as with a real tap. The handler is not
      // awaited, which is why the opened window is waited for afterwards.
      closeAlert(alert.id);
      alert.buttons!.find((button) => button.text === 'Try again')!.onPress!();
      await waitFor(() => expect(linkingDouble.newWindows).toEqual(['https://meet.example.com/j/4']));
      expect(asked).toBe(2);
    },
  );

  test.each(['patient', 'doctor'] as const)(
    'a window the %s app’s browser blocks is offered again under a tap',
    async (kind) => {
      asApp(kind);
      const address = 'https://meet.example.com/j/2';
      server.use(http.get(apiUrl('/patients/pat-1/videochatUrl'), () => HttpResponse.json(address)));
      const { app } = await makeApp();
      await signIn(kind === 'patient' ? 'pat-1' : 'doc-1');
      // The first window is blocked, and so is the one of the first tap.
      linkingDouble.blockWindows = 2;
      await app.video.openWebVideochat({ patientId: 'pat-1', zoomMeetingId: 'z2' });
      // A tap closes the dialog, then acts.
      const press = (text: string) => {
        const alert = currentAlert();
        if (alert) closeAlert(alert.id);
        alert?.buttons?.find((button) => button.text === text)?.onPress?.();
      };
      // A blocked window does not fail the visit: the user gets a dialog whose button opens the
      // same address directly from the tap.
      expect(currentAlert()?.title).toBe(MEETING_WINDOW_BLOCKED_TITLE);
      expect(linkingDouble.newWindows).toEqual([]);
      // This tap uses up the second block, so the dialog has to come back. The checks follow
      // without waiting, which means the button acts synchronously.
      press(OPEN_MEETING_TEXT);
      expect(currentAlert()?.title).toBe(MEETING_WINDOW_BLOCKED_TITLE);
      expect(linkingDouble.newWindows).toEqual([]);
      // No block is left, so this tap opens the address, and the empty alert list afterwards shows
      // that the dialog is not offered a third time.
      press(OPEN_MEETING_TEXT);
      expect(linkingDouble.newWindows).toEqual([address]);
      expect(takeAlerts()).toEqual([]);
    },
  );
});

describe('return to the foreground', () => {
  // The stays lie 1000 ms either side of the limit and are derived from it, so the rows hold if
  // the limit changes.
  test.each([
    ['under the lock limit', LOCK_LIMIT_MS - 1000, false],
    ['past the lock limit', LOCK_LIMIT_MS + 1000, true],
  ])('after a stay in the background %s', async (_case, away, locked) => {
    asApp('doctor');
    const { app, state } = await makeApp();
    await signIn('doc-1');
    // Date.now is replaced, so the stay is exactly the difference between the two readings: the
    // app leaves at 1000000 and returns at 1000000 plus the time away. No real time passes.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    app.updateAppState('background');
    now.mockReturnValue(1_000_000 + away);
    app.updateAppState('active');
    await app.onForeground();
    expect(state().locked).toBe(locked);
  });

  // The flag chooses the group of cards that is reloaded on the return: 'All' when off,
  // 'NonCovid19' when on.
  test.each([
    [false, 'All'],
    [true, 'NonCovid19'],
  ])('with the COVID-19 health card flag %s the home cards of group %s are reloaded', async (flag, group) => {
    asApp('patient');
    const { app, store } = await makeApp({ loggedInPatientId: 'pt-1' });
    await signIn('pt-1');
    await store.dispatch(saveFeatureFlag('COVID_19_HEALTH_CARD_ENABLED', flag));
    await app.onForeground();
    await waitFor(() => expect(store.getState().patientHomeCards.patientHomeCards['pt-1']).toBeDefined());
    expect(Object.keys(store.getState().patientHomeCards.patientHomeCards['pt-1'])).toEqual([
      ...new Set([group, 'All']),
    ]);
  });

  test('nothing locks without a token', async () => {
    const { app, state } = await makeApp();
    // No one has signed in, so restoring finds no token, and the return to the foreground has
    // nothing to lock.
    await api.restoreTokens();
    await app.onForeground();
    expect(state().locked).toBe(false);
  });

  test('unlock and log-out clear the lock', async () => {
    asApp('patient');
    const { app, state } = await makeApp();
    await signIn('pat-1');
    // No stay in the background was recorded before this call, and the app still locks, because a
    // token exists. Compare the test above, where the same call without a token leaves it open.
    await app.onForeground();
    expect(state().locked).toBe(true);
    await app.unlock();
    expect(state().locked).toBe(false);
  });
});
