/*
 * Drives a link to one appointment from render to navigation, against the fake backend, a fresh
 * store and a navigation double. Each test prepares the store as signed out, signed in or already
 * holding the appointment, then mounts the link through one helper. What happens next is read from
 * three places: the routes pushed on the double, the store, and a log of the requests that went
 * out. That log is shared by the tests and starts empty for each one.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchAppt } from '@/store/appts/apptsActions';
import type { AppStore } from '@/store/makeStore';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { ApptPanel } from '../ApptPanel';
import { ApptPanelDeeplink } from '../ApptPanelDeeplink';

let requests: string[];
beforeEach(async () => {
  requests = [];
  // Logs the method and the path only, so host and query play no part. An entry reads like "GET
  // /appointments/appt-nobody", the form the filters below match against.
  server.events.on('request:start', ({ request }) =>
    requests.push(`${request.method} ${new URL(request.url).pathname}`),
  );
  // The token has to be in storage before the api client is told to restore it.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
// A listener left behind would log each request of the next test twice and break the count of one
// further down.
afterEach(() => server.events.removeAllListeners());

/**
 * Hands back the same double that was mounted, so that a rerender can pass it again and count
 * pushes over both renders.
 */
async function openLink(store: AppStore, apptId: string) {
  const nav = { ...navigationDouble(), popFromHere: jest.fn() };
  const view = await render(
    <Provider store={store}>
      <ApptPanelDeeplink apptId={apptId} navigation={nav as unknown as ScreenNavigation} />
    </Provider>,
  );
  return { nav, view };
}

/**
 * Keeps only the pushes of the panel itself, so a pushed log-in page doesn't count as an opened
 * panel.
 */
const pushedPanels = (nav: ReturnType<typeof navigationDouble>): Route[] =>
  nav.pushVertically.mock.calls
    .map(([route]) => route as Route)
    .filter((route) => route.component === ApptPanel);

test('signed out: the log-in page is pushed once; its submit signs in and puts the link back alone', async () => {
  const { store } = await makeTestStore();
  const { nav, view } = await openLink(store, 'appt-1');
  // The second render uses the same store and double; a push made on each render would bring the
  // count to two.
  await view.rerender(
    <Provider store={store}>
      <ApptPanelDeeplink apptId="appt-1" navigation={nav as unknown as ScreenNavigation} />
    </Provider>,
  );
  expect(nav.pushVertically).toHaveBeenCalledTimes(1);
  const login = nav.pushVertically.mock.calls[0][0] as Route;
  // Calls the submit handler straight from the pushed route's props, since the double records the
  // log-in page but doesn't draw it.
  await act(() => (login.passProps as { onSubmit(): Promise<void> }).onSubmit());
  expect(store.getState().uiWithoutPhi.loggedInDoctorId).toBe('doctor-1');
  expect(nav.reset2).toHaveBeenCalledWith({ component: ApptPanelDeeplink, passProps: { apptId: 'appt-1' } });
});

test('signed in: the link fetches the appointment, saves its slot and opens the panel once', async () => {
  const { store } = await makeTestStore();
  store.dispatch(saveLoggedInDoctorId('doctor-1'));
  const { nav } = await openLink(store, 'appt-1');
  await waitFor(() => expect(pushedPanels(nav)).toHaveLength(1));
  // The panel gets a slot id, not the appointment id, so the slot must be in the store and point
  // back to the appointment, as the next check shows.
  expect(pushedPanels(nav)[0].passProps).toEqual({ loggedInDoctorId: 'doctor-1', slotId: 'slot-1' });
  expect(store.getState().schedule.slots['slot-1']).toMatchObject({ apptId: 'appt-1' });
  expect(nav.pushVertically).toHaveBeenCalledTimes(1);
});

test('with the appointment and its slot held, the panel opens without a fetch', async () => {
  const { store } = await makeTestStore();
  store.dispatch(saveLoggedInDoctorId('doctor-1'));
  const appt = await store.dispatch(fetchAppt('appt-1'));
  store.dispatch(saveSlots([appt.slot]));
  // Drops the GET that the setup itself has just made; otherwise the empty list expected below
  // would fail.
  requests.length = 0;
  const { nav } = await openLink(store, 'appt-1');
  await waitFor(() => expect(pushedPanels(nav)).toHaveLength(1));
  expect(requests.filter((entry) => entry.startsWith('GET /appointments/'))).toEqual([]);
});

test('an id that is not a plain id reaches no request and reads that the appointment does not exist', async () => {
  const { store } = await makeTestStore();
  store.dispatch(saveLoggedInDoctorId('doctor-1'));
  // "%2F" is an encoded slash, so this id would decode to "../admin" and change the path if it
  // were put into a request.
  const { nav } = await openLink(store, '..%2Fadmin');
  await fireEvent.press(await screen.findByText('This appointment does not exist. Navigate back'));
  expect(nav.pop2).toHaveBeenCalled();
  expect(requests.filter((entry) => entry.includes('/appointments/'))).toEqual([]);
});

test('an appointment the server does not know reads that it does not exist, with the way back', async () => {
  const { store } = await makeTestStore();
  store.dispatch(saveLoggedInDoctorId('doctor-1'));
  const { nav } = await openLink(store, 'appt-nobody');
  await fireEvent.press(await screen.findByText('This appointment does not exist. Navigate back'));
  expect(nav.pop2).toHaveBeenCalled();
  // Exactly one request: the unknown id is asked for, and the failure is not retried.
  expect(requests.filter((entry) => entry === 'GET /appointments/appt-nobody')).toHaveLength(1);
  expect(pushedPanels(nav)).toEqual([]);
});
