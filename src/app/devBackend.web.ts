import { startFakeBackend } from '@fake-backend/browser';

import { configurizer } from './env/configurizer';

/**
 * A dev web build made with the fake back end starts it before the app renders, and
 * answers whether it did. The bundler resolves the fake back end to nothing in every
 * other build.
 */
export async function startDevBackend(): Promise<boolean> {
  if (process.env.EXPO_PUBLIC_FAKE_BACKEND !== '1' || !configurizer.isDev()) return false;
  await startFakeBackend();
  return true;
}
