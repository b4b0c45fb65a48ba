/*
 * Runs the action that adds a follow-up's care plan to an open visit against the fake server, then
 * reads the outcome from three places: the returned result, the requests that went out and the
 * follow-ups still waiting in the store. Cases must be loaded before the action runs, because both
 * the waiting list and the search for the ordering case work on cases held in the store.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';

import * as sentry from '@/services/errorReporting/sentry';

import { afterEachClinicalTest, signIn } from '../../cases/__tests__/clinicalTestKit';
import { fetchCasesForPatient } from '../../cases/caseActions';
import { applyFollowUpTx } from '../followUpTxsActions';
import { selectUnassociatedFollowUps } from '../followUpTxsSelectors';

afterEachClinicalTest();

let paths: string[];
beforeEach(() => {
  paths = [];
  server.events.on('request:start', ({ request }) => {
    paths.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});
afterEach(() => server.events.removeAllListeners());

/**
 * Picks the recorded requests, each kept as method and path such as `POST
 * /doc/appts/appt-1/addTxFromInPersonFollowUp`.
 */
const received = (pattern: RegExp): string[] => paths.filter((path) => pattern.test(path));

const PATH = '/doc/appts/appt-1/addTxFromInPersonFollowUp';
const apply = {
  apptId: 'appt-1',
  caseId: 'pat-cases-knee',
  inPersonFollowUpId: 'pat-cases-cough-follow-up',
  txMacroId: 'tx-macro-follow-up-cough',
  txEventId: 'pat-cases-cough-plan',
};

async function storeWithFollowUps() {
  const store = await signIn('doctor');
  await store.dispatch(fetchCasesForPatient('pat-cases'));
  return store;
}

const waiting = (store: Awaited<ReturnType<typeof storeWithFollowUps>>): unknown[] =>
  selectUnassociatedFollowUps(store.getState(), 'pat-cases').map(({ followUp }) => followUp.id);

describe('adding a follow-up plan to the open visit', () => {
  it('sends one request while one is on its way and reads the cases again', async () => {
    const store = await storeWithFollowUps();
    expect(waiting(store)).toEqual(['pat-cases-knee-follow-up', 'pat-cases-cough-follow-up']);

    // Both dispatches start before either is awaited, so the second finds the same visit and
    // follow-up in progress and answers `busy`.
    const results = await Promise.all([
      store.dispatch(applyFollowUpTx(apply)),
      store.dispatch(applyFollowUpTx(apply)),
    ]);

    expect(results).toEqual(['applied', 'busy']);
    expect(received(/^POST .*\/addTxFromInPersonFollowUp$/)).toEqual([`POST ${PATH}`]);
    // The knee case is read because the caller names it, the cough case because its timeline holds
    // the event `pat-cases-cough-plan`. Sorting makes the check independent of which parallel read
    // starts first.
    expect(received(/^GET \/cases\/pat-cases-(knee|cough)$/).sort()).toEqual([
      'GET /cases/pat-cases-cough',
      'GET /cases/pat-cases-knee',
    ]);
    // The cough follow-up leaves the list only once its case has been read again.
    expect(waiting(store)).toEqual(['pat-cases-knee-follow-up']);
  });

  it('answers "failed" and reports it when the server refuses, leaving the follow-up waiting', async () => {
    const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const store = await storeWithFollowUps();
    failNext(PATH);

    await expect(store.dispatch(applyFollowUpTx(apply))).resolves.toBe('failed');

    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      'Unable to add the follow up care plan to the visit',
      {
        data: { apptId: 'appt-1', inPersonFollowUpId: 'pat-cases-cough-follow-up' },
      },
    );
    expect(waiting(store)).toContain('pat-cases-cough-follow-up');
    // The guard is released: the next press sends again.
    await expect(store.dispatch(applyFollowUpTx(apply))).resolves.toBe('applied');
  });

  it.each([
    { name: 'another care plan', body: { ...apply, txMacroId: 'tx-macro-follow-up' } },
    { name: 'a follow-up booked already', body: apply, bookedFirst: true },
  ])('is refused by the server for $name', async ({ body, bookedFirst }) => {
    jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    const store = await storeWithFollowUps();
    // The first add books the follow-up, so the identical second one has finished waiting for the
    // guard and is refused by the server instead.
    if (bookedFirst) await store.dispatch(applyFollowUpTx(apply));
    await expect(store.dispatch(applyFollowUpTx(body))).resolves.toBe('failed');
  });
});
