/*
 * Runs the reason actions, the reducer and the selectors together on a store, with msw answering
 * the requests. Each test asks for its own store and fills it by dispatching. The checks look both
 * at what a dispatch resolves to and at what the store holds afterwards, because the two can
 * differ.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { makeTestStore } from '../../__tests__/testStore';
import { saveApptReasonEntities } from '../apptReasonEntitiesReducer';
import { getApptReasonEntitiesByPracticeId, getApptReasonEntitiesBySlug } from '../apptReasonSelectors';
import { fetchApptReasons, fetchApptReasonsBySlug, updateApptReasonsSpecialty } from '../apptReasonsActions';
import type { ApptReasonEntity } from '../apptReasonTypes';

beforeEach(async () => {
  // Storage is filled before the client restores from it, so these two awaits must keep their
  // order.
  await setTokens('user-1', 'token-1');
  await restClient.restoreTokens();
});
// Listeners sit on the server shared by the tests; one left behind would go on recording the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

const ids = (reasons: readonly { id: string }[]): string[] => reasons.map((reason) => reason.id);

function reason(id: string, practiceId: string, slug: string): ApptReasonEntity {
  return { id, practiceId, slug, name: id };
}

describe('saving reasons', () => {
  test('a reloaded reason replaces the held one of its practice and slug and comes first; other practices stay', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(
      saveApptReasonEntities([
        reason('a-cold', 'p1', 'cold'),
        reason('a-rash', 'p1', 'rash'),
        reason('b-cold', 'p2', 'cold'),
      ]),
    );

    // Only the pair p1 and cold repeats an earlier reason. For p1 the joined list is a-cold-2,
    // a-burn, a-cold, a-rash, and a-cold falls out as the second one with the slug cold.
    await store.dispatch(
      saveApptReasonEntities([reason('a-cold-2', 'p1', 'cold'), reason('a-burn', 'p1', 'burn')]),
    );

    const state = store.getState();
    expect(ids(getApptReasonEntitiesByPracticeId(state, 'p1'))).toEqual(['a-cold-2', 'a-burn', 'a-rash']);
    expect(ids(getApptReasonEntitiesByPracticeId(state, 'p2'))).toEqual(['b-cold']);
    // Under a slug the practice is the unique key, so p1 and p2 each keep their own cold reason.
    expect(ids(getApptReasonEntitiesBySlug(state, 'cold'))).toEqual(['a-cold-2', 'b-cold']);
    expect(ids(getApptReasonEntitiesBySlug(state, 'burn'))).toEqual(['a-burn']);
    // An unknown slug or practice reads as an empty list, so callers can map over the result
    // without a check.
    expect(getApptReasonEntitiesBySlug(state, 'nothing')).toEqual([]);
    expect(getApptReasonEntitiesByPracticeId(state, 'p3')).toEqual([]);
  });
});

describe('loading reasons', () => {
  test('with only ids, resolves those reasons but stores every answered reason', async () => {
    const { store } = await makeTestStore();

    // The ids in the fifth argument narrow only the resolved list: three reasons are answered and
    // stored, one is returned.
    const answered = await store.dispatch(
      fetchApptReasons('practice-1', undefined, undefined, undefined, ['reason-p1-rash']),
    );

    expect(ids(answered)).toEqual(['reason-p1-rash']);
    expect(ids(getApptReasonEntitiesByPracticeId(store.getState(), 'practice-1'))).toEqual([
      'reason-p1-cold',
      'reason-p1-rash',
      'reason-p1-covid-vacc',
    ]);
  });

  test('sends the support flags, codes and provider as the query', async () => {
    const { store } = await makeTestStore();
    const queries: string[] = [];
    // The raw query is recorded, so the order of the parameters and the repeated names are checked
    // as well.
    server.events.on('request:start', ({ request }) => queries.push(new URL(request.url).search));

    const video = await store.dispatch(fetchApptReasons('practice-1', true, true));
    const forDoctor = await store.dispatch(
      fetchApptReasons(
        'practice-1',
        false,
        false,
        ['ApptReason:self_covid_vacc', 'ApptReason:cold'],
        null,
        'doc-1',
      ),
    );

    expect(ids(video)).toEqual(['reason-p1-rash']);
    expect(ids(forDoctor)).toEqual(['reason-p1-cold']);
    // The first call gives no codes or provider, and those parameters are left out, not sent
    // empty. In the second, each code repeats the name `codes`, and its colon is encoded as %3A.
    expect(queries).toEqual([
      '?supportsInstantVisit=true&supportsVideoVisit=true',
      '?supportsInstantVisit=false&supportsVideoVisit=false&codes=ApptReason%3Aself_covid_vacc&codes=ApptReason%3Acold&doctorId=doc-1',
    ]);
  });

  test('by slug, for the given practices, saves them both ways', async () => {
    const { store } = await makeTestStore();

    const answered = await store.dispatch(fetchApptReasonsBySlug('self_covid_vacc', ['practice-2']));

    expect(ids(answered)).toEqual(['reason-p2-covid-vacc']);
    expect(ids(getApptReasonEntitiesBySlug(store.getState(), 'self_covid_vacc'))).toEqual([
      'reason-p2-covid-vacc',
    ]);
    // A practice that was not asked for gets no key at all, not an empty list.
    expect(store.getState().apptReasonEntities.byPracticeId['practice-1']).toBeUndefined();
  });

  test('a failed load rejects with the response and stores nothing', async () => {
    server.use(http.get(api('/practices/:id/apptReasons/v2'), () => new HttpResponse(null, { status: 500 })));
    const { store } = await makeTestStore();

    // The rejection carries the status of the response, and the index stays the empty object it
    // started as.
    await expect(store.dispatch(fetchApptReasons('practice-1'))).rejects.toMatchObject({ status: 500 });
    expect(store.getState().apptReasonEntities.byPracticeId).toEqual({});
  });
});

test('replacing the reasons of a specialty saves the answered reasons with their new specialties', async () => {
  const { store } = await makeTestStore();
  await store.dispatch(fetchApptReasons('practice-1'));

  const changed = await store.dispatch(updateApptReasonsSpecialty('specialty-derm', ['reason-p1-rash']));

  expect(ids(changed)).toEqual(['reason-p1-rash']);
  // The saved answer shares practice and slug with the rash reason loaded before, so it takes that
  // one's place and comes first here.
  const [rash] = getApptReasonEntitiesBySlug(store.getState(), 'rash');
  expect(rash.specialtyIds).toEqual(['specialty-primary-care', 'specialty-derm']);
});
