/*
 * Renders the appointment page on a signed-in store with a navigation double and checks it from
 * the outside: which buttons show, what alerts and errors say, and which callbacks run. Each
 * rendering test calls show, which supplies an upcoming, confirmed, in-network appointment and
 * lets the test override parts of it. Native alerts are not part of the rendered tree, so
 * confirmations are answered by calling the recorded button's onPress. The insurance row text is
 * tested as a plain function, without rendering.
 */
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { ScreenNavigation } from '@/core/navigation';
import * as sentry from '@/services/errorReporting/sentry';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import {
  afterEachClinicalTest,
  settle,
  shownAlerts,
  signIn,
  type AppKind,
} from '@/store/cases/__tests__/clinicalTestKit';
import type { Practice } from '@/store/enums/clinicalModels';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';
import type { AppStore } from '@/store/makeStore';
import type { Patient } from '@/store/patients/patientTypes';

import { ApptPage, insuranceRowText, type ApptPageOwnProps, type ApptPageStoreProps } from '../ApptPage';

afterEachClinicalTest();

/**
 * Holds just a few fields, hence the cast through unknown; a test that needs more of the practice
 * spreads it and adds them, as payingPractice does.
 */
const inNetwork = {
  id: 'practice-1',
  name: 'Velmor',
  inVelmorNetwork: true,
  locations: [],
} as unknown as Practice;
const outOfNetwork = { ...inNetwork, inVelmorNetwork: false } as Practice;
/**
 * One hour in milliseconds, 60 × 60 × 1000, to match Date.now().
 */
const HOUR = 3_600_000;

/**
 * The actions here are the default mocks. When a test passes its own callback, the page gets that
 * one and the mock returned here stays uncalled, so assert on the test's own.
 */
interface Shown {
  store: AppStore;
  navigation: NavigationDouble;
  actions: Required<Pick<ApptPageOwnProps['actions'], 'onReschedule' | 'onCancelAppt' | 'onUncancelAppt'>>;
}

/**
 * Overrides replace whole props: a given slot must be complete, since it is not merged with the
 * default one. Actions are the exception. They are spread after the other overrides and merged key
 * by key, so passing only onCancelAppt keeps the other two mocks, and confirmed stays true unless
 * the test sets it to false.
 */
async function show(
  given: Partial<ApptPageOwnProps> & Partial<ApptPageStoreProps> = {},
  kind: AppKind = 'patient',
): Promise<Shown> {
  const store = await signIn(kind);
  const navigation = navigationDouble();
  const actions = {
    onReschedule: jest.fn(),
    onCancelAppt: jest.fn().mockResolvedValue({}),
    onUncancelAppt: jest.fn().mockResolvedValue({ isSuccessful: true }),
  };
  await render(
    <Provider store={store}>
      <ApptPage
        dispatch={store.dispatch}
        navigation={navigation as unknown as ScreenNavigation}
        apptId="appt-1"
        slot={{
          id: 'slot-1',
          time: Date.now() + 24 * HOUR,
          doctorId: 'doc-1',
          locationId: 'location-1',
          apptId: 'appt-1',
        }}
        status={ApptStatuses.Upcoming}
        practice={inNetwork}
        {...given}
        actions={{ confirmed: true, ...actions, ...given.actions }}
      />
    </Provider>,
  );
  await act(() => settle(10));
  return { store, navigation, actions };
}

/**
 * The result follows the order of this array, not the order on screen, so expected lists have to
 * be written in the same order.
 */
const buttonsShown = (): string[] =>
  ['rescheduleAppt', 'cancelAppt', 'viewApptDetails', 'editPracticeDetails', 'uncancelAppt'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('actions by status, staff, time, kind and network', () => {
  // Each row gives the overrides, the app kind and the buttons expected. Staff rows set both the
  // doctor kind and loggedInDoctorId. An hour after the start a patient has no buttons left, while
  // staff keep all three; an instant visit offers a patient cancelling but no rescheduling. The
  // slot times are computed once, when the table is built, not when a row runs.
  test.each<[string, Partial<ApptPageOwnProps> & Partial<ApptPageStoreProps>, AppKind, string[]]>([
    ['upcoming, patient', {}, 'patient', ['rescheduleAppt', 'cancelAppt']],
    [
      'upcoming, staff',
      { loggedInDoctorId: 'doc-1' },
      'doctor',
      ['rescheduleAppt', 'cancelAppt', 'viewApptDetails'],
    ],
    [
      'past start, patient',
      { slot: { id: 's', time: Date.now() - HOUR, doctorId: 'd', locationId: 'l' } },
      'patient',
      [],
    ],
    [
      'past start, staff',
      {
        loggedInDoctorId: 'doc-1',
        slot: { id: 's', time: Date.now() - HOUR, doctorId: 'd', locationId: 'l' },
      },
      'doctor',
      ['rescheduleAppt', 'cancelAppt', 'viewApptDetails'],
    ],
    ['instant, patient', { apptOptions: { instant: true } }, 'patient', ['cancelAppt']],
    ['finished, patient', { status: ApptStatuses.Finished }, 'patient', []],
    ['out of network, patient', { practice: outOfNetwork }, 'patient', []],
    [
      'out of network, staff',
      { practice: outOfNetwork, loggedInDoctorId: 'doc-1' },
      'doctor',
      ['editPracticeDetails'],
    ],
    [
      'out of network, staff, no location',
      {
        practice: outOfNetwork,
        loggedInDoctorId: 'doc-1',
        slot: { id: 's', time: Date.now() + HOUR, doctorId: 'd', locationId: '' },
      },
      'doctor',
      [],
    ],
    ['canceled, patient', { status: ApptStatuses.Canceled }, 'patient', []],
  ])('%s', async (_name, given, kind, expected) => {
    await show(given, kind);
    expect(buttonsShown()).toEqual(expected);
  });

  test('a canceled visit says so; staff may un-cancel while the flag is on, and a refusal is shown', async () => {
    // Set before show, so the flag already has its value when the store signs in and the page
    // first renders.
    setRemoteFlag({ id: 'UNCANCEL_APPT_ENABLED', value: true });
    await show(
      {
        status: ApptStatuses.Canceled,
        loggedInDoctorId: 'doc-1',
        actions: {
          confirmed: true,
          onUncancelAppt: jest
            .fn()
            .mockResolvedValue({ isSuccessful: false, errorMessage: 'The time is taken' }),
        },
      },
      'doctor',
    );
    screen.getByText('The appointment is canceled.');
    await fireEvent.press(screen.getByTestId('uncancelAppt'));
    const [confirm] = shownAlerts();
    await act(async () => {
      // The second button is the one that goes ahead. The optional calls do nothing if it is
      // missing, in which case the error check below fails.
      confirm.buttons?.[1]?.onPress?.();
      await settle(5);
    });
    expect(screen.getByTestId('apptPageError')).toHaveTextContent('The time is taken');
  });
});

describe('cancelling', () => {
  // Looks the button up by its text, so the order of the alert's buttons does not matter. The
  // extra settling inside act lets the cancellation's promise and the updates after it finish
  // before the test goes on.
  async function pressCancel(): Promise<void> {
    await fireEvent.press(screen.getByTestId('cancelAppt'));
    const [confirm] = shownAlerts();
    await act(async () => {
      confirm.buttons?.find((button) => button.text === 'Yes, cancel')?.onPress?.();
      await settle(10);
    });
  }

  // The callback rejects with the Response itself, and the page picks its text from it. A 403
  // reads as in progress whatever its body says, here "busy", and takes both buttons away. A 500
  // shows the message of its JSON body, or a general text when the body is not JSON, and leaves
  // the buttons for another try. A Response body can be read only once, so each row has its own.
  test.each<[string, Response, string, string[]]>([
    [
      'in progress',
      HttpResponse.json({ message: 'busy' }, { status: 403 }),
      'This appointment is in progress',
      [],
    ],
    [
      'a refusal with a message',
      HttpResponse.json({ message: 'The clinic is closed' }, { status: 500 }),
      'The clinic is closed',
      ['rescheduleAppt', 'cancelAppt'],
    ],
    [
      'a refusal without one',
      new HttpResponse('oops', { status: 500 }),
      'Please try again later.',
      ['rescheduleAppt', 'cancelAppt'],
    ],
  ])('%s: an alert, no reason list; the patient keeps the page', async (_name, answer, shownText, left) => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const failing = jest.fn().mockRejectedValue(answer);
    const { navigation } = await show({ actions: { confirmed: true, onCancelAppt: failing } });
    await pressCancel();
    const alerts = shownAlerts();
    // All recorded alerts are joined, titles and messages alike, so the test does not depend on
    // which of them holds the text.
    expect(alerts.map((alert) => [alert.title, alert.message].join(' ')).join()).toContain(shownText);
    expect(navigation.push2).not.toHaveBeenCalled();
    expect(buttonsShown()).toEqual(left);
  });
});

describe('confirmation mode', () => {
  const patient = { id: 'pat-1', consumerId: 'consumer-1' } as Patient;
  // Both insurance fields are on, and the test using it expects the insurance part once loading
  // ends.
  const payingPractice = {
    ...inNetwork,
    acceptsInsurance: true,
    askForInsurance: true,
  } as Practice;

  test('waits for its loads; one that fails is reported and the others still show', async () => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    server.use(
      http.get(api('/consumers/:consumerId/paymentMethods'), () => new HttpResponse(null, { status: 500 })),
      http.get(api('/locations/:locationId/insuranceWarnings'), () => HttpResponse.json(['Check your plan'])),
    );
    await show({
      patient,
      patientId: 'pat-1',
      specialtyId: 'specialty-urgent-care',
      practice: payingPractice,
      actions: { confirmed: false, onConfirm: jest.fn() },
    });
    // These checks must come before the wait below: the button is still locked and the glimmer
    // still stands in for the insurance part.
    expect(screen.getByTestId('confirmAppointmentButton')).toBeDisabled();
    screen.getByTestId('insuranceGlimmer');
    await act(async () => {
      // A real delay of 450 ms, not a faked clock, followed by further settling, before the loads
      // are expected to be over.
      await new Promise((resolve) => setTimeout(resolve, 450));
      await settle(40);
    });
    expect(sentry.logToSentry).toHaveBeenCalledWith(
      expect.anything(),
      'Problem loading the payment methods',
      expect.anything(),
    );
    expect(screen.queryByTestId('insuranceGlimmer')).toBeNull();
    screen.getByTestId('insurancePartId');
    // The failed payment methods do not keep the button locked; loading has to end, not succeed.
    expect(screen.getByTestId('confirmAppointmentButton')).not.toBeDisabled();
  });

  // The text passed by the host wins even with a patient present. Without it, a missing patient
  // gives "Continue", and rescheduling changes the wording for a known patient.
  test.each<[string, Partial<ApptPageOwnProps>, string]>([
    ['a patient', { patientId: 'pat-1' }, 'Confirm Appointment'],
    ['a rescheduling', { patientId: 'pat-1', rescheduling: true }, 'Confirm Rescheduled Appointment'],
    ['no patient', {}, 'Continue'],
    ['its own text', { patientId: 'pat-1', confirmText: 'Book it' }, 'Book it'],
  ])('the button reads by case: %s', async (_name, given, text) => {
    await show({ ...given, actions: { confirmed: false, onConfirm: jest.fn() } });
    expect(screen.getByTestId('confirmAppointmentButton')).toHaveTextContent(text);
  });

  test('the button is disabled while its booking is pending', async () => {
    const onConfirm = jest.fn();
    await show({ confirmPending: true, actions: { confirmed: false, onConfirm } });
    await fireEvent.press(screen.getByTestId('confirmAppointmentButton'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('a host that does not pass the pending booking still gets one booking per press until it settles', async () => {
    // Inside this test the name hides the kit's settle and holds the resolver of the latest
    // booking; show still uses the kit's. The empty function stands in until the first press.
    let settle: (value?: unknown) => void = () => undefined;
    const onConfirm = jest.fn(() => new Promise((resolve) => (settle = resolve)));
    await show({ actions: { confirmed: false, onConfirm } });
    await fireEvent.press(screen.getByTestId('confirmAppointmentButton'));
    // Pressed while the first booking is unresolved and confirmPending is not passed, so only the
    // page itself can hold this press back.
    await fireEvent.press(screen.getByTestId('confirmAppointmentButton'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the page notice the end of the booking before the third press,
    // which then starts a second one.
    await act(async () => settle());
    await fireEvent.press(screen.getByTestId('confirmAppointmentButton'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('the insurance row text', () => {
  const coverage = (fields: Partial<InsuranceCoverage>): InsuranceCoverage =>
    ({ id: 'c', patientId: 'p', carrierName: 'Aetna', ...fields }) as InsuranceCoverage;
  // The boolean is whether the coverage is active. Inactive outranks unverified, so medical
  // coverage with both shows one suffix, "Aetna (inactive)". Auto coverage ignores the boolean:
  // false with unverified set gives "Auto Accident: Aetna (unverified)".
  test.each<[string, InsuranceCoverage | undefined, boolean, string]>([
    ['no coverage', undefined, false, 'No insurance on file'],
    ['medical, active', coverage({ typ: 'Medical' }), true, 'Aetna'],
    ['medical, inactive', coverage({ typ: 'Medical' }), false, 'Aetna (inactive)'],
    [
      'medical, inactive and unverified',
      coverage({ typ: 'Medical', unverified: true }),
      false,
      'Aetna (inactive)',
    ],
    ['medical, unverified', coverage({ typ: 'Medical', unverified: true }), true, 'Aetna (unverified)'],
    ['auto is never inactive', coverage({ typ: 'Auto' }), false, 'Auto Accident: Aetna'],
    [
      'auto, unverified',
      coverage({ typ: 'Auto', unverified: true }),
      false,
      'Auto Accident: Aetna (unverified)',
    ],
  ])('%s', (_name, given, active, text) => {
    expect(insuranceRowText(given, active)).toBe(text);
  });
});

describe('after a cancellation', () => {
  async function pressCancel(): Promise<void> {
    await fireEvent.press(screen.getByTestId('cancelAppt'));
    const [confirm] = shownAlerts();
    await act(async () => {
      confirm.buttons?.find((button) => button.text === 'Yes, cancel')?.onPress?.();
      await settle(10);
    });
  }

  test('a cancellation opens the reason list, whose end closes the list and then the page', async () => {
    const { navigation, actions } = await show();
    await pressCancel();
    expect(actions.onCancelAppt).toHaveBeenCalledTimes(1);
    // The reason list is taken from the pushed route and its onDone called directly, so no reason
    // has to be chosen here.
    const route = navigation.push2.mock.calls[0][0] as {
      passProps: { children: { props: { onDone(): void } } };
    };
    await act(() => route.passProps.children.props.onDone());
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // The first pop happens at once and the second only after a delay, so the count is checked
    // right away and again after 320 ms of real time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
    expect(navigation.pop2).toHaveBeenCalledTimes(2);
  });
});
