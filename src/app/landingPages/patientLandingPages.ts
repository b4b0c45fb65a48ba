import { DEEP_LINK_PATHS } from '@/app/links/deepLinks';
import type { LinkPage } from '@/core/navigation';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { CasePageScreen } from '@/components/case/caseRoute';
import { BOOKING_PATH } from '@/app/links/bookingAddress';
import { APPT_DETAILS_PATH, BILLS_PATH, PATIENT_TAB_PATHS } from '@/app/links/patientLinkPaths';
import { BillsScreen } from '@/patient/billing/billingScreens';

// Each of the home's own tabs, opened by its address after a reload or a step back.
const tabPages: LinkPage[] = Object.entries(PATIENT_TAB_PATHS).map(([routeName, path]) => {
  const name = `TabDeeplink-${path}`;
  return {
    path,
    needsSignIn: true,
    component: lazyScreen(name, () =>
      import('./PatientAppTabDeeplink').then((m) => m.patientTabPage(routeName, name)),
    ),
  };
});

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
    // The visit's own page; one that is not the patient's says so.
    path: DEEP_LINK_PATHS.appointment,
    needsSignIn: true,
    component: lazyScreen('ApptBigCard', () =>
      import('@/app/appScreens/patientScreens').then((m) => m.ApptBigCard),
    ),
  },
  {
    path: APPT_DETAILS_PATH,
    needsSignIn: true,
    component: lazyScreen('ApptDetailDeeplink', () =>
      import('@/app/appScreens/patientScreens').then((m) => m.ApptDetailDeeplink),
    ),
  },
  { path: BILLS_PATH, needsSignIn: true, component: BillsScreen },
  {
    // A booking in progress, opened again by a reload.
    path: BOOKING_PATH,
    needsSignIn: true,
    component: lazyScreen('BookingDeeplink', () =>
      import('@/app/appScreens/patientScreens').then((m) => m.BookingDeeplink),
    ),
  },
  ...tabPages,
  {
    path: DEEP_LINK_PATHS.patientCase,
    needsSignIn: true,
    component: CasePageScreen,
  },
];
