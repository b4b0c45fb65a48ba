/*
 * Follows the menu of a prescription card through to its effects: marking as called in, opening
 * the pad, and asking on close whether it was filled. `drawPlan` renders the plan and the fills
 * the store holds at that moment, so a stored change is visible only after another `drawPlan`.
 * `sheetOptions` reads the menu from the last recorded route, and `answerConfirm` plays the user
 * on the alert queue. The closing group renders the patient's view directly, since it needs no
 * case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { afterEachClinicalTest, received, settle } from '@/store/cases/__tests__/clinicalTestKit';
import { EventTypes } from '@/store/events/eventTypes';
import type { AppStore } from '@/store/makeStore';
import { NOTHING_TO_FILL_TEXT } from '@/store/medications/prescriptionItems';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import type { Rx } from '@/store/medications/rxTypes';
import { WebPopup } from '@/ui/webPopup';

import { fakeNavigation, providerWithCase } from '../../../__tests__/caseTestKit';
import { calledInWarning, printRxLabels, rxPdfAddress } from '../rxCardActions';
import { Rxs } from '../Rxs';

afterEachClinicalTest();
jest.setTimeout(30_000);

type Row = { id: string } & Record<string, unknown>;

async function drawPlan(store: AppStore, allowMarkAsFilled = true) {
  // The case and its plan event must already be in the store, which `providerWithCase` sees to;
  // otherwise the assertions on undefined throw here.
  const kase = store.getState().cases.cases['case-c1']!;
  const plan = kase.timeline!.find((event) => event.id === 'evt-c1-plan')!;
  const rxs = plan.child!.rxs as Row[];
  // Loading the strengths before rendering makes a single draw enough.
  await store.dispatch(loadMissingStrengths(rxs.map((rx) => String(rx.drugStrengthId))));
  // What counts as sent is derived from the timeline. The `rxId` of each fill goes into
  // `sentRxIds`, which is how fill `frx-1` makes `rx-1` a sent prescription.
  const filledRxs = kase
    .timeline!.filter((e) => e.typ === EventTypes.FilledRxEvent)
    .map((e) => e.child as Row);
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <Rxs
        dispatch={store.dispatch}
        navigation={navigation}
        patientFriendly={false}
        caseId="case-c1"
        kase={store.getState().cases.cases['case-c1']}
        apptId="appt-1"
        allDoctors={store.getState().doctors.doctors}
        rxs={rxs}
        drugAdministrations={[]}
        filledRxs={filledRxs}
        sentRxIds={new Set(filledRxs.map((fill) => String(fill.rxId)))}
        administeredRxIds={new Set()}
        allDrugStrengths={store.getState().drugs.drugStrengths}
        allowMarkAsFilled={allowMarkAsFilled}
        onSubmit={jest.fn()}
      />
    </Provider>,
  );
  return navigation;
}

async function answerConfirm(question: RegExp | string, accept: boolean) {
  // The question may appear only after asynchronous work, so this waits up to 20 turns and stops
  // as soon as an alert is there. If none comes, reading its title below fails the test.
  for (let turn = 0; turn < 20 && !currentAlert(); turn += 1) await settle(1);
  const alert = currentAlert()!;
  expect(alert.title).toMatch(question);
  // The alert leaves the queue before its handler runs, so an alert raised by that handler would
  // be the current one.
  closeAlert(alert.id);
  // Relies on the button order: index 0 declines and index 1 accepts.
  alert.buttons?.[accept ? 1 : 0]?.onPress?.();
  await settle();
  return alert;
}

/**
 * `onPress` takes a position in `options`, so the index for the same action changes with the
 * options a card offers.
 */
const sheetOptions = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.routes.at(-1)!.passProps as { options: string[]; onPress: (index: number) => unknown };

describe("a prescription card's menu", () => {
  // Calling in is offered only when the prescription is outside, unsent and allowed to be marked.
  // Each of the last three rows breaks exactly one of these conditions, and printing remains in
  // all of them.
  it.each([
    [
      'an outside prescription not sent yet',
      'rx-metformin',
      true,
      [printRxLabels.markAsCalledIn, printRxLabels.printFilledRx],
    ],
    ['a sent one', 'rx-1', true, [printRxLabels.printFilledRx]],
    ['an in-house one', 'rx-inhouse', true, [printRxLabels.printFilledRx]],
    ['one under a refill request', 'rx-metformin', false, [printRxLabels.printFilledRx]],
  ])('offers for %s: %j', async (_name, rxId, allow, options) => {
    const store = await providerWithCase();
    const navigation = await drawPlan(store, allow);
    await fireEvent.press(screen.getByTestId(`rxCardMore-${rxId}`));
    expect(sheetOptions(navigation).options).toEqual(options);
  });

  it('marks a prescription called in once confirmed, and the card then shows the status', async () => {
    const store = await providerWithCase();
    const navigation = await drawPlan(store);
    await fireEvent.press(screen.getByTestId('rxCardMore-rx-metformin'));
    // Left unawaited on purpose: the question has to be answered while the marking is under way.
    // Awaiting it here could wait for an answer that never comes.
    const marking = sheetOptions(navigation).onPress(0);
    const alert = await answerConfirm(
      /^This will mark ".*Metformin.*" as filled\? Would you like to continue\?$/,
      true,
    );
    // Metformin brings no schedule warning, so the confirmation has a title only.
    expect(alert.message).toBeFalsy();
    await marking;
    // Comparing the whole list also shows that just one request was sent. The reminders are 8 and
    // 20 hours in milliseconds, 28,800,000 and 72,000,000.
    expect(received('/doc/cases/case-c1/filledRxs').map((request) => request.body)).toEqual([
      [
        {
          filledRx: {
            rxId: 'rx-metformin',
            time: expect.any(Number),
            remindersEnabled: false,
            status: 'CalledIn',
          },
          reminders: [8 * 3_600_000, 20 * 3_600_000],
        },
      ],
    ]);
    // The first render still has the old case and fills as props; drawing again picks up the
    // stored one.
    await drawPlan(store);
    // The fake back end files the event under the signed-in user, whom the card names.
    expect(screen.getByTestId('rxCard-rx-metformin')).toHaveTextContent(/\(Called In\)/);
  });

  it('names the schedule before a controlled prescription is marked called in, and a decline stores nothing', async () => {
    const store = await providerWithCase();
    const navigation = await drawPlan(store);
    await fireEvent.press(screen.getByTestId('rxCardMore-rx-oxy'));
    const marking = sheetOptions(navigation).onPress(0);
    const alert = await answerConfirm(/^This will mark/, false);
    expect(alert.message).toBe(calledInWarning('II'));
    // The schedule goes in as the Roman numeral II and is written for the reader as the digit 2.
    expect(alert.message).toMatch(/schedule 2 controlled substance/);
    await marking;
    // Checked after `marking` has finished, so a request sent late in the process would still be
    // noticed.
    expect(received('/doc/cases/case-c1/filledRxs')).toEqual([]);
  });

  it("opens a sent prescription's filled pad, and an unsent one's own pad asks on close whether it was filled", async () => {
    const store = await providerWithCase();
    const navigation = await drawPlan(store);
    await fireEvent.press(screen.getByTestId('rxCardMore-rx-1'));
    // Index 0 is printing here, because a sent prescription has no entry for calling in. The
    // unsent one below has both, which moves printing to index 1.
    sheetOptions(navigation).onPress(0);
    const sentPdf = navigation.routes.at(-1)!;
    expect(sentPdf.component).toBe(WebPopup);
    expect(sentPdf.passProps).toMatchObject({ isPdf: true, filename: 'prescription_pad_rx-1.pdf' });
    // A sent prescription's address names the fill `frx-1`, not the prescription `rx-1`. The
    // closing `$` rules out further parameters.
    expect(String(sentPdf.passProps?.url)).toMatch(
      /\/ssr\/filledRxs\/frx-1\/pdf\?prescribingDoctorId=doctor-1&caseId=case-c1&treatmentPlanEventId=evt-c1-plan$/,
    );
    sentPdf.passNavProps?.onPrev?.();
    // A pad already sent closes without a question and goes straight back.
    expect(currentAlert()).toBeUndefined();
    expect(navigation.pop2).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('rxCardMore-rx-metformin'));
    sheetOptions(navigation).onPress(1);
    const ownPdf = navigation.routes.at(-1)!;
    expect(String(ownPdf.passProps?.url)).toContain('/ssr/rxs/rx-metformin/pdf?');
    ownPdf.passNavProps?.onPrev?.();
    await answerConfirm('Would you like to mark this as filled?', true);
    // The same endpoint as for calling in, told apart by the status `Printed`.
    expect(received('/doc/cases/case-c1/filledRxs').at(-1)?.body).toEqual([
      expect.objectContaining({
        filledRx: expect.objectContaining({ rxId: 'rx-metformin', status: 'Printed' }),
      }),
    ]);
    // Accepting returns through `popToHere`, whereas closing the sent pad used `pop2`.
    expect(navigation.popToHere).toHaveBeenCalledTimes(1);
  });

  it('writes an outside id as one path segment', () => {
    const rx = { id: 'a/b?c', treatmentPlanId: 'p' } as Rx;
    // Unescaped, the slash would split the id into two segments and the question mark would start
    // the query early. Without a `kase` the plan id cannot be resolved to an event or a doctor, so
    // `caseId` is the only parameter.
    expect(rxPdfAddress({ rx, caseId: 'case-1', sent: false, inHouse: false })).toMatch(
      /\/ssr\/rxs\/a%2Fb%3Fc\/pdf\?caseId=case-1$/,
    );
  });
});

describe("the patient's fill button", () => {
  // `sentRxIds` is fixed to `rx-1` below, so the id alone decides between the last two rows. In
  // the first row nothing is open to this button: one prescription is controlled and the other is
  // filled in house.
  it.each([
    [
      'only a controlled and an in-house prescription',
      [
        { id: 'c', drugStrengthId: '13' },
        { id: 'h', drugStrengthId: '16', inHousePharmacy: true },
      ],
      NOTHING_TO_FILL_TEXT,
    ],
    ['an outside prescription already sent', [{ id: 'rx-1', drugStrengthId: '16' }], 'Prescriptions filled'],
    ['an outside prescription to send', [{ id: 'new', drugStrengthId: '16' }], 'Fill prescriptions'],
  ])('with %s reads %p', async (_name, rxs, text) => {
    const store = await providerWithCase();
    // The rows carry only a strength id, so whether one is controlled can be known only from the
    // loaded strength.
    await store.dispatch(loadMissingStrengths(['13', '16']));
    await render(
      <Provider store={store}>
        <Rxs
          dispatch={store.dispatch}
          navigation={fakeNavigation()}
          patientFriendly
          caseId="case-c1"
          allDoctors={{}}
          rxs={rxs as Row[]}
          drugAdministrations={[]}
          filledRxs={[]}
          sentRxIds={new Set(['rx-1'])}
          administeredRxIds={new Set()}
          allDrugStrengths={store.getState().drugs.drugStrengths}
          allowMarkAsFilled
          onSubmit={jest.fn()}
        />
      </Provider>,
    );
    screen.getByText(text);
  });
});
