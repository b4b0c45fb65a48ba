/*
 * Exercises the card that shows several care plans of one visit, from the shared header down to
 * each plan's orders. A test may first change rows in the fake backend's tables; open then loads
 * the case into a store, saves the feature flags and renders the card through VisitRow, which
 * follows the store. Presses then lead to requests, alerts or routes, and the expectations read
 * those. The order matters: a row changed after the store was loaded would not reach the screen,
 * and currentStore has to be set before the render.
 */
import { resetFakeBackend, table } from '@fake-backend/db';
import type { EventRow } from '@fake-backend/fixtures/cases';
import {
  FAILING_PLAN_INSTRUCTIONS,
  VISIT_PLANS_APPT_ID,
  VISIT_PLANS_CASE_ID,
} from '@fake-backend/fixtures/visitCarePlans';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { withStore } from '@/forms/testing/formTestHarness';
import { fetchAppts } from '@/store/appts/apptsActions';
import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
} from '@/store/cases/__tests__/clinicalTestKit';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/makeStore';

import { fakeNavigation, providerWithCase, type FakeNavigation } from '../../../__tests__/caseTestKit';
import { FillRxs } from '../../../fillRxs/FillRxs';
import {
  changeLevel,
  startEditing,
  trimResult,
  type TrimmedImageRequest,
} from '../../imaging/imageRequestEditing';
import { MedicalImageRequestsModal } from '../../imaging/MedicalImageRequestsModal';
import { TreatmentPlanMultiCard } from '../TreatmentPlanMultiCard';

afterEachClinicalTest();
// Tests change table rows in place, so the tables are reset before each one; otherwise a refused
// or published plan would carry over into the next test.
beforeEach(() => {
  resetFakeBackend();
});

const PLANS = `/doc/appts/${VISIT_PLANS_APPT_ID}/treatment-plans`;
type Posted = { data: { child: Record<string, unknown>; supersedingId?: string } } & Record<string, unknown>;
/**
 * Reads the request log anew at each call, so it must be called after the requests have settled.
 * The bodies come in the order received, which lets tests compare plans by position.
 */
const posted = (): Posted[] => received(PLANS).map((entry) => entry.body as Posted);

/** The visit's plans as the record hands them, read again after every store change. */
function VisitRow({
  navigation,
  locked = false,
}: {
  navigation: FakeNavigation;
  locked?: boolean;
}): ReactElement {
  const kase = useAppSelector((state) => state.cases.cases[VISIT_PLANS_CASE_ID]);
  const appt = useAppSelector((state) => state.appts.appts[VISIT_PLANS_APPT_ID]);
  // Rebuilt from the store on each render, so a plan that was published or submitted comes back to
  // the card in its new state. That is what lets tests check which buttons remain afterwards.
  const events = (kase.timeline ?? []).filter(
    (event) => event.typ === EventTypes.TreatmentPlanEvent && event.apptId === VISIT_PLANS_APPT_ID,
  );
  return (
    <TreatmentPlanMultiCard
      dispatch={useDispatchOf()}
      navigation={navigation}
      loggedInDoctorId="doctor-1"
      caseId={VISIT_PLANS_CASE_ID}
      kase={kase}
      events={events}
      appt={appt}
      apptId={VISIT_PLANS_APPT_ID}
      locked={locked}
      onSectionButtonPress={jest.fn()}
      onLongPress={jest.fn()}
    />
  );
}

let currentStore: AppStore;
/**
 * VisitRow takes its dispatch from the variable above and not from context, so it works only once
 * open has assigned the store.
 */
const useDispatchOf = (): AppStore['dispatch'] => currentStore.dispatch;

async function open(
  options: { locked?: boolean; submitFlag?: boolean; before?: () => void; withAppt?: boolean } = {},
): Promise<{ store: AppStore; navigation: FakeNavigation }> {
  // Runs before the case is loaded, so the store receives the rows as the test changed them.
  options.before?.();
  const store = await providerWithCase(VISIT_PLANS_CASE_ID);
  // Puts the appointment into the store for tests that depend on its details.
  if (options.withAppt) await store.dispatch(fetchAppts([VISIT_PLANS_APPT_ID]));
  currentStore = store;
  await store.dispatch(saveFeatureFlag('CARE_PLAN_CREDENTIAL_GUARD_ENABLED', true));
  // An omitted option saves nothing and leaves the flag as loaded, while false is saved
  // explicitly; the two are different cases.
  if (options.submitFlag !== undefined)
    await store.dispatch(saveFeatureFlag('CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED', options.submitFlag));
  const navigation = fakeNavigation();
  await render(withStore(store, <VisitRow navigation={navigation} locked={options.locked} />));
  // Lets requests started by the first render finish inside act, so tests begin with a settled
  // screen.
  await act(() => settle());
  return { store, navigation };
}

/** Makes the server refuse the scenario's second plan. */
function failSecondPlan(): void {
  const row = table<EventRow>('timelineEvents').get('evt-v-plan-2');
  // The text itself is the trigger: the fake backend refuses a plan with these instructions. The
  // same constant is expected among the sent bodies further down.
  if (row) row.child.instructions = FAILING_PLAN_INSTRUCTIONS;
}

describe("the visit's care-plan section", () => {
  test('the header names the visit’s diagnoses once each, and each plan keeps its own line', async () => {
    await open();
    const withDxs = await screen.findByTestId('visitWithDxs');
    // Tags appear only for conditions the catalog already holds, so the test waits for the later
    // one before comparing the full list.
    await waitFor(() => expect(within(withDxs).getByText('J03')).toBeOnTheScreen());
    // The pattern matches any non-empty text, so this collects every tag in the group. A repeated
    // diagnosis would make the list longer than two and fail the comparison.
    expect(
      within(withDxs)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['E11.9', 'J03']);
    // The primary plan's diagnosis is the visit's primary, not one of its others.
    expect(within(screen.getByTestId('visitPrimaryDx')).getByText('J02.9')).toBeOnTheScreen();
    // The greeting stays out of the instructions; a plain text shows whole.
    expect(screen.getByText('Gargle with warm salt water twice a day.')).toBeOnTheScreen();
    expect(screen.queryByText(/Hi Grace/)).toBeNull();
    expect(screen.getByText('Check your sugar each morning.')).toBeOnTheScreen();
  });

  test('publishing goes past a refused plan, sends the message once with the last, and names the failure once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open({ before: failSecondPlan });
    await fireEvent.press(screen.getByRole('button', { name: 'Publish Care Plan' }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(() => settle());
    const sent = posted();
    // Three bodies in plan order show that the refusal of the second did not stop the third.
    // Replacing the empty match at the start puts the greeting in front, so the first plan is sent
    // with the greeting that the screen leaves out.
    expect(sent.map((body) => body.data.child.instructions)).toEqual([
      'Gargle with warm salt water twice a day.'.replace(/^/, 'Hi Grace,\n\n'),
      FAILING_PLAN_INSTRUCTIONS,
      'Check your sugar each morning.',
    ]);
    expect(sent.every((body) => body.data.child.published === true)).toBe(true);
    // Each published plan goes into the thread; the follow-up text goes once, with the last.
    const messages = received('/messages').map((entry) => entry.body as { text?: string; eventId?: string });
    // Three plans less the refused one leave two messages that carry an event id.
    expect(messages.filter((message) => message.eventId)).toHaveLength(2);
    expect(messages.filter((message) => message.text)).toHaveLength(1);
    // A list with exactly one title also proves that no second alert appeared for the same
    // failure.
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      '1 of 3 care plans could not be published. Please try again.',
    ]);
    // The refused plan is still unpublished, so the button stays.
    expect(screen.getByRole('button', { name: 'Publish Care Plan' })).toBeOnTheScreen();
  });

  // Both flags are on only at the visit's clinic, so they show only when read with its location.
  test('at a clinic where they are on, the section reads the order flags: "Submit Order" and the capture step show', async () => {
    // submitFlag is left out on purpose: saving a value here would hide whether the section reads
    // the flag for the visit's clinic.
    await open({ withAppt: true });
    await screen.findByRole('button', { name: 'Submit Order' });
    const imaging = screen.getByTestId('imagingAction-mir-v-inhouse');
    expect(within(imaging).getByText('Record Image Capture')).toBeOnTheScreen();
  });

  test('"Submit Order" submits every plan’s orders, published or not, leaving publishing as it was, then goes', async () => {
    // Seeds a mix of two unpublished plans and one published, so the test can tell "left as it
    // was" from "all set to one value".
    const publishThird = (): void => {
      const row = table<EventRow>('timelineEvents').get('evt-v-plan-3');
      if (row) row.child.published = true;
    };
    await open({ submitFlag: true, before: publishThird });
    await fireEvent.press(await screen.findByRole('button', { name: 'Submit Order' }));
    await act(() => settle());
    const sent = posted();
    // Each request names the plan it supersedes together with its published state: false, false,
    // true, just as seeded.
    expect(sent.map((body) => [body.data.supersedingId, body.data.child.published])).toEqual([
      ['evt-v-plan-1', false],
      ['evt-v-plan-2', false],
      ['evt-v-plan-3', true],
    ]);
    // The submission is recorded in publishedInternalAt, apart from the published flag, which is
    // why submitting does not publish.
    for (const body of sent) expect(body.data.child.publishedInternalAt).toEqual(expect.any(Number));
    // With all orders submitted the submit button has nothing left to do, while two plans still
    // wait to be published.
    expect(screen.queryByRole('button', { name: 'Submit Order' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Publish Care Plan' })).toBeOnTheScreen();
  });

  // The flag decides which condition the refusal names: publishing when it is off, submitting the
  // orders when it is on.
  test.each([
    [false, 'This care plan has not been published.'],
    [true, 'The orders on this care plan have not been submitted.'],
  ])(
    'with the submit flag %p an unpublished plan’s outside prescriptions are refused: %s',
    async (flag, text) => {
      const { navigation } = await open({
        submitFlag: flag,
        before: () => {
          const row = table<EventRow>('timelineEvents').get('evt-v-plan-1');
          const rxs = row?.child.rxs as Record<string, unknown>[] | undefined;
          // Turns the plan's first prescription into an outside one; left as stored, it opens the
          // fill screen, as the next test shows.
          if (rxs) rxs[0].inHousePharmacy = false;
        },
      });
      const section = screen.getByTestId('txPlanSection-evt-v-plan-1');
      await fireEvent.press(within(section).getByRole('button', { name: /Fill/ }));
      expect(shownAlerts().map((alert) => alert.title)).toEqual([text]);
      // The alert replaces the navigation: the fill screen must not open behind it.
      expect(navigation.routes).toHaveLength(0);
    },
  );

  test('in-house prescriptions of an unpublished plan open the fill screen', async () => {
    const { navigation } = await open();
    const section = screen.getByTestId('txPlanSection-evt-v-plan-1');
    await fireEvent.press(within(section).getByRole('button', { name: /Fill/ }));
    expect(navigation.routes).toHaveLength(1);
    expect(navigation.routes[0]).toMatchObject({ component: FillRxs, passProps: { inHouse: true } });
  });

  test('a press on a plan’s body opens it in the editor; a press on one of its orders does not', async () => {
    const { navigation } = await open();
    // Faked only after open, so loading runs on real timers and just the delay around the presses
    // is driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('txPlanSectionBody-evt-v-plan-3'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(
      navigation.routes.map((route) => (route.passProps as { editingEvent?: KpEvent }).editingEvent?.id),
    ).toEqual(['evt-v-plan-3']);
    const section = screen.getByTestId('txPlanSection-evt-v-plan-1');
    await fireEvent.press(within(section).getByRole('button', { name: /Fill/ }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // One route came from the body press and one from the order's button. A third would mean that
    // the press on the button had also reached the body around it.
    expect(navigation.routes).toHaveLength(2);
    expect(navigation.routes[1].component).toBe(FillRxs);
  });

  test('a folded plan shows only its header', async () => {
    await open();
    const toggle = screen.getByTestId('txPlanSectionToggle-evt-v-plan-3');
    // The same control folds and unfolds, so the second press has to bring back the text that the
    // first one removed.
    await fireEvent.press(toggle);
    expect(screen.queryByText('Check your sugar each morning.')).toBeNull();
    await fireEvent.press(toggle);
    expect(screen.getByText('Check your sugar each morning.')).toBeOnTheScreen();
  });

  test('a signed-off visit has no foot, no edit, and bodies that open nothing', async () => {
    const { navigation } = await open({ locked: true });
    expect(screen.queryByRole('button', { name: 'New Diagnosis' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByTestId('moreTreatmentPlanButton')).toBeNull();
    // The body is still drawn on a locked visit but is disabled, so the press goes nowhere and no
    // route is added.
    await fireEvent.press(screen.getByTestId('txPlanSectionBody-evt-v-plan-3'));
    await act(() => settle());
    expect(navigation.routes).toHaveLength(0);
  });

  test('"New Diagnosis" on a visit with a primary plan opens a plan that is not primary', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'New Diagnosis' }));
    // The visit already has a primary plan, so the draft starts as not primary and the editor is
    // told that one exists.
    expect(navigation.routes[0].passProps).toMatchObject({
      apptId: VISIT_PLANS_APPT_ID,
      existingPrimaryTx: true,
      draft: { isPrimary: false },
    });
  });

  // A walk stands for the choices a user makes in the editor: it takes the editing state and
  // returns the next one.
  type Walk = (state: ReturnType<typeof startEditing>) => ReturnType<typeof startEditing>;
  // The inner call runs first: level 1 is set to ct, then level 2 to ct-head on the resulting
  // state. The second choice builds on the first, so the two cannot be swapped.
  const toCtHead: Walk = (state) => changeLevel(changeLevel(state, 1, 'ct'), 2, 'ct-head');
  const unchanged: Walk = (state) => state;
  // Each row gives a name, the fields laid over the stored order, the walk, and the fields
  // expected in the saved order. A null in the last place means that saving must be refused.
  test.each<[string, Record<string, unknown>, Walk, Record<string, unknown> | null]>([
    [
      'a changed type takes its own modality and body location, never the old ones',
      { modality: 'MRI', location: 'Left knee' },
      toCtHead,
      { typ: 'ct-head', modality: 'CT', location: 'Head', contrast: 'without iv contrast' },
    ],
    [
      'an order stored without them takes its type’s',
      {},
      toCtHead,
      { typ: 'ct-head', modality: 'CT', location: 'Head' },
    ],
    [
      'an unchanged type keeps the stored body location',
      { modality: 'MRI', location: 'Left knee' },
      unchanged,
      { typ: 'mri-knee', modality: 'MRI', location: 'Left knee', side: 'left' },
    ],
    [
      'a type the catalog lacks, with neither stored, is refused by name',
      { typ: 'retired-type' },
      unchanged,
      null,
    ],
  ])('an imaging order opened from the section: %s', async (_name, stored, walk, expected) => {
    const { navigation } = await open({
      before: () => {
        const row = table<EventRow>('timelineEvents').get('evt-v-plan-1');
        const orders = row?.child.medicalImageRequests as Record<string, unknown>[];
        // The row's own fields are assigned last and so win over the fixture's. The second order
        // is the one under test; its schemaJson is set in every case to show later that saving
        // keeps it.
        Object.assign(orders[1], { schemaJson: { clinicalIndications: 'Pain on stairs' } }, stored);
      },
    });
    // The button has the same name in all four cases, including the one whose typ was replaced, so
    // one query serves them all.
    await fireEvent.press(screen.getByRole('button', { name: 'Edit MRI, Knee' }));
    const route = navigation.routes[0];
    expect(route.component).toBe(MedicalImageRequestsModal);
    // The fake navigation only records the route, so the test plays the modal's part, using the
    // item and the submit callback that the section passed to it.
    const { item, onSubmit } = route.passProps as {
      item: Record<string, unknown>;
      onSubmit: (request: TrimmedImageRequest) => void;
    };
    // Follows the path of a real edit: the item becomes an editing state, the walk changes it,
    // trimResult reduces it to a request, and onSubmit receives that.
    await act(async () => onSubmit(trimResult(walk(startEditing(item)))));
    await act(() => settle());
    // Takes the second imaging order from each posted body, the same position that was changed in
    // the table.
    const saved = posted().map(
      (body) => (body.medicalImageRequests as Record<string, unknown>[] | undefined)?.[1],
    );
    if (!expected) {
      // An empty list means that nothing was posted at all, so the refusal came before any
      // request.
      expect(saved).toEqual([]);
      expect(shownAlerts().map((alert) => alert.message)).toEqual([
        'The following fields must be set: Modality, Location',
      ]);
      // The editing screens stay open after a refusal, so the input is not lost.
      expect(navigation.pop2).not.toHaveBeenCalled();
      return;
    }
    // The single entry proves that one save was sent. Id, indications and order status must
    // survive whether or not the type changed.
    expect(saved).toEqual([
      expect.objectContaining({
        ...expected,
        id: 'mir-v-outside',
        schemaJson: { clinicalIndications: 'Pain on stairs' },
        orderStatus: 'NotStarted',
      }),
    ]);
    // A side belongs to the knee order, as the unchanged case shows with left. It needs a check of
    // its own because objectContaining ignores extra properties.
    if (expected.typ === 'ct-head') expect(saved[0]).not.toHaveProperty('side');
    // A successful save closes the editor through one pop2 call; a second call would go back too
    // far.
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });
});
