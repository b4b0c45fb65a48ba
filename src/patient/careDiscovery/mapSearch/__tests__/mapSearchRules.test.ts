/*
 * Checks the pure rules of a map search with plain data and no rendering: the radius asked for,
 * the order and number of results, and the region shown afterwards. Positions are built due north
 * of one centre, so expected distances can be read straight from the miles passed in.
 */
import { MAX_RESULTS, rankResults, regionToShow, searchRadius, withSpans } from '../mapSearchRules';

interface Item {
  id: string | number;
  latitude?: number;
  longitude?: number;
  distance?: number;
}

const centre = { latitude: 39.8, longitude: -89.64 };
// About a mile north per 0.0145 degrees of latitude.
const north = (miles: number) => ({
  latitude: centre.latitude + miles * 0.01449,
  longitude: centre.longitude,
});

describe('the radius a search reaches', () => {
  // The starting spans of a phone held upright.
  const zoomedIn = { ...centre, latitudeDelta: 0.03, longitudeDelta: 0.015 };
  const zoomedOut = { ...centre, latitudeDelta: 2, longitudeDelta: 2 };
  // The expected radius is half the latitude span at 69 miles per degree: 0.03 degrees gives 1.035
  // miles and 2 degrees gives 69. The default of 20 wins only when it is larger and the search is
  // not exact.
  test.each([
    ['around the user, zoomed in, with a default of 20 miles', zoomedIn, 20, false, 20],
    ['"Search this area" on the same zoomed-in map', zoomedIn, 20, true, (0.03 * 69) / 2],
    ['a zoomed-out area larger than the default', zoomedOut, 20, false, 69],
    ['a zoomed-out area searched exactly', zoomedOut, 20, true, 69],
    ['no default radius', zoomedIn, undefined, false, (0.03 * 69) / 2],
  ])('%s', (_case, region, defaultRadius, exact, radius) => {
    expect(searchRadius(region, defaultRadius, exact)).toBeCloseTo(radius, 9);
  });
});

describe('ranking the results', () => {
  // 0.4 miles rounds to 0. "video-b" stays ahead of "video-a" because unplaced results keep their
  // input order and are not sorted by id.
  it('measures whole miles from the user, nearest first, keeping unplaced results in order after them', () => {
    const ranked = rankResults<Item>(
      [{ id: 'video-b' }, { id: 'far', ...north(10) }, { id: 'video-a' }, { id: 'near', ...north(0.4) }],
      centre,
    );
    expect(ranked.map((result) => [result.id, result.distance])).toEqual([
      ['near', 0],
      ['far', 10],
      ['video-b', undefined],
      ['video-a', undefined],
    ]);
  });

  it('gives no distance without a known user position', () => {
    expect(rankResults<Item>([{ id: 'a', ...north(3) }], undefined)[0]).not.toHaveProperty('distance');
  });

  it('keeps only the nearest 200 of 250 results in range', () => {
    // Id 0 lies 250 miles away and id 249 one mile away, so the nearest 200 are ids 50 to 249 and
    // the lowest id left is 50.
    const many = Array.from({ length: 250 }, (_unused, index) => ({
      id: index,
      ...north(250 - index),
    }));
    const ranked = rankResults<Item>(many, centre);
    expect(ranked).toHaveLength(MAX_RESULTS);
    expect(Math.min(...ranked.map((result) => Number(result.id)))).toBe(50);
  });
});

describe('the region shown after a search', () => {
  const searched = withSpans({ ...centre, latitudeDelta: 0.03, longitudeDelta: 0.015 });
  const placed = [{ ...north(1) }, { ...north(5) }];
  test.each([
    ['a normal search fits the results', placed, false, 'fitted'],
    ['"Search this area" stays where it is', placed, true, 'searched'],
    ['a search that found nothing shows the searched region', [], false, 'searched'],
    ['video practices only show the searched region', [{}], false, 'searched'],
  ])('%s', (_case, results, exact, expected) => {
    const shown = regionToShow(searched, results, exact);
    // A fitted region is centred between its outermost results: 1 and 5 miles north give a centre
    // 3 miles north.
    if (expected === 'searched') expect(shown).toEqual(searched);
    else expect(shown.latitude).toBeCloseTo((placed[0]!.latitude + placed[1]!.latitude) / 2, 9);
  });
});
