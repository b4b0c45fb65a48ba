/*
 * Drives the drug administration editor and the timeline row through rendered screens, over the
 * fake backend and a signed-in store. Helpers open the editor and fill in a dose; the tests then
 * submit from the navigation bar and read the record off the onSubmit mock. The first test feeds
 * that record into the timeline row, so what the editor writes and what the row reads are checked
 * against each other. Doubles take the place of the date picker and the Escape key, so those
 * events are fired by hand.
 */
import { table } from '@fake-backend/db';
import type { FeatureFlagRow } from '@fake-backend/fixtures/featureFlags';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import {
  navigationDouble,
  renderInStore,
  signInAsProvider,
} from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import { practiceConstants } from '@/core/env/practiceConstants';
import { datePickerDouble } from '@/platform/datePicker/testDouble';
import { escapeKeyDouble } from '@/platform/escapeKey/testDouble';
import { fetchAndSaveDrugDosageUnits, fetchDrugNames } from '@/store/drugs/drugActions';
import { SAVE_DRUG_STRENGTHS } from '@/store/drugs/drugTypes';
import type { DrugAdministration } from '@/store/medications/drugAdministration';

import { DATE_PICKER_TOGGLE_TEST_ID } from '@/widgets/datePicker';

import { DrugAdministrationEvent } from '../DrugAdministrationEvent';
import { FunctionalDrugAdministrationDetail } from '../DrugAdministrationDetail';

/**
 * Does not wait: getAllByText throws when the text is not on screen yet, so callers first await a
 * find query for anything that loads late. The first match is pressed unless `last` is set.
 */
const press = async (text: string, { last = false } = {}): Promise<void> => {
  const found = screen.getAllByText(text);
  await fireEvent.press(found[last ? found.length - 1 : 0]);
};

async function openEditor(props: object = {}) {
  const store = await signInAsProvider();
  // Both drugs used by the tests are loaded before the render, so the route, form and strength can
  // be pressed without waiting for them.
  await store.dispatch(fetchDrugNames(['105', '104']));
  await store.dispatch(fetchAndSaveDrugDosageUnits([]));
  // The unused parameter gives the mock its argument type, which lets the tests read fields such
  // as `time` from mock.calls.
  const onSubmit = jest.fn(async (_record: DrugAdministration) => undefined);
  // The extra props are spread last, so a test's own navigation or drugNameId replaces the
  // default: the COVID tests turn drug 105 into 104 this way.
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

/** The flu vaccine's route, form and strength, and a dose of 0.5 mL. */
async function chooseFluVaccineDose(): Promise<void> {
  // Pressed from route to form to strength, the same order in which the store nests them under a
  // drug name.
  await press('Intramuscular');
  await press('Injection');
  await press('15mcg/0.5 mL');
  await fireEvent.changeText(screen.getByTestId('dosageQuantityInput'), '0.5');
  await press('Select unit');
  // Text is matched whole, so 15mcg/0.5 mL is no candidate here; of the nodes reading just mL, the
  // last one is pressed.
  await press('mL', { last: true });
}

describe('the drug administration editor', () => {
  it('asks for the package data, then hands on the record the timeline shows', async () => {
    const { store, onSubmit } = await openEditor();
    await chooseFluVaccineDose();
    // The dose is complete but expiration date, NDC and lot number are still blank, so this submit
    // must name all three and hand nothing on.
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    expect((await screen.findByTestId('drugAdministrationErrors')).props.children).toBe(
      'Please set valid expiration date, NDC, and lot number.',
    );
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('expirationDateInput'), '12/31/2099');
    await press('Select NDC');
    // The codes come from a query for the chosen strength, so the test waits for one to appear
    // before pressing it.
    await screen.findByText('49281-0423-10');
    expect(screen.getByTestId('NdcDropdownSearch')).toHaveProp('placeholder', 'Search or enter an NDC');
    await press('49281-0423-10');
    await fireEvent.changeText(screen.getByLabelText('Lot Number'), 'EL9261');
    await press('Left Arm');
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const [[record]] = onSubmit.mock.calls;
    // Only the listed fields are compared. The expiry typed as 12/31/2099 is handed on as the bare
    // digits 12312099, and the dose goes out twice: as the text 0.5 mL and as the number 0.5 with
    // its unit.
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

    // The strengths nested under the drug's first route and form are dispatched on their own
    // before the row renders. The row's expected text ends in the route, which the record leads to
    // through drugStrengthId.
    store.dispatch({
      type: SAVE_DRUG_STRENGTHS,
      drugStrengths:
        store.getState().drugs.drugNames['105'].drugRoutes?.[0].drugForms?.[0].drugStrengths ?? [],
    });
    // From this render on, `screen` queries the new tree, so the text below can only come from the
    // timeline row and not from the editor.
    await act(async () => {
      await render(
        <Provider store={store}>
          <DrugAdministrationEvent
            event={{ id: 'ev-1', typ: 'DrugAdministrationEvent', time: 1, child: record } as never}
          />
        </Provider>,
      );
    });
    // The row puts the slashes back: 12312099 in the record reads 12/31/2099 here.
    expect(
      screen.getByText(
        'Gave 0.5 mL. NDC: 49281-0423-10. Lot Number: EL9261. Expiration Date: 12/31/2099. Site: Left Arm. Route: Intramuscular',
      ),
    ).toBeOnTheScreen();
  });

  it('closes only the NDC list on Escape, keeping what was entered, and reads the expiry as a date', async () => {
    // Kept in the test rather than left to the helper's default, so that calls to pop2 can be
    // counted.
    const navigation = navigationDouble();
    await openEditor({ navigation });
    await chooseFluVaccineDose();
    const expiry = screen.getByTestId('expirationDateInput');
    expect(expiry).toHaveProp('placeholder', 'MM/DD/YYYY');
    expect(screen.getByLabelText('Lot Number')).toHaveProp('placeholder', 'e.g. AA0000');
    // Seven digits without slashes: the field sets a slash after the second and the fourth, giving
    // 12/31/209.
    await fireEvent.changeText(expiry, '1231209');
    expect(expiry).toHaveProp('value', '12/31/209');
    // A deleted slash takes the digit before it.
    await fireEvent.changeText(expiry, '12/31209');
    // The changed text still holds the seven digits 1231209, while the field now shows only the
    // first six.
    expect(expiry).toHaveProp('value', '12/31/20');
    await fireEvent.changeText(expiry, '12/31/2099');
    await fireEvent.changeText(screen.getByLabelText('Lot Number'), 'EL9261');
    await press('Select NDC');
    await screen.findByTestId('NdcDropdownSearch');
    // The list must be open at this point, since the first Escape is expected to close it and
    // leave the editor on screen with its entries.
    await act(async () => void escapeKeyDouble.press());
    expect(screen.queryByTestId('NdcDropdownSearch')).toBeNull();
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(screen.getByTestId('expirationDateInput')).toHaveProp('value', '12/31/2099');
    expect(screen.getByLabelText('Lot Number')).toHaveProp('value', 'EL9261');
    // The next Escape is the editor's.
    await act(async () => void escapeKeyDouble.press());
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  it('keeps the saved moment of an edited record', async () => {
    // No structured quantity is passed in, yet the record handed on must hold 0.5, the number in
    // the dosage text. The time must come back exactly as given, not as the moment of submitting.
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

describe('a COVID vaccine given on another day', () => {
  // Writes the flag into the fake backend's table. Both tests set it before opening the editor, so
  // neither depends on what the other left there.
  const flag = (value: boolean) =>
    table<FeatureFlagRow>('featureFlags').set('VACCINATE_FOR_DIFFERENT_DATE_ENABLED', {
      id: 'VACCINATE_FOR_DIFFERENT_DATE_ENABLED',
      value,
    });
  // The vaccine clinic's record hands on the dose and the package.
  const vaccine = {
    drugNameId: '104',
    drugStrengthId: practiceConstants.PFIZER_DRUG_STRENGTH_ID,
    dosage: '0.3 mL',
    structuredDosageQuantity: '0.3',
    structuredDosageUnit: 'mL',
    ndc: '59267-1000-01',
  };
  const fillAndSubmit = async (): Promise<void> => {
    await fireEvent.changeText(screen.getByTestId('expirationDateInput'), '12/31/2099');
    await fireEvent.changeText(screen.getByLabelText('Lot Number'), 'FK5127');
    // Awaited first because `press` throws when the site is not shown yet.
    await screen.findByText('Left Arm');
    await press('Left Arm');
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
  };

  it('is recorded on the chosen date, and "Use In Progress date" takes the visit’s moment again', async () => {
    flag(true);
    // Taken before the editor opens, so it can serve as the lower bound for the in-progress moment
    // checked at the end.
    const opened = Date.now();
    const { onSubmit } = await openEditor(vaccine);
    await screen.findByText('Enter Administration Date');
    const threeDaysAgo = new Date(opened - 3 * 24 * 3600 * 1000);
    await fireEvent.press(screen.getByTestId(DATE_PICKER_TOGGLE_TEST_ID));
    await act(async () => datePickerDouble.choose(threeDaysAgo));
    await fillAndSubmit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Compared to the millisecond, so the time of day of the chosen date has to survive as well.
    expect(onSubmit.mock.calls[0][0].time).toBe(threeDaysAgo.getTime());

    // The mock's onSubmit leaves the editor on screen, so the same entries are submitted a second
    // time with only the date changed.
    await fireEvent.press(screen.getByRole('button', { name: 'Use In Progress date' }));
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    const inProgress = onSubmit.mock.calls[1][0].time;
    // The exact moment is not known to the test, so it is bounded by the start of the test and
    // now.
    expect(inProgress).toBeGreaterThanOrEqual(opened);
    expect(inProgress).toBeLessThanOrEqual(Date.now());
  });

  it('offers no other date while the flag is off', async () => {
    flag(false);
    await openEditor(vaccine);
    await screen.findByText('Administering Provider');
    // Lets pending updates settle first; otherwise the absence checks could pass merely because
    // the date section had not appeared yet.
    await act(async () => undefined);
    expect(screen.queryByText('Enter Administration Date')).toBeNull();
    expect(screen.queryByTestId(DATE_PICKER_TOGGLE_TEST_ID)).toBeNull();
  });
});

describe('the drug administration editor’s presets', () => {
  // Reads the backend's table afresh on each call, so it sees rows saved after the test began.
  const presets = (): Record<string, unknown>[] => [...table<Record<string, unknown>>('rxMacros').values()];

  it('saves the drug choice as a preset with a prescription’s blanks, and applies it with the package data still asked for', async () => {
    await openEditor({ loggedInDoctorId: 'doctor-1' });
    await chooseFluVaccineDose();
    // Answers the name prompt at once by calling its second button with Flu shot. The buttons
    // argument may also be a plain callback, hence the array check.
    jest.spyOn(Alert, 'prompt').mockImplementation((_title, _message, buttons) => {
      if (Array.isArray(buttons)) buttons[1]?.onPress?.('Flu shot' as never);
    });
    await fireEvent.press(screen.getByTestId('saveAsMacroDrugAdministration'));
    const shown = await screen.findByText('Flu shot');
    expect(presets().find((row) => row.name === 'Flu shot')).toMatchObject({
      drugNameId: '105',
      drugRouteId: '205',
      drugFormId: '305',
      drugStrengthId: '15',
      dosage: '0.5 mL',
      structuredDosageQuantity: 0.5,
      structuredDosageUnit: 'mL',
      frequency: '',
      refills: 0,
      allowGeneric: true,
      asNeeded: false,
    });

    // A changed dose goes back to the preset's, which names what it cannot give.
    await fireEvent.changeText(screen.getByTestId('dosageQuantityInput'), '2');
    // Nothing is submitted here: applying the preset alone brings up the package error and turns
    // the quantity from 2 back into 0.5.
    await fireEvent.press(shown);
    expect(await screen.findByTestId('drugAdministrationErrors')).toHaveTextContent(
      'Please set valid expiration date, NDC, and lot number.',
    );
    expect(screen.getByTestId('dosageQuantityInput').props.value).toBe('0.5');
    // With the preset applied, the editor offers to update it by name.
    expect(await screen.findByText('Update "Flu shot" macro')).toBeOnTheScreen();
  });
});

describe('the record’s row of a drug given', () => {
  it('loads a strength the store does not hold, for its name and route', async () => {
    const store = await signInAsProvider();
    // Guards the premise: were the strength already in the store, the row could show its name and
    // route without loading anything.
    expect(store.getState().drugs.drugStrengths['15']).toBeUndefined();
    await renderInStore(
      store,
      <DrugAdministrationEvent
        event={
          {
            id: 'ev-2',
            typ: 'DrugAdministrationEvent',
            time: 1,
            child: { drugStrengthId: '15', dosage: '0.5 mL', ndc: '49281-0423-10', lotNumber: 'EL9261' },
          } as never
        }
      />,
    );
    // The child has neither expiration date nor site, so those parts are missing from the
    // sentence. The find query waits for the strength to load, which supplies the route.
    expect(
      await screen.findByText('Gave 0.5 mL. NDC: 49281-0423-10. Lot Number: EL9261. Route: Intramuscular'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Influenza vaccine 15mcg\/0.5 mL/i)).toBeOnTheScreen();
  });
});
