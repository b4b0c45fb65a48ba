/*
 * Checks the order of the start-up steps and the handling of fatal errors. `startWith` runs the
 * start-up with dependencies that note their calls in one list, so a test reads the order from
 * that list, while the global error handler and push messaging go through the platform modules and
 * their doubles. The fatal error tests build the handler directly, with a purge whose end they
 * control.
 */
import { makeFatalErrorHandler, PURGE_TIMEOUT_MS } from '@/app/fatalErrorHandler';
import { ROOT_COMPONENT_NAME, runStartup, type StartupDeps } from '@/app/startup';
import { globalErrors } from '@/platform/globalErrors';
import { globalErrorsDouble } from '@/platform/globalErrors/testDouble';
import { pushMessaging } from '@/platform/push';
import { pushDouble } from '@/platform/push/testDouble';
import { EventCategorys } from '@/services/analytics/eventCategorys';

const appLoadStart = {
  doctorFlow: 'APP_LOAD_START_TO_SCHEDULE_LOADED',
  patientFlow: 'APP_LOAD_START_TO_PATIENT_HOME_LOADED',
  event: { category: EventCategorys.Custom, typeId: 'app-load-start' },
};

/**
 * Runs the start-up for one kind of app. Analytics stays uninitialised until the test calls
 * `finishInitialize`, which makes it possible to see what happens before and after that moment.
 */
function startWith(kind: { dev: boolean; doctor: boolean; patient: boolean }) {
  const steps: string[] = [];
  let finishInitialize: () => void = () => undefined;
  const deps: StartupDeps = {
    configurizer: { isDev: () => kind.dev, isDoctorApp: () => kind.doctor, isPatientApp: () => kind.patient },
    initSentry: () => steps.push('initSentry'),
    globalErrors: {
      getGlobalHandler: () => globalErrors.getGlobalHandler(),
      // Notes the step and also installs the handler for real, so a later call of the global
      // handler runs the one the start-up made.
      setGlobalHandler: (handler) => {
        steps.push('setGlobalHandler');
        globalErrors.setGlobalHandler(handler);
      },
    },
    purgePersistedStore: async () => {
      steps.push('purge');
    },
    analytics: {
      initialize: () =>
        new Promise<void>((resolve) => {
          steps.push('initialize');
          finishInitialize = resolve;
        }),
      logFlowEvent: async (flow) => {
        steps.push(`flow ${flow}`);
      },
    },
    appLoadStart,
    registerRoot: (name) => steps.push(`register ${name}`),
    root: () => () => null,
    pushMessaging,
  };
  const started = runStartup(deps);
  // `finishInitialize` is wrapped in a function because the variable is replaced when `initialize`
  // runs; handing out its present value could hand out the empty placeholder.
  return { steps, started, finishInitialize: () => finishInitialize() };
}

describe('start-up', () => {
  test.each([
    ['dev', true, []],
    ['staging or prod', false, ['initSentry']],
  ])('in %s mode error reporting starts before the error handler is replaced', (_mode, dev, expected) => {
    const { steps } = startWith({ dev, doctor: false, patient: true });
    // The part of the list before the handler is replaced: empty in dev mode, just `initSentry`
    // otherwise.
    expect(steps.slice(0, steps.indexOf('setGlobalHandler'))).toEqual(expected);
  });

  test.each([
    ['provider', { doctor: true, patient: false }, ['flow APP_LOAD_START_TO_SCHEDULE_LOADED']],
    ['patient', { doctor: false, patient: true }, ['flow APP_LOAD_START_TO_PATIENT_HOME_LOADED']],
    ['neither', { doctor: false, patient: false }, []],
  ])('the %s app opens its load flow only after analytics has initialised', async (_app, kind, flows) => {
    const { steps, started, finishInitialize } = startWith({ dev: true, ...kind });
    // Analytics is still pending here, yet the root is registered already: drawing the app does
    // not wait for analytics, and no flow has been opened.
    expect(steps).toEqual(['setGlobalHandler', 'initialize', `register ${ROOT_COMPONENT_NAME}`]);
    finishInitialize();
    await started;
    expect(steps.filter((step) => step.startsWith('flow'))).toEqual(flows);
  });

  test('a background push message is accepted and does nothing', async () => {
    startWith({ dev: true, doctor: false, patient: true });
    // Had no background handler been registered, the value would be undefined, and `resolves`
    // fails on anything that is not a promise.
    await expect(pushDouble.backgroundHandler?.({ data: { blob: '{}' } })).resolves.toBeUndefined();
  });
});

describe('fatal error handler', () => {
  // One test below switches to fake timers; the others wait on real ones.
  afterEach(() => jest.useRealTimers());

  test('a fatal error purges the persisted store before the previous handler sees it', async () => {
    const order: string[] = [];
    let finishPurge: () => void = () => undefined;
    const previous = jest.fn(() => order.push('previous'));
    const handler = makeFatalErrorHandler(
      previous,
      () =>
        new Promise<void>((resolve) => {
          order.push('purge started');
          finishPurge = () => {
            order.push('purge done');
            resolve();
          };
        }),
    );
    const error = new Error('boom');
    handler(error, true);
    // Gives the handler a turn to go on too early; with the purge unfinished, the previous handler
    // must still be waiting.
    await Promise.resolve();
    expect(previous).not.toHaveBeenCalled();
    finishPurge();
    // A timer fires after the waiting promise callbacks, so the handler's steps after the purge
    // are done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['purge started', 'purge done', 'previous']);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  test.each([
    ['a thrown text', 'went wrong'],
    ['a thrown number', 42],
  ])('%s reaches the previous handler at once, as an error object, when not fatal', (_what, value) => {
    const previous = jest.fn();
    const purge = jest.fn(() => Promise.resolve());
    // No waiting between the call and the checks: an error that is not fatal has to be passed on
    // synchronously. The number 42 arrives as an `Error` with the message "42".
    makeFatalErrorHandler(previous, purge)(value, false);
    expect(purge).not.toHaveBeenCalled();
    expect(previous).toHaveBeenCalledTimes(1);
    const [passed, fatal] = previous.mock.calls[0];
    expect(passed).toBeInstanceOf(Error);
    expect((passed as Error).message).toBe(String(value));
    expect(fatal).toBe(false);
  });

  // Two ways a purge can go wrong. A rejection must not swallow the crash, and a purge that never
  // settles may hold it up for `PURGE_TIMEOUT_MS` at most.
  test.each([
    ['fails', () => Promise.reject(new Error('storage gone'))],
    ['never finishes', () => new Promise<void>(() => undefined)],
  ])('a purge that %s still lets the crash through', async (_what, purge) => {
    jest.useFakeTimers();
    const previous = jest.fn();
    makeFatalErrorHandler(previous, purge)('fatal text', true);
    // The asynchronous variant also runs promise callbacks between timers, which the rejected
    // purge needs.
    await jest.advanceTimersByTimeAsync(PURGE_TIMEOUT_MS);
    expect(previous).toHaveBeenCalledTimes(1);
    expect((previous.mock.calls[0][0] as Error).message).toBe('fatal text');
  });

  test('the installed handler wraps the runtime handler that was there before', () => {
    startWith({ dev: true, doctor: false, patient: true });
    // Calls whatever handler is installed now; the text has to come out at the earlier runtime
    // handler, wrapped in an `Error`.
    globalErrors.getGlobalHandler()('late', false);
    expect(globalErrorsDouble.previous).toHaveBeenCalledWith(new Error('late'), false);
  });
});
