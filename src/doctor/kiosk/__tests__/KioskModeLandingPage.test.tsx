/*
 * Tests the kiosk landing page, its route and the log-in that leaves it, using a fake backend, a
 * real test store and a navigation double. The double records pushes, so a test that needs the
 * next screen takes the route from the recorded calls and renders it itself. Idle behaviour runs
 * on fake timers, checked right up to the timeout. The last groups also cover the stand-by code
 * and the masking of patient details and email addresses.
 */
import { issueServerToken, users } from '@fake-backend/handlers/auth';
import { FAKE_TWO_FACTOR_CODE } from '@fake-backend/fixtures/authUsers';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { configurizer } from '@/core/env/configurizer';
import { devPracticeConstants } from '@/core/env/practiceConstants';
import {
  DEFAULT_KIOSK_IDLE_TIMEOUT_MS,
  DEFAULT_KIOSK_STANDBY_CODE,
  getKioskStandbyCode,
} from '@/core/env/kioskSettings';
import { NavigationService, type Route } from '@/core/navigation';
import { biometricsDouble } from '@/platform/biometrics/testDouble';
import { api } from '@/services/api/api';
import { getCurrentUserId, setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fakeHouseCallLocationId } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';
import { savePatientId } from '@/store/onboarding/onboardingSlices';
import { maskEmailAddress } from '@/store/shared/patientDisplay';
import { twoFactorRefusalTestId } from '@/patient/signIn/TwoFactorModal';
import { setKioskMode } from '@/store/uiWithoutPhi/uiActions';

import { noteKioskActivity } from '../kioskIdle';
import { NOT_KIOSK_PROVIDER_TEXT } from '../leaveKiosk';
import { kioskPatientDisplay } from '../kioskPrivacy';
import {
  getKioskModeLandingPageRoute,
  KioskModeLandingPage,
  type KioskModeLandingPageProps,
  type KioskPractice,
  type KioskStartRecord,
  UPCOMING_APPTS_FAILED_TEXT,
} from '../KioskModeLandingPage';

/**
 * The one location has both a street line and a city, so the greeting test can see them joined by
 * a comma.
 */
const practice: KioskPractice = {
  id: devPracticeConstants.originalPracticeId,
  name: 'Velmor Primary Care',
  logoImageId: 'logo-1',
  locations: [
    {
      id: 'location-downtown',
      name: 'Downtown',
      address: { firstLine: '1 Main St', city: 'Springfield' },
    },
  ],
};

/**
 * Puts the provider's token in storage first, then has the API client load it from there, as the
 * restore step needs something to find.
 */
async function signInProvider(): Promise<void> {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
}

/**
 * Extra props are spread last, so a test can replace the defaults. Without onLeaveKiosk, as in
 * most of these tests, the page adds no back-button listener.
 */
async function renderPage(
  props: Partial<KioskModeLandingPageProps> = {},
): Promise<{ store: AppStore; nav: NavigationDouble; onGetStarted: jest.Mock }> {
  const { store } = await makeTestStore();
  const nav = navigationDouble();
  const onGetStarted = jest.fn();
  await render(
    <Provider store={store}>
      <KioskModeLandingPage
        practice={practice}
        locationId="location-downtown"
        navigation={nav}
        onGetStarted={onGetStarted}
        {...props}
      />
    </Provider>,
  );
  return { store, nav, onGetStarted };
}

/**
 * Renders a recorded route with its passProps alone; the header props in passNavProps are not
 * applied. The returned unmount lets a test close the screen.
 */
async function renderRoute(route: Route, store: AppStore): Promise<() => unknown> {
  const Screen = route.component;
  const { unmount } = await render(
    <Provider store={store}>
      <Screen {...route.passProps} />
    </Provider>,
  );
  return unmount;
}

/** Opens the kiosk log-in from the page and signs the patient in there. */
async function signInAtKiosk(store: AppStore, nav: NavigationDouble): Promise<void> {
  await fireEvent.press(screen.getByTestId('kioskExistingAccount'));
  // Takes the first push, so this helper expects a navigation double that has not pushed anything
  // before.
  const route = nav.push2.mock.calls[0][0] as Route;
  // The wrapper's display name shows that touches on the log-in page count as activity.
  expect(route.component.displayName).toBe('KioskActivity(LoginPage)');
  expect(route.passProps).toMatchObject({ kioskModePracticeId: practice.id });
  await renderRoute(route, store);
  await fireEvent.changeText(screen.getByTestId('email-input'), 'pat@example.com');
  // The password field is waited for, as it need not be on screen right after the email is typed.
  await fireEvent.changeText(await screen.findByTestId('password-input'), 'patient-pass');
  await fireEvent.press(screen.getByTestId('loginButton'));
}

beforeEach(() => {
  // The kiosk belongs to the provider app, so every test starts as that app; the stand-by code
  // test overrides this for its own rows.
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
});

afterEach(() => {
  // Several tests switch to fake timers and spy on shared objects such as BackHandler; either
  // would leak into the next test if left in place.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('greeting', () => {
  // The house-call row expects the same words twice: its address has no city, so the line is its
  // first line alone, without a comma.
  test.each([
    ['a clinic location', 'location-downtown', 'Downtown', '1 Main St, Springfield'],
    ['the house-call location', fakeHouseCallLocationId, 'House Calls', 'House Calls'],
  ])('shows the practice and %s', async (_name, locationId, locationName, addressLine) => {
    await renderPage({ locationId });
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('Velmor Primary Care')).toBeTruthy();
    expect(screen.getByTestId('kioskLocationName')).toHaveTextContent(locationName);
    expect(screen.getByTestId('kioskLocationAddress')).toHaveTextContent(addressLine);
  });
});

describe('new patient', () => {
  test('"Get Started" hands over only the way back, which empties the onboarding slice', async () => {
    const { store, nav, onGetStarted } = await renderPage();
    await fireEvent.press(screen.getByTestId('kioskGetStarted'));
    expect(onGetStarted).toHaveBeenCalledTimes(1);
    const start = onGetStarted.mock.calls[0][0] as KioskStartRecord;
    // Comparing the exact keys proves that a new patient's record carries neither a patient id nor
    // appointments, not even as undefined keys.
    expect(Object.keys(start)).toEqual(['onSubmit']);
    // The slice is filled first; otherwise finding it empty afterwards would prove nothing.
    store.dispatch(savePatientId('patient-9'));
    await act(async () => start.onSubmit());
    expect(nav.popToHere).toHaveBeenCalled();
    expect(store.getState().onboarding).toEqual({});
  });
});

describe('patient with an account', () => {
  // A provider must be signed in beforehand, so that the first test can tell whether the patient's
  // log-in replaced them.
  beforeEach(signInProvider);

  test('signs in at the kiosk, keeps the provider signed in and hands over the upcoming visits', async () => {
    const { store, nav, onGetStarted } = await renderPage();
    await signInAtKiosk(store, nav);
    await waitFor(() => expect(onGetStarted).toHaveBeenCalled());
    const start = onGetStarted.mock.calls[0][0] as KioskStartRecord;
    expect(start.kioskModeExistingPatientId).toBe('patient-1');
    expect(start.upcomingAppts?.map((appt) => appt.id)).toEqual(['kiosk-appt-1']);
    expect(typeof start.onSubmit).toBe('function');
    // The patient who signed in is patient-1, yet the stored user is still doc-1: the kiosk log-in
    // must not take over the provider's session.
    expect(await getCurrentUserId()).toBe('doc-1');
  });

  test('a failed list of visits is shown and starts no flow, so no second visit is booked', async () => {
    server.use(http.get(/\/upcomingAppts$/, () => new HttpResponse(null, { status: 500 })));
    const { store, nav, onGetStarted } = await renderPage();
    await signInAtKiosk(store, nav);
    // Waiting for the pop first means the failure has been handled by the time the next line
    // checks that no flow started.
    await waitFor(() => expect(nav.popToHere).toHaveBeenCalled());
    expect(onGetStarted).not.toHaveBeenCalled();
  });

  test('the failure text stays on the landing page until the next try', async () => {
    // A broken connection this time, rather than a 500 answer; both must end in the same failure
    // path.
    server.use(http.get(/\/upcomingAppts$/, () => HttpResponse.error()));
    const { store, nav, onGetStarted } = await renderPage();
    await fireEvent.press(screen.getByTestId('kioskExistingAccount'));
    const route = nav.push2.mock.calls[0][0] as Route;
    // The log-in's callback is called directly and its page is never rendered, so the landing page
    // stays on screen and its failure text can be read.
    const onSubmit = route.passProps?.onSubmit as (patientId: string) => Promise<void>;
    await act(async () => onSubmit('patient-1'));
    expect(screen.getByTestId('kioskApptsFailure')).toHaveTextContent(UPCOMING_APPTS_FAILED_TEXT);
    expect(onGetStarted).not.toHaveBeenCalled();
    // Drops the failing handler, so the second call gets the backend's normal answer.
    server.resetHandlers();
    await act(async () => onSubmit('patient-1'));
    expect(onGetStarted).toHaveBeenCalledTimes(1);
    // Starting the flow is what clears the message, so it goes with the successful try.
    expect(screen.queryByTestId('kioskApptsFailure')).toBeNull();
    expect(store.getState().onboarding).toEqual({});
  });
});

describe('leaving kiosk mode', () => {
  // As the provider app has them: the doctor record and the user that signed in.
  const provider = { loggedInDoctorId: 'doctor-1', providerUserId: 'doc-1' };

  // The dispatch passed here is a bare mock, since these tests look at leaving and not at the
  // onboarding slice.
  function kioskRoute(nav: NavigationDouble, onCloseKiosk: jest.Mock): Route {
    return getKioskModeLandingPageRoute(
      { practice, locationId: 'location-downtown', ...provider, onCloseKiosk, navigation: nav },
      jest.fn(),
    );
  }

  /** Opens the exit log-in without the device check and renders it. */
  async function toExitPage(): Promise<{
    store: AppStore;
    nav: NavigationDouble;
    onCloseKiosk: jest.Mock;
    leavePage: () => unknown;
  }> {
    // Makes the device check fail, which is what sends the provider to the password page.
    biometricsDouble.authErrorCode = 'NOT_SUPPORTED';
    const { store } = await makeTestStore();
    store.dispatch(setKioskMode(true));
    const nav = navigationDouble();
    const onCloseKiosk = jest.fn();
    // onPrev stands for a press on the header's back action. It returns before the device check
    // has finished, hence the wait for the push on the next line.
    await act(async () => kioskRoute(nav, onCloseKiosk).passNavProps?.onPrev?.());
    await waitFor(() => expect(nav.push2).toHaveBeenCalled());
    const leavePage = await renderRoute(nav.push2.mock.calls[0][0] as Route, store);
    return { store, nav, onCloseKiosk, leavePage };
  }

  // Replaces whatever the fields hold, so one test can try several accounts in turn on the same
  // page.
  async function logInAs(email: string, password: string): Promise<void> {
    await fireEvent.changeText(await screen.findByTestId('email-input'), email);
    await fireEvent.changeText(await screen.findByTestId('password-input'), password);
    await fireEvent.press(screen.getByTestId('loginButton'));
  }

  /** Types the code into the two-factor modal the exit page pushed last. */
  async function enterCode(nav: NavigationDouble, store: AppStore): Promise<void> {
    await waitFor(() => expect(nav.pushVertically).toHaveBeenCalled());
    await renderRoute(nav.pushVertically.mock.calls.at(-1)![0] as Route, store);
    await fireEvent.changeText(screen.getByTestId('twoFactorCodeInput'), FAKE_TWO_FACTOR_CODE);
  }

  // With no error code set, the biometrics double accepts the check and the kiosk closes without a
  // log-in page. One recorded reason means the provider was asked once.
  test('the device check of the provider lets the kiosk close', async () => {
    const nav = navigationDouble();
    const onCloseKiosk = jest.fn();
    await act(async () => kioskRoute(nav, onCloseKiosk).passNavProps?.onPrev?.());
    await waitFor(() => expect(onCloseKiosk).toHaveBeenCalledTimes(1));
    expect(biometricsDouble.reasons).toHaveLength(1);
  });

  test('without the device check only the provider’s own password closes the kiosk', async () => {
    const { nav, onCloseKiosk } = await toExitPage();
    // A valid account of somebody else: the password is right, but the user is not the one running
    // the kiosk, so the page shows the refusal and no general error.
    await logInAs('nurse@example.com', 'nurse-pass');
    expect(await screen.findByTestId('loginRefusedMessage')).toHaveTextContent(NOT_KIOSK_PROVIDER_TEXT);
    expect(screen.queryByTestId('loginErrorMessage')).toBeNull();
    // The right account with a wrong password is a failed log-in, shown under a different id than
    // the refusal above.
    await logInAs('doc@example.com', 'wrong');
    await waitFor(() => expect(screen.getByTestId('loginFailedMessage')).toBeTruthy());
    // Checked after both bad attempts and before the good one, so the single call expected below
    // can come from the provider's own password alone.
    expect(onCloseKiosk).not.toHaveBeenCalled();

    await logInAs('doc@example.com', 'doctor-pass');
    await waitFor(() => expect(onCloseKiosk).toHaveBeenCalledTimes(1));
    expect(nav.popToHere).toHaveBeenCalled();
  });

  test('a patient account with a second factor cannot leave, before or after its code', async () => {
    const { store, nav, onCloseKiosk } = await toExitPage();
    await logInAs('twofactor@example.com', 'patient-pass');
    // The code itself is correct, so the refusal that follows rests on whose account it is and not
    // on a failed second factor.
    await enterCode(nav, store);
    expect(await screen.findByTestId(twoFactorRefusalTestId)).toHaveTextContent(NOT_KIOSK_PROVIDER_TEXT);
    expect(onCloseKiosk).not.toHaveBeenCalled();
  });

  test('a provider with a second factor leaves once the code is right', async () => {
    // Gives the fake backend's provider a second factor; without this, doc-1 gets through on the
    // password alone, as in the test above.
    users().get('doc-1')!.twoFactorPhoneLast4 = '0100';
    const { store, nav, onCloseKiosk } = await toExitPage();
    await logInAs('doc@example.com', 'doctor-pass');
    await waitFor(() => expect(nav.pushVertically).toHaveBeenCalled());
    // The right password has so far opened the code modal and nothing more; closing has to wait
    // for the code.
    expect(onCloseKiosk).not.toHaveBeenCalled();
    await enterCode(nav, store);
    await waitFor(() => expect(onCloseKiosk).toHaveBeenCalledTimes(1));
  });

  test('the exit page offers no provider sign-up', async () => {
    const { nav } = await toExitPage();
    // Forgets the push that opened the exit page, so the last check sees just what the long press
    // causes.
    nav.push2.mockClear();
    await fireEvent(screen.getByTestId('signUpDoctor'), 'longPress');
    expect(nav.push2).not.toHaveBeenCalled();
  });

  test('an exit page left alone goes back to the landing page', async () => {
    // Fake timers go in before the page renders, so that the idle timer it starts is under the
    // test's control.
    jest.useFakeTimers();
    const { nav, onCloseKiosk } = await toExitPage();
    await act(async () => {
      // Stops one millisecond short of the timeout, where nothing may happen yet; the single
      // millisecond added below must then trigger the pop.
      jest.advanceTimersByTime(DEFAULT_KIOSK_IDLE_TIMEOUT_MS - 1);
    });
    expect(nav.popToHere).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(nav.popToHere).toHaveBeenCalledTimes(1);
    // Running out of time closes the log-in page but leaves the kiosk on.
    expect(onCloseKiosk).not.toHaveBeenCalled();
  });

  test('an exit page the provider backed out of no longer watches', async () => {
    jest.useFakeTimers();
    const { nav, leavePage } = await toExitPage();
    // Unmounting runs the effect's cleanup, so the full timeout that follows finds no watch left
    // to pop the landing page's stack.
    await leavePage();
    await act(async () => {
      jest.advanceTimersByTime(DEFAULT_KIOSK_IDLE_TIMEOUT_MS);
    });
    expect(nav.popToHere).not.toHaveBeenCalled();
  });

  test('the hardware back button asks for the provider instead of leaving at once', async () => {
    // The spy has to be in place before rendering, because the page registers its listener in an
    // effect on mount.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    // A cancelled device prompt leads to the password page too, just like a device that does not
    // support the check.
    biometricsDouble.authErrorCode = 'USER_CANCEL';
    const onLeaveKiosk = jest.fn();
    const { nav } = await renderPage({ onLeaveKiosk, providerUserId: 'doc-1' });
    // Looks the listener up by event name, in case something else registers a listener of its own.
    const handler = added.mock.calls.find((call) => call[0] === 'hardwareBackPress')?.[1];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handler?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // The handler must answer true straight away, before the check is settled, or the platform
    // would go back by itself.
    expect(handled).toBe(true);
    await waitFor(() => expect(nav.push2).toHaveBeenCalled());
    expect((nav.push2.mock.calls[0][0] as Route).passProps).toHaveProperty('customLoginHandler');
    expect(onLeaveKiosk).not.toHaveBeenCalled();
  });

  test('each patient starts a fresh onboarding flow in kiosk mode', async () => {
    const nav = navigationDouble();
    const dispatch = jest.fn();
    // An organization is given without a visit reason, so the flow is expected in organization
    // mode while no reason is asserted.
    const route = getKioskModeLandingPageRoute(
      {
        practice,
        locationId: 'location-downtown',
        orgId: 'org-1',
        ...provider,
        onCloseKiosk: jest.fn(),
        navigation: nav,
      },
      dispatch,
    );
    const onGetStarted = route.passProps?.onGetStarted as (start: KioskStartRecord) => void;
    onGetStarted({ kioskModeExistingPatientId: 'patient-1', upcomingAppts: [], onSubmit: jest.fn() });
    // The clearing action is checked on the mock dispatch handed to the route builder, which is
    // separate from the store the page itself uses.
    expect(dispatch).toHaveBeenCalledWith({ type: 'onboarding/CLEAR_ONBOARDING_STATE' });
    const flow = nav.push2.mock.calls[0][0] as Route;
    expect(flow.component.displayName).toBe('KioskActivity(OnboardingFlow)');
    expect(flow).toMatchObject({ enterVertically: true, passNavProps: { hide: true } });
    expect(flow.passProps).toMatchObject({
      practiceId: practice.id,
      patientId: 'patient-1',
      data: {
        kioskMode: true,
        loggedInDoctorId: 'doctor-1',
        locationId: 'location-downtown',
        orgId: 'org-1',
        orgKioskMode: true,
      },
    });
  });
});

describe('kiosk settings and masking', () => {
  // Unclaimed "Jane Doe" becomes "J." "D." and 5551234567 keeps its last four digits behind six
  // stars.
  test('an unclaimed patient record is shown masked, a claimed one as it is', () => {
    const patient = {
      id: 'p',
      firstName: 'Jane',
      lastName: 'Doe',
      phoneNumber: '5551234567',
      birthdate: '1990-01-01',
    };
    expect(kioskPatientDisplay({ ...patient, claimed: false })).toMatchObject({
      firstName: 'J.',
      lastName: 'D.',
      phoneNumber: '******4567',
    });
    // Checks just that the birthdate is changed, leaving its masked form open.
    expect(kioskPatientDisplay({ ...patient, claimed: false }).birthdate).not.toBe('1990-01-01');
    // A user id is enough to count as claimed here, even without the claimed flag.
    expect(kioskPatientDisplay({ ...patient, userId: 'user-1' })).toMatchObject({
      firstName: 'Jane',
      birthdate: '1990-01-01',
    });
  });

  // The code needs both conditions: the provider app and kiosk mode. The patient app row has kiosk
  // mode on and still gets undefined.
  test.each([
    ['provider app in kiosk mode', true, true, DEFAULT_KIOSK_STANDBY_CODE],
    ['provider app outside kiosk mode', true, false, undefined],
    ['patient app', false, true, undefined],
  ])('stand-by code for the %s', (_name, doctorApp, kioskMode, expected) => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctorApp);
    expect(getKioskStandbyCode(kioskMode)).toBe(expected);
  });

  // The first letter is kept and followed by three dots whatever the length, so "jane.doe" and "a"
  // do not reveal how long they are. Outer spaces are trimmed, text without an @ becomes dots
  // alone, and empty or undefined input gives an empty string.
  test.each([
    ['jane.doe@example.com', 'j•••@example.com'],
    ['  a@b.co ', 'a•••@b.co'],
    ['not-an-address', '•••'],
    ['', ''],
    [undefined, ''],
  ])('masks %p as %p', (email, masked) => {
    expect(maskEmailAddress(email)).toBe(masked);
  });
});

describe('idle kiosk', () => {
  // Three waits of the timeout minus one second are separated by a touch and a navigation change.
  // Together they last far longer than the timeout, yet no single gap reaches it; the final second
  // completes the third gap and fires the return.
  test('returns to the landing page and clears the onboarding slice after the idle time', async () => {
    jest.useFakeTimers();
    const { store, nav } = await renderPage();
    await fireEvent.press(screen.getByTestId('kioskGetStarted'));
    store.dispatch(savePatientId('patient-9'));
    await act(async () => {
      jest.advanceTimersByTime(DEFAULT_KIOSK_IDLE_TIMEOUT_MS - 1000);
    });
    // Stands for a touch in a patient's screen and restarts the count.
    noteKioskActivity();
    await act(async () => {
      jest.advanceTimersByTime(DEFAULT_KIOSK_IDLE_TIMEOUT_MS - 1000);
    });
    // A change of screen counts as activity as well, even with no touch reported.
    NavigationService.onNavigationStateChange(undefined, undefined, undefined);
    await act(async () => {
      jest.advanceTimersByTime(DEFAULT_KIOSK_IDLE_TIMEOUT_MS - 1000);
    });
    expect(nav.popToHere).not.toHaveBeenCalled();
    // Until the timeout the patient's data must survive, so that a slow patient does not lose
    // their entries.
    expect(store.getState().onboarding).toEqual({ patientId: 'patient-9' });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(nav.popToHere).toHaveBeenCalledTimes(1);
    expect(store.getState().onboarding).toEqual({});
  });

  test('the kiosk log-in left alone returns to the landing page', async () => {
    jest.useFakeTimers();
    const { store, nav } = await renderPage();
    // The pushed log-in is not rendered, so the timer seen here is the one the landing page starts
    // on the press.
    await fireEvent.press(screen.getByTestId('kioskExistingAccount'));
    await act(async () => {
      jest.advanceTimersByTime(DEFAULT_KIOSK_IDLE_TIMEOUT_MS);
    });
    expect(nav.popToHere).toHaveBeenCalledTimes(1);
    expect(store.getState().onboarding).toEqual({});
  });

  test('nothing happens while no patient is in a flow', async () => {
    jest.useFakeTimers();
    const { nav } = await renderPage();
    await act(async () => {
      // Twice the timeout passes with no button pressed; the landing page on its own starts no
      // watch, so it never pops itself.
      jest.advanceTimersByTime(DEFAULT_KIOSK_IDLE_TIMEOUT_MS * 2);
    });
    expect(nav.popToHere).not.toHaveBeenCalled();
  });
});
