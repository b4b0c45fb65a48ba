import { server } from '@fake-backend/server';

export interface Sent {
  what: string;
  body: Record<string, unknown>;
}

/**
 * Records the POSTs the fake back end receives from now on, in order: a GraphQL operation by
 * its name, a REST call by `nameOf(path)`. Feature-flag reads and the operations in `ignored`
 * are left out. The caller removes the server's listeners after the test.
 */
export function recordSent(nameOf: (path: string) => string, ignored: readonly string[] = []): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method !== 'POST' || path.endsWith('/feature-flags')) return;
    void request
      .clone()
      .json()
      .catch(() => ({}))
      .then((body: Record<string, unknown>) => {
        const operation = typeof body.operationName === 'string' ? body.operationName : undefined;
        if (operation === 'FeatureFlags' || (operation && ignored.includes(operation))) return;
        sent.push({ what: operation ?? nameOf(path), body });
      });
  });
  return sent;
}
