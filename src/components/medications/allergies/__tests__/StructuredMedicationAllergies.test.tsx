/*
 * Runs the allergy column and the edit view against a fake backend and checks both what the screen
 * shows and what the backend's tables hold. The helpers sign in a provider, render into a real
 * store and replace navigation with a double, so a pushed screen is checked by its route and not
 * drawn. Toasts are caught by a spy and read from the props of their content. The patient ids
 * select the starting situation: one unanswered, one whose record refuses changes, and one with an
 * allergy already recorded.
 */
import { table } from '@fake-backend/db';
import type { MedicationAllergyRecordRow } from '@fake-backend/fixtures/snapshot';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  navigationDouble,
  renderInStore,
  signInAsProvider,
} from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import { fetchDrugNames } from '@/store/drugs/drugActions';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import {
  MedicationAllergySeverity,
  MedicationAllergyStatus,
  ReporterType,
} from '@/store/uiSelectors/graphqlEnums';
import type { AppStore } from '@/store/makeStore';
import { AlertView } from '@/ui/AlertView';
import { toast } from '@/ui/toast';

import { AllergyEditView } from '../AllergyEditView';
import * as documents from '../medicationAllergyDocuments';
import { SelectAllergyMedication } from '../SelectAllergyMedication';
import { StructuredMedicationAllergies } from '../StructuredMedicationAllergies';

/**
 * Reads the backend's row at the moment of the call, so a test must call it again after an action.
 * Undefined means that the patient has no record yet.
 */
const recordOf = (patientId: string): MedicationAllergyRecordRow | undefined =>
  [...table<MedicationAllergyRecordRow>('medicationAllergyRecords').values()].find(
    (row) => row.patientId === patientId,
  );

/** The messages of the allergy toasts shown. */
function toastMessages(): { messages: () => string[] } {
  // The spy keeps the toast from being drawn, which is why the message is taken from the element's
  // props and not looked up on the screen.
  const show = jest.spyOn(toast, 'show').mockImplementation(() => 'toast-1');
  return {
    messages: () =>
      show.mock.calls.map(([content]) => (content as ReactElement<{ message: string }>).props.message),
  };
}

/**
 * Renders the column for one patient. Flags are saved before the render, so the first drawing
 * already obeys them.
 */
async function openColumn(
  patientId: string,
  { hx, flags = {} }: { hx?: { allergy: string; reaction?: string }[]; flags?: Record<string, unknown> } = {},
): Promise<{ store: AppStore; navigation: ReturnType<typeof navigationDouble> }> {
  const store = await signInAsProvider();
  for (const [name, value] of Object.entries(flags)) store.dispatch(saveFeatureFlag(name, value));
  const navigation = navigationDouble();
  await renderInStore(
    store,
    <StructuredMedicationAllergies
      patientId={patientId}
      navigation={navigation as never}
      hxMedicationAllergies={hx}
    />,
  );
  return { store, navigation };
}

// Puts the spied functions back, so a toast or alert mock does not reach into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the allergy column', () => {
  it('asks about a patient nobody has answered for; "No" records none and the card says so', async () => {
    // Needed for the last check, that a successful "No" shows no error.
    const toasts = toastMessages();
    await openColumn('patient-2');
    expect(await screen.findByText('Does patient have any medication allergies?')).toBeOnTheScreen();
    expect(screen.queryByText('Active')).toBeNull();
    // The answer is held back, so the second press lands while the first is on its way.
    const send = documents.addMedicationAllergy;
    // A placeholder until the promise below is built; its executor runs at once, so `release` is
    // the real resolver before the first press.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // `send` was taken before this spy was set, so the held call goes on to the real function and
    // not back into the mock.
    const sent = jest.spyOn(documents, 'addMedicationAllergy').mockImplementation(async (input) => {
      await held;
      return send(input);
    });
    await fireEvent.press(screen.getByLabelText('NoAllergiesButton'));
    await fireEvent.press(screen.getByLabelText('NoAllergiesButton'));
    // Two presses, one request: the first is still waiting on `held`, so the column's guard turns
    // the second away.
    expect(sent).toHaveBeenCalledTimes(1);
    // Letting the request finish inside `act` has the resulting state updates applied before the
    // screen is read.
    await act(async () => release());
    expect(await screen.findByText('Patient has no medication allergies')).toBeOnTheScreen();
    expect(screen.queryByText('Does patient have any medication allergies?')).toBeNull();
    // The backend marks the record "NoAllergy" itself; the request checked next carries only the
    // patient and an empty list.
    expect(recordOf('patient-2')).toMatchObject({ recordStatus: 'NoAllergy', medicationAllergies: [] });
    expect(sent.mock.calls).toEqual([[{ patientId: 'patient-2', medicationAllergies: [] }]]);
    expect(toasts.messages()).toEqual([]);
  });

  it('shows the service’s refusal of "No" and keeps asking', async () => {
    const toasts = toastMessages();
    // The backend refuses to write for this patient, so the toast must carry the service's own
    // sentence and not the general fallback text.
    await openColumn('patient-new');
    await fireEvent.press(await screen.findByLabelText('NoAllergiesButton'));
    await waitFor(() => expect(toasts.messages()).toEqual(['The allergy record of this patient is locked.']));
    // Still asked, because the reading after the refusal brings no record.
    expect(screen.getByText('Does patient have any medication allergies?')).toBeOnTheScreen();
  });

  it('lists the record’s allergies by name under a filter, with the history allergies beside them', async () => {
    // The row is extended before the column is rendered: a copy of the first allergy with its own
    // id, another drug and the status "Inactive" gives the filter something to hide.
    const record = recordOf('pat-1');
    if (record)
      record.medicationAllergies = [
        ...record.medicationAllergies,
        { ...record.medicationAllergies[0], id: 'ma-oxy', status: 'Inactive', drugName: { id: '103' } },
      ];
    await openColumn('pat-1', { hx: [{ allergy: 'Penicillin', reaction: 'Rash' }] });
    expect(await screen.findByText('Amoxicillin')).toBeOnTheScreen();
    expect(screen.getByText('Penicillin')).toBeOnTheScreen();
    // Absent under the starting filter "Active", and found once "All" is pressed.
    expect(screen.queryByText('Oxycodone')).toBeNull();
    await fireEvent.press(screen.getByText('All'));
    expect(await screen.findByText('Oxycodone')).toBeOnTheScreen();
    // Checks the order as well: the record's allergies in their stored order, then the history
    // ones.
    expect(
      screen.getAllByTestId(/^allergyDetailCard-|^hxAllergyCard$/).map((node) => node.props.testID),
    ).toEqual(['allergyDetailCard-ma-amoxicillin', 'allergyDetailCard-ma-oxy', 'hxAllergyCard']);
  });

  it('ignores history allergies when they are hidden, also in deciding whether to ask', async () => {
    // With the flag on, the history allergy must count for nothing: it is not listed, and it does
    // not hold the question back either.
    await openColumn('patient-2', {
      hx: [{ allergy: 'Penicillin' }],
      flags: { HIDE_HX_ALLERGY_ENABLED: true },
    });
    expect(await screen.findByText('Does patient have any medication allergies?')).toBeOnTheScreen();
    expect(screen.queryByText('Penicillin')).toBeNull();
  });

  it('with history allergies counting, shows them instead of the question', async () => {
    // The same patient and history without the flag, so the opposite result comes from the flag
    // alone.
    await openColumn('patient-2', { hx: [{ allergy: 'Penicillin' }] });
    expect(await screen.findByText('Penicillin')).toBeOnTheScreen();
    expect(screen.queryByText('Does patient have any medication allergies?')).toBeNull();
  });

  it('"Yes" opens the drug search, whose choice opens the edit view', async () => {
    const { navigation } = await openColumn('patient-2');
    await fireEvent.press(await screen.findByLabelText('HaveAllergiesButton'));
    // Takes the first argument of the first push, which is the route object; the double draws no
    // screen, so the route is all there is to check.
    const [[route]] = navigation.push2.mock.calls;
    expect(route.component).toBe(SelectAllergyMedication);
    expect(route.passProps).toMatchObject({ patientId: 'patient-2' });
  });
});

describe('an allergy of the list', () => {
  it('is deleted only once confirmed, and the list follows', async () => {
    // One answer per alert: the first press takes `false` and runs button 0, the second takes
    // `true` and runs button 1. This relies on the cancelling button coming first and the
    // confirming one second.
    const answers: boolean[] = [false, true];
    jest.spyOn(AlertView, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[answers.shift() ? 1 : 0]?.onPress?.();
    });
    const { navigation } = await openColumn('pat-1');
    await fireEvent.press(await screen.findByLabelText('Delete allergy to Amoxicillin'));
    // The first alert was declined, so the allergy must still be stored.
    expect(recordOf('pat-1')?.medicationAllergies).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Delete allergy to Amoxicillin'));
    await waitFor(() => expect(screen.queryByText('Amoxicillin')).toBeNull());
    expect(recordOf('pat-1')?.medicationAllergies).toEqual([]);
    // Shows that deleting also ends in the column's `afterSubmit`, which returns to this screen
    // and reads the record again.
    expect(navigation.popToHere).toHaveBeenCalled();
  });

  it('opens for editing with what it holds', async () => {
    const { navigation } = await openColumn('pat-1');
    await fireEvent.press(await screen.findByLabelText('Edit allergy to Amoxicillin'));
    // The route carries the drug's id and the stored allergy, whose id tells the edit view that it
    // is changing an existing entry.
    const [[route]] = navigation.push2.mock.calls;
    expect(route.component).toBe(AllergyEditView);
    expect(route.passProps).toMatchObject({ drugNameId: '101', allergy: { id: 'ma-amoxicillin' } });
  });
});

describe('the allergy edit view', () => {
  async function openEditView(patientId: string) {
    const store = await signInAsProvider();
    // The view gets only a drug id, so the drug is loaded into the store before the render.
    await store.dispatch(fetchDrugNames(['101']));
    const afterSubmit = jest.fn();
    await renderInStore(
      store,
      <AllergyEditView
        drugNameId="101"
        patientId={patientId}
        navigation={navigationDouble() as never}
        afterSubmit={afterSubmit}
      />,
    );
    return { afterSubmit };
  }

  // Opens the dropdown anew for each reaction, since picking one closes it.
  async function addReaction(typed: string, name: string): Promise<void> {
    await fireEvent.press(screen.getByTestId('AllergyReactionDropdownTestId'));
    await fireEvent.changeText(await screen.findByTestId('AllergyReactionSearch'), typed);
    // The search waits for a pause in typing before it asks, so the option gets up to three
    // seconds to appear.
    await fireEvent.press(await screen.findByText(name, {}, { timeout: 3000 }));
  }

  it('refuses an incomplete allergy, then saves the chosen one as the signed-in doctor’s report', async () => {
    const { afterSubmit } = await openEditView('patient-2');
    expect(screen.queryByText('Unspecified')).toBeNull();
    // Submitted with no route, form or severity chosen, which must give a message and not a save.
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    expect(screen.getByTestId('allergyEditError')).toHaveTextContent(
      'Please choose a route, a form, a status and a severity.',
    );
    await fireEvent.press(screen.getByText('Oral'));
    await fireEvent.press(screen.getByText('Tablet'));
    await fireEvent.press(screen.getByText('Severe'));
    await addReaction('hiv', 'Hives');
    // Added only to be taken away again, so the saved list proves that a removed reaction is not
    // sent.
    await addReaction('ras', 'Rash');
    await fireEvent.press(screen.getByLabelText('Remove Rash'));
    expect(screen.queryByTestId('allergyReaction-271807003')).toBeNull();
    await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    await waitFor(() => expect(afterSubmit).toHaveBeenCalledTimes(1));
    // No status is pressed in this test, so "Active" here shows what a new allergy starts with.
    // The reporter is the signed-in provider, and the drug holds just the chosen route and form.
    expect(recordOf('patient-2')?.medicationAllergies).toEqual([
      expect.objectContaining({
        status: 'Active',
        severity: 'Severe',
        reporter: 'doctor-1',
        reporterType: 'Doctor',
        drugName: {
          id: '101',
          drugRoutes: { nodes: [{ id: '201', drugForms: { nodes: [{ id: '301' }] } }] },
        },
        manifestation: [expect.objectContaining({ description: 'Hives', snomedCode: '247472004' })],
      }),
    ]);
  });

  it('stays with what was chosen when the save is refused', async () => {
    const toasts = toastMessages();
    const { afterSubmit } = await openEditView('patient-new');
    await fireEvent.press(screen.getByText('Oral'));
    await fireEvent.press(screen.getByText('Tablet'));
    await fireEvent.press(screen.getByText('Mild'));
    // Wrapped in `act` so that the updates following the refused save are applied before the
    // checks.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('modalNavBarSubmit'));
    });
    await waitFor(() => expect(toasts.messages()).toEqual(['The allergy record of this patient is locked.']));
    // `afterSubmit` would leave the view, so it must not run after a refusal; the form's choices
    // stay on screen for another try.
    expect(afterSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Tablet')).toBeOnTheScreen();
  });
});

describe('the allergy service’s enums', () => {
  it('are spelled as its schema takes them, in the one table of GraphQL enums', async () => {
    await signInAsProvider();
    // Calls the service function directly, without a screen, so the enum members travel exactly as
    // they are written here.
    const answer = await documents.addMedicationAllergy({
      patientId: 'pat-1',
      medicationAllergies: [
        {
          drugName: { drugNameId: '102', drugRouteId: null, drugFormId: null },
          status: MedicationAllergyStatus.Inactive,
          severity: MedicationAllergySeverity.Moderate,
          reporter: 'doctor-1',
          reporterType: ReporterType.Doctor,
        },
      ],
    });
    expect(answer.success).toBe(true);
    // Looks for one matching entry among several, as this patient already has an allergy on
    // record. The stored strings show how each enum member is spelled.
    expect(recordOf('pat-1')?.medicationAllergies).toContainEqual(
      expect.objectContaining({ status: 'Inactive', severity: 'Moderate', reporterType: 'Doctor' }),
    );
  });
});
