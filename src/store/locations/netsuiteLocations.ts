import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

/** An accounting location of NetSuite. */
export interface NetsuiteLocation {
  id: string;
  name?: string;
}

export async function searchNetsuiteLocations(query: string): Promise<NetsuiteLocation[]> {
  const found = await (await api.post('/netsuite/search/location', { query })).resolveJson<unknown>();
  return Array.isArray(found) ? (found as NetsuiteLocation[]) : [];
}

/** One NetSuite location by id, or null for an empty answer. */
export async function fetchNetsuiteLocation(id: string): Promise<NetsuiteLocation | null> {
  const found = await api.get<NetsuiteLocation | null | ''>(`/netsuite/location/${pathSegment(id)}`);
  return found && typeof found === 'object' ? found : null;
}

/** The remembered locations with the new ones after them: empty entries dropped, one per id. */
export function rememberNetsuiteLocations(
  held: readonly NetsuiteLocation[],
  found: readonly (NetsuiteLocation | null | undefined)[],
): NetsuiteLocation[] {
  const byId = new Map<string, NetsuiteLocation>();
  for (const location of [...held, ...found])
    if (location?.id && !byId.has(location.id)) byId.set(location.id, location);
  return [...byId.values()];
}

/** The chosen location's name; empty with none chosen or while it is not remembered. */
export function netsuiteLocationName(remembered: readonly NetsuiteLocation[], id: unknown): string {
  if (typeof id !== 'string' || !id) return '';
  return remembered.find((location) => location.id === id)?.name ?? '';
}
