import { patientLandingPages } from '@/app/landingPages/patientLandingPages';
import { lazyScreen } from '@/app/navigation/lazyScreen';

import type { AppScreens } from './types';

// Loaded when first opened: the first screen needs neither.
const screens: AppScreens = {
  PatientHome: lazyScreen('PatientHome', () =>
    import('@/patient/home/PatientHome').then((m) => m.PatientHome),
  ),
  OnboardingFlow: lazyScreen('OnboardingFlow', () =>
    import('@/patient/onboarding/sharedFlows').then((m) => m.OnboardingFlow),
  ),
  landingPages: patientLandingPages,
};

export function appScreens(): AppScreens {
  return screens;
}
