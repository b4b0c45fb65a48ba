/*
 * Runs the talking points request against the fake backend and checks either the returned record
 * or the status of the rejection. The signed-in user is shared state: signInAs must finish before
 * a request, and a second call switches the user for the requests after it.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { transformTalkingPointData } from '../talkingPoints/talkingPointFunctions';
import { fetchMetabolicHealthTalkingPointApi } from '../talkingPoints/talkingPointsApi';

async function signInAs(userId: string): Promise<void> {
  await setTokens(userId, issueServerToken(userId));
  // The new token has to be in storage before this call, which makes the client take up the stored
  // tokens.
  await api.restoreTokens();
}

describe('the talking points request', () => {
  it('answers a provider with the five metrics, shares as fractions', async () => {
    await signInAs('doc-1');
    const record = await fetchMetabolicHealthTalkingPointApi('patient-1', 'report-mha-newer');
    expect(record).toMatchObject({ startTime: '2026-03-28T00:00:00', endTime: '2026-04-07T00:00:00' });
    const items = transformTalkingPointData(record);
    expect(items).toHaveLength(5);
    expect(record.metrics.fastingGlucose?.value).toBeLessThan(1);
  });

  it("refuses a patient who does not hold the record, and a report of another patient's", async () => {
    await signInAs('pat-2');
    await expect(fetchMetabolicHealthTalkingPointApi('patient-1', 'report-mha-newer')).rejects.toMatchObject({
      status: 403,
    });
    await signInAs('doc-1');
    // The first test reads this report under patient-1; under pat-1 the same provider gets 404,
    // not 403.
    await expect(fetchMetabolicHealthTalkingPointApi('pat-1', 'report-mha-newer')).rejects.toMatchObject({
      status: 404,
    });
  });
});
