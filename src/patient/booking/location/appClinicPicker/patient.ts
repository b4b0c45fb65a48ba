import { getClinicPickerRoute } from '@/patient/careDiscovery/ClinicPickerScreen';

import type { ClinicPickerRouteOf } from './clinicPickerRouteOf';

/** The patient app's location step opens the clinic map to pick its clinic. */
export function appClinicPickerRoute(): ClinicPickerRouteOf | undefined {
  return getClinicPickerRoute;
}
