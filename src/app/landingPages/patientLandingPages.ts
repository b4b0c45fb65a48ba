import { DEEP_LINK_PATHS } from '@/app/links/deepLinks';
import type { LinkPage } from '@/app/navigation';

import { LoginPageDeeplink } from './LoginPageDeeplink';
import { PatientAppTabDeeplink } from './PatientAppTabDeeplink';
import { SamlAutoLoginPage } from './SamlAutoLoginPage';
import { SignupPageDeeplink } from './SignupPageDeeplink';

/** The patient app's landing pages, by the link paths they answer. */
export const patientLandingPages: readonly LinkPage[] = [
  { path: DEEP_LINK_PATHS.login, component: LoginPageDeeplink },
  { path: DEEP_LINK_PATHS.samlLogin, component: SamlAutoLoginPage },
  { path: DEEP_LINK_PATHS.signup, component: SignupPageDeeplink },
  { path: DEEP_LINK_PATHS.patientAppTab, component: PatientAppTabDeeplink },
];
