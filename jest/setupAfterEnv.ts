import { server } from '@fake-backend/server';
import { resetFakeBackend } from '@fake-backend/db';

import { loadAllLazyScreens } from '@/core/navigation/lazyScreen';
import { cancelAllMemoizedDebounces } from '@/store/notifications/memoizeDebounce';

import { resetPlatformDoubles } from '../src/platform/resetAfterEach';

// Tests reach the back end through the real fetch path; a request no handler knows fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // A provider's sign-in asks for the counts 2 s later; left waiting, that timer outlives the
  // file and keeps its worker from exiting.
  cancelAllMemoizedDebounces();
  server.resetHandlers();
  resetFakeBackend();
  resetPlatformDoubles();
});
afterAll(() => server.close());

// Screens that routes load on demand are all loaded before the tests, so a pushed screen
// draws at once, as it did before the app's screens were split into chunks.
beforeAll(() => loadAllLazyScreens());
