import { startFakeBackend } from '@fake-backend/browser';

import { configurizer } from './env/configurizer';

/**
 * A dev web build made with the fake back end starts it before the app's first
 * request. The bundler resolves the fake back end to nothing in every other build.
 */
export async function startDevBackend(): Promise<void> {
  if (process.env.EXPO_PUBLIC_FAKE_BACKEND !== '1' || !configurizer.isDev()) return;
  await startFakeBackend();
}
