/** How long a request may wait for its answer before it fails as a network failure. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60 * 1000;

export function getRequestTimeoutMs(): number {
  const value = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}
