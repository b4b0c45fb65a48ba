import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { graphqlHandlers } from './graphql';
import { oktaHandlers } from './okta';
import { visitTrackingHandlers } from './visitTracking';

// One module per path family; each exports its list of handlers.
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...visitTrackingHandlers,
  ...oktaHandlers,
  ...graphqlHandlers,
];
