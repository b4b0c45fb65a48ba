/*
 * Drives the map search as a user would, through rendered rows, markers and buttons, with a jest
 * mock answering each search. renderSearch mounts the screen over a new test store and prints a
 * result's rank, id, distance and extra data into one line of text, so a single match checks
 * ranking and data together. Answers queued on the mock are used up in call order, so the presses
 * in a test must follow the order of its answers. The tests then read the mock's recorded
 * arguments to see which region and radius were asked for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import type { MapRegion } from '@/platform/maps';
import { makeTestStore } from '@/store/__tests__/testStore';

import { MapSearch } from '../MapSearch';

interface Spot {
  id: string;
  latitude?: number;
  longitude?: number;
  distance?: number;
}

const user = { latitude: 39.78, longitude: -89.65 };
/**
 * Spots lie due north of the user, so only the latitude decides the distance: 6 miles adds 0.08694
 * degrees, which the screen shows as "6 mi".
 */
const spot = (id: string, milesNorth: number): Spot => ({
  id,
  latitude: user.latitude + milesNorth * 0.01449,
  longitude: user.longitude,
});

/**
 * Without fetchExtraData the rows must still draw, which is why the row text falls back to an
 * empty string for missing extra data and to "-" for a missing distance.
 */
async function renderSearch(onSearch: jest.Mock, fetchExtraData?: jest.Mock) {
  const { store } = await makeTestStore();
  await render(
    <Provider store={store}>
      <MapSearch<Spot>
        navigation={navigationDouble()}
        dispatch={store.dispatch}
        keyword="Primary Care"
        userRegion={user}
        defaultSearchRadius={20}
        onSearch={onSearch}
        fetchExtraData={fetchExtraData}
        keyExtractor={(result) => result.id}
        renderItem={(result, index, extra) => (
          <Text testID={`row-${result.id}`}>
            {`${index + 1}. ${result.id} ${result.distance ?? '-'} mi ${(extra as Record<string, string>)[result.id] ?? ''}`}
          </Text>
        )}
        renderCallout={(result) => <Text>{`callout ${result.id}`}</Text>}
      />
    </Provider>,
  );
}

/**
 * onSearch receives the region as its second argument and the radius in miles as its third.
 */
const radiusOf = (call: unknown[]): number => call[2] as number;
const regionOf = (call: unknown[]): MapRegion => call[1] as MapRegion;

describe('the map search', () => {
  test('searches around the user, ranks by distance, and asks for extra data only when the results change', async () => {
    // The farther spot comes first in the answer, so "near" in row 1 proves that the screen sorted
    // them. "video" has no coordinates and must come last, listed but without a marker.
    const onSearch = jest.fn().mockResolvedValue([spot('far', 6), spot('near', 2), { id: 'video' }]);
    const fetchExtraData = jest.fn().mockResolvedValue({ near: 'next 9:30' });
    await renderSearch(onSearch, fetchExtraData);

    await screen.findByText('1. near 2 mi next 9:30');
    expect(screen.getByTestId('row-far')).toHaveTextContent('2. far 6 mi');
    expect(screen.getByTestId('row-video')).toHaveTextContent('3. video - mi');
    expect(screen.getByTestId('mapSearch-placeName')).toHaveTextContent('Current Location');
    // Zoomed in on the user, the default radius is searched.
    expect(radiusOf(onSearch.mock.calls[0])).toBe(20);
    // A partial match, because the region searched also carries its spans.
    expect(regionOf(onSearch.mock.calls[0])).toMatchObject(user);
    expect(screen.getByTestId('map-marker-near')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker-video')).toBeNull();

    // A move by hand names the place "Map Area"; searching the area is exact and keeps the name.
    await fireEvent.press(screen.getByTestId('fakeMap-drag'));
    await waitFor(() => expect(screen.getByTestId('mapSearch-placeName')).toHaveTextContent('Map Area'));
    await fireEvent.press(screen.getByText('Search this area'));
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(2));
    expect(radiusOf(onSearch.mock.calls[1])).toBeLessThan(20);
    await waitFor(() => expect(screen.getByTestId('row-near')).toBeOnTheScreen());
    // The second search brought back the same three ids, so the extra data already loaded still
    // fits and is not fetched again.
    expect(fetchExtraData).toHaveBeenCalledTimes(1);

    // This one-time answer goes ahead of the standing one. Its new id changes the set of results,
    // which is what triggers the second fetch of extra data.
    onSearch.mockResolvedValueOnce([spot('other', 1)]);
    await fireEvent.press(screen.getByTestId('mapSearch-myLocation'));
    await screen.findByText('1. other 1 mi ');
    await waitFor(() => expect(fetchExtraData).toHaveBeenCalledTimes(2));
  });

  test('a marker opens its callout', async () => {
    await renderSearch(jest.fn().mockResolvedValue([spot('near', 2)]));
    await await fireEvent.press(await screen.findByTestId('map-marker-near'));
    await screen.findByText('callout near');
  });

  test('a failed first search offers a retry; nothing is drawn until a search succeeds', async () => {
    // Only the first call fails; the retry and later calls resolve to an empty list, which counts
    // as a success and so draws the map.
    const onSearch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([]);
    await renderSearch(onSearch);
    await await fireEvent.press(await screen.findByText('Try again'));
    await screen.findByText('Nothing found.');
    expect(screen.getByTestId('fakeMap')).toBeOnTheScreen();
  });

  test('only the latest of overlapping searches reaches the screen', async () => {
    // The promise below stores its resolve function here as soon as it is created, so the test
    // decides when the second search is answered.
    let answerFirst: (results: Spot[]) => void = () => undefined;
    const onSearch = jest
      .fn()
      .mockResolvedValueOnce([spot('start', 1)])
      .mockReturnValueOnce(new Promise<Spot[]>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([spot('latest', 3)]);
    await renderSearch(onSearch);
    await screen.findByTestId('row-start');
    await fireEvent.press(screen.getByText('Search this area'));
    await fireEvent.press(screen.getByTestId('mapSearch-myLocation'));
    await screen.findByTestId('row-latest');
    // The third search is already on screen when the second one finally answers, so its "stale"
    // spot must be dropped.
    answerFirst([spot('stale', 2)]);
    await waitFor(() => expect(onSearch).toHaveBeenCalledTimes(3));
    // An absence cannot be awaited, so a short real pause gives the late answer time to appear if
    // it were going to.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('row-stale')).toBeNull();
    expect(screen.getByTestId('row-latest')).toBeOnTheScreen();
  });
});
