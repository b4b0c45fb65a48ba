/*
 * Tests the way into a kit order against the fake backend: which payment options are offered, how
 * a failed load recovers, what a card purchase sends, and which screen the kit button opens first.
 * Navigation is a double that records calls and shows nothing, so the tests read the pushed route
 * from its mock calls and call the route's props directly to move on to the next step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failNext } from '@fake-backend/handlers/faults';
import { purchaseRequests } from '@fake-backend/handlers/productOrders';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { AppStore } from '@/store/makeStore';
import { saveOrganizations } from '@/store/organizations/organizationsReducer';
import type { Organization } from '@/store/organizations/organizationTypes';
import { fetchPatient } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';

import { AltoTermsOfServicePage } from '../AltoTermsOfServicePage';
import { ProductOrderPaymentMethodSelection } from '../ProductOrderPaymentMethodSelection';
import { showKitOrderFlow } from '../showKitOrderFlow';

/**
 * One object for the whole file, so labRequest keeps its identity between renders and the payment
 * step does not load again.
 */
const kitRequest = { id: 'lab-kit-1', code: 'C19KIT' };

beforeEach(() => signIn('pat-1'));

/**
 * Renders the payment step only. The patient, and any organization, must be in the store
 * beforehand, because the component does not fetch them and would stay on its loading view without
 * the patient.
 */
async function renderStep(store: AppStore, appt: { organizationId?: string } | null) {
  const navigation = navigationDouble();
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <ProductOrderPaymentMethodSelection
        navigation={navigation}
        appt={appt}
        patientId="pat-1"
        kase={{ id: 'case-c1' }}
        labRequest={kitRequest}
        onSubmit={onSubmit}
      />
    </Provider>,
  );
  return { navigation, onSubmit };
}

describe('the payment step', () => {
  // Each row gives a name, the appointment, extra organization fields and the expected button
  // labels. An undefined third entry means that no organization is saved; an empty object saves
  // one without covered services.
  it.each([
    ['no appointment', null, undefined, ['Pay with credit card']],
    ['an organization without covered services', { organizationId: 'org-k' }, {}, ['Pay with credit card']],
    [
      'an organization that covers services',
      { organizationId: 'org-k' },
      { coveredServices: 'Test kits' },
      ['Pay with credit card', 'Kit Corp'],
    ],
  ])('with %s offers %j', async (_name, appt, org, expected) => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('pat-1'));
    // Saved straight into the store, as the step only reads organizations from there. The row's
    // fields are spread last, on top of the id and name.
    if (org) store.dispatch(saveOrganizations([{ id: 'org-k', name: 'Kit Corp', ...org } as Organization]));
    await renderStep(store, appt);
    await screen.findByText('How would you like to pay for this order?');
    expect(screen.getByText('$119.00')).toBeTruthy();
    // Compares the full list of buttons in order, so an unexpected extra option fails the test as
    // well as a missing one.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(expected);
  });

  it('shows a failed load with another try, then the options', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('pat-1'));
    // Failing one of the three requests is enough to bring up the error view. The fault applies to
    // the next call only, so the second try gets through.
    failNext('/getCovid19DeliveryEstimate');
    await renderStep(store, null);
    await screen.findByText('The kit order could not be loaded.');
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('How would you like to pay for this order?');
  });

  it('pays by card through the order page and closes the road on success', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatient('pat-1'));
    const { navigation, onSubmit } = await renderStep(store, null);
    await fireEvent.press(await screen.findByRole('button', { name: 'Pay with credit card' }));
    // The order page is not rendered here; its route is taken from the recorded push, and the test
    // plays the page's part.
    const page = navigation.push2.mock.calls[0]?.[0] as Route;
    expect(page.passProps).toMatchObject({ organization: null, priceInCents: 11900 });
    const next = page.passProps?.next as (choices: unknown) => Promise<void>;
    // Ids are enough, because they are the only parts of the address and card that appear in the
    // expected request.
    await next({
      selectedShippingAddress: { id: 'address-pat1-new' },
      selectedPaymentMethod: { id: 'pm-grace' },
      insuranceCoverageId: undefined,
    });
    // Takes the latest entry, since the backend's list may hold earlier purchases. The undefined
    // coverage id has no entry in the expected body.
    expect(purchaseRequests.at(-1)?.body).toEqual({
      paymentMethodId: 'pm-grace',
      labRequestId: 'lab-kit-1',
      patientAddressId: 'address-pat1-new',
      organizationId: null,
    });
    // onSubmit is awaited inside next, so it must have run by now; the count also rules out a
    // second call.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('the kit button', () => {
  // The terms come first for C19KIT unless an "Alto" acceptance is on the patient. P00118 goes
  // straight to payment even with an empty list.
  it.each([
    ['a first order', [], 'C19KIT', AltoTermsOfServicePage],
    ['terms accepted before', [{ typ: 'Alto' }], 'C19KIT', ProductOrderPaymentMethodSelection],
    ['the flow home test kit', [], 'P00118', ProductOrderPaymentMethodSelection],
  ])('%s opens %p', async (_name, acceptances, code, screenShown) => {
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    showKitOrderFlow({
      navigation,
      dispatch: store.dispatch,
      patient: { id: 'pat-1', patientPartnerTOSAcceptances: acceptances } as unknown as Patient,
      kase: { id: 'case-c1' },
      labRequest: { id: 'lab-kit-1', code },
    });
    // The flow pushes its first screen before returning, so there is nothing to await. toBe
    // compares the component itself, not its name.
    expect((navigation.pushVertically.mock.calls[0]?.[0] as Route).component).toBe(screenShown);
  });

  it('records the acceptance, closes the terms and opens the payment step', async () => {
    const { store } = await makeTestStore();
    const navigation = navigationDouble();
    // This patient has no acceptance list at all, which must lead to the terms just as an empty
    // list does.
    showKitOrderFlow({
      navigation,
      dispatch: store.dispatch,
      patient: { id: 'pat-1' } as Patient,
      kase: { id: 'case-c1' },
      labRequest: kitRequest,
    });
    const terms = navigation.pushVertically.mock.calls[0]?.[0] as Route;
    // Stands in for accepting the terms: the route's next callback is called as the terms page
    // would call it.
    await (terms.passProps?.next as () => Promise<void>)();
    expect(navigation.popToHere).toHaveBeenCalledTimes(1);
    // Index 1, because the terms page was the first push. The payment step must be a new push
    // after the return, not a replacement of the recorded one.
    expect((navigation.pushVertically.mock.calls[1]?.[0] as Route).component).toBe(
      ProductOrderPaymentMethodSelection,
    );
  });
});
