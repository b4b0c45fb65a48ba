// What the appointment tests share: a signed-in user, the records that appointments refer
// to (served as their owners' endpoints answer), and a log of requests and stored actions.
import type { Action, Middleware } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { configurizer } from '@/core/env/configurizer';
import { storageKeys } from '@/core/env/storageKeys';
import { storageEntries } from '@/platform/storage/testDouble';
import { api as restClient } from '@/services/api/api';
import type { StoredAnalyticsEvent } from '@/services/analytics/appAnalytics';
import { setTokens } from '@/services/tokens/tokenStorage';
import { closeAlert, currentAlert, type QueuedAlert } from '@/services/alerts/alertQueue';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { badRequest, checkAppHeaders, readJson } from '@fake-backend/validate';

import { isBatchAction } from '../../root/rootActionTypes';
import { makeTestStore } from '../../__tests__/testStore';

/**
 * Keyed by id for the lookup in the handlers below. `doc-3` is the one outside `practice-1`.
 */
export const doctors: Record<
  string,
  { id: string; practiceId: string; firstName: string; lastName: string }
> = {
  'doc-1': { id: 'doc-1', practiceId: 'practice-1', firstName: 'Ada', lastName: 'Stone' },
  'doc-2': { id: 'doc-2', practiceId: 'practice-1', firstName: 'Ben', lastName: 'Okafor' },
  'doc-3': { id: 'doc-3', practiceId: 'practice-2', firstName: 'Cy', lastName: 'Reyes' },
  'doc-4': { id: 'doc-4', practiceId: 'practice-1', firstName: 'Dee', lastName: 'Park' },
};

const practices: Record<string, { id: string; name: string; locations: { id: string; name: string }[] }> = {
  'practice-1': {
    id: 'practice-1',
    name: 'Velmor Health',
    locations: [{ id: 'location-1', name: 'Mission Clinic' }],
  },
  'practice-2': { id: 'practice-2', name: 'Partner Care', locations: [] },
};

/**
 * Other patient ids are still answered by the patients endpoint, with a record that holds nothing
 * but the id.
 */
export const patients: Record<string, Record<string, unknown>> = {
  'pat-1': {
    id: 'pat-1',
    firstName: 'Pat',
    lastName: 'Doe',
    birthdate: '1980-02-03',
    userEmail: 'pat@example.com',
    gender: 'F',
    memberships: [{ practiceId: 'practice-1' }],
  },
};

/** Requests ("POST /path") and stored action types, in the order they happened. */
export const happenings: string[] = [];
/**
 * The whole actions, where `happenings` keeps just their types. Members of a batch are listed
 * singly, and the batch itself is not listed.
 */
export const storedActions: Action[] = [];

/**
 * Notes an action before passing it on, so it is in the log before the reducers have run.
 */
const recorder: Middleware = () => (next) => (action) => {
  const plain = action as Action;
  const listed = isBatchAction(plain) ? plain.actions : [plain];
  for (const each of listed) {
    storedActions.push(each);
    happenings.push(each.type);
  }
  // The original action goes on, not its parts, so a batch still reaches the reducers as one
  // update.
  return next(action);
};

/**
 * Turns `"doc-1,doc-4"` into two ids. An empty string or a JSON array gives undefined, which the
 * handlers answer as a bad request.
 */
function idsOf(body: unknown): string[] | undefined {
  return typeof body === 'string' && body ? body.split(',') : undefined;
}

const referencedRecordHandlers = [
  http.post(api('/doctors/getForCodes'), async ({ request }) => {
    const ids = idsOf(await readJson(request));
    if (!ids) return badRequest('expected the ids as one JSON string');
    // Unknown ids are left out of the answer: `doc-1,doc-x` yields one doctor, not an error.
    return HttpResponse.json(ids.flatMap((id) => doctors[id] ?? []));
  }),
  http.post(api('/practices/getForCodes'), async ({ request }) => {
    const ids = idsOf(await readJson(request));
    if (!ids) return badRequest('expected the ids as one JSON string');
    return HttpResponse.json(ids.flatMap((id) => practices[id] ?? []));
  }),
  http.post(api('/doc/doctors/me/patients'), async ({ request }) => {
    const body = (await readJson(request)) as { page?: number; pageSize?: number; patientIds?: string[] };
    // Accepts one full page only: three patient ids need `page: 0` and `pageSize: 3`.
    if (body?.page !== 0 || !Array.isArray(body.patientIds) || body.pageSize !== body.patientIds.length) {
      return badRequest('invalid patient query');
    }
    // Unlike the doctors above, an unknown patient is not dropped, so the answer has as many
    // records as ids were asked for.
    return HttpResponse.json(body.patientIds.map((id) => patients[id] ?? { id }));
  }),
  http.post(api('/getCaseDescendants'), async ({ request }) => {
    const body = (await readJson(request)) as { entityIds?: string[] };
    if (!Array.isArray(body?.entityIds)) return badRequest('expected entityIds');
    return HttpResponse.json({ entities: body.entityIds.map((id) => ({ id, name: id, typ: 'ApptReason' })) });
  }),
  http.get(api('/practices/:practiceId/specialtyConfigs'), ({ params }) =>
    practices[String(params.practiceId)] ? HttpResponse.json({}) : new HttpResponse(null, { status: 404 }),
  ),
  http.get(api('/doctors/velmor-bot'), () =>
    HttpResponse.json({ id: 'doctor-velmor-bot', firstName: 'Velmor', lastName: 'Bot', isBot: true }),
  ),
  http.get(api('/cases/:caseId'), ({ params }) =>
    HttpResponse.json({ id: params.caseId, patientId: 'pat-1', timeline: [] }),
  ),
];

export type AppKind = 'patient' | 'doctor';

/** Signs a user in, serves the referenced records and starts the logs. */
export function setUpApptsTestKit(): void {
  beforeEach(async () => {
    // Emptied in place, because the test files hold references to these same arrays.
    happenings.length = 0;
    storedActions.length = 0;
    setDefaultTimeZone('America/New_York');
    server.use(...referencedRecordHandlers);
    // Logged when a request starts, before its answer, so the log shows sending order. A request
    // refused by the header check gets a suffix, which makes exact comparisons with `POST /path`
    // fail.
    server.events.on('request:start', ({ request }) => {
      const refused = checkAppHeaders(request);
      happenings.push(`${request.method} ${new URL(request.url).pathname}${refused ? ' (unsigned)' : ''}`);
    });
    // The tokens are stored before the client restores them; the other way round it would start
    // without them.
    await setTokens('user-1', 'token-1');
    await restClient.restoreTokens();
  });
  afterEach(() => {
    // Also removes listeners that a test file added itself. Left in place, the next setup would
    // log each request twice.
    server.events.removeAllListeners();
    setDefaultTimeZone(null);
    // The queue outlives a single test, so whatever is still shown is closed, one alert after the
    // other, until none is left.
    for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * Sets both checks, so exactly one of them is true. The mocks are undone after each test, so a
 * test that depends on the kind of app calls this itself.
 */
export function asApp(kind: AppKind): void {
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
}

export function makeApptsStore(): ReturnType<typeof makeTestStore> {
  return makeTestStore({ timingMiddleware: recorder });
}

/**
 * Requests are told from action types by the method and the space after it; `doctors/SAVE_DOCTORS`
 * does not match.
 */
export function requests(): string[] {
  return happenings.filter((entry) => /^(GET|POST|PUT|PATCH|DELETE) /.test(entry));
}

/**
 * The cast is unchecked: the caller vouches that `T` fits the type string.
 */
export function actionsOfType<T extends Action>(type: string): T[] {
  return storedActions.filter((action) => action.type === type) as T[];
}

/** The analytics events logged so far, oldest first. */
export function loggedEvents(): StoredAnalyticsEvent[] {
  // Each event has a storage entry of its own, found by the key prefix. One without a timestamp
  // counts as 0 and sorts first.
  return [...storageEntries]
    .filter(([key]) => key.startsWith(storageKeys.appAnalyticsEventKey))
    .map(([, text]) => JSON.parse(text) as StoredAnalyticsEvent)
    .sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
}

/**
 * Reading empties the queue, since an alert has to be closed for the next one to show. A second
 * call in a row returns an empty list.
 */
export function shownAlerts(): QueuedAlert[] {
  const shown: QueuedAlert[] = [];
  for (let alert = currentAlert(); alert; alert = currentAlert()) {
    shown.push(alert);
    closeAlert(alert.id);
  }
  return shown;
}

/**
 * A timer, not a resolved promise, so pending promise callbacks get to run first. Under fake
 * timers it stays pending until they are advanced.
 */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Gives detached work (requests that nobody awaits) turns of the event loop to go on. */
export async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await nextTurn();
}

/** Waits, turn by turn, until detached work has made `check` true; fails when it never does. */
export async function waitUntil(check: () => boolean, turns = 1000): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    // Checked before the first wait, so work that is already done costs no turn.
    if (check()) return;
    await nextTurn();
  }
  throw new Error('the awaited work never finished');
}
