// Screens the appointment page opens that other work builds: the patient's insurance page and
// the staff's location settings form. Until then these keep the routes' props.
import type { Route, RouteNavigation } from '@/core/navigation';
import { standInScreen } from '@/ui/standInScreen';

const InsurancePage = standInScreen<{ loggedInDoctorId?: string; patientId: string }>(
  'InsurancePage',
  'Insurance',
);

export function getInsurancePageRoute(
  navigation: RouteNavigation,
  loggedInDoctorId: string | undefined,
  patientId: string,
): Route {
  return { component: InsurancePage, passProps: { navigation, loggedInDoctorId, patientId } };
}

export const LocationSettingsForm = standInScreen<{ practiceId: string; locationId: string }>(
  'LocationSettingsForm',
  'Location settings',
);
