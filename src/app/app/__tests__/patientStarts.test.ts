/*
 * Checks the two notification callbacks that sign-up hands to the patient onboarding screen, by
 * calling them as that screen would.
 */
import { pushDouble } from '@/platform/push/testDouble';

import { asApp, makeApp, passPropsOf, takeAlerts } from './appHarness';

afterEach(() => {
  takeAlerts();
  jest.restoreAllMocks();
});

test("the patient app's onboarding can skip and ask for notifications", async () => {
  asApp('patient');
  const { app, store, nav } = await makeApp();
  await app.signingIn.onPatientSignup();
  const { data } = passPropsOf(nav.top()) as {
    data: { skipNotification: () => Promise<unknown>; enableNotification: () => Promise<unknown> };
  };
  // Read before the skip, so the stored time can be checked as a lower bound without faking the
  // clock.
  const before = Date.now();
  await data.skipNotification();
  expect(store.getState().uiWithoutPhi.notificationsSkipped).toBeGreaterThanOrEqual(before);

  pushDouble.answerToRequest = 'granted';
  await expect(data.enableNotification()).resolves.toBe('granted');
  expect(pushDouble.permissionRequests).toBe(1);
});
