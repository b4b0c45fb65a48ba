/*
 * Renders the drawer of one actionable kind by itself and checks its buttons, the events it logs,
 * the requests it sends and the screens it opens. `showDrawer` is the shared path: it mocks the
 * analytics log, prepares a store, picks the drawer by `__typename` and returns the mocked
 * navigation, the close callback and a reader of the logged events. Tests press a button and
 * compare these with `backend.sent`, the fake rows and the current alert. Because navigation is
 * mocked, an opened screen is not rendered: its props are read from the recorded call and its
 * callbacks are called by hand.
 */
import { table } from '@fake-backend/db';
import type { FeatureFlagRow } from '@fake-backend/fixtures/featureFlags';
import { server } from '@fake-backend/server';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { currentAlert } from '@/services/alerts/alertQueue';
import { hashId } from '@/services/errorReporting/hashIds';
import { saveEntities } from '@/store/catalogs/entityActions';
import { saveMaterials } from '@/store/catalogs/materialActions';
import { savePatients } from '@/store/patients/patientsActions';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { makeTestStore } from '@/store/__tests__/testStore';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { MissingApptInfoFlow } from '@/patient/home/MissingApptInfoFlow';

import { Material } from '@/components/case/treatmentplan/TxMaterials';

import { InvoiceScreen as Invoice } from '@/patient/billing/invoice/invoiceScreen';
import { drawerOfKind } from '../ActionableDrawer';
import type { ActionableDrawerKindProps } from '../ActionableDrawerLayout';
import type { Actionable } from '../actionableTypes';
import { VirtualAndInClinicApptSelectorModal } from '../drawers/bookingDrawers';
import { NavActionAlert } from '../drawers/NavAction';
import { PatientBotFlow } from '../drawers/questionnaireDrawers';
import {
  actionableRows,
  named,
  PATIENT_ID,
  renderWithStore,
  setUpActionablesBackend,
} from './actionablesHarness';

const backend = setUpActionablesBackend();
afterEach(() => jest.restoreAllMocks());

/**
 * A back-end row keeps its type under `kind` and its linked objects under `refs`; this flattens
 * both into the shape the drawers take. The links are spread last, so they win over a field of the
 * same name. The id must exist, since destructuring a missing row throws.
 */
const row = (id: string): Actionable => {
  const { kind, refs, ...fields } = actionableRows().get(id)!;
  return { __typename: kind, ...fields, ...(refs ?? {}) } as Actionable;
};

/**
 * Each call makes new mocks, so call counts start at zero for every drawer shown.
 */
function drawerNavigation() {
  return {
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    getScreenProps: () => ({}),
  };
}

async function showDrawer(
  actionable: Actionable,
  prepare?: (store: Awaited<ReturnType<typeof makeTestStore>>['store']) => void,
) {
  const log = jest.spyOn(appAnalytics, 'logEvent').mockResolvedValue(undefined);
  const { store } = await makeTestStore();
  // `prepare` runs before the render, so the drawer finds the prepared data in the store from its
  // first render on.
  prepare?.(store);
  const navigation = drawerNavigation();
  const handleClose = jest.fn();
  // The cast gives the drawers one common props type. A type name without a drawer of its own also
  // yields a component, as the `NewActionable` test relies on.
  const Kind = drawerOfKind(actionable.__typename) as (props: ActionableDrawerKindProps) => ReactElement;
  await renderWithStore(
    () => (
      <ToastProvider>
        <Kind
          actionable={actionable}
          navigation={navigation as never}
          handleClose={handleClose}
          patientId={PATIENT_ID}
          sourcePage="ActionablesScreen"
        />
      </ToastProvider>
    ),
    store,
  );
  // `events` is a function so that it reads the log when called: events logged by presses after
  // `showDrawer` has returned are included. It keeps just `extraData`, in logging order.
  const events = () => log.mock.calls.map(([event]) => ({ ...(event.extraData as Record<string, unknown>) }));
  return { navigation, handleClose, events, store };
}

const BUTTONS = ['actionableDrawerCTA', 'actionableDrawerMarkComplete', 'actionableDrawerDiscard'];
/**
 * The result follows the order of `BUTTONS`, not the order on screen, so comparing it checks which
 * buttons are present and says nothing of their layout.
 */
const shownButtons = () => BUTTONS.filter((id) => screen.queryByTestId(id));

describe('which buttons a drawer offers', () => {
  // Completed material and logging to-dos keep their main button, while the other completed kinds
  // listed lose all three. An active bill offers its main button alone here; the next test turns
  // the flag off and gets "Mark as complete" back.
  test.each([
    ['BookAppointmentActionable', 'ACTIVE', BUTTONS],
    ['BookAppointmentActionable', 'COMPLETED', []],
    ['FollowUpAppointmentActionable', 'COMPLETED', []],
    ['CompleteHPIActionable', 'COMPLETED', []],
    ['RxFillActionable', 'COMPLETED', []],
    ['PayBillActionable', 'COMPLETED', []],
    ['EducationalMaterialActionable', 'COMPLETED', ['actionableDrawerCTA']],
    ['CompleteLoggingActionable', 'COMPLETED', ['actionableDrawerCTA']],
    ['EducationalMaterialActionable', 'SNOOZED', BUTTONS],
    ['ReferralActionable', 'ACTIVE', BUTTONS],
    ['PayBillActionable', 'ACTIVE', ['actionableDrawerCTA']],
  ])('%s %s: %j', async (__typename, state, buttons) => {
    await showDrawer({ __typename, id: 'x', state, prompt: 'To do', callToAction: 'Go' });
    // The comparison is retried because a bill's buttons depend on a feature flag and can change
    // after the first render.
    await waitFor(() => expect(shownButtons()).toEqual(buttons));
    if (state === 'COMPLETED') screen.getByText('You completed this action');
  });

  test('with the bill flag off a bill offers "Mark as complete" but never "Discard"', async () => {
    // The flag is written before the drawer is shown, so the drawer's first read of it already
    // gets `false`.
    table<FeatureFlagRow>('featureFlags').set('ACTIONABLE_PAY_BILL_HIDE_MARK_COMPLETE_ENABLED', {
      id: 'ACTIONABLE_PAY_BILL_HIDE_MARK_COMPLETE_ENABLED',
      value: false,
    });
    await showDrawer(row('actionable-bill'));
    await waitFor(() =>
      expect(shownButtons()).toEqual(['actionableDrawerCTA', 'actionableDrawerMarkComplete']),
    );
  });

  test('an unknown kind asks for an update', async () => {
    const { events } = await showDrawer({
      __typename: 'NewActionable',
      id: 'x',
      state: 'ACTIVE',
      callToAction: 'Go',
    });
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    expect(currentAlert()).toMatchObject({
      title: 'App update required',
      message: 'Please update the Velmor Health app to the latest version to view this action',
    });
    // The event carries the fixed type `Unsupported` instead of the unknown name `NewActionable`.
    expect(events()).toEqual([
      expect.objectContaining({ ActionableType: 'Unsupported', ActionableButton: 'Main CTA' }),
    ]);
  });
});

describe('"Mark as complete" and "Discard"', () => {
  // The last column lists the events in order. "Mark as complete" logs two, one naming the button
  // and one with `CompletedHow` set to `Manual`; "Discard" logs one. The mapping below takes
  // whichever of the two fields an event has.
  test.each([
    ['actionableDrawerMarkComplete', 'CompleteActionable', 'COMPLETED', ['Mark as complete', 'Manual']],
    ['actionableDrawerDiscard', 'DismissActionable', 'DISMISSED', ['Discard']],
  ])('%s sends %s, logs and closes at once', async (button, operation, state, logged) => {
    const { handleClose, events } = await showDrawer(row('actionable-material'));
    await fireEvent.press(screen.getByTestId(button));
    // Checked straight after the press, before any wait for the back end: closing must not depend
    // on the answer.
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(events().map((e) => e.ActionableButton ?? e.CompletedHow)).toEqual(logged);
    await waitFor(() => expect(actionableRows().get('actionable-material')!.state).toBe(state));
    expect(named(backend.sent, operation)[0].variables).toEqual({
      input: { patientId: PATIENT_ID, actionableId: 'actionable-material' },
    });
    // The toast's absence means something only here, after the row has changed state and the
    // request is known to have succeeded.
    expect(screen.queryByText("Couldn't update this to-do")).toBeNull();
  });

  test.each([
    ['actionableDrawerMarkComplete', 'CompleteActionable'],
    ['actionableDrawerDiscard', 'DismissActionable'],
  ])('a refused %s still closes and logs, and then shows a toast', async (button) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Another patient's to-do: the back end refuses it.
    actionableRows().get('actionable-material')!.patientId = 'patient-1-other';
    const { handleClose, events } = await showDrawer(row('actionable-material'));
    await fireEvent.press(screen.getByTestId(button));
    expect(handleClose).toHaveBeenCalledTimes(1);
    // It is enough that something was logged; the exact events are pinned by the test above.
    expect(events().length).toBeGreaterThan(0);
    // The toast comes once the refusal is back, hence the waiting query. `handleClose` is a mock
    // that unmounts nothing, so the provider is still there to show it.
    await screen.findByText("Couldn't update this to-do");
  });
});

describe('the kinds’ main buttons', () => {
  test('a material completes the to-do and opens the material page', async () => {
    // The material is put in the store under the id the to-do refers to, and the drawer passes
    // that object on to the page.
    const { navigation, events } = await showDrawer(row('actionable-material'), (store) =>
      store.dispatch(saveMaterials([{ id: 'material-sore-throat', name: 'Sore throat care', html: '' }])),
    );
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    expect(navigation.pushVertically).toHaveBeenCalledWith({
      component: Material,
      passProps: { material: expect.objectContaining({ id: 'material-sore-throat' }), txPractice: undefined },
    });
    // The order is part of the check: the completion event comes first, then the one for the
    // button.
    expect(events()).toEqual([
      expect.objectContaining({ CompletedHow: 'Flow', ActionableType: 'EducationalMaterialActionable' }),
      expect.objectContaining({ ActionableButton: 'Main CTA' }),
    ]);
    await waitFor(() => expect(named(backend.sent, 'CompleteActionable')).toHaveLength(1));
  });

  // In the first row `patient-first` leads the list, yet the drawer's own patient is chosen, so a
  // match by id beats position. In the second row that patient is absent and the first one held is
  // used.
  test.each([
    ['the drawer’s own patient', [{ id: 'patient-first' }, { id: PATIENT_ID }], PATIENT_ID],
    ['the first patient held when the drawer’s is not', [{ id: 'patient-first' }], 'patient-first'],
  ])('a bill gives the invoice %s', async (_case, patients, expected) => {
    const { navigation, events } = await showDrawer(row('actionable-bill'), (store) =>
      store.dispatch(savePatients(patients as never)),
    );
    await waitFor(() => screen.getByTestId('actionableDrawerCTA'));
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    const route = navigation.pushVertically.mock.calls[0][0];
    expect(route.component).toBe(Invoice);
    expect(route.passProps).toMatchObject({ billId: 'bill-s1-visit', patient: { id: expected } });
    // Stands for the invoice reporting a payment. The press has logged one event by then, so the
    // completion is the second, at index 1.
    route.passProps.onPaymentComplete();
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(events()[1]).toMatchObject({ CompletedHow: 'Flow', ActionableType: 'PayBillActionable' });
  });

  test('a prescription whose care plan is not held shows the app’s alert and reports the patient hashed', async () => {
    // The mock is kept in a variable because the warnings themselves are examined below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showDrawer({
      __typename: 'RxFillActionable',
      id: 'rx',
      state: 'ACTIVE',
      callToAction: 'Fill',
      event: { id: 'ev' },
    });
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    expect(currentAlert()?.title).toBe(
      'This prescription may no longer be available to fill. If you think this was in error, please reach out to your care team.',
    );
    // Turning all the calls into one string finds the id at whatever depth it was logged. The
    // hashed id must occur in it and the plain one must not.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('Unresolved `event` for Rx Actionable');
    expect(logged).toContain(hashId(PATIENT_ID));
    expect(logged).not.toContain(PATIENT_ID);
  });

  test('a booking to-do opens the appointment-type choice; one without reasons alerts', async () => {
    const { navigation } = await showDrawer(row('actionable-book'));
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    // The route is compared in full, whereas `passProps` may hold more than the two entries named.
    expect(navigation.pushVertically).toHaveBeenCalledWith({
      component: VirtualAndInClinicApptSelectorModal,
      passProps: expect.objectContaining({ patientId: PATIENT_ID, apptReasons: [{ id: 'reason-checkup' }] }),
      passNavProps: { hide: true },
    });
  });

  test('a booking to-do without reasons reports it and alerts; the drawer stays', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The empty list overrides the reason that the row brings along.
    const { navigation, handleClose } = await showDrawer({ ...row('actionable-book'), apptReasons: [] });
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    expect(navigation.pushVertically).not.toHaveBeenCalled();
    // The drawer stops before it navigates or closes, so the user is still on the to-do when the
    // alert appears.
    expect(handleClose).not.toHaveBeenCalled();
    expect(currentAlert()?.title).toBe('There was an issue, please try again, or contact support');
  });

  // The last column is the expected `virtual` flag. `spec-video` is virtual, so the flow gets
  // `practice-original`, `virtual: true` and the video icon. `spec-clinic` is not, so `practiceId`
  // stays undefined and the calendar icon shows. Without a specialty the result is the same,
  // except that `specialtyIds` is an empty array, not undefined.
  test.each([
    [
      'a virtual specialty',
      { id: 'spec-video' },
      { specialtyIds: ['spec-video'], practiceId: 'practice-original' },
      true,
    ],
    [
      'an in-clinic specialty',
      { id: 'spec-clinic' },
      { specialtyIds: ['spec-clinic'], practiceId: undefined },
      false,
    ],
    ['no specialty', undefined, { specialtyIds: [], practiceId: undefined }, false],
  ])(
    'a follow-up for %s opens the booking flow and completes the to-do once booked',
    async (_case, specialty, expected, virtual) => {
      // The id belongs to a row the back end holds, so the completion sent after booking names an
      // existing to-do even though its kind there is another one.
      const { navigation, events } = await showDrawer(
        {
          __typename: 'FollowUpAppointmentActionable',
          id: 'actionable-material',
          state: 'ACTIVE',
          callToAction: 'Book',
          specialty,
          apptReason: { id: 'reason-checkup' },
          inPersonFollowUp: { id: 'order-1' },
        },
        (store) =>
          store.dispatch(
            saveSpecialties([
              { id: 'spec-video', name: 'Video care', isVirtual: true },
              { id: 'spec-clinic', name: 'Clinic care', isVirtual: false },
            ] as never),
          ),
      );
      screen.getByTestId(`kitSvgIcon:${virtual ? 'MobileDeviceVideo' : 'Appointments'}`);
      await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
      const props = navigation.push2.mock.calls[0][0].passProps;
      expect(props).toMatchObject({
        ...expected,
        apptOptions: { virtual, apptReasonId: 'reason-checkup', inPersonFollowUpId: 'order-1' },
        allowClose: true,
        canSwitchPatient: false,
      });
      // Opening the booking flow must not complete the to-do; that waits for `onSubmit`, which is
      // called by hand next with the new appointment.
      expect(named(backend.sent, 'CompleteActionable')).toHaveLength(0);
      props.onSubmit({ id: 'appt-new', caseId: 'case-new' });
      await waitFor(() => expect(named(backend.sent, 'CompleteActionable')).toHaveLength(1));
      // The press has already logged an event, so the completion is looked for at the end of the
      // list.
      expect(events().at(-1)).toMatchObject({
        CompletedHow: 'Flow',
        ActionableType: 'FollowUpAppointmentActionable',
      });
    },
  );

  test('a logging to-do opens the questionnaire, whose "Close" asks before it discards', async () => {
    const { navigation } = await showDrawer({
      __typename: 'CompleteLoggingActionable',
      id: 'log',
      state: 'ACTIVE',
      callToAction: 'Start',
      loggingEntity: { id: 'entity-mental-health' },
    });
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    const route = navigation.push2.mock.calls[0][0];
    expect(route.component).toBe(PatientBotFlow);
    expect(route.passProps).toMatchObject({
      entityId: 'entity-mental-health',
      practiceId: 'practice-original',
    });
    // The bar's action as the questionnaire draws it; pressing it opens the dialog.
    const closeAction = NavActionAlert(route.passProps.leftNavAction.props) as ReactElement<{
      text: string;
      onPress: () => void;
    }>;
    // `NavActionAlert` was called as a plain function with the props of the element in
    // `leftNavAction`, so its result can be read without rendering the bar. This works just as
    // long as it uses no hooks, which throw outside a render.
    expect(closeAction.props.text).toBe('Close');
    closeAction.props.onPress();
    const dialog = currentAlert()!;
    expect(dialog).toMatchObject({
      title: 'Exit and discard process?',
      message: '\nYour progress will not be saved.',
    });
    expect(dialog.buttons!.map((b) => b.text)).toEqual(['Discard', "Don't Exit"]);
    // Staying must leave navigation untouched. The close action is then pressed again, so the
    // other choice is tried on a newly opened dialog.
    dialog.buttons!.find((b) => b.text === "Don't Exit")!.onPress!();
    expect(navigation.pop).not.toHaveBeenCalled();
    closeAction.props.onPress();
    currentAlert()!.buttons!.find((b) => b.text === 'Discard')!.onPress!();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('a logging to-do without an entity shows the generic error', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = await showDrawer({
      __typename: 'CompleteLoggingActionable',
      id: 'log',
      state: 'ACTIVE',
    });
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    // Without an entity id there is nothing to start, so the press ends in the alert and no screen
    // is pushed.
    expect(navigation.push2).not.toHaveBeenCalled();
    expect(currentAlert()?.title).toBe('An error occurred');
  });

  test('a pre-visit to-do without a visit alerts', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showDrawer({ __typename: 'CompleteHPIActionable', id: 'hpi', state: 'ACTIVE' });
    await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
    expect(currentAlert()?.title).toBe('There was an issue, please try again, or contact support');
  });
});

describe('the logging questionnaire', () => {
  // The array is emptied in place before each test, because the listener pushes into this same
  // object.
  const requests: string[] = [];
  beforeEach(() => {
    requests.length = 0;
    server.events.on('request:start', ({ request }) => {
      // This is the request that loads the entity; other traffic is ignored so that the tests can
      // count loads exactly.
      if (request.url.endsWith('/getCaseDescendants')) requests.push(request.url);
    });
  });

  // Renders the questionnaire directly instead of through a drawer. `entity-2` is fixed here, so a
  // test that wants it already held must store it under that id.
  async function showBotFlow(prepare?: (store: Awaited<ReturnType<typeof makeTestStore>>['store']) => void) {
    const { store } = await makeTestStore();
    prepare?.(store);
    await renderWithStore(
      () => (
        <PatientBotFlow
          entityId="entity-2"
          practiceId="practice-original"
          patientId={PATIENT_ID}
          navigation={drawerNavigation() as never}
          onSubmit={jest.fn()}
        />
      ),
      store,
    );
  }

  test('loads the entity, then starts its questionnaire', async () => {
    await showBotFlow();
    // The questionnaire appears after the load has finished, so the count is taken once the
    // request has certainly been made.
    await screen.findByTestId('PatientBotFlow');
    expect(requests).toHaveLength(1);
  });

  test('an entity already held starts without a request', async () => {
    await showBotFlow((store) =>
      store.dispatch(
        saveEntities([{ id: 'entity-2', name: 'Rapid strep test', schemaId: 'schema-1' } as never]),
      ),
    );
    await screen.findByTestId('PatientBotFlow');
    // Compared with the test above, the stored entity is the one difference, and it takes the
    // count from 1 to 0.
    expect(requests).toHaveLength(0);
  });

  test('a failed load shows the generic error and then nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.post(/\/getCaseDescendants$/, () => new HttpResponse(null, { status: 500 })));
    await showBotFlow();
    // The alert is awaited first, since the questionnaire is also absent while the load is still
    // running and the next check would prove nothing.
    await waitFor(() => expect(currentAlert()?.title).toBe('An error occurred'));
    expect(screen.queryByTestId('PatientBotFlow')).toBeNull();
  });
});

test('a pre-visit to-do loads its visit, opens the questions and logs "Flow" when they are done', async () => {
  const appt = { id: 'appt-hpi', caseId: 'case-hpi', patientId: PATIENT_ID, slot: { doctorId: 'doc-x' } };
  // The handler is in place before the press, which is what makes the drawer load the visit.
  server.use(http.get(/\/appointments\/appt-hpi$/, () => HttpResponse.json(appt)));
  const { navigation, events } = await showDrawer({
    __typename: 'CompleteHPIActionable',
    id: 'hpi',
    state: 'ACTIVE',
    callToAction: 'Answer',
    appt: { id: 'appt-hpi' },
  });
  await fireEvent.press(screen.getByTestId('actionableDrawerCTA'));
  // The to-do carries just the visit's id, so the screen opens after the visit has been fetched,
  // not during the press.
  await waitFor(() => expect(navigation.pushVertically).toHaveBeenCalledTimes(1));
  const route = navigation.pushVertically.mock.calls[0][0];
  expect(route.component).toBe(MissingApptInfoFlow);
  expect(route.passProps.appt).toMatchObject({ id: 'appt-hpi' });
  // Calling `onComplete` by hand plays the end of the questions: the drawer returns to its own
  // screen and logs the completion last.
  route.passProps.onComplete();
  expect(navigation.popToHere).toHaveBeenCalledTimes(1);
  expect(events().at(-1)).toMatchObject({ CompletedHow: 'Flow', ActionableType: 'CompleteHPIActionable' });
});
