import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { PatientSelectionStep } from '@/patient/booking/family/PatientSelectionStep';
import type { Patient } from '@/store/patients/patientTypes';

export const SELECT_PATIENT_MESSAGE = 'Please select a patient before continuing';

/**
 * The route to push for a screen of one patient: the screen itself, or, for a family account,
 * a patient choice first, after which the screen is pushed for the chosen patient.
 */
export function getPatientSelectRoute(
  navigation: Pick<RouteNavigation, 'push2'>,
  patient: Patient | undefined,
  buildRoute: (patient: Patient | undefined) => Route,
): Promise<Route> {
  if (!patient || patient.isFamilyAccount !== true) return Promise.resolve(buildRoute(patient));
  return Promise.resolve({
    component: PatientSelectionStep,
    passProps: {
      patientId: patient.id,
      message: i18n.t(SELECT_PATIENT_MESSAGE),
      next: (chosen: Patient) => navigation.push2(buildRoute(chosen)),
    },
  });
}
