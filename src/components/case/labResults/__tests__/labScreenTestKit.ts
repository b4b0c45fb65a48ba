// What the lab screens' tests share: a fresh fake back end around each test, and a signed-in
// provider whose store holds case-c1.
import { resetFakeBackend } from '@fake-backend/db';

import { afterEachClinicalTest } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { providerWithCase } from '../../__tests__/caseTestKit';

/** Starts each test of the file on a freshly seeded fake back end. */
export function withSeededLabs(beforeEachTest?: () => void): void {
  afterEachClinicalTest();
  beforeEach(() => {
    resetFakeBackend();
    beforeEachTest?.();
  });
}

/** doctor-1 signed in, with case-c1 in the store. */
export async function signedInProvider(): Promise<AppStore> {
  const store = await providerWithCase();
  store.dispatch(saveLoggedInDoctorId('doctor-1'));
  return store;
}
