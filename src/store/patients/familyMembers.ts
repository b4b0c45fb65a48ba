import { patientIsPartial } from '../shared/patientDisplay';
import { getPatientsForConsumer } from './consumerPatients';
import type { Patient } from './patientTypes';

/** The account's other patients who finished signing up, in the order the server answers. */
export async function fetchFamilyMembers(patient: Pick<Patient, 'id' | 'consumerId'>): Promise<Patient[]> {
  if (!patient.consumerId) return [];
  const patients = await getPatientsForConsumer(patient.consumerId);
  return patients.filter((member) => member.id !== patient.id && !patientIsPartial(member));
}
