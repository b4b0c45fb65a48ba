import { type PatientLike, securePatientData } from '@/store/shared/patientDisplay';

/** "jane.doe@example.com" as "j•••@example.com"; anything that is not an address is fully masked. */
export function maskEmailAddress(email: string | null | undefined): string {
  const text = (email ?? '').trim();
  const at = text.lastIndexOf('@');
  if (at <= 0 || at === text.length - 1) return text ? '•••' : '';
  return `${text[0]}•••${text.slice(at)}`;
}

interface MaybeClaimed {
  claimed?: boolean;
  userId?: string | null;
}

/** What a kiosk screen may show of a patient: an unclaimed record (no account yet) only masked. */
export function kioskPatientDisplay<P extends MaybeClaimed & PatientLike>(patient: P): P {
  const claimed = patient.claimed ?? Boolean(patient.userId);
  return claimed ? patient : securePatientData(patient);
}
