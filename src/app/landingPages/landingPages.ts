import { configurizer } from '@/app/env/configurizer';
import { DEEP_LINK_PATHS } from '@/app/links/deepLinks';
import type { LinkPage } from '@/app/navigation';

import { BookAppointmentDeeplink } from './BookAppointmentDeeplink';
import { LoginPageDeeplink } from './LoginPageDeeplink';
import { PatientAppTabDeeplink } from './PatientAppTabDeeplink';
import { PatientPageDeeplink } from './PatientPageDeeplink';
import { SamlAutoLoginPage } from './SamlAutoLoginPage';
import { SignupPageDeeplink } from './SignupPageDeeplink';

/** The provider app's landing pages, by the link paths they answer. */
export const doctorLandingPages: readonly LinkPage[] = [
  { path: DEEP_LINK_PATHS.patientPage, component: PatientPageDeeplink },
  { path: DEEP_LINK_PATHS.bookAppointment, component: BookAppointmentDeeplink },
];

/** The patient app's landing pages, by the link paths they answer. */
export const patientLandingPages: readonly LinkPage[] = [
  { path: DEEP_LINK_PATHS.login, component: LoginPageDeeplink },
  { path: DEEP_LINK_PATHS.samlLogin, component: SamlAutoLoginPage },
  { path: DEEP_LINK_PATHS.signup, component: SignupPageDeeplink },
  { path: DEEP_LINK_PATHS.patientAppTab, component: PatientAppTabDeeplink },
];

/** The landing pages of the app this build is. */
export function landingPagesOfApp(): readonly LinkPage[] {
  return configurizer.isDoctorApp() ? doctorLandingPages : patientLandingPages;
}
