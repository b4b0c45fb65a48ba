/*
 * Plays the analytics collector for tests, which steer it and read back what it received through
 * one shared object. A post is first counted, then fails in the way the test has set, if any;
 * otherwise its headers and body are checked, the request is recorded and the accepted event ids
 * are answered. onReset restores the shared state, so one test's settings do not reach the next.
 */
import { http, HttpResponse } from 'msw';

import { onReset } from '../db';
import { urls } from '../urls';
import { badRequest, readJson } from '../validate';

const CATEGORIES = ['Custom', 'Performance', 'Location', 'Tap', 'Error'];

export type CollectorFailure = 'network' | 'errorPage' | 'notAList';

export interface CollectorRequest {
  headers: Record<string, string>;
  body: {
    appInfo: Record<string, unknown>;
    user: Record<string, unknown>;
    device: Record<string, unknown>;
    events: { id: string; category: string; typeId: string; [field: string]: unknown }[];
  };
}

/** Test controls of the fake analytics collector; put back after each test. */
export const analyticsCollector = {
  /** How the collector fails while set. */
  failing: undefined as CollectorFailure | undefined,
  /** Ids the collector answers as not accepted. */
  refusedIds: new Set<string>(),
  /** Every request that reached it, failed ones included. */
  attempts: 0,
  /** The well-formed requests it answered, in order. */
  requests: [] as CollectorRequest[],
  // Walks the recorded requests in order, so an id sent twice appears twice, and ids answered as
  // not accepted appear too.
  receivedIds(): string[] {
    return analyticsCollector.requests.flatMap((request) => request.body.events.map((event) => event.id));
  },
};

onReset(() => {
  analyticsCollector.failing = undefined;
  // A fresh set and, below, a fresh array replace the old ones, so a reference taken before the
  // reset keeps its old contents.
  analyticsCollector.refusedIds = new Set();
  analyticsCollector.attempts = 0;
  analyticsCollector.requests = [];
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function malformed(request: Request, body: unknown): string | null {
  if (!request.headers.get('Content-Type')?.startsWith('application/json'))
    return 'Content-Type must be JSON';
  // The collector takes no credentials and none of the REST client's headers.
  const extra = [...request.headers.keys()].filter(
    (name) => name === 'authorization' || name.startsWith('velmor'),
  );
  // Header names come out of Headers in lower case, which is why the filter compares with
  // lower-case text.
  if (extra.length) return `unexpected headers: ${extra.join(', ')}`;
  if (!isObject(body)) return 'body must be an object';
  for (const record of ['appInfo', 'user', 'device']) {
    if (!isObject(body[record])) return `missing ${record}`;
  }
  const { events } = body;
  if (!Array.isArray(events) || !events.length) return 'events must be a non-empty list';
  for (const event of events) {
    if (!isObject(event) || typeof event.id !== 'string' || typeof event.typeId !== 'string')
      return 'bad event';
    if (!CATEGORIES.includes(event.category as string)) return `bad category ${String(event.category)}`;
  }
  return null;
}

export const analyticsHandlers = [
  http.post(urls.analytics, async ({ request }) => {
    // Counted before the switch, so simulated failures and malformed bodies raise attempts without
    // adding to requests.
    analyticsCollector.attempts += 1;
    switch (analyticsCollector.failing) {
      case 'network':
        // This makes the client's fetch reject, unlike the two cases below, which deliver a
        // readable response with an error status.
        return HttpResponse.error();
      case 'errorPage':
        return HttpResponse.html('<html><body>502 Bad Gateway</body></html>', { status: 502 });
      case 'notAList':
        return HttpResponse.json({ message: 'Service unavailable' }, { status: 503 });
    }
    const body = await readJson(request);
    const fault = malformed(request, body);
    if (fault) return badRequest(fault);
    const accepted = body as CollectorRequest['body'];
    analyticsCollector.requests.push({
      headers: Object.fromEntries(request.headers.entries()),
      body: accepted,
    });
    // The request is stored whole above, and refused ids are dropped only here: events a and b
    // with b refused answer ["a"].
    return HttpResponse.json(
      accepted.events.map((event) => event.id).filter((id) => !analyticsCollector.refusedIds.has(id)),
    );
  }),
];
