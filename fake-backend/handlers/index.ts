import type { RequestHandler, WebSocketHandler } from 'msw';

import { analyticsHandlers } from './analytics';
import { authHandlers } from './auth';
import { graphqlHandlers } from './graphql';
import { oktaHandlers } from './okta';
import { sessionHandlers } from './session';
import { translationHandlers } from './translations';
import { visitTrackingHandlers } from './visitTracking';

// One module per path family; each exports its list of handlers.
export const handlers: (RequestHandler | WebSocketHandler)[] = [
  ...analyticsHandlers,
  ...authHandlers,
  ...visitTrackingHandlers,
  ...oktaHandlers,
  ...graphqlHandlers,
  ...translationHandlers,
  ...sessionHandlers,
];
