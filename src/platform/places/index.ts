import { GMAPS_WORKER_ROOT } from '@/core/env/gmapsWorkerRoot';

import { createPlaces } from './placesClient';
import type { Places } from './types';

// Phones and browsers reach the proxy the same way; the proxy answers browsers' CORS checks.
export const places: Places = createPlaces(() => GMAPS_WORKER_ROOT);
