/*
 * Drives the staff booking form through searching, choosing a time, confirming and the ways a
 * booking can fail, with a fake backend behind a real store. The form does not draw its
 * confirmation itself but pushes it as a route, so confirmFirstSlot takes the pushed children from
 * the fake navigation and renders them as a second tree. From then on screen refers to the
 * confirmation, and the form is reached only through the handle openForm returned. Recorded
 * request paths show how often the form searched.
 */
import { Fragment, type ReactElement, StrictMode } from 'react';
import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { currentAlert } from '@/services/alerts/alertQueue';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';
import type { Patient } from '@/store/patients/patientTypes';
import { BOOKING_FAILED_TEXT } from '@/store/staffBooking/staffBookingActions';

import { BookApptForm } from '../BookApptForm';
import { slotButtonTestID } from '../SlotButton';
import { makeBookingStore, withBookingSession } from './bookingTestSession';

let posts: string[] = [];
let gets: string[] = [];
beforeEach(() => {
  posts = [];
  gets = [];
});
// Only paths are kept, in order of sending, so repeated requests show up as repeated entries.
withBookingSession((request) => {
  const path = new URL(request.url).pathname;
  if (request.method === 'POST') posts.push(path);
  if (request.method === 'GET') gets.push(path);
});

const patient = {
  id: 'patient-s1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-01-01',
} as Patient;
/**
 * Counts requests, not searches: one search sends two, one for regular and one for walk-in times.
 */
const slotSearches = (): number => posts.filter((path) => path === '/getAppointmentSlots').length;

/**
 * Opens the form with visit type, location, patient and reason already chosen but no specialty, so
 * the form has to settle that itself before it can search.
 */
async function openForm({ strict = false } = {}): Promise<{
  store: AppStore;
  nav: ReturnType<typeof navigationDouble>;
  onBookAppt: jest.Mock;
  form: Awaited<ReturnType<typeof render>>;
}> {
  const { store, doctor } = await makeBookingStore();
  // Taken from the store's practice so that the form gets the full location record, not just an
  // id.
  const midtown = store
    .getState()
    .practices.practices[doctor.practiceId]?.locations.find(
      (location: KpLocation) => location.id === 'location-midtown',
    );
  const nav = navigationDouble();
  const onBookAppt = jest.fn();
  // StrictMode mounts effects twice in development, which exposes loads that are not guarded
  // against a repeat; Fragment adds nothing.
  const Wrapper = strict ? StrictMode : Fragment;
  const form = await render(
    <Provider store={store}>
      <Wrapper>
        <BookApptForm
          navigation={nav}
          loggedInDoctorId={doctor.id}
          availableSpecialtyIds={[
            practiceConstants.urgentCareSpecialtyId,
            practiceConstants.primaryCareSpecialtyId,
          ]}
          _visitType="clinic"
          _selectedLocation={midtown}
          _selectedPatient={patient}
          _selectedApptReason={{
            value: 'reason-sore-throat',
            text: 'Sore throat',
            specialtyIds: [practiceConstants.urgentCareSpecialtyId],
          }}
          onBookAppt={onBookAppt}
          analyticsFlowId="flow-1"
        />
      </Wrapper>
    </Provider>,
  );
  return { store, nav, onBookAppt, form };
}

/** Picks the first time, presses Book and shows the confirmation the form pushed. */
async function confirmFirstSlot(store: AppStore, nav: ReturnType<typeof navigationDouble>): Promise<void> {
  const [first] = await screen.findAllByTestId(slotButtonTestID, {}, { timeout: 10000 });
  await fireEvent.press(first);
  await fireEvent.press(screen.getByTestId('bookApptButton'));
  // The last push is used, so earlier navigation in the same test does not matter.
  const route = nav.push2.mock.calls.at(-1)?.[0] as { passProps: { children: ReactElement } };
  // The same store is provided again, so the confirmation works on the state the form left behind.
  await render(<Provider store={store}>{route.passProps.children}</Provider>);
}

describe('the booking form', () => {
  test('chooses urgent care by itself and searches once, regular and walk-in', async () => {
    await openForm();
    await screen.findAllByTestId(slotButtonTestID, {}, { timeout: 10000 });
    expect(screen.getByTestId('specialtyFilter')).toHaveTextContent('Urgent Care');
    expect(screen.getByTestId('apptReasonFilter')).toHaveTextContent('Sore throat (30min)');
    // Two requests are one search. A count of four would mean that the form searched once before
    // the specialty was settled and once after.
    expect(slotSearches()).toBe(2);
  });

  test('under StrictMode the form sends each search and load once', async () => {
    await openForm({ strict: true });
    await screen.findAllByTestId(slotButtonTestID, {}, { timeout: 10000 });
    expect(slotSearches()).toBe(2);
    // Two scheduling reads and one read of reasons are the full set for one opening; the double
    // mount must not add to them.
    expect(gets.filter((path) => path.endsWith('/apptSchedulingInfo'))).toHaveLength(2);
    expect(gets.filter((path) => path.includes('apptReasons'))).toHaveLength(1);
  });

  test('a booking closes the confirmation, then hands over to the caller', async () => {
    const { store, nav, onBookAppt } = await openForm();
    await confirmFirstSlot(store, nav);
    await fireEvent.press(screen.getByTestId('bookApptConfirm'));
    await waitFor(() => expect(onBookAppt).toHaveBeenCalledTimes(1));
    // Exactly one pop, because a second would also close the page under the confirmation.
    expect(nav.pop2).toHaveBeenCalledTimes(1);
    expect(posts.filter((path) => path === '/appointments/withValidation')).toHaveLength(1);
  });

  test('a taken time closes the confirmation, keeps the form and searches again', async () => {
    const { store, nav, onBookAppt, form } = await openForm();
    await confirmFirstSlot(store, nav);
    // Noted before the failure, so the check below measures only what the refused booking sets
    // off.
    const searched = slotSearches();
    // The backend's answer for a time already taken, which the form treats differently from the
    // 500 in the next test.
    failNext('/appointments/withValidation', 'status458');
    await fireEvent.press(screen.getByTestId('bookApptConfirm'));
    await waitFor(() => expect(nav.pop2).toHaveBeenCalledTimes(1));
    // One more search, regular and walk-in: a count of 2 before becomes 4.
    await waitFor(() => expect(slotSearches()).toBe(searched + 2));
    expect(onBookAppt).not.toHaveBeenCalled();
    expect(currentAlert()?.title).toBe('This time is no longer available');
    // The taken time is no longer chosen: Book waits for another one.
    await form.findAllByTestId(slotButtonTestID, {}, { timeout: 10000 });
    // Asked of the form's own handle, since screen still points at the confirmation.
    expect(form.getByTestId('bookApptButton')).toBeDisabled();
  });

  test('another failure says so and keeps the confirmation open', async () => {
    const { store, nav, onBookAppt } = await openForm();
    await confirmFirstSlot(store, nav);
    failNext('/appointments/withValidation', 'status500');
    await fireEvent.press(screen.getByTestId('bookApptConfirm'));
    await waitFor(() => expect(currentAlert()?.title).toBe(BOOKING_FAILED_TEXT));
    // No pop and no handover: the user stays where the booking can be sent again, which is why the
    // confirm button must be enabled.
    expect(nav.pop2).not.toHaveBeenCalled();
    expect(onBookAppt).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('bookApptConfirmation')).getByTestId('bookApptConfirm')).toBeEnabled();
  });
});
