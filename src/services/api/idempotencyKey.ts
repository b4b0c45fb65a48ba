import { uuid } from '@/platform/uuid';

/** The header a pay, refund or intent request carries so that a resent attempt is charged once. */
export const IDEMPOTENCY_HEADER: string = process.env.EXPO_PUBLIC_IDEMPOTENCY_HEADER || 'Idempotency-Key';

/** A fresh key for one attempt; every resend of that attempt carries the same one. */
export function newAttemptKey(): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: uuid.randomUUID() };
}

/**
 * Whether a failed attempt is over, so that a retry is a new attempt with a new key: only a
 * refusal (a 4xx, which carries the server's reason) says nothing was charged. A 5xx can come
 * from a gateway after the server charged, and a lost answer tells nothing, so their retries
 * resend the attempt's key and are charged at most once.
 */
export function attemptRefused(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}
