import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  navigationDouble,
  renderInStore,
  signInAsProvider,
} from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import { fetchAndSaveDrugDosageUnits, fetchDrugNames } from '@/store/drugs/drugActions';
import { SAVE_DRUG_STRENGTHS } from '@/store/drugs/drugTypes';
import type { DrugAdministration } from '@/store/medications/drugAdministration';

import { DrugAdministrationEvent } from '../DrugAdministrationEvent';
import { FunctionalDrugAdministrationDetail } from '../DrugAdministrationDetail';

const press = async (text: string, { last = false } = {}): Promise<void> => {
  const found = screen.getAllByText(text);
  await fireEvent.press(found[last ? found.length - 1 : 0]);
};

async function openEditor(props: object = {}) {
  const store = await signInAsProvider();
  await store.dispatch(fetchDrugNames(['105']));
  await store.dispatch(fetchAndSaveDrugDosageUnits([]));
  const onSubmit = jest.fn(async (_record: DrugAdministration) => undefined);
  await renderInStore(
    store,
    <FunctionalDrugAdministrationDetail
      navigation={navigationDouble() as never}
      patientId="pat-1"
      drugNameId="105"
      onSubmit={onSubmit}
      {...props}
    />,
  );
  return { store, onSubmit };
}

describe('the drug administration editor', () => {
  it('asks for the package data, then hands on the record the timeline shows', async () => {
    const { store, onSubmit } = await openEditor();
    await press('Intramuscular');
    await press('Injection');
    await press('15mcg/0.5 mL');
    await fireEvent.changeText(screen.getByTestId('dosageQuantityInput'), '0.5');
    await press('Select unit');
    await press('mL', { last: true });
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    expect((await screen.findByTestId('drugAdministrationErrors')).props.children).toBe(
      'Please set valid expiration date, NDC, and lot number.',
    );
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('expirationDateInput'), '12/31/2099');
    await press('Select NDC');
    await screen.findByText('49281-0423-10');
    await press('49281-0423-10');
    await fireEvent.changeText(screen.getByLabelText('Lot Number'), 'EL9261');
    await press('Left Arm');
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const [[record]] = onSubmit.mock.calls;
    expect(record).toMatchObject({
      drugStrengthId: '15',
      dosage: '0.5 mL',
      expirationDate: '12312099',
      ndc: '49281-0423-10',
      lotNumber: 'EL9261',
      administrationSite: 'Left Arm',
      structuredDosageQuantity: 0.5,
      structuredDosageUnit: 'mL',
    });

    store.dispatch({
      type: SAVE_DRUG_STRENGTHS,
      drugStrengths:
        store.getState().drugs.drugNames['105'].drugRoutes?.[0].drugForms?.[0].drugStrengths ?? [],
    });
    await act(async () => {
      render(
        <Provider store={store}>
          <DrugAdministrationEvent
            event={{ id: 'ev-1', typ: 'DrugAdministrationEvent', time: 1, child: record } as never}
          />
        </Provider>,
      );
    });
    expect(
      screen.getByText('Gave 0.5 mL. NDC: 49281-0423-10. Lot Number: EL9261. Route: Intramuscular'),
    ).toBeOnTheScreen();
  });

  it('keeps the saved moment of an edited record', async () => {
    const { onSubmit } = await openEditor({
      editing: true,
      time: 1_700_000_000_000,
      drugStrengthId: '15',
      dosage: '0.5 mL',
      expirationDate: '12312099',
      ndc: '49281-0423-10',
      lotNumber: 'EL9261',
    });
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      time: 1_700_000_000_000,
      structuredDosageQuantity: 0.5,
    });
  });
});
