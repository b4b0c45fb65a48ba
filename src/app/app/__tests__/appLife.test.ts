/*
 * Runs a real AppController against the fake back end through three kinds of event: a change of
 * orientation or layout, a new linked practice, and token announcements from the REST client. The
 * tests drive the controller directly and then read the outcome from the store, the token storage,
 * the fake navigator's stack and the back end's records. Sign-in comes before app.start where a
 * test needs a logged-in user, because the start decides which page comes up first.
 */
import { Dimensions } from 'react-native';

import { issueOktaTokens, tokenGrants } from '@fake-backend/handlers/okta';
import { logouts } from '@fake-backend/handlers/session';
import { isIos, isWeb } from '@/core/env/platformFlags';
import { clearTokenByUserId, getTokens, setRefreshToken, setTokens } from '@/services/tokens/tokenStorage';
import { api, PubSubTopics, pubsub } from '@/services/api/api';
import { saveLinkedPracticeId } from '@/store/uiWithoutPhi/uiActions';
import type { DeviceOrientation } from '@/platform/screenOrientation/types';

import type { AppController } from '../AppController';
import { windowDimensionsFor } from '../windowDimensions';
import { asApp, makeApp, signIn, takeAlerts } from './appHarness';

/**
 * Unsubscribe functions collected by listen. The pubsub is shared by the tests, so a subscription
 * left behind would let an earlier app react to a later test's announcements.
 */
const listening: (() => void)[] = [];
afterEach(() => {
  // Splicing from 0 empties the list while handing over its entries, so no function is called
  // again after the next test.
  for (const stop of listening.splice(0)) stop();
  takeAlerts();
  jest.restoreAllMocks();
});

function listen(app: AppController): void {
  listening.push(app.signingOut.subscribeToTokenAnnouncements());
}

// Real answers come later than a turn or two: the fake back end, storage and the log-out's 500 ms wait.
async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  // Only the pauses are counted, 3000 / 20 = 150 checks by default; the time the checks themselves
  // take comes on top.
  for (let waited = 0; waited < ms; waited += 20) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the condition was never met');
}

describe('window size by orientation', () => {
  // Measured upright, so landscape has to swap the sides and portrait keeps them.
  const iPad = { width: 834, height: 1194 };
  test.each<[DeviceOrientation, { width: number; height: number } | undefined]>([
    ['LANDSCAPE-LEFT', { width: 1194, height: 834 }],
    ['LANDSCAPE-RIGHT', { width: 1194, height: 834 }],
    ['PORTRAIT', { width: 834, height: 1194 }],
    ['PORTRAIT-UPSIDEDOWN', { width: 834, height: 1194 }],
    ['UNKNOWN', undefined],
  ])('%s of an iPad gives %j', (orientation, expected) => {
    expect(windowDimensionsFor(orientation, iPad)).toEqual(expected);
  });

  test('the web patient app keeps the measured width and takes only the height from the orientation', () => {
    // Portrait puts the longer side, 1280, into the height. The width stays at the measured 1280,
    // where the native rule would give 720.
    expect(windowDimensionsFor('PORTRAIT', { width: 1280, height: 720 }, true)).toEqual({
      width: 1280,
      height: 1280,
    });
  });

  test('turning the device saves the size the orientation gives; a device lying flat keeps the last one', async () => {
    asApp('doctor');
    const screenSize = { width: 390, height: 844, scale: 3, fontScale: 1 };
    const measured = jest.spyOn(Dimensions, 'get').mockReturnValue(screenSize);
    const { app, store } = await makeApp();

    app.setOrientation('LANDSCAPE-LEFT');
    expect(store.getState().uiWithoutPhi.windowDimensions).toEqual({ width: 844, height: 390 });
    // On iOS the size is that of the whole screen, elsewhere that of the window.
    expect(measured).toHaveBeenCalledWith(isIos ? 'screen' : 'window');

    // This orientation yields no size, so the landscape one saved before must survive.
    app.setOrientation('UNKNOWN');
    expect(store.getState().uiWithoutPhi.windowDimensions).toEqual({ width: 844, height: 390 });

    app.setOrientation('PORTRAIT');
    expect(store.getState().uiWithoutPhi.windowDimensions).toEqual({ width: 390, height: 844 });
  });

  test('a layout change saves the size again in the last orientation (in a browser, by the window shape)', async () => {
    asApp('doctor');
    const size = { width: 390, height: 844, scale: 1, fontScale: 1 };
    // The mock hands out the same object on each call, so changing its fields below acts as a
    // resize.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
    const { app, store } = await makeApp();
    app.setOrientation('PORTRAIT');
    size.width = 1200;
    size.height = 800;

    app.onLayoutChange();

    // The last orientation was portrait, so a native app turns the measured 1200 by 800 into 800
    // by 1200. A browser keeps the shape of its window.
    expect(store.getState().uiWithoutPhi.windowDimensions).toEqual(
      isWeb ? { width: 1200, height: 800 } : { width: 800, height: 1200 },
    );
  });
});

describe('a new linked practice', () => {
  test('restores the tokens and keeps a signed-in user with a valid token', async () => {
    asApp('patient');
    const { app, nav, store } = await makeApp();
    await signIn('pat-1');
    await app.start();
    await store.dispatch(saveLinkedPracticeId('practice-2'));

    await app.signingOut.onLinkedPracticeChange();

    expect(api.tokenExists()).toBe(true);
    expect(nav.names()).toEqual(['PatientHome']);
  });

  test('signs out a signed-in user whose token is gone', async () => {
    asApp('patient');
    const { app, nav, store } = await makeApp();
    await signIn('pat-1');
    await app.start();
    // Cleared after the start, so the user is still the current one when the handler looks for a
    // token and finds none.
    await clearTokenByUserId('pat-1');
    await store.dispatch(saveLinkedPracticeId('practice-2'));

    await app.signingOut.onLinkedPracticeChange();

    // The joined names equal a single page name only when that page is alone on the stack, so this
    // also proves the home is gone.
    await until(() => nav.names().join() === 'LoginPage');
    expect(api.tokenExists()).toBe(false);
  });

  test('a visitor who never signed in is left where they are', async () => {
    asApp('patient');
    const { app, nav, store } = await makeApp();
    await api.restoreTokens();
    await store.dispatch(saveLinkedPracticeId('practice-2'));

    await app.signingOut.onLinkedPracticeChange();
    // Longer than the log-out's 500 ms pause, so an unwanted sign-out would have reached the stack
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 700));

    // The app was not started, so the stack begins empty and a log-out's reset would show up as an
    // entry.
    expect(nav.names()).toEqual([]);
  });
});

describe('token announcements of the REST client', () => {
  test('an invalid token of a signed-in user signs that user out, once', async () => {
    asApp('patient');
    const { app, nav } = await makeApp();
    const token = await signIn('pat-1');
    await app.start();
    listen(app);

    pubsub.publish(PubSubTopics.invalidToken, token);
    pubsub.publish(PubSubTopics.invalidToken, token);

    // The page and the stored token are waited for together, since the two need not change at the
    // same moment.
    await until(async () => nav.names().join() === 'LoginPage' && !(await getTokens())['pat-1']);
    await new Promise((resolve) => setTimeout(resolve, 700));
    // Two announcements of the same token lead to one log-out at the back end. The pause before
    // this gives a second one time to arrive.
    expect(logouts().size).toBe(1);
  });

  test.each([
    ['a token no one here holds', 'token-of-someone-else'],
    ['no token', undefined],
  ])('%s signs no one out', async (_case, announced) => {
    asApp('patient');
    const { app, nav } = await makeApp();
    await signIn('pat-1');
    await app.start();
    listen(app);

    pubsub.publish(PubSubTopics.invalidToken, announced);
    await new Promise((resolve) => setTimeout(resolve, 700));

    // Checks the bottom of the stack, so a page opened above the home does not matter here.
    expect(nav.names()[0]).toBe('PatientHome');
    expect(api.tokenExists()).toBe(true);
  });

  test('an expiring token of an identity-provider session is refreshed ahead of time', async () => {
    asApp('doctor');
    const { app } = await makeApp();
    // The access and refresh tokens must be stored under the same user, and before restoreTokens,
    // for the client to pick the session up.
    const issued = issueOktaTokens('doc-1');
    await setTokens('doc-1', issued.accessToken);
    await setRefreshToken('doc-1', issued.refreshToken);
    await api.restoreTokens();
    listen(app);

    pubsub.publish(PubSubTopics.expiringToken, issued.accessToken);

    await until(async () => (await getTokens())['doc-1'] !== issued.accessToken);
    // The exact array also proves that a single grant was asked for, with the refresh token issued
    // above.
    expect(tokenGrants()).toEqual([expect.objectContaining({ refreshToken: issued.refreshToken })]);
  });

  test('after unsubscribing, announcements are not heard', async () => {
    asApp('patient');
    const { app, nav } = await makeApp();
    const token = await signIn('pat-1');
    await app.start();
    // The first call subscribes and returns the unsubscribe function, which the second pair of
    // parentheses calls at once.
    app.signingOut.subscribeToTokenAnnouncements()();

    pubsub.publish(PubSubTopics.invalidToken, token);
    await new Promise((resolve) => setTimeout(resolve, 700));

    expect(nav.names()[0]).toBe('PatientHome');
    expect(api.tokenExists()).toBe(true);
  });
});
