/** How long a request may wait for its answer before it fails as a network failure. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60 * 1000;

export function getRequestTimeoutMs(): number {
  const value = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** How many REST requests may be under way at once; further ones wait their turn. */
export const DEFAULT_MAX_CONCURRENT_REQUESTS = 8;

export function getMaxConcurrentRequests(): number {
  const value = Number(process.env.EXPO_PUBLIC_MAX_CONCURRENT_REQUESTS);
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_MAX_CONCURRENT_REQUESTS;
}
