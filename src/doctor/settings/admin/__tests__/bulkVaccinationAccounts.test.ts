/*
 * Drives the bulk creation of vaccination accounts through the real store and API client against
 * the fake server. Listeners on the server's events count the account POSTs under way and collect
 * their bodies, which lets the tests check the pool limit and the request contents from outside.
 * The counters are shared by the file and reset before each test. The resulting outcomes are also
 * passed to outcomeLine to check the text an administrator reads.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';

import { outcomeLine } from '../BulkCreateVaccinationAccounts';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import { createVaccinationAccounts } from '@/store/doctors/vaccinationAccounts';

/**
 * Account POSTs started but not yet answered; most keeps the highest value this reached in the
 * current test.
 */
let inFlight = 0;
let most = 0;
let bodies: Record<string, unknown>[];
beforeEach(async () => {
  bodies = [];
  inFlight = 0;
  most = 0;
  // Counts before the await, so overlapping requests are seen at once. The body is read from a
  // clone because a request body can be consumed once and the handler still needs it.
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST' || new URL(request.url).pathname !== '/doc/doctors') return;
    inFlight += 1;
    most = Math.max(most, inFlight);
    bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
  // Uses the same method and path test as the start listener; if the two differed, inFlight would
  // drift and most would mean nothing.
  server.events.on('response:mocked', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/doc/doctors') inFlight -= 1;
  });
  // The token has to be stored before restoreTokens, which makes the API client pick it up for the
  // requests that follow.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
// Without this the listeners would pile up from test to test and count one request several times.
afterEach(() => server.events.removeAllListeners());

describe('bulk vaccination accounts', () => {
  it('keeps file order, runs at most the pool at once, sends no password and reads each refusal', async () => {
    const { store } = await makeTestStore();
    // Nine rows that should succeed, with spaces around their addresses, then two that should be
    // refused. With a pool of 3, eleven rows are enough to exceed the limit if it were not kept.
    const rows = [
      ...Array.from({ length: 9 }, (_, at) => ({
        firstName: `P${at}`,
        lastName: 'L',
        email: ` p${at}@x.org `,
        phoneNumber: null,
      })),
      { firstName: 'T', lastName: 'L', email: 'taken@x.org', phoneNumber: null },
      { firstName: '', lastName: 'L', email: 'nameless@x.org', phoneNumber: null },
    ];
    const outcomes = await store.dispatch(
      createVaccinationAccounts(rows, 'practice-1', 'America/Chicago', 3),
    );
    // Requests may finish in another order, but outcomes line up with the rows, and their
    // addresses are trimmed.
    expect(outcomes.map((outcome) => outcome.email)).toEqual(rows.map((row) => row.email.trim()));
    expect(most).toBeLessThanOrEqual(3);
    expect(bodies.every((body) => !('password' in body))).toBe(true);
    expect(outcomes.slice(0, 9).every((outcome) => outcome.created)).toBe(true);
    expect(outcomes.slice(9).map((outcome) => outcomeLine(outcome))).toEqual([
      {
        text: 'Account for taken@x.org was not created: This e-mail address is already in use.',
        tone: 'taken',
      },
      {
        text: 'Account for nameless@x.org was not created, because that email is already in use.',
        tone: 'taken',
      },
    ]);
  });

  it('holds every account it created, a file longer than one save among them', async () => {
    const { store } = await makeTestStore();
    // The first names differ, so one missing account can be told from the others.
    const rows = Array.from({ length: 230 }, (_, at) => ({
      firstName: `Held${at}`,
      lastName: 'L',
      email: `held${at}@x.org`,
      phoneNumber: null,
    }));
    const outcomes = await store.dispatch(
      createVaccinationAccounts(rows, 'practice-1', 'America/Chicago', 4),
    );
    expect(outcomes.every((outcome) => outcome.created)).toBe(true);
    const held = new Set(Object.values(store.getState().doctors.doctors).map((doctor) => doctor.firstName));
    // Filters for the names that are missing, so a failure prints the lost rows and not just a
    // false.
    expect(rows.filter((row) => !held.has(row.firstName))).toEqual([]);
  });

  // A server error and a missing error code share the same retry text.
  it.each([
    [{ created: true as const, email: 'a@x.org' }, 'Account for a@x.org created successfully!'],
    [
      { created: false as const, errorCode: 500, email: 'a@x.org' },
      'Account for a@x.org was not created, please retry submitting this row.',
    ],
    [
      { created: false as const, errorCode: undefined, email: 'a@x.org' },
      'Account for a@x.org was not created, please retry submitting this row.',
    ],
  ])('writes %j as its line', (outcome, text) => {
    expect(outcomeLine(outcome).text).toBe(text);
  });
});
