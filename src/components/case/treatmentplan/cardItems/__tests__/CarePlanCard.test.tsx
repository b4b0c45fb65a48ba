/*
 * Renders the card over a store filled by the test kits and checks what it shows and where its
 * presses lead. A shared helper loads the doctor and practice that the card looks up, then returns
 * the store, the fake navigation and the doctor's id for the assertions. The appointment flow is
 * replaced by a mock registered before each test, so the options the card passes to it can be read
 * from the mock's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest } from '@/store/cases/__tests__/clinicalTestKit';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { EventTypes, type KpEvent } from '@/store/events/eventTypes';
import type { AppStore } from '@/store/makeStore';
import { fetchPractices } from '@/store/practices/practiceActions';

import { fakeNavigation, providerWithCase } from '../../../__tests__/caseTestKit';
import { registerThreadNeighbours } from '../../../messages/threadNeighbours';
import { TreatmentPlanPopup } from '../../views/TreatmentPlanBigCard';
import { CarePlanCard } from '../CarePlanCard';

afterEachClinicalTest();

const flowRoute = { component: () => null };
const getApptFlowRoute = jest.fn(() => flowRoute);
beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so `calls[0]` below belongs to the
  // running test and the mock still returns `flowRoute`.
  getApptFlowRoute.mockClear();
  registerThreadNeighbours({ getApptFlowRoute });
});

async function showCard(child: Record<string, unknown>): Promise<{
  store: AppStore;
  navigation: ReturnType<typeof fakeNavigation>;
  doctorId: string;
}> {
  // The order matters: the doctor's `practiceId` is needed to fetch the practice, and both must be
  // in the store for the card to get from the event's `doctorId` to the practice.
  const store = await providerWithCase();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(fetchPractices([doctor.practiceId]));
  const navigation = fakeNavigation();
  const event = {
    id: 'ev-tp',
    typ: EventTypes.TreatmentPlanEvent,
    caseId: 'case-c1',
    apptId: 'appt-1',
    doctorId: doctor.id,
    child,
  } as KpEvent;
  await render(
    <Provider store={store}>
      <CarePlanCard caseId="case-c1" treatmentPlanEvent={event} navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, doctorId: doctor.id };
}

describe('the care-plan card', () => {
  test('shows the start of the instructions and opens the whole plan, entering vertically', async () => {
    // Eight lines of text exceed the limit of four, but the test renderer lays nothing out, so the
    // `numberOfLines` prop is checked instead.
    const { navigation } = await showCard({ instructions: '  Rest and drink water.\n'.repeat(8), rxs: [] });
    expect(screen.getByText('CARE PLAN')).toBeOnTheScreen();
    expect(screen.getByTestId('carePlanInstructions').props.numberOfLines).toBe(4);
    await fireEvent.press(screen.getByTestId('carePlanCard'));
    const [route] = navigation.routes;
    expect(route.component).toBe(TreatmentPlanPopup);
    expect(route.enterVertically).toBe(true);
    expect(route.passProps).toEqual(
      expect.objectContaining({ caseId: 'case-c1', apptId: 'appt-1', loggedInDoctorId: undefined }),
    );
  });

  test('leaves out empty instructions, and an old plan without its lists shows the general footer', async () => {
    // The plan has neither `rxs` nor any other list, which must not break the card. The button
    // found by `carePlanNextSteps` is the one in the general block.
    await showCard({ instructions: '   ' });
    expect(screen.queryByTestId('carePlanInstructions')).toBeNull();
    expect(screen.getByTestId('carePlanNextSteps')).toBeOnTheScreen();
  });

  test("booking from the materials footer starts with the author's practice for the case's patient", async () => {
    const { store, navigation, doctorId } = await showCard({ txMaterials: [{ materialId: 'm-1' }] });
    await fireEvent.press(screen.getByText('Book Follow Up'));
    const practiceId = store.getState().doctors.doctors[doctorId]?.practiceId ?? '';
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast to reach the first argument.
    const options = (getApptFlowRoute.mock.calls[0] as unknown as [Record<string, unknown>])[0];
    expect(options).toEqual(
      expect.objectContaining({
        practiceId,
        patientId: store.getState().cases.cases['case-c1']?.patientId,
        specialtyIds: store.getState().practices.practices[practiceId]?.specialtyIds,
      }),
    );
    // Shows that the doctor has a practice, so the comparison above ran on a real id.
    expect(practiceId).not.toBe('');
    expect(navigation.push2).toHaveBeenCalledWith(flowRoute);
    // The mocked flow never submits by itself, so the test calls the `onSubmit` it was given and
    // expects the return to the card's screen.
    (options.onSubmit as () => void)();
    expect(navigation.popToHere).toHaveBeenCalled();
  });
});
