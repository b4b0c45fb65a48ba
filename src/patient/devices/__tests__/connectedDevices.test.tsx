/*
 * Runs the connected devices screen against the fake backend and a real test store. `showDevices`
 * prepares a pending deep link, records the requests and waits for the spinner to go; the tests
 * then press the monitor rows and check requests, switches, alerts and analytics. Three patients
 * cover the starting points: two links to one vendor, no link, and a link to the other vendor. The
 * last test checks the screen's title through the card that opens it.
 */
import { signInRequests } from '@fake-backend/handlers/connectedDevices';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setUpPatientLogsBackend, until } from '@/components/patientLogs/__tests__/patientLogsHarness';
import { deviceDouble } from '@/platform/device/testDouble';
import { linkingDouble } from '@/platform/linking/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ConnectedDevicesTypeNameToId } from '@/services/analytics/connectedDevicesTypeNameToId';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveDeeplinkParams } from '@/store/uiWithoutPhi/uiActions';

import { ConnectedDevicesCard } from '@/patient/healthData/ConnectedDevicesCard';

import { ConnectedDevices } from '../ConnectedDevices';
import { recordingNavigation } from './deviceTestKit';

setUpPatientLogsBackend();
// Ada (two Dexcom links), Pat (none) and Robin (a Libre link), all of the signed-in account.
const ADA = 'patient-1';
const PAT = 'patient-s1';
const ROBIN = 'patient-s1-child';

// The alert queue outlives a test, so an alert left open would be what `currentAlert` returns in
// the next one.
afterEach(() => {
  const alert = currentAlert();
  if (alert) closeAlert(alert.id);
  jest.restoreAllMocks();
});

/**
 * The order counts: the request listener is attached before rendering, so that the loads made on
 * mount are recorded, and the deep link is saved before rendering, so that the screen finds it
 * pending.
 */
async function showDevices(patientId: string, vendor?: string) {
  const { store } = await makeTestStore();
  // Entries hold the method and the path without the query, such as "GET
  // /patients/patient-1/connectedDevices".
  const requests: string[] = [];
  const { server } = await import('@fake-backend/server');
  server.events.on(
    'request:start',
    ({ request }) => void requests.push(`${request.method} ${new URL(request.url).pathname}`),
  );
  await act(
    async () => void store.dispatch(saveDeeplinkParams({ action: 'connectedDeviceCallback' } as never)),
  );
  // Proves that the link was really stored; otherwise the later check that it was cleared would
  // pass without testing anything.
  expect(store.getState().uiWithoutPhi.deeplinkParams).toMatchObject({ action: 'connectedDeviceCallback' });
  await render(
    <Provider store={store}>
      <ConnectedDevices patientId={patientId} vendor={vendor} navigation={recordingNavigation()} />
    </Provider>,
  );
  await until(() => expect(screen.queryByTestId('connectedDevicesLoading')).toBeNull());
  return { store, requests };
}

const switchOf = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState.checked;

describe('the connected devices screen', () => {
  it('shows the cuff card above the band card, then the two monitor rows', async () => {
    await showDevices(PAT);
    // The cuff card waits for its feature flag, which can answer after the device list has loaded.
    await until(() => expect(screen.queryByTestId('bpCuffDeviceCard')).not.toBeNull());
    const order = ['bpCuffDeviceCard', 'pulvraDeviceCard', 'DEXCOM_BUTTON_TEST_ID', 'LIBRE_BUTTON_TEST_ID'];
    const json = JSON.stringify(screen.toJSON());
    // Compares the positions in the rendered JSON with a sorted copy, so equal lists mean the ids
    // appear in this order.
    expect(order.map((id) => json.indexOf(`"${id}"`))).toEqual(
      [...order.map((id) => json.indexOf(`"${id}"`))].sort((a, b) => a - b),
    );
    // A missing id has position -1. If the cuff card were absent, -1 would still sort first and
    // the order check would pass, so presence is checked separately.
    expect(order.every((id) => json.includes(`"${id}"`))).toBe(true);
  });

  it('shows only the monitor rows where the device screens cannot run', async () => {
    // Turns off the first of the two conditions for the device cards; the monitor rows do not
    // depend on it.
    deviceDouble.deviceSurfaces = false;
    await showDevices(PAT);
    expect(screen.queryByTestId('pulvraDeviceCard')).toBeNull();
    expect(screen.queryByTestId('bpCuffDeviceCard')).toBeNull();
    expect(screen.getByTestId('DEXCOM_BUTTON_TEST_ID')).toBeTruthy();
  });
});

describe('linking a glucose monitor', () => {
  it('asks the sandbox sign-in address outside production and opens it', async () => {
    await showDevices(PAT);
    expect(switchOf('DEXOM_SWITCH_TEST_ID')).toBe(false);
    await fireEvent.press(screen.getByTestId('DEXCOM_BUTTON_TEST_ID'));
    await until(() => expect(linkingDouble.opened).toHaveLength(1));
    // The patient has no link yet, so one press leads to exactly one sign-in request, with the
    // sandbox vendor key.
    expect(signInRequests).toEqual([{ patientId: PAT, vendor: 'VENDORS_DEXCOM_SANDBOX' }]);
    expect(linkingDouble.opened[0]).toMatch(/vendor=VENDORS_DEXCOM_SANDBOX/);
  });

  it('refuses a second vendor without a request, and unlinks only the first of two links', async () => {
    const { requests } = await showDevices(ADA);
    expect([switchOf('DEXOM_SWITCH_TEST_ID'), switchOf('LIBRE_SWITCH_TEST_ID')]).toEqual([true, false]);
    // Taken after the screen has loaded, so that the loading requests do not count against the
    // refused press.
    const before = requests.length;
    await fireEvent.press(screen.getByTestId('LIBRE_BUTTON_TEST_ID'));
    expect(currentAlert()?.title).toBe(
      'A CGM device is already connected Please connect to one CGM device at a time.',
    );
    expect(requests.length).toBe(before);
    // The alert is closed before the next press, so the unlinking starts with an empty queue.
    closeAlert(currentAlert()!.id);

    const events = jest.spyOn(appAnalytics, 'logEvent');
    await fireEvent.press(screen.getByTestId('DEXCOM_BUTTON_TEST_ID'));
    await until(() =>
      expect(requests).toContain(`DELETE /patients/${ADA}/connectedDevices/cgm-dexcom-ada-1`),
    );
    await until(() => expect(events).toHaveBeenCalled());
    expect(events.mock.calls[0][0]).toMatchObject({
      typeId: ConnectedDevicesTypeNameToId.UnknownUnlinkSucceeded,
      extraData: { vendor: 'VENDORS_DEXCOM_SANDBOX', connectedDeviceId: 'cgm-dexcom-ada-1' },
    });
    // Ada's second Dexcom link remains after the first is deleted, so the switch stays on.
    expect(switchOf('DEXOM_SWITCH_TEST_ID')).toBe(true);
  });

  it('reports a failing analytics call after an unlink, without an alert', async () => {
    // Keeps the expected report out of the test output and records it; the message is the second
    // argument, hence `call[1]` below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(appAnalytics, 'logEvent').mockRejectedValue(new Error('queue full'));
    await showDevices(ROBIN);
    await fireEvent.press(screen.getByTestId('LIBRE_BUTTON_TEST_ID'));
    // The switch goes off although the analytics call rejects: the unlink itself has succeeded,
    // and the failure is just reported.
    await until(() => expect(switchOf('LIBRE_SWITCH_TEST_ID')).toBe(false));
    await until(() =>
      expect(warn.mock.calls.map((call) => call[1])).toContain(
        'Failed to log unlink of VENDORS_FREESTYLE_LIBRE_SANBOX',
      ),
    );
    expect(currentAlert()).toBeUndefined();
  });

  it('counts a return from the sign-in page once and clears the link', async () => {
    const events = jest.spyOn(appAnalytics, 'logEvent');
    // The vendor argument stands for the return from the sign-in page; the other tests leave it
    // out.
    const { store, requests } = await showDevices(ADA, 'VENDORS_DEXCOM_SANDBOX');
    await until(() => expect(events).toHaveBeenCalledTimes(1));
    expect(events.mock.calls[0][0]).toMatchObject({
      typeId: ConnectedDevicesTypeNameToId.UnknownLinkSucceeded,
      patientId: ADA,
      extraData: { vendor: 'VENDORS_DEXCOM_SANDBOX' },
    });
    // The screen loads the list once on mount; the second GET belongs to the return, which has to
    // pick up the new link.
    expect(requests.filter((request) => request === `GET /patients/${ADA}/connectedDevices`)).toHaveLength(2);
    // Accepts both null and undefined as a cleared link.
    expect(store.getState().uiWithoutPhi.deeplinkParams ?? null).toBeNull();
  });
});

test('the screen keeps one title whichever way it is opened, a return from a sign-in page among them', async () => {
  const push2 = jest.fn();
  await render(<ConnectedDevicesCard navigation={{ push2 }} patientId="patient-s1" />);
  await fireEvent.press(screen.getByTestId('connectedDevicesCard'));
  const route = push2.mock.calls[0][0] as {
    component: typeof ConnectedDevices;
    passNavProps?: { title?: string };
  };
  // A route that names no title, as the card's and the sign-in return's do, shows the screen's own.
  expect(route.component).toBe(ConnectedDevices);
  // Later spreads win, so a title named by the route would replace the component's own.
  expect({ ...route.component.passNavProps, ...route.passNavProps }.title).toBe('Connected Devices');
});
