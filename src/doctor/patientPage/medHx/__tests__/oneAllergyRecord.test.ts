// A patient's medication allergies are one record: the medical history shows it, the
// Medications tab's allergy column lists it and the prescription screening warns from it, and a
// change to the history is what all three read next.
import type { Schema } from '@/forms/model/schemaModel';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { screenDrugAllergies } from '@/store/drugs/drugActions';
import { fetchMedicationAllergies } from '@/store/medications/medicationActions';
import { fetchPatient, saveHx } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';

import { getData, getSections } from '../medHxData';

// Signing in comes first because the allergy column and the screening are fetched without a store
// being passed to them.
beforeEach(() => signIn());

/** The medication allergies the history's tables show, as "name (reaction)". */
async function historyAllergies(patient: Patient, dispatch: (thunk: never) => Promise<unknown>) {
  const answers = (patient.hx?.schemaJson ?? {}) as Record<string, Record<string, unknown> | undefined>;
  // The keys of the answer are allergen codes. Their catalog entries must be fetched before
  // `getData` runs, as it takes names from the given entities and would otherwise leave them
  // undefined.
  const codes = Object.keys(answers.medicationAllergies ?? {});
  const entities = (await dispatch(fetchEntitiesForCodes(codes) as never)) as { code: string }[];
  const byCode = Object.fromEntries(entities.map((entity) => [entity.code, entity]));
  // No positions are asked for, since they order just the personal history and this helper reads
  // the allergies.
  const records = getData(patient, patient.hx?.frozenSchema as Schema, answers, byCode as never, false);
  // The name is the capitalised label from the patient's own frozen schema. When the question is
  // unanswered there is no such row, and the fallback below turns that into an empty list.
  const allergyRow = getSections(records).allergies.rows?.find((row) => row.name === 'Medication allergies');
  const rows = ((allergyRow as { allergy?: { rows?: Record<string, unknown>[] } } | undefined)?.allergy
    ?.rows ?? []) as { name?: string; reaction?: { value?: string } }[];
  // A missing reaction would read "(undefined)" and so fail the comparison instead of passing
  // unnoticed.
  return rows.map((row) => `${row.name} (${row.reaction?.value})`);
}

describe('one allergy record', () => {
  // Allergies are listed in the order of their codes, the order `getData` gives. The first
  // patient's warning comes from a related drug, Amoxicillin being a penicillin, while the other
  // two report Amoxicillin itself.
  test.each([
    [
      'Ada Lovelace',
      'patient-1',
      ['Penicillin (Hives)', 'Sulfa drugs (Rash)'],
      'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.',
    ],
    ['Alan Turing', 'patient-2', ['Amoxicillin (Rash)'], 'Patient reports an allergy to Amoxicillin.'],
    ['Grace Hopper', 'pat-1', ['Amoxicillin (Hives)'], 'Patient reports an allergy to Amoxicillin.'],
  ])(
    '%s: the history, the allergy column and the screening agree',
    async (_name, patientId, allergies, warning) => {
      const { store } = await makeTestStore();
      const patient = await store.dispatch(fetchPatient(patientId));

      // The same expected list is used for the history and for the column, so a difference in
      // names, reactions or order between them fails.
      expect(await historyAllergies(patient, store.dispatch as never)).toEqual(allergies);
      expect(
        (await fetchMedicationAllergies(patientId)).map(
          ({ allergy, reaction }) => `${allergy} (${reaction})`,
        ),
      ).toEqual(allergies);
      // Amoxicillin, by its drug before a strength is picked and by its package after.
      await expect(screenDrugAllergies(patientId, { drugNameId: '101' })).resolves.toContain(warning);
      // `toContain` leaves room for other warnings on the same drug.
      await expect(screenDrugAllergies(patientId, { ndc: '0093-2264-01' })).resolves.toContain(warning);
    },
  );

  // The change goes through the history alone; nothing is told to the column or the screening, so
  // both must read it from the saved record.
  test('an allergy taken off the history is gone from the column and the screening', async () => {
    const { store } = await makeTestStore();
    const patient = await store.dispatch(fetchPatient('patient-2'));
    const answers = patient.hx?.schemaJson as Record<string, unknown>;

    // The other answers are spread in first because the whole set is saved. An empty object, not a
    // removed key, stands for no allergies.
    const saved = await store.dispatch(
      saveHx('patient-2', patient.hx?.frozenSchema, { ...answers, medicationAllergies: {} }, patient.hx?.id),
    );

    expect(saved).toBe(true);
    await expect(fetchMedicationAllergies('patient-2')).resolves.toEqual([]);
    await expect(screenDrugAllergies('patient-2', { drugStrengthId: '16' })).resolves.toEqual([]);
  });
});
