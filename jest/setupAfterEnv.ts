import { resetFakeBackend } from '@fake-backend/db';

import { loadAllLazyScreens } from '@/core/navigation/lazyScreen';
import { cancelAllMemoizedDebounces } from '@/store/notifications/memoizeDebounce';

import { resetPlatformDoubles } from '../src/platform/resetAfterEach';
import { closeBroadcastChannels } from './broadcastChannels';
import { closeServer, installStartOnFirstRequest, resetServerHandlers, startIfImported } from './fakeServer';

// Tests reach the back end through the real fetch path; a request no handler knows fails the
// test. The server loads on the file's first request, or before its tests if the file imports it.
installStartOnFirstRequest();
beforeAll(() => startIfImported());
afterEach(() => {
  // A provider's sign-in asks for the counts 2 s later; left waiting, that timer outlives the
  // file and keeps its worker from exiting.
  cancelAllMemoizedDebounces();
  resetServerHandlers();
  resetFakeBackend();
  resetPlatformDoubles();
});
afterAll(() => {
  closeServer();
  closeBroadcastChannels();
});

// Screens that routes load on demand are all loaded before the tests, so a pushed screen
// draws at once, as it did before the app's screens were split into chunks.
beforeAll(() => loadAllLazyScreens());
