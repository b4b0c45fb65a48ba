// The patient's structured medication allergies, as the chart snapshot reads them.
import { table } from '../db';
import type { MedicationAllergyRecordRow } from '../fixtures/snapshot';

export const medicationAllergyTypeDefs = `
  type AllergyDrugForm { id: ID! }
  type AllergyDrugFormConnection { nodes: [AllergyDrugForm] }
  type AllergyDrugRoute { id: ID! drugForms: AllergyDrugFormConnection }
  type AllergyDrugRouteConnection { nodes: [AllergyDrugRoute] }
  type AllergyDrugName { id: ID! drugRoutes: AllergyDrugRouteConnection }
  type AllergyManifestation { id: ID! description: String snomedCode: String }
  type MedicationAllergy {
    id: ID!
    createdAt: String
    updatedAt: String
    status: String
    severity: String
    reporter: String
    reporterType: String
    drugName: AllergyDrugName
    manifestation: AllergyManifestation
  }
  type MedicationAllergyRecord {
    id: ID!
    recordStatus: String
    medicationAllergies: [MedicationAllergy]
  }
  extend type Patient { medicationAllergyRecord: MedicationAllergyRecord }
`;

/** The record of one patient; a patient without one has none. */
export function medicationAllergyRecordOf(
  patientId: string,
): Omit<MedicationAllergyRecordRow, 'patientId'> | null {
  const row = [...table<MedicationAllergyRecordRow>('medicationAllergyRecords').values()].find(
    (candidate) => candidate.patientId === patientId,
  );
  if (!row) return null;
  const { patientId: _patient, ...record } = row;
  return record;
}

/**
 * The snapshot asks for the allergies of one patient at a time, by id: an error text when the
 * variables say otherwise.
 */
export function medicationAllergyVariablesFault(
  operationName: unknown,
  variables: unknown,
  isPatient: (id: string) => boolean,
): string | undefined {
  if (operationName !== 'MedicationAllergies') return undefined;
  const ids = (variables as { ids?: unknown } | undefined)?.ids;
  if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'string' || !ids[0]) {
    return 'MedicationAllergies takes the ids of one patient';
  }
  return isPatient(ids[0]) ? undefined : `unknown patient ${ids[0]}`;
}
