import type { RequestHandler } from 'msw';

import { analyticsHandlers } from './analytics';
import { translationHandlers } from './translations';

// One module per path family; each exports its list of handlers.
export const handlers: RequestHandler[] = [...analyticsHandlers, ...translationHandlers];
