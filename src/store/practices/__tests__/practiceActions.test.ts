/*
 * Runs the practice thunks against a mock HTTP backend and checks both what was sent and what the
 * store holds afterwards. Tests sign in, make their own store, seed it where needed, and start the
 * request log only after the seeding, so that the log holds just the requests of the step under
 * test. Failure tests put an overriding handler on the shared server before they dispatch.
 * Freshness is steered through the age of the saved records, not by waiting.
 */
import { http, HttpResponse } from 'msw';

import { practices as practiceFixtures } from '@fake-backend/fixtures/practices';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { makeTestStore, persistedRoot } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import type { Practice } from '../../enums/clinicalModels';
import { timeConstants } from '../../root/freshness';
import {
  addEntityBookmark,
  deleteBookmark,
  fetchDocumoAccount,
  fetchInNetworkPracticesBySpecialty,
  fetchPractices,
  savePractices,
  updatePracticeSpecialtyConfigs,
  updateSfaxAccount,
} from '../practiceActions';
import { SAVE_PRACTICES } from '../practiceTypes';

type TestStore = Awaited<ReturnType<typeof makeTestStore>>['store'];

/**
 * Saves practices as if they had been stored ageMs ago. The save stamps its records from the
 * clock, so Date.now is pinned to the past for this one dispatch: an age of two days gives a stamp
 * two days back. The real time is read before the spy goes in, and the finally block restores the
 * clock even when the dispatch throws, since a clock left in the past would upset every later
 * freshness check.
 */
async function saveAgo(store: TestStore, practices: Practice[], ageMs: number): Promise<void> {
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now - ageMs);
  try {
    await store.dispatch({ type: SAVE_PRACTICES, practices });
  } finally {
    clock.mockRestore();
  }
}

const practice = (id: string, name = id): Practice => ({ id, name, locations: [], specialtyIds: [] });
const ids = (practices: Practice[]): string[] => practices.map((each) => each.id);

beforeEach(() => signIn());

describe('fetchPractices', () => {
  test('skips fresh practices and resolves the held ones first, then the answered ones, one per id', async () => {
    const { store } = await makeTestStore();
    // One hour counts as fresh and two days does not, so of these two held practices only
    // 'practice-quarlo' is asked for again.
    await saveAgo(store, [practice('practice-hollin')], timeConstants.millisPerHour);
    await saveAgo(store, [practice('practice-quarlo')], 2 * timeConstants.millisPerDay);
    const log = logRequests();

    const resolved = await store.dispatch(
      fetchPractices(['practice-original', '', 'practice-hollin', 'practice-quarlo', 'practice-original']),
    );

    const lookups = only(await log.requests(), 'POST', '/practices/getForCodes');
    // The body is one JSON string of ids joined by commas, hence the inner quotes. The empty id
    // and the fresh one are left out, but the repeated id is sent twice: duplicates are removed
    // from the result, not from the request.
    expect(lookups.map((request) => request.text)).toEqual([
      '"practice-original,practice-quarlo,practice-original"',
    ]);
    // 'practice-hollin' was held and leads, although it was asked for third; the two answered
    // practices follow, the repeated one only once.
    expect(ids(resolved)).toEqual(['practice-hollin', 'practice-original', 'practice-quarlo']);
    expect(resolved[1].name).toBe('Velmor Primary Care');
  });

  test('with skipFresh false asks for fresh practices again; by default all-fresh ids send nothing', async () => {
    const { store } = await makeTestStore();
    // The name differs from the backend's 'Velmor Primary Care', so the results below tell a
    // record read from the store from one that was loaded again.
    await saveAgo(store, [practice('practice-original', 'held copy')], timeConstants.millisPerHour);
    const log = logRequests();

    const held = await store.dispatch(fetchPractices(['practice-original']));
    expect(held.map((each) => each.name)).toEqual(['held copy']);
    expect(await log.requests()).toEqual([]);

    const again = await store.dispatch(fetchPractices(['practice-original'], false));
    expect(again.map((each) => each.name)).toEqual(['Velmor Primary Care']);
    expect(only(await log.requests(), 'POST', '/practices/getForCodes')).toHaveLength(1);
  });

  test('loads side by side ask once for a practice already under way, and each resolves with it', async () => {
    const { store } = await makeTestStore();
    const { store: otherStore } = await makeTestStore();
    const log = logRequests();

    // All four loads start before an answer is in. The second finds its practice under way and
    // sends nothing, the third asks only for 'practice-quarlo', and the fourth sends its own
    // request because loads under way are shared within one store, not between stores. That makes
    // three requests for four calls.
    const [first, second, wider, other] = await Promise.all([
      store.dispatch(fetchPractices(['practice-original'])),
      store.dispatch(fetchPractices(['practice-original'])),
      store.dispatch(fetchPractices(['practice-quarlo', 'practice-original'])),
      // Another store holds records of its own and loads its own.
      otherStore.dispatch(fetchPractices(['practice-original'])),
    ]);

    expect(
      only(await log.requests(), 'POST', '/practices/getForCodes').map((request) => request.text),
    ).toEqual(['"practice-original"', '"practice-quarlo"', '"practice-original"']);
    expect(ids(first)).toEqual(['practice-original']);
    expect(ids(second)).toEqual(['practice-original']);
    // The order is not that of the ids asked for: the practice another load was already fetching
    // comes ahead of the one this load requested itself.
    expect(ids(wider)).toEqual(['practice-original', 'practice-quarlo']);
    expect(ids(other)).toEqual(['practice-original']);
    expect(otherStore.getState().practices.practices['practice-original']?.name).toBe('Velmor Primary Care');
  });

  test('a load that waited on a failed one fails too, and the next load asks again', async () => {
    const { store } = await makeTestStore();
    // With once set, only the first request gets the 500. Had the second load sent a request of
    // its own, the normal handler would have answered it and it would have been fulfilled, so two
    // rejections show that both hung on the same request.
    server.use(
      http.post(api('/practices/getForCodes'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const log = logRequests();
    const results = await Promise.allSettled([
      store.dispatch(fetchPractices(['practice-original'])),
      store.dispatch(fetchPractices(['practice-original'])),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // A failed load must not stay marked as under way, or this call would wait on it and fail as
    // well. The count of two is the shared failure plus this new request.
    expect(ids(await store.dispatch(fetchPractices(['practice-original'])))).toEqual(['practice-original']);
    expect(only(await log.requests(), 'POST', '/practices/getForCodes')).toHaveLength(2);
  });
});

describe('savePractices', () => {
  test('loads the missing specialties and every practice’s configurations, then saves', async () => {
    const { store } = await makeTestStore();
    // Puts one specialty in the store beforehand, so that the save has something it can leave out
    // of its lookup.
    await store.dispatch({
      type: 'specialties/SAVE_SPECIALTIES',
      specialties: [{ id: 'specialty-primary-care' }],
    });
    const [original, , hollin] = practiceFixtures();
    const log = logRequests();

    await store.dispatch(savePractices([original, hollin]));

    const requests = await log.requests();
    const held = new Set(['specialty-primary-care']);
    // Worked out from the fixture rather than written down, but the order still matters: the ids
    // must be sent in the order the practice lists them.
    const missing = original!.specialtyIds.filter((id) => !held.has(id));
    expect(only(requests, 'POST', '/specialties/getForCodes').map((request) => request.text)).toEqual([
      JSON.stringify(missing.join(',')),
    ]);
    // There is one configuration request per practice and their order is not part of the rule, so
    // the paths are sorted before the comparison.
    expect(
      requests
        .filter((request) => request.path.endsWith('/specialtyConfigs'))
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/practices/practice-hollin/specialtyConfigs',
      '/practices/practice-original/specialtyConfigs',
    ]);
    const state = store.getState().practices;
    expect(ids(Object.values(state.practices)).sort()).toEqual(['practice-hollin', 'practice-original']);
    // A practice without configurations gets an empty record, not a missing one.
    expect(state.specialtyConfigs['practice-hollin']).toEqual({});
    expect(state.specialtyConfigs['practice-original']['specialty-primary-care']).toMatchObject({
      apptLeadTime: 60,
    });
  });

  test.each([
    ['a specialty', '/specialties/getForCodes', 'post'],
    ['a specialty configuration', '/practices/:practiceId/specialtyConfigs', 'get'],
  ] as const)('a failed load of %s rejects and saves no practice', async (_name, path, method) => {
    // Without the once option the handler fails each matching request in this test, so a repeated
    // attempt could not succeed either.
    server.use(http[method](api(path), () => new HttpResponse(null, { status: 502 })));
    const { store } = await makeTestStore();

    // The load goes on to save what it received, and that save fetches specialties and
    // configurations before it stores a practice. A failure in either therefore leaves the
    // practices empty, and the store never holds one whose companions failed to load.
    await expect(store.dispatch(fetchPractices(['practice-original']))).rejects.toMatchObject({
      status: 502,
    });

    expect(store.getState().practices.practices).toEqual({});
  });

  test('an empty list resolves at once without a request', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(savePractices([]));

    expect(await log.requests()).toEqual([]);
  });
});

describe('practice settings', () => {
  test('a bookmark is added to and removed from the held practice', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPractices(['practice-original']));

    const bookmark = await store.dispatch(addEntityBookmark('practice-original', 'entity-9'));
    // The thunk resolves with the bookmark as created, including the id that the deletion below
    // needs. It is appended after the one the fixture already has.
    expect(store.getState().practices.practices['practice-original'].bookmarks).toEqual([
      { id: 'bookmark-1', entityId: 'entity-1', addToToolbar: false },
      bookmark,
    ]);

    await store.dispatch(deleteBookmark('practice-original', bookmark.id));
    expect(
      store.getState().practices.practices['practice-original'].bookmarks?.map((each) => each.id),
    ).toEqual(['bookmark-1']);
  });

  test('a saved specialty configuration joins the practice’s others', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchPractices(['practice-original']));

    // The primary care configuration came in with the load above; this update names one other
    // specialty and must leave the first in place.
    await store.dispatch(
      updatePracticeSpecialtyConfigs('practice-original', 'specialty-urgent-care', {
        askConsentForEachAppt: true,
      }),
    );

    expect(Object.keys(store.getState().practices.specialtyConfigs['practice-original']).sort()).toEqual([
      'specialty-primary-care',
      'specialty-urgent-care',
    ]);
  });

  test('in-network practices of a specialty are resolved and held with their configurations', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    const found = await store.dispatch(fetchInNetworkPracticesBySpecialty('specialty-primary-care'));

    // The clinic network's own practice and the clinician group that staffs Midtown.
    expect(ids(found)).toEqual(['practice-original', 'practice-staff-booking-group']);
    const [search] = only(await log.requests(), 'GET', '/specialties/specialty-primary-care/practices');
    expect(search.query).toEqual({ inNetworkOnly: 'true' });
    // Practices found by a search are saved with their configurations too, not just as bare
    // records.
    expect(store.getState().practices.specialtyConfigs['practice-original']).toBeDefined();
  });

  test('fax accounts are held in memory for the settings screen and never written to device storage', async () => {
    const { store, persistor } = await makeTestStore();

    await store.dispatch(fetchDocumoAccount());
    await store.dispatch(
      updateSfaxAccount({
        username: 'fax-user',
        apiKey: 'sfax-key',
        encryptionKey: 'sfax-enc',
        initVector: 'sfax-iv',
      }),
    );

    const { documoAccounts, sfaxAccounts } = store.getState().practices;
    // Neither call above names a practice, yet both accounts end up under 'practice-original'.
    expect(documoAccounts['practice-original']).toMatchObject({ apiKey: 'documo-fake-key' });
    expect(sfaxAccounts['practice-original']).toMatchObject({ username: 'fax-user', apiKey: 'sfax-key' });
    // The whole persisted root is searched as text, so a key would be found under whatever slice
    // it had been written to. The fallback to an empty object covers the case that nothing has
    // been persisted.
    const stored = JSON.stringify((await persistedRoot(persistor)) ?? {});
    for (const secret of ['documo-fake-key', 'sfax-key', 'sfax-enc', 'sfax-iv'])
      expect(stored).not.toContain(secret);
  });
});
