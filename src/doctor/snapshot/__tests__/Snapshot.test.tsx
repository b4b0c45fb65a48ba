/*
 * Checks the snapshot panel from three sides: its place on the schema input page, its own content
 * and folding, and the fake back end that answers its allergy query. The page tests register a
 * probe as the panel, so they depend on layout and feature flag and not on patient data. The panel
 * tests draw the real Snapshot over a signed-in store, after fetching the patient into it. The
 * back-end tests skip the interface and post straight to the GraphQL address.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { urls } from '@fake-backend/urls';

import type { Route } from '@/core/navigation/Route';
import { showSchemaInputPage } from '@/forms/schemaInput';
import { registerSnapshot, type SnapshotSlotProps } from '@/forms/schemaInput/chartPanelSlots';
import { signedInProviderStore } from '@/forms/testing/formTestHarness';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { fetchPatient } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { VISIT_NOTE_ENTITY_ID, visitNoteSchema } from '@fake-backend/fixtures/visitNoteSchema';

import { Snapshot, snapshotContainerTestID } from '../Snapshot';
import type { SnapshotHx } from '../snapshotData';
import { snapshotHeaderTestID } from '../SnapshotHeader';

/**
 * The page options, the patient fetch and the allergy query all use this id, so it has to be one
 * the fake back end knows.
 */
const PATIENT_ID = 'patient-1';

afterEach(() => jest.restoreAllMocks());

/**
 * Takes the real panel's place in the page tests. It prints the mode it was given as text and
 * wraps its children, so a test can tell whether the form was handed to the panel or drawn beside
 * it.
 */
function PanelProbe({ isFullScreen, children }: SnapshotSlotProps): ReactElement {
  return (
    <View testID="panelProbe">
      <Text testID="panelProbeMode">{isFullScreen ? 'full screen' : 'side bar'}</Text>
      {children}
    </View>
  );
}

/**
 * Opens the page without a real navigator: the call pushes a route onto a mocked navigation, and
 * the route's component is then drawn with its own props.
 */
async function openPage(store: AppStore, isShowSnapshot = true): Promise<void> {
  const navigation = { push2: jest.fn<void, [Route]>(), pop2: jest.fn(), popToHere: jest.fn() };
  // The promise is not awaited, as the helper needs just the pushed route. The catch keeps a later
  // rejection from surfacing as an unhandled one.
  void showSchemaInputPage({
    navigation,
    onSave: () => undefined,
    title: 'Visit note',
    loggedInDoctorId: 'doctor-1',
    patientId: PATIENT_ID,
    caseId: 'case-p1-visit',
    entityId: VISIT_NOTE_ENTITY_ID,
    isShowSnapshot,
    data: { fetched: true, frozenSchema: visitNoteSchema() },
  }).catch(() => undefined);
  // Read with no await in between, so the push has to happen during the call itself; otherwise
  // there is no first call to index and this line throws.
  const route = navigation.push2.mock.calls[0][0];
  const Page = route.component;
  await render(
    <Provider store={store}>
      <Page {...route.passProps} navigation={navigation} />
    </Provider>,
  );
  // Waits for a text of the form, so that callers start from a loaded page. A check that the panel
  // is absent would mean little before that.
  await screen.findByText('Severity');
}

/**
 * The test renderer computes no layout, so the width reaches the page through a layout event fired
 * by hand. Before this call the page counts as not measured.
 */
async function layOut(width: number): Promise<void> {
  await act(async () => {
    await fireEvent(screen.getByTestId('schema-input-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } },
    });
  });
}

describe('the schema input page beside the snapshot', () => {
  // The registration takes a loader that returns a promise, so the probe appears some time after
  // the page and its first lookup has to wait.
  beforeAll(() => registerSnapshot(() => Promise.resolve(PanelProbe)));

  // The rows pin the border: 1024 is still full screen and 1025 is the side bar. A width of 0 is
  // treated like a page not measured yet, not like a very narrow one.
  it.each([
    [1024, 'full screen'],
    [1025, 'side bar'],
    [700, 'full screen'],
    [0, 'side bar'],
  ])('a container %i wide shows the panel in %s', async (width, mode) => {
    const store = await signedInProviderStore();
    store.dispatch(saveFeatureFlag('CHART_SNAPSHOT_SIDEBAR_ENABLED', true));
    await openPage(store);
    // Not measured yet: the side bar.
    expect(await screen.findByTestId('panelProbeMode')).toHaveTextContent('side bar');
    await layOut(width);
    expect(screen.getByTestId('panelProbeMode')).toHaveTextContent(mode);
    // Full screen puts the form inside the panel's scroll; the side bar keeps it beside.
    const inPanel = within(screen.getByTestId('panelProbe')).queryByText('Severity');
    // At 700 the form's text is found inside the probe, giving true; at 1025 the query returns
    // null, giving false, though the form is still on the page.
    expect(Boolean(inPanel)).toBe(mode === 'full screen');
  });

  // Tests the two conditions one at a time: first the page asks for the panel with the flag off,
  // then the flag is on and the page does not ask.
  it('shows no panel while the flag is off, or when the page is opened without it', async () => {
    const store = await signedInProviderStore();
    await openPage(store);
    expect(screen.queryByTestId('panelProbe')).toBeNull();
    // The first page has to go before the second is drawn, or the queries below would search both.
    await screen.unmount();
    store.dispatch(saveFeatureFlag('CHART_SNAPSHOT_SIDEBAR_ENABLED', true));
    await openPage(store, false);
    expect(screen.queryByTestId('panelProbe')).toBeNull();
  });
});

describe('the panel', () => {
  // Draws the real panel with the patient's history. The patient is read from the store once, so
  // later changes to the stored patient do not reach these props.
  async function drawPanel(isFullScreen: boolean): Promise<{
    store: AppStore;
    rerender: (isFullScreen: boolean) => Promise<void>;
  }> {
    const store = await signedInProviderStore();
    // Has to finish before the patient is read on the next line, since the record and its history
    // come from this fetch.
    await store.dispatch(fetchPatient(PATIENT_ID));
    const patient = store.getState().patients.patients[PATIENT_ID] as Patient;
    const tree = (fullScreen: boolean, children?: ReactNode): ReactElement => (
      <Provider store={store}>
        <Snapshot
          patient={patient}
          hx={patient.hx as SnapshotHx}
          caseId="case-p1-visit"
          isFullScreen={fullScreen}
        >
          <Text>The form</Text>
          {children}
        </Snapshot>
      </Provider>
    );
    const view = await render(tree(isFullScreen));
    // Redraws the same tree with the same store, so React keeps the panel's state. The fold test
    // relies on this when it changes the mode of a folded panel.
    return { store, rerender: (fullScreen) => view.rerender(tree(fullScreen)) };
  }

  it('counts the allergies of the history and the active structured ones, and the active medications', async () => {
    const { store } = await drawPanel(false);
    // Penicillin, sulfa and peanuts from the history, oxycodone from the record (metformin is
    // resolved). Entities the catalog lacks are counted, their names skipped.
    await screen.findByText('Allergies (4)');
    // Found before the entity catalog is fetched, because names of structured allergies come from
    // the drug names and not from the catalog.
    await screen.findByText('Oxycodone');
    // Unlike the allergies, which already count 4, the problems read 0 until the catalog holds
    // their codes, and 1 afterwards.
    expect(screen.getByText('Active Problems (0)')).toBeTruthy();
    // The panel is already mounted, so the dispatch runs inside act to have the resulting updates
    // applied before the checks.
    await act(async () => {
      await store.dispatch(
        fetchEntitiesForCodes(['asthma', 'hypertension', 'penicillin', 'sulfa', 'peanuts']),
      );
    });
    // History allergies come first and structured ones after them, joined into a single text.
    expect(await screen.findByText('Penicillin, Sulfa drugs, Peanuts, Oxycodone')).toBeTruthy();
    // Asthma is active, hypertension not.
    expect(screen.getByText('Active Problems (1)')).toBeTruthy();
    expect(screen.getByText('Asthma')).toBeTruthy();
    // Amoxicillin only: lisinopril is stopped, the office dose and the given vaccine are left out.
    expect(screen.getByText('Active Medications (1)')).toBeTruthy();
    expect(screen.getByText('Amoxicillin')).toBeTruthy();
    // The dosage, then the strength in brackets, then the frequency.
    expect(screen.getByText('1 tablet (500 mg Tablet) BID')).toBeTruthy();
    expect(screen.queryByText('Ketorolac')).toBeNull();
    expect(screen.getByText('Today’s Diagnoses')).toBeTruthy();
    expect(screen.getByTestId(snapshotContainerTestID)).toBeTruthy();
  });

  it('folds its items with the header in full screen only, and opens them again on leaving it', async () => {
    const { rerender } = await drawPanel(true);
    await screen.findByText('Allergies (4)');
    await fireEvent.press(screen.getByTestId(snapshotHeaderTestID));
    // Matches any count, so a header with a changed number would be caught as well as "Allergies
    // (4)".
    expect(screen.queryByText(/^Allergies/)).toBeNull();
    expect(screen.queryByText(/^Active Medications/)).toBeNull();
    // The children are not part of the fold: the form has to stay usable while the items are
    // hidden.
    expect(screen.getByText('The form')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(snapshotHeaderTestID));
    await screen.findByText('Allergies (4)');
    // Folded, then widened: the items come back, and presses in the side bar change nothing.
    await fireEvent.press(screen.getByTestId(snapshotHeaderTestID));
    expect(screen.queryByText(/^Allergies/)).toBeNull();
    // Leaves full screen while folded. Without the reset the items would stay hidden in a mode
    // whose header shows no arrow to open them.
    await rerender(false);
    await screen.findByText('Allergies (4)');
    await fireEvent.press(screen.getByTestId(snapshotHeaderTestID));
    expect(screen.getByText('Allergies (4)')).toBeTruthy();
    expect(screen.getByText('The form')).toBeTruthy();
  });
});

describe('the medication allergies query of the fake back end', () => {
  // Everything but the variables is fixed, so a difference in status between the cases comes from
  // the ids alone. The helper returns the raw response and leaves the status to the caller.
  const post = (variables: unknown): Promise<Response> =>
    fetch(`${urls.graphQL}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        velmorapptype: 'doctor',
        velmorappversion: '1.0.0',
        velmorplatformtype: 'web',
      },
      body: JSON.stringify({
        operationName: 'MedicationAllergies',
        query: 'query MedicationAllergies { me { id } }',
        variables,
      }),
    });

  it('answers the record of the one patient asked for', async () => {
    const answer = await post({ ids: [PATIENT_ID] });
    expect(answer.status).toBe(200);
  });

  // The fake back end wants exactly one known patient: none, two and an unknown one each give 400.
  // This matches the reader of the answer, which takes the first patient.
  it.each([
    ['no ids', {}],
    ['two patients', { ids: [PATIENT_ID, 'pat-1'] }],
    ['an unknown patient', { ids: ['patient-nobody'] }],
  ])('refuses %s', async (_name, variables) => {
    expect((await post(variables)).status).toBe(400);
  });
});
