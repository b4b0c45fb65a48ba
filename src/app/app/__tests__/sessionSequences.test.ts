import { logouts, patientRecords, passwordCodes } from '@fake-backend/handlers/session';
import { server } from '@fake-backend/server';
import { http, HttpResponse } from 'msw';

import { api as apiUrl } from '@fake-backend/urls';
import { storage } from '@/platform/storage';
import { getCurrentUserId, getLoggedInPracticeIds, getTokens } from '@/services/tokens/tokenStorage';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { currentAlert } from '@/services/alerts/alertQueue';

import { isIos } from '@/core/env/platformFlags';
import { localNotificationsDouble } from '@/platform/localNotifications/testDouble';
import { pushDouble } from '@/platform/push/testDouble';

import {
  type AppController,
  NO_PATIENT_RECORD_MESSAGE,
  SIGNED_IN_LOAD_FAILURE,
  WRONG_APP_PATIENT_MESSAGE,
  WRONG_APP_PROVIDER_MESSAGE,
} from '../AppController';
import { emptyStore, reloadSharedRecords } from '@/store/root/resetStore';
import { asApp, makeApp, passPropsOf, pastPauses, signIn, takeAlerts } from './appHarness';

afterEach(() => {
  takeAlerts();
  jest.restoreAllMocks();
});

describe('log-in to the route stack of the app', () => {
  test('a patient reaches the patient home of the default patient', async () => {
    asApp('patient');
    const { app, nav, state } = await makeApp();
    await signIn('pat-1');
    await app.start();
    expect(nav.names()).toEqual(['PatientHome']);
    expect(passPropsOf(nav.top()).patientId).toBe('patient-s1');
    expect(state().loggedInPatientId).toBe('patient-s1');
  });

  test.each([
    ['created during onboarding', '1900-01-01'],
    ['invited', '1902-01-01'],
  ])(
    'a patient %s, with a placeholder birth date, goes to onboarding to complete it',
    async (_kind, birthdate) => {
      asApp('patient');
      patientRecords().get('patient-s1')!.birthdate = birthdate;
      const { app, nav } = await makeApp();
      await signIn('pat-1');
      await app.start();
      expect(nav.names()).toEqual(['OnboardingFlow']);
      expect(passPropsOf(nav.top())).toMatchObject({
        patientId: 'patient-s1',
        data: expect.objectContaining({ incompleteOnboarding: true }),
      });
    },
  );

  test('a provider reaches the provider home and its practice is remembered for its user', async () => {
    asApp('doctor');
    const { app, nav, state, store } = await makeApp();
    await signIn('doc-1');
    await app.start();
    expect(nav.names()).toEqual(['DoctorHome']);
    expect(state().loggedInDoctorId).toBe('doctor-1');
    expect(await getLoggedInPracticeIds()).toEqual({ 'practice-original': 'doc-1' });
    expect(store.getState().uiWithoutPhi.loggedInPracticeIds).toEqual({ 'practice-original': 'doc-1' });
  });

  test('no stored token starts on the log-in route', async () => {
    asApp('patient');
    const { app, nav } = await makeApp();
    await app.start();
    expect(nav.names()).toEqual(['LoginPage']);
  });
});

describe('a signed-in stack that the server refuses signs the user out', () => {
  test.each([
    ['patient', 'doc-1', [WRONG_APP_PATIENT_MESSAGE]],
    ['doctor', 'pat-1', [WRONG_APP_PROVIDER_MESSAGE]],
    ['patient', 'pat-3', [NO_PATIENT_RECORD_MESSAGE]], // no patient record: 404
  ] as const)('%s app with user %s', async (kind, userId, alerts) => {
    asApp(kind);
    const { app, nav } = await makeApp();
    await signIn(userId);
    await app.start();
    expect(takeAlerts()).toStrictEqual(alerts);
    expect(nav.names()).toEqual(['LoginPage']);
    expect(await getTokens()).toEqual({});
  });

  test('a token the server no longer knows (401) signs out without a message', async () => {
    asApp('doctor');
    const { app, nav } = await makeApp();
    await signIn('doc-1');
    server.use(http.get(apiUrl('/doc/doctors/me'), () => new HttpResponse(null, { status: 401 })));
    await app.start();
    expect(takeAlerts()).toEqual([]);
    expect(nav.names()).toEqual(['LoginPage']);
  });
});

describe('a signed-in stack whose records cannot be loaded tells what failed', () => {
  type Kind = 'patient' | 'doctor';
  const failures: [string, Kind, string, () => Response, string][] = [
    ['a 500', 'patient', '/patients/default', () => new HttpResponse(null, { status: 500 }), '(error 500)'],
    ['no network', 'patient', '/patients/default', () => HttpResponse.error(), 'check your connection'],
    [
      'an empty body',
      'patient',
      '/patients/default',
      () => new HttpResponse('', { status: 200 }),
      'could not be read',
    ],
    ['a null record', 'patient', '/patients/default', () => HttpResponse.json(null), 'could not be read'],
    ['a 503', 'doctor', '/doc/doctors/me', () => new HttpResponse(null, { status: 503 }), '(error 503)'],
    [
      'a 500',
      'doctor',
      '/practices/getForCodes',
      () => new HttpResponse(null, { status: 500 }),
      '(error 500)',
    ],
    [
      'an empty body',
      'doctor',
      '/practices/getForCodes',
      () => new HttpResponse('', { status: 200 }),
      'could not be read',
    ],
    ['no network', 'doctor', '/doc/doctors/me', () => HttpResponse.error(), 'check your connection'],
    [
      'an empty body',
      'doctor',
      '/doc/doctors/me',
      () => new HttpResponse('', { status: 200 }),
      'could not be read',
    ],
  ];
  const homes = { patient: 'PatientHome', doctor: 'DoctorHome' } as const;
  const users = { patient: 'pat-1', doctor: 'doc-1' } as const;

  async function startFailing(kind: Kind, path: string, answer: () => Response) {
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    asApp(kind);
    const made = await makeApp();
    await signIn(users[kind]);
    server.use(http.all(apiUrl(path), answer, { once: true }));
    await made.app.start();
    return { ...made, report };
  }

  test.each(failures)(
    '%s (%s app, %s): "Try again" brings the home',
    async (_name, kind, path, answer, text) => {
      const { nav, state, report } = await startFailing(kind, path, answer);
      expect(nav.names()).toEqual(['LoadFailedPage']);
      expect(String(passPropsOf(nav.top()).message)).toContain(text);
      expect(report).toHaveBeenCalledWith(expect.anything(), SIGNED_IN_LOAD_FAILURE);
      expect(Object.keys(await getTokens())).toEqual([users[kind]]);
      await (passPropsOf(nav.top()).onRetry as () => Promise<void>)();
      expect(nav.names()).toEqual([homes[kind]]);
      expect(state().loggedInPatientId ?? state().loggedInDoctorId).toBeDefined();
    },
  );

  test('"Log out" signs out to the log-in route', async () => {
    const { nav } = await startFailing('patient', '/patients/default', () => HttpResponse.error());
    await (passPropsOf(nav.top()).onLogOut as () => Promise<void>)();
    expect(nav.names()).toEqual(['LoginPage']);
    expect(await getTokens()).toEqual({});
  });

  test('a retry that fails again tells it again', async () => {
    const { nav } = await startFailing('doctor', '/doc/doctors/me', () => HttpResponse.error());
    server.use(
      http.get(apiUrl('/doc/doctors/me'), () => new HttpResponse(null, { status: 502 }), { once: true }),
    );
    await (passPropsOf(nav.top()).onRetry as () => Promise<void>)();
    expect(nav.names()).toEqual(['LoadFailedPage']);
    expect(String(passPropsOf(nav.top()).message)).toContain('(error 502)');
  });

  test('a sign-in whose first load fails tells it too', async () => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    asApp('patient');
    const { app, nav } = await makeApp();
    await app.start();
    await signIn('pat-1');
    server.use(http.get(apiUrl('/patients/default'), () => HttpResponse.error(), { once: true }));
    await (passPropsOf(nav.top()).onSubmit as () => Promise<void>)();
    expect(nav.names()).toEqual(['LoadFailedPage']);
  });

  test('a sign-in whose records for every user fail to load tells it, and "Try again" loads them again', async () => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    asApp('patient');
    const { app, nav, store } = await makeApp();
    await app.start();
    await signIn('pat-1');
    // The reload fails, and so does the one more try the stack makes when it finds it failed.
    let refusals = 2;
    server.use(
      http.get(apiUrl('/doctors/velmor-bot'), () =>
        refusals-- > 0 ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    );
    // As the log-in page does: the store emptied, the reload beside the signed-in stack.
    await store.dispatch(emptyStore());
    store.dispatch(reloadSharedRecords()).catch(() => undefined);
    await (passPropsOf(nav.top()).onSubmit as () => Promise<void>)();
    expect(nav.names()).toEqual(['LoadFailedPage']);
    await (passPropsOf(nav.top()).onRetry as () => Promise<void>)();
    expect(nav.names()).toEqual(['PatientHome']);
    expect(store.getState().doctors.velmorBotId).toBeDefined();
  });

  test('a reset link opened on the failure page still opens the set-new-password route', async () => {
    const { app, nav } = await startFailing('patient', '/patients/default', () => HttpResponse.error());
    const handling = app.links.handleIncomingLink({ url: 'velmorhealth://set-password?code=abc' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    currentAlert()!.buttons![1].onPress!();
    await handling;
    expect(nav.names()).toEqual(['LoginPage', 'SetNewPassword']);
  });
});

describe('log-out', () => {
  test('posts "/logout" with the device token while the token is valid, then shows the log-in route', async () => {
    asApp('patient');
    const { app, nav, state } = await makeApp();
    await storage.setItem('deviceToken', 'device-abc');
    await signIn('pat-1');
    await app.start();
    await pastPauses(() => app.signingOut.logOut());
    expect([...logouts().values()]).toEqual([{ id: '1', userId: 'pat-1', deviceToken: 'device-abc' }]);
    expect(nav.names()).toEqual(['LoginPage']);
    expect(state().loggedInPatientId).toBeUndefined();
    expect(api.tokenExists()).toBe(false);
  });

  test('a failing log-out request still signs out on the device', async () => {
    asApp('patient');
    const { app, nav } = await makeApp();
    await signIn('pat-1');
    server.use(http.post(apiUrl('/logout'), () => HttpResponse.error()));
    await pastPauses(() => app.signingOut.logOut());
    expect(nav.names()).toEqual(['LoginPage']);
    expect(await getTokens()).toEqual({});
  });

  test('a provider app with a second user switches to that user', async () => {
    asApp('doctor');
    const { app, nav, state } = await makeApp();
    await signIn('doc-2');
    await signIn('doc-1');
    await app.start();
    await pastPauses(() => app.signingOut.logOut());
    expect(await getCurrentUserId()).toBe('doc-2');
    expect(nav.names()).toEqual(['DoctorHome']);
    expect(state().loggedInDoctorId).toBe('doctor-2');
    expect([...logouts().values()].map((row) => row.userId)).toEqual(['doc-1']);
  });
});

describe('local notifications at log-out', () => {
  const reminder = { identifier: 'rx-reminder-1', data: { filledRxId: 'frx-1' } };

  test.each([
    ['log-out', (app: AppController) => app.signingOut.logOut()],
    [
      'the designated representative log-out',
      (app: AppController) => app.signingOut.logoutForCoronavirusVaccineDesignatedRep(),
    ],
  ])(
    `%s ${isIos ? 'cancels the scheduled reminders and clears the badge' : 'leaves local notifications alone'}`,
    async (_case, signOut) => {
      asApp('patient');
      const { app, nav } = await makeApp();
      await signIn('pat-1');
      await app.start();
      localNotificationsDouble.scheduled = [reminder];
      localNotificationsDouble.badgeCount = 3;

      await pastPauses(() => signOut(app));

      expect(localNotificationsDouble.scheduled).toEqual(isIos ? [] : [reminder]);
      expect(localNotificationsDouble.badgeCount).toBe(isIos ? 0 : 3);
      expect(nav.names()).toEqual(['LoginPage']);
    },
  );

  test('no one signed in: nothing is cancelled', async () => {
    asApp('patient');
    const { app } = await makeApp();
    localNotificationsDouble.scheduled = [reminder];
    await pastPauses(() => app.signingOut.logOut());
    expect(localNotificationsDouble.scheduled).toEqual([reminder]);
  });
});

describe('routes built for the patient app', () => {
  test('the onboarding offers the notification choice: skipping remembers when, enabling asks for the permission', async () => {
    asApp('patient');
    const { app, store } = await makeApp();
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const data = app.routes.getOnboardingRoute().passProps?.data as {
      skipNotification: () => Promise<unknown>;
      enableNotification: () => Promise<unknown>;
    };

    await data.skipNotification();
    expect(store.getState().uiWithoutPhi.notificationsSkipped).toBe(1_700_000_000_000);

    pushDouble.answerToRequest = 'denied';
    await expect(data.enableNotification()).resolves.toBe('denied');
    expect(pushDouble.permissionRequests).toBe(1);
  });

  test('a family member added from the settings joins the account; the app stays the holder’s', async () => {
    asApp('patient');
    const { app, nav, state } = await makeApp();
    await signIn('pat-1');
    await app.start();
    const route = app.routes.getOnboardingRoute({ addingFamilyMember: true });
    const onSubmit = route.passProps?.onSubmit as (patient: { id: string }) => Promise<void>;
    const robin = patientRecords().get('patient-s1-child')!;
    await onSubmit(robin as never);
    expect(state().loggedInPatientId).toBe('patient-s1');
    expect(nav.names()).toEqual(['PatientHome']);
    expect(passPropsOf(nav.top()).patientId).toBe('patient-s1');
  });

  test('the guest home has no patient; its log-in opens the log-in page and its patient switch does nothing', async () => {
    asApp('patient');
    const { app, nav } = await makeApp();
    const route = app.routes.getPatientHomeGuestRoute();
    const props = route.passProps as {
      patientId?: string;
      onSwitchPatient: () => Promise<void>;
      onLogin: () => void;
    };

    expect(props.patientId).toBeUndefined();
    await expect(props.onSwitchPatient()).resolves.toBeUndefined();
    props.onLogin();
    expect(nav.names()).toEqual(['LoginPage']);
  });

  test.each([
    ['patient', true],
    ['doctor', false],
  ] as const)("the %s app's landing log-in page offers the guest home: %s", async (kind, offered) => {
    asApp(kind);
    const { app, nav } = await makeApp();
    const { onContinueAsGuest } = app.routes.getLandingRoute().passProps as {
      onContinueAsGuest?: () => void;
    };
    expect(Boolean(onContinueAsGuest)).toBe(offered);
    if (!onContinueAsGuest) return;
    onContinueAsGuest();
    expect(nav.names()).toEqual(['PatientHome']);
  });
});

describe('set a new password', () => {
  test('signs in with the new password, which is handed over once and never kept in route data', async () => {
    asApp('patient');
    passwordCodes().set('code-1', { id: 'code-1', email: 'pat@example.com' });
    const { app, nav } = await makeApp();
    const route = app.links.getSetNewPasswordRoute('code-1');
    const submit = route.passProps!.onSubmit as (password: string) => Promise<void>;
    await pastPauses(() => submit('new-secret-1'));
    expect(nav.names()).toEqual(['PasswordWasSet', 'LoginPage']);
    const props = passPropsOf(nav.top());
    expect(JSON.stringify(props)).not.toContain('new-secret-1');
    const getPassword = props.getPassword as () => string | undefined;
    expect([getPassword(), getPassword()]).toEqual(['new-secret-1', undefined]);
    expect(props.email).toBe('pat@example.com');
  });

  test.each([
    [
      'an expired link',
      'unknown-code',
      'long-enough-1',
      ['Could not complete request. Please make sure you used the correct, non-expired link.'],
    ],
    ['a refused password', 'code-1', 'short', ['Password must be at least 8 characters long.']],
  ])('%s shows what went wrong', async (_case, code, password, alerts) => {
    asApp('patient');
    passwordCodes().set('code-1', { id: 'code-1', email: 'pat@example.com' });
    const { app, nav } = await makeApp();
    const route = app.links.getSetNewPasswordRoute(code);
    await (route.passProps!.onSubmit as (password: string) => Promise<void>)(password);
    expect(takeAlerts()).toEqual(alerts);
    expect(nav.names()).toEqual([]);
  });
});
