/*
 * Tests the medications list, the tab around it, the allergy column and the loader that runs on
 * focus. Most of them sign in a provider against a fake backend, with a double for navigation, and
 * check what is on screen. Rows, flags and failing handlers are set before rendering, because the
 * components load as they are shown. The focus tests use no backend: they settle promises by hand
 * to control the order in which answers arrive.
 */
import { table } from '@fake-backend/db';
import type { FeatureFlagRow } from '@fake-backend/fixtures/featureFlags';
import { server } from '@fake-backend/server';
import { api as fakeApi } from '@fake-backend/urls';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import {
  navigationDouble,
  renderInStore,
  signInAsProvider,
} from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import { getRenewalDraft } from '@/components/case/treatmentplan/renewMedications';
import { formatTime } from '@/core/dates/dates';
import * as errorReporting from '@/services/errorReporting/sentry';
import { renewPrescription } from '@/store/events/apptEventWriter';
import { getPatientMedicationGroups } from '@/store/medications/medicationActions';
import type { PatientMedicationGroup } from '@/store/medications/medicationGroupTypes';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';

import { MEDICATION_DATE_FORMAT } from '../medicationCardStyles';
import { MedicationAllergies } from '../MedicationAllergies';
import { MedicationsList } from '../MedicationsList';
import { MedicationsTab } from '../MedicationsTab';
import { useFocusLoad } from '../useFocusLoad';

const PATIENT_ID = 'patient-1';

// Puts back what `jest.spyOn` replaced, such as the error logger that one allergy test silences,
// so the next test gets the real function.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the flag to the backend's table, so a test calls it before signing in. `openList`
 * differs: it dispatches its flag straight to the store.
 */
function setRemoteFlag(id: string, value: unknown): void {
  table<FeatureFlagRow>('featureFlags').set(id, { id, value });
}

/**
 * Resolves once the Amoxicillin card is drawn, so callers can query the list at once. An undefined
 * `reportFlag` dispatches nothing, which keeps "never set" a separate case from false.
 */
async function openList({ reportFlag }: { reportFlag?: boolean } = {}): Promise<{
  store: AppStore;
  renew: jest.Mock;
  navigation: ReturnType<typeof navigationDouble>;
}> {
  const store = await signInAsProvider();
  if (reportFlag !== undefined) store.dispatch(saveFeatureFlag('ENABLE_REPORT_MEDICATION', reportFlag));
  const renew = jest.fn();
  const navigation = navigationDouble();
  await renderInStore(
    store,
    <MedicationsList navigation={navigation as never} patientId={PATIENT_ID} onRenewButtonPress={renew} />,
  );
  await screen.findByTestId('medicationCard-Amoxicillin');
  return { store, renew, navigation };
}

/**
 * Reads the group names in screen order from the test ids: "medicationCard-metformin" gives
 * "metformin". The id keeps the name as stored, while the visible text is capitalised.
 */
const shownGroups = (): string[] =>
  screen
    .getAllByTestId(/^medicationCard-/)
    .map((node) => String(node.props.testID).slice('medicationCard-'.length));

/** Opens the filter unless it is open (choosing leaves it as it was) and chooses. */
async function chooseFilter(name: string): Promise<void> {
  const box = screen.getByLabelText('Filter medications');
  if (!box.props.accessibilityState?.expanded) await fireEvent.press(box);
  // The same words can also stand elsewhere, for instance as the current choice or in a card's
  // text, so the last match is taken as the option.
  const list = screen.getAllByText(name);
  await fireEvent.press(list[list.length - 1]);
}

describe('the medications list', () => {
  it('shows the current groups first, a filter at a time, with every word of a name capitalised', async () => {
    await openList();
    expect(screen.getByText('Amoxicillin')).toBeOnTheScreen();
    // The medical history's medications are current ones, beside the stopped prescriptions.
    const current = [
      'Amoxicillin',
      'Influenza vaccine',
      'Ketorolac',
      'Lisinopril',
      'metformin',
      'Sertraline',
    ];
    // The order ignores case: "metformin" stands between Lisinopril and Sertraline, whereas a
    // plain string sort would put the lower-case name last.
    expect(shownGroups()).toEqual(current);
    expect(screen.getByText('Metformin')).toBeOnTheScreen();
    await chooseFilter('Discontinued');
    expect(shownGroups()).toEqual(['Simvastatin']);
    expect(screen.getAllByText('Discontinued: Side effects')[0]).toBeOnTheScreen();
    await chooseFilter('All');
    expect(shownGroups()).toEqual([...current, 'Simvastatin']);
  });

  // The two widths lie on either side of the switch: 540 still gives the dropdown, and 541 is the
  // first to give the pill.
  it.each([
    [540, 'dropdown'],
    [541, 'pill'],
  ])('a header %d wide shows the filter as a %s', async (width, kind) => {
    await openList();
    // The test renderer computes no layout, so the header learns its width only from this event.
    await fireEvent(screen.getByTestId('medicationsListHeader'), 'layout', {
      nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
    });
    expect(screen.queryByTestId('medicationsFilterDropdown') !== null).toBe(kind === 'dropdown');
    expect(screen.queryByTestId('segment-Current') !== null).toBe(kind === 'pill');
  });

  it('ticks only renewable groups; a tick survives a filter change and is renewed though hidden', async () => {
    const { renew } = await openList();
    const renewButton = screen.getByTestId('renewMedications');
    expect(renewButton).toBeDisabled();
    // Lisinopril is listed as a current medication but offers no checkbox, unlike Amoxicillin
    // below.
    expect(screen.queryByTestId('medicationCheckbox-Lisinopril')).toBeNull();
    await fireEvent.press(screen.getByTestId('medicationCheckbox-Amoxicillin'));
    expect(renewButton).toBeEnabled();
    // A drug given in the clinic cannot be renewed.
    expect(screen.queryByTestId('medicationCheckbox-Influenza vaccine')).toBeNull();
    await chooseFilter('Discontinued');
    // The ticked row is no longer drawn, so the press below can renew it only if ticks are kept
    // apart from the visible rows.
    expect(screen.queryByTestId('medicationCheckbox-Amoxicillin')).toBeNull();
    await fireEvent.press(screen.getByTestId('renewMedications'));
    expect(renew).toHaveBeenCalledTimes(1);
    // Prescriptions and reported medications arrive as two separate arrays. The id ending in
    // "-child" shows that the group's child record is handed over, not the group.
    const [rxs, reported] = renew.mock.calls[0] as [{ id: string }[], unknown[]];
    expect(rxs.map((rx) => rx.id)).toEqual(['mg-amoxicillin-child']);
    expect(reported).toEqual([]);
  });

  // A flag that was never set hides the button just as false does.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the report flag %s the report button shows: %s', async (reportFlag, shown) => {
    await openList({ reportFlag });
    expect(screen.queryByLabelText('Report') !== null).toBe(shown);
  });

  it.each([
    [true, 'the renewal’s date'],
    [false, 'the date it had'],
  ])('a renewal published %s leaves the group showing %s', async (published) => {
    const store = await signInAsProvider();
    // Fetched before the renewal, to get both the order to renew and the date the group has so
    // far.
    const groups = (await getPatientMedicationGroups(PATIENT_ID)) as PatientMedicationGroup[];
    const amoxicillin = groups.find((group) => group.name === 'Amoxicillin')!;
    const renewed = amoxicillin.patientMedicationEntities[0]!.child as unknown as Order;
    const before = formatTime(Number((renewed as { time?: number }).time), MEDICATION_DATE_FORMAT);
    // `published` comes after the spread and so replaces whatever the draft holds; the two cases
    // differ in this field alone.
    const plan = { ...getRenewalDraft([renewed]), published };
    // The renewal is written before the list is rendered, so the list's first load already
    // reflects it.
    const kase = await store.dispatch(renewPrescription('doctor-1', PATIENT_ID, undefined, plan));
    const renewedAt = formatTime(kase.timeline![0]!.time, MEDICATION_DATE_FORMAT);
    // Keeps the test meaningful: if both dates read the same, the last check would pass whichever
    // of them the card showed.
    expect(renewedAt).not.toBe(before);
    await renderInStore(
      store,
      <MedicationsList
        navigation={navigationDouble() as never}
        patientId={PATIENT_ID}
        onRenewButtonPress={jest.fn()}
      />,
    );
    const card = await screen.findByTestId('medicationCard-Amoxicillin');
    const shown = published ? renewedAt : before;
    // The `$` ties the date to the end of the line, so the words before "on" do not matter here.
    expect(within(card).getByText(new RegExp(`on ${shown}$`))).toBeOnTheScreen();
    // The list lays out its later rows a moment after the first are drawn.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('opens a group’s history from its card, titled with the name as it is', async () => {
    const { navigation } = await openList();
    await chooseFilter('All');
    await fireEvent.press(screen.getByTestId('medicationHistoryLink-metformin'));
    const route = navigation.push2.mock.calls[0][0] as { passNavProps: { title: string } };
    // The card shows "Metformin", but the title keeps the stored lower-case name.
    expect(route.passNavProps.title).toBe('metformin Medication History');
  });

  it('says so when the groups cannot be loaded, and loads them again on "Try again"', async () => {
    // With `once`, only the first request gets the 503. The next one reaches the backend's usual
    // handler, which is why "Try again" can succeed.
    server.use(
      http.get(
        fakeApi('/patients/:patientId/medicationGroupsV2'),
        () => new HttpResponse(null, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    const store = await signInAsProvider();
    await renderInStore(
      store,
      <MedicationsList
        navigation={navigationDouble() as never}
        patientId={PATIENT_ID}
        onRenewButtonPress={jest.fn()}
      />,
    );
    expect(await screen.findByText('The medications could not be loaded.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('medicationCard-Amoxicillin')).toBeOnTheScreen();
    expect(screen.queryByText('The medications could not be loaded.')).toBeNull();
  });
});

/**
 * Does not wait for any content, unlike `openList`: each test awaits the element it is about,
 * which may be an error message. Flags and handlers must be set before the call.
 */
async function openTab(): Promise<void> {
  const store = await signInAsProvider();
  await renderInStore(
    store,
    <MedicationsTab
      navigation={navigationDouble() as never}
      patientId={PATIENT_ID}
      loggedInPractice={undefined}
    />,
  );
}

describe("a self-reported medication's date line", () => {
  // Thirty days of 86,400,000 ms each before now, so the date stays recent whenever the tests run.
  const started = Date.now() - 30 * 86_400_000;
  // Built with the platform's own formatter and not the app's, so a change in the app's date
  // format makes the test fail.
  const dayText = new Date(started).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });

  it.each([
    ['the day it was started', started, `Reported on ${dayText}`],
    ['that no date was recorded', undefined, 'Reported; no date recorded'],
  ])('names %s', async (_case, startDate, text) => {
    // Changes the seeded row in place, which relies on `get` returning the stored object. In the
    // second case the explicit undefined overwrites the seeded date. The list is then opened for
    // "pat-1", not for the patient the other tests use.
    Object.assign(table<Record<string, unknown>>('reportedMedications').get('reported-1')!, { startDate });
    const store = await signInAsProvider();
    await renderInStore(
      store,
      <MedicationsList
        navigation={navigationDouble() as never}
        patientId="pat-1"
        onRenewButtonPress={jest.fn()}
      />,
    );
    const card = await screen.findByTestId('reportedMedicationCard-reported-1');
    expect(within(card).getByText(text)).toBeOnTheScreen();
  });

  it('the seeded one is dated around today', () => {
    const row = table<{ startDate?: number }>('reportedMedications').get('reported-1')!;
    // Allows 366 days in either direction, a full leap year, so a seed with a fixed date would
    // fail here once it grew older than that.
    expect(Math.abs(Date.now() - row.startDate!)).toBeLessThan(366 * 86_400_000);
  });
});

describe('the history allergy column', () => {
  // "No Allergies" is expected only after a load that finished with an empty list. The last row
  // covers a failed load with an allergy at hand: the error must show all the same.
  it.each([
    ['loading', [], { spinner: true, none: false, error: false }],
    ['loaded', [], { spinner: false, none: true, error: false }],
    ['failed', [], { spinner: false, none: false, error: true }],
    ['failed', [{ allergy: 'Penicillin' }], { spinner: false, none: false, error: true }],
  ] as const)('while %s with %j', async (load, allergies, expected) => {
    await render(<MedicationAllergies medicationAllergies={allergies} load={load} />);
    expect(screen.queryByLabelText('Loading allergies') !== null).toBe(expected.spinner);
    expect(screen.queryByText('No Allergies') !== null).toBe(expected.none);
    expect(screen.queryByText('Cannot Fetch Allergies. Please Contact Support') !== null).toBe(
      expected.error,
    );
  });

  it('in the tab sits under the preferred pharmacies, which only the tab shows', async () => {
    // With the flag off the tab shows the history column; the last test of this block turns it on
    // and expects the structured record in its place.
    setRemoteFlag('STRUCTURED_ALLERGY_ENABLED', false);
    await openTab();
    expect(await screen.findByText('Preferred Pharmacy')).toBeOnTheScreen();
    expect(await screen.findByText('+ Add Pick Up Pharmacy')).toBeOnTheScreen();
    expect(await screen.findByTestId('medicationAllergies')).toBeOnTheScreen();
  });

  it('in the tab shows the patient’s history allergies, and the failure of their load', async () => {
    setRemoteFlag('STRUCTURED_ALLERGY_ENABLED', false);
    await openTab();
    // Later queries are scoped to this column, so the same words elsewhere in the tab cannot
    // satisfy them.
    const column = await screen.findByTestId('medicationAllergies');
    expect(await within(column).findByText('Penicillin')).toBeOnTheScreen();
    expect(within(column).getByText('Hives')).toBeOnTheScreen();
  });

  it('reports a failed load without the answer and does not claim there are none', async () => {
    setRemoteFlag('STRUCTURED_ALLERGY_ENABLED', false);
    // There is no `once` here, so a repeated load would fail as well and could not clear the
    // error.
    server.use(
      http.get(fakeApi('/patients/:patientId/allergies'), () => new HttpResponse(null, { status: 500 })),
    );
    // Records the report for the check below and keeps the real logger from running.
    const logged = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    await openTab();
    expect(await screen.findByText('Cannot Fetch Allergies. Please Contact Support')).toBeOnTheScreen();
    expect(screen.queryByText('No Allergies')).toBeNull();
    // The data is compared as a whole, so an added field with a value, such as the response body,
    // would fail the test.
    expect(logged).toHaveBeenCalledWith('Failed to fetch patient allergies', {
      patientId: PATIENT_ID,
      status: 500,
    });
  });

  it('opens the structured record where it is switched on', async () => {
    setRemoteFlag('STRUCTURED_ALLERGY_ENABLED', true);
    await openTab();
    // Waiting for the structured record first gives the next check its force: before anything had
    // loaded, the old column would be absent anyway.
    expect(await screen.findByTestId('structuredAllergies')).toBeOnTheScreen();
    expect(screen.queryByTestId('medicationAllergies')).toBeNull();
  });
});

describe('loading on focus', () => {
  // Stands in for the navigation object and supplies it through `NavigationContext`. It keeps
  // every listener whatever the event's name, and `emitFocus` calls them all. The returned
  // unsubscribe function does nothing, so a listener stays registered for the rest of the test.
  function focusable(): { emitFocus: () => void; wrapper: (props: { children: ReactNode }) => ReactNode } {
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    return {
      emitFocus: () => listeners.forEach((listener) => listener()),
      wrapper: ({ children }) => (
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      ),
    };
  }

  it('loads on showing and on each focus, and drops an older answer that arrives late', async () => {
    const { emitFocus, wrapper } = focusable();
    // Holds the resolver of each load in call order, so the test decides when each one answers:
    // index 0 is the load on showing, index 1 the load on focus.
    const answers: ((value: string) => void)[] = [];
    const load = jest.fn(() => new Promise<string>((resolve) => answers.push(resolve)));
    const onAnswer = jest.fn();
    await renderHook(() => useFocusLoad(load, onAnswer), { wrapper });
    await act(async () => emitFocus());
    expect(load).toHaveBeenCalledTimes(2);
    // The answers come back in reverse order. "newer" is delivered, and "older" must then be
    // dropped because its load had already been overtaken.
    await act(async () => answers[1]('newer'));
    await act(async () => answers[0]('older'));
    expect(onAnswer.mock.calls).toEqual([['newer']]);
  });

  it('hands a failure on only for the newest load', async () => {
    const { emitFocus, wrapper } = focusable();
    const outcomes: { reject: (error: Error) => void; resolve: (value: string) => void }[] = [];
    const load = jest.fn(() => new Promise<string>((resolve, reject) => outcomes.push({ resolve, reject })));
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    await renderHook(() => useFocusLoad(load, onAnswer, onFailure), { wrapper });
    await act(async () => emitFocus());
    // This load was overtaken by the one on focus before it failed, so its error says nothing
    // about the load still pending.
    await act(async () => outcomes[0].reject(new Error('late')));
    await act(async () => outcomes[1].resolve('fresh'));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith('fresh'));
    // Checked once the fresh answer is in, when a failure handed on from the earlier load would
    // already have been recorded.
    expect(onFailure).not.toHaveBeenCalled();
  });
});
