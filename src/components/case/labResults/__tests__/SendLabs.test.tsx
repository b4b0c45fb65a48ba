import { LAB_FACILITY, useLabSendScenario } from '@fake-backend/fixtures/labSending';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Case } from '@/store/cases/caseTypes';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { LabRequest } from '@/store/labs/labRequest';
import type { Patient } from '@/store/patients/patientTypes';
import { received, settle, shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';

import { fakeNavigation } from '../../__tests__/caseTestKit';
import { SendLabs, VERIFY_FIRST_TEXT } from '../sending/SendLabs';
import { SENT_TEXT } from '../sending/sendLabsRules';
import { signedInProvider, withCarePlanScenario } from './labScreenTestKit';

withCarePlanScenario([useLabSendScenario]);

const SEND_PATH = '/doc/treatment-plans/plan-c1/sendLabRequests';
const location = { id: 'location-downtown', typ: 'Clinic', labFacility: LAB_FACILITY } as KpLocation;

const planOrders = (store: AppStore): LabRequest[] =>
  (store.getState().cases.cases['case-c1']?.timeline?.find((event) => event.child?.id === 'plan-c1')?.child
    ?.labRequests ?? []) as LabRequest[];

async function openSendLabs() {
  const store = await signedInProvider();
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <SendLabs
        navigation={navigation}
        kase={store.getState().cases.cases['case-c1'] as Case}
        patient={{ id: 'pat-1', firstName: 'Grace', lastName: 'Hopper' } as Patient}
        treatmentPlanId="plan-c1"
        location={location}
        allTests={{}}
      />
    </Provider>,
  );
  await act(() => settle());
  return { store, navigation };
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

describe('sending a plan’s lab orders', () => {
  it('explains that the orders need checking first, then sends the checked orders and closes on "OK"', async () => {
    const { store, navigation } = await openSendLabs();
    await press('sendLabOrders');
    expect(shownAlerts().map((alert) => alert.title)).toEqual([VERIFY_FIRST_TEXT]);
    expect(received(SEND_PATH)).toHaveLength(0);

    await act(async () => {
      fireEvent.press(screen.getByText('Client'));
      await settle();
    });
    await press('generateRequisitions');
    expect(received(/\/verify\/REQ-/)).toHaveLength(2);
    await press('sendLabOrders');
    expect(received(SEND_PATH)).toHaveLength(1);
    const [sent] = shownAlerts();
    expect(sent?.title).toBe(SENT_TEXT);
    expect(sent?.buttons?.map((button) => button.text)).toEqual(['OK']);
    expect(navigation.pop2).not.toHaveBeenCalled();
    const labCorp = planOrders(store).filter((order) => order.code?.startsWith('L-'));
    expect(labCorp.map((order) => order.disposition)).toEqual(['Sent', 'Sent', 'Sent']);

    act(() => sent?.buttons?.[0]?.onPress?.());
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });
});
