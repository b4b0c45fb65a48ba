/*
 * Tests the list of a patient's addresses and the form field that picks an address, both with the
 * real flow opened from them. `savedAddresses` prepares the fake backend, `openList` shows the
 * list and `typeAddress` completes the flow by hand. Checks of the navigation stack show that
 * editors and flows close back to the screen that opened them. The backend rows have to be set
 * before the list opens, because it loads them from there.
 */
import { patients as serverPatients } from '@fake-backend/handlers/patients';
import { server } from '@fake-backend/server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { NavigationService, type ScreenNavigation } from '@/core/navigation';
import type { Address } from '@/store/enums/clinicalModels';
import { Field } from '@/store/form/Field';
import { reduxForm } from '@/store/form/reduxForm';
import type { PatientAddress } from '@/store/patients/patientTypes';

import { Addresses } from '../Addresses';
import { ENTER_ADDRESS_TEXTS } from '../EnterAddress';
import { ReduxFormAddressPicker } from '../ReduxFormAddressPicker';
import { renderApp, shows, stack } from './addressHarness';

/**
 * One address with an apartment number and one without, so the one-line text is tested in both
 * shapes.
 */
const home: Address = {
  firstLine: '1 Main St',
  aptNumber: '3',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
};
const work: Address = { firstLine: '9 Elm St', city: 'Dover', state: 'DE', zip: '19901' };

/**
 * Replaces all the rows of the patient in the fake backend and fills in the patient id. A test
 * that passes an empty list starts with no addresses.
 */
function savedAddresses(rows: { id: string; address: Address; typ?: string }[]): void {
  serverPatients().get('patient-1')!.addresses = rows.map((row) => ({ ...row, patientId: 'patient-1' }));
}

/**
 * Fixes the patient and passes the other props through. Its function name is what the stack shows
 * for this screen, so renaming it breaks those checks.
 */
function AddressesScreen(props: {
  navigation: ScreenNavigation;
  onSelect?: (a: PatientAddress) => unknown;
  masked?: boolean;
}) {
  return <Addresses patientId="patient-1" {...props} />;
}

/**
 * Resolves when the screen is shown, which can be before the rows have arrived; the tests wait for
 * those with `find` queries.
 */
async function openList(onSelect?: (a: PatientAddress) => unknown, masked?: boolean) {
  const store = await renderApp({ component: AddressesScreen, passProps: { onSelect, masked } });
  await shows('patientAddresses');
  return { store, user: userEvent.setup() };
}

/**
 * Expects the flow's first step to be open or opening. It returns right after the press on save,
 * so the caller has to wait for the outcome. The state typed as 'tx' is saved as 'TX'.
 */
async function typeAddress(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  await user.click(await screen.findByRole('button', { name: ENTER_ADDRESS_TEXTS.typeInstead }));
  const form = await shows('enterExplicitAddress');
  await user.type(within(form).getByLabelText('street line 1'), '5 Oak Ave');
  await user.type(within(form).getByLabelText('city'), 'Austin');
  await user.type(within(form).getByLabelText('state'), 'tx');
  await user.type(within(form).getByLabelText('zip'), '73301');
  await user.click(within(form).getByRole('button', { name: 'save address' }));
}

describe('a patient’s addresses', () => {
  test('are loaded and shown one line each with their types; a chosen one goes to the caller', async () => {
    savedAddresses([
      { id: 'pa-1', address: home, typ: 'Shipping' },
      { id: 'pa-2', address: work },
    ]);
    const onSelect = jest.fn();
    const { user } = await openList(onSelect);

    const rows = await screen.findAllByTestId('patientAddressRow');
    // `textContent` joins the address and its type without a space. The apartment number 3 reads
    // '#3', and the row without a type ends with the zip.
    expect(rows.map((row) => row.textContent)).toEqual([
      '1 Main St, #3, Springfield, IL 62701Shipping',
      '9 Elm St, Dover, DE 19901',
    ]);
    await user.click(rows[1]);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'pa-2', address: work }));
  });

  // With no `onSelect` the same press leads to the editor. The test goes through it twice, first
  // to set a type and then to delete the address.
  test('without a chooser a row opens its editor, which sets the type and deletes', async () => {
    savedAddresses([{ id: 'pa-1', address: home }]);
    const { store, user } = await openList();

    await user.click(await screen.findByTestId('patientAddressRow'));
    // Each use is a box to tick, and says whether it is ticked.
    const uses = within(await shows('editAddress'));
    // Both queries must give the same element: the one that is clicked next is also the one
    // announced as an unticked checkbox.
    expect(uses.getByRole('checkbox', { name: 'Billing', checked: false })).toBe(
      uses.getByTestId('setAddressType-Billing'),
    );
    await user.click(uses.getByTestId('setAddressType-Billing'));
    // Choosing a type is enough to save and close the editor; there is no further button to press.
    await waitFor(() => expect(stack()).toEqual(['Home', 'AddressesScreen']));
    expect(store.getState().patients.patientAddresses['patient-1']?.[0]?.typ).toBe('Billing');
    expect(await screen.findByText('Billing')).toBeVisible();

    await user.click(screen.getByTestId('patientAddressRow'));
    await user.click(within(await shows('editAddress')).getByTestId('deleteAddress'));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete this address?' });
    // Deleting needs a second press in the dialog, so the first one alone changes nothing yet.
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(stack()).toEqual(['Home', 'AddressesScreen']));
    await waitFor(() => expect(screen.queryByTestId('patientAddressRow')).toBeNull());
    // The row's absence could come from the store alone; this shows that the address is gone from
    // the backend too.
    expect(serverPatients().get('patient-1')!.addresses).toEqual([]);
  });

  test('a new address is saved for the patient and the flow closes back to the list', async () => {
    savedAddresses([]);
    const { store, user } = await openList();
    await user.click(await screen.findByText('Add new address'));
    await typeAddress(user);

    // The complete stack is compared, so a step of the flow left open above the list would fail
    // here.
    await waitFor(() => expect(stack()).toEqual(['Home', 'AddressesScreen']));
    expect(await screen.findByText('5 Oak Ave, Austin, TX 73301')).toBeVisible();
    expect(store.getState().patients.patientAddresses['patient-1']).toHaveLength(1);
  });

  // Masking must hide the text and also close the way to the editor, where the address could be
  // read in full. The type is still shown.
  test('masked, each address reads as a mask and opens nothing, while adding still works', async () => {
    savedAddresses([
      { id: 'pa-1', address: home, typ: 'Shipping' },
      { id: 'pa-2', address: work },
    ]);
    const { user } = await openList(undefined, true);
    const rows = await screen.findAllByTestId('patientAddressRow');
    expect(rows.map((row) => row.textContent)).toEqual(['****Shipping', '****']);
    // The rows were compared above; this looks through the whole document for text of either
    // address.
    expect(screen.queryByText(/Main St|Elm St/)).toBeNull();
    // Not offered as controls: nothing opens the unmasked editor.
    expect(rows.map((row) => row.getAttribute('role'))).toEqual([null, null]);
    await user.click(screen.getByText('Add new address'));
    expect(await screen.findByRole('button', { name: ENTER_ADDRESS_TEXTS.typeInstead })).toBeVisible();
  });

  test('a list that cannot be loaded stays empty and adding still works', async () => {
    // Only loading is made to fail. One address is saved all the same, so the empty list is due to
    // the failed request and not to a patient without addresses.
    server.use(http.get(/\/patients\/patient-1\/addresses$/, () => new HttpResponse(null, { status: 500 })));
    savedAddresses([{ id: 'pa-1', address: home }]);
    await openList();
    expect(await screen.findByText('Add new address')).toBeVisible();
    expect(screen.queryByTestId('patientAddressRow')).toBeNull();
  });
});

/**
 * The inner function is named so that the stack can show this screen as `ReduxForm(PickerForm)`,
 * which the test below expects.
 */
const PickerForm = reduxForm<{ navigation: ScreenNavigation }>({ form: 'visitPlace' })(function PickerForm({
  navigation,
}): ReactElement {
  return (
    <View testID="visitPlaceForm">
      <Field name="address" component={ReduxFormAddressPicker} navigation={navigation} required />
    </View>
  );
});

// Runs the picker inside a real form: the initial value is shown, the flow replaces it, and the
// form is on top again afterwards.
test('the address field shows its value, opens the flow and takes the saved address', async () => {
  const store = await renderApp();
  act(() =>
    NavigationService.push2({
      component: PickerForm,
      passProps: { initialValues: { address: work } },
      passNavProps: { hide: true },
    }),
  );
  const user = userEvent.setup();
  const field = within(await shows('visitPlaceForm')).getByRole('button', { name: 'Address' });
  // The asterisk comes from `required` and is followed directly by the value, as label and address
  // are separate elements.
  expect(field).toHaveTextContent('Address *9 Elm St, Dover, DE 19901');

  await user.click(field);
  await typeAddress(user);

  await waitFor(() => expect(stack()).toEqual(['Home', 'ReduxForm(PickerForm)']));
  // The old address is replaced as a whole, not merged with the new one. The id shows that the
  // form holds the saved record and not just the typed values.
  expect(store.getState().form.visitPlace?.values.address).toEqual({
    firstLine: '5 Oak Ave',
    city: 'Austin',
    state: 'TX',
    zip: '73301',
    id: expect.any(String),
  });
  // The field is looked up again after the flow has closed, so the text is that of the form as it
  // is now shown.
  expect(within(await shows('visitPlaceForm')).getByRole('button', { name: 'Address' })).toHaveTextContent(
    '5 Oak Ave, Austin, TX 73301',
  );
});
