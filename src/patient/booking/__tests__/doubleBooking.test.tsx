/*
 * Covers what happens when a newly picked slot clashes with a visit the patient already has. The
 * choice screen compares both visits and stores whether the new slot was chosen. The duplicate
 * step reads the stored duplicate, which a later slot pick has to clear. Confirming a reschedule
 * books the new visit with the old one named, then cancels the old one, and only then goes on. The
 * later tests run against the fake back end and watch the requests sent to it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { appointmentRows, slotRows } from '@fake-backend/handlers/appointments';
import type { ApptRow } from '@fake-backend/fixtures/appointments';
import { setDefaultTimeZone } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import { api } from '@fake-backend/urls';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { makeTestStore } from '@/store/__tests__/testStore';
import {
  saveApptReasonId,
  saveDraftApptInfo,
  saveDraftDBApptSlot,
  saveIsNewSlotSelected,
  saveLocationId,
  savePatientId,
  savePracticeId,
} from '@/store/apptFlow/apptFlowActions';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import { fetchPractices } from '@/store/practices/practiceActions';

import { getApptFlowRoute } from '../ApptFlow';
import { getApptConfirmationStep } from '../confirmation/bookingSteps';
import {
  BDBtnConfirmTestId,
  BDcurrentSlotCardTestId,
  BDexistingSlotCardTestId,
  DoubleBooking,
  emphasisFlags,
} from '../doubleBooking/DoubleBooking';
import { getMaybeDoubleBookingStep } from '../doubleBooking/doubleBookingSteps';
import { api as restClient } from '@/services/api/api';

import { renderFlowStack, startEachTestAsAda } from './flowHarness';

/**
 * An hour in milliseconds, 60 × 60 × 1000. The cases add multiples of it to one fixed moment, so
 * the distance between two visits can be read from the factor.
 */
const HOUR = 3_600_000;
// 10:00 on 1 March 2030 in Chicago.
const MORNING = Date.UTC(2030, 2, 1, 16, 0);

// Day and clock time depend on the zone, so it is fixed here. In another zone the midnight case
// below could fall on a single day.
beforeAll(() => setDefaultTimeZone('America/Chicago'));
// Passing undefined takes the fixed zone away again once the tests are done.
afterAll(() => setDefaultTimeZone(undefined));
startEachTestAsAda();

// Day and time are compared as Chicago shows them, not by the hours between. From 10:00 on 1
// March, 26 hours later is 12:00 the next day, so both differ. After 24 hours it is 10:00 again,
// so just the day differs. Adding 13.5 and 14.5 hours gives 23:30 on 1 March and 00:30 on 2 March.
describe('the emphasis of the two visits', () => {
  test.each([
    [
      'another day, other clock time',
      MORNING,
      MORNING + 26 * HOUR,
      'Downtown',
      { day: true, time: true, location: false },
    ],
    [
      'another day, same clock time',
      MORNING,
      MORNING + 24 * HOUR,
      'Downtown',
      { day: true, time: false, location: false },
    ],
    [
      'same day, other time',
      MORNING,
      MORNING + 2 * HOUR,
      'Downtown',
      { day: false, time: true, location: false },
    ],
    [
      'same day and time, other place',
      MORNING,
      MORNING,
      'North',
      { day: false, time: false, location: true },
    ],
    // 23:30 and 00:30 in Chicago fall on other days although an hour apart.
    [
      'an hour apart over midnight',
      MORNING + 13.5 * HOUR,
      MORNING + 14.5 * HOUR,
      'Downtown',
      { day: true, time: true, location: false },
    ],
  ])('%s', (_name, existing, newTime, newPlace, expected) => {
    // The arguments run existing time, new time, existing place, new place. Mixing up times and
    // places would compare the wrong pairs.
    expect(emphasisFlags(existing, newTime, 'Downtown', newPlace)).toEqual(expected);
  });
});

async function tap(testID: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Shows an existing visit at 10:00 and a new slot 26 hours later, both Downtown. The real store is
 * used, so the stored choice can be read back, while next and track are mocks.
 */
async function renderChoice(store: AppStore, next = jest.fn(), track = jest.fn()) {
  await render(
    <Provider store={store}>
      <DoubleBooking
        apptReasonId="reason-checkup"
        next={next}
        currentSlot={{ time: MORNING + 26 * HOUR, locationId: 'location-downtown' }}
        doubleBookedSlot={{ id: 'appt-old', slotTime: MORNING, locationName: 'Downtown' }}
        trackApptFlowEvent={track}
        dispatch={store.dispatch}
      />
    </Provider>,
  );
  return { next, track };
}

describe('choosing between the two visits', () => {
  test('nothing chosen: the button asks for a choice and does nothing', async () => {
    const { store } = await makeTestStore();
    const { next, track } = await renderChoice(store);
    const button = screen.getByTestId(BDBtnConfirmTestId);
    // Finding the button by its label and by its id must give the same element, so the request to
    // choose sits on the button itself.
    expect(screen.getByLabelText('Choose Appointment Above')).toBe(button);
    await tap(BDBtnConfirmTestId);
    expect(next).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    // Undefined is a state of its own, meaning not yet chosen. It must not turn into false, which
    // means keeping the existing visit.
    expect(store.getState().apptFlow.isDBNewSlotSelected).toBeUndefined();
  });

  // Both cards are tapped in either order to show that a choice can be changed and that the last
  // tap counts. True stands for the new slot, false for the existing visit.
  test.each([
    [
      'existing then new',
      [BDexistingSlotCardTestId, BDcurrentSlotCardTestId],
      'Reschedule My Appointment',
      true,
    ],
    [
      'new then existing',
      [BDcurrentSlotCardTestId, BDexistingSlotCardTestId],
      'Keep My Existing Appointment',
      false,
    ],
  ])('%s: the last choice is stored, tracked and handed on', async (_name, taps, text, choice) => {
    const { store } = await makeTestStore();
    const { next, track } = await renderChoice(store);
    for (const id of taps) await tap(id);
    expect(screen.getByText(text)).toBeTruthy();
    await tap(BDBtnConfirmTestId);
    expect(store.getState().apptFlow.isDBNewSlotSelected).toBe(choice);
    // Nothing is passed to next; the following steps find the choice in the store.
    expect(next).toHaveBeenCalledWith();
    // The old visit's id is tracked as the value when it is kept. For a reschedule the value is
    // undefined.
    expect(track).toHaveBeenCalledWith({
      action: 'selected',
      label: 'ReschedulePromptOption',
      extraData: {
        apptReasonId: 'reason-checkup',
        ReschedulePromptSelection: choice ? 'Reschedule' : 'KeepExisting',
      },
      value: choice ? undefined : 'appt-old',
    });
  });
});

// A clinic slot shows the name that its locationId has in the practice. A slot without a
// locationId shows no place, even when the flow itself has a location id.
describe('the new visit’s place', () => {
  test.each([
    ['a clinic slot', { time: MORNING, locationId: 'location-north' }, undefined, 'North'],
    ['a video slot', { time: MORNING }, undefined, null],
    [
      'a video slot in a flow whose place is no clinic',
      { time: MORNING },
      'location-video-practice-original',
      null,
    ],
  ])('%s', async (_name, currentSlot, locationId, shown) => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPractices([practiceConstants.originalPracticeId]));
    const practice = store.getState().practices.practices[practiceConstants.originalPracticeId];
    // Guards the cases that expect no place: with an empty list of locations they would pass
    // without checking anything.
    expect(practice?.locations.length).toBeGreaterThan(0);
    await render(
      <Provider store={store}>
        <DoubleBooking
          next={jest.fn()}
          practice={practice}
          locationId={locationId}
          currentSlot={currentSlot}
          doubleBookedSlot={{ id: 'appt-old', slotTime: MORNING }}
          dispatch={store.dispatch}
        />
      </Provider>,
    );
    const card = screen.getByTestId(BDcurrentSlotCardTestId);
    const names = practice!.locations.map((location) => location.name);
    // Looks for each of the practice's location names inside the new visit's card alone, so the
    // result shows both a missing name and one too many.
    const placesShown = names.filter((name) => within(card).queryByText(name));
    expect(placesShown).toEqual(shown ? [shown] : []);
  });
});

// A stored duplicate counts once it has content. An empty object must be treated like none, or the
// patient would be asked to choose against a visit without an id or a time.
describe('the duplicate step in the flow', () => {
  test.each([
    ['absent', undefined, false],
    ['empty', {}, false],
    ['a duplicate', { id: 'appt-old', slotTime: MORNING }, true],
  ])('a stored duplicate that is %s', async (_name, duplicate, shown) => {
    const { store } = await makeTestStore();
    if (duplicate) store.dispatch(saveDraftDBApptSlot(duplicate as never));
    const step = getMaybeDoubleBookingStep({})(undefined, store.getState(), store.dispatch);
    expect(!!step).toBe(shown);
  });

  // A leftover duplicate would bring up the choice screen for a slot it has nothing to do with.
  // The two rows are the ways in which no new result replaces it: the clinic visit sends no check,
  // and the video visit's check gets a 500.
  test.each([
    ['no check runs', 'reason-reason-checkup', 'location-location-downtown', false, false],
    ['the check fails', 'reason-reason-video-visit', 'location-video-practice-original', true, true],
  ])(
    'a slot pick drops a duplicate found for an earlier pick when %s',
    async (_name, reasonTestId, locationTestId, virtual, failing) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const checks: string[] = [];
      // Records the checks as they leave, whatever the answer is. The listener is set before the
      // flow renders, so an early request would be noticed too.
      server.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname === '/getDuplicateAppointments') checks.push(request.method);
      });
      if (failing) {
        server.use(
          http.post(api('/getDuplicateAppointments'), () => new HttpResponse(null, { status: 500 })),
        );
      }
      const { store } = await makeTestStore();
      await store.dispatch(fetchPatient('patient-1'));
      // Copying the keys into an array first keeps the loop independent of the deletions. The rows
      // have to go before the flow loads its slots.
      for (const id of [...slotRows().keys()]) if (id.startsWith('busy-slot-')) slotRows().delete(id);
      const stack = await renderFlowStack(
        getApptFlowRoute({
          patientId: 'patient-1',
          practiceId: practiceConstants.originalPracticeId,
          allowClose: true,
          apptOptions: { virtual },
        }),
        store,
      );
      // Waits for the element before pressing, since each screen appears after the one before it
      // and may still be loading.
      const press = async (testID: string): Promise<void> => {
        const target = await screen.findByTestId(testID);
        await act(async () => {
          await fireEvent.press(target);
        });
      };
      await press(reasonTestId);
      await press(locationTestId);
      await press('practiceLocation-allTimes');
      const pills = await screen.findAllByTestId('scheduleApptRowTestId');
      // The leftover is put in once the slots are on screen, right before the pick. Done earlier,
      // another step could have cleared it, and the test would not prove that the pick does.
      await act(async () => {
        stack.store.dispatch(saveDraftDBApptSlot({ id: 'appt-1', slotTime: MORNING }));
        stack.store.dispatch(saveIsNewSlotSelected(true));
      });
      await act(async () => {
        await fireEvent.press(pills[0]);
      });
      await screen.findByText('Please confirm your appointment');
      // Makes sure each row took its intended path: one failed check for the video visit, none for
      // the clinic visit.
      expect(checks).toEqual(failing ? ['POST'] : []);
      expect(screen.queryByText('This looks like a duplicate appointment')).toBeNull();
      // Both the duplicate and the earlier choice must be gone. A choice left at true would still
      // mark the booking as a reschedule.
      expect(stack.store.getState().apptFlow.draftDBApptInfo).toBeUndefined();
      expect(stack.store.getState().apptFlow.isDBNewSlotSelected).toBeUndefined();
      errors.mockRestore();
    },
  );
});

describe('rescheduling onto the new slot', () => {
  // Brings the flow to the confirmation page as if the patient had chosen the new slot over
  // 'appt-old'. All state is stored before the step is built, because the builder works on the
  // state handed to it.
  async function confirmationOverDuplicate(): Promise<{ store: AppStore; next: jest.Mock }> {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('patient-1'));
    await store.dispatch(fetchPractices([practiceConstants.originalPracticeId]));
    // The old visit has to exist in the fake back end, since the booking names it and the
    // cancellation changes its status. It borrows the remaining fields from 'appt-1' and gets its
    // own id, slot and patient.
    appointmentRows().set('appt-old', {
      ...(appointmentRows().get('appt-1') as ApptRow),
      id: 'appt-old',
      patientId: 'patient-1',
      slotIds: ['slot-free-1'],
      apptReasonId: 'reason-checkup',
    });
    const slot = slotRows().get('slot-downtown-2');
    store.dispatch(savePatientId('patient-1'));
    store.dispatch(savePracticeId(practiceConstants.originalPracticeId));
    store.dispatch(saveLocationId('location-downtown'));
    store.dispatch(saveApptReasonId('reason-checkup'));
    store.dispatch(
      saveDraftApptInfo({
        slot: { ...slot, slotIds: ['slot-downtown-2', 'slot-downtown-2-b'] },
        specialtyId: 'specialty-primary-care',
      } as never),
    );
    store.dispatch(saveDraftDBApptSlot({ id: 'appt-old', slotTime: MORNING }));
    store.dispatch(saveIsNewSlotSelected(true));
    const next = jest.fn();
    const route = getApptConfirmationStep({ dispatch: store.dispatch, apptFlowId: 'flow-1' })(
      undefined,
      store.getState(),
      store.dispatch,
    ) as { component: never; passProps: Record<string, unknown> };
    await renderFlowStack({ ...route, passProps: { ...route.passProps, next } }, store);
    return { store, next };
  }

  // Collects the POST requests whose path ends in the suffix: '/cancel' matches
  // '/appointments/appt-old/cancel'. The returned array fills up as requests leave, so this must
  // be called before the action it observes.
  const bodiesTo = (suffix: string): { path: string; body: Record<string, unknown> }[] => {
    const seen: { path: string; body: Record<string, unknown> }[] = [];
    server.events.on('request:start', async ({ request }) => {
      const path = new URL(request.url).pathname;
      if (request.method === 'POST' && path.endsWith(suffix)) {
        // A request body can be read just once, so a clone is read here and the original is left
        // for the handler.
        seen.push({ path, body: (await request.clone().json()) as Record<string, unknown> });
      }
    });
    return seen;
  };

  // A replacement is accepted when the named visit belongs to the patient and is still upcoming.
  // Another patient's visit, a cancelled one and an unknown id all get a 400.
  test.each([
    ['another patient’s visit', 'appt-1', 400],
    ['the patient’s visit already cancelled', 'north-appt-cancelled', 400],
    ['an unknown visit', 'appt-none', 400],
    ['the patient’s own upcoming visit', 'appt-ada-video', 200],
  ])(
    'the back end books a replacement of %s only when it is the patient’s own',
    async (_name, oldId, status) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // A refused booking rejects, so both outcomes are reduced to a status and can be compared in
      // one place.
      const answer = await restClient
        .post('/appointments/withValidation', {
          patientId: 'patient-1',
          slotIds: ['slot-downtown-3', 'slot-downtown-3-b'],
          practiceId: practiceConstants.originalPracticeId,
          locationId: 'location-downtown',
          apptReasonId: 'reason-checkup',
          specialtyId: 'specialty-primary-care',
          reschedulingApptId: oldId,
        })
        .then((response) => response.status)
        .catch((failure: { status?: number }) => failure.status);
      expect(answer).toBe(status);
      // Looks for the new visit by its slot. After a 400 there must be none, so the optional chain
      // gives undefined; after a 200 the row has to name the visit it replaces.
      const replacement = [...appointmentRows().values()].find((row) =>
        row.slotIds.includes('slot-downtown-3'),
      );
      expect(replacement?.reschedulingApptId).toBe(status === 200 ? oldId : undefined);
    },
  );

  test('books with the old visit named, then waits for its cancellation before going on', async () => {
    // Both recorders start before the page is built, so no request from rendering or confirming
    // can slip past them.
    const booked = bodiesTo('/appointments/withValidation');
    const canceled = bodiesTo('/cancel');
    const { next } = await confirmationOverDuplicate();
    await act(async () => {
      await fireEvent.press(await screen.findByTestId('confirmAppointment'));
    });
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(booked).toHaveLength(1);
    // The booking itself carries the old id, so the back end knows it is a replacement while the
    // old visit still exists.
    expect(booked[0].body.reschedulingApptId).toBe('appt-old');
    // Exactly one cancellation goes out, marked as part of a reschedule.
    expect(canceled).toEqual([{ path: '/appointments/appt-old/cancel', body: { rescheduling: true } }]);
    expect(appointmentRows().get('appt-old')?.status).toBe('Canceled');
  });

  test('a failed cancellation says the old visit stands; trying again cancels without booking twice', async () => {
    const booked = bodiesTo('/appointments/withValidation');
    const canceled = bodiesTo('/cancel');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Just the first cancellation fails. The second reaches the fake back end and really cancels
    // the visit.
    server.use(
      http.post(api('/appointments/:apptId/cancel'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const { store, next } = await confirmationOverDuplicate();
    await act(async () => {
      await fireEvent.press(await screen.findByTestId('confirmAppointment'));
    });
    await waitFor(() => expect(currentAlert()?.title).toBe('Your earlier appointment still stands'));
    expect(next).not.toHaveBeenCalled();
    // The new appointment's id stays in the flow after the failure. The booking did succeed, and
    // the retry must not repeat it.
    expect(store.getState().apptFlow.apptId).toBeTruthy();
    // The alert is closed before the retry so that it does not stay in the queue.
    closeAlert(currentAlert()!.id);

    await act(async () => {
      await fireEvent.press(screen.getByTestId('confirmAppointment'));
    });
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // One booking against two cancellations, the failed one included: pressing confirm again
    // repeats just the part that failed.
    expect(booked).toHaveLength(1);
    expect(canceled).toHaveLength(2);
    expect(appointmentRows().get('appt-old')?.status).toBe('Canceled');
  });
});
