/*
 * Pins down what the store writes to the device and what it takes back from there. Tests dispatch
 * into a store over the storage double, force the write through persistedRoot, and then look at
 * both the decoded slice and the raw text under "persist:root". The read-back tests work the other
 * way: they put text into storageEntries first and then create a store, because the stored slice
 * is read while makeTestStore is waiting. Secrets may live in memory but must not appear in the
 * stored text.
 */
import { storageEntries } from '@/platform/storage/testDouble';

import { batchActions } from '../root/rootActionTypes';
import {
  saveDeeplinkParams,
  saveLastIncomingUrl,
  saveLinkedPracticeId,
  saveWindowDimensions,
  setCurrentUserId,
  setKioskMode,
} from '../uiWithoutPhi/uiActions';
import { storeVersion } from '../uiWithoutPhi/uiWithoutPhiReducer';
import { openVideochatPatientApp } from '../uiWithPhi/uiWithPhiActions';
import { makeTestStore, persistedRoot } from './testStore';

const linkWithCode = 'velmorhealth://login?code=one-time-code';

describe('persistence of the store', () => {
  test('the read-back marks the store ready', async () => {
    const { store } = await makeTestStore();

    expect(store.getState().uiWithoutPhi.storeReady).toBe(true);
  });

  test('stores only the UI slice without patient data, under "persist:root"', async () => {
    const { store, persistor } = await makeTestStore();
    await store.dispatch(
      batchActions([
        setCurrentUserId('user-1'),
        saveWindowDimensions({ width: 800, height: 600 }),
        openVideochatPatientApp({ patientId: 'patient-1', zoomToken: 'zoom-secret' }),
      ]),
    );

    const stored = await persistedRoot(persistor);

    // Listing the exact keys makes the test fail as soon as another slice is persisted, whatever
    // that slice holds.
    expect(Object.keys(stored ?? {}).sort()).toEqual(['_persist', 'uiWithoutPhi']);
    expect(stored?.uiWithoutPhi).toMatchObject({
      userId: 'user-1',
      storeVersion,
      windowDimensions: { width: 800 },
    });
    // Searching the raw text finds the token at any depth, even inside the slice's own nested JSON
    // string.
    expect(storageEntries.get('persist:root')).not.toContain('zoom-secret');
  });

  test.each([
    ['a set-password code', { action: 'setNewPatientPassword', code: 'one-time-code' }],
    ['an insurer sign-on code', { action: 'x', authCode: 'one-time-code' }],
    ['a payment-connect code', { action: 'stripeConnect', stripeOauthCode: 'one-time-code' }],
    ['a token', { action: 'x', accessToken: 'one-time-code' }],
    ['a temporary log-in path', { $deeplink_path: 'temp-logins/one-time-code' }],
    ['a path with a code in its query', { $deeplink_path: 'login?code=one-time-code' }],
  ])('link parameters with %s stay off the device', async (_name, params) => {
    const { store, persistor } = await makeTestStore();
    // The same code is sent along two ways, in the parameters and in the last incoming URL, so the
    // text check below covers both fields at once.
    await store.dispatch(batchActions([saveDeeplinkParams(params), saveLastIncomingUrl(linkWithCode)]));

    const stored = await persistedRoot(persistor);

    // The running app still needs the parameters, so they stay in memory unchanged; only the
    // written copy leaves them out.
    expect(store.getState().uiWithoutPhi.deeplinkParams).toEqual(params);
    expect(stored?.uiWithoutPhi).not.toHaveProperty('deeplinkParams');
    expect(storageEntries.get('persist:root')).not.toContain('one-time-code');
  });

  test('link parameters without a secret are kept; the store-ready flag is never stored', async () => {
    const params = { action: 'openCase', caseId: 'case-1', onboardingPracticeId: 'practice-1' };
    const { store, persistor } = await makeTestStore();
    await store.dispatch(saveDeeplinkParams(params));

    const stored = await persistedRoot(persistor);

    expect(stored?.uiWithoutPhi).toMatchObject({ deeplinkParams: params });
    expect(stored?.uiWithoutPhi).not.toHaveProperty('storeReady');
  });

  test('a new store reads the stored slice back over its defaults, and nothing else', async () => {
    const first = await makeTestStore();
    await first.store.dispatch(
      batchActions([
        setCurrentUserId('user-1'),
        setKioskMode(true),
        saveLinkedPracticeId('practice-1'),
        openVideochatPatientApp({ patientId: 'patient-1' }),
      ]),
    );
    // Forces the pending write out, so that the second store has something to read.
    await persistedRoot(first.persistor);
    // A paused persistor writes no more, which keeps the first store from changing the storage
    // that the second one now shares.
    first.persistor.pause();

    const { store } = await makeTestStore();

    // The mix of values shows a merge: the user, kiosk mode and practice come from storage, while
    // the empty pendingSaveAction is expected alongside them.
    expect(store.getState().uiWithoutPhi).toMatchObject({
      userId: 'user-1',
      isKioskMode: true,
      linkedPracticeId: 'practice-1',
      storeReady: true,
      pendingSaveAction: [],
    });
    // The videochat was open in the first store, but its slice is not among the stored ones, so
    // the second store starts without it.
    expect(store.getState().uiWithPhi.currentVideochat).toBeUndefined();
  });

  // The stored form is JSON within JSON: the outer object maps a slice name to a string that is
  // itself encoded. The last case breaks the outer text, so parsing fails before any version can
  // be compared.
  test.each([
    [
      'another store version',
      JSON.stringify({ uiWithoutPhi: JSON.stringify({ storeVersion: 'old', userId: 'u' }) }),
    ],
    ['no store version', JSON.stringify({ uiWithoutPhi: JSON.stringify({ userId: 'u' }) })],
    ['text that is not JSON', '{"uiWithoutPhi": "{broken'],
  ])('a stored slice with %s is not read back, and the store still becomes ready', async (_name, text) => {
    // Must come before makeTestStore, which reads the storage once while the store starts.
    storageEntries.set('persist:root', text);

    const { store } = await makeTestStore();

    expect(store.getState().uiWithoutPhi.userId).toBeUndefined();
    expect(store.getState().uiWithoutPhi.storeReady).toBe(true);
  });

  test('a secret stored by an older build is not read back', async () => {
    // Carries the current storeVersion, so the slice passes the version check and userId comes
    // back. That shows the two link fields are dropped one by one, not along with the whole slice.
    const stored = {
      storeVersion,
      userId: 'u',
      lastIncomingUrl: linkWithCode,
      deeplinkParams: { code: 'c' },
    };
    storageEntries.set('persist:root', JSON.stringify({ uiWithoutPhi: JSON.stringify(stored) }));

    const { store } = await makeTestStore();

    expect(store.getState().uiWithoutPhi.userId).toBe('u');
    expect(store.getState().uiWithoutPhi.lastIncomingUrl).toBeUndefined();
    expect(store.getState().uiWithoutPhi.deeplinkParams).toBeUndefined();
  });

  test('purge removes the stored slice', async () => {
    const { store, persistor } = await makeTestStore();
    await store.dispatch(setCurrentUserId('user-1'));
    // Without this write there might be no entry yet, and the check after the purge would prove
    // nothing.
    await persistedRoot(persistor);

    await persistor.purge();

    expect(storageEntries.has('persist:root')).toBe(false);
  });
});
