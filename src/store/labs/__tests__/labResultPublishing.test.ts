/*
 * Runs the publishing thunk against the fake back end and checks what was posted, in which order
 * and how far apart. Each test signs in a provider with an open case, takes results from that
 * case's timeline and dispatches publishLabResults. The posts are then read back through received,
 * and the store's timeline shows whether the old event was replaced. The back end is reset before
 * each test, so counts of posts start from a known state.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { OUTSIDE_RESULT_EVENT_ID } from '@fake-backend/fixtures/labResults';
import { failNext } from '@fake-backend/handlers/faults';

import { afterEachClinicalTest, received, settle } from '@/store/cases/__tests__/clinicalTestKit';
import { providerWithCase } from '@/components/case/__tests__/caseTestKit';
import type { AppStore } from '@/store/makeStore';

import type { LabResultRecord } from '../labResultRecord';
import {
  DEFAULT_LAB_REVIEW_TEXT,
  LAB_REVIEW_MESSAGE_GAP_MS,
  LabPublishFailure,
  publishLabResults,
} from '../labResultPublishing';

afterEachClinicalTest();
beforeEach(() => {
  resetFakeBackend();
});

/**
 * Results come from the timeline of case-c1 in the order of the given ids. An id that is not there
 * throws, so a changed fixture shows up here and not in a later expectation.
 */
function resultsOf(store: AppStore, ...eventIds: string[]): LabResultRecord[] {
  const timeline = store.getState().cases.cases['case-c1']!.timeline!;
  return eventIds.map((id) => timeline.find((event) => event.id === id)!.child as LabResultRecord);
}

type Message = {
  doctorId?: string;
  eventIds?: string[];
  text?: string;
  caseId: string;
  providersOnly: boolean;
};
const messages = (): { body: Message; at: number }[] =>
  received('/messages').map((entry) => ({ body: entry.body as Message, at: entry.at }));

describe('publishing a block of lab results', () => {
  it('posts only the unpublished results, superseding their events, then the two messages from the signed-in provider', async () => {
    const store = await providerWithCase();
    // Two results go in, but a single post is expected below: the one that is already published
    // must be left out.
    const results = resultsOf(store, OUTSIDE_RESULT_EVENT_ID, 'evt-c1-lab');
    const newEvents = await store.dispatch(
      publishLabResults({
        caseId: 'case-c1',
        apptId: 'appt-1',
        results,
        senderId: 'doctor-1',
        reviewText: ' See me  ',
      }),
    );
    const posts = received('/doc/appts/appt-1/lab-results');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      supersedingId: OUTSIDE_RESULT_EVENT_ID,
      child: { published: true, labTestCode: 'L-005009' },
    });
    // The publisher strips the old result id before posting, because the new event must not carry
    // it.
    expect((posts[0].body as { child: object }).child).not.toHaveProperty('id');
    const timeline = store.getState().cases.cases['case-c1']!.timeline!;
    expect(timeline.some((event) => event.id === OUTSIDE_RESULT_EVENT_ID)).toBe(false);
    expect(timeline.find((event) => event.id === newEvents[0].id)?.child?.published).toBe(true);
    // The results message has event ids and no text, the review message the reverse. The review
    // text keeps its outer spaces, as trimming only decides whether it is blank.
    expect(
      messages().map(({ body }) => [body.doctorId, body.eventIds, body.text, body.providersOnly]),
    ).toEqual([
      ['doctor-1', [newEvents[0].id], undefined, false],
      ['doctor-1', undefined, ' See me  ', false],
    ]);
  });

  it('waits 2000 ms after the first message has gone before the second', async () => {
    const store = await providerWithCase();
    // Timers are faked once the store is ready. The nextTick and setImmediate queues stay real, so
    // work queued there still runs while the pause stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const publishing = store.dispatch(
      publishLabResults({
        caseId: 'case-c1',
        apptId: 'appt-1',
        results: resultsOf(store, OUTSIDE_RESULT_EVENT_ID),
        senderId: 'doctor-1',
        reviewText: '   ',
      }),
    );
    await settle();
    expect(messages()).toHaveLength(1);
    // Advancing 1999 ms must not release the second message; the one further millisecond completes
    // the 2000.
    await jest.advanceTimersByTimeAsync(LAB_REVIEW_MESSAGE_GAP_MS - 1);
    expect(messages()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await publishing;
    // The review text was three spaces, which counts as blank and gives way to the default.
    expect(messages().map(({ body }) => body.text)).toEqual([undefined, DEFAULT_LAB_REVIEW_TEXT]);
  });

  // The stage column tells which step the failure has to name. Zero messages in the second row
  // means that the refused post is not counted and that nothing followed it.
  it.each([
    ['a refused publish sends no message', '/doc/appts/appt-1/lab-results', 'publish', 0],
    ['a refused first message sends no second one', '/messages', 'message', 0],
  ])('%s', async (_name, path, stage, kept) => {
    const store = await providerWithCase();
    failNext(path);
    const publishing = store.dispatch(
      publishLabResults({
        caseId: 'case-c1',
        apptId: 'appt-1',
        results: resultsOf(store, OUTSIDE_RESULT_EVENT_ID),
        senderId: 'doctor-1',
        reviewText: 'Fine',
      }),
    );
    await expect(publishing).rejects.toEqual(expect.objectContaining({ stage }));
    await expect(publishing).rejects.toBeInstanceOf(LabPublishFailure);
    expect(messages()).toHaveLength(kept);
  });

  it('a second press while publishing joins the first: one post per result', async () => {
    const store = await providerWithCase();
    const request = {
      caseId: 'case-c1',
      apptId: 'appt-1',
      results: resultsOf(store, OUTSIDE_RESULT_EVENT_ID),
      senderId: 'doctor-1',
      reviewText: '',
    };
    const first = store.dispatch(publishLabResults(request));
    const second = store.dispatch(publishLabResults(request));
    // Identity matters: the second call returns the very promise of the first, which works only
    // because the run is registered before the first dispatch returns.
    expect(second).toBe(first);
    await first;
    expect(received('/doc/appts/appt-1/lab-results')).toHaveLength(1);
  });
});
