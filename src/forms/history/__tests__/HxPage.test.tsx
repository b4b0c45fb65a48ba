/*
 * Drives the medical history screens of both apps against the fake backend, from the drawn history
 * through "Edit" to the saved answers. A test puts a history on the server's patient row, loads
 * that patient into a new store and shows a screen with a recording navigation. Pressing "Edit"
 * makes editHx fetch the patient again and push a form route, whose onSave or onCancel the test
 * then calls directly. Outcomes are read from the recorded navigation, the POST bodies in posted,
 * the drained alert titles and the store.
 */
import { HISTORY_SCHEMA_ID, historyAnswers, historySchema } from '@fake-backend/fixtures/formSchemas';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { patients as serverPatients } from '@fake-backend/handlers/patients';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import type { Action } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import * as sentry from '@/services/errorReporting/sentry';
import type { Route } from '@/core/navigation';
import { MedicalHistoryScreen } from '@/patient/myHealth/MedicalHistoryScreen';
import { PatientHxScreen } from '@/doctor/patient/PatientHxScreen';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { SAVE_DOCTORS } from '@/store/doctors/doctorTypes';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import { SAVE_PRACTICES } from '@/store/practices/practiceTypes';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';

import { recordingNavigation, useCardLayout } from '../../display/__tests__/testDisplay';
import type { SchemaBundle } from '../../model/schemaModel';
import { HxPage } from '../HxPage';

/**
 * The id matters most here: editHx compares it with the id it fetches to decide whether to alert,
 * and sends it back with the save.
 */
const storedHx = {
  id: 'hx-7',
  frozenSchema: historySchema(),
  schemaJson: historyAnswers(),
  createdAt: 1_750_000_000_000,
};

/**
 * Changes the fake backend's row only, not the store. Called before openStore it decides what the
 * screen first shows; called afterwards it plays a save made elsewhere that the screen has not
 * seen yet. Null means the patient has no history.
 */
function serverPatient(hx: typeof storedHx | null): void {
  const row = serverPatients().get('patient-1')!;
  row.hx = hx;
}

/**
 * The part of the pushed form's props that these tests read. In data, fetched true goes with
 * frozenSchema and existingSchemaJson, and fetched false goes with the schemaId that the form
 * still has to load.
 */
interface SchemaInputProps {
  simple?: boolean;
  title?: string;
  data: { fetched: boolean; frozenSchema?: { id: string }; existingSchemaJson?: object; schemaId?: string };
  disabledAttributeCodes?: string[];
  onSave: (bundle: SchemaBundle) => Promise<void>;
  onCancel: () => void;
}

/**
 * The double cast switches off type checking, and a missing route gives undefined in spite of the
 * return type. Wait until navigation.pushed has its entry before calling this.
 */
const inputPage = (route: Route | undefined): SchemaInputProps =>
  route?.passProps as unknown as SchemaInputProps;

/**
 * The patient is fetched before a screen is drawn, so the screen starts from the store's copy.
 * That copy can fall behind the server, which the "changed elsewhere" tests rely on.
 */
async function openStore(): Promise<AppStore> {
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-1'));
  return store;
}

/**
 * ComponentType<never> lets screens with different props be passed in, and the cast then allows
 * the loose props object. Since props is spread last, a test can also override patientId.
 */
async function showScreen(store: AppStore, Screen: ComponentType<never>, props: object) {
  const navigation = recordingNavigation();
  const Shown = Screen as ComponentType<Record<string, unknown>>;
  await render(
    <Provider store={store}>
      <Shown navigation={navigation} patientId="patient-1" {...props} />
    </Provider>,
  );
  return navigation;
}

const alertTitles: string[] = [];
/**
 * Empties the alert queue by closing the current alert until none is left, so it relies on
 * closeAlert making room for the next one. splice(0) hands over the titles and clears the shared
 * array in one step: after one alert the first call returns its title and a second call returns
 * [].
 */
function takeAlerts(): string[] {
  for (let shown = currentAlert(); shown; shown = currentAlert()) {
    alertTitles.push(shown.title ?? '');
    closeAlert(shown.id);
  }
  return alertTitles.splice(0);
}

/**
 * Parsed bodies of the POST requests whose path ends in "/hxs", in the order their JSON was read.
 */
const posted: unknown[] = [];
beforeEach(() => {
  useCardLayout(false);
  setRemoteFlag({ id: 'HX_DISABLED_ATTRIBUTE_CODES', value: [] });
  // Cleared in place, because the constant array is shared by the listener and the tests.
  posted.length = 0;
  // The event fires when a request starts, so a save that is answered with a 500 is recorded as
  // well. The body is read from a clone because a request body can be consumed only once and the
  // handler still needs it.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/hxs'))
      void request
        .clone()
        .json()
        .then((body) => posted.push(body));
  });
});
// A listener left behind would record each POST twice in the next test, and an alert left in the
// queue would turn up in that test's takeAlerts. Restoring the mocks also removes the isPatientApp
// spy, so it is set again before each test.
afterEach(() => {
  server.events.removeAllListeners();
  takeAlerts();
  jest.restoreAllMocks();
});

describe('in the patient app', () => {
  beforeEach(async () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(true);
    await signIn('pat-1');
  });

  test('the history shows read-only and "Edit" opens it in simple mode; a save closes the form', async () => {
    serverPatient(storedHx);
    const store = await openStore();
    const navigation = await showScreen(store, MedicalHistoryScreen, {});
    expect(await screen.findByText('Medical History')).toBeTruthy();
    expect(await screen.findByText('Never smoker')).toBeTruthy();
    // The fixture does have staff notes: the provider test below finds them in the same stored
    // history.
    expect(screen.queryByText('Staff notes')).toBeNull();
    await fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(navigation.pushed).toHaveLength(1));
    const page = inputPage(navigation.pushed[0]);
    // No practice is passed in, so simple is true. The stored history alone is enough to open the
    // form, with its own frozen schema and answers.
    expect(page).toMatchObject({
      simple: true,
      title: 'Edit Medical History',
      disabledAttributeCodes: [],
      data: { fetched: true, frozenSchema: { id: HISTORY_SCHEMA_ID }, existingSchemaJson: historyAnswers() },
    });
    // The fetched id is hx-7, the same as on screen, so there is no notice about recent changes.
    expect(takeAlerts()).toEqual([]);
    await page.onSave({ schema: historySchema() as SchemaBundle['schema'], schemaJson: { smoker: true } });
    // There is no waitFor here, so the pop must have happened by the time the awaited onSave
    // settles.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that exactly one save was sent. The id hx-7 is that of
    // the history editHx fetched when the form opened.
    expect(posted).toEqual([
      { id: 'hx-7', patientId: 'patient-1', frozenSchema: historySchema(), schemaJson: { smoker: true } },
    ]);
    await waitFor(() =>
      expect(store.getState().patients.patients['patient-1']?.hx?.schemaJson).toEqual({ smoker: true }),
    );
  });

  test('a failed save keeps the form open with the edits and says so; a later save closes it', async () => {
    serverPatient(storedHx);
    const store = await openStore();
    const navigation = await showScreen(store, MedicalHistoryScreen, {});
    await fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() => expect(navigation.pushed).toHaveLength(1));
    const page = inputPage(navigation.pushed[0]);
    const edited = {
      schema: historySchema() as SchemaBundle['schema'],
      schemaJson: { smoker: true, packsPerDay: 1 },
    };
    // With once, only the first POST gets the 500; the second save reaches the regular handler.
    server.use(http.post(apiAt('/hxs'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is what keeps the form open: editHx throws HxSaveFailed when saveHx returns
    // nothing truthy, so the form's promise stays unsettled and the same onSave can be called
    // again.
    await expect(page.onSave(edited)).rejects.toThrow('hx save failed');
    expect(takeAlerts()).toEqual(['Updated failed, contact support.']);
    expect(navigation.pop2).not.toHaveBeenCalled();
    expect(store.getState().patients.patients['patient-1']?.hx?.id).toBe('hx-7');
    await page.onSave(edited);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // The failed attempt was recorded too, so the successful save is the last entry and not the
    // only one.
    expect(posted.at(-1)).toMatchObject({ id: 'hx-7', schemaJson: { smoker: true, packsPerDay: 1 } });
  });

  test('a history changed elsewhere alerts once and opens with the newest answers', async () => {
    serverPatient(storedHx);
    const store = await openStore();
    const navigation = await showScreen(store, MedicalHistoryScreen, {});
    await screen.findByText('Edit');
    // Swapped after the screen has drawn hx-7. Pressing "Edit" fetches hx-8, and the differing ids
    // raise the alert; the answers themselves are not compared.
    serverPatient({ ...storedHx, id: 'hx-8', schemaJson: { smoker: true } });
    await fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(navigation.pushed).toHaveLength(1));
    expect(takeAlerts()).toEqual(['Medical history has been updated with recent changes.']);
    expect(inputPage(navigation.pushed[0]).data.existingSchemaJson).toEqual({ smoker: true });
  });

  test('a history saved elsewhere while the screen showed none alerts too', async () => {
    serverPatient(null);
    const store = await openStore();
    // The linked practice with its intake schema makes "Edit" available although there is no
    // history; the next test shows the button missing without it.
    const navigation = await showScreen(store, MedicalHistoryScreen, {
      linkedPractice: { id: 'practice-1', intakeSchemaId: HISTORY_SCHEMA_ID },
    });
    expect(await screen.findByText('No medical history yet.')).toBeTruthy();
    serverPatient({ ...storedHx, id: 'hx-9', schemaJson: { smoker: true } });
    await fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(navigation.pushed).toHaveLength(1));
    expect(takeAlerts()).toEqual(['Medical history has been updated with recent changes.']);
    // The fetched history wins over the intake schema: data is the fetched variant with the hx-9
    // answers. The alert came up because hx-9 differs from the undefined id on screen.
    expect(inputPage(navigation.pushed[0]).data).toMatchObject({
      fetched: true,
      existingSchemaJson: { smoker: true },
    });
  });

  test('without a history or a linked practice there is no "Edit" and nothing opens', async () => {
    serverPatient(null);
    const store = await openStore();
    await showScreen(store, MedicalHistoryScreen, {});
    expect(await screen.findByText('No medical history yet.')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  test('leaving the form without saving pops it; a failed patient load opens nothing', async () => {
    serverPatient(storedHx);
    const store = await openStore();
    const navigation = await showScreen(store, MedicalHistoryScreen, {});
    await fireEvent.press(await screen.findByText('Edit'));
    await waitFor(() => expect(navigation.pushed).toHaveLength(1));
    // Cancelling rejects the form's promise with POPUP_CLOSE, which editHx answers with pop2.
    // onCancel returns nothing to await, hence the waitFor.
    inputPage(navigation.pushed[0]).onCancel();
    await waitFor(() => expect(navigation.pop2).toHaveBeenCalledTimes(1));
    expect(posted).toEqual([]);
    // Installed only now, since the store and the first "Edit" needed the patient to load. Without
    // once, the failure holds for later loads as well.
    server.use(http.get(apiAt('/patients/patient-1'), () => HttpResponse.json({}, { status: 500 })));
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByText('Edit'));
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith(expect.anything(), 'Could not open the medical history'),
    );
    // Still the single route from the first "Edit"; the failed load ends editHx before it pushes a
    // second one.
    expect(navigation.pushed).toHaveLength(1);
  });
});

describe('in the provider app', () => {
  beforeEach(async () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    await signIn('doc-1');
  });

  // Links the signed-in doctor to a practice that has an intake schema. The ids have to agree:
  // doc-1 is the logged-in doctor, and its practiceId points to practice-hx. This practice is what
  // makes editHx open the form in full mode.
  async function providerStore(): Promise<AppStore> {
    const store = await openStore();
    store.dispatch({
      type: SAVE_PRACTICES,
      practices: [{ id: 'practice-hx', locations: [], specialtyIds: [], intakeSchemaId: HISTORY_SCHEMA_ID }],
    } as Action);
    store.dispatch({ type: SAVE_DOCTORS, doctors: [{ id: 'doc-1', practiceId: 'practice-hx' }] } as Action);
    store.dispatch(saveLoggedInDoctorId('doc-1'));
    return store;
  }

  test('a patient without history opens on the practice intake schema with its defaults, in full mode', async () => {
    serverPatient(null);
    // editHx reads the flag each time the form is opened, so it has to be set before "Edit" is
    // pressed.
    setRemoteFlag({ id: 'HX_DISABLED_ATTRIBUTE_CODES', value: ['medicationAllergies'] });
    const store = await providerStore();
    const navigation = await showScreen(store, PatientHxScreen, {});
    expect(await screen.findByText('No medical history yet.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Edit'));
    await waitFor(() => expect(navigation.pushed).toHaveLength(1));
    const route = navigation.pushed[0];
    // With no history to fetch, the form receives only the id of the practice's intake schema.
    expect(inputPage(route)).toMatchObject({
      simple: false,
      data: { fetched: false, schemaId: HISTORY_SCHEMA_ID },
      disabledAttributeCodes: ['medicationAllergies'],
    });
    // The form loads the schema and fills its defaults.
    const Page = route.component;
    await render(
      <Provider store={store}>
        <Page {...route.passProps} navigation={recordingNavigation()} />
      </Provider>,
    );
    // The screen behind has no history to show, so this text can only come from the form's default
    // answers.
    expect(await screen.findByText('Never smoker')).toBeTruthy();
    await inputPage(route).onSave({
      schema: historySchema() as SchemaBundle['schema'],
      schemaJson: { smoker: false },
    });
    // There is no id in the body, because no history existed when the form was opened; the save
    // creates one.
    expect(posted.at(-1)).toEqual({
      patientId: 'patient-1',
      frozenSchema: historySchema(),
      schemaJson: { smoker: false },
    });
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  // HxPage is rendered directly here, since the test needs to pass its own buttons and after-save
  // function.
  test('the edit button runs the after-save function instead of popping', async () => {
    serverPatient(storedHx);
    const store = await providerStore();
    const afterSave = jest.fn();
    const navigation = recordingNavigation();
    await render(
      <Provider store={store}>
        <HxPage
          patientId="patient-1"
          dispatch={store.dispatch}
          navigation={navigation}
          loggedInDoctorId="doc-1"
          hideNextTitle
          afterSave={afterSave}
          renderVerifiedBtn={() => <Text>Verified</Text>}
          renderEditBtn={(edit) => (
            <Pressable onPress={() => void edit()}>
              <Text>Edit history</Text>
            </Pressable>
          )}
        />
      </Provider>,
    );
    expect(await screen.findByText('Staff notes')).toBeTruthy();
    // Text queries match the whole string, so "Edit history" does not count as "Edit". The custom
    // button has replaced the standard one.
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('Verified')).toBeTruthy();
    await fireEvent.press(screen.getByText('Edit history'));
    await waitFor(() => expect(navigation.pushed).toHaveLength(1));
    await inputPage(navigation.pushed[0]).onSave({
      schema: historySchema() as SchemaBundle['schema'],
      schemaJson: {},
    });
    // editHx either runs the after-save function or pops, not both, so the caller has to leave the
    // screen itself.
    expect(afterSave).toHaveBeenCalledTimes(1);
    expect(navigation.pop2).not.toHaveBeenCalled();
  });
});
