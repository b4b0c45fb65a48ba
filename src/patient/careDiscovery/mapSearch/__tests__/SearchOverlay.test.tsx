/*
 * Exercises the overlay in which a patient picks the place to search around, checking which rows
 * it offers and what it submits. The fixtures give it one home address and a practice either with
 * or without clinics, and renderOverlay mounts it with the place field already holding "Current
 * Location". Clearing or changing that field moves the overlay from its single current-position
 * row to the suggestions. The last test counts the requests sent to the maps proxy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { watchRequests } from '@/app/app/__tests__/appHarness';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Practice } from '@/store/enums/clinicalModels';
import type { PatientAddress } from '@/store/patients/patientTypes';

import { SearchOverlay } from '../SearchOverlay';

const home: PatientAddress = {
  id: 'address-1',
  patientId: 'patient-1',
  address: {
    firstLine: '250 Oak Avenue',
    city: 'Springfield',
    state: 'IL',
    zip: '62704',
    latitude: 39.78,
    longitude: -89.65,
  },
};
/**
 * Only the fields this overlay test needs are filled in, hence the cast through unknown.
 */
const withClinics = {
  id: 'practice-1',
  name: 'Velmor',
  locations: [
    { id: 'l1', name: 'Downtown', address: { firstLine: '1 Main St', latitude: 39.8, longitude: -89.64 } },
  ],
} as unknown as Practice;
/**
 * With an empty list of clinics, the address of the practice itself is the place left to offer.
 */
const withoutClinics = {
  id: 'practice-2',
  name: 'Halvern',
  locations: [],
  address: { firstLine: '9 Elm St', latitude: 39.9, longitude: -89.6 },
} as unknown as Practice;

/**
 * Hands back the submit mock, so a test can rely on the default one and still inspect its calls.
 */
async function renderOverlay(practice: Practice, onSubmit = jest.fn()) {
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <SearchOverlay
        navigation={navigationDouble()}
        dispatch={store.dispatch}
        keyword="Primary Care"
        currentRegion={{ latitude: 39.8, longitude: -89.64, latitudeDelta: 0.1, longitudeDelta: 0.1 }}
        currentRegionName="Current Location"
        userRegion={{ latitude: 39.78, longitude: -89.65 }}
        patientAddresses={[home]}
        practice={practice}
        textSearchDisabled
        onSubmit={onSubmit}
      />
    </Provider>,
  );
  return onSubmit;
}

/**
 * Row keys in screen order with the test id prefix removed. A home address gives
 * "address-address-1", the row kind followed by the address's own id "address-1".
 */
const rowNames = (): string[] =>
  screen.queryAllByTestId(/^placeRow-/).map((row) => String(row.props.testID).replace('placeRow-', ''));

describe('the place overlay', () => {
  test('shows only the current position while it holds the place name; cleared, the home and the clinics', async () => {
    const onSubmit = await renderOverlay(withClinics);
    expect(rowNames()).toEqual(['current']);
    await fireEvent.changeText(screen.getByTestId('searchOverlay-location'), '');
    expect(rowNames()).toEqual(['current', 'address-address-1', 'location-l1']);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Velmor (Downtown)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('placeRow-location-l1'));
    // Choosing a row submits at once, with the unchanged keyword, the clinic's position without
    // spans, and the row's label as place name.
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(
        'Primary Care',
        { latitude: 39.8, longitude: -89.64 },
        'Velmor (Downtown)',
      ),
    );
  });

  test('a practice without clinics is offered as its own address', async () => {
    await renderOverlay(withoutClinics);
    await fireEvent.changeText(screen.getByTestId('searchOverlay-location'), '');
    expect(screen.getByText('Practice address')).toBeOnTheScreen();
  });

  test('typed text is looked up once typing pauses, and only the latest text is asked for', async () => {
    const requests: string[] = [];
    // Watching starts before the overlay is mounted, so a look-up sent on mounting would be
    // counted too.
    const watch = watchRequests();
    await renderOverlay(withClinics);
    await fireEvent.changeText(screen.getByTestId('searchOverlay-location'), 'Oak &');
    await fireEvent.changeText(screen.getByTestId('searchOverlay-location'), '250 Oak');
    await screen.findByText('250 Oak Avenue, Springfield, IL, USA');
    requests.push(...watch.paths().filter((path) => path.includes('/gmaps/')));
    watch.stop();
    // Two edits but one request: the first text was replaced before the pause ended, so it was
    // never sent.
    expect(requests).toHaveLength(1);
  });
});
