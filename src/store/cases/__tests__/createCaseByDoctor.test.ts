/*
 * Covers a provider creating a case: the request body, what is saved, and the guard that lets only
 * one request per patient run at a time. The guard's release is checked after a success and after
 * a failure.
 */
import { failNext } from '@fake-backend/handlers/faults';

import { createCaseByDoctor } from '../caseActions';
import { afterEachClinicalTest, received, signIn } from './clinicalTestKit';

afterEachClinicalTest();

describe('a provider creating a case', () => {
  it('posts the title and specialty, saves the case and adds it to the patient', async () => {
    const store = await signIn('doctor');

    const kase = await store.dispatch(createCaseByDoctor('pat-1', 'Knee pain', 'spec-1'));

    expect(received('/cases/byDoctor').map((request) => request.body)).toEqual([
      { patientId: 'pat-1', title: 'Knee pain', specialtyId: 'spec-1' },
    ]);
    expect(store.getState().cases.cases[kase!.id]).toMatchObject({ patientId: 'pat-1' });
    expect(store.getState().patients.caseIds['pat-1']).toContain(kase!.id);
  });

  it('sends one request while one is under way for the patient, and again once it settled', async () => {
    const store = await signIn('doctor');

    // Both calls start before either is answered. The first holds the guard, so the second
    // resolves to undefined without sending.
    const [first, second] = await Promise.all([
      store.dispatch(createCaseByDoctor('pat-1', 'Cough')),
      store.dispatch(createCaseByDoctor('pat-1', 'Cough')),
    ]);
    expect(first?.id).toEqual(expect.any(String));
    expect(second).toBeUndefined();
    await store.dispatch(createCaseByDoctor('pat-1', 'Cough'));
    // Three calls, two requests: one from the pair and one from the later call.
    expect(received('/cases/byDoctor')).toHaveLength(2);
  });

  it('rejects with the failed answer and saves nothing; the next call may send again', async () => {
    const store = await signIn('doctor');
    // Makes only the next request fail, so the retry below gets a normal answer.
    failNext('/cases/byDoctor');

    await expect(store.dispatch(createCaseByDoctor('pat-1', 'Cough'))).rejects.toMatchObject({ status: 500 });

    expect(store.getState().cases.cases).toEqual({});
    // Succeeds only if the failed call gave up the guard too.
    await expect(store.dispatch(createCaseByDoctor('pat-1', 'Cough'))).resolves.toMatchObject({
      patientId: 'pat-1',
    });
  });
});
