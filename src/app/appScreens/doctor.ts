import { doctorLandingPages } from '@/app/landingPages/doctorLandingPages';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { getDoctorSignupPageRoute } from '@/doctor/signUp/doctorSignupPageRoute';
import { registerDoctorSignupRoute } from '@/patient/signIn/doctorSignupRoute';

import type { AppScreens } from './types';

registerDoctorSignupRoute(getDoctorSignupPageRoute);

// Loaded when first opened: the first screen does without it.
const screens: AppScreens = {
  DoctorHome: lazyScreen('DoctorHome', () => import('@/doctor/home/DoctorHome').then((m) => m.DoctorHome)),
  landingPages: doctorLandingPages,
};

export function appScreens(): AppScreens {
  return screens;
}
