import { table } from '../db';
import type { PatientRow } from '../fixtures/patients';
import { users } from './auth';
import { patientRecords } from './session';

const SEXES = ['Female', 'Male', 'Unknown', 'Unspecified'];
const refused = (message: string) => ({ success: false, message, patient: null });

/** A patient user's change of their own family's gender identity or sex assigned at birth. */
export function updateOwnPatientInformation(
  user: { id: string },
  input: Record<string, unknown> & { id: string },
): Record<string, unknown> {
  const own = new Set(users().get(user.id)?.patientIds ?? []);
  const row = (table<PatientRow>('patients').get(input.id) ?? patientRecords().get(input.id)) as
    (Record<string, unknown> & { id: string; userId?: string }) | undefined;
  if (!row || (!own.has(row.id) && row.userId !== user.id)) return refused('Patient not found');
  const fields = Object.keys(input).filter((field) => field !== 'id');
  if (fields.some((field) => field !== 'genderIdentity' && field !== 'sexAssignedAtBirth'))
    return refused('Only the gender identity and sex assigned at birth can be changed here');
  if (typeof input.genderIdentity === 'string') row.genderIdentity = input.genderIdentity;
  if (input.sexAssignedAtBirth !== undefined) {
    if (!SEXES.includes(String(input.sexAssignedAtBirth))) return refused('Unknown sex assigned at birth');
    row.sexAssignedAtBirth = input.sexAssignedAtBirth;
  }
  return {
    success: true,
    message: null,
    patient: { id: row.id, genderIdentity: row.genderIdentity, sexAssignedAtBirth: row.sexAssignedAtBirth },
  };
}
