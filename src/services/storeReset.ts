// Kept free of store imports so that any module (the GraphQL client among them) can
// register here without loading the store.
import { logToSentry } from '@/services/errorReporting/sentry';

export type StoreResetHook = () => void | Promise<unknown>;

const hooks = new Set<StoreResetHook>();
let lastReset: Promise<void> = Promise.resolve();

/**
 * Runs `hook` after every store reset, for state that lives outside the store but belongs
 * to the signed-in user (the GraphQL cache). Answers a function that removes the hook.
 */
export function onStoreReset(hook: StoreResetHook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

/** Called by the store right after a reset has been applied. Never throws. */
export function runStoreResetHooks(): void {
  const runs = [...hooks].map(async (hook) => {
    try {
      await hook();
    } catch (error) {
      logToSentry(error, 'Store reset hook failed');
    }
  });
  lastReset = Promise.all(runs).then(() => undefined);
}

/** Fulfils once the hooks of the latest reset have finished. */
export function storeResetHooksSettled(): Promise<void> {
  return lastReset;
}
