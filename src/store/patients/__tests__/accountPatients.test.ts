// The patients of a signed-in account (the README's pat@example.com, a new sign-up) answer the
// address and details requests of the booking steps, for their own account only.
import { caseRows } from '@fake-backend/handlers/cases';
import { patientRecords } from '@fake-backend/handlers/session';
import { api } from '@/services/api/api';

import { makeTestStore } from '../../__tests__/testStore';
import type { AppThunk } from '../../types';
import { signIn } from '../../doctors/__tests__/backendKit';
import { fetchInsuranceCoverageBundleAndHydrateCarriers } from '../../insurance/insuranceActions';
import { savePatientDetails } from '../patientDetails';
import { fetchPatientAddresses, postPatientAddress } from '../patientsActions';
import type { Address } from '../patientTypes';

/**
 * Complete and accepted as it stands; the refusal test below empties only the city.
 */
const home: Address = { firstLine: '250 Oak Avenue', city: 'Springfield', state: 'IL', zip: '62701' };
/**
 * The tests turn a rejection into a value with `catch`. If a call wrongly succeeds, its answer
 * arrives here instead, and without a matching `status` the check fails.
 */
const statusOf = (failure: unknown): number | undefined => (failure as { status?: number }).status;

describe("an account's own patients", () => {
  // Both ids belong to the account `pat-1`, so being in the account is what counts, not being its
  // holder.
  it.each([
    ['the account holder', 'patient-s1'],
    ['a family member of the account', 'patient-s1-child'],
  ])('%s: an address posted is listed afterwards', async (_who, patientId) => {
    await signIn('pat-1');
    const { store } = await makeTestStore();
    const saved = await store.dispatch(postPatientAddress(patientId, home));
    expect(saved).toEqual(expect.objectContaining({ patientId, address: home }));
    await store.dispatch(fetchPatientAddresses(patientId));
    // Exactly one row is expected: loading after the post must not list the same address twice.
    expect(store.getState().patients.patientAddresses[patientId]?.map((row) => row.address)).toEqual([home]);
  });

  it('saves the missing names with race and ethnic group, and keeps them for the next load', async () => {
    await signIn('pat-1');
    const { store } = await makeTestStore();
    const saved = await store.dispatch(
      savePatientDetails('patient-s1', {
        firstName: 'Patricia',
        lastName: 'Rivera',
        race: 'White',
        ethnicGroup: 'HispanicOrLatino',
      }),
    );
    // The thunk answers the saved patient; the next check reads the back end's own record, to show
    // that the change was kept there and not just echoed.
    expect(saved).toEqual(
      expect.objectContaining({ id: 'patient-s1', firstName: 'Patricia', race: 'White' }),
    );
    expect(patientRecords().get('patient-s1')).toEqual(
      expect.objectContaining({ firstName: 'Patricia', ethnicGroup: 'HispanicOrLatino' }),
    );
  });

  // Each row holds a function, so its thunk is built only when its test runs. The cast to `never`
  // lets the extra `userId` past the type check, since the refusal under test is the server's.
  it.each([
    ['an address without its city', () => postPatientAddress('patient-s1', { ...home, city: '' }), 400],
    [
      'details without a last name',
      () => savePatientDetails('patient-s1', { firstName: 'Pat', lastName: '' }),
      400,
    ],
    [
      'details with a field the server does not take',
      () => savePatientDetails('patient-s1', { firstName: 'Pat', lastName: 'R', userId: 'pat-2' } as never),
      400,
    ],
  ] as [string, () => AppThunk<Promise<unknown>>, number][])(
    'refuses %s with 400 and changes nothing',
    async (_what, action, status) => {
      await signIn('pat-1');
      const { store } = await makeTestStore();
      const failure = await store.dispatch(action()).catch((error: unknown) => error);
      expect(statusOf(failure)).toBe(status);
      // An earlier test saved `Patricia`, so expecting `Pat` relies on the records starting afresh
      // for each test. The unchanged `userId` shows that the refused details did not move the
      // patient to `pat-2`.
      expect(patientRecords().get('patient-s1')).toEqual(
        expect.objectContaining({ userId: 'pat-1', firstName: 'Pat', lastName: 'Rivera' }),
      );
      // A record may have no `addresses` at all, which counts as an empty list here.
      expect(patientRecords().get('patient-s1')?.addresses ?? []).toEqual([]);
    },
  );

  it('reads the visit case of a family member the account added', async () => {
    await signIn('pat-1');
    // Written straight into the back end's records. The `userId` links the new patient to the
    // account, and the `patientId` of the case below links the case to that patient; access to the
    // case has to be worked out through both.
    patientRecords().set('family-member-test', { id: 'family-member-test', userId: 'pat-1' });
    caseRows().set('case-of-family-member-test', {
      id: 'case-of-family-member-test',
      patientId: 'family-member-test',
      status: 'WaitingForDoctor',
      titl: 'Visit',
      createdAt: Date.now(),
      subscribedDoctorIds: [],
      providersOnlySubscribedDoctorIds: [],
    });
    const answer = await api.get<{ id: string }>('/cases/case-of-family-member-test');
    expect(answer.id).toBe('case-of-family-member-test');
  });

  it('loads the coverage of a patient without any: an empty bundle', async () => {
    await signIn('pat-1');
    const { store } = await makeTestStore();
    // A patient without coverage is a normal answer: the thunk resolves to an empty object and
    // does not reject.
    await expect(
      store.dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers('patient-s1')),
    ).resolves.toEqual({});
  });

  it("answers another account's patient as unknown", async () => {
    // `patient-s1` belongs to `pat-1`, so this account must not reach it.
    await signIn('pat-2');
    const { store } = await makeTestStore();
    const failure = await store
      .dispatch(postPatientAddress('patient-s1', home))
      .catch((error: unknown) => error);
    // The answer is 404, as for an id that does not exist, so it does not tell the caller that the
    // patient is there.
    expect(statusOf(failure)).toBe(404);
    // The refused post must not leave an address behind either.
    expect(patientRecords().get('patient-s1')?.addresses ?? []).toEqual([]);
  });
});
