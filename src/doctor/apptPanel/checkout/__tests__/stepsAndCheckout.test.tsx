/*
 * Exercises the check-in and checkout sections, and a care gap lookup, mostly by rendering them on
 * a real store against the fake backend. Navigation is a double: it records the routes it is
 * given, and a test then renders a pushed modal's content or calls a callback from the route's
 * props. Each test signs in first and clears its alerts afterwards. Some tests change the
 * backend's records directly to show that the screen picks up the change from the server.
 */
import { appointmentRows } from '@fake-backend/handlers/appointments';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { table } from '@fake-backend/db';
import { recordApptChargesSkip, recordVisitPayment } from '@fake-backend/handlers/visitGraphql';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { type ReactElement, useMemo, useState } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchAppt } from '@/store/appts/apptsActions';
import { useAppSelector } from '@/store/hooks';
import type { Appt } from '@/store/appts/apptRecords';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import type { Slot } from '@/store/schedule/scheduleTypes';

import { makeGetDueBills } from '../../apptPanelSelectors';
import { CheckInSteps } from '../../checkIn/CheckInSteps';
import { CheckoutSteps, getCheckoutPaymentReasonFromResponsibleParty } from '../CheckoutSteps';
import type { TimelineCase } from '@/store/cases/serverCase';

import { getMostRecentPreventativeCareEventForAppt } from '../../careGaps/PreventativeCareRow';
import BillDetail from '@/doctor/practiceBilling/billDetail/BillDetail';
import { BillsPage } from '@/doctor/practiceBilling/billsPage/BillsPage';
import type { Bill } from '@/store/bills/billsTypes';
import { answerAlert } from '@/doctor/practiceBilling/__tests__/answerAlert';

const GRAPHQL = `${urls.graphQL}/graphql`;

beforeEach(async () => {
  // The token has to be stored before restoreTokens is called, so that there is one to restore
  // when the requests start.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

afterEach(() => {
  // Closing one alert can bring up the next in the queue, so this goes on until none is left. A
  // leftover would be read as the current alert by the next test.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

describe('card collection skip', () => {
  // Opens the card step and hands back the skip callback its route carries, so the tests can call
  // it without drawing the card screen. A missing user is passed as null, because undefined would
  // bring in the default 'doc-1'.
  async function openSkip(
    loggedInUserId: string | null = 'doc-1',
  ): Promise<{ skip(reason: string): Promise<void>; popToHere: jest.Mock }> {
    const { store } = await makeTestStore();
    const appt = (await store.dispatch(fetchAppt('appt-checkin'))) as Appt;
    const nav = navigationDouble();
    await render(
      <Provider store={store}>
        <CheckInSteps
          appt={appt}
          patient={{ id: 'pat-4', consumerId: 'consumer-4' } as never}
          navigation={nav}
          dispatch={store.dispatch}
          loggedInUserId={loggedInUserId ?? undefined}
          checkinOpen
          onSectionHeaderPress={jest.fn()}
          onValidationStateChange={jest.fn()}
        />
      </Provider>,
    );
    await fireEvent.press(await screen.findByTestId('checkInCreditCardStep'));
    // The double only records the push, so the last call holds the route just opened.
    const route = nav.pushVertically.mock.calls.at(-1)?.[0] as Route;
    const skip = route.passProps?.onCardCollectionSkipped as (reason: string) => Promise<void>;
    // `act` lets the state changes the skip causes settle before the test looks at alerts or
    // navigation.
    return { skip: (reason) => act(() => skip(reason)), popToHere: nav.popToHere };
  }

  test("the first skip closes the screens; a second one shows the server's refusal", async () => {
    const { skip, popToHere } = await openSkip();
    await skip('Card declined');
    expect(currentAlert()).toBeUndefined();
    // The count stays at 1 after the second skip too, which shows that the refusal didn't close
    // anything.
    expect(popToHere).toHaveBeenCalledTimes(1);
    await skip('Card declined');
    expect(popToHere).toHaveBeenCalledTimes(1);
    // Title and message have different sources: the title is the app's own, while the message is
    // the one the server gave with its refusal.
    expect(currentAlert()).toMatchObject({
      title: 'Credit card collection already skipped!',
      message: 'A skip of this kind is already recorded for this appointment.',
    });
  });

  test('without a known user nothing is sent, and the screens stay open with a message', async () => {
    const { skip, popToHere } = await openSkip(null);
    const sent: string[] = [];
    // Added after the step is open, so the list holds what is sent from the skip onwards. The
    // handler returns undefined, which makes msw pass the request on to the next handler.
    server.use(
      http.post(GRAPHQL, async ({ request }) => {
        // A request body can be read only once; the clone leaves the original for the handler that
        // answers it.
        const body = (await request.clone().json()) as { operationName?: string };
        if (body.operationName) sent.push(body.operationName);
        return undefined;
      }),
    );
    await skip('Card declined');
    // Checks for this one operation and not for an empty list, since other queries may run in the
    // meantime.
    expect(sent).not.toContain('AddApptStepSkip');
    expect(currentAlert()).toMatchObject({ title: 'The skip could not be recorded.' });
    expect(popToHere).not.toHaveBeenCalled();
  });

  // Both cases must leave the screens open. They differ in the alert: a refusal with an empty
  // message gets the app's own wording, while a broken connection is reported as an unexpected
  // error.
  test.each([
    [
      'a refusal without a message',
      () =>
        HttpResponse.json({ data: { addApptStepSkip: { success: false, message: '', apptStepSkip: null } } }),
      {
        title: 'Credit card collection already skipped!',
        message: 'There is already a skip recorded for this appointment for credit card collection.',
      },
    ],
    [
      'a failed request',
      () => HttpResponse.error(),
      { title: 'Unexpected error', message: 'An unexpected error occured. Please reach out to support!' },
    ],
  ])('%s', async (_name, answer, alert) => {
    const { skip, popToHere } = await openSkip();
    // Silences the console output for these failures, which are caused on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.post(GRAPHQL, async ({ request }) => {
        const body = (await request.clone().json()) as { operationName?: string };
        // Only the skip gets the prepared answer; the other operations still reach the fake
        // backend.
        return body.operationName === 'AddApptStepSkip' ? answer() : undefined;
      }),
    );
    await skip('Card declined');
    expect(currentAlert()).toMatchObject(alert);
    expect(popToHere).not.toHaveBeenCalled();
  });
});

describe("the older balance's review", () => {
  // Just enough of a bill for the balance step, hence the cast. The positive amount owed is meant
  // to keep the step shown and enabled.
  const bill = (id: string): Bill =>
    ({ id, titl: `Bill ${id}`, patientId: 'pat-4', patientOwes: 2000 }) as Bill;

  // The number of due bills decides the screen: one bill leads straight to its detail, two lead to
  // the patient's list.
  test.each([
    ['one bill opens its own detail', [bill('bill-a')], BillDetail, { billId: 'bill-a' }],
    [
      "several bills open the patient's bills page",
      [bill('bill-a'), bill('bill-b')],
      BillsPage,
      { patientId: 'pat-4' },
    ],
  ])('%s', async (_name, dueBills, screenOpened, props) => {
    const { store } = await makeTestStore();
    const appt = (await store.dispatch(fetchAppt('appt-checkin'))) as Appt;
    const nav = navigationDouble();
    await render(
      <Provider store={store}>
        <CheckInSteps
          appt={appt}
          patient={{ id: 'pat-4', consumerId: 'consumer-4' } as never}
          navigation={nav}
          dispatch={store.dispatch}
          loggedInUserId="doc-1"
          dueBills={dueBills}
          checkinOpen
          onSectionHeaderPress={jest.fn()}
          onValidationStateChange={jest.fn()}
        />
      </Provider>,
    );
    await fireEvent.press(await screen.findByTestId('checkInBalanceStep'));
    // The double doesn't draw what is pushed, so the modal's child is taken from the route and
    // rendered by the test.
    const modal = nav.push2.mock.calls.at(-1)?.[0] as Route;
    await render(
      <Provider store={store}>{(modal.passProps as { children: ReactElement }).children}</Provider>,
    );
    await fireEvent.press(await screen.findByTestId('payment-modal-review-bill-button'));
    // The balance step and the review button both use push2; the last call is the one made by the
    // button.
    const opened = nav.push2.mock.calls.at(-1)?.[0] as Route;
    expect(opened.component).toBe(screenOpened);
    expect(opened.passProps).toMatchObject(props);
  });

  test("a check-in that asks for the open balance loads the patient's older bills, which the visit does not name", async () => {
    const { store } = await makeTestStore();
    const appt = (await store.dispatch(fetchAppt('north-appt-grace'))) as Appt;
    // Makes sure the bill isn't in the store beforehand, as otherwise the later check would pass
    // without any loading.
    expect(store.getState().bills.bills['bill-due-visit']).toBeUndefined();
    await render(
      <Provider store={store}>
        <CheckInSteps
          appt={appt}
          patient={{ id: 'pat-1', consumerId: 'consumer-1' } as never}
          navigation={navigationDouble()}
          dispatch={store.dispatch}
          loggedInUserId="doc-1"
          dueBills={[]}
          checkinOpen
          onSectionHeaderPress={jest.fn()}
          onValidationStateChange={jest.fn()}
        />
      </Provider>,
    );
    // The list of due bills passed in is empty, so with nothing paid here the step can appear only
    // because the server requires it.
    await screen.findByTestId('checkInBalanceStep');
    // Checks for the two older bills among whatever else was loaded, so further bills in the store
    // don't break it.
    await waitFor(() =>
      expect(Object.keys(store.getState().bills.bills)).toEqual(
        expect.arrayContaining(['bill-due-visit', 'bill-due-lab']),
      ),
    );
    // Every bill of hers that awaits her payment at the practice is due, the one on a plan too.
    // The panel opens on the visit's slot, which the schedule holds.
    store.dispatch(saveSlots([appt.slot as Slot]));
    const due = makeGetDueBills()(store.getState(), { slotId: appt.slotIds[0], patientId: 'pat-1' });
    // Sorted because the order of the due bills isn't what is being tested.
    expect(due.map((bill) => bill.id).sort()).toEqual([
      'bill-dash-3',
      'bill-dash-4',
      'bill-due-lab',
      'bill-due-visit',
    ]);
  });

  test('paying every bill that awaits her payment completes the balance step and lets check-in go ahead, though bills still under review remain', async () => {
    const { store } = await makeTestStore();
    const appt = (await store.dispatch(fetchAppt('north-appt-grace'))) as Appt;
    store.dispatch(saveSlots([appt.slot as Slot]));
    // The copay was taken already; her open balance is what is left of her check-in.
    recordVisitPayment('north-appt-grace', 'practice-original', 'Copay', 4000, 'payment-copay-grace');
    // Collects what the panel reports over time; the tests below read the last entry as the
    // present verdict.
    const verdicts: boolean[] = [];
    // Created once outside the component, so its renders share one selector; inside, each render
    // would make a new one.
    const getDueBills = makeGetDueBills();
    // The panel with the sheet it opens above it, as the navigation shows them.
    function GracesCheckIn(): ReactElement {
      // Plays the navigation's part: push2 puts the route here, which draws its content above the
      // panel, and pop2 clears it.
      const [sheet, setSheet] = useState<Route | undefined>();
      // Memoised without dependencies so the panel gets the same navigation object on each render.
      const nav = useMemo(
        () => ({ ...navigationDouble(), push2: setSheet, pop2: () => setSheet(undefined) }),
        [],
      );
      // Read from the store and not fixed, so that paying the bills changes what the panel is
      // given.
      const dueBills = useAppSelector((state) =>
        getDueBills(state, { slotId: appt.slotIds[0], patientId: 'pat-1' }),
      );
      return (
        <>
          <CheckInSteps
            appt={appt}
            patient={{ id: 'pat-1', consumerId: 'consumer-3' } as never}
            practice={{ id: 'practice-original' } as never}
            navigation={nav}
            dispatch={store.dispatch}
            loggedInUserId="doc-1"
            loggedInDoctorId="doctor-1"
            dueBills={dueBills}
            checkinOpen
            onSectionHeaderPress={jest.fn()}
            onValidationStateChange={(valid) => verdicts.push(valid)}
          />
          {sheet ? (sheet.passProps as { children: ReactElement }).children : null}
        </>
      );
    }
    await render(
      <Provider store={store}>
        <GracesCheckIn />
      </Provider>,
    );
    const balanceText = () => screen.getByTestId('checkInBalanceStep_rightText');
    // With nothing paid on the bills yet, the balance text is just the amount owed, 26500 cents.
    // The copay recorded above doesn't show in it.
    await waitFor(() => expect(balanceText()).toHaveTextContent('$265.00'));
    expect(screen.queryByTestId('checkInBalanceStep_completedImage')).toBeNull();
    expect(verdicts.at(-1)).toBe(false);

    await fireEvent.press(screen.getByTestId('checkInBalanceStep'));
    await waitFor(() => expect(screen.getByTestId('paymentTotal')).toHaveTextContent('$265.00'));
    await fireEvent.press(screen.getByTestId('paymentMethod-Cash'));
    await fireEvent.press(screen.getByTestId('paymentSubmit'));
    await answerAlert(1);
    // The total is gone once the sheet has been closed through pop2.
    await waitFor(() => expect(screen.queryByTestId('paymentTotal')).toBeNull());

    await waitFor(() => expect(screen.getByTestId('checkInBalanceStep_completedImage')).toBeOnTheScreen());
    // Nothing is owed now and 26500 cents were paid here, so the text changes from the bare amount
    // to the paid form.
    expect(balanceText()).toHaveTextContent('$265.00 paid');
    await waitFor(() => expect(verdicts.at(-1)).toBe(true));
    // Her bills under review were never asked of her at this visit: they are still there.
    expect(table<{ status: string }>('bills').get('bill-review-ins')?.status).toBe('NeedsReview');
  });
});

describe('checkout', () => {
  test('the verdict starts false, and a return to the panel reloads it', async () => {
    // Set on the backend before the panel mounts, so its first query already sees a visit ready
    // for checkout.
    appointmentRows().get('appt-checkin')!.status = 'ReadyForCheckout';
    // Keeps the listeners by event name so the test can fire a focus event itself; `focused` is
    // what isFocused answers in the meantime.
    const listeners: Record<string, () => void> = {};
    let focused = false;
    const nav = {
      ...navigationDouble(),
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return { remove: () => undefined };
      },
      isFocused: () => focused,
    };
    const verdicts: boolean[] = [];
    const { store } = await makeTestStore();
    const tree = (): ReactElement => (
      <Provider store={store}>
        <CheckoutSteps
          apptId="appt-checkin"
          isOpen
          navigation={nav}
          onPress={jest.fn()}
          loggedInUserId="doc-1"
          onCheckoutStepValidationStateChange={(value) => verdicts.push(value)}
        />
      </Provider>
    );
    await render(tree());
    // Waiting for the amount proves the first load has ended, so the count and verdict below are
    // those of the server's answer and not of the loading state.
    await waitFor(() =>
      expect(screen.getByTestId('ADDITIONAL_VISIT_CHARGE_ROW_TEST_ID_rightText')).toHaveTextContent('$37.00'),
    );
    expect(screen.getByTestId('checkoutHeader_count')).toHaveTextContent('0/1');
    // A single entry: the mount reported false, and an answer that is also false changes nothing
    // and isn't reported again.
    expect(verdicts).toEqual([false]);

    // Recorded straight on the backend, so the open panel can learn of it only by asking again.
    recordApptChargesSkip('appt-checkin', 'Paid online', 'doc-1');
    // Changed before the event is fired, so that isFocused agrees with it when the listener runs.
    focused = true;
    await act(async () => listeners.didFocus());
    await waitFor(() => expect(screen.getByTestId('checkoutHeader_count')).toHaveTextContent('1/1'));
    expect(screen.getByTestId('ADDITIONAL_VISIT_CHARGE_ROW_TEST_ID_rightText')).toHaveTextContent('Skipped');
    expect(verdicts).toEqual([false, true]);
  });

  // The section is closed here, which shows that the header's count doesn't depend on the rows
  // being drawn. Without a step for extra charges, the count follows the server's overall verdict.
  test('a finished visit with no extra charges counts its checkout done', async () => {
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <CheckoutSteps
          apptId="north-appt-finished"
          isOpen={false}
          navigation={navigationDouble()}
          onPress={jest.fn()}
          loggedInUserId="doc-1"
          onCheckoutStepValidationStateChange={jest.fn()}
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('checkoutHeader_count')).toHaveTextContent('1/1'));
  });

  // The second case leaves the network flag out and must count as in network. The last two have no
  // reason of their own and share Other.
  test.each([
    [{ responsiblePartyType: 'Insurance', insuranceIsOutOfNetwork: true }, 'CheckoutVisitChargeOutOfNetwork'],
    [{ responsiblePartyType: 'Insurance' }, 'CheckoutVisitChargeInsurance'],
    [{ responsiblePartyType: 'Patient' }, 'CheckoutVisitChargeSelfPay'],
    [{ responsiblePartyType: 'WorkersComp' }, 'Other'],
    [null, 'Other'],
  ] as const)('the payment reason of %j is %s', (party, reason) => {
    expect(getCheckoutPaymentReasonFromResponsibleParty(party)).toBe(reason);
  });
});

describe('care gaps', () => {
  // Builds a timeline note with only the fields that vary here: the appointment sits on the note,
  // while the entity and the creation time sit on its child.
  const note = (id: string, apptId: string | undefined, entityId: string, createdAt: number) => ({
    id,
    typ: 'EntityEvent',
    apptId,
    child: { entityId, createdAt },
  });
  const kase = (timeline: unknown[]): TimelineCase => ({
    id: 'case-1',
    patientId: 'pat-4',
    timeline: timeline as never,
  });

  // In the first case the newest note, created at 3, stands in the middle, so neither the first
  // nor the last of the list would pass. The other two cases each break one condition, the
  // appointment or the entity, and find nothing.
  test.each([
    [
      'the latest note of the appointment',
      [note('a', 'appt-1', 'gaps', 1), note('b', 'appt-1', 'gaps', 3), note('c', 'appt-1', 'gaps', 2)],
      'b',
    ],
    [
      'notes of other appointments or none',
      [note('a', 'appt-2', 'gaps', 1), note('b', undefined, 'gaps', 2)],
      undefined,
    ],
    ['notes of other entities', [note('a', 'appt-1', 'other', 1)], undefined],
  ])('%s', (_name, timeline, expected) => {
    expect(
      getMostRecentPreventativeCareEventForAppt(kase(timeline), 'gaps', 'appt-1').eventToSupercede?.id,
    ).toBe(expected);
  });

  // The result is an empty object and not undefined, so a caller can read its fields without a
  // check.
  test('no case or no entity id gives nothing', () => {
    expect(getMostRecentPreventativeCareEventForAppt(undefined, 'gaps', 'appt-1')).toEqual({});
    expect(getMostRecentPreventativeCareEventForAppt(kase([]), undefined, 'appt-1')).toEqual({});
  });
});
