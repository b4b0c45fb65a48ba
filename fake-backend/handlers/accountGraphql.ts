/*
 * Answers two kinds of change to a patient: gender identity or sex assigned at birth, sent by the
 * patient's own account, and the blood pressure cuff size, set by staff. Each reports a refusal in
 * its payload, with `success` false and a message, instead of throwing. The personal details are
 * written straight onto the patient's row, while cuff sizes sit in a table of their own keyed by
 * patient id, which `cuffSizeOf` reads back.
 */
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
  // The `patients` table is asked first; `patientRecords` only serves an id it does not hold.
  const row = (table<PatientRow>('patients').get(input.id) ?? patientRecords().get(input.id)) as
    (Record<string, unknown> & { id: string; userId?: string }) | undefined;
  // A row that does not exist and one outside the user's family give the same message. Either the
  // account's `patientIds` or the row's own `userId` is enough to own it.
  if (!row || (!own.has(row.id) && row.userId !== user.id)) return refused('Patient not found');
  const fields = Object.keys(input).filter((field) => field !== 'id');
  // One field outside the two refuses the whole input before anything is written.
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

/** The cuff sizes the server knows; a patient without one answers "UNKNOWN". */
const CUFF_SIZES = ['EXTRA_LARGE', 'NORMAL'];

export const accountTypeDefs = `
  extend type Patient { bloodPressureCuffSize: String }
  input SetBloodPressureCuffSizeInput { patientId: ID! size: String! }
  type SetBloodPressureCuffSizePayload { message: String patientId: ID size: String success: Boolean! }
  extend type Mutation {
    setBloodPressureCuffSize(input: SetBloodPressureCuffSizeInput!): SetBloodPressureCuffSizePayload
  }
`;

const cuffSizes = () => table<{ id: string; size: string }>('bloodPressureCuffSizes');

/**
 * The patient is not looked up here, so an id nobody holds also answers "UNKNOWN".
 */
export function cuffSizeOf(patientId: string): string {
  return cuffSizes().get(patientId)?.size ?? 'UNKNOWN';
}

/** Staff set a patient's cuff size; an unknown size or patient is refused. */
export function setBloodPressureCuffSize(
  user: { kind: string } | undefined,
  { input }: { input: { patientId: string; size: string } },
): Record<string, unknown> {
  const fail = (message: string) => ({ success: false, message, patientId: input.patientId, size: null });
  if (user?.kind !== 'staff') return fail('Only staff set the cuff size');
  if (!CUFF_SIZES.includes(input.size)) return fail('Unknown cuff size');
  if (!table('patients').has(input.patientId) && !patientRecords().has(input.patientId))
    return fail('Patient not found');
  // Keyed by patient id, so a new size replaces the earlier one.
  cuffSizes().set(input.patientId, { id: input.patientId, size: input.size });
  return { success: true, message: null, patientId: input.patientId, size: input.size };
}
