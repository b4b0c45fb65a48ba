/*
 * Tests the link-kit steps one at a time, outside the flow that joins them: the rules that decide
 * which steps appear, the barcode form, the scan screen and the address screen. Screens get a
 * mocked next, so a test sees both that a step finished and what data it handed on. Camera reads
 * come from a double and requests go to the fake backend, which records them in kitRequests;
 * results are read from the store's testKitFlow.
 */
import { kitRequests } from '@fake-backend/handlers/productOrders';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failNext, releaseHeld } from '@fake-backend/handlers/faults';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { cameraDouble } from '@/platform/camera/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { AppStore } from '@/store/makeStore';
import { savePatientAddresses } from '@/store/patients/patientsReducer';
import { KIT_LINK_BUSY, submitKitBarcode } from '@/store/productOrders/kitLinking';
import { BARCODE_READ_THROTTLE_MS, Camera } from '@/widgets/barcode';

import { validateBarcodeForm, upperCaseBarcode } from '../linkKit/barcodeForm';
import { LinkKit } from '../linkKit/LinkKit';
import { showsManualStep, showsScanStep } from '../linkKit/linkKitSteps';
import { MaybeScanBarcodeStepPage } from '../linkKit/MaybeScanBarcodeStepPage';
import { RequiredAddressSelectionStep } from '../linkKit/RequiredAddressSelectionStep';

beforeEach(() => signIn('pat-1'));

describe('the link-kit steps', () => {
  // The intro's two buttons and the scan screen's "type it" hand on exactly this data.
  it.each([
    ['"Scan Barcode"', undefined, true, false],
    ['"Enter Manually"', { skipScan: true, manual: true }, false, true],
    ['"Enter card details manually"', { manual: true }, true, true],
  ])('after %s: scan %s, typing %s', (_press, data, scan, manual) => {
    // No data at all means scanning without typing. Typing needs manual, while only skipScan
    // removes the scan step, so manual alone leaves both on.
    expect(showsScanStep(data)).toBe(scan);
    expect(showsManualStep(data)).toBe(manual);
  });

  it.each([
    ['', { barcode: 'required' }],
    ['   ', { barcode: 'required' }],
    [undefined, { barcode: 'required' }],
    [' AB1 ', {}],
  ])('the typed barcode %j gives the errors %j', (barcode, errors) => {
    // Blanks count as nothing typed, yet blanks around a real code such as ' AB1 ' are no error.
    // An empty object means the form is valid.
    expect(validateBarcodeForm({ barcode })).toEqual(errors);
  });

  it('upper-cases what is typed', () => {
    expect(upperCaseBarcode('ab12cd')).toBe('AB12CD');
  });

  it('offers scanning and typing on a phone', async () => {
    const next = jest.fn();
    await render(<LinkKit navigation={navigationDouble()} next={next} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Scan Barcode' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Enter Manually' }));
    // The empty first call matters: the scan button must call next without arguments, because
    // anything passed along, even a press event, would reach the later steps as their data.
    expect(next.mock.calls).toEqual([[], [{ skipScan: true, manual: true }]]);
  });
});

async function renderInStore(store: AppStore, element: React.ReactElement): Promise<void> {
  await render(<Provider store={store}>{element}</Provider>);
}

describe('the scan screen', () => {
  // Two different codes are read before the press, and only SECOND2 may reach the server. The
  // button is off until a code has been read.
  it('sends the latest barcode the camera read, once, and goes on', async () => {
    const { store } = await makeTestStore();
    const next = jest.fn();
    await renderInStore(
      store,
      <MaybeScanBarcodeStepPage navigation={navigationDouble()} patientId="pat-1" next={next} />,
    );
    const submit = screen.getByRole('button', { name: 'Submit barcode' });
    expect(submit.props.accessibilityState).toMatchObject({ disabled: true });
    await act(() => {
      cameraDouble.read('FIRST1');
      cameraDouble.read('SECOND2');
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Submit barcode' }));
    // Called without arguments, so the steps after this one get no data from the scan screen.
    await waitFor(() => expect(next).toHaveBeenCalledWith());
    expect(kitRequests).toEqual([{ path: 'verify/pat-1', body: { barcode: 'SECOND2' } }]);
    expect(store.getState().testKitFlow.productOrderId).toBe('po-kit-SECOND2');
  });

  // The clock is frozen at 1000, so the repeated A1 falls inside the wait and is dropped, while B2
  // differs and passes at once. The last B2 comes exactly BARCODE_READ_THROTTLE_MS later and
  // passes too, so the end of the wait already counts as over.
  it('lets the same code through only once per wait, and a new code at once', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      const read = jest.fn();
      await render(<Camera onBarCodeRead={read} />);
      await act(() => {
        cameraDouble.read('A1');
        cameraDouble.read('A1');
        cameraDouble.read('B2');
        now.mockReturnValue(1_000 + BARCODE_READ_THROTTLE_MS);
        cameraDouble.read('B2');
      });
      expect(read.mock.calls.map(([event]) => event.data)).toEqual(['A1', 'B2', 'B2']);
    } finally {
      // Date.now is restored even after a failure, or later tests would run on a frozen clock.
      now.mockRestore();
    }
  });

  // The second dispatch starts while the first is still waiting for its answer. It gets
  // KIT_LINK_BUSY instead of true, which lets a caller tell a doubled press from a success, and no
  // second request leaves.
  it('sends one verification for two presses', async () => {
    const { store } = await makeTestStore();
    const [first, second] = await Promise.all([
      store.dispatch(submitKitBarcode('pat-1', 'TWICE1')),
      store.dispatch(submitKitBarcode('pat-1', 'TWICE1')),
    ]);
    expect([first, second]).toEqual([true, KIT_LINK_BUSY]);
    expect(kitRequests).toHaveLength(1);
  });
});

describe('the address step', () => {
  // Saved into the store, this address appears as a button named '5 Oak Rd, Boston, MA 02101', the
  // label the first test presses.
  const held = [
    {
      id: 'pa-1',
      patientId: 'pat-1',
      address: { firstLine: '5 Oak Rd', city: 'Boston', state: 'MA', zip: '02101' },
    },
  ];

  it('shows held addresses at once, without a fetch, and a row chooses its address', async () => {
    const { store } = await makeTestStore();
    store.dispatch(savePatientAddresses(held));
    const next = jest.fn();
    await renderInStore(
      store,
      <RequiredAddressSelectionStep navigation={navigationDouble()} patientId="pat-1" next={next} />,
    );
    // Checked straight after the render with no waiting, so even a brief spinner would fail the
    // test.
    expect(screen.queryByTestId('kitAddressesLoading')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '5 Oak Rd, Boston, MA 02101' }));
    expect(store.getState().testKitFlow.patientAddressId).toBe('pa-1');
    expect(next).toHaveBeenCalledWith();
  });

  it('spins while it fetches the addresses it lacks, then shows them', async () => {
    const { store } = await makeTestStore();
    // 'held' keeps the answer back until releaseHeld is called, which gives the test a stable
    // moment in which the spinner can be seen.
    failNext('/patients/pat-1/addresses', 'held');
    await renderInStore(
      store,
      <RequiredAddressSelectionStep navigation={navigationDouble()} patientId="pat-1" next={jest.fn()} />,
    );
    expect(screen.getByTestId('kitAddressesLoading')).toBeTruthy();
    // Adding an address is not offered until the list has arrived.
    expect(screen.queryByRole('button', { name: 'Add New Address' })).toBeNull();
    await act(() => releaseHeld());
    await screen.findByRole('button', { name: '9 Elm St, Austin, TX 73301' });
    expect(screen.queryByTestId('kitAddressesLoading')).toBeNull();
  });

  it('offers another try when the addresses cannot be loaded', async () => {
    const { store } = await makeTestStore();
    // Set once, the fault hits only the first fetch; the press on 'Try again' therefore succeeds
    // without further setup.
    failNext('/patients/pat-1/addresses');
    await renderInStore(
      store,
      <RequiredAddressSelectionStep navigation={navigationDouble()} patientId="pat-1" next={jest.fn()} />,
    );
    await screen.findByText('We couldn’t load your addresses.');
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: '1 Main St, Springfield, IL 62701' });
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();
  });

  // The address flow is not rendered. The test takes the route pushed on the navigation double and
  // calls its next by hand, as that flow would on finishing. The new id must then be chosen and
  // the step completed exactly once, with no row pressed.
  it('chooses an address added in the address flow without a further tap', async () => {
    const { store } = await makeTestStore();
    store.dispatch(savePatientAddresses(held));
    const navigation = navigationDouble();
    const next = jest.fn();
    await renderInStore(
      store,
      <RequiredAddressSelectionStep navigation={navigation} patientId="pat-1" next={next} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add New Address' }));
    const route = navigation.push2.mock.calls[0][0];
    expect(route.passNavProps).toMatchObject({ title: 'Add new address' });
    await act(() => route.passProps.next({ patientAddress: { ...held[0], id: 'pa-new' } }));
    expect(store.getState().testKitFlow.patientAddressId).toBe('pa-new');
    expect(next).toHaveBeenCalledTimes(1);
  });
});
