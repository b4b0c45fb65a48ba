import { DEEP_LINK_PATHS } from '@/app/links/deepLinks';
import type { LinkPage } from '@/core/navigation';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { CasePageScreen } from '@/components/case/caseRoute';

// Each page loads when a link first opens it.
/** The patient app's landing pages, by the link paths they answer. */
export const patientLandingPages: readonly LinkPage[] = [
  {
    path: DEEP_LINK_PATHS.login,
    component: lazyScreen('LoginPageDeeplink', () =>
      import('./LoginPageDeeplink').then((m) => m.LoginPageDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.samlLogin,
    component: lazyScreen('SamlAutoLoginPage', () =>
      import('./SamlAutoLoginPage').then((m) => m.SamlAutoLoginPage),
    ),
  },
  {
    path: DEEP_LINK_PATHS.signup,
    component: lazyScreen('SignupPageDeeplink', () =>
      import('./SignupPageDeeplink').then((m) => m.SignupPageDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.patientAppTab,
    needsSignIn: true,
    component: lazyScreen('PatientAppTabDeeplink', () =>
      import('./PatientAppTabDeeplink').then((m) => m.PatientAppTabDeeplink),
    ),
  },
  {
    // The return from a glucose monitor's sign-in page.
    path: DEEP_LINK_PATHS.connectedDevices,
    needsSignIn: true,
    component: lazyScreen('ConnectedDevicesDeeplink', () =>
      import('./ConnectedDevicesDeeplink').then((m) => m.ConnectedDevicesDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.bill,
    component: lazyScreen('BillDeeplink', () => import('./BillDeeplink').then((m) => m.BillDeeplink)),
  },
  {
    path: DEEP_LINK_PATHS.patientCase,
    needsSignIn: true,
    component: CasePageScreen,
  },
];
