import { table } from '@fake-backend/db';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { fakeNavigation } from '../../../__tests__/caseTestKit';
import { controlledSubstanceText } from '../../../../medications/useRxWarnings';
import { allergyCheckFailedText, RxsField } from '../RxsField';

afterEachClinicalTest();

/** The plan's prescription list of one patient with these prescriptions in its draft. */
async function drawPlan(patientId: string, rxs: Record<string, unknown>[]): Promise<void> {
  const store = await signIn('doctor');
  await render(
    <Provider store={store}>
      <RxsField
        dispatch={store.dispatch}
        navigation={fakeNavigation() as never}
        loggedInDoctorId="doctor-1"
        patient={{ id: patientId }}
        draft={{ id: 'tx-1', rxs: rxs as Order[] } as TreatmentPlan}
        allDoctors={{}}
        allDrugStrengths={{}}
        dosageUnits={[]}
        saveRx={jest.fn()}
        deleteRx={jest.fn()}
      />
    </Provider>,
  );
}

const PENICILLIN = 'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.';

describe("a plan's prescription row", () => {
  test.each([
    ['patient-1', 'a new one with its package', { drugStrengthId: '16', ndc: '0093-2264-01' }, PENICILLIN],
    // A renewed, copied or preset-made prescription may name its strength and no package yet.
    ['patient-1', 'a renewed one without a package', { drugStrengthId: '12' }, PENICILLIN],
    ['patient-1', 'one whose package is blank', { drugStrengthId: '12', ndc: '' }, PENICILLIN],
    [
      'patient-2',
      'a renewed one without a package',
      { drugStrengthId: '12' },
      'Patient reports an allergy to Amoxicillin.',
    ],
    [
      'pat-1',
      'a new one with its package',
      { drugStrengthId: '16', ndc: '0093-2264-01' },
      'Patient reports an allergy to Amoxicillin.',
    ],
    [
      'patient-1',
      'a new one with its package',
      { drugStrengthId: '17', ndc: '53746-0272-01' },
      'Allergy to Sulfa drugs (Rash): Sulfamethoxazole and trimethoprim is a sulfonamide.',
    ],
  ])("warns of %s's allergy on %s", async (patientId, _road, rx, warning) => {
    await drawPlan(patientId, [{ id: 'rx-1', frequency: 'BID', ...rx }]);
    expect(await screen.findByText(warning)).toBeOnTheScreen();
  });

  test('names a controlled substance, as its editor does', async () => {
    await drawPlan('patient-1', [{ id: 'rx-1', drugStrengthId: '13', frequency: 'BID' }]);
    expect(await screen.findByText(controlledSubstanceText)).toBeOnTheScreen();
  });

  test('says the allergies could not be checked when the screening fails', async () => {
    table('drugScreeningFaults').set('down', { id: 'down' });
    await drawPlan('patient-1', [
      { id: 'rx-1', drugStrengthId: '16', ndc: '0093-2264-01', frequency: 'BID' },
    ]);
    expect(await screen.findByText(allergyCheckFailedText)).toBeOnTheScreen();
  });
});
