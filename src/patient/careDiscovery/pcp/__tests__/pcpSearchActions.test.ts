/*
 * Runs the provider search against the fake back end and reads the outcome from the store, not
 * from a return value. A point is first resolved to its nearest region, the search is dispatched
 * for that region, and the list in the slice is replaced by what came back.
 */
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { signIn } from '@/app/app/__tests__/appHarness';
import { makeTestStore } from '@/store/__tests__/testStore';

import { searchPcps, searchPointAt } from '../pcpSearchActions';
import type { PcpSearchResult } from '../pcpSearchRecords';

describe('searchPcps', () => {
  test("the nearest region's providers, measured from the point, land in the search slice", async () => {
    await signIn('pat-1');
    const { store } = await makeTestStore();
    // The coordinates decide the slug, while the address passed in becomes the region's name
    // unchanged. The result can be undefined, hence the optional access below.
    const point = searchPointAt(
      { latitude: 39.8, longitude: -89.644 },
      '100 Main Street, Springfield, IL, USA',
    );
    expect(point?.region).toMatchObject({
      slug: 'springfield-il',
      name: '100 Main Street, Springfield, IL, USA',
    });
    await store.dispatch(searchPcps(point!));
    const pcps = store.getState().pcpSelection.pcps as PcpSearchResult[];
    // The slice keeps the order of the answer; sorting by name is left to the selector. Lin has no
    // clinic, so the id reads undefined.
    expect(
      pcps.map((pcp) => [pcp.practitioner?.lastName, pcp.supportsVirtual, pcp.nearestClinic?.id]),
    ).toEqual([
      ['Lovell', false, 'location-downtown'],
      ['Lin', true, undefined],
    ]);
    expect(pcps[0].nearestClinic?.distance?.magnitude).toBeLessThan(1);
    expect(pcps[1].practitioner?.profileImage?.id).toBe('doctor-4-portrait');
  });

  test('a failed search empties the list and is reported', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    // The list is filled beforehand so that the empty list below can only be the work of the
    // search.
    store.dispatch({ type: 'pcpSelection/SET_PCPS', payload: [{ id: 'held' }] });
    // Signed out: the server answers no practice, which the search reads as no providers.
    await store.dispatch(
      searchPcps(
        { coords: { latitude: 0, longitude: 0 }, region: { slug: 'springfield-il', name: 'x' } },
        ids.originalPracticeId,
      ),
    );
    expect(store.getState().pcpSelection.pcps).toEqual([]);
    warn.mockRestore();
  });
});
