import { table } from '@fake-backend/db';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { screenNdcDrugAllergies } from '@/store/drugs/drugActions';
import type { DrugStrength } from '@/store/drugs/drugTypes';

import { allergyCheckFailedText, RxRow } from '../RxsField';

afterEachClinicalTest();

const strengthOf = (id: string): DrugStrength => table<DrugStrength>('drugStrengths').get(id) as DrugStrength;

async function drawRow(patientId: string, strengthId: string, ndc: string): Promise<void> {
  const store = await signIn('doctor');
  await render(
    <Provider store={store}>
      <RxRow
        drugStrength={strengthOf(strengthId)}
        rx={{ id: 'rx-1', drugStrengthId: strengthId, ndc, frequency: 'BID' } as never}
        checkAllergies={(checked) => screenNdcDrugAllergies(patientId, checked)}
      />
    </Provider>,
  );
}

describe("a plan's prescription row", () => {
  test.each([
    ['patient-1', '16', '0093-2264-01', 'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.'],
    ['pat-1', '16', '0093-2264-01', 'The patient is allergic to Amoxicillin.'],
    [
      'patient-1',
      '17',
      '53746-0272-01',
      'Allergy to Sulfa drugs (Rash): Sulfamethoxazole and trimethoprim is a sulfonamide.',
    ],
  ])("shows %s's screening of strength %s", async (patientId, strengthId, ndc, warning) => {
    await drawRow(patientId, strengthId, ndc);
    expect(await screen.findByText(warning)).toBeOnTheScreen();
  });

  test('says the allergies could not be checked when the screening fails', async () => {
    table('drugScreeningFaults').set('down', { id: 'down' });
    await drawRow('patient-1', '16', '0093-2264-01');
    expect(await screen.findByText(allergyCheckFailedText)).toBeOnTheScreen();
  });
});
