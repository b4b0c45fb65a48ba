import { server } from '@fake-backend/server';
import { resetFakeBackend } from '@fake-backend/db';

import { resetPlatformDoubles } from '../src/platform/resetAfterEach';

// Tests reach the back end through the real fetch path; a request no handler knows fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetFakeBackend();
  resetPlatformDoubles();
});
afterAll(() => server.close());
