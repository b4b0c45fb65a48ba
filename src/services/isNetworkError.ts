const NETWORK_FAILURE_MESSAGES = new Set(['Network request failed', 'Failed to fetch']);

/** True only for the Error that a phone's or a browser's fetch raises when no answer came. */
export function isNetworkError(reason: unknown): boolean {
  return reason instanceof Error && NETWORK_FAILURE_MESSAGES.has(reason.message);
}
