/*
 * Covers sending in-clinic test kits: giving each a barcode, choosing the patient's address,
 * sending, and showing what was sent or refused. The setup writes two pending kits and one sent
 * kit into the backend's plan before the screen loads. `open` renders the screen, and
 * `giveBarcode` plays the camera or the text popup by calling the callbacks of the routes pushed
 * on the fake navigation. The cases then compare the bodies the backend received with the rows,
 * alerts and store that result.
 */
import { table } from '@fake-backend/db';
import { kitRequests } from '@fake-backend/handlers/productOrders';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import type { Route } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import { settle, shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { saveTests } from '@/store/catalogs/testActions';
import type { AppStore } from '@/store/makeStore';
import type { Patient } from '@/store/patients/patientTypes';

import { fakeNavigation } from '../../__tests__/caseTestKit';
import { SendExternalTestKitLabs } from '../bar/SendExternalTestKitLabs';
import { signedInProvider, withSeededLabs } from './labScreenTestKit';

const kitTests = [
  { id: 'kit-sti', code: 'TK-STI', name: 'STI panel kit', typ: 'TestKit' },
  { id: 'kit-a1c', code: 'TK-A1C', name: 'A1c kit', typ: 'TestKit' },
] as LabTest[];

// Two kits on case-c1's plan, and a kit of another visit whose barcode is taken.
withSeededLabs(() => {
  // The kit tests go into the backend's table as well as, in `open`, into the store, so both sides
  // know their codes.
  for (const test of kitTests) table<LabTest>('labTests').set(test.id, test);
  // This is the stored row itself, so assigning to its child below changes what the backend
  // serves.
  const plan = table<{ child: { labRequests?: Record<string, unknown>[] } }>('timelineEvents').get(
    'evt-c1-plan',
  )!;
  // Earlier requests of the plan are kept and the kits added after them. The two pending kits have
  // no barcode yet; the sent one already holds USED-0001.
  plan.child.labRequests = [
    ...(plan.child.labRequests ?? []),
    { id: 'lab-kit-sti', code: 'TK-STI', treatmentPlanId: 'plan-c1', disposition: 'Pending' },
    { id: 'lab-kit-a1c', code: 'TK-A1C', treatmentPlanId: 'plan-c1', disposition: 'Pending' },
    {
      id: 'lab-kit-old',
      code: 'TK-A1C',
      treatmentPlanId: 'plan-c1',
      disposition: 'Sent',
      barcode: 'USED-0001',
    },
  ];
});

// The default zone is shared by the whole module, so it is cleared even after a case that failed
// midway.
afterEach(() => setDefaultTimeZone(null));

/**
 * Filters by path to leave other kit requests out, and is a function so that each call sees the
 * requests made so far.
 */
const sentBodies = () =>
  kitRequests.filter((entry) => entry.path === 'create/pat-1').map((entry) => entry.body);

async function open(store: AppStore) {
  // Dispatched before the render below, which reads `tests` from the state and would otherwise
  // pass on a catalog without the kits.
  store.dispatch(saveTests(kitTests));
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <SendExternalTestKitLabs
        navigation={navigation}
        caseId="case-c1"
        kase={store.getState().cases.cases['case-c1'] as Case}
        patient={{ id: 'pat-1' } as Patient}
        appt={{ id: 'appt-1' } as Appt}
        treatmentPlanId="plan-c1"
        allTests={store.getState().tests}
      />
    </Provider>,
  );
  await act(() => settle());
  return navigation;
}

/**
 * The route pushed last. It has to be read again after each step, as every step may push another
 * one.
 */
const pushed = (navigation: ReturnType<typeof fakeNavigation>): Route => navigation.routes.at(-1)!;

/** Scans a code with the camera, or types it, into the kit's barcode field. */
async function giveBarcode(
  navigation: ReturnType<typeof fakeNavigation>,
  kitId: string,
  how: 'scan' | 'type',
  code: string,
): Promise<void> {
  await fireEvent.press(within(screen.getByTestId(`testKit-${kitId}`)).getByTestId('barcodeAdd'));
  await act(async () => {
    // The first route is a menu whose entries are chosen by index: 0 scans and 1 types. Choosing
    // one pushes the second route, used below.
    (pushed(navigation).passProps as { onPress: (index: number) => void }).onPress(how === 'scan' ? 0 : 1);
    await settle();
  });
  await act(async () => {
    // The camera route takes its callback directly in `passProps`, while the typing route holds an
    // element whose `onSubmit` is called without rendering it.
    const route = pushed(navigation).passProps as Record<string, unknown>;
    if (how === 'scan') (route.onBarCodeRead as (event: { data: string }) => void)({ data: code });
    else (route.children as { props: { onSubmit: (text: string) => void } }).props.onSubmit(code);
    await settle();
  });
}

describe('sending in-clinic test kits', () => {
  it('sends each kit with its scanned or typed barcode and the chosen address, then shows the sent orders', async () => {
    // Fixed before rendering, so the zone expected in the collection time does not depend on the
    // machine.
    setDefaultTimeZone('America/Chicago');
    const store = await signedInProvider();
    const navigation = await open(store);
    expect(screen.queryByTestId('testKit-lab-kit-old')).toBeOnTheScreen();
    within(screen.getByTestId('testKitSent-lab-kit-old')).getByText('Barcode: USED-0001');
    // Neither pending kit has a barcode yet, and the one of the sent kit does not count, so there
    // is nothing to send.
    expect(screen.getByTestId('sendTestKits')).toBeDisabled();

    // Both entries are normalized before use: sti-200417 becomes STI-200417, and the spaces around
    // A1C-300918 are trimmed.
    await giveBarcode(navigation, 'lab-kit-sti', 'scan', 'sti-200417');
    await giveBarcode(navigation, 'lab-kit-a1c', 'type', ' A1C-300918 ');
    // Picks the address that is not the default, so the id in the body proves that the choice was
    // used.
    await fireEvent.press(screen.getByText('9 Elm St, Austin, TX, 73301'));
    // Taken right before the press, as the lower limit for the collection time in the request.
    const before = Date.now();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('sendTestKits'));
      await settle();
    });

    // There is one request per kit, in the order of the plan. The first body is compared in full,
    // the second by its identifying fields.
    expect(sentBodies()).toEqual([
      {
        barcode: 'STI-200417',
        labRequestCode: 'TK-STI',
        labRequestId: 'lab-kit-sti',
        patientAddressId: 'address-pat1-old',
        apptId: 'appt-1',
        collectionTime: expect.any(Number),
      },
      expect.objectContaining({
        barcode: 'A1C-300918',
        labRequestId: 'lab-kit-a1c',
        labRequestCode: 'TK-A1C',
      }),
    ]);
    expect((sentBodies()[0] as { collectionTime: number }).collectionTime).toBeGreaterThanOrEqual(before);
    within(screen.getByTestId('testKitSent-lab-kit-sti')).getByText('Barcode: STI-200417');
    within(screen.getByTestId('testKitSent-lab-kit-a1c')).getByText('Barcode: A1C-300918');
    // The collection time reads in the practice's zone and names it, as staff times do.
    within(screen.getByTestId('testKitSent-lab-kit-sti')).getByText(
      /^Collected [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M C[SD]T$/,
    );
    screen.getByText('The test kit orders were sent.');
    // The sender is the kit's collector, whom the plan's row names after "Order Info".
    const plan = store
      .getState()
      .cases.cases['case-c1']?.timeline?.find((event) => event.id === 'evt-c1-plan')?.child as {
      labRequests: { id: string; collectingDoctorId?: string }[];
    };
    // The older kit is left out, since this send does not touch it.
    const sent = plan.labRequests.filter((request) => ['lab-kit-sti', 'lab-kit-a1c'].includes(request.id));
    expect(sent.map((request) => request.collectingDoctorId)).toEqual(['doctor-1', 'doctor-1']);
    await fireEvent.press(screen.getByTestId('testKitsDone'));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  it('sends the kits it can, names the refused one and keeps its barcode for another try', async () => {
    // Silences the warning and records it, because in tests the failure report ends up in the
    // console.
    const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await signedInProvider();
    const navigation = await open(store);
    await giveBarcode(navigation, 'lab-kit-sti', 'type', 'STI-555555');
    // The lab refuses a barcode already given to a kit of another order.
    table<{ child: { labRequests: Record<string, unknown>[] } }>('timelineEvents')
      .get('evt-c1-plan')!
      .child.labRequests.find((request) => request.id === 'lab-kit-old')!.barcode = 'A1C-777777';
    // The open screen still knows the older kit by USED-0001, so it accepts this code. The clash
    // exists only in the backend and shows up when sending.
    await giveBarcode(navigation, 'lab-kit-a1c', 'type', 'A1C-777777');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('sendTestKits'));
      await settle();
    });

    // Both requests go out, so a refusal of one kit does not hold back the other. No address was
    // pressed here, so both carry the default one.
    expect(sentBodies().map((body) => (body as { patientAddressId: string }).patientAddressId)).toEqual([
      'address-pat1-new',
      'address-pat1-new',
    ]);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      'Some test kits could not be sent: A1c kit. Check their barcodes and try again.',
    ]);
    screen.getByTestId('testKitSent-lab-kit-sti');
    expect(screen.queryByTestId('testKitSent-lab-kit-a1c')).toBeNull();
    // The refused kit stays among the unsent ones with its barcode filled in, ready to be
    // corrected.
    within(screen.getByTestId('testKit-lab-kit-a1c')).getByText('A1C-777777');
    expect(screen.queryByText('The test kit orders were sent.')).toBeNull();
    // The report names the lab request, so a failure can be traced to one kit even when several
    // are sent together.
    expect(reported).toHaveBeenCalledWith(
      '[not reported]',
      'Sending a test kit failed',
      expect.objectContaining({ labRequestId: 'lab-kit-a1c' }),
      expect.anything(),
    );
  });

  // AB1 has 3 characters where at least 6 are needed. STI-123456 is well formed, but the first kit
  // already holds it.
  it.each([
    ['too short', 'AB1', 'A kit barcode has 6 to 40 letters, digits or dashes.'],
    ['given to the other kit', 'STI-123456', 'This barcode is already given to another kit.'],
  ])('refuses a barcode %s before anything is sent', async (_name, code, message) => {
    const store = await signedInProvider();
    const navigation = await open(store);
    await giveBarcode(navigation, 'lab-kit-sti', 'type', 'STI-123456');
    await giveBarcode(navigation, 'lab-kit-a1c', 'type', code);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([message]);
    // A refused code is not kept on the kit, so its row shows no barcode.
    expect(within(screen.getByTestId('testKit-lab-kit-a1c')).queryByTestId('barcodeText')).toBeNull();
    expect(sentBodies()).toEqual([]);
  });
});
