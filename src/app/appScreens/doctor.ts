import { doctorLandingPages } from '@/app/landingPages/doctorLandingPages';
import { doctorScreenPaths } from '@/app/links/doctorScreenPaths';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerProviderCaseNeighbours } from '@/doctor/case/registerCaseNeighbours';
import { NavigatorWithDoctorAppNav } from '@/doctor/home/nav/DoctorAppFrame';
import { getNewPracticeLoginRoute } from '@/doctor/home/nav/loginPageRoute';
import { getDoctorSignupPageRoute } from '@/doctor/signUp/doctorSignupPageRoute';
import { registerDoctorSignupRoute } from '@/patient/signIn/doctorSignupRoute';

import type { AppScreens } from './types';

registerDoctorSignupRoute(getDoctorSignupPageRoute);

// The home loads when first opened: the first screen does without it.
const screens: AppScreens = {
  DoctorHome: lazyScreen('DoctorHome', () => import('./doctorSignedInScreens').then((m) => m.DoctorHome)),
  // The home's code is loaded by then: the signed-in slices come with it.
  prefetchHomeDay: () => import('./doctorSignedInScreens').then((m) => m.prefetchRememberedDay),
  getNewPracticeLoginRoute,
  NavigatorWithDoctorAppNav,
  registerNeighbours: registerProviderCaseNeighbours,
  landingPages: doctorLandingPages,
  screenPaths: doctorScreenPaths,
};

export function appScreens(): AppScreens {
  return screens;
}
