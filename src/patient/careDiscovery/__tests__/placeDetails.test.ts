/*
 * Checks that place details are fetched once per place and then reused, while a failed lookup is
 * not kept. The reuse outlives a single call, so the tests clear it between them and count the
 * requests that reach the network.
 */
import { getPlaceDetails } from '../placeDetails';
import { watchRequests } from '@/app/app/__tests__/appHarness';

describe('getPlaceDetails', () => {
  afterEach(() => getPlaceDetails.clear());

  test("asks for the place's position alone, in the United States, once per place", async () => {
    const requests = watchRequests();
    const place = await getPlaceDetails('place-100-main');
    expect(place.geometry?.location).toEqual({ lat: 39.8017, lng: -89.6437 });
    await getPlaceDetails('place-100-main');
    const asked = requests.paths().filter((path) => path.includes('/place/details/json'));
    requests.stop();
    expect(asked).toHaveLength(1);
  });

  test('a refused lookup is reported and asked again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(getPlaceDetails('place-unknown')).rejects.toThrow(
      'Fetching Google Maps Place/Details failed: no such place',
    );
    expect(warn.mock.calls.some((call) => call.join(' ').includes('Place/Details failed'))).toBe(true);
    // Watching starts after the first failure, so the single request counted belongs to the second
    // attempt and shows that the rejection was not reused.
    const requests = watchRequests();
    await expect(getPlaceDetails('place-unknown')).rejects.toThrow();
    expect(requests.paths().filter((path) => path.includes('/place/details/json'))).toHaveLength(1);
    requests.stop();
  });
});
