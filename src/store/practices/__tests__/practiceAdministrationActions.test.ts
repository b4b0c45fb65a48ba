/*
 * Checks which writes the location and practice settings send, and in what order. The main record
 * goes first, and what depends on it, a restriction or a fax account, follows only once that
 * record is accepted. For an existing location, the restriction id held in the store decides
 * whether a save has to create one, delete one or do nothing, which is why the on and off cases
 * load it before they save. The request log is cut down to its writes, so reads do not disturb the
 * comparisons.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { practiceConstants } from '@/core/env/practiceConstants';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, signIn } from '../../doctors/__tests__/backendKit';
import { fetchPractices } from '../practiceActions';
import { loadLocationRestriction, saveLocationSettings } from '../locationSettingsActions';
import { savePracticeSettings } from '../practiceSettingsActions';

beforeEach(() => signIn());

const practiceId = practiceConstants.originalPracticeId;
/**
 * Lists the writes as method and path, in the order they were sent. Paths ending in getForCodes
 * are dropped along with the GETs because they are lookups that happen to use POST.
 */
const writesOf = async (log: ReturnType<typeof logRequests>): Promise<string[]> =>
  (await log.requests())
    .filter((request) => request.method !== 'GET' && !request.path.endsWith('/getForCodes'))
    .map((request) => `${request.method} ${request.path}`);

describe('the restriction of the location on screen', () => {
  test.each([
    ['a location without one, opened after one with a restriction', 'location-lakeshore', null],
    ['a new location, opened after one with a restriction', undefined, null],
    ['a location with one', 'location-downtown', 'restriction-downtown'],
    ['North, which has visits one at a time', 'location-north', 'restriction-north'],
  ])('%s', async (_case, locationId, held) => {
    const { store } = await makeTestStore();
    // Starting from a held restriction is what gives the null cases meaning: they show that the
    // former id was cleared, not that it was never set.
    await store.dispatch(loadLocationRestriction('location-downtown'));
    expect(store.getState().locationRestriction).toBe('restriction-downtown');

    await store.dispatch(loadLocationRestriction(locationId));

    expect(store.getState().locationRestriction).toBe(held);
  });
});

describe('saveLocationSettings', () => {
  const north = {
    location: { id: 'location-north', name: 'North', practiceId },
    rooms: [],
    locationSpecialties: [],
    imageIds: [],
  };

  // A restriction request goes out only when the wanted state differs from the held one. The
  // vaccination location has none, so true sends a POST and false nothing; North has one, so true
  // sends nothing; Downtown has one, so false sends a DELETE that names the held id.
  test.each([
    [
      'turned on',
      'location-vaccination',
      true,
      ['POST /doc/locations', 'POST /schedule/locationRestriction'],
    ],
    ['left off', 'location-vaccination', false, ['POST /doc/locations']],
    ['left on', 'location-north', true, ['POST /doc/locations']],
    [
      'turned off',
      'location-downtown',
      false,
      ['POST /doc/locations', 'DELETE /schedule/locationRestriction/restriction-downtown'],
    ],
  ])(
    'a restriction %s changes after the location saved, and before the save resolves',
    async (_case, id, wanted, sent) => {
      const { store } = await makeTestStore();
      await store.dispatch(fetchPractices([practiceId]));
      await store.dispatch(loadLocationRestriction(id));
      const log = logRequests();

      await store.dispatch(
        saveLocationSettings(
          { ...north, location: { ...north.location, id }, locationRestriction: wanted },
          id,
        ),
      );

      // The log is read as soon as the save resolves, so a restriction request left to run on its
      // own could be missing here. The store must agree by then as well.
      expect(await writesOf(log)).toEqual(sent);
      expect(Boolean(store.getState().locationRestriction)).toBe(wanted);
    },
  );

  test('a refused location leaves the restriction alone', async () => {
    const { store } = await makeTestStore();
    server.use(http.post(api('/doc/locations'), () => HttpResponse.json({ message: 'No' }, { status: 400 })));
    const log = logRequests();
    await expect(
      store.dispatch(saveLocationSettings({ ...north, locationRestriction: true }, 'location-north')),
    ).rejects.toMatchObject({ status: 400 });
    // No restriction was loaded into this store, so the wish to have one would call for a POST if
    // the refusal did not end the save first.
    expect(await writesOf(log)).toEqual(['POST /doc/locations']);
  });

  test('a new location sends its restriction only as the flag', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    // The location has no id yet that a separate restriction request could name, so the one write
    // is the location itself.
    await store.dispatch(
      saveLocationSettings(
        { ...north, location: { name: 'South', practiceId }, locationRestriction: true },
        undefined,
      ),
    );
    expect(await writesOf(log)).toEqual(['POST /doc/locations']);
  });
});

describe('savePracticeSettings', () => {
  const sfaxAccount = { username: 'u', apiKey: 'k', encryptionKey: 'e', initVector: 'i' };

  test.each([
    ['no fax account', {}, [`PUT /doc/practices/${practiceId}`]],
    [
      'both fax accounts',
      { sfaxAccount, documoAccount: { apiKey: 'd' } },
      [`PUT /doc/practices/${practiceId}`, 'POST /doc/sfaxAccounts', 'POST /doc/documoAccounts'],
    ],
  ])('with %s: the record goes first, then only the accounts given', async (_case, accounts, sent) => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await store.dispatch(savePracticeSettings({ settings: { id: practiceId, slogan: 'Hi' }, ...accounts }));
    // The two account requests may go out in either order, so the lists are compared sorted; the
    // next check then fixes the one position that matters, the practice record at the front.
    expect((await writesOf(log)).sort()).toEqual([...sent].sort());
    expect((await writesOf(log))[0]).toBe(`PUT /doc/practices/${practiceId}`);
  });

  test('a refused record sends no fax account', async () => {
    const { store } = await makeTestStore();
    server.use(http.put(api('/doc/practices/:practiceId'), () => new HttpResponse(null, { status: 500 })));
    const log = logRequests();
    await expect(
      store.dispatch(savePracticeSettings({ settings: { id: practiceId }, sfaxAccount })),
    ).rejects.toMatchObject({ status: 500 });
    // An account was given, so its absence from the log shows that the refused record stopped the
    // rest.
    expect(await writesOf(log)).toEqual([`PUT /doc/practices/${practiceId}`]);
  });
});
