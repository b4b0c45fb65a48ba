/*
 * Draws prescriptions as rows of a patient's plan and checks the warnings that appear on them.
 * `drawPlan` signs a doctor in and renders the same prescriptions either in the plan's `RxsField`
 * or in the visit panel's `OrdersSection`. The tests vary the patient, the fields a prescription
 * carries and the function that built it, then wait for the expected text. Screening answers come
 * from the fake backend, so a fault has to be set before drawing.
 */
import { table } from '@fake-backend/db';
import { amoxicillinRx } from '@fake-backend/fixtures/patientMedications';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OrdersSection } from '@/doctor/apptPanel/panel/OrdersSection';
import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { EventTypes } from '@/store/events/eventTypes';
import { getCopiedTreatmentPlan, getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { fakeNavigation } from '../../../__tests__/caseTestKit';
import { controlledSubstanceText } from '../../../../medications/useRxWarnings';
import { rxMacroToRx } from '../../macros/macroOrders';
import { getRenewalDraft } from '../../renewMedications';
import { createTxForSelectedRxs } from '../../treatmentPlanSaving';
import { allergyCheckFailedText, RxsField } from '../RxsField';
import { renewalCopy } from '../rxRenewal';

// Called at the top level of the file, so its cleanup applies to every test below.
afterEachClinicalTest();

/** The plan's prescription list of one patient with these prescriptions in its draft. */
async function drawPlan(patientId: string, rxs: Record<string, unknown>[], panel = false): Promise<void> {
  const store = await signIn('doctor');
  // The panel takes its orders grouped by event type, so the prescriptions are wrapped here; the
  // plan field gets the same array through its draft.
  const orders = {
    [EventTypes.TreatmentPlanEvent]: { orders: rxs, doneIds: new Set<string>(), referrals: [] },
  };
  await render(
    <Provider store={store}>
      {panel ? (
        // The visit panel's orders, where a renewal saved from the panel shows.
        <OrdersSection
          appt={{ patientId }}
          orders={orders}
          open
          onToggle={jest.fn()}
          onRxOrderPress={jest.fn()}
          onReferralPress={jest.fn()}
        />
      ) : (
        <RxsField
          dispatch={store.dispatch}
          navigation={fakeNavigation() as never}
          loggedInDoctorId="doctor-1"
          patient={{ id: patientId }}
          draft={{ id: 'tx-1', rxs: rxs as Order[] } as TreatmentPlan}
          allDoctors={{}}
          allDrugStrengths={{}}
          dosageUnits={[]}
          saveRx={jest.fn()}
          deleteRx={jest.fn()}
        />
      )}
    </Provider>,
  );
}

/**
 * The exact text expected for patient-1 with amoxicillin, whichever identifier the prescription
 * carries.
 */
const PENICILLIN = 'Allergy to Penicillin (Hives): Amoxicillin is a penicillin.';

describe("a plan's prescription row", () => {
  // Each case spreads its fields over a shared id and frequency. Together they cover screening by
  // package, by strength when the package is absent, and by strength when the package is blank.
  test.each([
    ['patient-1', 'a new one with its package', { drugStrengthId: '16', ndc: '0093-2264-01' }, PENICILLIN],
    // A renewed, copied or preset-made prescription may name its strength and no package yet.
    ['patient-1', 'a renewed one without a package', { drugStrengthId: '12' }, PENICILLIN],
    ['patient-1', 'one whose package is blank', { drugStrengthId: '12', ndc: '' }, PENICILLIN],
    [
      'patient-2',
      'a renewed one without a package',
      { drugStrengthId: '12' },
      'Patient reports an allergy to Amoxicillin.',
    ],
    [
      'pat-1',
      'a new one with its package',
      { drugStrengthId: '16', ndc: '0093-2264-01' },
      'Patient reports an allergy to Amoxicillin.',
    ],
    [
      'patient-1',
      'a new one with its package',
      { drugStrengthId: '17', ndc: '53746-0272-01' },
      'Allergy to Sulfa drugs (Rash): Sulfamethoxazole and trimethoprim is a sulfonamide.',
    ],
  ])("warns of %s's allergy on %s", async (patientId, _road, rx, warning) => {
    await drawPlan(patientId, [{ id: 'rx-1', frequency: 'BID', ...rx }]);
    expect(await screen.findByText(warning)).toBeOnTheScreen();
  });

  // Ada Lovelace's amoxicillin as her Medications tab holds it, through each road into a plan.
  const held = amoxicillinRx as Order;
  // Each case holds a function, so the prescription is built inside its own test and not while the
  // table is being set up. The flag chooses the visit panel over the plan's list.
  test.each<[string, () => Order, boolean]>([
    ['written new', () => ({ id: 'rx-new', drugStrengthId: '16', ndc: '0093-2264-01' }), false],
    ['renewed from her Medications tab', () => getRenewalDraft([held]).rxs[0]!, false],
    // The visit panel saves its renewal at once: the prescription shows among the visit's orders.
    ['renewed from the visit panel', () => createTxForSelectedRxs([held], []).rxs[0]!, true],
    [
      'copied with its plan',
      () => getCopiedTreatmentPlan({ ...getDefaultTreatmentPlan(), rxs: [held] }).rxs[0]!,
      false,
    ],
    ['made from a macro', () => rxMacroToRx({ drugStrengthId: '16', frequency: 'BID' }), false],
    ['reordered from a refill request', () => renewalCopy(held), false],
    // A reported medication renewed by its drug alone, before a strength is chosen.
    ['renewed from a reported medication', () => ({ id: 'rx-reported', drugNameId: '101' }), false],
  ])(
    'warns of the allergy on a prescription %s, named by its drug where it has a strength',
    async (_road, build, panel) => {
      const rx = build();
      // Whatever the road, the plan's prescription needs an id of its own; sharing the held
      // medication's id would make the two impossible to tell apart.
      expect(rx.id).not.toBe(held.id);
      await drawPlan('patient-1', [rx], panel);
      expect(await screen.findByText(PENICILLIN)).toBeOnTheScreen();
      // The reported medication carries only a drug id, so no strength can be named and this check
      // is skipped for it. The warning above is still required.
      if (rx.drugStrengthId) expect(await screen.findByText(/Amoxicillin 500mg Tablet/)).toBeOnTheScreen();
    },
  );

  test('names a controlled substance, as its editor does', async () => {
    await drawPlan('patient-1', [{ id: 'rx-1', drugStrengthId: '13', frequency: 'BID' }]);
    // The text is imported from the warnings module, so the test follows a change of wording
    // there.
    expect(await screen.findByText(controlledSubstanceText)).toBeOnTheScreen();
  });

  test('says the allergies could not be checked when the screening fails', async () => {
    // Has to be in place before the row is drawn, since drawing it is what sets off the screening.
    table('drugScreeningFaults').set('down', { id: 'down' });
    await drawPlan('patient-1', [
      { id: 'rx-1', drugStrengthId: '16', ndc: '0093-2264-01', frequency: 'BID' },
    ]);
    expect(await screen.findByText(allergyCheckFailedText)).toBeOnTheScreen();
  });
});
