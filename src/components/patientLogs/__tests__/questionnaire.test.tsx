/*
 * Renders the questionnaire against the fake back end and checks both what the user sees and what
 * ends up stored. open builds a fresh store with the patient in it and returns once loading is
 * over, so a test can press answers at once. Entries that already exist start as back-end rows,
 * which storedLog turns into the form the component takes. Results are read from the same table or
 * from the recorded operations.
 */
import { table } from '@fake-backend/db';
import { refuseNextPatientLogCreate } from '@fake-backend/handlers/patientLogsGraphql';
import type { LogSchemaRow, PatientLogRow } from '@fake-backend/fixtures/patientLogs';
import { server } from '@fake-backend/server';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { savePatients } from '@/store/patients/patientSaving';
import type { Patient } from '@/store/patients/patientTypes';
import { LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import { LoggingQuestionnaire } from '../LoggingQuestionnaire';
import type { LoggingTypeValue } from '../loggingTypes';
import type { PatientLog } from '../patientLogTypes';
import {
  GRAPHQL,
  named,
  newLogs,
  PATIENT_ID,
  setUpPatientLogsBackend,
  storedLogs,
  until,
} from './patientLogsHarness';

const backend = setUpPatientLogsBackend();

async function open(loggingType: LoggingTypeValue, log?: PatientLog) {
  const { store } = await makeTestStore();
  await store.dispatch(savePatients([{ id: PATIENT_ID, firstName: 'Grace' } as Patient]));
  const navigation = { pop2: jest.fn() };
  const onDone = jest.fn();
  await render(
    <Provider store={store as AppStore}>
      <LoggingQuestionnaire loggingType={loggingType} navigation={navigation} log={log} onDone={onDone} />
    </Provider>,
  );
  // The indicator is also gone after a failed load, so tests of the error screens can use this
  // helper too.
  await until(() => expect(screen.queryByTestId('loggingQuestionnaireLoading')).toBeNull());
  return { navigation, onDone };
}

/** A stored log as the list query answers it, its frozen schema in answer form. */
function storedLog(row: PatientLogRow): PatientLog {
  // The row's frozen schema is used just for its id; the attributes come from the schema table,
  // and each gets a reference back to its schema. A row whose schema is not in that table makes
  // the helper throw.
  const schema = table<LogSchemaRow>('logSchemas').get((row.frozenSchema as { id: string }).id)!;
  return {
    id: row.id,
    loggingType: row.loggingType as LoggingTypeValue,
    logSource: row.logSource as PatientLog['logSource'],
    responseData: row.responseData,
    time: row.time,
    schema: {
      id: schema.id,
      attributes: schema.attributes.map((attribute) => ({ ...attribute, schema: { id: schema.id } })),
    },
  };
}

/**
 * getByTestId throws for a missing element, so false means that the answer is on screen and not
 * selected.
 */
const pressed = (testID: string): boolean =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);

// The alert queue lives outside the rendered tree and would carry an open alert into the next
// test. Closing one may bring up another, hence the loop.
afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('a new entry', () => {
  it('saves the answers with the main answer and closes', async () => {
    const { onDone } = await open(LoggingType.Pain);
    // Nothing is answered yet, so saving is blocked. The cough test below shows that the main
    // answer alone is enough to save.
    expect(screen.getByTestId('loggingSave').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('primaryAnswer-Severe'));
    await fireEvent.press(screen.getByTestId('pill-back'));
    await fireEvent.changeText(screen.getByLabelText('Anything else to add?'), 'after the walk');
    await fireEvent.press(screen.getByTestId('loggingSave'));
    await until(() => expect(onDone).toHaveBeenCalledTimes(1));
    // One press on 'Severe' is stored twice, as primaryResponse and under the schema's own key
    // painSeverityStarting. The pill is stored as a list even though just one was chosen.
    expect(newLogs()).toEqual([
      expect.objectContaining({
        patientId: PATIENT_ID,
        loggingType: 'PAIN',
        logSource: 'APP',
        responseData: expect.objectContaining({
          primaryResponse: 'Severe',
          painSeverityStarting: 'Severe',
          painLocation: ['back'],
          notes: 'after the walk',
        }),
      }),
    ]);
    expect(named(backend.sent, 'CreatePatientLog')).toHaveLength(1);
  });

  it('shows the server refusal, keeps the answers and stays open', async () => {
    const { onDone } = await open(LoggingType.Cough);
    await fireEvent.press(screen.getByTestId('primaryAnswer-Severe'));
    refuseNextPatientLogCreate('Logging is paused for this patient');
    await fireEvent.press(screen.getByTestId('loggingSave'));
    await until(() => expect(screen.getByText('Logging is paused for this patient')).toBeOnTheScreen());
    expect(onDone).not.toHaveBeenCalled();
    // The user must be able to save again without answering anew, so a refusal may not reset the
    // form.
    expect(pressed('primaryAnswer-Severe')).toBe(true);
    expect(newLogs()).toEqual([]);
  });

  it('says something went wrong when the type has no schema, with a way back', async () => {
    const { navigation } = await open(LoggingType.Food);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByTestId('loggingQuestionnaireForm')).toBeNull();
    // Trying again would not bring a schema for this type, so only the way back is expected, and
    // it leaves through pop2.
    expect(screen.queryByText('Try again')).toBeNull();
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  it('says when the questions fail to load and loads them on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails just the request for the questions. Returning undefined passes any other operation on
    // to the handlers behind this one, and once retires the handler after its first use, so the
    // retry gets the ordinary answer.
    server.use(
      http.post(
        GRAPHQL,
        async ({ request }) => {
          const body = (await request.clone().json()) as { operationName?: string };
          if (body.operationName !== 'SchemasByEntityCode') return undefined;
          return new HttpResponse(null, { status: 500 });
        },
        { once: true },
      ),
    );
    await open(LoggingType.Cough);
    expect(screen.getByText('The questions could not be loaded.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    await until(() => expect(screen.getByTestId('loggingQuestionnaireForm')).toBeOnTheScreen());
    warn.mockRestore();
  });

  it('asks the server for the schema at every opening', async () => {
    await open(LoggingType.Headache);
    await open(LoggingType.Headache);
    // The GraphQL cache is cleared between tests but not between these two openings, so the second
    // request shows that a cached schema does not take the place of the server's.
    expect(named(backend.sent, 'SchemasByEntityCode')).toHaveLength(2);
  });
});

describe('a stored entry', () => {
  it('opens a band log with its main answer and changes it', async () => {
    // Relies on the patient's first band log in the fixtures being a wellbeing log answered with
    // 'Thumbs Up'.
    const band = storedLogs().find(
      (row) => row.patientId === PATIENT_ID && row.logSource === LogSource.PulvraButton,
    )!;
    const { onDone } = await open(LoggingType.Wellbeing, storedLog(band));
    expect(pressed('primaryAnswer-Thumbs Up')).toBe(true);
    await fireEvent.press(screen.getByTestId('primaryAnswer-Thumbs Down'));
    await fireEvent.press(screen.getByTestId('loggingSave'));
    await until(() => expect(onDone).toHaveBeenCalled());
    // The main answer and its schema key have to change together, or the log would contradict
    // itself.
    expect(table<PatientLogRow>('patientLogs').get(band.id)?.responseData).toMatchObject({
      primaryResponse: 'Thumbs Down',
      howareyoufeelingRightNow: 'Thumbs Down',
    });
  });

  it('shows a stored 0 and keeps the two readings of a blood-pressure log read-only', async () => {
    // The strict comparison picks a row that really holds 0. A form that tested the value for
    // truthiness would show an empty field for it.
    const pain = storedLogs().find(
      (row) => row.patientId === PATIENT_ID && row.responseData.painLevel === 0,
    )!;
    await open(LoggingType.Pain, storedLog(pain));
    expect(screen.getByLabelText('On a scale of 0 to 10, how strong is it?').props.value).toBe('0');

    const reading = storedLogs().find(
      (row) => row.patientId === PATIENT_ID && row.logSource === LogSource.BloodPressureCuff,
    )!;
    // screen refers to the latest render, so the queries below see the blood-pressure form and no
    // longer the pain form.
    await open(LoggingType.BloodPressure, storedLog(reading));
    expect(screen.getByLabelText('Systolic (upper number)').props.editable).toBe(false);
    expect(screen.getByLabelText('Diastolic (lower number)').props.editable).toBe(false);
    expect(screen.getByLabelText('Pulse').props.editable).toBe(true);
  });

  it('deletes after a confirmation', async () => {
    const pain = storedLogs().find((row) => row.patientId === PATIENT_ID && row.loggingType === 'PAIN')!;
    const { onDone } = await open(LoggingType.Pain, storedLog(pain));
    await fireEvent.press(screen.getByTestId('loggingDelete'));
    const alert = currentAlert();
    expect(alert?.title).toBe('Delete this entry?');
    await until(() => expect(currentAlert()).toBeDefined());
    // Takes the button from the queued alert and calls its handler directly, then closes the alert
    // by hand, since no press on screen does it here.
    const confirmButton = alert!.buttons!.find((button) => button.text === 'Delete')!;
    confirmButton.onPress?.();
    closeAlert(alert!.id);
    await until(() => expect(onDone).toHaveBeenCalled());
    // Checks the table as well, because onDone alone would not prove that the row is gone.
    expect(table<PatientLogRow>('patientLogs').has(pain.id)).toBe(false);
  });

  it('cannot be edited when its answers no longer fit the schema', async () => {
    const pain = storedLogs().find((row) => row.patientId === PATIENT_ID && row.loggingType === 'PAIN')!;
    // A single answer under a key the schema does not have is enough to keep the form from
    // opening.
    await open(
      LoggingType.Pain,
      storedLog({ ...pain, responseData: { ...pain.responseData, retired: 'x' } }),
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});
