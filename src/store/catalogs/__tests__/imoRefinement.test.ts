/*
 * Runs the refinement and condition thunks in a test store against the fake backend, reading both
 * their results and the requests they send. Faults are queued by path before a dispatch, either to
 * fail the next answer or to hold it until released. The one-at-a-time guards belong to the
 * modules, not to a store, so a held run has to be released and settled before its test ends.
 */
import { failNext, releaseHeld } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';

import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { conditionsOfImoResults, ImoTermWithoutCondition } from '../imoConditions';
import { refineImoResult } from '../imoRefinement';

beforeEach(() => signIn());
// Each sentUrls call adds a listener; without this, those of earlier tests would stay on the
// shared server.
afterEach(() => server.events.removeAllListeners());

/**
 * The returned array keeps filling as requests start, so call this before the dispatch to be
 * observed.
 */
function sentUrls(): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url)));
  return urls;
}

describe('refining a diagnosis term by its modifiers', () => {
  // With no modifiers the term comes back as itself; one organism moves it to a narrower term,
  // IMO-3101 to IMO-3102 for streptococcal, and rules out the other organism.
  test.each([
    [[], 'IMO-3101', 'J03', []],
    [['streptococcal'], 'IMO-3102', 'J03.00', ['other-organism']],
    [['other-organism'], 'IMO-3103', 'J03.8', ['streptococcal']],
  ])('with %p the term is %s (%s) and rules out %p', async (modifiers, code, icd10cm, ruledOut) => {
    const { store } = await makeTestStore();
    const refinement = await store.dispatch(refineImoResult('IMO-3101', modifiers));
    expect(refinement?.result).toMatchObject({ code, icd10cm });
    expect(refinement?.modifierGroups.map((group) => group.title)).toEqual(['Organism']);
    expect(refinement?.inValidModifiers).toEqual(ruledOut);
    // The refined term is held under its own code, not under the IMO-3101 that was asked for.
    expect(store.getState().imos.imoSearchResults[code]).toMatchObject({ icd10cm });
  });

  test('a second press while the first is on its way sends nothing', async () => {
    const { store } = await makeTestStore();
    const urls = sentUrls();
    failNext('/imoSearchResults/modifiers', 'held');
    // Not awaited here: the answer is held, so waiting before releaseHeld would never finish.
    const first = store.dispatch(refineImoResult('IMO-3101', ['streptococcal']));
    const second = await store.dispatch(refineImoResult('IMO-3101', ['other-organism']));
    // The guard is keyed by the term alone, so different modifiers for the same term still resolve
    // null.
    expect(second).toBeNull();
    releaseHeld();
    expect((await first)?.result.code).toBe('IMO-3102');
    expect(urls.filter((url) => url.pathname.endsWith('/imoSearchResults/modifiers'))).toHaveLength(1);
  });

  test('the term and its modifiers travel only in the query', async () => {
    const { store } = await makeTestStore();
    const urls = sentUrls();
    await expect(store.dispatch(refineImoResult('../cases/case-c1', ['a&b=c']))).rejects.toMatchObject({
      status: 404,
    });
    // The anchored pattern would fail if the code were joined to the path, where its ../ could
    // lead to another resource.
    expect(urls[0].pathname).toMatch(/\/imoSearchResults\/modifiers$/);
    expect(urls[0].searchParams.get('code')).toBe('../cases/case-c1');
    // Unescaped, a&b=c would split into two parameters; getAll must give it back as one modifier.
    expect(urls[0].searchParams.getAll('modifiers')).toEqual(['a&b=c']);
  });

  // The term is saved only after the answer has been read, so a rejection leaves the catalog
  // empty. The 400 comes from combining two modifiers that exclude each other.
  test('a refused or failed refinement rejects and keeps nothing', async () => {
    const { store } = await makeTestStore();
    await expect(
      store.dispatch(refineImoResult('IMO-3101', ['streptococcal', 'other-organism'])),
    ).rejects.toMatchObject({ status: 400 });
    failNext('/imoSearchResults/modifiers');
    await expect(store.dispatch(refineImoResult('IMO-3101', ['streptococcal']))).rejects.toMatchObject({
      status: 500,
    });
    expect(store.getState().imos.imoSearchResults).toEqual({});
  });
});

describe('the conditions of chosen terms', () => {
  test('each term names the principal condition of its code, in the terms’ order', async () => {
    const { store } = await makeTestStore();
    // Three terms carry two distinct codes: the lookup asks for each code once, but the result is
    // mapped over the terms, so J03.00 yields its condition twice.
    const conditions = await store.dispatch(
      conditionsOfImoResults([{ icd10cm: 'J03.00' }, { icd10cm: 'J02.9' }, { icd10cm: 'J03.00' }]),
    );
    expect(conditions?.map((condition) => condition.id)).toEqual([
      'condition-j03-strep',
      'condition-j02',
      'condition-j03-strep',
    ]);
  });

  // The missing code rejects before any lookup, Z99.9 only after the lookup has brought no
  // condition for it.
  test.each([
    ['a code the catalog lacks', 'Z99.9'],
    ['a term without a code', undefined],
  ])('%s rejects, naming the code', async (_case, icd10cm) => {
    const { store } = await makeTestStore();
    // The valid J02.9 shows that one bad term rejects the whole list rather than being dropped
    // from it.
    const failure = store.dispatch(conditionsOfImoResults([{ icd10cm: 'J02.9' }, { icd10cm }]));
    await expect(failure).rejects.toBeInstanceOf(ImoTermWithoutCondition);
    await expect(failure).rejects.toMatchObject({ icd10cm: icd10cm ?? '' });
  });

  test('a failed lookup rejects; a second ask while one is on its way sends nothing', async () => {
    const { store } = await makeTestStore();
    failNext('/conditions/getForCodes');
    await expect(store.dispatch(conditionsOfImoResults([{ icd10cm: 'J02.9' }]))).rejects.toMatchObject({
      status: 500,
    });
    // Listening starts after the failed lookup, so that request is not counted below. The failure
    // saved nothing and freed the guard, so J02.9 is asked for again.
    const urls = sentUrls();
    failNext('/conditions/getForCodes', 'held');
    const first = store.dispatch(conditionsOfImoResults([{ icd10cm: 'J02.9' }]));
    expect(await store.dispatch(conditionsOfImoResults([{ icd10cm: 'J02.9' }]))).toBeNull();
    releaseHeld();
    expect((await first)?.[0].id).toBe('condition-j02');
    expect(urls.filter((url) => url.pathname.endsWith('/conditions/getForCodes'))).toHaveLength(1);
  });
});
