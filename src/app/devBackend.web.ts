import { startFakeBackend } from '@fake-backend/browser';

import { configurizer } from '../core/env/configurizer';
import { i18n } from '../core/i18n/i18n';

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
  startFakeBackend().then(
    // The entry asked for the texts before the fake back end listened, and got the page
    // instead: they are asked again, so the build reads its English table (plurals among it).
    () => i18n.reloadResources().then(start, start),
    (error: unknown) => {
      console.error('The fake back end did not start', error);
      start();
    },
  );
}
