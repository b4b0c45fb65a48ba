// The screens of the app this build is. The bundler resolves this module to ./patient or
// ./doctor by the build's app kind (metro.config.js), so a build holds only its own app's
// screens; Jest and the type checker take this file, which picks at each call.
import { configurizer } from '@/core/env/configurizer';

import { appScreens as doctorScreens } from './doctor';
import { appScreens as patientScreens } from './patient';
import type { AppScreens } from './types';

export function appScreens(): AppScreens {
  return configurizer.isDoctorApp() ? doctorScreens() : patientScreens();
}
