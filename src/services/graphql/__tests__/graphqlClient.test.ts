/*
 * Runs the app's GraphQL client against the fake backend to check who it asks as, which headers it
 * sends and how failures are reported. Most tests sign a user in, record the outgoing requests and
 * ask for `me`. The error tests either give a client of their own a handler or spy on the
 * reporting function. The app's client is shared by the tests, so its store, the listeners and the
 * mocks are reset after each one.
 */
import { gql } from '@apollo/client';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { registerStateReader } from '@/core/env/storeRegistry';
import * as errorReporting from '@/services/errorReporting/sentry';
import { api } from '@/services/api/api';
import { actAsUser } from '@/services/api/clientState';
import { setTokens } from '@/services/tokens/tokenStorage';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { issueOktaTokens } from '@fake-backend/handlers/okta';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';

import { client } from '../client';
import { createGraphQLClient, type GraphQLErrorInfo, PRODUCTION_GRAPHQL_URL } from '../createGraphQLClient';
import { narrowToPatientUser, narrowToProviderUser } from '../narrowing';

const ME = gql`
  query Me {
    me {
      __typename
      id
      email
    }
  }
`;

/**
 * `__typename` tells the two kinds of user apart, which is why the query asks for it.
 */
type MeUser =
  | { __typename: 'PatientUser'; id: string; email: string }
  | { __typename: 'ProviderUser'; id: string; email: string };

interface MeAnswer {
  me: MeUser | null;
}

/** The headers of each request that reaches the GraphQL endpoint. */
function recordHeaders(): Record<string, string>[] {
  // Filled as requests start, so this must be called before the request under test; `seen[0]` is
  // then the first one after the call. Only the GraphQL endpoint is recorded, not REST traffic.
  const seen: Record<string, string>[] = [];
  const listener = ({ request }: { request: Request }): void => {
    if (request.url === `${urls.graphQL}/graphql`) seen.push(Object.fromEntries(request.headers.entries()));
  };
  server.events.on('request:start', listener);
  cleanups.push(() => server.events.removeListener('request:start', listener));
  return seen;
}

async function signIn(userId: string, token: string): Promise<void> {
  await setTokens(userId, token);
}

/**
 * `network-only` skips reading the cache. Without it a second question could be answered with the
 * previous user, and no headers would be recorded.
 */
async function askMe(): Promise<MeAnswer | undefined> {
  const { data } = await client.query<MeAnswer>({ query: ME, fetchPolicy: 'network-only' });
  return data;
}

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so no cleanup runs again after a
// later test. Clearing the store keeps one test's `me` from the next.
afterEach(async () => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  registerStateReader(undefined);
  jest.restoreAllMocks();
  await client.clearStore();
});

describe('requests', () => {
  test('carry the token and three identification headers, all lower case, and nothing else of the app’s', async () => {
    const token = issueServerToken('pat-1');
    await signIn('pat-1', token);
    const seen = recordHeaders();

    const data = await askMe();

    expect(data?.me).toEqual({ __typename: 'PatientUser', id: 'pat-1', email: 'pat@example.com' });
    // Keeps the authorization and every header with the app's prefix, so the exact comparison
    // below also fails on an extra one.
    const ours = Object.entries(seen[0]).filter(([name]) => /^(authorization|velmor)/.test(name));
    expect(Object.fromEntries(ours)).toEqual({
      authorization: `Bearer ${token}`,
      velmorapptype: 'patient',
      velmorappversion: '1.0.0',
      velmorplatformtype: Platform.OS,
    });
    expect(seen[0]['content-type']).toBe('application/json');
  });

  test('without a current user they go out without authorization, and `me` is nobody', async () => {
    const seen = recordHeaders();
    const data = await askMe();
    expect(seen[0]).not.toHaveProperty('authorization');
    // A request without a user is answered with a null `me`, not with an error.
    expect(data).toEqual({ me: null });
    expect(narrowToPatientUser(data)).toBeUndefined();
  });

  test('the token is read at every request, so a change of user needs no restart', async () => {
    await signIn('pat-1', issueServerToken('pat-1'));
    expect((await askMe())?.me?.id).toBe('pat-1');
    // The same client is used before and after the switch, so the new answer can only come from a
    // token read for this request.
    await signIn('doc-1', issueOktaTokens('doc-1').accessToken);
    const data = await askMe();
    expect(narrowToProviderUser(data)?.me.id).toBe('doc-1');
    expect(narrowToPatientUser(data)).toBeUndefined();
  });

  test('a kept guest the REST client acts as is who both clients ask as, until the acting ends', async () => {
    const device = issueOktaTokens('doc-1').accessToken;
    const guest = issueServerToken('pat-2');
    await signIn('doc-1', device);
    // The guest's token is kept without signing the guest in, as a kiosk booking does.
    await setTokens('pat-2', guest, false);
    await api.restoreTokens();
    const seen = recordHeaders();
    // Collects what the REST client sends, to compare it with the GraphQL header for the same
    // acting user.
    const rest: (string | null)[] = [];
    const listener = ({ request }: { request: Request }): void => {
      if (new URL(request.url).pathname.endsWith('/patients/default'))
        rest.push(request.headers.get('Authorization'));
    };
    server.events.on('request:start', listener);
    cleanups.push(() => server.events.removeListener('request:start', listener));

    actAsUser('pat-2');
    try {
      expect((await askMe())?.me?.id).toBe('pat-2');
      // Only the header sent matters here, so a failed answer is ignored.
      await api.get('/patients/default').catch(() => undefined);
    } finally {
      // Acting is state outside this test, so it ends even when a check above fails; otherwise
      // later requests would still go out as the guest.
      actAsUser(undefined);
    }
    expect(seen[0].authorization).toBe(`Bearer ${guest}`);
    expect(rest).toEqual([`Bearer ${guest}`]);

    // The second recorded request must carry the signed-in user's token again, hence `seen[1]`.
    expect((await askMe())?.me?.id).toBe('doc-1');
    expect(seen[1].authorization).toBe(`Bearer ${device}`);
  });

  test('the app type stays what it was when the client was made, also in the kiosk mode', async () => {
    // The client already exists at this point. If it worked out the app type at each request,
    // these two changes would show up in the header.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    registerStateReader(() => ({ uiWithoutPhi: { isKioskMode: true } }));
    const seen = recordHeaders();
    await askMe();
    expect(seen[0].velmorapptype).toBe('patient');
  });

  test('without a configured address the production endpoint is asked', async () => {
    const asked: string[] = [];
    // Answers in place of the production endpoint, so the request stays inside the test, and notes
    // the address asked.
    server.use(
      http.post(`${PRODUCTION_GRAPHQL_URL}/graphql`, ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({ data: { me: null } });
      }),
    );
    const { client: fallback } = createGraphQLClient({
      serverOptions: { uri: '', velmorAppType: 'doctor', velmorAppVersion: '2.0.0' },
    });
    await fallback.query({ query: ME });
    expect(asked).toEqual([`${PRODUCTION_GRAPHQL_URL}/graphql`]);
  });
});

describe('errors', () => {
  // Makes a separate client whose handler stores what it receives. `query` swallows the rejection,
  // so a test can await it and then look at `received`.
  function clientWithHandler(): { received: GraphQLErrorInfo[]; query: () => Promise<unknown> } {
    const received: GraphQLErrorInfo[] = [];
    const { client: made } = createGraphQLClient({
      serverOptions: { uri: urls.graphQL, velmorAppType: 'patient', velmorAppVersion: '1.0.0' },
      clientOptions: { errorHandler: (info) => received.push(info) },
    });
    return {
      received,
      query: () => made.query({ query: gql('query Broken { me { id birthday } }') }).catch(() => undefined),
    };
  }

  test('GraphQL errors reach the handler as `graphQLErrors`', async () => {
    const { received, query } = clientWithHandler();
    await query();
    // Comparing the whole list also proves that the handler ran exactly once.
    expect(received).toEqual([
      {
        graphQLErrors: [expect.objectContaining({ message: expect.stringContaining('birthday') })],
        networkError: undefined,
        operationName: 'Broken',
      },
    ]);
  });

  test('a failed request reaches the handler as `networkError`', async () => {
    // Simulates a request that fails without any response, unlike the 502 answer used further
    // down.
    server.use(http.post(`${urls.graphQL}/graphql`, () => HttpResponse.error()));
    const { received, query } = clientWithHandler();
    await query();
    expect(received).toEqual([
      { graphQLErrors: undefined, networkError: expect.any(Error), operationName: 'Broken' },
    ]);
  });

  test('the app’s client reports a server error as its status and path, not the response', async () => {
    // The mock stands in for the real reporting and keeps the arguments of each call for the
    // checks below.
    const reports = jest.spyOn(errorReporting, 'logErrorToSentry').mockImplementation(() => undefined);
    server.use(http.post(`${urls.graphQL}/graphql`, () => new HttpResponse('down', { status: 502 })));
    await client.query({ query: ME }).catch(() => undefined);
    expect(reports).toHaveBeenCalledTimes(1);
    const [error, message, extra] = reports.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    // The response must not hang on the error, since it would go along with the report; only the
    // status and the path are passed as data.
    expect(error).not.toHaveProperty('response');
    expect(message).toEqual((error as Error).message);
    expect(extra).toEqual({ data: { status: 502, path: '/graphql' } });
  });

  test('the app’s client reports a GraphQL error as its operation and code, the message scrubbed', async () => {
    const reports = jest.spyOn(errorReporting, 'logErrorToSentry').mockImplementation(() => undefined);
    server.use(
      http.post(`${urls.graphQL}/graphql`, () =>
        HttpResponse.json({
          errors: [
            {
              message: 'Email "ada@example.com" is taken by 5550100',
              extensions: { code: 'BAD_USER_INPUT' },
            },
          ],
        }),
      ),
    );
    await client
      .query({
        query: gql('query Broken($email: String) { me { id } }'),
        variables: { email: 'ada@example.com' },
      })
      .catch(() => undefined);
    expect(reports).toHaveBeenCalledTimes(1);
    const [error, message, extra] = reports.mock.calls[0];
    // The error's own text is built from the operation name and the code, so what the server wrote
    // appears only in the scrubbed message.
    expect((error as Error).message).toBe('GraphQL error in Broken: BAD_USER_INPUT');
    // The quoted address and the digits each become `…`, while the words around them stay
    // readable.
    expect(message).toBe('Email "…" is taken by …');
    expect(extra).toEqual({ data: { operationName: 'Broken', code: 'BAD_USER_INPUT' } });
    // Searches all arguments at once, including the data. JSON leaves out an error's message,
    // which the exact check above covers.
    expect(JSON.stringify(reports.mock.calls)).not.toContain('ada@example.com');
  });
});
