import { http } from 'msw';

import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { deferred } from '../../__tests__/testStore';

/** Holds the fake back end's flag answers until `release`, then answers as usual. */
export function holdFlagAnswers(): { release: () => void } {
  const gate = deferred<void>();
  server.use(
    http.post(apiAt('/feature-flags'), async () => {
      await gate.promise;
      return undefined;
    }),
  );
  return { release: () => gate.resolve() };
}
