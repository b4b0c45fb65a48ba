/*
 * Runs the saves built by insuranceSaves against a signed-in store and the fake backend, then
 * inspects the writes that backend recorded. Each case builds its own context for one slot, so
 * isPrimary and currentCoverage decide what is sent or refused. The refusal case counts on
 * insuranceWrites being empty when it starts.
 */
import { insuranceWrites } from '@fake-backend/handlers/insurance';

import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { insuranceSaves, MISSING_COVERAGE } from '../insuranceSaves';

afterEachClinicalTest();

const form = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-06-15',
  carrier: { id: 'carrier-2', name: 'Aetna', payerId: 'AE01' },
  memberId: 'W1',
};

describe('the insurance flow saves', () => {
  it('saves the secondary slot and tells the caller the secondary coverage', async () => {
    const store = await signIn('patient');
    const onInsuranceUpdated = jest.fn();
    const saves = insuranceSaves({
      dispatch: store.dispatch,
      patientId: 'patient-1',
      isPrimary: false,
      // Undefined does no harm here: only the save without an eligibility check reads the current
      // coverage.
      currentCoverage: () => undefined,
      onInsuranceUpdated,
    });
    await saves.saveVerifiedInsurance(form);
    expect(insuranceWrites.at(-1)).toMatchObject({ path: 'updateWithInsurance', body: { secondary: true } });
    // The second argument is isPrimary, so false goes with the secondary coverage.
    expect(onInsuranceUpdated).toHaveBeenCalledWith(
      expect.objectContaining({ carrierId: 'carrier-2', secondary: true }),
      false,
    );
  });

  it('refuses a save without a check when the slot holds no coverage, sending nothing', async () => {
    const store = await signIn('patient');
    const saves = insuranceSaves({
      dispatch: store.dispatch,
      patientId: 'patient-1',
      isPrimary: true,
      currentCoverage: () => null,
    });
    // The save is async, so its throw arrives as a rejected promise and not at the call.
    await expect(saves.saveInsuranceWithoutEligibilityCheck(form)).rejects.toThrow(MISSING_COVERAGE);
    expect(insuranceWrites).toHaveLength(0);
  });

  it('sends the details of another kind as moreInfo with the kind', async () => {
    const store = await signIn('patient');
    const saves = insuranceSaves({
      dispatch: store.dispatch,
      patientId: 'patient-1',
      isPrimary: true,
      currentCoverage: () => null,
    });
    // The form's dob goes out as birthdate, while caseNum, not being a common field, ends up in
    // moreInfo beside the kind.
    await saves.saveCustomInsurance(
      {
        firstName: 'Ada',
        lastName: 'Lovelace',
        dob: '1990-06-15',
        gender: 'Female',
        carrierName: 'Zenith',
        caseNum: 'C-9',
      },
      'WorkersComp',
    );
    expect(insuranceWrites.at(-1)).toMatchObject({
      path: 'updateWithNonMedicalInsurance',
      body: {
        carrierName: 'Zenith',
        birthdate: '1990-06-15',
        moreInfo: { coverageType: 'WorkersComp', caseNum: 'C-9' },
      },
    });
  });
});
