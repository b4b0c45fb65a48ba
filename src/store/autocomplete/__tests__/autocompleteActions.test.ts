/*
 * Exercises the autocomplete thunks against the fake backend: searches, preset lists by key, and
 * the creation of custom entities. A search leaves two traces in the store, a list of keys under
 * autocomplete and the records themselves in their catalogs, from which getGetter builds the
 * displayed choice. The request log shows what was really sent, which is how the tests tell a
 * remembered search from a new one. Each test builds its own store, so remembered searches do not
 * leak between tests.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import { getGetter, getResultsKey } from '../answerTypeFunctions';
import {
  createEntityIfNeeded,
  fetchResults,
  fetchResultsForCodeString,
  saveResults,
} from '../autocompleteActions';
import { AnswerTypes } from '../autocompleteTypes';
import { makeCustomChoice, unquoteIfNeeded } from '../customChoice';

beforeEach(() => signIn());

describe('searching', () => {
  test('an answered search is not sent again and resolves null; other texts and options are new searches', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    const first = await store.dispatch(fetchResults(AnswerTypes.entities, 'cough', { typ: 'Symptom' }));
    // Same type, text and options as the line before, so it resolves null and adds no request.
    // Null means already held, which differs from an empty list of results.
    const again = await store.dispatch(fetchResults(AnswerTypes.entities, 'cough', { typ: 'Symptom' }));
    await store.dispatch(fetchResults(AnswerTypes.entities, 'cough'));

    expect(first).toEqual([expect.objectContaining({ id: 'entity-1', name: 'Cough' })]);
    expect(again).toBeNull();
    const searches = only(await log.requests(), 'GET', '/entities/autocomplete').map(
      (request) => request.query,
    );
    // Three dispatches give two requests: dropping typ makes a new search even though the text is
    // the same. The limit of 20 is added by default, and query values arrive as strings.
    expect(searches).toEqual([
      { text: 'cough', limit: '20', typ: 'Symptom' },
      { text: 'cough', limit: '20' },
    ]);
    const held = store.getState().autocomplete.entities ?? {};
    // The key has to be built from the same type, text and options as the search, or the lookup
    // misses.
    expect(held[getResultsKey(AnswerTypes.entities, 'cough', { typ: 'Symptom' })]).toEqual({
      keys: ['entity-1'],
      didYouMeans: [],
    });
    expect(getGetter(AnswerTypes.entities)(store.getState())('entity-1')).toEqual({
      value: 'entity-1',
      text: 'Cough',
    });
  });

  test('an option named limit wins over the default', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await store.dispatch(fetchResults(AnswerTypes.materials, 'care', { limit: 50 }));
    expect(only(await log.requests(), 'GET', '/materials/autocomplete')[0].query).toEqual({
      text: 'care',
      limit: '50',
    });
  });

  // Each row gives an answer type, a text to search and a key that must be among the results. What
  // serves as key depends on the type: most rows use a record id, the lab test its code.
  test.each([
    [AnswerTypes.conditions, 'pharyngitis', 'condition-j02'],
    [AnswerTypes.drugNames, 'metf', '102'],
    [AnswerTypes.specialties, 'primary', 'specialty-primary-care'],
    [AnswerTypes.carriers, 'aetna', 'carrier-2'],
    [AnswerTypes.organizations, 'acme', 'org-1'],
    [AnswerTypes.labTests, 'strep', 'STREP'],
  ])(
    'a %s search saves its records in their catalog and lists them by key',
    async (answerType, text, key) => {
      const { store } = await makeTestStore();
      await store.dispatch(fetchResults(answerType, text));
      const held = store.getState().autocomplete[answerType] ?? {};
      // The new store has seen one search, so the first entry is that search and its key need not
      // be rebuilt. Further matches are allowed, since only containment is checked.
      expect(Object.values(held)[0].keys).toContain(key);
      expect(getGetter(answerType)(store.getState())(key)).toMatchObject({
        value: key,
        text: expect.any(String),
      });
    },
  );

  test('child entities are searched below their parent', async () => {
    const { store } = await makeTestStore();
    // The text may be empty here; parentId alone determines the children listed.
    await store.dispatch(fetchResults(AnswerTypes.childEntities, '', { parentId: 'entity-2' }));
    expect(Object.values(store.getState().autocomplete.childEntities ?? {})[0].keys).toEqual([
      'entity-2-throat',
      'entity-2-rapid',
    ]);
  });

  // The reply has three rows but two distinct codes. Keying by id would fold them into one result,
  // and keeping every row would list Q-1759 twice; keying by code gives exactly two, in order of
  // first appearance.
  test('lab tests are listed by code, so one id with two codes gives two results', async () => {
    server.use(
      http.get(api('/labTests/autocomplete'), () =>
        HttpResponse.json([
          { id: 'lab-1', code: 'Q-1759', name: 'CBC' },
          { id: 'lab-1', code: 'L-005009', name: 'CBC' },
          { id: 'lab-1', code: 'Q-1759', name: 'CBC' },
        ]),
      ),
    );
    const { store } = await makeTestStore();
    await store.dispatch(fetchResults(AnswerTypes.labTests, 'cbc'));
    expect(Object.values(store.getState().autocomplete.labTests ?? {})[0].keys).toEqual([
      'Q-1759',
      'L-005009',
    ]);
    // The getter does not show the record's name as it came: the text is a longer name worked out
    // for CBC, and the subtitle carries the short one.
    expect(getGetter(AnswerTypes.labTests)(store.getState())('Q-1759')).toEqual({
      value: 'Q-1759',
      text: 'Complete Blood Count (CBC)',
      // The short name, then the test's own name and its lab, known by its code.
      subtitle: 'CBC · Quest Diagnostics',
    });
  });

  test('a diagnosis-term search with its parameters keeps the spelling suggestions', async () => {
    const { store } = await makeTestStore();
    // The search parameters go in a fourth argument, apart from the options in the third. This
    // type also answers with an object instead of a plain array, so that suggestions can travel
    // beside the results.
    const answer = await store.dispatch(
      fetchResults(AnswerTypes.imoSearchResults, 'stx', {}, { pageSize: 10 }),
    );
    expect(answer).toEqual({ imoSearchResults: [], didYouMeans: ['strep throat'] });
    // An empty result list is still stored, because the suggestions are what the user can act on.
    expect(Object.values(store.getState().autocomplete.imoSearchResults ?? {})[0]).toEqual({
      keys: [],
      didYouMeans: ['strep throat'],
    });
  });

  test('a failed search rejects, stores nothing, and is sent again next time', async () => {
    // With once the failing handler serves a single request, and the second search reaches the
    // regular one.
    server.use(
      http.get(api('/entities/autocomplete'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchResults(AnswerTypes.entities, 'cough'))).rejects.toMatchObject({
      status: 500,
    });
    // Nothing may be stored on failure: an entry left here would make the next search count as
    // answered and resolve null instead of being sent.
    expect(store.getState().autocomplete).toEqual({});
    await expect(store.dispatch(fetchResults(AnswerTypes.entities, 'cough'))).resolves.toHaveLength(1);
  });
});

describe('preset lists by their keys', () => {
  // The comma-joined string is itself the key under autocomplete, and the stored keys follow its
  // order. A second call with the same string finds that entry, resolves null and sends nothing,
  // so the log holds one POST.
  test('are fetched once and held under the joined keys', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await store.dispatch(
      fetchResultsForCodeString(AnswerTypes.materials, 'material-diabetes,material-sore-throat'),
    );
    await expect(
      store.dispatch(
        fetchResultsForCodeString(AnswerTypes.materials, 'material-diabetes,material-sore-throat'),
      ),
    ).resolves.toBeNull();
    expect(only(await log.requests(), 'POST', '/getCaseDescendants')).toHaveLength(1);
    expect(store.getState().autocomplete.materials?.['material-diabetes,material-sore-throat']).toEqual({
      keys: ['material-diabetes', 'material-sore-throat'],
      didYouMeans: [],
    });
    // The records land in the materials catalog as well, not just their keys in the list.
    expect(store.getState().materials['material-diabetes']).toBeDefined();
  });
});

describe('custom entities', () => {
  test('a custom choice becomes a new entity of the given kind, saved and answered as new', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    // The quotes around a custom choice are for display; they are removed first so that the entity
    // is named sore back without them.
    const choice = unquoteIfNeeded(makeCustomChoice(AnswerTypes.entities, 'sore back').get());

    const result = await store.dispatch(createEntityIfNeeded(choice, 'Symptom', 'specialty-primary-care'));

    const [sent] = only(await log.requests(), 'POST', '/entities');
    expect(JSON.parse(sent.text ?? '{}')).toEqual({
      name: 'sore back',
      typ: 'Symptom',
      specialtyId: 'specialty-primary-care',
    });
    expect(result).toMatchObject({ text: 'sore back', isNew: true });
    // The answered value is the id of the new entity, under which it is already in the entities
    // catalog.
    expect(store.getState().entities.byId[String(result.value)]).toMatchObject({ name: 'sore back' });
  });

  test('without a kind the entity is of kind Unknown and no specialty is sent', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await store.dispatch(
      createEntityIfNeeded(unquoteIfNeeded(makeCustomChoice(AnswerTypes.apptReasons, 'ear ache').get())),
    );
    // Comparing the whole parsed body also proves that specialtyId is absent, not sent as null.
    expect(JSON.parse(only(await log.requests(), 'POST', '/entities')[0].text ?? '{}')).toEqual({
      name: 'ear ache',
      typ: 'Unknown',
    });
  });

  test('a catalog result sends nothing and resolves unchanged', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    const catalogResult = { value: 'entity-1', text: 'Cough' };
    // Checked by identity: a choice that is not user generated comes back as the same object.
    await expect(store.dispatch(createEntityIfNeeded(catalogResult))).resolves.toBe(catalogResult);
    expect(await log.requests()).toEqual([]);
  });

  test('a failed creation rejects and saves nothing', async () => {
    server.use(http.post(api('/entities'), () => new HttpResponse(null, { status: 500 })));
    const { store } = await makeTestStore();
    const before = store.getState().entities;
    const choice = unquoteIfNeeded(makeCustomChoice(AnswerTypes.entities, 'x').get());
    await expect(store.dispatch(createEntityIfNeeded(choice))).rejects.toMatchObject({ status: 500 });
    // The same entities object as before shows that no action changed the catalog, not even with a
    // provisional entity.
    expect(store.getState().entities).toBe(before);
  });
});

// Calls saveResults directly with the plain keys a and b. The second save must merge into the
// entry of its answer type; replacing that entry would lose a.
test('saving keys keeps the other searches, of the same answer type too', async () => {
  const { store } = await makeTestStore();
  await store.dispatch(saveResults(AnswerTypes.organizations, 'a', [{ id: 'org-1', name: 'Acme Corp' }]));
  await store.dispatch(
    saveResults(AnswerTypes.organizations, 'b', [{ id: 'org-2', name: 'State University' }]),
  );
  expect(store.getState().autocomplete.organizations).toEqual({
    a: { keys: ['org-1'], didYouMeans: [] },
    b: { keys: ['org-2'], didYouMeans: [] },
  });
});
