import { type PatientLike, securePatientData } from '@/store/shared/patientDisplay';

interface MaybeClaimed {
  claimed?: boolean;
  userId?: string | null;
}

/** What a kiosk screen may show of a patient: an unclaimed record (no account yet) only masked. */
export function kioskPatientDisplay<P extends MaybeClaimed & PatientLike>(patient: P): P {
  const claimed = patient.claimed ?? Boolean(patient.userId);
  return claimed ? patient : securePatientData(patient);
}
