/*
 * Checks the thunks that change single fields of a patient, comparing the store with the fake back
 * end's row after each kind of outcome. Every test starts from a signed-in store that holds a bare
 * `patient-1`, so a field under test is unset until a thunk fills it. One group signs in as the
 * patient, the other as a doctor.
 */
import { patientRecords } from '@fake-backend/handlers/session';
import { table } from '@fake-backend/db';

import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import {
  fetchBPCuffSize,
  saveGenderIdentity,
  saveSexAssignedAtBirth,
  setBPCuffSize,
} from '../accountChanges';
import { savePatients } from '../patientsActions';

afterEachClinicalTest();

/**
 * The `patients` table wins over the session records when both have the id; undefined means that
 * neither does.
 */
const serverRow = (id: string): Record<string, unknown> | undefined =>
  (table('patients').get(id) ?? patientRecords().get(id)) as Record<string, unknown> | undefined;

async function patientStore(kind: 'patient' | 'doctor' = 'patient') {
  const store = await signIn(kind);
  // The signed-in store is given the record by hand, because the tests read their results from
  // `patients['patient-1']`.
  await store.dispatch(savePatients([{ id: 'patient-1', firstName: 'Pat', lastName: 'Rivera' } as never]));
  return store;
}

describe('a patient changes their own account information', () => {
  it('stores the sex at birth on the server and in the store', async () => {
    const store = await patientStore();
    await expect(store.dispatch(saveSexAssignedAtBirth('patient-1', 'Female'))).resolves.toBe(true);
    expect(store.getState().patients.patients['patient-1'].sexAssignedAtBirth).toBe('Female');
    expect(serverRow('patient-1')?.sexAssignedAtBirth).toBe('Female');
  });

  it('sends one change for two presses, and a refused one changes nothing in the store', async () => {
    const store = await patientStore();
    // Not awaited, so that the second call starts while this one is under way. The second then
    // resolves to false, and its `Man` never reaches the server row.
    const first = store.dispatch(saveGenderIdentity('patient-1', 'Woman,Two-spirit'));
    const second = store.dispatch(saveGenderIdentity('patient-1', 'Man'));
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(serverRow('patient-1')?.genderIdentity).toBe('Woman,Two-spirit');

    // This patient is put in the store only. The server does not know the id, so the save rejects
    // and the field must stay unset.
    await store.dispatch(savePatients([{ id: 'patient-elsewhere', firstName: 'Kim' } as never]));
    await expect(store.dispatch(saveGenderIdentity('patient-elsewhere', 'Man'))).rejects.toThrow(
      'Patient not found',
    );
    expect(store.getState().patients.patients['patient-elsewhere'].genderIdentity).toBeUndefined();
  });
});

describe("staff read and set a patient's cuff size", () => {
  it('reads "UNKNOWN" before a size is set and the size after', async () => {
    const store = await patientStore('doctor');
    await store.dispatch(fetchBPCuffSize('patient-1'));
    expect(store.getState().patients.patients['patient-1'].bloodPressureCuffSize).toBe('UNKNOWN');
    await expect(store.dispatch(setBPCuffSize('patient-1', 'EXTRA_LARGE'))).resolves.toBe(true);
    // Saves the record again without a cuff size, so the last check follows a new read from the
    // server.
    await store.dispatch(savePatients([{ id: 'patient-1', firstName: 'Pat', lastName: 'Rivera' } as never]));
    await store.dispatch(fetchBPCuffSize('patient-1'));
    expect(store.getState().patients.patients['patient-1'].bloodPressureCuffSize).toBe('EXTRA_LARGE');
  });

  it('refuses a size the server does not know and keeps the stored one', async () => {
    const store = await patientStore('doctor');
    await expect(store.dispatch(setBPCuffSize('patient-1', 'SMALL'))).rejects.toThrow('Unknown cuff size');
    // No size was stored before, so undefined shows that the refused `SMALL` was not written ahead
    // of the server's answer.
    expect(store.getState().patients.patients['patient-1'].bloodPressureCuffSize).toBeUndefined();
  });
});
