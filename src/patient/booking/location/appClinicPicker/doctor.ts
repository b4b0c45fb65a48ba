import type { ClinicPickerRouteOf } from './clinicPickerRouteOf';

/** The kiosk's location step has no clinic map: the map's screens stay in the patient app. */
export function appClinicPickerRoute(): ClinicPickerRouteOf | undefined {
  return undefined;
}
