/** Fulfils after a timer of ms milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Calls operation until it fulfils, waiting each delay in turn between attempts:
 * n delays allow n + 1 attempts, and the last failure is the one reported.
 */
export async function withRetry<T>(operation: () => Promise<T>, delays: readonly number[]): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await operation();
    } catch (failure) {
      if (attempt >= delays.length) throw failure;
      await wait(delays[attempt]);
    }
  }
}
