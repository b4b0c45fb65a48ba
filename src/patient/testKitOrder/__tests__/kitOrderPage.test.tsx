/*
 * Tests the order page and its shipping check against the fake backend, from choosing an address
 * and card to handing over the order. The page is rendered with a navigation double and a mock
 * next, so an order counts as placed when next is called and nothing is bought. Shipping answers
 * are varied by overriding one request handler per case, and these overrides are reset after each
 * test. The last shipping test runs the hook alone, because it must control the order in which two
 * answers arrive.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { AppStore } from '@/store/makeStore';
import type { Organization } from '@/store/organizations/organizationTypes';
import { savePatientAddresses } from '@/store/patients/patientsReducer';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';

import { CoronavirusTestingKitOrderPage, type KitOrderPageChoices } from '../CoronavirusTestingKitOrderPage';
import { useShippingCheck } from '../useShippingCheck';

/**
 * Has a consumerId, without which the page would never load cards, and uses the patient id that
 * the tests sign in with.
 */
const grace = {
  id: 'pat-1',
  consumerId: 'consumer-3',
  firstName: 'Grace',
  lastName: 'Hopper',
  birthdate: '1985-12-09',
  memberships: [],
  organizationIds: [],
} as Patient;
const acme = { id: 'org-1', name: 'Acme Corp', coveredServices: 'Kits' } as Organization;
/**
 * Months count from 0, so these are January 4 and 6. Noon UTC falls on the same calendar day in
 * zones from twelve hours behind to just under twelve ahead, which keeps the formatted dates
 * stable there.
 */
const estimate = { minDeliveryMs: Date.UTC(2027, 0, 4, 12), maxDeliveryMs: Date.UTC(2027, 0, 6, 12) };
const validatePath = apiAt('/patients/:patientId/addresses/validateForShipping');

beforeEach(() => signIn('pat-1'));
// Handler overrides and the alert queue live outside a single test and would leak into the next
// one.
afterEach(() => {
  server.resetHandlers();
  // Closing one alert may bring up another that was queued, so the loop asks again until none is
  // shown.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

/**
 * Leaving availableStates out gives IL and NY, while passing it as undefined keeps undefined. The
 * page test therefore uses an "in" check instead of a default value. Without an organization the
 * page is a self-pay order.
 */
async function renderPage(
  store: AppStore,
  props: { organization?: Organization | null; availableStates?: string[]; next?: jest.Mock } = {},
) {
  const navigation = navigationDouble();
  const next = props.next ?? jest.fn((_choices: KitOrderPageChoices) => Promise.resolve());
  await render(
    <Provider store={store}>
      <CoronavirusTestingKitOrderPage
        navigation={navigation}
        patient={grace}
        priceInCents={11900}
        deliveryEstimate={estimate}
        availableStates={'availableStates' in props ? props.availableStates : ['IL', 'NY']}
        organization={props.organization ?? null}
        next={next}
      />
    </Provider>,
  );
  return { navigation, next };
}

const placeOrder = () => screen.getByRole('button', { name: 'Place Order' });
/** Whether "Place Order" can be pressed, as a user of assistive technology is told. */
const orderable = (): boolean => {
  // Turns the matcher into a boolean so that table rows can state the expected outcome; a failed
  // expectation throws and is read as "not orderable". A missing button gives false as well.
  try {
    expect(placeOrder()).toBeEnabled();
    return true;
  } catch {
    return false;
  }
};

describe('the kit order page', () => {
  it('self-pay: takes the newest address and the default card, and orders after "Yes"', async () => {
    const { store } = await makeTestStore();
    const { navigation, next } = await renderPage(store);
    // The store starts without addresses or cards, so finding these texts shows that the lists
    // were loaded and the empty choices filled.
    await screen.findByText('1 Main St');
    expect(screen.getByText('Springfield, IL 62701')).toBeTruthy();
    await screen.findByText('**** **** **** 1881');
    expect(screen.getByText('For Grace Hopper')).toBeTruthy();
    expect(screen.getByText('Estimated Arrival: 1/4/2027 - 1/6/2027')).toBeTruthy();
    expect(screen.getByText('$119.00')).toBeTruthy();
    // The address shows before its shipping check is answered, so the button has to be waited for.
    await waitFor(() => expect(placeOrder()).toBeEnabled());

    await fireEvent.press(placeOrder());
    // Self-pay must stop at the confirmation; at this point only the modal has been pushed.
    expect(next).not.toHaveBeenCalled();
    const confirm = navigation.pushVertically.mock.calls[0]?.[0] as Route;
    // The double does not display pushed routes, so the test renders the modal's content itself.
    // From here on screen refers to this new tree, not to the order page.
    await render(confirm.passProps?.children as ReactElement);
    expect(screen.getByText('All Orders are final. Continue?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(next).toHaveBeenCalledWith(
      expect.objectContaining({
        selectedShippingAddress: expect.objectContaining({ id: 'address-pat1-new' }),
        selectedPaymentMethod: expect.objectContaining({ id: 'pm-grace' }),
        patient: grace,
      }),
    );
  });

  it('covered: no card row, a zero total, and the order placed at once without a card', async () => {
    const { store } = await makeTestStore();
    const { navigation, next } = await renderPage(store, { organization: acme });
    await screen.findByText('1 Main St');
    expect(screen.queryByText('PAYMENT METHOD')).toBeNull();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('Covered by Acme Corp')).toBeTruthy();
    await waitFor(() => expect(placeOrder()).toBeEnabled());
    // The covered road has no modal to go through: one press calls next, and the missing push is
    // checked as well.
    await fireEvent.press(placeOrder());
    expect(navigation.pushVertically).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith(expect.objectContaining({ selectedPaymentMethod: null }));
  });

  it('keeps the patient’s address when the list changes later', async () => {
    const { store } = await makeTestStore();
    await renderPage(store);
    await screen.findByText('1 Main St');
    // Created now, so it would be the newest address and would win if the page chose again.
    const newer: PatientAddress = {
      id: 'address-newer',
      patientId: 'pat-1',
      createdAt: Date.now(),
      address: { firstLine: '5 Oak Ave', city: 'Chicago', state: 'IL', zip: '60601' },
    };
    // Wrapped in act so that the re-render caused by the store change is finished before the
    // checks below.
    await act(async () => {
      store.dispatch(savePatientAddresses([newer]));
    });
    expect(screen.getByText('1 Main St')).toBeTruthy();
    expect(screen.queryByText('5 Oak Ave')).toBeNull();
  });
});

describe('shipping texts', () => {
  // Each row holds a name, a function that sets up the backend, the served states, the expected
  // text and whether ordering is blocked. In the first row the Illinois address is valid but
  // outside NY and CA, and the text lists the states sorted, as "CA,NY". Notes on a valid address
  // only warn. In the third row Illinois is again not served, yet the refusal's own message is the
  // one shown.
  const cases: [string, () => void, string[] | undefined, string, boolean][] = [
    [
      'a state outside the served ones, though valid',
      () => undefined,
      ['NY', 'CA'],
      'Unfortunately, we currently only ship to the following states: CA,NY',
      true,
    ],
    [
      'a valid address with notes',
      () =>
        server.use(
          http.post(validatePath, () =>
            HttpResponse.json({
              is_valid: true,
              messages: [{ text: 'Gate code needed.' }, { text: 'Rural.' }],
            }),
          ),
        ),
      undefined,
      'WARNING: Your order may not be delivered. Gate code needed. Rural.',
      false,
    ],
    [
      'a refusal with a message, even outside the served states',
      () =>
        server.use(
          http.post(validatePath, () => HttpResponse.json({ message: 'PO boxes refused.' }, { status: 451 })),
        ),
      ['NY'],
      'PO boxes refused. Please enter a new address that we can ship to.',
      true,
    ],
    [
      'a refusal without a message',
      () => server.use(http.post(validatePath, () => HttpResponse.json({}, { status: 451 }))),
      undefined,
      'Not a valid shipping address. Please enter a new address that we can ship to.',
      true,
    ],
  ];
  it.each(cases)('%s', async (_name, arrange, states, text, disabled) => {
    // Must come before rendering, because the page starts the check by itself as soon as it has an
    // address.
    arrange();
    const { store } = await makeTestStore();
    await renderPage(store, { availableStates: states });
    await screen.findByText(text);
    // Read after the text has appeared, so the answer is already in. The row says whether the
    // button is disabled, hence the negation.
    expect(orderable()).toBe(!disabled);
  });

  it('offers another try when the check itself fails, and answers it', async () => {
    const { store } = await makeTestStore();
    // Fails the request itself, unlike the 451 cases above, which are proper answers that refuse
    // the address. Only a failed request offers "Try again".
    failNext('/patients/pat-1/addresses/validateForShipping');
    await renderPage(store);
    await screen.findByText('We could not check this address.');
    expect(placeOrder()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry checks the same address again; enabling the button shows that the new answer
    // replaced the failure.
    await waitFor(() => expect(placeOrder()).toBeEnabled());
    expect(screen.queryByText('We could not check this address.')).toBeNull();
  });

  it('keeps only the answer for the address selected now', async () => {
    // Holds one release function per zip, so the test decides when each request is answered.
    const releases: Record<string, () => void> = {};
    server.use(
      http.post(validatePath, async ({ request }) => {
        const body = (await request.json()) as { zip: string };
        // The handler waits here until the test calls the stored function.
        await new Promise<void>((resolve) => (releases[body.zip] = resolve));
        // The two answers are opposites: the first address is refused and the second accepted, so
        // a late first answer that got through would be visible in the result.
        return body.zip === '00001'
          ? HttpResponse.json({ message: 'Old answer' }, { status: 451 })
          : HttpResponse.json({ is_valid: true, messages: [] });
      }),
    );
    const at = (zip: string): PatientAddress => ({
      id: zip,
      patientId: 'pat-1',
      address: { firstLine: zip, city: 'Springfield', state: 'IL', zip },
    });
    // Built once, outside the render callback, so that a re-render does not pass a new object for
    // the same address.
    const first = at('00001');
    const second = at('00002');
    const { result, rerender } = await renderHook(
      ({ address }: { address: PatientAddress }) => useShippingCheck('pat-1', address, undefined),
      { initialProps: { address: first } },
    );
    // Makes sure that the first request has reached the backend before the address changes;
    // otherwise no outdated answer would be on its way.
    await waitFor(() => expect(releases['00001']).toBeDefined());
    await rerender({ address: second });
    await waitFor(() => expect(releases['00002']).toBeDefined());
    // Answered in reverse order: the current address first, then the old one while the result is
    // already settled.
    await act(async () => releases['00002']?.());
    await waitFor(() => expect(result.current.canShip).toBe(true));
    await act(async () => releases['00001']?.());
    // Gives the old answer 20 ms to come through. Checking at once could pass simply because it
    // had not arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The refusal "Old answer" must leave no trace: still shippable, not loading and without an
    // error text.
    expect(result.current).toMatchObject({ canShip: true, loading: false, shippingError: undefined });
  });
});

it('asks for the missing items instead of ordering', async () => {
  const { store } = await makeTestStore();
  // An empty list is a loaded answer without a default card, so the page offers "Add Credit Card"
  // and that button is enabled.
  server.use(http.get(apiAt('/consumers/:consumerId/paymentMethods'), () => HttpResponse.json([])));
  const { next } = await renderPage(store);
  await screen.findByText('1 Main St');
  await screen.findByRole('button', { name: 'Add Credit Card' });
  // The address is present, so the missing card is what the patient still has to supply; until
  // then the button stays disabled and next is not called.
  expect(placeOrder()).toBeDisabled();
  expect(next).not.toHaveBeenCalled();
});
