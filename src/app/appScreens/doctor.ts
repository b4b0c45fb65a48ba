import { doctorLandingPages } from '@/app/landingPages/doctorLandingPages';
import { DoctorHome } from '@/doctor/home/DoctorHome';
import { getDoctorSignupPageRoute } from '@/doctor/signUp/DoctorSignupPage';
import { registerDoctorSignupRoute } from '@/patient/signIn/doctorSignupRoute';

import type { AppScreens } from './types';

registerDoctorSignupRoute(getDoctorSignupPageRoute);

const screens: AppScreens = { DoctorHome, landingPages: doctorLandingPages };

export function appScreens(): AppScreens {
  return screens;
}
