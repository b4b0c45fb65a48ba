/*
 * Tests how a care plan's in-person follow-ups are booked, opened once booked, and filed on a
 * later visit when they still wait for one. A booking flow double and an appointment panel double
 * are registered once at module load, so pressing a button ends in a recorded route instead of a
 * real screen. The helpers load a case from the fake backend into a store, fetch the appointment,
 * and only then render, because the components get their records as props read from that store.
 * The tests share the backend tables and the list of recorded flows, so both are reset between
 * tests.
 */
import { resetFakeBackend, table } from '@fake-backend/db';
import type { EventRow } from '@fake-backend/fixtures/cases';
import {
  FOLLOW_UP_VISIT_ID,
  VISIT_PLANS_APPT_ID,
  VISIT_PLANS_CASE_ID,
} from '@fake-backend/fixtures/visitCarePlans';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registerApptPanelScreen } from '@/components/appt/apptPanelSlot';
import { configurizer } from '@/core/env/configurizer';
import { withStore } from '@/forms/testing/formTestHarness';
import { fetchAppts } from '@/store/appts/apptsActions';
import * as errorReporting from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, received, settle } from '@/store/cases/__tests__/clinicalTestKit';

import { fakeNavigation, providerWithCase } from '../../../__tests__/caseTestKit';
import { type FollowUpApptFlowOptions, registerApptFlowRoute } from '../../followUps/apptFlowPort';
import { getApptFlowRouteHelper } from '../../followUps/getApptFlowRouteHelper';
import { APPLY_FOLLOW_UP_TX_ERROR_TEXT } from '../../followUps/ApplyFollowUpTxButton';
import { ExpandableFollowUpTxBar } from '../../followUps/ExpandableFollowUpTxBar';
import { InPersonFollowUps } from '../InPersonFollowUps';
import { PatientFriendlyInPersonFollowUps } from '../PatientFriendlyInPersonFollowUps';

afterEachClinicalTest();
// Some tests below write straight into backend rows, such as a plan's published flag or an order's
// followUpApptId. Without this reset those edits would carry over into the next test.
beforeEach(() => {
  resetFakeBackend();
});

/**
 * Draws nothing; what matters is its identity. The same function serves as the flow's component
 * and as the registered panel, so a test can check by reference that a route leads to it.
 */
const ApptPanelDouble = (): null => null;
/**
 * Collects the options of each booking flow started through the registered route. It lives at
 * module level because the registration below happens once for the whole run.
 */
const flows: FollowUpApptFlowOptions[] = [];
// The returned passProps carry a marker, flow: true, which a test later looks for in the pushed
// route to prove that this route, and not the panel's, was opened.
registerApptFlowRoute(async (options) => {
  flows.push(options);
  return { component: ApptPanelDouble, passProps: { flow: true } };
});
registerApptPanelScreen(ApptPanelDouble);

describe('the booking options of a follow-up', () => {
  const practice = { id: 'practice-1', specialtyIds: ['sp-a', 'sp-b'] };
  // The columns after the name are the logged-in doctor, the order's specialty, then the expected
  // specialty ids, virtual flag, doctorScheduling and doctor id. In the first row the specialty is
  // null, so both practice ids are offered and virtual is false; in the second the order's own
  // sp-v replaces them and its isVirtual sets the flag. The patient row has no doctor, which turns
  // doctorScheduling off.
  test.each([
    [
      'staff, no specialty: the practice’s',
      { id: 'doctor-1' },
      null,
      ['sp-a', 'sp-b'],
      false,
      true,
      'doctor-1',
    ],
    [
      'staff, a virtual specialty',
      { id: 'doctor-1' },
      { id: 'sp-v', isVirtual: true },
      ['sp-v'],
      true,
      true,
      'doctor-1',
    ],
    ['the patient', undefined, { id: 'sp-a', isVirtual: false }, ['sp-a'], false, false, undefined],
  ])('%s', (_name, doctor, specialty, specialtyIds, virtual, doctorScheduling, loggedInDoctorId) => {
    const navigation = fakeNavigation();
    const options = getApptFlowRouteHelper(jest.fn(), navigation, doctor, practice, 'pat-1', specialty, {
      apptReasonId: 'reason-1',
      inPersonFollowUpId: 'fu-1',
    });
    expect(options).toMatchObject({
      loggedInDoctorId,
      practiceId: 'practice-1',
      patientId: 'pat-1',
      specialtyIds,
      otherProps: { doctorScheduling },
      apptOptions: { apptReasonId: 'reason-1', inPersonFollowUpId: 'fu-1', virtual },
    });
    // The flow itself is not run here, so the test calls its submit callback by hand. Finishing a
    // booking must bring the user back to the screen that opened the flow.
    options.onSubmit();
    expect(navigation.popToHere).toHaveBeenCalled();
  });
});

/**
 * Loads the case and its appointment, renders one of the two follow-up sections, and hands back
 * the store and navigation for the checks. Only the first order can be booked, so with booked set
 * to true the second one still shows the unbooked state in the same render.
 */
async function section(booked: boolean, patientFriendly = false) {
  const store = await providerWithCase(VISIT_PLANS_CASE_ID);
  await store.dispatch(fetchAppts([VISIT_PLANS_APPT_ID]));
  const kase = store.getState().cases.cases[VISIT_PLANS_CASE_ID];
  // The section is given the orders of this one timeline event. The cast names just the two fields
  // the helper needs, the id and the optional booked appointment.
  const plan = kase.timeline?.find((event) => event.id === 'evt-v-plan-2')?.child as {
    inPersonFollowUps: { id: string; followUpApptId?: string }[];
  };
  // Booking is simulated on a copy of the first order, so the plan in the store and the row in the
  // backend keep their unbooked state.
  const followUps = plan.inPersonFollowUps.map((order, index) =>
    booked && index === 0 ? { ...order, followUpApptId: VISIT_PLANS_APPT_ID } : order,
  );
  const navigation = fakeNavigation();
  const props = {
    dispatch: store.dispatch,
    navigation,
    patientFriendly,
    loggedInDoctorId: 'doctor-1',
    loggedInDoctor: store.getState().doctors.doctors['doctor-1'],
    patientId: 'pat-1',
    caseId: VISIT_PLANS_CASE_ID,
    kase,
    allDoctors: store.getState().doctors.doctors,
    inPersonFollowUps: followUps,
    allEntities: store.getState().entities.byId,
    practiceId: store.getState().doctors.doctors['doctor-1']?.practiceId,
  };
  await render(
    withStore(
      store,
      patientFriendly ? <PatientFriendlyInPersonFollowUps {...props} /> : <InPersonFollowUps {...props} />,
    ),
  );
  // Lets asynchronous work started on mount finish inside act, so its state updates are on screen
  // before a test looks for anything.
  await act(() => settle());
  return { store, navigation };
}

describe("a care plan's follow-up visits", () => {
  beforeEach(() => {
    // Emptied in place rather than replaced, because the registered route closes over this same
    // array.
    flows.length = 0;
  });

  test('an unbooked follow-up books through the flow for its reason; its future plan is named', async () => {
    const { navigation } = await section(false);
    const card = screen.getByTestId('inPersonFollowUpCard-fu-v-1');
    expect(within(card).getByText('Follow up in 2 weeks')).toBeOnTheScreen();
    expect(within(card).getByText('Future Care Plan Added')).toBeOnTheScreen();
    expect(within(card).queryByText('Booked')).toBeNull();
    await fireEvent.press(within(card).getByRole('button', { name: 'Schedule' }));
    // The registered route is an async function, so its result reaches the navigation only after
    // the press handler has returned. Checking before this settles would find no route.
    await act(() => settle());
    // An exact one-element list also proves that a single press starts a single flow. The reason
    // id and the follow-up id come from the order, and doctorScheduling is true because a doctor
    // is logged in.
    expect(flows).toEqual([
      expect.objectContaining({
        apptOptions: { apptReasonId: 'reason-follow-up', inPersonFollowUpId: 'fu-v-1', virtual: false },
        otherProps: { doctorScheduling: true },
      }),
    ]);
    expect(navigation.routes).toEqual([expect.objectContaining({ passProps: { flow: true } })]);
  });

  test('a booked follow-up has no Schedule, reads "Booked", and opens the booked visit’s panel', async () => {
    const { store, navigation } = await section(true);
    const card = screen.getByTestId('inPersonFollowUpCard-fu-v-1');
    expect(within(card).queryByRole('button', { name: 'Schedule' })).toBeNull();
    expect(within(card).getByText('Booked')).toBeOnTheScreen();
    await fireEvent.press(within(card).getByRole('link', { name: 'Go to Follow Up Appt' }));
    // Taken from the store instead of being written out, so the check follows whatever slot the
    // fetched visit has.
    const slotId = store.getState().appts.appts[VISIT_PLANS_APPT_ID].slot.id;
    expect(navigation.routes).toEqual([
      expect.objectContaining({
        component: ApptPanelDouble,
        passProps: { loggedInDoctorId: 'doctor-1', slotId },
      }),
    ]);
    // The panel route carries the slot's id and not the slot, so the slot must also be found under
    // that id in the schedule state.
    expect(store.getState().schedule.slots[slotId]).toBeDefined();
  });

  test('the patient-friendly rendering offers one booking button a follow-up, booked or not', async () => {
    // The first order is booked and the second is not, yet both must keep their button: 2 weeks
    // for one, 1 month for the other.
    await section(true, true);
    expect(screen.getByRole('button', { name: 'Schedule 2-Weeks follow up' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Schedule 1-Months follow up' })).toBeOnTheScreen();
  });
});

describe('the waiting follow-up care plans of a visit without a plan', () => {
  // Renders the bar for one appointment of the patient, with the plan published or not. A test
  // picks another appointment when it needs to add a plan to it.
  async function bar(published: boolean, apptId = VISIT_PLANS_APPT_ID) {
    const row = table<EventRow>('timelineEvents').get('evt-v-plan-2');
    // Changes the backend row itself, so it has to happen before the case is loaded; the store
    // would otherwise hold the plan with its earlier flag.
    if (row) row.child.published = published;
    const store = await providerWithCase(VISIT_PLANS_CASE_ID);
    await store.dispatch(fetchAppts([apptId]));
    const { selectUnassociatedFollowUps } = await import('@/store/followUpTxs/followUpTxsSelectors');
    // Selected once and passed as a plain prop. Later changes in the store do not alter this list,
    // which is why the toggle can be pressed again after one plan has been added.
    const followUps = selectUnassociatedFollowUps(store.getState(), 'pat-1');
    const navigation = fakeNavigation();
    await render(
      withStore(
        store,
        <ExpandableFollowUpTxBar
          unassociatedFollowUps={followUps}
          patientId="pat-1"
          appt={store.getState().appts.appts[apptId]}
          navigation={navigation}
        />,
      ),
    );
    return { store, navigation };
  }

  test('an unpublished plan’s follow-ups do not wait: no bar', async () => {
    await bar(false);
    expect(screen.queryByTestId('expandableFollowUpTxBar')).toBeNull();
  });

  test('counts the follow-ups, and opens into their plans with a button that adds one to the visit', async () => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    await bar(true);
    const toggle = screen.getByRole('button', { name: 'Unassociated Follow Up Care Plans (2)' });
    // Two rounds, because closing must not spoil the next opening: each time both plans have to
    // come back with their button, and the list has to go away again.
    for (let opening = 0; opening < 2; opening += 1) {
      await fireEvent.press(toggle);
      await act(() => settle());
      expect(screen.getAllByRole('button', { name: 'Add to this visit' })).toHaveLength(2);
      await fireEvent.press(toggle);
      expect(screen.queryByTestId('followUpTxsList')).toBeNull();
    }
  });

  test('"Add to this visit" files the plan on the visit and closes the list there; a refusal shows under its button', async () => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    jest.spyOn(errorReporting, 'logErrorToSentry').mockImplementation(() => undefined);
    const { store, navigation } = await bar(true, FOLLOW_UP_VISIT_ID);
    const toggle = screen.getByRole('button', { name: 'Unassociated Follow Up Care Plans (2)' });
    await fireEvent.press(toggle);
    await act(() => settle());
    await fireEvent.press(screen.getByTestId('applyFollowUp-fu-v-1'));
    await act(() => settle());
    const path = `/doc/appts/${FOLLOW_UP_VISIT_ID}/addTxFromInPersonFollowUp`;
    // One request with one body shows that the press sent the order together with the macro its
    // future plan comes from, and that it went to the open visit's own path.
    expect(received(path).map((entry) => entry.body)).toEqual([
      { inPersonFollowUpId: 'fu-v-1', txMacroId: 'tx-macro-follow-up' },
    ]);
    // Narrowed to plans on this visit, so the case's earlier care plan, filed on another
    // appointment, cannot satisfy the check.
    const visitPlans = (store.getState().cases.cases[VISIT_PLANS_CASE_ID].timeline ?? []).filter(
      (event) => event.typ === 'TreatmentPlanEvent' && event.apptId === FOLLOW_UP_VISIT_ID,
    );
    expect(visitPlans.map((event) => event.child?.instructions)).toEqual([
      'Keep icing the knee after walks.',
    ]);
    expect(screen.queryByTestId('followUpTxsList')).toBeNull();
    // The list closes within the bar. No route may be popped, since that would take the provider
    // away from the visit.
    expect(navigation.pop2).not.toHaveBeenCalled();

    // The other follow-up was booked elsewhere meanwhile: the server refuses, the list stays.
    await fireEvent.press(toggle);
    await act(() => settle());
    // The backend's own orders are edited behind the store's back. The bar still offers fu-v-2,
    // while the server now sees it as booked and turns the request down.
    const held = table<EventRow>('timelineEvents').get('evt-v-plan-2')?.child.inPersonFollowUps as {
      id: string;
      followUpApptId?: string;
    }[];
    held[1].followUpApptId = VISIT_PLANS_APPT_ID;
    await fireEvent.press(screen.getByTestId('applyFollowUp-fu-v-2'));
    await act(() => settle());
    expect(screen.getByRole('alert')).toHaveTextContent(APPLY_FOLLOW_UP_TX_ERROR_TEXT);
    // After a refusal the list has to stay open, as the message belongs to a button inside it;
    // after a success it closes.
    expect(screen.getByTestId('followUpTxsList')).toBeOnTheScreen();
  });
});
