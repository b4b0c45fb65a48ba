// What the booking's screens show when a request fails: the error, the input kept, one request
// per press, and a way out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { failNext } from '@fake-backend/handlers/faults';
import { appointmentRows } from '@fake-backend/handlers/appointments';
import { server } from '@fake-backend/server';
import { practiceConstants } from '@/core/env/practiceConstants';
import { escapeKeyDouble } from '@/platform/escapeKey/testDouble';
import { currentAlert } from '@/services/alerts/alertQueue';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchPatient } from '@/store/patients/patientsActions';

import { getApptFlowRoute } from '../ApptFlow';
import { BOOKING_FAILED_TEXT } from '../confirmation/bookingRefusal';
import { renderFlowStack, startEachTestAsAda, pickFirstDowntownSlot, pressTestId } from './flowHarness';

const press = pressTestId;

/** Counts the requests of a method to a path ending as given. */
function countRequests(method: string, ending: string): () => number {
  let count = 0;
  // Counting happens when a request starts, so refused and slow ones count too. Only requests made
  // after `countRequests` was called are seen, and the match on the path's ending ignores the host
  // and the query.
  server.events.on('request:start', ({ request }) => {
    if (request.method === method && new URL(request.url).pathname.endsWith(ending)) count += 1;
  });
  return () => count;
}

startEachTestAsAda();

/**
 * Takes the flow to its confirmation card, where each test begins: the patient is loaded into the
 * store first, then a slot is picked and the card awaited. The returned stack gives access to the
 * store and the route names.
 */
async function openFlowAtCard() {
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-1'));
  const stack = await renderFlowStack(
    getApptFlowRoute({
      patientId: 'patient-1',
      practiceId: practiceConstants.originalPracticeId,
      apptFlowId: 'flow-1',
      allowClose: true,
      onSubmit: jest.fn(),
    }),
    store,
  );
  await pickFirstDowntownSlot();
  await screen.findByText('Please confirm your appointment');
  return stack;
}

/**
 * Tests compare this size with one read earlier instead of a fixed number, so rows already in the
 * backend do no harm.
 */
const bookedRows = (): number => appointmentRows().size;

describe('confirming the appointment', () => {
  // Each refusal is a function, so the fault is set up inside the test, once the card is open, and
  // not when the table is read.
  test.each([
    ['a plain conflict', () => failNext('/appointments/withValidation', 'status409')],
    [
      'the custom slot status',
      () =>
        server.use(
          http.post(/\/appointments\/withValidation$/, () => new HttpResponse(null, { status: 458 }), {
            once: true,
          }),
        ),
    ],
  ])(
    'a time taken meanwhile (%s) says so and returns to the slot picker, booking nothing',
    async (_what, refuse) => {
      const stack = await openFlowAtCard();
      const before = bookedRows();
      refuse();
      await press('confirmAppointment');
      await waitFor(() => expect(currentAlert()?.title).toBe('This time is no longer available'));
      await waitFor(() => expect(screen.queryByText('Please confirm your appointment')).toBeNull());
      expect(await screen.findAllByTestId('scheduleApptRowTestId')).not.toHaveLength(0);
      // No appointment id may be left in the flow's state, or the flow would hold a booking that
      // was never made.
      expect(stack.store.getState().apptFlow.apptId).toBeUndefined();
      expect(bookedRows()).toBe(before);
    },
  );

  test('a server error shows the error on the card; pressing again books once', async () => {
    await openFlowAtCard();
    const posts = countRequests('POST', '/appointments/withValidation');
    const before = bookedRows();
    failNext('/appointments/withValidation', 'status500');
    await press('confirmAppointment');
    expect(await screen.findByText(BOOKING_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Please confirm your appointment')).toBeTruthy();
    expect(posts()).toBe(1);

    // Two presses while the booking is on its way send one request.
    failNext('/appointments/withValidation', 'slow');
    // The button is looked up once and pressed twice within one `act`, so the second press does
    // not wait for the first booking to finish.
    const button = screen.getByTestId('confirmAppointment');
    await act(async () => {
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    await waitFor(() => expect(bookedRows()).toBe(before + 1));
    // The total of two is one refused post from the first press plus one for the double press; a
    // third would mean the double press had booked twice.
    expect(posts()).toBe(2);
    await screen.findByText('Welcome to Velmor, Ada');
    expect(screen.queryByText(BOOKING_FAILED_TEXT)).toBeNull();
  });
});

describe('leaving the flow with Escape', () => {
  test('Escape asks before quitting, and Escape again keeps scheduling', async () => {
    const stack = await openFlowAtCard();
    expect(escapeKeyDouble.press()).toBe(true);
    await screen.findByText('Are you sure you want to quit scheduling?');
    await act(async () => {
      escapeKeyDouble.press();
    });
    await waitFor(() => expect(screen.queryByText('Are you sure you want to quit scheduling?')).toBeNull());
    expect(screen.getByText('Please confirm your appointment')).toBeTruthy();
    // The flow is still the top route, so the second Escape closed only the question and not the
    // booking beneath it.
    expect(stack.names().at(-1)).toBe('ApptFlowModal');
  });
});
