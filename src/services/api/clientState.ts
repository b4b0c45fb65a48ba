import { emptyMap, hasMember, type StoredMap } from '@/services/tokens/storedMaps';

/**
 * What every client shares: the in-memory copy of the token map (replaced only as a
 * whole), the current user, and the visit ids sent with each request.
 */
export const clientState = {
  tokens: emptyMap() as StoredMap,
  currentUserId: undefined as string | undefined,
  // A user whose token is kept without being current (a guest booked at a kiosk); requests
  // that name no token carry this user's while it is set.
  actingUserId: undefined as string | undefined,
  visitId: undefined as string | undefined,
  visitorId: undefined as string | undefined,
};

export function currentUserToken(): string | undefined {
  const { tokens, currentUserId } = clientState;
  return currentUserId !== undefined && hasMember(tokens, currentUserId) ? tokens[currentUserId] : undefined;
}

/** The token a request carries when it names none: the acting user's, else the current user's. */
export function requestUserToken(): string | undefined {
  const { tokens, actingUserId } = clientState;
  if (actingUserId !== undefined && hasMember(tokens, actingUserId)) return tokens[actingUserId];
  return currentUserToken();
}

/** Makes requests carry this kept user's token without signing them in; undefined stops it. */
export function actAsUser(userId: string | undefined): void {
  clientState.actingUserId = userId;
}
