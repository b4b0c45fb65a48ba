import { doctorLandingPages } from '@/app/landingPages/doctorLandingPages';
import { DoctorHome } from '@/doctor/home/DoctorHome';

import type { AppScreens } from './types';

const screens: AppScreens = { DoctorHome, landingPages: doctorLandingPages };

export function appScreens(): AppScreens {
  return screens;
}
