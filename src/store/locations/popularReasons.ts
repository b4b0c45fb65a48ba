import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

/** A visit reason commonly treated at a location. */
export interface PopularApptReason {
  id: string;
  name: string;
  iconName?: string;
}

export const popularApptReasonsPath = (locationId: string): string =>
  `/locations/${pathSegment(locationId)}/popularApptReasons`;

/** The location's commonly treated reasons that have a glyph to show. */
export async function fetchPopularApptReasons(locationId: string): Promise<PopularApptReason[]> {
  const reasons = await api.get<PopularApptReason[]>(popularApptReasonsPath(locationId));
  return (Array.isArray(reasons) ? reasons : []).filter((reason) => !!reason?.iconName);
}
