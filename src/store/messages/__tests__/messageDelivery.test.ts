/*
 * Checks message delivery without a store or a network: the sending functions get fake ports whose
 * promises each test settles by hand, in the order it wants to examine. The fakes record states,
 * reports and subscriptions, and the assertions read those records. Optimistic delivery and
 * waiting delivery are tested apart, next to the pure reducer for send progress and the summary of
 * a failure.
 */
import {
  deliverOptimistically,
  deliverWaiting,
  type DeliveryPorts,
  failureSummary,
} from '../messageDelivery';
import { type CaseMessage, MessageSendStates } from '../messageTypes';
import { initialSendProgress, sendProgressReducer, sendStateOf } from '../sendStateMachine';

const { InProgress, Done, Failed } = MessageSendStates;

interface Gate<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}
/**
 * A promise that is settled from outside. The executor runs at once, so both functions are
 * assigned before the gate is returned, which the definite assignments rely on.
 */
function gate<T>(): Gate<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
/**
 * Lets pending promise callbacks run without timers. Five turns cover the chains used here; a
 * longer chain in the delivery code may need more.
 */
const turns = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const message = (id: string): CaseMessage => ({ id, caseId: 'case-1', time: 1, text: 'hi' });

/**
 * A gate for a store or a post exists only after delivery has called that port, so a lookup by
 * message id also depends on the call having been made. All subscriptions share one gate.
 */
function ports() {
  const states: [string, string][] = [];
  const reports: string[] = [];
  const stores = new Map<string, Gate<unknown>>();
  const posts = new Map<string, Gate<CaseMessage>>();
  const subscribe = gate<unknown>();
  let subscribes = 0;
  const fake: DeliveryPorts = {
    store: (m) => {
      const g = gate<unknown>();
      stores.set(m.id, g);
      return g.promise;
    },
    post: (m) => {
      const g = gate<CaseMessage>();
      posts.set(m.id, g);
      return g.promise;
    },
    subscribe: () => {
      subscribes += 1;
      return subscribe.promise;
    },
    setState: (m, state) => states.push([m.id, state]),
    report: (text) => reports.push(text),
  };
  // The count is returned as a function because a plain number would stay at its value from this
  // moment, 0.
  return { fake, states, reports, stores, posts, subscribe, subscribes: () => subscribes };
}

describe('send progress', () => {
  it.each([
    { events: [], inQuestionnaire: false, state: InProgress },
    { events: ['postSucceeded'], inQuestionnaire: false, state: InProgress },
    { events: ['postSucceeded', 'localSettled'], inQuestionnaire: false, state: Done },
    { events: ['localSettled', 'postFailed'], inQuestionnaire: false, state: Failed },
    { events: ['localSettled', 'postFailed'], inQuestionnaire: true, state: InProgress },
    // The first answer of the post counts; a later one changes nothing.
    { events: ['postFailed', 'postSucceeded', 'localSettled'], inQuestionnaire: false, state: Failed },
  ] as const)(
    '$events (questionnaire: $inQuestionnaire) reads $state',
    ({ events, inQuestionnaire, state }) => {
      // Folds the events from the initial progress, so an empty list tests the initial state
      // itself. The questionnaire flag is no event: it only affects how the final progress is
      // read.
      const progress = events.reduce(
        (current, type) => sendProgressReducer(current, { type }),
        initialSendProgress,
      );
      expect(sendStateOf(progress, { inQuestionnaire })).toBe(state);
    },
  );
});

describe('optimistic delivery', () => {
  it('is Done only after both the local store and the post, then subscribes once', async () => {
    const kit = ports();
    const sending = deliverOptimistically(message('m1'), kit.fake);
    // The post is answered first on purpose: the state has to stay InProgress until the local
    // store has settled as well.
    kit.posts.get('m1')!.resolve(message('m1'));
    await turns();
    expect(kit.states).toEqual([['m1', InProgress]]);
    kit.stores.get('m1')!.resolve(undefined);
    await sending;
    // Sending does not wait for the subscription, so the turns give it time to be called before it
    // is counted.
    await turns();
    expect(kit.states).toEqual([
      ['m1', InProgress],
      ['m1', Done],
    ]);
    expect(kit.subscribes()).toBe(1);
  });

  it('keeps Done when the subscription fails afterwards, and reports it', async () => {
    const kit = ports();
    const sending = deliverOptimistically(message('m1'), kit.fake);
    kit.stores.get('m1')!.resolve(undefined);
    kit.posts.get('m1')!.resolve(message('m1'));
    await sending;
    await turns();
    // The rejection comes after Done was set. The report expected below is a fixed text without
    // the address from the error.
    kit.subscribe.reject({ status: 500, url: 'https://api/cases/case-1/subscribe?providersOnly=false' });
    await turns();
    expect(kit.states.at(-1)).toEqual(['m1', Done]);
    expect(kit.reports).toEqual(['Subscribing to the thread failed']);
  });

  it('fails on a failed post, does not subscribe, and never fails a questionnaire answer', async () => {
    for (const inQuestionnaire of [false, true]) {
      // Each pass gets new ports, so states and reports of the first do not count in the second.
      const kit = ports();
      const sending = deliverOptimistically(message('m1'), kit.fake, { inQuestionnaire });
      kit.posts.get('m1')!.reject({ status: 500 });
      kit.stores.get('m1')!.resolve(undefined);
      await sending;
      await turns();
      // The flag changes only the state shown: the failure is reported, and the subscription
      // skipped, in both passes.
      expect(kit.states.at(-1)).toEqual(['m1', inQuestionnaire ? InProgress : Failed]);
      expect(kit.reports).toEqual(['Message or subscription save failed']);
      expect(kit.subscribes()).toBe(0);
    }
  });

  it('keeps each of several messages in flight on its own state', async () => {
    const kit = ports();
    const first = deliverOptimistically(message('a'), kit.fake);
    const second = deliverOptimistically(message('b'), kit.fake);
    kit.stores.get('a')!.resolve(undefined);
    kit.stores.get('b')!.resolve(undefined);
    // The posts are settled in reverse order and with different outcomes, so a state shared
    // between the messages would show up as a wrong last state.
    kit.posts.get('b')!.reject({ status: 500 });
    kit.posts.get('a')!.resolve(message('a'));
    await Promise.all([first, second]);
    await turns();
    const last = (id: string) => kit.states.filter(([messageId]) => messageId === id).at(-1)?.[1];
    expect([last('a'), last('b')]).toEqual([Done, Failed]);
  });

  it('resolves once the local store has settled, while the post is still out', async () => {
    const kit = ports();
    let settled = false;
    // The promise is watched, not awaited, because the test needs to look while the post's gate is
    // still open; that gate is never settled.
    void deliverOptimistically(message('m1'), kit.fake).then(() => {
      settled = true;
    });
    kit.stores.get('m1')!.resolve(undefined);
    await turns();
    expect(settled).toBe(true);
    expect(kit.states).toEqual([['m1', InProgress]]);
  });
});

describe('waiting delivery', () => {
  it('stores the server copy and marks it Done; a failed post stores nothing and rejects', async () => {
    const kit = ports();
    const sending = deliverWaiting(message('m1'), kit.fake);
    // The server's copy differs from the sent message by its time, 99 instead of 1, so the result
    // shows which of the two came back.
    kit.posts.get('m1')!.resolve({ ...message('m1'), time: 99 });
    // The local store is called only after the post has answered; without these turns its gate
    // would not exist on the next line.
    await turns();
    kit.stores.get('m1')!.resolve(undefined);
    await expect(sending).resolves.toMatchObject({ time: 99 });
    expect(kit.states).toEqual([
      ['m1', InProgress],
      ['m1', Done],
    ]);

    const failing = ports();
    const refused = deliverWaiting(message('m2'), failing.fake);
    failing.posts.get('m2')!.reject({ status: 500 });
    await expect(refused).rejects.toEqual({ status: 500 });
    // No gate was made, which shows that the local store was never called for the refused message.
    expect(failing.stores.size).toBe(0);
  });
});

test('a failure summary carries the status and path, never the query or the body', () => {
  // The host is dropped along with the query and the body, leaving just the path.
  expect(
    failureSummary({ status: 404, url: 'https://api.example/patients/p1/reviewUrl?caseId=c1', body: 'x' }),
  ).toEqual({ status: 404, path: '/patients/p1/reviewUrl' });
  // An error without a status is summed up by its message instead.
  expect(failureSummary(new Error('offline'))).toEqual({ error: 'offline' });
});
