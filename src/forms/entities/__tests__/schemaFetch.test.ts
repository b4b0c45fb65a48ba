/*
 * Dispatches the two schema fetches against the fake backend. A loaded schema is both the result
 * of the dispatch and an entry in the store under its id, and a failed request rejects with the
 * response status.
 */
import { patientRecords } from '@fake-backend/handlers/session';
import { HISTORY_SCHEMA_ID, INTAKE_SCHEMA_ID } from '@fake-backend/fixtures/formSchemas';

import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { fetchDynamicSchema, fetchSchema } from '../schemaFetch';

beforeEach(() => signIn('doc-1'));

test('schemas load by id, also as they apply to a patient, and are kept in the store', async () => {
  const { store } = await makeTestStore();
  const schema = await store.dispatch(fetchSchema(HISTORY_SCHEMA_ID));
  expect(schema.name).toBe('Medical History');
  expect(store.getState().schemas.schemas[HISTORY_SCHEMA_ID]).toEqual(schema);
  // The space in the appointment id must survive being put into the request.
  const dynamic = await store.dispatch(
    fetchDynamicSchema('schema-asthma-detail', { patientId: 'patient-1', apptId: 'a 1' }),
  );
  expect(dynamic.id).toBe('schema-asthma-detail');
  // A patient who signed up has a record of their own rather than one of the clinic's.
  patientRecords().set('new-patient-9', { id: 'new-patient-9', userId: 'new-user-9', claimed: true });
  // Here a case id takes the place of an appointment id.
  const forNewPatient = await store.dispatch(
    fetchDynamicSchema(INTAKE_SCHEMA_ID, { patientId: 'new-patient-9', caseId: 'case-new-1' }),
  );
  expect(forNewPatient.id).toBe(INTAKE_SCHEMA_ID);
  // An id with dots and slashes must end in a 404 instead of reaching another route.
  await expect(store.dispatch(fetchSchema('../doc/x'))).rejects.toMatchObject({ status: 404 });
  await expect(
    store.dispatch(fetchDynamicSchema(HISTORY_SCHEMA_ID, { patientId: 'nobody' })),
  ).rejects.toMatchObject({
    status: 404,
  });
});
