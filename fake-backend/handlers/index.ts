import type { RequestHandler } from 'msw';

import { analyticsHandlers } from './analytics';
import { authHandlers } from './auth';
import { catalogHandlers } from './catalogs';
import { doctorHandlers } from './doctors';
import { drugHandlers } from './drugs';
import { graphqlHandlers } from './graphql';
import { macroHandlers } from './macros';
import { oktaHandlers } from './okta';
import { practiceHandlers } from './practices';
import { schemaHandlers } from './schemas';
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
  ...drugHandlers,
  ...schemaHandlers,
  ...macroHandlers,
];
