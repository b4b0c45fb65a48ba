import { doctorLandingPages } from '@/app/landingPages/doctorLandingPages';
import { DoctorHome } from '@/doctor/home/DoctorHome';
import { NavigatorWithDoctorAppNav } from '@/doctor/home/nav/DoctorAppNavigationUI';
import { getNewPracticeLoginRoute } from '@/doctor/home/nav/loginPageRoute';
import { getDoctorSignupPageRoute } from '@/doctor/signUp/DoctorSignupPage';
import { registerDoctorSignupRoute } from '@/patient/signIn/doctorSignupRoute';

import type { AppScreens } from './types';

registerDoctorSignupRoute(getDoctorSignupPageRoute);

const screens: AppScreens = {
  DoctorHome,
  getNewPracticeLoginRoute,
  NavigatorWithDoctorAppNav,
  landingPages: doctorLandingPages,
};

export function appScreens(): AppScreens {
  return screens;
}
