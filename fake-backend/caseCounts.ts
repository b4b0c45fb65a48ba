// A patient's count of cases, as the server writes it on every patient record it answers: worked
// out from the case records at the moment of the answer, never stored with the patient.
import { table } from './db';

/** How many cases name the patient. */
export function caseCountOf(patientId: string): number {
  let count = 0;
  for (const row of table<{ patientId?: string }>('caseRecords').values())
    if (row.patientId === patientId) count += 1;
  return count;
}

/** The patient record as answered: its fields, with the count of its cases. */
export function withCaseCount<T extends { id: string }>(patient: T): T & { numCases: number } {
  return { ...patient, numCases: caseCountOf(patient.id) };
}
