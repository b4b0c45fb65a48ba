import type { RequestHandler } from 'msw';

import { analyticsHandlers } from './analytics';
import { appointmentHandlers } from './appointments';
import { authHandlers } from './auth';
import { graphqlHandlers } from './graphql';
import { oktaHandlers } from './okta';
import { reasonHandlers } from './reasons';
import { translationHandlers } from './translations';
import { visitTrackingHandlers } from './visitTracking';

// One module per path family; each exports its list of handlers.
export const handlers: RequestHandler[] = [
  ...analyticsHandlers,
  ...authHandlers,
  ...visitTrackingHandlers,
  ...oktaHandlers,
  ...graphqlHandlers,
  ...translationHandlers,
  ...reasonHandlers,
  ...appointmentHandlers,
];
