// What the store tests of clinical records share: a signed-in user and a log of the
// requests that reached the fake back end.
import { registerAccessToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

/** Signs a user of the fake back end in: staff "doc-1" unless another is named. */
export async function signIn(userId = 'doc-1'): Promise<void> {
  const token = `token-${userId}`;
  registerAccessToken(token, userId);
  await setTokens(userId, token);
  await api.restoreTokens();
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The body as sent, undefined for none. */
  text: string | undefined;
  authorization: string | null;
}

/** Logs every request from now until the test ends; `requests()` answers them in order. */
export function logRequests(): { requests: () => Promise<LoggedRequest[]> } {
  const pending: Promise<LoggedRequest>[] = [];
  const listener = ({ request }: { request: Request }): void => {
    const url = new URL(request.url);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => ({
          method: request.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          text: text || undefined,
          authorization: request.headers.get('Authorization'),
        })),
    );
  };
  server.events.on('request:start', listener);
  afterEachOnce(() => server.events.removeListener('request:start', listener));
  return { requests: () => Promise.all(pending) };
}

const cleanups: (() => void)[] = [];
function afterEachOnce(cleanup: () => void): void {
  cleanups.push(cleanup);
}
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** The requests of one method and path. */
export function only(requests: LoggedRequest[], method: string, path: string): LoggedRequest[] {
  return requests.filter((request) => request.method === method && request.path === path);
}
