import type { ExpirationTime } from '@/store/tempLogin/tempLoginActions';

/**
 * The expiry in milliseconds: undefined when none is set, NaN when the stored value is not a time.
 */
export function expiryMillis(expiresAt: ExpirationTime | null | undefined): number | undefined {
  if (expiresAt === undefined || expiresAt === null || expiresAt === '') return undefined;
  return typeof expiresAt === 'number' ? expiresAt : new Date(expiresAt).getTime();
}

/** "mm:ss" of a duration; hours wrap round. A value that is no time reads "00:00". */
export function humanTimeFromMillis(millis: number): string {
  const date = new Date(millis);
  if (!Number.isFinite(date.getTime())) return '00:00';
  return date.toISOString().substr(14, 5);
}
