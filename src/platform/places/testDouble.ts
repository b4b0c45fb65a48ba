import { GMAPS_WORKER_ROOT } from '@/core/env/gmapsWorkerRoot';

import { createPlaces } from './placesClient';
import type { Places } from './types';

// The real requests: in Jest the fake back end answers the proxy's address, so tests see
// and check what the app sends.
export const places: Places = createPlaces(() => GMAPS_WORKER_ROOT);
