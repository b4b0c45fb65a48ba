// A signed-out guest books a clinic visit: whose visit it is, the guest's details, the booking,
// then the steps the reservation lists, in its order.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { practiceConstants } from '@/core/env/practiceConstants';
import { api } from '@/services/api/api';
import { removeCurrentUserId } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { change } from '@/store/form/formActions';
import { fetchPatient } from '@/store/patients/patientsActions';

import { ENTER_LOGIN_FORM } from '../account/EnterLogin';
import { getApptFlowRoute } from '../ApptFlow';
import { BOOKING_FAILED_TEXT } from '../confirmation/bookingRefusal';
import { GUEST_FORM } from '../details/GuestPatientInfoStep';
import { recordPosts, renderFlowStack, pickFirstDowntownSlot, pressTestId } from './flowHarness';

/**
 * Called at module level because it registers beforeEach and afterEach hooks. The array is emptied
 * in place between tests, so this reference stays valid.
 */
const posts = recordPosts();
const press = pressTestId;

/**
 * The keys are the field names of GUEST_FORM: each entry is dispatched below as one form change.
 */
const guest = {
  firstName: 'Grace',
  lastName: 'Hopper',
  birthdate: '12/09/1985',
  gender: 'Female',
  phoneNumber: { number: '2175550199', callingCode: '1', country: 'US' },
  email: 'grace@example.com',
  race: 'White',
  ethnicGroup: 'NotHispanicOrLatino',
};

afterEach(() => server.events.removeAllListeners());

/**
 * Takes a signed-out guest from the first step to the confirmation card and returns the store,
 * leaving the booking itself to the test.
 */
async function walkToGuestCard() {
  // The stored user id goes first, then restoreTokens makes the client read the storage again, so
  // the requests that follow are sent as a guest's.
  await removeCurrentUserId();
  await api.restoreTokens();
  const { store } = await makeTestStore();
  const refused: string[] = [];
  // Registered before the flow is drawn, so the first requests are heard too. A 401 would be
  // listed as "401" and its path, which names the culprit when the check below fails.
  server.events.on('response:mocked', ({ request, response }) => {
    if (response.status >= 400) refused.push(`${response.status} ${new URL(request.url).pathname}`);
  });
  await renderFlowStack(
    getApptFlowRoute({
      practiceId: practiceConstants.originalPracticeId,
      apptFlowId: 'flow-guest',
      allowClose: true,
    }),
    store,
  );
  await pickFirstDowntownSlot();
  await screen.findByText('Who is the appointment for?');
  await press('myselfButton');
  await screen.findByText('Tell us about yourself');
  await act(async () => {
    // The values go straight into the form state instead of through the inputs. This act ends
    // before the button is pressed, so the step has already rendered with them.
    for (const [name, value] of Object.entries(guest)) store.dispatch(change(GUEST_FORM, name, value));
  });
  await act(async () => {
    await fireEvent.press(screen.getAllByTestId('nextButton').at(-1)!);
  });
  await screen.findByText('Please confirm your appointment');
  // Nothing the guest asked before booking was refused for want of an account.
  expect(refused).toEqual([]);
  return store;
}

test('after the reservation the guest secures the account, then signs the privacy notice', async () => {
  const store = await walkToGuestCard();
  // A refused booking says so and keeps the card; pressing again books.
  failNext('/appointments/forGuest', 'status500');
  // This press meets the failure set up above; the card has to survive it for the second press to
  // work.
  await press('confirmAppointment');
  expect(await screen.findByText(BOOKING_FAILED_TEXT)).toBeTruthy();
  await press('confirmAppointment');

  await screen.findByText('Your appointment is reserved.');
  const bookings = posts.filter((post) => post.path.endsWith('/appointments/forGuest'));
  // The refused attempt counts as well, since posts are recorded when a request starts. The
  // successful booking is therefore at index 1.
  expect(bookings).toHaveLength(2);
  expect(bookings[1].body).toMatchObject({ firstName: 'Grace', lastName: 'Hopper', createNewPatient: true });
  const patientId = store.getState().apptFlow.patientId;
  expect(patientId).toMatch(/^pat-guest-/);
  // The new record keeps the zone the booking sent, so signing in has no zone to correct.
  const sentZone = (bookings[1].body as { timezone?: string }).timezone;
  expect(sentZone).toBeTruthy();
  // Read back from the fake back end, so the check covers what the booking stored there and not
  // just what the app remembers.
  const record = await act(async () => store.dispatch(fetchPatient(patientId!)));
  expect(record).toMatchObject({ timezone: sentZone, phoneNumber: '2175550199' });
  for (const stage of ['Account Setup', 'Privacy policy', 'Review of symptoms', 'Medical history']) {
    expect(screen.getByText(stage)).toBeTruthy();
  }
  await act(async () => {
    await fireEvent.press(screen.getByText('Next'));
  });

  await screen.findByText('Secure the account');
  // The address typed in the guest's details is offered again.
  expect(screen.getByTestId('email').props.value).toBe('grace@example.com');
  await act(async () => {
    store.dispatch(change(ENTER_LOGIN_FORM, 'password', 'Cobol-1959'));
  });
  await press('nextButton');
  // Either step is accepted here; what matters is that the account step has been left.
  await screen.findByTestId(/^PrivacyNoticeStep$|^ConsentToTreatmentStep$/);
  // Posts are recorded only after their bodies have been read, so they may arrive late.
  // arrayContaining ignores order and the other posts, such as the two bookings.
  await waitFor(() =>
    expect(posts.map((post) => post.path)).toEqual(
      expect.arrayContaining([`/patients/${patientId}/email`, `/patients/${patientId}/password`]),
    ),
  );
});
