/*
 * Renders the prescriptions section for a signed-in user and checks which buttons, warnings and
 * author lines it shows and what a press reports. `draw` hands the component the drug strengths
 * the store holds at that moment, so tests draw once to start the loading, wait with `settle`,
 * then draw again with the strengths present. Presses come back through the `onSubmit` mock that
 * `draw` returns or through a navigation double. Requests that reach the fake back end are read
 * with `received`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { fetchCases } from '@/store/cases/caseSaving';
import { afterEachClinicalTest, received, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';

import { controlledSubstanceText } from '../../../../medications/useRxWarnings';
import { Rxs, rxAuthorLine } from '../Rxs';

afterEachClinicalTest();
// Rendering twice and waiting on the store can outlast Jest's default of five seconds per test.
jest.setTimeout(30_000);

type Row = { id: string } & Record<string, unknown>;
/**
 * Strength 13 is the controlled one and appears twice, once external and once in house, so a test
 * can tell that the in-house row gets an explanation and the external row a Fill button.
 */
const rxs: Row[] = [
  { id: 'amox', drugStrengthId: '16', frequency: 'TID' },
  { id: 'oxy', drugStrengthId: '13', frequency: 'q6h' },
  { id: 'house-oxy', drugStrengthId: '13', inHousePharmacy: true },
  { id: 'refill', drugStrengthId: '14', refillRequestId: 'refill-1' },
];

async function draw(
  store: AppStore,
  props: {
    patientFriendly?: boolean;
    sent?: string[];
    rxs?: Row[];
    apptId?: string;
    kase?: Case;
    navigation?: ReturnType<typeof navigationDouble>;
  } = {},
) {
  const onSubmit = jest.fn();
  // `allDrugStrengths` is read from the store while this element is built, and nothing here
  // subscribes to later changes. Strengths that arrive afterwards show up only in another `draw`,
  // and `screen` then queries that latest render.
  await render(
    <Provider store={store}>
      <Rxs
        dispatch={store.dispatch}
        navigation={props.navigation ?? navigationDouble()}
        patientFriendly={props.patientFriendly ?? false}
        caseId="case-c1"
        kase={props.kase}
        apptId={props.apptId}
        allDoctors={{}}
        rxs={props.rxs ?? rxs}
        drugAdministrations={[]}
        filledRxs={[]}
        sentRxIds={new Set(props.sent ?? [])}
        administeredRxIds={new Set()}
        allDrugStrengths={store.getState().drugs.drugStrengths}
        allowMarkAsFilled
        onSubmit={onSubmit}
      />
    </Provider>,
  );
  return onSubmit;
}

describe('the prescriptions section', () => {
  test('loads the strengths it lacks, then offers a Fill per section with something to fill', async () => {
    const store = await signIn('doctor');
    await draw(store);
    await settle();
    // Four rows give three keys, because two of them share strength 13.
    expect(Object.keys(store.getState().drugs.drugStrengths).sort()).toEqual(['13', '14', '16']);
    // The second draw returns a fresh mock, so the calls below can come only from the render that
    // has the strengths.
    const onSubmit = await draw(store);
    await fireEvent.press(screen.getByLabelText('Fill External, Controlled Medications'));
    expect(onSubmit).toHaveBeenCalledWith({ inHouse: false, areControlledSubstances: true });
    await fireEvent.press(screen.getByLabelText('Fill External, Non-controlled Medications'));
    expect(onSubmit).toHaveBeenLastCalledWith({ inHouse: false, areControlledSubstances: false });
    // An in-house controlled prescription says why instead of offering a fill that lists nothing.
    expect(screen.queryByTestId('fill-IN-HOUSE MEDICATIONS')).toBeNull();
    expect(screen.getByText(/not filled in house/)).toBeTruthy();
  });

  test.each([
    [[], 'Fill prescriptions'],
    [['amox'], 'Prescriptions filled'],
  ])("the patient's one button with %p sent reads %s", async (sent, text) => {
    const store = await signIn('patient');
    await draw(store);
    await settle();
    // Marking `amox` alone as sent changes the text although three other rows stay unsent, so
    // those rows do not hold the button at "Fill prescriptions".
    await draw(store, { patientFriendly: true, sent });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    ['unsent', true, []],
    ['sent', false, ['amox', 'oxy']],
  ])("a published plan's %s cards show their editor's warnings: %s", async (_state, shown, sent) => {
    // Grace Hopper's case: she is allergic to amoxicillin.
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    // Read after the fetch has finished; before that the store has no case to hand to the cards.
    const kase = store.getState().cases.cases['case-c1'];
    const plan = [
      { id: 'amox', drugStrengthId: '16', ndc: '0093-2264-01', frequency: 'TID' },
      { id: 'oxy', drugStrengthId: '13', frequency: 'q6h' },
    ];
    await draw(store, { rxs: plan, kase });
    await settle();
    await draw(store, { rxs: plan, kase, sent });
    // Work started by the complete render gets time to finish. Without this wait, the absence
    // expected on sent cards could pass merely because no warning had arrived yet.
    await settle();
    const amox = screen.getByTestId('rxCard-amox');
    const oxy = screen.getByTestId('rxCard-oxy');
    // Comparing with null turns presence into a boolean, so one assertion serves both the unsent
    // row (true) and the sent row (false).
    expect(within(amox).queryByText('Patient reports an allergy to Amoxicillin.') !== null).toBe(shown);
    expect(within(oxy).queryByText(controlledSubstanceText) !== null).toBe(shown);
    // Holds in both states: a warning belongs to its own card and does not spread over the plan.
    expect(within(amox).queryByText(controlledSubstanceText)).toBeNull();
  });

  test.each([
    [{ eventId: 'e1' }, 'Ada Stone, MD'],
    [{ eventId: 'e1', status: 'CalledIn' }, 'Ada Stone, MD (Called In)'],
    [{ eventId: 'e2' }, 'Patient'],
    // A drug administration names no event: its event is the one that holds it.
    [{ id: 'given-1' }, 'Ada Stone, MD'],
  ])('the author of %p reads %s', (record, line) => {
    // Event `e1` names a doctor, while `e2` names none and therefore reads as "Patient". The
    // doctor's name and credential come from the `doctors` map by `doctorId`, not from the event.
    const kase = {
      timeline: [
        { id: 'e1', doctorId: 'd1' },
        { id: 'e2' },
        { id: 'e3', doctorId: 'd1', child: { id: 'given-1' } },
      ],
    } as unknown as Case;
    const doctors = { d1: { id: 'd1', firstName: 'Ada', lastName: 'Stone', credential: 'MD' } as Doctor };
    expect(rxAuthorLine(record, kase, doctors)).toBe(line);
  });
});

test('an in-office prescription is recorded as given at the moment the editor names, a day back included', async () => {
  const store = await signIn('doctor');
  await store.dispatch(fetchCases(['case-c1']));
  const navigation = navigationDouble();
  const office = [{ id: 'office-amox', drugStrengthId: '16', frequency: 'Office', dosage: '1 tablet' }];
  // This first draw only gets the strength loaded. The appointment and the inspected navigation
  // double come with the second, so the first recorded push belongs to the press below.
  await draw(store, { rxs: office });
  await settle();
  await draw(store, { rxs: office, apptId: 'appt-1', navigation });
  await fireEvent.press(screen.getByLabelText('Record administration'));
  // The editor is not rendered. Its `onSubmit` is taken from the pushed route and called with the
  // values the editor would hand over.
  const route = navigation.pushVertically.mock.calls[0][0] as {
    passProps: { onSubmit: (values: Record<string, unknown>) => Promise<void> };
  };
  // Three days are 3 × 86,400,000 = 259,200,000 ms, so a time stamped at the moment of saving
  // could not pass for this one.
  const givenAt = Date.now() - 3 * 86_400_000;
  await route.passProps.onSubmit({
    drugStrengthId: '16',
    dosage: '1 tablet',
    expirationDate: '12312099',
    ndc: '49281-0423-10',
    lotNumber: 'EL9261',
    time: givenAt,
  });
  const [posted] = received('/doc/appts/appt-1/drug-administrations');
  const body = posted.body as { event: { time: number }; child: { time: number; rxId: string } };
  // The chosen time has to reach both the event and its child, and `rxId` ties the administration
  // to the order it fulfils.
  expect([body.event.time, body.child.time, body.child.rxId]).toEqual([givenAt, givenAt, 'office-amox']);
  expect(navigation.pop2).toHaveBeenCalledTimes(1);
});
