// What the lab screens' tests share: case-c1's care-plan scenario around each test, and a
// signed-in provider whose store holds the case.
import { resetFakeBackend } from '@fake-backend/db';
import { useCarePlanScenario } from '@fake-backend/fixtures/carePlanEditor';

import { afterEachClinicalTest } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { providerWithCase } from '../../__tests__/caseTestKit';

/** Turns the care-plan scenario and any further `scenarios` on around each test of the file. */
export function withCarePlanScenario(
  scenarios: readonly ((on: boolean) => void)[] = [],
  beforeEachTest?: () => void,
): void {
  afterEachClinicalTest();
  beforeEach(() => {
    useCarePlanScenario(true);
    for (const use of scenarios) use(true);
    resetFakeBackend();
    beforeEachTest?.();
  });
  afterEach(() => {
    for (const use of scenarios) use(false);
    useCarePlanScenario(false);
  });
}

/** doctor-1 signed in, with case-c1 in the store. */
export async function signedInProvider(): Promise<AppStore> {
  const store = await providerWithCase();
  store.dispatch(saveLoggedInDoctorId('doctor-1'));
  return store;
}
