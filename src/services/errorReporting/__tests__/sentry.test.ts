import { apps, type AppKind, type Mode } from '@/core/env/kinds';
import { errorReporter } from '@/platform/errorReporter';
import { errorReporterDouble } from '@/platform/errorReporter/testDouble';
import type { ErrorReporter } from '@/platform/errorReporter/types';
import { CONFIRM_REJECT } from '@/services/alerts/confirm';

import { createSentryFacade, type FallbackEntry, type SentryFacadeSources } from '../sentry';

const SECRET = 'sEcReT-t0ken-42';

function makeFacade({
  mode = 'staging' as Mode,
  app = apps.patient as AppKind,
  web = false,
  reporter = errorReporter as ErrorReporter,
} = {}) {
  const devLog = jest.fn<void, [FallbackEntry]>();
  const sources: SentryFacadeSources = {
    reporter,
    configurizer: {
      isDoctorApp: () => app === apps.doctor,
      isPatientApp: () => app === apps.patient,
      getApp: () => app,
      getMode: () => mode,
      getSentryDSN: () => 'https://key@reports.example.com/1',
      getAppVersion: () => '4.2.0',
      getAppBuild: () => '317',
    },
    device: { getBundleId: () => 'com.velmor.patient', thisDeviceId: () => 'device-9' },
    isWeb: web,
    devLog,
  };
  return { facade: createSentryFacade(sources), devLog };
}

function started(options: Parameters<typeof makeFacade>[0] = {}) {
  const made = makeFacade(options);
  made.facade.initSentry();
  return made;
}

describe('starting the reporter', () => {
  test.each([
    ['dev', apps.patient, false],
    ['staging', apps.patient, true],
    ['prod', apps.doctor, true],
    ['prod', apps.kiosk, false],
  ] as const)('in %s mode for the %s app: started %s', (mode, app, expected) => {
    started({ mode, app });
    expect(errorReporterDouble.options !== undefined).toBe(expected);
  });

  test('builds the options from the configuration', () => {
    started({ mode: 'prod' });
    expect(errorReporterDouble.options).toMatchObject({
      dsn: 'https://key@reports.example.com/1',
      environment: 'prod',
      release: 'com.velmor.patient@4.2.0+317',
      dist: '317',
      tracesSampleRate: 0.05,
      patchGlobalPromise: false,
      routeTracing: true,
      initialTags: { deviceID: 'device-9' },
    });
  });

  test('the web release carries no build number', () => {
    const { facade } = makeFacade({ web: true });
    expect(facade.createSentrySharedConfig('app.velmor.com').release).toBe('app.velmor.com@4.2.0');
  });
});

describe('while the reporter is not running', () => {
  test('nothing is sent; the caller fallback or the scrubbed developer log gets the report', () => {
    const { facade, devLog } = started({ mode: 'dev' });
    const noSentryFallbackFn = jest.fn();

    facade.logToSentry(new Error('boom'), 'Failed to load the case', {
      data: { caseId: 'c1' },
      noSentryFallbackFn,
    });
    facade.logMessageToSentry(`Opened /x?token=${SECRET}`, { data: { jwt: SECRET } });
    facade.setUserInSentry('u1');

    expect(errorReporterDouble.reports).toEqual([]);
    expect(errorReporterDouble.user).toBeNull();
    expect(noSentryFallbackFn).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Failed to load the case', data: { caseId: 'c1' } }),
    );
    expect(devLog).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(devLog.mock.calls)).not.toContain(SECRET);
  });
});

describe('reports', () => {
  test('a non-error value becomes a message report with the value as origError', () => {
    const { facade } = started();
    facade.logToSentry('', 'Failed to load the patient', { data: { patientId: 'p1' } });
    expect(errorReporterDouble.reports).toEqual([
      expect.objectContaining({
        kind: 'message',
        message: 'Failed to load the patient',
        extra: { patientId: 'p1', origError: '' },
      }),
    ]);
  });

  test('an error becomes an exception report under the given message, data in "extra-data"', () => {
    const { facade } = started();
    facade.logToSentry(new Error('401'), 'Failed to renew tokens');
    facade.logToSentry(new Error('500'), 'Failed to save', { data: { apptId: 'a1' } });
    const [plain, withData] = errorReporterDouble.reports;
    expect(plain).toMatchObject({
      kind: 'exception',
      exception: { values: [{ value: 'Failed to renew tokens' }] },
    });
    expect(plain.contexts).toBeUndefined();
    expect(withData.contexts).toEqual({ 'extra-data': { apptId: 'a1' } });
  });

  test('logToBugsnag forwards the error and its other details', () => {
    const { facade } = started();
    facade.logToBugsnag('getOrCreateVisit failed');
    facade.logToBugsnag('Socket failed', { error: new Error('closed'), deviceId: 'd1' });
    const [alone, withError] = errorReporterDouble.reports;
    expect(alone).toMatchObject({ kind: 'message', message: 'getOrCreateVisit failed' });
    expect(alone.extra).toBeUndefined();
    expect(withError).toMatchObject({
      kind: 'exception',
      exception: { values: [{ value: 'Socket failed' }] },
      contexts: { 'extra-data': { deviceId: 'd1' } },
    });
  });

  test('the reported user goes with later reports', () => {
    const { facade } = started();
    facade.setUserInSentry('u1');
    facade.logMessageToSentry('Something odd');
    expect(errorReporterDouble.reports[0].user).toEqual({ id: 'u1' });
  });

  test.each([
    ['a phone network failure', () => new TypeError('Network request failed')],
    ['a browser network failure', () => new TypeError('Failed to fetch')],
    ['a declined confirmation', () => CONFIRM_REJECT],
  ])('%s is never sent', (_case, makeError) => {
    const { facade } = started();
    facade.logToSentry(makeError(), 'Failed to load the schedule');
    facade.logErrorToSentry(makeError(), 'Failed to load the schedule');
    facade.logToBugsnag('Failed to load the schedule', { error: makeError() });
    expect(errorReporterDouble.reports).toEqual([]);
  });

  test('the ignored texts match whole: a message that begins with one is still sent', () => {
    const { facade } = started();
    facade.logToSentry(new Error('403'), 'Failed to fetch a protected data token', {
      data: { caseId: 'c1' },
    });
    facade.logMessageToSentry('Network request failed');
    expect(errorReporterDouble.reports.map((report) => report.exception?.values?.[0].value)).toEqual([
      'Failed to fetch a protected data token',
    ]);
  });
});

describe('nothing secret reaches a report', () => {
  test('a token in a URL, a message, a response, an error text and a breadcrumb is scrubbed', () => {
    const { facade } = started();
    const url = `https://api.example.com/cases/c1/protected?jwt=${SECRET}`;
    const response = new Response('{}', { status: 403 });
    Object.defineProperty(response, 'url', { value: url });

    facade.Sentry.addBreadcrumb({ category: 'fetch', data: { url, method: 'GET' } });
    facade.logToSentry(response, 'Failed to open a protected case for an assigned provider', {
      data: { caseId: 'c1', headers: { Authorization: `Bearer ${SECRET}` } },
    });
    facade.logMessageToSentry(`Socket failed at wss://ws.example.com/websocket/open?token=${SECRET}`, {
      data: { url, authCode: SECRET, stripeOauthCode: SECRET, password: SECRET },
    });
    facade.logErrorToSentry(new Error(`GET ${url} failed`));
    facade.logErrorToSentry({ status: 500, url }, 'Failed to load');

    const { reports } = errorReporterDouble;
    expect(reports).toHaveLength(4);
    expect(JSON.stringify(reports)).not.toContain(SECRET);
    expect(reports[0].extra).toEqual({
      caseId: 'c1',
      headers: { Authorization: '[Filtered]' },
      origError: { status: 403, path: '/cases/c1/protected' },
    });
    expect(reports[0].breadcrumbs).toEqual([
      { category: 'fetch', data: { url: 'https://api.example.com/cases/c1/protected', method: 'GET' } },
    ]);
  });

  test('the hooks given to the reporter scrub what it gathers itself', () => {
    started();
    const { beforeSend, beforeBreadcrumb, beforeSendTransaction } = errorReporterDouble.options!;
    const gathered = [
      beforeSend({
        request: { url: `/a?code=${SECRET}`, headers: { cookie: SECRET } },
        extra: { token: SECRET },
      }),
      beforeBreadcrumb({ category: 'xhr', data: { url: `/b?jwt=${SECRET}` } }),
      beforeSendTransaction({ spans: [{ description: `GET /c?token=${SECRET}` }] }),
    ];
    expect(JSON.stringify(gathered)).not.toContain(SECRET);
  });
});

test('reporting never throws to the caller', () => {
  const broken: ErrorReporter = {
    ...errorReporter,
    isRunning: () => true,
    captureException: () => {
      throw new Error('reporter down');
    },
    captureMessage: () => {
      throw new Error('reporter down');
    },
  };
  const { facade } = makeFacade({ reporter: broken });
  const throwingFallback = () => {
    throw new Error('fallback down');
  };
  expect(() => {
    facade.logToSentry(new Error('x'), 'A');
    facade.logToSentry({ toString: null }, 'B');
    facade.logToBugsnag('C', { error: 'x' });
    makeFacade({ mode: 'dev' }).facade.logMessageToSentry('D', { noSentryFallbackFn: throwingFallback });
  }).not.toThrow();
});

describe('route tracing', () => {
  const stack = (...names: string[]) => ({
    key: 'root',
    index: names.length - 1,
    routes: names.map((routeName) => ({ key: routeName, routeName, params: {} })),
  });
  const ApptReasonStep = Object.assign(() => null, { displayName: 'ApptReasonStep' });
  const flowStep = {
    key: 'root',
    index: 0,
    routes: [{ key: 'flow', routeName: 'NavFlow', params: { route: { component: ApptReasonStep } } }],
  };
  const push = { type: 'PUSH_ROUTE' };

  test.each([
    ['a new screen', stack('Home'), stack('Home', 'Schedule'), ['Schedule']],
    ['the same screen', stack('Home'), stack('Home'), []],
    ['no screen', stack('Home'), undefined, []],
    ['a flow step, by its own name', stack('Home'), flowStep, ['ApptReasonStep']],
  ])('announces %s', (_case, previous, next, expected) => {
    const { facade } = started();
    facade.createLogRouteChange()(previous, next, push);
    expect(errorReporterDouble.navigations).toEqual(expected);
  });

  test('announces nothing while the reporter is not running', () => {
    const { facade } = started({ mode: 'dev' });
    facade.createLogRouteChange()(stack('Home'), stack('Schedule'), push);
    expect(errorReporterDouble.navigations).toEqual([]);
  });
});
