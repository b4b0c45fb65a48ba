// The clinic map a booking's location step may open, as this build's app has it. The bundler
// resolves this module to ./patient or ./doctor by the build's app kind (metro.config.js); Jest
// and the type checker take this file, which picks at each call.
import { configurizer } from '@/core/env/configurizer';

import type { ClinicPickerRouteOf } from './clinicPickerRouteOf';
import { appClinicPickerRoute as doctorClinicPickerRoute } from './doctor';
import { appClinicPickerRoute as patientClinicPickerRoute } from './patient';

export function appClinicPickerRoute(): ClinicPickerRouteOf | undefined {
  return configurizer.isDoctorApp() ? doctorClinicPickerRoute() : patientClinicPickerRoute();
}
