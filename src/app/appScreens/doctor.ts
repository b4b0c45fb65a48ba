import { doctorLandingPages } from '@/app/landingPages/doctorLandingPages';
import { FlaggedApptAudioRecorderProvider } from '@/doctor/apptPanel/audio/FlaggedApptAudioRecorderProvider';
import { DoctorHome } from '@/doctor/home/DoctorHome';
import { getDoctorSignupPageRoute } from '@/doctor/signUp/DoctorSignupPage';
import { registerDoctorSignupRoute } from '@/patient/signIn/doctorSignupRoute';

import type { AppScreens } from './types';

registerDoctorSignupRoute(getDoctorSignupPageRoute);

const screens: AppScreens = {
  DoctorHome,
  FrameProvider: FlaggedApptAudioRecorderProvider,
  landingPages: doctorLandingPages,
};

export function appScreens(): AppScreens {
  return screens;
}
