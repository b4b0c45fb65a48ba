/*
 * Exercises the fill screen against a fake backend and a real store: which prescriptions it lists,
 * how the chosen pharmacy decides the way of filling, what happens on a refusal, and how a missing
 * address is reported and added. Navigation is a double, so pushed screens are never drawn; the
 * tests take the last pushed route and call its callbacks as the picker or address form would.
 * Each test signs in and loads the case before rendering, because the screen is given the plan
 * event from the store. Results are read from the requests the backend received and from the
 * screen.
 */
import { refusedFillRxIds } from '@fake-backend/handlers/events';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Route } from '@/core/navigation';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { fetchCases } from '@/store/cases/caseSaving';
import {
  afterEachClinicalTest,
  received,
  settle,
  shownAlerts,
  signIn,
} from '@/store/cases/__tests__/clinicalTestKit';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { savePharmacies } from '@/store/catalogs/pharmacyActions';
import type { KpEvent } from '@/store/events/eventTypes';
import type { AppStore } from '@/store/makeStore';
import { NO_ADDRESS_TEXT } from '@/store/medications/fillRules';
import { fetchPatient, postPatientAddress } from '@/store/patients/patientsActions';

import { FillRxs } from '../FillRxs';
import type { SelectVendorWithMapProps } from '../SelectVendorWithMap';

afterEachClinicalTest();
// The screen loads its chain of requests before it draws its rows.
jest.setTimeout(30_000);

/**
 * Needs the case to be loaded into the store first. It throws on a missing plan, so a changed seed
 * fails with a clear message instead of an obscure error while rendering.
 */
function planOf(store: AppStore): KpEvent {
  const plan = store.getState().cases.cases['case-c1'].timeline?.find((event) => event.id === 'evt-c1-plan');
  if (!plan) throw new Error('the seeded plan is missing');
  return plan;
}

/**
 * Signs in, loads the case, then renders, in that order, since planOf reads the loaded case. The
 * extra props are spread last and can therefore override the defaults as well as add to them.
 */
async function open(kind: 'doctor' | 'patient' = 'doctor', props: Record<string, unknown> = {}) {
  const store = await signIn(kind);
  await store.dispatch(fetchCases(['case-c1']));
  const navigation = navigationDouble();
  const onSubmit = jest.fn();
  await render(
    <Provider store={store}>
      <FillRxs
        navigation={navigation}
        caseId="case-c1"
        treatmentPlanEvent={planOf(store)}
        onSubmit={onSubmit}
        {...props}
      />
    </Provider>,
  );
  // Waits for the first rows, so callers get a screen ready for presses. The 20 seconds stay below
  // the 30-second limit of the whole test, which lets a failed wait report the missing rows rather
  // than a plain timeout.
  await screen.findAllByTestId('selectButton', {}, { timeout: 20_000 });
  return { store, navigation, onSubmit };
}

/** Chooses the pharmacy as the picker would, whose search saved it. */
async function choosePharmacy(
  store: AppStore,
  navigation: ReturnType<typeof navigationDouble>,
  pharmacy: Pharmacy,
): Promise<void> {
  store.dispatch(savePharmacies([pharmacy]));
  await fireEvent.press(screen.getByTestId('pickUpSelectPharmacy'));
  // The newest push is the one this press caused; earlier pushes may still be recorded on the
  // double.
  const route = navigation.push2.mock.calls.at(-1)?.[0] as Route;
  // Wrapped in act so that the state changes caused by the choice are drawn before the caller
  // looks at the screen.
  await act(async () => (route.passProps as unknown as SelectVendorWithMapProps).onSelect(pharmacy));
}

describe('the fill screen', () => {
  test('lists the external uncontrolled prescriptions not yet sent, all selected, with their lines', async () => {
    await open();
    const rows = screen.getAllByTestId('selectButton');
    // Compares the whole list, so it fixes the order and rules out a third row. Later tests rely
    // on both: amoxicillin comes first, and two prescriptions are selected.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/Amoxicillin/),
      expect.stringMatching(/Metformin/),
    ]);
    expect(rows.every((row) => row.props.accessibilityState.checked)).toBe(true);
    expect(screen.getAllByText(/Date written: \d{4}-\d{2}-\d{2}/)).toHaveLength(2);
    // No pharmacy yet: the button waits for one.
    expect(screen.getByTestId('fillRxsSend').props.accessibilityState.disabled).toBe(true);
  });

  test.each([
    ['doctor', true],
    ['patient', false],
  ] as const)(
    "the %s app's rows carry the allergy screening of the plan's rows: %s",
    async (kind, screened) => {
      // Grace Hopper is allergic to amoxicillin.
      await open(kind);
      // Lets pending requests finish first. For the patient app the test expects no warning, and
      // checking too early would pass simply because nothing had loaded yet.
      await settle();
      const amoxicillin = screen.getAllByTestId('selectButton')[0];
      // Turns "found or not" into a boolean, so one assertion serves both the doctor row, which
      // expects true, and the patient row, which expects false.
      expect(within(amoxicillin).queryByText('Patient reports an allergy to Amoxicillin.') !== null).toBe(
        screened,
      );
    },
  );

  test('the pharmacy search of the picker sends the radius in feet and offers no in-house pharmacy', async () => {
    const { navigation } = await open();
    await fireEvent.press(screen.getByTestId('pickUpSelectPharmacy'));
    const route = navigation.push2.mock.calls.at(-1)?.[0] as Route;
    // Calls the search prop of the pushed route directly, with an empty text, a centre and a
    // radius of 5, which the picker's contract defines as miles. The exact id list that follows
    // leaves no room for a further pharmacy.
    const found = await (route.passProps as unknown as SelectVendorWithMapProps).search('', 39.8, -89.6, 5);
    expect(found.map((pharmacy) => pharmacy.id)).toEqual(['pharmacy-1', 'pharmacy-2']);
  });

  test('a pharmacy without an NCPDP id reads "Mark as filled" with the warning and records the fills', async () => {
    const { store, navigation, onSubmit } = await open();
    // Leaves out ncpdp on purpose: that is what switches the button to "Mark as filled" and the
    // post to the non-electronic route.
    await choosePharmacy(store, navigation, { id: 'pharmacy-2', displayName: 'Elm Drugs' });
    expect(screen.getByText('Mark as filled')).toBeTruthy();
    expect(screen.getByText(/only be marked as filled/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('fillRxsSend'));
    await settle();
    // One post covers both selected prescriptions here, whereas the electronic route in the next
    // test receives one post per prescription.
    expect(received('/doc/cases/case-c1/filledRxs')).toHaveLength(1);
    expect(received('/doc/cases/case-c1/filledRxs/electronic')).toHaveLength(0);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('a refused fill is named, the screen stays, and the next press resends only it', async () => {
    const { store, navigation, onSubmit } = await open();
    // With an ncpdp the same two prescriptions go out electronically.
    await choosePharmacy(store, navigation, {
      id: 'pharmacy-1',
      displayName: 'Main Street Pharmacy',
      ncpdp: '1234567',
    });
    expect(screen.getByText('Send prescriptions')).toBeTruthy();
    // Makes the backend refuse this one prescription while the other goes through. The id is not
    // taken out before the second press, which is expected to succeed, so the test relies on the
    // refusal applying once.
    refusedFillRxIds.add('rx-metformin');
    await fireEvent.press(screen.getByTestId('fillRxsSend'));
    await settle();
    expect(screen.getByTestId('fillFailures').props.children).toMatch(/not sent: Metformin/);
    // A partly successful send does not count as done: onSubmit has to wait until the last
    // prescription is accepted.
    expect(onSubmit).not.toHaveBeenCalled();
    // The accepted amoxicillin has left the list and only the refused row remains to be sent.
    expect(screen.getAllByTestId('selectButton')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('fillRxsSend'));
    await settle();
    const rxIds = received('/doc/cases/case-c1/filledRxs/electronic').map(
      (entry) => (entry.body as { filledRx: { rxId: string } }).filledRx.rxId,
    );
    // The first press posts rx-amox and rx-metformin, the second only rx-metformin. A second
    // rx-amox here would mean a prescription was sent twice.
    expect(rxIds).toEqual(['rx-amox', 'rx-metformin', 'rx-metformin']);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('without an address the send is refused with the alert and nothing is posted', async () => {
    // Overrides the address handler before signing in, so no earlier load can put the seeded
    // address into the store.
    server.use(http.get(api('/patients/pat-1/addresses'), () => HttpResponse.json([])));
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <FillRxs
          navigation={navigation}
          caseId="case-c1"
          treatmentPlanEvent={planOf(store)}
          onSubmit={jest.fn()}
        />
      </Provider>,
    );
    await screen.findAllByTestId('selectButton', {}, { timeout: 20_000 });
    // The pharmacy has an ncpdp and is properly chosen, which leaves the missing address as the
    // reason for the refusal.
    await choosePharmacy(store, navigation, { id: 'pharmacy-1', ncpdp: '1' });
    await fireEvent.press(screen.getByTestId('fillRxsSend'));
    expect(shownAlerts().map((alert) => alert.title)).toEqual([NO_ADDRESS_TEXT]);
    // The alert alone would not prove that the send stopped, so the absence of a post is checked
    // as well.
    expect(received('/doc/cases/case-c1/filledRxs/electronic')).toHaveLength(0);
  });

  test('without an address it says so as it opens, and an address added there becomes the fill’s', async () => {
    // Only the reading of addresses is overridden; the post further down still reaches the normal
    // handler and returns an address with an id.
    server.use(http.get(api('/patients/pat-1/addresses'), () => HttpResponse.json([])));
    const store = await signIn('doctor');
    await store.dispatch(fetchCases(['case-c1']));
    await store.dispatch(fetchPatient('pat-1'));
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <FillRxs
          navigation={navigation}
          caseId="case-c1"
          treatmentPlanEvent={planOf(store)}
          onSubmit={jest.fn()}
        />
      </Provider>,
    );
    await screen.findAllByTestId('selectButton', {}, { timeout: 20_000 });
    // Before any press: the refusal the send would meet, and no stranger's address by the name.
    expect(within(screen.getByTestId('fillAddressProblem')).getByText(NO_ADDRESS_TEXT)).toBeTruthy();
    expect(within(screen.getByTestId('fillRxsHeader')).getByText('No address on file')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('fillAddAddress'));
    const route = navigation.push2.mock.calls.at(-1)?.[0] as Route;
    // Stands in for the address form, which the navigation double never draws: the address is
    // posted through the store, and the result is then given to the route's next callback.
    const added = await store.dispatch(
      postPatientAddress('pat-1', {
        firstLine: '12 Oak Ave',
        city: 'Springfield',
        state: 'IL',
        zip: '62704',
      }),
    );
    await act(async () => {
      await (route.passProps as { next: (result: { patientAddress: typeof added }) => unknown }).next({
        patientAddress: added,
      });
    });
    // The callback itself has to return to the fill screen. The problem notice must also go and
    // the header must name the new address, all without reopening the screen.
    expect(navigation.popToHere).toHaveBeenCalled();
    expect(screen.queryByTestId('fillAddressProblem')).toBeNull();
    expect(within(screen.getByTestId('fillRxsHeader')).getByText('12 Oak Ave')).toBeTruthy();

    await choosePharmacy(store, navigation, { id: 'pharmacy-1', ncpdp: '1' });
    await fireEvent.press(screen.getByTestId('fillRxsSend'));
    await settle();
    expect(shownAlerts()).toEqual([]);
    // Two electronic posts are expected, one per selected prescription, and both must carry the id
    // the backend gave the new address.
    const sent = received('/doc/cases/case-c1/filledRxs/electronic');
    expect(
      sent.map(
        (entry) => (entry.body as { filledRx: { patientAddressId: string } }).filledRx.patientAddressId,
      ),
    ).toEqual([added.id, added.id]);
  });

  test('an address added from the delivery address list is the fill’s, back on the fill screen with its header', async () => {
    const { store, navigation } = await open('doctor');
    // Loads the patient after the screen is open; act covers the redraw that this store change
    // causes.
    await act(async () => {
      await store.dispatch(fetchPatient('pat-1'));
    });
    await fireEvent.press(screen.getByText('Home Delivery'));
    await fireEvent.press(screen.getByTestId('homeSelectAddress'));
    // Here the pushed route is a list of addresses rather than the entry form, and its callback is
    // onAddressAdded, which takes the address itself instead of a wrapping object.
    const list = navigation.push2.mock.calls.at(-1)?.[0] as Route;
    expect(list.passNavProps).toMatchObject({ title: 'Select an Address' });
    const added = await store.dispatch(
      postPatientAddress('pat-1', {
        firstLine: '77 Pine Rd',
        city: 'Springfield',
        state: 'IL',
        zip: '62704',
      }),
    );
    // Forgets earlier calls, so the count of one below belongs to onAddressAdded alone.
    navigation.popToHere.mockClear();
    await act(async () => {
      await (list.passProps as { onAddressAdded: (address: typeof added) => unknown }).onAddressAdded(added);
    });
    // Past the list and the entry, on the fill screen, which names the new address in its header.
    expect(navigation.popToHere).toHaveBeenCalledTimes(1);
    // The header and the delivery choice are checked separately, because both have to take up the
    // new address.
    expect(within(screen.getByTestId('fillRxsHeader')).getByText('77 Pine Rd')).toBeTruthy();
    expect(within(screen.getByTestId('homeSelectAddress')).getByText(/77 Pine Rd/)).toBeTruthy();
  });

  test('in-house mode lists the in-house prescription and reads "Mark as filled" without the delivery choice', async () => {
    // Passes inHouse through the extra props of open; the rest of the set-up is the same as in the
    // other tests.
    await open('doctor', { inHouse: true });
    // One row instead of the two of the default mode. No pharmacy is chosen in this test, yet the
    // button already reads "Mark as filled".
    expect(screen.getAllByTestId('selectButton')).toHaveLength(1);
    expect(screen.queryByText('Home Delivery')).toBeNull();
    expect(screen.getByText('Mark as filled')).toBeTruthy();
  });
});
