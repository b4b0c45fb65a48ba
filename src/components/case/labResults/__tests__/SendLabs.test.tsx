/*
 * Drives the lab sending screen as a rendered component over a signed-in store and the fake back
 * end, then judges it by the requests received, the alerts shown and the dispositions left in the
 * store. The tests open the screen through openSendLabs, press controls by test id or text, and
 * let pending work settle inside act before asserting. The order of presses matters: a responsible
 * party is picked and requisitions are generated before a send reaches the server.
 */
import { LAB_FACILITY } from '@fake-backend/fixtures/labSending';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Case } from '@/store/cases/caseTypes';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { LabRequest } from '@/store/labs/labRequest';
import type { Patient } from '@/store/patients/patientTypes';
import { received, settle, shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import * as errorReporting from '@/services/errorReporting/sentry';
import { postPatientAddress } from '@/store/patients/patientsActions';

import { fakeNavigation } from '../../__tests__/caseTestKit';
import { SendLabs, VERIFY_FIRST_TEXT } from '../sending/SendLabs';
import { SENT_TEXT } from '../sending/sendLabsRules';
import { signedInProvider, withSeededLabs } from './labScreenTestKit';

withSeededLabs();

/**
 * The plan id in this path has to match the treatmentPlanId given to the screen and the id
 * planOrders looks up. Otherwise the planned failure would never trigger and the count of sends
 * would stay at zero.
 */
const SEND_PATH = '/doc/treatment-plans/plan-c1/sendLabRequests';
const location = { id: 'location-downtown', typ: 'Clinic', labFacility: LAB_FACILITY } as KpLocation;

/**
 * Reads the store at the moment of the call, so call it after the send has settled. A missing case
 * or plan gives an empty list, which makes the assertion fail instead of throwing.
 */
const planOrders = (store: AppStore): LabRequest[] =>
  (store.getState().cases.cases['case-c1']?.timeline?.find((event) => event.child?.id === 'plan-c1')?.child
    ?.labRequests ?? []) as LabRequest[];

/**
 * The default patient gets the sending form at once, while the address test passes its own patient
 * to reach the missing-address state. The case prop is a snapshot taken before rendering, so later
 * dispositions are read from the returned store.
 */
async function openSendLabs(patient = { id: 'pat-1', firstName: 'Grace', lastName: 'Hopper' } as Patient) {
  const store = await signedInProvider();
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <SendLabs
        navigation={navigation}
        kase={store.getState().cases.cases['case-c1'] as Case}
        patient={patient}
        treatmentPlanId="plan-c1"
        location={location}
        allTests={{}}
      />
    </Provider>,
  );
  // Lets the work started on mounting finish, so a caller's first query sees the settled screen.
  await act(() => settle());
  return { store, navigation };
}

/**
 * Settling stays inside the same act as the press, so the updates that follow a request are
 * applied before the caller asserts.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

describe('sending a plan’s lab orders', () => {
  it('a patient without an address is told so and offered the address entry, whose saved address opens the form', async () => {
    const ada = { id: 'patient-1', firstName: 'Ada', lastName: 'Lovelace' } as Patient;
    const { store, navigation } = await openSendLabs(ada);
    expect(screen.getByText('Patient missing address')).toBeTruthy();
    expect(screen.queryByTestId('generateRequisitions')).toBeNull();

    await press('sendLabsAddAddress');
    // The newest route is the address entry just opened. The test plays that screen's part by
    // saving an address and handing the result to its next callback.
    const route = navigation.routes.at(-1) as unknown as {
      passProps: { patientId: string; next: (result: object) => void };
    };
    expect(route.passProps.patientId).toBe('patient-1');
    await act(async () => {
      const added = await store.dispatch(
        postPatientAddress('patient-1', {
          firstLine: '12 Oak Ave',
          city: 'Springfield',
          state: 'IL',
          zip: '62704',
        }),
      );
      route.passProps.next({ patientAddress: added });
      await settle();
    });
    expect(navigation.popToHere).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Patient missing address')).toBeNull();
    expect(screen.getByTestId('generateRequisitions')).toBeTruthy();
  });

  it('marks collected, after a refused send, only the orders the lab does not have yet', async () => {
    // The refused send is expected here, so error reporting is replaced by a function that does
    // nothing.
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const { store } = await openSendLabs();
    // A Clinic location starts with no responsible party, so one is picked before the requisitions
    // are generated.
    await act(async () => {
      await fireEvent.press(screen.getByText('Client'));
      await settle();
    });
    await press('generateRequisitions');
    // Armed only after the requisitions are generated, so that step succeeds and the send itself
    // is refused.
    failNext(SEND_PATH, 'status500');
    await press('sendLabOrders');
    const [offer] = shownAlerts();
    expect(offer?.title).toMatch(/^Unable to send lab orders at this moment/);
    await act(async () => {
      // Accepts the offer by pressing the first button that is not the cancel one. If there were
      // none, nothing would be pressed and the drawn list below would lack its orders.
      offer?.buttons?.find((button) => button.style !== 'cancel')?.onPress?.();
      await settle();
    });
    // The order id is the segment before the last: a path ending in "/lab-c1-cbc/drawn" gives
    // "lab-c1-cbc".
    const drawn = received(/\/drawn$/).map((entry) => entry.path.split('/').at(-2));
    expect(drawn).toEqual(expect.arrayContaining(['lab-c1-cbc', 'lab-c1-cmp', 'lab-c1-a1c']));
    // Each id needs its own assertion, because a negated arrayContaining with both ids would still
    // pass if just one of them had been marked.
    expect(drawn).not.toEqual(expect.arrayContaining(['lab-c1-cbc-sent']));
    expect(drawn).not.toEqual(expect.arrayContaining(['lab-c1-ferritin-sent']));
    const dispositions = Object.fromEntries(planOrders(store).map((order) => [order.id, order.disposition]));
    expect(dispositions).toMatchObject({
      'lab-c1-cbc': 'Drawn',
      'lab-c1-cbc-sent': 'Sent',
      'lab-c1-ferritin-sent': 'Sent',
    });
  });

  it('explains that the orders need checking first, then sends the checked orders and closes on "OK"', async () => {
    const { store, navigation } = await openSendLabs();
    // Pressing send before any check must produce only the explanation and no request.
    await press('sendLabOrders');
    expect(shownAlerts().map((alert) => alert.title)).toEqual([VERIFY_FIRST_TEXT]);
    expect(received(SEND_PATH)).toHaveLength(0);

    await act(async () => {
      await fireEvent.press(screen.getByText('Client'));
      await settle();
    });
    await press('generateRequisitions');
    // The requisition LabCorp already has is not checked again.
    expect(received(/\/verify\/REQ-/).map((entry) => entry.path.replace(/^.*\/verify\//, ''))).toEqual([
      'REQ-1001',
      'REQ-1002',
    ]);
    await press('sendLabOrders');
    expect(received(SEND_PATH)).toHaveLength(1);
    // The sent notice has to come first here, so the explanation read earlier must no longer be in
    // the list.
    const [sent] = shownAlerts();
    expect(sent?.title).toBe(SENT_TEXT);
    expect(sent?.buttons?.map((button) => button.text)).toEqual(['OK']);
    // The screen stays open until the alert's button is pressed.
    expect(navigation.pop2).not.toHaveBeenCalled();
    const labCorp = planOrders(store).filter((order) => order.code?.startsWith('L-'));
    expect(labCorp.map((order) => order.disposition)).toEqual(['Sent', 'Sent', 'Sent', 'Sent', 'Sent']);

    await act(() => sent?.buttons?.[0]?.onPress?.());
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });
});
