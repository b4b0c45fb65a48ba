import type { RequestHandler } from 'msw';

import { activityHandlers } from './activities';
import { analyticsHandlers } from './analytics';
import { assessmentHandlers } from './assessments';
import { authHandlers } from './auth';
import { billHandlers } from './bills';
import { glucoseHandlers } from './glucose';
import { graphqlHandlers } from './graphql';
import { homeCardHandlers } from './homeCards';
import { oktaHandlers } from './okta';
import { onboardingHandlers } from './onboarding';
import { programHandlers } from './programs';
import { rpmHandlers } from './rpm';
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
  ...billHandlers,
  ...rpmHandlers,
  ...programHandlers,
  ...onboardingHandlers,
  ...assessmentHandlers,
  ...homeCardHandlers,
  ...activityHandlers,
  ...glucoseHandlers,
];
