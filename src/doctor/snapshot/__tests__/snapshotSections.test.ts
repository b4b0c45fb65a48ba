/*
 * Checks how medical-history answers become the sections that the snapshot's items read. Every
 * case goes through one helper that fixes the patient, the schema and a small catalog, so the
 * cases differ in their answers and in whether an index is asked for. Together they cover
 * numbering, row order, the "none" answer and entities without a name.
 */
import { clinicalHxAnswers, clinicalHxSchema } from '@fake-backend/fixtures/clinicalTabs';

import type { EntitiesByCode, Schema, SchemaJson } from '@/forms/model/schemaModel';

import { getAttributeSections } from '../snapshotData';

const patient = { id: 'patient-1', birthdate: '1990-06-15', gender: 'Female' };
/**
 * Holds no entry for peanuts, which is what lets a test below show a row the catalog cannot name.
 */
const catalog = {
  asthma: { code: 'asthma', name: 'Asthma' },
  hypertension: { code: 'hypertension', name: 'Hypertension' },
  penicillin: { code: 'penicillin', name: 'Penicillin' },
  sulfa: { code: 'sulfa', name: 'Sulfa drugs' },
} as unknown as EntitiesByCode;

/**
 * Asks for the index by default, the opposite of getAttributeSections, whose own default is off.
 */
function sections(answers: Record<string, unknown>, withIndex = true) {
  return getAttributeSections(
    patient as never,
    clinicalHxSchema() as unknown as Schema,
    answers as SchemaJson,
    catalog,
    withIndex,
  );
}

describe('the history sections', () => {
  // The empty object and the null both count as unset. Of the four answers two remain, so
  // conditions gets 0 and pastSurgeries 1.
  it('give a plain answer its text and type, and number the kept attributes from 0 without gaps', () => {
    const { pastSurgeries, conditions, smokes } = sections({
      // Unset answers drop out before the numbering.
      currentMedications: {},
      conditions: { hypertension: 'present', asthma: 'present' },
      pastSurgeries: 'Appendectomy 2010',
      smokes: null,
    });
    expect(pastSurgeries).toMatchObject({
      code: 'pastSurgeries',
      value: 'Appendectomy 2010',
      type: 'ShortText',
      index: 1,
    });
    expect(conditions.index).toBe(0);
    expect(smokes).toBeUndefined();
  });

  it('list chosen entities present only, in code order, with their nested sections and no nested index', () => {
    const { conditions, medicationAllergies } = sections({
      ...clinicalHxAnswers(),
      medicationAllergies: { sulfa: 'present', penicillin: 'absent' },
    });
    // Asthma comes before hypertension because rows are sorted by code.
    expect(conditions.rows?.map((row) => row.name)).toEqual(['Asthma', 'Hypertension']);
    const active = conditions.rows?.[0].active as unknown as Record<string, unknown>;
    expect(active).toMatchObject({ code: 'active', value: 'Yes' });
    expect(active).not.toHaveProperty('index');
    // Penicillin was answered "absent", so it gives no row although the catalog knows it.
    expect(medicationAllergies.rows?.map((row) => row.name)).toEqual(['Sulfa drugs']);
    expect(typeof medicationAllergies.fullValue).toBe('string');
  });

  // A "none" answer names no entity itself, so the rows come from the attribute's own entities.
  it('list every entity of the attribute for a "none" answer, and keep a row the catalog lacks unnamed', () => {
    const { medicationAllergies, nonMedicationAllergies } = sections({
      medicationAllergies: '__none__',
      nonMedicationAllergies: { peanuts: 'present' },
    });
    expect(medicationAllergies.rows?.map((row) => row.name)).toEqual(['Penicillin', 'Sulfa drugs']);
    expect(nonMedicationAllergies.rows).toHaveLength(1);
    // The row stays with an undefined name, so a count of rows is still right while a list of
    // names has to skip it.
    expect(nonMedicationAllergies.rows?.[0].name).toBeUndefined();
  });

  it('carry no index unless asked', () => {
    expect(sections({ pastSurgeries: 'Appendectomy 2010' }, false).pastSurgeries).not.toHaveProperty('index');
  });
});
