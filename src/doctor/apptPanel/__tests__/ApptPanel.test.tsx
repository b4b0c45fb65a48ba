import { appointmentRows, refuseNextCheckIn } from '@fake-backend/handlers/appointments';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/app/navigation/__tests__/navigationDouble';
import type { Route, ScreenNavigation } from '@/app/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchAppt, setIsBillablesProcessing } from '@/store/appts/apptsActions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { ApptPanel, BILLABLES_POLL_MS, CANCEL_FAILED_TEXT } from '../ApptPanel';

type Nav = ReturnType<typeof navigationDouble> & { popFromHere: jest.Mock };

let requests: string[];

beforeEach(async () => {
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  server.events.removeAllListeners();
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  jest.useRealTimers();
});

async function openPanel(
  apptId: string,
): Promise<{ store: AppStore; nav: Nav; view: Awaited<ReturnType<typeof render>> }> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  const appt = await store.dispatch(fetchAppt(apptId));
  store.dispatch(saveSlots([appt.slot]));
  const nav = { ...navigationDouble(), popFromHere: jest.fn() } as Nav;
  const tree = (): ReactElement => (
    <Provider store={store}>
      <ApptPanel
        loggedInDoctorId={doctor.id}
        slotId={appt.slot.id}
        navigation={nav as unknown as ScreenNavigation}
      />
    </Provider>
  );
  const view = await render(tree());
  await screen.findByTestId('apptPanelStatus', {}, { timeout: 10000 });
  await waitFor(() => expect(screen.queryByTestId('loadingIndicator')).toBeNull(), { timeout: 10000 });
  return { store, nav, view };
}

/** The check-in button once the check-in steps allow it. */
async function readyCheckIn(): Promise<ReturnType<typeof screen.getByTestId>> {
  const button = await screen.findByTestId('checkIn', {}, { timeout: 10000 });
  await waitFor(() => expect(screen.getByTestId('checkIn')).toBeEnabled(), { timeout: 10000 });
  return screen.getByTestId('checkIn') ?? button;
}

const lastPushed = (nav: Nav): Route => nav.push2.mock.calls.at(-1)?.[0] as Route;
const statusOf = (store: AppStore, apptId: string): string | undefined =>
  store.getState().appts.appts[apptId]?.status;

function answerAlert(buttonText: string): void {
  const shown = currentAlert();
  const button = shown?.buttons?.find((candidate) => candidate.text === buttonText);
  if (!shown || !button) throw new Error(`no alert button ${buttonText}`);
  closeAlert(shown.id);
  button.onPress?.();
}

describe('the status buttons of each model', () => {
  test('classic: "Check in" moves an upcoming visit to CheckedIn in one step', async () => {
    const { store } = await openPanel('appt-1');
    expect(screen.queryByText('Start check in')).toBeNull();
    await fireEvent.press(await readyCheckIn());
    await waitFor(() => expect(statusOf(store, 'appt-1')).toBe('CheckedIn'));
    expect(await screen.findByText('Start visit')).toBeOnTheScreen();
  });

  test('V2: check-in starts first, then completes; the check-in section appears once started', async () => {
    const { store } = await openPanel('appt-v2');
    expect(screen.queryByTestId('checkInSteps')).toBeNull();
    await fireEvent.press(await screen.findByText('Start check in'));
    await waitFor(() => expect(statusOf(store, 'appt-v2')).toBe('CheckInStarted'));
    expect(await screen.findByTestId('checkInSteps', {}, { timeout: 10000 })).toBeOnTheScreen();
    await fireEvent.press(await readyCheckIn());
    await waitFor(() => expect(statusOf(store, 'appt-v2')).toBe('CheckedIn'));
  });
});

describe('refused check-ins', () => {
  test.each([
    ['PaymentOrSkipReasonRequiredForCheckinException', 'Payment or Skip Reason required'],
    ['CreditCardNotFoundForCheckinException', 'Credit card required'],
    ['PatientDemographicsRequiredForCheckinException', 'Patient demographics required'],
  ] as const)('%s shows %p and leaves the status', async (type, title) => {
    refuseNextCheckIn('appt-1', type);
    const { store } = await openPanel('appt-1');
    await fireEvent.press(await readyCheckIn());
    await waitFor(() => expect(currentAlert()?.title).toBe(title));
    expect(statusOf(store, 'appt-1')).toBe('Upcoming');
  });

  test('another refusal shows "Failed" with the server\'s text', async () => {
    server.use(
      http.post(apiUrl('/appointments/:apptId/status'), () =>
        HttpResponse.json({ message: 'Room is closed', type: 'Other', data: {} }, { status: 403 }),
      ),
    );
    await openPanel('appt-1');
    await fireEvent.press(await readyCheckIn());
    await waitFor(() => expect(currentAlert()).toMatchObject({ title: 'Failed', message: 'Room is closed' }));
  });
});

describe('starting and finishing the visit', () => {
  test('a start refused for a missing billing provider opens the choice; choosing one starts the visit', async () => {
    appointmentRows().get('appt-1')!.status = 'CheckedIn';
    const { store, nav } = await openPanel('appt-1');
    await fireEvent.press(await screen.findByText('Start visit'));
    await waitFor(() => expect(nav.push2).toHaveBeenCalled());
    const choice = lastPushed(nav).passProps as { onSubmit(id: string): Promise<void> };
    await act(() => choice.onSubmit('doctor-1'));
    expect(store.getState().appts.appts['appt-1']).toMatchObject({
      status: 'Started',
      billingDoctorId: 'doctor-1',
    });
    expect(nav.pop2).toHaveBeenCalled();
  });

  test('a server error on start is alerted and changes nothing', async () => {
    appointmentRows().get('appt-1')!.status = 'CheckedIn';
    const { store, nav } = await openPanel('appt-1');
    failNext('/appointments/appt-1/startVisit');
    await fireEvent.press(await screen.findByText('Start visit'));
    await waitFor(() => expect(currentAlert()?.title).toBe('Something went wrong. Please try again.'));
    expect(nav.push2).not.toHaveBeenCalled();
    expect(statusOf(store, 'appt-1')).toBe('CheckedIn');
  });

  test('a finish refused for incomplete coding opens the coding modal, whose saved note leads back', async () => {
    appointmentRows().get('appt-1')!.status = 'ReadyForCheckout';
    const { store, nav } = await openPanel('appt-1');
    await fireEvent.press(await screen.findByText('Finish visit'));
    await waitFor(() => expect(nav.push2).toHaveBeenCalled());
    const modal = lastPushed(nav).passProps as { children: ReactElement };
    await render(<Provider store={store}>{modal.children}</Provider>);
    expect(await screen.findByText('Incomplete Coding')).toBeOnTheScreen();
    expect(statusOf(store, 'appt-1')).toBe('ReadyForCheckout');

    // The coding note saved from the modal leads back to the panel.
    const goTo = await screen.findByTestId('goToTallisto');
    await waitFor(() => expect(goTo.props.accessibilityState?.disabled).not.toBe(true));
    await fireEvent.press(goTo);
    await waitFor(() => expect(nav.push2).toHaveBeenCalledTimes(2));
    const page = lastPushed(nav);
    const Page = page.component as (props: { navigation: unknown }) => ReactElement;
    await render(
      <Provider store={store}>
        <Page {...(page.passProps as object)} navigation={nav} />
      </Provider>,
    );
    // Save waits for the form to load.
    const saveDisabled = (): unknown =>
      screen.getByTestId('navigationBarNext').props.accessibilityState?.disabled;
    await waitFor(() => expect(saveDisabled()).toBe(false), { timeout: 10000 });
    await fireEvent.press(screen.getByTestId('navigationBarNext'));
    await waitFor(() => expect(nav.popToHere).toHaveBeenCalled(), { timeout: 10000 });
  });

  test('a refused finish sends the patient no follow-up suggestion', async () => {
    appointmentRows().get('appt-1')!.status = 'ReadyForCheckout';
    const { nav } = await openPanel('appt-1');
    await fireEvent.press(await screen.findByText('Finish and suggest a visit'));
    const suggestions = lastPushed(nav).passProps as { children: ReactElement };
    await render(suggestions.children);
    await fireEvent.press(screen.getByText('Suggest clinic appt'));
    await waitFor(() => expect(requests).toContain('POST /appointments/appt-1/finishVisitV2'));
    await waitFor(() => expect(nav.push2).toHaveBeenCalledTimes(2));
    expect(requests).not.toContain('POST /messages');
  });
});

test('a care plan whose diagnosis is not in the catalog reads "Unknown diagnosis", published', async () => {
  appointmentRows().get('appt-1')!.status = 'Started';
  await openPanel('appt-1');
  const row = await screen.findByText('Tx: Unknown diagnosis', {}, { timeout: 10000 });
  expect(row).toBeOnTheScreen();
  expect(screen.queryByText('Unpublished')).toBeNull();
});

describe('undos and cancels that fail', () => {
  test('a refused unassign puts the provider back and shows the refusal', async () => {
    server.use(
      http.post(apiUrl('/appointments/:apptId/status'), () =>
        HttpResponse.json({ message: 'Not now', type: 'Other', data: {} }, { status: 403 }),
      ),
    );
    const { nav } = await openPanel('appt-5');
    await fireEvent.press(screen.getByTestId('apptPanelMore'));
    const sheet = lastPushed(nav).passProps as { options: string[]; onPress(index: number): void };
    await act(async () => sheet.onPress(sheet.options.indexOf('Unassign patient')));
    await waitFor(() => expect(currentAlert()?.title).toBe('Failed'));
    await waitFor(() => expect(appointmentRows().get('appt-5')?.assignedDoctorId).toBe('doc-1'));
  });

  test('a failed cancel is alerted and the store keeps the appointment', async () => {
    const { store, nav } = await openPanel('appt-1');
    failNext('/appointments/appt-1/cancel');
    await fireEvent.press(screen.getByTestId('apptPanelMore'));
    const sheet = lastPushed(nav).passProps as { options: string[]; onPress(index: number): void };
    await act(async () => sheet.onPress(sheet.options.indexOf('Cancel appointment')));
    await waitFor(() => expect(currentAlert()?.title).toMatch(/^Cancel the appointment of /));
    await act(async () => answerAlert('OK'));
    await waitFor(() => expect(currentAlert()?.title).toBe(CANCEL_FAILED_TEXT));
    expect(nav.popFromHere).toHaveBeenCalled();
    expect(nav.pushVertically).not.toHaveBeenCalled();
    expect(statusOf(store, 'appt-1')).toBe('Upcoming');
  });
});

test('billables: at most five fetches 2 s apart while they are produced, none after unmount', async () => {
  const { store, view } = await openPanel('appt-v2');
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const fetches = (): number => requests.filter((entry) => entry === 'GET /appointments/appt-v2').length;
  const before = fetches();
  await act(async () => {
    store.dispatch(setIsBillablesProcessing({ apptId: 'appt-v2', shouldHaveBillables: true }));
  });
  await act(() => jest.advanceTimersByTimeAsync(BILLABLES_POLL_MS * 10));
  expect(fetches() - before).toBe(5);
  await view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(BILLABLES_POLL_MS * 10));
  expect(fetches() - before).toBe(5);
});
