// A visit opened by its address (a link, a reload): only a visit of the signed-in account shows.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { ApptDetailDeeplink } from '@/app/landingPages/ApptDetailDeeplink';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchPatient } from '@/store/patients/patientsActions';

import { ApptBigCard } from '../ApptBigCard';

/**
 * The tokens are stored before the client restores them, and the patient is fetched before the
 * screen is rendered, because useApptById starts no load for a patient until the signed-in one is
 * known. The store and the navigation double are returned so that a test can check what was kept
 * and how the screen was left.
 */
async function openAsPat(Screen: typeof ApptBigCard | typeof ApptDetailDeeplink, apptId: string) {
  await setTokens('pat-1', 'stored-pat-1');
  await restClient.restoreTokens();
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-s1'));
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <Screen navigation={navigation as never} apptId={apptId} />
    </Provider>,
  );
  return { store, navigation };
}

describe.each([
  ['the visit page', ApptBigCard, 'ApptBigCard'],
  ["My Health's view of a visit", ApptDetailDeeplink, 'appointmentDetailScreen'],
] as const)('%s opened by its address', (_screen, Screen, shownId) => {
  test("shows a family member's visit to the account holder", async () => {
    const { store } = await openAsPat(Screen, 'appt-robin-video');
    await screen.findByTestId(shownId);
    // The visit belongs to patient-s1-child while patient-s1 is signed in, so ownership covers the
    // account's family and not one patient id alone.
    expect(store.getState().appts.appts['appt-robin-video']).toMatchObject({ patientId: 'patient-s1-child' });
  });

  test("says another patient's visit was not found, keeps none of it, and Back leaves", async () => {
    const { store, navigation } = await openAsPat(Screen, 'appt-6');
    await screen.findByText('This appointment was not found.');
    // Absence is checked only after the message has been found; before the load ends, these checks
    // would pass on a screen that has decided nothing yet.
    expect(screen.queryByTestId(shownId)).toBeNull();
    expect(screen.queryByTestId('pageProblemRetry')).toBeNull();
    // useApptById looks in the store by id before it loads, so a record left here would count as
    // found the next time.
    expect(store.getState().appts.appts['appt-6']).toBeUndefined();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('pageProblemBack'));
    });
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so and asks again on Try again', async () => {
    let calls = 0;
    server.use(
      http.get(api('/appointments/appt-robin-video'), () => {
        calls += 1;
        // The first call gets a 500. On the second, undefined makes msw go on to the next matching
        // handler, so the visit then loads normally.
        return calls === 1 ? new HttpResponse(null, { status: 500 }) : undefined;
      }),
    );
    await openAsPat(Screen, 'appt-robin-video');
    await screen.findByText('The appointment could not be loaded.');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('pageProblemRetry'));
    });
    await screen.findByTestId(shownId);
    // One failed load and one retry: a higher count would mean that something repeats the request
    // without a press.
    expect(calls).toBe(2);
  });
});

test('the visit page opened by its address names the provider and the clinic’s address, as the home card does', async () => {
  // A store that holds neither the visit's doctor nor its practice yet, as after a reload.
  await openAsPat(ApptBigCard, 'appt-mh-past');
  const card = await screen.findByTestId('ApptCard');
  // Awaited, since the provider and the practice may reach the store after the card is first
  // drawn.
  await waitFor(() => expect(within(card).getByText('Ada Lovell, MD')).toBeOnTheScreen());
  await waitFor(() => expect(within(card).getByText('1 Main St, Springfield')).toBeOnTheScreen());
  expect(within(card).getByText('Downtown')).toBeOnTheScreen();
});
