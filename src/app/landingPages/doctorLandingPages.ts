import { DEEP_LINK_PATHS } from '@/app/links/deepLinks';
import type { LinkPage } from '@/app/navigation';
import { ApptPanelDeeplink } from '@/doctor/apptPanel/ApptPanelIndex';

import { BookAppointmentDeeplink } from './BookAppointmentDeeplink';
import { PatientPageDeeplink } from './PatientPageDeeplink';

/** The provider app's landing pages, by the link paths they answer. */
export const doctorLandingPages: readonly LinkPage[] = [
  { path: DEEP_LINK_PATHS.appointment, component: ApptPanelDeeplink },
  { path: DEEP_LINK_PATHS.patientPage, component: PatientPageDeeplink },
  { path: DEEP_LINK_PATHS.bookAppointment, component: BookAppointmentDeeplink },
];
