/*
 * Tests the care-plan blocks from the rules up to the rendered parts. The first two groups call
 * the pure functions that pick a plan's block and word the prescription button, using tables of
 * plans and prescriptions. The later groups render the list pieces, the prescription block and the
 * follow-up block, then press their buttons and check the callbacks or pushed routes. Rendering
 * `Prescription` needs a store with the drug strengths loaded, while `FollowUp` gets by on props
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, settle } from '@/store/cases/__tests__/clinicalTestKit';
import type { KpEvent } from '@/store/events/eventTypes';
import { loadMissingStrengths } from '@/store/medications/rxStrengthLoading';
import {
  carePlanBlockKind,
  NOTHING_TO_FILL_TEXT,
  prescriptionFillLabel,
} from '@/store/medications/prescriptionItems';
import type { Rx } from '@/store/medications/rxTypes';

import { fakeNavigation, providerWithCase } from '../../../__tests__/caseTestKit';
import { FillRxs } from '../../../fillRxs/FillRxs';
import { CarePlanItem } from '../CarePlanItem';
import { CarePlanItems } from '../CarePlanItems';
import { FollowUp } from '../FollowUp';
import { Prescription } from '../Prescription';

afterEachClinicalTest();

// Strengths as the store holds them: 16 plain, 13 controlled (schedule II).
const strengths = {
  '16': { id: '16', deaSchedule: undefined },
  '13': { id: '13', deaSchedule: 'II' },
} as unknown as Parameters<typeof prescriptionFillLabel>[2];

// The table fixes the precedence: prescriptions win over image requests and other orders, but
// referral suggestions beside them lead to the general block. An empty list counts as absent, so
// `rxs: []` beside a follow-up still gives `FollowUp`.
describe('which block a plan gets', () => {
  it.each([
    [{ rxs: [{}], medicalImageRequests: [{}], entityOrders: [{}] }, 'Prescription'],
    [{ rxs: [{}], referralSuggestions: [{}] }, 'General'],
    [{ txMaterials: [{}] }, 'EducationalMaterial'],
    [{ inPersonFollowUps: [{}], rxs: [] }, 'FollowUp'],
    [{ virtualFollowUps: [{}] }, 'General'],
    [{ labRequests: [{}] }, 'Labs'],
    [{}, 'General'],
  ])('%j gets %s', (plan, kind) => {
    expect(carePlanBlockKind(plan)).toBe(kind);
  });
});

describe("the prescriptions block's button", () => {
  // Counts as outside because it is neither in-house nor given in the office, and its strength has
  // no schedule.
  const external: Rx = { id: 'e', drugStrengthId: '16' };
  const inHouse: Rx = { id: 'h', drugStrengthId: '16', inHousePharmacy: true };
  const office: Rx = { id: 'o', drugStrengthId: '16', frequency: 'Office' };
  const controlled: Rx = { id: 'c', drugStrengthId: '13' };
  // No strength 99 is in the map above, which is how a prescription looks before its strength has
  // loaded.
  const unknown: Rx = { id: 'u', drugStrengthId: '99' };
  // Each row holds the case's name, the expected text, the prescriptions, the ids already sent and
  // whether the button is enabled. The second row reads plural with only one outside prescription,
  // since the in-house one is counted too.
  it.each([
    ['one outside prescription to fill', 'Fill Prescription', [external], [], true],
    ['an in-house one beside it counts', 'Fill Prescriptions', [inHouse, external], [], true],
    ['the outside one sent', 'Prescription Filled', [external], ['e'], false],
    [
      'two, both outside ones sent',
      'Prescriptions Filled',
      [external, { ...external, id: 'e2' }],
      ['e', 'e2'],
      false,
    ],
    ['only a controlled one', NOTHING_TO_FILL_TEXT, [controlled], [], false],
    ['only in-house and in-office ones', NOTHING_TO_FILL_TEXT, [inHouse, office], [], false],
    ['a strength not loaded yet', NOTHING_TO_FILL_TEXT, [unknown], [], false],
  ])('%s reads %p', (_name, text, rxs, sent, fillable) => {
    expect(prescriptionFillLabel(rxs, new Set(sent), strengths)).toEqual({ text, fillable });
  });
});

describe('the building pieces', () => {
  // The trailing null must not be counted: three texts with two shown leave "and 1 more ...", not
  // 2.
  it('lists two items and says how many more there are', async () => {
    await render(
      <CarePlanItems>
        {['One', 'Two', 'Three'].map((text) => (
          <CarePlanItem key={text} text={text} />
        ))}
        {null}
      </CarePlanItems>,
    );
    // `getByText` throws when nothing matches, so the bare call is itself an assertion.
    screen.getByText('Two');
    expect(screen.queryByText('Three')).toBeNull();
    screen.getByText('and 1 more ...');
  });
});

describe('the blocks', () => {
  it('lists only the outside prescriptions and opens the fill screen for the plan', async () => {
    const store = await providerWithCase();
    // Both strengths are loaded up front, so the in-house prescription's name could be shown; its
    // absence below then comes from the filter and not from a missing name.
    await store.dispatch(loadMissingStrengths(['16', '12']));
    const kase = store.getState().cases.cases['case-c1']!;
    const plan = {
      id: 'evt-p',
      typ: 'TreatmentPlanEvent',
      caseId: 'case-c1',
      child: {
        rxs: [
          { id: 'rx-h', drugStrengthId: '12', inHousePharmacy: true },
          { id: 'rx-e', drugStrengthId: '16' },
          { id: 'rx-1', drugStrengthId: '16' },
        ],
      },
    } as unknown as KpEvent;
    const navigation = fakeNavigation();
    const popup = jest.fn();
    await render(
      <Provider store={store}>
        <Prescription
          kase={kase}
          treatmentPlanEvent={plan}
          navigation={navigation}
          showCarePlanPopup={popup}
        />
      </Provider>,
    );
    await settle();
    screen.getByText('Amoxicillin 500mg Tablet');
    // rx-1 was sent to a pharmacy, which has it on order.
    screen.getByText('Amoxicillin 500mg Tablet - Ordered');
    // Looks for the in-house `rx-h`, the only prescription here with strength 12, which must not
    // be listed.
    expect(screen.queryByText(/Capsule/)).toBeNull();
    // The button stays enabled because `rx-e` is still unsent, although `rx-1` already has a fill.
    await fireEvent.press(screen.getByRole('button', { name: 'Fill Prescriptions' }));
    expect(navigation.routes.at(-1)).toMatchObject({
      component: FillRxs,
      passProps: {
        caseId: 'case-c1',
        treatmentPlanEvent: plan,
        inHouse: false,
        isForControlledSubstances: false,
      },
    });
    // Exactly one call shows that the fill button pressed before didn't open the popup as well.
    await fireEvent.press(screen.getByText('Next Steps'));
    expect(popup).toHaveBeenCalledTimes(1);
  });

  // Each row gives the fill statuses from oldest to newest and the text expected after the drug's
  // name. An undefined status stands for a fill recorded without one, which reads "Filled".
  it.each([
    ['sent to a pharmacy', ['Ordered'], 'Ordered'],
    ['called in', ['CalledIn'], 'Called In'],
    ['marked filled', [undefined], 'Filled'],
    ['sent, then printed after', ['Ordered', 'Printed'], 'Printed'],
  ])('names a prescription %s by its newest fill', async (_case, statuses, shown) => {
    const store = await providerWithCase();
    await store.dispatch(loadMissingStrengths(['16']));
    const held = store.getState().cases.cases['case-c1']!;
    // Times rise with the index, so the last status is the newest. The timeline below is reversed,
    // so the block must sort by time: taken as listed, "Ordered" would overwrite "Printed".
    // Spreading an undefined status adds no key.
    const fills = statuses.map((status, index) => ({
      id: `evt-fill-${index}`,
      typ: 'FilledRxEvent',
      caseId: 'case-c1',
      time: 1_000 + index,
      child: { id: `frx-${index}`, rxId: 'rx-s', ...(status && { status }) },
    }));
    // Newest first, as the record lists them.
    const kase = { ...held, timeline: [...fills].reverse() as unknown as KpEvent[] };
    const plan = {
      id: 'evt-p',
      typ: 'TreatmentPlanEvent',
      caseId: 'case-c1',
      child: { rxs: [{ id: 'rx-s', drugStrengthId: '16' }] },
    } as unknown as KpEvent;
    await render(
      <Provider store={store}>
        <Prescription
          kase={kase}
          treatmentPlanEvent={plan}
          navigation={fakeNavigation()}
          showCarePlanPopup={jest.fn()}
        />
      </Provider>,
    );
    await settle();
    screen.getByText(`Amoxicillin 500mg Tablet - ${shown}`);
  });

  // Both follow-ups must be listed, but the buttons may only book `f1`; an option carrying `r2` or
  // `f2` would fail the comparison.
  it.each([
    ['with a care-plan template, only a clinic', 'macro-1', ['Find a clinic']],
    ['without one, a clinic or virtual care', null, ['Find a clinic', 'Book Virtual Care']],
  ])('books the first follow-up %s', async (_name, txMacroId, buttons) => {
    const navigateToApptFlow = jest.fn();
    await render(
      <FollowUp
        inPersonFollowUps={[
          { id: 'f1', delay: 2, delayUnit: 'weeks', apptReasonId: 'r1', txMacroId },
          { id: 'f2', delay: 3, delayUnit: 'months', apptReasonId: 'r2' },
        ]}
        navigation={fakeNavigation()}
        showCarePlanPopup={jest.fn()}
        navigateToApptFlow={navigateToApptFlow}
      />,
    );
    screen.getByText('Schedule 2-Weeks follow up');
    screen.getByText('Schedule 3-Months follow up');
    for (const name of buttons) await fireEvent.press(screen.getByRole('button', { name }));
    // The virtual button is the second name in the list, so one expected button means none of it
    // and two mean exactly one.
    expect(screen.queryAllByRole('button', { name: 'Book Virtual Care' })).toHaveLength(buttons.length - 1);
    // The calls come in the order of the presses. With the template only the clinic was pressed,
    // so the slice keeps just the first expected entry. Only the clinic booking carries the
    // follow-up's id.
    expect(navigateToApptFlow.mock.calls.map(([options]) => options)).toEqual(
      [
        { virtual: false, apptReasonId: 'r1', inPersonFollowUpId: 'f1' },
        { virtual: true, apptReasonId: 'r1' },
      ].slice(0, buttons.length),
    );
  });
});
