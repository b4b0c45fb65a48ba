/*
 * Runs summarizeRecording against the fake back end and checks what ends up under the
 * appointment's id in the apptSummaries state. The fake is told how many reads a summary takes or
 * how it fails, and a request listener counts the reads. Timing tests freeze the clock before
 * dispatching and move it by hand in steps of SUMMARY_POLL_STEP_MS, so the number of reads follows
 * exactly from the time given.
 */
import { setSummaryBehaviour } from '@fake-backend/handlers/apptSummaries';
import { recordingRows } from '@fake-backend/handlers/appointments';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import {
  SUMMARY_FAILED,
  SUMMARY_POLL_STEP_MS,
  summarizeRecording,
  toApptSummary,
  toFailedApptSummary,
} from '../apptSummaryActions';

let reads: number;

beforeEach(async () => {
  reads = 0;
  // Counts GETs whose whole path is /appt-1, so the request that starts the summary and other
  // traffic leave the number alone.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET' && new URL(request.url).pathname === '/appt-1') reads += 1;
  });
  // The token has to be in storage before restoreTokens runs, or the api would have none to pick
  // up.
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
  recordingRows().set('recording-1', { id: 'recording-1', apptId: 'appt-1', mimeType: 'audio/mp4' });
});

afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/** Runs the summary to its end, moving the clock 10 s past each answer. */
async function runToEnd(store: Awaited<ReturnType<typeof makeTestStore>>['store'], signal?: AbortSignal) {
  let settled = false;
  const run = store.dispatch(summarizeRecording('appt-1', signal)).finally(() => {
    settled = true;
  });
  // The first read needs no step and 89 more reach the cap of 90, so 100 steps are enough; the
  // bound stops a poll that never settles from looping forever.
  for (let step = 0; step < 100 && !settled; step += 1)
    await jest.advanceTimersByTimeAsync(SUMMARY_POLL_STEP_MS);
  await run;
}

describe('the summary of a recorded visit', () => {
  test('reads at once and every 10 s after an answer until it is completed', async () => {
    // Promise and I/O callbacks stay real so that answers still arrive while the clock stands
    // still; only the wait between reads depends on the test.
    jest.useFakeTimers({ advanceTimers: false, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    setSummaryBehaviour({ readsUntilDone: 3 });
    const { store } = await makeTestStore();

    const run = store.dispatch(summarizeRecording('appt-1'));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().apptSummaries['appt-1']).toMatchObject({ isRunning: true });
    // Read 1 came at 0 s; two steps bring reads 2 and 3, and the third finds the summary done.
    await jest.advanceTimersByTimeAsync(2 * SUMMARY_POLL_STEP_MS);
    await run;

    expect(reads).toBe(3);
    expect(store.getState().apptSummaries['appt-1']).toMatchObject({ state: 'completed', isRunning: false });
  });

  test('a summary still running after 90 reads fails with the stock text', async () => {
    jest.useFakeTimers({ advanceTimers: false, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    setSummaryBehaviour({ readsUntilDone: 1000 });
    const { store } = await makeTestStore();

    await runToEnd(store);

    expect(reads).toBe(90);
    expect(store.getState().apptSummaries['appt-1']).toEqual(toFailedApptSummary('appt-1', SUMMARY_FAILED));
  });

  test('a stopped poll reads no more and stores no failure', async () => {
    jest.useFakeTimers({ advanceTimers: false, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    setSummaryBehaviour({ readsUntilDone: 1000 });
    const { store } = await makeTestStore();
    const stop = new AbortController();

    const run = store.dispatch(summarizeRecording('appt-1', stop.signal));
    await jest.advanceTimersByTimeAsync(SUMMARY_POLL_STEP_MS);
    stop.abort();
    await jest.advanceTimersByTimeAsync(10 * SUMMARY_POLL_STEP_MS);
    await run;

    // One read at once and one after the single step; the ten steps after the abort add none.
    expect(reads).toBe(2);
    expect(store.getState().apptSummaries['appt-1']).toMatchObject({ isRunning: true });
  });

  test.each<[string, () => void, string]>([
    [
      'the service fails it while polling',
      () => setSummaryBehaviour({ failWith: 'audio unreadable' }),
      'audio unreadable',
    ],
    ['no recording was uploaded', () => recordingRows().clear(), 'No recording for this appointment'],
    [
      'a read fails over HTTP',
      () =>
        server.use(http.get(`${urls.apptSummaries}/appt-1`, () => new HttpResponse(null, { status: 502 }))),
      SUMMARY_FAILED,
    ],
  ])('%s: a failed record with its text', async (_name, arrange, error) => {
    // Runs after beforeEach, so clearing the rows also removes the recording seeded there. These
    // cases use the real clock and must end without a 10 s wait.
    arrange();
    const { store } = await makeTestStore();

    await store.dispatch(summarizeRecording('appt-1'));

    expect(store.getState().apptSummaries['appt-1']).toEqual(toFailedApptSummary('appt-1', error));
  });
});

// A state that is not recognised counts as running, so polling goes on until the read cap ends it.
test.each([
  ['completed', false],
  ['failed', false],
  ['queued', true],
  ['whatever', true],
])('state %p is running: %p', (state, running) => {
  expect(toApptSummary({ appt_id: 'a', state }).isRunning).toBe(running);
});
