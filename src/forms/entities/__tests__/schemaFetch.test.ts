import { HISTORY_SCHEMA_ID } from '@fake-backend/fixtures/formSchemas';

import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { fetchDynamicSchema, fetchSchema } from '../schemaFetch';

beforeEach(() => signIn('doc-1'));

test('schemas load by id, also as they apply to a patient, and are kept in the store', async () => {
  const { store } = await makeTestStore();
  const schema = await store.dispatch(fetchSchema(HISTORY_SCHEMA_ID));
  expect(schema.name).toBe('Medical History');
  expect(store.getState().schemas.schemas[HISTORY_SCHEMA_ID]).toEqual(schema);
  const dynamic = await store.dispatch(
    fetchDynamicSchema('schema-asthma-detail', { patientId: 'patient-1', apptId: 'a 1' }),
  );
  expect(dynamic.id).toBe('schema-asthma-detail');
  await expect(store.dispatch(fetchSchema('../doc/x'))).rejects.toMatchObject({ status: 404 });
  await expect(
    store.dispatch(fetchDynamicSchema(HISTORY_SCHEMA_ID, { patientId: 'nobody' })),
  ).rejects.toMatchObject({
    status: 404,
  });
});
