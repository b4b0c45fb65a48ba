import { uuid } from '@/platform/uuid';

/** The header a pay, refund or intent request carries so that a resent attempt is charged once. */
export const IDEMPOTENCY_HEADER: string = process.env.EXPO_PUBLIC_IDEMPOTENCY_HEADER || 'Idempotency-Key';

/** A fresh key for one attempt; every resend of that attempt carries the same one. */
export function newAttemptKey(): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: uuid.randomUUID() };
}
