/*
 * Checks that reading a case from the server answers it with its timeline while the held cases
 * stay untouched, and that a failed request rejects with its status.
 */
import { failNext } from '@fake-backend/handlers/faults';

import { fetchCase } from '../serverCase';
import { afterEachClinicalTest, signIn } from './clinicalTestKit';

afterEachClinicalTest();

describe("reading a case's timeline", () => {
  it('answers the case with its timeline and leaves the store as it was', async () => {
    const store = await signIn('doctor');
    const before = store.getState().cases;

    const kase = await fetchCase('case-c1');

    expect(kase).toMatchObject({ id: 'case-c1', patientId: 'pat-1' });
    expect(Array.isArray(kase.timeline)).toBe(true);
    // Compares references, so even an equal but rebuilt slice would fail.
    expect(store.getState().cases).toBe(before);
  });

  it('rejects with the failed answer', async () => {
    await signIn('doctor');
    failNext('/cases/case-c1');

    await expect(fetchCase('case-c1')).rejects.toMatchObject({ status: 500 });
  });
});
