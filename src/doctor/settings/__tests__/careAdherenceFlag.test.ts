/*
 * Signs a doctor in with a token from the fake back end, loads one flag into a fresh store and
 * reads it back from the state.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { getAndSaveFeatureFlag } from '@/store/featureFlags/featureFlagActions';

test('the care-adherence dashboard is on in the builds that answer from the fake back end', async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  // The false passed here is the opposite of the expected value, so merely storing this argument
  // would fail the test.
  await store.dispatch(getAndSaveFeatureFlag('CARE_ADHERENCE_DASHBOARD_ENABLED', false));
  expect(store.getState().featureFlags.flags.CARE_ADHERENCE_DASHBOARD_ENABLED).toBe(true);
});
