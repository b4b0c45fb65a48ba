/*
 * Renders the `RxDetail` editor in a signed-in store over the fake backend, and checks the texts
 * shown, the prescription handed to `onSubmit`, the screening requests sent and the preset rows
 * stored. A test first sets up any fault, preset row or request log, then opens the editor with
 * `openEditor`, and only then presses choices by their visible text. Since those presses do not
 * wait for a label to appear, the choices have to be made in the order in which the editor offers
 * them. The backend tables are the shared state: tests write to them to cause a case and read them
 * to see what was saved.
 */
import { table } from '@fake-backend/db';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { sliderDouble } from '@/platform/slider/testDouble';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { fetchAndSaveDrugDosageUnits, fetchDrugNames, fetchDrugStrength } from '@/store/drugs/drugActions';
import type { AppStore } from '@/store/makeStore';
import type { Rx } from '@/store/medications/rxTypes';
import { fetchPatient } from '@/store/patients/patientsActions';

import { logRequests } from '@/store/doctors/__tests__/backendKit';

import { navigationDouble, renderInStore, signInAsProvider } from '../../followUps/__tests__/followUpHarness';
import { inactiveDrugText, RxDetail } from '../RxDetail';

/**
 * The tests expect a different kind of warning for each patient: a recorded amoxicillin allergy
 * for this one, allergy classes such as penicillin and sulfa for the other. This one is the
 * default in `openEditor`.
 */
const grace = { id: 'pat-1', birthdate: '1985-12-09' };
const ada = { id: 'patient-1', birthdate: '1990-01-01' };

/** The editor of a drug chosen by name, or, without a name, of a prescription whose strength alone is held. */
async function openEditor(drugNameId: string | undefined, rx?: Partial<Rx>, patient = grace) {
  const store: AppStore = await signInAsProvider();
  // Only one of the two is loaded, so a test can open a prescription whose drug name the store
  // does not hold. Without a drug name the caller has to pass a strength id, because
  // `String(undefined)` would request the id "undefined".
  if (drugNameId) await store.dispatch(fetchDrugNames([drugNameId]));
  else await store.dispatch(fetchDrugStrength(String(rx?.drugStrengthId)));
  // Awaited before the render, ahead of the steps in which tests pick a dosage unit.
  await store.dispatch(fetchAndSaveDrugDosageUnits([]));
  // A new mock for each editor, so its call count starts at zero in every test.
  const onSubmit = jest.fn(async () => undefined);
  await renderInStore(
    store,
    <RxDetail
      navigation={navigationDouble() as never}
      loggedInDoctorId="doctor-1"
      patient={patient}
      drugNameId={drugNameId}
      rx={rx}
      onSubmit={onSubmit}
    />,
  );
  return { store, onSubmit };
}

const press = async (text: string | RegExp, { last = false } = {}): Promise<void> => {
  // Throws when nothing matches, so a label that is not on screen fails the test at this press.
  const found = screen.getAllByText(text);
  // Several rows can offer the same text. The first match is the default, and `last` takes the
  // final one in render order: with three matches, index 2.
  await fireEvent.press(found[last ? found.length - 1 : 0]);
};

/**
 * Needs the editor of drug 101 to be open already. It enters one tablet, BID, for 30 days with one
 * refill, and the expected texts and numbers in the tests below follow from these values.
 */
async function fillAmoxicillin(): Promise<void> {
  await press('Oral');
  await press('Tablet');
  await press('500mg');
  await press('bottle of 30 tablet (NDC 0093-2264-01)');
  await fireEvent.changeText(screen.getByTestId('dosageQuantityInput'), '1');
  await press('Select unit');
  await press('tablet');
  await press('BID');
  // The frequency choices end with their own Other.
  await press('Other', { last: true });
  // The slider double is called directly and not through `fireEvent`, so `act` is needed to flush
  // the state update before the next press.
  await act(async () => sliderDouble.slide(30));
  await press('Days');
  // The refill counts follow the duration choices, which also offer 1.
  await press('1', { last: true });
}

describe('the prescription editor', () => {
  it('refuses an empty prescription with every missing item and submits nothing', async () => {
    const { onSubmit } = await openEditor('101');
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    // The whole text is compared, so both the order of the two messages and the line break between
    // them matter. The untouched quantity gets a line of its own and is also listed among the
    // missing items.
    expect((await screen.findByTestId('rxErrors')).props.children).toBe(
      'dosage quantity must be a positive number\n' +
        'please set route, form, strength, packaging, dosage, dosage quantity, dosage unit, frequency, and duration or dispense',
    );
    // Checked after the errors have appeared, when the press has already been handled; earlier,
    // the check could pass too soon.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('previews the dispense count from the course, warns of the allergy and hands on whole numbers', async () => {
    const { onSubmit } = await openEditor('101');
    await fillAmoxicillin();
    // One tablet twice a day for 30 days is 60 tablets, and bottles of 30 make that 2 bottles.
    expect(
      await screen.findByText(/Dispense 2 x bottle \(60 tablets\), 1 refill, substitutions allowed/),
    ).toBeOnTheScreen();
    expect(await screen.findByText('Patient reports an allergy to Amoxicillin.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // to reach the first argument of the first call.
    const [[submitted]] = onSubmit.mock.calls as unknown as [[Rx]];
    // Quantities must arrive as numbers although the dose was typed as the text '1'. Fields not
    // listed here are ignored by the match, and the id is checked separately.
    expect(submitted).toMatchObject({
      drugStrengthId: '16',
      ndc: '0093-2264-01',
      dispense: 2,
      structuredDosageQuantity: 1,
      structuredDosageUnit: 'EachFormUnit',
      frequency: 'BID',
      duration: 30,
      durationUnit: 'days',
      refills: 1,
      noteToPharmacy: '',
      direction: 'Take 1 tablet by mouth BID for 30 days',
    });
    // The editor was opened without a prescription, so this id was created along the way. The
    // pattern asks for 36 hexadecimal digits or hyphens in a row, the length of a UUID.
    expect(submitted.id).toMatch(/[0-9a-f-]{36}/);
  });

  it('names a controlled substance, and keeps an edited prescription’s id and time', async () => {
    // The strength is already given, so the test goes straight to the package without pressing
    // route, form or strength.
    const { onSubmit } = await openEditor('103', {
      id: 'rx-kept',
      time: 5,
      drugStrengthId: '13',
      refills: 0,
    });
    expect(screen.getByText('This is a controlled substance.')).toBeOnTheScreen();
    await press('bottle of 30 tablet (NDC 0406-0552-01)');
    await fireEvent.changeText(screen.getByTestId('dosageQuantityInput'), '1');
    await press('Select unit');
    await press('tablet');
    // No duration is pressed after this: a single dose is accepted without one, and its one tablet
    // still dispenses one bottle.
    await press('Once');
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list also proves that `onSubmit` gets exactly one argument.
    expect(onSubmit.mock.calls[0]).toEqual([
      expect.objectContaining({ id: 'rx-kept', time: 5, dispense: 1 }),
    ]);
  });

  it.each([
    ['oxycodone, every strength controlled', '103', true],
    ['amoxicillin', '101', false],
  ])('names a controlled substance as soon as the drug is chosen: %s', async (_drug, drugNameId, named) => {
    await openEditor(drugNameId);
    // `queryByText` gives null instead of throwing, so one line covers both the shown and the
    // absent case. No route, form or strength has been chosen at this point.
    expect(screen.queryByText('This is a controlled substance.') !== null).toBe(named);
  });

  it('says a failed screening failed instead of showing no warning', async () => {
    // Set before the editor opens, because screening already starts with the chosen drug.
    table('drugScreeningFaults').set('down', { id: 'down' });
    await openEditor('101');
    await press('Oral');
    await press('Tablet');
    await press('500mg');
    await press('bottle of 30 tablet (NDC 0093-2264-01)');
    expect(await screen.findByText('Allergies and interactions could not be checked')).toBeOnTheScreen();
    // The failure text has been awaited above, so the missing allergy line is not just a result
    // that has yet to arrive.
    expect(screen.queryByText('Patient reports an allergy to Amoxicillin.')).toBeNull();
  });

  it.each([
    [
      'amoxicillin',
      '101',
      '500mg',
      '0093-2264-01',
      'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.',
    ],
    [
      'sulfamethoxazole',
      '106',
      '800-160mg',
      '53746-0272-01',
      'Allergy to Sulfa drugs (Rash): Sulfamethoxazole and trimethoprim is a sulfonamide.',
    ],
  ])(
    'warns Ada Lovelace of her allergy class as soon as %s is chosen, and again for its package',
    async (_drug, drugNameId, strength, ndc, warning) => {
      // Started before the editor opens; otherwise the first screening, the one by drug, would be
      // missing from the log.
      const log = logRequests();
      await openEditor(drugNameId, undefined, ada);
      // Before any route, form, strength or package: screened by the drug.
      expect(await screen.findByText(warning)).toBeOnTheScreen();
      await press('Oral');
      await press('Tablet');
      await press(strength);
      await press(`bottle of 30 tablet (NDC ${ndc})`);
      // The full list is compared in order: one request by drug, one by strength, one by package.
      // A request sent on choosing the route or form, or a repeated one, would make it fail. For
      // amoxicillin the first body is `{ drugNameId: '101' }` and the last `{ ndc: '0093-2264-01'
      // }`.
      await waitFor(async () =>
        expect(
          (await log.requests())
            .filter((request) => request.path === '/patients/patient-1/drugScreening/allergies')
            .map((request) => JSON.parse(request.text ?? '{}')),
        ).toEqual([{ drugNameId }, { drugStrengthId: expect.any(String) }, { ndc }]),
      );
      expect(await screen.findByText(warning)).toBeOnTheScreen();
    },
  );

  it.each([
    ['Grace Hopper', grace],
    ['Alan Turing', { id: 'patient-2', birthdate: '1954-06-23' }],
  ])('warns %s of the recorded amoxicillin allergy in one line', async (_name, patient) => {
    const log = logRequests();
    const { store } = await openEditor('101', undefined, patient);
    // The patient and the allergy's catalog entry are loaded while the editor is already open, so
    // the warning is checked after that data has joined the store.
    await act(async () => {
      await store.dispatch(fetchPatient(patient.id));
      await store.dispatch(fetchEntitiesForCodes(['amoxicillin']));
    });
    // Waits until screening has been requested, so that the single line is not counted before the
    // editor has asked.
    await waitFor(async () =>
      expect((await log.requests()).map((request) => request.path)).toContain(
        `/patients/${patient.id}/drugScreening/allergies`,
      ),
    );
    // Comparing the array of all warning lines catches a duplicate, which a search for the text's
    // presence would not report as clearly.
    await waitFor(() =>
      expect(screen.getAllByTestId('rxAllergyWarning').map((line) => line.props.children)).toEqual([
        'Patient reports an allergy to Amoxicillin.',
      ]),
    );
  });

  it('opens a renewed prescription whose drug no screen has loaded, and warns of its allergy', async () => {
    // As a renewal from the Medications tab arrives: its strength held, its drug name not.
    await openEditor(undefined, { id: 'rx-renewed', drugStrengthId: '12', frequency: 'BID' }, ada);
    expect(
      await screen.findByText('Allergy to Penicillin (Hives): Amoxicillin is a penicillin.'),
    ).toBeOnTheScreen();
    // A drug name that was merely not loaded must not be presented as an inactive drug.
    expect(screen.queryByText(inactiveDrugText)).toBeNull();
  });

  it('names each row of choices by its field and tells the chosen one, and the allergy is an alert', async () => {
    await openEditor(
      undefined,
      { id: 'rx-renewed', drugStrengthId: '12', frequency: 'BID', refills: 2 },
      ada,
    );
    expect(
      await screen.findByRole('alert', {
        name: 'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.',
      }),
    ).toBeOnTheScreen();
    for (const [group, chosen] of [
      ['Route', 'Oral'],
      ['Frequency', 'BID'],
      ['Refills Approved', '2'],
    ] as const) {
      // A group is no element of its own to a screen reader: its name is read on entering it.
      const row = screen.getByLabelText(group);
      expect(row).toHaveProp('role', 'group');
      // The search stays inside the row because a label such as '2' can occur in other rows too.
      expect(within(row).getByRole('button', { name: chosen, selected: true })).toBeOnTheScreen();
    }
    const frequencies = screen.getByLabelText('Frequency');
    // A choice that is not selected has to say so explicitly, not just lack the state.
    expect(within(frequencies).getByRole('button', { name: 'TID', selected: false })).toBeOnTheScreen();
    for (const group of ['Duration', 'Duration unit'])
      expect(screen.getByLabelText(group)).toHaveProp('role', 'group');
  });

  it('warns of nothing for a drug outside her allergy classes', async () => {
    const log = logRequests();
    await openEditor('102', undefined, ada);
    await press('Oral');
    await press('Tablet');
    await press('850mg');
    await press(/NDC/);
    // The absence of a warning means little before a screening request has gone out, so the test
    // waits for one first.
    await waitFor(async () =>
      expect((await log.requests()).map((request) => request.path)).toContain(
        '/patients/patient-1/drugScreening/allergies',
      ),
    );
    expect(screen.queryByText(/Allergy to/)).toBeNull();
  });
});

describe('the prescription editor’s presets', () => {
  type MacroRow = { id: string; name?: string; refills?: number; structuredDosageQuantity?: number };
  // Copies the table's rows on each call, so every check sees what is stored at that moment.
  const macroRows = (): MacroRow[] => [...table<MacroRow>('rxMacros').values()];

  async function saveAsMacro(name: string): Promise<void> {
    // Answers the name prompt at once by pressing its second button with the given name. The third
    // argument of `Alert.prompt` may also be a plain callback, hence the array check. Each call
    // installs the answer anew, so a second save gets its own name.
    jest.spyOn(Alert, 'prompt').mockImplementation((_title, _message, buttons) => {
      const ok = Array.isArray(buttons) ? buttons[1] : undefined;
      ok?.onPress?.(name as never);
    });
    await fireEvent.press(screen.getByTestId('saveAsMacroPrescriptionDetails'));
  }

  it('saves the prescription as a preset, applies it, and an update replaces the entry shown', async () => {
    await openEditor('101');
    await fillAmoxicillin();
    await fireEvent.changeText(screen.getByTestId('dosageQuantityInput'), '0');
    await saveAsMacro('Amox zero');
    // The entry appearing in the list shows that the save is through; only then is the table read.
    await screen.findByText('Amox zero');
    // A dose that is not a positive number saves no structured dose.
    expect(macroRows().find(({ name }) => name === 'Amox zero')).not.toHaveProperty(
      'structuredDosageQuantity',
    );

    await fireEvent.changeText(screen.getByTestId('dosageQuantityInput'), '1');
    await saveAsMacro('Amox 30 days');
    const saved = await screen.findByText('Amox 30 days');
    expect(macroRows().find(({ name }) => name === 'Amox 30 days')).toMatchObject({
      drugNameId: '101',
      drugRouteId: '201',
      drugFormId: '301',
      structuredDosageQuantity: 1,
      refills: 1,
    });
    // The preview works out a number of bottles, but the preset is stored without it.
    expect(macroRows().find(({ name }) => name === 'Amox 30 days')).not.toHaveProperty('dispense');

    await fireEvent.press(saved);
    const update = await screen.findByText('Update "Amox 30 days" macro');
    // This preset holds everything needed, so applying it brings up no error list, unlike the
    // partial preset in the next test.
    expect(screen.queryByTestId('rxErrors')).toBeNull();
    await press('2', { last: true });
    await fireEvent.press(update);
    await waitFor(() => expect(screen.getByTestId('updateRxMacro')).toBeOnTheScreen());
    // The stored row goes from 1 refill to 2 under the same name.
    expect(macroRows().find(({ name }) => name === 'Amox 30 days')).toMatchObject({ refills: 2 });
    // The entry shown is the updated one: applied again after another choice, it brings 2 refills back.
    await press('0', { last: true });
    // Zero refills were chosen just before, so the 2 can only come from the preset. An entry still
    // holding its old values would bring back 1.
    await fireEvent.press(screen.getByText('Amox 30 days'));
    expect(await screen.findByText(/2 refills/)).toBeOnTheScreen();
  });

  it('applies a preset that lacks what is needed and shows at once what is missing', async () => {
    // Written straight into the table under another doctor's id, as the editor is opened for
    // doctor-1. It has a strength and a dosage text but no package, frequency or structured dose,
    // so applying it leaves required items open.
    table('rxMacros').set('rx-macro-partial', {
      id: 'rx-macro-partial',
      doctorId: 'doctor-2',
      name: 'Amox partial',
      drugNameId: '101',
      drugRouteId: '201',
      drugFormId: '301',
      drugStrengthId: '16',
      dosage: '1 tablet',
    });
    await openEditor('101');
    // The list is switched to all presets before the other doctor's entry is looked for.
    await press('All');
    await fireEvent.press(await screen.findByText('Amox partial'));
    expect(await screen.findByTestId('rxErrors')).toBeOnTheScreen();
    // Another doctor's preset can be applied but not updated.
    expect(screen.queryByText(/^Update "/)).toBeNull();
  });
});
