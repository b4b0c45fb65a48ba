/*
 * Runs the catalog thunks against a fresh store and a fake back end, checking which requests go
 * out as closely as what ends up in the store. A typical test seeds the store, starts the request
 * log, dispatches, then compares request bodies and state. Starting the log after the seeding
 * matters, because a seeding fetch would otherwise be counted. Ids such as entity-2 are known to
 * the fake back end, so the expected answers depend on its data.
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import * as errorReporting from '@/services/errorReporting/sentry';

import { makeTestStore } from '../../__tests__/testStore';
import { logRequests, only, signIn } from '../../doctors/__tests__/backendKit';
import { SAVE_CONDITIONS, SAVE_ENTITIES, SAVE_TESTS } from '../catalogTypes';
import {
  fetchChildConditions,
  fetchConditionsByIds,
  fetchConditionsForIcds,
  saveConditions,
} from '../conditionActions';
import { fetchEntities, fetchEntitiesForCodes } from '../entityActions';
import { fetchMaterials, fetchMaterialSuggestions } from '../materialActions';
import { fetchPharmacies, pharmacySearchLocation, searchPharmacies } from '../pharmacyActions';
import {
  fetchLabRequestDetailsByTestCodes,
  fetchTest,
  fetchTestsForCodes,
  fetchTestsForIds,
  fetchTestSuggestions,
} from '../testActions';

beforeEach(() => signIn());
// Puts back the real logToSentry after the test that replaces it, so later tests do not report
// into a finished promise.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the raw body texts, so comparisons pin the exact JSON, including key order and quoting.
 */
const bodies = async (log: ReturnType<typeof logRequests>, method: string, path: string) =>
  only(await log.requests(), method, path).map((request) => request.text);

describe('entities', () => {
  test('fetchEntities asks only for ids not held, a repeated missing id twice', async () => {
    const { store } = await makeTestStore();
    await store.dispatch({ type: SAVE_ENTITIES, entities: [{ id: 'entity-1', code: 'Symptom:cough' }] });
    const log = logRequests();

    await store.dispatch(fetchEntities(['entity-1', 'entity-2', 'entity-2']));
    await store.dispatch(fetchEntities(['entity-1', 'entity-2']));

    // Only held ids are filtered out, so the repeated entity-2 stays in the body. The second
    // dispatch finds both entities held and adds no request.
    expect(await bodies(log, 'POST', '/getCaseDescendants')).toEqual([
      '{"entityIds":["entity-2","entity-2"]}',
    ]);
    // The code was never sent; it comes from the answer and must be indexed as well as the id.
    expect(store.getState().entities.byCode['Procedure:strep-test']?.id).toBe('entity-2');
  });

  test('fetchEntitiesForCodes posts the missing codes as one quoted text and resolves the answer', async () => {
    const { store } = await makeTestStore();
    await store.dispatch({ type: SAVE_ENTITIES, entities: [{ id: 'entity-1', code: 'Symptom:cough' }] });
    const log = logRequests();

    const answered = await store.dispatch(
      fetchEntitiesForCodes(['Symptom:cough', 'Report:communication', 'LabRequest:cbc']),
    );

    // The two missing codes are joined by a comma and then encoded as one JSON string, which is
    // why the quotation marks belong to the body.
    expect(await bodies(log, 'POST', '/entities/getForCodes')).toEqual([
      '"Report:communication,LabRequest:cbc"',
    ]);
    // The result holds just the newly fetched entities; the held entity-1 is not among them.
    expect(answered.map((entity) => entity.id)).toEqual(['entity-3', 'entity-4']);
    expect(store.getState().entities.byId['entity-3']?.code).toBe('Report:communication');
  });

  test('fetchEntitiesForCodes of no codes resolves without reading the store', async () => {
    const getState = jest.fn();
    // Calling the thunk by hand with a mock getState makes it possible to prove that the store is
    // not read.
    const action = fetchEntitiesForCodes([]);

    await expect(action(jest.fn(), getState, undefined)).resolves.toEqual([]);
    expect(getState).not.toHaveBeenCalled();
  });
});

describe('conditions', () => {
  test('a synonym is saved only after its original, loaded by its code', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    const order: string[] = [];
    // The listener runs after each dispatch, so it catches even a passing state that holds the
    // synonym without its original. The final state alone could not show that.
    store.subscribe(() => {
      const { byId } = store.getState().conditions;
      if (byId['condition-e11-syn'] && !byId['condition-e11']) order.push('synonym first');
    });

    await store.dispatch(fetchConditionsByIds(['condition-e11-syn', 'condition-e11-syn']));

    expect(order).toEqual([]);
    // Unlike fetchEntities, this lookup sends a repeated id once.
    expect(await bodies(log, 'POST', '/getCaseDescendants')).toEqual([
      '{"conditionIds":["condition-e11-syn"]}',
    ]);
    // The original is found through the synonym's own ICD-10 code, in a second request.
    expect(await bodies(log, 'POST', '/conditions/getForCodes')).toEqual(['"E11.9"']);
    const { byIcd, byId } = store.getState().conditions;
    expect(byIcd['E11.9'].id).toBe('condition-e11');
    expect(byId['condition-e11-syn'].name).toBe('Adult-onset diabetes');
  });

  test('a synonym whose original is held is saved at once; byIcd keeps the original', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(fetchConditionsForIcds(['E11.9']));
    const log = logRequests();

    await store.dispatch(
      saveConditions([{ id: 'condition-e11-syn', icd10: 'E11.9', isOriginalIcd10: false, name: 'Synonym' }]),
    );

    // The original was loaded before the log began, so an empty log means saving the synonym
    // needed no lookup.
    expect(await log.requests()).toEqual([]);
    expect(store.getState().conditions.byIcd['E11.9'].id).toBe('condition-e11');
  });

  test('an ICD-10 answer holding synonyms of the codes asked for does not ask again', async () => {
    // The answer for X00 holds a synonym and no original, so looking for the original would mean
    // asking for X00 again. A single logged body shows that the search stops there.
    server.use(
      http.post(api('/conditions/getForCodes'), () =>
        HttpResponse.json([{ id: 'synonym-only', icd10: 'X00', isOriginalIcd10: false }]),
      ),
    );
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchConditionsForIcds(['X00']));

    expect(await bodies(log, 'POST', '/conditions/getForCodes')).toEqual(['"X00"']);
    expect(store.getState().conditions.byId['synonym-only']).toBeDefined();
    // The synonym is held by id, but with no original known the code stays out of byIcd.
    expect(store.getState().conditions.byIcd).toEqual({});
  });

  test('child conditions are loaded once, and an empty list counts as known', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchChildConditions('condition-j02'));
    await store.dispatch(fetchChildConditions('condition-j02'));
    // This condition has no children. Its stored empty list marks it as loaded, so the repeated
    // call sends nothing.
    await store.dispatch(fetchChildConditions('condition-e11'));
    await store.dispatch(fetchChildConditions('condition-e11'));

    const requests = await log.requests();
    expect(requests.filter((request) => request.path.endsWith('/children')).map((r) => r.path)).toEqual([
      '/conditions/condition-j02/children',
      '/conditions/condition-e11/children',
    ]);
    expect(store.getState().conditions.childIds).toEqual({
      'condition-j02': ['condition-j02-strep', 'condition-j02-sore'],
      'condition-e11': [],
    });
    // No dispatch here asks for condition-j02 by its own id or code, yet loading its children must
    // leave it indexed under J02.9.
    expect(store.getState().conditions.byIcd['J02.9'].id).toBe('condition-j02');
  });
});

describe('lab tests', () => {
  test('lookups by id and by code post JSON lists of what is missing', async () => {
    const { store } = await makeTestStore();
    await store.dispatch({ type: SAVE_TESTS, tests: [{ id: 'lab-test-cbc', code: 'CBC' }] });
    const log = logRequests();

    // The answer is stored by test code, so the a1c test fetched by id also satisfies the next
    // lookup for A1C. That leaves STREP as the one missing code, and the third call finds
    // everything held.
    await store.dispatch(fetchTestsForIds(['lab-test-cbc', 'lab-test-a1c']));
    await store.dispatch(fetchTestsForCodes(['CBC', 'A1C', 'STREP']));
    await store.dispatch(fetchTestsForCodes(['CBC', 'A1C', 'STREP']));

    expect(await bodies(log, 'POST', '/labTests/forIds')).toEqual(['["lab-test-a1c"]']);
    expect(await bodies(log, 'POST', '/labTests/forCodes')).toEqual(['["STREP"]']);
    expect(Object.keys(store.getState().tests).sort()).toEqual(['A1C', 'CBC', 'STREP']);
  });

  test('fetchTest asks only for a test not held', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchTest('A1C'));
    await store.dispatch(fetchTest('A1C'));

    // One logged query for two calls shows that the second was served from the store.
    expect(only(await log.requests(), 'GET', '/labTests').map((request) => request.query)).toEqual([
      { code: 'A1C' },
    ]);
    expect(store.getState().tests.A1C.name).toBe('Hemoglobin A1c');
  });

  test('suggestions resolve test codes and material ids, and are saved', async () => {
    const { store } = await makeTestStore();

    // The keys are test codes for tests but ids for materials, matching how each store is keyed.
    await expect(store.dispatch(fetchTestSuggestions('E11.9', 'Quest'))).resolves.toEqual([
      { key: 'A1C' },
      { key: 'CBC' },
    ]);
    await expect(store.dispatch(fetchMaterialSuggestions({ diagnosis: 'Type 2 diabetes' }))).resolves.toEqual(
      [{ key: 'material-diabetes' }],
    );

    expect(Object.keys(store.getState().tests).sort()).toEqual(['A1C', 'CBC']);
    expect(Object.keys(store.getState().materials)).toEqual(['material-diabetes']);
  });

  test('lab request details load detached; a failure is only reported', async () => {
    const { store } = await makeTestStore();
    server.use(http.post(api('/getCaseDescendants'), () => new HttpResponse(null, { status: 500 })));
    // The thunk returns nothing to await, so this promise resolves with the arguments of the error
    // report and tells the test when the detached load has failed. The spy must be in place before
    // the dispatch.
    const reported = new Promise<unknown[]>((resolve) => {
      jest.spyOn(errorReporting, 'logToSentry').mockImplementation((...call) => resolve(call));
    });

    expect(store.dispatch(fetchLabRequestDetailsByTestCodes(['CBC']))).toBeUndefined();

    const [error, message, extra] = await reported;
    expect(error).toMatchObject({ status: 500 });
    expect(message).toBe('Fetching case descendants failed');
    expect(extra).toEqual({ data: { testCodes: ['CBC'] } });
    expect(store.getState().tests).toEqual({});
  });
});

describe('materials and pharmacies', () => {
  test('fetchMaterials asks only for materials not held', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchMaterials(['material-diabetes']));
    await store.dispatch(fetchMaterials(['material-diabetes', 'material-sore-throat']));

    // The second call names both materials but sends only the one not yet held.
    expect(await bodies(log, 'POST', '/getCaseDescendants')).toEqual([
      '{"materialIds":["material-diabetes"]}',
      '{"materialIds":["material-sore-throat"]}',
    ]);
  });

  test('pharmacies are fetched one request each, held or not; one failure saves none', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await store.dispatch(fetchPharmacies(['pharmacy-1']));
    await store.dispatch(fetchPharmacies(['pharmacy-1', 'pharmacy-2']));
    // Two requests for pharmacy-1 show that, unlike the other catalogs, a held pharmacy is fetched
    // again.
    expect(only(await log.requests(), 'GET', '/pharmacies/pharmacy-1')).toHaveLength(2);

    // A second store is needed because the first already holds pharmacies, which would hide
    // whether the failed call saved pharmacy-2.
    const { store: fresh } = await makeTestStore();
    await expect(fresh.dispatch(fetchPharmacies(['pharmacy-2', 'pharmacy-missing']))).rejects.toMatchObject({
      status: 404,
    });
    expect(fresh.getState().pharmacies).toEqual({});
  });

  test('the pharmacy search sends the area in feet and the service levels, and saves what it finds', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    const found = await store.dispatch(
      searchPharmacies('pharmacy', 'Retail', pharmacySearchLocation(39.8, -89.6), ['ControlledSubstance']),
    );
    await store.dispatch(searchPharmacies('elm'));

    expect(found.map((pharmacy) => pharmacy.id)).toEqual(['pharmacy-1']);
    // Parsing the bodies makes this comparison independent of key order. A missing body becomes an
    // empty text, which JSON.parse rejects, so the test fails.
    const [first, second] = (await bodies(log, 'POST', '/pharmacies/search')).map((text) =>
      JSON.parse(text ?? ''),
    );
    expect(first).toEqual({
      text: 'pharmacy',
      typ: 'Retail',
      location: { latitude: 39.8, longitude: -89.6, distance: 105600 },
      serviceLevels: ['ControlledSubstance'],
    });
    // Arguments that are left out do not appear in the body at all.
    expect(second).toEqual({ text: 'elm' });
    // The first search found only pharmacy-1, so pharmacy-2 comes from the second, whose result is
    // added to the earlier one.
    expect(Object.keys(store.getState().pharmacies).sort()).toEqual(['pharmacy-1', 'pharmacy-2']);
  });
});

test('conditions saved through a reducer-only path keep synonyms out of byIcd', async () => {
  const { store } = await makeTestStore();

  // A plain action bypasses the saveConditions thunk, so the reducer itself must keep the rule.
  // The synonym comes after the original with the same code, where a simple overwrite would put it
  // in byIcd.
  await store.dispatch({
    type: SAVE_CONDITIONS,
    conditions: [
      { id: 'o', icd10: 'A00', isOriginalIcd10: true },
      { id: 's', icd10: 'A00', isOriginalIcd10: false },
    ],
  });

  expect(store.getState().conditions.byIcd).toEqual({
    A00: { id: 'o', icd10: 'A00', isOriginalIcd10: true },
  });
});
