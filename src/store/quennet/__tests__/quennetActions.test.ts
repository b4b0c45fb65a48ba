/*
 * Runs the vaccination-record thunks through a test store against the fake backend. Before each
 * test the shared `sent` list is emptied, a listener starts noting the method and path of
 * /quennet/ requests, and a token is stored and then restored into the API client. Tests can thus
 * check what left the app as well as what came back.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import { fetchQuennetRecord, QUENNET_TOGGLE_IN_FLIGHT, setQuennetSharing } from '../quennetActions';

const sent: string[] = [];
beforeEach(async () => {
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/quennet/')) sent.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  await setTokens('pat-1', issueServerToken('pat-1'));
  await api.restoreTokens();
});
// Without this, listeners would pile up and note each later request more than once.
afterEach(() => server.events.removeAllListeners());

test('a patient without a record reads as none; an id goes as one path segment', async () => {
  const { store } = await makeTestStore();
  await expect(store.dispatch(fetchQuennetRecord('patient-s1-child'))).resolves.toBeNull();
  await expect(store.dispatch(fetchQuennetRecord('../patient-s1'))).rejects.toBeTruthy();
  // The encoded slash keeps '../patient-s1' from climbing to another path.
  expect(sent).toEqual(['GET /quennet/patients/patient-s1-child', 'GET /quennet/patients/..%2Fpatient-s1']);
});

test('a second switch while the first is on its way sends nothing; the record then follows the server', async () => {
  const { store } = await makeTestStore();
  const [first, second] = await Promise.all([
    store.dispatch(setQuennetSharing('patient-s1', true)),
    store.dispatch(setQuennetSharing('patient-s1', true)),
  ]);
  // Promise.all keeps the order of its arguments: the first call holds the patient's slot, so the
  // second gets the marker.
  expect([first, second]).toEqual([undefined, QUENNET_TOGGLE_IN_FLIGHT]);
  const record = await store.dispatch(fetchQuennetRecord('patient-s1'));
  expect(record?.quennetTokenItem).toEqual(
    expect.objectContaining({ quennetToken: 'qn-token-s1', visitCount: 0, enabledAt: expect.any(String) }),
  );
  expect(sent.filter((line) => line.startsWith('POST'))).toEqual([
    'POST /quennet/patients/patient-s1/enableQuennet',
  ]);
});

test("another user's patient is refused", async () => {
  const { store } = await makeTestStore();
  await expect(store.dispatch(fetchQuennetRecord('pt-1'))).rejects.toEqual(
    expect.objectContaining({ status: 403 }),
  );
});
