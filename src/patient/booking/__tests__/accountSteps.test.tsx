/*
 * Tests the account part of the booking flow against a fake backend: tab storage, the code entry,
 * the phone step, the e-mail and password form and the builders that decide whether an account
 * step is shown. Before each test a patient is signed in and a listener starts recording GET paths
 * and POST bodies, which tests read to prove that a request was or was not sent. Screens are
 * rendered on a flow stack, while pure helpers and builders are called directly. Mocks, timers and
 * listeners are put back after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { phoneVerifications, resentVerifications } from '@fake-backend/handlers/onboardingFlow';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { configurizer } from '@/core/env/configurizer';
import type { Route } from '@/core/navigation';
import { tabStorageDouble } from '@/platform/sessionStorage/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveApptId, savePatientId } from '@/store/apptFlow/apptFlowActions';
import { SAVE_EMAIL } from '@/store/patients/patientsReducer';
import { generatedEmailDomain } from '@/store/shared/patientDisplay';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { fetchPatient } from '@/store/patients/patientsActions';

import { PhoneVerificationStep } from '@/patient/onboarding/phoneSteps';

import {
  afterDirectLogin,
  getMaybeDirectLoginStep,
  getMaybeEmailPasswordStep,
} from '../account/accountSteps';
import {
  checkLoginEntry,
  EMAIL_NOT_VALID,
  EMAIL_TAKEN,
  EnterLogin,
  loginHeading,
  loginMessage,
  PASSWORD_BLANKS,
} from '../account/EnterLogin';
import { EnterVerification, RESEND_SETTLE_MS, WRONG_CODE } from '../account/EnterVerification';
import {
  getFromSessionStorage,
  removeSessionStorage,
  safeJsonParse,
  SessionStorageKey,
  setInSessionStorage,
} from '../account/sessionStorage';
import { renderFlowStack, signInAda } from './flowHarness';

/**
 * Filled by the request listener. Bodies are read asynchronously, so an entry can arrive shortly
 * after its request starts; the tests wait for a visible result before they look here.
 */
const posts: { path: string; body: unknown }[] = [];
const gets: string[] = [];
beforeEach(async () => {
  await signInAda();
  // Emptied in place, since the listener and the tests share these arrays as constants. The
  // listener is attached after the sign-in, so requests made there do not count.
  posts.length = 0;
  gets.length = 0;
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method === 'GET') gets.push(path);
    if (request.method !== 'POST') return;
    // The clone is read because a body can be consumed once; reading the request itself would
    // leave nothing for the handler.
    void request
      .clone()
      .text()
      .then((text) => posts.push({ path, body: text ? (JSON.parse(text) as unknown) : undefined }));
  });
});
afterEach(() => {
  // Without this each beforeEach would add one more listener, and a single POST would be recorded
  // several times.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const render = (route: Route) => renderFlowStack(route);

describe("the tab's storage", () => {
  // Text that is not valid JSON comes back as it is, so an address stored without quotes is still
  // readable.
  test.each([
    ['a JSON string', '"ada@example.com"', 'ada@example.com'],
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['plain text', 'ada@example.com', 'ada@example.com'],
  ])('safeJsonParse of %s', (_name, text, value) => {
    expect(safeJsonParse(text)).toEqual(value);
  });

  test('values round-trip as JSON; a repeated value is not written again; removing twice is harmless', () => {
    const key = SessionStorageKey.WebBookingEmail;
    expect(getFromSessionStorage(key)).toBeNull();
    setInSessionStorage(key, 'ada@example.com');
    expect(tabStorageDouble.storage.getItem(key)).toBe('"ada@example.com"');
    // The spy is set after the first write, so it sees just the repeated one, which must be
    // skipped because the value is unchanged.
    const write = jest.spyOn(tabStorageDouble.storage, 'setItem');
    setInSessionStorage(key, 'ada@example.com');
    expect(write).not.toHaveBeenCalled();
    expect(getFromSessionStorage(key)).toBe('ada@example.com');
    removeSessionStorage(key);
    removeSessionStorage(key);
    expect(getFromSessionStorage(key)).toBeNull();
  });

  test('without storage nothing is read or written', () => {
    tabStorageDouble.available = false;
    setInSessionStorage(SessionStorageKey.WebBookingEmail, 'x');
    expect(getFromSessionStorage(SessionStorageKey.WebBookingEmail)).toBeUndefined();
    // With the storage back, null shows that the earlier write was dropped: null means an empty
    // entry, undefined means no storage.
    tabStorageDouble.available = true;
    expect(getFromSessionStorage(SessionStorageKey.WebBookingEmail)).toBeNull();
  });
});

describe('the code entry', () => {
  test('keeps four characters, tells a wrong code, and "Send code again" clears the message', async () => {
    const onSubmit = jest.fn().mockRejectedValue({ status: 403 });
    await render({
      component: EnterVerification,
      passProps: { phoneNumber: '15550001111', verification: { id: 'v-1' }, onSubmit },
    });
    expect(screen.getByText('Please enter the code we texted you on *******1111.')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('verificationCode'), '123456');
    // Six characters are typed and four kept: '123456' becomes '1234', which is also what onSubmit
    // receives.
    expect(screen.getByTestId('verificationCode').props.value).toBe('1234');
    await fireEvent.press(screen.getByTestId('verificationCode-submit'));
    expect(onSubmit).toHaveBeenCalledWith({ code: '1234' });
    await screen.findByText(WRONG_CODE);
    await fireEvent.press(screen.getByTestId('verificationCode-resend'));
    await waitFor(() => expect(screen.queryByText(WRONG_CODE)).toBeNull());
  });

  test('a resend settles only after a pause of two seconds that starts once the server answered', async () => {
    const { resendCode } = await import('../account/EnterVerification');
    // Replaced by the resolver of the pending pause, so the test decides when the pause ends and
    // needs neither a real wait nor fake timers.
    let endPause: () => void = () => undefined;
    const pauses: { ms: number; answered: boolean }[] = [];
    const wait = (ms: number): Promise<void> =>
      new Promise((resolve) => {
        // Records whether the server had handled the resend at the moment the pause began, which
        // is the order under test.
        pauses.push({ ms, answered: resentVerifications().has('v-held') });
        endPause = resolve;
      });
    const row = { id: 'v-held', phoneNumber: '15550001111', phoneNumberCountry: 'US', verified: false };
    phoneVerifications().set(row.id, row);
    let settled = false;
    const resend = resendCode({ id: 'v-held' }, wait).then(() => {
      settled = true;
    });
    await waitFor(() => expect(pauses).toHaveLength(1));
    expect(pauses[0]).toEqual({ ms: RESEND_SETTLE_MS, answered: true });
    expect(settled).toBe(false);
    endPause();
    await resend;
    expect(settled).toBe(true);
  });

  // The button needs both flags: true with true shows it, and either one being false hides it.
  test.each([
    ['the provider app in kiosk mode', true, true, true],
    ['the provider app outside kiosk mode', true, false, false],
    ['the patient app, even when asked for kiosk mode', false, true, false],
  ])('the no-phone button: %s', async (_name, doctorApp, kioskMode, shown) => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctorApp);
    // Spied on before the render, so that logging during the mount is checked too.
    const log = jest.spyOn(console, 'log');
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    await render({ component: EnterVerification, passProps: { kioskMode, onSubmit } });
    const button = screen.queryByText("I don't have my phone with me");
    expect(button !== null).toBe(shown);
    if (button) {
      await fireEvent.press(button);
      expect(onSubmit).toHaveBeenCalledWith({ code: '0000' });
      expect(JSON.stringify(log.mock.calls)).not.toContain('0000');
    }
  });
});

describe('the phone step of a booking', () => {
  test('without a held verification it asks for a code on mount and resends with that answer', async () => {
    const next = jest.fn();
    await render({
      component: PhoneVerificationStep,
      passProps: { next, practiceId: 'practice-1', patientId: 'patient-1', phoneNumber: '15550001111' },
    });
    await waitFor(() => expect(phoneVerifications().size).toBe(1));
    // No country was passed, so 'US' is a default filled in along the way. The row's id then
    // proves that the resend names the verification created on mount.
    const [row] = [...phoneVerifications().values()];
    expect(row).toMatchObject({ phoneNumber: '15550001111', phoneNumberCountry: 'US' });
    await fireEvent.press(screen.getByTestId('verificationCode-resend'));
    await waitFor(() => expect(resentVerifications().has(row.id)).toBe(true));
    await fireEvent.changeText(screen.getByTestId('verificationCode'), '1234');
    await fireEvent.press(screen.getByTestId('verificationCode-submit'));
    await waitFor(() =>
      expect(next).toHaveBeenCalledWith(expect.objectContaining({ patientId: 'patient-1' })),
    );
  });

  test('a held verification is used as it is', async () => {
    await render({
      component: PhoneVerificationStep,
      passProps: {
        next: jest.fn(),
        practiceId: 'practice-1',
        phoneNumber: '15550001111',
        verification: { id: 'held' },
      },
    });
    // Waits until the entry is on screen; looking for a missing request before the mount would
    // prove nothing.
    await screen.findByTestId('EnterVerification');
    expect(posts.some((post) => post.path.startsWith('/sendPhoneVerification'))).toBe(false);
  });
});

describe('the e-mail and password form', () => {
  // The row with a bad address that is also taken shows the order: an invalid address is told
  // before a taken one. An empty password gives the same message as one with a blank at either
  // end. emailOnly and passwordOnly each switch off the check of the other field.
  test.each([
    ['a good entry', { email: 'a@example.com', password: 'secret' }, false, null],
    ['an empty e-mail', { email: '', password: 'secret' }, false, EMAIL_NOT_VALID],
    ['a bad e-mail, also taken', { email: 'not-an-email', password: 'secret' }, true, EMAIL_NOT_VALID],
    ['a taken address', { email: 'a@example.com', password: 'secret' }, true, EMAIL_TAKEN],
    ['a leading blank', { email: 'a@example.com', password: ' secret' }, false, PASSWORD_BLANKS],
    ['a trailing blank', { email: 'a@example.com', password: 'secret ' }, false, PASSWORD_BLANKS],
    ['an empty password', { email: 'a@example.com', password: '' }, false, PASSWORD_BLANKS],
    ['e-mail only, no password', { email: 'a@example.com', password: '', emailOnly: true }, false, null],
    ['password only, no e-mail', { email: '', password: 'secret', passwordOnly: true }, false, null],
  ])('%s', (_name, entry, taken, message) => {
    expect(loginMessage(checkLoginEntry(entry, taken))).toBe(message);
  });

  // headerText wins over the flags. The blank at the end of 'Enter Your Email Address ' counts,
  // because toBe compares exactly.
  test.each([
    [{ headerText: 'Secure the account', emailOnly: true }, 'Secure the account'],
    [{ emailOnly: true }, 'Enter Your Email Address '],
    [{ passwordOnly: true }, 'Enter A Password'],
    [{ accountExists: true }, 'Activate Your Account'],
    [{}, 'Create Your Account'],
  ])('heading %#', (props, heading) => {
    expect(loginHeading(props)).toBe(heading);
  });

  test('a taken address is told and not submitted; with passwordOnly nothing is asked', async () => {
    server.use(http.post(apiUrl('/is-email-taken'), () => HttpResponse.json(true)));
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    await render({ component: EnterLogin, passProps: { onSubmit, patientId: 'patient-1' } });
    await fireEvent.changeText(screen.getByTestId('email'), 'pat@example.com');
    await fireEvent.changeText(screen.getByTestId('passwordInput'), 'secret');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText(EMAIL_TAKEN);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(posts.find((post) => post.path === '/is-email-taken')?.body).toEqual({
      email: 'pat@example.com',
      patientId: 'patient-1',
    });
  });

  test('with passwordOnly no address check is sent', async () => {
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    await render({ component: EnterLogin, passProps: { onSubmit, passwordOnly: true } });
    expect(screen.queryByTestId('email')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('passwordInput'), 'secret');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // The email key is still handed over, as an empty string. Waiting for the submit first gives a
    // wrongly sent address check the time to show up.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ email: '', password: 'secret' }));
    expect(posts.some((post) => post.path === '/is-email-taken')).toBe(false);
  });

  test('staff get the policy and a generated password to copy, never filled in, logged or kept', async () => {
    const log = jest.spyOn(console, 'log');
    const { store } = await makeTestStore();
    // The staff tokens are stored first and then restored into api, so that the generator is asked
    // as staff and not with the patient session from beforeEach.
    await setTokens('doc-1', 'stored-doc-1');
    await api.restoreTokens();
    const stack = await renderFlowStack(
      { component: EnterLogin, passProps: { onSubmit: jest.fn(), doctorId: 'doctor-1' } },
      store,
    );
    expect(screen.getByText(/between 15 and 64 characters/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Generate Password (Copy/Paste to Password Field)'));
    const shown = await screen.findByTestId('generatedPassword');
    const password = shown.props.value as string;
    // More than 14 means at least 15, the lower bound of the policy shown.
    expect(password.length).toBeGreaterThan(14);
    expect(gets).toContain('/doc/doctors/doctor-1/genPassword');
    expect(screen.getByTestId('passwordInput').props.value).toBe('');
    expect(JSON.stringify(store.getState())).not.toContain(password);
    expect(JSON.stringify(log.mock.calls)).not.toContain(password);
    expect(stack.names()).toContain('EnterLogin');
  });

  test('a patient is refused the generator by the server', async () => {
    // The session here is the patient's from beforeEach. Calling the endpoint directly shows that
    // the refusal does not depend on the form hiding its button.
    await expect(api.get('/doc/doctors/doctor-1/genPassword')).rejects.toMatchObject({ status: 403 });
  });

  // doctorId is passed on purpose: in the staff test it brings up the policy and the generator,
  // and emailOnly must win over it.
  test('emailOnly shows neither the password, the policy nor the generator', async () => {
    await render({
      component: EnterLogin,
      passProps: { onSubmit: jest.fn(), emailOnly: true, doctorId: 'd' },
    });
    expect(screen.queryByTestId('passwordInput')).toBeNull();
    expect(screen.queryByText(/between 15 and 64/)).toBeNull();
    expect(screen.queryByText('Generate Password (Copy/Paste to Password Field)')).toBeNull();
  });
});

describe('the account builders', () => {
  test('the e-mail and password step is only for a generated address, never when staff book', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('patient-1'));
    store.dispatch(savePatientId('patient-1'));
    // Reads the store on every call, so the same helper sees each dispatch made since the last
    // one.
    const step = (params = {}) => getMaybeEmailPasswordStep(params)(null, store.getState(), store.dispatch);
    expect(step()).toBeNull();
    store.dispatch({
      type: SAVE_EMAIL,
      patientId: 'patient-1',
      email: `generated+x@${generatedEmailDomain}`,
    });
    expect(step()).not.toBeNull();
    // The address is still the generated one; doctorScheduling alone turns the step off.
    expect(step({ doctorScheduling: true })).toBeNull();
  });

  test('the direct log-in shows with a stored address or after a booking, else it is skipped', async () => {
    const { store } = await makeTestStore();
    const step = () => getMaybeDirectLoginStep({})(null, store.getState(), store.dispatch) as Route | null;
    expect(step()).toBeNull();
    setInSessionStorage(SessionStorageKey.WebBookingEmail, 'ada@example.com');
    expect(step()?.passProps).toMatchObject({ email: 'ada@example.com' });
    // With the address gone, the saved appointment must be enough by itself to show the step;
    // email is then undefined.
    removeSessionStorage(SessionStorageKey.WebBookingEmail);
    store.dispatch(saveApptId('appt-1'));
    expect(step()?.passProps).toMatchObject({ email: undefined });
  });

  test.each([
    ['before a booking, the booking starts again for the signed-in patient', false],
    ['after a booking, the flow ends with that appointment', true],
  ])('a successful direct log-in: %s', async (_name, booked) => {
    setInSessionStorage(SessionStorageKey.WebBookingEmail, 'ada@example.com');
    // Each fake pushes its name, so one array proves the order of the calls and also that the
    // callback of the other case did not run.
    const order: string[] = [];
    const params = {
      navigation: {
        getScreenProps: () => ({
          loggedInPatientId: 'patient-1',
          resetToLoggedInRouteStack1: async () => void order.push('reset'),
        }),
      } as never,
      restart: async (patientId?: string) => void order.push(`restart ${patientId}`),
      completeFlow: async () => void order.push('complete'),
    };
    await afterDirectLogin(params, booked);
    // After a booking the flow completes before the reset. Before one the reset comes first, then
    // the restart with loggedInPatientId from the screen props.
    expect(order).toEqual(booked ? ['complete', 'reset'] : ['reset', 'restart patient-1']);
    expect(getFromSessionStorage(SessionStorageKey.WebBookingEmail)).toBeNull();
  });

  test('a failed reset is reported and nothing restarts', async () => {
    // Imported as a module object because spyOn replaces a property on it; the empty
    // implementation keeps the report from being sent.
    const reporter = await import('@/services/errorReporting/sentry');
    const report = jest.spyOn(reporter, 'logToSentry').mockImplementation(() => undefined);
    const restart = jest.fn();
    // Must resolve although the reset rejects; an error passed on would fail the test here.
    await afterDirectLogin(
      {
        navigation: {
          getScreenProps: () => ({ resetToLoggedInRouteStack1: () => Promise.reject(new Error('no stack')) }),
        } as never,
        restart,
      },
      false,
    );
    expect(report).toHaveBeenCalledWith(expect.any(Error), "Couldn't reset to loggedInRouteStack");
    expect(restart).not.toHaveBeenCalled();
  });
});
