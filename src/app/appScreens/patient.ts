import { patientLandingPages } from '@/app/landingPages/patientLandingPages';
import { PatientHome } from '@/patient/home/PatientHome';
import { OnboardingFlow } from '@/patient/signIn/OnboardingFlow';

import type { AppScreens } from './types';

const screens: AppScreens = { PatientHome, OnboardingFlow, landingPages: patientLandingPages };

export function appScreens(): AppScreens {
  return screens;
}
