import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { defaultMapsScheme } from '@/core/env/discoverySettings';
import { geolocationDouble } from '@/platform/geolocation/testDouble';
import { linkingDouble } from '@/platform/linking/testDouble';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { KpLocation } from '@/store/enums/clinicalModels';

import { ApptLocation, distanceText } from '../ApptLocation';

// Chicago's Loop; a degree of latitude is about 69 miles.
const clinic = { latitude: 41.8781, longitude: -87.6298 };
const milesNorth = (miles: number) => ({
  latitude: clinic.latitude + miles / 69.05,
  longitude: clinic.longitude,
});

test.each([
  [0.4, '0'],
  [2.5, '3'],
  [10, '10'],
])('%d miles away reads %s mi', (miles, text) => {
  expect(distanceText(milesNorth(miles), clinic)).toBe(text);
});

test("without a position or the clinic's coordinates the distance is left open", () => {
  expect(distanceText(null, clinic)).toBe('…');
  expect(distanceText(clinic, { latitude: 41 })).toBe('…');
});

test('the address tells the distance from the device; "Get Directions" opens a maps search of the encoded address', async () => {
  geolocationDouble.answer = { fix: { coords: { ...milesNorth(2.5), accuracy: 10 }, timestamp: Date.now() } };
  const { store } = await makeTestStore();
  const location = {
    id: 'location-x',
    name: 'North',
    address: {
      firstLine: '100 Main St #2 & Co',
      secondLine: 'Suite 4',
      city: 'Chicago',
      state: 'IL',
      zip: '60601',
    },
  } as KpLocation;
  await render(
    <Provider store={store}>
      <ApptLocation location={location} />
    </Provider>,
  );
  await waitFor(() =>
    expect(screen.getByTestId('apptLocationAddress').props.children).toBe(
      '100 Main St #2 & Co, Suite 4 - 3 mi away',
    ),
  );
  await fireEvent.press(screen.getByTestId('apptLocationDirections'));
  expect(linkingDouble.opened).toHaveLength(1);
  const [url] = linkingDouble.opened;
  expect(url.startsWith(`${defaultMapsScheme}?q=`)).toBe(true);
  const query = url.slice(url.indexOf('?q=') + 3);
  expect(query).not.toMatch(/[#& ]/);
  expect(decodeURIComponent(query.replace(/\+/g, ' '))).toMatch(/^100 Main St #2 & Co/);
});
