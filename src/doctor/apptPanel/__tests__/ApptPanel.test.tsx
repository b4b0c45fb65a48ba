/*
 * Exercises the appointment panel end to end against a fake backend, from the status head and
 * check-in to finishing, notes, renewals and orders. A test usually edits the backend's rows
 * first, then calls openPanel, which loads the doctor, appointment and slot into a new store and
 * waits for the panel to settle. Navigation is a double that records what is pushed, so tests read
 * a pushed route's props and call its handlers, or render it separately. Requests are logged for
 * checks that a call was or was not made. Rows must be changed before the panel opens if the first
 * load is to show them.
 */
import { appointmentRows, refuseNextCheckIn } from '@fake-backend/handlers/appointments';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { eventRows } from '@fake-backend/handlers/cases';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchAppt, setIsBillablesProcessing } from '@/store/appts/apptsActions';
import { registerCaseRoute } from '@/store/cases/caseFunctions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';
import { SAVE_FAILED_TEXT } from '@/components/case/treatmentplan/treatmentPlanSaving';

import {
  ApptPanel,
  apptPanelSettings,
  BILLABLES_POLL_MS,
  CANCEL_FAILED_TEXT,
  CARE_PLAN_NOT_PUBLISHED_TEXT,
  ORDERS_NOT_SUBMITTED_TEXT,
  RENEWAL_FAILED,
} from '../ApptPanel';

/**
 * Adds popFromHere to the shared double; the cancel test checks that call.
 */
type Nav = ReturnType<typeof navigationDouble> & { popFromHere: jest.Mock };

/**
 * Method and path of the requests seen in the current test, such as 'POST /messages'; query
 * strings are left out.
 */
let requests: string[];

beforeEach(async () => {
  requests = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // The token is stored first, so that restoreTokens finds it before the panel makes its calls.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // Also drops the listeners that single tests add, which would otherwise go on collecting into
  // their old arrays.
  server.events.removeAllListeners();
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  // Needed after the billables test, which fakes the clock and does not restore it itself.
  jest.useRealTimers();
});

/**
 * Loads what the panel expects to find in the store, renders it and returns once it is ready for
 * presses. The store and navigation double are returned for checks, and the view for tests that
 * unmount it.
 */
async function openPanel(
  apptId: string,
): Promise<{ store: AppStore; nav: Nav; view: Awaited<ReturnType<typeof render>> }> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  const appt = await store.dispatch(fetchAppt(apptId));
  // The panel is given a slot id and not an appointment, so the slot must be in the store before
  // the render.
  store.dispatch(saveSlots([appt.slot]));
  const nav = { ...navigationDouble(), popFromHere: jest.fn() } as Nav;
  const tree = (): ReactElement => (
    <Provider store={store}>
      {/* The panel draws the patient page beside it once the patient loads, as in the app. */}
      <NavigationContainer>
        <ApptPanel
          loggedInDoctorId={doctor.id}
          slotId={appt.slot.id}
          navigation={nav as unknown as ScreenNavigation}
        />
      </NavigationContainer>
    </Provider>
  );
  const view = await render(tree());
  // Two waits: the head appears first, and only when the loading indicator is gone may a test
  // press anything.
  await screen.findByTestId('apptPanelStatus');
  await waitFor(() => expect(screen.queryByTestId('loadingIndicator')).toBeNull());
  return { store, nav, view };
}

/** The check-in button once the check-in steps allow it. */
async function readyCheckIn(): Promise<ReturnType<typeof screen.getByTestId>> {
  const button = await screen.findByTestId('checkIn');
  // Looks the button up again on each try, because the check-in steps load after it first appears
  // and enable it later.
  await waitFor(() => expect(screen.getByTestId('checkIn')).toBeEnabled());
  return screen.getByTestId('checkIn') ?? button;
}

/**
 * Gives the latest push only; tests that expect several pushes wait for the count first, or they
 * would read the earlier route.
 */
const lastPushed = (nav: Nav): Route => nav.push2.mock.calls.at(-1)?.[0] as Route;
const statusOf = (store: AppStore, apptId: string): string | undefined =>
  store.getState().appts.appts[apptId]?.status;

/**
 * Closes the alert before calling the handler, so the next alert, such as a failure message, is
 * the current one afterwards. Throws if the expected button is not there.
 */
function answerAlert(buttonText: string): void {
  const shown = currentAlert();
  const button = shown?.buttons?.find((candidate) => candidate.text === buttonText);
  if (!shown || !button) throw new Error(`no alert button ${buttonText}`);
  closeAlert(shown.id);
  button.onPress?.();
}

// Each row pairs a backend appointment with the label expected for it. The two finished visits
// differ by sign-off: one reads "Clinician Completed", the other "Signed Off".
describe("the head names the visit's state as its schedule card does", () => {
  test.each([
    ['north-appt-booked', 'an upcoming visit the patient signed for', 'Registered'],
    ['appt-rec-open', 'a visit under way', 'Clinician Started'],
    ['north-appt-finished', 'a finished visit not yet signed off', 'Clinician Completed'],
    ['appt-rec-signed', 'a finished visit the clinician signed off', 'Signed Off'],
    ['north-appt-noshow', 'a no-show', 'No-show'],
  ])('%s, %s: "%s"', async (apptId, _name, text) => {
    await openPanel(apptId);
    // Whitespace is normalised because the label and the state may be drawn as separate pieces of
    // text.
    expect(screen.getByTestId('apptPanelStatus')).toHaveTextContent(`Status: ${text}`, {
      normalizeWhitespace: true,
    });
  });
});

describe('the status buttons of each model', () => {
  test('classic: "Check in" moves an upcoming visit to CheckedIn in one step', async () => {
    const { store } = await openPanel('appt-1');
    // The first step of the two-step model must be absent here: this visit goes straight from
    // Upcoming to CheckedIn.
    expect(screen.queryByText('Start check in')).toBeNull();
    await fireEvent.press(await readyCheckIn());
    await waitFor(() => expect(statusOf(store, 'appt-1')).toBe('CheckedIn'));
    expect(await screen.findByText('Start visit')).toBeOnTheScreen();
    // The head reads the status's label, not its stored name.
    expect(screen.getByTestId('apptPanelStatus')).toHaveTextContent('Status: Checked in');
  });

  test.each([
    [false, 'legacyVitals'],
    [true, 'vitalsForm'],
  ])("triage takes vitals in the record's form (new design %p: %s), for the visit", async (v2, form) => {
    const { store, nav } = await openPanel('appt-1');
    // Set after the panel has opened but before the button is pressed, so the press has to use the
    // current flag value.
    await store.dispatch(saveFeatureFlag('VITALS_V2_DESIGN_ENABLED', v2));
    await fireEvent.press(await readyCheckIn());
    await fireEvent.press(await screen.findByRole('button', { name: 'Take vitals' }));
    const route = lastPushed(nav);
    // The double only records the push, so the route's component is rendered here by hand to see
    // which form it draws.
    const Screen = route.component;
    await render(
      <Provider store={store}>
        <Screen {...route.passProps} navigation={nav} />
      </Provider>,
    );
    expect(await screen.findByTestId(form)).toBeOnTheScreen();
    if (!v2) expect(route.passProps).toMatchObject({ caseId: 'case-c1', apptId: 'appt-1' });
  });

  // Unlike the classic model, there is a stop at CheckInStarted between the two presses, and the
  // steps section is hidden until that status is reached.
  test('V2: check-in starts first, then completes; the check-in section appears once started', async () => {
    const { store } = await openPanel('appt-v2');
    expect(screen.queryByTestId('checkInSteps')).toBeNull();
    await fireEvent.press(await screen.findByText('Start check in'));
    await waitFor(() => expect(statusOf(store, 'appt-v2')).toBe('CheckInStarted'));
    expect(await screen.findByTestId('checkInSteps')).toBeOnTheScreen();
    await fireEvent.press(await readyCheckIn());
    await waitFor(() => expect(statusOf(store, 'appt-v2')).toBe('CheckedIn'));
  });
});

describe('refused check-ins', () => {
  // Each refusal type from the server has its own alert title, and none of them may move the
  // appointment from Upcoming.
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
    // Replaces the status route with a 403 whose type is not among those above, so the generic
    // title and the server's own message must be shown.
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
  test('a visit without a billing provider asks for one before any start request; choosing one starts the visit', async () => {
    // Changed in the backend's row before the panel opens, so that the first fetch brings a visit
    // ready to start.
    appointmentRows().get('appt-1')!.status = 'CheckedIn';
    const { store, nav } = await openPanel('appt-1');
    const starts: string[] = [];
    const listen = ({ request }: { request: Request }): void => {
      // Collects calls to the start route alone. The list is compared at the end, so it covers the
      // time before the choice as well as the choice itself.
      if (new URL(request.url).pathname.endsWith('/startVisit')) starts.push(request.url);
    };
    server.events.on('request:start', listen);
    await fireEvent.press(await screen.findByText('Start visit'));
    await waitFor(() => expect(nav.push2).toHaveBeenCalled());
    const choice = lastPushed(nav).passProps as { onSubmit(id: string): Promise<void> };
    // act waits for the promise of onSubmit, so the store can be checked right after it without
    // waitFor.
    await act(() => choice.onSubmit('doctor-1'));
    expect(store.getState().appts.appts['appt-1']).toMatchObject({
      status: 'Started',
      billingDoctorId: 'doctor-1',
    });
    expect(nav.pop2).toHaveBeenCalled();
    server.events.removeListener('request:start', listen);
    expect(starts).toEqual([]);
  });

  test('a server error on start is alerted and changes nothing', async () => {
    appointmentRows().get('appt-1')!.status = 'CheckedIn';
    // With a billing provider already on the row the panel does not ask for one, and the press
    // leads straight to the start request that is made to fail.
    appointmentRows().get('appt-1')!.billingDoctorId = 'doctor-1';
    const { store, nav } = await openPanel('appt-1');
    failNext('/appointments/appt-1/startVisit');
    await fireEvent.press(await screen.findByText('Start visit'));
    await waitFor(() => expect(currentAlert()?.title).toBe('Something went wrong. Please try again.'));
    // No push means that the failure did not open the billing provider choice.
    expect(nav.push2).not.toHaveBeenCalled();
    expect(statusOf(store, 'appt-1')).toBe('CheckedIn');
  });

  test('a finish refused for incomplete coding opens the coding modal, whose saved note leads back', async () => {
    // In this status the panel offers "Finish visit"; the backend then refuses the finish for this
    // appointment.
    appointmentRows().get('appt-1')!.status = 'ReadyForCheckout';
    const { store, nav } = await openPanel('appt-1');
    await fireEvent.press(await screen.findByText('Finish visit'));
    await waitFor(() => expect(nav.push2).toHaveBeenCalled());
    const modal = lastPushed(nav).passProps as { children: ReactElement };
    // The modal's content is rendered in its own tree but with the same store, so it sees the same
    // entity and events as the panel.
    await render(<Provider store={store}>{modal.children}</Provider>);
    expect(await screen.findByText('Incomplete Coding')).toBeOnTheScreen();
    expect(statusOf(store, 'appt-1')).toBe('ReadyForCheckout');

    // The coding note saved from the modal leads back to the panel.
    const goTo = await screen.findByTestId('goToTallisto');
    // The button is disabled until the coding entity or an earlier event is in the store, so a
    // press before that would do nothing.
    await waitFor(() => expect(goTo.props.accessibilityState?.disabled).not.toBe(true));
    await fireEvent.press(goTo);
    // The first push was the modal and the second is the form page, whose save is pressed below.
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
    await waitFor(() => expect(saveDisabled()).toBe(false));
    await fireEvent.press(screen.getByTestId('navigationBarNext'));
    // Saving settles the page's promise, and the modal then calls popToHere on the panel's
    // navigation.
    await waitFor(() => expect(nav.popToHere).toHaveBeenCalled());
  });

  test('a refused finish sends the patient no follow-up suggestion', async () => {
    appointmentRows().get('appt-1')!.status = 'ReadyForCheckout';
    const { nav } = await openPanel('appt-1');
    await fireEvent.press(await screen.findByText('Finish and suggest a visit'));
    const suggestions = lastPushed(nav).passProps as { children: ReactElement };
    // The suggestions come in the first pushed modal; the element is rendered separately in order
    // to press one of its choices.
    await render(suggestions.children);
    await fireEvent.press(screen.getByText('Suggest clinic appt'));
    await waitFor(() => expect(requests).toContain('POST /appointments/appt-1/finishVisitV2'));
    // The second push follows the refused finish. Waiting for it makes the next check meaningful:
    // by then the panel has handled the refusal.
    await waitFor(() => expect(nav.push2).toHaveBeenCalledTimes(2));
    expect(requests).not.toContain('POST /messages');
  });
});

// Three different texts are kept apart: a name found in the catalog, an id the catalog lacks, and
// no choice at all. An empty string counts as no choice, like undefined.
test.each([
  ['names the diagnosis it loads from the catalog', 'condition-j02', 'Tx: Acute pharyngitis'],
  ['reads "Unknown diagnosis" when the catalog has none', 'condition-gone', 'Tx: Unknown diagnosis'],
  ['reads "No diagnosis yet" before one is chosen', undefined, 'Tx: No diagnosis yet'],
  ['reads "No diagnosis yet" for an empty choice', '', 'Tx: No diagnosis yet'],
])('a published care plan %s', async (_case, dx, text) => {
  appointmentRows().get('appt-1')!.status = 'Started';
  // Edits the seeded plan event in place before the panel loads it, leaving its other fields as
  // they are.
  Object.assign(eventRows().get('evt-c1-plan')!.child, { dx });
  await openPanel('appt-1');
  const row = await screen.findByText(text);
  expect(row).toBeOnTheScreen();
  expect(screen.queryByText('Unpublished')).toBeNull();
});

describe('undos and cancels that fail', () => {
  test('a refused unassign puts the provider back and shows the refusal', async () => {
    // The override answers all status changes with a 403, whichever appointment they are for.
    server.use(
      http.post(apiUrl('/appointments/:apptId/status'), () =>
        HttpResponse.json({ message: 'Not now', type: 'Other', data: {} }, { status: 403 }),
      ),
    );
    const { nav } = await openPanel('appt-5');
    await fireEvent.press(screen.getByTestId('apptPanelMore'));
    const sheet = lastPushed(nav).passProps as { options: string[]; onPress(index: number): void };
    // The sheet's handler takes a position and not a label, so the index is looked up in the
    // options that were actually offered.
    await act(async () => sheet.onPress(sheet.options.indexOf('Unassign patient')));
    await waitFor(() => expect(currentAlert()?.title).toBe('Failed'));
    await waitFor(() => expect(appointmentRows().get('appt-5')?.assignedDoctorId).toBe('doc-1'));
  });

  test('a failed cancel is alerted and the store keeps the appointment', async () => {
    const { store, nav } = await openPanel('appt-1');
    // Set after the panel has loaded; the failure is meant for the cancel request itself.
    failNext('/appointments/appt-1/cancel');
    await fireEvent.press(screen.getByTestId('apptPanelMore'));
    const sheet = lastPushed(nav).passProps as { options: string[]; onPress(index: number): void };
    await act(async () => sheet.onPress(sheet.options.indexOf('Cancel appointment')));
    // The first alert is the confirmation, and the cancel request goes out only after its OK. The
    // failure alert then takes its place.
    await waitFor(() => expect(currentAlert()?.title).toMatch(/^Cancel the appointment of /));
    await act(async () => answerAlert('OK'));
    await waitFor(() => expect(currentAlert()?.title).toBe(CANCEL_FAILED_TEXT));
    expect(nav.popFromHere).toHaveBeenCalled();
    expect(nav.pushVertically).not.toHaveBeenCalled();
    // The appointment must still be Upcoming: a failed request may not leave it cancelled in the
    // store.
    expect(statusOf(store, 'appt-1')).toBe('Upcoming');
  });
});

test('billables: at most five fetches 2 s apart while they are produced, none after unmount', async () => {
  const { store, view } = await openPanel('appt-v2');
  // Only the timers the polling relies on need faking. The three listed stay real, so that
  // promises and replies can complete while the clock is moved by hand.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const fetches = (): number => requests.filter((entry) => entry === 'GET /appointments/appt-v2').length;
  // The load in openPanel has already fetched this appointment, so only the difference from this
  // count is checked.
  const before = fetches();
  await act(async () => {
    store.dispatch(setIsBillablesProcessing({ apptId: 'appt-v2', shouldHaveBillables: true }));
  });
  // Time for ten intervals passes, yet five fetches are expected: the limit stops the polling, not
  // the end of the test.
  await act(() => jest.advanceTimersByTimeAsync(BILLABLES_POLL_MS * 10));
  expect(fetches() - before).toBe(5);
  await view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(BILLABLES_POLL_MS * 10));
  expect(fetches() - before).toBe(5);
});

describe('editing the HPI note', () => {
  function CasePage(): null {
    return null;
  }
  // Editing the note pushes the case page first, so a stand-alone component is registered for the
  // pushed route to be recognised by.
  beforeEach(() => registerCaseRoute((passProps) => ({ component: CasePage, passProps: { ...passProps } })));
  afterEach(() => {
    // The setting is shared by the whole module, so the value changed in a test has to be put back
    // for those that follow.
    apptPanelSettings.caseFocusFallbackMs = 1500;
  });

  test("without a note the reason's form opens over the case page after the wait; a close pops it", async () => {
    const { nav } = await openPanel('appt-1');
    // Short enough for a quick test, yet long enough to see the case page alone before the form
    // arrives.
    apptPanelSettings.caseFocusFallbackMs = 200;
    await fireEvent.press(screen.getByTestId('editHpi'));
    expect(lastPushed(nav)).toMatchObject({ component: CasePage, passProps: { caseId: 'case-c1' } });
    // Right after the press only the case page has been pushed; the form must wait for the delay.
    expect(nav.push2).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(nav.push2).toHaveBeenCalledTimes(2));
    const form = lastPushed(nav).passProps as unknown as SchemaPageProps;
    expect(form).toMatchObject({ apptId: 'appt-1', data: { fetched: false } });
    await act(async () => form.onCancel());
    // A close pops once, which takes away the form and not the case page under it.
    await waitFor(() => expect(nav.pop2).toHaveBeenCalledTimes(1));
  });

  test('an existing note opens answered, and its save files a note that supersedes it', async () => {
    // Pointing the visit at an existing event is what makes the panel open a note with answers
    // instead of a blank form.
    appointmentRows().get('appt-1')!.hpiEventId = 'evt-c1-note';
    const notes: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/entity-events'))
        notes.push(await request.clone().json());
    });
    const { store, nav } = await openPanel('appt-1');
    // The note's answers come from the case timeline, so the edit button may be pressed only after
    // the event has arrived there.
    await waitFor(() =>
      expect(store.getState().cases.cases['case-c1']?.timeline?.some((e) => e.id === 'evt-c1-note')).toBe(
        true,
      ),
    );
    // The wait for the case page is not under test here, so it is cut to zero.
    apptPanelSettings.caseFocusFallbackMs = 0;
    await fireEvent.press(screen.getByTestId('editHpi'));
    await waitFor(() => expect(nav.push2).toHaveBeenCalledTimes(2));
    const form = lastPushed(nav).passProps as unknown as SchemaPageProps;
    expect(form).toMatchObject({
      entityId: 'entity-hpi',
      data: { fetched: true, existingSchemaJson: { onset: '2 days' } },
    });
    await act(async () => form.onSave({ schema: { id: 'schema-hpi' }, schemaJson: { onset: '3 days' } }));
    // toEqual on the whole list proves that one note was sent. It names 'evt-c1-note' as
    // superseded and carries the new onset, "3 days" in place of "2 days".
    expect(notes).toEqual([
      {
        event: expect.objectContaining({ typ: 'EntityEvent' }),
        supersedingId: 'evt-c1-note',
        child: {
          entityId: 'entity-hpi',
          frozenSchema: { id: 'schema-hpi' },
          schemaJson: { onset: '3 days' },
          hpiCompleted: true,
        },
      },
    ]);
    await waitFor(() => expect(nav.pop2).toHaveBeenCalledTimes(1));
  });
});

/**
 * The part of the form page's props that the note tests use. They call its handlers directly
 * instead of drawing the form.
 */
interface SchemaPageProps {
  apptId?: string;
  entityId?: string;
  data?: unknown;
  onSave(bundle: { schema: unknown; schemaJson: unknown }): Promise<void>;
  onCancel(): void;
}

describe('renewing prescriptions', () => {
  // The renewal saves a care plan, which refreshes the patient; the patient page beside the
  // panel needs the app's navigator to draw a loaded patient, which these tests do not mount.
  beforeEach(() => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // Refusing the patient request keeps the record from loading, so the patient page is not drawn
    // beside the panel.
    server.use(http.get(apiUrl('/patients/:patientId'), () => new HttpResponse(null, { status: 503 })));
  });

  test('the medications screen opens titled; a renewal is recorded on the visit', async () => {
    const { nav } = await openPanel('appt-1');
    await fireEvent.press(screen.getByTestId('renewPrescriptions'));
    const route = lastPushed(nav);
    expect(route).toMatchObject({
      enterVertically: true,
      passNavProps: { title: 'Renew prescriptions' },
      passProps: { patientId: appointmentRows().get('appt-1')!.patientId },
    });
    const { onRenewButtonPress } = route.passProps as {
      onRenewButtonPress(a: unknown[], b: unknown[]): Promise<void>;
    };
    // The handler is called as the medications screen would call it, with one chosen prescription.
    // act waits until both the plan and the renewal have been sent.
    await act(() =>
      onRenewButtonPress([{ id: 'rx-1', drugStrengthId: '16', ndc: '0093-2264-01', frequency: 'BID' }], []),
    );
    // Two requests make up a renewal: the care plan that holds the prescription, then the mark on
    // the visit that it was renewed.
    expect(requests).toContain('POST /doc/appts/appt-1/treatment-plans');
    expect(requests).toContain('POST /appointments/appt-1/rxsRenewed');
    expect(await screen.findByText('Prescriptions renewed')).toBeOnTheScreen();
    // The renewed prescription shows among the visit's orders, screened by its drug.
    const saved = [...eventRows().values()].filter(
      (event) => event.apptId === 'appt-1' && event.typ === 'TreatmentPlanEvent',
    );
    // Read from the last plan event saved for the visit, because its first prescription has the id
    // that the order row is named after.
    const renewedId = String((saved.at(-1)?.child.rxs as { id: string }[])[0]!.id);
    const row = within(await screen.findByTestId(`rxOrder-${renewedId}`));
    expect(row.getByText('Amoxicillin 500mg Tablet')).toBeOnTheScreen();
    expect(await row.findByText('Patient reports an allergy to Amoxicillin.')).toBeOnTheScreen();
  });

  test('a renewal whose care plan is not saved says so and is not recorded as done', async () => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // Fails the first of the two requests, so the second must not be sent.
    server.use(
      http.post(apiUrl('/doc/appts/:apptId/treatment-plans'), () => new HttpResponse(null, { status: 500 })),
    );
    const { nav } = await openPanel('appt-1');
    await fireEvent.press(screen.getByTestId('renewPrescriptions'));
    const { onRenewButtonPress } = lastPushed(nav).passProps as {
      onRenewButtonPress(a: unknown[], b: unknown[]): Promise<void>;
    };
    await act(() => onRenewButtonPress([{ id: 'rx-1' }], []));
    expect(currentAlert()?.title).toBe(SAVE_FAILED_TEXT);
    expect(requests).not.toContain('POST /appointments/appt-1/rxsRenewed');
    // The button keeps its first label, so the user can try again.
    expect(screen.getByText('Renew prescriptions')).toBeOnTheScreen();
    expect(screen.queryByText('Prescriptions renewed')).toBeNull();
  });

  test('a renewal that fails is only reported', async () => {
    const reported = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    // Here the care plan route is left as it is and only the recording on the visit fails. The
    // user gets no alert, and the button is not marked as done.
    server.use(
      http.post(apiUrl('/appointments/:apptId/rxsRenewed'), () => new HttpResponse(null, { status: 500 })),
    );
    const { nav } = await openPanel('appt-1');
    await fireEvent.press(screen.getByTestId('renewPrescriptions'));
    const { onRenewButtonPress } = lastPushed(nav).passProps as {
      onRenewButtonPress(a: unknown[], b: unknown[]): Promise<void>;
    };
    await act(() => onRenewButtonPress([{ id: 'rx-1' }], []));
    expect(reported).toHaveBeenCalledWith(RENEWAL_FAILED, expect.anything());
    expect(screen.getByText('Renew prescriptions')).toBeOnTheScreen();
    expect(currentAlert()).toBeUndefined();
    reported.mockRestore();
  });
});

describe('orders', () => {
  // Returns the backend's own object and not a copy, so assignments to it change what the panel
  // will load.
  const plan = (): Record<string, unknown> =>
    eventRows().get('evt-c1-plan')!.child as Record<string, unknown>;

  // A published plan can be filled with the flag off. A plan with only publishedInternalAt can be
  // filled just when the flag is on. With neither, the flag selects which refusal is expected,
  // except for an in-house pharmacy prescription, which is filled regardless.
  test.each([
    ['published, flag off', false, { published: true }, {}, 'fill'],
    [
      'submitted only, flag off',
      false,
      { published: false, publishedInternalAt: 1 },
      {},
      CARE_PLAN_NOT_PUBLISHED_TEXT,
    ],
    ['submitted only, flag on', true, { published: false, publishedInternalAt: 1 }, {}, 'fill'],
    ['neither, flag on', true, { published: false }, {}, ORDERS_NOT_SUBMITTED_TEXT],
    ['neither, in-house pharmacy', false, { published: false }, { inHousePharmacy: true }, 'fill'],
  ])('a prescription order whose care plan is %s: %p', async (_name, flag, planFields, rxFields, outcome) => {
    Object.assign(plan(), planFields);
    // The prescription is the same in all rows apart from rxFields, so the outcome depends on the
    // plan, the flag and the pharmacy.
    plan().rxs = [
      { id: 'rx-1', treatmentPlanId: 'plan-c1', drugStrength: { deaSchedule: '2' }, ...rxFields },
    ];
    const { store, nav } = await openPanel('appt-1');
    await act(async () => {
      store.dispatch(saveFeatureFlag('CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED', flag));
    });
    // Counted after the panel has settled, so the refusal branch can prove that the press itself
    // pushed nothing.
    const pushes = nav.push2.mock.calls.length;
    await fireEvent.press(await screen.findByTestId('order-TreatmentPlanEvent-rx-1'));
    if (outcome === 'fill') {
      // controlled is expected from the deaSchedule set on the prescription above.
      expect(lastPushed(nav).passProps).toMatchObject({ controlled: true, caseId: 'case-c1' });
      expect(currentAlert()).toBeUndefined();
    } else {
      expect(currentAlert()?.title).toBe(outcome);
      expect(nav.push2).toHaveBeenCalledTimes(pushes);
    }
  });

  test("a lab order reads as its test and the lab that performs it, the plan's prescription as its drug", async () => {
    // Only the strength id is given, so the drug's name in the row has to be looked up from the
    // catalog.
    plan().rxs = [{ id: 'rx-open', treatmentPlanId: 'plan-c1', drugStrengthId: '16' }];
    await openPanel('appt-1');
    // within limits the search to this order's row, since the same test name could appear
    // elsewhere on the panel.
    const lab = within(await screen.findByTestId('order-LabResultEvent-lab-1'));
    expect(await lab.findByText('Rapid strep')).toBeOnTheScreen();
    expect(screen.getByTestId('order-LabResultEvent-lab-1-right')).toHaveTextContent('In-house');
    expect(screen.queryByText('Lab order')).toBeNull();
    const rx = within(screen.getByTestId('order-TreatmentPlanEvent-rx-open'));
    expect(await rx.findByText('Amoxicillin 500mg Tablet')).toBeOnTheScreen();
    expect(screen.getByTestId('order-TreatmentPlanEvent-rx-open-right')).toHaveTextContent('Prescription');
  });

  // A signed chart reads as finished: no count of optional check-in steps, and what is left of the orders.
  test.each([
    // The plan's open prescription beside the seeded plan's labs and imaging: of the labs, the rapid
    // strep read in the visit and the two LabCorp tests whose results came are done.
    ['an upcoming visit counts both', 'Upcoming', [], /^\d+\/\d+$/, '3/11'],
    ['a finished visit, not signed, still counts its orders', 'Finished', [], 'Checked in', '3/11'],
    ['a signed-off visit says what is left', 'Finished', ['Clinician'], 'Checked in', '8 still open'],
  ])('%s', async (_case, status, signOffs, checkIn, orders) => {
    // An empty signOffs list gives an unsigned visit. Status and sign-offs are set together
    // because the summary depends on both: Finished alone still shows the counts.
    Object.assign(appointmentRows().get('appt-1')!, {
      status,
      apptSignOffs: signOffs.map((typ) => ({ typ, doctorId: 'doc-1', signedAt: 1 })),
    });
    plan().rxs = [{ id: 'rx-open', treatmentPlanId: 'plan-c1' }];
    await openPanel('appt-1');
    const checkInHeader = await screen.findByTestId('checkInHeader');
    // A plain string means the header shows a finished text and no counter; a pattern means the
    // counter is there, as in "2/5".
    if (typeof checkIn === 'string') {
      expect(checkInHeader).toHaveTextContent(`Check in${checkIn}`);
      expect(screen.queryByTestId('checkInHeader_count')).toBeNull();
    } else expect(screen.getByTestId('checkInHeader_count')).toHaveTextContent(checkIn);
    // The same orders are behind all three rows: 3 of 11 done reads "3/11", and once signed the
    // rest, 11 - 3 = 8, reads "8 still open".
    expect(screen.getByTestId('ordersSection')).toHaveTextContent(new RegExp(`Orders${orders}`));
  });

  test("a referral asks for the provider's name, then shows its form in place of that question", async () => {
    plan().referralSuggestions = [{ id: 'ref-1', name: 'ENT referral' }];
    const { nav } = await openPanel('appt-1');
    await fireEvent.press(await screen.findByTestId('referral-ref-1'));
    const modal = lastPushed(nav).passProps as { children: ReactElement<{ onSubmit(name: string): void }> };
    // Calls the name form's onSubmit directly, which stands for typing a name and pressing its
    // button.
    await act(async () => modal.children.props.onSubmit('Ada Lee'));
    // One pop removes the question, so closing the referral form leads back to the panel and not
    // to the name field.
    expect(nav.pop2).toHaveBeenCalledTimes(1);
    // The name travels in the query string and must be encoded: "Ada Lee" becomes "Ada%20Lee".
    expect(lastPushed(nav)).toMatchObject({
      enterVertically: true,
      passNavProps: { title: 'Referral Form' },
      passProps: {
        isPdf: true,
        filename: 'Referral Form',
        url: `${configurizer.getApiUrl()}/doc/referralSuggestions/ref-1/pdf?providerName=Ada%20Lee`,
      },
    });
  });
});
