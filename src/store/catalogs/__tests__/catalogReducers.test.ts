/*
 * Checks the catalog reducers by calling them directly with actions from the real creators, with
 * no store or backend. Passing undefined as the state makes a reducer start from its default, and
 * each result is fed back in as the next held state. The cases pin which saves merge, which
 * replace, and which key every record is held under.
 */
import { NOOP } from '../../root/rootActionTypes';
import { entities, imos, pharmacies, tests } from '../catalogReducers';
import { isOrderEntityType, EntityTypes } from '../catalogTypes';
import { saveEntities } from '../entityActions';
import { saveImoSearchResults } from '../imoActions';
import { saveMaterials } from '../materialActions';
import { saveAllPharmacies, savePharmacies } from '../pharmacyActions';
import { saveTests } from '../testActions';

// For tests and pharmacies an empty save must not become a save action, while entities and
// materials still send theirs with an empty list.
test.each([
  ['saveTests', saveTests([]), NOOP],
  ['savePharmacies', savePharmacies([]), NOOP],
  ['saveEntities', saveEntities([]), 'entities/SAVE_ENTITIES'],
  ['saveMaterials', saveMaterials([]), 'materials/SAVE_MATERIALS'],
])('%s of an empty list yields %s', (_name, action, type) => {
  expect(action.type).toBe(type);
});

test('NOOP leaves the tests as they were; a later test of the same code replaces the earlier', () => {
  const held = tests(undefined, saveTests([{ id: 't-1', code: 'CBC', name: 'old' }]));

  // toBe compares identity: NOOP matches no case, so the reducer hands back the same object.
  expect(tests(held, saveTests([]))).toBe(held);
  expect(tests(held, saveTests([{ id: 't-2', code: 'CBC', name: 'new' }]))).toEqual({
    CBC: { id: 't-2', code: 'CBC', name: 'new' },
  });
});

test('saving all pharmacies leaves exactly those; saving some merges them', () => {
  const held = pharmacies(undefined, savePharmacies([{ id: 'a' }, { id: 'b' }]));

  expect(pharmacies(held, savePharmacies([{ id: 'c' }]))).toEqual({
    a: { id: 'a' },
    b: { id: 'b' },
    c: { id: 'c' },
  });
  // The held a and b go, since this action replaces the whole record.
  expect(pharmacies(held, saveAllPharmacies([{ id: 'c' }]))).toEqual({ c: { id: 'c' } });
});

test('entities are held by id and, when they have one, by code', () => {
  const state = entities(undefined, saveEntities([{ id: 'e-1', code: 'Symptom:cough' }, { id: 'e-2' }]));

  // e-2 has no code, so it appears under byId only.
  expect(Object.keys(state.byId)).toEqual(['e-1', 'e-2']);
  expect(Object.keys(state.byCode)).toEqual(['Symptom:cough']);
});

test('diagnosis-term results merge by code', () => {
  const state = imos(
    imos(undefined, saveImoSearchResults([{ code: 'E11.9' }])),
    saveImoSearchResults([{ code: 'J02.9' }]),
  );

  expect(Object.keys(state.imoSearchResults)).toEqual(['E11.9', 'J02.9']);
});

test.each([
  [EntityTypes.LabRequest, true],
  [EntityTypes.VaccineRequest, true],
  [EntityTypes.Procedure, false],
  [undefined, false],
])('%s is an order entity: %s', (typ, expected) => {
  expect(isOrderEntityType(typ)).toBe(expected);
});
