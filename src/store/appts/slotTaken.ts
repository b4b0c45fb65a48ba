import { apiStatusCodes } from '@/services/apiStatusCodes';

/** A plain conflict answers a booking whose time someone else took, as the custom status does. */
const SLOT_TAKEN_STATUSES: readonly number[] = [apiStatusCodes.SLOT_UNAVAILABLE, 409];

/** Whether a refused booking was refused because its time is taken. */
export function isSlotTaken(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && SLOT_TAKEN_STATUSES.includes(status);
}
