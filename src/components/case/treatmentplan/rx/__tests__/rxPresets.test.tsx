/*
 * Runs the path from drug search through the preset picker to an added prescription, with presets
 * and screening faults placed in the fake back end's tables. `openPresets` fills the table,
 * searches in the add modal, then renders the picker from the route that was pushed, because the
 * navigation double only records. A test picks a preset and sees either `onSubmit` called at once
 * or an editor route pushed. The tables are shared, so they are emptied after each test.
 */
import { table } from '@fake-backend/db';
import { screeningFaultRows } from '@fake-backend/handlers/drugs';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Route } from '@/core/navigation';
import { DEBOUNCE_DELAY } from '@/forms/autocomplete/constants';
import { fetchAndSaveDrugDosageUnits } from '@/store/drugs/drugActions';
import { EachFormUnit } from '@/store/medications/medicationConstants';
import type { Rx } from '@/store/medications/rxTypes';

import { navigationDouble, renderInStore, signInAsProvider } from '../../followUps/__tests__/followUpHarness';
import { RxDetail } from '../RxDetail';
import { RxPresetPicker } from '../RxPresetPicker';
import { RxModal } from '../RxsField';

const patient = { id: 'pat-1' };

// A preset of the bottle of 30 tablets, taken twice a day; `fields` change or drop what it names.
function preset(id: string, name: string, fields: Record<string, unknown> = {}) {
  // The defaults make a complete prescription. `fields` is spread last, so passing `ndc:
  // undefined` drops the package and leaves the preset incomplete.
  return {
    id,
    name,
    doctorId: 'doctor-1',
    drugNameId: '101',
    drugRouteId: '201',
    drugFormId: '301',
    drugStrengthId: '16',
    ndc: '0093-2264-01',
    pkgDesc: 'bottle',
    erxQty: 30,
    erxQtyUnit: 'tablet',
    erxQtyUnitCode: 'C48542',
    dosage: '1 tablet',
    structuredDosageQuantity: 1,
    // One tablet: the form's own unit, as the editor saves it.
    structuredDosageUnit: EachFormUnit,
    frequency: 'BID',
    duration: 30,
    durationUnit: 'days',
    refills: 1,
    allowGeneric: true,
    ...fields,
  };
}

/** The drug search of the add modal, searched for Amoxicillin, and the presets it offers for it. */
async function openPresets(presets: ReturnType<typeof preset>[]) {
  // Stored before anything is rendered, so the rows are there when the picker asks for them.
  for (const row of presets) table('rxMacros').set(row.id, row);
  const store = await signInAsProvider();
  await store.dispatch(fetchAndSaveDrugDosageUnits([]));
  const navigation = navigationDouble();
  // Saves succeed by default; a test wanting a refusal overrides the next call.
  const onSubmit = jest.fn(async (_rx: Rx) => undefined);
  await renderInStore(
    store,
    <RxModal
      navigation={navigation as never}
      loggedInDoctorId="doctor-1"
      patient={patient}
      treatmentPlanDraft={{ rxs: [] }}
      onSubmit={onSubmit}
    />,
  );
  await fireEvent.changeText(screen.getByTestId('autocomplete-search-field'), 'amox');
  // The search waits for typing to pause.
  await act(() => new Promise((done) => setTimeout(done, DEBOUNCE_DELAY + 50)));
  // Waits for the search result, which arrives some time after the typing pause has ended.
  await fireEvent.press(await screen.findByRole('button', { name: 'Presets: Amoxicillin' }));
  await waitFor(() => expect(navigation.push2).toHaveBeenCalledTimes(1));
  // Takes the first argument of the first recorded call, which is the pushed route.
  const [[route]] = navigation.push2.mock.calls as [[Route]];
  expect(route.component).toBe(RxPresetPicker);
  const Picker = route.component as ComponentType<Record<string, unknown>>;
  // Forgets the push of the picker itself. Tests count pushes afterwards, where one means the
  // editor opened and none means it did not.
  navigation.push2.mockClear();
  // Uses the same store as the modal and the props from the route, so the picker's choice ends in
  // the `onSubmit` mock given to the modal.
  await renderInStore(store, <Picker navigation={navigation} {...route.passProps} />);
  return { navigation, onSubmit };
}

afterEach(() => {
  table('rxMacros').clear();
  // A fault row left behind would make screenings fail in later tests and send complete presets to
  // the editor.
  screeningFaultRows().clear();
});

describe('prescriptions straight from presets', () => {
  test('a complete preset that passes the checks is added at once, with its dispense worked out', async () => {
    const { navigation, onSubmit } = await openPresets([
      preset('rx-twice-daily', 'Twice daily, a month'),
      preset('rx-no-package', 'No package yet', { ndc: undefined }),
    ]);
    // Only a preset that makes a whole prescription is offered here.
    expect(screen.queryByText('No package yet')).toBeNull();
    await fireEvent.press(await screen.findByText('Twice daily, a month'));

    // The save comes only after the checks, part of which is an asynchronous screening, so it
    // cannot be expected right after the press.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The preset itself has no `dispense`. One tablet twice a day for 30 days makes 60 tablets,
    // and bottles of 30 make that 2.
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      drugStrengthId: '16',
      ndc: '0093-2264-01',
      frequency: 'BID',
      dispense: 2,
    });
    expect(navigation.push2).not.toHaveBeenCalled();
  });

  // A duration of 400 days exceeds a year while everything else stays valid. The second row
  // changes no field, so only the failing screening can send that preset to review.
  test.each([
    ['fails the editor’s checks (over a year’s supply)', { duration: 400 }, false],
    ['meets a failed screening', {}, true],
  ])(
    'a preset that %s opens in the editor, and only its edit is saved',
    async (_what, fields, screeningDown) => {
      if (screeningDown) screeningFaultRows().set('down', { id: 'down' });
      const { navigation, onSubmit } = await openPresets([preset('rx-to-review', 'To review', fields)]);
      await fireEvent.press(await screen.findByText('To review'));

      await waitFor(() => expect(navigation.push2).toHaveBeenCalledTimes(1));
      const [[route]] = navigation.push2.mock.calls as [[Route]];
      expect(route.component).toBe(RxDetail);
      const passed = route.passProps as { drugNameId: string; rx: Rx; onSubmit(rx: Rx): Promise<void> };
      // The editor receives the prescription the preset made together with its drug name id, so
      // the doctor starts from the filled-in values.
      expect(passed).toMatchObject({ drugNameId: '101', rx: { drugStrengthId: '16', ndc: '0093-2264-01' } });
      // Nothing may be saved while the prescription waits in the editor.
      expect(onSubmit).not.toHaveBeenCalled();

      const edited = { ...passed.rx, duration: 10, durationUnit: 'days' };
      // Stands in for pressing Done in the editor, which is not rendered here.
      await passed.onSubmit(edited);
      // Comparing the complete list of calls shows that the preset's unedited version was not
      // saved as well.
      expect(onSubmit.mock.calls).toEqual([[edited]]);
    },
  );

  test('a refused save says so and keeps the presets open', async () => {
    const { onSubmit } = await openPresets([preset('rx-twice-daily', 'Twice daily, a month')]);
    // Refuses one save only; the mock then goes back to succeeding.
    onSubmit.mockRejectedValueOnce(new Error('not saved'));
    await fireEvent.press(await screen.findByText('Twice daily, a month'));
    expect(
      await screen.findByText('The prescription could not be added. Please try again.'),
    ).toBeOnTheScreen();
    // With the list still on screen, the user can press the preset again.
    expect(screen.getByText('Twice daily, a month')).toBeOnTheScreen();
  });

  test('presets that could not be loaded say so, and "Try again" loads them', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `once` limits the 503 to the first matching request. The next one falls through to the fake
    // back end's usual handler, which is why "Try again" succeeds.
    server.use(
      http.get(api('/macros/search/rx'), () => new HttpResponse(null, { status: 503 }), { once: true }),
    );
    await openPresets([preset('rx-twice-daily', 'Twice daily, a month')]);
    expect(await screen.findByText('The presets could not be loaded.')).toBeOnTheScreen();
    // Flattened and joined because the text may be any one of several arguments to `console.warn`.
    expect(warn.mock.calls.flat().join(' ')).toContain('Fetching rx macros failed');

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Twice daily, a month')).toBeOnTheScreen();
    expect(screen.queryByText('The presets could not be loaded.')).toBeNull();
    warn.mockRestore();
  });
});
