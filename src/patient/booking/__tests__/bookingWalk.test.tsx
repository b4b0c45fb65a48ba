/*
 * Drives the booking flow through rendered screens, from the first step to the thank-you, while
 * the fake back end answers its requests. Tests start the flow for patient-1 on a fresh store,
 * press through the steps by test id, and then judge what was posted, what the store's flow state
 * holds and which routes remain on the stack. Order matters throughout: back-end rows are edited
 * before the load that reads them, request listeners are registered before the press that sends,
 * and a walk helper has to start on the screen its first press expects. Some states are reached by
 * dispatching into the store mid-walk instead of pressing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { table } from '@fake-backend/db';
import type { PatientRow } from '@fake-backend/fixtures/patients';
import { server } from '@fake-backend/server';
import { appointmentRows } from '@fake-backend/handlers/appointments';
import type { ApptRow } from '@fake-backend/fixtures/appointments';
import { practiceConstants } from '@/core/env/practiceConstants';
import { escapeKeyDouble } from '@/platform/escapeKey/testDouble';
import { imagePickerDouble } from '@/platform/imagePicker/testDouble';
import { LOADING_TEST_ID } from '@/ui/components';
import { currentAlert } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchPatient } from '@/store/patients/patientsActions';
import { fetchApptReasonsBySlug } from '@/store/apptReasons/apptReasonsActions';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { saveApptId, saveApptReasonId } from '@/store/apptFlow/apptFlowActions';
import { change } from '@/store/form/formActions';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import { saveSpecialties } from '@/store/specialties/specialtyActions';
import { setCurrentUserId } from '@/store/uiWithoutPhi/uiActions';
import {
  REFUSED_VACCINE_REASON_ID,
  UNCANCELLABLE_REASON_ID,
  WARNED_VACCINE_REASON_ID,
} from '@fake-backend/fixtures/booking';

import { getApptFlowRoute } from '../ApptFlow';
import { getApptConfirmationStep } from '../confirmation/bookingSteps';
import { VirtualUsStateSelectStep } from '../slots/slotSteps';
import { AGE_SELECTION_FORM } from '../vaccine/VaccineEligibilitySteps';
import { renderFlowStack, startEachTestAsAda, type FlowStack } from './flowHarness';

/**
 * Waiting for the element first lets callers chain presses across screens without a wait of their
 * own. The async act then flushes the updates the press sets off before the caller looks again.
 * The lookup throws when two mounted elements share the id, so the close control, of which several
 * can be mounted, is picked from a list instead.
 */
const press = async (testID: string): Promise<void> => {
  const target = await screen.findByTestId(testID);
  await act(async () => {
    await fireEvent.press(target);
  });
};

/**
 * After booking: the checklist is left for the clinic, which leaves the rest (the ID photos Ada's
 * record lacks among them) for the clinic too.
 */
async function leaveChecklist(): Promise<void> {
  // Set ahead of the press, so the double already reports no camera to whatever screen the press
  // brings up.
  imagePickerDouble.cameraAvailable = false;
  await screen.findByText('Welcome to Velmor, Ada');
  await press('finishAtClinic');
  // This query does not wait: it looks once, right after the press has settled. Callers then wait
  // for the thank-you, which shows that the flow really moved past this point.
  expect(screen.queryByTestId('idScanSkip')).toBeNull();
}

/** Presses the first time the slot step offers. */
const pressFirstSlot = async (): Promise<void> => {
  // Waits until at least one time is on screen and takes the first, whichever it is. A test that
  // needs to know the slot reads its ids from the store afterwards.
  const pills = await screen.findAllByTestId('scheduleApptRowTestId');
  await act(async () => {
    await fireEvent.press(pills[0]);
  });
};

/** A vaccination for Ada herself: the disclaimer, the location, her birthdate, a dose and a brand. */
async function walkToVaccineSlot(stack: FlowStack, dose: string, brand: string): Promise<void> {
  // The flow must open on the disclaimer, which it does in the tests that preset a vaccine reason
  // and so meet no reason step. The walk stops with the times still to be chosen, because for
  // these reasons the slot press itself sends the booking and the tests want to make it
  // themselves.
  await press('vaccineDisclaimerContinue');
  await press('apptOwner-Self');
  await press('location-location-downtown');
  await press('practiceLocation-allTimes');
  await screen.findByTestId('CoronavirusVaccineAgeSelectionStep');
  await act(async () => {
    // The birthdate goes straight into the form's state, not through the field. The wait above
    // makes sure the age step is mounted first, and act lets it render the value before Continue
    // is pressed.
    stack.store.dispatch(change(AGE_SELECTION_FORM, 'birthdate', '04/02/1961'));
  });
  await press('ageSelectionContinue');
  await press(`dose-${dose}`);
  // Brands are found by their visible label, so the argument must match that text exactly and it
  // may appear only once on screen.
  const choice = await screen.findByText(brand);
  await act(async () => {
    await fireEvent.press(choice);
  });
  await press('brandSelectionContinue');
}

/**
 * Returns the array at once and keeps filling it as POSTs go out, so call it before the press that
 * sends and read it afterwards. Only the end of the path is compared, which leaves host and prefix
 * out of it. A body lands after an async parse, so count them once the screen shows the answer.
 */
const bodiesTo = (path: string): Record<string, unknown>[] => {
  const bodies: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path) && request.method === 'POST') {
      // A request body can be read only once. Reading a clone leaves the original for the handler
      // that answers it.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  return bodies;
};

// Called at module level, outside the describes, so the setup it registers covers the tests of
// them all.
startEachTestAsAda();

/**
 * `extra` is spread last and can override every default above it. That matters for a flow without
 * a hand-over: an undefined first argument falls back to a fresh mock, so `openFlow(undefined,
 * {})` still has an `onSubmit`, while `{ onSubmit: undefined }` in `extra` really removes it.
 */
async function openFlow(onSubmit = jest.fn(), extra: Parameters<typeof getApptFlowRoute>[0] = {}) {
  const { store } = await makeTestStore();
  // The app has loaded the signed-in patient before any booking starts.
  await store.dispatch(fetchPatient('patient-1'));
  return renderFlowStack(
    getApptFlowRoute({
      patientId: 'patient-1',
      practiceId: practiceConstants.originalPracticeId,
      apptFlowId: 'flow-1',
      allowClose: true,
      onSubmit,
      ...extra,
    }),
    store,
  );
}

/**
 * Starts on the reason step and ends on the confirmation card with nothing booked yet. The choices
 * are fixed (checkup, downtown, first time), and tests compare against those ids later.
 */
async function walkToConfirmation(): Promise<void> {
  await press('reason-reason-checkup');
  await press('location-location-downtown');
  await press('practiceLocation-allTimes');
  await pressFirstSlot();
  await screen.findByText('Please confirm your appointment');
}

describe('booking a clinic visit', () => {
  test('reason, location and slot lead to the card; confirming books once and hands the appointment on', async () => {
    const booked = bodiesTo('/appointments/withValidation');
    const onSubmit = jest.fn();
    // The options clash with the flow on purpose: both name a practice, and the flow's own must
    // win in the body below. `virtual` has no rival among the flow's fields, so it goes through as
    // given.
    const stack = await openFlow(onSubmit, { apptOptions: { virtual: false, practiceId: 'practice-other' } });
    await walkToConfirmation();
    // Read while the draft exists: the flow state is empty by the end of this test, so the ids
    // have to be kept now for comparing with the body and the stored row.
    const slotIds = stack.store.getState().apptFlow.draftApptInfo?.slot?.slotIds;
    expect(slotIds?.length).toBeGreaterThan(0);
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('Annual checkup')).toBeTruthy();
    expect(screen.getByText('1 Main St')).toBeTruthy();

    await press('confirmAppointment');
    await leaveChecklist();
    await screen.findByText('Thank you, Ada.');
    // Counted only after the thank-you, so a second send caused by the checklist or the steps
    // after it would show up here too.
    expect(booked).toHaveLength(1);
    // An option never replaces a field of the booking.
    expect(booked[0]).toEqual({
      virtual: false,
      patientId: 'patient-1',
      slotIds,
      practiceId: practiceConstants.originalPracticeId,
      locationId: 'location-downtown',
      apptReasonId: 'reason-checkup',
      specialtyId: 'specialty-primary-care',
      apptFlowId: 'flow-1',
      // The fake back end's IP lookup places the device in Springfield, Illinois.
      claimedUsStateByPatient: 'IL',
    });
    // No press triggers the hand-over; it follows the thank-you by itself, hence the wait.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const appt = onSubmit.mock.calls[0][0] as Appt;
    // Looks the handed-on id up in the back end's own rows, which ties the caller's appointment to
    // the stored one and to the slot picked on screen.
    expect(appointmentRows().get(appt.id)?.slotIds).toEqual(slotIds);
    expect(stack.store.getState().apptFlow).toEqual({});
  });

  test('a patient without an address is asked for the current one before the card, once loaded; the step can be left', async () => {
    // The row is changed before the flow opens, because `openFlow` fetches the patient into the
    // store and would otherwise bring the address along.
    const ada = table<PatientRow>('patients').get('patient-1');
    if (ada) ada.addresses = [];
    await openFlow();
    await press('reason-reason-checkup');
    await press('location-location-downtown');
    await press('practiceLocation-allTimes');
    await pressFirstSlot();
    await screen.findByText('Please add your current address');
    expect(screen.queryByText('Please confirm your appointment')).toBeNull();
    // Its close control, as on every other step: the quit question first.
    const close = screen.getAllByTestId('navigationBarNext');
    // Several navigation bars can be mounted at the same time. The last in tree order is taken as
    // the one belonging to the top screen.
    await act(async () => {
      await fireEvent.press(close[close.length - 1]);
    });
    expect(await screen.findByText('Are you sure you want to quit scheduling?')).toBeTruthy();
  });

  test('closing before booking asks first; Quit logs the exit and leaves the flow', async () => {
    // The spy only records; the real `logEvent` still runs. It is in place before the flow opens,
    // so no event of the walk is missed.
    const logged = jest.spyOn(appAnalytics, 'logEvent');
    const stack = await openFlow();
    await screen.findByTestId('reason-reason-checkup');
    const close = screen.getAllByTestId('navigationBarNext');
    await act(async () => {
      await fireEvent.press(close[close.length - 1]);
    });
    expect(await screen.findByText('Are you sure you want to quit scheduling?')).toBeTruthy();
    expect(screen.getByText('Keep scheduling')).toBeTruthy();
    await press('quitSessionModalButton');
    // One route left means that only the caller's screen remains under the closed flow.
    await waitFor(() => expect(stack.routes()).toHaveLength(1));
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: ApptsTypeNameToId.AppointmentFlowExited,
        practiceId: practiceConstants.originalPracticeId,
      }),
    );
  });
});

describe('mends of the booking', () => {
  test('a clinic that does not see the reason offers no time on its row or page, and its times say so with the bar to leave', async () => {
    await openFlow();
    await press('reason-reason-sore-throat');
    // Downtown sees sore throats in urgent care; North offers primary care only.
    const downtown = await screen.findByTestId('location-location-downtown');
    // Downtown goes first as the control: a time on its row shows that this reason can be booked
    // somewhere, so North's empty answer is about North and not about the search. The load may
    // take longer than the default second, hence the longer limit.
    await waitFor(() => expect(within(downtown).getByText(/^Next: /)).toBeOnTheScreen(), { timeout: 5000 });
    const north = screen.getByTestId('location-location-north');
    await within(north).findByText('No availability the next 7 days', {}, { timeout: 5000 });
    await press('location-location-north');
    await screen.findByText('No availability the next 7 days', {}, { timeout: 5000 });
    expect(screen.queryAllByTestId(/^nextSlot-/)).toHaveLength(0);
    await press('practiceLocation-allTimes');
    await screen.findByText('Currently, there are no available slots.');
    // Lets real time pass after the empty text appears, so that a loading indicator coming up late
    // would still be caught by the check below.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(screen.queryByTestId(LOADING_TEST_ID)).toBeNull();
    expect(screen.getAllByTestId('navigationBarNext').length).toBeGreaterThan(0);
  });

  test('without a caller to hand the visit to, the flow leaves by itself after the thank-you', async () => {
    const popFromSchedulingFlow = jest.fn();
    const stack = await openFlow(undefined, { onSubmit: undefined, popFromSchedulingFlow });
    await walkToConfirmation();
    await press('confirmAppointment');
    await leaveChecklist();
    await screen.findByText('Thank you, Ada.');
    // The visit is booked: Escape on the thank-you asks nothing, and the flow still leaves.
    await act(async () => {
      expect(escapeKeyDouble.press()).toBe(true);
    });
    expect(screen.queryByTestId('quitSessionModalButton')).toBeNull();
    // The flow leaves without a press, some time after the thank-you, so the wait is longer than
    // the default.
    await waitFor(() => expect(popFromSchedulingFlow).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(stack.store.getState().apptFlow.apptId).toBeUndefined();
  });

  test('a member of staff who books goes back where the booking began, never through the patient’s checklist or thank-you', async () => {
    const popFromSchedulingFlow = jest.fn();
    const booked = bodiesTo('/appointments/withValidation');
    // The doctor's id is the one difference in set-up from the test before. It is also why
    // `leaveChecklist` is not called here: that helper would wait for a greeting that must not
    // appear.
    await openFlow(undefined, { onSubmit: undefined, popFromSchedulingFlow, loggedInDoctorId: 'doctor-1' });
    await walkToConfirmation();
    await press('confirmAppointment');
    await waitFor(() => expect(popFromSchedulingFlow).toHaveBeenCalledTimes(1));
    expect(booked).toHaveLength(1);
    expect(screen.queryByText('Welcome to Velmor, Ada')).toBeNull();
    expect(screen.queryByText('Thank you, Ada.')).toBeNull();
  });

  test('going back to a confirmed card answers the held appointment without booking again', async () => {
    const booked = bodiesTo('/appointments/withValidation');
    const stack = await openFlow();
    await walkToConfirmation();
    // The confirmation as its builder made it from the store before booking.
    const step = getApptConfirmationStep({ dispatch: stack.store.dispatch })(
      undefined,
      stack.store.getState(),
      stack.store.dispatch,
    ) as unknown as { passProps: { onConfirm: () => Promise<Appt> } };
    const { onConfirm } = step.passProps;
    await press('confirmAppointment');
    await leaveChecklist();
    await screen.findByText('Thank you, Ada.');
    // Read as soon as the thank-you shows, while the flow still holds the id; the flow state is
    // emptied once the visit has been handed on.
    const apptId = stack.store.getState().apptFlow.apptId;
    const again = await onConfirm();
    // The same id together with an unchanged count of posts shows that the second confirm answered
    // from what was held and sent nothing.
    expect(again.id).toBe(apptId);
    expect(booked).toHaveLength(1);
  });

  test('the body is the one the builder saw, although the store changed before confirming', async () => {
    const booked = bodiesTo('/appointments/withValidation');
    const stack = await openFlow();
    await walkToConfirmation();
    // Changes the reason under a card already on screen. The store then says `reason-sore-throat`,
    // yet the body must still carry `reason-checkup`, the reason the patient saw when confirming.
    await act(async () => {
      stack.store.dispatch(saveApptReasonId('reason-sore-throat'));
    });
    await press('confirmAppointment');
    await leaveChecklist();
    await screen.findByText('Thank you, Ada.');
    expect(booked[0].apptReasonId).toBe('reason-checkup');
  });

  test('a refused vaccination shows the refusal; Go Back opens the flow again for the patient', async () => {
    const stack = await openFlow(jest.fn(), { apptOptions: { apptReasonId: REFUSED_VACCINE_REASON_ID } });
    // The event books a second Pfizer dose under the refused reason.
    await walkToVaccineSlot(stack, 'SecondDose', 'Pfizer');
    // There is no confirm press in this walk: choosing the time sends the booking, and the refusal
    // is its answer.
    await pressFirstSlot();
    expect(await screen.findByText('No vaccine doses are left at this location.')).toBeTruthy();
    expect(screen.getByText('Booking Canceled')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Go Back'));
    });
    // Two entries, because the new flow is pushed on top of the refused one and does not replace
    // it. The checks below therefore look at the top route.
    await waitFor(() => expect(stack.names().filter((name) => name === 'ApptFlowModal')).toHaveLength(2));
    // The same reason is handed over again, with `reasonUnavailable` set to false, so the second
    // flow starts from the refused vaccination's reason and not from an empty choice.
    expect(stack.top().passProps).toMatchObject({
      patientId: 'patient-1',
      practiceId: practiceConstants.originalPracticeId,
      apptOptions: { apptReasonId: REFUSED_VACCINE_REASON_ID },
      reasonUnavailable: false,
    });
    expect(stack.top().enterVertically).toBe(true);
  });

  test('a vaccination that needs the warnings accepted books again with them accepted', async () => {
    const booked = bodiesTo('/appointments/withValidation');
    const stack = await openFlow(jest.fn(), { apptOptions: { apptReasonId: WARNED_VACCINE_REASON_ID } });
    // The event books a second Moderna dose under the reason that needs the warnings accepted.
    await walkToVaccineSlot(stack, 'SecondDose', 'Moderna');
    await pressFirstSlot();
    expect(await screen.findByText('Need Confirmation')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Continue'));
    });
    // Booked: the vaccination's consent follows.
    await screen.findByTestId('CoronavirusVaccineConsentToTreatmentStep');
    // One body per attempt, in order. The slot press sends false, the warning is shown, and
    // Continue sends the same reason again with true. A single body, or true in the first, would
    // mean that the warnings were accepted before anyone saw them.
    expect(booked.map((body) => body.acknowledgeValidationWarnings)).toEqual([false, true]);
    expect(booked.map((body) => body.apptReasonId)).toEqual([
      WARNED_VACCINE_REASON_ID,
      WARNED_VACCINE_REASON_ID,
    ]);
  });

  test('a preset reason the practice no longer offers leads to the reason-unavailable step', async () => {
    await openFlow(jest.fn(), { apptOptions: { apptReasonId: 'reason-gone' } });
    expect(await screen.findByText('Please select the appropriate appointment reason.')).toBeTruthy();
  });

  test('a preset reason held from the schedule, though the practice’s reasons are not loaded yet, is kept', async () => {
    // Does not go through `openFlow`, because the store has to hold exactly the partial set of
    // reasons below before the flow mounts.
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('patient-1'));
    // The day's load held the visit's reason; the vaccine reasons are all of the practice held.
    await store.dispatch(fetchEntities(['reason-checkup']));
    // Leaves the store with some of the practice's reasons but not its full list. A flow that took
    // this set as complete would miss `reason-checkup` in it and wrongly send the patient to the
    // reason-unavailable step.
    await store.dispatch(fetchApptReasonsBySlug('self_covid_vacc', [practiceConstants.originalPracticeId]));
    const stack = await renderFlowStack(
      getApptFlowRoute({
        patientId: 'patient-1',
        practiceId: practiceConstants.originalPracticeId,
        apptOptions: { apptReasonId: 'reason-checkup' },
        otherProps: { rescheduling: true, reschedulingApptId: 'appt-1' },
      }),
      store,
    );
    // Reaching the location step shows that the preset reason was accepted. The generous limit
    // leaves room for the loads the flow makes at its start.
    await screen.findByTestId('location-location-downtown', {}, { timeout: 10000 });
    expect(screen.queryByText('Please select the appropriate appointment reason.')).toBeNull();
    expect(stack.store.getState().apptFlow.apptReasonId).toBe('reason-checkup');
  });

  // The first column only fills the test's title; the practice id alone selects the failure. Both
  // failures must end on the same screen, which can be closed without the flow ever having
  // started.
  test.each([
    ['a failed start-up load', 'practice-reasons-fail'],
    ['a practice the back end does not know', 'practice-nowhere'],
  ])('%s says so, offers Try again and a way out', async (_case, practiceId) => {
    const stack = await openFlow(jest.fn(), { practiceId, apptOptions: { apptReasonId: 'reason-any' } });
    await screen.findByTestId('apptFlowStartupFailed');
    expect(screen.getByText('Try again')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Close'));
    });
    await waitFor(() => expect(stack.routes()).toHaveLength(1));
  });

  test('a cancellation that fails while quitting says the visit stands and stays in the flow', async () => {
    const logged = jest.spyOn(appAnalytics, 'logEvent');
    const stack = await openFlow();
    await screen.findByTestId('reason-reason-checkup');
    // A booked appointment whose specialty needs the whole flow, and which the server will not cancel.
    appointmentRows().set('appt-booked', {
      ...(appointmentRows().get('appt-1') as ApptRow),
      id: 'appt-booked',
      patientId: 'patient-1',
      apptReasonId: UNCANCELLABLE_REASON_ID,
      specialtyId: 'specialty-must-complete',
    });
    // The quit question is chosen by following ids through the store: the flow's `apptId` leads to
    // the appointment, its `specialtyId` to the specialty, and that one requires a completed flow.
    // If one of the three is left out the chain breaks, so they are dispatched together before
    // closing.
    await act(async () => {
      stack.store.dispatch(
        saveSpecialties([{ id: 'specialty-must-complete', requiresCompletedApptFlow: true } as never]),
      );
      stack.store.dispatch(
        saveApptsAction([
          { id: 'appt-booked', patientId: 'patient-1', specialtyId: 'specialty-must-complete' } as never,
        ]),
      );
      stack.store.dispatch(saveApptId('appt-booked'));
    });
    const close = screen.getAllByTestId('navigationBarNext');
    await act(async () => {
      await fireEvent.press(close[close.length - 1]);
    });
    // The question now speaks of cancelling the appointment, not of quitting scheduling, since
    // something is already booked. Its confirming button has the same test id in both cases.
    expect(await screen.findByText('Are you sure you want to cancel your appointment?')).toBeTruthy();
    await press('quitSessionModalButton');
    await waitFor(() => expect(currentAlert()?.title).toBe('We couldn’t cancel your appointment'));
    expect(stack.names()).toEqual(['Caller', 'ApptFlowModal']);
    // The exit is logged even though the failed cancellation keeps the flow open, so this event
    // alone does not prove that the flow was left.
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ typeId: ApptsTypeNameToId.AppointmentFlowExited }),
    );
  });
});

describe('leaving for another flow', () => {
  test('switching to a clinic visit quits without cancelling and opens the new flow after the quit', async () => {
    const stack = await openFlow(jest.fn(), {
      apptOptions: { virtual: true },
      otherProps: { locationId: 'location-north' },
    });
    // A reason that needs a clinic offers the switch from the video booking's search.
    await fireEvent.changeText(await screen.findByTestId('apptReasonSearchInput'), 'cough');
    await press('Cough');
    await press('clinicVisitSuggestion-findClinic');
    // The names read the same before and after the switch, because one flow closes and another
    // opens above the caller. Only the props checked below, with `virtual` now false, tell the new
    // flow from the old.
    await waitFor(() => expect(stack.names()).toEqual(['Caller', 'ApptFlowModal']));
    expect(stack.top().passProps).toMatchObject({
      patientId: 'patient-1',
      apptOptions: { apptReasonId: 'reason-cough', virtual: false, instant: false, auto: false },
    });
  });

  test('a state other than Nevada gives the flow back its own practice', async () => {
    const stack = await openFlow();
    await screen.findByTestId('reason-reason-checkup');
    const next = jest.fn();
    // This second render makes `screen` point at the step alone. The flow opened above now serves
    // only for its store, whose booking is already under way.
    await act(async () => {
      await render(
        <Provider store={stack.store}>
          <VirtualUsStateSelectStep
            next={next}
            defaultState="NV"
            dispatch={stack.store.dispatch}
            flowPracticeId="practice-quarlo"
          />
        </Provider>,
      );
    });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('statePicker'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByLabelText('NY'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Continue'));
    });
    // The step starts on Nevada and moves to New York, so `practiceId` must be the practice passed
    // as `flowPracticeId`.
    expect(stack.store.getState().apptFlow).toMatchObject({
      selectedState: 'NY',
      practiceId: 'practice-quarlo',
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('a reload mid-booking', () => {
  /** A fresh store and flow, as a reload of the booking's address opens them, for `userId`. */
  async function openAs(userId: string, resumeDraft: boolean): Promise<FlowStack> {
    // Each call makes a new store, so nothing in memory survives from one opening to the next and
    // a resumed draft must come from outside it. The account is set before the flow mounts, so the
    // flow can tell whose draft it finds.
    const { store } = await makeTestStore();
    store.dispatch(setCurrentUserId(userId));
    await store.dispatch(fetchPatient('patient-1'));
    return renderFlowStack(
      getApptFlowRoute({
        patientId: 'patient-1',
        practiceId: practiceConstants.originalPracticeId,
        apptFlowId: 'flow-1',
        allowClose: true,
        onSubmit: jest.fn(),
        otherProps: { resumeDraft },
      }),
      store,
    );
  }

  test('reopens the time step with the reason and clinic chosen, for the same account only', async () => {
    await openAs('user-ada', false);
    await press('reason-reason-checkup');
    await press('location-location-downtown');
    await press('practiceLocation-allTimes');
    await screen.findAllByTestId('scheduleApptRowTestId');
    // Taking the tree down stands for the reload. It also keeps the old flow's elements out of the
    // queries that follow.
    await screen.unmount();

    const reopened = await openAs('user-ada', true);
    expect((await screen.findAllByTestId('scheduleApptRowTestId')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('reason-reason-checkup')).toBeNull();
    expect(reopened.store.getState().apptFlow).toMatchObject({
      apptReasonId: 'reason-checkup',
      locationId: 'location-downtown',
    });
    await screen.unmount();

    // Another account signed in on the tab starts at the first step, and the draft is gone.
    await openAs('user-someone-else', true);
    await screen.findByTestId('reason-reason-checkup');
    await screen.unmount();
    // Opening once more for the first account separates a draft that was removed from one merely
    // withheld: had it been kept, she would land on the times again, not on the reasons.
    await openAs('user-ada', true);
    await screen.findByTestId('reason-reason-checkup');
  });
});
