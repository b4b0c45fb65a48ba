/*
 * Tests the sign-up from its two pure functions up to the whole page running against the fake
 * backend. renderPage mounts the page with a test store, a mocked navigation and a captured alert;
 * choose, fillForm and pressStart then act as the provider would. A request listener copies each
 * posted sign-up body into the shared sent array, which is emptied before each test, so a test can
 * check both what was shown and what went out. Failing answers are set with server.use before the
 * page is rendered.
 */
import { users } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { getCurrentUserId, getTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { AlertView } from '@/ui/AlertView';

import {
  buildSignupBody,
  DoctorSignupPage,
  SIGNUP_TEXTS,
  type SignupChoices,
  signupRefusal,
} from '../DoctorSignupPage';
import { EnterAddress, type PickedAddress } from '@/components/address';

const clinic = { firstLine: '5 Oak Ave', city: 'Springfield', latitude: 39.8, longitude: -89.6 };

/**
 * A set of choices that passes every check. Each row below overrides only what it needs, so the
 * expected refusal comes from that override.
 */
const base: SignupChoices = {
  selectedPracticeId: 'template-primary-care',
  selectedModalities: { VideoCall: true },
  address: null,
  timezone: 'America/Chicago',
  createDemoPatient: false,
};

describe('checks before sending', () => {
  // The first two rows break two rules at once to pin the order of the checks: without a template
  // and without a modality, the missing template is told; without a modality and a time zone, the
  // modality is.
  test.each<[string, Partial<SignupChoices>, string | undefined]>([
    ['no template', { selectedPracticeId: null, selectedModalities: {} }, SIGNUP_TEXTS.noPractice],
    [
      'no modality',
      { selectedModalities: { VideoCall: false }, timezone: undefined },
      SIGNUP_TEXTS.noModality,
    ],
    [
      'clinic visits without an address',
      { selectedModalities: { ClinicVisit: true } },
      SIGNUP_TEXTS.noLocation,
    ],
    [
      'clinic visits and house calls',
      { selectedModalities: { ClinicVisit: true, HomeVisit: true } },
      undefined,
    ],
    [
      'an address without clinic visits',
      { selectedModalities: { WalkIn: true }, address: clinic },
      undefined,
    ],
    ['no time zone', { timezone: undefined }, SIGNUP_TEXTS.noTimezone],
    ['everything chosen', {}, undefined],
  ])('%s', (_name, changes, refusal) => {
    expect(signupRefusal({ ...base, ...changes })).toBe(refusal);
  });

  test('the address is sent only with clinic visits; values are trimmed', () => {
    const values = {
      email: ' a@b.co ',
      password: ' pw-123456 ',
      firstName: 'Ann ',
      lastName: ' Lee',
      practiceName: ' P ',
    };
    // VideoCall is present but false, as after two presses on the page, and must not reach the
    // modalities. The address is given although clinic visits are off, and must be missing from
    // the body.
    const without = buildSignupBody(values, {
      ...base,
      selectedModalities: { WalkIn: true, VideoCall: false },
      address: clinic,
    });
    // toEqual ignores keys that are undefined but fails on an address that holds a value, which is
    // what this case is about.
    expect(without).toEqual({
      email: 'a@b.co',
      password: 'pw-123456',
      firstName: 'Ann',
      lastName: 'Lee',
      practiceName: 'P',
      timezone: 'America/Chicago',
      practiceId: 'template-primary-care',
      modalities: ['WalkIn'],
      createDemoPatient: false,
    });
    const withClinic = buildSignupBody(values, {
      ...base,
      selectedModalities: { ClinicVisit: true },
      address: clinic,
    });
    expect(withClinic.address).toEqual(clinic);
  });
});

interface NavDouble {
  push2: jest.Mock;
  pushVertically: jest.Mock;
  pop2: jest.Mock;
  reset2: jest.Mock;
  popToHere: jest.Mock;
}

/**
 * Shared by the tests in this file and filled by the listener below. It is emptied in place, since
 * the listener and the tests refer to this same array.
 */
const sent: unknown[] = [];

beforeEach(() => {
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    // The page also loads /practices/templates; the method and the path's ending keep that request
    // out of the record.
    if (request.method !== 'POST' || !new URL(request.url).pathname.endsWith('/practices')) return;
    // A body can be read only once, so a clone is read and the handler still gets its own. Reading
    // is asynchronous, so tests look for a recorded body only after waiting for a later effect,
    // such as the hand-over or an alert.
    void request
      .clone()
      .json()
      .then((body: unknown) => sent.push(body));
  });
});

afterEach(() => {
  // Without this each test would add one more listener, and a single request would be recorded
  // several times.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

async function renderPage(): Promise<{
  store: AppStore;
  nav: NavDouble;
  onSubmit: jest.Mock;
  alerts: jest.SpyInstance;
}> {
  const { store } = await makeTestStore();
  const nav: NavDouble = {
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
  const onSubmit = jest.fn();
  // Replaces the alert so that nothing is opened and its text can be checked; restoreAllMocks puts
  // the real one back after each test.
  const alerts = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
  await render(
    <Provider store={store}>
      <DoctorSignupPage navigation={nav} onSubmit={onSubmit} />
    </Provider>,
  );
  return { store, nav, onSubmit, alerts };
}

/**
 * Spaces around the e-mail and after the practice name let the request check prove that typed
 * values are trimmed.
 */
async function fillForm(email = 'new.doc@example.com'): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('email-input'), ` ${email} `);
  await fireEvent.changeText(screen.getByTestId('password-input'), 'strong-pass');
  await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Nora');
  await fireEvent.changeText(screen.getByTestId('lastName-input'), 'Quill');
  await fireEvent.changeText(screen.getByTestId('practiceName-input'), 'Quill Clinic ');
}

async function choose(...texts: string[]): Promise<void> {
  for (const text of texts) await fireEvent.press(screen.getByText(text));
}

/**
 * The button is disabled while the form is untouched, so this waits until the typed values have
 * reached it. Call it after fillForm, or the wait runs out.
 */
async function pressStart(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('startChartingButton')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('startChartingButton'));
}

describe('sign-up page', () => {
  test('signs the new provider in after the store reset, then hands over', async () => {
    const { store, onSubmit } = await renderPage();
    expect(screen.getByTestId('startChartingButton')).toBeDisabled();
    // Templates arrive asynchronously, and a choice can be pressed only once its text is on the
    // screen.
    await screen.findByText('Urgent Care Template');
    await choose('Urgent Care Template', 'Video calls', 'Central');
    await fillForm();
    let atHandOver: { user?: string; stored?: string | null } = {};
    // Reads the store and the stored user id at the moment of the hand-over. Looking after the
    // test's wait would not show that the sign-in was finished before onSubmit ran.
    onSubmit.mockImplementation(async () => {
      atHandOver = { user: store.getState().uiWithoutPhi.userId, stored: await getCurrentUserId() };
    });
    await pressStart();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([
      {
        email: 'new.doc@example.com',
        password: 'strong-pass',
        firstName: 'Nora',
        lastName: 'Quill',
        practiceName: 'Quill Clinic',
        timezone: 'America/Chicago',
        practiceId: 'template-urgent-care',
        modalities: ['VideoCall'],
        createDemoPatient: false,
      },
    ]);
    // The fake backend gives the new user its id, so the user is looked up by the trimmed e-mail.
    const newUser = [...users().values()].find((user) => user.email === 'new.doc@example.com');
    expect(atHandOver).toEqual({ user: newUser?.id, stored: newUser?.id });
    expect(Object.keys(await getTokens())).toContain(newUser?.id);
  });

  test('a refused check shows its text and sends nothing', async () => {
    const { alerts } = await renderPage();
    await screen.findByText('Primary Care Template');
    await fillForm();
    // Only the typed fields are filled at this point, so the first refusal is the missing
    // template. Clinic visits chosen without an address then lead to the second one.
    await pressStart();
    expect(alerts).toHaveBeenCalledWith(SIGNUP_TEXTS.noPractice);
    await choose('Primary Care Template', 'Clinic visits', 'Eastern');
    await fireEvent.press(screen.getByTestId('startChartingButton'));
    expect(alerts).toHaveBeenLastCalledWith(SIGNUP_TEXTS.noLocation);
    expect(sent).toHaveLength(0);
  });

  test('the clinic address comes from the address step and goes with clinic visits', async () => {
    const { nav, onSubmit } = await renderPage();
    await screen.findByText('Primary Care Template');
    await choose('Primary Care Template', 'Clinic visits', 'Eastern', 'Create a demo patient');
    await fireEvent.press(screen.getByTestId('addClinicLocation'));
    // Navigation is a mock, so the address step is never drawn. The test takes the pushed route
    // and calls its next by hand, as that step would after a pick.
    const route = nav.push2.mock.calls[0][0] as Route;
    expect(route.component).toBe(EnterAddress);
    expect(route.passProps).toMatchObject({ headerText: 'Enter the clinic address' });
    const next = route.passProps?.next as (picked: PickedAddress) => void;
    await act(async () =>
      next({ address: { firstLine: '5 Oak Ave', city: 'Springfield' }, latitude: 39.8, longitude: -89.6 }),
    );
    expect(nav.pop2).toHaveBeenCalled();
    expect(screen.getByTestId('clinicAddress')).toHaveTextContent('5 Oak Ave');
    await fillForm();
    await pressStart();
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The coordinates were passed beside the address and are expected inside it, which shows that
    // the page merged them.
    expect(sent[0]).toMatchObject({ address: clinic, modalities: ['ClinicVisit'], createDemoPatient: true });
  });

  test.each([
    [
      'a 400 with the server’s message',
      () => HttpResponse.json({ message: 'Practice name taken.' }, { status: 400 }),
      'Practice name taken.',
    ],
    ['a 400 without a message', () => HttpResponse.json({}, { status: 400 }), SIGNUP_TEXTS.failed],
    ['another status', () => new HttpResponse(null, { status: 503 }), SIGNUP_TEXTS.failed],
    ['no connection', () => HttpResponse.error(), SIGNUP_TEXTS.failed],
  ])('%s is shown and keeps the page', async (_name, answer, text) => {
    // Matches only paths that end in /practices, so the template list still loads from the fake
    // backend.
    server.use(http.post(/\/practices$/, answer));
    const { alerts, onSubmit } = await renderPage();
    await screen.findByText('Primary Care Template');
    await choose('Primary Care Template', 'House calls', 'Pacific');
    await fillForm();
    await pressStart();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(text));
    expect(onSubmit).not.toHaveBeenCalled();
    // An enabled button shows that the pending state was cleared after the failure and the
    // provider can try again.
    expect(screen.getByTestId('startChartingButton')).toBeEnabled();
  });

  test('a press while the request is out sends nothing more', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release already holds the real resolve before the
    // handler can wait on held.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(/\/practices$/, async () => {
        await held;
        return HttpResponse.json({ message: 'Slow refusal.' }, { status: 400 });
      }),
    );
    const { alerts } = await renderPage();
    await screen.findByText('Primary Care Template');
    await choose('Primary Care Template', 'Video calls', 'Central');
    await fillForm();
    await pressStart();
    // The first request is still held here. This press must add no second body, whether the button
    // or the page's own guard stops it.
    await fireEvent.press(screen.getByTestId('startChartingButton'));
    await act(async () => release());
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Slow refusal.'));
    expect(sent).toHaveLength(1);
  });

  test('the server’s refusal of a taken address is shown', async () => {
    const { alerts } = await renderPage();
    await screen.findByText('Primary Care Template');
    await choose('Primary Care Template', 'Video calls', 'Central');
    // No override is set here: the refusal comes from the fake backend's own answer to this
    // e-mail.
    await fillForm('doc@example.com');
    await pressStart();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('That email address is already in use.'));
  });

  test('a failed template list says so, and every submit is refused', async () => {
    server.use(http.get(/\/practices\/templates$/, () => new HttpResponse(null, { status: 500 })));
    const { alerts } = await renderPage();
    expect(await screen.findByText(SIGNUP_TEXTS.templatesFailed)).toBeTruthy();
    // Everything but a template is chosen, so the refusal below can only come from the list that
    // failed to load.
    await choose('Video calls', 'Central');
    await fillForm();
    await pressStart();
    expect(alerts).toHaveBeenCalledWith(SIGNUP_TEXTS.noPractice);
    expect(sent).toHaveLength(0);
  });
});
