import { startFakeBackend } from '@fake-backend/browser';

import { configurizer } from '../core/env/configurizer';

/**
 * A dev web build made with the fake back end starts it before the app's first module
 * runs, so that no request (texts, analytics) goes out before it listens. The bundler
 * resolves the fake back end to nothing in every other build, which start at once.
 */
export function startAfterDevBackend(start: () => void): void {
  if (process.env.EXPO_PUBLIC_FAKE_BACKEND !== '1' || !configurizer.isDev()) {
    start();
    return;
  }
  startFakeBackend().then(start, (error: unknown) => {
    console.error('The fake back end did not start', error);
    start();
  });
}
