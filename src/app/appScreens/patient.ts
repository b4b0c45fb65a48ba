/*
 * Builds the patient app's set of screens once, as the module loads, and answers that same object
 * on each call, so the lazy screen components keep their identity from one call to the next.
 */
import { patientLandingPages } from '@/app/landingPages/patientLandingPages';
import { patientScreenPaths } from '@/app/links/patientScreenPaths';
import { lazyScreen } from '@/core/navigation/lazyScreen';

import type { AppScreens } from './types';

// Loaded when first opened, as one chunk: the first screen needs neither.
const screens: AppScreens = {
  PatientHome: lazyScreen('PatientHome', () => import('./patientScreens').then((m) => m.PatientHome)),
  OnboardingFlow: lazyScreen('OnboardingFlow', () =>
    import('./patientScreens').then((m) => m.OnboardingFlow),
  ),
  landingPages: patientLandingPages,
  screenPaths: patientScreenPaths,
};

export function appScreens(): AppScreens {
  return screens;
}
