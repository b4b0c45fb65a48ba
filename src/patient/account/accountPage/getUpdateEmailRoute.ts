import type { Route } from '@/core/navigation';
import { EnterLogin } from '@/patient/booking/account/EnterLogin';
import type { Patient } from '@/store/patients/patientTypes';
import { isGeneratedEmailAddress } from '@/store/shared/patientDisplay';

/** The e-mail entry alone, prefilled with the patient's real address; "Save" hands the new one on. */
export function getUpdateEmailRoute(
  patient: Pick<Patient, 'id' | 'userEmail'>,
  onSave: (email: string) => Promise<unknown>,
): Route {
  const email = patient.userEmail && !isGeneratedEmailAddress(patient.userEmail) ? patient.userEmail : '';
  return {
    component: EnterLogin,
    passProps: {
      emailOnly: true,
      email,
      patientId: patient.id,
      continueButtonText: 'Save',
      onSubmit: ({ email: entered }: { email: string }) => onSave(entered),
    },
  };
}
