/*
 * Renders the lab section of a case against a fake back end and checks what doctors and patients
 * are shown for in-house orders, outside orders and home kits. Most tests first let setUp sign in
 * and load the case into a real store, then let show mount the view with default props that the
 * test overrides. Presses go through the view's dispatch to the store and the fake back end, so
 * outcomes are read from the screen, the stored case, the alerts or the received requests. A few
 * tests skip rendering and call a helper, a getter or a store action directly.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
  signIn,
  type AppKind,
} from '@/store/cases/__tests__/clinicalTestKit';
import { fetchCases } from '@/store/cases/caseSaving';
import type { Practice } from '@/store/enums/clinicalModels';
import { fetchTreatmentPlanLocationId, saveManualLabResults } from '@/store/labs/labRequestActions';
import type { AppStore } from '@/store/makeStore';

import { fakeNavigation } from '../../../__tests__/caseTestKit';
import { registerKitOrderFlow } from '../kitOrderPort';
import { recordedResultText } from '../labRequestLists';
import { COLLECT_SAMPLE_FAILED_TEXT, LabRequestsView, type LabRequestsProps } from '../LabRequests';

afterEachClinicalTest();
// Tests change back end data, for example by marking a sample collected, so each one starts from
// fresh data and does not depend on run order.
beforeEach(() => {
  resetFakeBackend();
});

type Order = { id: string } & Record<string, unknown>;
const PLAN = 'plan-c1';
/**
 * The given fields are spread last, so a test can override any default. Every order belongs to
 * PLAN unless it says otherwise, which is what ties it to a plan event in the timeline.
 */
const order = (id: string, code: string, fields: Record<string, unknown> = {}): Order => ({
  id,
  code,
  treatmentPlanId: PLAN,
  orderStatus: 'NotStarted',
  disposition: 'Pending',
  ...fields,
});

/**
 * Keyed by the same code an order carries. L-123 is the one entry with a resultSchemaId, and the
 * typed-in results test depends on that difference.
 */
const allTests = {
  'INT-STREP': { id: 't1', code: 'INT-STREP', name: 'Rapid strep' },
  'Q-1759': { id: 't2', code: 'Q-1759', name: 'Lipid panel' },
  'L-123': { id: 't3', code: 'L-123', name: 'LabCorp panel', resultSchemaId: 'schema-cbc' },
  P00118: { id: 't4', code: 'P00118', name: 'COVID-19 home test kit' },
};

/**
 * The case has to be in the store before show runs, because show reads it from there once to build
 * the kase prop.
 */
async function setUp(kind: AppKind): Promise<AppStore> {
  const store = await signIn(kind);
  await store.dispatch(fetchCases(['case-c1']));
  await settle();
  return store;
}

async function show(
  store: AppStore,
  fields: Partial<LabRequestsProps> & { labRequests: Order[] },
): Promise<LabRequestsProps> {
  // A snapshot: the kase prop built from it does not follow later store changes, so tests that
  // check a saved change read the store again.
  const state = store.getState();
  const props: LabRequestsProps = {
    dispatch: store.dispatch,
    navigation: fakeNavigation(),
    patientFriendly: false,
    loggedInDoctorId: 'doctor-1',
    patientId: 'pat-1',
    caseId: 'case-c1',
    kase: state.cases.cases['case-c1'],
    allDoctors: { 'doctor-1': { id: 'doctor-1', firstName: 'Ada', lastName: 'Lee', practiceId: 'p-1' } },
    apptId: 'appt-1',
    administeredLabRequestIds: new Set(),
    labResults: [],
    allTests,
    productOrders: [],
    individualOrderStatusEnabled: false,
    allPractices: {},
    locationId: 'location-downtown',
    ...fields,
  } as LabRequestsProps;
  await render(
    <Provider store={store}>
      <LabRequestsView {...props} />
    </Provider>,
  );
  // Lets work started by mounting finish inside act, so its state updates are on screen before the
  // test looks.
  await act(() => settle());
  return props;
}

/**
 * Uses a query, which gives null when nothing matches. The getBy calls elsewhere throw instead, so
 * a bare getBy line is itself an assertion.
 */
const has = (testID: string): boolean => screen.queryByTestId(testID) !== null;

describe('in-house rows', () => {
  // With the flag off, a result means done. With it on, the order status leads: RequestCompleted
  // still shows recordResults although a result exists, and only Finished shows labDone.
  test.each([
    // [flag on, order fields, has a result, what shows]
    [false, {}, false, 'recordResults'],
    [false, { orderStatus: 'RequestCompleted' }, true, 'labDone'],
    [true, {}, false, 'collectSample'],
    [true, { orderStatus: 'RequestCompleted', collectingDoctorId: 'doctor-1' }, true, 'recordResults'],
    [true, { orderStatus: 'Finished' }, true, 'labDone'],
  ] as const)('status view %s, order %j, result %s: %s', async (flag, fields, hasResult, shown) => {
    const store = await setUp('doctor');
    const strep = order('lab-s', 'INT-STREP', fields);
    await show(store, {
      labRequests: [strep],
      individualOrderStatusEnabled: flag,
      administeredLabRequestIds: new Set(hasResult ? ['lab-s'] : []),
    });
    screen.getByText('INTERNAL LAB TESTS');
    // Checks all three controls, so the two that should be hidden are proved absent. The kind is
    // put in the compared pair so that a failure names the control.
    for (const kind of ['recordResults', 'labDone', 'collectSample'])
      expect([kind, has(`${kind}-lab-s`)]).toEqual([kind, kind === shown]);
    // Only in-house orders: no outside list and no warning.
    expect(screen.queryByText('EXTERNAL LAB TESTS')).toBeNull();
    if ('collectingDoctorId' in fields) screen.getByText('Ada Lee');
  });

  test('a recorded row reads its test and value, and its done mark names the doctor of the result’s event', async () => {
    const store = await setUp('doctor');
    // The name is reached in steps: eventId evt-r matches the timeline event below, its doctorId
    // is doctor-1, and allDoctors gives Ada Lee. The order itself is still NotStarted, so the done
    // mark comes from the recorded result.
    const result = {
      labRequestId: 'lab-s',
      eventId: 'evt-r',
      observations: [{ localCode: 'INT-STREP', status: 'Final', values: ['Negative'] }],
    };
    const kase = {
      ...store.getState().cases.cases['case-c1']!,
      timeline: [{ id: 'evt-r', doctorId: 'doctor-1' }],
    };
    await show(store, {
      labRequests: [order('lab-s', 'INT-STREP')],
      administeredLabRequestIds: new Set(['lab-s']),
      labResults: [result],
      kase: kase as LabRequestsProps['kase'],
    });
    expect(screen.getByTestId('labDone-lab-s')).toHaveTextContent(/Ada Lee/);
    expect(
      within(screen.getByTestId('internalLab-lab-s')).getByText('Rapid strep: Negative'),
    ).toBeOnTheScreen();
  });

  test.each([
    ['a value with its unit', [{ values: ['4.2'], units: ['mmol/L'] }], '4.2 mmol/L'],
    ['two values', [{ values: ['Negative'] }, { values: ['Positive'] }], 'Negative; Positive'],
    ['a value not obtained', [{ values: ['Negative'], status: 'NotObtained' }], ''],
    ['no observations', [], ''],
  ])('the recorded text of %s', (_case, observations, text) => {
    // The lab-x record comes first to prove that results are matched by order id and not by
    // position. Separate observations are joined with "; ", and a unit follows its value, as in
    // "4.2 mmol/L".
    expect(
      recordedResultText('lab-s', [{ labRequestId: 'lab-x' }, { labRequestId: 'lab-s', observations }]),
    ).toBe(text);
  });

  test('"Collect Sample" marks it in the store; a refusal alerts and keeps the order as it was', async () => {
    const store = await setUp('doctor');
    const strep = order('lab-c1-strep', 'INT-STREP');
    await show(store, { labRequests: [strep], individualOrderStatusEnabled: true });
    // Looks the order up afresh on each call. The strep object passed as a prop is a separate
    // local copy, so only the store can show whether the press was saved.
    const stored = () =>
      (
        store.getState().cases.cases['case-c1']!.timeline!.find((event) => event.id === 'evt-c1-plan')!.child!
          .labRequests as Order[]
      ).find((item) => item.id === 'lab-c1-strep');

    // Keeps warnings from the deliberately refused request out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Has to be set before the press. It fails one request only, so the second press goes through
    // without any clean-up.
    failNext('/doc/labRequests/lab-c1-strep/sample-collected', 'status500');
    await fireEvent.press(screen.getByTestId('collectSample-lab-c1-strep'));
    await act(() => settle());
    expect(shownAlerts().map((alert) => alert.title)).toEqual([COLLECT_SAMPLE_FAILED_TEXT]);
    expect(stored()?.orderStatus).toBe('NotStarted');

    await fireEvent.press(screen.getByTestId('collectSample-lab-c1-strep'));
    await act(() => settle());
    // Two presses but one entry: the refused request is not counted among those received.
    expect(received('/doc/labRequests/lab-c1-strep/sample-collected')).toHaveLength(1);
    expect(stored()).toMatchObject({ orderStatus: 'RequestCompleted', collectingDoctorId: 'doctor-1' });
  });
});

describe('outside-lab rows', () => {
  test('codes, specimen lines and order information by disposition', async () => {
    const store = await setUp('doctor');
    await show(store, {
      labRequests: [
        order('lab-q', 'Q-1759', {
          specimenContainer: {
            specimenInfo: 'Gold top',
            handlingInstructions: '',
            storageTemperature: 'Cold',
          },
        }),
        order('lab-l', 'L-123', { collectingDoctorId: 'doctor-1' }),
        order('lab-m', 'Q-1759', { disposition: 'Misconfigured' }),
      ],
    });
    screen.getByText('EXTERNAL LAB TESTS');
    // Both Q-1759 orders lose their "Q-" prefix, hence two matches, while L-123 has no such prefix
    // and stays whole.
    expect(screen.getAllByText('Code: 1759')).toHaveLength(2);
    screen.getByText('Code: L-123');
    screen.getByText('Specimen Container Information: Gold top');
    screen.getByText('Storage Temperature: Cold');
    // The handling instructions are an empty string, and the whole line is left out rather than
    // shown with a blank value.
    expect(screen.queryByText(/Handling Instructions/)).toBeNull();
    // A pending order with no collecting doctor has no order information. lab-l is pending too,
    // but its collecting doctor is enough to bring up the block.
    expect(has('orderInfo-lab-q')).toBe(false);
    expect(screen.getByTestId('orderInfo-lab-l')).toHaveTextContent(/Ada Lee/);
    // Returns every mark found in the block, so comparing the full list also proves that the other
    // mark is missing.
    const marks = (id: string): string[] =>
      ['treatmentPlanCheckmark', 'treatmentPlanClose'].filter(
        (mark) => within(screen.getByTestId(id)).queryByTestId(mark) !== null,
      );
    expect(marks('orderInfo-lab-l')).toEqual(['treatmentPlanCheckmark']);
    expect(marks('orderInfo-lab-m')).toEqual(['treatmentPlanClose']);
  });

  // The first row is the one case that offers entry. Each other row changes a single fact: a
  // result exists, the test has no schema, or the app is the patient's.
  test.each([
    ['doctor', 'L-123', false, true],
    ['doctor', 'L-123', true, false],
    ['doctor', 'Q-1759', false, false],
    ['patient', 'L-123', false, false],
  ] as const)(
    'in the %s app, %s with result %s offers typed-in results: %s',
    async (kind, code, hasResult, offered) => {
      const store = await setUp(kind);
      // patientFriendly stays false even in the patient row, so what hides the entry there is the
      // signed-in app and not that prop.
      await show(store, {
        labRequests: [order('lab-x', code)],
        administeredLabRequestIds: new Set(hasResult ? ['lab-x'] : []),
      });
      expect(has('manualResults-lab-x')).toBe(offered);
    },
  );

  test('without a visit: the warning, and no result entry', async () => {
    const store = await setUp('doctor');
    // apptId is passed as undefined on purpose: the spread copies it over the default, whereas
    // leaving it out would keep appt-1.
    await show(store, {
      apptId: undefined,
      labRequests: [order('lab-s', 'INT-STREP'), order('lab-l', 'L-123')],
    });
    screen.getByText('WARNING: This lab request is not associated with an appt.');
    expect(has('recordResults-lab-s')).toBe(false);
    expect(has('manualResults-lab-l')).toBe(false);
  });
});

describe('home kits', () => {
  // Three states: kit-1 is ordered and has an item id, kit-2 has no product order, and kit-3 is
  // ordered without an item id.
  const kits = [
    order('kit-1', 'P00118', { itemId: 'item-9' }),
    order('kit-2', 'P00118'),
    order('kit-3', 'P00118'),
  ];
  const productOrders = [
    { id: 'po-1', labRequestId: 'kit-1' },
    { id: 'po-3', labRequestId: 'kit-3' },
  ];

  test('providers read who ordered which kit; the kits also stand in the outside list', async () => {
    const store = await setUp('doctor');
    await show(store, { labRequests: kits, productOrders });
    screen.getByText('COVID-19 AT-HOME TEST KIT');
    expect(screen.getByTestId('homeKit-kit-1')).toHaveTextContent('Ordered by patient (item-9)');
    expect(screen.getByTestId('homeKit-kit-2')).toHaveTextContent('Not yet ordered by patient');
    expect(screen.getByTestId('homeKit-kit-3')).toHaveTextContent('Ordered by patient');
    // splitLabRequests picks the kits out of the outside orders without removing them, so all
    // three appear in both places.
    expect(screen.getAllByTestId(/^externalLab-kit-/)).toHaveLength(3);
  });

  test('patients get one button per kit; an ordered one is done, another starts the kit order', async () => {
    const store = await setUp('patient');
    const started = jest.fn();
    // The flow is kept in a module variable, so it must be registered before the press; without it
    // startKitOrder returns false and starts nothing. It stays set for later tests in this file.
    registerKitOrderFlow(started);
    await show(store, {
      labRequests: [order('lab-s', 'INT-STREP'), ...kits],
      productOrders,
      patientFriendly: true,
      patient: { id: 'pat-1' } as LabRequestsProps['patient'],
    });
    // The in-house order was passed in above just to show that the patient's view leaves that list
    // out.
    expect(screen.queryByText('INTERNAL LAB TESTS')).toBeNull();
    const ordered = screen.getByTestId('orderKit-kit-1');
    expect(ordered).toHaveTextContent('COVID-19 test kit ordered');
    expect(ordered).toBeDisabled();
    expect(screen.getByTestId('orderKit-kit-2')).toHaveTextContent('Order COVID-19 test kit');
    await fireEvent.press(screen.getByTestId('orderKit-kit-2'));
    expect(started).toHaveBeenCalledWith(
      expect.objectContaining({
        labRequest: expect.objectContaining({ id: 'kit-2' }),
        kase: expect.anything(),
      }),
    );
  });
});

test('the lab bar shows only to the practice that wrote the plan, and only when it has a location', async () => {
  const store = await setUp('doctor');
  const practice = (id: string, locations: unknown[]): Practice => ({ id, locations }) as unknown as Practice;
  const kase = {
    ...store.getState().cases.cases['case-c1']!,
    timeline: [{ id: 'e', doctorId: 'doctor-1', child: { id: PLAN } }],
  };
  // Builds the component without mounting it and reads the getter, so only the props that decide
  // the bar are needed. The order's plan leads to event e, then doctor-1, then practice p-1.
  const gate = (loggedInPractice: Practice | null): boolean =>
    new LabRequestsView({
      labRequests: [order('lab-q', 'Q-1759')],
      kase,
      allDoctors: { 'doctor-1': { id: 'doctor-1', practiceId: 'p-1' } },
      allPractices: { 'p-1': practice('p-1', [{ id: 'l' }]) },
      loggedInPractice,
    } as unknown as LabRequestsProps).showsExternalLabBar;
  // Only the matching practice with a location passes. In the third call allPractices still lists
  // a location for p-1, so it is the logged-in practice's own empty list that hides the bar.
  expect(gate(practice('p-1', [{ id: 'l' }]))).toBe(true);
  expect(gate(practice('p-2', [{ id: 'l' }]))).toBe(false);
  expect(gate(practice('p-1', []))).toBe(false);
  expect(gate(null)).toBe(false);
});

describe('the section’s requests', () => {
  test('the plan’s location is the JSON text the back end answers', async () => {
    const store = await setUp('doctor');
    // The pattern is anchored at the start, so text still wrapped in its JSON quotes would fail.
    await expect(store.dispatch(fetchTreatmentPlanLocationId(PLAN))).resolves.toMatch(/^location-/);
  });

  test('typed-in results send the answers and the order, and save the answered events', async () => {
    const store = await setUp('doctor');
    const events = await store.dispatch(saveManualLabResults('appt-1', 'lab-c1-cbc', { wbc: '6.1' }));
    expect(received('/doc/appts/appt-1/manual-lab-results').map((entry) => entry.body)).toEqual([
      { schemaJson: { wbc: '6.1' }, labRequestId: 'lab-c1-cbc' },
    ]);
    // Finds the event by the id the action returned, which shows that the answered event was put
    // into the stored timeline.
    const saved = store
      .getState()
      .cases.cases['case-c1']!.timeline!.find((event) => event.id === events[0].id);
    expect(saved?.child).toMatchObject({
      labRequestId: 'lab-c1-cbc',
      labTestName: 'CBC with differential',
    });
  });

  test('an order the case does not hold is refused and nothing is saved', async () => {
    const store = await setUp('doctor');
    // Counted before the attempt, because the proof that nothing was saved is an unchanged
    // timeline length.
    const before = store.getState().cases.cases['case-c1']!.timeline!.length;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      store.dispatch(saveManualLabResults('appt-1', 'lab-elsewhere', { a: 1 })),
    ).rejects.toBeDefined();
    expect(store.getState().cases.cases['case-c1']!.timeline!.length).toBe(before);
  });
});
