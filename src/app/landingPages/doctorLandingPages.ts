import { DEEP_LINK_PATHS } from '@/app/links/deepLinks';
import type { LinkPage } from '@/core/navigation';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { CasePageScreen } from '@/components/case/caseRoute';

// Each page loads when a link first opens it; all of them come with the provider's home, whose
// panel, patient page and booking form they show. The appointment and booking links ask for the
// sign-in themselves; the others wait for it.
/** The provider app's landing pages, by the link paths they answer. */
export const doctorLandingPages: readonly LinkPage[] = [
  {
    path: DEEP_LINK_PATHS.appointment,
    component: lazyScreen('ApptPanelDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.ApptPanelDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.patientPage,
    needsSignIn: true,
    component: lazyScreen('PatientPageDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.PatientPageDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.glucoseOverview,
    needsSignIn: true,
    component: lazyScreen('GlucoseOverviewDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.GlucoseOverviewDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.glucoseDetail,
    needsSignIn: true,
    component: lazyScreen('GlucoseDetailDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.GlucoseDetailDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.bookAppointment,
    component: lazyScreen('BookAppointmentDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.BookAppointmentDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.patientCase,
    needsSignIn: true,
    component: CasePageScreen,
  },
  {
    path: DEEP_LINK_PATHS.practiceLocations,
    needsSignIn: true,
    component: lazyScreen('PracticeLocationsDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.PracticeLocationsDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.practiceLocation,
    needsSignIn: true,
    component: lazyScreen('LocationSettingsDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.LocationSettingsDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.practiceStaff,
    needsSignIn: true,
    component: lazyScreen('StaffListDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.StaffListDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.practiceStaffMember,
    needsSignIn: true,
    component: lazyScreen('StaffSettingsDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.StaffSettingsDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.bill,
    needsSignIn: true,
    component: lazyScreen('BillScreenDeeplink', () =>
      import('@/app/appScreens/doctorSignedInScreens').then((m) => m.BillScreenDeeplink),
    ),
  },
  {
    path: DEEP_LINK_PATHS.schedule,
    needsSignIn: true,
    component: lazyScreen('ScheduleDeeplink', () =>
      import('./ScheduleDeeplink').then((m) => m.ScheduleDeeplink),
    ),
  },
];
