/*
 * Wraps the restriction endpoints so that a 404 becomes a value instead of a failure: undefined
 * for reading and creating, false for deleting. Any other failure is thrown on unchanged.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

export interface LocationRestrictionAnswer {
  locationRestrictionId: string;
}

/**
 * Anything can be thrown, null included, hence the optional access.
 */
const isNotFound = (failure: unknown): boolean => (failure as { status?: unknown } | null)?.status === 404;

// A location without a restriction answers 404, which here means "none".
async function ignoringNotFound<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the
    // `catch`.
    return await call();
  } catch (failure) {
    if (isNotFound(failure)) return undefined;
    throw failure;
  }
}

export function getLocationRestrictions(locationId: string): Promise<LocationRestrictionAnswer | undefined> {
  return ignoringNotFound(() =>
    api.get<LocationRestrictionAnswer>(
      `/schedule/locationRestriction/byLocationId/${pathSegment(locationId)}`,
    ),
  );
}

export function createLocationRestriction(
  locationId: string,
): Promise<LocationRestrictionAnswer | undefined> {
  return ignoringNotFound(async () => {
    const response = await api.post('/schedule/locationRestriction', { locationId, maxConcurrentAppts: 1 });
    return response.resolveJson<LocationRestrictionAnswer>();
  });
}

/** Resolves true when deleted, false when the server knew no such restriction. */
export async function deleteLocationRestrictionById(locationRestrictionId: string): Promise<boolean> {
  const deleted = await ignoringNotFound(async () => {
    await api.delete(`/schedule/locationRestriction/${pathSegment(locationRestrictionId)}`);
    return true;
  });
  // Undefined here means the 404 was swallowed before `true` could be returned.
  return deleted ?? false;
}
