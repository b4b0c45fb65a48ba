import type { Patient } from '@/store/patients/patientTypes';
import { useAppSelector } from '@/store/hooks';
import { securePatientData } from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';

/** The first name the discharge texts show: masked while the app runs in demo mode. */
export function useShownFirstName(patient: Pick<Patient, 'firstName'>): string | undefined {
  const isDemoMode = useAppSelector(isDemoModeSelector);
  return isDemoMode ? securePatientData(patient as Patient).firstName : patient.firstName;
}
