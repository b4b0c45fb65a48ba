import { emptyMap, hasMember, type StoredMap } from '@/services/tokens/storedMaps';

/**
 * What every client shares: the in-memory copy of the token map (replaced only as a
 * whole), the current user, and the visit ids sent with each request.
 */
export const clientState = {
  tokens: emptyMap() as StoredMap,
  currentUserId: undefined as string | undefined,
  visitId: undefined as string | undefined,
  visitorId: undefined as string | undefined,
};

export function currentUserToken(): string | undefined {
  const { tokens, currentUserId } = clientState;
  return currentUserId !== undefined && hasMember(tokens, currentUserId) ? tokens[currentUserId] : undefined;
}
