// The regions the clinic map offers.
import { api } from '@/services/api/api';

import type { DiscoveryRegion } from '../header/regionSearch';

export function fetchAvailableRegions(): Promise<DiscoveryRegion[]> {
  return api.get<DiscoveryRegion[]>('/availableRegions');
}
