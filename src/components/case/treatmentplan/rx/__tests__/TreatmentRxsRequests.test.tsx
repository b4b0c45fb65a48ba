/*
 * Checks the medication list of a care plan draft and the lookup of the doctor behind a
 * prescription. `draw` renders the list with mocks for adding, editing and saving, plus a fake
 * navigation that records routes, so a test can run the renewal screen's callback without
 * rendering that screen. The second group renders nothing: it passes a small hand-built case to
 * `findRxDoctorId`, then checks that `rxPdfAddress` carries the same doctor into the pad's
 * address.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest } from '@/store/cases/__tests__/clinicalTestKit';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import { EventTypes } from '@/store/events/eventTypes';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';

import { fakeNavigation, providerWithCase } from '../../../__tests__/caseTestKit';
import { findRxDoctorId, rxPdfAddress } from '../rxCardActions';
import { type RxItem, TreatmentRxsRequests } from '../TreatmentRxsRequests';

afterEachClinicalTest();
jest.setTimeout(30_000);

const doctors = {
  'doctor-2': { id: 'doctor-2', firstName: 'Ada', lastName: 'Byron', credential: 'MD' } as Doctor,
};

/**
 * The unused `_rx` parameter gives the mock its argument type, which lets the renewal test
 * destructure `mock.calls`.
 */
async function draw(store: AppStore, rxs: RxItem[], saveRx = jest.fn(async (_rx: RxItem) => undefined)) {
  const navigation = fakeNavigation();
  const onEdit = jest.fn();
  const onAdd = jest.fn();
  // The `render` prop writes texts such as "drug 16", and the tests find a row by that start of
  // its accessible name.
  await render(
    <Provider store={store}>
      <TreatmentRxsRequests
        navigation={navigation}
        patientId="pat-1"
        render={(rx) => <Text>{`drug ${String(rx.drugStrengthId)}`}</Text>}
        onEdit={onEdit}
        onAdd={onAdd}
        allDoctors={doctors}
        rxs={rxs}
        saveRx={saveRx}
      />
    </Provider>,
  );
  return { navigation, onEdit, onAdd, saveRx };
}

/**
 * `extra` is spread last, so it can replace the default strength as well as add fields.
 */
const rx = (id: string, extra: Record<string, unknown> = {}) =>
  ({ id, drugStrengthId: '16', ...extra }) as RxItem;

describe('the care plan’s medication list', () => {
  it('offers the first medication and renewal on an empty draft', async () => {
    const { onAdd } = await draw(await providerWithCase(), []);
    screen.getByText('MEDICATIONS');
    // An empty draft words its button differently from a filled one, so the absence of the
    // "another" text matters as much as the presence of the first offer.
    expect(screen.queryByText('Add another medication')).toBeNull();
    screen.getByText('Renew medication');
    await fireEvent.press(screen.getByRole('button', { name: 'Add a medication' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('opens a prescription, and one assigned to another doctor names that doctor and stays closed', async () => {
    const { onEdit, onAdd } = await draw(await providerWithCase(), [
      rx('rx-own'),
      rx('rx-assigned', { drugStrengthId: '12', assignedDoctorId: 'doctor-2' }),
    ]);
    // The pattern leaves out the add and renew buttons, and the rows come in the order of `rxs`,
    // which is what makes this destructuring valid.
    const [own, assigned] = screen.getAllByRole('button', { name: /^drug \d+/ });
    within(assigned!).getByText('Assigned to Ada Byron, MD');
    expect(assigned).toBeDisabled();
    expect(within(own!).queryByText(/Assigned to/)).toBeNull();
    // The press on the disabled row comes first, while `onEdit` has no calls yet; after the press
    // on the own row the "not called" check would be useless.
    await fireEvent.press(assigned!);
    expect(onEdit).not.toHaveBeenCalled();
    await fireEvent.press(own!);
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: 'rx-own' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add another medication' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    screen.getByText('Renew medication');
  });

  it('uses the selectable order rows while orders can be moved to a follow-up', async () => {
    const store = await providerWithCase();
    // Set before drawing, so that the list is rendered with the flag already on.
    store.dispatch(saveFeatureFlag('SELECT_TX_FOLLOW_UP_APPT', true));
    await draw(store, [rx('rx-a'), rx('rx-b')]);
    expect(screen.getAllByTestId('medicationItem')).toHaveLength(2);
    // The order rows replace the plain buttons; they are not shown beside them.
    expect(screen.queryByRole('button', { name: /^drug \d+/ })).toBeNull();
  });

  it('renews chosen prescriptions and reported medications as new prescriptions', async () => {
    // The draft already holds `rx-held`. Three saves are expected below, so renewing does not save
    // the held prescription again.
    const { navigation, saveRx } = await draw(await providerWithCase(), [rx('rx-held')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Renew medication' }));
    const route = navigation.routes.at(-1)!;
    expect(route.passNavProps).toEqual({ title: 'Renew prescriptions' });
    // Of these fields, only `treatmentPlanId` is expected to survive in the copies; the other four
    // tie the source to its earlier order.
    const source = {
      createdAt: 1,
      externalId: 'ext-1',
      assignedDoctorId: 'doctor-2',
      refillRequestId: 'refill-1',
      treatmentPlanId: 'plan-c1',
    };
    // Taken before the callback runs, so it is a lower bound for the time each copy receives.
    const before = Date.now();
    // The callback gets chosen prescriptions first and reported medications second, as the renewal
    // screen would pass them.
    (
      route.passProps as { onRenewButtonPress: (rxs: unknown[], reported: unknown[]) => void }
    ).onRenewButtonPress(
      [rx('rx-1', source), rx('rx-2', source)],
      [{ id: 'reported-1', drugStrengthId: '14', dosage: '1 tablet' }],
    );
    expect(navigation.popToHere).toHaveBeenCalledTimes(1);
    // The calls are read without waiting for anything, so this relies on the three saves having
    // been started by the time the callback returns.
    const saved = saveRx.mock.calls.map(([copy]) => copy as unknown as Record<string, unknown>);
    // Chosen prescriptions keep their place ahead of reported medications: 16 and 16 from the
    // first list, 14 from the second.
    expect(saved.map((copy) => copy.drugStrengthId)).toEqual(['16', '16', '14']);
    // Both prescriptions come from the same `source` fields, so distinct ids show that each copy
    // gets one of its own.
    expect(new Set(saved.map((copy) => copy.id)).size).toBe(3);
    for (const copy of saved) {
      expect(['rx-1', 'rx-2', 'reported-1']).not.toContain(copy.id);
      expect(copy.time).toBeGreaterThanOrEqual(before);
      for (const cleared of ['createdAt', 'externalId', 'assignedDoctorId', 'refillRequestId'])
        expect(copy).not.toHaveProperty(cleared);
    }
    expect(saved[0]).toMatchObject({ treatmentPlanId: 'plan-c1' });
  });
});

describe('the prescribing doctor', () => {
  // The two events keep their doctor in different places: the plan event on the event itself, the
  // refill request on its child. Both are looked up by the child's id, not by the event's id.
  const kase = {
    id: 'case-1',
    patientId: 'pat-1',
    timeline: [
      {
        id: 'evt-plan',
        caseId: 'case-1',
        typ: EventTypes.TreatmentPlanEvent,
        doctorId: 'doctor-plan',
        child: { id: 'plan-1', eventId: 'evt-plan' },
      },
      {
        id: 'evt-refill',
        caseId: 'case-1',
        typ: EventTypes.RxRefillRequestEvent,
        child: { id: 'refill-1', doctorId: 'doctor-refill' },
      },
    ],
  } as unknown as Case;

  // The plan wins when both ids resolve. In the third row `gone` matches no plan event, so the
  // lookup falls back to `refill-1` and yields `doctor-refill`.
  it.each([
    ['its care plan’s author', { treatmentPlanId: 'plan-1', refillRequestId: 'refill-1' }, 'doctor-plan'],
    ['the refill request’s doctor when it names no plan', { refillRequestId: 'refill-1' }, 'doctor-refill'],
    [
      'the refill request’s doctor when its plan is not in the case',
      { treatmentPlanId: 'gone', refillRequestId: 'refill-1' },
      'doctor-refill',
    ],
    ['nobody for a missing plan and no request', { treatmentPlanId: 'gone' }, undefined],
    ['nobody for an unknown request', { refillRequestId: 'refill-9' }, undefined],
  ])('is %s', (_name, rxFields, doctorId) => {
    // When neither id leads to an event the result is undefined, not an exception, so callers have
    // to cope with having no doctor.
    expect(findRxDoctorId(kase, rxFields)).toBe(doctorId);
  });

  it('reaches the pad of a prescription answering a refill request', () => {
    const address = rxPdfAddress({
      rx: { id: 'rx-refill', refillRequestId: 'refill-1' } as RxItem,
      kase,
      caseId: 'case-1',
      sent: false,
      inHouse: false,
    });
    // Reading the parsed parameter keeps the check independent of the order of the query. `new
    // URL` also throws unless the address is absolute.
    expect(new URL(address).searchParams.get('prescribingDoctorId')).toBe('doctor-refill');
  });
});
