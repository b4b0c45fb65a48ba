/*
 * Checks which requests the bill hook makes and what it returns for a signed-in patient, for a
 * guest and for failures. A listener writes each request to asked, and the tests compare that log
 * with the bill, loading and problem values of the hook. Signed in, the hook reads the REST bill
 * and patches it through GraphQL; signed out, or when refused with 401 or 404, it falls back on
 * the guest view. Further cases cover bills of other accounts, retrying and the polling of a guest
 * reload.
 */
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { seedPatientBills } from '@fake-backend/handlers/billing';
import { seedSessionRecords } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { POLLING_FAILED } from '@/store/bills/pollAsyncFn';

import { useFetchBill } from '../useFetchBill';

/**
 * One constant object, so the hook gets the same reference on each render; a literal inside the
 * callback would be a new patient every time.
 */
const PAT = { id: 'patient-s1', consumerId: 'consumer-s1' };

let asked: string[];
beforeEach(async () => {
  seedPatientBills();
  seedSessionRecords();
  registerAccessToken('token-pat-1', 'pat-1');
  await setTokens('pat-1', 'token-pat-1');
  await api.restoreTokens();
  asked = [];
  // GraphQL calls are logged by operation name, the rest by path. The name is known only once the
  // cloned body has been read, so tests wait for the hook's result before looking at the log.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.endsWith('/graphql')) return void asked.push(`GET ${path}`);
    void request
      .clone()
      .json()
      .then((body: { operationName?: string }) => asked.push(`gql ${body.operationName}`))
      .catch(() => undefined);
  });
});
afterEach(() => server.events.removeAllListeners());

describe('loading one bill', () => {
  test('signed in: the REST bill patched with the GraphQL amounts', async () => {
    const { result } = await renderHook(() => useFetchBill('bill-s1-visit', PAT));
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 5000 });
    expect(result.current.bill).toMatchObject({
      id: 'bill-s1-visit',
      patientId: 'patient-s1',
      patientOwes: 15000,
    });
    // arrayContaining leaves the order open and allows further requests, so the two loads may run
    // in either order.
    expect(asked).toEqual(expect.arrayContaining(['GET /bills/bill-s1-visit/v2', 'gql MonolithBillPatch']));
    expect(asked).not.toContain('gql UnauthenticatedBill');
  });

  // Both statuses mean the account may not read this bill, though its link still can, so the hook
  // asks for the guest view instead of reporting a problem.
  test.each([401, 404])('signed in but refused with %i: the bill as its link shows it', async (status) => {
    server.use(http.get(apiAt('/bills/bill-s1-guest/v2'), () => new HttpResponse(null, { status })));
    const { result } = await renderHook(() => useFetchBill('bill-s1-guest', PAT));
    await waitFor(() => expect(result.current.bill).toBeDefined(), { timeout: 5000 });
    expect(result.current.bill).toMatchObject({ id: 'bill-s1-guest', patientOwes: 7500 });
    // The missing patientId shows that the bill came from the guest view and not from REST.
    expect(result.current.bill).not.toHaveProperty('patientId');
    expect(asked).toContain('gql UnauthenticatedBill');
  });

  test('signed out: only the guest view is asked for', async () => {
    const { result } = await renderHook(() => useFetchBill('bill-s1-guest', undefined));
    await waitFor(() => expect(result.current.bill).toBeDefined(), { timeout: 5000 });
    // Filtered to bill paths, so unrelated requests do not matter.
    expect(asked.filter((line) => line.startsWith('GET /bills'))).toEqual([]);
    expect(asked).not.toContain('gql MonolithBillPatch');
  });

  test('a guest reload waits three tries for the bill to show as paid, then gives up', async () => {
    const { result } = await renderHook(() => useFetchBill('bill-s1-guest', undefined));
    await waitFor(() => expect(result.current.bill).toBeDefined(), { timeout: 5000 });
    // The first load has already asked for the bill, so the three tries are counted as a
    // difference from here.
    const before = asked.filter((line) => line === 'gql UnauthenticatedBill').length;
    await act(async () => {
      // The seeded bill stays unpaid, so each try finds it unchanged and the reload ends by
      // rejecting with POLLING_FAILED. Callers of refetch have to handle that rejection.
      await expect(result.current.refetch()).rejects.toThrow(POLLING_FAILED);
    });
    expect(asked.filter((line) => line === 'gql UnauthenticatedBill').length - before).toBe(3);
  });
});

describe('whose bill shows', () => {
  // Answers for the same bill id with a chosen patientId, so the owner is all that differs between
  // the cases.
  const billOf = (patientId: string) =>
    http.get(apiAt('/bills/bill-s1-visit/v2'), () =>
      HttpResponse.json({ id: 'bill-s1-visit', patientId, practiceId: 'practice-1', payments: [] }),
    );

  test.each([
    ['the account holder', 'patient-s1', undefined],
    ['a family member of the account', 'patient-s1-child', undefined],
    ['a patient of another account', 'pat-1', 'notFound'],
  ])('a bill of %s', async (_who, patientId, problem) => {
    server.use(billOf(patientId));
    const { result } = await renderHook(() => useFetchBill('bill-s1-visit', PAT));
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 5000 });
    expect(result.current.problem).toBe(problem);
    if (problem) expect(result.current.bill).toBeUndefined();
    else expect(result.current.bill).toMatchObject({ id: 'bill-s1-visit', patientId });
    // A bill that loads but belongs to another account ends as notFound; unlike a 401 or 404, it
    // must not lead to the guest view.
    expect(asked).not.toContain('gql UnauthenticatedBill');
  });

  test('a failed load says so and loads again on retry', async () => {
    // The 500 is given once, so the retry reaches the seeded bill.
    server.use(
      http.get(apiAt('/bills/bill-s1-visit/v2'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const { result } = await renderHook(() => useFetchBill('bill-s1-visit', PAT));
    await waitFor(() => expect(result.current.problem).toBe('failed'), { timeout: 5000 });
    expect(result.current.bill).toBeUndefined();
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.bill).toMatchObject({ id: 'bill-s1-visit' }), {
      timeout: 5000,
    });
    // The successful retry has to clear the earlier problem, or the page could show a bill and an
    // error together.
    expect(result.current.problem).toBeUndefined();
  });

  test('a guest link to no bill reads as not found', async () => {
    const { result } = await renderHook(() => useFetchBill('bill-nobody', undefined));
    // A bill that does not exist is told apart from a failed load, which reads failed and can be
    // retried.
    await waitFor(() => expect(result.current.problem).toBe('notFound'), { timeout: 5000 });
  });
});
