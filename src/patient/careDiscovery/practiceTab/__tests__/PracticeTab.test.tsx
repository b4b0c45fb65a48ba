/*
 * Renders the practice tab against a test store and a navigation double, and follows it from the
 * preselected choices to the final onSelect call. Since the double records routes instead of
 * showing them, the tests take a pushed route and call its onSelect by hand, playing the address
 * list or the reason search. The fixtures are arranged so that each preselection rule gives a
 * different visible answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failNext } from '@fake-backend/handlers/faults';
import { watchRequests } from '@/app/app/__tests__/appHarness';
import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { Route } from '@/core/navigation';
import { signInAda } from '@/patient/booking/__tests__/flowHarness';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';

import { PracticeTab } from '../PracticeTab';

/**
 * Clinics share one longitude, so latitude alone decides which is nearer, and the street is built
 * from the id so that the shown address tells which clinic was chosen.
 */
const location = (id: string, latitude: number): KpLocation =>
  ({
    id,
    name: id,
    address: { firstLine: `${id} St`, city: 'Springfield', state: 'IL', latitude, longitude: -89.65 },
  }) as KpLocation;
/**
 * The user stands at latitude 39.78, so this clinic is 0.01 degrees away and the other 0.42.
 */
const near = location('near', 39.79);
const far = location('far', 40.2);
/**
 * The far clinic is listed first on purpose: if the tab simply took the first location, the
 * nearest-clinic case would fail.
 */
const practice = (modalities: Record<string, unknown>[]): Practice =>
  ({
    id: 'practice-original',
    name: 'Velmor Primary Care',
    inVelmorNetwork: true,
    locations: [far, near],
    modalities,
  }) as unknown as Practice;
/**
 * Two entries must not appear, each for its own reason: TalkWithStaff although it is enabled,
 * WalkIn because it is not. That leaves ClinicVisit as the first kind offered, ahead of VideoCall,
 * so the two opening rules can be told apart. HomeVisit is the one a patient may not schedule.
 */
const all = [
  { code: 'TalkWithStaff', enabled: true, patientCanSchedule: true },
  { code: 'ClinicVisit', enabled: true, patientCanSchedule: true },
  { code: 'VideoCall', enabled: true, patientCanSchedule: true },
  { code: 'HomeVisit', enabled: true, patientCanSchedule: false },
  { code: 'WalkIn', enabled: false, patientCanSchedule: true },
];

/**
 * The given fields are spread last and so override any default prop. By default there is no
 * patient, no provider and no tapped clinic.
 */
async function renderTab(fields: Partial<Parameters<typeof PracticeTab>[0]> = {}) {
  const { store } = await makeTestStore();
  const navigation = navigationDouble();
  const onSelect = jest.fn();
  await render(
    <Provider store={store}>
      <PracticeTab
        navigation={navigation}
        dispatch={store.dispatch}
        practice={practice(all)}
        specialtyIds={['primary']}
        userLocation={{ latitude: 39.78, longitude: -89.65 }}
        onSelect={onSelect}
        {...fields}
      />
    </Provider>,
  );
  return { navigation, onSelect };
}

/**
 * Reads the route passed in the given call of a navigation mock, the first call unless told
 * otherwise.
 */
const pushed = (mock: jest.Mock, index = 0): Route => mock.mock.calls[index][0] as Route;
/**
 * Reads the state announced to screen readers, so the tests do not depend on the highlight's
 * styling.
 */
const selected = (code: string): boolean | undefined =>
  screen.getByTestId(`modality-${code}`).props.accessibilityState?.selected;

beforeEach(signInAda);

describe('the practice tab', () => {
  test('offers the enabled kinds of care but never instant care, and opens on video unless a clinic was tapped', async () => {
    await renderTab();
    expect(screen.queryByTestId('modality-TalkWithStaff')).toBeNull();
    expect(screen.queryByTestId('modality-WalkIn')).toBeNull();
    expect(selected('VideoCall')).toBe(true);
    // A video visit takes place at no clinic, so the location row must be absent.
    expect(screen.queryByTestId('practiceTab-location')).toBeNull();
  });

  test('a tapped clinic opens on the first kind of care and wins over the nearest clinic', async () => {
    await renderTab({ selectedLocation: far });
    expect(selected('ClinicVisit')).toBe(true);
    // The 2 at the end is not part of the address: it is the number of the practice's locations,
    // shown in the same row.
    expect(screen.getByTestId('practiceTab-location')).toHaveTextContent('far St, Springfield, IL2');
  });

  test.each([
    ['the nearest clinic', undefined, 'near St'],
    [
      'the patient’s preferred clinic',
      { id: 'patient-1', memberships: [{ practiceId: 'practice-original', preferredLocationId: 'far' }] },
      'far St',
    ],
  ])('without a tapped clinic, %s is chosen', async (_case, patient, street) => {
    await renderTab({ patient: patient as unknown as Patient });
    // The tab opens on video here, so the clinic row appears only after switching to a clinic
    // visit.
    await fireEvent.press(screen.getByTestId('modality-ClinicVisit'));
    expect(screen.getByTestId('practiceTab-location')).toHaveTextContent(new RegExp(`^${street}`));
  });

  test('a kind of care the patient may not book disables the button, except for a provider', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('modality-HomeVisit'));
    expect(screen.getByTestId('practiceTab-book')).toBeDisabled();
    // Renders the tab a second time; screen then refers to this newest render, so the disabled
    // button of the first one is not found.
    await renderTab({ loggedInDoctorId: 'doctor-1' });
    await fireEvent.press(screen.getByTestId('modality-HomeVisit'));
    expect(screen.getByTestId('practiceTab-book')).toBeEnabled();
  });

  test('a house call goes through the address list, then the reason search, and hands on the address without a location', async () => {
    // A provider has to be signed in, because the home visit fixture is closed to patients and its
    // button would stay disabled.
    const { navigation, onSelect } = await renderTab({
      loggedInDoctorId: 'doctor-1',
      patientId: 'patient-1',
    });
    await fireEvent.press(screen.getByTestId('modality-HomeVisit'));
    await fireEvent.press(screen.getByTestId('practiceTab-book'));
    await waitFor(() => expect(navigation.push2).toHaveBeenCalled());
    const addresses = pushed(navigation.push2);
    expect(addresses.passNavProps?.title).toBe("Select patient's address");
    // Stands in for a tap in the address list; the tab should go back to itself and later push the
    // reason search.
    await act(async () => {
      (addresses.passProps!.onSelect as (address: { id: string }) => void)({ id: 'address-1' });
    });
    expect(navigation.popToHere).toHaveBeenCalled();
    await waitFor(() => expect(navigation.pushVertically).toHaveBeenCalled());
    const reasons = pushed((navigation as NavigationDouble).pushVertically);
    await act(async () => {
      (reasons.passProps!.onSelect as (choice: { value: string }) => void)({ value: 'reason-1' });
    });
    // The address chosen two screens earlier arrives with the reason, while the location is
    // undefined although the tab had preselected the nearest clinic.
    await waitFor(() =>
      expect(onSelect).toHaveBeenCalledWith(
        'reason-1',
        'HomeVisit',
        'practice-original',
        'address-1',
        undefined,
      ),
    );
  });

  test('a failed preferred-clinic save is reported and the reason search opens all the same', async () => {
    const patient = { id: 'patient-1', memberships: [] } as unknown as Patient;
    // The tapped clinic makes the tab open on ClinicVisit, and with a patient and a network
    // practice every condition for saving the preference is met.
    const { navigation, onSelect } = await renderTab({
      patient,
      patientId: 'patient-1',
      selectedLocation: near,
    });
    // The reporter logs the failure while it is not running.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const requests = watchRequests();
    // Set up just before the press, so that the save is the request that fails.
    failNext('/patients/patient-1/preferredLocation');
    await fireEvent.press(screen.getByTestId('practiceTab-book'));
    await waitFor(() => expect(navigation.pushVertically).toHaveBeenCalled());
    // Shows that the save was really attempted; otherwise the test would also pass if the tab had
    // skipped it.
    expect(requests.paths()).toContain('POST /patients/patient-1/preferredLocation');
    requests.stop();
    const reasons = pushed(navigation.pushVertically);
    await act(async () => {
      (reasons.passProps!.onSelect as (choice: { value: string }) => void)({ value: 'reason-1' });
    });
    // The failed save must not cost the choice: the clinic is still handed on, and the address is
    // undefined because no address list was involved.
    await waitFor(() =>
      expect(onSelect).toHaveBeenCalledWith(
        'reason-1',
        'ClinicVisit',
        'practice-original',
        undefined,
        'near',
      ),
    );
  });
});
