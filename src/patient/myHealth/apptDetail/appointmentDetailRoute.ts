/*
 * Describes how to open the detail screen: the appointment and patient become its props and the
 * translated title goes to the navigation, while an undefined patient is passed on as it is.
 */
import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/patients/patientTypes';

import { AppointmentDetailScreen } from './AppointmentDetailScreen';

/** The detail screen of one appointment. */
export function appointmentDetailRoute(appt: Appt, patient: Patient | undefined): Route {
  return {
    component: AppointmentDetailScreen,
    passProps: { appt, patient },
    passNavProps: { title: i18n.t('Appointment') },
  };
}
