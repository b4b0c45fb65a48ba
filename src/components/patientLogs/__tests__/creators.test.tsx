/*
 * Drives the hooks that create patient logs, for the app, the band and the blood pressure cuff,
 * through a store and a fake GraphQL backend. A typical test renders a hook under a store
 * provider, waits for loading to turn false so that the schema has arrived, and then calls the
 * creator. What happened is read back from three places: the requests in backend.sent, the stored
 * rows from newLogs and the messages in reports. The band tests also look at secure storage, where
 * presses that have not reached the server wait under pendingLogsKey.
 */
import { refuseNextPatientLogCreate } from '@fake-backend/handlers/patientLogsGraphql';
import { server } from '@fake-backend/server';
import { http } from 'msw';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { secureStorageDouble } from '@/platform/secureStorage/testDouble';
import { storage } from '@/platform/storage';
import { pulvraDeviceActions } from '@/store/devices/deviceSlices';
import { SELECTED_CATEGORY_KEY } from '@/store/devices/pulvraStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { LoggingType, LogSource } from '@/store/uiSelectors/graphqlEnums';

import {
  pendingLogsKey,
  useBloodPressureCuffPatientLogCreator,
  usePulvraButtonPatientLogCreator,
} from '../batchLogCreators';
import { PulvraButton } from '../loggingTypes';
import { useAppPatientLogCreator, usePatientLogCreator } from '../usePatientLogCreator';
import { GRAPHQL, named, newLogs, PATIENT_ID, setUpPatientLogsBackend, until } from './patientLogsHarness';
import { captureReports } from './reports';

/**
 * The tests compare complete lists of requests and messages, often with an empty list, so both
 * recorders have to start each test with nothing left over from the one before.
 */
const backend = setUpPatientLogsBackend();
const reports = captureReports();

/**
 * Renders a hook under a store provider. Without a store argument the hook gets a new one, so a
 * selected category cannot leak between tests; passing one lets a test dispatch to it, or put two
 * hooks on the same state.
 */
async function withStore<T>(hook: () => T, store?: AppStore) {
  const held = store ?? (await makeTestStore()).store;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={held}>{children}</Provider>;
  return renderHook(hook, { wrapper });
}

// Presses still pending in secure storage are sent at a later call of the band creator, so an
// entry left here would turn up as an extra row in another test.
afterEach(() => secureStorageDouble.reset());

describe('the app creator', () => {
  it('loads its schema, then sends the log with the frozen schema in input form', async () => {
    const { result } = await withStore(() =>
      useAppPatientLogCreator({ patientId: PATIENT_ID, loggingType: LoggingType.Pain }),
    );
    // The log carries a frozen copy of its schema, so the creator can be called to effect once the
    // schema has loaded.
    await until(() => expect(result.current.loading).toBe(false));
    const log = await result.current.createPatientLog(
      { primaryResponse: 'Severe', painSeverityStarting: 'Severe', painLocation: ['back'] },
      '2026-12-01T10:00:00-05:00',
    );
    expect(log).toMatchObject({ loggingType: LoggingType.Pain, logSource: LogSource.App });
    // The returned log was checked above; this looks at the request itself, where the enums must
    // have their wire form, such as PAIN and APP.
    const [sent] = named(backend.sent, 'CreatePatientLog');
    const input = sent.variables.input as {
      frozenSchema: { id: string; attributes: Record<string, unknown>[] };
    };
    expect(input).toMatchObject({ loggingType: 'PAIN', logSource: 'APP', patientId: PATIENT_ID });
    expect(input.frozenSchema.id).toBe('schema-pain');
    // The loaded attribute refers to its schema through a nested object, while the input form
    // carries the bare schemaId. GraphQL rejects input fields that its input type does not define,
    // so the nested form must not be sent.
    expect(input.frozenSchema.attributes[0]).toMatchObject({
      schemaId: 'schema-pain',
      code: 'painSeverityStarting',
    });
    expect(input.frozenSchema.attributes[0]).not.toHaveProperty('schema');
    // Searching the serialized input covers the attributes and choices at any depth, not just the
    // top level.
    expect(JSON.stringify(input)).not.toContain('__typename');
    expect(newLogs()).toHaveLength(1);
    expect(reports.messages()).toEqual([]);
  });

  it('rejects with the server message when the server does not store the log', async () => {
    const { result } = await withStore(() =>
      useAppPatientLogCreator({ patientId: PATIENT_ID, loggingType: LoggingType.Cough }),
    );
    await until(() => expect(result.current.loading).toBe(false));
    // The refusal applies to the next create request alone, so it is set right before the call
    // that should fail.
    refuseNextPatientLogCreate('Logging is paused for this patient');
    // The app creator passes the failure on to its caller by rejecting, unlike the band creator,
    // which resolves and keeps the failed press for a retry.
    await expect(
      result.current.createPatientLog({ primaryResponse: 'Severe' }, '2026-12-01T10:00:00Z'),
    ).rejects.toThrow('Logging is paused for this patient');
    expect(newLogs()).toEqual([]);
  });

  it('reports a mismatching answer by its kinds only, and still sends it', async () => {
    const { result } = await withStore(() =>
      useAppPatientLogCreator({ patientId: PATIENT_ID, loggingType: LoggingType.Cough }),
    );
    await until(() => expect(result.current.loading).toBe(false));
    // Thumbs Up is an answer to the wellbeing question, while a cough is answered with Severe or
    // Not severe. The mismatch is reported but does not block the log.
    await result.current.createPatientLog(
      { primaryResponse: 'Thumbs Up', notes: 'my private note' },
      '2026-12-01T10:00:00Z',
    );
    expect(reports.messages()).toEqual(['Patient logging type does not match primary response']);
    // Looks through what was sent with the report, beyond its message, because health answers and
    // private notes must not end up in error reporting.
    expect(reports.sent()).not.toMatch(/Thumbs Up|my private note/);
    expect(newLogs()).toHaveLength(1);
  });

  it('without a patient creates nothing and says so at each call', async () => {
    const { result } = await withStore(() =>
      useAppPatientLogCreator({ patientId: undefined, loggingType: LoggingType.Pain }),
    );
    // No wait is needed: without a patient the hook is not loading from its first render, and it
    // shows the problem through error.
    expect(result.current).toMatchObject({ loading: false, error: true });
    // The calls resolve instead of rejecting, so a caller that awaits them goes on. Two calls give
    // two reports, which shows that the report belongs to the call and not to the render.
    await result.current.createPatientLog({ primaryResponse: 'Severe' }, '2026-12-01T10:00:00Z');
    await result.current.createPatientLog({ primaryResponse: 'Severe' }, '2026-12-01T10:00:00Z');
    expect(reports.messages()).toEqual([
      'Patient id is undefined in usePatientLogCreator',
      'Patient id is undefined in usePatientLogCreator',
    ]);
    expect(named(backend.sent, 'CreatePatientLog')).toEqual([]);
  });

  it('logs the band category of the store, or wellbeing, when no type is named, and reports a missing schema once', async () => {
    // The store is made here because the test mounts two hooks on it and later dispatches to it.
    const { store } = await makeTestStore();
    const { result } = await withStore(
      () => usePatientLogCreator({ patientId: PATIENT_ID, logSource: LogSource.PulvraButton }),
      store,
    );
    await until(() => expect(result.current.loading).toBe(false));
    // With no type given and no category selected in the store, the hook falls back to wellbeing,
    // whose schema has the code VisitType:WellnessLog.
    expect(named(backend.sent, 'SchemasByEntityCode')[0].variables).toEqual({
      codes: ['VisitType:WellnessLog'],
    });

    const food = await withStore(
      () =>
        usePatientLogCreator({
          patientId: PATIENT_ID,
          logSource: LogSource.App,
          loggingType: LoggingType.Food,
        }),
      store,
    );
    // The first request came from the hook above, so the second one is for Food. Waiting for it
    // first makes sure that the report below follows an answer from the server.
    await until(() => expect(named(backend.sent, 'SchemasByEntityCode')).toHaveLength(2));
    await until(() => expect(reports.messages()).toHaveLength(1));
    // Rendering again must not repeat the report, which would otherwise be sent at each render
    // while the schema is missing.
    await food.rerender({});
    await food.rerender({});
    expect(reports.messages()).toEqual([
      'Unable to create patient log creator. No patient logs will be created in this session',
    ]);
    // A creator without its schema stays in the loading state, so a screen that waits for loading
    // to end does not offer to log.
    expect(food.result.current.loading).toBe(true);

    // The first hook is still mounted and has no type of its own, so a change of the selected
    // category must make it ask for another schema. The Food hook names its type and is not
    // affected.
    await act(async () => {
      store.dispatch(pulvraDeviceActions.setSelectedLoggingCategory(LoggingType.Cough));
    });
    // The wait looks at the latest request, since the two earlier ones for wellbeing and Food are
    // still in the list.
    await until(() =>
      expect(named(backend.sent, 'SchemasByEntityCode').at(-1)?.variables).toEqual({
        codes: ['Other:coughLogging'],
      }),
    );
  });
});

describe('the band creator', () => {
  it('logs each press under the stored category, in order, with its own time', async () => {
    // The band creator takes its category from storage, where it is kept as JSON, so the value has
    // to be serialized here.
    await storage.setItem(SELECTED_CATEGORY_KEY, JSON.stringify(LoggingType.Pain));
    const { result } = await withStore(() => usePulvraButtonPatientLogCreator({ patientId: PATIENT_ID }));
    await until(() => expect(result.current.loading).toBe(false));
    await result.current.createPatientLogs([
      { button: PulvraButton.BIG, localTime: '2026-12-01T08:00:00-05:00' },
      { button: PulvraButton.SMALL, localTime: '2026-12-01T08:01:00-05:00' },
      { button: PulvraButton.BIG, localTime: '2026-12-01T08:02:00-05:00' },
    ]);
    // The big button gives Severe and the small one Not severe. Local times are converted to UTC:
    // 08:00 at -05:00 becomes 13:00Z. The rows must come in the order of the presses.
    expect(newLogs().map((row) => [row.loggingType, row.logSource, row.responseData, row.time])).toEqual([
      ['PAIN', 'PULVRA_BUTTON', { primaryResponse: 'Severe' }, '2026-12-01T13:00:00.000Z'],
      ['PAIN', 'PULVRA_BUTTON', { primaryResponse: 'Not severe' }, '2026-12-01T13:01:00.000Z'],
      ['PAIN', 'PULVRA_BUTTON', { primaryResponse: 'Severe' }, '2026-12-01T13:02:00.000Z'],
    ]);
    expect(reports.messages()).toEqual([]);
    // Once the whole batch has been stored on the server, no pending entry remains that a later
    // call could send twice.
    expect(secureStorageDouble.entries.get(pendingLogsKey(LogSource.PulvraButton))).toBeUndefined();
  });

  it('drops a batch without a stored category, reporting it once', async () => {
    // Nothing is put under SELECTED_CATEGORY_KEY here. Two presses are handed over, and the single
    // message below shows that the missing category is reported per batch.
    const { result } = await withStore(() => usePulvraButtonPatientLogCreator({ patientId: PATIENT_ID }));
    await until(() => expect(result.current.loading).toBe(false));
    await result.current.createPatientLogs([
      { button: PulvraButton.BIG, localTime: '2026-12-01T08:00:00Z' },
      { button: PulvraButton.BIG, localTime: '2026-12-01T08:01:00Z' },
    ]);
    expect(reports.messages()).toEqual([
      'Unable to log patient logs from pulvra as there is no selected logging type',
    ]);
    expect(named(backend.sent, 'CreatePatientLog')).toEqual([]);
  });

  it('keeps presses handed over while the schemas load and sends them once they are here', async () => {
    await storage.setItem(SELECTED_CATEGORY_KEY, JSON.stringify(LoggingType.Wellbeing));
    // The promise executor runs at once, so release is the real resolver before any request is
    // made. The empty function just gives the variable a value that the type checker accepts.
    let release = (): void => undefined;
    const schemasHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    // This handler comes before those of the fake backend. Returning undefined lets the request
    // fall through to them, so it merely delays the schema answer. The body is read from a clone
    // because a request body can be read once, and the next handler needs it too.
    server.use(
      http.post(GRAPHQL, async ({ request }) => {
        const body = (await request.clone().json()) as { operationName?: string };
        if (body.operationName === 'SchemasByEntityCode') await schemasHeld;
        return undefined;
      }),
    );
    const { result } = await withStore(() => usePulvraButtonPatientLogCreator({ patientId: PATIENT_ID }));
    expect(result.current.loading).toBe(true);
    // The call resolves although the schemas are still held back: the press goes to secure storage
    // and waits there.
    await result.current.createPatientLogs([
      { button: PulvraButton.SMALL, localTime: '2026-12-01T08:00:00Z' },
    ]);
    expect(
      JSON.parse(secureStorageDouble.entries.get(pendingLogsKey(LogSource.PulvraButton)) ?? '[]'),
    ).toHaveLength(1);
    expect(newLogs()).toEqual([]);
    release();
    // The creator is not called again. The arrival of the schemas is enough to send the waiting
    // press.
    await until(() => expect(newLogs()).toHaveLength(1));
    expect(newLogs()[0]).toMatchObject({
      loggingType: 'WELLBEING',
      responseData: { primaryResponse: 'Thumbs Down' },
    });
    // The pending entry may be removed a little after the row appears on the server, so this needs
    // a wait of its own.
    await until(() =>
      expect(secureStorageDouble.entries.has(pendingLogsKey(LogSource.PulvraButton))).toBe(false),
    );
  });

  it('sends the later presses of a batch when one fails, and keeps the failed one for a retry', async () => {
    await storage.setItem(SELECTED_CATEGORY_KEY, JSON.stringify(LoggingType.Cough));
    const { result } = await withStore(() => usePulvraButtonPatientLogCreator({ patientId: PATIENT_ID }));
    await until(() => expect(result.current.loading).toBe(false));
    refuseNextPatientLogCreate('Try later');
    await result.current.createPatientLogs([
      { button: PulvraButton.BIG, localTime: '2026-12-01T08:00:00Z' },
      { button: PulvraButton.SMALL, localTime: '2026-12-01T08:01:00Z' },
    ]);
    // The refusal hit the first press, the big button. The small one still went out, so one
    // failure does not stop the rest of the batch.
    expect(newLogs().map((row) => row.responseData)).toEqual([{ primaryResponse: 'Not severe' }]);
    const kept = JSON.parse(secureStorageDouble.entries.get(pendingLogsKey(LogSource.PulvraButton)) ?? '[]');
    expect(kept).toEqual([
      expect.objectContaining({ loggingType: 'COUGH', responseData: { primaryResponse: 'Severe' } }),
    ]);
    expect(reports.messages()).toEqual(['A device log could not be sent and is kept for a retry']);

    // An empty batch adds no press but still sends what is pending. The retried log is stored last
    // although its press came first, so the order of rows can differ from the order of presses
    // after a failure.
    await result.current.createPatientLogs([]);
    expect(newLogs().map((row) => row.responseData)).toEqual([
      { primaryResponse: 'Not severe' },
      { primaryResponse: 'Severe' },
    ]);
  });
});

describe('the cuff creator', () => {
  it('logs blood pressure from the cuff whatever type it is given', async () => {
    // Pain is passed on purpose: the cuff creator must ignore it and log BLOOD_PRESSURE.
    const { result } = await withStore(() =>
      useBloodPressureCuffPatientLogCreator({ patientId: PATIENT_ID, loggingType: LoggingType.Pain }),
    );
    await until(() => expect(result.current.loading).toBe(false));
    await result.current.createPatientLogs([
      { systolic: 128, diastolic: 84, localTime: '2026-12-01T07:30:00-05:00' },
    ]);
    // The main answer is built from the two readings, 128 and 84 giving 128/84, and both are also
    // stored as numbers of their own.
    expect(newLogs()).toEqual([
      expect.objectContaining({
        loggingType: 'BLOOD_PRESSURE',
        logSource: 'BLOOD_PRESSURE_CUFF',
        responseData: { primaryResponse: '128/84', systolicBloodPressure: 128, diastolicBloodPressure: 84 },
      }),
    ]);
  });
});
