/*
 * Signs in as a doctor and reads each visit and then its patient through the API, expecting both
 * to give the same answer about the signed notice.
 */
import { api } from '@/services/api/api';
import { signIn } from '@/store/doctors/__tests__/backendKit';

interface PatientRead {
  practiceIdsWithSignedConsent?: string[];
}
interface ApptRead {
  patientId: string;
  patientHasSigned?: boolean;
}

// The visit's "Consent" and the patient's "Privacy notice signed" are one fact of the seeded day.
test.each([
  ['Ada Lovelace’s booked visit at North', 'north-appt-booked', true],
  ['Grace Hopper’s visit at North', 'north-appt-grace', true],
  ['Barbara Liskov’s two-step check-in', 'appt-v2', true],
  ['Rosalind Franklin’s check-in with every step open', 'appt-checkin', false],
])(
  '%s: the patient read by the practice says the notice as the visit does',
  async (_name, apptId, signed) => {
    await signIn('doc-1');
    const appt = await api.get<ApptRead>(`/appointments/${apptId}`);
    expect(Boolean(appt.patientHasSigned)).toBe(signed);
    const patient = await api.get<PatientRead>(`/patients/${appt.patientId}`);
    // A patient without the list counts as not signed, just as a visit without `patientHasSigned`
    // does above.
    expect((patient.practiceIdsWithSignedConsent ?? []).includes('practice-original')).toBe(signed);
  },
);
