/*
 * Covers two rules for a patient's campaign standing: it is left out of the persisted slice, and
 * its request escapes the patient id. The second test records the path that the mocked server
 * receives.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { makeTestStore } from '../../__tests__/testStore';
import { toPersistedUiWithoutPhi } from '../persistedUiWithoutPhi';
import { fetchApptCampaignEligibility } from '../uiActions';

test("a patient's campaign standing is never kept on the device", () => {
  const eligibility = { status: 'Eligible', apptCampaign: { actionParams: { practiceId: 'p1' } } };
  expect(toPersistedUiWithoutPhi({ apptCampaignEligibility: eligibility, mapsScheme: 'maps:' })).toEqual({
    mapsScheme: 'maps:',
  });
});

test('the patient id is one path segment of the standing request', async () => {
  // The tokens are stored before the REST client restores them, and both come before the request.
  await setTokens('user-1', 'token-1');
  await restClient.restoreTokens();
  const paths: string[] = [];
  server.use(
    http.get(api('/patients/:patientId/apptCampaignEligibility'), ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return HttpResponse.json({ status: 'Eligible' });
    }),
  );
  const { store } = await makeTestStore();
  await store.dispatch(fetchApptCampaignEligibility('a/b'));
  // The pathname keeps its percent-encoding, so 'a/b' shows as 'a%2Fb'; an unescaped slash would
  // make two segments and miss the route.
  expect(paths).toEqual(['/patients/a%2Fb/apptCampaignEligibility']);
  expect(store.getState().uiWithoutPhi.apptCampaignEligibility).toEqual({ status: 'Eligible' });
});
