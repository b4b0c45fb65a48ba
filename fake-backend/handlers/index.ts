import type { RequestHandler } from 'msw';

import { analyticsHandlers } from './analytics';
import { authHandlers } from './auth';
import { catalogHandlers } from './catalogs';
import { doctorHandlers } from './doctors';
import { graphqlHandlers } from './graphql';
import { oktaHandlers } from './okta';
import { practiceHandlers } from './practices';
import { specialtyHandlers } from './specialties';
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
  ...doctorHandlers,
  ...practiceHandlers,
  ...specialtyHandlers,
  ...catalogHandlers,
];
