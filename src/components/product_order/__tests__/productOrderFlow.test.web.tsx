/*
 * Runs the whole product order flow in the web build, from the opening push to the return to the
 * home. Each test opens the flow through openFlow, waits for a screen by its test id, acts on the
 * topmost match and then checks the screen, the store, the recorded requests or the stack. Faults
 * are set on the fake backend just before the request they should hit, so their place in a test
 * matters.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { INVALID_BARCODE, kitRequests, refuseNextBarcode } from '@fake-backend/handlers/productOrders';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { renderApp, shows, stack } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import { currentAlert } from '@/services/alerts/alertQueue';
import { fetchPatientHomeCards } from '@/store/homeCards/homeCardsActions';
import type { AppStore } from '@/store/makeStore';
import { saveKitBarcode, savePatientAddressId } from '@/store/onboarding/onboardingSlices';

import type { ProductOrderCard } from '../productOrderFlowParams';
import { ProductOrderFlow } from '../ProductOrderFlow';

interface Opened {
  store: AppStore;
  onSubmit: jest.Mock;
  resetToLoggedInRoute: jest.Mock;
}

/**
 * Renders the app, leaves old kit data in the store and pushes the flow on top. With withReset
 * false the reset key is left out completely, and options.onSubmit can supply a promise that holds
 * the ending back.
 */
async function openFlow(
  productOrderCard?: ProductOrderCard,
  options: { withReset?: boolean; onSubmit?: () => unknown } = {},
): Promise<Opened> {
  const onSubmit = jest.fn(options.onSubmit ?? (() => undefined));
  const resetToLoggedInRoute = jest.fn();
  const store = await renderApp();
  // Left over from an earlier run: the flow starts empty.
  store.dispatch(saveKitBarcode('OLD123'));
  store.dispatch(savePatientAddressId('address-old'));
  act(() =>
    NavigationService.pushVertically({
      component: ProductOrderFlow,
      passProps: {
        patientId: 'pat-1',
        productOrderCard,
        onSubmit,
        ...(options.withReset === false ? {} : { resetToLoggedInRoute }),
      },
    }),
  );
  return { store, onSubmit, resetToLoggedInRoute };
}

/**
 * Screens further down the stack can stay in the document with buttons of the same name, so the
 * last match is taken as the one on top.
 */
const press = (name: string): void => {
  const all = screen.getAllByRole('button', { name });
  fireEvent.click(all[all.length - 1]);
};

/**
 * Waits for the typing step first, because the field does not exist before 'Enter Manually' has
 * brought that screen up.
 */
async function typeBarcode(text: string): Promise<void> {
  await shows('manualBarcodeStep');
  const field = screen.getAllByLabelText('Barcode').at(-1) as HTMLInputElement;
  fireEvent.change(field, { target: { value: text } });
}

/**
 * The close control of the topmost bar; it too is taken as the last match.
 */
const closeControl = (): void => {
  const close = screen.getAllByTestId('navigationBarNext');
  fireEvent.click(close[close.length - 1]);
};

describe('linking a kit', () => {
  it('offers only typing on the web, sends the upper-cased barcode, links it at the chosen address and walks to the end', async () => {
    const { store, onSubmit } = await openFlow();
    await shows('linkKit');
    // openFlow stored an old barcode and address beforehand, so an empty object proves that
    // opening the flow cleared them.
    expect(store.getState().testKitFlow).toEqual({});
    expect(screen.queryByRole('button', { name: 'Scan Barcode' })).toBeNull();
    // The words offer what the page offers: typing, no scanner.
    expect(screen.getAllByText(/Enter the number on the barcode/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Scan the barcode/)).toBeNull();
    press('Enter Manually');

    await typeBarcode('ab12cd');
    // 'ab12cd' is already upper-cased in the field, before anything is sent.
    expect((screen.getAllByLabelText('Barcode').at(-1) as HTMLInputElement).value).toBe('AB12CD');
    press('Submit Barcode');

    await shows('requiredAddressSelectionStep');
    // Only the verification has gone out by now; the link itself has to wait for an address.
    expect(kitRequests).toEqual([{ path: 'verify/pat-1', body: { barcode: 'AB12CD' } }]);
    expect(store.getState().testKitFlow).toEqual({
      barcode: 'AB12CD',
      labRequestCode: 'C19KIT',
      productOrderId: 'po-kit-AB12CD',
    });
    fireEvent.click((await screen.findAllByRole('button', { name: '1 Main St, Springfield, IL 62701' }))[0]);

    await shows('initialInstructions');
    // The home's kit card follows the kit: linked, it leads on to the test.
    const kitCards = (await store.dispatch(fetchPatientHomeCards('pat-1', 'Covid19'))).filter(
      (card) => card.typ === 'ProductOrderActionsV2',
    );
    // The linked order has its own id, po-self-AB12CD, unlike the po-kit-AB12CD that came from the
    // verification and is sent as entityId below.
    expect(kitCards).toEqual([
      expect.objectContaining({ productOrderId: 'po-self-AB12CD', actionText: 'Take your test' }),
    ]);
    // The second request joins what earlier steps left in the store with the address just pressed.
    expect(kitRequests[1]).toEqual({
      path: 'selfScan/pat-1',
      body: {
        barcode: 'AB12CD',
        patientId: 'pat-1',
        patientAddressId: 'address-pat1-new',
        entityId: 'po-kit-AB12CD',
        labRequestCode: 'C19KIT',
      },
    });
    expect(screen.getAllByText(/for 30 minutes before collecting your sample/).length).toBeGreaterThan(0);

    press('GET STARTED');
    for (const step of [1, 2, 3, 4, 5, 6, 7]) {
      // Each step must be visible before the press, otherwise 'Next' could land on the step before
      // it. The press on step 7 leads to the closing screen.
      await waitFor(() => expect(screen.getAllByText(`Step ${step}`).at(-1)).toBeVisible());
      if (step === 1) {
        // "Prev" on the first step goes back to the rules, which have no way back.
        press('Prev');
        await shows('initialInstructions');
        // The words start as the arrow beside them does.
        fireEvent.click(screen.getAllByText('GET STARTED').at(-1) as HTMLElement);
        await waitFor(() => expect(screen.getAllByText('Step 1').at(-1)).toBeVisible());
      }
      press('Next');
    }
    await shows('sampleCollectionDone');
    press('Done');
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal with a message', () => refuseNextBarcode('Kit not found'), 'ZZ9', 'Kit not found'],
    [
      'a barcode the server finds not valid',
      () => undefined,
      INVALID_BARCODE,
      'There was an issue with the provided barcode. This kit was already used.',
    ],
  ])('alerts %s and keeps the typed barcode', async (_name, arrange, barcode, title) => {
    // The refusal has to be arranged before the barcode is submitted. The second row arranges
    // nothing, because there the barcode itself brings the bad answer.
    arrange();
    const { store } = await openFlow();
    await shows('linkKit');
    press('Enter Manually');
    await typeBarcode(barcode);
    press('Submit Barcode');
    await waitFor(() => expect(currentAlert()?.title).toBe(title));
    expect(screen.getAllByTestId('manualBarcodeStep').at(-1)).toBeVisible();
    expect((screen.getAllByLabelText('Barcode').at(-1) as HTMLInputElement).value).toBe(barcode);
    // Only the barcode is kept; without an order id in the store there is nothing that could be
    // linked.
    expect(store.getState().testKitFlow).toEqual({ barcode });
  });

  it('keeps "Submit Barcode" off for a field of blanks', async () => {
    await openFlow();
    await shows('linkKit');
    press('Enter Manually');
    await typeBarcode('   ');
    expect(screen.getAllByRole('button', { name: 'Submit Barcode' }).at(-1)).toBeDisabled();
  });

  it('stays on the address step with an alert when the link cannot be saved', async () => {
    await openFlow();
    await shows('linkKit');
    press('Enter Manually');
    await typeBarcode('KIT7');
    press('Submit Barcode');
    await shows('requiredAddressSelectionStep');
    // Set only after the verification has passed, so it is the saving of the link that fails and
    // not an earlier step.
    failNext('/patients/pat-1/productOrder/selfScan');
    fireEvent.click((await screen.findAllByRole('button', { name: '9 Elm St, Austin, TX 73301' }))[0]);
    await waitFor(() =>
      expect(currentAlert()?.title).toBe('We couldn’t link your test kit. Please try again.'),
    );
    expect(screen.getAllByTestId('requiredAddressSelectionStep').at(-1)).toBeVisible();
    expect(screen.queryByTestId('initialInstructions')).toBeNull();
  });
});

describe('the flow', () => {
  // A card that names its order has nothing left to link: the order id goes into the store without
  // a barcode, and the linking screens are never mounted.
  it('begins with the instructions for a card that names its order, and loads its organization', async () => {
    const { store } = await openFlow({
      typ: 'ProductOrderActionsV2',
      productOrderId: 'po-1',
      organizationId: 'org-1',
      actionText: 'Start your test',
    });
    await shows('initialInstructions');
    expect(store.getState().testKitFlow).toEqual({ productOrderId: 'po-1' });
    expect(store.getState().organizations.organizations['org-1']).toBeTruthy();
    expect(screen.queryByTestId('linkKit')).toBeNull();
  });

  it('offers another try when the organization cannot be loaded', async () => {
    // The fault is used up by the first load, so 'Try again' gets a normal answer and the flow
    // goes on to the instructions.
    failNext('/organizations');
    await openFlow({ typ: 'ProductOrderActionsV2', productOrderId: 'po-1', organizationId: 'org-1' });
    await shows('productOrderFlowFailed');
    press('Try again');
    await shows('initialInstructions');
  });

  it('asks before quitting: "Continue" keeps the step and its input, "Quit" resets to the home', async () => {
    const { resetToLoggedInRoute } = await openFlow();
    await shows('linkKit');
    press('Enter Manually');
    await typeBarcode('KEEP1');
    closeControl();
    await screen.findByText('Are you sure you want to quit?');
    // A tap beside the modal leaves it open.
    fireEvent.click(screen.getAllByTestId('overlay').at(-1) as HTMLElement);
    expect(screen.getByText('Are you sure you want to quit?')).toBeVisible();
    press('Continue');
    // The modal has to be gone before the close control is pressed again, or the second question
    // could not be told from the first.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to quit?')).toBeNull());
    expect((screen.getAllByLabelText('Barcode').at(-1) as HTMLInputElement).value).toBe('KEEP1');
    closeControl();
    press('Quit');
    expect(resetToLoggedInRoute).toHaveBeenCalledTimes(1);
  });

  // Without a reset function the flow must remove its own screens, leaving just the home on the
  // stack.
  it('quits by closing its screens when its opener gives no reset', async () => {
    await openFlow(undefined, { withReset: false });
    await shows('linkKit');
    closeControl();
    press('Quit');
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it('closes only once the opener has finished with the completion', async () => {
    // The real resolver is assigned only when onSubmit runs. That is why the test waits for that
    // call before using finish; called earlier it would do nothing and the flow would stay open.
    let finish: () => void = () => undefined;
    const { onSubmit } = await openFlow(
      { typ: 'ProductOrderActionsV2', productOrderId: 'po-1' },
      { onSubmit: () => new Promise<void>((resolve) => (finish = resolve)) },
    );
    await shows('initialInstructions');
    press('GET STARTED');
    for (let step = 1; step <= 7; step += 1) {
      await waitFor(() => expect(screen.getAllByText(`Step ${step}`).at(-1)).toBeVisible());
      press('Next');
    }
    await shows('sampleCollectionDone');
    press('Done');
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The completion has been reported but its promise is still pending, so the flow's screens
    // must remain.
    expect(stack()).not.toEqual(['Home']);
    act(() => finish());
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});
